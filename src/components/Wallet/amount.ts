// The amount rules of the deposit panel: pure, so the page and the tests share one copy.
import { t } from '@core/i18n'
import { isMultipleOf, productExact, readTypedAmount } from '@core/utils/money'
import { asNumber } from '@core/utils/narrow'
import { CHANNEL_ID, isChannel } from './channels'

export interface PriceRange {
  min: number
  max: number
}

/** Unset: the field is empty (0 is a value and is checked). */
export type Amount = number | undefined

/** The refusal text of a site-currency amount, empty when it passes (an empty field passes). */
export function siteAmountError(amount: Amount, range: PriceRange, payId: number): string {
  if (amount === undefined || Number.isNaN(amount)) return ''
  if (!(amount > 0)) return t('rangeDesc1')
  if (amount > range.max) return `${t('rangeDesc3')}${range.max}`
  if (amount < range.min) return `${t('rangeDesc2')}${range.min}`
  if (isChannel(payId, 'qzUpi') && !isMultipleOf(amount, 100)) return t('qzupiPayError')
  return ''
}

export const coinUnit = (payId: number): string => (isChannel(payId, 'usdt', 'localUsdt') ? 'USDT' : 'TRX')

/** The refusal text of a coin amount, empty when it passes. */
export function coinAmountError(amount: Amount, range: PriceRange, payId: number): string {
  if (amount === undefined || Number.isNaN(amount)) return ''
  const unit = coinUnit(payId)
  if (!(amount > 0)) return t('rangeDesc1')
  if (amount > range.max) return `${t('rangeDesc3')} ${range.max}${unit}`
  if (amount < range.min) return `${t('rangeDesc2')} ${range.min}${unit}`
  return ''
}

/** The integer part, cut at the decimal point (150.7 gives 150). */
export function integerPart(amount: number): number {
  return Math.trunc(amount)
}

/** The site-currency value of a coin amount at a rate, on decimal digits. */
export function exchange(amount: Amount, rate: unknown): number {
  if (amount === undefined) return 0
  // No rate yet, or one that is not a number, exchanges to nothing.
  return productExact([amount, rate]) ?? 0
}

function shortened(n: number, unit: number, suffix: string): string {
  const text = (n / unit).toFixed(1).replace(/\.0$/, '')
  return `${text}${suffix}`
}

/** 2500000 gives 2.5M, 1500 gives 1.5K, 999 gives 999. */
export function formatNum(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) return typeof value === 'string' ? value : ''
  if (n >= 1_000_000) return shortened(n, 1_000_000, 'M')
  if (n >= 1000) return shortened(n, 1000, 'K')
  return String(n)
}

/** The amount sent with a C2C order: the typed amount times the channel's unit (5 at unit 100 gives 500). */
export function c2cOrderAmount(amount: Amount, unit: unknown): number {
  if (amount === undefined) return 0
  // A unit that is not a number is the usual 100.
  return productExact([amount, unit]) ?? productExact([amount, 100]) ?? 0
}

/** Reads a typed field's value as an amount: empty (or blank) stays unset. */
export function readAmount(value: unknown): Amount {
  return asNumber(value, undefined)
}

/**
 * The coin amount of a new local USDT order: the one the deposit page checked, else the one in the
 * address, read as a typed amount; both checked against the channel's coin range. Unset when there
 * is none, it is refused (a sign, a letter, an exponent, out of range) or the range is not known.
 */
export function localUsdtAmount(held: Amount, fromAddress: unknown, range: PriceRange | undefined): Amount {
  const passes = (amount: Amount): amount is number => amount !== undefined && amount > 0 && range !== undefined && coinAmountError(amount, range, CHANNEL_ID.localUsdt) === ''
  if (passes(held)) return held
  const read = readTypedAmount(typeof fromAddress === 'string' ? fromAddress : '', '')
  return !read.refused && passes(read.amount) ? read.amount : undefined
}
