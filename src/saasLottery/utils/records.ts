// Readers every hosted game shares: the draw list of a history reply and what a won bet paid.
import { addExact } from '@core/utils/money'
import { asList, isRecord } from '@core/utils/narrow'
import type { SaasDrawRecord } from '@/saasLottery/api'

/** The won amount shown: the net result plus the stake. */
export function wonAmount(winLoseAmount: unknown, amount: unknown): number {
  const a = Number(winLoseAmount)
  const b = Number(amount)
  if (!Number.isFinite(a) || !Number.isFinite(b)) return 0
  return addExact(a, b)
}

/** The draw records of a draw-history reply, newest first; malformed rows left out. */
export function drawRecords(list: unknown): SaasDrawRecord[] {
  return asList(list, isRecord)
    .filter((row) => typeof row.issueNumber === 'string' || typeof row.issueNumber === 'number')
    .map((row) => ({ ...row, issueNumber: String(row.issueNumber) }) as SaasDrawRecord)
}
