/*
 * Drives the assembled game state through a mounted page while the service, the toasts and the
 * issue timer are replaced by mocks. Tests set the timer's seconds by hand, let watchers and
 * promises settle, and then look at the returned refs, the play context provided to a child and
 * the calls that reached the mocked service. Pending win checks live in storage and outlast a
 * page, so `beforeEach` removes them along with the mocks' old answers. Time is faked throughout,
 * which lets delayed reads be held back or released at will.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render, inject, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { motoRacePendingChecks, motoRaceSoundSetting } from '@core/session'

vi.mock('virtual:moto-race-assets', () => ({ default: {} }))

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factories use must be created in
 * `vi.hoisted`, which runs just as early. `timer` is filled each time the mocked `useIssueTimer`
 * runs.
 */
const h = vi.hoisted(() => ({
  bet: vi.fn(),
  history: vi.fn(),
  historyPage: vi.fn(),
  records: vi.fn(),
  winLoss: vi.fn(),
  toast: vi.fn(),
  saasToast: vi.fn(),
  updateBalance: vi.fn(),
  onBetTrigger: vi.fn(),
  timer: null as null | Record<string, unknown>,
}))

vi.mock('@core/utils/ui', () => ({ showToast: h.toast }))
vi.mock('@/saasLottery', async () => {
  const { ref: vueRef, computed } = await import('vue')
  return {
    QZ_LOTTERY: Symbol('QZ_LOTTERY'),
    // Trims, then raises the first letter and lowers the rest: ' BIG ' becomes 'Big', while null
    // and undefined become ''.
    saasCapitalize: (v: unknown) => {
      const s = String(v ?? '').trim()
      return s ? s.charAt(0).toUpperCase() + s.slice(1).toLowerCase() : ''
    },
    saasGetHistoryIssueJson: h.history,
    saasGetHistoryIssuePage: h.historyPage,
    saasGetRecordPage: h.records,
    saasGetWinLossResult: h.winLoss,
    saasMotoRaceBet: h.bet,
    useSaasToast: () => ({ text: h.saasToast, success: h.saasToast, error: h.saasToast, fail: h.saasToast }),
    useSaasContext: () => ({ updateBalance: h.updateBalance, onBetTrigger: h.onBetTrigger }),
    // Builds a fresh timer for each call and keeps the last one in `h.timer`, so `setUp` can reach
    // the same refs the game was given. `countdown` is computed from `seconds`, so writing
    // `seconds` is enough to move the race along.
    useIssueTimer: () => {
      const seconds = vueRef(40)
      const timer = {
        seconds,
        rates: vueRef<unknown[]>([]),
        betScopes: vueRef([10, 50]),
        betMultiples: vueRef([1, 5, 10]),
        issue: vueRef('202612300100'),
        countdown: computed(() => ({ seconds: seconds.value })),
        countdownTime: vueRef([]),
        canBet: vueRef(true),
        sound: vueRef(false),
        issueData: vueRef<Record<string, unknown>>({ gameCode: 'MotoRace_1M' }),
        gameCode: vueRef('MotoRace_1M'),
        lotteryCode: vueRef('MotoRace'),
        agreePreSale: vueRef(true),
        visibilityStatus: vueRef(true),
        getIssue: vi.fn(async () => {}),
        introduceDialog: vueRef(false),
        introduceLoading: vueRef(false),
        introduceHtml: vueRef({}),
        betLimitLoading: vueRef(false),
        betLimit: vueRef([]),
        issueLoading: vueRef(false),
        onSwitchIntroduce: vi.fn(),
        onSwitchSound: vi.fn(),
        getIntroduce: vi.fn(),
        getBetLimit: vi.fn(),
        setLotteryCode: vi.fn(),
      }
      h.timer = timer
      return timer
    },
  }
})

const { useMotoRaceGame, MAX_UNSETTLED_ANSWERS } = await import('./useMotoRaceGame')
/**
 * The game and the tests must share the one mocked module: `Symbol()` makes a new value at each
 * call, and `inject` finds the play context only under the very same symbol.
 */
const { QZ_LOTTERY } = await import('@/saasLottery')
const { setSoundFactory } = await import('./sound/useMotoRaceSound')

type Timer = {
  seconds: { value: number }
  rates: { value: unknown[] }
  issue: { value: string }
  issueData: { value: Record<string, unknown> }
  visibilityStatus: { value: boolean }
  agreePreSale: { value: boolean }
}

