/*
 * Drives the Var Ed state through a fake timer and fake dependencies, without mounting a page. A
 * test sets the timer's refs or steps its seconds down, moves the mocked clock past the state's
 * delays, and then reads the record or the recorded calls. Two clocks are therefore at work:
 * `tickTo` changes the countdown and fires the per-second callback, while advancing the mocked
 * clock runs the timeouts which that callback started. Replies arrive through promises, so steps
 * that wait for one use the async form of advancing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RANDOM_STEP_MS } from './family'
import { createVarEdState, VAR_ED_RANDOM_MS } from './varEdState'
import { drawFile, fakeDeps, fakeTimer, inScope } from './testing'
import { UNSETTLED_RETRIES, UNSETTLED_RETRY_MS } from './winCheck'

// The mocked clock must be in place before a state is made, because its delays are checked to the
// millisecond.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Makes a fresh timer, state and popup for each call, so one test can run two independent pages.
 * Overrides go to the dependencies; the timer is changed afterwards through its refs.
 */
function setUp(overrides: Parameters<typeof fakeDeps>[1] = {}) {
  const timer = fakeTimer()
  const deps = fakeDeps(timer, overrides)
  const scope = inScope(() => createVarEdState(deps))
  const made = scope.value
  const popup = { open: vi.fn() }
  // The win check reads this ref when it has an outcome and stops early when it is null, so the
  // popup must be set before any check runs.
  made.record.winner.value = popup
  return { timer, deps, made, record: made.record, state: made.record.state, popup, stop: scope.stop }
}

/** Opens the sheet on an entry and bets; resolves once the bet reply is in. */
async function betOn(made: ReturnType<typeof setUp>['made'], entry: unknown) {
  // The sheet must be opened first: `onBetting` returns without sending while the play type is
  // empty.
  made.record.onBet(entry as never)
  await made.onBetting()
}

describe('a board without a running period', () => {
  it.each([
    ['before the first period is read', '', false, 0, 'binguoWaitIssue'],
    ['after a failed first read', '', true, 0, 'common.noIssueNumber'],
    ['when the next period could not be read', '20260101001', true, 0, 'common.noIssueNumber'],
  ])('says why it is closed %s, with no "00" mask', (_, issue, failed, seconds, reason) => {
    const { timer, record } = setUp()
    timer.timer.issue.value = issue
    timer.timer.issueFailed.value = failed
    // With the minutes at 0, 0 seconds make the total 0. The third case depends on that, since a
    // failed read closes a board with a known issue only once its countdown has run out.
    timer.seconds.value = seconds
    expect(record.closedReason.value).toBe(reason)
    expect(record.showMark.value).toBe(false)
  })

  it('shows the mask again once a period runs, even while an earlier read is being retried', () => {
    const { timer, record } = setUp()
    timer.timer.issueFailed.value = true
    // 4 seconds leave a total of 4000, so the failed flag alone does not close the board, and
    // being below 6 seconds brings the mask.
    timer.seconds.value = 4
    expect(record.closedReason.value).toBe('')
    expect(record.showMark.value).toBe(true)
  })
})

