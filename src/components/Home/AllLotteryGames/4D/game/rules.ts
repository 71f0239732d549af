// The 4D rules with no state: what a typed number may be, how many bets a number makes for each play
// kind, and the readers of the server's draw dates and odds.
import { computed } from 'vue'
import { t } from '@core/i18n'
import { asList, asText, isRecord } from '@core/utils/narrow'
import { safeUrl } from '@core/utils/safe'

export interface D4Game {
  readonly type: number
  readonly typeImg: string
  readonly issueNumber: string
}
export interface D4DrawDate {
  readonly date: string
  readonly games: readonly D4Game[]
}
export interface D4LotteryType {
  typeId: number
  typeImg: string
  typeName: string
}
export interface D4OddsItem {
  playId: string
  code: string
  [field: string]: unknown
}
export interface D4OddsPlay {
  playTypeId: number
  playTypeTitle: string
  lists: { type: 1 | 2 | 3; list: D4OddsItem[] }[]
}

/** Most bets one lottery may take in one bet. */
export const MAX_BETS_PER_LOTTERY = 7000
export const ROLL = 'R'

/** The four positions, in the order of the picker's rows and of a picked bet's groups. */
export const tabList = computed(() => ['xosoTxt90', 'xosoTxt89', 'xosoTxt88', 'xosoTxt87'].map((key, type) => ({ name: t(key), type })))

const factorial = (n: number): number => (n <= 1 ? 1 : n * factorial(n - 1))

/** How many distinct orderings the characters have: 1234 → 24, 1123 → 12, 1122 → 6, 1112 → 4, 1111 → 1. */
export function orderings(text: string): number {
  const counts = new Map<string, number>()
  for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1)
  let divisor = 1
  for (const n of counts.values()) divisor *= factorial(n)
  return factorial(text.length) / divisor
}

export const rollsIn = (text: string) => text.split('').filter((c) => c === ROLL).length

/** Bets per number for a play kind: straight and full cover 1, combination one per ordering, forward and back 1 or 2, roll 10 per "R". */
export function betsPerNumber(kind: number, text: string): number {
  if (kind === 1 || kind === 2) return 1
  if (kind === 3) return orderings(text)
  if (kind === 4) return text.split('').reverse().join('') === text ? 1 : 2
  if (kind === 5) {
    const rolls = rollsIn(text)
    return rolls === 1 ? 10 : rolls === 2 ? 100 : 0
  }
  return 0
}

/** A complete typed number: four digits or "R", at most two "R". */
export function isValidNumber(text: string): boolean {
  return /^[0-9R]{4}$/.test(text) && rollsIn(text) <= 2
}

/** What the number field keeps: digits, or (for a roll) upper-cased letters and digits; four at most. */
export function cleanNumber(text: string, rollKind: boolean): string {
  const kept = rollKind ? text.replace(/[^A-Z0-9]/g, '') : text.replace(/\D/g, '')
  return kept.slice(0, 4)
}

function readGame(value: unknown): D4Game | null {
  if (!isRecord(value)) return null
  const type = Number(value.type)
  if (!Number.isFinite(type)) return null
  // The picture address comes from the server: only a web address is used.
  return { type, typeImg: safeUrl(value.typeImg) ?? '', issueNumber: asText(value.issueNumber) }
}

export function readDrawDate(value: unknown): D4DrawDate | null {
  if (!isRecord(value)) return null
  return { date: asText(value.date), games: asList(value.games).map(readGame).filter((g): g is D4Game => g !== null) }
}

/** Sorts the server's odds items into bet size 1, bet size 2 and the prize tiers without a size. */
export function groupOdds(items: unknown): D4OddsPlay['lists'] {
  const lists: D4OddsPlay['lists'] = [
    { type: 1, list: [] },
    { type: 2, list: [] },
    { type: 3, list: [] },
  ]
  for (const item of asList(items, isRecord)) {
    const id = asText(item.playId)
    const [first, second] = id.split('_')
    if (!id.includes('_')) lists[2].list.push({ ...item, playId: id, code: id })
    else if (first === '1') lists[0].list.push({ ...item, playId: id, code: second })
    else if (first === '2') lists[1].list.push({ ...item, playId: id, code: second })
  }
  return lists
}
