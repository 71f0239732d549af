/*
 * Drives the shared Bingo18 store through a fake API and a fake clock, from the issue reply to the
 * countdown, the pooled stakes and the bet. Replies are set by request key, and the requests
 * recorded are then counted or compared by body. The clock moves only when a case advances it, so
 * reply times and countdown ticks are exact. Betting cases first load the configuration, the odds
 * and the issue, since a bet is refused without an issue or odds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { t } from '@core/i18n'
import { fakeApi, inTurn, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { clampMultiple, formatNum, useBingo18State } from './useBingo18State'

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
const bets = () => api.bodiesFor('Bingo18Betting')

/**
 * Vitest lifts vi.mock calls above the imports, so the spy their factories use must be hoisted
 * too, or it would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({ toast: vi.fn() }))

vi.mock('@core/router', () => ({ router: { back: vi.fn() } }))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: vi.fn(), showDialog: vi.fn() }))

/**
 * Local time, with month 0 as January. `stamp` reads local fields as well, so the two agree in any
 * time zone.
 */
const START = new Date(2026, 0, 1, 12, 0, 0)

/**
 * getMonth counts from 0, hence the added 1: START becomes '2026-01-01 12:00:00'. Milliseconds are
 * dropped, so the clock should stand on a whole second.
 */
const stamp = (ms: number) => {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
/** An issue reply whose end lies `left` seconds after the server's time. */
const issueLeft = (left: number, issueNumber = '20260101000123') => {
  // Read at the call and not when the case is set up, so an answer given after the clock has moved
  // still has `left` seconds to go.
  const now = Date.now()
  return { issueNumber, serviceTime: stamp(now), startTime: stamp(now - 10_000), endTime: stamp(now + left * 1000) }
}
/** The issue as the server works it out when asked: `left` seconds to go. */
const issueAnswer = (left: number, issueNumber?: string) => () => issueLeft(left, issueNumber)

/**
 * Play 24 comes three times, told apart by betType alone. Sum 8 is left out on purpose for the
 * case that looks at a cell without odds.
 */
const ODDS = [
  { groupId: 1, betType: 'Small', odds: '1.95', playId: 1 },
  { groupId: 1, betType: 'Drawn', odds: '4.5', playId: 2 },
  { groupId: 1, betType: 'Big', odds: '1.96', playId: 3 },
  { groupId: 1, betType: '7', odds: '12', playId: 11 },
  { groupId: 1, betType: '11', odds: '6', playId: 15 },
  { groupId: 2, betType: '1', odds: '2', playId: 24 },
  { groupId: 2, betType: '2', odds: '3', playId: 24 },
  { groupId: 2, betType: '3', odds: '4', playId: 24 },
  { groupId: 3, betType: '2', odds: '11', playId: 27 },
  { groupId: 4, betType: '1', odds: '180', playId: 28 },
  { groupId: 4, betType: '2', odds: '30', playId: 29 },
]

// The replies come through the client: let its steps and the timers due now run.
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  // The fake clock comes first, so timers set by the store run on it. The new Pinia gives each
  // case its own store; otherwise desk and countdown would carry over.
  vi.useFakeTimers({ now: START })
  setActivePinia(createPinia())
  mocks.toast.mockReset()
  api.sent.length = 0
  api.reply({
    GetGameBingo18Issue: issueAnswer(600),
    GetBingo18OddsList: ODDS,
    GetBinguoGameConfig: { betAmount: [100, 200], betMultiplier: [1, 3] },
    GetBingo18LastGameResult: { result: '246', issueNo: '20260101000122' },
    GetBingo18Last50Result: [],
    GetBingo18BetAmount: [],
    Bingo18Betting: { orderNumber: 'B1' },
    GetBalance: { amount: 5000 },
  })
})
afterEach(() => vi.useRealTimers())

