/*
 * Tests the order detail from loading to cancelling, with a fake API whose replies can be held
 * back. Loading asks for the order and then its delivery address, using keys from a query getter
 * that is watched for changes. Cancelling shows an outcome first and then reloads the order. Held
 * replies let the tests look at the state between two answers, such as after a cancel but before
 * its reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'

/**
 * Hoisted so that the mock factory below can already use it.
 */
const mocks = vi.hoisted(() => ({
  failToast: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showFailToast: mocks.failToast, showToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, inTurn, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { useOrderDetail } = await import('./useOrderDetail')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })
/** The next requests of the key wait until the test answers them. */
function held(key: ApiKey) {
  // Returns a function that releases the reply with an envelope, so a test decides both when the
  // answer arrives and what it says.
  const answer = api.hold()
  api.reply({ [key]: serverAnswer(answer.answer) })
  return (envelope: unknown) => answer.release(200, envelope)
}

/**
 * Route queries carry strings; the request bodies below expect the two ids as numbers.
 */
const QUERY = { orderNumber: 'PO1001', orderId: '12', orderType: '1' }
const order = (state: number) => ({ code: 0, data: { orderId: 12, orderNumber: 'PO1001', state, integral: 400, counts: 2 } })

beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  api.reply({ CancelOrderData: null })
  // By default the order is in state 0, which together with kind 1 makes it cancellable.
  api.reply({ GetProductOrderDetails: sends(order(0)) })
  api.reply({ GetUserAddress: sends({ code: 0, data: { name: 'Mali', phone: '81234567', area: '66', address: 'Chiang Mai' } }) })
})

describe('the order detail', () => {
  it('asks for the order and its address with the keys as numbers', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    expect(api.bodiesFor('GetProductOrderDetails')).toContainEqual({ orderNumber: 'PO1001', orderId: 12, orderType: 1 })
    expect(api.bodiesFor('GetUserAddress')).toContainEqual({ orderId: 12, orderType: 1 })
    expect(detail.address.value?.name).toBe('Mali')
  })

  // The two requests do not depend on each other's success: a failed order leaves an empty object,
  // and the address is still asked for.
  it('sends absent keys as 0 and still asks for the address when the order fails', async () => {
    api.reply({ GetProductOrderDetails: sends({ code: 1, msg: 'gone', data: null }) })
    const detail = useOrderDetail(() => ({}))
    await detail.load()
    expect(api.bodiesFor('GetProductOrderDetails')).toContainEqual({ orderNumber: '', orderId: 0, orderType: 0 })
    expect(sentTo('GetUserAddress')).toBe(1)
    expect(detail.order.value).toEqual({})
  })

  // Cancelling needs both state 0 and kind 1; the rows change one of them at a time.
  it.each([
    [0, '1', true],
    [0, '2', false],
    [1, '1', false],
    [2, '1', false],
    [3, '1', false],
  ])('state %s of kind %s can be cancelled: %s', async (state, orderType, can) => {
    api.reply({ GetProductOrderDetails: sends(order(state)) })
    const detail = useOrderDetail(() => ({ ...QUERY, orderType }))
    await detail.load()
    expect(detail.canCancel.value).toBe(can)
  })
})

