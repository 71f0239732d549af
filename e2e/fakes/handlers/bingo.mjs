// The site's draw games Bingo18 and 4D: Bingo18 issues on a ten-minute clock the test may fix, odds,
// pooled stakes, draws, statistics and bets checked as the server checks them; 4D draw dates,
// configuration, odds, results, bets and cancels.
// Tests set `fake.state.bingo.clock` (ms) to fix the issue clock (else the fake's clock runs),
// `periodMs` for another period length and `holdIssue` to keep the issue request waiting until they
// clear it. Each issue's dice are made from its number; a bet settles once its issue is over.
import { fail, ok, serverClock } from '../reply.mjs'
import { insufficientBalance, playerOf, walletOf } from '../ledger.mjs'
import { clockNow } from '../clock.mjs'
import { seedOf } from './lottery.mjs'
import { tileSvg } from './home.mjs'

const PERIOD_MS = 10 * 60_000

export function initState() {
  return {
    bingo: { clock: null, periodMs: PERIOD_MS, holdIssue: false, bets: [], pooled: {}, nextOrder: 1 },
    // `drawAfterMs`: a bet's draw comes that long after it (the demo's faster schedule); else at
    // 19:00 of its draw day, server time.
    d4: { bets: [], nextOrder: 1, drawAfterMs: null },
  }
}

const now = (state) => state.bingo.clock ?? clockNow(state)
const periodOf = (state) => state.bingo.periodMs || PERIOD_MS

function issueAt(state, start) {
  const length = periodOf(state)
  const day = serverClock(start).slice(0, 10).replace(/-/g, '')
  const seq = Math.floor(((start + 8 * 3600_000) % 86_400_000) / length) + 1
  return `${day}${String(seq).padStart(4, '0')}`
}

/** The issue on sale: its number, the server's time and its start and end. */
function bingoIssue(state) {
  const at = now(state)
  const length = periodOf(state)
  const start = Math.floor(at / length) * length
  return { issueNumber: issueAt(state, start), serviceTime: serverClock(at), startTime: serverClock(start), endTime: serverClock(start + length), end: start + length }
}

