// How an amount is written, shared by the money helpers and the first screen's amounts: the
// grouping and the sign, and the amounts that need no decimal library to be written exactly.
import { localeHooks } from './locale'
import { sessionStore } from './storage'

/** A leading number as the money helpers read it from a text. */
export const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/

function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
}

/** "1,234.50" from "1234.50". */
export function groupFixed(fixed: string): string {
  const [whole, fraction] = fixed.split('.')
  return fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`
}

export function readDecimals(decimals: unknown, fallback: number): number {
  const n = Number(decimals)
  return decimals === null || decimals === undefined || !Number.isInteger(n) || n < 0 || n > 100 ? fallback : n
}

/** The grouped digits with the minus and the currency sign; Vietnamese puts the sign after the number. */
export function placeSign(minus: boolean, body: string, sign: string): string {
  const symbol = sign || sessionStore.getItem('dollarSign') || ''
  const lead = minus ? '-' : ''
  return localeHooks.signAfterAmount() ? `${lead}${body}${symbol}` : `${lead}${symbol}${body}`
}

/**
 * The absolute value written with exactly `places` decimals, half up, where that needs no decimal
 * library: a number from 1e-14 to 1e21 (the browser's fixed writing rounds the double's exact
 * value, half up), or a text with no exponent and no more decimals than shown. Null for what is
 * no amount at all, undefined where the library is needed.
 */
function plainFixed(value: unknown, places: number): { minus: boolean; fixed: string } | null | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // Below 1e-14 a double's exact digits may run past the 100 decimals the money helpers read.
    const size = Math.abs(value)
    if (size >= 1e21 || (size > 0 && size < 1e-14)) return undefined
    return { minus: value < 0, fixed: size.toFixed(places) }
  }
  if (typeof value !== 'string') return null
  const match = LEADING_NUMBER.exec(value)
  if (!match || !Number.isFinite(Number(match[1]))) return null
  const [, sign, whole, fraction] = /^([+-]?)(\d*)\.?(\d*)$/.exec(match[1]) ?? []
  if (fraction === undefined || fraction.length > places) return undefined
  const digits = whole.replace(/^0+(?=\d)/, '') || '0'
  return { minus: sign === '-' && /[1-9]/.test(digits + fraction), fixed: places ? `${digits}.${fraction.padEnd(places, '0')}` : digits }
}

/** What `formatMoney` shows for the value, where it needs no decimal library; null where it does. */
export function formatPlainMoney(value: unknown, sign = '', decimals: number | null = 2): string | null {
  const plain = plainFixed(value, readDecimals(decimals, 2))
  if (plain === undefined) return null
  return plain ? placeSign(plain.minus, groupFixed(plain.fixed), sign) : ''
}
