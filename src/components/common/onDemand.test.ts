/*
 * Tests a component that is fetched only when first shown, using loaders whose promises the test
 * settles by hand. A small page joins the two helpers: one wraps the loader as a component, the
 * other decides from a ref when that component is first rendered. Each test sets the ref, waits
 * for the render that calls the loader, then settles the fetch and looks at the dialog or the
 * toast. Fake timers run the waits between retries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'

/**
 * Hoisted because the mock factory below runs before ordinary top-level constants are set.
 */
const toasts = vi.hoisted(() => ({ show: vi.fn() }))
vi.mock('@core/utils/toasts', () => ({ showToast: toasts.show, closeToast: vi.fn(), setToastDefaultOptions: vi.fn() }))

// The app's texts and toasts, as at start-up.
import '@core/i18n'
import '@core/utils/ui'
import { onDemand, wantedOnce } from './onDemand'

/** A dialog whose chunk arrives when the test says: `arrive()` or `refuse()`. */
function heldChunk() {
  // Loader calls still unanswered, oldest first. Each arrive or refuse settles one of them, so a
  // retry needs an answer of its own, and with none waiting they do nothing.
  const waiting: { resolve: (component: Component) => void; reject: (error: Error) => void }[] = []
  const Dialog = defineComponent({
    props: { show: Boolean },
    setup: (props) => () => h('p', { 'data-dialog': '' }, props.show ? 'open' : 'closed'),
  })
  const loader = vi.fn(() => new Promise<Component>((resolve, reject) => waiting.push({ resolve, reject })))
  return {
    loader,
    arrive: () => waiting.shift()?.resolve(Dialog),
    refuse: () => waiting.shift()?.reject(new Error('offline')),
  }
}

function page(loader: () => Promise<Component>) {
  const Part = onDemand(loader)
  const show = ref(false)
  const Page = defineComponent({
    setup() {
      const wanted = wantedOnce(show)
      // Two separate switches: wanted decides whether the part is rendered at all, show only
      // whether it is open. That is why a closed dialog stays in the page as "closed" instead of
      // disappearing.
      return () => h('main', [wanted.value ? h(Part, { show: show.value }) : null])
    },
  })
  // Attached to the document so that an event triggered on the page can bubble up to listeners
  // there.
  return { view: mount(Page, { attachTo: document.body }), show }
}

afterEach(() => {
  vi.useRealTimers()
  toasts.show.mockReset()
})

describe('a part loaded when it first shows', () => {
  it('is not fetched until asked for, and opens once in when asked before it arrived', async () => {
    const chunk = heldChunk()
    const { view, show } = page(chunk.loader)
    await flushPromises()
    expect(chunk.loader).not.toHaveBeenCalled()
    show.value = true
    await nextTick()
    // The loader runs during the render that follows the change, hence the tick before this check.
    expect(chunk.loader).toHaveBeenCalledTimes(1)
    chunk.arrive()
    await flushPromises()
    expect(view.find('[data-dialog]').text()).toBe('open')
  })

  it('stays, with its state, once closed, and follows the source from then on', async () => {
    const chunk = heldChunk()
    const { view, show } = page(chunk.loader)
    show.value = true
    await nextTick()
    chunk.arrive()
    await flushPromises()
    show.value = false
    await flushPromises()
    expect(view.find('[data-dialog]').text()).toBe('closed')
    show.value = true
    await flushPromises()
    expect(view.find('[data-dialog]').text()).toBe('open')
    // Reopening uses the component already loaded, so the count stays at one.
    expect(chunk.loader).toHaveBeenCalledTimes(1)
  })

  it('tries a failed fetch again, and tells the player when it still cannot be had', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const chunk = heldChunk()
    const { view, show } = page(chunk.loader)
    show.value = true
    await nextTick()
    chunk.refuse()
    // Runs the wait before the retry, which makes the second loader call that the next arrive
    // answers.
    await vi.runAllTimersAsync()
    expect(chunk.loader).toHaveBeenCalledTimes(2)
    chunk.arrive()
    await flushPromises()
    expect(view.find('[data-dialog]').text()).toBe('open')
    expect(toasts.show).not.toHaveBeenCalled()
  })

  it('after an outage longer than its retries, loads on the next tap and says once that the connection failed', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const first = heldChunk()
    const second = heldChunk()
    const one = page(first.loader)
    const two = page(second.loader)
    one.show.value = true
    two.show.value = true
    await nextTick()
    // 2.5 s without a network: both parts fail their three tries.
    for (let i = 0; i < 3; i++) {
      first.refuse()
      second.refuse()
      await vi.runAllTimersAsync()
    }
    // Two parts gave up in the same outage, yet one message is shown.
    expect(toasts.show).toHaveBeenCalledTimes(1)
    expect(toasts.show).toHaveBeenCalledWith('Unable to connect. Please check your network connection and try again.')
    expect(one.view.find('[data-dialog]').exists()).toBe(false)

    // The player taps again, the network back: both parts come.
    await one.view.trigger('pointerdown')
    await nextTick()
    // Three failed tries and the one started by the tap. The tap lands on the first page only, but
    // the second part loads again as well.
    expect(first.loader).toHaveBeenCalledTimes(4)
    first.arrive()
    second.arrive()
    await flushPromises()
    expect(one.view.find('[data-dialog]').text()).toBe('open')
    expect(two.view.find('[data-dialog]').text()).toBe('open')
    expect(toasts.show).toHaveBeenCalledTimes(1)
  })
})
