// Follow-bet and the streak list of the hosted games, on the game API beside the Var Ed family's
// paths. Follows are checked as the service checks them (a multiplier of 1 to 15 with doubling on);
// a follow's margin comes out of the player's one balance and what is left of it goes back at the
// stop. A running follow bets its plan on every Var Ed issue from the balance, doubling after a
// loss when asked, until its rounds, its profit or loss limit or the balance run out. The streak list leads with the open Var Ed issue and lists the open 5D and K3 periods,
// whose bets go to those games' own bet paths.
import { afterDraw, openIssue, roll, takeBet, VAR_ED_GAMES } from './vared.mjs'
import { openPeriods } from './saas.mjs'
import { hostedBalance, INSUFFICIENT_BALANCE, payOut, takeStake } from './hostedWallet.mjs'

const ok = (data) => ({ code: 0, msgCode: 0, data })
const refuse = (msgCode) => ({ code: 1, msgCode, data: null })

const PLANS = [
  { id: 11, name: 'Big streak', headImgUrl: '', playType: 'BigSmall', playBet: 'Big', followPlayType: 'SameDirection', isSupportDoubleBet: 1, followUserCount: 128, actualMaxOrderReturnRate: 0.07, actualTotalProfitAmount: 15230.5, actualTotalBetAmount: 980000 },
  { id: 12, name: 'Colour against', headImgUrl: '', playType: 'Color', playBet: '', followPlayType: 'ReverseDirection', isSupportDoubleBet: 0, followUserCount: 40, actualMaxOrderReturnRate: 1.5, actualTotalProfitAmount: 820, actualTotalBetAmount: 30500 },
]

export function initState() {
  return { saasFollow: { nextOrder: 1, orders: [] } }
}

const running = (state) => state.saasFollow.orders.find((order) => order.state !== 0) ?? null

/** What a plan bets: its own side, or a colour for a plan that names none. */
const contentOf = (order) => (order.playBet ? `${order.playType}_${order.playBet}` : `${order.playType}_Red`)

/** Bets the follow's next stake on the open issue; a follow the balance cannot carry stops. */
function followBet(state, order) {
  const issueNumber = openIssue(state, order.gameCode).current.issueNumber
  const { bet } = takeBet(state, { gameCode: order.gameCode, issueNumber, amount: order.nextStake, betMultiple: 1, betContent: contentOf(order) })
  if (bet) order.pendingBet = bet.orderNo
  else stop(state, order, 'InsufficientBalance')
}

function stop(state, order, stopReason) {
  Object.assign(order, { state: 0, endTime: new Date().toISOString(), stopReason, pendingBet: null })
  payOut(state, order.currentMarginAmount, `Follow ${order.orderNo}`)
}

// After each draw a running follow counts its settled round and bets the next one.
afterDraw((state) => {
  const order = running(state)
  const bet = order && state.varEd.bets.find((entry) => entry.orderNo === order.pendingBet)
  if (!bet || bet.state === 2) return
  const won = bet.state === 1
  order.winIssueCount += won ? 1 : 0
  order.lossIssueCount += won ? 0 : 1
  order.totalWinLossAmount = Math.round((order.totalWinLossAmount + bet.winLoseAmount) * 100) / 100
  order.nextStake = won || !order.isOpenDoubleBet ? order.betAmount : bet.amount * (order.doubleBetMultiple ?? 1)
  order.betAmountAfterLose = order.nextStake * (order.doubleBetMultiple ?? 1)
  if (order.winIssueCount + order.lossIssueCount >= order.preIssueCount) return stop(state, order, 'Completed')
  if (order.stopProfitAmount > 0 && order.totalWinLossAmount >= order.stopProfitAmount) return stop(state, order, 'StopProfit')
  if (order.stopLossAmount > 0 && -order.totalWinLossAmount >= order.stopLossAmount) return stop(state, order, 'StopLoss')
  followBet(state, order)
})

/** What the service takes for a follow: numbers, rounds 1 to 1000, and a doubling multiplier 1 to 15. */
function followProblem(body) {
  const numbers = ['betAmount', 'preIssueCount', 'initMarginAmount', 'stopProfitAmount', 'stopLossAmount', 'isOpenDoubleBet', 'orderType', 'followPlanId']
  if (numbers.some((name) => typeof body?.[name] !== 'number')) return 421
  if (!Number.isInteger(body.betAmount) || body.betAmount < 1) return 419
  if (body.preIssueCount < 1 || body.preIssueCount > 1000) return 424
  if (body.isOpenDoubleBet === 1 && !(body.doubleBetMultiple >= 1 && body.doubleBetMultiple <= 15)) return 421
  if (!PLANS.some((plan) => plan.id === body.followPlanId)) return 415
  return null
}

