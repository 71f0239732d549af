import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import FunTabs from './FunTabs.vue'
import FunTabItem from './FunTabItem.vue'
import FunTabNavBar from './FunTabNavBar.vue'

/** Gives the strip a 375 px window and tabs 100 px wide side by side (happy-dom lays nothing out). */
function layOut(root: HTMLElement, tabWidth = 100) {
  const view = root.classList.contains('fun-tabs') ? root : (root.querySelector('.fun-tabs') as HTMLElement)
  const list = view.querySelector('.fun-tabs__tab-list') as HTMLElement
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('.fun-tab-item'))
  Object.defineProperty(view, 'clientWidth', { configurable: true, value: 375 })
  Object.defineProperty(list, 'offsetWidth', { configurable: true, value: Math.max(375, tabs.length * tabWidth) })
  tabs.forEach((tab, i) => {
    Object.defineProperty(tab, 'offsetLeft', { configurable: true, value: i * tabWidth })
    Object.defineProperty(tab, 'offsetWidth', { configurable: true, value: tabWidth })
  })
  return { view, list }
}

function touch(el: HTMLElement, type: string, x: number, timeStamp: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x }] })
  Object.defineProperty(event, 'timeStamp', { value: timeStamp })
  el.dispatchEvent(event)
  return event
}

