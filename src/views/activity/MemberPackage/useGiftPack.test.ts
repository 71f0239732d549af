/*
 * Tests the mapping from server states to what is shown, then the apply and receive calls against
 * a fake API. The mapping functions are pure and run from tables. The calls are judged by the
 * requests recorded, the success toast and the lists held afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with vi.mock, whose factory runs before ordinary constants of this module
 * exist.
 */
const mocks = vi.hoisted(() => ({
  success: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showSuccessToast: mocks.success, showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

/**
 * Imported dynamically, after the mocks are in place.
 */
const { packAction, rebateAction, useGiftPack } = await import('./useGiftPack')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place, because the request counts below would otherwise include earlier tests.
  api.sent.length = 0
  api.reply({ GetGiftPackUserRewardRecord: null, ApplyFirstCharge: null, ApplyReceiveGiftPackUserReward: null })
})

describe('gift packs', () => {
  // State 0 is the one case that also depends on operateState: 2 offers the application, 1 shows
  // it as waiting, 3 shows nothing.
  it.each([
    [{ state: 0, operateState: 2 }, { kind: 'apply' }],
    [{ state: 0, operateState: 1 }, { kind: 'label', key: 'witeApply' }],
    [{ state: 0, operateState: 3 }, null],
    [{ state: 1 }, { kind: 'label', key: 'c2cState0' }],
    [{ state: 2 }, { kind: 'label', key: 'rejected' }],
    [{ state: 3 }, { kind: 'receive' }],
    [{ state: 4 }, { kind: 'label', key: 'received' }],
  ])('a pack %o shows %o below it', (pack, action) => {
    expect(packAction(pack)).toEqual(action)
  })

  // The empty config stands for a package without a rebate and must give no line at all.
  it.each([
    [{ rewardState: 0, isAutomaticDistribution: true }, { kind: 'note', key: 'receiveTips' }],
    [{ rewardState: 0, isAutomaticDistribution: false }, { kind: 'note', key: 'activityTip9' }],
    [{ rewardState: 1 }, { kind: 'label', key: 'inApplication' }],
    [{ rewardState: 4 }, { kind: 'apply' }],
    [{}, null],
  ])('a rebate %o shows %o', (config, action) => {
    expect(rebateAction(config)).toEqual(action)
  })

  it('receives a pack once for two taps, then reloads what the server says', async () => {
    api.reply({ GetGiftPackUserRewardRecord: sends({ code: 0, data: { newUserRewardRecordList: [{ id: 4, state: 4 }] } }) })
    api.reply({ ApplyReceiveGiftPackUserReward: sends({ code: 0, data: null }) })
    const packs = useGiftPack()
    // The first call sets the busy flag before it awaits anything, so the second returns without
    // sending.
    await Promise.all([packs.onReceive(4), packs.onReceive(4)])
    expect(sentTo('ApplyReceiveGiftPackUserReward')).toBe(1)
    expect(api.bodiesFor('ApplyReceiveGiftPackUserReward')).toContainEqual({ orderId: 4, optType: 2 })
    expect(mocks.success).toHaveBeenCalledWith('Successfully received')
    expect(packs.rewardRecordList.value).toEqual([{ id: 4, state: 4 }])
    // The reply holds pack records but no firstDepositConfig, so the rebate counts as absent.
    expect(packs.hasConfig.value).toBe(false)
  })

  it('shows no toast and keeps the packs when an application is refused', async () => {
    api.reply({ ApplyReceiveGiftPackUserReward: sends({ code: 1, msgCode: 0, msg: 'Not yet' }) })
    const packs = useGiftPack()
    await packs.onApply(4)
    expect(api.bodiesFor('ApplyReceiveGiftPackUserReward')).toContainEqual({ orderId: 4, optType: 1 })
    expect(mocks.success).not.toHaveBeenCalled()
    // Gives a wrongly started reload one turn of the event loop to show up before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sentTo('GetGiftPackUserRewardRecord')).toBe(0)
  })
})
