// How the race's bets and draws read on the page: place labels, bike colours, the result slot of the
// win popup and the amounts of a bet record, worked on exact decimals.
import { addExact, formatMoney, multiplyExact, signedMoney } from '@core/utils/money'

/** Bike N's colour name (N = 1 to 10); a word choice is "blue". */
export const BIKE_COLOUR_NAMES = ['red', 'blue-purple', 'orange', 'green', 'light-blue', 'purple', 'brown', 'teal', 'medium-blue', 'orange-red'] as const

export function bikeColour(choice: string | number): string {
  const n = Number(choice)
  return Number.isInteger(n) && n >= 1 && n <= 10 ? BIKE_COLOUR_NAMES[n - 1] : 'blue'
}

/** The place of a play type or bet content: "1st" for First, "2nd" for Second, else "3rd". */
export function placeLabel(playTypeOrContent: string | undefined): '1st' | '2nd' | '3rd' {
  const type = String(playTypeOrContent ?? '').split('_')[0]
  if (type.includes('First')) return '1st'
  if (type.includes('Second')) return '2nd'
  return '3rd'
}

/** The choice of a bet content, as sent ("1" to "10", "Big", "Small", "Odd", "Even"). */
export function choiceOf(betContent: string | undefined): string {
  const content = String(betContent ?? '')
  const at = content.indexOf('_')
  return at < 0 ? '' : content.slice(at + 1)
}

/** The small circle's text: a bike number whole, a word by its first letter. */
export function choiceMark(choice: string): string {
  return /^\d+$/.test(choice) ? choice : choice.charAt(0).toUpperCase()
}

export function isNumberChoice(choice: string): boolean {
  return /^\d+$/.test(choice)
}

export type BetStatus = 'pending' | 'won' | 'lost'

export function betStatus(state: unknown): BetStatus {
  const n = Number(state)
  if (n > 1) return 'pending'
  return n === 1 ? 'won' : 'lost'
}

/** The folded card's amount: a win shows "+" and the whole return (win plus stake). */
export function returnText(winLoseAmount: unknown, amount: unknown): { text: string; gain: boolean } {
  const win = Number(winLoseAmount)
  if (win > 0) return { text: signedMoney(addExact(winLoseAmount, amount), true), gain: true }
  return { text: formatMoney(winLoseAmount ?? 0), gain: false }
}

/** The details' Win/lose row: a win shows "+" and the net win. */
export function netText(winLoseAmount: unknown): { text: string; gain: boolean } {
  const win = Number(winLoseAmount)
  if (win > 0) return { text: signedMoney(winLoseAmount, true), gain: true }
  return { text: formatMoney(winLoseAmount ?? 0), gain: false }
}

/** The bikes of a draw's `premium` in finishing order; nothing before the draw. */
export function premiumBikes(premium: unknown): number[] {
  if (typeof premium !== 'string' || premium.trim() === '') return []
  return premium
    .split(',')
    .map((piece) => Number(piece.trim()))
    .filter((k) => Number.isInteger(k) && k >= 1 && k <= 10)
}

export interface PodiumItem {
  place: '1st' | '2nd' | '3rd'
  bike: number
  size: 'betBig' | 'betSmall'
  parity: 'betEven' | 'betOdd'
}

/** The win popup's three items: place, bike, big (above 5) or small, even or odd. */
export function winSlotItems(premium: unknown): PodiumItem[] {
  return premiumBikes(premium)
    .slice(0, 3)
    .map((bike, i) => ({ place: (['1st', '2nd', '3rd'] as const)[i], bike, size: bike > 5 ? 'betBig' : 'betSmall', parity: bike % 2 === 0 ? 'betEven' : 'betOdd' }))
}

/** "**" and the last six characters of an issue number, as the drawer shows it. */
export function shortIssue(issueNumber: unknown): string {
  return `**${String(issueNumber ?? '').slice(-6)}`
}

/** The sheet's total: quantity × unit amount (× rate for the return), exact; 0 when not a number. */
export function sheetTotal(betMultiple: unknown, amount: unknown, rate: unknown = 1): number {
  const total = multiplyExact(multiplyExact(betMultiple, amount), rate)
  return Number.isFinite(total) ? total : 0
}
