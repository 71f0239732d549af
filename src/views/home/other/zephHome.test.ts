// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { ref } from 'vue'

const queue = vi.hoisted(() => ({ state: null as unknown as Record<string, unknown> }))
vi.mock('@/components/common/usePopupQueue', async () => {
  const { ref: rf } = await import('vue')
  // The flags are the app's own: the home reads them without loading the queue.
  const { usePopupQueueState } = await import('@/components/common/popupQueueState')
  const store = () => usePopupQueueState()
  const pending: { title?: string; siteMessage?: string }[] = []
  const promptContent = rf<{ title?: string; siteMessage?: string } | ''>('')
  const api = {
    get store() {
      return store()
    },
    promptContent,
    pending,
    closePrompt: vi.fn(() => {
      promptContent.value = pending.shift() ?? {}
      if (!promptContent.value.title) store().prompt = false
    }),
    beforeClosePrompt: () => !(typeof promptContent.value === 'object' && promptContent.value.title),
    closeLaundry: vi.fn(() => (store().laundry = false)),
    downAppTip: vi.fn(),
    onReturnReBenefit: vi.fn(),
  }
  queue.state = api
  return { usePopupQueue: () => api }
})
// The page loads the queue's actions on their first use: the fake queue above answers.
vi.mock('@/components/common/popupQueueState', async (original) => ({
  ...(await original<typeof import('@/components/common/popupQueueState')>()),
  popupQueueActions: async () => queue.state,
}))
vi.mock('@/components/Activity/ReBenefits/useReBenefitCountdown', () => ({ useReBenefitCountdown: () => ({ formattedTime: ref('00:00:00'), activityStatus: ref('ENDED') }) }))
vi.mock('@core/pwa/install', () => ({ usePwaPrompt: () => ({}) }))
vi.mock('@core/router', () => ({ router: { push: vi.fn() } }))

import { fakeApi } from '@core/http/test-adapter'
import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { useWalletStore } from '@core/stores/wallet'
import directives from '@/directives'
import SvgIcon from '@/components/common/svgIcons/index.vue'
import Maintain from '@/components/common/Maintain/index.vue'
import ZephHome from './zephHome.vue'

// The home's own lists, empty: these tests are about its popups and entries.
fakeApi({ GetBannerList: [], GetSiteMessageList: { list: [] }, GetAllGameList: {}, GetGameCategoryList: [], GetDailyProfitRank: {} })
// Makes the fake queue, which the page's popups use.
import '@/components/common/usePopupQueue'
import { loadMoney } from '@core/utils/moneyOnDemand'

// The amounts' helpers load with the first amount; here they are in before the first test.
beforeAll(() => loadMoney())

type Queue = {
  store: { prompt: boolean; laundry: boolean }
  promptContent: { value: unknown }
  pending: unknown[]
  closePrompt: ReturnType<typeof vi.fn>
  closeLaundry: ReturnType<typeof vi.fn>
  downAppTip: ReturnType<typeof vi.fn>
}
const q = () => queue.state as unknown as Queue

const mounted: { unmount(): void }[] = []

async function mountHome() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['home', 'login', 'register', 'SuperJackpot'].map((name) => ({ path: name === 'home' ? '/' : `/${name}`, name, component: { render: () => null } })),
  })
  await router.push('/')
  const wrapper = mount(ZephHome, { global: { plugins: [router, i18n, directives], components: { 'svg-icon': SvgIcon, Maintain } }, attachTo: document.body })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  setActivePinia(createPinia())
  useSettingStore().$patch({ dollarSign: '₹', projectName: 'Lucky Raja' })
  q().store.prompt = false
  q().store.laundry = false
  vi.clearAllMocks()
})
afterEach(() => {
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
  document.body.innerHTML = ''
})

describe('home page', () => {
  it('shows a visitor Register and Log in and no balance', async () => {
    const { wrapper, router } = await mountHome()
    const buttons = wrapper.findAll('.zeph-home__actions button').map((b) => b.text())
    expect(buttons).toEqual(['Register', 'Log in'])
    expect(wrapper.find('[data-testid="home-balance"]').exists()).toBe(false)
    await wrapper.findAll('.zeph-home__actions button')[0].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('register')
  })

  it('shows a player the name and balance, and sends Withdraw and Recharge through the finance gate', async () => {
    useGlobalState().setToken('t')
    useGlobalState().setUserInfo({ nickName: 'Rahul', userPhoto: '3' })
    useWalletStore().setAmount(2560.5)
    const { wrapper } = await mountHome()
    expect(wrapper.find('.player__name').text()).toBe('Rahul')
    expect(wrapper.find('[data-testid="home-balance"]').text()).toBe('₹2,560.50')
    const [withdraw, recharge] = wrapper.findAll('.zeph-home__actions button')
    await withdraw.trigger('click')
    await recharge.trigger('click')
    await flushPromises()
    expect(q().downAppTip.mock.calls).toEqual([['Withdraw'], ['Recharge']])
  })

  it('pages through three site messages, sanitised, and closes after the third', async () => {
    q().pending.push({ title: 'Second', siteMessage: '<p>two</p>' }, { title: 'Third', siteMessage: 'three' })
    q().promptContent.value = { title: 'First', siteMessage: '<img src="x" onerror="window.__hit=1"><b>one</b>' }
    q().store.prompt = true
    await mountHome()
    const title = () => document.querySelector('.zeph-home__prompt .van-dialog__header')?.textContent
    const body = () => document.querySelector('.zeph-home__prompt-body')!.innerHTML
    // The dialog's chunk loads on demand: give it the time a busy machine needs.
    await vi.waitFor(() => expect(title()).toBe('First'))
    expect(body()).toBe('<img src="x"><b>one</b>')
    for (const next of ['Second', 'Third']) {
      ;(document.querySelector('.zeph-home__prompt .van-dialog__confirm') as HTMLElement).click()
      await flushPromises()
      expect(title()).toBe(next)
    }
    ;(document.querySelector('.zeph-home__prompt .van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(q().closePrompt).toHaveBeenCalledTimes(3)
    expect(q().store.prompt).toBe(false)
  })

  it('loads no grand-award dialog for a visitor who has no notice', async () => {
    const { wrapper } = await mountHome()
    await flushPromises()
    expect(wrapper.find('.home-dialog').exists()).toBe(false)
  })

  it('closes the grand-award notice and opens the jackpot page on OK', async () => {
    q().store.laundry = true
    const { wrapper, router } = await mountHome()
    // The notice's dialog loads the first time it shows.
    await vi.waitFor(() => expect(wrapper.find('.home-dialog.is-active').exists()).toBe(true))
    const award = wrapper.find('.home-dialog.is-active')
    expect(award.findAll('button').map((b) => b.text())).toEqual(['OK'])
    await award.find('button').trigger('click')
    await flushPromises()
    expect(q().closeLaundry).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.name).toBe('SuperJackpot')
  })
})
