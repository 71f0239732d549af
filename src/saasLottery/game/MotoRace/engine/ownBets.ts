// The player's own bets, a page at a time; the list stays as it was when a page fails.
import { reactive } from 'vue'
import { asList, asNumber, asRecord, isRecord } from '@core/utils/narrow'
import { saasGetRecordPage, type SaasBetRecord } from '@/saasLottery'
import { usePageArrows } from '@/gameKit/usePageArrows'
import type { RaceContext } from './context'

/**
 * Pages through the bets of the game open at the time of each request, since gameCode is read
 * inside the loader.
 */
export function createOwnBets(ctx: RaceContext) {
  const { gameCode } = ctx.timer
  const records = usePageArrows<SaasBetRecord>(async (pageNo) => {
    const reply = await saasGetRecordPage({ gameCode: gameCode.value, pageNo, pageSize: 10 })
    // Null reports a failed page; an empty list from a good reply is still a valid page and
    // replaces the rows.
    if (!reply?.result) return null
    const data = asRecord(reply.data)
    // Rows need only be objects to pass; their fields are not checked here.
    return { rows: asList<SaasBetRecord>(data.list, isRecord), totalPage: asNumber(data.totalPage) }
  })
  const pageInfo = reactive({ pageSize: 10, pageNo: records.pageNo, totalPage: records.totalPage })

  const getRecord = () => records.reload()
  function prevPage(): Promise<void> | undefined {
    return records.previous() ? getRecord() : undefined
  }
  // Reloads only if the arrow could move, otherwise returns undefined without a request.
  function nextPage(): Promise<void> | undefined {
    return records.next() ? getRecord() : undefined
  }

  return { myRecord: records.rows, recordLoading: records.loading, pageInfo, getRecord, prevPage, nextPage }
}
