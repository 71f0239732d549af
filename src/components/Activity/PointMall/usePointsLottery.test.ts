/*
 * Drives the points-lottery composable against a fake API and a fake route, without mounting a
 * component. A test sets the route query and the replies, calls usePointsLottery, then looks at
 * both the state it exposes and the request bodies that were sent. Held replies keep a request
 * open while a second call is made, which is how the one-at-a-time rules are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use has to be created in
 * vi.hoisted.
 */
const mocks = vi.hoisted(() => ({
  route: { query: {} as Record<string, unknown> },
  toast: vi.fn(),
}))
// The route is read when useRoute is called, so a test must set its query before calling
// usePointsLottery.
vi.mock('vue-router', () => ({ useRoute: () => mocks.route }))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { claimAddress, prepareLotteries, usePointsLottery } = await import('./usePointsLottery')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/**
 * Lets waiting promise callbacks run first, so a request sent late would still be caught by an
 * assertion that none was sent.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const KEYS: ApiKey[] = [
  'DeletePointsLotteryUserAddress',
  'GetPointLotteryUserAddress',
  'GetPointsLotteryDetails',
  'GetPointsLotteryList',
  'GetPointsLotteryOrderList',
  'JoinPointsLottery',
  'SetDefaultPointsLotteryUserAddress',
]

/**
 * One join as the server lists it: a time and its tickets, with the numbers as numbers and not as
 * texts.
 */
const join = (addTime: string, ...numbers: number[]) => ({ addTime, ticketsInfoList: numbers.map((ticketNumber) => ({ ticketNumber })) })
/**
 * The winning number lies in the first participant's second join, so the winner is found only when
 * the tickets of all joins are gathered. It is a text while the tickets are numbers, so the match
 * also depends on turning tickets into texts.
 */
const DETAIL = {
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
}
const ADDRESSES = [
  { addressId: 3, name: 'A', defaultAddress: false },
  { addressId: 4, name: 'B', defaultAddress: false },
]

beforeEach(() => {
  vi.clearAllMocks()
  mocks.route.query = { pointsLotteryID: '7' }
  api.sent.length = 0
  // Puts each endpoint back to a null reply, so a reply set by one test does not carry over to the
  // next.
  api.reply(Object.fromEntries(KEYS.map((key) => [key, null])))
})

describe('the lottery detail', () => {
  it('gives each participant the tickets of every join in order, the first join time and the winner mark', async () => {
    api.reply({ GetPointsLotteryDetails: DETAIL })
    const lottery = usePointsLottery()
    await lottery.getPointLotteryInfo()
    // The detail request spells its field pointLotteryID, while the route and the join request use
    // pointsLotteryID.
    expect(api.bodiesFor('GetPointsLotteryDetails')).toEqual([{ pointLotteryID: 7 }])
    const [first, second] = lottery.pointInfo.value?.users ?? []
    expect(first).toMatchObject({ tickets: ['100001', '100002', '100003', '100004', '100005'], addTime: '2026-12-01 10:00:00', showAll: false, isWin: true })
    expect(second).toMatchObject({ tickets: ['100006'], isWin: false })
    expect(lottery.winPeople.value.userName).toBe('66811111111')
  })

  it('before the draw nobody wins; a record without participants gets none', () => {
    // An empty winning number must not count as a match, even for a participant who holds tickets.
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
    // Neither call should send anything, so wait a turn before checking that the record of
    // requests is empty.
    await flush()
    expect(api.sent).toEqual([])
    expect(lottery.loading.value).toBe(false)
  })

  it('a refused or rejected detail leaves the list as it was', async () => {
    api.reply({ GetPointsLotteryDetails: DETAIL })
    const lottery = usePointsLottery()
    await lottery.getPointLotteryInfo()
    api.reply({ GetPointsLotteryDetails: refusal('no') })
    await lottery.getPointLotteryInfo()
    // The HTTP status is 200 here; only the code 13 in the body marks the failure.
    api.reply({ GetPointsLotteryDetails: serverAnswer({ status: 200, data: { code: 13, msgCode: 0, msg: 'Network Abnormal', data: null } }) })
    await lottery.getPointLotteryInfo()
    // Three requests prove that the list survived two real failures and not two calls that were
    // skipped.
    expect(sentTo('GetPointsLotteryDetails')).toBe(3)
    expect(lottery.list.value).toHaveLength(1)
  })
})

