/*
 * Tests the Ziv Ozo Re state with every dependency faked: period file, draws, bets, clock and
 * loop. `setUp` captures the tick the state hands to `useLoop`, and the test then runs each second
 * by hand. Three kinds of time move separately: ticks lower the countdown, `passTime` moves the
 * server clock, and the fake timers drive retries, delayed reads and the random pick. Many tests
 * set `state.countdown` directly to jump to a moment in the period.
 */
import { ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawFile, inScope } from '@/saasLottery/game/VarEd/testing'
import { createZivOzoReState, zivCountdownTime, ZIV_RANDOM_MS, type ZivOzoReDeps } from './zivOzoReState'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0)
/**
 * The end time counts from the fixed `NOW`, not from the moved clock: after `passTime(1000)` a
 * period made with 61 has 60 s left.
 */
const period = (issueNumber: string, secondsLeft: number) => ({ issueNumber, endTime: NOW + secondsLeft * 1000 })

function setUp(overrides: Partial<ZivOzoReDeps> = {}) {
  // Empty until the state registers its own tick through `useLoop`.
  let tick: () => unknown = () => {}
  // `running` mirrors the last `resume` or `pause`, so a test can ask whether the countdown is
  // going.
  const loop = { running: false, resume: vi.fn(() => (loop.running = true)), pause: vi.fn(() => (loop.running = false)) }
  let now = NOW
  const deps = {
    gameCode: ref('ZivOzoRe_1M'),
    lotteryCode: ref('ZivOzoRe'),
    gameInfo: ref<unknown>({
      betScopes: [10, 100],
      betMultiples: [1, 5],
      rates: [
        { playType: 'Color', playBet: 'red', playRate: 2 },
        { playType: 'Num', playBet: 1, playRate: 9 },
        { playType: 'BigSmall', playBet: 'big', playRate: 2 },
        { playType: 'BigSmall', playBet: 'small', playRate: 2 },
      ],
    }),
    now: () => now,
    // The fake periods already hold milliseconds, so no date parsing is needed.
    endTimeMs: (end: unknown) => Number(end),
    useLoop: (run: () => unknown) => {
      tick = run
      return loop
    },
    visibility: ref(1),
    issueFile: vi.fn(async (): Promise<unknown> => ({ gameCode: 'ZivOzoRe_1M', intervalMinute: 1, current: period('202605010001', 30), next: null })),
    historyFile: vi.fn(async (): Promise<unknown> => drawFile(['202605010001', '7'])),
    introduce: vi.fn(async (): Promise<unknown> => ({ result: true, data: { title: 'How', content: '<p>x</p>' } })),
    bet: vi.fn(async (): Promise<unknown> => ({ code: 0, result: true })),
    winLoss: vi.fn(async (): Promise<unknown> => ({ code: 0, result: true, data: { status: true, winAmount: 19.6 } })),
    updateBalance: vi.fn(),
    onBetTrigger: vi.fn(),
    getGameInfo: vi.fn(async () => {}),
    toast: vi.fn(),
    playVoice: vi.fn(),
    voice: { get: () => null, set: vi.fn() },
  }
  // Overrides go in before the state is created, since the state may take hold of its dependencies
  // while it is being built.
  Object.assign(deps, overrides)
  const scope = inScope(() => createZivOzoReState(deps))
  const popup = { open: vi.fn() }
  scope.value.winner.value = popup
  return {
    deps: deps as typeof deps,
    ziv: scope.value,
    loop,
    popup,
    /** One tick of the loop, awaited. */
    tick: async () => {
      await tick()
      // Moving the clock by 0 ms lets promise work finish that the tick started but did not wait
      // for.
      await vi.advanceTimersByTimeAsync(0)
    },
    passTime: (ms: number) => (now += ms),
  }
}

// Hours are dropped: 3725 s is 1 h 2 min 5 s and shows 02:05. A negative count shows as zero.
describe('the countdown text', () => {
  it.each([
    [65, ['0', '1', ':', '0', '5']],
    [0, ['0', '0', ':', '0', '0']],
    [-3, ['0', '0', ':', '0', '0']],
    [3725, ['0', '2', ':', '0', '5']],
  ])('%i s shows %j', (seconds, characters) => {
    expect(zivCountdownTime(seconds)).toEqual(characters)
  })
})

