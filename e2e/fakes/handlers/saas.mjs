// The hosted 5D and K3 games. The site's own origin serves them beside the Var Ed family (the game
// API under "/api/Lottery/", the draw files and the live stream), which is where a demo's pages
// reach them; two origins of their own serve them too, for the flows that store those origins.
// Periods last a minute from `state.saas.epochMs`, which a flow may move so a period ends soon;
// each period's digits and dice are the fake's own unless a flow sets `premium` / `k3Premium`.
// Stakes and wins move the player's one balance. The signature is checked by the fake's own
// signer, written apart from the app's, so a fault there shows as a refused request.
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { checkHostedSignature, hostedQueryFields } from '../sign.mjs'
import { hostedBalance, INSUFFICIENT_BALANCE, payOut, takeStake } from './hostedWallet.mjs'
import { clockNow } from '../clock.mjs'

const PERIOD_MS = 60_000
const MEDIA = fileURLToPath(new URL('../media/', import.meta.url))
const MEDIA_TYPES = { '.flv': 'video/x-flv', '.m3u8': 'application/vnd.apple.mpegurl', '.m2ts': 'video/mp2t' }

const GAMES = [
  { gameCode: 'D5_1', gameName: '5D 1 Min', state: 1, sort: 4 },
  { gameCode: 'D5_3', gameName: '5D 3 Min', state: 1, sort: 3 },
  { gameCode: 'D5_5', gameName: '5D 5 Min', state: 2, sort: 2 },
  { gameCode: 'D5_10', gameName: '5D 10 Min', state: 1, sort: 1 },
]

const K3_GAMES = [
  { gameCode: 'K3_1', gameName: 'K3 1 Min', state: 1, sort: 2 },
  { gameCode: 'K3_3', gameName: 'K3 3 Min', state: 1, sort: 1 },
]

const POSITIONS = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sum']
const NUM_RATE = 9
const SIDE_RATE = 1.96

function rates() {
  const list = []
  POSITIONS.forEach((code, p) => {
    if (code !== 'Sum') list.push({ playType: `${code}Num`, playBet: '', playRate: NUM_RATE, playTypeId: p * 10 })
    ;['H', 'L'].forEach((bet, i) => list.push({ playType: `${code}BigSmall`, playBet: bet, playRate: SIDE_RATE, playTypeId: p * 10 + 1 + i }))
    ;['O', 'E'].forEach((bet, i) => list.push({ playType: `${code}OddEven`, playBet: bet, playRate: SIDE_RATE, playTypeId: p * 10 + 3 + i }))
  })
  return list
}

/** The K3 odds, one record per play type (and one per sum). */
const K3_RATES = {
  NumSame2: 13.83,
  NumSame2Mult: 69.12,
  NumSame3: 207.36,
  NumSame3All: 34.56,
  NumDiff3: 34.56,
  NumNear3All: 8.64,
  NumDiff2: 6.91,
  SumBigSmall: 1.96,
  SumOddEven: 1.96,
}
const SUM_RATES = { 3: 207.36, 4: 69.12, 5: 34.56, 6: 20.74, 7: 13.83, 8: 9.88, 9: 8.3, 10: 7.68, 11: 7.68, 12: 8.3, 13: 9.88, 14: 13.83, 15: 20.74, 16: 34.56, 17: 69.12, 18: 207.36 }

function k3Rates() {
  const sums = Object.entries(SUM_RATES).map(([sum, playRate], i) => ({ playType: 'SumNum', playBet: sum, playRate, playTypeId: i }))
  const others = Object.entries(K3_RATES).map(([playType, playRate], i) => ({ playType, playBet: '', playRate, playTypeId: 100 + i }))
  return [...sums, ...others]
}

