// The hosted Var Ed family on the fake: Var Ed, Video Var Ed and Ziv Ozo Re. Their current-issue
// and draw-history files, the bets (checked as the game service checks them), the win checks, the
// record lists and Video Var Ed's result channel. Issues last a minute: when the open one ends the
// fake draws it (unless a flow drew it first with `draw`), settles its bets into the player's one
// balance and opens the next.
// Tests move `fake.state.varEd.endTime` (ms) for the open issue's end, draw it with `draw`, may set
// `winLoss` to what every win check answers, and talk to the channel through `sockets` (the open
// connections) and `connections` (every connection, with its token and close time); with
// `answerPings` false the channel stops answering the heartbeat. The paths every hosted game asks
// answer here for all of them: for these games, for 5D and K3 (as their area does) and for the race.
import { handlers as race } from './motorace.mjs'
import { isSaasRequest, saasReply } from './saas.mjs'
import { INSUFFICIENT_BALANCE, payOut, takeStake } from './hostedWallet.mjs'
import { clockNow } from '../clock.mjs'

export const VAR_ED_GAMES = ['VarEd_1M', 'VideoVarEd_1M', 'ZivOzoRe_1M']
const PERIOD_MS = 60_000

export function initState() {
  return {
    varEd: {
      endTime: Date.now() + 20_000,
      nextOrder: 1,
      bets: [],
      history: Object.fromEntries(VAR_ED_GAMES.map((code) => [code, seedDraws(code)])),
      /** What every win check answers when a flow sets it; else each check reads the bets. */
      winLoss: null,
      sockets: [],
      connections: [],
      answerPings: true,
    },
  }
}

const pad = (n) => String(n).padStart(2, '0')
const COLOURS = ['red,violet', 'green', 'red', 'green', 'red', 'green,violet', 'red', 'green', 'red', 'green']

