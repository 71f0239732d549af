// Reading the player's own 5D bets; malformed rows skipped, a failed request an empty page.
import { asList, asText, isRecord } from '@core/utils/narrow'
import { readTotal, type RecordPage } from '../usePagedRecords'

export interface FiveDBetRecord {
  orderNumber: string
  issueNumber: string
  addTime: string
  /** 1 to 5 for A to E, 6 for the sum. */
  gameType: string
  selectType: string
  amount: unknown
  betCount: string
  realAmount: unknown
  fee: unknown
  premium: string
  state: string
  profitAmount: unknown
}

export function fiveDBetPage(data: unknown): RecordPage<FiveDBetRecord> {
  const record = isRecord(data) ? data : {}
  const rows = asList(record.list)
    .filter(isRecord)
    .map((bet) => ({
      orderNumber: asText(bet.orderNumber),
      issueNumber: asText(bet.issueNumber),
      addTime: asText(bet.addTime),
      gameType: asText(bet.gameType),
      selectType: asText(bet.selectType),
      amount: bet.amount,
      betCount: asText(bet.betCount),
      realAmount: bet.realAmount,
      fee: bet.fee,
      premium: asText(bet.premium),
      state: asText(bet.state),
      profitAmount: bet.profitAmount,
    }))
  return { rows, totalPage: readTotal(record.totalPage) }
}

const WORDS: Record<string, string> = { H: 'Big', L: 'Small', O: 'Odd', E: 'Even' }
/** The row badge: the four side codes in words, digits as they come. */
export const fiveDBadge = (selectType: string): string => WORDS[selectType] ?? selectType

const POSITIONS: Record<string, string> = { 1: 'A', 2: 'B', 3: 'C', 4: 'D', 5: 'E', 6: 'SUM' }
export const positionName = (gameType: string): string => POSITIONS[gameType] ?? ''

/** Catalogue keys of the side codes in the details. */
export const SIDE_KEYS: Record<string, string> = { H: 'k3Big', L: 'k3Small', O: 'k3Odd', E: 'k3Even' }
