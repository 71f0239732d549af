// What `List` and `ListSimply` share: the paginator fed from their props, the rows shown, the
// pull-down refresh, and a next page when the bottom edge comes near, at most one a second.
import { computed, onScopeDispose, type ComponentPublicInstance } from 'vue'
import { useElementBounding } from '@vueuse/core'
import { nearEnd, SCROLL_LOCK_MS, usePaginator, type PagedListProps, type PaginatorListener } from '../usePaginator'
import { usePullRefresh } from '../usePullRefresh'


const NO_REQUEST = () => Promise.reject(new Error('The list has no request'))

export function useScrollPaging<Row>(props: PagedListProps<Row> & { distance: number }, handlers: PaginatorListener<Row>, refresh: () => Promise<void>) {
  // Read once: a list keeps the paginator it was created with.
  const given = props.paginator
  const paginator =
    given ??
    usePaginator<Row>({
      request: () => props.api ?? NO_REQUEST,
      query: () => props.pageQuery,
      rows: () => props.list ?? [],
      ...handlers,
    })
  if (given) {
    onScopeDispose(given.listen(handlers))
    onScopeDispose(given.attach(refresh))
  }
  const { pager, loading, finished, active } = paginator

  const rows = computed<Row[]>(() => (given ? [...given.rows.value] : (props.list ?? [])))
  const shown = computed<Row[]>(() => (props.filterData ? (props.filterData(rows.value) ?? []) : rows.value))

  const { elementRef: root } = usePullRefresh(refresh)
  const { bottom } = useElementBounding(root)
  // A function ref, so the list's template binds the element without a variable of its own.
  const setRoot = (el: Element | ComponentPublicInstance | null) => {
    root.value = el as HTMLElement | null
  }

  let locked = false
  let lockTimer: ReturnType<typeof setTimeout> | undefined
  function unlock() {
    locked = false
    clearTimeout(lockTimer)
  }

  /** Asks for the next page when the edge `edgeToTest` says the bottom is near. */
  function pageAtEdge(edge: number, edgeToTest: number) {
    if (locked || !active.value || !nearEnd(edge, props.distance, edgeToTest)) return
    if (pager.pageNo < 1 || loading.value || finished.value) return
    locked = true
    lockTimer = setTimeout(() => {
      locked = false
      // A scroll that reached the edge while the list was locked moves nothing any more: ask now.
      pageAtEdge(bottom.value, bottom.value)
    }, SCROLL_LOCK_MS)
    // After a failure the page that failed is asked again, the first one included.
    void (paginator.failed.value ? paginator.retry() : paginator.loadNext())
  }

  onScopeDispose(unlock)

  return { paginator, shown, setRoot, bottom, unlock, pageAtEdge }
}
