// The safe (its state, rates, balances, transfers and monthly records) and the VIP levels, benefits,
// claims and records. The player's VIP level is the account area's (`account.vipLevel`).
import { fail, ok, page, serverClock } from '../reply.mjs'
import { addPoints } from './mall.mjs'
import { walletOf } from '../ledger.mjs'

/** The month the fake's records fall in: the current one, "YYYY-MM". */
export const currentMonth = () => serverClock().slice(0, 7)

/** `count` transfers of `month`, alternately in (type 18) and out, newest first. */
export function safeLog(count, month = currentMonth()) {
  // Order numbers count down from `count`: three transfers of 2026-12 run from SF2026120003 to
  // SF2026120001. The day wraps after 28 so that it exists in whatever month is given.
  return Array.from({ length: count }, (_, i) => ({
    type: i % 2 === 0 ? 18 : 19,
    amount: 1000 * ((i % 3) + 1),
    dayShareRate: 0.0024,
    earnings: i % 2 === 0 ? 0 : 1.25,
    orderNum: `SF${month.replace('-', '')}${String(count - i).padStart(4, '0')}`,
    addTime: `${month}-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
    month,
  }))
}

/**
 * Each level needs three times the upgrade experience of the one below, 1000 for level 1 up to
 * 243000 for level 6, while relegation and deduction grow in equal steps.
 */
function vipLevels() {
  return Array.from({ length: 6 }, (_, i) => {
    const id = i + 1
    return { id, vipName: `VIP${id}`, upgrade: 1000 * 3 ** i, amount: 1000, relegation: 500 * id, deductExp: 100 * id, upgradeStatus: id === 1 ? 2 : 1 }
  })
}

// A server sends rates as written decimals, never a float product such as 0.30000000000000004.
const percent = (step, level) => Number((step * level).toFixed(2))

/** The benefits of a level: level-up and monthly money and points, then the rates. */
function levelBenefits(level) {
  // Ids 1 and 2 carry the money and points that AddReceiveAward pays; ids 3 to 5 carry rates
  // alone. At level 3 the first gives 300 and 150 points, the second 60 and 30, and the rates are
  // 1.5, 0.3 and 0.15.
  return [
    { id: 1, balance: 100 * level, integral: 50 * level, rate: 0 },
    { id: 2, balance: 20 * level, integral: 10 * level, rate: 0 },
    { id: 3, balance: 0, integral: 0, rate: level >= 2 ? percent(0.5, level) : 0 },
    { id: 4, balance: 0, integral: 0, rate: percent(0.1, level) },
    { id: 5, balance: 0, integral: 0, rate: percent(0.05, level) },
  ]
}

/**
 * The arrays and objects are built anew on each call, so the handlers can change the state in
 * place without touching another state made here.
 */
export function initState() {
  return {
    vault: {
      state: 1,
      dayShareRate: 0.0024,
      userDayShareRate: 0.0015,
      shareTime: 1,
      safeAmount: 3000,
      safeEarnings: 12.5,
      safeTotalAmount: 48.75,
      maxSafeAmount: 0,
      willSafeEarnings: 0,
      safeBoxCodeAmount: 0,
      isOpenNewSetting: '0',
      shareAmount: 1000,
      amountOfCode: 0,
      /** Every transfer, newest first, each with its `month`. */
      log: safeLog(3),
    },
    vip: {
      exp: 4200,
      settlementDate: 12,
      currentExp: 4200,
      relegationExp: 300,
      levels: vipLevels(),
      /** Claims paid, one entry per benefit id. */
      paid: [],
      records: Array.from({ length: 12 }, (_, i) => ({
        type: (i % 8) + 1,
        remark: String((i % 3) + 1),
        createTime: `2026-12-${String(28 - i).padStart(2, '0')} 02:00:00`,
        awardAmount: i % 8 < 2 ? 100 : 0,
        bonusPoints: i % 8 < 2 ? 50 : 0,
        experience: 120,
      })),
    },
  }
}

/**
 * Rounds to two decimals, so a float sum such as 0.1 + 0.2 is sent as 0.3.
 */
const cents = (n) => Math.round(n * 100) / 100

/**
 * Callers change the safe first and then log. The row goes to the front to keep the log newest
 * first, and its `month` is what GetSafeLogList filters on. The log's length in the order number
 * keeps two transfers of the same millisecond apart.
 */
function addTransfer(v, type, amount, earnings = 0) {
  const month = currentMonth()
  v.log.unshift({ type, amount, dayShareRate: v.dayShareRate, earnings, orderNum: `SF${Date.now()}${v.log.length}`, addTime: serverClock(), month })
}

/** Money and points of a claim; the ids are the level's benefit kind times 100 plus the level. */
const benefitId = (level, kind) => kind * 100 + level

/**
 * A player without an account level counts as level 0, below the first VIP level.
 */
const vipLevelOf = (ctx) => Number(ctx.state.account?.vipLevel ?? 0)

export const handlers = {
  GetWealthState: (ctx) => {
    const v = ctx.state.vault
    return ok({ state: v.state, dayShareRate: v.dayShareRate, shareTime: v.shareTime, safeAmount: v.safeAmount, isOpenNewSetting: v.isOpenNewSetting })
  },
  GetSafeInfo: (ctx) => {
    // Everything in the vault except these three fields is sent, so a field added to the state
    // reaches the client unless it is left out here too.
    const { log: _log, state: _state, amountOfCode: _code, ...info } = ctx.state.vault
    return ok(info)
  },
  // A missing or zero page size means 10. The `month` is the fake's own index and is stripped from
  // the rows.
  GetSafeList: (ctx) => ok({ list: ctx.state.vault.log.slice(0, Number(ctx.body?.pageSize) || 10).map(({ month: _m, ...r }) => r) }),
  GetSafeLogList: (ctx) => {
    const v = ctx.state.vault
    const month = String(ctx.body?.month ?? '')
    // Rows are matched by comparing strings, so "2026-1" would find nothing and is refused. A
    // well-formed month without transfers passes and gives zero totals.
    if (!/^\d{4}-\d{2}$/.test(month)) return fail(0, 'Invalid month')
    const rows = v.log.filter((r) => r.month === month).map(({ month: _m, ...r }) => r)
    const pageNo = Number(ctx.body?.pageNo) || 1
    const pageSize = Number(ctx.body?.pageSize) || 10
    // The totals cover the whole month, not just the page sent. The three starting rows give 4000
    // in, 2000 out and 1.25 earned.
    const sum = (pick) => cents(rows.filter(pick).reduce((total, r) => total + r.amount, 0))
    const reply = page(rows, { pageNo, pageSize })
    return { ...reply, data: { ...reply.data, extend2: sum((r) => r.type === 18), extend3: sum((r) => r.type !== 18), extend1: cents(rows.reduce((t, r) => t + r.earnings, 0)) } }
  },
  GetSafeUserAmount: (ctx) => ok({ balance: walletOf(ctx).balance(), amountOfCode: ctx.state.vault.amountOfCode }),
  GetSafeAmount: (ctx) => ok({ balance: ctx.state.vault.safeAmount }),
  SetSafeInto: (ctx) => {
    const v = ctx.state.vault
    const amount = Number(ctx.body?.amount)
    if (v.amountOfCode > 0) return fail(1008, 'Bet the remaining turnover first')
    // With a unit of 1000, 3000 passes and 2500 does not. A missing amount becomes NaN, which
    // isInteger refuses.
    if (!Number.isInteger(amount) || amount <= 0 || amount % v.shareAmount !== 0) return fail(1009, 'Amount must be whole units')
    // The wallet is debited before the safe changes, so a refused debit leaves both the safe and
    // its log as they were.
    if (!walletOf(ctx).debit(amount, { type: 'vaultIn', remark: 'Transfer into the vault' })) return fail(1009, 'Insufficient balance')
    v.safeAmount += amount
    addTransfer(v, 18, amount)
    return ok(null)
  },
  SetSafeBack: (ctx) => {
    const v = ctx.state.vault
    const amount = Number(ctx.body?.amount)
    // Besides being whole units, the amount may not exceed what the safe holds.
    if (!Number.isInteger(amount) || amount <= 0 || amount % v.shareAmount !== 0 || amount > v.safeAmount) return fail(1009, 'Invalid amount')
    v.safeAmount -= amount
    // All earnings go out with any transfer, even a partial one: taking 1000 from the starting
    // safe credits 1012.5. They are read before the reset below because the log row needs them
    // too.
    const earnings = v.safeEarnings
    walletOf(ctx).credit(amount + earnings, { type: 'vaultOut', remark: 'Transfer out of the vault' })
    v.safeEarnings = 0
    addTransfer(v, 19, amount, earnings)
    return ok(null)
  },

  GetVipUserLevelDetail: (ctx) => {
    const vip = ctx.state.vip
    const level = vipLevelOf(ctx)
    // Levels up to the player's own get status 2. The relegation figure appears on the current
    // level alone and is 0 on the others.
    return ok(
      vip.levels.map((l) => ({
        ...l,
        status: l.id <= level ? 2 : 1,
        currentExp: vip.currentExp,
        relegationExp: l.id === level ? vip.relegationExp : 0,
      })),
    )
  },
  GetListVipLevel: (ctx) => ok(levelBenefits(Number(ctx.body?.vipLevel) || 1)),
  GetListVipUserRewards: (ctx) => {
    const level = Number(ctx.body?.vipLevel)
    // A missing or unreadable level is 0 or NaN and is refused here together with levels above the
    // player's.
    if (!level || level > vipLevelOf(ctx)) return fail(0, 'Level not reached')
    return ok(
      levelBenefits(level).map((b) => {
        // Level 3 with kind 2 makes id 203. The rate benefits are listed too, though
        // AddReceiveAward refuses them.
        const id = benefitId(level, b.id)
        return { id, rewardType: b.id, status: ctx.state.vip.paid.includes(id) ? 2 : 1, balance: b.balance, integral: b.integral, rate: b.rate }
      }),
    )
  },
  AddReceiveAward: (ctx) => {
    const vip = ctx.state.vip
    const level = Number(ctx.body?.vipLevel)
    const kind = Number(ctx.body?.rewardType)
    const id = Number(ctx.body?.receiveId)
    const benefit = levelBenefits(level).find((b) => b.id === kind)
    // The id must agree with the level and kind sent, so level 3 with kind 1 is claimed as 103 and
    // nothing else. Kinds above 2 are rates, with nothing to pay.
    if (!benefit || benefitId(level, kind) !== id || level > vipLevelOf(ctx) || kind > 2) return fail(1029, 'Reward does not exist')
    if (vip.paid.includes(id)) return fail(1027, 'Reward has already been received')
    // The id is stored before the reply and its delay are returned, so a repeated claim during the
    // wait is answered with 1027.
    vip.paid.push(id)
    walletOf(ctx).credit(benefit.balance, { type: 'vip', remark: `VIP${level} reward` })
    addPoints(ctx, benefit.integral)
    vip.records.unshift({ type: kind, remark: '', createTime: serverClock(), awardAmount: benefit.balance, bonusPoints: benefit.integral, experience: 0 })
    // A real server takes a moment to pay; a second tap meanwhile must not pay twice.
    return { ...ok({ integral: benefit.integral, balance: benefit.balance }), delay: 200 }
  },
  GetPageListVipUserRecord: (ctx) => page(ctx.state.vip.records, { pageNo: Number(ctx.body?.pageNo) || 1, pageSize: Number(ctx.body?.pageSize) || 10 }),
  // The list is copied because reverse works in place and would turn the stored levels round.
  // Level 6 comes first, with 0.011 and 0.012 as its first two rates; level 1 comes last and has
  // no lottery rate.
  GetAllVipLevelList: (ctx) =>
    ok(
      [...ctx.state.vip.levels]
        .reverse()
        .map((l) => ({ id: l.id, electronic: Number((0.001 * l.id + 0.005).toFixed(3)), realPerson: Number((0.002 * l.id).toFixed(3)), lottery: l.id === 1 ? undefined : 0.015, chess: 0.07 })),
    ),
}
