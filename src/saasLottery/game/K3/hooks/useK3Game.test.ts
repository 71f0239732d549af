/*
 * Drives useK3Game inside a bare host component, with the issue timer and the toasts replaced and
 * the bet, win check and draw file answered by a hosted service double. Taps go in through onBet,
 * and the seconds of a period go in by calling the captured processSound. What comes out is read
 * from the game's refs, the recorded requests, the toast list and the outcomes handed to the
 * winner popup. Each test calls setUp, which renews the timer state before the host mounts, since
 * the replaced hook returns whatever state is current at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { computed, defineComponent, h, ref } from 'vue'

// The issue timer as the game sees it, with the per-second callback it was handed.
const timer = vi.hoisted(() => ({ processSound: undefined as ((n: number) => void) | undefined, state: {} as Record<string, unknown> }))
// Keeps the callback the game hands over, so a test can announce any second without waiting for a
// real countdown.
vi.mock('@/saasLottery/hooks/useIssueTimer', () => ({
  useIssueTimer: (options: { processSound?: (n: number) => void }) => {
    timer.processSound = options.processSound
    return timer.state
  },
}))
/**
 * Hoisted because the mock factory below runs before ordinary module constants exist. All three
 * kinds of toast land in one list, so the tests check text and order, not kind.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/saasLottery/hooks/useSaasToast', () => ({ useSaasToast: () => ({ text: (m: string) => toasts.push(m), success: (m: string) => toasts.push(m), error: (m: string) => toasts.push(m) }) }))

import { networkError } from '@core/http/test-adapter'
import { hostedGame } from '@core/session/keys'
import { hostedService, mountBoard } from '@/saasLottery/test-support/board'
import { DRAW_STEP_MS, useK3Game } from './useK3Game'

const service = hostedService()
const BET = '/api/Lottery/K3Bet'
const WIN_CHECK = '/api/Lottery/GetWinLossResult'
const DRAWS = '/K3/K3_1/GetHistoryIssuePage.json'
const drawList = (list: unknown[], totalPage = list.length ? 5 : 0) => ({ code: 0, data: { list, totalPage } })

const RATES = [
  { playType: 'SumBigSmall', playBet: 'H', playRate: 1.96, playTypeId: 1 },
  { playType: 'NumSame2', playBet: '', playRate: 13.83, playTypeId: 2 },
  { playType: 'NumSame2Mult', playBet: '', playRate: 69.12, playTypeId: 3 },
]

/**
 * Builds new refs for each test, so a closed period or a changed issue can't leak into the next
 * one. The issueData game code equals the app's; with another code onBet would leave the sheet,
 * stake and quantity alone.
 */
function freshTimer() {
  timer.state = {
    issue: ref('20260101001'),
    issueData: computed(() => ({ gameCode: 'K3_1' })),
    countdown: computed(() => ({ minutes: 0, seconds: 30 })),
    countdownTime: computed(() => []),
    canBet: ref(true),
    betScopes: computed(() => [10, 100]),
    betMultiples: computed(() => [5, 10]),
    rates: computed(() => RATES),
    agreePreSale: ref(true),
    soundBg: ref(false),
    soundEffects: ref(false),
    sound: ref(false),
    betLimit: computed(() => []),
    betLimitLoading: ref(false),
    visibilityStatus: ref(true),
    introduceDialog: ref(false),
    introduceLoading: ref(false),
    introduceHtml: computed(() => ({})),
    getIssue: vi.fn(async () => undefined),
    getIntroduce: vi.fn(),
    onSwitchIntroduce: vi.fn(),
    getBetLimit: vi.fn(),
    onSwitchSound: vi.fn(),
    setBackground: vi.fn(),
    canAutoPlay: vi.fn(async () => false),
  }
  return timer.state as { canBet: { value: boolean }; agreePreSale: { value: boolean }; issue: { value: string } }
}

/**
 * Shared by all tests; its call counts start from zero because afterEach clears the mocks.
 */
const app = { gameCode: computed(() => 'K3_1'), lotteryCode: computed(() => 'K3'), onBetTrigger: vi.fn(), updateBalance: vi.fn(), getGameInfo: vi.fn() }

