import { beforeEach, describe, expect, it, vi, beforeAll } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@core/utils/theme', () => ({
  getAsset: (area: string, name: string) => (area === 'common' && name === 'wheel' ? '/assets/png/wheel-0a1b2c3d.webp' : ''),
  getThemeAsset: () => '',
}))

import { i18n } from '@core/i18n'
import { useSettingStore } from '@core/stores/setting'
import SvgIcon from '@/components/common/svgIcons/index.vue'
import TabBar from './index.vue'
import { bottomBar } from '@/directives/bottomBar'
import { loadMoney } from '@core/utils/moneyOnDemand'

// The amounts' helpers load with the first amount; here they are in before the first test.
beforeAll(() => loadMoney())

const TABS = ['home', 'activity', 'promotion', 'wallet', 'main', 'turntable', 'chat']

async function mountBar(path = '/') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: TABS.map((name) => ({ path: name === 'home' ? '/' : `/${name}`, name, component: { render: () => null } })),
  })
  router.push(path)
  await router.isReady()
  const wrapper = mount(TabBar, { global: { plugins: [router, i18n], components: { 'svg-icon': SvgIcon }, directives: { bottomBar } } })
  return { wrapper, router }
}

const labels = (wrapper: Awaited<ReturnType<typeof mountBar>>['wrapper']) => wrapper.findAll('button').map((b) => b.text())
const active = (wrapper: Awaited<ReturnType<typeof mountBar>>['wrapper']) => wrapper.findAll('button.is-active').map((b) => b.attributes('data-tab'))

beforeEach(() => {
  setActivePinia(createPinia())
  i18n.global.mergeLocaleMessage('en', { home: 'Home', activity: 'Activity', promotion: 'Promotion', wallet: 'Wallet', main: 'Account', getMoney: 'Get {0}' })
  sessionStorage.setItem('dollarSign', 'Rs')
})

describe('TabBar', () => {
  it('shows the five plain tabs and marks the current one', async () => {
    const { wrapper } = await mountBar('/activity')
    expect(labels(wrapper)).toEqual(['Home', 'Activity', 'Promotion', 'Wallet', 'Account'])
    expect(active(wrapper)).toEqual(['activity'])
    expect(wrapper.find('.tab-bar__promo-bg').exists()).toBe(true)
    expect(wrapper.findAll('svg use').map((u) => u.attributes('href'))).toEqual(['#icon-home', '#icon-activity', '#icon-promotion', '#icon-wallet', '#icon-main'])
  })

  it('with the wheel on reads "Get Rs10,000" and leaves the wallet page without an active tab', async () => {
    const settings = useSettingStore()
    settings.$patch({ isOpenInvitedWheel: true, invitedWheelTotalPrizeAmount: 10000, invitedWheelImgUrl: '' })
    const { wrapper } = await mountBar('/wallet')
    expect(labels(wrapper)).toEqual(['Home', 'Activity', 'Get Rs10,000', 'Promotion', 'Account'])
    expect(active(wrapper)).toEqual([])
    expect(wrapper.find('[data-tab="promotion"] use').attributes('href')).toMatch(/#icon-promotion2$/)
    // an empty wheel picture falls back to the shared one
    expect(wrapper.find('nav').attributes('style')).toContain('/assets/png/wheel-0a1b2c3d.webp')
  })

  it('keeps an odd wheel picture address out of the style', async () => {
    useSettingStore().$patch({ isOpenInvitedWheel: true, invitedWheelImgUrl: 'javascript:alert(1)' })
    const { wrapper } = await mountBar('/')
    expect(wrapper.find('nav').attributes('style')).not.toContain('javascript')
  })

  it('opens the tab’s route on a tap', async () => {
    const { wrapper, router } = await mountBar('/')
    await wrapper.find('[data-tab="main"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('main')
  })
})
