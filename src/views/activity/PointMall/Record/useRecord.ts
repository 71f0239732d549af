// The points history: one calendar month at a time, filtered by kind, with the totals of the rows shown.
import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { apiGetIntegralLogList, type IntegralLogRow } from '@core/http/api'
import { t } from '@core/i18n'
import { storedLanguage } from '@core/session'
import { splitDateParts } from '@core/utils/dates'
import { absExact, compareExact, fixedExact, sumExact } from '@core/utils/money'
import { asText } from '@core/utils/narrow'
import { usePaginator } from '@/components/common/usePaginator'
import { orZero } from '@/components/Activity/PointMall/mall'

/** The kinds of the filter, in its order; -1 is every kind. */
export const POINT_KINDS = [
  { value: -1, key: 'pointsAllRecords' },
  { value: 0, key: 'pointsBets' },
  { value: 3, key: 'pointsRedeem' },
  { value: 5, key: 'pointsCanceled' },
  { value: 6, key: 'wealName1' },
  { value: 7, key: 'wealName2' },
] as const

/** Kinds that take points away: item exchange, and 4 which the server also sends for spending. */
const SPENDING = new Set([3, 4])

/** The first and last second of a calendar month (1 to 12). */
export function monthRange(year: number, month: number): { startDate: string; endDate: string } {
  const first = dayjs(new Date(year, month - 1, 1))
  return { startDate: `${first.format('YYYY-MM-DD')} 00:00:00`, endDate: `${first.endOf('month').format('YYYY-MM-DD')} 23:59:59` }
}

/** A kind's label, without the brackets and quotes some catalogues put around it. */
export function kindLabel(type: unknown): string {
  const kind = POINT_KINDS.find((k) => k.value !== -1 && k.value === Number(type))
  return kind ? t(kind.key).replace(/[[\]"]/g, '') : ''
}

export type Sign = '+' | '-'

/** Whether the row moved points: its figure is a number other than 0. */
const moved = (row: IntegralLogRow): boolean => (compareExact(row.integral, 0) ?? 0) !== 0

/** The sign a movement shows: spending kinds with points read "-". */
export function signOf(row: IntegralLogRow): Sign {
  return moved(row) && SPENDING.has(Number(row.type)) ? '-' : '+'
}

/** How a movement is coloured: by the sign it shows, none when it moved nothing. */
export function toneOf(row: IntegralLogRow): 'spend' | 'earn' | '' {
  if (!moved(row)) return ''
  return signOf(row) === '-' ? 'spend' : 'earn'
}

export function amountText(row: IntegralLogRow): string {
  return `${signOf(row)}${fixedExact(absExact(orZero(row.integral)), 2)}`
}

/** Income and spending of the rows given, each row counted by the sign it shows. */
export function totalsOf(rows: readonly IntegralLogRow[]): { income: string; spending: string } {
  const points = (sign: Sign) => rows.filter((row) => signOf(row) === sign).map((row) => absExact(row.integral))
  return { income: fixedExact(sumExact(points('+')), 2), spending: fixedExact(sumExact(points('-')), 2) }
}

/** The picker's texts: Vietnamese and English put the word first ("Year 2026"), others after ("2026年"). */
export function pickerText(word: string, value: string, language: string): string {
  return language === 'vi' || language === 'en' ? `${word} ${value}` : `${value}${word}`
}

export function useRecord() {
  const language = asText(storedLanguage.get())
  const [year, month] = splitDateParts({ status: 3 }).value
  const query = reactive({ type: -1 as number, ...monthRange(Number(year), Number(month)) })
  const monthText = ref(`${year}${t('year')}${month}${t('month')}`)
  const picked = ref<string[]>([year, month])
  const rows = ref<IntegralLogRow[]>([])

  const paginator = usePaginator<IntegralLogRow>({
    request: () => apiGetIntegralLogList,
    query: () => query,
    rows: () => rows.value,
    onRows: (next) => (rows.value = next),
  })
  const totals = computed(() => totalsOf(rows.value))

  function chooseKind(value: number): Promise<void> {
    query.type = value
    return paginator.refresh()
  }

  function formatter<Option extends { text?: string | number; value?: string | number }>(kind: string, option: Option): Option {
    if (kind === 'year') option.text = pickerText(t('year'), String(option.value), language)
    else if (kind === 'month') option.text = pickerText(t('month'), String(option.value), language)
    return option
  }

  function chooseMonth(values: string[]): Promise<void> {
    const [y, m] = values
    picked.value = [y, m]
    monthText.value = `${pickerText(t('year'), y, language)}${pickerText(t('month'), m, language).replace(/^0/, '')}`
    Object.assign(query, monthRange(Number(y), Number(m)))
    return paginator.refresh()
  }

  return { query, rows, paginator, totals, monthText, picked, chooseKind, chooseMonth, formatter }
}
