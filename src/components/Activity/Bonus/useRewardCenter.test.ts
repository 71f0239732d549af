import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  api: {
    apiGetRewardCenterList: vi.fn(),
    apiReceiveDailyAward: vi.fn(),
    apiReceiveWeeklyAward: vi.fn(),
    apiAddReceiveAward: vi.fn(),
    apiSetTaskOrder: vi.fn(),
    apiReceiveAward: vi.fn(),
    apiReceiveReturnAwards: vi.fn(),
    apiReceiveDownAppReward: vi.fn(),
    apiThirdGameReceiveGrandPrizeReward: vi.fn(),
  },
  push: vi.fn(),
  google: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/router', () => ({ router: { push: mocks.push } }))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: mocks.toast, showDialog: vi.fn() }))
vi.mock('@/components/common/tracking', () => ({ useTracking: () => ({ onTriggerGoogle: mocks.google }) }))

const { useRewardCenter, rewardTypes } = await import('./useRewardCenter')
const { rewardAmountText, rewardButtonKey } = await import('./reward')

const row = (rewardType: number, extra: Record<string, unknown> = {}) => ({ activityId: 1, rewardType, recordType: 0, amount: 25, receiveTaskId: 77, loading: false, ...extra })

beforeEach(() => {
  vi.clearAllMocks()
  sessionStorage.setItem('dollarSign', '₹')
  for (const fn of Object.values(mocks.api)) fn.mockResolvedValue({ code: 0, data: null })
})

describe('claim or open', () => {
  it.each([
    ['118 still to be earned opens the daily tasks', row(118, { recordType: 1 }), 'DailyTasks'],
    ['102 always opens code washing', row(102), 'Laundry'],
    ['29 still to be earned opens VIP', row(29, { recordType: 1 }), 'vip'],
  ])('%s', (_name, reward, page) => {
    useRewardCenter().onBonusPack(reward)
    expect(mocks.google).toHaveBeenCalledWith('reward_center_pages')
    expect(mocks.push).toHaveBeenCalledWith({ name: page })
  })

  it.each([
    [row(118), 'apiReceiveDailyAward', { dailyAwardId: 77 }],
    [row(107), 'apiReceiveWeeklyAward', { weeklyAwardId: 77 }],
    [row(30, { vipLevel: 3, vipRewardType: 2 }), 'apiAddReceiveAward', { receiveId: 77, vipLevel: 3, rewardType: 2 }],
    [row(103), 'apiThirdGameReceiveGrandPrizeReward', { orderId: 77 }],
    [row(20), 'apiSetTaskOrder', { taskId: 77 }],
    [row(113), 'apiReceiveAward', { id: 77 }],
    [row(115), 'apiReceiveReturnAwards', undefined],
  ] as const)('claims kind %o with its own request', async (reward, request, body) => {
    const center = useRewardCenter()
    center.onBonusPack({ ...reward })
    await flushPromises()
    expect(mocks.api[request]).toHaveBeenCalledWith(body)
    expect(mocks.toast).toHaveBeenCalledWith({ message: 'Successfully received', duration: 3000 })
    // No list is bound, so the popup's rewards are loaded again.
    expect(mocks.api.apiGetRewardCenterList).toHaveBeenCalledTimes(1)
  })

  it('sends one claim for two quick taps, and keeps the row after a refusal', async () => {
    mocks.api.apiReceiveDailyAward.mockResolvedValue({ code: 1, msgCode: 0, msg: 'Not yet' })
    const center = useRewardCenter()
    const reward = row(118)
    center.onBonusPack(reward)
    center.onBonusPack(reward)
    await flushPromises()
    expect(mocks.api.apiReceiveDailyAward).toHaveBeenCalledTimes(1)
    expect(reward.loading).toBe(false)
    expect(mocks.api.apiGetRewardCenterList).not.toHaveBeenCalled()
  })

  it('tells the player a kind cannot be claimed here and sends nothing', () => {
    useRewardCenter().onBonusPack(row(13))
    expect(mocks.toast).toHaveBeenCalledWith('13 This reward cannot be claimed here yet')
    expect(mocks.push).not.toHaveBeenCalled()
  })
})

describe('getRewards', () => {
  it('loads the waiting rewards once at a time and keeps them when a later load fails', async () => {
    let answer!: (value: unknown) => void
    mocks.api.apiGetRewardCenterList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const center = useRewardCenter()
    const first = center.getRewards()
    void center.getRewards()
    expect(mocks.api.apiGetRewardCenterList).toHaveBeenCalledTimes(1)
    expect(mocks.api.apiGetRewardCenterList).toHaveBeenCalledWith({ date: null, pageNo: 1, receiveState: 3, rewardType: null, pageSize: 20 })
    answer({ code: 0, data: { list: [{ activityId: 5, rewardType: 7 }] } })
    await first
    expect(center.list.value).toEqual([{ activityId: 5, rewardType: 7, loading: false }])
    mocks.api.apiGetRewardCenterList.mockRejectedValueOnce(new Error('offline'))
    await center.getRewards()
    expect(center.list.value).toHaveLength(1)
    expect(center.loading.value).toBe(false)
  })

  it.each([
    ['a refused load', () => Promise.resolve({ code: 1, msgCode: 9999, msg: 'Busy', data: null })],
    ['a failed request', () => Promise.reject({ msg: 'Network Abnormal' })],
  ])('shows no text for %s and keeps the list', async (_case, outcome) => {
    mocks.api.apiGetRewardCenterList.mockResolvedValueOnce({ code: 0, data: { list: [{ activityId: 5 }] } })
    const center = useRewardCenter()
    await center.getRewards()
    mocks.api.apiGetRewardCenterList.mockImplementationOnce(outcome)
    await center.getRewards()
    expect(center.list.value).toEqual([{ activityId: 5, loading: false }])
    expect(mocks.toast).not.toHaveBeenCalled()
  })

  it('lists "All" and then the kinds in ascending order', () => {
    expect(rewardTypes.value.map((t) => t.value)).toEqual([-1, 3, 7, 10, 13, 20, 29, 30, 102, 103, 107, 113, 114, 115, 116, 117, 118, 119, 122, 126, 130, 131])
  })
})

describe('reward row texts', () => {
  it.each([
    [{ recordType: 1, maxRewardableRate: 0.125 }, '⬆12.5%'],
    [{ recordType: 1, maxRewardableRate: 0.0567 }, '⬆5.6%'],
    [{ recordType: 1, maxRewardableRate: 0.05 }, '⬆5%'],
    [{ recordType: 1, maxRewardableAmount: 500 }, '⬆₹500.00'],
    [{ recordType: 1 }, '⬆???'],
    [{ recordType: 0, amount: 25 }, '₹25.00'],
    [{ recordType: 0, amount: 0 }, '???'],
  ])('%o shows %s', (fields, expected) => {
    expect(rewardAmountText(fields)).toBe(expected)
  })

  it.each([
    [row(102), 'checkOver'],
    [row(13), 'receive'],
    [row(118, { recordType: 1, amount: 0 }), 'checkOver'],
    [row(118, { recordType: 1, amount: 5 }), 'receive'],
    [row(118, { loading: true }), 'receiveIng'],
    [row(131), 'receive'],
  ])('the button of %o reads %s', (reward, key) => {
    expect(rewardButtonKey(reward)).toBe(key)
  })
})
