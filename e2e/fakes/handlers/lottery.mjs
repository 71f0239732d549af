// The in-house timed games Var Ed, Ziv Ozo Re, K3 and 5D, and the streak list: issues on a clock the test may set, draws,
// statistics, bets (checked as the server checks them) and the win checks.
// Tests set `fake.state.games.clock` (ms) to fix the issue clock, `winStates` to script the states
// the win checks answer with (then 1 for every later check), and `blockID` for the last block.
import { fail, ok, serverClock } from '../reply.mjs'
import { insufficientBalance, walletOf } from '../ledger.mjs'

export function initState() {
  return {
    games: {
      clock: null,
      bets: [],
      winStates: [],
      blockID: '00000000000000000a1b2c3d4e5f60718293a4b5c6d7e8f90000000000f3a1b',
      settledNumber: 1,
      nextOrder: 1,
    },
  }
}

const now = (state) => state.games.clock ?? Date.now()

function typeOf(list, typeId) {
  return list.find((t) => t.typeID === Number(typeId))
}

/** The running period of a type: issue number, its start, the server's time. */
function period(state, type) {
  const length = Math.round(type.intervalM * 60_000)
  const at = now(state)
  const start = Math.floor(at / length) * length
  const day = serverClock(start).slice(0, 10).replace(/-/g, '')
  const sinceMidnight = (start + 8 * 3600_000) % 86_400_000
  const seq = Math.floor(sinceMidnight / length) + 1
  return {
    issueNumber: `${day}${String(type.typeID).padStart(2, '0')}${String(seq).padStart(4, '0')}`,
    serviceTime: serverClock(at),
    startTime: serverClock(start),
  }
}

const COLOURS = ['red,violet', 'green', 'red', 'green', 'red', 'green,violet', 'red', 'green', 'red', 'green']

