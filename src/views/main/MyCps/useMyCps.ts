// The contests the player took part in, paged.
import { ref } from 'vue'
import { apiGetMyChampionTaskList } from '@core/http/api'
import type { ChampionTask } from '@/components/Activity/Championship/useChampionship'
import { usePaginator } from '@/components/common/usePaginator'

/**
 * The rows live here: the paginator reads them through `rows` and hands the next list back through
 * `onRows`. Its query carries only a page size of 10.
 */
export function useMyCps() {
  const rows = ref<ChampionTask[]>([])
  const paginator = usePaginator<ChampionTask>({
    request: () => apiGetMyChampionTaskList,
    query: () => ({ pageSize: 10 }),
    rows: () => rows.value,
    onRows: (next) => (rows.value = next),
  })
  return { rows, paginator }
}
