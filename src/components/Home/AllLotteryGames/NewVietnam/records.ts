// How the Vietnamese lottery's records read: a bet's numbers with the winning ones, a draw by
// prize level, the order states, and the names the server sends as numbers.
import { hasText, t } from '@core/i18n'
import { signedMoney } from '@core/utils/money'
import { asList, asText, isRecord } from '@core/utils/narrow'

/**
 * The catalogue name of a number the server sends (`code` followed by it). A number the catalogue
 * does not know shows nothing rather than the bare key.
 */
export function codeName(value: unknown): string {
  const code = asText(value)
  if (code === '') return ''
  const key = `code${code}`
  return hasText(key) ? t(key) : ''
}

export const PRIZE_KEYS: readonly string[] = ['GrandPrize', 'firstprize', 'secondprize', 'thirdprize', 'fourprize', 'fiveprize', 'sixprize', 'sevenprize', 'eightprize']

export const BET_FORMAT_KEYS: Readonly<Record<string, string>> = { '1': 'selectNo', '2': 'xosoTxt80', '3': 'xosoTxt81' }

export const STATUS_KEYS: Readonly<Record<string, string>> = {
  '1': 'bettingResultState1',
  '2': 'bettingResultState3',
  '3': 'hasWon',
  '4': 'xosoTxt74',
  '5': 'xosoTxt75',
  '6': 'xosoTxt76',
}

/** Names of the fun game's options as the bet stores them. */
const FUN_OPTION_KEYS: Readonly<Record<string, string>> = { 大: 'big', 小: 'small', 单: 'odd', 双: 'xosoTxt70' }

export interface BetNumber {
  text: string
  /** A catalogue key to show instead of the text. */
  key?: string
  won: boolean
}

/** Every combination of one digit per group, the first group varying slowest. */
function combinations(groups: string[][]): string[] {
  return groups.reduce<string[]>((made, group) => made.flatMap((start) => group.map((digit) => start + digit)), [''])
}

/** A bet's numbers as the record lists them, the winning ones marked. */
export function betNumbers(format: unknown, content: unknown, winningNum: unknown): BetNumber[] {
  const text = asText(content)
  if (text === '') return []
  const winners = new Set(asText(winningNum).split(',').filter(Boolean))
  if (asText(format) === '1') {
    const numbers = text.includes(',') ? combinations(text.split(',').map((group) => group.split('|'))) : [text]
    return numbers.map((n) => ({ text: n, won: winners.has(n) }))
  }
  return text.split(',').map((piece) => {
    const key = FUN_OPTION_KEYS[piece]
    return { text: piece.replace(/\|/g, ','), ...(key ? { key } : {}), won: winners.has(piece) }
  })
}

export interface ResultLine {
  level: number
  /** Empty for a level without a name. */
  key: string
  numbers: string[]
}

/** A draw's numbers by prize level, levels in the order they first appear. */
export function resultLines(openingResult: unknown): ResultLine[] {
  const lines: ResultLine[] = []
  for (const entry of asList(openingResult, isRecord)) {
    const level = Number(entry.resultType)
    const numbers = Array.isArray(entry.result) ? entry.result.map((n) => asText(n)) : [asText(entry.result)]
    const line = lines.find((l) => l.level === level)
    if (line) line.numbers.push(...numbers)
    else lines.push({ level, key: PRIZE_KEYS[level] ?? '', numbers })
  }
  return lines
}

/** The drawn number of the special prize, the first when the entry holds several. */
export function specialPrize(openingResult: unknown): string {
  const entry = asList(openingResult, isRecord).find((e) => Number(e.resultType) === 0)
  if (!entry) return ''
  return asText(Array.isArray(entry.result) ? entry.result[0] : entry.result)
}

/** The characters a draw-history row shows as balls: those of its first entry. */
export function firstResultBalls(openingResult: unknown): string[] {
  const entry = asList(openingResult, isRecord)[0]
  if (!entry) return []
  const result = entry.result
  return Array.isArray(result) ? result.map((n) => asText(n)) : asText(result).split('')
}

/** Only a traditional bet that waits for a draw still open may be withdrawn. */
export function canWithdraw(gVSs: unknown, record: Record<string, unknown>): boolean {
  return asText(gVSs) === '1' && asText(record.status) === '1' && asText(record.issueNoStatus) === '1'
}

/** The amount a row shows beside its state, as every game's records write it: won "+" and the win, lost "-" and the stake, else nothing. */
export function summaryAmount(record: Record<string, unknown>): { text: string; tone: 'won' | 'lost' } | null {
  const status = asText(record.status)
  if (status === '3') return { text: signedMoney(record.winningAmount, true), tone: 'won' }
  if (status === '2') return { text: signedMoney(record.realBettingAmount, false), tone: 'lost' }
  return null
}