export function initState() {
  return {
    saas: {
      epochMs: Math.floor(Date.now() / PERIOD_MS) * PERIOD_MS,
      /** A token signed in elsewhere: every game-API call answers 401 with `token-expired`. */
      tokenExpired: false,
      /** Digits every period draws when a flow sets them; else each period draws its own. */
      premium: null,
      /** Dice every K3 period throws when a flow sets them. */
      k3Premium: null,
      bets: [],
      nextOrder: 1,
    },
  }
}

// ------------------------------------------------------------------ periods

const periodAt = (saas, at) => Math.floor((at - saas.epochMs) / PERIOD_MS)
const issueOf = (k) => `2026123${String(10000 + k).padStart(6, '0')}`
// K3 periods have numbers of their own, so a win check never mixes the two games.
const k3IssueOf = (k) => `2026124${String(10000 + k).padStart(6, '0')}`
const isK3Issue = (issue) => String(issue).startsWith('2026124')
/** K3 bets close 5 s before the end, and the dice are thrown then. */
const K3_CLOSE_MS = 5000
const endOf = (saas, k) => saas.epochMs + (k + 1) * PERIOD_MS
const periodOfIssue = (issue) => Number(issue.slice(7)) - 10000

/** A period's own draw: digits that follow from its number, so every reader sees the same. */
function drawnDigits(k, count, base, offset) {
  let seed = (k * 2654435761 + 97) >>> 0
  return Array.from({ length: count }, () => {
    seed = (seed * 1103515245 + 12345) >>> 0
    return String(offset + ((seed >>> 16) % base))
  }).join('')
}

function drawOf(saas, k) {
  const premium = saas.premium ?? drawnDigits(k, 5, 10, 0)
  return { issueNumber: issueOf(k), premium, sum: premium.split('').reduce((a, d) => a + Number(d), 0) }
}

function drawnList(saas, now, size = 10) {
  const current = periodAt(saas, now)
  return Array.from({ length: size }, (_, i) => drawOf(saas, current - 1 - i))
}

function k3DrawOf(saas, k) {
  const premium = saas.k3Premium ?? drawnDigits(k + 7, 3, 6, 1)
  return { issueNumber: k3IssueOf(k), premium, sum: premium.split('').reduce((a, d) => a + Number(d), 0) }
}

/** The K3 draws, newest first: the open period's too once its betting has closed. */
function k3DrawnList(saas, now, size = 10) {
  const current = periodAt(saas, now)
  const newest = now >= endOf(saas, current) - K3_CLOSE_MS ? current : current - 1
  return Array.from({ length: size }, (_, i) => k3DrawOf(saas, newest - i))
}

const pairsOf = (list) => list.flatMap((a, i) => list.slice(i + 1).map((b) => [a, b]))
const triplesOf = (list) => list.flatMap((a, i) => pairsOf(list.slice(i + 1)).map((rest) => [a, ...rest]))

/** How many bets of one K3 entry the dice win, and the entry's odds. */
function k3Hits(entry, dice, sum) {
  const [type, ...choices] = entry.split('_')
  const sorted = [...dice].sort().join('')
  const has = (d) => dice.includes(Number(d))
  const countOf = (d) => dice.filter((x) => x === Number(d)).length
  const rate = type === 'SumNum' ? SUM_RATES[choices[0]] : K3_RATES[type]
  const three = new Set(dice).size === 3
  const hits = {
    SumNum: () => Number(Number(choices[0]) === sum),
    SumBigSmall: () => Number((choices[0] === 'Big') === sum > 10),
    SumOddEven: () => Number((choices[0] === 'Odd') === (sum % 2 === 1)),
    NumSame2: () => Number(countOf(choices[0][0]) >= 2),
    NumSame2Mult: () => choices.slice(1).filter((single) => sorted === [choices[0][0], choices[0][0], single].sort().join('')).length,
    NumSame3: () => Number(countOf(choices[0][0]) === 3),
    NumSame3All: () => Number(dice[0] === dice[1] && dice[1] === dice[2]),
    NumDiff3: () => (three ? triplesOf(choices).filter((set) => set.every(has)).length : 0),
    NumNear3All: () => Number(three && Math.max(...dice) - Math.min(...dice) === 2),
    NumDiff2: () => pairsOf(choices).filter((set) => set.every(has)).length,
  }[type]
  return { hits: hits ? hits() : 0, rate: rate ?? 0 }
}

