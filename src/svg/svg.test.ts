/*
 * Mounts single picture modules, found by a file pattern, and checks their size, their missing
 * fill and the class they take from the page. A last test puts two copies of one picture in the
 * same tree to compare their gradient ids.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

// Each picture is its own module, so a page fetches it only when it shows it.
const pictures = import.meta.glob<{ default: object }>('./*/*.vue')

describe.each([
  ['./activity/diamondRedSm.vue', 30, 30],
  ['./main/errorTip.vue', 30, 30],
  ['./home/gameHot.vue', 40, 37],
  ['./home/gameRec.vue', 37, 37],
  ['./home/noticeBarHot.vue', 24, 24],
  ['./home/messageIconNoDot.vue', 48, 48],
  ['./home/messageGarbage.vue', 36, 36],
])('%s', (path, width, height) => {
  it('renders one svg of its size, without a fill of its own, taking the page class', async () => {
    // The glob is lazy: each entry is a function that imports its module, so it must be called and
    // awaited before there is a component to mount.
    const component = (await pictures[path]()).default
    const wrapper = mount(component, { attrs: { class: 'page-class' } })
    expect(wrapper.element.tagName.toLowerCase()).toBe('svg')
    expect(wrapper.attributes()).toMatchObject({ width: String(width), height: String(height), viewBox: `0 0 ${width} ${height}`, fill: 'none' })
    // Vue hands the class down to a component's single root element, so this holds only while the
    // svg is that root.
    expect(wrapper.classes()).toContain('page-class')
  })
})

it('gives two hot badges their own gradient ids', async () => {
  const component = (await pictures['./home/gameHot.vue']()).default
  const wrapper = mount(defineComponent({ render: () => h('div', [h(component), h(component)]) }))
  const ids = wrapper.findAll('linearGradient').map((gradient) => gradient.attributes('id'))
  // Ids are looked up across the whole document, so a repeated one could paint a badge with the
  // other's gradient. Repeats would collapse in the set and leave fewer than four.
  expect(new Set(ids).size).toBe(4)
})
