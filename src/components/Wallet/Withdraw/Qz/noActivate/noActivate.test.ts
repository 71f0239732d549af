/*
 * Mounts the wallet activation page against a fake API and checks what it shows for each page
 * type, how it draws the site name, and the path from a refused activation to a phone binding and
 * back. Each case goes through `show`, which keeps the wrapper in a shared variable so that the
 * cleanup can unmount it. Replies and recorded requests are shared too, and are reset after each
 * case.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeApi, inTurn, refusal } from '@core/http/test-adapter'
import { useSettingStore } from '@core/stores/setting'
import { mountWith } from '@/components/Login/test-support'
import { registerLoginFields } from '@/components/Login/bindingFields'
import NoActivate from './index.vue'

vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))

const api = fakeApi()

registerLoginFields()
// The fields load on first use; loading them once here keeps that out of each case's time.
beforeAll(async () => {
  await Promise.all([import('@/components/Login/PhoneInput/index.vue'), import('@/components/Login/VerifyInput/index.vue')])
}, 30_000)
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // Emptied in place, because `api` keeps using this same array.
  api.sent.length = 0
  // Puts back the plain replies, as the binding case replaces the activation reply with a
  // sequence.
  api.reply({ QZBWalletActivate: null, BindPhone: null })
})

async function show(pageType: string, projectName = 'Lucky Raja') {
  const mounted = await mountWith(NoActivate, { props: { pageType }, global: { stubs: { 'van-icon': true } } })
  useSettingStore().$patch({ projectName })
  wrapper = mounted.wrapper as VueWrapper
  // Lazily imported parts have to load first; the flush then lets their pending promises finish
  // before the page is read.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

describe('noActivate', () => {
  it.each([
    ['the deposit page shows no activation card', 'wallet/recharge', false],
    ['the withdrawal page shows the card as well', 'wallet/Withdraw', true],
  ])('%s', async (_, pageType, card) => {
    const w = await show(pageType)
    expect(w.find('[data-activate-card]').exists()).toBe(card)
    expect(w.find('[data-qz-active]').exists()).toBe(true)
  })

  it('puts the site name into both HTML texts as text only', async () => {
    const w = await show('wallet/recharge', '<img src=x onerror="alert(1)">Raja')
    // The name must appear literally inside `.red`; an `img` element here would mean it had been
    // parsed as markup.
    for (const tip of ['abbTip9', 'qzbTip10']) {
      const html = w.find(`[data-tip="${tip}"]`)
      expect(html.find('img').exists()).toBe(false)
      expect(html.find('.red').text()).toBe('<img src=x onerror="alert(1)">Raja')
    }
  })

  it('a wallet asking for a phone opens the binding, whose confirm binds and activates again', async () => {
    // The first activation is refused with code 1010, which opens the binding dialog; the second,
    // sent after the phone is bound, returns the page address.
    api.reply({ QZBWalletActivate: inTurn(refusal('Bind first', 1, 1010), { walletActivationPageUrl: 'https://w.example/a' }), BindPhone: null })
    const replace = vi.fn()
    // Replaces `location` so that the redirect is recorded instead of leaving the test page.
    vi.stubGlobal('location', { ...window.location, host: 'site.example', replace, assign: vi.fn() })
    const w = await show('wallet/Withdraw')
    await w.find('[data-qzb-active]').trigger('click')
    await flushPromises()
    expect(w.find('.qz-dialog').classes()).toContain('is-active')
    await w.find('[data-confirm]').trigger('click')
    await flushPromises()
    expect(w.find('.qz-dialog').classes()).not.toContain('is-active')
    expect(api.bodiesFor('BindPhone')).toEqual([{ phone: expect.any(String), smsvCode: '' }])
    // One request is the refused click, the other the automatic repeat after the binding.
    expect(api.sentFor('QZBWalletActivate')).toHaveLength(2)
    expect(replace).toHaveBeenCalledWith('https://w.example/a?memberId=&merchantCode=&timestamp=')
    vi.unstubAllGlobals()
  })
})
