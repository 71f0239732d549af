/*
 * Runs the withdrawal amount rules over tables of plain values, with no page or store behind them.
 * A typed text first becomes an amount under the limits of its method, then the conversion, fee
 * and percentage cases work on such amounts, and the error, button and pre-send cases judge them.
 * Those last three groups share one rules object, varied by spreading, so a changed number there
 * moves results in several tables.
 */
import { describe, expect, it } from 'vitest'
import { readTypedAmount } from '@core/utils/money'
import {
  amountError,
  amountForCount,
  canSubmit,
  feePercent,
  giftBadge,
  netAmount,
  ratePercent,
  submitRefusal,
  usdtCount,
  wholeWithdrawable,
  withdrawAmountRules,
} from './rules'
import { readAccount } from './types'

/**
 * The balance (5000) lies below the upper limit (10000), so an amount over the limit is over the
 * balance too: 20000 reports the balance, which is checked first.
 */
const rules = { minPrice: 100, maxPrice: 10000, canWithdrawAmount: 5000, amountofCode: 0 }
const account = [readAccount({ bid: 7 })]
/**
 * The default bid matches the account above. Passing 0 stands for no account chosen, which keeps
 * the button off whatever the amount.
 */
const draft = (type: number, amount: number, bid = 7) => ({ type, amount, bid, pwd: 'secret', name: '', tip: '' })

describe('typed amounts', () => {
  // The point never vanishes: "150.5" is never read as 1505, nor "1.2.3" as 123.
  it.each([
    [5, false, '150.5', '150', 150.5, undefined],
    [2, false, '1.2.3', '1.2', 1.2, 'format'],
    [5, false, '150.555', '150.55', 150.55, 'decimals'],
    [3, false, '20.19', '20.1', 20.19, undefined],
    [1, false, '150.', '150', undefined, 'whole'],
    [1, false, '150.5', '150.', undefined, 'whole'],
    [2, true, '300.5', '300', undefined, 'whole'],
    [5, false, '123456789012', '12345678901', 12345678901, 'format'],
  ])('method %i (hundreds %s): %j after %j holds %s', (type, need100, typed, before, amount, refused) => {
    // A refused text keeps the amount held before it (12345678901 when a twelfth digit is typed),
    // except under the whole-unit rule, where no amount comes back at all.
    const read = readTypedAmount(typed, before, withdrawAmountRules(type, need100))
    expect(read.amount).toBe(amount)
    expect(read.refused).toBe(refused)
  })
})

describe('USDT conversion on exact decimals', () => {
  // 33 at 1.1 needs exact decimals: floating point gives 29.999999999999996, which would be cut to
  // 29.99. A rate of 0 returns 0 before any division.
  it.each([
    [2000, 280, 7.14],
    [33, 1.1, 30],
    [0, 280, 0],
    [500, 0, 0],
  ])('%d at %s gives %d USDT', (amount, rate, count) => {
    expect(usdtCount(amount, rate)).toBe(count)
  })

  // 7.5 at 92.7 is 695.25, cut to 695, since the amount for a count is a whole number.
  it.each([
    [10, 280, 2800],
    [30, 1.1, 33],
    [7.5, 92.7, 695],
    [0, 280, 0],
  ])('%d USDT at %s gives %d', (count, rate, amount) => {
    expect(amountForCount(count, rate)).toBe(amount)
  })
})

describe('amount received and percentages', () => {
  const fee = { fee: 0.02, withMinPrice: 100, withMaxPrice: 5000 }
  // 6000 lies above the fee range, so nothing comes off. 333.3 at 3% loses 9.999 and stays
  // unrounded at 323.301.
  it.each([
    [1000, fee, 980],
    [6000, fee, 6000],
    [0, fee, 0],
    [1000, { fee: 0.1, withMinPrice: 0, withMaxPrice: 5000 }, 900],
    [333.3, { fee: 0.03, withMinPrice: 0, withMaxPrice: 5000 }, 323.301],
  ])('%d with %j gives %d', (amount, r, net) => {
    expect(netAmount(amount, r)).toBe(net)
  })

  // 0.29 times 100 in floating point falls just short of 29 and would be cut to 28. 0.025 is 2.5%,
  // cut to 2 before the two decimals are added.
  it.each([
    [0.29, '29.00'],
    [0.025, '2.00'],
    ['0.07', '7.00'],
    [undefined, '0.00'],
  ])('fee %j shows %s', (rate, text) => {
    expect(feePercent(rate)).toBe(text)
  })

  it.each([
    [0.07, '7'],
    [0.155, '15.5'],
    [0, '0'],
  ])('reward rate %j shows %s', (rate, text) => {
    expect(ratePercent(rate)).toBe(text)
  })

  it.each([
    [3, 2, '3%+2%'],
    [0, 2, '+2%'],
    [3, 0, '3%'],
    [0, 0, ''],
  ])('badge of %d and %d is %j', (gift, qzb, text) => {
    expect(giftBadge(gift, qzb)).toBe(text)
  })

  it('"All" rounds the withdrawable amount down', () => {
    expect(wholeWithdrawable({ canWithdrawAmount: 2599.99 })).toBe(2599)
    expect(wholeWithdrawable({})).toBe(0)
  })
})