function setUp() {
  const state = freshTimer()
  let game!: ReturnType<typeof useK3Game>
  const opened: unknown[] = []
  const Host = defineComponent({
    setup() {
      game = useK3Game()
      // Stands in for the popup component and records each outcome it is asked to open.
      game.winner.value = { open: (outcome) => void opened.push(outcome) }
      return () => h('div')
    },
  })
  mountBoard(Host, { game: app })
  // Rate and type id can be zero here, as choosing, counting and sending use just the play type
  // and the choice.
  const cell = (playType: string, playBet: string) => ({ playType, playBet, playRate: 0, playTypeId: 0 })
  return { game, state, opened, cell }
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  service.reply({ [DRAWS]: drawList([]) })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the K3 selection', () => {
  it('opens the sheet for a complete group and resets stake and quantity to the first choices at every tap', () => {
    const { game, cell } = setUp()
    // The pair 11 alone is no complete group; the single 2 tapped next completes it as one bet.
    game.onBet({ item: cell('NumSame2Mult', '11'), playType: 'NumSame2Mult' })
    expect(game.playBet.value).toEqual([])
    game.onBet({ item: cell('NumSame2Mult2', '2'), playType: 'NumSame2Mult2' })
    expect(game.playBet.value.map((group) => group.code)).toEqual(['NumSame2Mult'])
    expect(game.count.value).toBe(1)
    game.onBet({ item: cell('NumSame2', '55'), playType: 'NumSame2' })
    // Keys stand in the order tapped, and the single is stored under NumSame2Mult although its
    // cell emits NumSame2Mult2.
    expect(game.bets.value).toEqual(['NumSame2Mult_11', 'NumSame2Mult_2', 'NumSame2_55'])
  })

  it('ignores taps once bets are closed, and a board change empties the choice', () => {
    const { game, state, cell } = setUp()
    game.onBet({ item: cell('NumSame2', '55'), playType: 'NumSame2' })
    game.changeType(2)
    expect([game.actNav.value, game.bets.value]).toEqual([2, []])
    state.canBet.value = false
    game.onBet({ item: cell('NumSame3', '666'), playType: 'NumSame3' })
    expect(game.bets.value).toEqual([])
  })
})

describe('the K3 bet', () => {
  it.each([
    ['the pre-sale rules not accepted', { agree: false, issue: '20260101001' }, 'Please agree to the pre-sale rules first'],
    ['no open period', { agree: true, issue: '' }, 'The period number is missing, please try again later'],
  ])('sends nothing with %s', async (_name, { agree, issue }, message) => {
    const { game, state } = setUp()
    state.agreePreSale.value = agree
    state.issue.value = issue
    // Both guards stand before the request, so one toast and no call to the bet address is the
    // whole effect.
    await game.onBetting()
    expect(service.fieldsTo(BET)).toEqual([])
    expect(toasts).toEqual([message])
  })

  it('keeps the choice when the service refuses the bet', async () => {
    service.reply({ [BET]: { code: 1, msg: 'Refused', data: null } })
    const { game, cell } = setUp()
    game.onBet({ item: cell('NumSame2', '55'), playType: 'NumSame2' })
    await game.onBetting()
    // The choice is emptied and the period noted for a win check after an accepted reply only, so
    // a refusal leaves both as they were.
    expect(game.bets.value).toEqual(['NumSame2_55'])
    expect(game.pendingChecks()).toEqual([])
  })

  it('after a bet, a cancelled choice still leaves the period to be checked; a game switch forgets it', async () => {
    const { game, cell } = setUp()
    game.onBet({ item: cell('NumSame2', '55'), playType: 'NumSame2' })
    await game.onBetting()
    // Stake 10 and quantity 5 are the first entries of betScopes and betMultiples, set by the tap
    // itself.
    expect(service.fieldsTo(BET)).toEqual([{ gameCode: 'K3_1', issueNumber: '20260101001', amount: 10, betMultiple: 5, betContent: ['NumSame2_55'] }])
    expect(toasts).toEqual(['Bet successful'])
    expect(app.onBetTrigger).toHaveBeenCalledTimes(1)
    game.onBet({ item: cell('NumSame2', '66'), playType: 'NumSame2' })
    // Without an argument the clear drops the new choice 66 but keeps the period of the bet
    // already placed; passing true drops the period too.
    game.onClearBet()
    expect(game.pendingChecks()).toEqual(['20260101001'])
    game.onClearBet(true)
    expect(game.pendingChecks()).toEqual([])
  })
})