/** The number of bets a K3 entry makes. */
function k3Units(entry) {
  const [type, ...choices] = entry.split('_')
  if (type === 'NumDiff3') return triplesOf(choices).length
  if (type === 'NumDiff2') return pairsOf(choices).length
  if (type === 'NumSame2Mult') return choices.length - 1
  return 1
}

// ------------------------------------------------------------------ signing

/** The service's own checks, and that `language` and a current `timestamp` (by the device or the service clock) come along. */
function signatureProblem(fields, now = Date.now()) {
  const refused = checkHostedSignature(fields)
  if (refused) return refused
  if (!/^\d{12}$/.test(String(fields.random ?? ''))) return 'Missing random'
  if (typeof fields.language !== 'string' || !fields.language) return 'Missing language'
  const off = (at) => Math.abs(fields.timestamp - at / 1000) > 600
  if (!Number.isInteger(fields.timestamp) || (off(Date.now()) && off(now))) return 'Incorrect timestamp'
  return null
}

// ------------------------------------------------------------------ replies

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-expose-headers': 'authorization, token-expired',
}

function json(res, status, body, headers = {}) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...CORS, ...headers })
  res.end(JSON.stringify(body))
}

const ok = (data, extra = {}) => ({ code: 0, msgCode: 0, data, ...extra })

function winOf(bet, draw) {
  if (isK3Issue(bet.issueNumber)) {
    const dice = draw.premium.split('').map(Number)
    return bet.betContent.reduce((win, entry) => {
      const { hits, rate } = k3Hits(entry, dice, draw.sum)
      return win + Math.round(bet.amount * bet.betMultiple * hits * rate * 100) / 100
    }, 0)
  }
  const digits = draw.premium.split('').map(Number)
  let win = 0
  for (const content of bet.betContent) {
    const [type, choice] = content.split('_')
    const p = POSITIONS.findIndex((code) => type.startsWith(code))
    const value = POSITIONS[p] === 'Sum' ? draw.sum : digits[p]
    const kind = type.slice(POSITIONS[p].length)
    const hit =
      (kind === 'Num' && Number(choice) === value) ||
      (kind === 'BigSmall' && (choice === 'Big') === (POSITIONS[p] === 'Sum' ? value > 22 : value > 4)) ||
      (kind === 'OddEven' && (choice === 'Odd') === (value % 2 === 1))
    if (hit) win += Math.round(bet.amount * bet.betMultiple * (kind === 'Num' ? NUM_RATE : SIDE_RATE) * 100) / 100
  }
  return win
}

/** Whether a bet's period is drawn, and its draw. */
function drawFor(saas, bet, now) {
  const k = periodOfIssue(bet.issueNumber)
  const k3 = isK3Issue(bet.issueNumber)
  return { drawn: now >= endOf(saas, k) - (k3 ? K3_CLOSE_MS : 0), draw: k3 ? k3DrawOf(saas, k) : drawOf(saas, k) }
}

/** Pays every drawn bet's win into the balance, once. */
export function settle(state, now = clockNow(state)) {
  const saas = state.saas
  for (const bet of saas.bets) {
    if (bet.settled) continue
    const { drawn, draw } = drawFor(saas, bet, now)
    if (!drawn) continue
    bet.settled = true
    bet.win = winOf(bet, draw)
    payOut(state, bet.win, `${bet.gameCode} ${bet.issueNumber}`)
  }
}

/** Drawn bets are paid before any site request reads the wallet, as the site's own games are. */
export function onRequest(ctx) {
  settle(ctx.state)
}

