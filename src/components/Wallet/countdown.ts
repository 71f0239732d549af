// The pending-order countdown: one per page, on the shared wall-clock countdown, written into the
// five cells of the element the page hands over.
import { effectScope, ref, shallowRef, watch } from 'vue'
import { formatMinSec } from '@core/utils/dates'
import { parseServerTime } from '@core/utils/serverClock'
import { useCountdown, type Countdown } from '@core/utils/useCountdown'

const TICK_MS = 1000

export const countdownRef = shallowRef<HTMLElement | null>(null)
/** The remaining time as shown, "mm:ss" with total minutes; empty before the first tick. */
export const countdownText = ref('')

let onEndAction: (() => void) | undefined
let shared: Countdown | undefined

/** The page's one countdown, made once and kept for the page's lifetime. */
function countdown(): Countdown {
  if (shared) return shared
  const scope = effectScope(true)
  shared = scope.run(() => {
    const made = useCountdown({ tickMs: TICK_MS, now: () => Date.now(), onEnd: () => onEndAction?.() })
    // The order runs out one tick after 00:00 shows: the count ends a second past the deadline.
    watch(
      made.remaining,
      (ms) => {
        if (ms <= 0) return
        countdownText.value = formatMinSec(Math.ceil((ms - TICK_MS) / 1000))
        paint()
      },
      { flush: 'sync' },
    )
    return made
  })!
  return shared
}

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

/** Milliseconds from the first date-time text to the second, both read as local times; 0 when unreadable. */
export function getDownTime(start: unknown, end: unknown): number {
  const from = parseServerTime(start)
  const to = parseServerTime(end)
  return from === null || to === null ? 0 : to - from
}

/** The first time is not later than the second (the C2C order ran out). */
export function isTimedOut(first: unknown, second: unknown): boolean {
  const a = parseServerTime(first)
  const b = parseServerTime(second)
  return a !== null && b !== null && a <= b
}

export function stopCountdown(): void {
  onEndAction = undefined
  shared?.stop()
}

/** Counts down from the server time to the deadline; a second past it, it stops and runs `onEnd`. */
export function countdownTimeFun(serverTime: unknown, deadline: unknown, onEnd?: () => void): void {
  stopCountdown()
  onEndAction = onEnd
  countdown().start(getDownTime(serverTime, deadline) + TICK_MS)
}