/** Past draws, newest first, the same for every run. */
function draws(state, type, pageNo, pageSize) {
  const current = period(state, type)
  const base = Number(current.issueNumber.slice(-4))
  const rows = []
  for (let i = 0; i < pageSize; i++) {
    const back = (pageNo - 1) * pageSize + i + 1
    const digit = (back * 7 + type.typeID) % 10
    const issueNumber = `${current.issueNumber.slice(0, -4)}${String(Math.max(base - back, 0)).padStart(4, '0')}`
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
    if (!walletOf(ctx).debit(stake, { type: 'bet', remark: `${type.typeName} ${body.issuenumber}` })) return insufficientBalance()
    const g = ctx.state.games
    g.bets.push({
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
  return ({ state, body }) => {
    const list = state.games.bets.filter((b) => b.game === game && b.typeId === Number(body?.typeId)).reverse()
    const pageSize = Number(body?.pageSize) || 20
    const pageNo = Number(body?.pageNo) || 1
    const rows = list.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((b) => ({ ...b, number: '', state: 2, profitAmount: 0 }))
    return ok({ list: rows, totalPage: Math.max(1, Math.ceil(list.length / pageSize)) })
  }
}

/** The player's bets on the asked issues, in the state the test scripted (settled as won by default). */
function winCheck(game) {
  return ({ state, body }) => {
    const issues = Array.isArray(body?.issueNumber) ? body.issueNumber : []
    const g = state.games
    const bets = g.bets.filter((b) => b.game === game && issues.includes(b.issueNumber))
    const scripted = g.winStates.length ? g.winStates.shift() : 1
    const digit = 3
    return ok(
      bets.map((b) => ({
        state: scripted,
        colour: COLOURS[digit],
        number: String(digit),
        winAmount: scripted === 1 ? Math.round(b.realAmount * 196) / 100 : 0,
        typeName: b.typeName,
        issueNumber: b.issueNumber,
      })),
    )
  }
}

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
  return { count: 1, fields: { gameType: body.gameType, selectType: body.selectType } }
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

const k3Faces = (seed) => `${(seed % 6) + 1}${((seed * 5) % 6) + 1}${((seed * 7 + 3) % 6) + 1}`
const k3Class = (faces) => {
  const f = [...faces].map(Number).sort()
  if (f[0] === f[2]) return 3
  if (f[0] === f[1] || f[1] === f[2]) return 2
  return f[1] === f[0] + 1 && f[2] === f[1] + 1 ? 1 : 0
}

const fiveDigits = (seed) => String((seed * 7919 + 12345) % 100000).padStart(5, '0')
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
  GetLastFiveIssueNumberResult: () => ok({ number: '3,0,5,8,1' }),

  GetGameK3Issue: ({ state, body }) => {
    const type = typeOf(state.lottery.k3, body?.typeId)
    return type ? ok(period(state, type)) : fail(1001, 'Type does not exist')
  },
  GetK3OneEmerd: ({ state, body }) => {
    const type = typeOf(state.lottery.k3, body?.typeId)
    return type ? ok({ premium: k3Faces(Number(period(state, type).issueNumber.slice(-4))) }) : fail(1001, 'Type does not exist')
  },
  GetK3OddsList: () => ok(Array.from({ length: 25 }, (_, i) => ({ playRate: i < 16 ? [207.36, 69.12, 34.56, 20.74, 13.83, 9.88, 8.3, 7.68, 7.68, 8.3, 9.88, 13.83, 20.74, 34.56, 69.12, 207.36][i] : [1.92, 1.92, 6.91, 13.83, 69.12, 34.56, 207.36, 34.56, 8.64][i - 16], playRate_Original: 0 }))),
  GetK3NoaverageEmerdList: ({ state, body }) => {
    const type = typeOf(state.lottery.k3, body?.typeId)
    if (!type) return fail(1001, 'Type does not exist')
    const rows = draws(state, type, Number(body.pageNo) || 1, Number(body.pageSize) || 10).map((row) => {
      const premium = k3Faces(Number(row.issueNumber.slice(-4)))
      return { issueNumber: row.issueNumber, premium, sumCount: [...premium].reduce((a, b) => a + Number(b), 0), gameType: k3Class(premium) }
    })
    return ok({ list: rows, totalPage: 3 })
  },
  GetMyK3EmerdList: myBets('k3'),
  K3GameBetting: placeK3Bet,
  GetK3TheLotteryResult: ({ state, body }) => {
    if (typeof body?.issueNumber !== 'string') return fail(1002, 'Issue missing')
    const g = state.games
    const bets = g.bets.filter((b) => b.game === 'k3' && b.issueNumber === body.issueNumber)
    if (!bets.length) return fail(1008, 'No bet')
    const scripted = g.winStates.length ? g.winStates.shift() : 1
    const stake = bets.reduce((sum, b) => sum + b.realAmount, 0)
    return ok({ issueNumber: body.issueNumber, typeName: bets[0].typeName, premium: '566', state: scripted, winAmount: scripted === 1 ? Math.round(stake * 691) / 100 : 0 })
  },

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
    const premium = fiveDigits(Number(period(state, type).issueNumber.slice(-4)) - 1)
    return ok({ premium, sumCount: digitSum(premium) })
  },
  Get5DOddsList: () => ok(['0-9', 'H', 'L', 'O', 'E'].map((code, i) => ({ playID: i + 1, playType: i ? Math.ceil(i / 2) + 1 : 1, playBet: code, playResult: code, playRate: i ? 1.96 : 9.8, playRate_Original: i ? 2 : 9 }))),
  GetNoaverage5DEmerdList: ({ state, body }) => {
    const type = typeOf(state.lottery.fiveD, body?.typeId)
    if (!type) return fail(1001, 'Type does not exist')
    const rows = draws(state, type, Number(body.pageNo) || 1, Number(body.pageSize) || 10).map((row) => {
      const premium = fiveDigits(Number(row.issueNumber.slice(-4)))
      return { issueNumber: row.issueNumber, premium, sumCount: digitSum(premium) }
    })
    return ok({ list: rows, totalPage: 3 })
  },
  Get5DEmerdList: ({ body }) => (typeof body?.typeId === 'number' && Number.isInteger(body?.typeNumber) ? ok(fiveDStatistics()) : fail(1001, 'Type does not exist')),
  GetD5TheLotteryResult: ({ state, body }) => {
    if (typeof body?.issueNumber !== 'string') return fail(1002, 'Issue missing')
    const g = state.games
    const bets = g.bets.filter((b) => b.game === 'fiveD' && b.issueNumber === body.issueNumber)
    if (!bets.length) return fail(1008, 'No bet')
    const scripted = g.winStates.length ? g.winStates.shift() : 1
    const stake = bets.reduce((sum, b) => sum + b.realAmount, 0)
    return ok({ issueNumber: body.issueNumber, typeName: bets[0].typeName, premium: '52719', sumCount: 24, state: scripted, winAmount: scripted === 1 ? Math.round(stake * 196) / 100 : 0 })
  },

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