describe('amount error', () => {
  // The rows fix the order of the checks: hundreds, code amount, balance, range. An amount of 0
  // shows no error even with a code amount open, so an empty field stays quiet.
  it.each([
    [250, rules, true, 'withdrawAmount'],
    [300, rules, true, null],
    [300, { ...rules, amountofCode: 5 }, false, 'code128'],
    [20000, rules, false, 'cashBalanceInsufficient'],
    [50, rules, false, 'wordWithdrawal'],
    [0, { ...rules, amountofCode: 5 }, false, null],
    [1000, rules, false, null],
  ])('%d with %j (need 100: %s) shows %s', (amount, r, need100, key) => {
    expect(amountError(amount, r, need100)?.key ?? null).toBe(key)
  })

  it('names the limits of the range', () => {
    expect(amountError(50, rules, false)).toEqual({ key: 'wordWithdrawal', limits: [100, 10000] })
  })
})

describe('withdraw button', () => {
  // The count is handed in, not worked out from the rate, so the USDT rows must pass one that
  // fits: 2000 at 280 is 7.14, under the minimum of 10, and 2800 is exactly 10.
  const inputs = (type: number, amount: number, extra: Partial<Parameters<typeof canSubmit>[0]> = {}) => ({
    draft: draft(type, amount),
    rules,
    accounts: account,
    need100: false,
    count: 0,
    ...extra,
  })

  it.each([
    ['no account', inputs(1, 1000, { draft: draft(1, 1000, 0) }), false],
    ['below 1', inputs(1, 0.5), false],
    ['method 1, whole amount', inputs(1, 1000), true],
    ['method 1, pasted decimals', inputs(1, 150.5), false],
    ['method 5, decimals', inputs(5, 150.5), true],
    ['need 100, 300', inputs(1, 300, { need100: true }), true],
    ['need 100, 250', inputs(1, 250, { need100: true }), false],
    ['C2C within the balance', inputs(20, 3000), true],
    ['C2C without accounts', inputs(20, 3000, { accounts: [] }), false],
    ['C2C above the balance', inputs(20, 6000), false],
    ['USDT below 10', inputs(3, 2000, { rules: { ...rules, uRate: 280 }, count: 7.14 }), false],
    ['USDT at 10', inputs(3, 2800, { rules: { ...rules, uRate: 280 }, count: 10 }), true],
    ['unknown method', inputs(99, 1000), false],
    ['amount error', inputs(2, 20000), false],
  ])('%s', (_, given, active) => {
    expect(canSubmit(given)).toBe(active)
  })
})

describe('checks before sending', () => {
  // Both 0 and "0" ask for a deposit first. 150.555 lies inside the range, so only the two-decimal
  // check can refuse it, and the password is looked at last.
  it.each([
    ['deposit first, number', draft(5, 1000), 0, { dialog: 'depositFirst' }],
    ['deposit first, text', draft(5, 1000), '0', { dialog: 'depositFirst' }],
    ['three decimals', draft(5, 150.555), 1, { toast: 'showDialogTip1' }],
    ['out of range', draft(5, 50), 1, { toast: 'wordWithdrawal', limits: [100, 10000] }],
    ['no password', { ...draft(5, 150.5), pwd: '' }, 1, { toast: 'emptyPassword' }],
    ['sendable', draft(5, 150.5), 1, null],
  ])('%s', (_, d, allowed, refusal) => {
    expect(submitRefusal(d, rules, allowed)).toEqual(refusal)
  })
})
