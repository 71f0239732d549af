// @vitest-environment node
// The demo site's money: two players' bets, settlement by the fake's clock, refusals and payments.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeServer } from './server.mjs'
import { expectedSignature } from './sign.mjs'
import { DEMO_GIFT_CODE, stageDemo } from './demo.mjs'
import { digitOf, fiveDRate, k3Rate, varEdRate } from './handlers/lottery.mjs'

type Fake = Awaited<ReturnType<typeof startFakeServer>>
/**
 * These are only the parts of the fake's state that the tests reach into: the clock's offset, to
 * move time, and the ledger, to read money without going through the API.
 */
type State = {
  clock: { offset: number }
  ledger: { balance(userId: number): number; statement(userId: number): { type: string; amount: number }[] }
}
let fake: Fake
/**
 * This is a function because `fake` is unassigned until `beforeAll` has run, and because a fresh
 * read each time never holds on to a state from before a reset.
 */
const state = () => fake.state as unknown as State

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; requests take the
  // address from `fake.url`.
  fake = await startFakeServer({ port: 0 })
})
afterAll(() => fake.close())
// Order matters: the reset clears balances, bets and claims, the staging goes on top of that, and
// the clock is set last. The offset always falls between 0 and 59,999 ms, so the clock only moves
// forward: at 20 s into a minute it is 45,000, at 2 s it is 3,000, and both land on second 5.
beforeEach(() => {
  fake.reset()
  stageDemo(fake.state, { family: 'site' })
  // 5 s into a minute: the running one-minute issue has time left.
  state().clock.offset = (((5_000 - (Date.now() % 60_000)) % 60_000) + 60_000) % 60_000
})

/**
 * Signs a body the way the page would. `language` and `random` override fields of the same name,
 * and the signature is taken before `signature` and `timestamp` are added, so it covers neither.
 * The timestamp is in seconds.
 */
function signed(body: Record<string, unknown> = {}) {
  const full: Record<string, unknown> = { ...body, language: 0, random: 'r1' }
  full.signature = expectedSignature(full)
  full.timestamp = Math.floor(Date.now() / 1000)
  return full
}

/**
 * Returns the parsed reply whatever the HTTP status, because refusals are told by `code` in the
 * body. The two token parts are joined as they are, so any space between them must already be in
 * `tokenHeader`.
 */
