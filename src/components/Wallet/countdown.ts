// The pending-order countdown: one per page, on the shared wall-clock countdown; the pages draw
// its text in five cells.
import { ref, watch } from 'vue'
import { defineStore } from 'pinia'
import { formatMinSec } from '@core/utils/dates'
import { parseServerTime } from '@core/utils/serverClock'
import { useCountdown } from '@core/utils/useCountdown'

const TICK_MS = 1000

/** The deposit pages' one countdown, kept while the app runs: the page showing it changes. */
export const useDepositCountdownStore = defineStore('depositCountdown', () => {
  /** The remaining time as shown, "mm:ss" with total minutes; empty before the first tick. */
  const countdownText = ref('')
  let onEndAction: (() => void) | undefined
  const countdown = useCountdown({ tickMs: TICK_MS, now: () => Date.now(), onEnd: () => onEndAction?.() })

  // The order runs out one tick after 00:00 shows: the count ends a second past the deadline.
  watch(
    countdown.remaining,
    (ms) => {
      if (ms <= 0) return
      countdownText.value = formatMinSec(Math.ceil((ms - TICK_MS) / 1000))
    },
    { flush: 'sync' },
  )

  function stopCountdown(): void {
    onEndAction = undefined
    countdown.stop()
  }

  function startCountdown(ms: number, onEnd?: () => void): void {
    stopCountdown()
    onEndAction = onEnd
    countdown.start(ms)
  }

  return { countdownText, stopCountdown, startCountdown }
})

/**
 * The five cells of the countdown: minute digits, colon, second digits (more than 99 minutes, the
 * first cell takes the extra digits); `before` until the first tick.
 */
export function countdownCells(text: string, before: string): string[] {
  const shown = text.length < 5 ? before : text
  const lead = shown.length - 4
  return [shown.slice(0, lead), ...shown.slice(lead)]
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
  useDepositCountdownStore().stopCountdown()
}

/** Counts down from the server time to the deadline; a second past it, it stops and runs `onEnd`. */
export function countdownTimeFun(serverTime: unknown, deadline: unknown, onEnd?: () => void): void {
  useDepositCountdownStore().startCountdown(getDownTime(serverTime, deadline) + TICK_MS, onEnd)
}