function lottery(name, fields, state, { liveBase }) {
  const saas = state.saas
  const now = clockNow(state)
  settle(state, now)
  const current = periodAt(saas, now)
  switch (name) {
    case 'GetUserInfo':
      return ok({ sysCurrency: '₹', skin: 'default', skinColor: '', isOpenFollow: false })
    case 'GetBalance':
      return ok({ balance: hostedBalance(state) }, { serviceTime: now })
    case 'GetGameList':
      return ok([{ gameTypeName: '5D', sort: 5, gameList: GAMES }, { gameTypeName: 'K3', sort: 4, gameList: K3_GAMES }])
    case 'GetGameInfo': {
      const k3 = String(fields.gameCode).startsWith('K3_')
      return ok({ state: fields.gameCode === 'D5_5' ? 2 : 1, betScopes: [1, 10, 100, 1000], betMultiples: [1, 5, 10, 20, 50, 100], rates: k3 ? k3Rates() : rates() })
    }
    case 'GetGameIntroduce':
      if (String(fields.gameCode).startsWith('K3_')) return ok({ title: 'How to play K3', content: '<p>Three dice are thrown each period.</p><img src="x" onerror="window.__introduced=1">' })
      return ok({ title: 'How to play 5D', content: '<p>Pick a position, then digits or a side.</p><img src="x" onerror="window.__introduced=1">' })
    case 'GetBetLimit':
      return ok([])
    case 'GetHistoryIssuePage': {
      const pageNo = Number(fields.pageNo) || 1
      const all = String(fields.gameCode).startsWith('K3_') ? k3DrawnList(saas, now, 50) : drawnList(saas, now, 50)
      return ok({ list: all.slice((pageNo - 1) * 10, pageNo * 10), pageNo, totalPage: 5 })
    }
    case 'GetTrendStatistics':
      return ok(Array.from({ length: 50 }, (_, i) => ({ position: Math.floor(i / 10) + 1, missingCount: i % 10, avgMissing: 5, openCount: 10, maxContinuous: 2 })))
    case 'D5Bet': {
      if (fields.issueNumber !== issueOf(current) || now > endOf(saas, current) - 5000) return { code: 1, msgCode: 152 }
      if (!Array.isArray(fields.betContent) || fields.betContent.length === 0) return { code: 1, msgCode: 3 }
      const cost = fields.amount * fields.betMultiple * fields.betContent.length
      if (!takeStake(state, cost, `${fields.gameCode} ${fields.issueNumber}`)) return INSUFFICIENT_BALANCE
      const playType = String(fields.betContent[0]).split('_')[0]
      saas.bets.unshift({ ...fields, playType, orderNo: `D5${String(saas.nextOrder++).padStart(8, '0')}`, betTime: now, cost })
      return ok(null)
    }
    case 'K3Bet': {
      if (fields.issueNumber !== k3IssueOf(current) || now > endOf(saas, current) - K3_CLOSE_MS) return { code: 1, msgCode: 152 }
      if (!Array.isArray(fields.betContent) || fields.betContent.length === 0) return { code: 1, msgCode: 3 }
      const cost = fields.amount * fields.betMultiple * fields.betContent.reduce((units, entry) => units + k3Units(String(entry)), 0)
      if (!takeStake(state, cost, `${fields.gameCode} ${fields.issueNumber}`)) return INSUFFICIENT_BALANCE
      const playType = String(fields.betContent[0]).split('_')[0]
      saas.bets.unshift({ ...fields, playType, orderNo: `K3${String(saas.nextOrder++).padStart(8, '0')}`, betTime: now, cost })
      return ok(null)
    }
    case 'GetWinLossResult': {
      const bets = saas.bets.filter((bet) => bet.issueNumber === fields.issueNumber)
      const k = periodOfIssue(String(fields.issueNumber))
      const k3 = isK3Issue(fields.issueNumber)
      if (bets.length === 0 || now < endOf(saas, k) - (k3 ? K3_CLOSE_MS : 0)) return ok({ status: null, winAmount: 0 })
      const draw = k3 ? k3DrawOf(saas, k) : drawOf(saas, k)
      const winAmount = bets.reduce((sum, bet) => sum + winOf(bet, draw), 0)
      return ok({ status: winAmount > 0, winAmount })
    }
    case 'GetRecordPage': {
      const pageNo = Number(fields.pageNo) || 1
      const list = saas.bets
        .filter((bet) => bet.gameCode === fields.gameCode)
        .map((bet) => {
          const { drawn, draw } = drawFor(saas, bet, now)
          const win = drawn ? winOf(bet, draw) : 0
          return {
            orderNo: bet.orderNo,
            issueNumber: bet.issueNumber,
            playType: bet.playType,
            betContent: bet.betContent.join(','),
            amount: bet.cost,
            betMultiple: bet.betMultiple,
            realAmount: Math.round(bet.cost * 98) / 100,
            fee: Math.round(bet.cost * 2) / 100,
            state: drawn ? (win > 0 ? 1 : 0) : 2,
            winLoseAmount: drawn ? (win > 0 ? Math.round((win - bet.cost) * 100) / 100 : -bet.cost) : 0,
            premium: drawn ? draw.premium : '',
            betTime: new Date(bet.betTime).toISOString(),
          }
        })
      return ok({ list: list.slice((pageNo - 1) * 10, pageNo * 10), pageNo, totalPage: Math.max(1, Math.ceil(list.length / 10)) })
    }
    case 'GetVaredLiveUrl':
      return ok(`${liveBase}/live/draw_hd.flv`)
    default:
      return { code: 1, msgCode: 3 }
  }
}

