/*
 * Drives the shared re-benefit count-down under fake timers and checks its status, seconds left
 * and formatted time. The cases write a record and a server time into the popup queue's state,
 * which the store watches, and read the outcome through a small component that calls the
 * composable in its setup. A nextTick after a write lets the store's watchers run before anything
 * is read; after that, time moves when a case advances the clock. Device clock and server time
 * both start at 10:00:00 on 1 May 2024, so seconds left can be worked out from the record's texts
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

// The factory calls `ref`, which works although vi.mock is hoisted: it runs when the router is
// first requested, and by then vue has loaded.
vi.mock('@core/router', () => ({ router: { currentRoute: ref({ name: 'home' }), push: vi.fn() } }))
vi.mock('@core/http/api', () => ({}))

const { usePopupQueueState } = await import('@/components/common/usePopupQueue')
let popupQueueState: ReturnType<typeof usePopupQueueState>
const { useReBenefitCountdown, readServerTime } = await import('./useReBenefitCountdown')

type Countdown = ReturnType<typeof useReBenefitCountdown>
let mounted: VueWrapper[] = []

/**
 * Mounting runs setup synchronously, so `result` is set before the return, which is what the `!`
 * relies on. The wrapper is kept for afterEach to unmount.
 */
function mountUser(): Countdown {
  let result!: Countdown
  const User = defineComponent({
    setup() {
      result = useReBenefitCountdown()
      return () => h('div')
    },
  })
  mounted.push(mount(User))
  return result
}

/** Seconds pass on the device clock, the timers firing as they come. */
const pass = (seconds: number) => vi.advanceTimersByTime(seconds * 1000)

beforeEach(() => {
  // Fake timers go in before any store exists, so the count-down's timers and Date.now() follow
  // the test clock. Months count from 0 in `new Date`, so 4 is May.
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0))
  setActivePinia(createPinia())
  popupQueueState = usePopupQueueState()
  popupQueueState.serviceNowTime = '2024-05-01 10:00:00'
  popupQueueState.reBenefitObj = null
})
afterEach(() => {
  // Users are unmounted while the timers are still fake; real ones come back last.
  mounted.forEach((w) => w.unmount())
  mounted = []
  vi.useRealTimers()
})