describe('the issue countdown', () => {
  it('shows 09:59 after a second, 00:02 last, and runs the end steps with a second left', async () => {
    const game = useBingo18State()
    await game.getGameBingo18Issue()
    expect(game.store.currentNumber).toBe('20260101000123')
    // The reply alone does not write the clock text; the first tick, a second later, does.
    expect(game.timeText).toBe('00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.timeText).toBe('09:59')
    // 598 seconds have now passed of 600, which leaves 00:02.
    await vi.advanceTimersByTimeAsync(597_000)
    expect(game.timeText).toBe('00:02')
    // The next issue must be in place before the coming tick, because that tick already asks for
    // it.
    api.reply({ GetGameBingo18Issue: issueAnswer(600, '20260101000124') })
    expect(sentTo('GetGameBingo18Issue')).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo('GetGameBingo18Issue')).toBe(2)
    // A following issue shows its full 600 seconds at once, unlike the first one, which waited for
    // a tick.
    expect(game.timeText).toBe('10:00')
    expect(game.store.currentNumber).toBe('20260101000124')
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.timeText).toBe('09:59')
  })

  it('polls the last draw nine times, 70 s to 150 s after the new issue, and no tenth time', async () => {
    const game = useBingo18State()
    api.reply({ GetGameBingo18Issue: inTurn(issueAnswer(3), issueAnswer(600)) })
    await game.getGameBingo18Issue()
    // From 3 seconds, two ticks leave one, which runs the end steps and fetches the second issue.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo('GetGameBingo18Issue')).toBe(2)
    const times: number[] = []
    api.reply({
      GetBingo18LastGameResult: () => {
        times.push(Date.now())
        return { result: '111', issueNo: 'x' }
      },
    })
    // The new issue has just come, so the polls are measured from here.
    const endAt = Date.now()
    // 200 seconds reach past 160, where a tenth poll would fall, yet stay inside the new issue's
    // 600, so no second end adds polls of its own.
    await vi.advanceTimersByTimeAsync(200_000)
    expect(times.map((at) => (at - endAt) / 1000)).toEqual([70, 80, 90, 100, 110, 120, 130, 140, 150])
    expect(sentTo('GetBingo18Last50Result')).toBe(9)
  })

  it('clears the pooled stakes and hot marks when an issue ends', async () => {
    const game = useBingo18State()
    // The odds give the Big cell its playId 3; with the initial 0 it would be passed over when the
    // stakes are filled in.
    await game.getBinguoOddsList()
    api.reply({ GetBingo18BetAmount: [{ playId: 3, amount: 900, selectType: 'Big' }], GetGameBingo18Issue: inTurn(issueAnswer(3), issueAnswer(600)) })
    await game.getGameBingo18Issue()
    await flush()
    expect(game.betSizeList[2]).toMatchObject({ bet_amount: 900, hot: true })
    await vi.advanceTimersByTimeAsync(2000)
    // The stakes reply still says 900, so the zero comes from the end steps, with no fresh stakes
    // read in yet.
    expect(game.betSizeList[2]).toMatchObject({ bet_amount: 0, hot: false })
  })

  it('asks again 2 s later for an issue with a second or less left, a few times only', async () => {
    const game = useBingo18State()
    // Each request gets one second again, so the re-reads would never end by themselves.
    api.reply({ GetGameBingo18Issue: issueAnswer(1) })
    await game.getGameBingo18Issue()
    expect(game.store.currentNumber).toBe('')
    await vi.advanceTimersByTimeAsync(60_000)
    const asked = sentTo('GetGameBingo18Issue')
    // One request per 2 seconds would make about 30 in this minute; fewer than ten shows that the
    // re-reads are capped.
    expect(asked).toBeGreaterThan(2)
    expect(asked).toBeLessThan(10)
  })

  it('stops for good when the page is left, the late re-read too', async () => {
    const game = useBingo18State()
    api.reply({ GetGameBingo18Issue: issueAnswer(1) })
    await game.getGameBingo18Issue()
    game.stopCountdown()
    // The re-read was due after 2 seconds, so ten are enough to show that it was cancelled.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sentTo('GetGameBingo18Issue')).toBe(1)
  })

  it('marks the sale closed on an issue reply without data, and open again on the next', async () => {
    const game = useBingo18State()
    // inTurn answers the first request with null and the second with an issue.
    api.reply({ GetGameBingo18Issue: inTurn(null, issueAnswer(600)) })
    await game.getGameBingo18Issue()
    expect(game.isSell).toBe(false)
    await game.getGameBingo18Issue()
    expect(game.isSell).toBe(true)
  })
})

