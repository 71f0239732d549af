/*
 * Runs useDiceRoll under fake timers, inside an effect scope a test can stop. Each test swaps the
 * faces, waits a tick for the watcher to run, then moves the clock and reads what the strip shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { ROLL_MS, ROLL_TICK_MS, useDiceRoll } from './useDiceRoll'

describe('the period strip dice', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function strip(switching = false) {
    // Starts with three faces because a roll needs both the old and the new draw to be non-empty.
    const faces = ref(['1', '2', '3'])
    const scope = effectScope()
    const dice = scope.run(() => useDiceRoll(faces, () => switching))!
    return { faces, scope, dice }
  }

  it('rolls for 2 s after the latest draw, then shows the draw', async () => {
    const { faces, dice } = strip()
    faces.value = ['4', '5', '6']
    await nextTick()
    expect(dice.rolling()).toBe(true)
    vi.advanceTimersByTime(ROLL_MS - 500)
    faces.value = ['6', '6', '6']
    await nextTick()
    // The second draw comes at 1500 ms and moves the end to 3500 ms; this lands on 3400 ms, past
    // the first draw's end at 2000 ms.
    vi.advanceTimersByTime(ROLL_MS - 100)
    expect(dice.rolling()).toBe(true)
    expect(dice.shown.value).toMatch(/^[1-6]{3}$/)
    vi.advanceTimersByTime(100)
    expect(dice.rolling()).toBe(false)
    expect(dice.shown.value).toBe('666')
  })

  it.each([
    ['stopped by the page', (s: ReturnType<typeof strip>) => s.dice.stop()],
    ['ended with its scope', (s: ReturnType<typeof strip>) => s.scope.stop()],
  ])('%s, it shows the draw and rolls no more', async (_, end) => {
    const s = strip()
    s.faces.value = ['4', '5', '6']
    await nextTick()
    vi.advanceTimersByTime(ROLL_TICK_MS * 3)
    end(s)
    expect(s.dice.shown.value).toBe('456')
    vi.advanceTimersByTime(ROLL_MS)
    expect(s.dice.shown.value).toBe('456')
    // Neither the tick interval nor the end timer may outlive the stop.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not roll while the game switches', async () => {
    const { faces, dice } = strip(true)
    faces.value = ['4', '5', '6']
    await nextTick()
    expect(dice.rolling()).toBe(false)
  })
})
