/*
 * Mounts the countdown with a deadline in `startTime` and the current time in `endTime`, then
 * moves fake time forward and reads the text again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDownTimer from './index.vue'

afterEach(() => vi.useRealTimers())

describe('CountDownTimer', () => {
  it.each([
    ['2026-12-30 10:01:30', '01:29', 89_000, '00:00'],
    // More than an hour shows the whole minutes.
    ['2026-12-30 11:15:00', '74:59', 60_000, '73:59'],
  ])('to %s starts at %s', async (deadline, first, after, later) => {
    // Faked before the mount so that the countdown runs on the test's clock; 89 seconds then pass
    // at once.
    vi.useFakeTimers()
    const wrapper = mount(CountDownTimer, { props: { startTime: deadline, endTime: '2026-12-30 10:00:00' } })
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe(first)
    vi.advanceTimersByTime(after)
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe(later)
    wrapper.unmount()
  })

  it('an unreadable time shows 00:00', () => {
    const wrapper = mount(CountDownTimer, { props: { startTime: 'soon', endTime: '' } })
    expect(wrapper.text()).toBe('00:00')
  })
})
