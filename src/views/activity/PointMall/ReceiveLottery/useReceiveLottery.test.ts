import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  api: {
    apiDeletePointsLotteryUserAddress: vi.fn(),
    apiGetPointLotteryUserAddress: vi.fn(),
    apiGetPointsLotteryDetails: vi.fn(),
    apiGetPointsLotteryList: vi.fn(),
    apiGetPointsLotteryOrderList: vi.fn(),
    apiJoinPointsLottery: vi.fn(),
    apiSetDefaultPointsLotteryUserAddress: vi.fn(),
    apiGetPrize: vi.fn(),
  },
  route: { query: { pointsLotteryID: '7', orderId: '21' } as Record<string, unknown> },
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('vue-router', () => ({ useRoute: () => mocks.route }))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))

const { useReceiveLottery } = await import('./useReceiveLottery')

const addresses = (defaultAt: number | null) =>
  [3, 4].map((addressId, at) => ({ addressId, name: `N${addressId}`, phone: '81234567', area: '66', address: 'Road', defaultAddress: at === defaultAt }))

beforeEach(() => {
  vi.clearAllMocks()
  for (const request of Object.values(mocks.api)) request.mockResolvedValue({ code: 0, data: null })
  mocks.api.apiGetPointsLotteryDetails.mockResolvedValue({ code: 0, data: { list: [{ pointsLotteryID: 7, winningNumber: '100004' }] } })
})

describe('claiming a prize', () => {
  it.each([
    ['neither default', null, 3],
    ['the second default', 1, 4],
  ])('with %s, claims to address %s with the order id as a number', async (_, defaultAt, expected) => {
    mocks.api.apiGetPointLotteryUserAddress.mockResolvedValue({ code: 0, data: addresses(defaultAt) })
    const receive = useReceiveLottery(() => '21')
    await receive.load()
    await receive.claim()
    expect(mocks.api.apiGetPrize).toHaveBeenCalledWith({ orderId: 21, userAddressId: expected })
    expect(receive.successOpen.value).toBe(true)
  })

  it('sends one claim at a time, and none without an address or with an odd order id', async () => {
    mocks.api.apiGetPointLotteryUserAddress.mockResolvedValue({ code: 0, data: addresses(null) })
    const receive = useReceiveLottery(() => '21')
    await receive.load()
    let answer: (value: unknown) => void = () => undefined
    mocks.api.apiGetPrize.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const first = receive.claim()
    await receive.claim()
    answer({ code: 1, msg: 'The prize has been claimed', data: null })
    await first
    expect(mocks.api.apiGetPrize).toHaveBeenCalledTimes(1)
    expect([receive.successOpen.value, receive.loading.value]).toEqual([false, false])

    const odd = useReceiveLottery(() => '21abc')
    await odd.load()
    await odd.claim()
    mocks.api.apiGetPointLotteryUserAddress.mockResolvedValue({ code: 0, data: [] })
    const empty = useReceiveLottery(() => '21')
    await empty.load()
    await empty.claim()
    expect(mocks.api.apiGetPrize).toHaveBeenCalledTimes(1)
  })
})
