// The in-house timed games Var Ed, Ziv Ozo Re, K3 and 5D, and the streak list: issues on a clock the test may set, draws,
// statistics, bets (checked as the server checks them) and the win checks.
// Every issue's draw is made from its number, and a bet settles once its period is over: the win is
// paid into the ledger and the game's records and the account's bet records show it.
// Tests set `fake.state.games.clock` (ms) to fix the issue clock (else the fake's clock runs), and
// `blockID` for the last block. Setting `winStates` to a list scripts the states the win checks
// answer with (then 1 for every later check) and their fixed results, whatever was drawn.
import { fail, ok, serverClock } from '../reply.mjs'
import { clockNow } from '../clock.mjs'
import { insufficientBalance, playerOf, walletOf } from '../ledger.mjs'

export function initState() {
  return {
    games: {
      clock: null,
      bets: [],
      winStates: null,
      blockID: '00000000000000000a1b2c3d4e5f60718293a4b5c6d7e8f90000000000f3a1b',
      settledNumber: 1,
      nextOrder: 1,
    },
  }
}

const now = (state) => state.games.clock ?? clockNow(state)

function typeOf(list, typeId) {
  return list.find((t) => t.typeID === Number(typeId))
}

const lengthOf = (type) => Math.round(type.intervalM * 60_000)

/** The issue number of the period of `type` that starts at `start`. */
function issueAt(type, start) {
  const length = lengthOf(type)
  const day = serverClock(start).slice(0, 10).replace(/-/g, '')
  const sinceMidnight = (start + 8 * 3600_000) % 86_400_000
  const seq = Math.floor(sinceMidnight / length) + 1
  return `${day}${String(type.typeID).padStart(2, '0')}${String(seq).padStart(4, '0')}`
}

/** The running period of a type: issue number, its start, the server's time. */
function period(state, type) {
  const length = lengthOf(type)
  const at = now(state)
  const start = Math.floor(at / length) * length
  return { issueNumber: issueAt(type, start), serviceTime: serverClock(at), startTime: serverClock(start), start, end: start + length }
}

/** The issue `back` periods before the running one. */
function pastIssue(state, type, back) {
  return issueAt(type, period(state, type).start - back * lengthOf(type))
}

/** A number made from an issue: the same issue always draws the same result. */
export function seedOf(issueNumber) {
  let h = 2166136261
  for (const c of String(issueNumber)) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0
  return h
}

/** The drawn digit of a Var Ed or Ziv Ozo Re issue, the three dice of K3 and the five digits of 5D. */
export const digitOf = (issueNumber) => seedOf(issueNumber) % 10
const k3Faces = (issueNumber) => {
  const h = seedOf(issueNumber)
  return `${(h % 6) + 1}${(Math.floor(h / 6) % 6) + 1}${(Math.floor(h / 36) % 6) + 1}`
}
const fiveDigits = (issueNumber) => String(seedOf(issueNumber) % 100000).padStart(5, '0')

const COLOURS = ['red,violet', 'green', 'red', 'green', 'red', 'green,violet', 'red', 'green', 'red', 'green']

/** Past draws, newest first. */
function draws(state, type, pageNo, pageSize) {
  const rows = []
  for (let i = 0; i < pageSize; i++) {
    const issueNumber = pastIssue(state, type, (pageNo - 1) * pageSize + i + 1)
    const digit = digitOf(issueNumber)
    rows.push({ issueNumber, number: String(digit), colour: COLOURS[digit], premium: String(digit) })
  }
  return rows
}

function statistics() {
  const row = (type, values) => ({ type, ...Object.fromEntries(values.map((v, d) => [`number_${d}`, v])) })
  return [row(2, [3, 1, 0, 5, 2, 8, 1, 0, 4, 2]), row(4, [9, 8, 10, 11, 9, 8, 10, 12, 9, 11]), row(3, [2, 3, 2, 1, 3, 2, 4, 2, 1, 3]), row(2, [3, 1, 0, 5, 2, 8, 1, 0, 4, 2]), row(1, [11, 10, 9, 12, 8, 10, 9, 11, 10, 10])]
}

const SELECT_NAMES = { 10: 'red', 11: 'green', 12: 'violet', 13: 'big', 14: 'small' }

