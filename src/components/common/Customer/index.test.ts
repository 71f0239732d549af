/*
 * Exercises the floating service button with raw mouse and touch events: a tap opens the service
 * link, a drag does not, dragging is held inside the viewport, and some routes hide the button.
 * The link opener is a spy shared by all tests and reset before each. Every test mounts the button
 * behind a memory router, because the path decides whether it is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * Hoisted because vi.mock calls are moved above the imports, and the factory below needs the spy
 * to exist by then.
 */
const open = vi.hoisted(() => vi.fn())
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '/assets/png/icon_sevice-1.webp', getAsset: () => '' }))
vi.mock('@/components/common/ServiceLIst/useCustomerService', () => ({
  useCustomerService: () => ({ getSelfCustomerServiceLink: open }),
}))

import { i18n } from '@core/i18n'
import directives from '@/directives'
import Customer from './index.vue'

/**
 * The router has to be ready before the mount, so that the button sees the requested path on its
 * first render and not the router's start location.
 */
async function mountButton(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', name: 'any', component: { render: () => null } }, { path: '/wallet/OtherPay', name: 'OtherPay', component: { render: () => null } }],
  })
  router.push(path)
  await router.isReady()
  return mount(Customer, { global: { plugins: [router, i18n, directives] }, attachTo: document.body })
}

beforeEach(() => {
  open.mockReset()
})

/**
 * Sends one step of a gesture in the form the chosen input kind uses, so the same test can run for
 * mouse and touch.
 */
function press(el: Element, kind: 'mouse' | 'touch', type: 'start' | 'move' | 'end', x: number, y: number) {
  if (kind === 'mouse') {
    const name = { start: 'mousedown', move: 'mousemove', end: 'mouseup' }[type]
    el.dispatchEvent(new MouseEvent(name, { clientX: x, clientY: y, bubbles: true, cancelable: true }))
    return
  }
  // A plain event with touch lists attached stands in for a real TouchEvent. On the end step
  // touches is empty, as the finger has left, and the last point is found in changedTouches alone.
  const touch = { clientX: x, clientY: y, identifier: 1, target: el }
  const event = new Event(`touch${type}`, { bubbles: true, cancelable: true })
  Object.assign(event, { touches: type === 'end' ? [] : [touch], changedTouches: [touch] })
  el.dispatchEvent(event)
}

describe('the floating service button', () => {
  it.each(['mouse', 'touch'] as const)('opens the service link on a %s tap', async (kind) => {
    const wrapper = await mountButton('/')
    const el = wrapper.element
    press(el, kind, 'start', 100, 100)
    press(el, kind, 'end', 100, 100)
    // Hand-made down and up events do not lead to a click, so the click that a browser would send
    // after them is dispatched here.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(open).toHaveBeenCalledTimes(1)
  })

  it.each(['mouse', 'touch'] as const)('does not open the link after a %s drag of more than 1 px', async (kind) => {
    const wrapper = await mountButton('/')
    const el = wrapper.element
    press(el, kind, 'start', 100, 100)
    // The pointer moves 1 px on both axes, a diagonal of about 1.41 px, and the click that follows
    // must no longer open the link.
    press(el, kind, 'move', 101, 101)
    press(el, kind, 'end', 101, 101)
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(open).not.toHaveBeenCalled()
  })

  it('stays inside the viewport while dragged', async () => {
    const wrapper = await mountButton('/')
    const el = wrapper.element as HTMLElement
    // Viewport and button sizes are fixed by hand, which gives the drag known limits: x = 2000
    // ends at 390 - 56 = 334 px and y = -500 ends at 0.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 })
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 })
    Object.defineProperty(el, 'offsetWidth', { configurable: true, value: 56 })
    Object.defineProperty(el, 'offsetHeight', { configurable: true, value: 56 })
    press(el, 'mouse', 'start', 100, 100)
    press(el, 'mouse', 'move', 2000, -500)
    expect(el.style.left).toBe(`${390 - 56}px`)
    expect(el.style.top).toBe('0px')
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does.
    const move = new MouseEvent('mousemove', { cancelable: true, bubbles: true })
    el.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })

  // The two OtherPay rows share a path and differ only in the type query: C2C hides the button and
  // upi shows it.
  it.each([
    ['/home/game', false],
    ['/installApp', false],
    ['/wallet/Withdraw/Upi', false],
    ['/wallet/OtherPay?type=C2C', false],
    ['/wallet/OtherPay?type=upi', true],
    ['/activity', true],
  ])('on %s is shown: %s', async (path, shown) => {
    const wrapper = await mountButton(path)
    expect(wrapper.find('.customer-float').exists()).toBe(shown)
  })
})
