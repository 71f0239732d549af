// What both charts of the family load: a page of the service's draws and its digit statistics.
import { shallowRef } from 'vue'
import { saasGetHistoryIssuePage, saasGetTrendStatistics } from '@/saasLottery'
import { readDrawPage, readStatistics, type Statistic } from './records'
import { usePageArrows } from '@/gameKit/usePageArrows'
import type { DrawRecord } from './winCheck'

export function useChartData(gameCode: () => string, initialTotal: number) {
  const statistics = shallowRef<Statistic[]>([])
  const pages = usePageArrows<DrawRecord>(
    async (pageNo) => readDrawPage(await saasGetHistoryIssuePage({ gameCode: gameCode(), pageNo, pageSize: 10 })),
    initialTotal,
  )

  async function loadStatistics() {
    try {
      const list = readStatistics(await saasGetTrendStatistics({ gameCode: gameCode(), pageNo: pages.pageNo.value, pageSize: 10 }))
      if (list) statistics.value = list
    } catch {
      // The statistics shown stay.
    }
  }

  function move(step: 'previous' | 'next') {
    if (pages[step]()) void pages.reload()
  }

  return { pages, statistics, loadStatistics, move }
}
