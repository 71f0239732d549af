// The player's bet records of every family and the game statistics.
import { ok } from '../reply.mjs'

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

const rowsFor = (records, body) => (Number(body?.type) === 0 ? records.lottery : records.vendor)

export const handlers = {
  GetLotteryCategoryList: (ctx) => ok(ctx.state.records.categories),
  GetThirdGameCategory: (ctx) => ok(ctx.state.records.vendors[Number(ctx.body?.categoryType)] ?? []),
  GetSmallGameOrFishList: (ctx) => ok(ctx.state.records.vendors[Number(ctx.body?.gameType)] ?? []),
  GetNewMyEmerdList: (ctx) => {
    const list = rowsFor(ctx.state.records, ctx.body)
    return ok({ list, pageNo: Number(ctx.body?.pageNo) || 1, totalPage: 1, totalCount: list.length })
  },
  GameStatis: (ctx) => ok(ctx.state.records.stats),
}
