/*
 * Covers the ring at two levels: the pure angle calculation, and the mounted component whose
 * counter climbs towards the percentage on a timer. The component tests run on fake timers and
 * read the counter from the data-count attribute.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CircleProgress from './index.vue'
import { ringAngles } from './ring'

describe('ring angles', () => {
  // At 25 the right half has done half its turn: -225 + 25/50 * 180 = -135. From 50 on it rests at
  // -45 and the left half moves, so 75 gives -135 + 25/50 * 180 = -45. 140 is clamped to 100.
  it.each([
    [0, -225, -135],
    [25, -135, -135],
    [50, -45, -135],
    [75, -45, -45],
    [100, -45, 45],
    [140, -45, 45],
  ])('at %s the right half turns to %s and the left to %s', (count, right, left) => {
    expect(ringAngles(count)).toEqual({ right, left })
  })
})

describe('CircleProgress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const count = (wrapper: ReturnType<typeof mount>) => Number(wrapper.attributes('data-count'))

  it('counts up in 10 ms steps and stops at the percentage', async () => {
    const wrapper = mount(CircleProgress, { props: { percentage: 30 } })
    // 100 ms hold ten steps of 10 ms, each adding one.
    await vi.advanceTimersByTimeAsync(100)
    expect(count(wrapper)).toBe(10)
    await vi.advanceTimersByTimeAsync(1000)
    expect(count(wrapper)).toBe(30)
    wrapper.unmount()
  })

  it('follows a percentage that rises and keeps its count when it falls', async () => {
    const wrapper = mount(CircleProgress, { props: { percentage: '20' } })
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.setProps({ percentage: 40 })
    await vi.advanceTimersByTimeAsync(500)
    expect(count(wrapper)).toBe(40)
    await wrapper.setProps({ percentage: 10 })
    await vi.advanceTimersByTimeAsync(500)
    expect(count(wrapper)).toBe(40)
    wrapper.unmount()
  })

  // Zero, a negative number and text that is no number all leave the counter at 0.
  it.each([0, -5, 'x'])('stays empty at %s', async (percentage) => {
    const wrapper = mount(CircleProgress, { props: { percentage } })
    await vi.advanceTimersByTimeAsync(500)
    expect(count(wrapper)).toBe(0)
    wrapper.unmount()
  })

  it('stops its timer when unmounted', async () => {
    const wrapper = mount(CircleProgress, { props: { percentage: 100 } })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