describe('joining', () => {
  it('sends the chosen count once per tap and keeps the new ticket numbers', async () => {
    // The held answer keeps the first join open, so the second tap arrives while loading is true
    // and returns without a request.
    const joined = api.hold()
    api.reply({ JoinPointsLottery: serverAnswer(joined.answer) })
    const lottery = usePointsLottery()
    lottery.ticketCount.value = 20
    const first = lottery.onJoin()
    await lottery.onJoin()
    joined.release(200, { code: 0, msg: 'Succeed', data: [{ ticketNumber: 100011 }, { ticketNumber: 100012 }] })
    await first
    expect(api.bodiesFor('JoinPointsLottery')).toEqual([{ pointsLotteryID: 7, counts: 20 }])
    expect(lottery.resultTicket.value).toEqual(['100011', '100012'])
    expect(lottery.loading.value).toBe(false)
  })

  it('a refused join keeps the last tickets and frees the button', async () => {
    api.reply({ JoinPointsLottery: refusal('Insufficient points') })
    const lottery = usePointsLottery()
    await lottery.onJoin()
    // The button is freed although the join failed, because loading is reset in a finally block.
    expect([lottery.resultTicket.value, lottery.loading.value]).toEqual([[], false])
  })
})

describe('the tabs', () => {
  it('a tab sets both queries back to page 1 with its value and empties the rows', () => {
    const lottery = usePointsLottery()
    lottery.list.value = [{ pointsLotteryID: 1 }] as never
    // Starting from page 3 shows that the reset really moves the query back to page 1.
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
    // Copies go into the reply, so the shared ADDRESSES stay as they are for the other tests.
    api.reply({ GetPointLotteryUserAddress: ADDRESSES.map((a) => ({ ...a })) })
    const lottery = usePointsLottery()
    await lottery.getAddress()
    expect(lottery.address.value.map((a) => a.defaultAddress)).toEqual([true, false])
    // With no default the first address (3) is taken; once 4 carries the mark it wins although it
    // comes second; an empty list gives null.
    expect(claimAddress(ADDRESSES)?.addressId).toBe(3)
    expect(claimAddress([ADDRESSES[0], { ...ADDRESSES[1], defaultAddress: true }])?.addressId).toBe(4)
    expect(claimAddress([])).toBeNull()
  })

  it.each([
    ['a refusal', refusal('busy')],
    ['an odd reply', serverAnswer({ status: 200, data: 'nonsense' })],
  ])('%s keeps the list shown', async (_, reply) => {
    api.reply({ GetPointLotteryUserAddress: ADDRESSES.map((a) => ({ ...a })) })
    const lottery = usePointsLottery()
    await lottery.getAddress()
    api.reply({ GetPointLotteryUserAddress: reply })
    await lottery.getAddress()
    // The second request was really sent, so the two rows are those kept from the first load.
    expect(sentTo('GetPointLotteryUserAddress')).toBe(2)
    expect(lottery.address.value).toHaveLength(2)
  })

  it('deletes exactly the address asked for, once at a time, and never with a bad id', async () => {
    api.reply({ GetPointLotteryUserAddress: ADDRESSES.map((a) => ({ ...a })) })
    const lottery = usePointsLottery()
    await lottery.getAddress()
    const deleted = api.hold()
    api.reply({ DeletePointsLotteryUserAddress: serverAnswer(deleted.answer) })
    const first = lottery.delAddress('4')
    // A different address is asked for while 4 is still being deleted. It is dropped too, because
    // the guard covers the whole list and not a single row.
    await lottery.delAddress(3)
    deleted.release(200, { code: 0, msg: 'Succeed', data: null })
    await first
    expect(api.bodiesFor('DeletePointsLotteryUserAddress')).toEqual([{ addressId: 4 }])
    // The id was passed as the text "4" but the row holds the number 4; both sides go through
    // wholeId, so they match.
    expect(lottery.address.value.map((a) => a.addressId)).toEqual([3])
    expect(mocks.toast).toHaveBeenCalledWith('Deleted successfully')
    await lottery.delAddress('3x')
    await flush()
    // The count is still 1: "3x" is not a whole id, so no request follows.
    expect(sentTo('DeletePointsLotteryUserAddress')).toBe(1)
  })

  it('changes the default only of an address that is not already it', async () => {
    const lottery = usePointsLottery()
    await lottery.setDefault(3, true)
    await flush()
    expect(sentTo('SetDefaultPointsLotteryUserAddress')).toBe(0)
    await lottery.setDefault('4', false)
    // The null reply from beforeEach counts as a success here, which is why the toast appears.
    expect(api.bodiesFor('SetDefaultPointsLotteryUserAddress')).toEqual([{ addressId: 4 }])
    expect(mocks.toast).toHaveBeenCalledWith('Successfully modified')
  })
})
