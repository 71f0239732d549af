/*
 * Mounts the whole poster page on a memory router, with the link request, the shell check, the
 * clipboard and the swiper replaced, and checks which buttons it offers and which link it copies.
 * Each test sets the request's answer and the shell flag first, then mounts through `mountPoster`,
 * which returns once the QR is on the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because the vi.mock calls are lifted above the imports and their factories need these
 * objects to exist by then.
 */
const mocks = vi.hoisted(() => ({ apiGetUrlAddress: vi.fn(), inShell: false, copy: vi.fn(async () => true) }))
vi.mock('@core/http/api', () => ({ apiGetUrlAddress: mocks.apiGetUrlAddress }))
// The flag is read at each call, so a test can switch it between two mounts. The rest of the
// module stays real.
vi.mock('@core/bridge/device', async (load) => ({ ...(await load<object>()), isMessageShell: () => mocks.inShell }))
vi.mock('@core/utils/dom', async (load) => ({ ...(await load<object>()), copyText: mocks.copy }))
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn(() => ({ close: vi.fn() })) }))
// The swiper needs a real layout; a plain row of slides stands in.
vi.mock('swiper/vue', () => ({
  Swiper: defineComponent({ setup: (_, { slots }) => () => h('div', { class: 'swiper' }, slots.default?.()) }),
  SwiperSlide: defineComponent({ setup: (_, { slots }) => () => h('div', { class: 'swiper-slide' }, slots.default?.()) }),
}))
vi.mock('swiper/css', () => ({}))

import { registerGlobals } from '@/components/registerGlobals'
import PromotionShare from './index.vue'

let wrappers: { unmount(): void }[] = []

async function mountPoster(query = '') {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/promotion/PromotionShare', name: 'PromotionShare', component: PromotionShare }] })
  // The navigation is finished before mounting, so the page finds its query on the first render.
  await router.push(`/promotion/PromotionShare${query}`)
  const wrapper = mount(PromotionShare, { global: { plugins: [createPinia(), router, { install: registerGlobals }] } })
  wrappers.push(wrapper)
  await flushPromises()
  // Flushing promises alone may not be enough for the QR, so this polls until it is there.
  await vi.waitFor(() => expect(wrapper.find('[data-qr]').exists()).toBe(true))
  return wrapper
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls but keeps the implementations, so copy goes on resolving to true.
  vi.clearAllMocks()
  mocks.inShell = false
})
afterEach(() => {
  // One test may mount twice, so the pages are collected and unmounted together.
  for (const wrapper of wrappers) wrapper.unmount()
  wrappers = []
})

describe('the poster page', () => {
  it('offers the download outside a message shell only, and copy in both', async () => {
    mocks.apiGetUrlAddress.mockResolvedValue({ code: 0, data: { url: 'https://agents.example/#/register?invitationCode=Z' } })
    expect((await mountPoster()).find('[data-download]').exists()).toBe(true)
    mocks.inShell = true
    const inShell = await mountPoster()
    expect(inShell.find('[data-download]').exists()).toBe(false)
    await inShell.find('[data-copy-link]').trigger('click')
    expect(mocks.copy).toHaveBeenCalledWith('https://agents.example/#/register?invitationCode=Z')
  })

  // The button needs both the flag and an address; each of the last two rows takes one of them
  // away.
  it.each([
    ['an enabled landing page', { isLandingPageEnabled: true, landingPageUrl: 'https://land.example/' }, true],
    ['an enabled flag without an address', { isLandingPageEnabled: true, landingPageUrl: '' }, false],
    ['a disabled landing page', { isLandingPageEnabled: false, landingPageUrl: 'https://land.example/' }, false],
  ])('%s decides the landing copy button', async (_, landing, shown) => {
    mocks.apiGetUrlAddress.mockResolvedValue({ code: 0, data: { url: '/#/register?invitationCode=Z', ...landing } })
    expect((await mountPoster()).find('[data-copy-landing]').exists()).toBe(shown)
  })

  it('falls back to the sign-up link with the query code when the request fails', async () => {
    mocks.apiGetUrlAddress.mockResolvedValue({ code: 1, msg: 'no' })
    // The router decodes the repeated query into a list, 'a b&c' and 'second'. The first is used
    // and encoded again, so its & stays inside the code instead of starting a new parameter.
    const wrapper = await mountPoster('?code=a%20b%26c&code=second')
    await wrapper.find('[data-copy-link]').trigger('click')
    expect(mocks.copy).toHaveBeenCalledWith(`${location.origin}/#/register?invitationCode=a%20b%26c`)
  })
})