describe('the period loop', () => {
  it('starts from the server clock and closes the sheet, beeps and changes the period in the last seconds', async () => {
    const { ziv, deps, loop, tick } = setUp()
    await ziv.getIssue()
    expect(ziv.state.countdown).toBe(30)
    expect(loop.running).toBe(true)
    ziv.onBet(ziv.numbers.value[7])
    // The ticks bring the countdown to 12. The sheet is still open at 11 and closes at 10.
    while (ziv.state.countdown > 12) await tick()
    expect(ziv.betDialog.value).toBe(true)
    await tick()
    expect(ziv.betDialog.value).toBe(true)
    await tick()
    expect(ziv.betDialog.value).toBe(false)
    while (ziv.state.countdown > 0) await tick()
    // Ten calls of `voice1` for the last ten seconds, then one of `voice2` at the end.
    expect(deps.playVoice.mock.calls.map(([id]) => id)).toEqual([...Array(10).fill('voice1'), 'voice2'])
    // The first file named no next period, so the tick at 0 has to read the file again; this is
    // what it finds.
    deps.issueFile.mockResolvedValueOnce({ gameCode: 'ZivOzoRe_1M', intervalMinute: 1, current: period('202605010002', 60), next: null })
    await tick()
    expect(ziv.issue.value).toBe('202605010002')
    expect(ziv.update.value).toBe(1)
  })

  it('takes the file’s next period without a read, and reads the file for the one after', async () => {
    // Both periods come in one file: the current one with 1 s left, and the next ending 61 s after
    // `NOW`.
    const { ziv, deps, tick, passTime } = setUp({
      issueFile: vi.fn(async (): Promise<unknown> => ({ gameCode: 'ZivOzoRe_1M', intervalMinute: 1, current: period('1', 1), next: period('2', 61) })),
    })
    await ziv.getIssue()
    await tick()
    // The first tick took the countdown from 1 to 0. With the server clock 1 s on, the next period
    // has 61 - 1 = 60 s left.
    passTime(1000)
    await tick()
    expect(ziv.issue.value).toBe('2')
    expect(ziv.state.countdown).toBe(60)
    expect(deps.issueFile).toHaveBeenCalledOnce()
    // The file's next period is now in use, so the end of this one needs a second read.
    ziv.state.countdown = 0
    await tick()
    expect(deps.issueFile).toHaveBeenCalledTimes(2)
  })

  it('stays paused and raises nothing when the file cannot be read at a period end', async () => {
    const { ziv, deps, loop, tick } = setUp()
    await ziv.getIssue()
    ziv.state.countdown = 0
    deps.issueFile.mockRejectedValueOnce(new Error('offline'))
    await tick()
    // Shorter than the 2 s before the first retry, so the loop must still be paused and the period
    // unchanged.
    await vi.advanceTimersByTimeAsync(1000)
    expect(loop.running).toBe(false)
    expect(ziv.update.value).toBe(0)
    expect(deps.historyFile).not.toHaveBeenCalled()
  })

  it('reads a failed period file again after 2 s, then 4 s, and says meanwhile why betting is closed', async () => {
    const { ziv, deps, loop } = setUp()
    expect(ziv.closedReason.value).toBe('binguoWaitIssue')
    // A file without a current period counts as a failure just as a rejected read does. The first
    // read rejects, the second after 2 s has no period, and the third, 4 s later, gets the default
    // file.
    deps.issueFile.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ gameCode: 'ZivOzoRe_1M', current: null })
    await ziv.getIssue()
    expect(ziv.closedReason.value).toBe('common.noIssueNumber')
    await vi.advanceTimersByTimeAsync(2000)
    expect(deps.issueFile).toHaveBeenCalledTimes(2)
    expect(loop.running).toBe(false)
    await vi.advanceTimersByTimeAsync(3999)
    expect(deps.issueFile).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.issueFile).toHaveBeenCalledTimes(3)
    expect(ziv.issue.value).toBe('202605010001')
    expect(ziv.closedReason.value).toBe('')
    expect(loop.running).toBe(true)
    // The draws are read once the period is finally known, not at each failed attempt.
    expect(deps.historyFile).toHaveBeenCalledOnce()
  })

  it('stops reading again while hidden', async () => {
    const { ziv, deps } = setUp()
    deps.issueFile.mockRejectedValue(new Error('offline'))
    await ziv.getIssue()
    deps.visibility.value = 0
    // A minute is far beyond the 2 s and 4 s retry delays, so a count of one shows that hiding
    // stopped the retries.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(deps.issueFile).toHaveBeenCalledTimes(1)
  })

  it('pauses while hidden and reads the period and the draws 500 ms after a return, without a win check', async () => {
    const { ziv, deps, loop } = setUp()
    await ziv.getIssue()
    deps.visibility.value = 0
    // Gives the watcher on `visibility` its turn before the loop is looked at.
    await vi.advanceTimersByTimeAsync(0)
    expect(loop.running).toBe(false)
    deps.visibility.value = 1
    await vi.advanceTimersByTimeAsync(499)
    expect(deps.issueFile).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.issueFile).toHaveBeenCalledTimes(2)
    expect(deps.historyFile).toHaveBeenCalledOnce()
    expect(deps.winLoss).not.toHaveBeenCalled()
  })
})

