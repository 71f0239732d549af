/*
 * Pins down the maintenance countdown at two levels: the pure helpers that split seconds into
 * cells, measure the time left and unwrap the reply, and the composable that joins them. The
 * composable runs in an effect scope against a fake transport and fake timers, so a test sets an
 * answer, calls `ask`, moves the clock and looks at the cells, the sent requests and the `leave`
 * spy. The answer has to be set before the request it is meant for, which for the query at 0 means
 * before the clock is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installFakeTransport, networkError } from '@core/http/test-adapter'
import { countdownCells, readStatus, secondsLeft, useMaintenance } from './useMaintenance'

/**
 * Shared by the whole file; its log of sent requests is emptied before each test, so the counts
 * below start at 0.
 */
const transport = installFakeTransport()

/**
 * The default times lie 1 h 2 min 5 s apart: 3600 + 120 + 5 = 3725 s. A test passes just the
 * fields it wants different.
 */
const status = (fields: Record<string, unknown>) => ({ status: 200, data: { enabled: true, notifyTip: '', serverTime: '2025-03-01 10:00:00', endTime: '2025-03-01 11:02:05', ...fields } })

function setUp() {
  // useMaintenance registers its clean-up with onScopeDispose, which needs an active scope.
  // Stopping this one plays the player leaving the page.
  const scope = effectScope()
  const leave = vi.fn()
  const page = scope.run(() => useMaintenance({ leave }))!
  return { page, leave, stop: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  transport.sent.length = 0
})
afterEach(() => vi.useRealTimers())

describe('countdown cells', () => {
  // The fourth row is 360061 s: 360061 / 3600 floors to 100, the remaining 61 s give 1 minute, and
  // 1 second is left. 59.9 is floored, not rounded up to a minute, and a negative time is raised
  // to 0.
  it.each([
    [3725, [0, 1], [0, 2], [0, 5]],
    [0, [0, 0], [0, 0], [0, 0]],
    [59.9, [0, 0], [0, 0], [5, 9]],
    // 100 hours and more get a cell per digit instead of overflowing two.
    [100 * 3600 + 61, [1, 0, 0], [0, 1], [0, 1]],
    [-4, [0, 0], [0, 0], [0, 0]],
  ])('%f s shows %j : %j : %j', (seconds, hours, minutes, secs) => {
    expect(countdownCells(seconds)).toEqual({ hours, minutes, seconds: secs })
  })
})

describe('reading the status', () => {
  it('counts by the server clock, not the device clock', () => {
    // The device is set years off. The result is still 90, 30 s up to midnight and 60 s after it,
    // as only the difference of the two server texts counts.
    vi.setSystemTime(new Date('2030-01-01T00:00:00'))
    expect(secondsLeft('2025-03-01 23:59:30', '2025-03-02 00:01:00')).toBe(90)
  })

  // Three ways to fail: a missing value, a text that parses to an invalid date and so to NaN, and
  // numbers, which are refused by type although they could be subtracted.
  it.each([
    [undefined, '2025-03-01 10:00:00'],
    ['2025-03-01 10:00:00', 'soon'],
    [12, 13],
  ])('unreadable times (%j, %j) give nothing', (server, end) => {
    expect(secondsLeft(server, end)).toBeNull()
  })

  // The first body has a status field of its own and is returned as it is. The second has only
  // code and data at the top, so data is taken instead.
  it('takes the fields from the body, or from an envelope around them', () => {
    expect(readStatus({ enabled: false })).toEqual({ enabled: false })
    expect(readStatus({ code: 0, data: { enabled: true, endTime: 'x' } })).toEqual({ enabled: true, endTime: 'x' })
    expect(readStatus('<html>')).toBeNull()
  })
})

