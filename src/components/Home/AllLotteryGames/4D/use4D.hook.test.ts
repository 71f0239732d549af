/*
 * Runs the whole 4D hook against a fake server: counting and pricing, number entry, the bet that
 * is sent or refused, and the lists read from replies. A test usually gets a hook with balance,
 * settings and draw dates loaded, fills in a number by typing or picking, then checks the form,
 * the toasts or the request bodies. The clock, the store, the replies and the request log are set
 * afresh before each test, because the fake server itself is shared by all of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { t } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { betsPerNumber, groupOdds, orderings, use4D } from './use4D.hook'

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const mocks = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, refusal } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
const bets = () => api.bodiesFor('D4GameBetting')
/**
 * Changes only the next reply; the form keeps its old balance until getWinsUserAmount runs again.
 */
const balance = (amount: number) => api.reply({ GetBalance: { amount } })

/**
 * Lottery 92 has a different draw on each date, and 93 is missing on the second. The picture of 93
 * is deliberately no web address.
 */
const DATES = [
  {
    date: '2026-01-03',
    games: [
      { type: 92, typeImg: 'https://img.test/92.png', issueNumber: 'ia' },
      { type: 93, typeImg: 'javascript:alert(1)', issueNumber: 'ib' },
    ],
  },
  { date: '2026-01-04', games: [{ type: 92, typeImg: '', issueNumber: 'ic' }] },
]

beforeEach(() => {
  // Months count from 0, so this is 3 January 2026, the day expected in the query for today's
  // bets.
  vi.useFakeTimers({ now: new Date(2026, 0, 3, 10, 0, 0) })
  setActivePinia(createPinia())
  mocks.toast.mockReset()
  // The log is emptied in place, since the fake server goes on using the same array.
  api.sent.length = 0
  api.reply({
    GetBalance: { amount: 100_000 },
    Get4DGameConfig: { betMultiplier: [1, 5], betAmount: [10, 50], betType: [1, 2, 3], gameType: [1, 2, 3, 4, 5] },
    GetGame4DIssue: DATES,
    D4GameBetting: null,
    GetMy4DHistoryBetting: { list: [], pageNo: 1, totalPage: 1 },
    GetGameTypeList: null,
    D4GameCancelOrder: null,
  })
})
afterEach(() => vi.useRealTimers())

const typed = (value: string) => ({ target: { value } }) as unknown as Event

async function ready({ lotteries = [92], types = [1] }: { lotteries?: number[]; types?: number[] } = {}) {
  // Gives the hook an effect scope to run in, as a component's setup would.
  const scope = effectScope()
  const d4 = scope.run(() => use4D())!
  // The reads must finish before the choices: the settings bring the amount of 10, and the draw
  // dates bring the issue numbers. They also account for one balance request and one draw date
  // request in each test that uses this helper.
  await Promise.all([d4.getWinsUserAmount(), d4.getGameConfig(), d4.getGameIssue()])
  for (const type of lotteries) d4.lotterTab(DATES[0].games.find((g) => g.type === type)!)
  for (const id of types) d4.onBetType(id)
  return d4
}
type D4 = Awaited<ReturnType<typeof ready>>

function typeNumber(d4: D4, text: string, kind = 1) {
  // The kind comes before the text because it decides which characters are kept. The text then
  // grows by one character per event, as with real typing: "1", "12", "123", "1234".
  d4.onBetpay(kind)
  for (let i = 1; i <= text.length; i++) d4.getInput(typed(text.slice(0, i)))
}

/** Picked mode (which clears the bet types, so they are chosen again), then the digits. */
function pick(d4: D4, positions: number[][], types = [1]) {
  d4.onTab(2)
  for (const id of types) d4.onBetType(id)
  // addNumber toggles, so a digit listed twice for one position would be taken out again.
  positions.forEach((digits, p) => digits.forEach((digit) => d4.addNumber(p, digit)))
}

const priced = (d4: D4) => [d4.betQuantity.value, d4.totalAmount.value]

