// Reading the record tabs' replies: draws, own bets and digit statistics, malformed rows skipped.
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { readTotal, type RecordPage } from './usePagedRecords'

export interface DrawRow {
  issueNumber: string
  number: string
  colour: string
  blockNumber: string
  blockID: string
  blockTime: string
}

function drawRow(entry: unknown): DrawRow | null {
  if (!isRecord(entry)) return null
  const row = {
    issueNumber: asText(entry.issueNumber),
    number: asText(entry.number),
    colour: asText(entry.colour),
    blockNumber: asText(entry.blockNumber),
    blockID: asText(entry.blockID),
    blockTime: asText(entry.blockTime),
  }
  return row.issueNumber || row.number ? row : null
}

const rowsOf = <T>(list: unknown, read: (entry: unknown) => T | null): T[] => asList(list).flatMap((entry) => read(entry) ?? [])

/** A draw page: `list` (Var Ed) or `data.gameslist` (Ziv Ozo Re). */
export function drawPage(data: unknown): RecordPage<DrawRow> | null {
  if (!isRecord(data)) return null
  const list = Array.isArray(data.list) ? data.list : asRecord(data.data).gameslist
  return { rows: rowsOf(list, drawRow), totalPage: readTotal(data.totalPage) }
}

/** The numbers of the first five draws, for the header's balls. */
export const firstFive = (rows: readonly DrawRow[]): string[] => rows.slice(0, 5).map((row) => row.number)

export interface OwnBet {
  selectType: string
  issueNumber: string
  addTime: string
  orderNumber: string
  amount: unknown
  betCount: string
  realAmount: unknown
  fee: unknown
  number: string
  state: string
  profitAmount: unknown
}

function ownBet(entry: unknown): OwnBet | null {
  if (!isRecord(entry)) return null
  return {
    selectType: asText(entry.selectType),
    issueNumber: asText(entry.issueNumber),
    addTime: asText(entry.addTime),
    orderNumber: asText(entry.orderNumber),
    amount: entry.amount,
    betCount: asText(entry.betCount),
    realAmount: entry.realAmount,
    fee: entry.fee,
    number: asText(entry.number),
    state: asText(entry.state),
    profitAmount: entry.profitAmount,
  }
}

export function ownBetPage(data: unknown): RecordPage<OwnBet> | null {
  if (!isRecord(data)) return null
  return { rows: rowsOf(data.list, ownBet), totalPage: readTotal(data.totalPage) }
}

export interface StatisticsRow {
  type: number
  values: string[]
}

/** Statistics rows: each row's ten values in the order of the first row's "number_" fields. */
export function statisticsRows(data: unknown): StatisticsRow[] {
  const rows = asList(data).filter(isRecord)
  if (!rows.length) return []
  const fields = Object.keys(rows[0]).filter((key) => key.startsWith('number_'))
  return rows.map((row) => ({ type: Number(row.type), values: fields.map((field) => asText(row[field])) }))
}

/** The shown lines of the statistics block: list position and the `type` it must have. */
export const STATISTICS_LINES: { key: string; position: number; type: number | null }[] = [
  { key: 'trendDesc2', position: 0, type: null },
  { key: 'trendDesc3', position: 3, type: 2 },
  { key: 'trendDesc4', position: 1, type: 4 },
  { key: 'trendDesc5', position: 4, type: 1 },
  { key: 'trendDesc6', position: 2, type: 3 },
]

export function statisticsLines(rows: readonly StatisticsRow[]): { key: string; values: string[] }[] {
  return STATISTICS_LINES.flatMap(({ key, position, type }) => {
    const row = rows[position]
    if (!row || (type !== null && row.type !== type)) return []
    return [{ key, values: key === 'trendDesc2' ? ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] : row.values }]
  })
}

/** The chart's line from one draw to the next, in canvas units of a 300-wide canvas. */
export const chartX = (digit: number): number => 15 + 29 * digit

/**
 * Joins each draw's digit to the next draw's with one straight line on the first draw's canvas;
 * the last draw has none.
 */
export function drawChartLines(
  digits: readonly string[],
  canvasOf: (index: number) => HTMLCanvasElement | null,
  x: (digit: number) => number,
  lineWidth = 1,
) {
  digits.forEach((digit, index) => {
    const following = digits[index + 1]
    const canvas = canvasOf(index)
    if (following === undefined || !canvas) return
    const context = canvas.getContext('2d')
    if (!context) return
    context.clearRect(0, 0, canvas.width, canvas.height)
    const from = Number.parseInt(digit, 10)
    const to = Number.parseInt(following, 10)
    if (!Number.isInteger(from) || !Number.isInteger(to)) return
    context.beginPath()
    context.strokeStyle = '#f95959'
    context.lineWidth = lineWidth
    context.moveTo(x(from), 0)
    context.lineTo(x(to), canvas.height)
    context.stroke()
  })
}
