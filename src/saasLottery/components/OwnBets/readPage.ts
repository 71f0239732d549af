// The page of an own-bet reply: its records and page count, or null for a refused reply.
import { asList, asNumber, asRecord, isRecord } from '@core/utils/narrow'
import type { SaasBetRecord } from '@/saasLottery/api'

export interface OwnBetsPage<Row> {
  rows: Row[]
  totalPage: number
}

export function readBetRecords(reply: unknown): OwnBetsPage<SaasBetRecord> | null {
  const body = asRecord(reply)
  if (body.result !== true) return null
  const data = asRecord(body.data)
  return { rows: asList(data.list, isRecord) as SaasBetRecord[], totalPage: asNumber(data.totalPage) }
}
