/*
 * Mounts the component with and without a text slot and compares the whole rendered text, so slot
 * text must replace the default words, not join them.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import SaasEmpty from './index.vue'

describe('SaasEmpty', () => {
  it.each([
    ['"No data" without a text slot', undefined, 'No data'],
    ['its own text with one', { text: () => h('span', 'Nothing yet') }, 'Nothing yet'],
  ])('shows %s', (_name, slots, text) => {
    const wrapper = mount(SaasEmpty, { slots, global: { plugins: [i18n], stubs: { SvgIcon: true } } })
    expect(wrapper.text()).toBe(text)
  })
})
