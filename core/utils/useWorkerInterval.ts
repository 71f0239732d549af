// An interval whose ticks come from a worker, so background tabs keep their pace.
import { onMounted, onUnmounted, ref, type Ref } from 'vue'

/**
 * Kept as text because it runs in the worker from a blob URL. A start while a timer runs is
 * ignored, its interval included, so a new pace needs a pause first.
 */
const WORKER_SOURCE = `
let timer = null
self.onmessage = (e) => {
  const msg = e.data || {}
  if (msg.command === 'start') {
    if (timer === null) timer = setInterval(() => self.postMessage('tick'), msg.interval)
  } else if (msg.command === 'pause') {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
}
`

export interface WorkerInterval {
  start(): void
  pause(): void
  resume(): void
  isActive: Ref<boolean>
}

/** Must be called during a component's set-up: the worker lives from its mount to its unmount. */
export function useWorkerInterval(callback: () => void, interval: number, options: { immediate?: boolean } = {}): WorkerInterval {
  const isActive = ref(false)
  let worker: Worker | null = null
  let url: string | null = null

  function start() {
    // Before mount and after unmount there is no worker, so the call does nothing and `isActive`
    // stays false.
    if (!worker) return
    isActive.value = true
    worker.postMessage({ command: 'start', interval })
  }
  function pause() {
    if (!worker) return
    isActive.value = false
    worker.postMessage({ command: 'pause' })
  }
  function resume() {
    if (!isActive.value) start()
  }

  onMounted(() => {
    url = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }))
    worker = new Worker(url)
    worker.onmessage = (e: MessageEvent) => {
      if (e.data === 'tick') callback()
    }
    if (options.immediate) start()
  })

  onUnmounted(() => {
    // Must come before the worker is dropped: pause returns early without one, and it is what sets
    // `isActive` back to false.
    pause()
    worker?.terminate()
    worker = null
    // A blob URL keeps its blob in memory until it is revoked.
    if (url) URL.revokeObjectURL(url)
    url = null
  })

  return { start, pause, resume, isActive }
}
