/*
 * Checks the fold arithmetic on hand-placed boxes, then the whole cycle of touch move, fold and
 * return on a mounted element. Boxes and viewport size are supplied by the tests, and fake timers
 * stand in for the 1.5 s wait. The document listener is attached once per module, so it outlives a
 * test and serves the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { foldTransform, listenScrollHide, scrollhide } from './scrollhide'

function placeAt(el: HTMLElement, box: { left: number; top: number; width: number; height: number }) {
  el.getBoundingClientRect = () =>
    ({ ...box, right: box.left + box.width, bottom: box.top + box.height, x: box.left, y: box.top, toJSON() {} }) as DOMRect
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('innerWidth', 390)
  vi.stubGlobal('innerHeight', 844)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('fold direction', () => {
  // The shift is 0.8 × size plus the distance to the nearest edge. For 'right' the gap is 390 −
  // 380 = 10, giving 40 + 10 = 50; in the tie both gaps are 20, and top wins because it is
  // compared first.
  it.each([
    ['right', { left: 330, top: 200, width: 50, height: 50 }, 'translateX(50px)'],
    ['left', { left: 5, top: 300, width: 50, height: 50 }, 'translateX(-45px)'],
    ['top', { left: 150, top: 0, width: 50, height: 40 }, 'translateY(-32px)'],
    ['bottom', { left: 150, top: 784, width: 50, height: 50 }, 'translateY(50px)'],
    ['top on a tie with left', { left: 20, top: 20, width: 50, height: 50 }, 'translateY(-60px)'],
    ['the edge it overlaps (negative distance counts as 0)', { left: -10, top: 300, width: 50, height: 50 }, 'translateX(-40px)'],
  ])('%s', (_, box, expected) => {
    const el = document.createElement('div')
    placeAt(el, box)
    expect(foldTransform(el)).toBe(expected)
  })
})

describe('v-scrollhide', () => {
  it('slides right by 0.8 × width + 10 px while touch-scrolling and back 1.5 s after the last move', () => {
    listenScrollHide()
    const wrapper = mount(defineComponent({ render: () => withDirectives(h('div'), [[scrollhide]]) }), { attachTo: document.body })
    const el = wrapper.element as HTMLElement
    // 10 px from the right edge, 200 px from the others
    placeAt(el, { left: 390 - 10 - 60, top: 200, width: 60, height: 844 - 400 })
    expect(el.style.transition).toBe('all .3s')
    document.dispatchEvent(new Event('touchmove'))
    expect(el.style.transform).toBe('translateX(58px)')
    vi.advanceTimersByTime(1000)
    // a second move keeps the first fold and restarts the timer
    placeAt(el, { left: 390, top: 200, width: 60, height: 444 })
    // Folding again from this new box would give 0.8 × 60 + 0 = 48 px, so the unchanged 58 px
    // shows that a folded element is not measured again.
    document.dispatchEvent(new Event('touchmove'))
    expect(el.style.transform).toBe('translateX(58px)')
    // The second move came at 1000 ms, so expansion is due at 2500 ms; the first timer, had it
    // survived, would have fired at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(el.style.transform).toBe('translateX(58px)')
    vi.advanceTimersByTime(1)
    expect(el.style.transform).toBe('none')
    wrapper.unmount()
  })

  it('leaves an unmounted element alone', () => {
    listenScrollHide()
    const wrapper = mount(defineComponent({ render: () => withDirectives(h('div'), [[scrollhide]]) }), { attachTo: document.body })
    const el = wrapper.element as HTMLElement
    wrapper.unmount()
    // Unmounting took the element off the fold list, so this move does not reach it and the 'none'
    // set at mount remains.
    document.dispatchEvent(new Event('touchmove'))
    expect(el.style.transform).toBe('none')
  })
})