describe('the last seconds of an issue', () => {
  it('beeps from 5 to 1, sounds the last beep at 0, closes the sheet at 5 and masks the board from 5', () => {
    const { timer, deps, record, state } = setUp()
    // Opened at 30 seconds, so the loop can see the sheet still open at 6 and closed at 5.
    record.onBet(record.colors.value[0])
    const masks: number[] = []
    // Steps one second per pass, so the mask and the sheet can be read between two callbacks.
    for (let s = 29; s >= 0; s--) {
      timer.tickTo(s)
      if (record.showMark.value) masks.push(s)
      if (s === 6) expect(state.betDialog).toBe(true)
      if (s === 5) expect(state.betDialog).toBe(false)
    }
    expect(deps.playVoice.mock.calls.map(([id]) => id)).toEqual(['voice1', 'voice1', 'voice1', 'voice1', 'voice1', 'voice2'])
    expect(masks).toEqual([5, 4, 3, 2, 1, 0])
  })

  it('still closes the sheet at 5 with the beeps off', () => {
    // A stored '2' turns the beeps off; closing the sheet must not depend on that choice.
    const { timer, deps, record, state } = setUp({ voice: { get: () => '2', set: vi.fn() } })
    expect(record.VoiceType.value).toBe('2')
    record.onBet(record.numbers.value[3])
    timer.tickTo(5)
    expect(state.betDialog).toBe(false)
    timer.tickTo(0)
    expect(deps.playVoice).not.toHaveBeenCalled()
  })

  it('at 2:03 of a three-minute game neither takes a random pick nor masks the board', () => {
    const { timer, record } = setUp()
    // Both limits concern the seconds, but the mask also needs the minutes to be 0. At 2:03 the
    // pick is refused while the mask stays away.
    timer.minutes.value = 2
    timer.seconds.value = 3
    expect(record.canBet.value).toBe(false)
    expect(record.showMark.value).toBe(false)
    record.onRandom()
    // Advances the full length of a pick; the digit still at -1 shows that none was started.
    vi.advanceTimersByTime(VAR_ED_RANDOM_MS)
    expect(record.randomNum.value).toBe(-1)
  })

  it('reads the draws 800 ms after 1 s, replaces the list 800 ms after the answer and checks 2,200 ms after it', async () => {
    // Keeps the request open until the test calls `answer`, which separates delays counted from
    // the tick from delays counted from the reply.
    let answer: (value: unknown) => void = () => {}
    const historyFile = vi.fn(() => new Promise((resolve) => (answer = resolve)))
    const { timer, deps, made, record, state, popup } = setUp({ historyFile })
    // Leaves one issue pending for the win check and accounts for the first of the two balance
    // updates expected at the end.
    await betOn(made, record.colors.value[0])
    timer.tickTo(1)
    vi.advanceTimersByTime(799)
    expect(historyFile).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(historyFile).toHaveBeenCalledOnce()
    // The request stays unanswered for 3 seconds, longer than both later delays, to show that they
    // start with the answer and not with the tick.
    vi.advanceTimersByTime(3000)
    answer(drawFile(['20260101001', '7'], ['20260101000', '2']))
    // Advancing by 0 lets the promise continuations run without using up any of the 800 ms.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.sendNative).toHaveBeenCalledWith('prediction', 'timer', '')
    await vi.advanceTimersByTimeAsync(799)
    expect(state.historyIssues).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(state.historyIssues.map((draw) => draw.issueNumber)).toEqual(['20260101001', '20260101000'])
    // 800 ms have passed since the answer, so 1399 more make 2199 and the next one reaches 2200.
    await vi.advanceTimersByTimeAsync(1399)
    expect(deps.winLoss).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.winLoss).toHaveBeenCalledWith('20260101001')
    expect(popup.open).toHaveBeenCalledWith({
      isWin: true,
      amount: 19.6,
      issueNumber: '20260101001',
      result: expect.objectContaining({ issueNumber: '20260101001', number: '7', color: 'green' }),
    })
    expect(deps.sendNative).toHaveBeenCalledWith('prediction', 'result', 1)
    // One update follows the accepted bet and one follows the win.
    expect(deps.updateBalance).toHaveBeenCalledTimes(2)
  })

  it('empties the list 800 ms after a failed read, while a failed reload keeps it', async () => {
    const historyFile = vi.fn(async (): Promise<unknown> => drawFile(['20260101000', '2']))
    const { timer, made, state } = setUp({ historyFile })
    await made.record.getHistoryIssues()
    // From here on each read fails. A direct reload keeps the old list, while the read at the end
    // of a period replaces it with an empty one.
    historyFile.mockRejectedValue(new Error('offline'))
    await made.record.getHistoryIssues()
    expect(state.historyIssues).toHaveLength(1)
    timer.tickTo(1)
    // The read starts 800 ms after the tick and fails at once, and the list changes 800 ms after
    // that, so it is still there at 1599 and gone at 1600.
    await vi.advanceTimersByTimeAsync(1599)
    expect(state.historyIssues).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.historyIssues).toEqual([])
  })
})

