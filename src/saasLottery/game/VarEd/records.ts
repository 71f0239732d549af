// The record tabs of the Var Ed family as the player reads them: draw and bet rows, the digit
// statistics and the chart's lines.
import { addExact, signedMoney } from '@core/utils/money'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { digitColours, isBig } from '@/components/Lottery/period'
import { readDraws } from './winCheck'

export { digitColours, isBig }

/** A page of a `/Lottery/` list: its rows, page number and page count; null for a refused reply. */
export function readPage<Row>(reply: unknown, readRows: (list: unknown) => Row[]): { rows: Row[]; pageNo: number; totalPage: number } | null {
  const body = asRecord(reply)
  if (body.result !== true) return null
  const data = asRecord(body.data)
  const pageNo = Number(data.pageNo)
  const totalPage = Number(data.totalPage)
  return {
    rows: readRows(data.list),
    pageNo: Number.isInteger(pageNo) && pageNo > 0 ? pageNo : 1,
    totalPage: Number.isFinite(totalPage) && totalPage > 0 ? Math.floor(totalPage) : 0,
  }
}

export const readDrawPage = (reply: unknown) => readPage(reply, readDraws)

export interface Statistic {
  missingCount: string
  avgMissing: string
  openCount: string
  maxContinuous: string
}

/** The per-digit statistics as the service gives them, in its order; null for a refused reply. */
export function readStatistics(reply: unknown): Statistic[] | null {
  const body = asRecord(reply)
  if (body.result !== true) return null
  return asList(body.data)
    .filter(isRecord)
    .map((entry) => ({
      missingCount: asText(entry.missingCount),
      avgMissing: asText(entry.avgMissing),
      openCount: asText(entry.openCount),
      maxContinuous: asText(entry.maxContinuous),
    }))
}

export const STATISTIC_LINES = [
  { key: 'trendDesc3', field: 'missingCount' },
  { key: 'trendDesc4', field: 'avgMissing' },
  { key: 'trendDesc5', field: 'openCount' },
  { key: 'trendDesc6', field: 'maxContinuous' },
] as const

/** x of a digit on a row's canvas, in the default 300 × 150 drawing units. */
export const chartX = (digit: number): number => 29 * digit + 20

export interface BetRow {
  orderNo: string
  issueNumber: string
  playType: string
  betContent: string
  amount: unknown
  betMultiple: string
  realAmount: unknown
  fee: unknown
  /** 0 lost, 1 won, 2 not drawn. */
  state: number
  winLoseAmount: unknown
  number: string
  betTime: unknown
}

export function readBets(list: unknown): BetRow[] {
  return asList(list)
    .filter(isRecord)
    .map((entry) => ({
      orderNo: asText(entry.orderNo),
      issueNumber: asText(entry.issueNumber),
      playType: asText(entry.playType),
      betContent: asText(entry.betContent),
      amount: entry.amount,
      betMultiple: asText(entry.betMultiple),
      realAmount: entry.realAmount,
      fee: entry.fee,
      state: Number(entry.state),
      winLoseAmount: entry.winLoseAmount,
      number: asText(entry.number),
      betTime: entry.betTime,
    }))
}

export const readBetPage = (reply: unknown) => readPage(reply, readBets)

/** The choice of a bet in lower case: "green", "big", "7". */
export const betChoice = (bet: BetRow): string => (bet.betContent.split('_')[1] ?? '').toLowerCase()

/** The badge of a bet: a blank for a colour, the size's key, or the digit. */
export function betBadge(bet: BetRow): { key: string } | { text: string } {
  const choice = betChoice(bet)
  if (choice === 'big') return { key: 'betBig' }
  if (choice === 'small') return { key: 'betSmall' }
  if (choice === 'green' || choice === 'violet' || choice === 'red') return { text: ' ' }
  return { text: bet.betContent.split('_')[1] ?? '' }
}

export const isDrawn = (bet: BetRow): boolean => bet.state === 0 || bet.state === 1

/** "+" and win plus stake for a win, the win/lose amount for a loss; null while not drawn. */
export function betOutcome(bet: BetRow): { won: boolean; text: string } | null {
  if (!isDrawn(bet)) return null
  if (bet.state === 1) return { won: true, text: signedMoney(addExact(bet.winLoseAmount, bet.amount), true) }
  return { won: false, text: signedMoney(bet.winLoseAmount, false) }
}

const SELECT_KEYS: Record<string, string> = {
  BigSmall_Small: 'small',
  BigSmall_Big: 'big',
  Color_Green: 'green',
  Color_Violet: 'purpleColor',
  Color_Red: 'redColor',
}

/** What the detail's "Select" line shows: a digit bet's digit, else the choice's key or the content. */
export function betSelection(bet: BetRow): { key: string } | { text: string } {
  if (bet.playType === 'Num') return { text: bet.betContent.split('_')[1] ?? bet.betContent }
  const key = SELECT_KEYS[bet.betContent]
  return key ? { key } : { text: bet.betContent }
}

export interface ResultKeys {
  green: string
  red: string
  violet: string
  big: string
  small: string
}

/** The result line of a bet's detail: the chips of its drawn digit, or null without a result. */
export function resultChips(number: string, keys: ResultKeys): { colour: string; key: string }[] | null {
  const colours = digitColours(number)
  if (!colours.length) return null
  return [...colours.map((colour) => ({ colour, key: keys[colour] })), { colour: isBig(number) ? 'big' : 'small', key: isBig(number) ? keys.big : keys.small }]
}
