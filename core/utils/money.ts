// Amounts and figures as the pages show them, worked on exact decimals.
import Big from 'big.js'
import { LEADING_NUMBER, groupFixed, placeSign, readDecimals } from './moneyText'

/** The exact decimal of a value: a number by its binary value, a text by its leading number. */
function toDecimal(value: unknown): Big | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // toFixed writes the double's exact digits, so halves are decided on the stored value.
    return new Big(Math.abs(value) < 1e21 ? value.toFixed(100) : String(value))
  }
  if (typeof value === 'string') {
    const match = LEADING_NUMBER.exec(value)
    if (!match || !Number.isFinite(Number(match[1]))) return null
    return new Big(match[1].replace(/^\+/, ''))
  }
  return null
}

/** "1,234.50": the absolute value, half up, with exactly `decimals` decimals. */
function writeAbsolute(amount: Big, decimals: number): string {
  return groupFixed(amount.abs().round(decimals, Big.roundHalfUp).toFixed(decimals))
}

/** An amount as shown: sign and grouped digits; Vietnamese puts the sign after the number. */
export function formatMoney(value: unknown, sign = '', decimals: number | null = 2): string {
  const amount = toDecimal(value)
  if (!amount) return ''
  return placeSign(amount.lt(0), writeAbsolute(amount, readDecimals(decimals, 2)), sign)
}

/** A win or a loss as the records show it, "+₹19.60" or "-₹1.00": the sign says which, whatever sign the figure carries. */
export function signedMoney(value: unknown, won: boolean, sign = ''): string {
  const amount = toDecimal(value)
  return `${won ? '+' : '-'}${formatMoney(amount ? amount.abs().toFixed() : 0, sign)}`
}

/** The in-app UPI cashier's amounts: always the sign and exactly `decimals` decimals. */
export function formatRupee(value: unknown, sign = '₹', decimals = 2): string {
  const whole = typeof value === 'string' ? Number.parseInt(value, 10) : value
  const amount = whole === 0 || whole === '' || whole == null ? null : toDecimal(whole)
  if (!amount || amount.eq(0)) return `${sign}0.00`
  const places = readDecimals(decimals, 2)
  return `${sign}${amount.lt(0) ? '-' : ''}${writeAbsolute(amount, places)}`
}

/** 1,500 → "1.50K", 2,500,000 → "2.50M", 999 → "999", 1,000 → "1,000". */
export function abbreviateNumber(n: unknown): string {
  const num = typeof n === 'string' || typeof n === 'number' ? Number(n) : Number.NaN
  if (n === '' || !Number.isFinite(num) || num === 0) return '0'
  const amount = new Big(String(num))
  let scaled = amount
  let suffix = ''
  if (amount.gt(1_000_000)) {
    scaled = amount.div(1_000_000)
    suffix = 'M'
  } else if (amount.gt(1_000)) {
    scaled = amount.div(1_000)
    suffix = 'K'
  }
  const minus = scaled.lt(0) ? '-' : ''
  const size = scaled.abs()
  const text = size.mod(1).eq(0) ? groupFixed(size.toFixed(0)) : size.round(2, Big.roundHalfUp).toFixed(2)
  return `${minus}${text}${suffix}`
}

/** The value cut (not rounded) after `digits` decimals; mode 1 drops a trailing 0 to one decimal. */
export function truncateDecimals(value: unknown, digits: number, mode?: number): string | undefined {
  const amount = readDecimal(value)
  if (!amount || amount.eq(0)) return undefined
  let places = readDecimals(digits, 0)
  if (mode === 1 && amount.round(2, Big.roundHalfUp).toFixed(2).endsWith('0')) places = 1
  return amount.round(places, Big.roundDown).toFixed(places)
}

// The exact helpers below read their values alike: a number, or a numeric text with blanks around
// it allowed; anything else is not a number to them.

/** a × b (× more) on the decimal digits: 0.1 × 0.2 gives 0.02; NaN when any is not a number. */
export function multiplyExact(a: unknown, b: unknown, ...more: unknown[]): number {
  return productExact([a, b, ...more]) ?? Number.NaN
}

/** A number or a numeric text (blanks around it allowed) as its exact decimal; null for anything else. */
function readDecimal(value: unknown): Big | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const text = String(value).trim()
  if (text === '' || !Number.isFinite(Number(text))) return null
  try {
    return new Big(text)
  } catch {
    // Numeric to Number but not a decimal ("0x10").
    return null
  }
}

/** Whether the exact helpers read the value as a number. */
export function isExactNumber(value: unknown): boolean {
  return readDecimal(value) !== null
}

/** a against b on the decimal digits: -1, 0 or 1; null when either is not a number. */
export function compareExact(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const x = readDecimal(a)
  const y = readDecimal(b)
  return x === null || y === null ? null : x.cmp(y)
}

export type Rounding = 'half-up' | 'down'

