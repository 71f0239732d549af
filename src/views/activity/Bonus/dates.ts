// The reward centre's day filter.
import dayjs from 'dayjs'

/** The earliest day the picker offers. */
export const FIRST_PICKABLE_DAY = new Date(2022, 0, 1)

/** Today as the date picker's year, month and day. */
export function todayParts(now: Date = new Date()): string[] {
  return dayjs(now).format('YYYY-MM-DD').split('-')
}

/** The picked day as the list asks for it: "YYYY-MM-DD 00:00:00". */
export function pickedDay(parts: string[]): string {
  const [year, month, day] = parts.map((part) => String(part).padStart(2, '0'))
  return `${year}-${month}-${day} 00:00:00`
}