describe('odds and pooled stakes', () => {
  it('puts group 1 odds on the size cell of their key and the sum cell of their number', async () => {
    const game = useBingo18State()
    await game.getBinguoOddsList()
    expect(game.betSizeList.find((c) => c.key === 'Drawn')).toMatchObject({ beishu: '4.5', playId: 2 })
    expect(game.betNumberList.find((c) => c.value === 7)).toMatchObject({ beishu: '12', playId: 11 })
    // No odds came for sum 8, so it keeps its initial figure and playId 0.
    expect(game.betNumberList.find((c) => c.value === 8)).toMatchObject({ beishu: '2.0', playId: 0 })
    // Group 4 fills `third`, group 3 `two` and group 2 `one`, with betType choosing the numbered
    // amount.
    expect(game.oddObject).toEqual({ third: { amount1: '180', amount2: '30' }, two: '11', one: { amount1: '2', amount2: '3', amount3: '4' } })
  })

  it('fills the full desk by fixed play and marks the three largest stakes hot', async () => {
    const game = useBingo18State()
    await game.getBinguoOddsList()
    // Without an issue number the stakes request returns before it is sent.
    await game.getGameBingo18Issue()
    api.reply({
      GetBingo18BetAmount: [
        { playId: 28, selectType: '333', amount: 500 },
        { playId: 29, selectType: '***', amount: 40 },
        { playId: 27, selectType: '55', amount: 300 },
        { playId: 24, selectType: '6', amount: 300 },
        { playId: 11, selectType: '7', amount: 20 },
      ],
    })
    await game.getBingo18BetAmount()
    // By size the stakes are 500, 300, 300, 40 and 20, so the triple of 3, the pair of 5 and the
    // single 6 become hot, while any triple with 40 just misses.
    const entry = (v: string) => game.alikeList.find((e) => e.value === v)!
    expect(entry('3')).toMatchObject({ amount1: 500, hot1: true })
    expect(entry('*')).toMatchObject({ amount1: 40, hot1: false })
    expect(entry('5')).toMatchObject({ amount2: 300, hot2: true })
    expect(entry('6')).toMatchObject({ amount3: 300, hot3: true })
    expect(game.betNumberList.find((c) => c.value === 7)).toMatchObject({ bet_amount: 20, hot: false })
  })

  it('asks for the pooled stakes of the issue on sale', async () => {
    const game = useBingo18State()
    await game.getGameBingo18Issue()
    await flush()
    expect(api.bodiesFor('GetBingo18BetAmount').at(-1)).toEqual({ issueNumber: '20260101000123' })
  })
})

