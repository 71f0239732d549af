import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { onMounted, onUnmounted } from 'vue'
import { fakeApi } from '@core/http/test-adapter'

const api = fakeApi({ GetBalanceByQZGame: { balance: 88.5 } })

const mocks = vi.hoisted(() => ({
  link: vi.fn(),
  device: { mobile: true },
  landscape: false,
}))
vi.mock('@core/bridge/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/bridge/device')>()),
  get isMobile() {
    return mocks.device.mobile
  },
}))
vi.mock('@/components/common/ServiceLIst/useCustomerService', () => ({ useCustomerService: () => ({ getSelfCustomerServiceLink: mocks.link }) }))
// The worker's ticks as a plain interval, started at mount like the real one.
vi.mock('@core/utils/useWorkerInterval', () => ({
  useWorkerInterval: (callback: () => void, interval: number) => {
    let timer: ReturnType<typeof setInterval> | undefined
    onMounted(() => (timer = setInterval(callback, interval)))
    onUnmounted(() => clearInterval(timer))
    return { start: vi.fn(), pause: () => clearInterval(timer), resume: vi.fn(), isActive: { value: true } }
  },
}))

import { i18n } from '@core/i18n'
import { encodeBase64Utf8 } from '@core/utils/storage'
import NavBar from '@/components/common/NavBar/index.vue'
import SvgIcon from '@/components/common/svgIcons/index.vue'
import GamePage from './index.vue'
import { GAME_FRAME_SANDBOX } from '@/components/Home/frameSource'

describe('in-app game page', () => {
  let router: ReturnType<typeof createRouter>

  async function open(query: Record<string, string>) {
    router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'home', component: { render: () => null } },
        { path: '/lobby', name: 'lobby', component: { render: () => null } },
        { path: '/wallet', name: 'wallet', component: { render: () => null } },
        { path: '/home/game', name: 'game', component: GamePage },
      ],
    })
    await router.push('/lobby')
    await router.push({ name: 'game', query })
    await router.isReady()
    // Left out of the document: the test DOM loads no frame page, and would print each refusal.
    return mount({ template: '<router-view />' }, { global: { plugins: [router, i18n], components: { NavBar, 'svg-icon': SvgIcon } } })
  }

  beforeEach(() => {
    setActivePinia(createPinia())
    vi.useFakeTimers()
    mocks.device.mobile = true
    mocks.landscape = false
    api.sent.length = 0
    vi.stubGlobal('matchMedia', () => ({ matches: mocks.landscape }))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })

  const game = { url: encodeBase64Utf8('https://games.example/slot'), vendorCode: 'JILI' }

  it('reads the game balance at 2, 12, 24 and 36 s', async () => {
    const wrapper = await open(game)
    const readsAt = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => api.sentFor('GetBalanceByQZGame').length)
    expect(await readsAt(1999)).toBe(0)
    expect(await readsAt(1)).toBe(1)
    expect(await readsAt(10_000)).toBe(2)
    expect(await readsAt(12_000)).toBe(3)
    expect(await readsAt(12_000)).toBe(4)
    expect(wrapper.find('[data-testid="game-balance"]').text()).toContain('88.50')
    wrapper.unmount()
  })

  it('goes back on "game" from its own frame only', async () => {
    const wrapper = await open(game)
    const frame = wrapper.find('iframe').element as HTMLIFrameElement
    expect(frame.getAttribute('sandbox')).toBe(GAME_FRAME_SANDBOX)
    // Features the browser knows, given once: the browser warns on an unknown one and on a second fullscreen grant.
    expect([frame.getAttribute('allow'), frame.hasAttribute('allowfullscreen')]).toEqual(['autoplay; fullscreen', false])
    window.dispatchEvent(new MessageEvent('message', { data: 'game', source: window }))
    window.dispatchEvent(new MessageEvent('message', { data: 'lobby', source: frame.contentWindow }))
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('game')
    window.dispatchEvent(new MessageEvent('message', { data: 'game', source: frame.contentWindow }))
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('lobby')
    wrapper.unmount()
  })

  it('follows landscape within 10 ms and clears it on leaving', async () => {
    const wrapper = await open(game)
    mocks.landscape = true
    window.dispatchEvent(new Event('resize'))
    await vi.advanceTimersByTimeAsync(10)
    expect(document.documentElement.classList.contains('landscape')).toBe(true)
    expect(document.documentElement.style.getPropertyValue('--vh')).toMatch(/px$/)
    wrapper.unmount()
    expect(document.documentElement.classList.contains('landscape')).toBe(false)
  })

  it('shows no bar for the hosted lottery, and nothing on a desktop except for PG', async () => {
    let wrapper = await open({ ...game, vendorCode: 'QZLottery' })
    expect(wrapper.find('.nav-bar').exists()).toBe(false)
    expect(wrapper.find('iframe').exists()).toBe(true)
    wrapper.unmount()
    mocks.device.mobile = false
    wrapper = await open(game)
    expect(wrapper.find('iframe').exists()).toBe(false)
    wrapper.unmount()
    wrapper = await open({ ...game, vendorCode: 'PG' })
    expect(wrapper.find('iframe').exists()).toBe(true)
    wrapper.unmount()
  })

  it('brings the balance home and opens the home page from the back arrow', async () => {
    const wrapper = await open(game)
    await wrapper.find('.nav-bar__left').trigger('click')
    await flushPromises()
    expect(api.sentFor('NotifyQZGameRecover')).toHaveLength(1)
    expect(router.currentRoute.value.name).toBe('home')
    wrapper.unmount()
  })
})
