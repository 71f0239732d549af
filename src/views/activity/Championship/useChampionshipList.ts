// The championship list: contests by state, paged, and the join with the reasons a join is refused.
import { reactive, ref } from 'vue'
import { apiGetChampionTaskList, apiJoinChampionTask } from '@core/http/api'
import { showApiError } from '@core/http/result'
import { t } from '@core/i18n'
import { isRecord } from '@core/utils/narrow'
import { escapeHtml } from '@core/utils/text'
import { showToast } from '@core/utils/ui'
import { useChampionship, type ChampionTask } from '@/components/Activity/Championship/useChampionship'
import { usePaginator } from '@/components/common/usePaginator'

/** Refusals that name the entry condition the player has not met. */
export const JOIN_CONDITION_CODES = [803, 804, 805, 806, 807]
/** A refusal the page explains itself, never with an error toast. */
const QUIET_CODE = 806

export interface JoinResult {
  code?: number
  msgCode?: number
  data?: unknown
}

export const JOIN_DELAY_MS = 100

/** The join's own gate: successes and known refusals come back; anything else is shown and dropped. */
export async function joinGate(promise: Promise<unknown>): Promise<JoinResult | null> {
  let reply: unknown
  try {
    reply = await promise
  } catch (failure) {
    const msgCode = isRecord(failure) ? failure.msgCode : undefined
    if (msgCode !== QUIET_CODE) showApiError(failure)
    return isRecord(failure) && msgCode !== undefined && msgCode !== null ? (failure as JoinResult) : null
  }
  if (!isRecord(reply)) return null
  if (reply.code === 0) return reply as JoinResult
  if (JOIN_CONDITION_CODES.includes(Number(reply.msgCode))) return reply as JoinResult
  showApiError(reply)
  return null
}

const span = (value: unknown) => `<span>${escapeHtml(value)}</span>`

/**
 * Fills {0}, {1}, {2} of a tip from the values of `data` in their order, leaving out empty, zero and
 * false ones (so a left-out value moves the next one down). The values are the server's: escaped.
 */
export function fillTip(text: string, data: unknown, slots: number): string {
  const values = isRecord(data) || Array.isArray(data) ? Object.values(data).filter((v) => v !== '' && v !== 0 && v !== false && v != null) : []
  let filled = text
  for (let i = 0; i < slots && i < values.length; i += 1) filled = filled.replace(`{${i}}`, span(values[i]))
  return filled
}

/** The tip text of a refused join, as HTML. */
export function joinTip(result: JoinResult, typeNames: Record<number, string>): string {
  const code = Number(result.msgCode)
  const data = result.data
  const hasData = data !== undefined && data !== null
  // Placeholders stay in place until the server's values go in.
  const raw = (key: string) => t(key, ['{0}', '{1}', '{2}'])
  if (hasData && code === 803) return raw('cpsTip25').replace('{0}', span(data))
  if (hasData && code === 804) return raw('cpsTip26').replace('{0}', span(data))
  if (hasData && code === 805) return raw('cpsTip27').replace('{0}', span(typeNames[Number(data)] ?? data))
  if (hasData && code === 807) return fillTip(raw('code807'), data, 3)
  return fillTip(raw(`code${code}`), data, 1)
}

export function useChampionshipList() {
  const { tabList, type, noteServerTime } = useChampionship()
  const query = reactive({ state: 1, pageSize: 10 })
  const rows = ref<ChampionTask[]>([])
  const isRefresh = ref(false)
  const tip = reactive({ show: false, html: '' })

  const paginator = usePaginator<ChampionTask>({
    request: () => apiGetChampionTaskList,
    query: () => query,
    rows: () => rows.value,
    onRows: (next) => (rows.value = next),
    // The cards of a page count down from the time of the reply that brought them.
    onReply: noteServerTime,
  })

  function onTab(key: number): void {
    query.state = key
    void paginator.refresh()
  }

  let joinTimer: ReturnType<typeof setTimeout> | undefined
  let joining = false

  async function join(row: ChampionTask): Promise<void> {
    if (row.isJoin === true || joining) return
    joining = true
    try {
      // Outside the gate: a refused join carries the conditions its tip shows (joinGate).
      const result = await joinGate(apiJoinChampionTask({ championId: row.id }))
      if (!result) return
      if (result.code === 0) {
        showToast(t('success'))
        void paginator.refresh()
        return
      }
      tip.html = joinTip(result, type)
      tip.show = true
    } finally {
      joining = false
    }
  }

  /** A burst of taps joins once, for the last row tapped; a join tapped just before leaving still goes. */
  function onJoin(row: ChampionTask): void {
    clearTimeout(joinTimer)
    joinTimer = setTimeout(() => void join(row), JOIN_DELAY_MS)
  }

  // A contest that ended while shown: the list starts again.
  function onRefresh(value: boolean): void {
    isRefresh.value = value
    if (value) void paginator.refresh()
  }

  return { tabList, query, rows, paginator, isRefresh, tip, onTab, onJoin, onRefresh }
}