describe('bets', () => {
  // Leaves the store ready to bet: configuration for the chips, odds for the play ids, and an
  // issue to bet on.
  async function ready() {
    const game = useBingo18State()
    game.pageOpened()
    await game.getBinguoConfig()
    await game.getBinguoOddsList()
    await game.getGameBingo18Issue()
    return game
  }

  // The second argument of handleAlike is how many dice must agree; 1, 2 and 3 become game types
  // '2', '3' and '4'. Sizes and sums share type '1'. Any triple sends '***', a triple of 2 sends
  // '222', but a pair sends its face once.
  it.each([
    ['a pair of 5', (g: Game) => g.handleAlike('5', 2), '3', '5', 27],
    ['any triple', (g: Game) => g.handleAlike('*', 3), '4', '***', 29],
    ['a triple of 2', (g: Game) => g.handleAlike('2', 3), '4', '222', 28],
    ['a single 6', (g: Game) => g.handleAlike('6', 1), '2', '6', 24],
    ['big', (g: Game) => g.handleBet(g.betSizeList[2]), '1', 'Big', 3],
    ['the sum 11', (g: Game) => g.handleBet(g.betNumberList.find((c) => c.value === 11)!), '1', '11', 15],
  ])('sends %s as game type %s, selection %s', async (_name, pick, gameType, selectType, playId) => {
    const game = await ready()
    pick(game)
    await flush()
    await game.handleBetSubmit()
    // The first chip, 100, times the first multiplier, 1. The exact list also shows that a single
    // bet went out.
    expect(bets()).toEqual([{ issueNumber: '20260101000123', amount: 100, figure: 1, gameType, selectType, playId }])
  })

  it('sends the unit amount times the multiple, then reloads the balance and the pooled stakes', async () => {
    const game = await ready()
    game.handleAlike('5', 2)
    await flush()
    // Index 1 chooses 3 from the multipliers [1, 3], so the total is 100 × 3 = 300.
    game.store.currentBeishuIndex = 1
    await nextTick()
    await flush()
    // Loading the page sends requests too; emptying the record here leaves just those that the bet
    // sets off.
    api.sent.length = 0
    await game.handleBetSubmit()
    expect(bets()).toEqual([expect.objectContaining({ amount: 300, figure: 3 })])
    expect(mocks.toast).toHaveBeenCalledWith(t('code402'))
    expect(game.betSheetVisible).toBe(false)
    await flush()
    expect(sentTo('GetBalance')).toBeGreaterThan(0)
    expect(api.bodiesFor('GetBingo18BetAmount')).toContainEqual({ issueNumber: '20260101000123' })
  })

  // Each change spoils one condition of a bet that would otherwise pass. A balance of 50 is below
  // the total of 100, and shares its message with a total of 0.
  it.each([
    ['no issue has come yet', async (g: Game) => void (g.store.currentNumber = ''), 'binguoWaitIssue'],
    ['the total is 0', async (g: Game) => void (g.store.beishu = 0), 'wfDesc3'],
    ['the total is above the balance', async (g: Game) => void (g.balance = 50), 'wfDesc3'],
    ['the odds have not come', async (g: Game) => void (g.oddsList = []), 'binguoWaitOdds'],
  ])('refuses a bet while %s', async (_name, change, key) => {
    const game = await ready()
    game.handleAlike('5', 2)
    await flush()
    await change(game)
    await game.handleBetSubmit()
    await flush()
    expect(bets()).toEqual([])
    expect(mocks.toast).toHaveBeenCalledWith(t(key))
    // A refusal leaves the sheet open, so the player can correct the bet and submit again.
    expect(game.betSheetVisible).toBe(true)
  })

  it('opens the sale-closed dialog instead of sending, and does nothing with the tick off', async () => {
    const game = await ready()
    game.handleAlike('5', 2)
    await flush()
    game.checkRule = false
    await game.handleBetSubmit()
    expect(game.betSheetVisible).toBe(true)
    // The tick is still off here, yet the dialog opens: the closed sale has to be checked before
    // the tick.
    game.isSell = false
    await game.handleBetSubmit()
    expect(game.betSheetVisible).toBe(false)
    expect(game.overVisble).toBe(true)
    await flush()
    expect(bets()).toEqual([])
  })

  it('keeps the sheet open with its choice when the server refuses', async () => {
    const game = await ready()
    game.handleAlike('5', 2)
    await flush()
    // The HTTP status is 200 and the refusal sits in the reply's code, so success cannot be judged
    // by the status.
    api.reply({ Bingo18Betting: serverAnswer({ status: 200, data: { code: 1003, msg: 'Issue closed' } }) })
    await game.handleBetSubmit()
    expect(game.betSheetVisible).toBe(true)
    // A pair of 5 is held as '5,5'; clearing it on a refusal would lose the player's choice.
    expect(game.store.bet_number).toBe('5,5')
  })

  it('sends one bet while the first is still on its way', async () => {
    const game = await ready()
    game.handleAlike('5', 2)
    await flush()
    const bet = api.hold()
    api.reply({ Bingo18Betting: serverAnswer(bet.answer) })
    // Not awaited, so the second submit runs while the first answer is still held back.
    const first = game.handleBetSubmit()
    await game.handleBetSubmit()
    bet.release(200, { code: 0, msg: 'Succeed', data: {} })
    await first
    expect(bets()).toHaveLength(1)
  })

  it('keeps the multiple within 0 to 9999 by the steps', async () => {
    const game = await ready()
    // Both ends are tried from the limit itself: a step down from 0 and a step up from 9999 change
    // nothing.
    game.store.beishu = 0
    game.handleStep('sub')
    expect(game.store.beishu).toBe(0)
    game.store.beishu = 9999
    game.handleStep('add')
    expect(game.store.beishu).toBe(9999)
  })
})

/**
 * Used further up as well; a type has no runtime order, so it may be declared after its use.
 */
type Game = ReturnType<typeof useBingo18State>

describe('figures', () => {
  // Thousands turn to K and millions to M, and a whole figure carries no decimal: 2000 is '2K',
  // not '2.0K'.
  it.each([
    [999, '999'],
    [1500, '1.5K'],
    [2000, '2K'],
    [2_500_000, '2.5M'],
    [0, '0'],
  ])('formatNum(%s) is %s', (amount, text) => {
    expect(formatNum(amount)).toBe(text)
  })

  // An emptied field counts as 0 rather than NaN, and 12000 is cut to the upper limit of 9999.
  it.each([
    ['12000', 9999],
    ['', 0],
    ['0', 0],
    ['37', 37],
  ])('a typed multiple %j becomes %s', (typed, value) => {
    expect(clampMultiple(typed)).toBe(value)
  })
})
