/*
 * Tests when the scroll wrapper asks its parent for another page. The DOM position is simulated:
 * edge holds the bottom of the list, a mocked getBoundingClientRect reports it, and scrollTo
 * changes it and fires a window scroll. The parent's answer is simulated through the reactive
 * state, so a test can make a page arrive, load or finish. Timeouts are faked, which lets the 500
 * ms pause between requests be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import InfiniteScroll from './index.vue'

/**
 * Shared by the mocked measurement and scrollTo; beforeEach puts it back out of reach.
 */
let edge = 3000
/**
 * 60 px below the 844 px window, which is inside the distance of 100 passed in mountScroll.
 */
const NEAR = 844 + 60
const FAR = 3000

function mountScroll(initial: Partial<{ loading: boolean; finished: boolean; page: number }> = {}) {
  const state = reactive({ loading: false, finished: false, page: 1, ...initial })
  const onArrivedBottom = vi.fn()
  // A normal function is needed here, since this is the measured element: only the scroll wrapper
  // reports the edge and other elements report 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const bottom = this.classList.contains('qz-infinite') ? edge : 0
    return { bottom, top: 0, left: 0, right: 0, width: 0, height: bottom, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
  const Host = defineComponent({
    // Spreading the state inside the render function makes the host depend on it, so changing a
    // field passes new props down.
    setup: () => () => h(InfiniteScroll, { distance: 100, ...state, onArrivedBottom }, { content: () => h('div', 'rows') }),
  })
  const wrapper = mount(Host, { attachTo: document.body, global: { plugins: [i18n] } })
  const scrollTo = async (bottom: number) => {
    edge = bottom
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
  }
  return { wrapper, state, onArrivedBottom, scrollTo }
}

beforeEach(() => {
  // Only the timeouts are faked; promises keep running, so flushPromises can still settle updates.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  window.innerHeight = 844
  edge = FAR
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('InfiniteScroll', () => {
  it('asks once when the bottom comes within the distance, and not again within 500 ms', async () => {
    const { onArrivedBottom, scrollTo } = mountScroll()
    await scrollTo(FAR - 10)
    expect(onArrivedBottom).not.toHaveBeenCalled()
    await scrollTo(NEAR)
    // This second scroll is also within reach but falls into the 500 ms pause, so the count stays
    // at one.
    await scrollTo(NEAR - 20)
    expect(onArrivedBottom).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    await scrollTo(NEAR - 40)
    expect(onArrivedBottom).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['loading', { loading: true }],
    ['finished', { finished: true }],
    ['without a page', { page: 0 }],
  ])('asks nothing while %s', async (_name, state) => {
    const { onArrivedBottom, scrollTo } = mountScroll(state)
    await scrollTo(NEAR)
    // Waiting 600 ms rules out the pause as the reason for the silence; the state alone has to
    // block the request.
    vi.advanceTimersByTime(600)
    await scrollTo(NEAR - 10)
    expect(onArrivedBottom).not.toHaveBeenCalled()
  })

  it('asks for the next page when a quick page still leaves the window unfilled', async () => {
    const { onArrivedBottom, scrollTo, state } = mountScroll()
    await scrollTo(400)
    expect(onArrivedBottom).toHaveBeenCalledTimes(1)
    // The page arrives at once and the list is still short of the window.
    state.page = 2
    // The list still ends at 600, above the window's bottom at 844. The pause holds this request
    // back, and since a short list may never scroll, the end of the pause has to trigger it.
    await scrollTo(600)
    expect(onArrivedBottom).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(onArrivedBottom).toHaveBeenCalledTimes(2)
  })

  it('does not ask again by itself after a failed page', async () => {
    const { onArrivedBottom, scrollTo } = mountScroll()
    await scrollTo(400)
    // The page number never changed, which is how a failed page looks from here. Asking again by
    // itself would repeat the failing request endlessly.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(onArrivedBottom).toHaveBeenCalledTimes(1)
  })

  it('shows a spinner while a page loads and "No more" once finished', async () => {
    const { wrapper, state } = mountScroll({ loading: true })
    expect(wrapper.find('.van-loading').exists()).toBe(true)
    state.loading = false
    state.finished = true
    await flushPromises()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.text()).toContain('No more')
  })
})
