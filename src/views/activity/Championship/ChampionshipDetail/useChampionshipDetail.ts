// One contest: its card, the player's standing, the top ten (fetched again every ten minutes while the
// page is shown), the rules and the games that count.
import { computed, getCurrentInstance, onActivated, onDeactivated, ref, watch } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { useChampionship } from '@/components/Activity/Championship/useChampionship'

export const TOP_TEN_REFRESH_MS = 600_000

/** The contest id of the query; missing or unreadable gives 0. */
export function championIdOf(value: unknown): number {
  const n = Number(Array.isArray(value) ? value[0] : value)
  return Number.isFinite(n) ? n : 0
}

/** `queryId` is read as the address changes: a link to another contest opened from this page shows that one. */
export function useChampionshipDetail(queryId: () => unknown) {
  const championship = useChampionship()
  const { championTaskDetailVO, tabList, getChampionTaskDetailV, getTop10UserList, showChampion } = championship
  const championId = computed(() => championIdOf(queryId()))
  const isRefresh = ref(false)

  const title = computed(() => tabList.find((tab) => tab.key === championTaskDetailVO.value.state)?.title ?? '')
  const hasDetail = computed(() => Object.keys(championTaskDetailVO.value).length > 0)

  const timer = useIntervalFn(() => void getTop10UserList(championId.value), TOP_TEN_REFRESH_MS, { immediate: false })

  function start(): void {
    showChampion(championId.value)
    if (!championId.value) return
    void getChampionTaskDetailV(championId.value)
    void getTop10UserList(championId.value)
    timer.resume()
  }

  watch(championId, () => {
    timer.pause()
    start()
  })

  // A kept-alive page rests in the background.
  if (getCurrentInstance()) {
    onDeactivated(timer.pause)
    onActivated(() => {
      if (championId.value) timer.resume()
    })
  }

  function onRefresh(value: boolean): void {
    isRefresh.value = value
    if (value && championId.value) void getChampionTaskDetailV(championId.value)
  }

  return { ...championship, championId, isRefresh, title, hasDetail, start, onRefresh }
}
