// The re-benefit count-down: one app-wide state, ticked once a second by a worker so a background
// tab keeps time. The tick belongs to the re-benefit popup, which stays mounted for the app's life;
// the home page's entry only reads the state.
import { computed, getCurrentInstance, onMounted, onScopeDispose, readonly, ref, toRef, watch } from 'vue'
import { useWorkerInterval, type WorkerInterval } from '@core/utils/useWorkerInterval'
import { popupQueueState, type ReBenefitRecord } from '@/components/common/usePopupQueue'

export type ActivityStatus = 'NOT_STARTED' | 'IN_PROGRESS' | 'ENDED'

const remainingSeconds = ref(0)
const activityStatus = ref<ActivityStatus>('NOT_STARTED')
const isActive = ref(false)
let ticker: WorkerInterval | null = null

/** A server time text read as a local date-time of the device; "" reads as 0. */
export function readServerTime(text: unknown): number {
  if (typeof text !== 'string' || text === '') return 0
  const ms = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? ms : 0
}

const wholeSeconds = (ms: number) => Math.max(0, Math.floor(ms / 1000))

function calculateInitialCountdown(): void {
  const record: ReBenefitRecord | null = popupQueueState.reBenefitObj
  if (!record || !record.activeStartTime || !record.activeEndTime) {
    remainingSeconds.value = 0
    activityStatus.value = 'ENDED'
    return
  }
  const start = readServerTime(record.activeStartTime)
  const end = readServerTime(record.activeEndTime)
  const serverNow = popupQueueState.serviceNowTime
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
export function tick(): void {
  if (remainingSeconds.value > 0) {
    remainingSeconds.value -= 1
    if (remainingSeconds.value === 0 && activityStatus.value === 'NOT_STARTED') {
      activityStatus.value = 'IN_PROGRESS'
      const record = popupQueueState.reBenefitObj
      remainingSeconds.value = wholeSeconds(readServerTime(record?.activeEndTime) - readServerTime(record?.activeStartTime))
    }
  } else {
    activityStatus.value = 'ENDED'
  }
  if (remainingSeconds.value === 0 && activityStatus.value === 'ENDED') pauseCountdown()
}

function applyRecord(): void {
  if (popupQueueState.reBenefitObj) {
    calculateInitialCountdown()
    startCountdown()
  } else {
    pauseCountdown()
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

const timeUnits = computed(() => {
  const total = remainingSeconds.value
  return { hours: pad(Math.floor(total / 3600)), minutes: pad(Math.floor((total % 3600) / 60)), seconds: pad(total % 60) }
})
const formattedTime = computed(() => `${timeUnits.value.hours}:${timeUnits.value.minutes}:${timeUnits.value.seconds}`)

/** Drives the count-down from this component; called once, during the re-benefit popup's set-up. */
export function useReBenefitTick(): void {
  if (ticker || !getCurrentInstance()) return
  const owned = useWorkerInterval(tick, 1000)
  ticker = owned
  // Both watchers end with the owner.
  watch(() => popupQueueState.reBenefitObj, applyRecord)
  watch(() => popupQueueState.serviceNowTime, calculateInitialCountdown)
  // The worker exists once mounted; the record may already be there.
  onMounted(applyRecord)
  onScopeDispose(() => {
    if (ticker === owned) ticker = null
    isActive.value = false
  })
}

export function useReBenefitCountdown() {
  return {
    reBenefitObj: readonly(toRef(popupQueueState, 'reBenefitObj')),
    serviceNowTime: readonly(toRef(popupQueueState, 'serviceNowTime')),
    remainingSeconds: readonly(remainingSeconds),
    activityStatus: readonly(activityStatus),
    formattedTime,
    timeUnits,
    isActive: readonly(isActive),
    calculateInitialCountdown,
    startCountdown,
    pauseCountdown,
  }
}
