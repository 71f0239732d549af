import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import SearchBar from './index.vue'

const mountBar = (props: Record<string, unknown> = {}) => mount(SearchBar, { props, global: { plugins: [i18n] } })

describe('SearchBar', () => {
  it('is a one-line field of at most 30 characters without autocomplete', () => {
    const input = mountBar({ placeholder: 'Search order' }).find('input')
    expect(input.attributes()).toMatchObject({ maxlength: '30', autocomplete: 'off', placeholder: 'Search order', type: 'text' })
  })

  it('reports typing, and searches only when its icon is tapped', async () => {
    const wrapper = mountBar()
    await wrapper.find('input').setValue('1234')
    await wrapper.find('input').trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('update:value')).toEqual([['1234']])
    expect(wrapper.emitted('handleSearch')).toBeUndefined()
    await wrapper.find('.is-search').trigger('click')
    expect(wrapper.emitted('handleSearch')).toHaveLength(1)
  })

  it('offers a clear picture instead of the search icon with isShowClose', async () => {
    const wrapper = mountBar({ isShowClose: true, value: 'abc' })
    expect(wrapper.find('.is-search').exists()).toBe(false)
    await wrapper.find('.is-clear').trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([['']])
  })
})

describe('SearchBar without a placeholder', () => {
  it('shows a readable prompt, never a bare catalogue key', () => {
    const placeholder = mountBar().find('input').attributes('placeholder')
    expect(placeholder).not.toBe('searchStr')
    expect(placeholder).not.toBe('')
  })
})