describe('counting and pricing', () => {
  // One lottery, one bet type and an amount of 10. Combination gives 4!/2! = 12 for 1123 and
  // 4!/(2! × 2!) = 6 for 1122. 1221 reads the same backwards, so forward and back is one bet; 1234
  // makes two. Three digits are incomplete and count nothing.
  it.each([
    ['1234', 1, 1, 10],
    ['1234', 2, 1, 10],
    ['1123', 3, 12, 120],
    ['1122', 3, 6, 60],
    ['1221', 4, 1, 10],
    ['1234', 4, 2, 20],
    ['123', 1, 0, 0],
  ])('typed %s, kind %i: %i bets for %i', async (text, kind, count, total) => {
    const d4 = await ready()
    typeNumber(d4, text, kind)
    expect(priced(d4)).toEqual([count, total])
  })

  // Each "R" stands for ten digits, so one makes 10 bets and two make 10 × 10 = 100.
  it.each([
    ['12R4', 10, 100],
    ['1RR4', 100, 1000],
  ])('rolls %s: %i bets for %i', async (text, count, total) => {
    const d4 = await ready()
    // Splitting "1RR4" gives "1", "" and "4". Without the last part that means typing 1, rolling,
    // typing nothing and rolling again; the final digit follows after the loop.
    for (const part of text.split('R').slice(0, -1)) {
      for (const c of part) d4.getInput(typed(`${d4.num.value}${c}`))
      d4.onRoll()
    }
    d4.getInput(typed(`${d4.num.value}${text.slice(-1)}`))
    expect(d4.num.value).toBe(text)
    expect(d4.betPay.value).toBe(5)
    expect(priced(d4)).toEqual([count, total])
  })

  it('counts every lottery and bet type and prices with the multiple', async () => {
    const d4 = await ready({ lotteries: [92, 93], types: [1, 2] })
    // 1 × 2 bet types × 2 lotteries = 4 bets, and 4 × 10 × multiple 2 = 80.
    typeNumber(d4, '1234')
    d4.onMltiple(2)
    expect(priced(d4)).toEqual([4, 80])
  })

  // The first case is 2 × 1 × 3 × 1 = 6 digit choices, × 2 lotteries × 2 bet types = 24 bets, and
  // 24 × 10 × 2 = 480. An empty position leaves no complete number, so nothing is counted.
  it.each([
    ['several digits in some positions', [[1, 2], [3], [4, 5, 6], [7]], [92, 93], [1, 2], 2, [24, 480]],
    ['all ten in three positions', [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [5]], [92], [1], 1, [1000, 10000]],
    ['one position empty', [[1, 2], [3], [], [7]], [92], [1], 1, [0, 0]],
  ])('picked, %s', async (_name, positions, lotteries, types, multiple, expected) => {
    const d4 = await ready({ lotteries })
    pick(d4, positions, types)
    d4.onMltiple(multiple)
    expect(priced(d4)).toEqual(expected)
    expect(d4.betPay.value).toBe(1)
  })

  it('prices one digit per position as the typed number with the play kind', async () => {
    const d4 = await ready()
    pick(d4, [[1], [2], [3], [4]])
    // Chosen after the picks, because switching to picked mode sets the kind back to 1. The digits
    // 1, 2, 3, 4 then count as 1234, with 24 orderings.
    d4.onBetpay(3)
    expect(priced(d4)).toEqual([24, 240])
  })

  it('gives 0 once every lottery is deselected', async () => {
    const d4 = await ready()
    typeNumber(d4, '1234')
    // A second tap on a selected lottery takes it out, and the count is multiplied by zero
    // lotteries.
    d4.lotterTab(DATES[0].games[0])
    expect(priced(d4)).toEqual([0, 0])
  })

  it.each([
    ['1234', 24],
    ['1123', 12],
    ['1122', 6],
    ['1112', 4],
    ['1111', 1],
  ])('%s has %i orderings', (text, n) => {
    expect(orderings(text)).toBe(n)
  })

  it('counts no bets for a roll without an R', () => {
    expect(betsPerNumber(5, '1234')).toBe(0)
  })
})