function streak(fields) {
  return { dragonCount: 6, betScopes: [10, 100], betMultiples: [1, 5, 10], ...fields }
}

export const handlers = {
  '/api/Lottery/GetFollowPlanList': ({ state }) => {
    const order = running(state)
    return ok(PLANS.map((plan) => (order && order.followPlanId === plan.id ? { ...plan, ...order } : { ...plan, orderNo: null })))
  },
  '/api/Lottery/AddFollowRecord': ({ state, body }) => {
    const problem = followProblem(body)
    if (problem) return refuse(problem)
    if (running(state)) return refuse(417)
    // The first round's stake must be there, and the margin is set aside from the balance.
    if (body.betAmount > hostedBalance(state)) return INSUFFICIENT_BALANCE
    if (body.initMarginAmount > 0 && !takeStake(state, body.initMarginAmount, `Follow plan ${body.followPlanId}`)) return INSUFFICIENT_BALANCE
    const plan = PLANS.find((entry) => entry.id === body.followPlanId)
    const order = {
      ...body,
      orderNo: `FO${String(state.saasFollow.nextOrder++).padStart(6, '0')}`,
      state: 1,
      name: plan.name,
      playType: plan.playType,
      playBet: plan.playBet,
      followPlayType: plan.followPlayType,
      winIssueCount: 0,
      lossIssueCount: 0,
      totalWinLossAmount: 0,
      betAmountAfterLose: body.betAmount * (body.doubleBetMultiple ?? 1),
      nextStake: body.betAmount,
      currentMarginAmount: body.initMarginAmount,
      startTime: new Date().toISOString(),
      gameCode: VAR_ED_GAMES.includes(body.gameCode) ? body.gameCode : 'VarEd_1M',
      pendingBet: null,
    }
    state.saasFollow.orders.push(order)
    followBet(state, order)
    return ok(order)
  },
  '/api/Lottery/GetFollowRecord': ({ state, query }) => {
    const order = state.saasFollow.orders.find((entry) => entry.orderNo === query.orderNo)
    return order ? ok(order) : refuse(424)
  },
  '/api/Lottery/StopFollowRecord': ({ state, body }) => {
    const order = state.saasFollow.orders.find((entry) => entry.orderNo === body?.orderNo)
    if (!order || order.state === 0) return refuse(424)
    stop(state, order, 'PlanStopped')
    return ok(null)
  },
  '/api/Lottery/GetHistoryFollowRecordPageList': ({ state, query }) => {
    const ended = state.saasFollow.orders.filter((order) => order.state === 0)
    const pageNo = Number(query.pageNo) || 1
    const size = Number(query.pageSize) || 10
    return ok({ list: ended.slice((pageNo - 1) * size, pageNo * size), totalCount: ended.length, totalPage: Math.ceil(ended.length / size) })
  },
  '/api/Lottery/GetFollowRule': () => ok({ content1: 'Follow rules', content2: '<p>The service bets for you each period.</p><img src=x onerror="window.__followRule=1">' }),

  '/api/Lottery/GetDragonList': ({ state }) => {
    // The list leads with the open issue, so every ended one is drawn first.
    roll(state)
    const varEd = openIssue(state, 'VarEd_1M').current
    const { d5, k3 } = openPeriods(state)
    return ok([
      streak({ gameCode: 'VarEd_1M', gameName: 'Var Ed 1Min', issueNumber: varEd.issueNumber, endTime: varEd.endTime, playType: 'BigSmall', playBetList: { h: 2, l: 2 }, dragonItem: 'Big' }),
      streak({ gameCode: 'D5_1', gameName: '5D 1Min', ...d5, playType: 'FirstBigSmall', playBetList: { h: 1.98, l: 1.98 }, dragonItem: 'Small' }),
      streak({ gameCode: 'K3_1', gameName: 'K3 1Min', ...k3, playType: 'SumBigSmall', playBetList: { Big: 1.98, Small: 1.98 }, dragonItem: 'Big' }),
    ])
  },
}
