// The record tabs and the fast kind's latest draw: a draw that is not new yet after an issue ended is
// asked again shortly.
import dayjs from 'dayjs'
import { nextTick, ref, shallowRef } from 'vue'
import { apiGetFXosoResult, apiGetFXosoResultPageList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { asList, asRecord, asText, isRecord, type UnknownRecord } from '@core/utils/narrow'
import type { TimerHandle } from '@core/utils/scopedTimers'
import { RETRY_MS, type RecordTab, type XosoContext } from './context'

export function createDraws(ctx: XosoContext) {
  const { areaId, cityCode, fast, hooks } = ctx
  const { later, cancel } = ctx.timers
  const recordTab = ref<RecordTab>('GameRecord')
  const today = dayjs().format('YYYY-MM-DD')
  const myBetsQuery = { bettingParentType: '', areId: '', startDate: `${today} 00:00:00`, endDate: `${today} 23:59:59` }
  const latestDraw = shallowRef<UnknownRecord | null>(null)
  // An empty value means no draw has been seen yet, so the first one to arrive counts as new.
  let lastSeenIssue = ''
  let drawRetry: TimerHandle | undefined

  function retryDraw() {
    // Cancelling first keeps at most one retry pending, however many calls ask for one.
    cancel(drawRetry)
    drawRetry = later(() => void fetchLatestResult(true), RETRY_MS)
  }

  // With retry set, a reply that brings no new draw is asked again after RETRY_MS, and goes on so
  // until one does; without it the reply is taken as it is. The open record tab decides the
  // request: the draw history's first page, or the latest result alone.
  async function fetchLatestResult(retry = false) {
    if (ctx.gone() || !fast.value) return
    const where = { areId: areaId.value, typeId: Number(cityCode.value) }
    if (recordTab.value === 'GameRecord') {
      const reply = await resolveApiResult(apiGetFXosoResultPageList({ pageSize: 10, pageNo: 1, ...where }))
      // Checked again after the await, as the page may have been left meanwhile. A failed request
      // ends here and schedules no retry.
      if (!reply || ctx.gone()) return
      const page = asRecord(reply.data)
      const first = asList(page.list, isRecord)[0]
      // With "F0" seen last, a list that still starts with "F0" is not new: a retrying call
      // returns before the history is reloaded, a plain call shows it anyway.
      const isNew = first !== undefined && (lastSeenIssue === '' || lastSeenIssue !== asText(first.issueNumber))
      if (isNew) lastSeenIssue = asText(first.issueNumber)
      else if (retry) return retryDraw()
      if (first) latestDraw.value = first
      // The page just fetched goes along with the hook, so the history can show it without asking
      // for the same draws again.
      void nextTick(() => hooks.reloadDraws(false, page))
      return
    }
    const reply = await resolveApiResult(apiGetFXosoResult(where))
    if (!reply || ctx.gone()) return
    const draw = asRecord(reply.data)
    // Without drawn numbers in the reply the draw is treated as not out yet, and the previous one
    // stays shown.
    if (asList(draw.openingResult).length > 0) {
      lastSeenIssue = asText(draw.issueNumber)
      latestDraw.value = draw
    } else if (retry) retryDraw()
  }

  function chooseRecordTab(tab: RecordTab) {
    recordTab.value = tab
    // Waits a tick so that the tab change has been rendered before the history is told to reload.
    if (tab === 'GameRecord') void nextTick(() => hooks.reloadDraws(false))
  }

  /** The page's timers were stopped: the retry went with them. */
  function stopped() {
    drawRetry = undefined
  }

  return { recordTab, myBetsQuery, latestDraw, fetchLatestResult, chooseRecordTab, stopped }
}

export type XosoDraws = ReturnType<typeof createDraws>
