// The re-benefit count-down: one app-wide state. It counts to a wall-clock end, so a throttled
// background tab or a sleeping phone can delay the display but never stretch the time left.
// The store follows the queue's record and server time for the app's life.
import { computed, readonly, ref, toRef, watch } from 'vue'
import { defineStore } from 'pinia'
import { parseServerTime } from '@core/utils/serverClock'
import { useCountdown } from '@core/utils/useCountdown'
import { usePopupQueueStore, type ReBenefitRecord } from '@/components/common/usePopupQueue'

/**
 * A count moves through these in order, and ENDED is left when a new record or server time is
 * worked out again.
 */
export type ActivityStatus = 'NOT_STARTED' | 'IN_PROGRESS' | 'ENDED'

/** A server time text read as a local date-time of the device; "" reads as 0. */
export function readServerTime(text: unknown): number {
  return parseServerTime(text) ?? 0
}

/**
 * Rounds down and never goes below zero: 500 ms gives 0, and so does -3000 ms.
 */
const wholeSeconds = (ms: number) => Math.max(0, Math.floor(ms / 1000))

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export const useReBenefitStore = defineStore('reBenefit', () => {
  const queue = usePopupQueueStore().state
  const activityStatus = ref<ActivityStatus>('NOT_STARTED')
  /** The count-down runs. */
  const isActive = ref(false)
  /** The seconds left while the count-down rests. */
  const resting = ref(0)
  const countdown = useCountdown({ onEnd: reachedZero })
  const remainingSeconds = computed(() => (isActive.value ? countdown.seconds.value : resting.value))

  // Moves the activity one stage on. The count-down calls it at zero, and run() calls it when
  // there is nothing to count.
  function reachedZero(): void {
    if (activityStatus.value === 'NOT_STARTED') {
      activityStatus.value = 'IN_PROGRESS'
      const record = queue.reBenefitObj
      // The length of the second stage is end minus start, not end minus now: 10:00:10 to 12:00:10
      // gives 7200. Without a record both read as 0, so the activity ends.
      resting.value = wholeSeconds(readServerTime(record?.activeEndTime) - readServerTime(record?.activeStartTime))
      if (resting.value > 0) {
        countdown.start(resting.value * 1000)
        return
      }
    }
    activityStatus.value = 'ENDED'
    resting.value = 0
    isActive.value = false
  }

  function run(): void {
    if (resting.value > 0) countdown.start(resting.value * 1000)
    else reachedZero()
  }

  function calculateInitialCountdown(): void {
    const record: ReBenefitRecord | null = queue.reBenefitObj
    if (!record || !record.activeStartTime || !record.activeEndTime) {
      resting.value = 0
      activityStatus.value = 'ENDED'
    } else {
      const start = readServerTime(record.activeStartTime)
      const end = readServerTime(record.activeEndTime)
      const serverNow = queue.serviceNowTime
      // A server time counts when it is a text; anything else, such as 0, leaves the device clock
      // to decide.
      const now = typeof serverNow === 'string' ? readServerTime(serverNow) : Date.now()
      if (now < start) {
        activityStatus.value = 'NOT_STARTED'
        resting.value = wholeSeconds(start - now)
      } else if (now <= end) {
        activityStatus.value = 'IN_PROGRESS'
        resting.value = wholeSeconds(end - now)
      } else {
        activityStatus.value = 'ENDED'
        resting.value = 0
      }
    }
    // A resting count-down keeps the new value without starting; a running one restarts from it.
    if (isActive.value) run()
  }

  function startCountdown(): void {
    // Set before run(), because run() may find nothing left and switch it off again.
    isActive.value = true
    run()
  }

  function pauseCountdown(): void {
    // remainingSeconds turns to `resting` once isActive is false, so the live value is copied
    // first. Without this, a count started at 60 and paused at 55 would jump back to 60.
    if (isActive.value) resting.value = countdown.seconds.value
    countdown.stop()
    isActive.value = false
  }

  function applyRecord(): void {
    if (queue.reBenefitObj) {
      calculateInitialCountdown()
      startCountdown()
    } else {
      pauseCountdown()
    }
  }

  // Reacts to a record being replaced, not to a change inside the same record.
  watch(() => queue.reBenefitObj, applyRecord)
  watch(() => queue.serviceNowTime, calculateInitialCountdown)
  // The watches stay quiet until something changes, so a record already in the queue is applied
  // here.
  applyRecord()

  const timeUnits = computed(() => {
    const total = remainingSeconds.value
    // 7199 gives 01, 59 and 59. Hours are not cut at 24, so 432005 gives 120, 00 and 05.
    return { hours: pad(Math.floor(total / 3600)), minutes: pad(Math.floor((total % 3600) / 60)), seconds: pad(total % 60) }
  })
  const formattedTime = computed(() => `${timeUnits.value.hours}:${timeUnits.value.minutes}:${timeUnits.value.seconds}`)

  return {
    remainingSeconds,
    activityStatus,
    isActive,
    timeUnits,
    formattedTime,
    calculateInitialCountdown,
    startCountdown,
    pauseCountdown,
  }
})

export function useReBenefitCountdown() {
  const store = useReBenefitStore()
  const queue = usePopupQueueStore().state
  // Reading a store property gives its plain value, so computed and toRef are needed to hand out
  // refs that stay live.
  return {
    reBenefitObj: readonly(toRef(queue, 'reBenefitObj')),
    serviceNowTime: readonly(toRef(queue, 'serviceNowTime')),
    remainingSeconds: computed(() => store.remainingSeconds),
    activityStatus: readonly(toRef(store, 'activityStatus')),
    formattedTime: computed(() => store.formattedTime),
    timeUnits: computed(() => store.timeUnits),
    isActive: readonly(toRef(store, 'isActive')),
    calculateInitialCountdown: store.calculateInitialCountdown,
    startCountdown: store.startCountdown,
    pauseCountdown: store.pauseCountdown,
  }
}
