// The withdrawal amount rules, worked on exact decimals: pure, so the page and the tests share one copy.
import { compareExact, divideExact, isMultipleOf, multiplyExact, percentText, productExact, roundExact, subtractExact, type TypedAmountRules } from '@core/utils/money'
import { methodOf } from './methods'
import { asNumber } from '@core/utils/narrow'
import { ruleNumber, type BoundAccount, type WithdrawalDraft, type WithdrawalRules } from './types'

const MAX_AMOUNT_CHARS = 11
export const USDT_MINIMUM = 10

const cut = (n: number): number => (String(n).length > MAX_AMOUNT_CHARS ? Number(String(n).slice(0, MAX_AMOUNT_CHARS)) || 0 : n)

/**
 * What the amount field takes for a method: whole amounts where only those may be withdrawn
 * (a whole-unit method, or hundreds), else two decimals; at most 11 characters.
 */
export function withdrawAmountRules(type: number, need100: boolean): TypedAmountRules {
  return { decimals: methodOf(type).wholeUnits || need100 ? 0 : 2, maxLength: MAX_AMOUNT_CHARS }
}

/** USDT for an amount at `uRate` units per USDT, rounded down to two decimals. */
export function usdtCount(amount: number, uRate: unknown): number {
  if (!(amount > 0) || compareExact(uRate, 0) !== 1) return 0
  return divideExact(amount, uRate, { places: 2, rounding: 'down' })
}

/** The amount for a USDT count, rounded down to a whole number. */
export function amountForCount(count: number, uRate: unknown): number {
  if (!(count > 0)) return 0
  // Cut to two decimals, then to the whole number: the same as cutting to the whole number at once.
  return productExact([cut(count), uRate], { places: 0, rounding: 'down' }) ?? 0
}

/** What the player receives: the fee comes off inside the fee range. */
export function netAmount(amount: number, rules: WithdrawalRules): number {
  if (!amount) return 0
  const fee = ruleNumber(rules, 'fee')
  const inRange = ruleNumber(rules, 'withMinPrice') <= amount && amount <= ruleNumber(rules, 'withMaxPrice')
  if (fee > 0 && inRange) return subtractExact(amount, multiplyExact(amount, fee))
  return amount
}

/** The fee rate as a whole percentage with two decimals: 0.025 gives "2.00", 0.29 gives "29.00". */
export function feePercent(fee: unknown): string {
  const whole = roundExact(multiplyExact(fee, 100), 0, 'down')
  return Number.isNaN(whole) ? '0.00' : whole.toFixed(2)
}

/** A rate as a percentage on its decimal digits: 0.07 gives "7". */
export function ratePercent(rate: unknown): string {
  return percentText(rate)
}

/** The QZ wallet tab's badge: 3 and 2 give "3%+2%", 0 and 2 give "+2%". */
export function giftBadge(gift: number, qzbGift: number): string {
  return `${gift > 0 ? `${gift}%` : ''}${qzbGift > 0 ? `+${qzbGift}%` : ''}`
}

/** "All": the withdrawable amount rounded down. */
export const wholeWithdrawable = (rules: WithdrawalRules): number => Math.floor(ruleNumber(rules, 'canWithdrawAmount'))

const isMultipleOf100 = (amount: number): boolean => isMultipleOf(amount, 100)

export interface AmountMessage {
  key: string
  limits?: [number, number]
}

/** The first reason the amount cannot be withdrawn, or null. */
export function amountError(amount: number, rules: WithdrawalRules, need100: boolean): AmountMessage | null {
  if (!amount) return null
  if (need100 && !isMultipleOf100(amount)) return { key: 'withdrawAmount' }
  if (ruleNumber(rules, 'amountofCode') > 0) return { key: 'code128' }
  if (amount > ruleNumber(rules, 'canWithdrawAmount')) return { key: 'cashBalanceInsufficient' }
  const min = ruleNumber(rules, 'minPrice')
  const max = ruleNumber(rules, 'maxPrice')
  if (amount > max || amount < min) return { key: 'wordWithdrawal', limits: [min, max] }
  return null
}

/** A method with the USDT count: a non-zero amount worth less than 10 USDT. */
export const belowUsdtMinimum = (type: number, amount: number, count: number): boolean => methodOf(type).usdt === 'count' && amount !== 0 && count < USDT_MINIMUM

export interface ButtonInputs {
  draft: Pick<WithdrawalDraft, 'amount' | 'bid' | 'type'>
  rules: WithdrawalRules
  accounts: BoundAccount[]
  need100: boolean
  count: number
}

/** Whether the withdraw button is active. */
export function canSubmit({ draft, rules, accounts, need100, count }: ButtonInputs): boolean {
  const amount = asNumber(draft.amount)
  if (!draft.bid || amount < 1) return false
  if (need100) return isMultipleOf100(amount)
  const { area, wholeUnits } = methodOf(draft.type)
  // The wallet-style parts check their own amounts: an account and a covered amount are enough.
  if (area === 'wallet' || area === 'c2c') return accounts.length > 0 && amount <= ruleNumber(rules, 'canWithdrawAmount')
  if (area !== 'general') return false
  if (amountError(amount, rules, need100) || belowUsdtMinimum(draft.type, amount, count)) return false
  return !wholeUnits || Number.isInteger(amount)
}

export type SubmitRefusal = { dialog: 'depositFirst' } | { toast: string; limits?: [number, number] }

/** The local checks before the request, in order; null when it may be sent. */
export function submitRefusal(draft: WithdrawalDraft, rules: WithdrawalRules, isAllowWithdraw: unknown): SubmitRefusal | null {
  if (isAllowWithdraw === 0 || isAllowWithdraw === '0') return { dialog: 'depositFirst' }
  const amount = Number(draft.amount)
  if (!/^\d+(\.\d{1,2})?$/.test(String(amount))) return { toast: 'showDialogTip1' }
  const min = ruleNumber(rules, 'minPrice')
  const max = ruleNumber(rules, 'maxPrice')
  if (amount > max || amount < min) return { toast: 'wordWithdrawal', limits: [min, max] }
  if (!draft.pwd) return { toast: 'emptyPassword' }
  return null
}
