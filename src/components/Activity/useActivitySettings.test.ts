import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  apiGetFirstRechargeList: vi.fn(),
  apiReceiveFirstRechargeReward: vi.fn(),
  apiNeedPopupFirstRecharge: vi.fn(),
}))
vi.mock('@core/http/api', () => api)
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))

const { keepFirstClaimable, useActivitySettings, useActivitySettingsStore } = await import('./useActivitySettings')
let activitySettingsState: ReturnType<typeof useActivitySettingsStore>['state']

const tier = (id: number, canReceive: boolean, isFinshed = false) => ({ id, rechargeAmount: id * 100, rewardAmount: id * 10, canReceive, isFinshed })

beforeEach(() => {
  setActivePinia(createPinia())
  activitySettingsState = useActivitySettingsStore().state
  vi.clearAllMocks()
  activitySettingsState.FirstRechargeList = []
  activitySettingsState.isShowFirstSaveDialog = true
})

describe('first-deposit tiers', () => {
  it.each([
    [[true, true, false], [true, false, false]],
    [[false, true, true], [false, true, false]],
    [[false, false], [false, false]],
  ])('claimable %j become %j', (given, expected) => {
    expect(keepFirstClaimable(given.map((c, i) => tier(i + 1, c))).map((t) => t.canReceive)).toEqual(expected)
  })

  it('asks nothing without a sign-in', async () => {
    await expect(useActivitySettings().getFirstRechargeList()).resolves.toBeUndefined()
    expect(api.apiGetFirstRechargeList).not.toHaveBeenCalled()
  })

  it('stores the tiers with at most one claimable, and keeps them when the request fails', async () => {
    localStorage.setItem('token', 'tok')
    api.apiGetFirstRechargeList.mockResolvedValueOnce({ code: 0, data: [tier(1, true), tier(2, true), 'odd'] })
    const list = await useActivitySettings().getFirstRechargeList(true)
    expect(api.apiGetFirstRechargeList).toHaveBeenCalledWith({ getAll: true })
    expect(list?.map((t) => t.canReceive)).toEqual([true, false])
    expect(activitySettingsState.FirstRechargeList).toEqual(list)
    api.apiGetFirstRechargeList.mockResolvedValueOnce({ code: 1, msgCode: 0, msg: 'Busy' })
    await expect(useActivitySettings().getFirstRechargeList()).resolves.toBeUndefined()
    expect(activitySettingsState.FirstRechargeList).toHaveLength(2)
  })

  it('a claim turns the offer off and reloads the tiers; a refusal answers with what the reply held', async () => {
    localStorage.setItem('token', 'tok')
    api.apiGetFirstRechargeList.mockResolvedValue({ code: 0, data: [tier(1, true, true)] })
    api.apiReceiveFirstRechargeReward.mockResolvedValueOnce({ code: 0, data: null })
    const { receiveFirstRechargeReward } = useActivitySettings()
    await expect(receiveFirstRechargeReward(1)).resolves.toBe(true)
    expect(api.apiReceiveFirstRechargeReward).toHaveBeenCalledWith({ taskId: 1 })
    expect(activitySettingsState.isShowFirstSaveDialog).toBe(false)
    await flushPromises()
    expect(activitySettingsState.FirstRechargeList[0].isFinshed).toBe(true)

    activitySettingsState.isShowFirstSaveDialog = true
    api.apiReceiveFirstRechargeReward.mockResolvedValueOnce({ code: 1007, data: { pending: true } })
    await expect(receiveFirstRechargeReward(1)).resolves.toEqual({ pending: true })
    api.apiReceiveFirstRechargeReward.mockResolvedValueOnce({ code: 1, msgCode: 0, msg: 'No' })
    await expect(receiveFirstRechargeReward(1)).resolves.toBeNull()
    expect(activitySettingsState.isShowFirstSaveDialog).toBe(true)
  })
})
