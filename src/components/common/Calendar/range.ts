// The day values of the range calendar and the query times the record pages make of them.
import dayjs from 'dayjs'

/** A day as the calendar hands it back: year, month and day joined by "-", not zero-padded. */
export function dayValue(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** A day value (one-digit month and day allowed) at a time of day, or '' when it is no day. */
function atTime(value: string, time: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim())
  if (!match) return ''
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(year, month - 1, day)
  // 30 February is no day, not 1 March.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return ''
  return `${dayjs(date).format('YYYY-MM-DD')} ${time}`
}

/** The record pages ask from the first day's start to the last day's end. */
export function rangeQueryTimes(startValue: string, endValue: string): { startDate: string; endDate: string } {
  return { startDate: atTime(startValue, '00:00:00'), endDate: atTime(endValue, '23:59:59') }
}
