// The player's bet records of every family and the game statistics. The lottery rows are the
// player's own bets of the site's games (newest first), then a few older sample rows.
import { ok } from '../reply.mjs'
import { playerOf } from '../ledger.mjs'

export function initState() {
  return {
    records: {
      categories: ['Var Ed', 'Ziv Ozo Re', '5D', 'K3', 'XOSO', 'Bingo18', 'FXOSO', 'MotoRace', 'VideoVarEd'].map((categoryCode) => ({ categoryCode, categoryImg: '' })),
      vendors: { 1: [{ slotsName: 'EVO', slotsTypeID: 7 }, { slotsName: 'AG', slotsTypeID: 8 }], 3: [], 4: [], 6: [], 0: [] },
      lottery: [
        { orderNumber: 'WE1001', state: 1, addTime: '2026-12-29 10:00:00', typeID: 1, issueNumber: '20261229100', selectType: 'big', amount: 10, realAmount: 9.8, serviceCharge: 0.2, winAmount: 19.6, number: 7, colour: 'green' },
        { orderNumber: 'WE1002', state: 2, addTime: '2026-12-29 10:01:00', typeID: 1, issueNumber: '20261229101', selectType: 'red', amount: 20, realAmount: 19.6, serviceCharge: 0.4, winAmount: 0, number: '', colour: '' },
      ],
      vendor: [{ orderNo: 'EV77', venderCode: 'EVO', orderStatus: 1, betTime: '2026-12-29 11:00:00', gameName: 'Baccarat', betAmount: 50, winAmount: 50, winLossAmount: 0 }],
      stats: {
        gameStatis: [
          { gameTypeName: 'LOTTERY', betAmount: 1200, betCount: 12, betWinLossAmount: 350.5 },
          { gameTypeName: 'Slot', betAmount: 300, betCount: 30, betWinLossAmount: -120 },
        ],
        sumBetAmount: 1500,
      },
    },
  }
}

/** The lottery kinds' values on the records page, by the games area's family names. */
const KINDS = { 1: 'vared', 13: 'trx', 5: 'fiveD', 9: 'k3' }

/** A site-game bet as the account's records show it. */
function lotteryRow(bet) {
  return {
    orderNumber: bet.orderNumber,
    state: bet.state,
    addTime: bet.addTime,
    typeID: bet.typeId,
    issueNumber: bet.issueNumber,
    selectType: bet.selectType,
    amount: bet.amount * bet.betCount * (bet.count ?? 1),
    realAmount: bet.realAmount,
    serviceCharge: bet.fee,
    winAmount: bet.winAmount ?? 0,
    number: bet.number ?? '',
    colour: bet.colour ?? '',
    // K3's dice and 5D's digits, with their sum.
    ...(bet.premium ? { premium: bet.premium, sumCount: [...bet.premium].reduce((sum, d) => sum + Number(d), 0) } : {}),
  }
}

function bingoRow(bet) {
  return {
    orderNumber: bet.orderNumber,
    state: bet.state,
    addTime: bet.addTime,
    issueNumber: bet.issueNumber,
    // The play group: the row's rules and how its selection is drawn follow from it.
    gameType: bet.gameType,
    selectType: bet.selectType,
    amount: bet.amount,
    realAmount: bet.realAmount,
    serviceCharge: bet.serviceCharge,
    winAmount: bet.state === 1 ? bet.profitAmount : 0,
    profitAmount: bet.profitAmount,
    premium: bet.premium,
    sumCount: bet.sumCount,
  }
}

function rowsFor(ctx) {
  const { state, body } = ctx
  if (Number(body?.type) !== 0) return state.records.vendor
  const kind = String(body?.gameType ?? '1')
  const userId = playerOf(ctx)
  if (kind === 'BINGO') return (state.bingo?.bets ?? []).filter((b) => b.userId === userId).map(bingoRow).reverse()
  const own = (state.games?.bets ?? []).filter((b) => b.userId === userId && b.game === KINDS[kind]).map(lotteryRow).reverse()
  return kind === '1' ? [...own, ...state.records.lottery] : own
}

/** Rows of the asked day, when one is asked. */
function ofDay(rows, body) {
  const from = String(body?.startDate ?? '')
  const to = String(body?.endDate ?? '')
  return rows.filter((r) => {
    const at = String(r.addTime ?? r.betTime ?? '')
    return (!from || at >= from) && (!to || at <= to)
  })
}

export const handlers = {
  GetLotteryCategoryList: (ctx) => ok(ctx.state.records.categories),
  GetThirdGameCategory: (ctx) => ok(ctx.state.records.vendors[Number(ctx.body?.categoryType)] ?? []),
  GetSmallGameOrFishList: (ctx) => ok(ctx.state.records.vendors[Number(ctx.body?.gameType)] ?? []),
  GetNewMyEmerdList: (ctx) => {
    const all = ofDay(rowsFor(ctx), ctx.body)
    const pageNo = Number(ctx.body?.pageNo) || 1
    const pageSize = Number(ctx.body?.pageSize) || 10
    const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return ok({ list, pageNo, totalPage: Math.max(1, Math.ceil(all.length / pageSize)), totalCount: all.length })
  },
  GameStatis: (ctx) => ok(ctx.state.records.stats),
}