/** A result rounded to `places` decimals on its decimal digits, halves up unless 'down'. */
export interface RoundTo {
  places: number
  rounding?: Rounding
}

function roundTo(amount: Big, round: RoundTo | undefined): Big {
  return round ? amount.round(round.places, round.rounding === 'down' ? Big.roundDown : Big.roundHalfUp) : amount
}

/** The product on the decimal digits, rounded as asked; null when any factor is not a number (or there is none). */
export function productExact(values: readonly unknown[], round?: RoundTo): number | null {
  const factors = values.map(readDecimal)
  if (factors.length === 0 || factors.some((factor) => factor === null)) return null
  return roundTo(
    (factors as Big[]).reduce((product, factor) => product.times(factor)),
    round,
  ).toNumber()
}

function rounded(value: unknown, places: number, rounding: Rounding): Big | null {
  const amount = readDecimal(value)
  return amount && amount.round(places, rounding === 'down' ? Big.roundDown : Big.roundHalfUp)
}

/** The value rounded to `places` decimals on its decimal digits (halves up unless 'down'); NaN when not a number. */
export function roundExact(value: unknown, places: number, rounding: Rounding = 'half-up'): number {
  return rounded(value, places, rounding)?.toNumber() ?? Number.NaN
}

/** The value written with exactly `places` decimals, rounded on its decimal digits; '' when not a number. */
export function fixedExact(value: unknown, places: number, rounding: Rounding = 'half-up'): string {
  return rounded(value, places, rounding)?.toFixed(places) ?? ''
}

/** The sum on the decimal digits; a value that is not a number is left out (an odd wallet row). */
export function sumExact(values: readonly unknown[]): number {
  let sum = new Big(0)
  for (const value of values) {
    const amount = readDecimal(value)
    if (amount) sum = sum.plus(amount)
  }
  return sum.toNumber()
}

/** a ÷ b on the decimal digits (20 places, or rounded as asked); NaN when either is not a number or b is 0. */
export function divideExact(a: unknown, b: unknown, round?: RoundTo): number {
  const dividend = readDecimal(a)
  const divisor = readDecimal(b)
  if (!dividend || !divisor || divisor.eq(0)) return Number.NaN
  return roundTo(dividend.div(divisor), round).toNumber()
}

/** a ÷ b written on its decimal digits (20 places at most): 150 ÷ 3 gives "50"; '' when either is not a number or b is 0. */
export function divideExactText(a: unknown, b: unknown): string {
  const dividend = readDecimal(a)
  const divisor = readDecimal(b)
  return dividend && divisor && !divisor.eq(0) ? dividend.div(divisor).toString() : ''
}

/** a + b on the decimal digits: 0.1 + 0.2 gives 0.3; NaN when either is not a number. */
export function addExact(a: unknown, b: unknown): number {
  const x = readDecimal(a)
  const y = readDecimal(b)
  return x && y ? x.plus(y).toNumber() : Number.NaN
}

/** a − b on the decimal digits: 1000 − 333.3 gives 666.7; NaN when either is not a number. */
export function subtractExact(a: unknown, b: unknown): number {
  const x = readDecimal(a)
  const y = readDecimal(b)
  return x && y ? x.minus(y).toNumber() : Number.NaN
}

/** The value without its sign; NaN when it is not a number. */
export function absExact(value: unknown): number {
  return readDecimal(value)?.abs().toNumber() ?? Number.NaN
}

/** Whether the value is a whole number of `unit`s (500 of 100, not 550); false when either is not a number or the unit is 0. */
export function isMultipleOf(value: unknown, unit: unknown): boolean {
  const amount = readDecimal(value)
  const size = readDecimal(unit)
  return Boolean(amount && size && !size.eq(0) && amount.mod(size).eq(0))
}

/** part × 100 ÷ whole on the decimal digits (rounded as asked); null when either is not a number or the whole is 0. */
export function sharePercent(part: unknown, whole: unknown, round?: RoundTo): number | null {
  const share = readDecimal(part)
  const total = readDecimal(whole)
  if (!share || !total || total.eq(0)) return null
  return roundTo(share.times(100).div(total), round).toNumber()
}

/** A fraction as a percentage written on its decimal digits: 0.07 gives "7", 0.007 gives "0.7"; "0" when it is not a number. */
export function percentText(fraction: unknown): string {
  return readDecimal(fraction)?.times(100).toString() ?? '0'
}

/** How many whole units of `unit` fit in `amount`; 0 when either is not a number or the unit is not above 0. */
export function wholeUnits(amount: unknown, unit: unknown): number {
  // Numbers by the digits they are written with, as the other exact helpers read them.
  const total = toDecimal(typeof amount === 'number' ? String(amount) : amount)
  const size = toDecimal(typeof unit === 'number' ? String(unit) : unit)
  if (!total || !size || size.lte(0) || total.lte(0)) return 0
  return total.div(size).round(0, Big.roundDown).toNumber()
}

