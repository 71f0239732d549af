/*
 * Checks the countdown under a faked clock: the seconds shown, the end callback, the number of
 * live tickers and what happens as its owner goes away. Advancing the timers moves the clock and
 * fires ticks, while setting the system time moves the clock alone, as for a device asleep.
 * Countdowns are made inside an effect scope or a component's setup, and the timer count shows
 * whether one is left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, KeepAlive, markRaw, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, defineStore, setActivePinia } from 'pinia'
import { useCountdown, type Countdown } from './useCountdown'

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 30, 8, 0, 0) }))
afterEach(() => vi.useRealTimers())

function inScope() {
  const scope = effectScope()
  const countdown = scope.run(() => useCountdown({ onEnd }))!
  return { scope, countdown }
}
/**
 * Shared by the tests that use inScope and not cleared here: a countdown run to zero ahead of the
 * first test would add to the single call it expects.
 */
const onEnd = vi.fn()

describe('useCountdown', () => {
  it('counts whole seconds, rounded up, to zero and calls onEnd once', () => {
    const { countdown } = inScope()
    countdown.start(120_000)
    expect([countdown.seconds.value, countdown.isCounting.value]).toEqual([120, true])
    // After 1.5 s, 118.5 s remain, which round up to 119.
    vi.advanceTimersByTime(1500)
    expect(countdown.seconds.value).toBe(119)
    vi.advanceTimersByTime(118_500)
    expect([countdown.seconds.value, countdown.isCounting.value]).toEqual([0, false])
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('follows the wall clock when ticks are late', () => {
    const { countdown } = inScope()
    countdown.start(60_000)
    // The phone slept: the clock moved 50 s while no tick ran.
    vi.setSystemTime(Date.now() + 50_000)
    // One tick is enough to catch up: 60 s less the 50 s jump and this second leaves 9.
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(9)
  })

  it('a second start restarts from the full time with one ticker', () => {
    const { countdown } = inScope()
    countdown.start(10_000)
    vi.advanceTimersByTime(6000)
    countdown.start(10_000)
    expect(countdown.seconds.value).toBe(10)
    // A ticker left over from the first start would show up as a second timer.
    expect(vi.getTimerCount()).toBe(1)
  })

  it.each([
    ['a moment already past', -1000],
    ['now', 0],
  ])('startUntil %s does not count', (_name, delta) => {
    const { countdown } = inScope()
    countdown.startUntil(Date.now() + delta)
    expect(countdown.isCounting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop and the end of its scope clear the ticker', () => {
    const { scope, countdown } = inScope()
    countdown.start(10_000)
    countdown.stop()
    expect([countdown.seconds.value, vi.getTimerCount()]).toEqual([0, 0])
    // It has to be running again, or the end of the scope would have nothing to clear.
    countdown.start(10_000)
    scope.stop()
    expect([countdown.seconds.value, vi.getTimerCount()]).toEqual([0, 0])
  })

  it('counts on another clock', () => {
    const scope = effectScope()
    // This clock is an hour ahead. Measuring the end against Date.now() would give 3605 seconds
    // instead of 5.
    const serverNow = () => Date.now() + 3_600_000
    const countdown = scope.run(() => useCountdown({ now: serverNow }))!
    countdown.startUntil(serverNow() + 5000)
    expect(countdown.seconds.value).toBe(5)
    scope.stop()
  })

  /** A kept-alive page whose setup makes a 30 s countdown with `make`, and a switch to hide it. */
  function keptAlivePage(make: () => Countdown) {
    // Carries the countdown out of setup, which runs during mount, so it is filled in by the time
    // the helper returns.
    const held: { countdown?: Countdown } = {}
    const Page = defineComponent({
      setup() {
        const countdown = make()
        held.countdown = countdown
        countdown.start(30_000)
        return () => h('p', countdown.seconds.value)
      },
    })
    const Other = defineComponent({ render: () => h('p', 'other') })
    const showPage = ref(true)
    // KeepAlive deactivates the page on a switch instead of unmounting it, so its setup does not
    // run again and the same countdown comes back.
    const wrapper = mount(defineComponent({ setup: () => () => h(KeepAlive, null, [showPage.value ? h(Page) : h(Other)]) }))
    return { wrapper, showPage, countdown: () => held.countdown! }
  }

  it('rests while its kept-alive page is hidden and reads the clock again when shown', async () => {
    const { wrapper, showPage, countdown } = keptAlivePage(() => useCountdown())
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(wrapper.text()).toBe('25')
    showPage.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    // Only the clock moves, as no ticker runs while the page is hidden: 30 s less 5 shown and 10
    // hidden leaves 15.
    vi.setSystemTime(Date.now() + 10_000)
    showPage.value = true
    await nextTick()
    expect(countdown().seconds.value).toBe(15)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The store is reactive and would unwrap the refs inside the countdown; markRaw keeps
  // seconds.value working.
  const useSharedStore = defineStore('sharedCountdown', () => ({ countdown: markRaw(useCountdown()) }))
  // Both are created during the page's setup but belong to a scope that outlives it, so hiding the
  // page must not pause them.
  it.each([
    ['a store', () => useSharedStore().countdown],
    ['a detached scope', () => effectScope(true).run(() => useCountdown())!],
  ])('made in %s while a kept-alive page sets up, keeps counting while that page is hidden', async (_name, make) => {
    // A new Pinia must be active before the page's setup asks for the store.
    setActivePinia(createPinia())
    const { wrapper, showPage, countdown } = keptAlivePage(make)
    showPage.value = false
    await nextTick()
    vi.advanceTimersByTime(10_000)
    expect(countdown().seconds.value).toBe(20)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    // Unmounting the page does not end those scopes, so the ticker is stopped by hand.
    countdown().stop()
  })
})