/**
 * A bet is taken only for the running issue of a type, an offered amount, a whole quantity and a
 * selection of the board (`selection` gives how many bets it holds and the record's own fields, or
 * null); its stake is then taken from the wallet and it joins the player's bets.
 */
function takeBet(game, prefix, list, selection, { issueFieldOnly = false } = {}) {
  return (ctx) => {
    const body = ctx.body ?? {}
    const type = typeOf(list(ctx.state), body.typeId)
    if (!type || typeof body.typeId !== 'number') return fail(1001, 'Type does not exist')
    // The Var Ed game sends the issue under its lower-case name only.
    if (issueFieldOnly && (body.issueNumber !== undefined || typeof body.issuenumber !== 'string')) return fail(1002, 'Issue missing')
    if (typeof body.issuenumber !== 'string' || body.issuenumber !== period(ctx.state, type).issueNumber) return fail(1003, 'Issue closed')
    if (!type.scope.split('|').map(Number).includes(body.amount)) return fail(1004, 'Amount not offered')
    if (!Number.isInteger(body.betCount) || body.betCount < 1) return fail(1005, 'Quantity')
    const chosen = selection(body)
    if (!chosen) return fail(1006, 'Selection')
    const stake = body.amount * body.betCount * chosen.count
    const money = walletOf(ctx)
    if (!money.debit(stake, { type: 'bet', remark: `${type.typeName} ${body.issuenumber}` })) return insufficientBalance()
    const g = ctx.state.games
    g.bets.push({
      userId: money.userId,
      endsAt: period(ctx.state, type).end,
      count: chosen.count,
      state: 2,
      winAmount: 0,
      game,
      typeId: body.typeId,
      typeName: type.typeName,
      issueNumber: body.issuenumber,
      ...chosen.fields,
      amount: body.amount,
      betCount: body.betCount,
      realAmount: Math.round(stake * 98) / 100,
      fee: Math.round(stake * 2) / 100,
      orderNumber: `${prefix}${String(g.nextOrder++).padStart(8, '0')}`,
      addTime: serverClock(now(ctx.state)),
    })
    return ok(null)
  }
}

/** Var Ed and TRX: a colour, a digit or a side of the board. */
function placeBet(game, list) {
  return takeBet(
    game,
    'WG',
    list,
    (body) => {
      const codes = { 0: [10, 11, 12], 1: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 2: [13, 14] }[body.gameType]
      if (!codes || !codes.includes(body.selectType)) return null
      return { count: 1, fields: { selectType: body.gameType === 1 ? String(body.selectType) : SELECT_NAMES[body.selectType] } }
    },
    { issueFieldOnly: true },
  )
}

function myBets(game) {
  return (ctx) => {
    const { state, body } = ctx
    const userId = playerOf(ctx)
    const list = state.games.bets.filter((b) => b.game === game && ownedBy(b, userId) && b.typeId === Number(body?.typeId)).reverse()
    const pageSize = Number(body?.pageSize) || 20
    const pageNo = Number(body?.pageNo) || 1
    const rows = list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(betRow)
    return ok({ list: rows, totalPage: Math.max(1, Math.ceil(list.length / pageSize)) })
  }
}

/** Whether a bet is the player's; a bet a test staged without a player is everyone's. */
const ownedBy = (bet, userId) => bet.userId === undefined || bet.userId === userId

/** A bet as the records list it: settled ones with their draw and profit (a staged one unsettled). */
function betRow({ userId: _u, endsAt: _e, count: _c, ...b }) {
  const state = b.state ?? 2
  return { number: '', ...b, state, profitAmount: state === 2 ? 0 : state === 1 ? b.winAmount : -b.amount * b.betCount }
}

/** Whether the test scripts the win checks (and their fixed results). */
const scripted = (g) => Array.isArray(g.winStates)
const nextScripted = (g) => (g.winStates.length ? g.winStates.shift() : 1)