/** The three dice an issue draws, always the same for the same issue. */
export function bingoDice(issueNumber) {
  const h = seedOf(issueNumber)
  return [(h % 6) + 1, (Math.floor(h / 6) % 6) + 1, (Math.floor(h / 36) % 6) + 1]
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

/** Fifty past draws, newest first. */
function last50(state) {
  const length = periodOf(state)
  const start = Math.floor(now(state) / length) * length
  return Array.from({ length: 50 }, (_, i) => {
    const issueNo = issueAt(state, start - (i + 1) * length)
    const dice = bingoDice(issueNo)
    return { issueNo, result: dice.join(''), resultSum: dice[0] + dice[1] + dice[2] }
  })
}

/** What a bet of `playId` on `selectType` pays per unit of its stake after the fee; 0 when it loses. */
export function bingoRate(playId, selectType, dice) {
  const sum = dice[0] + dice[1] + dice[2]
  const times = (n) => dice.filter((d) => d === n).length
  const odds = (id, type) => Number(bingoOdds().find((o) => o.playId === id && o.betType === type)?.odds ?? 0)
  if (playId === SIZE_PLAYS.Small) return sum <= 9 ? odds(playId, 'Small') : 0
  if (playId === SIZE_PLAYS.Drawn) return sum === 10 || sum === 11 ? odds(playId, 'Drawn') : 0
  if (playId === SIZE_PLAYS.Big) return sum >= 12 ? odds(playId, 'Big') : 0
  if (playId >= sumPlay(3) && playId <= sumPlay(18)) return sum === playId - 1 ? odds(playId, String(sum)) : 0
  if (playId === 24) return times(Number(selectType)) ? odds(24, String(times(Number(selectType)))) : 0
  if (playId === 27) return times(Number(selectType)) >= 2 ? odds(27, '2') : 0
  if (playId === 28) return times(Number(selectType[0])) === 3 ? odds(28, '1') : 0
  if (playId === 29) return dice[0] === dice[1] && dice[1] === dice[2] ? odds(29, '2') : 0
  return 0
}

/** Settles every Bingo18 bet whose issue is over, paying its win into the player's wallet. */
function settleBingo(state) {
  const at = now(state)
  for (const bet of state.bingo.bets) {
    if (bet.state !== 2 || !(at >= bet.endsAt)) continue
    const dice = bingoDice(bet.issueNumber)
    const win = Math.round(bet.realAmount * bingoRate(bet.playId, bet.selectType, dice) * 100) / 100
    Object.assign(bet, { premium: dice.join(''), sumCount: dice[0] + dice[1] + dice[2], state: win > 0 ? 1 : 0, profitAmount: win > 0 ? win : -bet.amount })
    if (win > 0) state.ledger.credit(bet.userId, win, { type: 'win', remark: `Bingo18 ${bet.issueNumber}` })
  }
}

export function onRequest(ctx) {
  settleBingo(ctx.state)
  settleD4(ctx.state)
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
  const issue = bingoIssue(ctx.state)
  if (body.issueNumber !== issue.issueNumber) return fail(1003, 'Issue closed')
  const rule = betRule(body.playId)
  if (!rule || body.gameType !== rule.group || !rule.selects.includes(body.selectType)) return fail(1006, 'Selection')
  if (!Number.isInteger(body.figure) || body.figure < 1) return fail(1005, 'Multiple')
  if (!Number.isInteger(body.amount) || body.amount % body.figure !== 0 || !BINGO_AMOUNTS.includes(body.amount / body.figure)) return fail(1004, 'Amount')
  const money = walletOf(ctx)
  if (!money.debit(body.amount, { type: 'bet', remark: `Bingo18 ${body.issueNumber}` })) return insufficientBalance()
  const orderNumber = `BG${String(g.nextOrder++).padStart(8, '0')}`
  g.bets.push({ userId: money.userId, endsAt: issue.end, playId: body.playId, orderNumber, issueNumber: body.issueNumber, addTime: serverClock(now(ctx.state)), gameType: body.gameType, selectType: body.selectType, amount: body.amount, figure: body.figure, realAmount: body.amount * 0.98, serviceCharge: body.amount * 0.02, state: 2, premium: '', sumCount: '', profitAmount: 0 })
  const key = `${body.playId}|${body.selectType}`
  g.pooled[key] = (g.pooled[key] ?? 0) + body.amount
  return ok({ orderNumber })
}

const bingoRow = ({ userId: _u, endsAt: _e, playId: _p, ...bet }) => bet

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
  GetGameBingo18Issue: async ({ state }) => {
    const until = Date.now() + 20_000
    while (state.bingo.holdIssue && Date.now() < until) await new Promise((r) => setTimeout(r, 50))
    const { end: _end, ...issue } = bingoIssue(state)
    return ok(issue)
  },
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
  GetMyBingo18HistoryBetting: (ctx) => {
    const { state, body } = ctx
    const userId = playerOf(ctx)
    const list = state.bingo.bets.filter((b) => b.userId === userId).reverse().map(bingoRow).concat(SETTLED)
    const pageSize = Number(body?.pageSize) || 20
    const pageNo = Number(body?.pageNo) || 1
    return ok({ list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, totalPage: Math.max(1, Math.ceil(list.length / pageSize)), totalCount: list.length })
  },
  GetTrendstatistics: () => ok(trendStatistics()),
  GetLotteryRankList: () => ok(RANKS),
  GetLotteryResult7Day: () => ok(sevenDays()),
  GetUserRankList: ({ body, session }) => (Number(body?.uid) === Number(session?.user?.userId) ? ok(57) : fail(1001, 'No such player')),
}

// 4D: two open draw dates (today and the next day) with lotteries 92 and 93, their draws named
// "ia"/"ib" today.
const D4_TYPES = [90, 92, 93]
// Each lottery's picture is drawn and served by the fake itself.
const picture = (type) => `/fake/4d/${type}.svg`
const PICTURE_HANDLERS = Object.fromEntries(
  D4_TYPES.map((type, i) => [`GET ${picture(type)}`, () => ({ status: 200, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }, body: tileSvg(`4D ${type}`, 20 + i * 110) })]),
)

/** A day's 4D draws close at 19:00 server time; from then on the days open for bets start with the next. */
const D4_DRAW_TIME = 'T19:00:00+08:00'

