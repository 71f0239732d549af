/*
 * Checks that the time-out of `send` spans head and body together and that a finished request
 * leaves no timer. A stubbed global `fetch` supplies each reply, and fake timers move the clock,
 * `Date` included, so nothing waits in real time. Both are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp, send } from './transport'

/** A reply whose head arrives at once and whose body sends `first` and then nothing more. */
function stalledBody(first: string): Response {
  const stream = new ReadableStream<Uint8Array>({
    // The controller is never closed, so reading the text stays pending and only the timer can end
    // the request.
    start(controller) {
      controller.enqueue(new TextEncoder().encode(first))
    },
  })
  return new Response(stream, { status: 200 })
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the time-out of one request', () => {
  it('covers a body that stops arriving, counted from the request\'s start', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(stalledBody('{"code":'))))
    // Caught at once because the rejection comes while the clock is being advanced, before
    // anything awaits `outcome`.
    const outcome = send(createHttp(1000), 'http://localhost/api/webapi/GetBalance', { method: 'post' }, 1000).catch((failure: unknown) => failure)
    await vi.advanceTimersByTimeAsync(999)
    const early = await Promise.race([outcome, Promise.resolve('still waiting')])
    expect(early).toBe('still waiting')
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 1000ms exceeded' })
  })

  it('lets a whole body through and leaves no timer behind', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('{"code":0}', { status: 200 }))))
    await expect(send(createHttp(1000), 'http://localhost/x', { method: 'post' }, 1000)).resolves.toEqual({ status: 200, data: { code: 0 } })
    expect(vi.getTimerCount()).toBe(0)
  })
})