/** The player's bets on the asked issues: as drawn, or in the state the test scripted. */
function winCheck(game) {
  return (ctx) => {
    const { state, body } = ctx
    const issues = Array.isArray(body?.issueNumber) ? body.issueNumber : []
    const g = state.games
    const userId = playerOf(ctx)
    const bets = g.bets.filter((b) => b.game === game && ownedBy(b, userId) && issues.includes(b.issueNumber))
    if (scripted(g)) {
      const scriptedState = nextScripted(g)
      const digit = 3
      return ok(bets.map((b) => ({ state: scriptedState, colour: COLOURS[digit], number: String(digit), winAmount: scriptedState === 1 ? Math.round(b.realAmount * 196) / 100 : 0, typeName: b.typeName, issueNumber: b.issueNumber })))
    }
    return ok(bets.map((b) => ({ state: b.state, colour: b.colour ?? '', number: b.number ?? '', winAmount: b.winAmount, typeName: b.typeName, issueNumber: b.issueNumber })))
  }
}

/** The K3 and 5D win check of one issue: the player's bets on it together. */
function oneIssueCheck(game, fixedResult) {
  return (ctx) => {
    const { state, body } = ctx
    if (typeof body?.issueNumber !== 'string') return fail(1002, 'Issue missing')
    const g = state.games
    const userId = playerOf(ctx)
    const bets = g.bets.filter((b) => b.game === game && ownedBy(b, userId) && b.issueNumber === body.issueNumber)
    if (!bets.length) return fail(1008, 'No bet')
    const head = { issueNumber: body.issueNumber, typeName: bets[0].typeName }
    if (scripted(g)) {
      const scriptedState = nextScripted(g)
      const stake = bets.reduce((sum, b) => sum + b.realAmount, 0)
      return ok({ ...head, ...fixedResult.fields, state: scriptedState, winAmount: scriptedState === 1 ? Math.round(stake * fixedResult.rate) / 100 : 0 })
    }
    if (bets.some((b) => b.state === 2)) return ok({ ...head, premium: '', state: 2, winAmount: 0 })
    const won = cents(bets.reduce((sum, b) => sum + b.winAmount, 0))
    const premium = game === 'k3' ? k3Faces(body.issueNumber) : fiveDigits(body.issueNumber)
    return ok({ ...head, premium, ...(game === 'fiveD' ? { sumCount: digitSum(premium) } : {}), state: won > 0 ? 1 : 0, winAmount: won })
  }
}

const cents = (n) => Math.round(n * 100) / 100

/** The K3 codes a bet kind takes; a bet's codes must all belong to its kinds. */
const K3_CODES = {
  1: /^(?:[3-9]|1[0-8])$/,
  2: /^[HL]$/,
  3: /^[OE]$/,
  4: /^\.[1-6]\.$/,
  5: /^:(?:[1-6]|([1-6])\1):$/,
  6: /^\|([1-6])\1\|$/,
  7: /^\|([1-6])\1\1\|$/,
  8: /^\|AAA\|$/,
  9: /^\|[1-6]\|$/,
  10: /^\|ABC\|$/,
}

const placeK3Bet = takeBet('k3', 'K3', (state) => state.lottery.k3, (body) => {
  if (typeof body.gameType !== 'string' || typeof body.selectType !== 'string') return null
  const kinds = body.gameType.split(',')
  const codes = body.selectType.split(',')
  if (!kinds.every((k) => K3_CODES[k]) || !codes.every((c) => kinds.some((k) => K3_CODES[k].test(c)))) return null
  // A pair ":nn:" goes with each single ":m:" as one bet; every other code is a bet of its own.
  const pairs = codes.filter((c) => /^:(\d)\1:$/.test(c)).length
  const singles = codes.filter((c) => /^:\d:$/.test(c)).length
  const count = pairs * singles + codes.filter((c) => !c.startsWith(':')).length
  return { count: Math.max(count, 1), fields: { gameType: body.gameType, selectType: body.selectType } }
})

/** A 5D bet: a position 1 to 5 takes digits joined by "|" or a side, the sum (6) a side only. */
const place5DBet = takeBet('fiveD', '5D', (state) => state.lottery.fiveD, (body) => {
  const side = /^[HLOE]$/.test(body.selectType ?? '')
  const digits = /^\d(\|\d)*$/.test(body.selectType ?? '')
  if (!Number.isInteger(body.gameType) || body.gameType < 1 || body.gameType > 6 || !(side || (digits && body.gameType < 6))) return null
  return { count: side ? 1 : body.selectType.split('|').length, fields: { gameType: body.gameType, selectType: body.selectType } }
})

