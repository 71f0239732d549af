/*
 * Mounts the service list with three channels whose fields differ, then checks the label, picture
 * and arrow in its rows and the event that a tapped row sends to the parent.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// The stub spells its arguments into the path, so an expected address such as main-CStype4 shows
// both the area and the name asked for.
vi.mock('@core/utils/theme', () => ({
  getThemeAsset: () => '',
  getAsset: (area: string, name: string) => `/assets/png/${area}-${name}.webp`,
}))

import directives from '@/directives'
import ServiceList from './index.vue'

describe('ServiceLIst', () => {
  it('shows one row per channel with its icon and label, falling back to the shared picture and name', async () => {
    const list = [
      { typeID: 1, typeName: 'Telegram', imageUrl: 'https://cdn.example.test/tg.png' },
      { typeID: 4, name: 'WhatsApp desk' },
      { typeID: 9 },
    ]
    const wrapper = mount(ServiceList, { props: { list }, global: { plugins: [directives] } })
    const rows = wrapper.findAll('li')
    // The third channel has neither typeName nor name, so its label is empty text.
    expect(rows.map((r) => r.find('.service-list__label').text())).toEqual(['Telegram', 'WhatsApp desk', ''])
    expect(rows.map((r) => r.find('img').attributes('data-origin'))).toEqual([
      'https://cdn.example.test/tg.png',
      '/assets/png/main-CStype4.webp',
      '/assets/png/main-CStype9.webp',
    ])
    expect(rows[0].find('.van-icon-arrow').exists()).toBe(true)
    await rows[1].trigger('click')
    expect(wrapper.emitted('onClick')).toEqual([[list[1]]])
  })
})
