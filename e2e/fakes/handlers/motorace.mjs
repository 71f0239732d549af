// The hosted motorbike race: its game-API replies and its two draw files. The running issue ends
// `state.moto.firstLeft` ms after the page first reads the issue file (or at `endsAt` when a test sets
// it), and the next one a minute later; the history file leads with its draw (`premium`, the fake's
// own order for every later issue) once 20 s or less are left, as the hosted service publishes it
// during the race. Then its bets are closed and settled into the player's one balance. A flow may
// set `winLoss` to what every win check answers. `hostedToken` is the one game token every hosted
// game takes.
import { hostedBalance, INSUFFICIENT_BALANCE, payOut, takeStake } from './hostedWallet.mjs'
import { clockNow } from '../clock.mjs'

export const MOTO_GAME = 'MotoRace_1M'
export const MOTO_LOTTERY = 'MotoRace'
export const HOSTED_TOKEN = 'e2e-hosted-game-token'

const RATES = [
  ...['FirstNum', 'SecondNum', 'ThirdNum'].map((playType) => ({ playType, playBet: '1', playRate: 9.8, playTypeId: 1 })),
  ...['First', 'Second', 'Third'].flatMap((place) => [
    { playType: `${place}BigSmall`, playBet: 'Big', playRate: 1.98, playTypeId: 2 },
    { playType: `${place}BigSmall`, playBet: 'Small', playRate: 1.98, playTypeId: 2 },
    { playType: `${place}OddEven`, playBet: 'Odd', playRate: 1.96, playTypeId: 3 },
    { playType: `${place}OddEven`, playBet: 'Even', playRate: 1.96, playTypeId: 3 },
  ]),
]

export function initState() {
  return {
    hostedToken: HOSTED_TOKEN,
    moto: {
      issueNumber: '202612300100',
      endsAt: null,
      firstLeft: 40_000,
      premium: '7,2,10,8,6,4,1,5,3,9',
      earlier: [
        { issueNumber: '202612300099', premium: '3,1,4,5,9,2,6,8,7,10' },
        { issueNumber: '202612300098', premium: '5,6,1,2,3,4,7,8,9,10' },
      ],
      bets: [],
      winLoss: null,
    },
  }
}

/** The running issue's draw is out once 20 s or less are left. */
const isDrawn = (state) => state.moto.endsAt !== null && state.moto.endsAt - clockNow(state) <= 20_000

function drawnList(state) {
  const { moto } = state
  const drawn = isDrawn(state) ? [{ issueNumber: moto.issueNumber, premium: moto.premium }] : []
  return [...drawn, ...moto.earlier]
}

/** The fake's finishing order of an issue: the ten bikes shuffled by its number. */
function raceOrder(issueNumber) {
  const bikes = Array.from({ length: 10 }, (_, i) => i + 1)
  let seed = Number(issueNumber) % 2147483647 || 1
  for (let i = bikes.length - 1; i > 0; i--) {
    seed = (seed * 16807) % 2147483647
    const j = seed % (i + 1)
    ;[bikes[i], bikes[j]] = [bikes[j], bikes[i]]
  }
  return bikes.join(',')
}

const PLACES = ['First', 'Second', 'Third']
const rateOf = (playType, playBet) => RATES.find((rate) => rate.playType === playType && (playType.endsWith('Num') || rate.playBet === playBet))?.playRate ?? 0

/** What a bet wins on a finishing order: the bike it named in its place, or that bike's size or parity. */
function winOf(bet, premium) {
  const [playType, choice] = String(bet.betContent).split('_')
  const place = PLACES.findIndex((name) => playType.startsWith(name))
  const bike = Number(premium.split(',')[place])
  const kind = playType.slice(PLACES[place]?.length ?? 0)
  const hit = (kind === 'Num' && Number(choice) === bike) || (kind === 'BigSmall' && (choice === 'Big') === bike > 5) || (kind === 'OddEven' && (choice === 'Odd') === (bike % 2 === 1))
  return hit ? Math.round(bet.realAmount * rateOf(playType, choice) * 100) / 100 : 0
}

/** Time moves: ended issues go to the history and the next one runs; drawn bets are settled. */
function roll(state) {
  const { moto } = state
  const now = clockNow(state)
  moto.endsAt ??= now + moto.firstLeft
  // After the issue ends the next one starts a minute later.
  while (moto.endsAt <= now - 1000) {
    moto.earlier.unshift({ issueNumber: moto.issueNumber, premium: moto.premium })
    moto.issueNumber = String(Number(moto.issueNumber) + 1)
    moto.premium = raceOrder(moto.issueNumber)
    moto.endsAt += 60_000
  }
  for (const bet of moto.bets) {
    if (bet.state !== 2) continue
    const drawn = drawnList(state).find((entry) => entry.issueNumber === bet.issueNumber)
    if (!drawn) continue
    const win = winOf(bet, drawn.premium)
    const stake = bet.amount * bet.betMultiple
    Object.assign(bet, { state: win > 0 ? 1 : 0, premium: drawn.premium, winAmount: win, winLoseAmount: win > 0 ? Math.round((win - stake) * 100) / 100 : -stake })
    payOut(state, win, `${MOTO_GAME} ${bet.issueNumber}`)
  }
}