/** The streak rows: one Var Ed, one 5D and one K3 issue, on the running periods. */
function longDragon(state) {
  const row = (list, typeId, fields) => {
    const type = typeOf(list, typeId)
    const p = period(state, type)
    return { type: typeId, lotteryName: type.typeName, issueNumber: p.issueNumber, startTime: p.startTime, intervalM: type.intervalM, scope: type.scope, ...fields }
  }
  return {
    serviceTime: serverClock(now(state)),
    list: [
      row(state.lottery.vared, 1, { gameType: 1, bettingGameType: 0, remark: 'Colour', gameResult: 'green', issue: 4 }),
      row(state.lottery.fiveD, 5, { gameType: 4, bettingGameType: 6, remark: 'SUM', gameResult: ' H ', issue: 5 }),
      row(state.lottery.k3, 9, { gameType: 0, bettingGameType: 2, remark: 'Sum', gameResult: 'L', issue: 6 }),
    ],
  }
}

const k3Class = (faces) => {
  const f = [...faces].map(Number).sort()
  if (f[0] === f[2]) return 3
  if (f[0] === f[1] || f[1] === f[2]) return 2
  return f[1] === f[0] + 1 && f[2] === f[1] + 1 ? 1 : 0
}

const digitSum = (text) => [...text].reduce((a, b) => a + Number(b), 0)

/** Per-position statistics of 5D: a row of each type 1 to 5 for every position. */
function fiveDStatistics() {
  const rows = []
  for (let position = 1; position <= 5; position++) {
    for (let type = 1; type <= 5; type++) {
      rows.push({ type, type_Number: position, ...Object.fromEntries(Array.from({ length: 10 }, (_, d) => [`number_${d}`, (d * 3 + type * 5 + position) % 13])) })
    }
  }
  return rows
}

/** What a colour, digit or side bet on `digit` pays per unit of its stake after the fee; 0 when it loses. */
export function varEdRate(selectType, digit) {
  if (/^\d$/.test(selectType)) return Number(selectType) === digit ? 9 : 0
  if (selectType === 'green') return [1, 3, 7, 9].includes(digit) ? 2 : digit === 5 ? 1.5 : 0
  if (selectType === 'red') return [2, 4, 6, 8].includes(digit) ? 2 : digit === 0 ? 1.5 : 0
  if (selectType === 'violet') return digit === 0 || digit === 5 ? 4.5 : 0
  if (selectType === 'big') return digit >= 5 ? 2 : 0
  if (selectType === 'small') return digit <= 4 ? 2 : 0
  return 0
}

const K3_SUM_RATES = [207.36, 69.12, 34.56, 20.74, 13.83, 9.88, 8.3, 7.68, 7.68, 8.3, 9.88, 13.83, 20.74, 34.56, 69.12, 207.36]

/** What one K3 code pays on the dice `faces` per unit of its stake; 0 when it loses. */
export function k3Rate(code, faces) {
  const dice = [...faces].map(Number)
  const sum = dice.reduce((a, b) => a + b, 0)
  const times = (n) => dice.filter((d) => d === n).length
  const sorted = [...dice].sort()
  if (/^\d+$/.test(code)) return Number(code) === sum ? K3_SUM_RATES[sum - 3] : 0
  if (code === 'H' || code === 'L') return (sum >= 11) === (code === 'H') ? 1.92 : 0
  if (code === 'O' || code === 'E') return (sum % 2 === 1) === (code === 'O') ? 1.92 : 0
  let m = /^\|(\d)\1\1\|$/.exec(code)
  if (m) return times(Number(m[1])) === 3 ? 207.36 : 0
  m = /^\|(\d)\1\|$/.exec(code)
  if (m) return times(Number(m[1])) >= 2 ? 13.83 : 0
  if (code === '|AAA|') return sorted[0] === sorted[2] ? 34.56 : 0
  if (code === '|ABC|') return sorted[1] === sorted[0] + 1 && sorted[2] === sorted[1] + 1 ? 8.64 : 0
  m = /^[|.:](\d)(\d)?[|.:]$/.exec(code)
  if (m) return times(Number(m[1])) >= (m[2] ? 2 : 1) ? (m[2] ? 13.83 : 6.91) : 0
  return 0
}

