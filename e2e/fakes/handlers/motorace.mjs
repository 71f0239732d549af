// The hosted motorbike race: its game-API replies and its two draw files. The running issue ends
// `state.moto.firstLeft` ms after the page first reads the issue file (or at `endsAt` when a test sets
// it); the history file leads with its draw once 20 s or less are left, as the hosted service
// publishes it during the race.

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
      balance: 1000,
      bets: [],
      winLoss: { status: true, winAmount: 88 },
    },
  }
}

function drawnList(moto) {
  const drawn = moto.endsAt !== null && moto.endsAt - Date.now() <= 20_000 ? [{ issueNumber: moto.issueNumber, premium: moto.premium }] : []
  return [...drawn, ...moto.earlier]
}

const ok = (data) => ({ code: 0, msgCode: 0, data })

export const handlers = {
  [`GET /${MOTO_LOTTERY}/${MOTO_GAME}.json`]: ({ state }) => {
    const { moto } = state
    moto.endsAt ??= Date.now() + moto.firstLeft
    // After the issue ends the next one starts a minute later.
    while (moto.endsAt <= Date.now() - 1000) {
      moto.earlier.unshift({ issueNumber: moto.issueNumber, premium: moto.premium })
      moto.issueNumber = String(Number(moto.issueNumber) + 1)
      moto.endsAt += 60_000
    }
    const file = { gameCode: MOTO_GAME, state: 1, intervalMinute: 1, current: { issueNumber: moto.issueNumber, endTime: moto.endsAt }, next: null }
    return { status: 200, headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' }, body: JSON.stringify(file) }
  },
  [`GET /${MOTO_LOTTERY}/${MOTO_GAME}/GetHistoryIssuePage.json`]: ({ state }) => {
    const statistics = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [String(i + 1), [12 - i, 8, 5]]))
    const body = { code: 0, data: { list: drawnList(state.moto), totalPage: 5, statistics } }
    return { status: 200, headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' }, body: JSON.stringify(body) }
  },
  '/api/Lottery/GetUserInfo': () => ok({ sysCurrency: '₹', isOpenFollow: false }),
  '/api/Lottery/GetBalance': ({ state }) => ok({ balance: state.moto.balance }),
  '/api/Lottery/GetGameList': () => ok([{ gameTypeName: 'MotoRace', sort: 1, gameList: [{ gameCode: MOTO_GAME, gameName: 'MotoRace 1Min', state: 1, sort: 1 }] }]),
  '/api/Lottery/GetGameInfo': ({ query }) => ok({ gameCode: query.gameCode, state: 1, betScopes: [10, 50, 100], betMultiples: [1, 5, 10], rates: RATES }),
  '/api/Lottery/GetBetLimit': () => ok([]),
  '/api/Lottery/GetGameIntroduce': () => ok({ title: 'MotoRace', content: '<p>Ten bikes race each minute.</p>' }),
  '/api/Lottery/GetHistoryIssuePage': ({ state, query }) => {
    const list = drawnList(state.moto)
    const pageNo = Number(query.pageNo) || 1
    const pageSize = Number(query.pageSize) || 10
    return ok({ list: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, totalPage: Math.max(1, Math.ceil(list.length / pageSize)) })
  },
  '/api/Lottery/GetRecordPage': ({ state }) => ok({ list: state.moto.bets, totalPage: state.moto.bets.length ? 1 : 0 }),
  '/api/Lottery/GetWinLossResult': ({ state }) => ok(state.moto.winLoss),
  '/api/Lottery/MotoRaceBet': ({ state, body }) => {
    const { moto } = state
    const amount = Number(body?.amount) * Number(body?.betMultiple)
    if (!(amount > 0) || body?.gameCode !== MOTO_GAME || body?.issueNumber !== moto.issueNumber) return { code: 1, msgCode: 5, data: null }
    moto.balance -= amount
    moto.bets.unshift({
      orderNo: `MR${Date.now()}`,
      issueNumber: body.issueNumber,
      playType: String(body.betContent).split('_')[0],
      betContent: body.betContent,
      amount: Number(body.amount),
      betMultiple: Number(body.betMultiple),
      realAmount: amount * 0.98,
      fee: amount * 0.02,
      state: 2,
      winLoseAmount: 0,
      premium: '',
      betTime: '2026-12-30 10:00:00',
    })
    return ok(null)
  },
}
