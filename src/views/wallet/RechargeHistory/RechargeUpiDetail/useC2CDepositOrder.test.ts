import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'

const api = vi.hoisted(() => ({ apiC2CRechargeGetOrderDetail: vi.fn(), apiC2CRechargeAppeal: vi.fn() }))
const ui = vi.hoisted(() => ({ showSuccessToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
vi.mock('@core/http/api', async (original) => ({ ...(await original<typeof import('@core/http/api')>()), ...api }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), ...ui }))

import { orderIdOf, useC2CDepositOrder } from './useC2CDepositOrder'

const reply = (state: number, extra: Record<string, unknown> = {}) => ({ code: 0, data: { id: 5, orderNo: 'D5', state, ...extra } })
let scope = effectScope()
const open = (query: Record<string, unknown>) => {
  const detail = scope.run(() => useC2CDepositOrder(query))!
  detail.open()
  return detail
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('C2C deposit order', () => {
  it.each([
    ['12', 12],
    [['7'], 7],
    ['abc', -1],
    [undefined, -1],
  ])('reads the order id %j as %s', (value, id) => {
    expect(orderIdOf(value)).toBe(id)
  })

  it('polls every 5 s while awaiting confirmation, until another state comes', async () => {
    api.apiC2CRechargeGetOrderDetail.mockResolvedValue(reply(1))
    const detail = open({ orderNo: '5', state: '1' })
    await vi.advanceTimersByTimeAsync(0)
    expect(api.apiC2CRechargeGetOrderDetail).toHaveBeenCalledWith({ orderId: 5 })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api.apiC2CRechargeGetOrderDetail).toHaveBeenCalledTimes(3)
    api.apiC2CRechargeGetOrderDetail.mockResolvedValue(reply(4))
    await vi.advanceTimersByTimeAsync(5000)
    expect(detail.state.value).toBe(4)
    expect(detail.progress.value).toBe(4)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(api.apiC2CRechargeGetOrderDetail).toHaveBeenCalledTimes(4)
  })

  it('does not poll an order opened in another state, and shows no steps in state 0', async () => {
    api.apiC2CRechargeGetOrderDetail.mockResolvedValue(reply(0))
    const detail = open({ orderNo: '5', state: '0' })
    await vi.advanceTimersByTimeAsync(15_000)
    expect(api.apiC2CRechargeGetOrderDetail).toHaveBeenCalledTimes(1)
    expect(detail.showsProgress.value).toBe(false)
  })

  it('lights every complaint step of a failed order settled by complaint', async () => {
    api.apiC2CRechargeGetOrderDetail.mockResolvedValue(reply(5, { isAppealCompleted: true }))
    const detail = open({ orderNo: '5', state: '5' })
    await vi.advanceTimersByTimeAsync(0)
    expect([detail.showsProgress.value, detail.progressType.value, detail.progress.value]).toEqual([true, 2, 4])
  })

  it('keeps the order in state 7 without the success message when the complaint is refused', async () => {
    api.apiC2CRechargeGetOrderDetail.mockResolvedValue(reply(7))
    api.apiC2CRechargeAppeal.mockResolvedValue({ code: 1, msgCode: 9, msg: 'No' })
    const detail = open({ orderNo: '5', state: '7' })
    await vi.advanceTimersByTimeAsync(0)
    await detail.appeal()
    expect(api.apiC2CRechargeAppeal).toHaveBeenCalledWith({ orderId: 5 })
    expect(detail.state.value).toBe(7)
    expect(ui.showSuccessToast).not.toHaveBeenCalled()
    expect(api.apiC2CRechargeGetOrderDetail).toHaveBeenCalledTimes(1)
  })

  it('sends one complaint for a double tap', async () => {
    api.apiC2CRechargeGetOrderDetail.mockResolvedValue(reply(7))
    let answer: (value: unknown) => void = () => undefined
    api.apiC2CRechargeAppeal.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const detail = open({ orderNo: '5', state: '7' })
    await vi.advanceTimersByTimeAsync(0)
    const first = detail.appeal()
    void detail.appeal()
    answer({ code: 1, msgCode: 9, msg: 'No' })
    await first
    expect(api.apiC2CRechargeAppeal).toHaveBeenCalledTimes(1)
  })

  it('reloads and confirms an accepted complaint, then opens the chat', async () => {
    api.apiC2CRechargeGetOrderDetail.mockResolvedValueOnce(reply(7)).mockResolvedValue(reply(3))
    api.apiC2CRechargeAppeal.mockResolvedValue({ code: 0, data: null })
    const calls: unknown[] = []
    window.Tawk_API = { toggle: () => calls.push('toggle'), setAttributes: (a) => calls.push(a) }
    const detail = open({ orderNo: '5', state: '7' })
    await vi.advanceTimersByTimeAsync(0)
    await detail.appeal()
    expect(detail.state.value).toBe(3)
    expect(ui.showSuccessToast).toHaveBeenCalledWith('Appeal successful')
    expect(calls).toEqual(['toggle', { order: 5, store: 'recharge' }])
    delete window.Tawk_API
  })
})