describe('placing a bet', () => {
  it('sends the first stake, the quantity and the content, then counts the issue for the win check', async () => {
    const { deps, made, record, state } = setUp()
    await betOn(made, record.colors.value[0])
    // The amount 10 is the first of the fake bet scopes, not the 1 the state starts with.
    expect(deps.bet).toHaveBeenCalledWith({ gameCode: 'VarEd_1M', issueNumber: '20260101001', amount: 10, betMultiple: 1, betContent: 'Color_Green' })
    expect(state.betDialog).toBe(false)
    expect(deps.toast).toHaveBeenCalledWith('common.betSuccessful')
    expect(deps.updateBalance).toHaveBeenCalledOnce()
    expect(deps.onBetTrigger).toHaveBeenCalledOnce()
    expect(record.pendingWinChecks.newestFirst()).toEqual(['20260101001'])
  })

  it.each([
    ['no issue yet', (s: ReturnType<typeof setUp>) => (s.timer.timer.issue.value = ''), 'common.noIssueNumber'],
    ['the issue file of the previous game', (s: ReturnType<typeof setUp>) => (s.timer.timer.issueData.value = { gameCode: 'VarEd_3M' }), null],
    ['a quantity of 0.5', (s: ReturnType<typeof setUp>) => (s.record.betMultiple.value = 0.5), null],
    ['a quantity of 0', (s: ReturnType<typeof setUp>) => (s.record.betMultiple.value = 0), null],
  ])('sends nothing with %s', async (_case, spoil, toast) => {
    const setup = setUp()
    setup.record.onBet(setup.record.numbers.value[7])
    // Spoils the set-up after the sheet is open. `onBet` would already refuse a file of another
    // game, so this order reaches the checks in `onBetting` itself.
    spoil(setup)
    await setup.made.onBetting()
    expect(setup.deps.bet).not.toHaveBeenCalled()
    if (toast) expect(setup.deps.toast).toHaveBeenCalledWith(toast)
  })

  it('keeps the sheet and the pending checks when the server refuses', async () => {
    // The reply arrives but carries `result: false`, so this is a refusal and not a failed
    // request.
    const { made, record, state } = setUp({ bet: vi.fn(async () => ({ code: 1, msgCode: 142, result: false })) })
    await betOn(made, record.numbers.value[7])
    expect(state.betDialog).toBe(true)
    expect(state.playType).toBe('Num')
    expect(record.loading.value).toBe(false)
    expect(record.pendingWinChecks.size).toBe(0)
  })

  it('opens nothing on a tap right after a game switch, before the new issue file is in', () => {
    const { timer, record, state } = setUp()
    // Only the game code changes; the issue file still names VarEd_1M, which is the state between
    // a switch and the next file.
    timer.timer.gameCode.value = 'VarEd_3M'
    record.onBet(record.colors.value[0])
    expect(state.betDialog).toBe(false)
  })
})

