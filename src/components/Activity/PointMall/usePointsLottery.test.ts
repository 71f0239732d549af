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
  },
  route: { query: {} as Record<string, unknown> },
  toast: vi.fn(),
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('vue-router', () => ({ useRoute: () => mocks.route }))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: vi.fn(), showDialog: vi.fn() }))

const { claimAddress, prepareLotteries, usePointsLottery } = await import('./usePointsLottery')

const join = (addTime: string, ...numbers: number[]) => ({ addTime, ticketsInfoList: numbers.map((ticketNumber) => ({ ticketNumber })) })
const DETAIL = {
  code: 0,
  data: {
    list: [
      {
        pointsLotteryID: 7,
        winningNumber: '100004',
        users: [
          { userName: '66811111111', orderInfoList: [join('2026-12-01 10:00:00', 100001, 100002, 100003), join('2026-12-02 11:00:00', 100004, 100005)] },
          { userName: '66822222222', orderInfoList: [join('2026-12-03 09:00:00', 100006)] },
        ],
      },
    ],
  },
}
const ADDRESSES = [
  { addressId: 3, name: 'A', defaultAddress: false },
  { addressId: 4, name: 'B', defaultAddress: false },
]

beforeEach(() => {
  vi.clearAllMocks()
  mocks.route.query = { pointsLotteryID: '7' }
  for (const request of Object.values(mocks.api)) request.mockResolvedValue({ code: 0, data: null })
})

describe('the lottery detail', () => {
  it('gives each participant the tickets of every join in order, the first join time and the winner mark', async () => {
    mocks.api.apiGetPointsLotteryDetails.mockResolvedValue(DETAIL)
    const lottery = usePointsLottery()
    await lottery.getPointLotteryInfo()
    expect(mocks.api.apiGetPointsLotteryDetails).toHaveBeenCalledWith({ pointLotteryID: 7 })
    const [first, second] = lottery.pointInfo.value?.users ?? []
    expect(first).toMatchObject({ tickets: ['100001', '100002', '100003', '100004', '100005'], addTime: '2026-12-01 10:00:00', showAll: false, isWin: true })
    expect(second).toMatchObject({ tickets: ['100006'], isWin: false })
    expect(lottery.winPeople.value.userName).toBe('66811111111')
  })

  it('before the draw nobody wins; a record without participants gets none', () => {
    const [record] = prepareLotteries([{ winningNumber: '', users: [{ orderInfoList: [join('t', 1)] }] }, { pointsLotteryID: 8 }])
    expect(record.users?.[0].isWin).toBe(false)
    expect(prepareLotteries([{ pointsLotteryID: 8 }])[0].users).toEqual([])
  })

  it.each([
    ['no lottery id', {}],
    ['an id that is not a number', { pointsLotteryID: '7; drop' }],
  ])('with %s asks for nothing and joins nothing', async (_, query) => {
    mocks.route.query = query
    const lottery = usePointsLottery()
    await lottery.getPointLotteryInfo()
    await lottery.onJoin()
    expect(mocks.api.apiGetPointsLotteryDetails).not.toHaveBeenCalled()
    expect(mocks.api.apiJoinPointsLottery).not.toHaveBeenCalled()
    expect(lottery.loading.value).toBe(false)
  })

  it('a refused or rejected detail leaves the list as it was', async () => {
    mocks.api.apiGetPointsLotteryDetails.mockResolvedValue(DETAIL)
    const lottery = usePointsLottery()
    await lottery.getPointLotteryInfo()
    mocks.api.apiGetPointsLotteryDetails.mockResolvedValue({ code: 1, msg: 'no', data: null })
    await lottery.getPointLotteryInfo()
    mocks.api.apiGetPointsLotteryDetails.mockRejectedValue({ msg: 'offline' })
    await lottery.getPointLotteryInfo()
    expect(lottery.list.value).toHaveLength(1)
  })
})

