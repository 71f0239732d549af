// Dates on the device's clock and in UTC.
import dayjs from 'dayjs'
import { localeHooks } from './locale'
import { makeNewTimes } from './serverDate'

const HOUR_MS = 3_600_000

/**
 * `key` is the whole formatted text, `value` the same text cut at its separators.
 */
export interface DateParts {
  key: string
  value: string[]
}

export function splitDateParts({ time, status = 1, format = 'YYYY-MM-DD HH:mm:ss' }: { time?: dayjs.ConfigType; status?: number; format?: string } = {}): DateParts {
  // An absent time means now. Null and empty text are caught here because dayjs would turn them
  // into an invalid date; 0 passes through as the epoch.
  const date = time === undefined || time === null || time === '' ? dayjs() : dayjs(time)
  if (status === 1) {
    const key = date.format('YYYY-MM-DD')
    return { key, value: key.split('-') }
  }
  if (status === 2) {
    const key = date.format('HH:mm:ss')
    return { key, value: key.split(':') }
  }
  if (status === 3) {
    const key = date.format('YYYY-MM')
    return { key, value: key.split('-') }
  }
  const key = date.format(format)
  // The custom format is expected to put the date before the first space and the clock after it.
  // Without a space, `value` holds the date pieces alone.
  const [day = '', clock = ''] = key.split(' ')
  return { key, value: [...day.split('-'), ...(clock ? clock.split(':') : [])] }
}

/**
 * Unix seconds, both ends included: a day ends at 23:59:59.
 */
export interface SecondsRange {
  start: number
  end: number
}

/**
 * Every range derives from one `now`, so they agree even when called around midnight. `last7days`
 * leaves today out: on 15 March it runs from the 8th to the 14th. `thisMonth` stops at the end of
 * today.
 */
export function getDateRanges(): Record<'today' | 'yesterday' | 'tomorrow' | 'last7days' | 'thisMonth' | 'lastMonth', SecondsRange> {
  const now = dayjs()
  const day = (d: dayjs.Dayjs): SecondsRange => ({ start: d.startOf('day').unix(), end: d.endOf('day').unix() })
  // dayjs clamps to the month's last day, so 31 March 2024 gives 29 February and does not slip
  // back into March.
  const lastMonth = now.subtract(1, 'month')
  return {
    today: day(now),
    yesterday: day(now.subtract(1, 'day')),
    tomorrow: day(now.add(1, 'day')),
    last7days: { start: now.subtract(7, 'day').startOf('day').unix(), end: now.subtract(1, 'day').endOf('day').unix() },
    thisMonth: { start: now.startOf('month').unix(), end: now.endOf('day').unix() },
    lastMonth: { start: lastMonth.startOf('month').unix(), end: lastMonth.endOf('month').unix() },
  }
}

/**
 * Only mode -1 moves the end back, by a fixed 24 hours rather than a calendar day.
 */
export function getDatePickerRange(mode?: number): { minDate: Date; maxDate: Date } {
  const now = Date.now()
  return { minDate: new Date(2022, 0, 1, 0, 0, 0), maxDate: new Date(mode === -1 ? now - 24 * HOUR_MS : now) }
}

export function getFullDateRange(): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(1970, 0, 1, 0, 0, 0), maxDate: new Date() }
}

/**
 * Parts are not padded, and an omitted one still keeps its separator: `joinParts('2024')` gives
 * "2024--".
 */
export function joinParts(a: unknown = '', b: unknown = '', c: unknown = '', separator = '-'): string {
  return [a, b, c].map((part) => String(part)).join(separator)
}

/**
 * Indexed by `getUTCDay()`, where 0 is Sunday, so the order must stay.
 */
const WEEKDAY_KEYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The pattern with the UTC fields of the time put in ("mm:ss" shows a duration in milliseconds). */
export function formatUtcDate(time: number | string | Date, pattern: string): string {
  const date = time instanceof Date ? time : new Date(typeof time === 'number' ? time : String(time))
  if (Number.isNaN(date.getTime())) return ''
  // Order matters: `MM` must go before `M`, or the single token would eat half of it. `w` comes
  // last because its text may contain token letters, such as the M in "Monday". For 8 January,
  // "M/dd w" becomes "1/dd w", "1/08 w", then "1/08 Monday".
  const fields: [string, () => string][] = [
    ['yyyy', () => String(date.getUTCFullYear()).padStart(4, '0')],
    ['MM', () => pad2(date.getUTCMonth() + 1)],
    ['M', () => String(date.getUTCMonth() + 1)],
    ['dd', () => pad2(date.getUTCDate())],
    ['hh', () => pad2(date.getUTCHours())],
    ['mm', () => pad2(date.getUTCMinutes())],
    ['ss', () => pad2(date.getUTCSeconds())],
    ['w', () => localeHooks.text(WEEKDAY_KEYS[date.getUTCDay()])],
  ]
  let text = pattern
  // Replaces the first occurrence of a token only. Passing `value` as a function inserts its
  // result literally, so a `$` in a translated weekday has no special meaning.
  for (const [token, value] of fields) if (text.includes(token)) text = text.replace(token, value)
  return text
}

/** Mode 1: milliseconds in the device's zone; mode 2: a date text to Unix seconds; else unchanged. */
export function filterTimeStamp(value: unknown, mode = 1, format = 'YYYY-MM-DD HH:mm:ss'): unknown {
  if (mode === 1) {
    const ms = Number(value)
    return dayjs(Number.isFinite(ms) ? ms : 0).format(format)
  }
  if (mode === 2) return makeNewTimes(value)
  return value
}

/** "mm:ss"; minutes are not capped (3,600 s → "60:00"). */
export function formatMinSec(seconds: unknown): string {
  // Fractions are cut, so 59.9 stays "00:59"; unreadable, infinite, zero and negative input all
  // end as "00:00" below.
  const total = Math.floor(Number(seconds))
  if (!Number.isFinite(total) || total <= 0) return '00:00'
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`
}