/** A period number the way the service writes it: the day and a sequence. */
function issueAt(ms) {
  const d = new Date(ms)
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${String(Math.floor(ms / 1000) % 100000).padStart(6, '0')}`
}

/** A time without a zone, as the Ziv Ozo Re files write it: read in the reader's own zone. */
function localText(ms) {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function drawRecord(issueNumber, digit, at) {
  const hash = `0000000003a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6e7f8a9b0c1d2e3f4a5b${digit}c`
  return { issueNumber, number: String(digit), color: COLOURS[digit], blockId: hash, blockNumber: String(60_000_000 + Number(issueNumber.slice(-4))), blockTimestamp: localText(at) }
}

function seedDraws(code) {
  const now = Date.now()
  return Array.from({ length: 12 }, (_, i) => drawRecord(issueAt(now - (i + 1) * 60_000), (i * 7 + code.length) % 10, now - (i + 1) * 60_000))
}

const lotteryOf = (code) => code.split('_')[0]

/** The open issue of a game: its number and end, and the one after it. */
export function openIssue(state, code) {
  const end = state.varEd.endTime
  const current = { issueNumber: issueAt(end), endTime: lotteryOf(code) === 'ZivOzoRe' ? localText(end) : end }
  return { gameCode: code, state: 1, intervalMinute: 1, current, next: null }
}

/** The draws the fake made of its own before an issue's end, which a flow's own draw replaces. */
const earlyDraws = new WeakSet()

/** Draws the open issue of a game with a digit; the history file gains it at its head. */
export function draw(state, code, digit) {
  const issue = openIssue(state, code).current.issueNumber
  const history = state.varEd.history[code]
  if (history[0]?.issueNumber === issue && earlyDraws.has(history[0])) history.shift()
  if (history[0]?.issueNumber !== issue) history.unshift(drawRecord(issue, digit, clockNow(state)))
  return issue
}

/** The fake's own digit for an issue of a game. */
const drawnDigit = (issue, code) => [...`${code}${issue}`].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 9973, 7) % 10

const COLOUR_WINS = { Green: [1, 3, 5, 7, 9], Red: [0, 2, 4, 6, 8], Violet: [0, 5] }

/** What a bet wins on a digit: its stake after the fee times the odds of what it named. */
function winOf(bet, digit) {
  const [type, choice] = String(bet.betContent).split('_')
  let rate = 0
  if (type === 'Num' && Number(choice) === digit) rate = 9
  if (type === 'BigSmall' && (choice === 'Big') === digit >= 5) rate = 2
  if (type === 'Color' && COLOUR_WINS[choice]?.includes(digit)) rate = choice === 'Violet' ? 4.5 : digit === 0 || digit === 5 ? 1.5 : 2
  return Math.round(bet.realAmount * rate * 100) / 100
}

/** Settles every bet whose issue is drawn and over: its result, and its win paid into the balance. */
function settle(state) {
  const open = issueAt(state.varEd.endTime)
  for (const bet of state.varEd.bets) {
    if (bet.state !== 2 || bet.issueNumber === open) continue
    const drawn = state.varEd.history[bet.gameCode].find((record) => record.issueNumber === bet.issueNumber)
    if (!drawn) continue
    const win = winOf(bet, Number(drawn.number))
    Object.assign(bet, { state: win > 0 ? 1 : 0, number: drawn.number, winAmount: win, winLoseAmount: win > 0 ? Math.round((win - bet.amount * bet.betMultiple) * 100) / 100 : -bet.amount * bet.betMultiple })
    payOut(state, win, `${bet.gameCode} ${bet.issueNumber}`)
  }
}

/**
 * How long before its end an issue's draw is in the history file: the pages read it a second before
 * the end, 800 ms later, and the win popup shows the draw it finds there.
 */
export const DRAW_LEAD_MS = 2000

/** Time moves: every ended issue is drawn and settled, and the open one is the one after them. */
export function roll(state, now = clockNow(state)) {
  const varEd = state.varEd
  let drawn = false
  const drawOpen = (early) => {
    for (const code of VAR_ED_GAMES) {
      const issue = openIssue(state, code).current.issueNumber
      if (state.varEd.history[code][0]?.issueNumber === issue) continue
      draw(state, code, drawnDigit(issue, code))
      if (early) earlyDraws.add(state.varEd.history[code][0])
    }
  }
  while (now >= varEd.endTime) {
    drawOpen(false)
    varEd.endTime += PERIOD_MS
    drawn = true
  }
  // The draw is in the file a moment early; the issue still ends, settles and is announced at its end.
  if (now >= varEd.endTime - DRAW_LEAD_MS) drawOpen(true)
  settle(state)
  if (!drawn) return
  for (const listener of drawListeners) listener(state)
  // The result channel announces a draw the moment it is made.
  for (const socket of varEd.sockets) socket.send(DRAW_ANNOUNCEMENT)
}

/** Ended issues are drawn and paid before any site request reads the wallet, as the site's own games are. */
export function onRequest(ctx) {
  roll(ctx.state)
}

const drawListeners = []
/** Runs a listener after each draw the fake makes, once the drawn bets are settled. */
export function afterDraw(listener) {
  drawListeners.push(listener)
}

const DRAW_ANNOUNCEMENT = JSON.stringify({ PublishType: 0 })
/** While a result channel is open the service's clock runs on its own, so draws come on time. */
const TICK_MS = 1000

const file = (body) => ({ status: 200, headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' }, body: JSON.stringify(body) })

/** The draw files on the draw host. */
const drawFiles = Object.fromEntries(
  VAR_ED_GAMES.flatMap((code) => [
    [`GET /${lotteryOf(code)}/${code}.json`, ({ state }) => (roll(state), file(openIssue(state, code)))],
    [`GET /${lotteryOf(code)}/${code}/GetHistoryIssuePage.json`, ({ state }) => (roll(state), file({ code: 0, data: { list: state.varEd.history[code].slice(0, 10), totalPage: 3 } }))],
  ]),
)

const fieldsOf = (ctx) => (ctx.method === 'GET' ? ctx.query : ctx.body) ?? {}
// Their issues have 14 digits; 5D's and K3's 13, the race's 12.
const isOurs = (fields) => (fields.gameCode ? VAR_ED_GAMES.includes(fields.gameCode) : /^\d{14}$/.test(String(fields.issueNumber ?? '')))
const pathName = (path) => path.slice('/api/Lottery/'.length)

/** A path every hosted game asks: ours for these games, 5D's and K3's for theirs, the race's for the rest. */
const shared = (path, ours) => (ctx, fake) => {
  const fields = fieldsOf(ctx)
  if (isOurs(fields)) {
    roll(ctx.state)
    return ours(ctx, fake)
  }
  if (isSaasRequest(fields)) return saasReply(pathName(path), ctx)
  return (race[path] ?? ours)(ctx, fake)
}

const BET_CONTENT = /^(Color_(Green|Violet|Red)|BigSmall_(Big|Small)|Num_\d)$/

/** A bet as the service takes it: the open issue of its game, a listed stake and a whole quantity. */
function placeBet(kind) {
  return ({ body, state }) => {
    roll(state)
    const { gameCode } = body ?? {}
    if (!VAR_ED_GAMES.includes(gameCode) || !gameCode.startsWith(`${kind}_`)) return { code: 1, msgCode: 405 }
    return takeBet(state, body).reply
  }
}

/** Takes a bet on a game's open issue from the balance; gives the reply and the bet taken. */
export function takeBet(state, { gameCode, issueNumber, amount, betMultiple, betContent }) {
  if (issueNumber !== openIssue(state, gameCode).current.issueNumber) return { reply: { code: 1, msgCode: 360 } }
  if (!Number.isInteger(betMultiple) || betMultiple < 1 || typeof amount !== 'number' || !BET_CONTENT.test(String(betContent))) return { reply: { code: 1, msgCode: 362 } }
  if (!takeStake(state, amount * betMultiple, `${gameCode} ${issueNumber}`)) return { reply: INSUFFICIENT_BALANCE }
  const orderNo = `VE${String(state.varEd.nextOrder++).padStart(6, '0')}`
  const bet = { orderNo, gameCode, issueNumber, playType: betContent.split('_')[0], betContent, amount, betMultiple, realAmount: Math.round(amount * betMultiple * 98) / 100, fee: Math.round(amount * betMultiple * 2) / 100, state: 2, winLoseAmount: 0, number: '', betTime: clockNow(state) }
  state.varEd.bets.unshift(bet)
  return { reply: { code: 0, data: null }, bet }
}

const RATES = [
  { playType: 'Color', playBet: 'green', playRate: 2, playTypeId: 1 },
  { playType: 'Color', playBet: 'green', playRate: 1.5, playTypeId: 1 },
  { playType: 'Color', playBet: 'violet', playRate: 4.5, playTypeId: 2 },
  { playType: 'Color', playBet: 'red', playRate: 2, playTypeId: 3 },
  { playType: 'Num', playBet: 0, playRate: 9, playTypeId: 4 },
  { playType: 'BigSmall', playBet: 'big', playRate: 2, playTypeId: 5 },
  { playType: 'BigSmall', playBet: 'small', playRate: 2, playTypeId: 6 },
]

// The service lists this family first, then 5D and K3, then the race.
const GROUPS = [
  { gameTypeName: 'VarEd', sort: 8, gameList: [{ gameCode: 'VarEd_1M', gameName: 'Var Ed 1Min', state: 1, sort: 1 }] },
  { gameTypeName: 'VideoVarEd', sort: 7, gameList: [{ gameCode: 'VideoVarEd_1M', gameName: 'Video Var Ed 1Min', state: 1, sort: 1 }] },
  { gameTypeName: 'ZivOzoRe', sort: 6, gameList: [{ gameCode: 'ZivOzoRe_1M', gameName: 'Ziv Ozo Re 1Min', state: 1, sort: 1 }] },
]

const page = (list, query) => {
  const pageNo = Number(query.pageNo) || 1
  const size = Number(query.pageSize) || 10
  return { list: list.slice((pageNo - 1) * size, pageNo * size), pageNo, totalPage: Math.max(1, Math.ceil(list.length / size)) }
}

/** The win check of an issue: what a flow set, else what the player's drawn bets of it won. */
function winLossOf(state, issueNumber) {
  if (state.varEd.winLoss) return state.varEd.winLoss
  const bets = state.varEd.bets.filter((bet) => bet.issueNumber === issueNumber)
  if (bets.length === 0 || bets.some((bet) => bet.state === 2)) return { status: null, winAmount: 0 }
  const winAmount = Math.round(bets.reduce((sum, bet) => sum + bet.winAmount, 0) * 100) / 100
  return { status: winAmount > 0, winAmount }
}

/** 5D's and K3's own paths on the game API. */
const saasOnly = (name) => (ctx) => saasReply(name, ctx)

/** The game-API paths, with what each answers for these games. */
export const handlers = {
  ...drawFiles,
  '/api/Lottery/VarEdBet': placeBet('VarEd'),
  '/api/Lottery/VideoVarEdBet': placeBet('VideoVarEd'),
  '/api/Lottery/ZivOzoReBet': placeBet('ZivOzoRe'),
  '/api/Lottery/D5Bet': saasOnly('D5Bet'),
  '/api/Lottery/K3Bet': saasOnly('K3Bet'),
  '/api/Lottery/GetVaredLiveUrl': saasOnly('GetVaredLiveUrl'),
  '/api/Lottery/GetGameList': (ctx, fake) => ({
    code: 0,
    data: [...(saasReply('GetGameList', ctx).data ?? []), ...GROUPS, ...(race['/api/Lottery/GetGameList'](ctx, fake).data ?? [])],
  }),
  '/api/Lottery/GetGameInfo': shared('/api/Lottery/GetGameInfo', ({ query, headers }) => ({
    code: 0,
    // The result channel is on the host the page asked, as the service names its own.
    data: { gameCode: query.gameCode, state: 1, betScopes: [10, 100, 1000], betMultiples: [1, 5, 10, 20], rates: RATES, webSocketUrl: `ws://${headers.host}` },
  })),
  '/api/Lottery/GetWinLossResult': shared('/api/Lottery/GetWinLossResult', ({ query, state }) => ({ code: 0, data: winLossOf(state, query.issueNumber) })),
  '/api/Lottery/GetHistoryIssuePage': shared('/api/Lottery/GetHistoryIssuePage', ({ query, state }) => ({ code: 0, data: page(state.varEd.history[query.gameCode] ?? [], query) })),
  '/api/Lottery/GetTrendStatistics': shared('/api/Lottery/GetTrendStatistics', () => ({
    code: 0,
    data: Array.from({ length: 10 }, (_, d) => ({ missingCount: d, avgMissing: 9 + (d % 3), openCount: 10 - (d % 4), maxContinuous: 1 + (d % 2) })),
  })),
  '/api/Lottery/GetRecordPage': shared('/api/Lottery/GetRecordPage', ({ query, state }) => {
    const { totalPage, list } = page(
      state.varEd.bets.filter((bet) => bet.gameCode === query.gameCode),
      query,
    )
    return { code: 0, data: { list, totalPage } }
  }),
  '/api/Lottery/GetBetLimit': shared('/api/Lottery/GetBetLimit', () => ({ code: 0, data: [] })),
  '/api/Lottery/GetGameIntroduce': shared('/api/Lottery/GetGameIntroduce', () => ({ code: 0, data: { title: 'How to play', content: '<p>Pick a colour, a number or a size.</p><img src=x onerror="window.__introduced=1">' } })),
}

/** The result channel: it takes the channel token, echoes the heartbeat and records its connections. */
export const sockets = {
  '/connect': (socket, { query }, { state }) => {
    const connection = { token: query.token ?? null, openedAt: Date.now(), closedAt: null, pings: 0 }
    state.varEd.connections.push(connection)
    if (!state.hostedToken || connection.token !== state.hostedToken) {
      socket.close(4401, 'token')
      return
    }
    state.varEd.sockets.push(socket)
    const tick = setInterval(() => roll(state), TICK_MS)
    socket.on('message', (data) => {
      const text = String(data)
      if (text !== 'ping') return
      connection.pings++
      if (state.varEd.answerPings) socket.send('ping')
    })
    socket.on('close', () => {
      clearInterval(tick)
      connection.closedAt = Date.now()
      state.varEd.sockets = state.varEd.sockets.filter((open) => open !== socket)
    })
  },
}