/**
 * There is no rate for the 3rd place, for `Small` or for `Even`, which gives the tests their
 * missing-rate cases.
 */
const RATES = [
  { playType: 'FirstNum', playBet: '1', playRate: 9.8 },
  { playType: 'SecondNum', playBet: '1', playRate: 9.7 },
  { playType: 'FirstBigSmall', playBet: 'Big', playRate: 1.98 },
  { playType: 'FirstOddEven', playBet: 'Odd', playRate: 1.95 },
]

const draw = (issueNumber: string, premium = '7,2,10,8,6,4,1,5,3,9') => ({ issueNumber, premium })
const historyFile = (list: unknown[], statistics: unknown = { 3: [12, 8, 5] }) => ({ result: true, code: 0, data: { list, totalPage: 4, statistics } })

type Game = ReturnType<typeof useMotoRaceGame>
interface Play {
  onBetting: () => Promise<void>
  getWinLossResult: () => Promise<void>
  betDialog: { value: boolean }
}
let wrapper: VueWrapper | null = null

/** The game state on a page, with the play context its sheet reads. */
function setUp(seconds = 40): { game: Game; timer: Timer; play: Play } {
  let game: Game | null = null
  let play: Play | null = null
  // `inject` looks in ancestors, not in what the component itself provides, so the context is read
  // from a child of the page.
  const Sheet = defineComponent({
    setup() {
      play = inject(QZ_LOTTERY) as unknown as Play
      return () => null
    },
  })
  const Page = defineComponent({
    setup() {
      game = useMotoRaceGame()
      game.useProvide()
      return () => render(Sheet)
    },
  })
  wrapper = mount(Page)
  const timer = h.timer as unknown as Timer
  timer.rates.value = RATES
  timer.seconds.value = seconds
  return { game: game!, timer, play: play! }
}

function tearDown() {
  wrapper?.unmount()
  wrapper = null
}

/**
 * One countdown step: `nextTick` runs the watchers, and advancing by 0 ms lets their promises
 * settle without moving the fake clock, so a delay such as 800 ms stays pending until a test
 * advances it.
 */
async function tickTo(timer: Timer, seconds: number) {
  timer.seconds.value = seconds
  await nextTick()
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  motoRaceSoundSetting.set('1')
  motoRacePendingChecks('MotoRace_1M').remove()
  setSoundFactory(async () => {
    const player = { play() {}, stop() {}, playing: () => false, mute() {}, seek() {} }
    return { bgSound: player, changeSound: player, lightSound: player, carSound: player, winSound: player }
  })
  // `mockReset` drops answers as well as calls, so the default answers for the own bets and the
  // history have to be set after it.
  for (const fn of [h.bet, h.history, h.historyPage, h.records, h.winLoss, h.toast, h.saasToast, h.updateBalance, h.onBetTrigger]) fn.mockReset()
  h.records.mockResolvedValue({ result: true, data: { list: [], totalPage: 0 } })
  h.history.mockResolvedValue(historyFile([]))
})

afterEach(() => {
  tearDown()
  vi.useRealTimers()
})

