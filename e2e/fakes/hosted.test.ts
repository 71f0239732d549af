// @vitest-environment node
// The fake's hosted games keep the player's money straight: a stake leaves the one balance, a stake
// above it is refused with the insufficient-balance code, and once the fake's clock passes the
// period every bet is settled by the fake's draw and its win paid exactly once.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeServer } from './server.mjs'
import { expectedSignature } from './sign.mjs'
import { draw, handlers as hosted, openIssue } from './handlers/vared.mjs'
import { handlers as race, MOTO_GAME } from './handlers/motorace.mjs'
import { openPeriods } from './handlers/saas.mjs'
import { handlers as follows } from './handlers/saasFollow.mjs'

type Fake = Awaited<ReturnType<typeof startFakeServer>>
type Reply = { code: number; msgCode?: number; data?: unknown }
type Handler = (ctx: Record<string, unknown>, fake?: unknown) => Reply
/**
 * This view is reached through a cast, so the compiler does not check it against the server's real
 * state.
 */
type State = {
  ledger: { balance(userId: number): number; set(userId: number, amount: number): void }
  clock: { offset: number }
  hostedPlayer?: number
}

let fake: Fake
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why HTTP requests here build their address
  // from `fake.url`.
  fake = await startFakeServer({ port: 0 })
})
afterAll(() => fake.close())
beforeEach(() => {
  fake.reset()
  // This must be the same 7 that `balance()`, `ledger.set` and `signIn` use, or the bets and the
  // assertions would concern different accounts.
  state().hostedPlayer = 7
  // The 5D and K3 periods start ten seconds ago, so no bet lands in a period's closing seconds.
  ;(fakeState().saas as { epochMs: number }).epochMs = Date.now() - 10_000
})

/**
 * These read `fake.state` at each call, so they hold even when a reset puts a new object there.
 */
const state = () => fake.state as unknown as State
const fakeState = () => fake.state as Record<string, unknown>
const balance = () => state().ledger.balance(7)

/** Fields signed as the app signs a hosted request. */
function signed(fields: Record<string, unknown>) {
  const full: Record<string, unknown> = { ...fields, language: 'en', random: 123456789012 }
  // Arrays are sent but left out of the signature, while null is let through explicitly because
  // its `typeof` is also 'object'. So Var Ed's 'Num_3' is signed and the 5D list of two picks is
  // not.
  const plain = Object.fromEntries(Object.entries(full).filter(([, value]) => value === null || typeof value !== 'object'))
  return { ...full, signature: expectedSignature(plain), timestamp: Math.floor(Date.now() / 1000) }
}

/**
 * Runs the handler directly, without HTTP, so replies come back synchronously. GET fields go in
 * `query` and POST fields in `body`; a path with no handler throws here.
 */
const call = (path: string, method: 'GET' | 'POST', fields: Record<string, unknown>) => {
  const handler = ({ ...race, ...hosted, ...follows } as unknown as Record<string, Handler>)[path]
  const ctx = { method, headers: { host: 'localhost:5173' }, state: fake.state, ...(method === 'GET' ? { query: signed(fields) } : { body: signed(fields) }) }
  return handler(ctx, fake)
}

// Each bet of each hosted family on its open period, with the record list it is listed in.
const BETS: [string, string, () => Record<string, unknown>, string][] = [
  ['Var Ed', '/api/Lottery/VarEdBet', () => ({ gameCode: 'VarEd_1M', issueNumber: openIssue(fake.state, 'VarEd_1M').current.issueNumber, amount: 10, betMultiple: 2, betContent: 'Num_3' }), 'VarEd_1M'],
  ['Ziv Ozo Re', '/api/Lottery/ZivOzoReBet', () => ({ gameCode: 'ZivOzoRe_1M', issueNumber: openIssue(fake.state, 'ZivOzoRe_1M').current.issueNumber, amount: 10, betMultiple: 2, betContent: 'BigSmall_Big' }), 'ZivOzoRe_1M'],
  ['5D', '/api/Lottery/D5Bet', () => ({ gameCode: 'D5_1', issueNumber: openPeriods(fake.state).d5.issueNumber, amount: 10, betMultiple: 1, betContent: ['FirstNum_1', 'FirstNum_2'] }), 'D5_1'],
  ['K3', '/api/Lottery/K3Bet', () => ({ gameCode: 'K3_1', issueNumber: openPeriods(fake.state).k3.issueNumber, amount: 20, betMultiple: 1, betContent: ['SumBigSmall_Big'] }), 'K3_1'],
  [
    'the race',
    '/api/Lottery/MotoRaceBet',
    () => {
      // The race's issue is read from `state.moto`, so its file handler runs first and the number
      // is taken after that call.
      race[`GET /MotoRace/${MOTO_GAME}.json`]({ state: fake.state })
      return { gameCode: MOTO_GAME, issueNumber: (fakeState().moto as { issueNumber: string }).issueNumber, amount: 10, betMultiple: 2, betContent: 'FirstNum_7' }
    },
    MOTO_GAME,
  ],
]

