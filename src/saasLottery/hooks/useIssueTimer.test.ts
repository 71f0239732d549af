/*
 * Runs useIssueTimer inside a small mounted component and checks its countdown, bet window, period
 * changes, retries and reaction to page visibility. The one-second loop is a fake fired by hand
 * through ticks, the period file is a mock, and the date and timeouts are faked from a fixed
 * instant. A test mounts the timer, gives it a period directly or through the mocked file, moves
 * ticks or time, then reads the timer's refs. Ticks and clock move separately, which lets a test
 * play a device that slept. The fakes are shared, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { saasClock } from '@/saasLottery/http/clock'
import type { SaasIssueInfo } from '@/saasLottery/api'

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and need this object to
 * exist. tick holds the callback registered last, and active follows start, resume and pause.
 */
const fake = vi.hoisted(() => ({
  tick: null as null | (() => void),
  active: false,
  readFile: vi.fn(),
}))

vi.mock('@core/utils/useWorkerInterval', () => ({
  useWorkerInterval: (callback: () => void) => {
    fake.tick = callback
    return {
      start: () => (fake.active = true),
      resume: () => (fake.active = true),
      pause: () => (fake.active = false),
      isActive: { value: false },
    }
  },
}))
// Keeps the real module and swaps only the file read.
vi.mock('@/saasLottery/api', async (original) => ({ ...(await original<object>()), saasGetCurrentIssueJson: fake.readFile }))
vi.mock('@core/http/api', () => ({ apiUpdateOnlineStatus: vi.fn(async () => ({ code: 0 })) }))

/**
 * Imported once the mocks above are registered, so both modules load with the fakes.
 */
const { useIssueTimer, nextMaintain } = await import('./useIssueTimer')
const { useSaasGlobalState } = await import('./useSaasGlobalState')

type Timer = ReturnType<typeof useIssueTimer>
/**
 * Period ends are counted from this instant, so results do not depend on the day of the run.
 */
const NOW = Date.parse('2026-12-30T10:00:00Z')

let wrapper: VueWrapper | null = null
/**
 * The composable is called in a component's setup so that its watchers and clean-up belong to
 * something that can be unmounted. TypeScript does not follow the assignment made inside setup and
 * takes timer for null, hence the cast through unknown.
 */
function mountTimer(options: Parameters<typeof useIssueTimer>[0] = {}): Timer {
  let timer: Timer | null = null
  wrapper = mount(
    defineComponent({
      setup() {
        timer = useIssueTimer(options)
        useSaasGlobalState().setLotteryCode('D5_1')
        return () => h('div')
      },
    }),
  )
  return timer as unknown as Timer
}

/**
 * Fires the loop without moving the clock or waiting for promises; a test that needs either does
 * it itself.
 */
function ticks(n: number) {
  for (let i = 0; i < n; i++) fake.tick?.()
}

/**
 * endTime is in ms, and a negative offset makes a period that is already over.
 */
const period = (issueNumber: string, secondsFromNow: number) => ({ issueNumber, endTime: NOW + secondsFromNow * 1000 })
/**
 * By default 30 s are left of the current period and the next one ends 60 s after it; extra
 * overrides single fields.
 */
const file = (extra: Partial<SaasIssueInfo> = {}): SaasIssueInfo => ({ gameCode: 'D5_1', state: 1, intervalMinute: 1, current: period('100', 30), next: period('101', 90), ...extra })

beforeEach(() => {
  setActivePinia(createPinia())
  // Only the listed functions are faked, so promises and Vue's nextTick still run by themselves.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // The clock is shared by the module, so the time synced in one test would otherwise carry over
  // into the next.
  saasClock.serviceTime = null
  fake.active = false
  // mockReset also drops answers queued with the Once methods that a test did not use up.
  fake.readFile.mockReset()
})

afterEach(() => {
  // Unmounting ends the timer's retries before real time returns. The optional call covers a test
  // that has already unmounted.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('the bet window', () => {
  // The edge lies between 6 and 5: six seconds left is open, five is closed.
  it.each([
    [123, true],
    [6, true],
    [5, false],
    [0, false],
    [-3, false],
  ])('with %s s left betting open is %s', (seconds, open) => {
    const timer = mountTimer()
    timer.updataCurrentIssue(period('7', seconds))
    expect(timer.canBet.value).toBe(open)
  })

  // The same edge, reached by a tick instead of by a new period.
  it('closes when the countdown steps from 6 to 5', () => {
    const timer = mountTimer()
    timer.updataCurrentIssue(period('7', 6))
    expect(timer.canBet.value).toBe(true)
    ticks(1)
    expect(timer.canBet.value).toBe(false)
  })
})