function d4Dates(state) {
  const at = now(state)
  const first = at < Date.parse(`${serverClock(at).slice(0, 10)}${D4_DRAW_TIME}`) ? at : at + 86_400_000
  const today = serverClock(first).slice(0, 10)
  const next = serverClock(first + 86_400_000).slice(0, 10)
  return [
    { date: today, games: [{ type: 92, typeImg: picture(92), issueNumber: 'ia' }, { type: 93, typeImg: picture(93), issueNumber: 'ib' }] },
    { date: next, games: [{ type: 92, typeImg: picture(92), issueNumber: 'ic' }] },
  ]
}

function d4Result(type, date) {
  const digits = (seed) => String((seed * 7919 + type * 31) % 10000).padStart(4, '0')
  return {
    type,
    typeImg: picture(type),
    issueNumber: `${type}-${date}`,
    openDate: date,
    firstPrize: digits(1),
    secondPrize: digits(2),
    thirdPrize: digits(3),
    specialPrize: Array.from({ length: 10 }, (_, i) => digits(10 + i)).join(','),
    consolationPrize: Array.from({ length: 10 }, (_, i) => digits(30 + i)).join(','),
  }
}

const D4_AMOUNTS = [10, 50, 100, 500]

/** A 4D bet is taken when its draws are open on a listed date and its counts add up. */
function d4Bet(ctx) {
  const body = ctx.body ?? {}
  const g = ctx.state.d4
  const day = d4Dates(ctx.state).find((d) => d.games.some((game) => body.issueNumber?.[0] === game.issueNumber))
  if (!day || !Array.isArray(body.type) || body.type.length === 0 || body.type.length !== body.issueNumber?.length) return fail(1003, 'Draw closed')
  const issuesMatch = body.type.every((type, i) => day.games.find((game) => game.type === type)?.issueNumber === body.issueNumber[i])
  if (!issuesMatch) return fail(1003, 'Draw closed')
  if (!D4_AMOUNTS.includes(body.amount) || !Number.isInteger(body.multiple) || body.multiple < 1) return fail(1004, 'Amount')
  if (!Array.isArray(body.betType) || body.betType.length === 0 || !Number.isInteger(body.betNumber) || body.betNumber < 1) return fail(1005, 'Bet count')
  const stake = body.amount * body.multiple * body.betNumber
  const money = walletOf(ctx)
  if (!money.debit(stake, { type: 'bet', remark: `4D ${body.issueNumber.join(',')}` })) return insufficientBalance()
  const drawAt = g.drawAfterMs ? now(ctx.state) + g.drawAfterMs : Date.parse(`${day.date}${D4_DRAW_TIME}`)
  body.type.forEach((type, i) => {
    g.bets.push({
      userId: money.userId,
      drawDate: day.date,
      drawAt,
      orderNumber: `D4${String(g.nextOrder++).padStart(8, '0')}`,
      issueNumber: body.issueNumber[i],
      type,
      createTime: serverClock(now(ctx.state)),
      state: 1,
      profitAmount: 0,
      gameType: body.gameType,
      amount: body.amount * body.multiple * (body.betNumber / body.type.length),
      betNumber: body.betNumber / body.type.length,
      multiple: body.multiple,
      betType: body.betType.join(','),
      betMethod: body.betMethod,
      betContent: body.betContent,
    })
  })
  return ok(null)
}

/** A settled bet every account has, below its own. */
const D4_SETTLED = {
  ...d4Result(92, '2026-01-01'),
  orderNumber: 'D400000090',
  createTime: '2026-01-01 18:00:00',
  state: 3,
  profitAmount: 2500,
  gameType: 1,
  amount: 10,
  betNumber: 1,
  multiple: 1,
  betType: '1',
  betMethod: 2,
  betContent: '1,3|2|5|0,1,2,3,4,5,6,7,8,9',
}

/** The prizes a 4D bet's content (digits per position joined by "|", or whole numbers) hits, best first. */
const D4_TIERS = [
  ['firstPrize', 2500],
  ['secondPrize', 1000],
  ['thirdPrize', 500],
  ['specialPrize', 180],
  ['consolationPrize', 60],
]
export function d4Rate(betContent, result) {
  const content = String(betContent ?? '')
  const positions = content.split('|').map((p) => p.split(','))
  const covers = (number) =>
    positions.length === 4 ? [...number].every((digit, i) => positions[i].includes(digit)) : content.split(/[,|]/).includes(number)
  for (const [field, rate] of D4_TIERS) if (String(result[field]).split(',').some(covers)) return rate
  return 0
}

