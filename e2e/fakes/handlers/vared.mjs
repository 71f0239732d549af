// The hosted Var Ed family on the fake: Var Ed, Video Var Ed and Ziv Ozo Re. Their current-issue
// and draw-history files, the bets (checked as the game service checks them), the win checks, the
// record lists and Video Var Ed's result channel.
// Tests move `fake.state.varEd.endTime` (ms) for the open issue's end, add draws with `draw`, set
// `winLoss` to what the win check answers, and talk to the channel through `sockets` (the open
// connections) and `connections` (every connection, with its token and close time); with
// `answerPings` false the channel stops answering the heartbeat. The paths every hosted game asks
// answer for these games here and for the others as the motorbike race's area does.
import { HOSTED_TOKEN, handlers as race } from './motorace.mjs'

export const VAR_ED_GAMES = ['VarEd_1M', 'VideoVarEd_1M', 'ZivOzoRe_1M']

export function initState() {
  return {
    varEd: {
      endTime: Date.now() + 20_000,
      nextOrder: 1,
      bets: [],
      history: Object.fromEntries(VAR_ED_GAMES.map((code) => [code, seedDraws(code)])),
      winLoss: { status: true, winAmount: 19.6 },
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

/** Draws the open issue of a game with a digit; the history file gains it at its head. */
export function draw(state, code, digit) {
  const issue = openIssue(state, code).current.issueNumber
  state.varEd.history[code].unshift(drawRecord(issue, digit, Date.now()))
  return issue
}

const file = (body) => ({ status: 200, headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' }, body: JSON.stringify(body) })

/** The draw files on the draw host. */
const drawFiles = Object.fromEntries(
  VAR_ED_GAMES.flatMap((code) => [
    [`GET /${lotteryOf(code)}/${code}.json`, ({ state }) => file(openIssue(state, code))],
    [`GET /${lotteryOf(code)}/${code}/GetHistoryIssuePage.json`, ({ state }) => file({ code: 0, data: { list: state.varEd.history[code].slice(0, 10), totalPage: 3 } })],
  ]),
)

const isOurs = (code) => VAR_ED_GAMES.includes(code)
/** A shared path: ours for these games, the race's for the rest. */
const shared = (path, ours, belongs = (ctx) => isOurs(ctx.query?.gameCode ?? ctx.body?.gameCode)) => (ctx, fake) => (belongs(ctx) ? ours(ctx, fake) : race[path](ctx, fake))

const BET_CONTENT = /^(Color_(Green|Violet|Red)|BigSmall_(Big|Small)|Num_\d)$/

/** A bet as the service takes it: the open issue of its game, a listed stake and a whole quantity. */
function placeBet(kind) {
  return ({ body, state }) => {
    const { gameCode, issueNumber, amount, betMultiple, betContent } = body ?? {}
    if (!VAR_ED_GAMES.includes(gameCode) || !gameCode.startsWith(`${kind}_`)) return { code: 1, msgCode: 405 }
    if (issueNumber !== openIssue(state, gameCode).current.issueNumber) return { code: 1, msgCode: 360 }
    if (!Number.isInteger(betMultiple) || betMultiple < 1 || typeof amount !== 'number' || !BET_CONTENT.test(String(betContent))) return { code: 1, msgCode: 362 }
    const orderNo = `VE${String(state.varEd.nextOrder++).padStart(6, '0')}`
    state.varEd.bets.unshift({ orderNo, gameCode, issueNumber, playType: betContent.split('_')[0], betContent, amount, betMultiple, realAmount: amount * betMultiple * 0.98, fee: amount * betMultiple * 0.02, state: 2, winLoseAmount: 0, number: '', betTime: Date.now() })
    return { code: 0, data: null }
  }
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

const GROUPS = [
  { gameTypeName: 'VarEd', sort: 3, gameList: [{ gameCode: 'VarEd_1M', gameName: 'Var Ed 1Min', state: 1, sort: 1 }] },
  { gameTypeName: 'VideoVarEd', sort: 2, gameList: [{ gameCode: 'VideoVarEd_1M', gameName: 'Video Var Ed 1Min', state: 1, sort: 1 }] },
  { gameTypeName: 'ZivOzoRe', sort: 1, gameList: [{ gameCode: 'ZivOzoRe_1M', gameName: 'Ziv Ozo Re 1Min', state: 1, sort: 1 }] },
]

/** The game-API paths, with what each answers for these games. */
export const handlers = {
  ...drawFiles,
  '/api/Lottery/VarEdBet': placeBet('VarEd'),
  '/api/Lottery/VideoVarEdBet': placeBet('VideoVarEd'),
  '/api/Lottery/ZivOzoReBet': placeBet('ZivOzoRe'),
  '/api/Lottery/GetGameList': (ctx, fake) => ({ code: 0, data: [...GROUPS, ...(race['/api/Lottery/GetGameList'](ctx, fake).data ?? [])] }),
  '/api/Lottery/GetGameInfo': shared('/api/Lottery/GetGameInfo', ({ query }, fake) => ({
    code: 0,
    data: { gameCode: query.gameCode, state: 1, betScopes: [10, 100, 1000], betMultiples: [1, 5, 10, 20], rates: RATES, webSocketUrl: fake.url.replace(/^http/, 'ws') },
  })),
  '/api/Lottery/GetWinLossResult': shared('/api/Lottery/GetWinLossResult', ({ state }) => ({ code: 0, data: state.varEd.winLoss }), ({ query, state }) => state.varEd.bets.some((bet) => bet.issueNumber === query.issueNumber)),
  '/api/Lottery/GetHistoryIssuePage': shared('/api/Lottery/GetHistoryIssuePage', ({ query, state }) => {
    const list = state.varEd.history[query.gameCode] ?? []
    const pageNo = Number(query.pageNo) || 1
    const size = Number(query.pageSize) || 10
    return { code: 0, data: { list: list.slice((pageNo - 1) * size, pageNo * size), pageNo, totalPage: Math.max(1, Math.ceil(list.length / size)) } }
  }),
  '/api/Lottery/GetTrendStatistics': () => ({
    code: 0,
    data: Array.from({ length: 10 }, (_, d) => ({ missingCount: d, avgMissing: 9 + (d % 3), openCount: 10 - (d % 4), maxContinuous: 1 + (d % 2) })),
  }),
  '/api/Lottery/GetRecordPage': shared('/api/Lottery/GetRecordPage', ({ query, state }) => {
    const list = state.varEd.bets.filter((bet) => bet.gameCode === query.gameCode)
    const pageNo = Number(query.pageNo) || 1
    const size = Number(query.pageSize) || 10
    return { code: 0, data: { list: list.slice((pageNo - 1) * size, pageNo * size), totalPage: Math.max(1, Math.ceil(list.length / size)) } }
  }),
  '/api/Lottery/GetGameIntroduce': shared('/api/Lottery/GetGameIntroduce', () => ({ code: 0, data: { title: 'How to play', content: '<p>Pick a colour, a number or a size.</p><img src=x onerror="window.__introduced=1">' } })),
}

/** The result channel: it takes the channel token, echoes the heartbeat and records its connections. */
export const sockets = {
  '/connect': (socket, { query }, { state }) => {
    const connection = { token: query.token ?? null, openedAt: Date.now(), closedAt: null, pings: 0 }
    state.varEd.connections.push(connection)
    if (connection.token !== HOSTED_TOKEN) {
      socket.close(4401, 'token')
      return
    }
    state.varEd.sockets.push(socket)
    socket.on('message', (data) => {
      const text = String(data)
      if (text !== 'ping') return
      connection.pings++
      if (state.varEd.answerPings) socket.send('ping')
    })
    socket.on('close', () => {
      connection.closedAt = Date.now()
      state.varEd.sockets = state.varEd.sockets.filter((open) => open !== socket)
    })
  },
}
