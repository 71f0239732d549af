/*
 * Checks the countdown arithmetic on its own, then a mounted card that takes its starting point
 * from the shared championship clock store. The store's server time has to be set before the card
 * is mounted, and fake timers then stand in for the passing seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@core/i18n'
import Card from './card.vue'
import { countdownParts, timeLeft } from './countdown'
import { useChampionClockStore } from './useChampionship'

describe('time left', () => {
  // The first case leaves 25:29:45, that is 91,785 seconds. An end that has passed, an empty end
  // and an absent server time all give 0, never a negative number.
  it.each([
    ['2026-12-31 12:00:00', '2026-12-30 10:30:15', 91_785_000],
    ['2026-12-30 10:00:00', '2026-12-30 10:00:00', 0],
    ['2026-12-30 09:00:00', '2026-12-30 10:00:00', 0],
    ['', '2026-12-30 10:00:00', 0],
    ['2026-12-31 12:00:00', undefined, 0],
  ])('from %j at server time %j is %d ms', (end, now, ms) => {
    expect(timeLeft(end, now)).toBe(ms)
  })

  // Part seconds are dropped, so 59,999 ms still reads 59 seconds.
  it.each([
    [0, 0, '00:00:00'],
    [91_785_000, 1, '01:29:45'],
    [59_999, 0, '00:00:59'],
  ])('%d ms reads %d days and %s', (ms, days, clock) => {
    expect(countdownParts(ms)).toEqual({ days, clock })
  })
})

describe('championship card', () => {
  beforeEach(() => {
    // Faked before the mount so the card's ticks obey advanceTimersByTime; the new Pinia keeps one
    // test's server time out of the next.
    vi.useFakeTimers()
    setActivePinia(createPinia())
  })
  afterEach(() => vi.useRealTimers())

  const mountCard = (props: Record<string, unknown>) =>
    mount(Card, { props, global: { plugins: [i18n], stubs: { 'svg-icon': true } } })

  it('shows 0 days and 00:00:00 for a contest already over, and counts nothing', () => {
    useChampionClockStore().championServerTime = '2026-12-30 10:00:00'
    const card = mountCard({ state: 1, itemD: { id: 1, endTime: '2026-12-30 10:00:00', sumBonus: 100 } })
    expect(card.text()).toMatch(/0\s*Days\s*00:00:00/)
    vi.advanceTimersByTime(3000)
    expect(card.emitted('update:isRefresh')).toBeUndefined()
  })

  it('counts down from the server time and asks for a refresh when it reaches zero, then stops with the card', async () => {
    useChampionClockStore().championServerTime = '2026-12-30 10:00:00'
    const card = mountCard({ state: 1, itemD: { id: 1, endTime: '2026-12-30 10:00:03' } })
    expect(card.text()).toContain('00:00:03')
    vi.advanceTimersByTime(3000)
    await card.vm.$nextTick()
    expect(card.text()).toContain('00:00:00')
    expect(card.emitted('update:isRefresh')).toEqual([[true]])
    card.unmount()
    // A timer left running after the unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [0, 'Start time', '2027-01-02 00:00:00'],
    [2, 'Finished', '00:00:00'],
  ])('a contest in state %d shows %s', (state, label, value) => {
    const card = mountCard({ state, itemD: { id: 2, startTime: '2027-01-02 00:00:00' } })
    expect(card.text()).toContain(label)
    expect(card.text()).toContain(value)
  })
})
