// Functions spread out in time: waits, throttles and one shared run.

/** A throttled function: one run per interval, at its start (leading) or at its end. */
export function throttleFn<A extends unknown[]>(fn: (...args: A) => unknown, ms: number, leading = true): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return (...args: A) => {
    if (timer) return
    if (leading) fn(...args)
    timer = setTimeout(() => {
      timer = null
      if (!leading) fn(...args)
    }, ms)
  }
}

/** Runs the loader once and shares its promise; a failed run is forgotten so the next call retries. */
export function onceAsync<T>(loader: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    if (!pending) {
      const run = new Promise<T>((resolve) => resolve(loader()))
      pending = run
      run.catch(() => {
        if (pending === run) pending = null
      })
    }
    return pending
  }
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * Runs `fn` in a task of its own, after the current one. A message rather than a timer: timers can
 * be held back (a background tab, a faked clock), and the app must still start.
 */
export function inNextTask(fn: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}

/** Settles once the browser has painted the next frame; at once in a hidden page, which paints none. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.hidden) resolve()
    // The frame after next starts only once the next one is on screen.
    else requestAnimationFrame(() => requestAnimationFrame(() => resolve()))
  })
}