describe('the draw step', () => {
  const drawn = { issueNumber: '20260101001', premium: '112', sum: 4 }

  it('drops the choice in the last 5 s, then checks the period and shows the new draws on their times', async () => {
    service.reply({ [WIN_CHECK]: { code: 0, data: { status: true, winAmount: 3456 } } })
    const { game, opened, cell } = setUp()
    await flushPromises()
    game.onBet({ item: cell('NumSame2', '55'), playType: 'NumSame2' })
    await game.onBetting()
    game.onBet({ item: cell('NumSame2', '66'), playType: 'NumSame2' })
    timer.processSound!(5)
    // The unsent choice 66 is gone at second 5, while the bet on 55 still waits for its check.
    expect(game.bets.value).toEqual([])

    service.reply({ [DRAWS]: drawList([drawn]) })
    timer.processSound!(1)
    // Lets the history read return first, because the step delays count from that moment and not
    // from second 1.
    await flushPromises()
    // Stops at 1399 ms, where no check may have been sent; the next millisecond reaches 1400.
    await vi.advanceTimersByTimeAsync(DRAW_STEP_MS.check - 1)
    expect(service.fieldsTo(WIN_CHECK)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(service.fieldsTo(WIN_CHECK)).toEqual([{ issueNumber: '20260101001' }])
    expect(opened).toEqual([{ isWin: true, amount: 3456, issueNumber: '20260101001', result: drawn }])
    expect(game.historyIssues.value).toEqual([])
    // The remaining 350 ms lead to 1750 ms, so the popup opens before the new draw appears in the
    // list.
    await vi.advanceTimersByTimeAsync(DRAW_STEP_MS.list - DRAW_STEP_MS.check)
    expect(game.historyIssues.value).toEqual([drawn])
    expect(game.lotteryList.value).toEqual(['1', '1', '2'])
    // One call is onBetting's own; the win checks are handed the same app object.
    expect(app.updateBalance).toHaveBeenCalledTimes(2)
  })

  it('an unreadable draw file in the draw step empties the list', async () => {
    service.reply({ [DRAWS]: drawList([drawn]) })
    const { game } = setUp()
    await game.getHistoryIssues()
    expect(game.historyIssues.value).toEqual([drawn])
    // A failed read counts as an empty list in the draw step, whereas getHistoryIssues would keep
    // the draws it had.
    service.reply({ [DRAWS]: networkError() })
    timer.processSound!(1)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(DRAW_STEP_MS.list)
    expect(game.historyIssues.value).toEqual([])
  })
})

describe('the sounds of the last visit', () => {
  it.each([
    ['come back when the browser lets them play', true, { bg: 1, effects: 1 }, [true, true]],
    ['come back one by one', true, { bg: 0, effects: 1 }, [false, true]],
    ['stay off when the browser refuses to play', false, { bg: 1, effects: 1 }, [false, false]],
  ])('%s', async (_name, allowed, stored, [bg, effects]) => {
    // Stored before the mount, because the mounted hook reads both switches once.
    hostedGame.set('soundBg', stored.bg)
    hostedGame.set('soundEffects', stored.effects)
    const { state } = setUp()
    const timerState = state as unknown as { canAutoPlay: { mockResolvedValue: (v: boolean) => void }; soundBg: { value: boolean }; soundEffects: { value: boolean } }
    // Still in time after the mount: the hook awaits its clips before it asks canAutoPlay.
    timerState.canAutoPlay.mockResolvedValue(allowed)
    await flushPromises()
    // The clips come from a dynamic import, so the switches settle only after it and a further
    // flush.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect([timerState.soundBg.value, timerState.soundEffects.value]).toEqual([bg, effects])
  })
})
