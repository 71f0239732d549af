/*
 * These tests call the directive's hooks directly on hand-made bars and read the height it
 * publishes as a custom property on the root element. Layout is faked: each bar reports a fixed
 * box, and the window is 844 px high. A fake size observer hands its callback to the tests, which
 * decide when the first measurement happens. The directive module is imported afresh for each test
 * because it holds its bars and observer in module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DirectiveBinding, VNode } from 'vue'
import { BOTTOM_BAR_PROPERTY, type bottomBar as BottomBar } from './bottomBar'


const published = () => document.documentElement.style.getPropertyValue(BOTTOM_BAR_PROPERTY)

/** A bar in the document whose top sits `top` px from the screen's top, down to the foot. */
function bar(top: number, height = 844 - top, tag = 'footer'): HTMLElement {
  // The box is overridden on this one element; by default the bar reaches the foot, so a top of
  // 784 gives a height of 60.
  const el = document.createElement(tag)
  el.getBoundingClientRect = () => ({ top, height, bottom: top + height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON() {} }) as DOMRect
  document.body.append(el)
  return el
}

type Hook = (el: HTMLElement, binding: DirectiveBinding, vnode: VNode, prev: null) => void
/**
 * Assigned in beforeEach from the fresh import, so the import at the top brings in just its type.
 */
let bottomBar: typeof BottomBar
/** The size observer's callback: the browser calls it after the layout that follows a mount. */
let observerReport: (() => void) | null = null

const call = (name: 'mounted' | 'unmounted', el: HTMLElement) => {
  // The cast picks one hook by name; the directive's hooks use just the element, so the other
  // arguments can be empty.
  const fn = (bottomBar as Record<typeof name, Hook>)[name]
  fn(el, {} as DirectiveBinding, {} as VNode, null)
}
/** A mount, then the observer's first report of the bar, as the browser sends it before the paint. */
const hook = (name: 'mounted' | 'unmounted', el: HTMLElement) => {
  call(name, el)
  if (name === 'mounted') observerReport?.()
}

beforeEach(async () => {
  // Heights are counted up from this edge: 844 - 784 = 60.
  vi.stubGlobal('innerHeight', 844)
  observerReport = null
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        // Kept for the tests to call, as this class never reports by itself.
        observerReport = callback
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
  // The directive keeps one observer for the page: each test starts with none.
  vi.resetModules()
  ;({ bottomBar } = await import('./bottomBar'))
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('v-bottom-bar', () => {
  it('tells the floating buttons how far up the tallest shown bar reaches, and forgets a bar once it goes', () => {
    const tabBar = bar(784)
    const betBar = bar(750)
    hook('mounted', tabBar)
    expect(published()).toBe('60px')
    hook('mounted', betBar)
    // 844 - 750 = 94 beats the tab bar's 60; the tallest bar counts, not the sum.
    expect(published()).toBe('94px')
    hook('unmounted', betBar)
    expect(published()).toBe('60px')
    hook('unmounted', tabBar)
    expect(published()).toBe('0px')
  })

  it('counts what a bar raises above its top, such as the tab bar\'s middle button', () => {
    const tabBar = bar(784)
    // A child whose top is at 760 lifts the reach to 844 - 760 = 84, although the bar's own box
    // starts at 784.
    const raised = bar(760, 50, 'span')
    tabBar.append(raised)
    hook('mounted', tabBar)
    expect(published()).toBe('84px')
    hook('unmounted', tabBar)
  })

  it.each([
    ['a bar taken out of the document (a kept-alive page in the background)', (el: HTMLElement) => el.remove()],
    ['a bar drawn with no height', (el: HTMLElement) => (el.getBoundingClientRect = () => ({ top: 844, height: 0 }) as DOMRect)],
  ])('leaves out %s', (_, hide) => {
    // Would publish 144 if it were still counted after being hidden.
    const hidden = bar(700)
    hook('mounted', hidden)
    // Hidden after its mount, so the bar is still registered and has to be skipped when measuring.
    hide(hidden)
    const tabBar = bar(784)
    hook('mounted', tabBar)
    expect(published()).toBe('60px')
    hook('unmounted', tabBar)
    hook('unmounted', hidden)
  })

  it('measures a bar when the observer first reports it, not while the page is still being mounted', () => {
    const tabBar = bar(784)
    const measure = vi.spyOn(tabBar, 'getBoundingClientRect')
    // Uses call rather than hook, which would send the observer's report straight away.
    call('mounted', tabBar)
    expect(measure).not.toHaveBeenCalled()
    observerReport?.()
    expect(published()).toBe('60px')
    call('unmounted', tabBar)
  })

  it('measures at once where the browser has no size observer', async () => {
    vi.stubGlobal('ResizeObserver', undefined)
    // The module imported in beforeEach is dropped, so the new one starts with no observer and
    // finds none to create.
    vi.resetModules()
    ;({ bottomBar } = await import('./bottomBar'))
    const tabBar = bar(784)
    call('mounted', tabBar)
    expect(published()).toBe('60px')
    call('unmounted', tabBar)
  })
})