async function post(path: string, fields: Record<string, unknown>, tokens: { token: string; tokenHeader: string }) {
  const res = await fetch(`${fake.url}/api/webapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=UTF-8', authorization: tokens.tokenHeader + tokens.token },
    body: JSON.stringify(signed(fields)),
  })
  return res.json()
}

/**
 * Opens a session directly on the fake, with no `Login` request. In these tests 1001 is Rahul and
 * 1002 is Priya.
 */
const player = (userId: number) => fake.signIn({ userId })

/**
 * Bets green on the issue running now. The issue is asked for first because the bet must name it,
 * and it is returned so that a test can work out the draw. The stake is `amount` times `betCount`,
 * 10 by default.
 */
async function betGreen(tokens: { token: string; tokenHeader: string }, amount = 10, betCount = 1) {
  const { data } = await post('GetGameIssue', { typeId: 1 }, tokens)
  const reply = await post('GameBetting', { typeId: 1, issuenumber: data.issueNumber, amount, betCount, gameType: 0, selectType: 11 }, tokens)
  return { issue: data.issueNumber as string, reply }
}

describe('the demo ledger through the site API', () => {
  // Both players start with 1250.75, so a stake of 10 leaves Rahul 1240.75 while Priya's balance
  // must not move.
  it('takes a stake from the player who bet only, and pays the draw once the period is over', async () => {
    const rahul = player(1001)
    const priya = player(1002)
    const { issue, reply } = await betGreen(rahul)
    expect(reply).toMatchObject({ code: 0 })
    expect((await post('GetBalance', {}, rahul)).data.amount).toBe(1240.75)
    expect((await post('GetBalance', {}, priya)).data.amount).toBe(1250.75)

    // Goes from second 5 of the issue to second 5 of the next one, so the period is over without
    // any real waiting.
    state().clock.offset += 60_000
    // The drawn digit follows from the issue number, so the test can compute the result itself.
    // 9.8 of the stake of 10 counts for the win: digit 3 pays 9.8 × 2 = 19.6, digit 5 pays 9.8 ×
    // 1.5 = 14.7, and a losing digit gives 0. That is why the expected state below depends on
    // `win`.
    const win = Math.round(9.8 * varEdRate('green', digitOf(issue)) * 100) / 100
    const rows = (await post('GetMyEmerdList', { typeId: 1, pageNo: 1, pageSize: 10 }, rahul)).data.list
    expect(rows).toMatchObject([{ issueNumber: issue, state: win > 0 ? 1 : 0, winAmount: win }])
    expect((await post('GetUserInfo', {}, rahul)).data.amount).toBe(Math.round((1240.75 + win) * 100) / 100)
    // Asking again pays nothing more.
    expect((await post('GetBalance', {}, rahul)).data.amount).toBe(Math.round((1240.75 + win) * 100) / 100)
    expect((await post('GetMyEmerdList', { typeId: 1, pageNo: 1, pageSize: 10 }, priya)).data.list).toEqual([])
    const lottery = (await post('GetNewMyEmerdList', { type: 0, gameType: '1', pageNo: 1, pageSize: 10 }, rahul)).data.list
    expect(lottery[0]).toMatchObject({ issueNumber: issue, state: win > 0 ? 1 : 0 })
  })

  it('refuses a stake above the balance with the insufficient-balance code, taking nothing', async () => {
    const rahul = player(1001)
    // The stake is 1000 × 5 = 5000 against a balance of 1250.75. The empty statement also rules
    // out a stake that was taken and then given back.
    const { reply } = await betGreen(rahul, 1000, 5)
    expect(reply).toMatchObject({ code: 1, msgCode: 142 })
    expect(state().ledger.balance(1001)).toBe(1250.75)
    expect(state().ledger.statement(1001)).toEqual([])
  })

  it('pays the gift code once per player, into the statement, and lists it in that player’s gift history only', async () => {
    const rahul = player(1001)
    const priya = player(1002)
    const history = async (tokens: typeof rahul) => (await post('GetRedpagePageList', { pageNo: 1, pageSize: 10 }, tokens)).data.list
    expect(await post('ConversionRedpage', { giftCode: DEMO_GIFT_CODE }, rahul)).toMatchObject({ code: 0 })
    // Only the first claim may pay: 1250.75 + 88 = 1338.75. The same code still works for Priya
    // further down, so its use has to be remembered per player and not per code.
    expect(await post('ConversionRedpage', { giftCode: DEMO_GIFT_CODE }, rahul)).toMatchObject({ code: 1, msgCode: 228 })
    expect(state().ledger.balance(1001)).toBe(1338.75)
    const rows = (await post('GetTransactions', { type: -1, date: '', pageNo: 1, pageSize: 10 }, rahul)).data.list
    expect(rows[0]).toMatchObject({ typeNameCode: 8109, amount: 88, remark: DEMO_GIFT_CODE })
    // This is read before Priya claims the code herself; afterwards her own row would hide one
    // leaking over from Rahul.
    expect(await history(priya)).toEqual([])

    expect(await post('ConversionRedpage', { giftCode: DEMO_GIFT_CODE }, priya)).toMatchObject({ code: 0 })
    expect(state().ledger.balance(1002)).toBe(1338.75)
    expect(await history(rahul)).toMatchObject([{ amount: 88 }])
    expect(await history(priya)).toMatchObject([{ amount: 88 }])
  })

  // Each row names the kind, the endpoint that creates the order, the one that reads the pending
  // order back, and the body for creating it.
  it.each([
    ['bank', 'NewSetRechargesBankOrder', 'GetBankOrder', { payTypeId: 901, amount: 500 }],
    ['UPI', 'RechargesUpiOrder', 'GetUpiOrder', { amount: 500 }],
    ['USDT', 'RechargesUsdtOrder', 'GetUsdtOrder', { amount: 50, transferOutAddress: 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb' }],
  ])('keeps a %s order pending for the player who made it only; the other cannot pay or cancel it', async (_kind, create, read, body) => {
    const rahul = player(1001)
    const priya = player(1002)
    expect(await post(create, body, rahul)).toMatchObject({ code: 0 })
    expect((await post(read, {}, rahul)).data).toMatchObject({ orderNumber: expect.any(String) })
    expect((await post(read, {}, priya)).data).toBeNull()

    // Priya tries to pay and then to cancel without naming an order. The replies are not looked
    // at: what counts is that her balance stays the same and that Rahul's order is still pending.
    await post('UpdateRechargesUpiOrder', { type: 1, tranrefId: '123456789012', orderNo: '' }, priya)
    await post('UpRechargesBankOrder', {}, priya)
    expect(state().ledger.balance(1002)).toBe(1250.75)
    expect((await post(read, {}, rahul)).data).toMatchObject({ orderNumber: expect.any(String) })
  })

  // `stageDemo` gives the staged card Rahul's user id, which is why Priya's list starts empty.
  it('offers the demo’s bound bank card to Rahul only, and a card Priya binds to her only', async () => {
    const rahul = player(1001)
    const priya = player(1002)
    const cards = async (tokens: typeof rahul) => (await post('getWithdrawals', { withdrawid: 1 }, tokens)).data
    expect(await cards(rahul)).toMatchObject({ withdrawalslist: [{ bankName: 'State Bank of India' }], lastBandCarkName: 'RAHUL KUMAR' })
    expect(await cards(priya)).toMatchObject({ withdrawalslist: [], lastBandCarkName: '' })

    await post('SetWithdrawalBankCard', { bankid: 12, beneficiaryname: 'PRIYA SHARMA', accountno: '223456789012', mobileno: '919876500002', ifsccode: 'HDFC0001234' }, priya)
    expect(await cards(priya)).toMatchObject({ withdrawalslist: [{ bankName: 'HDFC Bank', beneficiaryName: 'PRIYA SHARMA' }], lastBandCarkName: 'PRIYA SHARMA' })
    // Rahul's list is read again because a new card must neither replace his nor appear beside it.
    expect((await cards(rahul)).withdrawalslist).toMatchObject([{ bankName: 'State Bank of India' }])
  })

  it('pays a bank order confirmed with its UTR once, and its history row turns complete', async () => {
    const rahul = player(1001)
    const order = (await post('NewSetRechargesBankOrder', { payTypeId: 901, amount: 500 }, rahul)).data
    expect((await post('GetRechargeRecord', { payId: -1, state: 0, pageNo: 1, pageSize: 10 }, rahul)).data.list).toHaveLength(1)
    // The same confirmation is sent twice, yet the balance goes up once: 1250.75 + 500 = 1750.75.
    // The order then stops being pending, and its row is found under state 1 instead of state 0.
    for (let i = 0; i < 2; i++) await post('UpdateRechargesUpiOrder', { type: 1, tranrefId: '123456789012', orderNo: order.orderNumber }, rahul)
    expect(state().ledger.balance(1001)).toBe(1750.75)
    expect((await post('GetBankOrder', { payTypeId: 901 }, rahul)).data).toBeNull()
    expect((await post('GetRechargeRecord', { payId: -1, state: 1, pageNo: 1, pageSize: 10 }, rahul)).data.list).toMatchObject([{ rechargeNumber: order.orderNumber, price: 500 }])
  })
})

describe('what the demo’s pages read', () => {
  it.each([
    ['Rahul, registered by phone,', '919876543210', 1],
    ['Priya, registered by e-mail,', 'priya@mail.example', 2],
  ])('signs %s in with that kind of registration and the gift’s wager figure in the user record', async (_who, username, regType) => {
    // This goes through the real `Login`, with empty tokens as there is no session yet, so that
    // the user record comes from the account that signed in.
    const { token, tokenHeader } = (await post('Login', { username, pwd: 'abc12345', logintype: 'mobile' }, { token: '', tokenHeader: '' })).data
    expect((await post('GetUserInfo', {}, { token, tokenHeader })).data).toMatchObject({ regType, channelAmountofCode: expect.any(Number) })
  })

  it('lists a Bingo18 bet in the bet records with its play group', async () => {
    const rahul = player(1001)
    const issue = (await post('GetGameBingo18Issue', {}, rahul)).data
    expect(await post('Bingo18Betting', { issueNumber: issue.issueNumber, playId: 2, gameType: '1', selectType: 'Drawn', amount: 100, figure: 1 }, rahul)).toMatchObject({ code: 0 })
    // `BINGO` in the request selects the game, while `gameType` in the returned row is the play
    // group of the bet, here '1'.
    const rows = (await post('GetNewMyEmerdList', { type: 0, gameType: 'BINGO', pageNo: 1, pageSize: 10 }, rahul)).data.list
    expect(rows).toMatchObject([{ issueNumber: issue.issueNumber, gameType: '1', selectType: 'Drawn' }])
  })

  // The task is put straight into the state because the staging adds none. The line that does so
  // starts with a semicolon, without which its bracket would be read as a call on the line above.
  // 1250.75 + 300 = 1550.75 shows one payment.
  it('pays a finished invitation task its task amount, once', async () => {
    const rahul = player(1001)
    ;(fake.state as { activity: { tasks: unknown[] } }).activity.tasks = [{ taskID: 5, taskAmount: 300, isFinshed: true, isReceive: 0 }]
    expect(await post('SetTaskOrder', { taskId: 5 }, rahul)).toMatchObject({ code: 0 })
    expect(await post('SetTaskOrder', { taskId: 5 }, rahul)).toMatchObject({ code: 1 })
    expect(state().ledger.balance(1001)).toBe(1550.75)
  })

  it('has one start-up popup of each kind for each player, every gift paid once per player', async () => {
    const rahul = player(1001)
    const priya = player(1002)
    const loaded = async (tokens: typeof rahul) => (await post('GetLoadedSetting', {}, tokens)).data
    expect((await post('GetSitePopMsgList', {}, rahul)).data).toMatchObject([{ title: expect.any(String), siteMessage: expect.any(String) }])
    expect(await loaded(rahul)).toMatchObject({ needPopupFirstRecharge: true, isExistGrandAward: true, children_Lv_RebateAmount_Yesterday: 36.5, returnAwards: 50, registerGiftAmount: 28, downAppRewardBonusAmount: 20 })
    expect((await post('GetHomeSettings', {}, rahul)).data).toMatchObject({ isOpenDownAppRewardSwitch: true })

    // Each gift is claimed twice and must be refused the second time. Together they pay 50 + 28 +
    // 20 = 98, so 1250.75 becomes 1348.75. Rahul's amounts then read 0 while Priya's are
    // untouched.
    for (const claim of ['ReceiveReturnAwards', 'ReceiveRegisterGift', 'ReceiveDownAppReward']) {
      expect(await post(claim, {}, rahul)).toMatchObject({ code: 0 })
      expect(await post(claim, {}, rahul)).toMatchObject({ code: 1 })
    }
    expect(state().ledger.balance(1001)).toBe(1348.75)
    expect(await loaded(rahul)).toMatchObject({ returnAwards: 0, registerGiftAmount: 0, downAppRewardBonusAmount: 0 })
    expect(await loaded(priya)).toMatchObject({ returnAwards: 50, registerGiftAmount: 28, downAppRewardBonusAmount: 20 })
  })

  it('serves the service group’s picture', async () => {
    const { imageUrl } = (await post('GetCustomerServiceGroup', {}, player(1001))).data
    const res = await fetch(`${fake.url}/${imageUrl}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell its name in ASCII, after a first byte that is not text.
    // This proves that a picture came back and not just the right content type.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([...Buffer.from('PNG')])
  })
})

