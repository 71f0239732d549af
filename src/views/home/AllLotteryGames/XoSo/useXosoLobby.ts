// The lobby's day list: asked once for the kind of the query, the chosen day kept in the tab's
// storage for the game page and the fast records page.
import { computed, ref, shallowRef } from 'vue'
import { apiGetDayIssueNolist, apiGetFXosoIssueNoList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { xosoList } from '@core/session/keys'
import { useCommonStore } from '@core/stores/common'
import { asList, asText, isRecord, type UnknownRecord } from '@core/utils/narrow'

/** Issues whose tile shows the city; any other status shows an empty tile. */
const SHOWN_STATUSES = new Set(['1', '2', '3'])

export function isShownTile(issue: UnknownRecord): boolean {
  return SHOWN_STATUSES.has(asText(issue.status))
}

/** The game page's query: the issue's own fields with the day, the lobby's id and the area. */
export function gameQuery(issue: UnknownRecord, day: unknown, id: string, areId: unknown): Record<string, string> {
  const fields = Object.fromEntries(Object.entries(issue).map(([name, value]) => [name, asText(value)]))
  return { ...fields, day: asText(day), id, areId: asText(areId) }
}

export function useXosoLobby(kind: string) {
  const commonStore = useCommonStore()
  const days = shallowRef<UnknownRecord[]>([])
  const selected = ref(0)
  const day = computed(() => days.value[selected.value])

  function keep(record: UnknownRecord | undefined) {
    if (record) xosoList.set(JSON.stringify(record))
  }

  async function load() {
    if (kind !== '5' && kind !== '6') return
    commonStore.setLoading(true)
    try {
      const reply = await resolveApiResult(kind === '5' ? apiGetDayIssueNolist({}) : apiGetFXosoIssueNoList({}))
      if (!reply) return
      days.value = asList(reply.data, isRecord)
      selected.value = 0
      keep(days.value[0])
    } finally {
      commonStore.setLoading(false)
    }
  }

  function chooseDay(index: number) {
    selected.value = index
    keep(days.value[index])
  }

  return { days, selected, day, load, chooseDay }
}
