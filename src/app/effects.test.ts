import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('./sitePush', () => ({ globalEventBusListener: vi.fn(), refreshPushToken: vi.fn() }))
vi.mock('@/components/common/tracking', () => ({ fbNew: vi.fn(), useTracking: () => ({ onTriggerLogin: vi.fn() }) }))

const { wireAppEvents } = await import('./effects')
const { emitAppEvent } = await import('@core/utils/appEvents')
const { useActivitySettingsStore } = await import('@/components/Activity/useActivitySettings')

describe('after a sign-out', () => {
  it('leaves none of the last account’s activity counts and prompts', async () => {
    setActivePinia(createPinia())
    wireAppEvents()
    const { state } = useActivitySettingsStore()
    Object.assign(state, { unWeeklyAwardCount: 4, isOpenActivityAward: true, isFirstUserDayRequest: true, todayRewards: 30 })
    await emitAppEvent('signedOut', {})
    expect(state).toMatchObject({ unWeeklyAwardCount: 0, isOpenActivityAward: false, isFirstUserDayRequest: false, todayRewards: 0 })
    expect(useActivitySettingsStore().allUnAwardCount).toBe(0)
  })
})