describe('number entry', () => {
  it.each(['A123', 'RRR1'])('empties %s with the wrong-format toast and goes back to kind 1', async (text) => {
    const d4 = await ready()
    // Under another kind the letters would simply be dropped, leaving "123" and "1", and no toast
    // would appear. With kind 5 they stay, and the full text fails the check: A is neither digit
    // nor "R", and three "R" are one too many.
    d4.onBetpay(5)
    const field = { value: text }
    d4.getInput({ target: field } as unknown as Event)
    expect(mocks.toast).toHaveBeenCalledWith(t('FormatTip1'))
    expect(d4.num.value).toBe('')
    expect(field.value).toBe('')
    expect(d4.betPay.value).toBe(1)
  })

  it('keeps digits only outside the roll, four at most', async () => {
    const d4 = await ready()
    const field = { value: '1a2b345' }
    // The default kind keeps digits only: "12345" remains, cut to "1234".
    d4.getInput({ target: field } as unknown as Event)
    expect(field.value).toBe('1234')
    expect(d4.num.value).toBe('1234')
  })

  it('refuses a third R and a fifth character', async () => {
    const d4 = await ready()
    d4.getInput(typed('1'))
    d4.onRoll()
    d4.onRoll()
    expect(d4.num.value).toBe('1RR')
    // Two "R" are already in, so onRoll stops with the toast before it touches the number.
    d4.onRoll()
    expect(mocks.toast).toHaveBeenCalledWith(t('EnterTip'))
    expect(d4.num.value).toBe('1RR')
  })

  it('turns 1111 into a straight: full cover and combination off, forward and back on', async () => {
    const d4 = await ready()
    // Kind 3 holds until the fourth 1 arrives; then there is a single ordering and the form falls
    // back to kind 1.
    typeNumber(d4, '1111', 3)
    expect(d4.betPay.value).toBe(1)
    expect(priced(d4)).toEqual([1, 10])
    // Equal digits rule out kinds 2 and 3, while kind 4 is ruled out only by several picked digits
    // in a position.
    expect([1, 2, 3, 4].map(d4.kindDisabled)).toEqual([false, true, true, false])
  })

  it('allows only the straight with several digits in a position', async () => {
    const d4 = await ready()
    pick(d4, [[1, 2], [3], [4], [5]])
    // One position with two digits sets both duplex and banbetpay, so kind 4 goes as well.
    expect([1, 2, 3, 4].map(d4.kindDisabled)).toEqual([false, true, true, true])
  })
})

describe('the bet', () => {
  it('sends the lotteries with their draws, the bet types and the typed number', async () => {
    const d4 = await ready({ lotteries: [92, 93], types: [1, 2] })
    typeNumber(d4, '1234')
    d4.onMltiple(2)
    d4.onBet()
    // Advancing by 0 lets the pending promises finish without reaching the 1500 ms timer that
    // hides the notice.
    await vi.advanceTimersByTimeAsync(0)
    // The draws follow the order of the lotteries, and amount is the price of one bet, not the
    // total.
    expect(bets()).toEqual([{ type: [92, 93], gameType: 1, betContent: '1234', betType: [1, 2], betMethod: 1, betNumber: 4, multiple: 2, amount: 10, issueNumber: ['ia', 'ib'] }])
    expect(d4.promptShow.value).toBe(true)
    // Once while getting ready and once after the accepted bet.
    expect(sentTo('GetBalance')).toBe(2)
    expect([d4.num.value, d4.lotteryList.value, d4.betType.value, d4.countVal.value]).toEqual(['', [], [], 1])
    await vi.advanceTimersByTimeAsync(1500)
    expect(d4.promptShow.value).toBe(false)
  })

  it('sends picked digits sorted, position by position', async () => {
    const d4 = await ready()
    pick(d4, [[3, 1], [2], [5], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]])
    d4.onBet()
    await vi.advanceTimersByTimeAsync(0)
    // 3 was picked before 1 but is sent after it. The count is 2 × 1 × 1 × 10 = 20.
    expect(bets()).toEqual([expect.objectContaining({ betContent: '1,3|2|5|0,1,2,3,4,5,6,7,8,9', betMethod: 2, betNumber: 20 })])
  })

  // Each case breaks one rule and passes those checked before it. For the limit, 10,000 bets at 10
  // cost exactly the balance of 100,000, so the balance check lets them through and the 7000 limit
  // stops them.
  it.each([
    ['the balance is short', (d4: D4) => (balance(5), d4.getWinsUserAmount()), 'wfDesc3'],
    ['a lottery gets more than 7000 bets', (d4: D4) => pick(d4, [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]]), 'd4BetTip'],
    ['the rules are not agreed', (d4: D4) => d4.checkboxChange(false), 'agreePresaleRules'],
    ['the multiple is cleared', (d4: D4) => d4.changeStep(typed('')), 'code407'],
    ['the multiple is 0', (d4: D4) => d4.changeStep(typed('0')), 'code407'],
  ])('refuses while %s', async (_name, change, key) => {
    const d4 = await ready()
    // The limit case picks its own digits, so nothing is typed for it.
    if (key !== 'd4BetTip') typeNumber(d4, '1234')
    await change(d4)
    d4.onBet()
    await vi.advanceTimersByTimeAsync(0)
    expect(mocks.toast).toHaveBeenCalledWith(key === 'd4BetTip' ? t('d4BetTip', [7000]) : t(key))
    expect(bets()).toEqual([])
  })

  it('checks the balance before the per-lottery limit, and that before the agreement', async () => {
    const d4 = await ready()
    pick(d4, [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]])
    d4.checkboxChange(false)
    balance(5)
    await d4.getWinsUserAmount()
    d4.onBet()
    // A refused bet leaves the form untouched, so the same bet can be tried again. With enough
    // balance the limit answers next, although the agreement is still missing.
    balance(1_000_000)
    await d4.getWinsUserAmount()
    d4.onBet()
    await vi.advanceTimersByTimeAsync(0)
    expect(bets()).toEqual([])
    expect(mocks.toast.mock.calls.map(([text]) => text)).toEqual([t('wfDesc3'), t('d4BetTip', [7000])])
  })

  it('reloads the draw dates after a refused bet, keeping the date chosen, and resets the form', async () => {
    const d4 = await ready()
    // Choosing a date empties the lotteries and bet types, so both are selected again from the
    // second date.
    d4.onTime(DATES[1], 1)
    d4.lotterTab(DATES[1].games[0])
    d4.onBetType(1)
    typeNumber(d4, '1234')
    api.reply({ D4GameBetting: refusal('Draw closed', 1, 1003) })
    d4.onBet()
    await vi.advanceTimersByTimeAsync(0)
    expect(sentTo('GetGame4DIssue')).toBe(2)
    // The reloaded list still has two dates, so index 1 stays in range and its date is kept.
    expect([d4.timeIndex.value, d4.timeVal.value]).toEqual([1, '2026-01-04'])
    expect(d4.promptShow.value).toBe(false)
    expect(priced(d4)).toEqual([0, 0])
  })

  it('reloads today\'s bets after a bet while the box shows them', async () => {
    const d4 = await ready()
    // Only tab 1 of the results box makes an accepted bet read the history again.
    d4.gameListIndex.value = 1
    typeNumber(d4, '1234')
    d4.onBet()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.bodiesFor('GetMy4DHistoryBetting')).toEqual([{ type: 0, date: '2026-01-03 00:00:00', pageSize: 10, pageNo: 1 }])
  })
})

