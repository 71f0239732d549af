// A countdown to a wall-clock end time: every tick reads the clock again, so a throttled timer, a
// sleeping phone or a hidden tab can only delay the display, never stretch the wait. The ticker
// stops with the scope that made it and rests while its kept-alive page is hidden.
import { computed, getCurrentInstance, type ComponentInternalInstance, type EffectScope, getCurrentScope, onActivated, onDeactivated, onScopeDispose, readonly, ref } from 'vue'

export interface CountdownOptions {
  /** How often the remaining time is read again (ms). */
  tickMs?: number
  /** The clock the end time is on (ms); the device clock by default. */
  now?: () => number
  /** Runs once when a started countdown reaches zero by itself. */
  onEnd?: () => void
}

export function useCountdown(options: CountdownOptions = {}) {
  const tickMs = options.tickMs ?? 1000
  const now = options.now ?? Date.now
  const remaining = ref(0)
  let endsAt = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let hidden = false

  const seconds = computed(() => Math.ceil(remaining.value / 1000))
  const isCounting = computed(() => remaining.value > 0)

  function clearTicker() {
    clearInterval(timer)
    timer = undefined
  }

  function read() {
    remaining.value = Math.max(0, endsAt - now())
    if (remaining.value > 0) return
    clearTicker()
    endsAt = 0
    options.onEnd?.()
  }

  function runTicker() {
    clearTicker()
    if (!hidden && endsAt > 0) timer = setInterval(read, tickMs)
  }

  /** Counts down to `at` on the countdown's clock; a moment already past stops it. */
  function startUntil(at: number) {
    endsAt = at
    remaining.value = Math.max(0, at - now())
    if (remaining.value === 0) return stop()
    runTicker()
  }

  /** Counts down `ms` from now. */
  function start(ms: number) {
    startUntil(now() + ms)
  }

  function stop() {
    clearTicker()
    endsAt = 0
    remaining.value = 0
  }

  // Only a countdown of the page's own scope rests with it: one made in a store or a detached scope
  // while a page was setting up serves every page, so that page going hidden must not stop it.
  // (`scope` is the instance's own effect scope; Vue leaves it out of its public types.)
  const instance = getCurrentInstance() as (ComponentInternalInstance & { scope?: EffectScope }) | null
  if (instance && instance.scope === getCurrentScope()) {
    onDeactivated(() => {
      hidden = true
      clearTicker()
    })
    onActivated(() => {
      hidden = false
      if (endsAt === 0) return
      read()
      if (endsAt > 0) runTicker()
    })
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining: readonly(remaining), seconds, isCounting, start, startUntil, stop }
}

export type Countdown = ReturnType<typeof useCountdown>