describe('countdown characters', () => {
  it.each([
    [65, ['0', '1', ':', '0', '5']],
    [129, ['0', '2', ':', '0', '9']],
    [0, ['0', '0', ':', '0', '0']],
  ])('%s s reads %j', (seconds, characters) => {
    const timer = mountTimer()
    timer.updataCurrentIssue(period('7', seconds))
    expect(timer.countdownTime.value).toEqual(characters)
  })
})

describe('the period', () => {
  // The service clock is 20 s ahead of the device, so a period ending 60 s from the device's now
  // has 40 s left.
  it('runs on the service clock, not the device clock', () => {
    saasClock.syncTime(NOW + 20_000)
    const timer = mountTimer()
    timer.updataCurrentIssue(period('7', 60))
    expect(timer.countdown.value.total).toBe(40_000)
  })

  it('reads the end time as a date-time text too', () => {
    const timer = mountTimer()
    const local = new Date(NOW + 75_000)
    // Built from local date parts because the text carries no zone, so the test holds in any time
    // zone. 75 s ahead reads as 1 minute 15 seconds.
    const text = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')} ${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}:${String(local.getSeconds()).padStart(2, '0')}`
    timer.updataCurrentIssue({ issueNumber: '7', endTime: text })
    expect(timer.countdown.value).toMatchObject({ minutes: 1, seconds: 15 })
  })

  it('rolls over to next without a read, and derives it from its own end time', async () => {
    fake.readFile.mockResolvedValue(file({ current: period('100', 2), next: period('101', 62) }))
    const timer = mountTimer()
    await timer.getIssue(true)
    expect(timer.issue.value).toBe('100')
    // Two late ticks: the device slept 10 s past the period's end.
    ticks(2)
    // The next period ends at 62 s and the clock now stands at 12 s, so 50 s must remain; counting
    // a full minute from the late tick would give 60.
    vi.setSystemTime(NOW + 12_000)
    ticks(1)
    expect(fake.readFile).toHaveBeenCalledTimes(1)
    expect(timer.issue.value).toBe('101')
    expect(timer.countdown.value.total).toBe(50_000)
    expect(fake.active).toBe(true)
  })

  it('reads the file again at the end when next is null or useNext is off', async () => {
    fake.readFile.mockResolvedValueOnce(file({ current: period('100', 1), next: period('101', 61) })).mockResolvedValue(file({ current: period('101', 60), next: null }))
    const timer = mountTimer({ useNext: false })
    await timer.getIssue()
    // The first tick takes the countdown from 1 to 0 and the second ends the period; with useNext
    // off the file is read although it held a next period.
    ticks(2)
    // The read ends asynchronously, after ticks has returned.
    await vi.waitFor(() => expect(timer.issue.value).toBe('101'))
    expect(fake.readFile).toHaveBeenCalledTimes(2)
    expect(fake.readFile).toHaveBeenLastCalledWith({ lotteryCode: 'D5', gameCode: 'D5_1' })
  })

  it('pauses on a file without current and on a failed read', async () => {
    const timer = mountTimer()
    fake.readFile.mockResolvedValueOnce({ gameCode: 'D5_1', current: null })
    timer.updataCurrentIssue(period('9', 30))
    await timer.getIssue()
    expect(fake.active).toBe(false)
    expect(timer.issue.value).toBe('9')
    // Starts the loop again, so that the pause checked below comes from the failed read and not
    // from the one before.
    timer.updataCurrentIssue(period('9', 30))
    fake.readFile.mockRejectedValueOnce(new Error('offline'))
    await timer.getIssue(true)
    expect(fake.active).toBe(false)
    expect(timer.issueLoading.value).toBe(false)
  })

  // The first read is held open while the second is answered; the late answer for period 100 must
  // not replace 300.
  it('drops a read overtaken by a newer one', async () => {
    let answerOld: (value: SaasIssueInfo) => void = () => undefined
    fake.readFile.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce(file({ gameCode: 'D5_3', current: period('300', 30) }))
    const timer = mountTimer()
    const old = timer.getIssue()
    await timer.getIssue()
    answerOld(file({ current: period('100', 30) }))
    await old
    expect(timer.issue.value).toBe('300')
  })

  it('pauses on any event of the "stop" channel', async () => {
    const timer = mountTimer()
    timer.updataCurrentIssue(period('7', 30))
    expect(fake.active).toBe(true)
    useSaasGlobalState().triggerTimer.emit('stop')
    expect(fake.active).toBe(false)
  })

  it('steps down once a second and hands each value to processSound', () => {
    const heard: number[] = []
    const timer = mountTimer({ processSound: (n) => heard.push(n) })
    timer.updataCurrentIssue(period('7', 3))
    ticks(3)
    // The callback gets the value after each step, so the starting 3 is not heard and the 0 is.
    expect(heard).toEqual([2, 1, 0])
  })
})