describe('what the server lists', () => {
  it('keeps only web addresses for the lottery pictures', async () => {
    const d4 = await ready()
    expect(d4.lotteryTab.value[0].games.map((g) => g.typeImg)).toEqual(['https://img.test/92.png', ''])
  })

  // "3_1" has a size other than 1 or 2 and is left out. An id without an underscore serves as its
  // own code.
  it('sorts odds items into bet sizes 1 and 2 and the tiers without a size', () => {
    const lists = groupOdds([
      { playId: '1_3', odds: 2500 },
      { playId: '2_4', odds: 0, oddsDefault: 1000 },
      { playId: '5', odds: 60 },
      { playId: '3_1', odds: 9 },
    ])
    expect(lists.map((g) => g.list.map((i) => [i.playId, i.code]))).toEqual([[['1_3', '3']], [['2_4', '4']], [['5', '5']]])
  })

  it('loads the lottery types once, with All first', async () => {
    api.reply({ GetGameTypeList: [{ typeId: 92, typeImg: 'https://img.test/92.png' }] })
    const d4 = await ready()
    await d4.getTypeList()
    // A second caller finds the list in the shared store, so no second request goes out.
    await use4D().getTypeList()
    expect(sentTo('GetGameTypeList')).toBe(1)
    expect(d4.typeList.value?.map((type) => [type.typeId, type.typeName])).toEqual([
      [0, t('all')],
      [92, t('d4LType92')],
    ])
  })

  it('rejects a refused cancel', async () => {
    api.reply({ D4GameCancelOrder: refusal('Too late', 1, 1) })
    const d4 = await ready()
    // The cancel throws undefined, so the test checks for a rejection without a value.
    await expect(d4.gameCancelOrder({ orderNumber: 'D1' })).rejects.toBeUndefined()
    expect(api.bodiesFor('D4GameCancelOrder')).toEqual([expect.objectContaining({ orderNumber: 'D1' })])
  })

  it('forgets the last page of bets when another account signs in', async () => {
    api.reply({ GetMy4DHistoryBetting: { list: [{ orderNumber: 'D1' }], pageNo: 1, totalPage: 1 } })
    // The store takes the first account it sees as the owner of the bets, so this one must be set
    // before the hook starts.
    useGlobalState().userInfo = { userId: 1 }
    const d4 = await ready()
    await d4.getMy4DHistory({ type: 0, date: '', pageSize: 20, pageNo: 1 })
    // Another caller under the same account sees the page already read.
    expect(use4D().myHistory.value?.list).toHaveLength(1)
    useGlobalState().userInfo = { userId: 2 }
    // The account no longer matches the remembered owner, so the page is dropped.
    expect(use4D().myHistory.value).toBeUndefined()
  })
})
