// The rules of the hosted 5D board that need no page: the choices of a position, what a bet sends,
// what it costs, the reels, the trend lines and the texts of an own bet.
import { multiplyExact } from '@core/utils/money'
import { asNumber, asText } from '@core/utils/narrow'
import type { SaasDrawRecord, SaasRate } from '@/saasLottery/api'

export interface D5Position {
  name: string
  code: string
}

/** The six positions, A to E and the sum; `code` prefixes every play type of the position. */
export const D5_POSITIONS: readonly D5Position[] = Object.freeze([
  { name: 'A', code: 'First' },
  { name: 'B', code: 'Second' },
  { name: 'C', code: 'Third' },
  { name: 'D', code: 'Fourth' },
  { name: 'E', code: 'Fifth' },
  { name: 'SUM', code: 'Sum' },
])

export interface D5NumCell {
  playType: string
  playBet: number
  playRate: number
}

export interface D5SideCell {
  playType: string
  playBet: string
  playRate: number
  playTypeId: number
}

/** The bet sheet's record: amount per bet, quantity (text while being typed), total to pay. */
export interface D5SelectInfo {
  coin: number
  count: number | string
  allCoin: number
}

/** The ten digit cells of a position, each with the position's digit rate (0 without one). */
export function numCells(code: string, rates: SaasRate[]): D5NumCell[] {
  const playType = `${code}Num`
  const rate = asNumber(rates.find((entry) => entry.playType === playType)?.playRate)
  return Array.from({ length: 10 }, (_, digit) => ({ playType, playBet: digit, playRate: rate }))
}

const SIDE_WORDS: Readonly<Record<string, string>> = Object.freeze({ H: 'Big', L: 'Small', O: 'Odd', E: 'Even' })

/** The position's two-sided cells (big/small, then odd/even), ordered by `playTypeId`. */
export function sideCells(code: string, rates: SaasRate[]): D5SideCell[] {
  const kinds = [`${code}BigSmall`, `${code}OddEven`]
  return kinds
    .flatMap((kind) => rates.filter((entry) => entry.playType === kind))
    .map((entry) => ({
      playType: asText(entry.playType),
      playBet: SIDE_WORDS[asText(entry.playBet)] ?? asText(entry.playBet),
      playRate: asNumber(entry.playRate),
      playTypeId: asNumber(entry.playTypeId),
    }))
    .sort((a, b) => a.playTypeId - b.playTypeId)
}

/**
 * What one bet sends: an entry per chosen digit in the order tapped, or the chosen two-sided cell.
 * A two-sided cell sends its own play type and word, so what is sent is what its label says, in
 * whatever order the service lists them.
 */
export function betContentOf(code: string, digits: readonly number[], side: D5SideCell | undefined): string[] {
  if (digits.length > 0) return digits.map((digit) => `${code}Num_${digit}`)
  if (side) return [`${side.playType}_${side.playBet}`]
  return []
}

/** The total of a bet: amount × quantity × the number of digits (one for a two-sided choice). */
export function totalOf(coin: number, count: number, digits: number, side: boolean): number {
  const units = digits > 0 ? digits : side ? 1 : 0
  if (!units || !Number.isFinite(coin) || !Number.isFinite(count)) return 0
  return multiplyExact(coin, count, units)
}

/** A reel's three cells for a drawn digit: 1, 0, d for 0 and 1; d−2, d−1, d for the others. */
export function reelCells(digit: string): string[] {
  const d = Number(digit)
  if (!Number.isInteger(d) || d < 0 || d > 9) return ['0', '0', '0']
  return d < 2 ? ['1', '0', String(d)] : [String(d - 2), String(d - 1), String(d)]
}

/** The five digits of a draw, A first; none while it has no result. */
export const drawDigits = (record: SaasDrawRecord | undefined) => asText(record?.premium).split('').filter(Boolean)

/** The digit at a position (1 for A … 5 for E) of a draw; null when it has none there. */
export function digitAt(record: SaasDrawRecord, position: number): number | null {
  const character = asText(record.premium).charAt(position - 1)
  return /^\d$/.test(character) ? Number(character) : null
}

// ------------------------------------------------------------------ own bets

const POSITION_LETTERS: Readonly<Record<string, string>> = Object.freeze({ First: 'A', Second: 'B', Third: 'C', Fourth: 'D', Fifth: 'E', Sum: 'Sum' })
const CHOICE_KEYS: Readonly<Record<string, string>> = Object.freeze({ Big: 'betBig', Small: 'betSmall', Even: 'betEven', Odd: 'betOdd' })

export interface D5BetTexts {
  /** The entry's badge: the first two digits of several contents, else the choice. */
  badge: string
  /** A catalogue key for a two-sided choice, else null (the badge is shown as it is). */
  badgeKey: string | null
  position: string
  /** The choices, joined by ",". */
  choices: string
}

export function betTexts(betContent: unknown, playType: unknown): D5BetTexts {
  const contents = asText(betContent).split(',').filter(Boolean)
  const first = contents[0] ?? ''
  const choice = first.includes('_') ? first.slice(first.indexOf('_') + 1) : ''
  const several = contents.length > 1
  const lastDigits = (content: string) => content.match(/\d+$/)?.[0] ?? ''
  const type = asText(playType)
  const stem = type.replace(/(Num|OddEven|BigSmall)$/, '')
  return {
    badge: several ? `${lastDigits(contents[0])}${lastDigits(contents[1])}` : choice,
    badgeKey: several ? null : (CHOICE_KEYS[choice] ?? null),
    position: POSITION_LETTERS[stem] ?? type,
    choices: several ? contents.map((content) => content.slice(content.lastIndexOf('_') + 1)).join(',') : choice,
  }
}
