import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ apiC2CRechargeCancel: vi.fn(), apiC2CRechargeGetOrderDetail: vi.fn(), apiGetC2CCancelReason: vi.fn() }))
const mocks = vi.hoisted(() => ({ router: { replace: vi.fn() }, ui: { showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() } }))
vi.mock('@core/http/api', () => api)
vi.mock('@core/router', () => ({ router: mocks.router }))
vi.mock('@core/utils/ui', () => mocks.ui)

import { getEventBus } from '@core/utils/eventBus'
import { useCancelRecharge } from './useCancelRecharge'

const ok = (data: unknown) => ({ code: 0, msgCode: 0, msg: 'Succeed', data })

beforeEach(() => {
  vi.clearAllMocks()
  api.apiC2CRechargeGetOrderDetail.mockResolvedValue(ok({ id: 88, sellerAccountNo: 'seller@upi', orderAmount: 500, orderNo: 'C2C1', createTime: '2026-12-30 10:00:00' }))
  api.apiGetC2CCancelReason.mockResolvedValue(ok([{ id: 2, reasonText: 'Paid by mistake' }, { id: 4, reasonText: 'Other' }, 'junk']))
  api.apiC2CRechargeCancel.mockResolvedValue(ok(null))
})

describe('C2C cancel page', () => {
  it('loads the order by its number and the reasons', async () => {
    const page = useCancelRecharge('88')
    await page.load()
    expect(api.apiC2CRechargeGetOrderDetail).toHaveBeenCalledWith({ orderId: 88 })
    expect(api.apiGetC2CCancelReason).toHaveBeenCalledWith({ type: 0 })
    expect(page.reasons.value).toEqual([{ id: 2, reasonText: 'Paid by mistake' }, { id: 4, reasonText: 'Other' }])
  })

  it.each([
    ['no reason', () => undefined, { orderId: 88 }],
    ['a listed reason', (p: ReturnType<typeof useCancelRecharge>) => p.choose(2), { orderId: 88, cancelReason: 'Paid by mistake' }],
    ['a typed reason', (p: ReturnType<typeof useCancelRecharge>) => {
      p.choose(4)
      p.text.value = 'Wrong UPI id'
    }, { orderId: 88, cancelReason: 'Wrong UPI id' }],
  ])('cancels with %s', async (_name, act, body) => {
    const page = useCancelRecharge('88')
    await page.load()
    act(page)
    const rebuild = vi.fn()
    getEventBus().on('changeKeepAliveKey', rebuild)
    await page.confirm()
    expect(api.apiC2CRechargeCancel).toHaveBeenCalledWith(body)
    expect(mocks.ui.showSuccessToast).toHaveBeenCalledWith('Canceled successfully')
    expect(rebuild).toHaveBeenCalled()
    expect(mocks.router.replace).toHaveBeenCalledWith({ name: 'RechargeHistory', query: { type: 1 } })
    getEventBus().off('changeKeepAliveKey', rebuild)
  })

  it('empties the typed reason when another reason is chosen in between', async () => {
    const page = useCancelRecharge('88')
    await page.load()
    page.choose(4)
    page.text.value = 'typed'
    page.choose(2)
    page.choose(4)
    expect(page.text.value).toBe('')
  })

  it('keeps the page and closes the dialog when the cancel fails', async () => {
    api.apiC2CRechargeCancel.mockResolvedValue({ code: 1, msgCode: 7, msg: 'Order does not exist', data: null })
    const page = useCancelRecharge('88')
    await page.load()
    page.confirmShow.value = true
    await page.confirm()
    expect(page.confirmShow.value).toBe(false)
    expect(mocks.router.replace).not.toHaveBeenCalled()
  })
})
