// @vitest-environment node
// The days the fake opens for 4D and traditional Vietnamese bets: a day whose draw has passed is no
// longer offered, so a bet placed in the evening waits for the next draw instead of settling at once.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeServer } from './server.mjs'
import { expectedSignature } from './sign.mjs'

type Fake = Awaited<ReturnType<typeof startFakeServer>>
type State = { bingo: { clock?: number }; xoso: { clock?: number } }
let fake: Fake

beforeAll(async () => {
  fake = await startFakeServer({ port: 0 })
})
afterAll(() => fake.close())
beforeEach(() => fake.reset())

/**
 * Every call signs in as the same user, so the bets placed by one request are found by the next.
 * The request's timestamp stays real time, whatever `at` has set.
 */
async function post(path: string, fields: Record<string, unknown>) {
  const tokens = fake.signIn({ userId: 417 })
  const body: Record<string, unknown> = { ...fields, language: 0, random: 'r1' }
  body.signature = expectedSignature(body)
  body.timestamp = Math.floor(Date.now() / 1000)
  const res = await fetch(`${fake.url}/api/webapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=UTF-8', authorization: tokens.tokenHeader + tokens.token },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * Stops both lottery clocks at one moment. The times passed in carry +08:00, so the result does
 * not depend on the time zone of the machine.
 */
const at = (clock: string) => {
  const state = fake.state as unknown as State
  state.bingo.clock = Date.parse(clock)
  state.xoso.clock = Date.parse(clock)
}

describe('the days open for bets', () => {
  // The two rows sit on either side of the limit: at 18:59 the day is still open, at 19:00:00
  // sharp it is closed. The last day of December also makes the next day cross into a new year.
  it.each([
    ['before the 19:00 draw', '2026-12-31', '2026-12-31T18:59:00+08:00'],
    ['after it', '2027-01-01', '2026-12-31T19:00:00+08:00'],
  ])('4D %s start with %s, and a bet on the first waits for its draw', async (_, first, clock) => {
    at(clock)
    const days = (await post('GetGame4DIssue', {})).data
    expect(days[0].date).toBe(first)
    const [a, b] = days[0].games
    const bet = await post('D4GameBetting', { type: [a.type, b.type], gameType: 1, betContent: '1234', betType: [1], betMethod: 1, betNumber: 2, multiple: 1, amount: 10, issueNumber: [a.issueNumber, b.issueNumber] })
    expect(bet.code).toBe(0)
    const bets = (await post('GetMy4DHistoryBetting', { type: 0, pageSize: 10, pageNo: 1 })).data.list
    // One bet on two games gives two rows, and state 1 on both means they still wait for the draw.
    expect(bets.slice(0, 2).map((row: { state: number }) => row.state)).toEqual([1, 1])
  })

  // The same limit, with this lottery's own draw time of 18:15.
  it.each([
    ['before the 18:15 draw', '2026-12-31', '2026-12-31T18:14:00+08:00'],
    ['after it', '2027-01-01', '2026-12-31T18:15:00+08:00'],
  ])('the traditional Vietnamese lottery %s starts with %s', async (_, first, clock) => {
    at(clock)
    const days = (await post('GetIssueNoList', {})).data
    expect(days[0].day).toBe(first)
  })
})
