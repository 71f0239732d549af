// Bingo18 statistics: sums and sizes, the last 50 draws (grid, size road, face counts), seven days by
// time of day, and the ranking. One store for the app run, started afresh for another account.
import { defineStore } from 'pinia'
import { computed, reactive, ref } from 'vue'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { filterGameType } from '@/components/Lottery/filterGameType'
import type { TableColumn } from '@/components/table/types'
import {
  apiGetBingo18Last50Result,
  apiGetLotteryRankList,
  apiGetLotteryResult7Day,
  apiGetTrendstatistics,
  apiGetUserRankList,
  type Bingo18DayResult,
  type Bingo18Draw,
  type Bingo18RankEntry,
  type Bingo18SameTrend,
  type Bingo18SizeTrend,
  type Bingo18SumTrend,
} from './requests'

export type SizeClass = 'small' | 'sum' | 'big'

/** "small" below 10, "big" above 11, "sum" (He) otherwise; a sum may come as text. */
export function filterStyle(sum: unknown): SizeClass {
  const n = Number(sum)
  return n < 10 ? 'small' : n > 11 ? 'big' : 'sum'
}

export interface DayRow {
  issueEndTime: string
  [column: string]: Bingo18DayResult | string
}

/** Places up to this one stand on the board. */
const BOARD_SIZE = 100
const ROAD_ROWS = 5
const ROAD_COLUMNS = 10

function timeColumn(): TableColumn {
  return { title: t('time'), key: 'issueEndTime', isLockColumn: true, isSlot: true, width: '50px', cusTdClass: 'column_time' }
}

/** Sums in rows of five, in reply order. */
export function rowsOfFive(draws: readonly Bingo18Draw[]): string[][] {
  const rows: string[][] = []
  draws.forEach((draw, i) => {
    if (i % 5 === 0) rows.push([])
    rows[rows.length - 1].push(asText(draw.resultSum))
  })
  return rows
}

/** Per draw: issue, sum and how often each face 1 to 6 shows. */
export function faceCounts(draws: readonly Bingo18Draw[]) {
  return draws.map((draw) => {
    const digits = asText(draw.result).split('')
    const counts = Object.fromEntries([1, 2, 3, 4, 5, 6].map((face) => [`num${face}`, digits.filter((d) => d === String(face)).length]))
    return { issueNo: asText(draw.issueNo), sum: asText(draw.resultSum), ...counts } as { issueNo: string; sum: string } & Record<`num${1 | 2 | 3 | 4 | 5 | 6}`, number>
  })
}

/**
 * The size road of sums given newest first: a new column at each change of size; a full column
 * of the same run gets a column inserted before the run's first one, which fills from the top.
 * The ten first-made columns, reversed and each filled to five cells ("" empty).
 */
export function sizeRoad(sums: readonly unknown[]): string[][] {
  const columns: string[][] = []
  let runStart = 0
  let previous: SizeClass | null = null
  for (const value of sums) {
    const sum = asText(value)
    const size = filterStyle(value)
    if (previous === null || size !== previous) {
      columns.push([sum])
      runStart = columns.length - 1
    } else if (columns[columns.length - 1].length < ROAD_ROWS) {
      columns[columns.length - 1].push(sum)
    } else {
      const first = columns[runStart]
      if (first.length >= ROAD_ROWS) columns.splice(runStart, 0, [sum])
      else first.unshift(sum)
    }
    previous = size
  }
  return columns
    .slice(0, ROAD_COLUMNS)
    .reverse()
    .map((column) => [...column, ...Array<string>(ROAD_ROWS - column.length).fill('')])
}

function minutesOf(time: string): [number, number] {
  const [h, m] = time.split(':').map(Number)
  return [Number.isFinite(h) ? h : 0, Number.isFinite(m) ? m : 0]
}

