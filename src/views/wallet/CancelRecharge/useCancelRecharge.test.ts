/*
 * Drives the cancel page's logic without a component, against a fake server and with router and
 * toasts mocked. Each test loads the order and its reasons first, because confirm takes the order
 * id from the loaded detail. The requests sent, the toast, the event and the navigation then show
 * what a cancel did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are lifted above the imports, so the objects they use must be created in a
 * hoisted block too.
 */
const mocks = vi.hoisted(() => ({ router: { replace: vi.fn() }, ui: { showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() } }))
vi.mock('@core/router', () => ({ router: mocks.router }))
vi.mock('@core/utils/ui', () => mocks.ui)

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import { getEventBus } from '@core/utils/eventBus'
import { useCancelRecharge } from './useCancelRecharge'

const api = fakeApi()
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })
const ok = (data: unknown) => ({ code: 0, msgCode: 0, msg: 'Succeed', data })

beforeEach(() => {
  vi.clearAllMocks()
  // Empties the recorded requests in place, so each test sees only its own.
  api.sent.length = 0
  api.reply({ C2CRechargeGetOrderDetail: sends(ok({ id: 88, sellerAccountNo: 'seller@upi', orderAmount: 500, orderNo: 'C2C1', createTime: '2026-12-30 10:00:00' })) })
  // The last entry is no record and has to be missing from the loaded reasons.
  api.reply({ GetC2CCancelReason: sends(ok([{ id: 2, reasonText: 'Paid by mistake' }, { id: 4, reasonText: 'Other' }, 'junk'])) })
  api.reply({ C2CRechargeCancel: sends(ok(null)) })
})

describe('C2C cancel page', () => {
  it('loads the order by its number and the reasons', async () => {
    const page = useCancelRecharge('88')
    await page.load()
    expect(api.bodiesFor('C2CRechargeGetOrderDetail')).toEqual([{ orderId: 88 }])
    expect(api.bodiesFor('GetC2CCancelReason')).toEqual([{ type: 0 }])
    expect(page.reasons.value).toEqual([{ id: 2, reasonText: 'Paid by mistake' }, { id: 4, reasonText: 'Other' }])
  })

  // With no choice the cancelReason field is absent, a listed choice sends its text, and reason 4
  // sends what was typed instead of its own label "Other".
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
    expect(api.bodiesFor('C2CRechargeCancel')).toEqual([body])
    expect(mocks.ui.showSuccessToast).toHaveBeenCalledWith('Canceled successfully')
    expect(rebuild).toHaveBeenCalled()
    expect(mocks.router.replace).toHaveBeenCalledWith({ name: 'RechargeHistory', query: { type: 1 } })
    // The listener is taken off again because the event bus is shared between tests.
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
    // Replaces the successful reply set before each test; the other two replies stay.
    api.reply({ C2CRechargeCancel: sends({ code: 1, msgCode: 7, msg: 'Order does not exist', data: null }) })
    const page = useCancelRecharge('88')
    await page.load()
    page.confirmShow.value = true
    await page.confirm()
    expect(page.confirmShow.value).toBe(false)
    expect(mocks.router.replace).not.toHaveBeenCalled()
  })
})
