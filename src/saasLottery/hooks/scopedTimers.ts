// Timeouts that end with the scope that made them.
import { getCurrentScope, onScopeDispose } from 'vue'

export function scopedTimers() {
  const handles = new Set<ReturnType<typeof setTimeout>>()
  const stoppers: (() => void)[] = []
  const later = (run: () => unknown, ms: number) => {
    const handle = setTimeout(() => {
      handles.delete(handle)
      void run()
    }, ms)
    handles.add(handle)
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
  return { later, wait, stop, onStop }
}
