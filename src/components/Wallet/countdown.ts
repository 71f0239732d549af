// The pending-order countdown: one per page, counted from a wall-clock end so a throttled tab
// still shows the right time, written into the five cells of the element the page hands over.
import { ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { formatMinSec } from '@core/utils/dates'

dayjs.extend(customParseFormat)

const TICK_MS = 1000

export const countdownRef = shallowRef<HTMLElement | null>(null)
/** The remaining time as shown, "mm:ss" with total minutes; empty before the first tick. */
export const countdownText = ref('')

let timer: ReturnType<typeof setInterval> | null = null

function paint(): void {
  const cells = countdownRef.value?.children
  const text = countdownText.value
  if (!cells || cells.length < 5 || text.length < 5) return
  // More than 99 minutes: the first cell takes the extra digits.
  const lead = text.length - 4
  const parts = [text.slice(0, lead), ...text.slice(lead)]
  for (let i = 0; i < 5; i += 1) cells[i].textContent = parts[i]
}

export function setCountdownRef(element: HTMLElement | null): void {
  countdownRef.value = element
  paint()
}

function parseTime(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return Number.NaN
  const strict = dayjs(text.trim(), 'YYYY-MM-DD HH:mm:ss', true)
  const parsed = strict.isValid() ? strict : dayjs(text.trim().replace(/-/g, '/'))
  return parsed.isValid() ? parsed.valueOf() : Number.NaN
}

/** Milliseconds from the first date-time text to the second, both read as local times; 0 when unreadable. */
export function getDownTime(start: unknown, end: unknown): number {
  const diff = parseTime(end) - parseTime(start)
  return Number.isFinite(diff) ? diff : 0
}

/** The first time is not later than the second (the C2C order ran out). */
export function isTimedOut(first: unknown, second: unknown): boolean {
  const a = parseTime(first)
  const b = parseTime(second)
  return Number.isFinite(a) && Number.isFinite(b) && a <= b
}

export function stopCountdown(): void {
  if (timer !== null) clearInterval(timer)
  timer = null
}

/** Counts down from the server time to the deadline; below zero it stops and runs `onEnd`. */
export function countdownTimeFun(serverTime: unknown, deadline: unknown, onEnd?: () => void): void {
  stopCountdown()
  const total = getDownTime(serverTime, deadline)
  const began = Date.now()
  const own = setInterval(() => {
    const elapsed = Math.round((Date.now() - began) / TICK_MS) * TICK_MS
    const remaining = total - elapsed
    if (remaining < 0) {
      clearInterval(own)
      if (timer === own) timer = null
      onEnd?.()
      return
    }
    countdownText.value = formatMinSec(remaining / 1000)
    paint()
  }, TICK_MS)
  timer = own
}
