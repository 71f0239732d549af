/*
 * Checks that status polling leads to the right result page, keeps its rhythm and ends when it
 * should, with the router and the pay requests mocked. Each test runs the composable in its own
 * effect scope, so stopping that scope plays the part of the page going away. Fake timers drive
 * the intervals, and flush lets each reply be handled before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  router: { replace: vi.fn() },
  pay: { qzPayStatus: vi.fn(), qzPayOnPaymentPageExit: vi.fn() },
}))
vi.mock('@core/router', () => ({ router: mocks.router }))
vi.mock('@core/http/pay', () => mocks.pay)

import { usePayStatusPolling } from './usePayStatusPolling'

const flush = async () => {
  for (let i = 0; i < 4; i += 1) await Promise.resolve()
}

let scope = effectScope()
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  mocks.pay.qzPayOnPaymentPageExit.mockResolvedValue({ code: '1' })
  // A new scope and a new Pinia per test keep one order's timers and data out of the next.
  scope = effectScope()
  setActivePinia(createPinia())
})
afterEach(() => {
  // Stopped while the fake clock is still in place, so the timers are cleared by the clock that
  // made them.
  scope.stop()
  vi.useRealTimers()
})

describe('pay status polling', () => {
  // The status is text: '2' leads to Payment and '3' to Fail.
  it.each([
    ['paid', '2', 'Payment'],
    ['failed', '3', 'Fail'],
  ])('replaces the cashier with the result page when %s', async (_name, status, route) => {
    mocks.pay.qzPayStatus.mockResolvedValue({ code: '1', data: { orderStatus: status, utr: 'U1' } })
    const polling = scope.run(() => usePayStatusPolling())!
    await polling.orderStatus('T')
    expect(mocks.pay.qzPayStatus).toHaveBeenCalledWith({ token: 'T' })
    expect(polling.pageData.info).toMatchObject({ orderStatus: status, utr: 'U1' })
    expect(mocks.router.replace).toHaveBeenCalledWith({ name: route })
  })

  it('keeps polling every 10 s while the order is open, and stops on a failed reply', async () => {
    mocks.pay.qzPayStatus.mockResolvedValue({ code: '1', data: { orderStatus: '1' } })
    const polling = scope.run(() => usePayStatusPolling())!
    polling.startFun('T', 0)
    // The second start must not add a second timer; the single request counted below proves it.
    polling.startFun('T', 0)
    // One millisecond short of the interval, which shows that starting sends no request by itself.
    vi.advanceTimersByTime(9999)
    expect(mocks.pay.qzPayStatus).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flush()
    expect(mocks.pay.qzPayStatus).toHaveBeenCalledTimes(1)
    expect(mocks.router.replace).not.toHaveBeenCalled()

    mocks.pay.qzPayStatus.mockResolvedValue({ code: '0', msg: 'gone' })
    vi.advanceTimersByTime(10_000)
    await flush()
    // Room for three more rounds; the count stays at 2, so the failed reply ended the polling.
    vi.advanceTimersByTime(30_000)
    await flush()
    expect(mocks.pay.qzPayStatus).toHaveBeenCalledTimes(2)
  })

  it('reports the page exit every 2 s until the caller goes away', async () => {
    const polling = scope.run(() => usePayStatusPolling())!
    // Here 1 selects the exit reports, where 0 in the other tests selects status polling. Reports
    // fall at 2 s and 4 s, hence two.
    polling.startFun('T', 1)
    vi.advanceTimersByTime(4000)
    expect(mocks.pay.qzPayOnPaymentPageExit).toHaveBeenCalledTimes(2)
    scope.stop()
    vi.advanceTimersByTime(10_000)
    expect(mocks.pay.qzPayOnPaymentPageExit).toHaveBeenCalledTimes(2)
  })

  it('starts a new order\'s cashier without the previous order\'s UTR or status', async () => {
    mocks.pay.qzPayStatus.mockResolvedValue({ code: '1', data: { orderStatus: '1', utr: 'U-OLD' } })
    const polling = scope.run(() => usePayStatusPolling())!
    await polling.orderStatus('T1')
    expect(polling.pageData.info.utr).toBe('U-OLD')
    // A reply that never comes: what pageData holds afterwards is the work of startFun alone.
    mocks.pay.qzPayStatus.mockReturnValue(new Promise(() => undefined))
    polling.startFun('T2', 0)
    expect(polling.pageData.info).toEqual({ utr: '', orderStatus: '', syncNotifyAddress: '' })
  })
})
