/*
 * Drives the Video Var Ed state through a fake WebSocket and fake timers, with the test acting as
 * the server. `setUp` builds the state, `made.open()` makes a FakeSocket through the stubbed
 * global, and the test then accepts, refuses or pushes to it and moves the clock. The list of made
 * sockets is shared by the tests and emptied before each one, so its length counts the connections
 * of the current test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawFile, fakeDeps, fakeTimer, inScope } from '@/saasLottery/game/VarEd/testing'
import { ANNOUNCED_CHECK_MS, ANNOUNCED_READ_MS, createVideoVarEdState, HEARTBEAT, isDrawAnnouncement, RECONNECT } from './videoVarEdState'

/** A socket the test plays the server of. */
class FakeSocket {
  static made: FakeSocket[] = []
  onopen: (() => void) | null = null
  onclose: ((event: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  sent: string[] = []
  closed = false
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
  send(data: string) {
    this.sent.push(data)
  }
  /**
   * The close event comes in a microtask, after the caller has finished, as a browser's close
   * event is also asynchronous. A second call does nothing, so one close gives one event.
   */
  close() {
    if (this.closed) return
    this.closed = true
    queueMicrotask(() => this.onclose?.({}))
  }
  accept() {
    this.onopen?.()
  }
  /**
   * Ends the connection from the server's side, with the event fired at once. It serves both for
   * an attempt that never opened and for a drop after `accept`.
   */
  refuse() {
    this.closed = true
    this.onclose?.({})
  }
  push(data: string) {
    this.onmessage?.({ data })
  }
}
/**
 * Looked up again at each use, because a reconnect adds a new socket and leaves the old one in the
 * list.
 */
const latest = () => FakeSocket.made[FakeSocket.made.length - 1]

beforeEach(() => {
  vi.useFakeTimers()
  FakeSocket.made = []
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function setUp(address: () => string | null = () => 'wss://ws.game.example/live/connect?token=t') {
  const timer = fakeTimer('VideoVarEd_1M')
  const base = fakeDeps(timer)
  const deps = { ...base, socketAddress: vi.fn(address), canAutoPlay: vi.fn(async () => true), voiceElement: () => null }
  const scope = inScope(() => createVideoVarEdState(deps))
  const made = scope.value
  const popup = { open: vi.fn() }
  // The win check shows its result through this ref, so the fake popup's `open` calls tell whether
  // a result was shown.
  made.record.winner.value = popup
  return { timer, deps, made, record: made.record, popup, stop: scope.stop }
}

// Only the number 0 counts: the comparison is strict, so the text "0" fails. The text `null` is
// valid JSON but holds no `PublishType`, and broken JSON gives false instead of throwing.
describe('what the channel takes for an announcement', () => {
  it.each([
    ['{"PublishType":0}', true],
    ['{"PublishType":1}', false],
    ['{"PublishType":"0"}', false],
    ['not json', false],
    ['null', false],
  ])('%s → %s', (text, announced) => {
    expect(isDrawAnnouncement(text)).toBe(announced)
  })
})

describe('the result channel', () => {
  it('builds its address at each connection, so a renewed token is used', async () => {
    let token = 'first'
    const { made } = setUp(() => `ws://127.0.0.1:9/connect?token=${token}`)
    made.open()
    latest().accept()
    // The address function reads this variable at each call, so the change must come before the
    // reconnect for the second URL to carry it.
    token = 'renewed'
    latest().refuse()
    await vi.advanceTimersByTimeAsync(RECONNECT.delay)
    expect(FakeSocket.made.map((socket) => socket.url)).toEqual(['ws://127.0.0.1:9/connect?token=first', 'ws://127.0.0.1:9/connect?token=renewed'])
  })

  it('makes no connection without an address', () => {
    const { made } = setUp(() => null)
    // With a null address `open` marks the channel as given up and never reaches the socket's own
    // `open`.
    made.open()
    expect(FakeSocket.made).toHaveLength(0)
  })

  it('pings every 5 s; an echo keeps it open, silence for 1 s closes it and it reconnects 3 s later', async () => {
    const { made, deps } = setUp()
    made.open()
    const first = latest()
    first.accept()
    await vi.advanceTimersByTimeAsync(HEARTBEAT.interval)
    expect(first.sent).toEqual(['ping'])
    first.push('ping')
    await vi.advanceTimersByTimeAsync(HEARTBEAT.pongTimeout)
    expect(first.closed).toBe(false)
    expect(deps.historyFile).not.toHaveBeenCalled()

    // One second of the second interval is already spent, so 4 s more bring the clock to 10 s and
    // the second ping. With no echo the socket closes at 11 s and the next one is made at 14 s.
    await vi.advanceTimersByTimeAsync(HEARTBEAT.interval - HEARTBEAT.pongTimeout)
    expect(first.sent).toEqual(['ping', 'ping'])
    await vi.advanceTimersByTimeAsync(HEARTBEAT.pongTimeout)
    expect(first.closed).toBe(true)
    expect(FakeSocket.made).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(RECONNECT.delay)
    expect(FakeSocket.made).toHaveLength(2)
  })

  it('tries ten times in a row and then gives up', async () => {
    const { made } = setUp()
    made.open()
    // Fifteen passes go beyond the limit on purpose. The first eleven refuse the first socket and
    // its ten retries; the last four refuse the eleventh socket again and must not lead to a
    // twelfth.
    for (let attempt = 0; attempt < 15; attempt++) {
      latest().refuse()
      await vi.advanceTimersByTimeAsync(RECONNECT.delay)
    }
    expect(FakeSocket.made).toHaveLength(1 + RECONNECT.retries)
  })

  it('reconnects nothing once closed for good', async () => {
    const { made } = setUp()
    made.open()
    latest().accept()
    made.websocketClose()
    // Three delays leave room for a retry that was wrongly scheduled to show itself.
    await vi.advanceTimersByTimeAsync(RECONNECT.delay * 3)
    expect(FakeSocket.made).toHaveLength(1)
    expect(latest().closed).toBe(true)
  })
})

describe('an announced draw', () => {
  it('reloads the draws 1.5 s later, checks 2.2 s after that and then announces the bets', async () => {
    const { made, deps, record, popup, timer } = setUp()
    record.onBet(record.colors.value[0])
    await made.onBetting()
    // Drops the calls made while betting, so the count below covers only what the announcement
    // causes.
    deps.onBetTrigger.mockClear()
    // With 0 s left `leaveOut` returns null. From 1 s up to the interval it would return the open
    // issue, which is the one bet on here, and the check would skip it.
    timer.seconds.value = 0
    made.open()
    latest().accept()
    latest().push('{"PublishType":0}')
    // Stops 1 ms short of the read, so the next single millisecond proves the exact delay; the
    // check is bracketed the same way.
    await vi.advanceTimersByTimeAsync(ANNOUNCED_READ_MS - 1)
    expect(deps.historyFile).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.historyFile).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(ANNOUNCED_CHECK_MS - 1)
    expect(deps.winLoss).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.winLoss).toHaveBeenCalledWith('20260101001')
    expect(popup.open).toHaveBeenCalledOnce()
    // One for the settled issue, one after the check.
    expect(deps.onBetTrigger).toHaveBeenCalledTimes(2)
    expect(deps.sendNative).not.toHaveBeenCalledWith('prediction', 'result', expect.anything())
  })

  it('leaves the open issue alone while its time runs, and keeps the other issues after a popup', async () => {
    const { made, deps, record, timer, popup } = setUp()
    // Bets on two issues in turn: 20260101000, whose draw arrives below, and 20260101001, which is
    // still open when the check runs.
    timer.timer.issue.value = '20260101000'
    record.onBet(record.colors.value[0])
    await made.onBetting()
    timer.timer.issue.value = '20260101001'
    record.onBet(record.colors.value[0])
    await made.onBetting()
    // With 20 s left `leaveOut` names the open issue, so only the earlier one is checked.
    timer.seconds.value = 20
    deps.historyFile.mockResolvedValue(drawFile(['20260101000', '3']))
    await record.getHistoryIssues()
    await record.checkWinLoss()
    expect(deps.winLoss).toHaveBeenCalledWith('20260101000')
    expect(popup.open).toHaveBeenCalledOnce()
    // `keepOthers` is true, so the popup for the settled issue does not clear the open one from
    // the pending list.
    expect(record.pendingWinChecks.newestFirst()).toEqual(['20260101001'])
  })

  it('runs the check after the 1 s read once the channel has given up', async () => {
    const { made, deps, record, timer, popup } = setUp()
    record.onBet(record.colors.value[0])
    await made.onBetting()
    made.open()
    // The `<=` gives eleven refusals: the first connection and ten retries. The last one uses up
    // the retries, and `onFailed` then marks the channel as given up.
    for (let attempt = 0; attempt <= RECONNECT.retries; attempt++) {
      latest().refuse()
      await vi.advanceTimersByTimeAsync(RECONNECT.delay)
    }
    timer.tickTo(1)
    expect(record.animationRoll.value).toBe(true)
    // Set before the check runs; at 1 s the issue bet on would still count as open and be left
    // out.
    timer.seconds.value = 0
    // The read starts 800 ms after the 1 s tick, and the check follows 2200 ms after that read.
    await vi.advanceTimersByTimeAsync(800 + 2200)
    expect(deps.winLoss).toHaveBeenCalledWith('20260101001')
    expect(popup.open).toHaveBeenCalledOnce()
    // This makes 5.5 s since the tick, past the 2.5 s that the roll lasts.
    await vi.advanceTimersByTimeAsync(2500)
    expect(record.animationRoll.value).toBe(false)
  })

  it('does not check after the 1 s read while the channel is up', async () => {
    const { made, deps, record, timer } = setUp()
    record.onBet(record.colors.value[0])
    await made.onBetting()
    made.open()
    latest().accept()
    timer.tickTo(1)
    // Longer than the 3 s the fallback check would need, so its absence means it was never
    // scheduled. The draw list is still read once.
    await vi.advanceTimersByTimeAsync(4000)
    expect(deps.historyFile).toHaveBeenCalledOnce()
    expect(deps.winLoss).not.toHaveBeenCalled()
  })
})