describe('the maintenance page', () => {
  it('asks with a plain GET of GetMaintenanceInfo: no body, no signature, no token', async () => {
    transport.respond(() => status({}))
    const { page } = setUp()
    await page.ask()
    expect(transport.sent).toHaveLength(1)
    const [request] = transport.sent
    expect(request.method).toBe('GET')
    expect(request.path).toBe('/GetMaintenanceInfo')
    expect(request.body).toBeUndefined()
    expect(Object.keys(request.query)).toEqual([])
    // Lower-cased first, since header names may be written in either case.
    expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('authorization')
  })

  it('3725 s left shows 01:02:05 and counts down once a second', async () => {
    transport.respond(() => status({ notifyTip: '<p>New games</p>' }))
    const { page } = setUp()
    await page.ask()
    expect(page.countdownDigits.value).toEqual({ hours: [0, 1], minutes: [0, 2], seconds: [0, 5] })
    expect(page.notesHtml.value).toBe('<p>New games</p>')
    // One millisecond short of a tick nothing has moved; the next one completes the second and
    // takes 3725 to 3724.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.remainingSeconds.value).toBe(3725)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.countdownDigits.value.seconds).toEqual([0, 4])
  })

  // The first row shows that enabled is looked at before the times, which are unreadable there.
  // The other two give 0 and -3600 s, and a countdown starts only above 0.
  it.each([
    ['enabled false, times unread', { enabled: false, serverTime: 'x', endTime: 'y' }],
    ['the end not after the server time', { endTime: '2025-03-01 10:00:00' }],
    ['the end before the server time', { endTime: '2025-03-01 09:00:00' }],
  ])('%s goes to sign-in', async (_, fields) => {
    transport.respond(() => status(fields))
    const { page, leave } = setUp()
    await page.ask()
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('a missing `enabled` counts as not false and the page counts down', async () => {
    transport.respond(() => ({ status: 200, data: { serverTime: '2025-03-01 10:00:00', endTime: '2025-03-01 10:00:10' } }))
    const { page, leave } = setUp()
    await page.ask()
    expect(leave).not.toHaveBeenCalled()
    expect(page.remainingSeconds.value).toBe(10)
  })

  // The end of the countdown calls `ask` by itself, which makes the second request; the test calls
  // it only once.
  it('at 0 asks the server again and leaves when the maintenance is over', async () => {
    transport.respond(() => status({ endTime: '2025-03-01 10:00:02' }))
    const { page, leave } = setUp()
    await page.ask()
    transport.respond(() => status({ enabled: false }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.countdownDigits.value.seconds).toEqual([0, 0])
    expect(transport.sent).toHaveLength(2)
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('at 0 counts on when the server moves the end later', async () => {
    transport.respond(() => status({ endTime: '2025-03-01 10:00:01' }))
    const { page, leave } = setUp()
    await page.ask()
    // The new figures are 10:00:01 to 10:05:01, so the countdown starts afresh at 300 s.
    transport.respond(() => status({ serverTime: '2025-03-01 10:00:01', endTime: '2025-03-01 10:05:01' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.remainingSeconds.value).toBe(300)
    expect(leave).not.toHaveBeenCalled()
  })

  // In none of these rows does a countdown start, so there is no end that would ask again. The
  // five seconds below show that nothing retries either.
  it.each([
    ['no answer', () => networkError()],
    ['an HTTP error', () => ({ status: 502, data: 'Bad gateway' })],
    ['a page instead of JSON', () => ({ status: 200, data: '<html>' })],
    ['no time fields', () => ({ status: 200, data: { enabled: true, notifyTip: 'Back soon' } })],
  ])('%s ends quietly with the cells at 00:00:00', async (_, answer) => {
    transport.respond(answer)
    const { page, leave } = setUp()
    await page.ask()
    expect(leave).not.toHaveBeenCalled()
    expect(page.remainingSeconds.value).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(transport.sent).toHaveLength(1)
  })

  it('stops its timer when the page is left, and a late reply does nothing', async () => {
    transport.respond(() => status({}))
    const { page, stop, leave } = setUp()
    await page.ask()
    expect(page.remainingSeconds.value).toBe(3725)
    stop()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    transport.respond(() => status({ enabled: false }))
    // This reply would send the player to sign-in on a live page; the flag set on disposal makes
    // `ask` return before reading it.
    await page.ask()
    expect(leave).not.toHaveBeenCalled()
  })
})
