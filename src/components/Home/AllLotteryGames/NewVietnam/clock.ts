// The two countdown texts of the game page and the seconds between two server times.
import { parseServerTime } from '@core/utils/serverClock'

const two = (n: number) => String(n).padStart(2, '0')

/** Traditional closing time: hours (may pass 99), minutes, seconds. */
export function closingText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** Fast issue: minutes and seconds of what is left past whole hours. */
export function issueText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** Whole seconds from one server time text to another; null when either is unreadable. */
export function secondsBetween(from: unknown, to: unknown): number | null {
  const a = parseServerTime(from)
  const b = parseServerTime(to)
  if (a === null || b === null) return null
  return Math.floor((b - a) / 1000)
}
