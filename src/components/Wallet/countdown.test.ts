import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { countdownCells, countdownTimeFun, getDownTime, isTimedOut, stopCountdown, useDepositCountdownStore } from './countdown'

const countdownText = () => useDepositCountdownStore().countdownText
/** What the page's five cells show. */
const shown = () => countdownCells(countdownText(), '30:00').join('')

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => {
  stopCountdown()
  vi.useRealTimers()
})

describe('pending-order countdown', () => {
  it('shows 29:59 a second into a 30-minute order and ends a second after 00:00', () => {
    const onEnd = vi.fn()
    countdownTimeFun('2026-12-30 10:00:00', '2026-12-30 10:30:00', onEnd)
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('29:59')
    vi.advanceTimersByTime(1799_000)
    expect(shown()).toBe('00:00')
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['90 minutes', '2026-12-30 11:30:00', '89:59'],
    ['two hours and a bit', '2026-12-30 12:05:00', '124:59'],
  ])('keeps whole hours in the minutes (%s)', (_name, deadline, text) => {
    countdownTimeFun('2026-12-30 10:00:00', deadline)
    vi.advanceTimersByTime(1000)
    expect(countdownText()).toBe(text)
    expect(shown()).toBe(text)
  })

  it.each([
    ['', ['3', '0', ':', '0', '0']],
    ['29:59', ['2', '9', ':', '5', '9']],
    ['124:59', ['12', '4', ':', '5', '9']],
  ])('draws %j in five cells, the start text before the first tick', (text, expected) => {
    expect(countdownCells(text, '30:00')).toEqual(expected)
  })

  it('runs one countdown at a time: a new one replaces the old', () => {
    const first = vi.fn()
    countdownTimeFun('2026-12-30 10:00:00', '2026-12-30 10:00:01', first)
    countdownTimeFun('2026-12-30 10:00:00', '2026-12-30 10:10:00')
    vi.advanceTimersByTime(3000)
    expect(first).not.toHaveBeenCalled()
    expect(countdownText()).toBe('09:57')
  })

  it('reads unreadable times as no time left', () => {
    expect(getDownTime('garbage', '2026-12-30 10:00:00')).toBe(0)
    expect(getDownTime(undefined, null)).toBe(0)
    expect(getDownTime('2026-12-30 10:00:00', '2026-12-30 10:01:30')).toBe(90_000)
    expect(isTimedOut('2026-12-30 10:00:00', '2026-12-30 10:00:00')).toBe(true)
    expect(isTimedOut('2026-12-30 10:00:01', '2026-12-30 10:00:00')).toBe(false)
  })
})
