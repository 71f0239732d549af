/*
 * Mounts the promotion tab in a small app with a memory router and checks its menu, copying,
 * summary and page caching. mountTab builds the router and the root, opens the tab and lets its
 * first request settle; tests set store, permission or reply values before calling it. The API,
 * toasts and clipboard are mocks shared by the tests and cleared before each one, and the mounted
 * apps are unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

const mocks = vi.hoisted(() => ({ apiNewPromotion: vi.fn(), failToast: vi.fn(), copy: vi.fn(async () => true) }))
vi.mock('@core/http/api', () => ({ apiNewPromotion: mocks.apiNewPromotion }))
vi.mock('@core/utils/ui', () => ({ showFailToast: mocks.failToast, showToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/utils/dom', () => ({ copyText: mocks.copy }))

import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { permissions } from '@core/session/keys'
import { registerGlobals } from '@/components/registerGlobals'
import Promotion from './index.vue'

const SUMMARY = { mycode: 'AB12', children_Lv_RebateAmount_Yesterday: 88, children_Lv_1_RechargesSumAmount: 500, children_Lv_1_Count: 3 }
const Other = (name: string) => defineComponent({ name, render: () => h('p', { id: name }, name) })

async function mountTab() {
  // A new route table for each mount: a visit can change meta.keepAlive on the promotion route,
  // and that must not reach the next test.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/promotion', name: 'promotion', component: Promotion, meta: { keepAlive: false } },
      { path: '/promotion/TeamReport', name: 'TeamReport', component: Other('TeamReport'), meta: { keepAlive: false } },
      { path: '/promotion/PromotionShare', name: 'PromotionShare', component: Other('PromotionShare'), meta: { keepAlive: false } },
      { path: '/promotion/Subordinate', name: 'Subordinate', component: Other('Subordinate'), meta: { keepAlive: false } },
      { path: '/promotion/RebateRatio', name: 'RebateRatio', component: Other('RebateRatio'), meta: { keepAlive: false } },
    ],
  })
  await router.push('/promotion')
  // The root component's one-page cache, as the app renders it.
  const App = defineComponent({
    setup: () => () =>
      h(RouterView, null, {
        // A route with keepAlive goes through KeepAlive under its own name; others render outside
        // it under the shared key 'page'. When the flag flips, the tab therefore gets a new
        // instance.
        default: ({ Component, route }: { Component: unknown; route: { meta: { keepAlive?: boolean }; name: string } }) => [
          h(KeepAlive, { max: 1 }, [route.meta.keepAlive && Component ? h(Component as never, { key: route.name }) : null]),
          !route.meta.keepAlive && Component ? h(Component as never, { key: 'page' }) : null,
        ],
      }),
  })
  // pinia is the one made in beforeEach, so store values set by a test are those the page reads.
  const wrapper = mount(App, { global: { plugins: [pinia, router, { install: registerGlobals }] } })
  mounted.push(wrapper)
  await flushPromises()
  return { wrapper, router }
}

let pinia: Pinia
let mounted: { unmount(): void }[] = []

afterEach(() => {
  for (const wrapper of mounted) wrapper.unmount()
  mounted = []
})

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.clearAllMocks()
  mocks.apiNewPromotion.mockResolvedValue({ code: 0, data: SUMMARY })
})

describe('the promotion menu', () => {
  it.each([
    ['switch on and the text "1"', true, '1', ['team_partner', 'copy_Code', 'team_port', 'commission', 'invite_reg', 'server', 'rebateRatio']],
    ['switch on and the number 1', true, 1, ['copy_Code', 'team_port', 'commission', 'invite_reg', 'server', 'rebateRatio']],
    ['switch off', false, '1', ['copy_Code', 'team_port', 'commission', 'invite_reg', 'server', 'rebateRatio']],
  ])('%s', async (_, on, flag, rows) => {
    // The partner row needs both the setting and the user flag, and the flag must be the text '1':
    // the number 1 leaves the row out.
    useGlobalState().setUserInfo({ userId: 1, isPartnerReward: flag } as never)
    useSettingStore().isPartnerReward = on
    const { wrapper } = await mountTab()
    expect(wrapper.findAll('[data-row]').map((row) => row.attributes('data-row'))).toEqual(rows)
  })

  it('copies the code once for a tap on the code and opens nothing', async () => {
    const { wrapper, router } = await mountTab()
    await wrapper.find('[data-code]').trigger('click')
    // One call exactly: a tap that also reached a second copy handler would show up as two.
    expect(mocks.copy).toHaveBeenCalledTimes(1)
    expect(mocks.copy).toHaveBeenCalledWith('AB12')
    expect(router.currentRoute.value.name).toBe('promotion')
  })

  it('opens the poster with the code and a row by its route name', async () => {
    const { wrapper, router } = await mountTab()
    await wrapper.find('[data-open-poster]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/promotion/PromotionShare?code=AB12')
    router.back()
    await flushPromises()
  })
})

describe('the summary', () => {
  it('shows the placeholder figures before the reply and the reply after it', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The reply is held back until answer is called, which keeps the page in its waiting state for
    // the first checks.
    mocks.apiNewPromotion.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await mountTab()
    expect(wrapper.find('[data-hero-amount]').text()).toBe('0')
    // The placeholder summary has no such field, so the cell is blank, while the hero amount has a
    // placeholder 0.
    expect(wrapper.find('[data-field="children_Lv_1_RechargesSumAmount"]').text()).toBe('')
    answer({ code: 0, data: SUMMARY })
    await flushPromises()
    expect(wrapper.find('[data-hero-amount]').text()).toBe('88')
    expect(wrapper.find('[data-code]').text()).toBe('AB12')
  })

  it('keeps what it showed when the reply fails, and says why', async () => {
    mocks.apiNewPromotion.mockResolvedValue({ code: 1, msgCode: 13, msg: 'too often', data: null })
    const { wrapper } = await mountTab()
    expect(wrapper.find('[data-hero-amount]').text()).toBe('0')
    // The message is checked against the translated text for msgCode 13, not the server's own msg.
    expect(mocks.failToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining(i18n.global.t('code13')) }))
  })

  it.each([
    ['no map', null, true],
    ['a map without 20', '{"16":false}', true],
    ['false under 20', '{"20":false}', false],
  ])('the data block with %s', async (_, map, shown) => {
    // False under 20 hides the block, but a map without that entry leaves it shown, unlike the
    // month period, which needs entry 16 to be truthy.
    if (map) permissions.set(map)
    const { wrapper } = await mountTab()
    // The block is hidden by its style and stays in the DOM, so finding the element would prove
    // nothing.
    expect((wrapper.find('[data-promotion-data]').element as HTMLElement).style.display !== 'none').toBe(shown)
  })
})

describe('the page cache', () => {
  it('keeps the tab for a visit to the team report only, so a second return asks for nothing', async () => {
    const { wrapper, router } = await mountTab()
    await router.push({ name: 'TeamReport' })
    await flushPromises()
    expect(router.getRoutes().find((r) => r.name === 'promotion')?.meta.keepAlive).toBe(true)
    router.back()
    await flushPromises()
    // Counted here, not at the start: the tab was first rendered outside KeepAlive, so the first
    // return creates the instance that gets cached. The second return reuses it and must add no
    // request.
    const afterFirstReturn = mocks.apiNewPromotion.mock.calls.length
    await router.push({ name: 'TeamReport' })
    await flushPromises()
    router.back()
    await flushPromises()
    expect(mocks.apiNewPromotion).toHaveBeenCalledTimes(afterFirstReturn)
    expect(wrapper.find('[data-hero]').exists()).toBe(true)

    await router.push({ name: 'RebateRatio' })
    await flushPromises()
    // Leaving for RebateRatio turns the flag off again, so the next return renders the tab outside
    // the cache.
    expect(router.getRoutes().find((r) => r.name === 'promotion')?.meta.keepAlive).toBe(false)
  })
})
