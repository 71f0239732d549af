// Bingo18's cells and figures with no state: the size of a sum, the short amounts, the clock text,
// the multiple's bounds and the odds reader.
import { divideExact, roundExact } from '@core/utils/money'
import { asList, asNumber, asText, isRecord } from '@core/utils/narrow'

export type SizeKey = 'Small' | 'Drawn' | 'Big'
/** Colour group of a selection: 1 small, 2 middle (He), 3 big. */
export type BetType = 1 | 2 | 3

export interface SizeCell {
  /** Catalogue key of the label. */
  value: string
  type: BetType
  range: string
  beishu: string
  key: SizeKey
  bet_amount: number
  groupId: 1
  playId: number
  hot: boolean
}

export interface SumCell {
  value: number
  type: BetType
  beishu: string
  bet_amount: number
  hot: boolean
  groupId: 1
  playId: number
}

export interface AlikeEntry {
  value: string
  amount1: number
  amount2: number
  amount3: number
  hot1: boolean
  hot2: boolean
  hot3: boolean
}

export interface OddsEntry {
  groupId: number
  betType: string
  odds: string
  playId: number
}

export const MAX_MULTIPLE = 9999

/** Size category of a sum: 1 small (below 10), 2 He (10 and 11), 3 big. */
export function sizeOf(sum: unknown): BetType {
  const n = Number(sum)
  return n < 10 ? 1 : n > 11 ? 3 : 2
}

/** 999 → "999", 1500 → "1.5K", 2000 → "2K", 2,500,000 → "2.5M". */
export function formatNum(amount: unknown): string {
  const n = Number(amount)
  if (!Number.isFinite(n)) return ''
  const short = (unit: number, sign: string) => `${roundExact(divideExact(n, unit), 1)}${sign}`
  if (n >= 1_000_000) return short(1_000_000, 'M')
  if (n >= 1000) return short(1000, 'K')
  return String(n)
}

/** "mm:ss" of the time left, minutes within the hour. */
export function clockText(ms: number): string {
  const seconds = Math.ceil(ms / 1000)
  const mm = Math.floor((seconds % 3600) / 60)
  const ss = seconds % 60
  return `${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`
}

/** A typed multiple: above 9999 gives 9999, below 1 (or no number) gives 0. */
export function clampMultiple(typed: unknown): number {
  const n = Math.trunc(Number(typed))
  if (!Number.isFinite(n) || n < 1) return 0
  return Math.min(n, MAX_MULTIPLE)
}

export function numbersOf(value: unknown): number[] {
  return asList(value)
    .map(Number)
    .filter((n) => Number.isFinite(n))
}

export function readOdds(entry: unknown): OddsEntry | null {
  if (!isRecord(entry)) return null
  return { groupId: Number(entry.groupId), betType: asText(entry.betType), odds: asText(entry.odds), playId: asNumber(entry.playId) }
}
