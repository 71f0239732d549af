import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

const worker = vi.hoisted(() => ({ callback: null as null | (() => void), start: vi.fn(), pause: vi.fn(), created: 0 }))
vi.mock('@core/utils/useWorkerInterval', async () => {
  const { ref } = await import('vue')
  return {
    useWorkerInterval: (callback: () => void) => {
      worker.created += 1
      worker.callback = callback
      const isActive = ref(false)
      return {
        isActive,
        start: () => (worker.start(), (isActive.value = true)),
        pause: () => (worker.pause(), (isActive.value = false)),
        resume: vi.fn(),
      }
    },
  }
})
vi.mock('@core/router', () => ({ router: { currentRoute: ref({ name: 'home' }), push: vi.fn() } }))
vi.mock('@core/http/api', () => ({}))

const { usePopupQueueState } = await import('@/components/common/usePopupQueue')
let popupQueueState: ReturnType<typeof usePopupQueueState>
const { useReBenefitCountdown, useReBenefitTick, readServerTime } = await import('./useReBenefitCountdown')

type Countdown = ReturnType<typeof useReBenefitCountdown>
let mounted: VueWrapper[] = []

/** The re-benefit popup drives the tick; any other user only reads. */
function mountUser({ drives = true } = {}): Countdown {
  let result!: Countdown
  const User = defineComponent({
    setup() {
      if (drives) useReBenefitTick()
      result = useReBenefitCountdown()
      return () => h('div')
    },
  })
  mounted.push(mount(User))
  return result
}

const beat = (times = 1) => {
  for (let i = 0; i < times; i += 1) worker.callback?.()
}

beforeEach(() => {
  setActivePinia(createPinia())
  popupQueueState = usePopupQueueState()
  vi.clearAllMocks()
  worker.created = 0
  popupQueueState.serviceNowTime = '2024-05-01 10:00:00'
  popupQueueState.reBenefitObj = null
})
afterEach(() => {
  mounted.forEach((w) => w.unmount())
  mounted = []
})

describe('re-benefit count-down', () => {
  it('counts down to the start, then through the whole activity', async () => {
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-05-01 10:00:10', activeEndTime: '2024-05-01 12:00:10' }
    const countdown = mountUser()
    await nextTick()
    expect(countdown.activityStatus.value).toBe('NOT_STARTED')
    expect(countdown.remainingSeconds.value).toBe(10)
    expect(worker.start).toHaveBeenCalled()
    beat(10)
    expect(countdown.activityStatus.value).toBe('IN_PROGRESS')
    expect(countdown.remainingSeconds.value).toBe(7200)
    expect(countdown.formattedTime.value).toBe('02:00:00')
    beat()
    expect(countdown.timeUnits.value).toEqual({ hours: '01', minutes: '59', seconds: '59' })
  })

  it('shows an ended activity as nothing left and pauses after its first beat', async () => {
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-04-30 10:00:00', activeEndTime: '2024-05-01 09:00:00' }
    const countdown = mountUser()
    await nextTick()
    expect(countdown.activityStatus.value).toBe('ENDED')
    expect(countdown.formattedTime.value).toBe('00:00:00')
    beat()
    expect(worker.pause).toHaveBeenCalled()
    expect(countdown.isActive.value).toBe(false)
  })

  it('keeps hours whole past a day and reads an activity in progress', async () => {
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-05-01 09:00:00', activeEndTime: '2024-05-06 10:00:05' }
    const countdown = mountUser()
    await nextTick()
    expect(countdown.activityStatus.value).toBe('IN_PROGRESS')
    expect(countdown.formattedTime.value).toBe('120:00:05')
  })

  it('is one state with one tick for every user, recomputed when a new record or server time arrives', async () => {
    const entry = mountUser({ drives: false })
    const dialog = mountUser()
    mountUser()
    expect(worker.created).toBe(1)
    popupQueueState.reBenefitObj = { id: 2, activeStartTime: '2024-05-01 09:00:00', activeEndTime: '2024-05-01 10:01:00' }
    await nextTick()
    expect(entry.remainingSeconds.value).toBe(60)
    expect(dialog.activityStatus.value).toBe('IN_PROGRESS')
    popupQueueState.serviceNowTime = '2024-05-01 10:00:30'
    await nextTick()
    expect(entry.remainingSeconds.value).toBe(30)
    popupQueueState.reBenefitObj = null
    await nextTick()
    expect(worker.pause).toHaveBeenCalled()
  })

  it('uses the device clock without a server time, and a record without times has ended', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 1, 10, 0, 0))
    popupQueueState.serviceNowTime = 0
    popupQueueState.reBenefitObj = { id: 1, activeStartTime: '2024-05-01 10:00:00', activeEndTime: '2024-05-01 10:00:45' }
    const countdown = mountUser()
    await nextTick()
    expect(countdown.remainingSeconds.value).toBe(45)
    popupQueueState.reBenefitObj = { id: 3, activeStartTime: '' }
    await nextTick()
    expect(countdown.activityStatus.value).toBe('ENDED')
    vi.useRealTimers()
  })

  it.each([
    ['2024-05-01 10:00:00', new Date(2024, 4, 1, 10, 0, 0).getTime()],
    ['', 0],
    [undefined, 0],
  ])('reads %j as a local date-time', (text, expected) => {
    expect(readServerTime(text)).toBe(expected)
  })
})