describe('re-benefit count-down', () => {
  it('counts down to the start, then through the whole activity', async () => {
    // Ten seconds before the start, then 10:00:10 to 12:00:10, which is 7200 seconds of activity.
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-05-01 10:00:10', activeEndTime: '2024-05-01 12:00:10' }
    const countdown = mountUser()
    await nextTick()
    expect(countdown.activityStatus.value).toBe('NOT_STARTED')
    expect(countdown.remainingSeconds.value).toBe(10)
    expect(countdown.isActive.value).toBe(true)
    // The tick that reaches zero changes the status and starts the second count in the same step,
    // so 7200 shows at once with no 0 in between.
    pass(10)
    expect(countdown.activityStatus.value).toBe('IN_PROGRESS')
    expect(countdown.remainingSeconds.value).toBe(7200)
    expect(countdown.formattedTime.value).toBe('02:00:00')
    pass(1)
    expect(countdown.timeUnits.value).toEqual({ hours: '01', minutes: '59', seconds: '59' })
  })

  it('ends at nothing left and stops', async () => {
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-05-01 09:00:00', activeEndTime: '2024-05-01 10:00:03' }
    const countdown = mountUser()
    await nextTick()
    // The second stage has nothing after it: zero means ENDED, and a timer count of 0 proves no
    // tick is left running.
    pass(3)
    expect(countdown.activityStatus.value).toBe('ENDED')
    expect(countdown.formattedTime.value).toBe('00:00:00')
    expect(countdown.isActive.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows an activity already over as ended, with nothing to count', async () => {
    // The end lies an hour before now, so the seconds clamp to 0 and the start goes straight to
    // the end state without ever setting a timer.
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-04-30 10:00:00', activeEndTime: '2024-05-01 09:00:00' }
    const countdown = mountUser()
    await nextTick()
    expect(countdown.activityStatus.value).toBe('ENDED')
    expect(countdown.formattedTime.value).toBe('00:00:00')
    expect(countdown.isActive.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps hours whole past a day and reads an activity in progress', async () => {
    // Five days are 120 hours, plus 5 seconds. Hours are not wrapped at 24, and padding to two
    // digits leaves the third one alone.
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-05-01 09:00:00', activeEndTime: '2024-05-06 10:00:05' }
    const countdown = mountUser()
    await nextTick()
    expect(countdown.activityStatus.value).toBe('IN_PROGRESS')
    expect(countdown.formattedTime.value).toBe('120:00:05')
  })

  it('keeps time while the tab sleeps: the first tick after shows the real time left', async () => {
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-05-01 09:00:00', activeEndTime: '2024-05-01 10:01:00' }
    const countdown = mountUser()
    await nextTick()
    // The clock moves on 30 s with no timer firing (a throttled or frozen tab).
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 30))
    // One tick at 10:00:31 leaves 29 seconds to 10:01:00. Taking one second off per tick would
    // show 59 instead.
    pass(1)
    expect(countdown.remainingSeconds.value).toBe(29)
  })

  it('is one state for every user, recomputed when a new record or server time arrives', async () => {
    const entry = mountUser()
    const dialog = mountUser()
    // Both users are mounted before the record arrives, so the values they show come from the
    // store's watcher and not from their own setup.
    popupQueueState.reBenefitObj = { id: 2, activeStartTime: '2024-05-01 09:00:00', activeEndTime: '2024-05-01 10:01:00' }
    await nextTick()
    expect(entry.remainingSeconds.value).toBe(60)
    expect(dialog.activityStatus.value).toBe('IN_PROGRESS')
    // The device clock stands still here; the later server time alone takes 60 down to 30, and the
    // running count restarts from there.
    popupQueueState.serviceNowTime = '2024-05-01 10:00:30'
    await nextTick()
    expect(entry.remainingSeconds.value).toBe(30)
    pass(1)
    expect(dialog.remainingSeconds.value).toBe(29)
  })

  it('rests without a record, keeping what it showed, and goes on from there when started', async () => {
    popupQueueState.reBenefitObj = { id: 2, activeStartTime: '2024-05-01 09:00:00', activeEndTime: '2024-05-01 10:01:00' }
    const countdown = mountUser()
    await nextTick()
    pass(5)
    // Removing the record pauses the count at 60 - 5 = 55. The ten seconds that follow change
    // nothing, and a manual start goes on from 55 even with no record.
    popupQueueState.reBenefitObj = null
    await nextTick()
    expect(countdown.isActive.value).toBe(false)
    pass(10)
    expect(countdown.remainingSeconds.value).toBe(55)
    countdown.startCountdown()
    pass(1)
    expect(countdown.remainingSeconds.value).toBe(54)
  })

  it('uses the device clock without a server time, and a record without times has ended', async () => {
    // 0 is not a text, so the device clock is used. It equals the start time, which already counts
    // as in progress, with 45 seconds to the end.
    popupQueueState.serviceNowTime = 0
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-05-01 10:00:00', activeEndTime: '2024-05-01 10:00:45' }
    const countdown = mountUser()
    await nextTick()
    expect(countdown.remainingSeconds.value).toBe(45)
    popupQueueState.reBenefitObj = { id: 3, activeStartTime: '' }
    await nextTick()
    expect(countdown.activityStatus.value).toBe('ENDED')
  })

  it('reaching the start within the same second still opens the activity', async () => {
    // Half a second before the start rounds down to 0 whole seconds. The count must then step on
    // to the activity's own 45 seconds rather than stay at NOT_STARTED.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 59, 59, 500))
    popupQueueState.serviceNowTime = 0
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-05-01 10:00:00', activeEndTime: '2024-05-01 10:00:45' }
    const countdown = mountUser()
    await nextTick()
    expect(countdown.activityStatus.value).toBe('IN_PROGRESS')
    expect(countdown.remainingSeconds.value).toBe(45)
  })

  // The expected value is built from local date parts, so the case holds in any time zone of the
  // test machine.
  it.each([
    ['2024-05-01 10:00:00', new Date(2024, 4, 1, 10, 0, 0).getTime()],
    ['', 0],
    [undefined, 0],
  ])('reads %j as a local date-time', (text, expected) => {
    expect(readServerTime(text)).toBe(expected)
  })
})
