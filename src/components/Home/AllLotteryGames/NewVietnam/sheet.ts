// The bet sheet's arithmetic and rules: the stake, the play's limits, the multiple field and what
// each bet answer shows. Amounts are worked on exact decimals: the odds factor is a decimal the
// server sends, and the stake is compared with the limit and the wallet.
import { compareExact, productExact } from '@core/utils/money'
import { checkPicks, type Picks, type PlayShape } from './picks'

export const MAX_MULTIPLE = 50000
/** The most bets one submission may hold, whatever the play allows. */
export const MAX_BETS = 5000

/** count × amount of one bet × multiple × odds factor; 0 when any of them is unreadable. */
export function stakeOf(count: unknown, bettingAmount: unknown, multiple: unknown, defaultOdds: unknown): number {
  return productExact([count, bettingAmount, multiple, defaultOdds]) ?? 0
}

/** a > b on exact decimals; false when either is unreadable. */
export function exceeds(a: unknown, b: unknown): boolean {
  return compareExact(a, b) === 1
}

/** The bet button works while the stake is within the wallet and the multiple above 0. */
export function canBet(stake: unknown, balance: unknown, multiple: unknown): boolean {
  return compareExact(multiple, 0) === 1 && !exceeds(stake, balance) && compareExact(stake, 0) !== null
}

export interface PlayLimits {
  availableBetNumber?: unknown
  eachIssueBetMaxWinningAmount?: unknown
}

export interface Refusal {
  key: string
  values?: unknown[]
}

/** The play's own limits: the bets one submission may hold and the most one period may stake. */
export function limitRefusal(count: number, stake: number, play: PlayLimits | undefined): Refusal | null {
  if (!play) return null
  if (exceeds(count, play.availableBetNumber)) return { key: 'xosoTip1', values: [play.availableBetNumber] }
  if (exceeds(stake, play.eachIssueBetMaxWinningAmount)) return { key: 'xosoTip2', values: [play.eachIssueBetMaxWinningAmount] }
  return null
}

/** The checks of the footer's bet button, in their order; null opens the sheet. */
export function openSheetRefusal(count: number, stake: number, play: PlayLimits | undefined, picks: Picks, shape: PlayShape): Refusal | null {
  const limit = limitRefusal(count, stake, play)
  if (limit) return limit
  if (count > MAX_BETS) return { key: 'xosoTxt94' }
  const pick = checkPicks(picks, shape)
  return pick ? { key: pick } : null
}

/** The typed multiple: digits only, five at most, capped at 50000; 0 and nothing stay as typed. */
export function typedMultiple(text: string): { field: string; multiple: number } {
  const digits = text.replace(/\D/g, '').slice(0, 5)
  if (digits === '') return { field: '', multiple: 0 }
  const value = Number(digits)
  if (value >= MAX_MULTIPLE) return { field: String(MAX_MULTIPLE), multiple: MAX_MULTIPLE }
  return { field: digits, multiple: value }
}

/** The multiples a play offers, from its comma-separated text; the first one is where it starts. */
export function offeredMultiples(text: unknown): number[] {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  return String(text)
    .split(',')
    .map((piece) => Number(piece.trim()))
    .filter((n) => Number.isInteger(n) && n > 0 && n <= MAX_MULTIPLE)
}

export interface BetAnswer extends Refusal {
  /** A dialog stays until confirmed; the popup leaves by itself. */
  shownIn: 'dialog' | 'popup'
  success: boolean
}

/** What a bet answer shows, from its detail code and the server's own text. */
export function mapBetAnswer(msgCode: unknown, msg: unknown): BetAnswer {
  const code = String(msgCode ?? '')
  const text = typeof msg === 'string' || typeof msg === 'number' ? msg : ''
  if (code === '345') return { key: 'xosoTip2', values: [text], shownIn: 'dialog', success: false }
  if (code === '346' || code === '347') return { key: 'xosoTip3', shownIn: 'dialog', success: false }
  if (code === '348') return { key: 'xosoTip1', values: [text], shownIn: 'dialog', success: false }
  if (code === '349') return { key: 'xosoTip4', shownIn: 'dialog', success: false }
  return { key: `code${code}`, shownIn: 'popup', success: code === '402' }
}

/** Plays whose sheet warns of the 5000-bet cap: category 6, and three plays of the first category. */
export function showsFiveThousandNote(areId: number, categoryId: number, playId: number): boolean {
  if (categoryId === 6) return true
  if (categoryId !== 1) return false
  return (areId === 1 && playId === 5) || ((areId === 2 || areId === 3) && playId === 4)
}
