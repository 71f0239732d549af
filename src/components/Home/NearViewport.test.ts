import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import NearViewport from './NearViewport.vue'

const watched: { callback: IntersectionObserverCallback; targets: Element[]; options?: IntersectionObserverInit }[] = []

class FakeObserver {
  private readonly record: (typeof watched)[number]
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.record = { callback, targets: [], options }
    watched.push(this.record)
  }
  observe(target: Element) {
    this.record.targets.push(target)
  }
  /**
   * Targets stay recorded here, so the closing check that nothing is watched is met through
   * `disconnect` alone.
   */
  unobserve() {}
  disconnect() {
    this.record.targets = []
  }
}

function pass(isIntersecting: boolean) {
  for (const { callback, targets } of watched) {
    // A disconnected observer has no targets left and is skipped, as a real one would no longer
    // report.
    if (targets.length) callback(targets.map((target) => ({ target, isIntersecting }) as unknown as IntersectionObserverEntry), {} as IntersectionObserver)
  }
}

const Block = defineComponent({ render: () => h('section', { class: 'block' }, 'winners') })
const mountBlock = () => mount(NearViewport, { props: { minHeight: '480px' }, slots: { default: () => h(Block) }, attachTo: document.body })

afterEach(() => {
  // The list is shared by the cases and read by index, so records left over would shift
  // `watched[0]`.
  watched.length = 0
  document.body.innerHTML = ''
})

describe('a block below the fold', () => {
  it('holds its place until it nears the viewport, then shows its content for good', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const wrapper = mountBlock()
    await nextTick()
    expect(wrapper.find('.block').exists()).toBe(false)
    expect(wrapper.find('.near-viewport').attributes('style')).toContain('min-height: 480px')
    // The margins run top, right, bottom, left, so only the lower edge grows: a block counts as
    // near from 400px below the viewport.
    expect(watched[0].options?.rootMargin).toBe('0px 0px 400px 0px')
    // A report of not intersecting must change nothing; a callback that ignored the flag would
    // show the block here.
    pass(false)
    await nextTick()
    expect(wrapper.find('.block').exists()).toBe(false)
    pass(true)
    await nextTick()
    expect(wrapper.find('.block').exists()).toBe(true)
    // Shown once, it stops watching.
    expect(watched.every((record) => record.targets.length === 0)).toBe(true)
  })

  it('shows its content at once where the browser cannot tell what is near', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    expect(mountBlock().find('.block').exists()).toBe(true)
  })
})
