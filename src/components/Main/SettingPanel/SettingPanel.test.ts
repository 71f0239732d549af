import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import directives from '@/directives'
import SvgIcon from '@/components/common/svgIcons/index.vue'
import SettingPanel from './index.vue'

const ROUTES = ['home', 'Messages', 'RedeemGift', 'MyCps', 'PointMall-MyOrders', 'PointMall-MyLottery', 'GameStats', 'Language']

async function mountPanel(user: Record<string, unknown>) {
  useGlobalState().setUserInfo(user)
  const router = createRouter({ history: createMemoryHistory(), routes: ROUTES.map((name) => ({ path: name === 'home' ? '/' : `/${name}`, name, component: { render: () => null } })) })
  await router.push('/')
  const wrapper = mount(SettingPanel, { attrs: { type: 'kelvo' }, global: { plugins: [router, i18n, directives], components: { 'svg-icon': SvgIcon } } })
  return { wrapper, router }
}

const shown = (wrapper: Awaited<ReturnType<typeof mountPanel>>['wrapper']) =>
  wrapper.findAll('.setting-panel__row').filter((r) => (r.element as HTMLElement).style.display !== 'none').map((r) => r.attributes('data-route'))

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('SettingPanel', () => {
  it('lists every entry for a player with the point mall and tournaments, and shows the unread count', async () => {
    const { wrapper } = await mountPanel({ unRead: 3, isOpenPointMall: '1', isOpenChampion: '1' })
    expect(shown(wrapper)).toEqual(ROUTES.slice(1))
    expect(wrapper.find('.setting-panel__badge').text()).toBe('3')
    expect(wrapper.find('[data-route="Language"] .setting-panel__value').text()).toBe('English')
  })

  it('hides the point-mall rows and the count, and follows the tournament switch', async () => {
    const { wrapper } = await mountPanel({ unRead: 0, isOpenPointMall: '0', isOpenChampion: '0' })
    expect(shown(wrapper)).toEqual(['Messages', 'RedeemGift', 'GameStats', 'Language'])
    expect(wrapper.find('.setting-panel__badge').exists()).toBe(false)
    useGlobalState().setUserInfo({ isOpenChampion: '1', isOpenPointMall: '1' })
    await flushPromises()
    expect(shown(wrapper)).toEqual(['Messages', 'RedeemGift', 'MyCps', 'GameStats', 'Language'])
  })

  it('hides game statistics without permission 17 and opens an entry by name', async () => {
    const { wrapper, router } = await mountPanel({ groupDataShowAuth: [{ id: 17, isShow: false }] })
    expect(shown(wrapper)).not.toContain('GameStats')
    await wrapper.find('[data-route="RedeemGift"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('RedeemGift')
  })
})