/** The seven-day table: one column per day (at most seven), one row per time of day, rising. */
export function sevenDayTable(draws: readonly Bingo18DayResult[]): { columns: TableColumn[]; rows: DayRow[] } {
  const reversed = [...draws].reverse()
  const dates: string[] = []
  for (const draw of reversed) {
    const date = asText(draw.startDate)
    if (!dates.includes(date)) dates.push(date)
  }
  const days = dates.slice(0, 7).reverse()
  const columns = [timeColumn(), ...days.map((date, k) => ({ key: `time_index_${k}`, title: date, isSlot: true }))]
  const rows = new Map<string, DayRow>()
  for (const draw of reversed) {
    const time = asText(draw.issueEndTime)
    const k = days.indexOf(asText(draw.startDate))
    const row = rows.get(time) ?? { issueEndTime: time }
    rows.set(time, row)
    if (k >= 0) row[`time_index_${k}`] = draw
  }
  const ordered = [...rows.values()].sort((a, b) => {
    const [ah, am] = minutesOf(a.issueEndTime)
    const [bh, bm] = minutesOf(b.issueEndTime)
    return ah - bh || am - bm
  })
  return { columns, rows: ordered }
}

export const useBingo18StatsStore = defineStore('bingo18Stats', () => {
  const initial = () => ({
    currentTabIndex: 0,
    resultSumTrend: [] as Bingo18SumTrend[],
    smallAndBigTrend: undefined as Bingo18SizeTrend | undefined,
    threeSameTrend: [] as Bingo18SameTrend[],
    twoSameTrend: [] as Bingo18SameTrend[],
    isTrend: false,
    trendList: [] as Bingo18RankEntry[],
    last50List: [] as Bingo18Draw[],
    userRank: 0,
    last7Day: [] as DayRow[],
  })
  const bingo18TrendState = reactive(initial())
  const bingo18Last7DayColumns = ref<TableColumn[]>([timeColumn()])
  /** The account the state was loaded for. */
  let owner: unknown

  /** Another account (or none) must not see this one's ranking. */
  function followUser() {
    const user = useGlobalState().userInfo.userId
    if (owner === undefined) owner = user
    if (user === owner) return
    owner = user
    Object.assign(bingo18TrendState, initial())
    bingo18Last7DayColumns.value = [timeColumn()]
  }

  return { bingo18TrendState, bingo18Last7DayColumns, followUser }
})

export function useBingo18Statistics() {
  const stats = useBingo18StatsStore()
  stats.followUser()
  const store = stats.bingo18TrendState

  async function getTrendstatistics() {
    const reply = await resolveApiResult(apiGetTrendstatistics({}))
    if (!reply || !isRecord(reply.data)) return
    const data = reply.data
    store.resultSumTrend = asList(data.resultSumTrend, isRecord)
    store.smallAndBigTrend = isRecord(data.smallAndBigTrend) ? data.smallAndBigTrend : undefined
    store.threeSameTrend = asList(data.threeSameTrend, isRecord)
    store.twoSameTrend = asList(data.twoSameTrend, isRecord)
  }

  async function getBingo18Last50Result() {
    const reply = await resolveApiResult(apiGetBingo18Last50Result({}))
    if (!reply || !Array.isArray(reply.data)) return
    store.last50List = asList(reply.data, isRecord)
  }

  async function getLotteryRankList() {
    const reply = await resolveApiResult(apiGetLotteryRankList({}))
    if (reply && Array.isArray(reply.data)) store.trendList = asList(reply.data, isRecord)
    const uid = useGlobalState().userInfo.userId
    const rank = await resolveApiResult(apiGetUserRankList({ uid: uid ?? '' }))
    const place = Number(rank?.data)
    if (!rank || rank.data === null || rank.data === undefined || rank.data === '' || !Number.isFinite(place)) return
    store.userRank = place
    // Each reply decides: a place that has fallen off the board takes the player off it.
    store.isTrend = place > 0 && place < BOARD_SIZE
  }

  async function getLotteryResult7Day() {
    const reply = await resolveApiResult(apiGetLotteryResult7Day({}))
    if (!reply || !Array.isArray(reply.data)) return
    const { columns, rows } = sevenDayTable(asList(reply.data, isRecord))
    stats.bingo18Last7DayColumns = columns
    store.last7Day = rows
  }

  const last50Result = computed(() => rowsOfFive(store.last50List))
  const last50RecordResult = computed(() => faceCounts(store.last50List))
  const last50Record = computed(() => sizeRoad(store.last50List.map((draw) => asRecord(draw).resultSum)))
  const columnOptions = computed(() => stats.bingo18Last7DayColumns)

  return {
    store,
    last50Result,
    last50Record,
    last50RecordResult,
    columnOptions,
    filterStyle,
    filterGameType,
    getTrendstatistics,
    getLotteryRankList,
    getLotteryResult7Day,
    getBingo18Last50Result,
  }
}