const translateOf = (list: HTMLElement) => Number(/translate3d\((-?[\d.e-]+)px/.exec(list.style.transform)?.[1])

function mountStrip(count = 8, model = 0, props: Record<string, unknown> = {}) {
  const selected = ref<string | number>(model)
  const changes: unknown[] = []
  const Host = defineComponent({
    setup() {
      return () =>
        h(
          FunTabs,
          {
            modelValue: selected.value,
            'onUpdate:modelValue': (v: string | number) => (selected.value = v),
            onChange: (v: unknown) => changes.push(v),
            ...props,
          },
          () => Array.from({ length: count }, (_, i) => h(FunTabItem, { key: i, name: i, title: `Tab ${i}` })),
        )
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, selected, changes }
}

describe('FunTabs', () => {
  it('centres the selected tab and puts a centred underline under it', async () => {
    const { wrapper, selected } = mountStrip(8, 0)
    const { list } = layOut(wrapper.element as HTMLElement)
    selected.value = 4
    await flushPromises()
    // (375 - 100) / 2 - 400
    expect(translateOf(list)).toBeCloseTo(-262.5)
    expect(list.style.transitionDuration).toBe('360ms')
    const line = list.querySelector('.fun-tabs__active-line') as HTMLElement
    expect(line.style.width).toBe('30px')
    expect(line.style.transform).toContain('435px')
    wrapper.unmount()
  })

  it('drags past the start with resistance and springs back in 360 ms', async () => {
    const { wrapper } = mountStrip(8, 0)
    const { view, list } = layOut(wrapper.element as HTMLElement)
    ;(wrapper.findComponent(FunTabs).vm as unknown as { resize: () => void }).resize()
    await nextTick()
    touch(view, 'touchstart', 100, 0)
    const move = touch(view, 'touchmove', 140, 16)
    await nextTick()
    expect(move.defaultPrevented).toBe(true)
    // 40 px of finger past the start, sampled once: 50 × 40 / 375.
    expect(translateOf(list)).toBeCloseTo((50 * 40) / 375)
    expect(list.style.transitionDuration).toBe('0ms')
    touch(view, 'touchend', 140, 20)
    await nextTick()
    expect(translateOf(list)).toBe(0)
    expect(list.style.transitionDuration).toBe('360ms')
    expect(list.style.transitionTimingFunction).toBe('cubic-bezier(0.25, 0.46, 0.45, 0.94)')
    wrapper.unmount()
  })

  it('lets the page scroll when the tabs fit their window', async () => {
    const { wrapper } = mountStrip(2, 0)
    const { view } = layOut(wrapper.element as HTMLElement)
    ;(wrapper.findComponent(FunTabs).vm as unknown as { resize: () => void }).resize()
    touch(view, 'touchstart', 100, 0)
    expect(touch(view, 'touchmove', 140, 16).defaultPrevented).toBe(false)
    wrapper.unmount()
  })

  it('emits update:modelValue and change on every click, the selected tab too; a new model emits nothing', async () => {
    const { wrapper, selected, changes } = mountStrip(4, 1)
    const tabs = wrapper.findAll('.fun-tab-item')
    await tabs[2].trigger('click')
    await tabs[2].trigger('click')
    expect(changes).toEqual([2, 2])
    expect(selected.value).toBe(2)
    expect(tabs[2].classes()).toContain('is-active')
    selected.value = 0
    await flushPromises()
    expect(changes).toEqual([2, 2])
    expect(wrapper.findAll('.fun-tab-item')[0].attributes('style')).toContain('color: #1677ff')
  })

  it('keeps the last centring when no tab has the selected name', async () => {
    const { wrapper, selected } = mountStrip(8, 4)
    const { list } = layOut(wrapper.element as HTMLElement)
    ;(wrapper.findComponent(FunTabs).vm as unknown as { resize: () => void }).resize()
    await nextTick()
    const before = translateOf(list)
    selected.value = 'missing'
    await flushPromises()
    expect(translateOf(list)).toBe(before)
  })

  it('shows a badge only when it is set and not 0', () => {
    const wrapper = mount(FunTabs, {
      slots: { default: () => [h(FunTabItem, { name: 'a', badge: 3 }), h(FunTabItem, { name: 'b', badge: 0 }), h(FunTabItem, { name: 'c' })] },
    })
    expect(wrapper.findAll('.fun-tab-item__badge').map((b) => b.text())).toEqual(['3'])
  })
})

describe('FunTabs right to left', () => {
  /** Lays the tabs out as a right-to-left page does: the first on the right, the strip overflowing to the left. */
  function layOutRtl(root: HTMLElement, tabWidth = 100) {
    const { view, list } = layOut(root, tabWidth)
    view.style.direction = 'rtl'
    const tabs = Array.from(list.querySelectorAll<HTMLElement>('.fun-tab-item'))
    const width = Math.max(375, tabs.length * tabWidth)
    tabs.forEach((tab, i) => Object.defineProperty(tab, 'offsetLeft', { configurable: true, value: width - (i + 1) * tabWidth }))
    return { view, list }
  }

  it('centres the selected tab by moving the strip to the right, with the underline under the tab', async () => {
    const { wrapper, selected } = mountStrip(8, 0)
    const { list } = layOutRtl(wrapper.element as HTMLElement)
    selected.value = 4
    await flushPromises()
    // Mirrored: the fifth tab from the right sits 400 px from the start edge.
    expect(translateOf(list)).toBeCloseTo(262.5)
    const line = list.querySelector('.fun-tabs__active-line') as HTMLElement
    // Tab 4 starts 300 px from the strip's left edge: 300 + (100 - 30) / 2.
    expect(line.style.transform).toContain('335px')
    wrapper.unmount()
  })

  it.each([
    ['the last tab', 7, 425],
    ['a tab in the middle', 3, 262.5 - 100],
  ])('brings %s into view when it is selected', async (_, index, expected) => {
    const { wrapper, selected } = mountStrip(8, 0)
    const { list } = layOutRtl(wrapper.element as HTMLElement)
    selected.value = index
    await flushPromises()
    expect(translateOf(list)).toBeCloseTo(expected)
    wrapper.unmount()
  })

  it('follows a finger moving right to show the tabs past the left edge, and stops at the last one', async () => {
    const { wrapper } = mountStrip(8, 0)
    const { view, list } = layOutRtl(wrapper.element as HTMLElement)
    ;(wrapper.findComponent(FunTabs).vm as unknown as { resize: () => void }).resize()
    await nextTick()
    touch(view, 'touchstart', 20, 0)
    touch(view, 'touchmove', 220, 16)
    await nextTick()
    expect(translateOf(list)).toBeCloseTo(200)
    // On past the end, then sprung back to the last tab's edge (800 - 375).
    touch(view, 'touchmove', 470, 32)
    await nextTick()
    expect(translateOf(list)).toBeCloseTo(450)
    touch(view, 'touchend', 470, 300)
    await nextTick()
    expect(translateOf(list)).toBe(425)
    wrapper.unmount()
  })
})

describe('FunTabNavBar', () => {
  const list = [{ name: 'A' }, { name: 'B', isShow: false }, { name: 'C', isShow: true }, { name: 'D' }]

  function mountBar(active = 0) {
    const events: { active: number[]; clicks: { item: unknown; index: number }[] } = { active: [], clicks: [] }
    const wrapper = mount(FunTabNavBar, {
      props: {
        list,
        active,
        tabClassName: 'tabs',
        tabItemClassName: 'funtab_item',
        'onUpdate:active': (i: number) => events.active.push(i),
        onOnClickTab: (p: { item: unknown; index: number }) => events.clicks.push(p),
      },
      slots: { default: ({ item, index }: { item: unknown; index: number }) => `${index}:${(item as { name: string }).name}` },
    })
    return { wrapper, events }
  }

  it('draws one tab per entry, hides an entry with isShow false and keeps the indexes after it', async () => {
    const { wrapper, events } = mountBar()
    const tabs = wrapper.findAll('.fun-tab-item')
    expect(tabs.map((t) => t.text())).toEqual(['0:A', '1:B', '2:C', '3:D'])
    expect(tabs[1].attributes('style')).toContain('display: none')
    expect(tabs[2].isVisible()).toBe(true)
    await tabs[3].trigger('click')
    expect(events.active).toEqual([3])
    expect(events.clicks).toEqual([{ item: list[3], index: 3 }])
  })

  it('marks the tab of `active` and follows a new `active` without events', async () => {
    const { wrapper, events } = mountBar(2)
    expect(wrapper.find('.fun-tabs').classes()).toContain('tabs')
    expect(wrapper.findAll('.activeClassName').map((t) => t.text())).toEqual(['2:C'])
    await wrapper.setProps({ active: 0 })
    expect(wrapper.findAll('.activeClassName').map((t) => t.text())).toEqual(['0:A'])
    expect(wrapper.findAll('.fun-tab-item')[0].classes()).toContain('is-active')
    expect(events.active).toEqual([])
    expect(wrapper.find('.fun-tabs__active-line').attributes('style')).toContain('width: 0px')
  })

  it('clicking the selected tab reports it again', async () => {
    const { wrapper, events } = mountBar(0)
    await wrapper.findAll('.fun-tab-item')[0].trigger('click')
    await wrapper.findAll('.fun-tab-item')[0].trigger('click')
    expect(events.active).toEqual([0, 0])
    expect(events.clicks.map((c) => c.index)).toEqual([0, 0])
  })
})
