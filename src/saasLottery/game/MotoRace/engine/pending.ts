// The issues bet on whose win check is still to come, kept per game in the tab's storage so a
// reload does not lose them.
import { motoRacePendingChecks } from '@core/session'
import { asList } from '@core/utils/narrow'
import type { Ref } from 'vue'

/** Pending win checks: issue → 1 (bet placed) or 2 (not settled at the last check), with the count of such answers. */
export interface PendingCheck {
  mark: 1 | 2
  unsettled: number
}

function readPending(gameCode: string): Map<string, PendingCheck> {
  const map = new Map<string, PendingCheck>()
  if (!gameCode) return map
  try {
    const rows: unknown = JSON.parse(motoRacePendingChecks(gameCode).get() ?? '[]')
    for (const row of asList(rows)) {
      if (!Array.isArray(row) || typeof row[0] !== 'string') continue
      const unsettled = Number(row[2])
      map.set(row[0], { mark: row[1] === 2 ? 2 : 1, unsettled: Number.isInteger(unsettled) && unsettled >= 0 ? unsettled : 0 })
    }
  } catch {
    // An unreadable entry starts afresh.
  }
  return map
}

export function createPendingChecks(gameCode: Readonly<Ref<string>>) {
  let pendingCode = ''
  let pendingWinChecks = new Map<string, PendingCheck>()

  /** The checks of the game now open, read back after a reload. */
  function pending(): Map<string, PendingCheck> {
    if (pendingCode !== gameCode.value) {
      pendingCode = gameCode.value
      pendingWinChecks = readPending(pendingCode)
    }
    return pendingWinChecks
  }

  function savePending(): void {
    if (!pendingCode) return
    const entry = motoRacePendingChecks(pendingCode)
    if (pendingWinChecks.size === 0) entry.remove()
    else entry.set(JSON.stringify([...pendingWinChecks].map(([key, check]) => [key, check.mark, check.unsettled])))
  }

  return { pending, savePending }
}

export type PendingChecks = ReturnType<typeof createPendingChecks>
