// The re-benefit count-down: one app-wide state, ticked once a second by a worker so a background
// tab keeps time. The tick belongs to the re-benefit popup, which stays mounted for the app's life;
// the home page's entry only reads the state.
import { computed, getCurrentInstance, onMounted, onScopeDispose, readonly, ref, toRef, watch } from 'vue'
import { defineStore } from 'pinia'
import { parseServerTime } from '@core/utils/serverClock'
import { useWorkerInterval, type WorkerInterval } from '@core/utils/useWorkerInterval'
import { usePopupQueueStore, type ReBenefitRecord } from '@/components/common/usePopupQueue'

export type ActivityStatus = 'NOT_STARTED' | 'IN_PROGRESS' | 'ENDED'

/** A server time text read as a local date-time of the device; "" reads as 0. */
export function readServerTime(text: unknown): number {
  return parseServerTime(text) ?? 0
}

const wholeSeconds = (ms: number) => Math.max(0, Math.floor(ms / 1000))

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export const useReBenefitStore = defineStore('reBenefit', () => {
  const queue = usePopupQueueStore().state
  const remainingSeconds = ref(0)
  const activityStatus = ref<ActivityStatus>('NOT_STARTED')
  const isActive = ref(false)
  let ticker: WorkerInterval | null = null

  function calculateInitialCountdown(): void {
    const record: ReBenefitRecord | null = queue.reBenefitObj
    if (!record || !record.activeStartTime || !record.activeEndTime) {
      remainingSeconds.value = 0
      activityStatus.value = 'ENDED'
      return
    }
    const start = readServerTime(record.activeStartTime)
    const end = readServerTime(record.activeEndTime)
    const serverNow = queue.serviceNowTime
    const now = typeof serverNow === 'string' ? readServerTime(serverNow) : Date.now()
    if (now < start) {
      activityStatus.value = 'NOT_STARTED'
      remainingSeconds.value = wholeSeconds(start - now)
    } else if (now <= end) {
      activityStatus.value = 'IN_PROGRESS'
      remainingSeconds.value = wholeSeconds(end - now)
    } else {
      activityStatus.value = 'ENDED'
      remainingSeconds.value = 0
    }
  }

  function startCountdown(): void {
    ticker?.start()
    isActive.value = ticker?.isActive.value ?? false
  }

  function pauseCountdown(): void {
    ticker?.pause()
    isActive.value = false
  }

  /** One beat of the count-down. */
  function tick(): void {
    if (remainingSeconds.value > 0) {
      remainingSeconds.value -= 1
      if (remainingSeconds.value === 0 && activityStatus.value === 'NOT_STARTED') {
        activityStatus.value = 'IN_PROGRESS'
        const record = queue.reBenefitObj
        remainingSeconds.value = wholeSeconds(readServerTime(record?.activeEndTime) - readServerTime(record?.activeStartTime))
      }
    } else {
      activityStatus.value = 'ENDED'
    }
    if (remainingSeconds.value === 0 && activityStatus.value === 'ENDED') pauseCountdown()
  }

  function applyRecord(): void {
    if (queue.reBenefitObj) {
      calculateInitialCountdown()
      startCountdown()
    } else {
      pauseCountdown()
    }
  }

  function hasTicker(): boolean {
    return ticker !== null
  }

  /** Hands the tick to the worker interval of the component that drives it. */
  function attachTicker(owned: WorkerInterval): void {
    ticker = owned
  }

  function detachTicker(owned: WorkerInterval): void {
    if (ticker !== owned) return
    ticker = null
    isActive.value = false
  }

  const timeUnits = computed(() => {
    const total = remainingSeconds.value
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
    tick,
    applyRecord,
    hasTicker,
    attachTicker,
    detachTicker,
  }
})

/** Drives the count-down from this component; called once, during the re-benefit popup's set-up. */
export function useReBenefitTick(): void {
  if (!getCurrentInstance()) return
  const store = useReBenefitStore()
  if (store.hasTicker()) return
  const queue = usePopupQueueStore().state
  const owned = useWorkerInterval(() => store.tick(), 1000)
  store.attachTicker(owned)
  // Both watchers end with the owner.
  watch(() => queue.reBenefitObj, () => store.applyRecord())
  watch(() => queue.serviceNowTime, () => store.calculateInitialCountdown())
  // The worker exists once mounted; the record may already be there.
  onMounted(() => store.applyRecord())
  onScopeDispose(() => store.detachTicker(owned))
}

export function useReBenefitCountdown() {
  const store = useReBenefitStore()
  const queue = usePopupQueueStore().state
  return {
    reBenefitObj: readonly(toRef(queue, 'reBenefitObj')),
    serviceNowTime: readonly(toRef(queue, 'serviceNowTime')),
    remainingSeconds: readonly(toRef(store, 'remainingSeconds')),
    activityStatus: readonly(toRef(store, 'activityStatus')),
    formattedTime: computed(() => store.formattedTime),
    timeUnits: computed(() => store.timeUnits),
    isActive: readonly(toRef(store, 'isActive')),
    calculateInitialCountdown: store.calculateInitialCountdown,
    startCountdown: store.startCountdown,
    pauseCountdown: store.pauseCountdown,
  }
}
