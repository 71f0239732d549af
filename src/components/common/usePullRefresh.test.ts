/*
 * These tests drive the pull gesture through synthetic touch events sent to the document body,
 * which is the trigger when a caller names none. Each test mounts one or more small components
 * that use the composable, moves a fake clock past the arming delay and then counts refresh calls.
 * The elements must be attached to the document, because a detached one fails the gesture's
 * visibility check.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Locale } from 'vant'
import enUS from 'vant/es/locale/lang/en-US'
import { PULL_THRESHOLD, usePullRefresh } from './usePullRefresh'

/**
 * A plain Event has no touches, so the list is defined on it by hand; leaving out clientY gives
 * the empty list of a lifted finger.
 */
function touch(type: string, clientY?: number) {
  const event = new Event(type, { bubbles: true })
  Object.defineProperty(event, 'touches', { value: clientY === undefined ? [] : [{ clientY }] })
  document.body.dispatchEvent(event)
}

/**
 * Resistance halves the distance: pull(300) counts as 150, is capped at 90 and so passes the
 * threshold of 56.
 */
function pull(distance: number) {
  touch('touchstart', 100)
  touch('touchmove', 100 + distance)
  touch('touchend')
}

const Pullable = defineComponent({
  props: { onRefresh: { type: Function, required: true } },
  setup(props) {
    const { elementRef } = usePullRefresh(() => props.onRefresh())
    return () => h('div', { ref: elementRef, class: 'pullable' }, 'rows')
  },
})

// The kit's own texts in its current language.
beforeAll(() => Locale.use('en-US', enUS))
beforeEach(() => {
  // Faking just these two holds back the arming timer while promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The gesture takes an element without client rects as hidden, so connected elements get one
  // rect here without any real layout.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.isConnected ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList
  })
})
afterEach(() => {
  vi.useRealTimers()
  // Emptying the body disconnects a test's elements, so a gesture still listening there refuses to
  // start a pull in the next test.
  document.body.innerHTML = ''
})

describe('usePullRefresh', () => {
  it('gives its element a page-unique id and arms the gesture 200 ms after mount', async () => {
    const refresh = vi.fn()
    const wrapper = mount(Pullable, { props: { onRefresh: refresh }, attachTo: document.body })
    expect(wrapper.element.id).toMatch(/^refresh[0-9a-f]{16}$/)
    // No listeners exist yet, so this whole pull goes unnoticed.
    pull(300)
    expect(refresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    pull(300)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('refreshes only on a pull that goes past the threshold', () => {
    const refresh = vi.fn()
    mount(Pullable, { props: { onRefresh: refresh }, attachTo: document.body })
    vi.advanceTimersByTime(200)
    pull(PULL_THRESHOLD) // halved by the pull's resistance
    expect(refresh).not.toHaveBeenCalled()
    // 112 px halves to exactly 56, and a pull equal to the threshold refreshes.
    pull(PULL_THRESHOLD * 2)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('leaves another list its gesture when one list goes away', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const showFirst = ref(true)
    mount(
      defineComponent({
        setup: () => () => h('div', [showFirst.value ? h(Pullable, { onRefresh: first }) : null, h(Pullable, { onRefresh: second })]),
      }),
      { attachTo: document.body },
    )
    vi.advanceTimersByTime(200)
    const ids = [...document.querySelectorAll('.pullable')].map((el) => el.id)
    expect(new Set(ids).size).toBe(2)
    // Unmounting the first list disposes its scope, which destroys its own gesture and indicator.
    showFirst.value = false
    await nextTick()
    pull(300)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    expect(document.querySelectorAll('.qz-pull-refresh')).toHaveLength(1)
  })

  it('does nothing while the page is scrolled down, and waits for a refresh to finish', async () => {
    let finish: () => void = () => {}
    const refresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    mount(Pullable, { props: { onRefresh: refresh }, attachTo: document.body })
    vi.advanceTimersByTime(200)
    // A pull is refused at touchstart while the scroll offset is above 0.
    window.scrollY = 120
    pull(300)
    expect(refresh).not.toHaveBeenCalled()
    window.scrollY = 0
    pull(300)
    // The first pull's promise is still pending, so this one is dropped rather than queued.
    pull(300)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.qz-pull-refresh')?.textContent).toBe('Loading...')
    finish()
    // The gesture opens again in a finally block after an await, so the promise callbacks have to
    // run before the next pull.
    await flushPromises()
    pull(300)
    expect(refresh).toHaveBeenCalledTimes(2)
  })
})
