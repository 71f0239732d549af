// The one paging mechanism behind every server list: the page hands over a request, this owns the pages.
import { computed, getCurrentInstance, nextTick, onActivated, onDeactivated, reactive, ref } from 'vue'
import { resolveApiResult } from '@core/http/result'
import { asList, asNonZero, asRecord, isRecord } from '@core/utils/narrow'

export type PaginatorState = 'idle' | 'loading' | 'done' | 'error'

export type PageRequest = (body: Record<string, unknown>) => Promise<unknown>

/** The paged `data` of a reply, as far as paging reads it. */
export interface PageData<Row = unknown> {
  list: Row[]
  pageNo: number
  totalPage: number
  totalCount: number
  [field: string]: unknown
}

export interface PaginatorOptions<Row> {
  /** Read on every load, so a page may swap its request. */
  request: () => PageRequest
  /** Fields merged into every request (they may set their own `pageNo` and `pageSize`). */
  query: () => unknown
  /** The rows the page holds now. */
  rows: () => readonly Row[]
  /** Hands the whole new row list back to the page. */
  onRows: (rows: Row[]) => void
  /** A page arrived, before its rows are handed over. */
  onPage?: (data: PageData<Row>) => void
  /** A page's rows were handed over. */
  onReply?: (reply: unknown) => void
}

/** What a list drawing the rows hears of each page, besides the paginator's own options. */
export type PaginatorListener<Row> = Pick<PaginatorOptions<Row>, 'onRows' | 'onPage' | 'onReply'>

export const FIRST_PAGE = { pageNo: 1, pageSize: 10 } as const

function readPage<Row>(reply: unknown, askedPage: number): PageData<Row> | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const data = reply.data as Record<string, unknown>
  const pageNo = Number(data.pageNo)
  return {
    ...data,
    list: asList<Row>(data.list),
    pageNo: Number.isFinite(pageNo) && pageNo >= 1 ? pageNo : askedPage,
    totalPage: Number(data.totalPage),
    totalCount: Number(data.totalCount),
  }
}

export function usePaginator<Row>(options: PaginatorOptions<Row>) {
  const pager = reactive<{ pageNo: number; pageSize: number }>({ ...FIRST_PAGE })
  const state = ref<PaginatorState>('idle')
  // A reply that belongs to a list from before the last reset must not reach the rows.
  let generation = 0

  const loading = computed(() => state.value === 'loading')
  const finished = computed(() => state.value === 'done')
  const failed = computed(() => state.value === 'error')
  // What the last failed load asked for, so a retry asks for the same page again.
  let failedFields: Record<string, unknown> = {}

  // Kept-alive pages stay mounted in the background; their lists must not page or pull there.
  const active = ref(true)
  if (getCurrentInstance()) {
    onActivated(() => (active.value = true))
    onDeactivated(() => (active.value = false))
  }

  const listeners = new Set<PaginatorListener<Row>>()
  const handOver = (rows: Row[]) => {
    options.onRows(rows)
    for (const listener of listeners) listener.onRows(rows)
  }

  /** A list showing these rows hears of every page; the returned function stops it. */
  function listen(listener: PaginatorListener<Row>): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  }

  // The list that draws the rows refreshes in its own way (its scroll lock, its edge watch).
  let refresher: (() => Promise<void>) | null = null
  const attached = ref(false)

  /** Lets a list take over `refresh`; the returned function gives it back. */
  function attach(refresh: () => Promise<void>): () => void {
    refresher = refresh
    attached.value = true
    return () => {
      if (refresher !== refresh) return
      refresher = null
      attached.value = false
    }
  }

  async function load(fields: Record<string, unknown> = {}): Promise<void> {
    if (!pager.pageNo || !pager.pageSize) return
    const query = options.query()
    const body = { ...pager, ...asRecord(query), ...fields }
    const mine = generation
    state.value = 'loading'
    const reply = await resolveApiResult(Promise.resolve().then(() => options.request()(body)))
    if (mine !== generation) return
    const page = reply === null ? null : readPage<Row>(reply, asNonZero(body.pageNo, 1))
    if (!page) {
      failedFields = fields
      state.value = 'error'
      return
    }
    pager.pageNo = page.pageNo
    options.onPage?.(page)
    for (const listener of listeners) listener.onPage?.(page)
    // Past the last page counts as the end too, so an odd reply cannot make scrolling ask forever.
    const done = page.totalCount === 0 || pager.pageNo >= page.totalPage
    const rows = pager.pageNo === 1 ? [...page.list] : [...options.rows(), ...page.list]
    handOver(rows)
    options.onReply?.(reply)
    for (const listener of listeners) listener.onReply?.(reply)
    state.value = done ? 'done' : 'idle'
  }

  function loadNext(): Promise<void> {
    return load({ pageNo: pager.pageNo + 1 })
  }

  /** Asks again for the page whose load failed. */
  function retry(): Promise<void> {
    return state.value === 'error' ? load(failedFields) : Promise.resolve()
  }

  /** Back to page 1 with no rows; the caller then loads. */
  function reset(): void {
    generation += 1
    Object.assign(pager, FIRST_PAGE)
    state.value = 'idle'
    handOver([])
  }

  /** Shows page 1 as failed without asking for it; a retry then asks. */
  function fail(): Promise<void> {
    reset()
    failedFields = {}
    state.value = 'error'
    return Promise.resolve()
  }

  /** Page 1 afresh, through the list that shows the rows when one is attached. */
  async function refresh(): Promise<void> {
    if (refresher) return refresher()
    reset()
    await nextTick()
    await load()
  }

  const rows = computed(() => options.rows())

  return { pager, state, loading, finished, failed, active, rows, attached, load, loadNext, retry, reset, fail, refresh, listen, attach }
}

/** A paginator as a composable hands it to `List` or `ListSimply` (`:paginator`). */
export type Paginator<Row = unknown> = ReturnType<typeof usePaginator<Row>>

/** What `List` and `ListSimply` expose to a page's template ref. */
export interface PagedListInstance {
  resetRefresh(): Promise<void>
}

/** Properties shared by `List` and `ListSimply`. */
export interface PagedListProps<Row> {
  /** Called with the request body; returns the request's promise. Not read with `paginator`. */
  api?: PageRequest
  /** How far below the window's bottom the list's bottom edge may lie and still ask for the next page. */
  distance?: number
  pageQuery?: unknown
  /** The rows (`v-model:list`); with `paginator` the list shows the paginator's rows. */
  list?: Row[]
  /** A paginator made by the page's composable, which then owns request, query and rows. */
  paginator?: Paginator<Row>
  /** Load page 1 on mount; read once, when the list is created. */
  isAutoLoad?: boolean
  /** Maps the rows before the `content` slot gets them; a missing result counts as no rows. */
  filterData?: (rows: Row[]) => Row[] | null | undefined
}

export const SCROLL_LOCK_MS = 1000

/** Whether a change of the list's bottom edge may ask for the next page. */
export function nearEnd(edge: number, distance: number, edgeToTest: number): boolean {
  return edgeToTest !== 0 && edge <= window.innerHeight + distance
}
