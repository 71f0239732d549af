// The player's Bingo18 bets, 20 a page, paged by scrolling.
import { ref } from 'vue'
import { usePaginator } from '@/components/common/usePaginator'
import { apiGetMyBingo18HistoryBetting, type Bingo18BetRecord } from '@/components/Home/AllLotteryGames/Bingo/requests'

export const RECORDS_PAGE_SIZE = 20

export function useBingo18Records() {
  // The paginator holds no rows itself: it reads this ref through the rows getter and hands every
  // new list to onRows, which swaps the whole array instead of pushing into it.
  const rows = ref<Bingo18BetRecord[]>([])
  const paginator = usePaginator<Bingo18BetRecord>({
    request: () => apiGetMyBingo18HistoryBetting,
    query: () => ({ pageSize: RECORDS_PAGE_SIZE }),
    rows: () => rows.value,
    onRows: (list) => (rows.value = list),
  })
  return { rows, paginator }
}
