import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick, provide, reactive, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@core/i18n'
import directives from '@/directives'
import { GLOBAL_INJECT, type SaasAppContext } from '@/saasLottery/hooks/context'
import type { SaasGameGroup } from '@/saasLottery/api'

const push = vi.hoisted(() => vi.fn())
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRouter: () => ({ push, back: vi.fn() }) }))
vi.mock('@/components/Home/NoticeBar/index.vue', () => ({ default: { name: 'NoticeBar', render: () => h('div', { 'data-notice': '' }) } }))
vi.mock('@/saasLottery/components/Video/VideoPlayer.vue', () => ({ __esModule: true, default: { name: 'VideoPlayer', render: () => h('div', { 'data-video': '' }) } }))

const { default: LotteryInfo } = await import('./main.vue')
const { default: Wallet } = await import('./Wallet.vue')
const { default: LotteryMenu } = await import('./LotteryMenu.vue')

const groups: SaasGameGroup[] = [
  { gameTypeName: 'K3', gameList: [{ gameCode: 'K3_1', gameName: 'K3 1 Min' }] },
  {
    gameTypeName: '5D',
    gameList: [
      { gameCode: 'D5_1', gameName: '5D 1 Min', sort: 1 },
      { gameCode: 'D5_5', gameName: '5D 5 Min', sort: 5, state: 2 },
      { gameCode: 'D5_3', gameName: '5D 3 Min', sort: 3 },
    ],
  },
]

function mountIn(component: Component, props: Record<string, unknown> = {}, app: Partial<SaasAppContext> = {}) {
  const updateBalance = vi.fn(async () => ({ serviceTime: 0 }))
  const context = {
    balance: computed(() => 1234.5),
    gameCode: computed(() => 'D5_1'),
    lotteryCode: computed(() => 'D5'),
    gameList: computed(() => groups),
    updateBalance,
    ...app,
  }
  const Host = defineComponent({
    setup() {
      provide(GLOBAL_INJECT, context as unknown as SaasAppContext)
      return () => h(component, { ...props })
    },
  })
  const wrapper = mount(Host, { global: { plugins: [i18n, directives], stubs: { 'svg-icon': true, NavBar: { template: '<nav><slot name="right" /></nav>' } } } })
  return { wrapper, updateBalance }
}

beforeEach(() => {
  setActivePinia(createPinia())
  push.mockClear()
})

describe('LotteryInfo', () => {
  it.each([
    ['2', true],
    ['1', false],
    ['', false],
  ])('VoiceType %j shows the beep switch off: %s, and a tap asks to flip it', async (voice, off) => {
    const { wrapper } = mountIn(LotteryInfo, { VoiceType: voice })
    const toggle = wrapper.find('[data-voice]')
    expect(toggle.classes('disableVoice')).toBe(off)
    await toggle.trigger('click')
    expect(wrapper.findComponent(LotteryInfo).emitted('setVoice')).toHaveLength(1)
  })

  it.each([
    [true, ['[data-saas-balance]', '[data-notice]', '[data-game]'], '[data-video]'],
    [false, ['[data-video]'], '[data-saas-balance]'],
  ])('with showNav %s shows its parts', async (showNav, present, absent) => {
    const { wrapper } = mountIn(LotteryInfo, { showNav })
    await flushPromises()
    for (const selector of present) expect(wrapper.find(selector).exists()).toBe(true)
    expect(wrapper.find(absent).exists()).toBe(false)
  })
})

describe('LotteryMenu', () => {
  it('shows the "5D" group under lottery code D5, larger sort first, the current one marked', () => {
    const { wrapper } = mountIn(LotteryMenu)
    const cards = wrapper.findAll('[data-game]')
    expect(cards.map((card) => card.attributes('data-game'))).toEqual(['D5_5', 'D5_3', 'D5_1'])
    expect(cards.map((card) => card.classes('is-active'))).toEqual([false, false, true])
    expect(cards[0].classes('is-closed')).toBe(true)
  })

  it('emits the tapped game, but nothing for the current one', async () => {
    const { wrapper } = mountIn(LotteryMenu)
    await wrapper.find('[data-game="D5_1"]').trigger('click')
    await wrapper.find('[data-game="D5_3"]').trigger('click')
    expect(wrapper.findComponent(LotteryMenu).emitted('changeSelectGame')).toEqual([[expect.objectContaining({ gameCode: 'D5_3' })]])
  })

  it('is empty without a group of the lottery', () => {
    const { wrapper } = mountIn(LotteryMenu, {}, { lotteryCode: computed(() => 'MotoRace') })
    expect(wrapper.find('[data-game]').exists()).toBe(false)
  })
})

describe('Wallet', () => {
  beforeEach(() => vi.useFakeTimers())

  it('shows the balance and refreshes it once for two taps within a second', async () => {
    const { wrapper, updateBalance } = mountIn(Wallet, { countdown: {} })
    expect(wrapper.find('[data-saas-balance]').text()).toContain('1,234.50')
    await wrapper.find('[data-saas-balance]').trigger('click')
    vi.advanceTimersByTime(500)
    await wrapper.find('[data-saas-balance]').trigger('click')
    expect(updateBalance).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('refreshes the balance 5 s after a period ends', async () => {
    const props = reactive({ countdown: { total: 2000 } })
    const { updateBalance } = mountIn(Wallet, props)
    props.countdown = { total: 0 }
    await nextTick()
    vi.advanceTimersByTime(4999)
    expect(updateBalance).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(updateBalance).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