describe('maintenance', () => {
  // Covers the eight combinations. With game info false the new file decides, unless both files
  // are true; with game info true, only three trues give an answer. toBe keeps undefined apart
  // from false.
  it.each([
    // game info, previous file, new file → maintain
    [true, true, true, true],
    [false, false, true, true],
    [false, false, false, false],
    [false, true, false, false],
    [true, false, true, undefined],
    [false, true, true, undefined],
    [true, true, false, undefined],
    [true, false, false, undefined],
  ])('game info %s, previous %s, new %s → %s', (info, previous, next, maintain) => {
    expect(nextMaintain(info, previous, next)).toBe(maintain)
  })

  // Two files with state 2 leave the game open while the game info says 1; changing the game info
  // closes it, once nextTick has let Vue react.
  it('leaves the first file out of it and closes the game from the game info', async () => {
    fake.readFile.mockResolvedValueOnce(file({ state: 2 })).mockResolvedValueOnce(file({ state: 2 }))
    const timer = mountTimer()
    const global = useSaasGlobalState()
    global.state.gameInfo = { state: 1 }
    await timer.getIssue()
    expect(timer.closeGame.value).toBe(false)
    await timer.getIssue()
    expect(timer.closeGame.value).toBe(false)
    global.state.gameInfo = { state: 2 }
    await nextTick()
    expect(timer.closeGame.value).toBe(true)
  })
})

describe('a failed read', () => {
  it.each([
    ['fails', () => fake.readFile.mockRejectedValueOnce(new Error('offline'))],
    ['holds no period', () => fake.readFile.mockResolvedValueOnce({ gameCode: 'D5_1', current: null })],
  ])('is read again after 2 s, then 4 s, when the file %s, until a period comes', async (_, failOnce) => {
    const timer = mountTimer()
    // Queues two failures ahead of the good file, so the reads fall at 0 s, 2 s and 6 s and the
    // third succeeds.
    failOnce()
    failOnce()
    fake.readFile.mockResolvedValueOnce(file())
    await timer.getIssue(true)
    expect(timer.issueFailed.value).toBe(true)
    expect(timer.issue.value).toBe('')
    // Stopping 1 ms short and then stepping 1 ms pins the wait to exactly 2 s.
    await vi.advanceTimersByTimeAsync(1999)
    expect(fake.readFile).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.readFile).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(3999)
    expect(fake.readFile).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(timer.issue.value).toBe('100'))
    expect(timer.issueFailed.value).toBe(false)
    expect(fake.active).toBe(true)
    // Read, the next failure starts from the shortest wait again.
    fake.readFile.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(file())
    await timer.getIssue()
    await vi.advanceTimersByTimeAsync(2000)
    // Three reads came before, the failing one is the fourth and its repeat the fifth. Had the
    // success not reset the waits, the repeat would come after 8 s instead of 2 s.
    expect(fake.readFile).toHaveBeenCalledTimes(5)
  })

  it('waits at most 30 s between reads, and not at all while the page is hidden or gone', async () => {
    fake.readFile.mockRejectedValue(new Error('offline'))
    const timer = mountTimer()
    await timer.getIssue()
    await vi.advanceTimersByTimeAsync(2000 + 4000 + 8000 + 15_000 + 30_000)
    // The first read plus one after each of the five waits makes six; the next comes another 30 s
    // later, as the longest wait repeats.
    expect(fake.readFile).toHaveBeenCalledTimes(6)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(fake.readFile).toHaveBeenCalledTimes(7)
    // jsdom-style getters cannot be assigned, so the property is redefined on document;
    // configurable allows the later change back to visible.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fake.readFile).toHaveBeenCalledTimes(7)
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(500)
    expect(fake.readFile).toHaveBeenCalledTimes(8)
    // The read on return failed too and has a repeat waiting, which must end with the component.
    wrapper?.unmount()
    wrapper = null
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fake.readFile).toHaveBeenCalledTimes(8)
  })
})

describe('visibility', () => {
  it('pauses while hidden and reads the file 500 ms after the page shows again', async () => {
    fake.readFile.mockResolvedValue(file())
    const timer = mountTimer()
    timer.updataCurrentIssue(period('7', 30))
    const setState = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setState('hidden')
    await nextTick()
    expect(fake.active).toBe(false)
    setState('visible')
    await nextTick()
    // 499 ms and then 1 ms show that the read starts at 500 ms and not sooner.
    vi.advanceTimersByTime(499)
    expect(fake.readFile).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fake.readFile).toHaveBeenCalledTimes(1)
    expect(timer.visibilityStatus.value).toBe(true)
  })
})
