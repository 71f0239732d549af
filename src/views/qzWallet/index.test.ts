import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showFailToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showDialog: vi.fn(async () => undefined) }))
vi.mock('@core/utils/ui', () => ui)
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRoute: () => ({ query: {} }), useRouter: () => ({ push: vi.fn() }) }))

import { fakeApi } from '@core/http/test-adapter'
import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { paste, pressKeys } from '@/components/Wallet/test-keys'
import WalletPage from './index.vue'

const api = fakeApi()

beforeEach(() => {
  setActivePinia(createPinia())
  api.sent.length = 0
  api.reply({
    QZBWalletMemberInfo: { balance: 5000, walletActivationStatus: 1 },
    GetRechargeTypes: { rechargetypelist: [{ payTypeID: 2101, scope: '100|500', paySendUrl: 'https://pay.example/qzb' }] },
    GetQZPayUrl: '',
    getWithdrawals: { withdrawalsrule: { canWithdrawAmount: 800, minPrice: 10, maxPrice: 500 }, withdrawalslist: [{ bid: 77 }] },
    NewSetWithdrawal: {},
  })
})

async function withdrawTab() {
  useGlobalState().setUserInfo({ amount: 1000 })
  const wrapper = mount(WalletPage, { global: { plugins: [i18n], stubs: { 'svg-icon': true, NavBar: true, WalletInfo: true, Dialog: true, SafeHtml: true, teleport: true } }, attachTo: document.body })
  await flushPromises()
  await wrapper.find('[data-tab="1"]').trigger('click')
  await flushPromises()
  return wrapper
}

describe('platform wallet amount', () => {
  it('refuses a typed point with a word, and withdraws the amount shown on the password sheet', async () => {
    const wrapper = await withdrawTab()
    const field = wrapper.find('[data-panel="withdraw"] input[name="amount"]')
    await pressKeys(field, '15.5')
    expect((field.element as HTMLInputElement).value).toBe('15.5')
    expect(ui.showToast).toHaveBeenCalledWith('Please enter a whole amount, without decimals')
    await wrapper.find('[data-submit="withdraw"]').trigger('click')
    expect(document.body.querySelector('[data-sheet="password"]')).toBeNull()

    await paste(field, '١٥٠')
    await wrapper.find('[data-submit="withdraw"]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[data-sheet-amount]')?.textContent).toContain('₹150.00')
    ;(document.body.querySelector('[data-sheet="password"] input[name="password"]') as HTMLInputElement).value = 'abc12345'
    document.body.querySelector('[data-sheet="password"] input[name="password"]')?.dispatchEvent(new Event('input'))
    ;(document.body.querySelector('[data-confirm="withdraw"]') as HTMLElement).click()
    await flushPromises()
    expect(api.sentFor('NewSetWithdrawal').map((sent) => sent.body)).toEqual([expect.objectContaining({ amount: 150, pwd: 'abc12345', type: 21, bid: 77 })])
    wrapper.unmount()
  })
})
