// The team report: one day's subordinates by level and UID, with the day's team totals.
import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { apiGetTeamDayReport, type TeamDayTotals, type TeamReportQuery, type TeamReportRow } from '@core/http/api'
import { joinParts } from '@core/utils/dates'
import { usePaginator } from '@/components/common/usePaginator'

export const LEVELS = [
  { name: 'all', code: -1 },
  ...[1, 2, 3, 4, 5, 6].map((code) => ({ name: `teamReportLeval${code}`, code })),
]

/** The UID a search text asks for: its leading digits, or none. */
export function readUid(text: string): number | null {
  const uid = Number.parseInt(text.trim(), 10)
  // Text without leading digits parses to NaN, which becomes null, the value for no UID filter.
  return Number.isFinite(uid) ? uid : null
}

/**
 * The first name of each pair is the field in the reply. The same list makes the zero totals and
 * picks the fields from each page; rebateAmountSum is not in it and is added by hand in both
 * places.
 */
export const TOTALS: [keyof TeamDayTotals, string][] = [
  ['recahrgeCount', 'rechargeNumber'],
  ['recahrgeAmountSum', 'rechageAmount'],
  ['betCountSum', 'numberbettors'],
  ['betAmountSum', 'betAmount'],
  ['firstRecahrgeCount', 'firstRechargesC'],
  ['firstRecahrgeAmountSum', 'firstDepositAmount'],
]

const emptyTotals = (): TeamDayTotals => Object.fromEntries([...TOTALS.map(([field]) => [field, 0]), ['rebateAmountSum', 0]])

export function useTeamReport() {
  const yesterday = dayjs().subtract(1, 'day')
  const query = reactive<TeamReportQuery>({ lv: -1, day: `${yesterday.format('YYYY-MM-DD')} 00:00:00`, userId: null })
  // The same day as query.day, kept as its year, month and day parts; chooseDay must set both.
  const pickedDay = ref<string[]>(yesterday.format('YYYY-MM-DD').split('-'))
  const searchText = ref('')
  const totals = ref<TeamDayTotals>(emptyTotals())
  const rows = ref<TeamReportRow[]>([])

  const paginator = usePaginator<TeamReportRow>({
    request: () => apiGetTeamDayReport,
    query: () => ({ ...query }),
    rows: () => rows.value,
    onRows: (list) => (rows.value = list),
    onPage: (data) => {
      // Only the known fields are copied from the page data into a new object, which replaces the
      // earlier totals.
      const next: TeamDayTotals = {}
      for (const field of [...TOTALS.map(([name]) => name), 'rebateAmountSum' as const]) next[field] = data[field] as TeamDayTotals[typeof field]
      totals.value = next
    },
  })

  const levelName = computed(() => LEVELS.find((level) => level.code === query.lv)?.name ?? 'subGrade')
  const dayLabel = computed(() => query.day.slice(0, 10))

  function search() {
    query.userId = readUid(searchText.value)
    void paginator.refresh()
  }

  // Leaves userId as it was: text typed but not yet searched takes effect with search or
  // chooseDay, not here.
  function chooseLevel(code: number) {
    query.lv = code
    void paginator.refresh()
  }

  function chooseDay(parts: string[]) {
    pickedDay.value = parts
    query.userId = readUid(searchText.value)
    // Both fields are set before the one refresh, so 2026, 03, 04 goes out as 2026-03-04 00:00:00
    // together with the typed UID.
    query.day = `${joinParts(parts[0], parts[1], parts[2])} 00:00:00`
    void paginator.refresh()
  }

  return { query, pickedDay, searchText, totals, rows, paginator, levelName, dayLabel, search, chooseLevel, chooseDay }
}
