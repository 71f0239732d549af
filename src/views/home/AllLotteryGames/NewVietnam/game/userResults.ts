// The player's results of the fast kind: each issue bet on is asked for once it is due, again while
// it is not settled, and asked for anew when the page comes back from hiding.
import type { Ref } from 'vue'
import { apiGetFXosoUserResult } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { asRecord, asText } from '@core/utils/narrow'
import type { TimerHandle } from '@core/utils/scopedTimers'
import { RETRY_MS, type RecordTab, type XosoContext } from './context'

export function createUserResults(ctx: XosoContext, recordTab: Ref<RecordTab>) {
  const { later, cancel } = ctx.timers
  /** Issues bet on whose result has not come, with the device time it is due. */
  const pendingResults = new Map<string, { due: number; timer?: TimerHandle }>()

  function scheduleUserResult(issueNo: string, ms: number) {
    const entry = pendingResults.get(issueNo)
    cancel(entry?.timer)
    const due = Date.now() + ms
    pendingResults.set(issueNo, { due, timer: later(() => void checkUserResult(issueNo), ms) })
  }

  async function checkUserResult(issueNo: string) {
    if (ctx.gone() || !ctx.fast.value) return
    const reply = await resolveApiResult(apiGetFXosoUserResult({ issueNo }))
    if (ctx.gone()) return
    if (!reply) {
      pendingResults.delete(issueNo)
      return
    }
    const result = asRecord(reply.data)
    if (asText(result.status) === '1') return scheduleUserResult(issueNo, RETRY_MS)
    pendingResults.delete(issueNo)
    ctx.hooks.showWinTip(result)
    if (recordTab.value === 'MyGameRecord') ctx.hooks.reloadMyBets(false)
  }

  /** After the page was hidden: every result still awaited is asked for again when due. */
  function resumeUserResults() {
    for (const [issueNo, entry] of pendingResults) {
      pendingResults.set(issueNo, { due: entry.due, timer: later(() => void checkUserResult(issueNo), Math.max(0, entry.due - Date.now())) })
    }
  }

  /** The page's timers were stopped: the awaited results keep their due times only. */
  function stopped() {
    for (const entry of pendingResults.values()) entry.timer = undefined
  }

  return { scheduleUserResult, checkUserResult, resumeUserResults, stopped }
}

export type XosoUserResults = ReturnType<typeof createUserResults>
