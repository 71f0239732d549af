// One page of a record list at a time, turned with arrows: the site's own and the hosted games'
// draw lists, charts and own bets. A reply for an older request never lands over the rows of a
// newer one.
import { ref, shallowRef } from 'vue'

export interface ArrowPage<Row> {
  rows: Row[]
  /** The page the reply says it is, when it says. */
  pageNo?: number
  totalPage: number
}

export interface ReloadOptions<Row> {
  /** Empty the rows while the page loads. */
  emptyFirst?: boolean
  /** Runs with the page once its rows are shown (never for a stale or failed reply). */
  shown?: (page: ArrowPage<Row>) => void
}

export function usePageArrows<Row>(load: (pageNo: number) => Promise<ArrowPage<Row> | null>, initialTotal = 0) {
  const rows = shallowRef<Row[]>([])
  const pageNo = ref(1)
  const totalPage = ref(initialTotal)
  const loading = ref(false)
  let generation = 0

  /** Loads the current page; a failed request leaves the rows as they were. */
  async function reload(options: ReloadOptions<Row> = {}) {
    const mine = ++generation
    loading.value = true
    if (options.emptyFirst) rows.value = []
    try {
      const page = await load(pageNo.value)
      if (mine !== generation || !page) return
      rows.value = page.rows
      if (page.pageNo !== undefined) pageNo.value = page.pageNo
      totalPage.value = page.totalPage
      options.shown?.(page)
    } catch {
      // The rows stay as they were.
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function previous() {
    if (pageNo.value <= 1) return false
    pageNo.value -= 1
    return true
  }

  function next() {
    if (pageNo.value >= totalPage.value) return false
    pageNo.value += 1
    return true
  }

  /** Back to the first page without loading (the rows follow the caller's own list again). */
  function reset() {
    generation++
    loading.value = false
    rows.value = []
    pageNo.value = 1
  }

  return { rows, pageNo, totalPage, loading, reload, previous, next, reset }
}

export type PageArrows<Row> = ReturnType<typeof usePageArrows<Row>>