describe('hosted bets and the one balance', () => {
  it.each(BETS)('%s takes its stake from the balance', (_name, path, bet) => {
    const before = balance()
    expect(call(path, 'POST', bet())).toMatchObject({ code: 0 })
    // Every row is built to cost 20, so one figure serves all: 10 × 2 for Var Ed, Ziv Ozo Re and
    // the race, 10 × 1 × 2 picks for 5D, and 20 × 1 for K3.
    expect(balance()).toBeCloseTo(before - 20, 2)
  })

  it.each(BETS)('%s refuses a stake above the balance with the insufficient-balance code and takes nothing', (_name, path, bet, gameCode) => {
    // 15 covers one unit of 10 but not the stake of 20, so checking `amount` without the multiple
    // or the number of picks would wrongly let most rows through.
    state().ledger.set(7, 15)
    expect(call(path, 'POST', bet())).toMatchObject({ code: 1, msgCode: 142 })
    expect(balance()).toBe(15)
    const records = call('/api/Lottery/GetRecordPage', 'GET', { gameCode, pageNo: 1, pageSize: 10 })
    expect((records.data as { list: unknown[] }).list).toEqual([])
  })

  it.each(BETS)('%s is settled by the fake’s draw once its period is past, and its win paid once', (_name, path, bet, gameCode) => {
    const before = balance()
    call(path, 'POST', bet())
    // A function, because each call asks the handler again; after the clock moves, this request is
    // the only one made before the result is checked.
    const listed = () => (call('/api/Lottery/GetRecordPage', 'GET', { gameCode, pageNo: 1, pageSize: 10 }).data as { list: { state: number; winLoseAmount: number }[] }).list
    expect(listed().map((row) => row.state)).toEqual([2])

    // 61 seconds is longer than a one-minute period, so the bet's period is over however far it
    // had run. Moving the offset avoids real waiting.
    state().clock.offset += 61_000
    const [row] = listed()
    // The draw is not fixed here, so either result is accepted and the balance is checked against
    // the row's own net figure. A lost stake of 20 must show -20, taking 1250.75 to 1230.75.
    expect([0, 1]).toContain(row.state)
    // Won: the stake back with the profit; lost: the stake gone.
    expect(balance()).toBeCloseTo(before + row.winLoseAmount, 2)
    // Listing again gives the settlement a second chance to run; the balance must not move.
    listed()
    expect(balance()).toBeCloseTo(before + row.winLoseAmount, 2)
  })
})

