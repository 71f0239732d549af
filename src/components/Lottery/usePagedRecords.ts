// The record tabs of the site's own games (draw lists, the chart's draws, the player's bets): the
// arrow pager asked with the selected type, the arrows loading the page they turn to.
import { getCurrentInstance, onActivated } from 'vue'
import { usePageArrows } from '@/gameKit/usePageArrows'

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
  let typeId = 0
  const pages = usePageArrows<Row>((pageNo) => options.load({ pageSize: options.pageSize, pageNo, typeId }), UNKNOWN_TOTAL)

  /** Reloads the current page; any truthy `reset` (a type id counts) goes back to page 1 first. */
  async function getData(reset?: unknown) {
    const selected = options.typeid()
    if (selected === undefined || selected === null) return
    typeId = selected
    if (reset) pages.pageNo.value = 1
    await pages.reload({ shown: reset ? (page) => options.onReset?.(page.rows) : undefined })
  }

  function previous() {
    if (pages.previous()) void getData()
  }

  function next() {
    if (pages.next()) void getData()
  }

  if (options.reloadWhenShown !== false && getCurrentInstance()) onActivated(() => void getData())

  return { rows: pages.rows, pageNo: pages.pageNo, totalPage: pages.totalPage, getData, previous, next }
}

/** `totalPage` of a reply: 0 when missing or unreadable. */
export function readTotal(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
