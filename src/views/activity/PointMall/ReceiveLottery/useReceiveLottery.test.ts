import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  route: { query: { pointsLotteryID: '7', orderId: '21' } as Record<string, unknown> },
}))
vi.mock('vue-router', () => ({ useRoute: () => mocks.route }))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'

const { useReceiveLottery } = await import('./useReceiveLottery')
const api = fakeApi()

const addresses = (defaultAt: number | null) =>
  [3, 4].map((addressId, at) => ({ addressId, name: `N${addressId}`, phone: '81234567', area: '66', address: 'Road', defaultAddress: at === defaultAt }))

beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  api.reply({ GetPrize: null, GetPointLotteryUserAddress: null, GetPointsLotteryDetails: { list: [{ pointsLotteryID: 7, winningNumber: '100004' }] } })
})

describe('claiming a prize', () => {
  it.each([
    ['neither default', null, 3],
    ['the second default', 1, 4],
  ])('with %s, claims to address %s with the order id as a number', async (_, defaultAt, expected) => {
    api.reply({ GetPointLotteryUserAddress: addresses(defaultAt) })
    const receive = useReceiveLottery(() => '21')
    await receive.load()
    await receive.claim()
    expect(api.bodiesFor('GetPrize')).toEqual([{ orderId: 21, userAddressId: expected }])
    expect(receive.successOpen.value).toBe(true)
  })

  it('sends one claim at a time, and none without an address or with an odd order id', async () => {
    api.reply({ GetPointLotteryUserAddress: addresses(null) })
    const receive = useReceiveLottery(() => '21')
    await receive.load()
    const prize = api.hold()
    api.reply({ GetPrize: serverAnswer(prize.answer) })
    const first = receive.claim()
    await receive.claim()
    prize.release(200, { code: 1, msg: 'The prize has been claimed', data: null })
    await first
    expect(api.sentFor('GetPrize')).toHaveLength(1)
    expect([receive.successOpen.value, receive.loading.value]).toEqual([false, false])

    const odd = useReceiveLottery(() => '21abc')
    await odd.load()
    await odd.claim()
    api.reply({ GetPointLotteryUserAddress: [] })
    const empty = useReceiveLottery(() => '21')
    await empty.load()
    await empty.claim()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(api.sentFor('GetPrize')).toHaveLength(1)
  })
})