/** What a 5D bet on `digits` pays per unit of its stake; 0 when it loses. */
export function fiveDRate(gameType, selectType, digits) {
  const value = gameType === 6 ? digitSum(digits) : Number(digits[gameType - 1])
  const high = gameType === 6 ? 23 : 5
  if (selectType === 'H') return value >= high ? 1.96 : 0
  if (selectType === 'L') return value < high ? 1.96 : 0
  if (selectType === 'O') return value % 2 === 1 ? 1.96 : 0
  if (selectType === 'E') return value % 2 === 0 ? 1.96 : 0
  const picked = selectType.split('|').map(Number)
  return picked.includes(value) ? 9.8 / picked.length : 0
}

/** The draw of a bet's issue and what the bet won there. */
function outcome(bet) {
  if (bet.game === 'k3') {
    const premium = k3Faces(bet.issueNumber)
    // Each code pays on its share of the stake.
    const codes = bet.selectType.split(',')
    return { fields: { premium }, rate: codes.reduce((sum, code) => sum + k3Rate(code, premium), 0) / Math.max(bet.count, 1) }
  }
  if (bet.game === 'fiveD') {
    const premium = fiveDigits(bet.issueNumber)
    return { fields: { premium }, rate: fiveDRate(bet.gameType, bet.selectType, premium) }
  }
  const digit = digitOf(bet.issueNumber)
  return { fields: { number: String(digit), colour: COLOURS[digit] }, rate: varEdRate(bet.selectType, digit) }
}

/** Settles every bet whose period is over and pays its win into the player's wallet. */
export function settleGames(state) {
  const at = now(state)
  for (const bet of state.games.bets) {
    if (bet.state !== 2 || at < bet.endsAt) continue
    const { fields, rate } = outcome(bet)
    Object.assign(bet, fields)
    bet.winAmount = cents(bet.realAmount * rate)
    bet.state = bet.winAmount > 0 ? 1 : 0
    if (bet.winAmount > 0) state.ledger.credit(bet.userId, bet.winAmount, { type: 'win', remark: `${bet.typeName} ${bet.issueNumber}` })
  }
}

/** Bets settle before any request reads the wallet or the records. */
export function onRequest(ctx) {
  settleGames(ctx.state)
}

