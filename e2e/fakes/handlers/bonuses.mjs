// Gift codes, code washing and the super jackpot. Tests change `fake.state.bonuses` to stage a
// player: the codes on offer, the washable bets per game family, the grand awards.
import { fail, ok, page, serverClock } from '../reply.mjs'
import { playerOf, walletOf } from '../ledger.mjs'

/**
 * Gift codes start empty and all washable amounts at zero, so a test must stage them before a
 * redemption or a wash can succeed.
 */
export function initState() {
  return {
    bonuses: {
      /** Gift code → amount; a code redeems once per player. */
      giftCodes: {},
      /** Redemptions, newest first, each with the player's `userId`. */
      redeemed: [],
      /** Washable bets by `codeType` (-1 is every family together). */
      washable: { '-1': 0, 3: 0, 1: 0, 4: 0, 0: 0 },
      washRate: { '-1': '', 3: '0.8', 1: '0.6', 4: '0.5', 0: '0.7' },
      washes: [],
      washRules: '<p>Rebates are paid every day.</p>',
      grandAwards: [],
      grandAwardRules: [],
      stars: [],
    },
  }
}

const bonus = (ctx) => ctx.state.bonuses
/**
 * Defaults apply only to null or absent values; anything else in the body reaches `page`
 * unchanged.
 */
const pageOf = (ctx, list) => page(list, { pageNo: ctx.body?.pageNo ?? 1, pageSize: ctx.body?.pageSize ?? 10 })

/**
 * Sums up the washes of one family, or of all of them for -1. The day and total rebates are the
 * same sum, since no date is looked at.
 */
function washSummary(ctx, codeType) {
  const b = bonus(ctx)
  const own = b.washes.filter((w) => codeType === -1 || w.codeType === codeType)
  const total = own.reduce((sum, w) => sum + w.rebateAmount, 0)
  // New washes are put at the front of the list, so the first five are the latest five.
  return { codeWashAmount: b.washable[codeType] ?? 0, dayRebate: total, totalRebate: total, washRate: b.washRate[codeType] ?? '', washList: own.slice(0, 5) }
}

export const handlers = {
  ConversionRedpage: (ctx) => {
    const b = bonus(ctx)
    const code = ctx.body?.giftCode
    // The code is looked up by key and not by its amount, so a code staged with amount 0 still
    // counts as existing.
    if (typeof code !== 'string' || !(code in b.giftCodes)) return fail(226, 'Red envelope does not exist')
    const userId = playerOf(ctx)
    // Code and player must both match, so one player's redemption leaves the code open to others.
    if (b.redeemed.some((r) => r.code === code && r.userId === userId)) return fail(228, 'You have already received this red envelope')
    // The number in `reserved` is taken before the row is added: the first redemption is R1, the
    // next R2, counted across all players.
    b.redeemed.unshift({ code, userId, reserved: `R${b.redeemed.length + 1}`, addTime: serverClock(), amount: b.giftCodes[code] })
    walletOf(ctx).credit(b.giftCodes[code], { type: 'giftCode', remark: code })
    return ok(null)
  },
  GetRedpagePageList: (ctx) =>
    pageOf(
      ctx,
      bonus(ctx)
        .redeemed.filter((r) => r.userId === playerOf(ctx))
        .map(({ code: _code, userId: _userId, ...row }) => row),
    ),

  GetCodeWashAmount: (ctx) => ok(washSummary(ctx, Number(ctx.body?.codeType ?? -1))),
  // The server washes what has gathered: below 100 it refuses, as the app never asks then.
  AddCodeWashRecord: (ctx) => {
    const b = bonus(ctx)
    const codeType = Number(ctx.body?.codeType)
    // An unknown or missing family has no entry and counts as 0, which the check below refuses.
    const volume = b.washable[codeType] ?? 0
    if (!Number.isFinite(codeType) || volume < 100) return fail(169, 'Washing code has been settled')
    // An empty rate, as -1 has by default, becomes 1.
    const rate = Number(b.washRate[codeType] || 1)
    // The rate is a percentage, and dividing by 100 after rounding keeps two decimals: 1234 at 0.8
    // gives 987.2, rounded to 987, so 9.87 is paid.
    const rebateAmount = Math.round(volume * rate) / 100
    b.washes.unshift({ codeType, addTime: serverClock(), washVolume: volume, washRate: String(rate), rebateAmount })
    b.washable[codeType] = 0
    // Washing everything together must also empty each family, or the same bets could be washed
    // again one by one.
    if (codeType === -1) for (const key of Object.keys(b.washable)) b.washable[key] = 0
    walletOf(ctx).credit(rebateAmount, { type: 'wash', remark: 'Code washing' })
    return ok({ rebateAmount })
  },
  GetCodeWashRecordList: (ctx) => {
    const codeType = Number(ctx.body?.codeType ?? -1)
    return pageOf(ctx, bonus(ctx).washes.filter((w) => codeType === -1 || w.codeType === codeType))
  },
  GetCodeWashRule: (ctx) => ok({ washRules: bonus(ctx).washRules }),

  GetGrandAwardPageList: (ctx) => pageOf(ctx, bonus(ctx).grandAwards.map((a) => ({ ...a }))),
  ReceiveGrandAward: (ctx) => {
    // Only an unclaimed award is found, so a second claim of the same order fails and pays
    // nothing.
    const award = bonus(ctx).grandAwards.find((a) => a.orderId === ctx.body?.orderId && a.isReceive === 0)
    if (!award) return fail(0, 'This reward has already been received')
    award.isReceive = 1
    walletOf(ctx).credit(award.bonusAmount ?? 0, { type: 'jackpot', remark: award.gameName ?? '' })
    return ok(null)
  },
  ReceiveAllGrandAward: (ctx) => {
    // This list is fixed before the loop marks the awards, so the count and sum in the reply still
    // cover them. With nothing open, both are 0.
    const open = bonus(ctx).grandAwards.filter((a) => a.isReceive === 0)
    for (const award of open) {
      award.isReceive = 1
      walletOf(ctx).credit(award.bonusAmount ?? 0, { type: 'jackpot', remark: award.gameName ?? '' })
    }
    return ok({ orderCount: open.length, totalReceiveAmount: open.reduce((sum, a) => sum + a.bonusAmount, 0) })
  },
  GetGrandAwardConfigList: (ctx) => ok(bonus(ctx).grandAwardRules.map((r) => ({ ...r }))),
  GetHomeGrandAwardPageList: (ctx) => pageOf(ctx, bonus(ctx).stars.map((s) => ({ ...s }))),
}