describe('another order in the address while the page is open', () => {
  const other = { code: 0, data: { orderId: 13, orderNumber: 'PO1002', state: 1, integral: 90, counts: 1 } }

  it('drops the shown order and loads the one the address names', async () => {
    const query = ref<Record<string, unknown>>(QUERY)
    const detail = useOrderDetail(() => query.value)
    await detail.load()
    // Held back so that the emptied order and address can be seen before the new reply fills them.
    const answer = held('GetProductOrderDetails')
    query.value = { orderNumber: 'PO1002', orderId: '13', orderType: '2' }
    // Lets the watcher on the query run; no further call to load is made here.
    await nextTick()
    expect([detail.order.value, detail.address.value]).toEqual([{}, null])
    // The body is read as the request leaves.
    await vi.waitFor(() => expect(api.bodiesFor('GetProductOrderDetails')).toEqual([expect.anything(), { orderNumber: 'PO1002', orderId: 13, orderType: 2 }]))
    answer(other)
    // The address is the last thing to arrive, so waiting for it means the order is in place too.
    await vi.waitFor(() => expect(detail.address.value).not.toBeNull())
    expect(detail.order.value.orderNumber).toBe('PO1002')
    expect(api.bodiesFor('GetUserAddress').at(-1)).toEqual({ orderId: 13, orderType: 2 })
    // The new order fails on both counts, with state 1 and kind 2.
    expect(detail.canCancel.value).toBe(false)
  })

  it('a late reply about the previous order does not land over the new one', async () => {
    const query = ref<Record<string, unknown>>(QUERY)
    const detail = useOrderDetail(() => query.value)
    const late = api.hold()
    // The first request gets the held reply and the second an immediate one, so the answers arrive
    // in reverse order.
    api.reply({ GetProductOrderDetails: inTurn(serverAnswer(late.answer), sends(other)) })
    const first = (envelope: unknown) => late.release(200, envelope)
    const opening = detail.load()
    query.value = { orderNumber: 'PO1002', orderId: '13', orderType: '1' }
    await nextTick()
    await vi.waitFor(() => expect(detail.order.value.orderNumber).toBe('PO1002'))
    // The old reply arrives while the new order is already shown, and must be dropped.
    first(order(0))
    await opening
    expect(detail.order.value.orderNumber).toBe('PO1002')
    // One address request, for the new order: the overtaken load stops after its late reply and
    // does not go on to the address.
    expect(sentTo('GetUserAddress')).toBe(1)
  })

  it('the same order in a new query object loads nothing again', async () => {
    const query = ref<Record<string, unknown>>(QUERY)
    const detail = useOrderDetail(() => query.value)
    await detail.load()
    // A new object with equal values: the comparison has to be by key values, not by object
    // identity.
    query.value = { ...QUERY }
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sentTo('GetProductOrderDetails')).toBe(1)
  })
})

describe('cancelling', () => {
  it('on success shows the order cancelled and reloads it', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    api.reply({ CancelOrderData: sends({ code: 0, data: null }) })
    detail.askCancel()
    expect(detail.confirmOpen.value).toBe(true)
    // With the reload held back, the state 3 seen below can only come from the local update after
    // the cancel.
    const reloaded = held('GetProductOrderDetails')
    const cancelling = detail.cancel()
    await vi.waitFor(() => expect(detail.outcome.value).toBe('cancelled'))
    expect(api.bodiesFor('CancelOrderData')).toContainEqual({ orderNumber: 'PO1001' })
    // The order shows as cancelled, can no longer be cancelled, and the confirmation is closed,
    // all before the server's copy arrives.
    expect([detail.order.value.state, detail.canCancel.value, detail.confirmOpen.value]).toEqual([3, false, false])
    reloaded(order(3))
    await cancelling
  })

  it('a refusal keeps the shown state until the reloaded order arrives', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    api.reply({ CancelOrderData: sends({ code: 1, msgCode: 0, msg: 'shipped', data: null }) })
    // The reload is held back so that the unchanged state 0 can be checked before the server
    // reports 1.
    const reloaded = held('GetProductOrderDetails')
    const cancelling = detail.cancel()
    await vi.waitFor(() => expect(detail.outcome.value).toBe('refused'))
    expect(detail.order.value.state).toBe(0)
    reloaded(order(1))
    await cancelling
    expect(detail.order.value.state).toBe(1)
    // A refusal is reported through outcome, so no error toast may appear as well.
    expect(mocks.failToast).not.toHaveBeenCalled()
  })

  it('a rejected request shows its error and changes nothing', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    // Clears the requests of the first load, so the zero count at the end covers just the time
    // after the cancel.
    api.sent.length = 0
    // Code 13 is treated differently from the refusal with code 1 above: it gives a toast, no
    // outcome and no reload.
    api.reply({ CancelOrderData: sends({ code: 13, msgCode: 0, msg: 'Network Abnormal', data: null }) })
    await detail.cancel()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(mocks.failToast).toHaveBeenCalledTimes(1)
    expect([detail.outcome.value, detail.order.value.state]).toEqual([null, 0])
    expect(sentTo('GetProductOrderDetails')).toBe(0)
  })

  it('sends one cancel at a time and none for an order past waiting', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    const answer = held('CancelOrderData')
    const first = detail.cancel()
    // Returns while the first cancel is still waiting for its answer, so nothing is sent for it.
    await detail.cancel()
    answer({ code: 0, msg: 'Succeed', data: null })
    await first
    expect(sentTo('CancelOrderData')).toBe(1)

    // The reloaded order is in state 1, so the next cancel must stop before sending and the count
    // stays at 1.
    api.reply({ GetProductOrderDetails: sends(order(1)) })
    await detail.load()
    await detail.cancel()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sentTo('CancelOrderData')).toBe(1)
  })
})
