// The agent programme: the promotion summary, the invitation address, the team report, the
// subordinate lists, commissions, rebate ratios and rules, and the partner rewards.
// Tests change `fake.state.agent` to stage replies; `problems` lists bodies the server would refuse.
import { ok, page } from '../reply.mjs'

/**
 * Widens a one-digit number to two characters, so 3 becomes "03" and 12 stays "12"; the month and
 * day in the report date rely on it.
 */
const pad = (n) => String(n).padStart(2, '0')

/** Yesterday at midnight on this machine's clock, as the report's first request names it. */
export function yesterdayMidnight(now = new Date()) {
  // Going through the Date constructor lets the calendar roll back by itself: on the 1st of a
  // month the day argument is 0, which means the last day of the month before, so 1 March 2026
  // gives 28 February and 1 January gives 31 December.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  // The string is built from local parts, because toISOString would convert to UTC and could name
  // another day. getMonth counts from 0, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`
}

/**
 * Builds one row of a rebate table: the amount for each of six levels is the base divided by the
 * level, kept as a string with four decimals. A base of 0.6 gives "0.6000", "0.3000", "0.2000",
 * "0.1500", "0.1200" and "0.1000".
 */
const rates = (lv, base) => ({ rebate_Lv: lv, rebateLevels: [1, 2, 3, 4, 5, 6].map((levelId) => ({ levelId, amount: `${(base / levelId).toFixed(4)}` })) })

/**
 * Every call builds new objects, so whatever a test or a handler changes in one state never shows
 * up in another.
 */
