// Reading the K3 lists: draws and the player's own bets, decoded for display; malformed rows skipped.
import { asList, asNumber, asText, isRecord } from '@core/utils/narrow'
import { readTotal, type RecordPage } from '../usePagedRecords'
import { badgeOf, decodeBet, type K3Display } from './codes'

export interface K3DrawRecord {
  issueNumber: string
  premium: string
  /**
   * Taken from the reply as sent, not added up from the digits of `premium`.
   */
  sumCount: number
  gameType: string
}

/**
 * Unlike `k3BetPage`, a reply that is not a record gives null here, so callers must handle that
 * case.
 */
export function k3DrawPage(data: unknown): RecordPage<K3DrawRecord> | null {
  if (!isRecord(data)) return null
  // Rows without an issue number are dropped after conversion, so a page can hold fewer rows than
  // the server sent while `totalPage` stays as reported.
  const rows = asList(data.list)
    .filter(isRecord)
    .map((row) => ({ issueNumber: asText(row.issueNumber), premium: asText(row.premium), sumCount: asNumber(row.sumCount), gameType: asText(row.gameType) }))
    .filter((row) => row.issueNumber)
  return { rows, totalPage: readTotal(data.totalPage) }
}

export interface K3BetRecord {
  orderNumber: string
  issueNumber: string
  addTime: string
  selectType: string
  /**
   * The money fields typed `unknown` are copied unconverted, so code that shows them must narrow
   * them first.
   */
  amount: unknown
  betCount: string
  realAmount: unknown
  fee: unknown
  profitAmount: unknown
  state: string
  premium: string
  display: K3Display
  badge: string
}

/** A page of own bets; null when there is no reply (the list then empties). */
export function k3BetPage(data: unknown): RecordPage<K3BetRecord> {
  const record = isRecord(data) ? data : {}
  const rows = asList(record.list)
    .filter(isRecord)
    .map((bet) => {
      // The badge needs both the decoded groups and the raw codes: |AAA| alone gives 3=, but
      // |111|,|AAA| gives 111.
      const display = decodeBet(bet.gameType, bet.selectType)
      return {
        orderNumber: asText(bet.orderNumber),
        issueNumber: asText(bet.issueNumber),
        addTime: asText(bet.addTime),
        selectType: asText(bet.selectType),
        amount: bet.amount,
        betCount: asText(bet.betCount),
        realAmount: bet.realAmount,
        fee: bet.fee,
        profitAmount: bet.profitAmount,
        state: asText(bet.state),
        premium: asText(bet.premium),
        display,
        badge: badgeOf(display, bet.selectType),
      }
    })
  return { rows, totalPage: readTotal(record.totalPage) }
}
