/*
 * Drives v-lazy through a fake IntersectionObserver, as nothing really scrolls here. The fake
 * hands its callback to `seen` and records watched elements in `observed`; a test then calls the
 * callback itself to bring a picture into view. The directive keeps its observer in a module
 * variable, so modules are reset and the stub installed before the directive is imported again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@core/utils/theme', () => ({
  getAsset: (area: string, name: string) => (area === 'images' && name === 'avatar' ? '/assets/png/avatar-1.webp' : ''),
  getThemeAsset: () => '',
}))

type Callback = (entries: { isIntersecting: boolean; target: Element }[]) => void
let seen: Callback
const observed = new Set<Element>()

class FakeObserver {
  constructor(callback: Callback, readonly options: IntersectionObserverInit) {
    seen = callback
    FakeObserver.last = this
  }
  static last: FakeObserver
  observe(el: Element) {
    observed.add(el)
  }
  unobserve(el: Element) {
    observed.delete(el)
  }
  disconnect() {}
}

beforeEach(() => {
  // Without the reset, the cached module would still hold an observer, createLazyObserver would
  // return early, and the fake would not be built again.
  vi.resetModules()
  observed.clear()
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * The import sits inside the function so that it follows the reset and the stub. An omitted
 * fallback leaves data-img off the element, which is what sends onError to the default avatar.
 */
async function lazyImage(src: string, fallback?: string, attrs: Record<string, string> = {}) {
  const { lazy, createLazyObserver } = await import('./lazy')
  createLazyObserver()
  const wrapper = mount(
    defineComponent({ render: () => withDirectives(h('img', { ...(fallback === undefined ? {} : { 'data-img': fallback }), ...attrs }), [[lazy, src]]) }),
  )
  return wrapper.element as HTMLImageElement
}

function comeIntoView(img: HTMLImageElement) {
  seen([{ isIntersecting: true, target: img }])
}

describe('v-lazy', () => {
  it('watches the viewport less a 50 px bottom strip and loads only once visible', async () => {
    const img = await lazyImage('https://cdn.test/a.png')
    expect(FakeObserver.last.options.rootMargin).toBe('0px 0px -50px 0px')
    expect(img.classList.contains('qz-lazyload')).toBe(true)
    expect(img.getAttribute('src')).toBeNull()
    comeIntoView(img)
    expect(img.getAttribute('src')).toBe('https://cdn.test/a.png')
    expect(img.classList.contains('qz-lazyload')).toBe(false)
    expect(observed.has(img)).toBe(false)
  })

  it('shows the default avatar for an empty address', async () => {
    const img = await lazyImage('')
    comeIntoView(img)
    expect(img.getAttribute('src')).toBe('/assets/png/avatar-1.webp')
  })

  it('falls back to data-img once, scaled to fit, and does not retry a failing fallback', async () => {
    const img = await lazyImage('https://cdn.test/broken.png', 'https://cdn.test/fallback.png')
    comeIntoView(img)
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe('https://cdn.test/fallback.png')
    expect(img.style.objectFit).toBe('contain')
    // onError clears img.onerror before it sets the fallback, so this second event finds no
    // handler and cannot start a loop.
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe('https://cdn.test/fallback.png')
  })

  it('falls back to the default avatar, and leaves a fallback holding "undefined" alone', async () => {
    const plain = await lazyImage('https://cdn.test/broken.png')
    comeIntoView(plain)
    plain.dispatchEvent(new Event('error'))
    expect(plain.getAttribute('src')).toBe('/assets/png/avatar-1.webp')

    const odd = await lazyImage('https://cdn.test/broken.png', 'https://cdn.test/undefined.png')
    comeIntoView(odd)
    odd.dispatchEvent(new Event('error'))
    // A fallback containing "undefined" makes onError return before touching src, so the broken
    // address stays.
    expect(odd.getAttribute('src')).toBe('https://cdn.test/broken.png')
  })

  it('loads a picture marked loading="eager" at once, with the same fallback', async () => {
    const img = await lazyImage('https://cdn.test/first.png', 'https://cdn.test/fallback.png', { loading: 'eager' })
    expect(img.getAttribute('src')).toBe('https://cdn.test/first.png')
    // Eager loading also removes the waiting class, so the mounted hook does not start watching
    // the picture afterwards.
    expect(observed.has(img)).toBe(false)
    img.dispatchEvent(new Event('error'))
    expect(img.getAttribute('src')).toBe('https://cdn.test/fallback.png')
  })
})
