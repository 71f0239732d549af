// The issue the page is open on: read from the day's issue list (the fast kind's own list), which
// starts the right countdown; a city with no issue sends the player back to the lobby.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { apiGetDayIssueNolist, apiGetFXosoIssueNoList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asList, asText, isRecord, type UnknownRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import type { XosoClocks } from './clocks'
import { LEAVE_AFTER_MS, type XosoContext } from './context'

export const isDay = (value: unknown): value is UnknownRecord => isRecord(value) && Array.isArray(value.areInfos)

export function createIssue(ctx: XosoContext, clocks: XosoClocks) {
  const { areaId, cityCode, currentIssue, fast, routeDay } = ctx
  const day = ref('')
  /** The day record of the last issue list: the picker's fallback when the lobby's is missing. */
  const repliedDay = shallowRef<UnknownRecord | null>(null)
  const issueNo = computed(() => asText(currentIssue.value?.issueNo))
  // Not one of the timers that stop while the page is hidden: the way back is taken anyway.
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  function leaveIfNoIssue() {
    if (currentIssue.value) return
    showToast({ message: t('xosoTip5'), wordBreak: 'break-word' })
    clearTimeout(leaveTimer)
    leaveTimer = setTimeout(() => void ctx.router.push({ name: 'AllLotteryGames-XoSo', query: { id: ctx.lobbyId } }), LEAVE_AFTER_MS)
  }

  async function refreshIssue() {
    const request = fast.value ? apiGetFXosoIssueNoList({ are: areaId.value, typeId: Number(cityCode.value) }) : apiGetDayIssueNolist({ dateTime: `${routeDay} 00:00:00` })
    const reply = await resolveApiResult(request)
    if (!reply || ctx.gone()) return
    const days = asList(reply.data, isDay)
    if (days.length === 0) return leaveIfNoIssue()
    // A page opened without a day (a bookmark) takes the first one.
    const dayRecord = routeDay ? days.find((d) => asText(d.day) === routeDay) : days[0]
    if (!dayRecord) return
    day.value = asText(dayRecord.day)
    repliedDay.value = dayRecord
    const area = asList(dayRecord.areInfos, isRecord).find((a) => Number(a.areId) === areaId.value)
    if (!area) return
    const issue = asList(area.areIssueNos, isRecord).find((i) => asText(i.code) === cityCode.value)
    if (issue) currentIssue.value = issue
    else {
      leaveIfNoIssue()
      if (fast.value) return
    }
    if (fast.value) clocks.startIssueCountdown(area.serverTime, currentIssue.value?.endTime)
    else clocks.startClosingCountdown(area.serverTime, area.closingTime)
  }

  onScopeDispose(() => clearTimeout(leaveTimer))

  return { day, repliedDay, issueNo, refreshIssue }
}

export type XosoIssue = ReturnType<typeof createIssue>