async function readJson(req) {
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  const text = Buffer.concat(chunks).toString('utf8')
  try {
    return text ? JSON.parse(text) : {}
  } catch {
    return null
  }
}

/** A clip under "/live/": the service's stream of "<name>_hd.flv" is the committed two-second clip. */
async function mediaFile(name) {
  if (!/^[\w-]+\.(flv|m3u8|m2ts)$/.test(name)) return null
  try {
    return { type: MEDIA_TYPES[name.slice(name.lastIndexOf('.'))], data: await readFile(`${MEDIA}${name.replace('_hd', '')}`) }
  } catch {
    return null
  }
}

/** A draw file's body, or null when the path names none. */
function drawFile(pathname, saas, now) {
  const current = periodAt(saas, now)
  const [, lottery, gameCode, history] = pathname.match(/^\/(D5|K3)\/((?:D5|K3)_\d+)(\/GetHistoryIssuePage)?\.json$/) ?? []
  if (!lottery || !gameCode.startsWith(lottery)) return null
  const k3 = lottery === 'K3'
  if (history) return { code: 0, data: { list: k3 ? k3DrawnList(saas, now) : drawnList(saas, now), totalPage: 5 } }
  const issue = k3 ? k3IssueOf : issueOf
  return {
    gameCode,
    state: gameCode === 'D5_5' ? 2 : 1,
    intervalMinute: 1,
    current: { issueNumber: issue(current), endTime: endOf(saas, current) },
    next: { issueNumber: issue(current + 1), endTime: endOf(saas, current + 1) },
  }
}