/** n to two decimals, halves upward, on the decimal digits (1.005 → 1.01). */
export function round2(n: unknown): number {
  const amount = readDecimal(n)
  if (!amount) return Number.NaN
  const shifted = amount.times(100).plus(0.5)
  let floor = shifted.round(0, Big.roundDown)
  if (shifted.lt(0) && !floor.eq(shifted)) floor = floor.minus(1)
  return floor.div(100).toNumber()
}

/** Why a typed amount was refused; the field keeps what it held before. */
export type AmountRefusal = 'sign' | 'decimals' | 'whole' | 'format'

export interface TypedAmount {
  /** The amount the field now holds; unset while it is empty. */
  amount: number | undefined
  /** What the field shows: the player's own digits, a trailing point kept so typing can go on. */
  text: string
  /** Set when the last input was refused. */
  refused?: AmountRefusal
}

export interface TypedAmountRules {
  /** Decimals the amount may have: 0 for whole amounts. */
  decimals?: number
  /** The longest text the field takes. */
  maxLength?: number
}

const MAX_WHOLE_DIGITS = 15

// Arabic-Indic (U+0660…) and Persian (U+06F0…) digits, which NFKC leaves as they are: the low
// four bits of each are its value.
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g
// Commas grouping thousands ("100,000", "1,234,567.50") or lakhs ("1,00,000") in the whole part.
const GROUPED = /^(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})+,\d{3})(?:\.\d*)?$/
// A grouped number still being typed ("1,00," on the way to "1,00,000"): with two commas or more
// they cannot be a decimal comma.
const GROUPING_SO_FAR = /^(?:\d{1,3}(?:,\d{3})*|\d{1,2}(?:,\d{2})*),\d{0,3}$/

/** The typed text with every digit in ASCII and no blanks; commas are left to `pointedTyped`. */
function compactTyped(typed: string): string {
  return typed
    .normalize('NFKC')
    .replace(EASTERN_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf))
    .replace(/\s/g, '')
}

/** The text with grouping commas dropped and a decimal comma made a point. */
function pointedTyped(compact: string): string {
  const commas = compact.split(',').length - 1
  if (GROUPED.test(compact) || (commas > 1 && GROUPING_SO_FAR.test(compact))) return compact.replace(/,/g, '')
  // One comma not followed by exactly three digits is a decimal comma (Portuguese, Indonesian,
  // Vietnamese): "500,00" is 500.
  return compact.replace(/,/g, '.')
}

function takeTyped(typed: string, rules: TypedAmountRules): TypedAmount | AmountRefusal {
  const compact = compactTyped(typed)
  if (compact === '') return { amount: undefined, text: '' }
  if (/[-\u2212]/.test(compact)) return 'sign'
  const pointed = pointedTyped(compact)
  if (!/^\d*\.?\d*$/.test(pointed)) return 'format'
  const [whole, fraction] = pointed.split('.')
  const decimals = rules.decimals ?? 2
  if (fraction !== undefined && (fraction.length > decimals || (decimals === 0 && pointed.includes('.')))) return decimals === 0 ? 'whole' : 'decimals'
  const digits = whole.replace(/^0+(?=\d)/, '')
  if (digits.length > MAX_WHOLE_DIGITS) return 'format'
  const amountText = fraction === undefined ? digits : `${digits || '0'}.${fraction}`
  // A comma stays in sight as typed: whether it groups or marks decimals is only known once the
  // digits after it are in, so turning it into a point at once would read "100,000" as 100.00.
  const text = compact.includes(',') ? compact : amountText
  if (rules.maxLength !== undefined && text.length > rules.maxLength) return 'format'
  return { amount: Number(amountText), text }
}

/**
 * Reads an amount field after an input. A sign, a letter, a second separator, more decimals than
 * the rules allow or a text too long are refused, and the field goes back to `before` (the text it
 * held, itself once read by this function), so what the field shows is always the amount it holds.
 * A point on a whole-amount field is refused but kept, with no amount, until the player mends it.
 */
export function readTypedAmount(typed: string, before: string, rules: TypedAmountRules = {}): TypedAmount {
  const taken = takeTyped(typed, rules)
  if (typeof taken !== 'string') return taken
  // A point where only whole amounts go stays in sight and holds no amount: undone, the digits
  // typed after it would join the whole part and make the sum ten times larger.
  if (taken === 'whole') return { amount: undefined, text: compactTyped(typed), refused: taken }
  const kept = takeTyped(before, rules)
  return { ...(typeof kept === 'string' ? { amount: undefined, text: '' } : kept), refused: taken }
}

/** The text an amount field shows for an amount set from elsewhere (a quick amount, a reset). */
export function amountFieldText(amount: number | undefined): string {
  return amount === undefined || !Number.isFinite(amount) ? '' : String(amount)
}
