/*
 * Mounts the select with several names and checks that 'G9 Games' and 'AG Live' are reworded for
 * display, an empty name stays empty, and one tap emits one event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import QzSelect from './index.vue'

vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))

describe('QzSelect', () => {
  it.each([
    ['G9 Games', '9G Games'],
    ['AG Live', 'PA Live'],
    ['', ''],
  ])('shows %j as %j and reports a tap', async (name, shown) => {
    const select = mount(QzSelect, { props: { selectName: name } })
    expect(select.find('.qz-select__text').text()).toBe(shown)
    await select.trigger('click')
    expect(select.emitted('click-select')).toHaveLength(1)
  })
})