describe('what a draw pays per unit of stake', () => {
  // Digits 0 and 5 carry violet as a second colour, so red on 0 and green on 5 pay 1.5 instead of
  // 2. Digit 5 is the lowest big one, and a rate of 0 is a lost bet.
  it.each([
    ['green', 3, 2],
    ['green', 5, 1.5],
    ['red', 0, 1.5],
    ['violet', 5, 4.5],
    ['7', 7, 9],
    ['7', 8, 0],
    ['big', 5, 2],
    ['small', 5, 0],
  ])('Var Ed %s on %i', (select, digit, rate) => expect(varEdRate(select, digit)).toBe(rate))

  // 136 adds up to 10 and 556 to 16, which is high. The pair in 232 and the run in 324 show that
  // the order of the dice does not matter.
  it.each([
    ['10', '136', 7.68],
    ['H', '556', 1.92],
    ['L', '556', 0],
    ['|22|', '232', 13.83],
    ['|222|', '222', 207.36],
    ['|AAA|', '444', 34.56],
    ['|ABC|', '324', 8.64],
  ])('K3 %s on %s', (code, faces, rate) => expect(k3Rate(code, faces)).toBe(rate))

  // Positions 1 to 5 are single digits, counted from the left; position 6 is the sum of all five.
  // 99500 adds up to 23, which counts as high.
  it.each([
    [1, '1|9', '90000', 4.9],
    [3, 'H', '00500', 1.96],
    [6, 'H', '99500', 1.96],
    [6, 'L', '99500', 0],
  ])('5D position %i %s on %s', (position, select, digits, rate) => expect(fiveDRate(position, select, digits)).toBe(rate))
})
