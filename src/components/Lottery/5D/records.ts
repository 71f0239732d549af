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

export interface FiveDDraw {
  issueNumber: string
  premium: string
  sumCount: string
}

/** A page of 5D draws; null when the reply holds no page. */
export function fiveDDrawPage(data: unknown): RecordPage<FiveDDraw> | null {
  if (!isRecord(data)) return null
  const rows = asList(data.list)
    .filter(isRecord)
    .map((row) => ({ issueNumber: asText(row.issueNumber), premium: asText(row.premium), sumCount: asText(row.sumCount) }))
  return { rows, totalPage: readTotal(data.totalPage) }
}

/** The shown statistics lines: label key and the `type` it reads, in screen order (type 5 never). */
const STATISTICS: { key: string; type: number }[] = [
  { key: 'trendDesc3', type: 2 },
  { key: 'trendDesc4', type: 4 },
  { key: 'trendDesc5', type: 1 },
  { key: 'trendDesc6', type: 3 },
]

/**
 * The statistics of one position (1 to 5): the value fields are those of the reply's first row, in
 * its order; only the position's rows count.
 */
export function fiveDStatistics(data: unknown, position: number): { key: string; values: string[] }[] {
  const rows = asList(data).filter(isRecord)
  const fields = rows.length ? Object.keys(rows[0]).filter((key) => key.startsWith('number_')) : []
  const mine = rows.filter((row) => Number(row.type_Number) === position)
  return STATISTICS.flatMap(({ key, type }) => {
    const row = mine.find((r) => Number(r.type) === type)
    return row ? [{ key, values: fields.map((field) => asText(row[field])) }] : []
  })
}