describe('hosted draws as the pages read them', () => {
  /** A site API request of the hosted player, as the home or the wallet makes it. */
  async function siteBalance() {
    // No `amount` is passed, since a session with a figure of its own would keep showing that
    // instead of the ledger's balance.
    const { token, tokenHeader } = fake.signIn({ userId: 7 })
    const full: Record<string, unknown> = { language: 0, random: 'r1' }
    // The signature is computed before `timestamp` is added, so the timestamp travels unsigned, as
    // in `signed`.
    full.signature = expectedSignature(full)
    full.timestamp = Math.floor(Date.now() / 1000)
    const res = await fetch(`${fake.url}/api/webapi/GetBalance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json;charset=UTF-8', authorization: tokenHeader + token },
      body: JSON.stringify(full),
    })
    return ((await res.json()) as { data: { amount: number } }).data.amount
  }

  /** Whether the fake has settled the game's bet, read from its state without asking the game. */
  function settledBefore(gameCode: string) {
    type Bet = { gameCode: string; state?: number; settled?: boolean }
    const bets = (family: string) => (fakeState()[family] as { bets: Bet[] }).bets.filter((bet) => bet.gameCode === gameCode)
    // 5D and K3 bets carry a `settled` flag, while the other families leave state 2 when settled.
    // `every` is also true for an empty list, so this means something only after a bet was placed.
    if (/^(D5|K3)_/.test(gameCode)) return bets('saas').every((bet) => bet.settled === true)
    return [...bets('varEd'), ...bets('moto')].every((bet) => bet.state !== 2)
  }

  it.each(BETS)('%s is paid at the draw: the site’s balance has it before the game is opened again', async (_name, path, bet, gameCode) => {
    const before = balance()
    call(path, 'POST', bet())
    state().clock.offset += 61_000
    // The balance is fetched before the record list, so the payment cannot be owed to the game's
    // own request.
    const shown = await siteBalance()
    expect(settledBefore(gameCode)).toBe(true)
    const [row] = (call('/api/Lottery/GetRecordPage', 'GET', { gameCode, pageNo: 1, pageSize: 10 }).data as { list: { state: number; winLoseAmount: number }[] }).list
    expect([0, 1]).toContain(row.state)
    expect(shown).toBeCloseTo(before + row.winLoseAmount, 2)
  })

  it('writes a Var Ed issue’s draw into its file before the page reads it, a second before the end, and settles it at the end', () => {
    const varEd = fakeState().varEd as { endTime: number; bets: { state: number }[] }
    // Fixes the end 30 seconds ahead before the issue is read, so the clock steps below land at
    // known points around it.
    varEd.endTime = Date.now() + 30_000
    const issue = openIssue(fake.state, 'VarEd_1M').current.issueNumber
    call('/api/Lottery/VarEdBet', 'POST', { gameCode: 'VarEd_1M', issueNumber: issue, amount: 10, betMultiple: 1, betContent: 'Num_3' })
    const historyFile = (hosted as unknown as Record<string, (ctx: { state: unknown }) => { body: string }>)['GET /VarEd/VarEd_1M/GetHistoryIssuePage.json']
    const head = () => (JSON.parse(historyFile({ state: fake.state }).body) as { data: { list: { issueNumber: string; number: string }[] } }).data.list[0]
    // With 30 seconds left, the newest entry in the file must still be an earlier issue.
    expect(head().issueNumber).not.toBe(issue)

    // The page reads the file 800 ms after the countdown shows 1 s: 200 ms before the end.
    state().clock.offset += 30_000 - 200
    expect(head().issueNumber).toBe(issue)
    // The draw is already published but the bet stays open: publishing and settling are separate
    // steps.
    expect(varEd.bets[0].state).toBe(2)
    // A flow's own draw still decides the issue until it ends.
    draw(fake.state, 'VarEd_1M', 3)
    expect(head()).toMatchObject({ issueNumber: issue, number: '3' })

    // The offset is now 29,800 + 1,000 = 30,800 ms, which is 800 ms past the end.
    state().clock.offset += 1000
    // Called for its effect, not its result: this request is what gets the ended issue settled.
    head()
    // State 1 is a win, as the pick Num_3 matches the forced draw of 3.
    expect(varEd.bets[0].state).toBe(1)
  })
})

describe('a follow on the one balance', () => {
  const follow = (fields: Record<string, unknown> = {}) =>
    call('/api/Lottery/AddFollowRecord', 'POST', {
      betAmount: 10,
      preIssueCount: 2,
      initMarginAmount: 0,
      stopProfitAmount: 0,
      stopLossAmount: 0,
      isOpenDoubleBet: 0,
      orderType: 0,
      followPlanId: 11,
      gameCode: 'VarEd_1M',
      ...fields,
    })
  const order = () => (fakeState().saasFollow as { orders: { state: number; winIssueCount: number; lossIssueCount: number; totalWinLossAmount: number; stopReason?: string }[] }).orders[0]
  const followBets = () => (fakeState().varEd as { bets: { betContent: string; state: number }[] }).bets

  it('bets its plan on each issue from the balance and stops once its rounds are done', () => {
    const before = balance()
    expect(follow()).toMatchObject({ code: 0 })
    // The first bet is placed while the follow is being created, not at the next issue.
    expect(followBets().map((bet) => bet.betContent)).toEqual(['BigSmall_Big'])
    expect(balance()).toBe(before - 10)

    state().clock.offset += 61_000
    call('/api/Lottery/GetRecordPage', 'GET', { gameCode: 'VarEd_1M', pageNo: 1, pageSize: 10 })
    // Win or loss depends on the draw, so only the sum is certain: one round finished, and the
    // second bet already placed.
    expect(order().winIssueCount + order().lossIssueCount).toBe(1)
    expect(followBets()).toHaveLength(2)

    // Another full minute crosses one more issue end, finishing the second and last round of
    // `preIssueCount` 2.
    state().clock.offset += 60_000
    call('/api/Lottery/GetRecordPage', 'GET', { gameCode: 'VarEd_1M', pageNo: 1, pageSize: 10 })
    expect(order()).toMatchObject({ state: 0, stopReason: 'Completed' })
    // Still two bets, so finishing the last round did not place a third.
    expect(followBets()).toHaveLength(2)
    expect(balance()).toBeCloseTo(before + order().totalWinLossAmount, 2)
  })

  it('is refused with the insufficient-balance code when the balance cannot carry a round', () => {
    // 5 is below the round's 10, so the follow must be refused at creation and leave no bet
    // behind.
    state().ledger.set(7, 5)
    expect(follow()).toMatchObject({ code: 1, msgCode: 142 })
    expect(followBets()).toEqual([])
  })
})
