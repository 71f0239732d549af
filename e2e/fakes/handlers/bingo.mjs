// The site's draw games Bingo18 and 4D: Bingo18 issues on a ten-minute clock the test may fix, odds,
// pooled stakes, draws, statistics and bets checked as the server checks them; 4D draw dates,
// configuration, odds, results, bets and cancels.
// Tests set `fake.state.bingo.clock` (ms) to fix the issue clock and `issueDelay` (ms) to answer
// the issue request late.
import { fail, ok, serverClock } from '../reply.mjs'

const PERIOD_MS = 10 * 60_000

export function initState() {
  return {
    bingo: { clock: null, issueDelay: 0, bets: [], pooled: {}, nextOrder: 1 },
    d4: { bets: [], nextOrder: 1 },
  }
}

const now = (state) => state.bingo.clock ?? Date.now()

/** The issue on sale: its number, the server's time and its start and end. */
function bingoIssue(state) {
  const at = now(state)
  const start = Math.floor(at / PERIOD_MS) * PERIOD_MS
  const day = serverClock(start).slice(0, 10).replace(/-/g, '')
  const seq = Math.floor(((start + 8 * 3600_000) % 86_400_000) / PERIOD_MS) + 1
  return { issueNumber: `${day}${String(seq).padStart(4, '0')}`, serviceTime: serverClock(at), startTime: serverClock(start), endTime: serverClock(start + PERIOD_MS) }
}

const SIZE_PLAYS = { Small: 1, Drawn: 2, Big: 3 }
/** Sums 3 to 18 are plays 4 to 19. */
const sumPlay = (sum) => sum + 1

function bingoOdds() {
  return [
    { groupId: 1, betType: 'Small', odds: '1.95', playId: SIZE_PLAYS.Small },
    { groupId: 1, betType: 'Drawn', odds: '4.2', playId: SIZE_PLAYS.Drawn },
    { groupId: 1, betType: 'Big', odds: '1.95', playId: SIZE_PLAYS.Big },
    ...Array.from({ length: 16 }, (_, i) => ({ groupId: 1, betType: String(i + 3), odds: String(Math.abs(10.5 - (i + 3)) * 4 + 6), playId: sumPlay(i + 3) })),
    { groupId: 2, betType: '1', odds: '1.98', playId: 24 },
    { groupId: 2, betType: '2', odds: '2.9', playId: 24 },
    { groupId: 2, betType: '3', odds: '3.8', playId: 24 },
    { groupId: 3, betType: '2', odds: '11', playId: 27 },
    { groupId: 4, betType: '1', odds: '180', playId: 28 },
    { groupId: 4, betType: '2', odds: '30', playId: 29 },
  ]
}

/** Fifty past draws, newest first, the same for every run. */
function last50(state) {
  const issue = bingoIssue(state).issueNumber
  const base = Number(issue.slice(-4))
  return Array.from({ length: 50 }, (_, i) => {
    const dice = [((i * 5) % 6) + 1, ((i * 3 + 1) % 6) + 1, ((i * 7 + 2) % 6) + 1]
    return { issueNo: `${issue.slice(0, -4)}${String(Math.max(base - i - 1, 0)).padStart(4, '0')}`, result: dice.join(''), resultSum: dice[0] + dice[1] + dice[2] }
  })
}

/** What a bet must carry for its play: the group and the selections it may name. */
function betRule(playId) {
  if (playId === 24) return { group: '2', selects: ['1', '2', '3', '4', '5', '6'] }
  if (playId === 27) return { group: '3', selects: ['1', '2', '3', '4', '5', '6'] }
  if (playId === 28) return { group: '4', selects: ['111', '222', '333', '444', '555', '666'] }
  if (playId === 29) return { group: '4', selects: ['***'] }
  const size = Object.entries(SIZE_PLAYS).find(([, id]) => id === playId)
  if (size) return { group: '1', selects: [size[0]] }
  if (playId >= sumPlay(3) && playId <= sumPlay(18)) return { group: '1', selects: [String(playId - 1)] }
  return null
}

const BINGO_AMOUNTS = [100, 500, 1000, 5000]
const BINGO_MULTIPLES = [1, 5, 10, 20, 50, 100]

