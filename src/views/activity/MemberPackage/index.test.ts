/*
 * Mounts the member package page on a faked server reply and reads the first cell of the
 * loss-rebate table, which must hold its own condition text.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this mock above the imports, so the page gets the stubbed toasts and dialogs when
// it loads.
vi.mock('@core/utils/ui', () => ({ showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showToast: vi.fn(), showLoadingToast: vi.fn() }))

import { fakeApi } from '@core/http/test-adapter'
import { mountWith } from '@/components/Login/test-support'
import MemberPackage from './index.vue'

const api = fakeApi()

describe('the loss-rebate table', () => {
  it('names its condition in a text of its own, not the start of the rules sentence', async () => {
    api.reply({
      GetGiftPackUserRewardRecord: {
        firstDepositConfig: { activityStartDate: '2024-05-01', firstDepositTimeLiness: '24h', firstDeposiSendBonust: 10, bonusLimit: 500, rewardState: 1 },
        giftPackConfigList: [],
        rewardRecordList: [],
      },
    })
    const { wrapper } = await mountWith(MemberPackage)
    // The table is read after the pending promises have settled, so a render that follows the
    // reply is included.
    await flushPromises()
    const cells = wrapper.findAll('[data-rebate] tbody td').map((cell) => cell.text())
    expect(cells[0]).toBe('First deposit of a new member')
    wrapper.unmount()
  })
})
