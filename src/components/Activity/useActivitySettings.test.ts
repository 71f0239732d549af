import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  apiGetFirstRechargeList: vi.fn(),
  apiReceiveFirstRechargeReward: vi.fn(),
  apiNeedPopupFirstRecharge: vi.fn(),
  apiGetActiveSetting: vi.fn(),
  apiGetDailyAwardCount: vi.fn(),
  apiSaveUserGuidelines: vi.fn(),
  apiSaveUserDayRequest: vi.fn(),
}))
vi.mock('@core/http/api', () => api)
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))

const { isChampionOn, keepFirstClaimable, useActivitySettings, useActivitySettingsStore } = await import('./useActivitySettings')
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

describe('activity switches and counts', () => {
  const reply = (data: Record<string, unknown>) => ({ code: 0, data })

  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('isOpenWashCode %j turns code washing on: %s', async (value, on) => {
    api.apiGetActiveSetting.mockResolvedValueOnce(reply({ isOpenWashCode: value }))
    await useActivitySettings().getActive()
    expect(activitySettingsState.isOpenWashCode).toBe(on)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('isOpenChampion %j turns the championship on: %s', async (value, on) => {
    api.apiGetActiveSetting.mockResolvedValueOnce(reply({ isOpenChampion: value }))
    await useActivitySettings().getActive()
    expect(isChampionOn(activitySettingsState.isOpenChampion)).toBe(on)
  })

  it.each([
    [false, true],
    [true, false],
  ])('a guide finished %s makes the guide due: %s', async (finished, due) => {
    api.apiGetActiveSetting.mockResolvedValueOnce(reply({ isFinishUserGuidelines: finished }))
    await useActivitySettings().getActive()
    expect(activitySettingsState.isFinishUserGuidelines).toBe(due)
  })

  it('adds the weekly, daily and newbie counts, a missing one as 0', async () => {
    api.apiGetActiveSetting.mockResolvedValueOnce(reply({ newbieGiftPackCount: 1, todayRewards: 3.5 }))
    api.apiGetDailyAwardCount.mockResolvedValueOnce({ code: 0, data: 2 })
    const settings = useActivitySettings()
    await settings.getActive()
    await settings.getDailyAwardCount()
    expect(settings.allUnAwardCount.value).toBe(3)
    expect(activitySettingsState).toMatchObject({ unWeeklyAwardCount: 0, todayRewards: 3.5, totalRewards: 0 })
  })

  it('keeps the state when the settings request fails', async () => {
    activitySettingsState.isOpenWashCode = true
    api.apiGetActiveSetting.mockRejectedValueOnce({ msg: 'offline' })
    await useActivitySettings().getActive()
    expect(activitySettingsState.isOpenWashCode).toBe(true)
  })

  it('sends one save of each prompt at a time and clears its flag only when the server took it', async () => {
    let answer!: (value: unknown) => void
    api.apiSaveUserDayRequest.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    activitySettingsState.isFirstUserDayRequest = true
    const settings = useActivitySettings()
    const first = settings.saveUserDayRequest()
    void settings.saveUserDayRequest()
    expect(api.apiSaveUserDayRequest).toHaveBeenCalledTimes(1)
    answer({ code: 0, data: null })
    await first
    expect(activitySettingsState.isFirstUserDayRequest).toBe(false)

    activitySettingsState.isFinishUserGuidelines = true
    api.apiSaveUserGuidelines.mockResolvedValueOnce({ code: 1, msgCode: 0, msg: 'Busy' })
    await settings.saveUserGuidelines()
    expect(activitySettingsState.isFinishUserGuidelines).toBe(true)
  })

  it('starts afresh on reset, so the next account sees none of the last one', async () => {
    api.apiGetActiveSetting.mockResolvedValueOnce(reply({ isOpenActivityAward: '1', unWeeklyAwardCount: 4, isFirstUserDayRequest: true }))
    const settings = useActivitySettings()
    await settings.getActive()
    useActivitySettingsStore().reset()
    expect(settings.allUnAwardCount.value).toBe(0)
    expect(activitySettingsState).toMatchObject({ isOpenActivityAward: false, isFirstUserDayRequest: false, FirstRechargeList: [] })
  })
})