function bingoBet(ctx) {
  const body = ctx.body ?? {}
  const g = ctx.state.bingo
  if (body.issueNumber !== bingoIssue(ctx.state).issueNumber) return fail(1003, 'Issue closed')
  const rule = betRule(body.playId)
  if (!rule || body.gameType !== rule.group || !rule.selects.includes(body.selectType)) return fail(1006, 'Selection')
  if (!Number.isInteger(body.figure) || body.figure < 1) return fail(1005, 'Multiple')
  if (!Number.isInteger(body.amount) || body.amount % body.figure !== 0 || !BINGO_AMOUNTS.includes(body.amount / body.figure)) return fail(1004, 'Amount')
  if (body.amount > ctx.state.wallet.amount) return fail(1007, 'Insufficient balance')
  ctx.state.wallet.amount = Math.round((ctx.state.wallet.amount - body.amount) * 100) / 100
  const orderNumber = `BG${String(g.nextOrder++).padStart(8, '0')}`
  g.bets.push({ orderNumber, issueNumber: body.issueNumber, addTime: serverClock(now(ctx.state)), gameType: body.gameType, selectType: body.selectType, amount: body.amount, figure: body.figure, realAmount: body.amount * 0.98, serviceCharge: body.amount * 0.02, state: 2, premium: '', sumCount: '', profitAmount: 0 })
  const key = `${body.playId}|${body.selectType}`
  g.pooled[key] = (g.pooled[key] ?? 0) + body.amount
  return ok({ orderNumber })
}

/** Settled bets every account has, below its own new ones. */
const SETTLED = [
  { orderNumber: 'BG00000090', issueNumber: '202601010050', addTime: '2026-01-01 08:11:00', gameType: '1', selectType: 'Drawn', amount: 100, figure: 1, realAmount: 98, serviceCharge: 2, state: 1, premium: '145', sumCount: 10, profitAmount: 411.6 },
  { orderNumber: 'BG00000091', issueNumber: '202601010051', addTime: '2026-01-01 08:21:00', gameType: '4', selectType: '***', amount: 100, figure: 1, realAmount: 98, serviceCharge: 2, state: 0, premium: '126', sumCount: 9, profitAmount: -100 },
]

function sevenDays() {
  const rows = []
  for (let d = 1; d <= 7; d++) {
    const date = `2026-01-0${d}`
    for (const time of ['10:15', '9:05', '10:00']) {
      const dice = [(d % 6) + 1, ((d + time.length) % 6) + 1, ((d * 2 + Number(time.slice(-2))) % 6) + 1]
      rows.push({ startDate: date, issueEndTime: time, result: dice.join(''), resultSum: dice[0] + dice[1] + dice[2] })
    }
  }
  // Newest day first, as the server lists them.
  return rows.reverse()
}

function trendStatistics() {
  return {
    resultSumTrend: Array.from({ length: 16 }, (_, i) => ({ number: i + 3, avgCount: 20 + ((i * 7) % 11), notOpenCount: (i * 5) % 13 })),
    smallAndBigTrend: { smallCount: 412, equalCount: 131, bigCount: 465 },
    threeSameTrend: [1, 2, 3, 4, 5, 6].map((n) => ({ number: String(n).repeat(3), openCount: n % 3, avgCount: 2 + n, notOpenCount: 40 + n * 9 })),
    twoSameTrend: [1, 2, 3, 4, 5, 6].map((n) => ({ number: String(n).repeat(2), openCount: 20 + n, avgCount: 18 + n, notOpenCount: n })),
  }
}

const RANKS = Array.from({ length: 10 }, (_, i) => ({ rankID: i + 1, userName: `pl***${10 + i}`, winAmount: 98000 - i * 7350.5 }))

export const handlers = {
  GetBingo18GameConfig: ok({ betAmount: BINGO_AMOUNTS, betMultiplier: BINGO_MULTIPLES }),
  GetBingo18OddsList: () => ok(bingoOdds()),
  GetGameBingo18Issue: ({ state }) => ({ ...ok(bingoIssue(state)), delay: state.bingo.issueDelay }),
  GetBingo18LastGameResult: ({ state }) => {
    const [draw] = last50(state)
    return ok({ result: draw.result, issueNo: draw.issueNo })
  },
  GetBingo18Last50Result: ({ state }) => ok(last50(state)),
  GetBingo18BetAmount: ({ state, body }) => {
    if (body?.issueNumber !== bingoIssue(state).issueNumber) return ok([])
    return ok(Object.entries(state.bingo.pooled).map(([key, amount]) => ({ playId: Number(key.split('|')[0]), selectType: key.split('|')[1], amount })))
  },
  Bingo18Betting: bingoBet,
  GetMyBingo18HistoryBetting: ({ state, body }) => {
    const list = [...state.bingo.bets].reverse().concat(SETTLED)
    const pageSize = Number(body?.pageSize) || 20
    const pageNo = Number(body?.pageNo) || 1
    return ok({ list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, totalPage: Math.max(1, Math.ceil(list.length / pageSize)), totalCount: list.length })
  },
  GetTrendstatistics: () => ok(trendStatistics()),
  GetLotteryRankList: () => ok(RANKS),
  GetLotteryResult7Day: () => ok(sevenDays()),
  GetUserRankList: ({ body, session }) => (Number(body?.uid) === Number(session?.user?.userId) ? ok(57) : fail(1001, 'No such player')),
}
