/*
 * Drives the cash-out flow against a mocked request and fake timers, so its reply handling, press
 * window and delayed event can be checked without a network or real waiting. The helper builds a
 * flow inside its own effect scope and returns it with the ref and spies the cases look at. Each
 * case sets the reply first, then calls submit and checks which dialog is left standing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'

/**
 * Hoisted, because the mock factories move above the imports and need this spy to exist by then.
 */
const mocks = vi.hoisted(() => ({ submit: vi.fn() }))
vi.mock('@core/http/api', () => ({ apiSubmitInvitedWheelWithdraw: mocks.submit }))
vi.mock('@core/utils/ui', () => ({ showDialog: vi.fn(), showFailToast: vi.fn() }))

const { useWheelCashOut } = await import('./useWheelCashOut')

function cashOut(balance = 1100) {
  const cashOutDialog = ref(true)
  const hide = vi.fn()
  const succeeded = vi.fn()
  const scope = effectScope()
  const flow = scope.run(() => useWheelCashOut({ cashOutDialog, amount: () => balance, hide, succeeded }))!
  return { flow, cashOutDialog, hide, succeeded }
}

beforeEach(() => {
  // Date is faked along with setTimeout, so the press window and the delay move on the same clock.
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('wheel cash-out', () => {
  it('sends the wheel balance, swaps to the success dialog and tells the page 300 ms after its confirm', async () => {
    mocks.submit.mockResolvedValue({ code: 0, data: null })
    const { flow, cashOutDialog, hide, succeeded } = cashOut(1100)
    await flow.submit()
    expect(mocks.submit).toHaveBeenCalledWith({ amount: 1100 })
    expect([flow.success.value, cashOutDialog.value]).toEqual([true, false])
    flow.confirmSuccess()
    expect(flow.success.value).toBe(false)
    expect(hide).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(299)
    expect(succeeded).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(succeeded).toHaveBeenCalledTimes(1)
  })

  it('sends one request for presses within 500 ms, and another after', async () => {
    mocks.submit.mockResolvedValue({ code: 1, msgCode: 1024, data: null })
    const { flow } = cashOut()
    // Both calls start before a reply arrives, so the second is dropped. The press at 400 ms falls
    // inside the 500 ms window and is dropped too; the one at 600 ms goes through.
    await Promise.all([flow.submit(), flow.submit()])
    await vi.advanceTimersByTimeAsync(400)
    await flow.submit()
    expect(mocks.submit).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(200)
    await flow.submit()
    expect(mocks.submit).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal keeps the dialog open for another try', { code: 1, msgCode: 1023, data: null }, false, true],
    ['another passed reply closes it', { code: 1007, data: null }, true, true],
  ])('%s', async (_, reply, hidden, dialogOpen) => {
    mocks.submit.mockResolvedValue(reply)
    const { flow, cashOutDialog, hide } = cashOut()
    await flow.submit()
    expect(hide.mock.calls.length > 0).toBe(hidden)
    expect(cashOutDialog.value).toBe(dialogOpen)
    expect(flow.success.value).toBe(false)
  })
})
