/*
 * Mounts the country code picker against a real settings store and checks which rows it lists,
 * which it marks, and how it opens, picks and closes. The area rules in the store decide the rows,
 * while the current code comes in as a prop. A pick goes out as an event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSettingStore } from '@core/stores/setting'
import DropDown from './index.vue'

/**
 * Rules go into the store before mounting, so the first render already sees them. The picker is
 * attached to the body because visibility checks need an element that is in the document.
 */
function mountPicker(rules: { area: string; len: string }[] | null, props: Record<string, unknown> = {}) {
  useSettingStore().$patch({ areaPhoneLenList: rules })
  return mount(DropDown, { attachTo: document.body, props: { typeValue: '91', ...props }, global: { stubs: { 'van-icon': true } } })
}

const rowTexts = (wrapper: ReturnType<typeof mountPicker>) => wrapper.findAll('.qz-dropdown__row').map((row) => row.text())

// A fresh Pinia per test keeps one test's area rules out of the next.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  document.body.innerHTML = ''
})

describe('DropDown', () => {
  // An empty list and null both mean no restriction and give the full 240 rows. A rule that
  // matches no country gives an empty list, not the full one.
  it.each([
    ['the site names no rule', [], 240],
    ['the site sends no list at all', null, 240],
    ['the rules name +91 and +92', [{ area: '+91', len: '10' }, { area: '+92', len: '10' }], 2],
    ['a rule names a code no country has', [{ area: '+999', len: '9' }], 0],
  ])('lists the right countries when %s', (_, rules, count) => {
    expect(mountPicker(rules).findAll('.qz-dropdown__row')).toHaveLength(count)
  })

  it('keeps the table order and shows the dial code before the name', () => {
    // The rules come as 92, 91, 44, yet the rows follow the country table. One rule can bring
    // several rows: +44 matches four of them.
    const wrapper = mountPicker([{ area: '+92', len: '10' }, { area: '+91', len: '10' }, { area: '+44', len: '10' }])
    expect(rowTexts(wrapper)).toEqual(['+44 Guernsey', '+91 India (भारत)', '+44 Isle of Man', '+44 Jersey', expect.stringMatching(/^\+92 Pakistan/), '+44 United Kingdom'])
  })

  it('marks only the rows whose code is the current one', () => {
    // The whole code is compared, so "1" marks both +1 countries but not +91 or other codes that
    // contain a 1.
    const wrapper = mountPicker([], { typeValue: '1' })
    const marked = wrapper.findAll('.qz-dropdown__row.is-current').map((row) => row.text())
    expect(marked).toEqual(['+1 USA', '+1 Canada'])
  })

  it('opens on a tap, sends the picked code without "+" and closes', async () => {
    const wrapper = mountPicker([])
    // Looks the list up again at each call, so every check reads the current element.
    const list = () => wrapper.find('.qz-dropdown__list')
    expect(list().isVisible()).toBe(false)
    await wrapper.find('.qz-dropdown__head').trigger('click')
    expect(list().isVisible()).toBe(true)
    await wrapper.findAll('.qz-dropdown__row').find((row) => row.text() === '+1 Canada')!.trigger('click')
    // The event carries the bare code, so picking Canada sends the same "1" as picking the USA
    // would.
    expect(wrapper.emitted('changeT')).toEqual([['1']])
    expect(list().isVisible()).toBe(false)
  })

  it('stays shut while disabled, and close() shuts it from outside', async () => {
    const disabled = mountPicker([], { disabled: true })
    await disabled.find('.qz-dropdown__head').trigger('click')
    expect(disabled.find('.qz-dropdown__list').isVisible()).toBe(false)

    const wrapper = mountPicker([])
    await wrapper.find('.qz-dropdown__head').trigger('click')
    ;(wrapper.vm as unknown as { close: () => void }).close()
    // Vue applies the change to the page in its next update, so the list still looks open until
    // then.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.qz-dropdown__list').isVisible()).toBe(false)
  })
})
