// Timeouts that end with the scope that made them.
import { getCurrentScope, onScopeDispose } from 'vue'

export type TimerHandle = ReturnType<typeof setTimeout>

/**
 * Timeouts kept together: `stop` clears every one still waiting (and runs what `onStop` was given);
 * made inside a scope, they stop with it. `stop` leaves the set usable, for a page that pauses.
 */
export function scopedTimers() {
  const handles = new Set<TimerHandle>()
  const stoppers: (() => void)[] = []
  const later = (run: () => unknown, ms: number): TimerHandle => {
    const handle = setTimeout(() => {
      handles.delete(handle)
      void run()
    }, ms)
    handles.add(handle)
    return handle
  }
  /** Clears one timeout of the set; one already run or cleared is let be. */
  const cancel = (handle: TimerHandle | undefined) => {
    if (handle === undefined || !handles.delete(handle)) return
    clearTimeout(handle)
  }
  const wait = (ms: number) => new Promise<void>((resolve) => later(resolve, ms))
  const stop = () => {
    handles.forEach(clearTimeout)
    handles.clear()
    stoppers.forEach((run) => run())
  }
  /** Something else of the scope's to end with the timeouts (an interval). */
  const onStop = (run: () => void) => stoppers.push(run)
  if (getCurrentScope()) onScopeDispose(stop)
  return { later, cancel, wait, stop, onStop }
}

export type ScopedTimers = ReturnType<typeof scopedTimers>