/** Drawn bets are paid before any site request reads the wallet; a race no page has opened has not started. */
export function onRequest(ctx) {
  if (ctx.state.moto.endsAt !== null) roll(ctx.state)
}

/** The win check of an issue: what a flow set, else what the player's drawn bets of it won. */
function winLossOf(state, issueNumber) {
  roll(state)
  if (state.moto.winLoss) return state.moto.winLoss
  const bets = state.moto.bets.filter((bet) => bet.issueNumber === issueNumber)
  if (bets.length === 0 || bets.some((bet) => bet.state === 2)) return { status: null, winAmount: 0 }
  const winAmount = Math.round(bets.reduce((sum, bet) => sum + bet.winAmount, 0) * 100) / 100
  return { status: winAmount > 0, winAmount }
}

const ok = (data) => ({ code: 0, msgCode: 0, data })

export const handlers = {
  [`GET /${MOTO_LOTTERY}/${MOTO_GAME}.json`]: ({ state }) => {
    const { moto } = state
    roll(state)
    const file = { gameCode: MOTO_GAME, state: 1, intervalMinute: 1, current: { issueNumber: moto.issueNumber, endTime: moto.endsAt }, next: null }
    return { status: 200, headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' }, body: JSON.stringify(file) }
  },
  [`GET /${MOTO_LOTTERY}/${MOTO_GAME}/GetHistoryIssuePage.json`]: ({ state }) => {
    const statistics = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), [12 - i, 8, 5]]))
    roll(state)
    const body = { code: 0, data: { list: drawnList(state), totalPage: 5, statistics } }
    return { status: 200, headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' }, body: JSON.stringify(body) }
  },
  '/api/Lottery/GetUserInfo': () => ok({ sysCurrency: '₹', isOpenFollow: false }),
  '/api/Lottery/GetBalance': ({ state }) => ok({ balance: hostedBalance(state) }),
  '/api/Lottery/GetGameList': () => ok([{ gameTypeName: 'MotoRace', sort: 1, gameList: [{ gameCode: MOTO_GAME, gameName: 'MotoRace 1Min', state: 1, sort: 1 }] }]),
  '/api/Lottery/GetGameInfo': ({ query }) => ok({ gameCode: query.gameCode, state: 1, betScopes: [10, 50, 100], betMultiples: [1, 5, 10], rates: RATES }),
  '/api/Lottery/GetBetLimit': () => ok([]),
  '/api/Lottery/GetGameIntroduce': () => ok({ title: 'MotoRace', content: '<p>Ten bikes race each minute.</p>' }),
  '/api/Lottery/GetHistoryIssuePage': ({ state, query }) => {
    roll(state)
    const list = drawnList(state)
    const pageNo = Number(query.pageNo) || 1
    const pageSize = Number(query.pageSize) || 10
    return ok({ list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, totalPage: Math.max(1, Math.ceil(list.length / pageSize)) })
  },
  '/api/Lottery/GetRecordPage': ({ state }) => (roll(state), ok({ list: state.moto.bets, totalPage: state.moto.bets.length ? 1 : 0 })),
  '/api/Lottery/GetWinLossResult': ({ state, query }) => ok(winLossOf(state, query.issueNumber)),
  '/api/Lottery/MotoRaceBet': ({ state, body }) => {
    const { moto } = state
    roll(state)
    const amount = Number(body?.amount) * Number(body?.betMultiple)
    if (!(amount > 0) || body?.gameCode !== MOTO_GAME || body?.issueNumber !== moto.issueNumber) return { code: 1, msgCode: 5, data: null }
    // The draw is out: this issue takes no more bets.
    if (isDrawn(state)) return { code: 1, msgCode: 152, data: null }
    if (!takeStake(state, amount, `${MOTO_GAME} ${body.issueNumber}`)) return INSUFFICIENT_BALANCE
    moto.bets.unshift({
      orderNo: `MR${String(moto.bets.length + 1).padStart(8, '0')}`,
      issueNumber: body.issueNumber,
      playType: String(body.betContent).split('_')[0],
      betContent: body.betContent,
      amount: Number(body.amount),
      betMultiple: Number(body.betMultiple),
      realAmount: Math.round(amount * 98) / 100,
      fee: Math.round(amount * 2) / 100,
      state: 2,
      winLoseAmount: 0,
      premium: '',
      betTime: new Date(clockNow(state)).toISOString().slice(0, 19).replace('T', ' '),
    })
    return ok(null)
  },
}