export const handlers = {
  GetGameIssue: ({ state, body }) => {
    const type = typeOf(state.lottery.vared, body?.typeId)
    return type ? ok(period(state, type)) : fail(1001, 'Type does not exist')
  },
  GetNoaverageEmerdList: ({ state, body }) => {
    const type = typeOf(state.lottery.vared, body?.typeId)
    if (!type) return fail(1001, 'Type does not exist')
    return ok({ list: draws(state, type, Number(body.pageNo) || 1, Number(body.pageSize) || 10), totalPage: 3 })
  },
  GetEmerdList: () => ok(statistics()),
  GetMyEmerdList: myBets('vared'),
  GameBetting: placeBet('vared', (s) => s.lottery.vared),
  GetWinTheLotteryResult: winCheck('vared'),
  GetLastFiveIssueNumberResult: ({ state, body }) => {
    const type = typeOf(state.lottery.vared, body?.typeId) ?? state.lottery.vared[0]
    return ok({ number: [1, 2, 3, 4, 5].map((back) => digitOf(pastIssue(state, type, back))).join(',') })
  },

  GetGameK3Issue: ({ state, body }) => {
    const type = typeOf(state.lottery.k3, body?.typeId)
    return type ? ok(period(state, type)) : fail(1001, 'Type does not exist')
  },
  GetK3OneEmerd: ({ state, body }) => {
    const type = typeOf(state.lottery.k3, body?.typeId)
    return type ? ok({ premium: k3Faces(pastIssue(state, type, 1)) }) : fail(1001, 'Type does not exist')
  },
  GetK3OddsList: () => ok(Array.from({ length: 25 }, (_, i) => ({ playRate: i < 16 ? [207.36, 69.12, 34.56, 20.74, 13.83, 9.88, 8.3, 7.68, 7.68, 8.3, 9.88, 13.83, 20.74, 34.56, 69.12, 207.36][i] : [1.92, 1.92, 6.91, 13.83, 69.12, 34.56, 207.36, 34.56, 8.64][i - 16], playRate_Original: 0 }))),
  GetK3NoaverageEmerdList: ({ state, body }) => {
    const type = typeOf(state.lottery.k3, body?.typeId)
    if (!type) return fail(1001, 'Type does not exist')
    const rows = draws(state, type, Number(body.pageNo) || 1, Number(body.pageSize) || 10).map((row) => {
      const premium = k3Faces(row.issueNumber)
      return { issueNumber: row.issueNumber, premium, sumCount: [...premium].reduce((a, b) => a + Number(b), 0), gameType: k3Class(premium) }
    })
    return ok({ list: rows, totalPage: 3 })
  },
  GetMyK3EmerdList: myBets('k3'),
  K3GameBetting: placeK3Bet,
  GetK3TheLotteryResult: oneIssueCheck('k3', { fields: { premium: '566' }, rate: 691 }),

  GetLongDragon: ({ state, body }) => (body?.gameType === -1 ? ok(longDragon(state)) : fail(1001, 'Game type')),
  Game5DBetting: place5DBet,
  GetMy5DEmerdList: myBets('fiveD'),
  GetGame5DIssue: ({ state, body }) => {
    const type = typeOf(state.lottery.fiveD, body?.typeId)
    return type ? ok(period(state, type)) : fail(1001, 'Type does not exist')
  },
  Get5DOneEmerd: ({ state, body }) => {
    const type = typeOf(state.lottery.fiveD, body?.typeId)
    if (!type) return fail(1001, 'Type does not exist')
    const premium = fiveDigits(pastIssue(state, type, 1))
    return ok({ premium, sumCount: digitSum(premium) })
  },
  Get5DOddsList: () => ok(['0-9', 'H', 'L', 'O', 'E'].map((code, i) => ({ playID: i + 1, playType: i ? Math.ceil(i / 2) + 1 : 1, playBet: code, playResult: code, playRate: i ? 1.96 : 9.8, playRate_Original: i ? 2 : 9 }))),
  GetNoaverage5DEmerdList: ({ state, body }) => {
    const type = typeOf(state.lottery.fiveD, body?.typeId)
    if (!type) return fail(1001, 'Type does not exist')
    const rows = draws(state, type, Number(body.pageNo) || 1, Number(body.pageSize) || 10).map((row) => {
      const premium = fiveDigits(row.issueNumber)
      return { issueNumber: row.issueNumber, premium, sumCount: digitSum(premium) }
    })
    return ok({ list: rows, totalPage: 3 })
  },
  Get5DEmerdList: ({ body }) => (typeof body?.typeId === 'number' && Number.isInteger(body?.typeNumber) ? ok(fiveDStatistics()) : fail(1001, 'Type does not exist')),
  GetD5TheLotteryResult: oneIssueCheck('fiveD', { fields: { premium: '52719', sumCount: 24 }, rate: 196 }),

  GetTRXGameIssue: ({ state, body }) => {
    const type = typeOf(state.lottery.trx, body?.typeId)
    if (!type) return fail(1001, 'Type does not exist')
    return ok({ predraw: period(state, type), settled: { blockID: state.games.blockID, number: state.games.settledNumber } })
  },
  GetTRXNoaverageEmerdList: ({ state, body }) => {
    const type = typeOf(state.lottery.trx, body?.typeId)
    if (!type) return fail(1001, 'Type does not exist')
    const at = now(state)
    const gameslist = draws(state, type, Number(body.pageNo) || 1, Number(body.pageSize) || 10).map((row, i) => ({
      issueNumber: row.issueNumber,
      blockNumber: 61234567 - i * 20,
      blockID: `0000000003a6b${String(i).padStart(2, '0')}c9d8e7f6a5b4c3d2e1f0a9b8c7d6e5f4a3b2c1d0e9f8a7b6c5d4e3f2a1b${row.number}`,
      blockTime: serverClock(at - (i + 1) * type.intervalM * 60_000),
      number: row.number,
    }))
    return ok({ data: { gameslist, date: { serviceTime: serverClock(at) } }, totalPage: 3 })
  },
  GetTRXEmerdList: () => ok(statistics()),
  GetTRXMyEmerdList: myBets('trx'),
  GameTRXBetting: placeBet('trx', (s) => s.lottery.trx),
  GetTrxWinTheLotteryResult: winCheck('trx'),
}