describe('choosing a bet', () => {
  it('opens nothing and says the race is on at 22 s or less', async () => {
    const { game, timer } = setUp(22)
    game.onBet(game.numbers.value[0])
    game.handleBet('Big', 0)
    expect(h.toast).toHaveBeenCalledTimes(2)
    expect(h.toast).toHaveBeenCalledWith('Motorace in progress...')
    await tickTo(timer, 21)
    expect(game.currentPlayType.value).toBe('')
  })

  it('opens the sheet at 23 s and closes it at the next tick', async () => {
    const { game, timer, play } = setUp(23)
    await nextTick()
    game.handleBet('Big', 1)
    expect(game.currentPlayType.value).toBe('SecondBigSmall')
    expect(play.betDialog.value).toBe(true)
    await tickTo(timer, 22)
    expect(play.betDialog.value).toBe(false)
    expect(h.toast).not.toHaveBeenCalled()
  })

  // The timer's `gameCode` stays 'MotoRace_1M', so the 3M file belongs to another game; both calls
  // return without a toast, unlike the ones during a race.
  it('does nothing while the issue file is missing or of another game', () => {
    const { game, timer } = setUp(40)
    timer.issueData.value = {}
    game.onBet(game.numbers.value[0])
    timer.issueData.value = { gameCode: 'MotoRace_3M' }
    game.handleBet('Odd', 0)
    expect(game.currentPlayType.value).toBe('')
    expect(h.toast).not.toHaveBeenCalled()
  })

  it('offers ten balls at the tab rate, none without a rate, and reads a missing size rate as 1', () => {
    const { game, timer } = setUp(40)
    expect(game.numbers.value.map((entry) => entry.playBet)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(game.numbers.value[0]).toEqual({ playType: 'FirstNum', playBet: 1, playRate: 9.8 })
    // One rate for the place serves all ten balls: `RATES` names only ball 1 for `FirstNum`, yet
    // ten are offered. Tab 3 has no number rate, so its list is empty, whereas the big/small and
    // odd/even rows stay and fall back to 1.
    game.currentTab.value = 3
    expect(game.numbers.value).toEqual([])
    expect(game.bigSmallData.value[0]).toMatchObject({ label: '1st', type: 'FirstBigSmall', playRate1: 1.98, playRate2: 1 })
    expect(game.oddEvenData.value[2]).toMatchObject({ label: '3rd', type: 'ThirdOddEven', playRate1: 1, playRate2: 1 })
    timer.rates.value = []
    expect(game.bigSmallData.value.every((row) => row.playRate1 === 1 && row.playRate2 === 1)).toBe(true)
  })
})

describe('placing a bet', () => {
  // The place index counts from 0, so 1 means the 2nd, and the content joins play type and bet
  // with an underscore. The amount 10 and multiple 1 sent match the first entries of the timer's
  // `betScopes` and `betMultiples`.
  it.each([
    ['bike 10 on the 1st', (g: Game) => g.onBet({ playType: 'FirstNum', playBet: 10, playRate: 9.8 }), 'FirstNum_10'],
    ['big on the 2nd', (g: Game) => g.handleBet('Big', 1), 'SecondBigSmall_Big'],
    ['even on the 3rd', (g: Game) => g.handleBet('Even', 2), 'ThirdOddEven_Even'],
  ])('sends %s as %s', async (_, choose, content) => {
    const { game, play } = setUp(40)
    h.bet.mockResolvedValue({ result: true })
    choose(game)
    await play.onBetting()
    expect(h.bet).toHaveBeenCalledWith({ gameCode: 'MotoRace_1M', issueNumber: '202612300100', amount: 10, betMultiple: 1, betContent: content })
    expect(h.saasToast).toHaveBeenCalledWith('Bet successful')
    expect(h.onBetTrigger).toHaveBeenCalled()
    expect(game.pendingWinChecks().get('202612300100')).toEqual({ mark: 1, unsettled: 0 })
    expect(play.betDialog.value).toBe(false)
  })

  it.each([
    ['the agreement is off', (t: Timer) => (t.agreePreSale.value = false), 'Please agree to the pre-sale rules first'],
    ['there is no period number', (t: Timer) => (t.issue.value = ''), 'The period number is missing, please try again later'],
  ])('refuses when %s', async (_, spoil, message) => {
    const { game, timer, play } = setUp(40)
    game.handleBet('Odd', 0)
    spoil(timer)
    await play.onBetting()
    expect(h.bet).not.toHaveBeenCalled()
    expect(h.saasToast).toHaveBeenCalledWith(message)
  })

  it('keeps the selection when the service refuses the bet', async () => {
    const { game, play } = setUp(40)
    h.bet.mockResolvedValue({ result: false })
    game.handleBet('Odd', 0)
    await play.onBetting()
    expect(game.currentPlayType.value).toBe('FirstOddEven')
    expect(play.betDialog.value).toBe(true)
    expect(game.pendingWinChecks().size).toBe(0)
  })

  // Both answers are held back by unresolved promises. The open records read must not block the
  // bet, so the two can't share one busy flag; the second `onBetting` starts while the first still
  // waits for its answer and ends without reaching the service.
  it('places a bet while the own bets are being read, and no second one while the first runs', async () => {
    const { game, play } = setUp(40)
    let finishRecords: (value: unknown) => void = () => {}
    h.records.mockReturnValue(new Promise((resolve) => (finishRecords = resolve)))
    void game.getRecord()
    let finishBet: (value: unknown) => void = () => {}
    h.bet.mockReturnValue(new Promise((resolve) => (finishBet = resolve)))
    game.handleBet('Odd', 0)
    const first = play.onBetting()
    expect(h.bet).toHaveBeenCalledTimes(1)
    finishRecords({ result: true, data: { list: [] } })
    await vi.advanceTimersByTimeAsync(0)
    const second = play.onBetting()
    finishBet({ result: true })
    await Promise.all([first, second])
    expect(h.bet).toHaveBeenCalledTimes(1)
  })
})

describe('the period', () => {
  // The reads at 20 and 19 s find only draw 202612300099, so `currentResult` stays null; at 18 s
  // the running issue, 202612300100, is in the list. From then on 17, 13 and 6 s ask nothing, and
  // the count stays at 3.
  it('reads the running draw from 20 to 17 s until found, again at 13 and 6, and takes the list 800 ms later', async () => {
    const { game, timer } = setUp(21)
    h.history.mockResolvedValue(historyFile([draw('202612300099')]))
    await tickTo(timer, 20)
    await tickTo(timer, 19)
    expect(h.history).toHaveBeenCalledTimes(2)
    expect(game.currentResult.value).toBeNull()
    await vi.advanceTimersByTimeAsync(800)
    expect(game.historyIssues.value.map((d) => d.issueNumber)).toEqual(['202612300099'])
    h.history.mockResolvedValue(historyFile([draw('202612300100'), draw('202612300099')]))
    await tickTo(timer, 18)
    expect(game.currentResult.value?.issueNumber).toBe('202612300100')
    await tickTo(timer, 17)
    await tickTo(timer, 13)
    await tickTo(timer, 6)
    expect(h.history).toHaveBeenCalledTimes(3)
  })

  it('keeps the latest draws when a read fails', async () => {
    const { game, timer } = setUp(21)
    h.history.mockResolvedValue(historyFile([draw('202612300099')]))
    await tickTo(timer, 20)
    await vi.advanceTimersByTimeAsync(800)
    // Two ways to fail follow, a rejected request and an answer with `result: false`; neither may
    // replace the list taken from the first read.
    h.history.mockRejectedValue(new Error('offline'))
    await tickTo(timer, 19)
    h.history.mockResolvedValue({ result: false })
    await tickTo(timer, 13)
    await vi.advanceTimersByTimeAsync(800)
    expect(game.historyIssues.value.map((d) => d.issueNumber)).toEqual(['202612300099'])
  })

  it('at 1 s reads the own bets, checks wins, forgets the draw and reads the history', async () => {
    const { game, timer } = setUp(18)
    h.history.mockResolvedValue(historyFile([draw('202612300100')]))
    await tickTo(timer, 17)
    expect(game.currentResult.value).not.toBeNull()
    // `tickTo` moves the clock by 0 ms, so the list due 800 ms after the read at 17 s hasn't
    // arrived; the one draw expected below comes from the read at 1 s.
    await tickTo(timer, 1)
    expect(h.records).toHaveBeenCalled()
    expect(game.currentResult.value).toBeNull()
    expect(game.historyIssues.value).toHaveLength(1)
  })

  // The list runs from 202612300100 down to 202612300091. At 30 s all ten are given, newest first;
  // at 15 s the newest is left out, so nine remain and 202612300099 comes first.
  it.each([
    [30, 10],
    [15, 9],
  ])('gives the drawer the whole list on a first read at %i s, else records 2 to 10 (%i records)', async (seconds, count) => {
    const { game } = setUp(seconds)
    expect(game.hisPageInfo).toMatchObject({ pageNo: 1, totalPage: 50 })
    const list = Array.from({ length: 10 }, (_, i) => draw(String(202612300100 - i)))
    h.history.mockResolvedValue(historyFile(list))
    await game.getHistoryIssues(true)
    expect(game.hisRecord.value).toHaveLength(count)
    expect(game.hisRecord.value[0].issueNumber).toBe(count === 10 ? '202612300100' : '202612300099')
    expect(game.statistics.value).toEqual({ 3: [12, 8, 5] })
  })

  it.each([
    [10_000, false],
    [10_001, true],
  ])('reloads after %i ms hidden: %s', async (ms, reloads) => {
    const reload = vi.fn()
    vi.stubGlobal('location', { ...window.location, reload })
    const { timer } = setUp(40)
    vi.setSystemTime(new Date('2026-12-30T10:00:00Z'))
    timer.visibilityStatus.value = false
    // Vue batches changes within a tick, so without this wait a batched watcher would find the
    // page visible before and after and miss the hidden stretch. The limit itself is strict:
    // exactly 10,000 ms doesn't reload, one more does.
    await nextTick()
    vi.setSystemTime(new Date(Date.parse('2026-12-30T10:00:00Z') + ms))
    timer.visibilityStatus.value = true
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })
})

describe('win checks', () => {
  // Each check is created by placing a bet through the sheet, with the issue number changed
  // beforehand, so the map holds the issues in the order given.
  async function withPending(issues: string[]) {
    const set = setUp(40)
    h.bet.mockResolvedValue({ result: true })
    for (const issue of issues) {
      set.timer.issue.value = issue
      set.game.handleBet('Odd', 0)
      await set.play.onBetting()
    }
    return set
  }

  it('asks every pending issue, so an unsettled one holds back no later one', async () => {
    const { game, play } = await withPending(['A1', 'A2'])
    const open = vi.fn()
    game.winner.value = { open }
    // A `status` of null means not settled yet, true a win and false a loss. `A1` stays pending
    // while `A2` is settled and removed. `result` is undefined because no draw of `A2` has been
    // read.
    h.winLoss.mockImplementation(async ({ issueNumber }: { issueNumber: string }) => ({ result: true, data: issueNumber === 'A1' ? { status: null } : { status: true, winAmount: 98 } }))
    await play.getWinLossResult()
    expect(h.winLoss.mock.calls.map(([body]) => body.issueNumber)).toEqual(['A1', 'A2'])
    expect([...game.pendingWinChecks().keys()]).toEqual(['A1'])
    expect(open).toHaveBeenCalledWith({ isWin: true, amount: 98, issueNumber: 'A2', result: undefined })
    expect(h.updateBalance).toHaveBeenCalled()
  })

  it(`gives up on an issue after ${5} answers that it is not settled`, async () => {
    const { game, play } = await withPending(['B1'])
    h.winLoss.mockResolvedValue({ result: true, data: { status: null } })
    const check = play.getWinLossResult
    // Starting at 1 gives one answer fewer than the limit. The failed request that follows isn't
    // counted, so the issue is still pending after it, and the next null status reaches the limit
    // and removes it.
    for (let i = 1; i < MAX_UNSETTLED_ANSWERS; i++) await check()
    expect(game.pendingWinChecks().get('B1')).toEqual({ mark: 2, unsettled: MAX_UNSETTLED_ANSWERS - 1 })
    h.winLoss.mockRejectedValue(new Error('offline'))
    await check()
    expect(game.pendingWinChecks().has('B1')).toBe(true)
    h.winLoss.mockResolvedValue({ result: true, data: { status: null } })
    await check()
    expect(game.pendingWinChecks().size).toBe(0)
  })

  it('keeps pending checks across a reload of the tab', async () => {
    await withPending(['C1'])
    // Unmounting and starting a new Pinia leave only the stored value to carry `C1` over. Stored
    // text that isn't valid JSON reads as no pending checks instead of throwing.
    tearDown()
    setActivePinia(createPinia())
    const { game } = setUp(40)
    expect([...game.pendingWinChecks().keys()]).toEqual(['C1'])
    tearDown()
    motoRacePendingChecks('MotoRace_1M').set('{not json')
    expect(setUp(40).game.pendingWinChecks().size).toBe(0)
  })

  it('forgets pending checks only when asked to', async () => {
    const { game } = await withPending(['D1'])
    game.onClearBet()
    expect(game.pendingWinChecks().size).toBe(1)
    game.onClearBet(true)
    expect(game.pendingWinChecks().size).toBe(0)
  })

  it('opens the popup with the draw of the issue when the history holds it', async () => {
    const { game, play } = await withPending(['202612300100'])
    h.history.mockResolvedValue(historyFile([draw('202612300100')]))
    await game.getHistoryIssues()
    const open = vi.fn()
    game.winner.value = { open }
    // Drops any calls made while the bet was placed, so the last expectation speaks only of the
    // lost check.
    h.updateBalance.mockClear()
    h.winLoss.mockResolvedValue({ result: true, data: { status: false, winAmount: 0 } })
    await play.getWinLossResult()
    expect(open).toHaveBeenCalledWith({ isWin: false, amount: 0, issueNumber: '202612300100', result: draw('202612300100') })
    expect(h.updateBalance).not.toHaveBeenCalled()
  })
})

