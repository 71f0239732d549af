/*
 * Checks the throttles, the shared async run and the next-task helper. Fake timers let a test step
 * through an interval without waiting, and the real ones return after each test, even a failed
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { inNextTask, onceAsync, throttleFn } from './timing'

afterEach(() => vi.useRealTimers())

describe('timing', () => {
  it('a leading throttled function runs once, at the first call', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const throttled = throttleFn(fn, 1000)
    throttled(1)
    throttled(2)
    vi.advanceTimersByTime(500)
    throttled(3)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith(1)
    // The two 500 ms steps complete the interval, so call 4 runs at once; calls 2 and 3 were
    // dropped, not delayed.
    vi.advanceTimersByTime(500)
    throttled(4)
    expect(fn).toHaveBeenLastCalledWith(4)
  })

  it('a trailing throttled function runs once, at the end, with the first call\'s arguments', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const throttled = throttleFn(fn, 1000, false)
    throttled('a')
    throttled('b')
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('a')
  })

  it('onceAsync shares one run and runs again after a failure', async () => {
    const loader = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('player')
    const load = onceAsync(loader)
    // Both calls come before the rejection lands and share one run. The failure clears it, the
    // third call loads again, and the fourth reuses that result: two runs in all.
    const [a, b] = [load(), load()]
    await expect(a).rejects.toThrow('offline')
    await expect(b).rejects.toThrow('offline')
    await expect(load()).resolves.toBe('player')
    await load()
    expect(loader).toHaveBeenCalledTimes(2)
  })
})

describe('inNextTask', () => {
  it('runs after the current task, with the timers held back', async () => {
    vi.useFakeTimers()
    const order: string[] = []
    inNextTask(() => order.push('next task'))
    order.push('this task')
    await Promise.resolve()
    expect(order).toEqual(['this task'])
    // Fake timers do not drive a MessageChannel, so the message is polled for.
    await vi.waitFor(() => expect(order).toEqual(['this task', 'next task']), { timeout: 1000, interval: 5 })
    vi.useRealTimers()
  })
})
