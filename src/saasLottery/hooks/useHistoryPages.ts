// The paged draw history of a record tab: the play context's latest draws until a page is asked
// for, and back to them (and to page 1) whenever a new draw arrives.
import { computed, watch } from 'vue'
import { asNonZero, asNumber, asRecord } from '@core/utils/narrow'
import { saasGetHistoryIssuePage, type SaasDrawRecord } from '@/saasLottery/api'
import { drawRecords } from '@/saasLottery/utils/records'
import { useSaasContext, useSaasPlayContext } from './context'
import { usePageArrows } from '@/gameKit/usePageArrows'

export function useHistoryPages() {
  const app = useSaasContext()
  const play = useSaasPlayContext()
  const pages = usePageArrows<SaasDrawRecord>(async (pageNo) => {
    const gameCode = app.gameCode?.value
    if (!gameCode) return null
    const reply = await saasGetHistoryIssuePage({ gameCode, pageNo, pageSize: 10 })
    if (!reply.result) return null
    const data = asRecord(reply.data)
    return { rows: drawRecords(data.list), pageNo: asNonZero(data.pageNo, 1), totalPage: asNumber(data.totalPage) }
  }, play.historyIssuesTotalPage?.value ?? 0)

  const rows = computed(() => (pages.rows.value.length > 0 ? pages.rows.value : (play.historyIssues?.value ?? [])))
  watch(
    () => play.historyIssues?.value,
    () => pages.reset(),
  )
  watch(
    () => play.historyIssuesTotalPage?.value,
    (total) => (pages.totalPage.value = total ?? 0),
  )

  function move(step: 'previous' | 'next') {
    if (pages[step]()) void pages.reload()
  }

  return { rows, pageNo: pages.pageNo, totalPage: pages.totalPage, loading: pages.loading, previous: () => move('previous'), next: () => move('next') }
}