describe('the win check', () => {
  it('gives one popup for two bets on one issue', async () => {
    const { timer, made, record, popup } = setUp()
    await betOn(made, record.colors.value[0])
    // The same issue is added a second time, and the pending checks keep one entry per issue.
    await betOn(made, record.numbers.value[7])
    expect(record.pendingWinChecks.newestFirst()).toEqual(['20260101001'])
    timer.tickTo(1)
    // 800 ms until the read and 2200 ms from its answer to the check add up to exactly 3000.
    await vi.advanceTimersByTimeAsync(3000)
    expect(popup.open).toHaveBeenCalledOnce()
    expect(record.pendingWinChecks.size).toBe(0)
  })

  it('keeps a bet after a Cancel on a later sheet; a game switch forgets it', async () => {
    const { timer, made, record, popup } = setUp()
    await betOn(made, record.colors.value[0])
    record.onBet(record.colors.value[1])
    // Called without an argument this resets the sheet only; the earlier bet stays pending.
    record.onClearBet()
    timer.tickTo(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(popup.open).toHaveBeenCalledOnce()

    const switched = setUp()
    await betOn(switched.made, switched.record.colors.value[0])
    // With `true` the pending issues go too, so the check after the draw finds nothing to ask
    // about.
    switched.record.onClearBet(true)
    switched.timer.tickTo(1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(switched.deps.winLoss).not.toHaveBeenCalled()
  })

  it('asks an unsettled issue again every 2 s, five times at most', async () => {
    // A successful reply whose status is null means the issue is not settled yet.
    const winLoss = vi.fn(async (): Promise<unknown> => ({ code: 0, result: true, data: { status: null } }))
    const { made, record, popup } = setUp({ winLoss })
    await betOn(made, record.colors.value[0])
    // Puts the issue first in the draws. Further down the list it would count as outdated and be
    // forgotten without a request.
    await made.record.getHistoryIssues()
    await record.checkWinLoss()
    expect(winLoss).toHaveBeenCalledTimes(1)
    // Two intervals add two requests to the first one, making three.
    await vi.advanceTimersByTimeAsync(UNSETTLED_RETRY_MS * 2)
    expect(winLoss).toHaveBeenCalledTimes(3)
    // Settles the fourth request only. The outcome is a loss, which opens the popup too.
    winLoss.mockResolvedValueOnce({ code: 0, result: true, data: { status: false, winAmount: 0 } })
    await vi.advanceTimersByTimeAsync(UNSETTLED_RETRY_MS)
    expect(popup.open).toHaveBeenCalledWith(expect.objectContaining({ isWin: false, amount: 0, issueNumber: '20260101001' }))

    const never = setUp({ winLoss: vi.fn(async (): Promise<unknown> => ({ code: 0, result: true, data: { status: null } })) })
    await betOn(never.made, never.record.colors.value[0])
    await never.record.checkWinLoss()
    await vi.advanceTimersByTimeAsync(UNSETTLED_RETRY_MS * 10)
    // One first request and the retries after it. The reply to the last retry finds the limit
    // reached and drops the issue without a popup.
    expect(never.deps.winLoss).toHaveBeenCalledTimes(1 + UNSETTLED_RETRIES)
    expect(never.record.pendingWinChecks.size).toBe(0)
    expect(never.popup.open).not.toHaveBeenCalled()
  })

  it('keeps the issue after a failed request, and forgets all when it is older than the newest draw', async () => {
    // A reply without `result: true` says nothing about the outcome, so the issue has to stay
    // pending.
    const winLoss = vi.fn(async (): Promise<unknown> => ({ code: 1, result: false }))
    const { made, record, popup } = setUp({ winLoss })
    await betOn(made, record.colors.value[0])
    await record.checkWinLoss()
    expect(record.pendingWinChecks.size).toBe(1)
    // Places a newer draw before the pending issue, which moves it to position 1. The mapping adds
    // the fields a draw record needs beyond those of `drawFile`.
    made.record.state.historyIssues = drawFile(['20260101002', '1'], ['20260101001', '7']).data.list.map((draw) => ({ ...draw, blockId: '', blockNumber: '', blockTimestamp: '' }))
    await record.checkWinLoss()
    expect(record.pendingWinChecks.size).toBe(0)
    // Still the one request from the first check: the second forgets the issue before asking.
    expect(winLoss).toHaveBeenCalledOnce()
    expect(popup.open).not.toHaveBeenCalled()
  })

  it('opens the popup without a result block when the issue is not among the draws', async () => {
    // An empty list gives no position for the issue, which is not the same as an old one, so the
    // server is still asked.
    const { made, record, popup } = setUp({ historyFile: vi.fn(async () => drawFile()) })
    await betOn(made, record.colors.value[0])
    await record.checkWinLoss()
    expect(popup.open).toHaveBeenCalledWith({ isWin: true, amount: 19.6, issueNumber: '20260101001' })
  })
})

describe('the random pick', () => {
  it('changes the digit every 60 ms and opens the sheet on it after 5 s', () => {
    const { record, state } = setUp()
    record.onRandom()
    const seen = new Set<number>()
    // Stops short of the end: with 60 ms steps the loop makes 83 passes and reaches 4980 ms. The
    // single step after it goes to 5040 and passes the 5000 ms mark.
    for (let t = 0; t < VAR_ED_RANDOM_MS - RANDOM_STEP_MS; t += RANDOM_STEP_MS) {
      vi.advanceTimersByTime(RANDOM_STEP_MS)
      seen.add(record.randomNum.value)
    }
    expect(seen.size).toBeGreaterThan(1)
    expect(state.betDialog).toBe(false)
    // A tap during a running pick must not open the sheet, or the pick would later replace the
    // player's entry.
    record.onBet(record.colors.value[0])
    expect(state.betDialog).toBe(false)
    vi.advanceTimersByTime(RANDOM_STEP_MS)
    expect(state.betDialog).toBe(true)
    expect(state.playBet).toBe(record.randomNum.value)
    const digit = record.randomNum.value
    // More time must not change the digit, because the open sheet is bound to it.
    vi.advanceTimersByTime(1000)
    expect(record.randomNum.value).toBe(digit)
  })
})

describe('the beep switch and the foreground', () => {
  it('flips between 1 and 2 and stores the choice', () => {
    const { deps, record } = setUp()
    // Nothing is stored at first, which counts as '1', so the first flip gives '2'.
    record.setVoice()
    expect(record.VoiceType.value).toBe('2')
    record.setVoice()
    expect(deps.voice.set.mock.calls).toEqual([['2'], ['1']])
  })

  it('reads the draws again when the page comes back', async () => {
    const { deps, timer } = setUp()
    timer.timer.visibilityStatus.value = false
    // The watcher has to see the hidden state before the page returns. Two changes in one tick
    // would end at the old value and not trigger it.
    await vi.advanceTimersByTimeAsync(0)
    timer.timer.visibilityStatus.value = true
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.historyFile).toHaveBeenCalledOnce()
  })
})
