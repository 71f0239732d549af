/*
 * Runs on fake timers, so the clock moves only when a test advances it and an expectation can sit
 * exactly on a millisecond. The tests check that a timeout runs once, and that waiting ones can be
 * ended singly by handle, together by stop, or with the Vue scope around them. Where a scope
 * matters, the set is made inside scope.run, because it ties itself to whichever scope is current
 * at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { scopedTimers } from './scopedTimers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('scopedTimers', () => {
  it('runs each timeout once, at its time', () => {
    const { later } = scopedTimers()
    const seen: string[] = []
    later(() => seen.push('late'), 300)
    later(() => seen.push('early'), 100)
    vi.advanceTimersByTime(99)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['early'])
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(['early', 'late'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['the scope is disposed', (scope: ReturnType<typeof effectScope>) => scope.stop()],
    ['stop is called', (_scope: ReturnType<typeof effectScope>, timers: ReturnType<typeof scopedTimers>) => timers.stop()],
  ])('clears every waiting timeout and runs the stoppers when %s', (_, end) => {
    const scope = effectScope()
    const timers = scope.run(() => scopedTimers())!
    const run = vi.fn()
    const stopped = vi.fn()
    timers.later(run, 100)
    timers.later(run, 5000)
    timers.onStop(stopped)
    // The 100 ms timeout runs here while the 5000 ms one still waits, so a single call after a
    // further 10 000 ms shows that the second was cleared.
    vi.advanceTimersByTime(100)
    end(scope, timers)
    vi.advanceTimersByTime(10_000)
    expect(run).toHaveBeenCalledTimes(1)
    expect(stopped).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays usable after stop, for a page that pauses and comes back', () => {
    const timers = scopedTimers()
    const run = vi.fn()
    timers.later(run, 100)
    timers.stop()
    timers.later(run, 100)
    vi.advanceTimersByTime(100)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('cancels one timeout by its handle and lets the others run', () => {
    const { later, cancel } = scopedTimers()
    const seen: string[] = []
    const first = later(() => seen.push('first'), 100)
    later(() => seen.push('second'), 100)
    cancel(first)
    // The first cancel took the handle out of the set, so this repeat returns early, as does
    // undefined.
    cancel(first)
    cancel(undefined)
    vi.advanceTimersByTime(100)
    expect(seen).toEqual(['second'])
  })

  it('cancelling a handle that has already run clears nothing else', () => {
    const { later, cancel } = scopedTimers()
    const run = vi.fn()
    const done = later(() => undefined, 10)
    vi.advanceTimersByTime(10)
    later(run, 10)
    cancel(done)
    vi.advanceTimersByTime(10)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('wait resolves after its time, and never once the scope has ended', async () => {
    const scope = effectScope()
    const { wait } = scope.run(() => scopedTimers())!
    const resolved = vi.fn()
    void wait(200).then(resolved)
    // The async form also lets promise callbacks run, without which then would not yet have called
    // resolved.
    await vi.advanceTimersByTimeAsync(200)
    expect(resolved).toHaveBeenCalledTimes(1)
    void wait(200).then(resolved)
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(resolved).toHaveBeenCalledTimes(1)
  })
})