export function initState() {
  return {
    agent: {
      summary: {
        mycode: 'QZ417AB',
        children_Lv_RebateAmount_Yesterday: 1288.5,
        children_Lv_1_Count_Add_Yesterday: 3,
        children_Lv_1_RechargesSumCount: 5,
        children_Lv_1_RechargesSumAmount: 4200,
        children_Lv_1_FirstRechargesCount: 2,
        children_Lv_Count_X_Add_Yesterday: 9,
        children_Lv_RechargesSumCount: 14,
        children_Lv_RechargesSumAmount: 18800,
        children_Lv_FirstRechargesCount: 6,
        children_Lv_RebateAmount_Week: 5600,
        children_Lv_RebateAmount: 48210.75,
        children_Lv_1_Count: 21,
        children_Lv_Count_X: 133,
      },
      address: { url: '/#/register?invitationCode=QZ417AB', landingPageUrl: '', isLandingPageEnabled: false },
      report: [
        { userID: 120034, lv: 1, rechargeAmount: 500, lotteryAmount: 2300, rebateAmount: 12.5, searchTime: '2026-12-29' },
        { userID: 120051, lv: 2, rechargeAmount: 100, lotteryAmount: 0, rebateAmount: 0, searchTime: '2026-12-29' },
      ],
      totals: { recahrgeCount: 7, recahrgeAmountSum: 2600, betCountSum: 4, betAmountSum: 9100, firstRecahrgeCount: 2, firstRecahrgeAmountSum: 600, rebateAmountSum: 40 },
      newSubordinates: [{ bindUserName: 'Mina', bindUserID: 120077, bindTime: '2026-12-30 10:12:00' }],
      scopes: [
        { type: 0, typeNameCode: 9101, startTime: '2026-12-30 00:00:00', endTime: '2026-12-30 23:59:59' },
        { type: 1, typeNameCode: 9102, startTime: '2026-12-29 00:00:00', endTime: '2026-12-29 23:59:59' },
        { type: 2, typeNameCode: 9105, startTime: '2026-12-01 00:00:00', endTime: '2026-12-30 23:59:59' },
        { type: 4, typeNameCode: 9104, startTime: '2026-11-01 00:00:00', endTime: '2026-11-30 23:59:59' },
        { type: 7, typeNameCode: 9107, startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 23:59:59' },
      ],
      invitations: [
        { userState: 1, lv: 1, nickName: 'Mina', userID: 120077, rebateAmount: 32.4 },
        { userState: 0, lv: 2, nickName: 'Rao', userID: 120090, rebateAmount: 0 },
      ],
      commission: {
        settlementTime: '2026-12-30 01:00:00',
        children_LotteryAmount_Users: 4,
        children_LotteryAmount: 9100,
        rebateAmount_Last: 40,
        time: '2026-12-29',
        rebateWhereItems: [
          {
            type: 1,
            children_LotteryAmount_Users: 3,
            rebateLevel: 2,
            children_LotteryAmount: 8000,
            rebateAmount: 36,
            rebateWhereItemDetails: [
              { levelId: 1, children_LotteryAmount: 6000, rebateRate: 0.6, rebateAmount: 1500 },
              { levelId: 2, children_LotteryAmount: 2000, rebateRate: 0.18, rebateAmount: 2000000 },
            ],
          },
        ],
      },
      tutorial: {
        rebateratelist: [rates(0, 0.6), rates(1, 0.7)],
        dianzilist: [rates(0, 0.3)],
        shixunlist: [rates(0, 0.2)],
        tiyulist: [rates(0, 0.25)],
        chesslist: [rates(0, 0.15)],
      },
      grades: [
        { lv: 1, lvCount: 5, lotteryAmount: 2500000, rechargeAmount: 1000 },
        { lv: 2, lvCount: 20, lotteryAmount: 1500, rechargeAmount: 20000 },
      ],
      partner: {
        configAmount: 800,
        effectiveQuantity: 2,
        invitationCode: 'QZ417AB',
        numberOfInvitations: 5,
        totalAmount: 260,
        days: 7,
        items: [
          { type: 1, rechargeAmount: 100, betAmount: 300, rewardAmount: 20 },
          { type: 1, rechargeAmount: 500, betAmount: -1, rewardAmount: 60 },
          { type: 1, rechargeAmount: 1000, betAmount: 3000, rewardAmount: 150 },
          { type: 2, rechargeAmount: 200, betAmount: -1, rewardAmount: 30 },
        ],
      },
      invitees: [
        { nickName: 'Mina', userId: 120077, registerTime: '2026-12-20 09:00:00', firstAmount: 100, secondAmount: -1, thirdAmount: -1, status: 1, turnover: 120 },
        { nickName: 'Rao', userId: 120090, registerTime: '2026-12-21 11:30:00', firstAmount: 500, secondAmount: 200, thirdAmount: -1, status: 2, turnover: 900 },
      ],
      /** What the server would refuse; a flow expects it to stay empty. */
      problems: [],
      reportRequests: 0,
    },
  }
}

/**
 * Returns the live object and not a copy: handlers see a test's changes on the next request, and
 * the report check can write its counter and problems through it.
 */
const agentOf = (ctx) => ctx.state.agent

/**
 * Compares only the first TeamDayReport request of a state with the page's opening query. A
 * mismatch goes into `problems` and the reply is still sent, so a flow has to read that list to
 * notice it.
 */
function firstReportCheck(ctx) {
  const agent = agentOf(ctx)
  agent.reportRequests += 1
  // The counter was raised just before, so the first request reads 1 and passes; later ones may
  // carry other pages, levels or players and are not checked.
  if (agent.reportRequests > 1) return
  // A request without a body is checked as an empty one, which records a problem for all five
  // fields.
  const body = ctx.body ?? {}
  const expected = { pageNo: 1, pageSize: 10, lv: -1, day: yesterdayMidnight(), userId: null }
  for (const [field, value] of Object.entries(expected)) {
    // The comparison is strict: "1" does not pass for 1, and a left-out `userId` does not pass for
    // null. Each wrong field adds its own entry, with the received value before the expected one.
    if (body[field] !== value) agent.problems.push(`TeamDayReport ${field}: ${JSON.stringify(body[field])}, expected ${JSON.stringify(value)}`)
  }
}

/**
 * A missing, zero or non-numeric page number or size falls back to page 1 and ten rows; numeric
 * strings are converted.
 */
const paged = (ctx, list) => page(list, { pageNo: Number(ctx.body?.pageNo) || 1, pageSize: Number(ctx.body?.pageSize) || 10 })

export const handlers = {
  NewPromotion: (ctx) => ok(agentOf(ctx).summary),
  GetUrlAddress: (ctx) => ok(agentOf(ctx).address),
  TeamDayReport: (ctx) => {
    firstReportCheck(ctx)
    const { report, totals } = agentOf(ctx)
    // Null or absent means -1, which is every level. A sent 0 is kept as a level of its own and
    // matches none of the default rows.
    const lv = Number(ctx.body?.lv ?? -1)
    const userId = ctx.body?.userId
    // Both filters must hold, and a null or absent `userId` lets every player through. With the
    // default rows, level 2 and no player leaves only 120051. Ids are compared strictly, so a
    // player sent as a string matches no numeric id. The requested day does not narrow the rows.
    const rows = report.filter((row) => (lv === -1 || row.lv === lv) && (userId === null || userId === undefined || row.userID === userId))
    const reply = paged(ctx, rows)
    // The totals sit beside the page's own fields in `data` and would win over a field of the same
    // name. They are the staged figures, not sums of the filtered rows, so they stay the same
    // under any filter.
    return { ...reply, data: { ...reply.data, ...totals } }
  },
  GetPromotionRecord: (ctx) => paged(ctx, agentOf(ctx).newSubordinates),
  // The scopes go out inside a `typeList` object, whereas GetTotalRebateRules sends its array
  // directly as the data.
  GetDateTimeScopeTypes: (ctx) => ok({ typeList: agentOf(ctx).scopes }),
  PromotionMytem: (ctx) => paged(ctx, agentOf(ctx).invitations),
  GetCommissionDetails: (ctx) => ok(agentOf(ctx).commission),
  PromotionTutorial: (ctx) => ok(agentOf(ctx).tutorial),
  GetTotalRebateRules: (ctx) => ok(agentOf(ctx).grades),
  GetPartnerRewards: (ctx) => ok(agentOf(ctx).partner),
  GetPartnerRewardsDeatilList: (ctx) => paged(ctx, agentOf(ctx).invitees),
}
