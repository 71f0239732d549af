// The periods of the new-subordinates list and whether this account may see the month.
import dayjs from 'dayjs'
import { getDateRanges } from '@core/utils/dates'
import { isRecord } from '@core/utils/narrow'
import { permissions } from '@core/session/keys'

const text = (seconds: number) => dayjs.unix(seconds).format('YYYY-MM-DD HH:mm:ss')

export interface Period {
  title: string
  startDate: string
  endDate: string
}

/** Today, yesterday and, when `withMonth`, this month up to the end of today. */
export function subordinatePeriods(withMonth: boolean): Period[] {
  const { today, yesterday, thisMonth } = getDateRanges()
  const periods = [
    { title: 'code9101', startDate: text(today.start), endDate: text(today.end) },
    { title: 'code9102', startDate: text(yesterday.start), endDate: text(yesterday.end) },
  ]
  if (withMonth) periods.push({ title: 'code9105', startDate: text(thisMonth.start), endDate: text(thisMonth.end) })
  return periods
}

/** With no stored map the month shows; with one, only when its entry 16 is truthy. */
export function monthAllowed(): boolean {
  const stored = permissions.get()
  if (!stored) return true
  try {
    const map: unknown = JSON.parse(stored)
    return isRecord(map) ? Boolean(map['16']) : true
  } catch {
    // A corrupted map hides nothing.
    return true
  }
}
