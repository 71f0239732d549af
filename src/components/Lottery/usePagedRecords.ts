// One page of a record tab at a time, with arrows: the draw lists, the chart's draws and the
// player's bets. A reply for an older request never replaces the rows of a newer one.
import { getCurrentInstance, onActivated, ref, shallowRef } from 'vue'

export interface RecordPage<Row> {
  rows: Row[]
  totalPage: number
}

export interface PagedRecordsOptions<Row> {
  /** The selected type; nothing loads while it is unset. */
  typeid: () => number | undefined
  pageSize: number
  /** One page; null when the request failed (the rows stay). */
  load: (body: { pageSize: number; pageNo: number; typeId: number }) => Promise<RecordPage<Row> | null>
  /** A reload from page 1 arrived. */
  onReset?: (rows: Row[]) => void
  /** Reload the current page each time a kept-alive tab is shown (the first time included). */
  reloadWhenShown?: boolean
}

/** Pages shown before the first reply. */
export const UNKNOWN_TOTAL = 4

export function usePagedRecords<Row>(options: PagedRecordsOptions<Row>) {
  const rows = shallowRef<Row[]>([])
  const pageNo = ref(1)
  const totalPage = ref(UNKNOWN_TOTAL)
  let generation = 0

  /** Reloads the current page; any truthy `reset` (a type id counts) goes back to page 1 first. */
  async function getData(reset?: unknown) {
    const typeId = options.typeid()
    if (typeId === undefined || typeId === null) return
    if (reset) pageNo.value = 1
    const mine = ++generation
    const page = await options.load({ pageSize: options.pageSize, pageNo: pageNo.value, typeId })
    if (mine !== generation || !page) return
    rows.value = page.rows
    totalPage.value = page.totalPage
    if (reset) options.onReset?.(page.rows)
  }

  function previous() {
    if (pageNo.value <= 1) return
    pageNo.value -= 1
    void getData()
  }

  function next() {
    if (pageNo.value >= totalPage.value) return
    pageNo.value += 1
    void getData()
  }

  if (options.reloadWhenShown !== false && getCurrentInstance()) onActivated(() => void getData())

  return { rows, pageNo, totalPage, getData, previous, next }
}

/** `totalPage` of a reply: 0 when missing or unreadable. */
export function readTotal(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
