// The vault's displayed rates, worked on exact decimals so a rate such as 0.0024 reads 0.24, not 0.23.
import { divideExact, fixedExact, multiplyExact, truncateDecimals } from '@core/utils/money'

const cut = (value: number, digits: number, mode?: number): string => truncateDecimals(value, digits, mode) ?? '0'

/** The half-hour rate in percent: r × 100 ÷ 48. */
const halfHourPercent = (rate: unknown): number => divideExact(multiplyExact(rate, 100), 48)

/** The daily rate in percent: r × 10000 ÷ 100. */
const dailyPercent = (rate: unknown): number => divideExact(multiplyExact(rate, 10000), 100)

/** The vault's top line: the half-hour rate (new mode) or the daily rate (old mode). */
export function vaultRate(rate: unknown, isNew: boolean): string {
  return isNew ? cut(halfHourPercent(rate), 3) : cut(dailyPercent(rate), 2)
}

/** The player's own rate: new mode from the base rate, old mode from the player's rate. */
export function myVaultRate(rate: unknown, userRate: unknown, isNew: boolean): string {
  return isNew ? cut(halfHourPercent(rate), 3, 1) : cut(dailyPercent(userRate), 2, 1)
}

/** The about page's minimum rate: r × 100 directly, cut with the trailing-zero rule. */
export function aboutRate(rate: unknown, isNew: boolean): string {
  return isNew ? cut(halfHourPercent(rate), 3, 1) : cut(multiplyExact(rate, 100), 2, 1)
}

const fixed = (value: number, digits: number): string => fixedExact(Number.isFinite(value) ? value : 0, digits)

/** A record's rate: ÷ 48 with 3 decimals (new mode) or × 100 with 2 (old mode), the last decimal rounded. */
export function recordRate(rate: unknown, isNew: boolean): string {
  const value = Number(rate)
  if (!Number.isFinite(value) || value === 0) return isNew ? '0.000' : '0.00'
  return isNew ? fixed(divideExact(rate, 48), 3) : fixed(multiplyExact(rate, 100), 2)
}