describe('bets and the win check', () => {
  it('sends Num_7 with the first stake and multiple and shows the result after the next period', async () => {
    const { ziv, deps, popup, tick } = setUp()
    await ziv.getIssue()
    ziv.onBet(ziv.numbers.value[7])
    // With no quantity chosen, opening the sheet takes the first entry of `betMultiples`, here 1;
    // the amount of 10 is the first of `betScopes`. Sending the bet sets the quantity back to 0.
    expect(ziv.betMultiple.value).toBe(1)
    await ziv.onBetting()
    expect(deps.bet).toHaveBeenCalledWith({ gameCode: 'ZivOzoRe_1M', issueNumber: '202605010001', amount: 10, betMultiple: 1, betContent: 'Num_7' })
    expect(ziv.betMultiple.value).toBe(0)
    // Opens a second sheet and clears it without sending, which must not disturb the check of the
    // bet already sent.
    ziv.onBet(ziv.colors.value[2])
    ziv.onClearBet()
    ziv.state.countdown = 0
    await tick()
    // The draws are read and the win check run within 500 ms of the tick at the period's end.
    await vi.advanceTimersByTimeAsync(500)
    expect(popup.open).toHaveBeenCalledWith(expect.objectContaining({ isWin: true, amount: 19.6, issueNumber: '202605010001' }))
    expect(ziv.result.value).toBe('7')
  })

  it.each([
    ['the rules not accepted', (ziv: ReturnType<typeof setUp>['ziv']) => (ziv.agreePreSale.value = false), 'common.agreePreSale'],
    ['no period', (ziv: ReturnType<typeof setUp>['ziv']) => (ziv.state.issue = ''), 'common.noIssueNumber'],
    ['a quantity of 2.5', (ziv: ReturnType<typeof setUp>['ziv']) => (ziv.betMultiple.value = 2.5), null],
  ])('sends nothing with %s', async (_case, spoil, toast) => {
    const { ziv, deps } = setUp()
    await ziv.getIssue()
    ziv.onBet(ziv.numbers.value[7])
    // Spoils one condition after the sheet is open, so the refusal has to come from `onBetting`
    // itself.
    spoil(ziv)
    await ziv.onBetting()
    expect(deps.bet).not.toHaveBeenCalled()
    // A null toast means the case makes no claim about messages; it only demands that no bet is
    // sent.
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast)
  })

  it('checks only the later of two periods bet on, and forgets the earlier when the popup opens', async () => {
    const { ziv, deps, tick } = setUp()
    await ziv.getIssue()
    ziv.onBet(ziv.numbers.value[1])
    await ziv.onBetting()
    // Changes the period by hand, so that bets on two periods are waiting without running a whole
    // countdown.
    ziv.state.issue = '202605010002'
    ziv.onBet(ziv.numbers.value[1])
    await ziv.onBetting()
    // Both draws are in the file, so the earlier period is passed over by choice, not for want of
    // a result.
    deps.historyFile.mockResolvedValue(drawFile(['202605010002', '1'], ['202605010001', '7']))
    ziv.state.countdown = 0
    await tick()
    await vi.advanceTimersByTimeAsync(500)
    expect(deps.winLoss.mock.calls).toEqual([['202605010002']])
    expect(ziv.pendingWinChecks.size).toBe(0)
  })

  it('opens nothing before the first period file, and keeps a quantity picked on the board', async () => {
    const { ziv } = setUp()
    ziv.onBet(ziv.numbers.value[1])
    expect(ziv.betDialog.value).toBe(false)
    await ziv.getIssue()
    // A quantity that is already set survives `onBet`; the first multiple is filled in only when
    // none is chosen.
    ziv.betMultiple.value = 5
    ziv.onBet(ziv.numbers.value[1])
    expect(ziv.betMultiple.value).toBe(5)
  })
})

describe('the random pick', () => {
  it('refuses with 9 s left, and lands after 3 s on the sheet of its digit', async () => {
    const { ziv } = setUp()
    await ziv.getIssue()
    ziv.state.countdown = 9
    ziv.onRandom()
    vi.advanceTimersByTime(ZIV_RANDOM_MS)
    // -1 means no digit has been picked, so the refused call left nothing behind even after the
    // full delay.
    expect(ziv.randomNum.value).toBe(-1)
    ziv.state.countdown = 20
    ziv.onRandom()
    vi.advanceTimersByTime(ZIV_RANDOM_MS - 1)
    expect(ziv.betDialog.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(ziv.betDialog.value).toBe(true)
    // The digit is random, so the sheet is compared with the pick instead of a fixed number.
    expect(ziv.playBet.value).toBe(ziv.randomNum.value)
  })

  it('opens no sheet when fewer than 10 s are left as it lands', async () => {
    const { ziv } = setUp()
    await ziv.getIssue()
    ziv.state.countdown = 12
    ziv.onRandom()
    // The pick starts at 12 s, which is allowed. The countdown moves only by hand here, and
    // lowering it to 9 makes the second test of the time, at the landing, refuse the sheet.
    ziv.state.countdown = 9
    vi.advanceTimersByTime(ZIV_RANDOM_MS)
    expect(ziv.betDialog.value).toBe(false)
  })
})
