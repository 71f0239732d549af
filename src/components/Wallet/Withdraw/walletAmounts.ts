// The amounts of the C2C, e-wallet and QZ wallet fields, worked on exact decimals.
import { divideExact, isMultipleOf, multiplyExact, roundExact } from '@core/utils/money'
import { asNonZero } from '@core/utils/narrow'
import type { AmountMessage } from './rules'
import { ruleNumber, type WithdrawalRules } from './types'

export const DEFAULT_C2C_UNIT = 100

/** The C2C amount unit: the rules', else 100. */
export const c2cUnit = (rules: WithdrawalRules): number => asNonZero(rules.c2cUnitAmount, DEFAULT_C2C_UNIT)

/** The unit's text without its first digit: "00" for 100, so quantity and suffix read as the amount. */
export const unitSuffix = (unit: number): string => String(unit).slice(1)

const exact = (n: number) => (Number.isFinite(n) ? n : 0)

export const c2cAmount = (quantity: number, unit: number): number => (quantity > 0 ? exact(multiplyExact(quantity, unit)) : 0)

export const c2cReward = (amount: number, rate: number): number => exact(multiplyExact(amount, rate))

const wholeOf = (n: number) => (Number.isFinite(n) ? roundExact(n, 0, 'down') : 0)

/** "All" in units: the smaller of what may be withdrawn and the maximum, each in whole units. */
export function c2cAllQuantity(rules: WithdrawalRules): number {
  const unit = c2cUnit(rules)
  return Math.min(wholeOf(divideExact(ruleNumber(rules, 'canWithdrawAmount'), unit)), wholeOf(divideExact(ruleNumber(rules, 'maxPrice'), unit)))
}

/** "All" of the wallet fields: the smaller of what may be withdrawn and the maximum, whole. */
export const walletAllAmount = (rules: WithdrawalRules): number => Math.min(wholeOf(ruleNumber(rules, 'canWithdrawAmount')), wholeOf(ruleNumber(rules, 'maxPrice')))

/** The first limit a wallet-field amount breaks, or null. */
export function limitError(amount: number, rules: WithdrawalRules, need100 = false): AmountMessage | null {
  if (!amount) return null
  if (need100 && !isMultipleOf(amount, 100)) return { key: 'withdrawAmount' }
  if (amount > ruleNumber(rules, 'canWithdrawAmount')) return { key: 'cashBalanceInsufficient' }
  const min = ruleNumber(rules, 'minPrice')
  const max = ruleNumber(rules, 'maxPrice')
  if (amount > max || amount < min) return { key: 'wordWithdrawal', limits: [min, max] }
  return null
}
