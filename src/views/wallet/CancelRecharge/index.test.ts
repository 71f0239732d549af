/*
 * Mounts the cancel page on a fake server and checks that the amount appears, formatted as money,
 * once the order has arrived.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@core/utils/ui', () => ({ showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showToast: vi.fn(), showLoadingToast: vi.fn() }))

import { fakeApi } from '@core/http/test-adapter'
import { mountWith } from '@/components/Login/test-support'
import CancelRecharge from './index.vue'

const api = fakeApi()

describe('the C2C cancel page', () => {
  it('shows the order amount as money, the currency against the figure', async () => {
    api.reply({
      C2CRechargeGetOrderDetail: { id: 88, sellerAccountNo: 'seller@upi', orderAmount: 1500, orderNo: 'C2C1', createTime: '2026-12-30 10:00:00' },
      GetC2CCancelReason: [],
    })
    // The page takes its order number from the address's query.
    const { wrapper } = await mountWith(CancelRecharge, {}, '/login?orderNo=88')
    // The replies have not been handled yet, so the amount is still empty rather than a formatted
    // zero.
    expect(wrapper.find('[data-amount]').text()).toBe('')
    await flushPromises()
    expect(wrapper.find('[data-amount]').text()).toBe('₹1,500.00')
    wrapper.unmount()
  })
})
