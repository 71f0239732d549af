import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useWorkerInterval, type WorkerInterval } from './useWorkerInterval'

// Runs the worker's script in-process so the page and worker sides are tested together.
class InlineWorker {
  onmessage: ((e: MessageEvent) => void) | null = null
  posted: unknown[] = []
  private self: { onmessage: ((e: { data: unknown }) => void) | null; postMessage: (m: unknown) => void }
  static last: InlineWorker | null = null
  terminated = false

  constructor(_url: string) {
    const source = InlineWorker.source
    this.self = { onmessage: null, postMessage: (m) => this.onmessage?.({ data: m } as MessageEvent) }
    // The script reaches the fake scope through the name `self`, while its setInterval is the
    // global one, so vi's fake timers drive it.
    new Function('self', source)(this.self)
    InlineWorker.last = this
  }
  postMessage(msg: unknown) {
    this.posted.push(msg)
    this.self.onmessage?.({ data: msg })
  }
  terminate() {
    this.terminated = true
    // Pausing through the script clears its interval, as ending a real worker would end its
    // timers.
    this.postMessage({ command: 'pause' })
  }
  static source = ''
}

function mountWith(cb: () => void, interval: number, options?: { immediate?: boolean }) {
  let api!: WorkerInterval
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useWorkerInterval(cb, interval, options)
        return () => h('div')
      },
    }),
  )
  return { wrapper, api: () => api }
}

describe('useWorkerInterval', () => {
  afterEach(() => vi.useRealTimers())

  it('ticks from the worker, keeps one timer on repeated starts and stops on unmount', async () => {
    vi.useFakeTimers()
    const blobs: string[] = []
    vi.stubGlobal('Blob', class {
      constructor(parts: string[]) {
        blobs.push(parts.join(''))
      }
    })
    // Making the URL is what passes the script on: it copies the newest blob's text to
    // `InlineWorker.source`, which the constructor reads next.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => { InlineWorker.source = blobs[blobs.length - 1]; return 'blob:x' }, revokeObjectURL: () => {} }))
    vi.stubGlobal('Worker', InlineWorker)
    const cb = vi.fn()
    const { wrapper, api } = mountWith(cb, 1000)
    expect(api().isActive.value).toBe(false)
    api().start()
    api().start()
    vi.advanceTimersByTime(3000)
    // 3000 ms at 1000 ms gives 3 ticks; a second timer from the repeated start would give 6.
    expect(cb).toHaveBeenCalledTimes(3)
    api().pause()
    vi.advanceTimersByTime(3000)
    expect(cb).toHaveBeenCalledTimes(3)
    api().resume()
    expect(InlineWorker.last!.posted.at(-1)).toEqual({ command: 'start', interval: 1000 })
    wrapper.unmount()
    vi.advanceTimersByTime(5000)
    expect(cb).toHaveBeenCalledTimes(3)
    expect(InlineWorker.last!.terminated).toBe(true)
  })
})
