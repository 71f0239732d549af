// The vault: its state, rates, balances, transfers and monthly records.
import { fail, ok } from '../reply.mjs'

export function initState() {
  return {
    vault: {
      state: 1,
      dayShareRate: 0.0024,
      shareTime: 1,
      safeAmount: 3000,
      safeEarnings: 12.5,
      isOpenNewSetting: '0',
      shareAmount: 1000,
      amountOfCode: 0,
      into: [],
    },
  }
}

const cents = (n) => Math.round(n * 100) / 100

export const handlers = {
  GetWealthState: (ctx) => {
    const v = ctx.state.vault
    return ok({ state: v.state, dayShareRate: v.dayShareRate, shareTime: v.shareTime, safeAmount: v.safeAmount, isOpenNewSetting: v.isOpenNewSetting })
  },
  GetSafeInfo: (ctx) => {
    const v = ctx.state.vault
    return ok({ dayShareRate: v.dayShareRate, shareAmount: v.shareAmount, safeAmount: v.safeAmount, safeEarnings: v.safeEarnings, isOpenNewSetting: v.isOpenNewSetting, userRate: v.dayShareRate })
  },
  GetSafeList: (ctx) => ok(ctx.state.vault.into.slice(-5).reverse()),
  GetSafeUserAmount: (ctx) => ok({ balance: ctx.state.wallet.amount, amountOfCode: ctx.state.vault.amountOfCode }),
  GetSafeAmount: (ctx) => ok({ safeAmount: ctx.state.vault.safeAmount }),
  SetSafeInto: (ctx) => {
    const v = ctx.state.vault
    const amount = Number(ctx.body?.amount)
    if (!Number.isInteger(amount) || amount <= 0 || amount % v.shareAmount !== 0) return fail(1009, 'Amount must be whole units')
    if (amount > ctx.state.wallet.amount) return fail(1009, 'Insufficient balance')
    ctx.state.wallet.amount = cents(ctx.state.wallet.amount - amount)
    v.safeAmount += amount
    v.into.push({ type: 1, amount, dayShareRate: v.dayShareRate, createTime: '2026-01-01 10:00:00' })
    return ok(null)
  },
  SetSafeBack: (ctx) => {
    const v = ctx.state.vault
    const amount = Number(ctx.body?.amount)
    if (!Number.isInteger(amount) || amount <= 0 || amount > v.safeAmount) return fail(1009, 'Invalid amount')
    v.safeAmount -= amount
    ctx.state.wallet.amount = cents(ctx.state.wallet.amount + amount)
    v.into.push({ type: 2, amount, dayShareRate: v.dayShareRate, createTime: '2026-01-01 11:00:00' })
    return ok(null)
  },
}
