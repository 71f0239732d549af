/*
 * Exercises the reward centre and its row texts against a fake API, with the router, toasts and
 * tracking replaced by spies. A tap on a row ends in a page push, a claim request or a toast, and
 * the tests read which from the spies and from the requests the fake recorded. Spies and fake are
 * shared by the whole file, so beforeEach clears both before a test counts calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use are created in
 * vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  push: vi.fn(),
  google: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@core/router', () => ({ router: { push: mocks.push } }))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: mocks.toast, showDialog: vi.fn() }))
vi.mock('@/components/common/tracking', () => ({ useTracking: () => ({ onTriggerGoogle: mocks.google }) }))

import { fakeApi, inTurn, networkError, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { useRewardCenter, rewardTypes } = await import('./useRewardCenter')
const { rewardAmountText, rewardButtonKey } = await import('./reward')

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const CLAIMS = ['ReceiveDailyAward', 'ReceiveWeeklyAward', 'AddReceiveAward', 'SetTaskOrder', 'ReceiveAward', 'ReceiveReturnAwards', 'ReceiveDownAppReward', 'ThirdGameReceiveGrandPrizeReward'] as const

/**
 * Claimable by default: recordType 0 keeps kinds such as 118 from opening their page, and 77 is
 * the id the claim bodies must carry.
 */
const row = (rewardType: number, extra: Record<string, unknown> = {}) => ({ activityId: 1, rewardType, recordType: 0, amount: 25, receiveTaskId: 77, loading: false, ...extra })

beforeEach(() => {
  vi.clearAllMocks()
  sessionStorage.setItem('dollarSign', '₹')
  api.sent.length = 0
  // Every request listed here succeeds with null data unless a test replaces its reply; a claim
  // counts as successful without any data.
  api.reply({ GetRewardCenterList: null, ...Object.fromEntries(CLAIMS.map((key) => [key, null])) })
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

  // Kinds 113 and 115 have no page and go straight to the claim; the others are claimed because
  // recordType is 0. Kind 115 passes no body, which the fake records as an empty object.
  it.each([
    [row(118), 'ReceiveDailyAward', { dailyAwardId: 77 }],
    [row(107), 'ReceiveWeeklyAward', { weeklyAwardId: 77 }],
    [row(30, { vipLevel: 3, vipRewardType: 2 }), 'AddReceiveAward', { receiveId: 77, vipLevel: 3, rewardType: 2 }],
    [row(103), 'ThirdGameReceiveGrandPrizeReward', { orderId: 77 }],
    [row(20), 'SetTaskOrder', { taskId: 77 }],
    [row(113), 'ReceiveAward', { id: 77 }],
    [row(115), 'ReceiveReturnAwards', {}],
  ] as const)('claims kind %o with its own request', async (reward, request, body) => {
    const center = useRewardCenter()
    // A copy is passed because claim writes loading on the row it is given.
    center.onBonusPack({ ...reward })
    await flushPromises()
    // One claim, to the kind's own request and no other.
    expect(CLAIMS.filter((key) => sentTo(key) > 0)).toEqual([request])
    expect(api.bodiesFor(request)).toEqual([body])
    expect(mocks.toast).toHaveBeenCalledWith({ message: 'Successfully received', duration: 3000 })
    // No list is bound, so the popup's rewards are loaded again.
    expect(sentTo('GetRewardCenterList')).toBe(1)
  })

  it('sends one claim for two quick taps, and keeps the row after a refusal', async () => {
    api.reply({ ReceiveDailyAward: serverAnswer({ status: 200, data: { code: 1, msgCode: 0, msg: 'Not yet' } }) })
    const center = useRewardCenter()
    const reward = row(118)
    center.onBonusPack(reward)
    // The first tap set loading before its first await, so this one returns without sending.
    center.onBonusPack(reward)
    await flushPromises()
    expect(sentTo('ReceiveDailyAward')).toBe(1)
    // Reset in finally, so the row can be tapped again after a refusal.
    expect(reward.loading).toBe(false)
    expect(sentTo('GetRewardCenterList')).toBe(0)
  })

  it('tells the player a kind cannot be claimed here and sends nothing', async () => {
    useRewardCenter().onBonusPack(row(13))
    expect(mocks.toast).toHaveBeenCalledWith('13 This reward cannot be claimed here yet')
    expect(mocks.push).not.toHaveBeenCalled()
    // Gives a request sent late the time to show up before the check for none.
    await flush()
    expect(api.sent).toEqual([])
  })
})

describe('getRewards', () => {
  it('loads the waiting rewards once at a time and keeps them when a later load fails', async () => {
    const page = api.hold()
    api.reply({ GetRewardCenterList: inTurn(serverAnswer(page.answer), serverAnswer(networkError())) })
    const center = useRewardCenter()
    const first = center.getRewards()
    void center.getRewards()
    await flush()
    // The query's -1 for all kinds goes out as null, and receiveState is 3 although the query
    // itself starts at 0.
    expect(api.bodiesFor('GetRewardCenterList')).toEqual([{ date: null, pageNo: 1, receiveState: 3, rewardType: null, pageSize: 20 }])
    page.release(200, { code: 0, msg: 'Succeed', data: { list: [{ activityId: 5, rewardType: 7 }] } })
    await first
    expect(center.list.value).toEqual([{ activityId: 5, rewardType: 7, loading: false }])
    // The second reply in turn is a network error: the call still resolves, the one row stays and
    // loading is reset.
    await center.getRewards()
    expect(sentTo('GetRewardCenterList')).toBe(2)
    expect(center.list.value).toHaveLength(1)
    expect(center.loading.value).toBe(false)
    // The client's own offline notice, shown after the caller settled.
    await flush()
  })

  it.each([
    ['a refused load', serverAnswer({ status: 200, data: { code: 1, msgCode: 9999, msg: 'Busy', data: null } })],
    ['a failed request', serverAnswer({ status: 200, data: { code: 13, msgCode: 0, msg: 'Network Abnormal', data: null } })],
  ])('shows no text for %s and keeps the list', async (_case, outcome) => {
    api.reply({ GetRewardCenterList: inTurn({ list: [{ activityId: 5 }] }, outcome) })
    const center = useRewardCenter()
    await center.getRewards()
    await center.getRewards()
    expect(sentTo('GetRewardCenterList')).toBe(2)
    expect(center.list.value).toEqual([{ activityId: 5, loading: false }])
    expect(mocks.toast).not.toHaveBeenCalled()
  })

  it('lists "All" and then the kinds in ascending order', () => {
    expect(rewardTypes.value.map((t) => t.value)).toEqual([-1, 3, 7, 10, 13, 20, 29, 30, 102, 103, 107, 113, 114, 115, 116, 117, 118, 119, 122, 126, 130, 131])
  })
})

describe('reward row texts', () => {
  // Rates are cut, not rounded, to a tenth of a percent: 0.0567 × 1000 is 56.7, floored to 56,
  // which reads 5.6%. An amount of 0 counts as missing.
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

  // Loading is checked first. Kind 118 with recordType 1 reads checkOver only while its amount is
  // 0 or absent, and kinds without a page, such as 13 and 131, read receive.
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
