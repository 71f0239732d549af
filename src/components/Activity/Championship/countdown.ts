// The time a running contest has left, as its card shows it.
import { parseServerTime } from '@core/utils/serverClock'

export interface CountdownParts {
  days: number
  /** Hours, minutes and seconds, two digits each. */
  clock: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Days and "hh:mm:ss" of a remaining time in milliseconds; nothing left reads 0 and "00:00:00". */
export function countdownParts(ms: number): CountdownParts {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86_400)
  const hours = Math.floor((total % 86_400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  return { days, clock: `${pad(hours)}:${pad(minutes)}:${pad(total % 60)}` }
}

/** The end time less the server's time, in milliseconds; 0 when either is unreadable or the end has passed. */
export function timeLeft(endTime: unknown, serverTime: unknown): number {
  const end = parseServerTime(endTime)
  const now = parseServerTime(serverTime)
  if (end === null || now === null) return 0
  return Math.max(0, end - now)
}