export const origins = {
  /** The game API: "/api/Lottery/<name>", and the live stream under "/live/". */
  async saasApi(req, res, { state, record, api }) {
    const url = new URL(req.url, 'http://localhost')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS)
      return res.end()
    }
    if (url.pathname.startsWith('/live/')) {
      record({ path: `live:${url.pathname}`, method: req.method, headers: req.headers, query: Object.fromEntries(url.searchParams) })
      const media = await mediaFile(url.pathname.slice('/live/'.length))
      res.writeHead(media ? 200 : 404, media ? { 'content-type': media.type, ...CORS } : CORS)
      return res.end(media?.data)
    }
    const name = url.pathname.startsWith('/api/Lottery/') ? url.pathname.slice('/api/Lottery/'.length) : null
    const query = Object.fromEntries(url.searchParams)
    const body = req.method === 'POST' ? await readJson(req) : null
    const fields = req.method === 'GET' ? hostedQueryFields(query) : (body ?? {})
    const problem = signatureProblem(fields)
    const entry = { path: `saas:${name}`, method: req.method, headers: req.headers, query, body, fields, signatureProblem: problem }
    record(entry)
    if (!name) return json(res, 404, { code: 404 })
    const token = String(req.headers.authorization ?? '').replace(/^Bearer /, '')
    if (state.saas.tokenExpired) return json(res, 200, { code: 401, msgCode: 401 }, { 'token-expired': 'true' })
    if (!state.hostedToken || token !== state.hostedToken) return json(res, 200, { code: 401, msgCode: 401 })
    if (problem) return json(res, 200, { code: 1, msgCode: 3, msg: problem })
    return json(res, 200, lottery(name, fields, state, { liveBase: api.originUrl('saasApi') }))
  },

  /** The draw files: "/<lottery>/<game>.json" and "/<lottery>/<game>/GetHistoryIssuePage.json". */
  async saasDraw(req, res, { state, record }) {
    const url = new URL(req.url, 'http://localhost')
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS)
      return res.end()
    }
    const query = Object.fromEntries(url.searchParams)
    record({ path: `draw:${url.pathname}`, method: req.method, headers: req.headers, query })
    // The draw host is a plain file host: a signed or tokened request is not one of ours.
    const extra = ['signature', 'language', 'random', 'timestamp'].some((name) => name in query)
    if (req.headers.authorization || extra || !/^\d+$/.test(query.ts ?? '')) return json(res, 400, { message: 'Not a draw-file request' })
    const file = drawFile(url.pathname, state.saas, clockNow(state))
    return file ? json(res, 200, file) : json(res, 404, { message: 'Not found' })
  },
}

/** The open 5D and K3 periods: their numbers and ends (ms). */
export function openPeriods(state, now = clockNow(state)) {
  const saas = state.saas
  const current = periodAt(saas, now)
  return { d5: { issueNumber: issueOf(current), endTime: endOf(saas, current) }, k3: { issueNumber: k3IssueOf(current), endTime: endOf(saas, current) } }
}

/** Whether a game-API request is one of these games', by its game code or period number. */
export function isSaasRequest(fields) {
  const code = String(fields?.gameCode ?? '')
  if (code) return /^(D5|K3)_/.test(code)
  // Their periods have 13 digits; the Var Ed family's have 14 and the race's 12.
  return /^202612[34]\d{6}$/.test(String(fields?.issueNumber ?? ''))
}

/**
 * A game-API reply of these games on the site's own origin, where the server has checked the token
 * and the signature's own fields; the service's further checks come here.
 */
export function saasReply(name, { method, query, body, headers, state }) {
  const fields = method === 'GET' ? hostedQueryFields(query) : (body ?? {})
  const problem = signatureProblem(fields, clockNow(state))
  if (problem) return { code: 1, msgCode: 3, msg: problem }
  return lottery(name, fields, state, { liveBase: `http://${headers.host}` })
}

const fileReply = (body) => ({ status: 200, headers: { 'content-type': 'application/json', 'cache-control': 'no-store' }, body: JSON.stringify(body) })

/** The draw files and the live stream on the site's own origin. */
export const handlers = {
  ...Object.fromEntries(
    [...GAMES, ...K3_GAMES].flatMap(({ gameCode }) => {
      const lottery = gameCode.split('_')[0]
      return [`/${lottery}/${gameCode}.json`, `/${lottery}/${gameCode}/GetHistoryIssuePage.json`].map((path) => [`GET ${path}`, ({ state }) => fileReply(drawFile(path, state.saas, clockNow(state)))])
    }),
  ),
  'GET /live/draw_hd.flv': async () => {
    const media = await mediaFile('draw_hd.flv')
    return { status: 200, headers: { 'content-type': media.type }, body: media.data }
  },
}
