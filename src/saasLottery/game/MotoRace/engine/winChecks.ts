// The win checks after each race: every pending issue asked, the newest one settled shown in the
// popup.
import { asNumber, asRecord } from '@core/utils/narrow'
import { saasGetWinLossResult, type SaasDrawRecord } from '@/saasLottery'
import type { RaceContext } from './context'
import type { PendingChecks } from './pending'

/** A win check gives up on an issue after this many answers that it is not settled yet. */
export const MAX_UNSETTLED_ANSWERS = 5

export function createWinChecks(ctx: RaceContext, checks: PendingChecks, draws: () => readonly SaasDrawRecord[]) {
  /**
   * Asks every pending issue, oldest first, so an issue the service never settles cannot hold back the
   * later ones; one that stays unsettled for several answers is given up. The popup shows the newest
   * issue settled in this check.
   */
  async function getWinLossResult(): Promise<void> {
    const pending = checks.pending()
    let shown: { isWin: boolean; amount: number; issueNumber: string } | null = null
    for (const issueNumber of [...pending.keys()]) {
      try {
        const reply = await saasGetWinLossResult({ issueNumber })
        if (!reply?.result) continue
        const data = asRecord(reply.data)
        const check = pending.get(issueNumber)
        if (!check) continue
        if (data.status === null || data.status === undefined) {
          check.mark = 2
          check.unsettled += 1
          if (check.unsettled >= MAX_UNSETTLED_ANSWERS) pending.delete(issueNumber)
          continue
        }
        pending.delete(issueNumber)
        ctx.app.onBetTrigger?.()
        const won = data.status === true
        if (won) void ctx.app.updateBalance?.()
        shown = { isWin: won, amount: asNumber(data.winAmount), issueNumber }
      } catch {
        // Asked again at the next check.
      } finally {
        checks.savePending()
      }
    }
    const popup = ctx.winner.value
    if (shown && popup) {
      const result = draws().find((draw) => draw.issueNumber === shown?.issueNumber)
      popup.open({ ...shown, result })
    }
  }

  return { getWinLossResult }
}
