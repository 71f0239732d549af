// Dates as the server's clock (UTC+8) shows them, whatever the device's zone, and the Unix-second
// helpers of the app-wide `$u`. No date library here: the first screen carries this module.

export const SERVER_OFFSET_MS = 8 * 3_600_000

const CHINESE_WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

export function instantOf(value: unknown): number | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.getTime()
  if (typeof value === 'number') return Number.isFinite(value) ? value * 1000 : null
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value) * 1000
  return null
}

/** The wall time of UTC+8 at an instant, whatever the device's zone (and its daylight saving). */
function fillServerFormat(ms: number, format: string): string {
  const d = new Date(ms + SERVER_OFFSET_MS)
  const hours = d.getUTCHours()
  let text = format.replace(/Y+/, (run) => String(d.getUTCFullYear()).slice(-run.length))
  text = text.replace(/E+/, (run) => (run.length >= 3 ? '星期' : run.length === 2 ? '周' : '') + CHINESE_WEEKDAYS[d.getUTCDay()])
  const fields: [RegExp, number][] = [
    [/M+/, d.getUTCMonth() + 1],
    [/D+/, d.getUTCDate()],
    [/h+/, hours % 12 || 12],
    [/H+/, hours],
    [/m+/, d.getUTCMinutes()],
    [/s+/, d.getUTCSeconds()],
    [/q+/, Math.floor(d.getUTCMonth() / 3) + 1],
    [/S+/, d.getUTCMilliseconds()],
  ]
  for (const [run, value] of fields) {
    text = text.replace(run, (letters) => (letters.length === 1 ? String(value) : String(value).padStart(2, '0').slice(-2)))
  }
  return text
}

/** Unix seconds (or a date) as the server's clock (UTC+8) shows them; '' for an empty value. */
export function filterDate(value: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === 0 || value === '') return ''
  const ms = instantOf(value)
  return ms === null ? '' : fillServerFormat(ms, format)
}

/**
 * In place: `startTime`, `endTime` and the named fields (milliseconds) become the Unix second at which
 * the server's clock (UTC+8) shows the device-local wall time they hold.
 */
export function toBeiJingTime<T extends Record<string, unknown>>(record: T, keys: string[] = []): T {
  const target = record as Record<string, unknown>
  for (const key of new Set(['startTime', 'endTime', ...keys])) {
    const value = target[key]
    if (value === undefined || value === null || value === '') continue
    const ms = Number(value)
    if (!Number.isFinite(ms)) continue
    const seconds = Math.trunc(ms / 1000)
    const deviceOffsetS = -new Date(ms).getTimezoneOffset() * 60
    target[key] = Math.max(0, seconds - (8 * 3600 - deviceOffsetS))
  }
  return record
}

/** A device-local date text ("2024-01-02 10:00:00") as Unix seconds; 0 when it cannot be read. */
export function makeNewTimes(text: unknown): number {
  if (typeof text !== 'string' && typeof text !== 'number') return 0
  const ms = new Date(String(text).replace(/-/g, '/')).getTime()
  return Number.isNaN(ms) ? 0 : Math.round(ms / 1000)
}

export function toUnix(ms: unknown): number {
  const n = Number(ms)
  return Number.isFinite(n) ? Math.trunc(n / 1000) : 0
}
