import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { countdownTimeFun, getDownTime, isTimedOut, setCountdownRef, stopCountdown, useDepositCountdownStore } from './countdown'

function cells(): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = '<span>3</span><span>0</span><span>:</span><span>0</span><span>0</span>'
  return box
}
const shown = (box: HTMLElement) => Array.from(box.children, (c) => c.textContent).join('')

const countdownText = () => useDepositCountdownStore().countdownText

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => {
  stopCountdown()
  setCountdownRef(null)
  vi.useRealTimers()
})

describe('pending-order countdown', () => {
  it('shows 29:59 a second into a 30-minute order and ends a second after 00:00', () => {
    const box = cells()
    setCountdownRef(box)
    const onEnd = vi.fn()
    countdownTimeFun('2026-12-30 10:00:00', '2026-12-30 10:30:00', onEnd)
    vi.advanceTimersByTime(1000)
    expect(shown(box)).toBe('29:59')
    vi.advanceTimersByTime(1799_000)
    expect(shown(box)).toBe('00:00')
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
    const box = cells()
    setCountdownRef(box)
    countdownTimeFun('2026-12-30 10:00:00', deadline)
    vi.advanceTimersByTime(1000)
    expect(countdownText()).toBe(text)
    expect(shown(box)).toBe(text)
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
