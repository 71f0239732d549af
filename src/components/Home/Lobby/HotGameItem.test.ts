/*
 * Mounts the hot games block with small made-up lists and checks what it renders and emits. The
 * platform and hot lists come in as props, while the odds line also depends on a flag in the
 * settings store. Each test starts with a fresh store that has the flag on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@core/i18n'
import { useSettingStore } from '@core/stores/setting'
import directives from '@/directives'
import Maintain from '@/components/common/Maintain/index.vue'
import HotGameItem from './HotGameItem.vue'

/**
 * The name doubles as game code and image name, so entries with different names stay distinct.
 */
const hot = (winOdds: unknown, name = 'Game') => ({ vendorId: 1, gameCode: name, imgUrl: `${name}.png`, winOdds })

function mountHot(props: Record<string, unknown>) {
  // The given props are spread last and override the defaults: both lists empty and the full list
  // shown.
  return mount(HotGameItem, { props: { platformList: [], clicksTopList: [], isAll: true, ...props }, global: { plugins: [i18n, directives], components: { Maintain } } })
}

beforeEach(() => {
  // The new Pinia must be active before the store is used, or the flag would be set on another
  // instance.
  setActivePinia(createPinia())
  useSettingStore().isShowHotGameWinOdds = true
})

describe('HotGameItem', () => {
  it('a winOdds of 130 shows 130% and a full bar', () => {
    // The text keeps the raw 130, while the bar's width stops at 100%; 42 is the same in both.
    const wrapper = mountHot({ clicksTopList: [hot(130), hot(42)] })
    expect(wrapper.findAll('.hot-games__odds-text b').map((b) => b.text())).toEqual(['130%', '42%'])
    expect(wrapper.findAll('.hot-games__fill').map((f) => f.attributes('style'))).toEqual(['width: 100%;', 'width: 42%;'])
  })

  it('has no odds line while the site setting is off', () => {
    // Set before mounting, so the first render already sees the flag off.
    useSettingStore().isShowHotGameWinOdds = false
    expect(mountHot({ clicksTopList: [hot(90)] }).find('.hot-games__odds').exists()).toBe(false)
  })

  it('an empty hot list shows no block, whatever the platform list holds', () => {
    // The platform list holds one game here, so the block's absence comes from the empty hot list
    // alone.
    expect(mountHot({ platformList: [hot(1)] }).find('.hot-games').exists()).toBe(false)
  })

  it('shows the platform recommendations with a hot badge above the hot list, and reports a tap', async () => {
    const wrapper = mountHot({ platformList: [hot(1, 'Aviator')], clicksTopList: [hot(2, 'Ace')] })
    expect(wrapper.findAll('.lobby-heading').map((h) => h.text())).toEqual([i18n.global.t('platRecom'), i18n.global.t('hot')])
    expect(wrapper.findAll('.hot-games__badge')).toHaveLength(1)
    // Tiles follow page order, platform first, so index 1 is the hot entry 'Ace', and the event
    // must carry that whole entry.
    await wrapper.findAll('.lobby-tile')[1].trigger('click')
    expect(wrapper.emitted('onItemClick')?.[0]).toEqual([hot(2, 'Ace')])
  })

  it('the preview stops at 9 hot entries', () => {
    // Twelve entries exceed the preview's limit, so 9 tiles show with `isAll` off and all 12 with
    // it on.
    const list = Array.from({ length: 12 }, (_, i) => hot(i, `G${i}`))
    expect(mountHot({ clicksTopList: list, isAll: false }).findAll('.lobby-tile')).toHaveLength(9)
    expect(mountHot({ clicksTopList: list, isAll: true }).findAll('.lobby-tile')).toHaveLength(12)
  })
})