describe('joining', () => {
  it('sends the chosen count once per tap and keeps the new ticket numbers', async () => {
    let answer: (value: unknown) => void = () => undefined
    mocks.api.apiJoinPointsLottery.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const lottery = usePointsLottery()
    lottery.ticketCount.value = 20
    const first = lottery.onJoin()
    await lottery.onJoin()
    answer({ code: 0, data: [{ ticketNumber: 100011 }, { ticketNumber: 100012 }] })
    await first
    expect(mocks.api.apiJoinPointsLottery).toHaveBeenCalledTimes(1)
    expect(mocks.api.apiJoinPointsLottery).toHaveBeenCalledWith({ pointsLotteryID: 7, counts: 20 })
    expect(lottery.resultTicket.value).toEqual(['100011', '100012'])
    expect(lottery.loading.value).toBe(false)
  })

  it('a refused join keeps the last tickets and frees the button', async () => {
    mocks.api.apiJoinPointsLottery.mockResolvedValue({ code: 1, msg: 'Insufficient points', data: null })
    const lottery = usePointsLottery()
    await lottery.onJoin()
    expect([lottery.resultTicket.value, lottery.loading.value]).toEqual([[], false])
  })
})

describe('the tabs', () => {
  it('a tab sets both queries back to page 1 with its value and empties the rows', () => {
    const lottery = usePointsLottery()
    lottery.list.value = [{ pointsLotteryID: 1 }] as never
    lottery.pointQuery.pageNo = 3
    lottery.pointTabActive.value = 2
    lottery.pointRest()
    expect([lottery.pointQuery, lottery.myPointQuery, lottery.list.value]).toEqual([
      { pageNo: 1, status: 2, pageSize: 10 },
      { pageNo: 1, orderStatus: 2, pageSize: 10 },
      [],
    ])
  })
})

describe('prize addresses', () => {
  it('marks the first as default when none is, and a claim takes the default else the first', async () => {
    mocks.api.apiGetPointLotteryUserAddress.mockResolvedValue({ code: 0, data: ADDRESSES.map((a) => ({ ...a })) })
    const lottery = usePointsLottery()
    await lottery.getAddress()
    expect(lottery.address.value.map((a) => a.defaultAddress)).toEqual([true, false])
    expect(claimAddress(ADDRESSES)?.addressId).toBe(3)
    expect(claimAddress([ADDRESSES[0], { ...ADDRESSES[1], defaultAddress: true }])?.addressId).toBe(4)
    expect(claimAddress([])).toBeNull()
  })

  it.each([
    ['a refusal', { code: 1, msg: 'busy', data: null }],
    ['an odd reply', 'nonsense'],
  ])('%s keeps the list shown', async (_, reply) => {
    mocks.api.apiGetPointLotteryUserAddress.mockResolvedValue({ code: 0, data: ADDRESSES.map((a) => ({ ...a })) })
    const lottery = usePointsLottery()
    await lottery.getAddress()
    mocks.api.apiGetPointLotteryUserAddress.mockResolvedValue(reply)
    await lottery.getAddress()
    expect(lottery.address.value).toHaveLength(2)
  })

  it('deletes exactly the address asked for, once at a time, and never with a bad id', async () => {
    mocks.api.apiGetPointLotteryUserAddress.mockResolvedValue({ code: 0, data: ADDRESSES.map((a) => ({ ...a })) })
    const lottery = usePointsLottery()
    await lottery.getAddress()
    let answer: (value: unknown) => void = () => undefined
    mocks.api.apiDeletePointsLotteryUserAddress.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const first = lottery.delAddress('4')
    await lottery.delAddress(3)
    answer({ code: 0, data: null })
    await first
    expect(mocks.api.apiDeletePointsLotteryUserAddress).toHaveBeenCalledTimes(1)
    expect(mocks.api.apiDeletePointsLotteryUserAddress).toHaveBeenCalledWith({ addressId: 4 })
    expect(lottery.address.value.map((a) => a.addressId)).toEqual([3])
    expect(mocks.toast).toHaveBeenCalledWith('Deleted successfully')
    await lottery.delAddress('3x')
    expect(mocks.api.apiDeletePointsLotteryUserAddress).toHaveBeenCalledTimes(1)
  })

  it('changes the default only of an address that is not already it', async () => {
    const lottery = usePointsLottery()
    await lottery.setDefault(3, true)
    expect(mocks.api.apiSetDefaultPointsLotteryUserAddress).not.toHaveBeenCalled()
    await lottery.setDefault('4', false)
    expect(mocks.api.apiSetDefaultPointsLotteryUserAddress).toHaveBeenCalledWith({ addressId: 4 })
    expect(mocks.toast).toHaveBeenCalledWith('Successfully modified')
  })
})
