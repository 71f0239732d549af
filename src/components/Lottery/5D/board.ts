// The 5D choice: a position (A to E or the sum), then either digits in the order tapped or one
// side (Big, Small, Odd, Even), never both; and the bet body it makes.
import { asList, isRecord } from '@core/utils/narrow'

export const POSITION_LABELS = ['A', 'B', 'C', 'D', 'E', 'SUM'] as const
export const SUM_POSITION = 5
export const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const

export interface OddsRow {
  playID: number
  playType: number
  playBet: string
  playResult: string
  playRate: unknown
  playRate_Original: unknown
}

const odd = (playID: number, playType: number, code: string, rate: number): OddsRow => ({ playID, playType, playBet: code, playResult: code, playRate: rate, playRate_Original: rate })

/** Shown until the server's odds arrive: the digit rate first, then Big, Small, Odd, Even. */
export const BUILT_IN_ODDS: readonly OddsRow[] = Object.freeze([odd(1, 1, '0-9', 9), odd(2, 2, 'H', 2), odd(3, 2, 'L', 2), odd(4, 3, 'O', 2), odd(5, 3, 'E', 2)])

/** The server's odds list; null when the answer holds none, so the built-in odds stay. */
export function readOdds(data: unknown): unknown[] | null {
  const list = asList(data).filter(isRecord)
  return list.length ? list : null
}

export interface Side {
  id: number
  key: string
  code: string
  /** Index of its rate in the odds list. */
  odds: number
}

export const SIDES: readonly Side[] = [
  { id: 1, key: 'k3Big', code: 'H', odds: 1 },
  { id: 2, key: 'k3Small', code: 'L', odds: 2 },
  { id: 3, key: 'k3Odd', code: 'O', odds: 3 },
  { id: 4, key: 'k3Even', code: 'E', odds: 4 },
]

export interface FiveDChoice {
  /** Position index: 0 to 4 for A to E, 5 the sum. */
  betType: number
  /** Chosen digits in the order tapped. */
  digits: number[]
  /** Side id, 0 for none. */
  side: number
}

export const emptyChoice = (): FiveDChoice => ({ betType: 0, digits: [], side: 0 })

/** Moving among A to E keeps the choice; the sum takes no digits. */
export function changeType(choice: FiveDChoice, index: number) {
  choice.betType = index
  if (index === SUM_POSITION) choice.digits = []
}

/** A side replaces any digits; the chosen side again clears it. */
export function tapSide(choice: FiveDChoice, id: number) {
  choice.digits = []
  choice.side = choice.side === id ? 0 : id
}

/** A digit replaces the side; a chosen digit again drops it. */
export function tapDigit(choice: FiveDChoice, digit: number) {
  choice.side = 0
  choice.digits = choice.digits.includes(digit) ? choice.digits.filter((d) => d !== digit) : [...choice.digits, digit]
}

export function clearChoice(choice: FiveDChoice) {
  choice.digits = []
  choice.side = 0
}

/** "3|7|1" for digits tapped in that order, a side's code, or "" when nothing is chosen. */
export function selectionCode(choice: FiveDChoice): string {
  if (choice.digits.length) return choice.digits.join('|')
  return SIDES.find((side) => side.id === choice.side)?.code ?? ''
}

/** How many bets the stake covers: one per digit, one for a side. */
export const betUnits = (choice: FiveDChoice): number => (choice.digits.length ? choice.digits.length : choice.side ? 1 : 0)
