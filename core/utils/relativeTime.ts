// The relative phrase ("2 hours ago") of the app-wide `$u`, on the date library and its plugins,
// which load only with the pages that show such a phrase.
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import { filterDate, instantOf, SERVER_OFFSET_MS } from './serverDate'

dayjs.extend(utc)
dayjs.extend(customParseFormat)
dayjs.extend(relativeTime)

/** The relative phrase ("2 hours ago") from now to the time `filterDate` shows for the value. */
export function fromNow(value: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  const text = filterDate(value, format)
  if (!text) return ''
  // Read the shown text back on the server's clock, so the phrase does not depend on the device's zone.
  const shown = dayjs.utc(text, format, true)
  const ms = shown.isValid() ? shown.valueOf() - SERVER_OFFSET_MS : instantOf(value)
  return dayjs(ms ?? undefined).fromNow()
}
