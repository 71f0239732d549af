import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'

const mocks = vi.hoisted(() => ({
  api: { apiCancelOrderData: vi.fn(), apiGetProductOrderDetails: vi.fn(), apiGetUserAddress: vi.fn() },
  failToast: vi.fn(),
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/utils/ui', () => ({ showFailToast: mocks.failToast, showToast: vi.fn(), showDialog: vi.fn() }))

const { useOrderDetail } = await import('./useOrderDetail')

const QUERY = { orderNumber: 'PO1001', orderId: '12', orderType: '1' }
const order = (state: number) => ({ code: 0, data: { orderId: 12, orderNumber: 'PO1001', state, integral: 400, counts: 2 } })

beforeEach(() => {
  vi.clearAllMocks()
  mocks.api.apiGetProductOrderDetails.mockResolvedValue(order(0))
  mocks.api.apiGetUserAddress.mockResolvedValue({ code: 0, data: { name: 'Mali', phone: '81234567', area: '66', address: 'Chiang Mai' } })
})

describe('the order detail', () => {
  it('asks for the order and its address with the keys as numbers', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    expect(mocks.api.apiGetProductOrderDetails).toHaveBeenCalledWith({ orderNumber: 'PO1001', orderId: 12, orderType: 1 })
    expect(mocks.api.apiGetUserAddress).toHaveBeenCalledWith({ orderId: 12, orderType: 1 })
    expect(detail.address.value?.name).toBe('Mali')
  })

  it('sends absent keys as 0 and still asks for the address when the order fails', async () => {
    mocks.api.apiGetProductOrderDetails.mockResolvedValue({ code: 1, msg: 'gone', data: null })
    const detail = useOrderDetail(() => ({}))
    await detail.load()
    expect(mocks.api.apiGetProductOrderDetails).toHaveBeenCalledWith({ orderNumber: '', orderId: 0, orderType: 0 })
    expect(mocks.api.apiGetUserAddress).toHaveBeenCalledTimes(1)
    expect(detail.order.value).toEqual({})
  })

  it.each([
    [0, '1', true],
    [0, '2', false],
    [1, '1', false],
    [2, '1', false],
    [3, '1', false],
  ])('state %s of kind %s can be cancelled: %s', async (state, orderType, can) => {
    mocks.api.apiGetProductOrderDetails.mockResolvedValue(order(state))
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
    let answer: (value: unknown) => void = () => undefined
    mocks.api.apiGetProductOrderDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    query.value = { orderNumber: 'PO1002', orderId: '13', orderType: '2' }
    await nextTick()
    expect([detail.order.value, detail.address.value]).toEqual([{}, null])
    expect(mocks.api.apiGetProductOrderDetails).toHaveBeenLastCalledWith({ orderNumber: 'PO1002', orderId: 13, orderType: 2 })
    answer(other)
    await vi.waitFor(() => expect(detail.address.value).not.toBeNull())
    expect(detail.order.value.orderNumber).toBe('PO1002')
    expect(mocks.api.apiGetUserAddress).toHaveBeenLastCalledWith({ orderId: 13, orderType: 2 })
    expect(detail.canCancel.value).toBe(false)
  })

  it('a late reply about the previous order does not land over the new one', async () => {
    const query = ref<Record<string, unknown>>(QUERY)
    const detail = useOrderDetail(() => query.value)
    let first: (value: unknown) => void = () => undefined
    mocks.api.apiGetProductOrderDetails.mockReturnValueOnce(new Promise((resolve) => (first = resolve))).mockResolvedValueOnce(other)
    const opening = detail.load()
    query.value = { orderNumber: 'PO1002', orderId: '13', orderType: '1' }
    await nextTick()
    await vi.waitFor(() => expect(detail.order.value.orderNumber).toBe('PO1002'))
    first(order(0))
    await opening
    expect(detail.order.value.orderNumber).toBe('PO1002')
    expect(mocks.api.apiGetUserAddress).toHaveBeenCalledTimes(1)
  })

  it('the same order in a new query object loads nothing again', async () => {
    const query = ref<Record<string, unknown>>(QUERY)
    const detail = useOrderDetail(() => query.value)
    await detail.load()
    query.value = { ...QUERY }
    await nextTick()
    expect(mocks.api.apiGetProductOrderDetails).toHaveBeenCalledTimes(1)
  })
})

describe('cancelling', () => {
  it('on success shows the order cancelled and reloads it', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    mocks.api.apiCancelOrderData.mockResolvedValue({ code: 0, data: null })
    detail.askCancel()
    expect(detail.confirmOpen.value).toBe(true)
    let reloaded: (value: unknown) => void = () => undefined
    mocks.api.apiGetProductOrderDetails.mockReturnValue(new Promise((resolve) => (reloaded = resolve)))
    const cancelling = detail.cancel()
    await vi.waitFor(() => expect(detail.outcome.value).toBe('cancelled'))
    expect(mocks.api.apiCancelOrderData).toHaveBeenCalledWith({ orderNumber: 'PO1001' })
    expect([detail.order.value.state, detail.canCancel.value, detail.confirmOpen.value]).toEqual([3, false, false])
    reloaded(order(3))
    await cancelling
  })

  it('a refusal keeps the shown state until the reloaded order arrives', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    mocks.api.apiCancelOrderData.mockResolvedValue({ code: 1, msgCode: 0, msg: 'shipped', data: null })
    let reloaded: (value: unknown) => void = () => undefined
    mocks.api.apiGetProductOrderDetails.mockReturnValue(new Promise((resolve) => (reloaded = resolve)))
    const cancelling = detail.cancel()
    await vi.waitFor(() => expect(detail.outcome.value).toBe('refused'))
    expect(detail.order.value.state).toBe(0)
    reloaded(order(1))
    await cancelling
    expect(detail.order.value.state).toBe(1)
    expect(mocks.failToast).not.toHaveBeenCalled()
  })

  it('a rejected request shows its error and changes nothing', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    mocks.api.apiGetProductOrderDetails.mockClear()
    mocks.api.apiCancelOrderData.mockRejectedValue({ msg: 'Network error' })
    await detail.cancel()
    expect(mocks.failToast).toHaveBeenCalledTimes(1)
    expect([detail.outcome.value, detail.order.value.state]).toEqual([null, 0])
    expect(mocks.api.apiGetProductOrderDetails).not.toHaveBeenCalled()
  })

  it('sends one cancel at a time and none for an order past waiting', async () => {
    const detail = useOrderDetail(() => QUERY)
    await detail.load()
    let answer: (value: unknown) => void = () => undefined
    mocks.api.apiCancelOrderData.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const first = detail.cancel()
    await detail.cancel()
    answer({ code: 0, data: null })
    await first
    expect(mocks.api.apiCancelOrderData).toHaveBeenCalledTimes(1)

    mocks.api.apiGetProductOrderDetails.mockResolvedValue(order(1))
    await detail.load()
    await detail.cancel()
    expect(mocks.api.apiCancelOrderData).toHaveBeenCalledTimes(1)
  })
})