/** Settles every 4D bet whose draw has come: its prizes shown, a win paid into the player's wallet. */
function settleD4(state) {
  const at = now(state)
  for (const bet of state.d4.bets) {
    if (bet.state !== 1 || bet.drawAt === undefined || at < bet.drawAt) continue
    const result = d4Result(bet.type, bet.drawDate)
    const unit = bet.amount / Math.max(1, bet.betNumber)
    const win = Math.round(unit * d4Rate(bet.betContent, result) * 100) / 100
    const { type: _t, typeImg: _i, issueNumber: _n, openDate: _d, ...prizes } = result
    Object.assign(bet, prizes, { state: win > 0 ? 3 : 2, profitAmount: Math.round((win - bet.amount) * 100) / 100 })
    if (win > 0) state.ledger.credit(bet.userId, win, { type: 'win', remark: `4D ${bet.orderNumber}` })
  }
}

function d4Odds() {
  const item = (playId, odds, extra = {}) => ({ playId, odds, oddsDefault: odds * 2, ...extra })
  const cover = (playId) => ({ playId, odds24: 0, oddsDefault24: 105, odds12: 0, oddsDefault12: 210, odds6: 420, oddsDefault6: 400, odds4: 630, oddsDefault4: 600 })
  return [
    { playTypeId: 1, playTypeTitle: 'Straight', items: [item('1_3', 2500), item('1_4', 1000), item('1_5', 500), item('2_3', 3500), item('2_4', 0, { oddsDefault: 1800 }), item('5', 60)] },
    { playTypeId: 2, playTypeTitle: 'Box', items: [cover('1_3'), cover('2_3'), cover('3')] },
  ]
}

Object.assign(handlers, {
  Get4DGameConfig: ok({ betMultiplier: [1, 2, 5, 10], betAmount: D4_AMOUNTS, betType: [1, 2, 3, 4, 5, 6, 7], gameType: [1, 2, 3, 4, 5] }),
  GetGame4DIssue: ({ state }) => ok(d4Dates(state)),
  D4GameBetting: d4Bet,
  Get4DOddsList: () => ok(d4Odds()),
  GetGameTypeList: () => ok(D4_TYPES.map((typeId) => ({ typeId, typeImg: picture(typeId) }))),
  Get4DGameResult: ({ state }) => ok([92, 93].map((type) => d4Result(type, serverClock(now(state) - 86_400_000).slice(0, 10)))),
  Get4DGameResultByType: ({ body }) => (Number(body?.type) === 90 ? ok(null) : ok(d4Result(Number(body?.type), String(body?.date)))),
  GetMy4DHistoryBetting: ({ state, body, session }) => {
    const type = Number(body?.type) || 0
    // The day filter is left out: the device's day and the server's may differ around midnight.
    const userId = playerOf({ session })
    const list = state.d4.bets
      .filter((b) => b.userId === undefined || b.userId === userId)
      .map(({ userId: _u, drawDate: _d, drawAt: _a, ...b }) => b)
      .reverse()
      .concat(D4_SETTLED)
      .filter((b) => !type || b.type === type)
    const pageSize = Number(body?.pageSize) || 10
    const pageNo = Number(body?.pageNo) || 1
    return ok({ list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, totalPage: Math.max(1, Math.ceil(list.length / pageSize)) })
  },
  D4GameCancelOrder: (ctx) => {
    const bet = ctx.state.d4.bets.find((b) => b.orderNumber === ctx.body?.orderNumber)
    if (!bet || bet.state !== 1) return fail(1008, 'This bet can no longer be withdrawn')
    bet.state = 5
    // A revoked bet gives its stake back.
    if (bet.userId !== undefined) ctx.state.ledger.credit(bet.userId, bet.amount, { type: 'win', remark: `4D ${bet.orderNumber} revoked` })
    return ok(null)
  },
})

Object.assign(handlers, PICTURE_HANDLERS)
