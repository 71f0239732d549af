import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const route = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('vue-router', async (original) => ({ ...(await original<typeof import('vue-router')>()), useRoute: () => route, useRouter: () => ({ replace: vi.fn() }) }))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), showSuccessToast: vi.fn() }))

import { fakeApi } from '@core/http/test-adapter'
import { i18n } from '@core/i18n'
import { useSettingStore } from '@core/stores/setting'
import UpiBindingForm from './UpiBindingForm.vue'

const api = fakeApi()

beforeEach(() => {
  setActivePinia(createPinia())
  api.sent.length = 0
  api.reply({ GetNewUPIBindMobileNo: '91' })
})

function open(bankCode: string, proof: boolean) {
  route.query = { bankCode, bid: '' }
  useSettingStore().$patch({ needFastKycValidIsOpen: proof } as never)
  return mount(UpiBindingForm, {
    props: { fast: true },
    global: { plugins: [i18n], stubs: { 'svg-icon': true, NavBar: true, UpiAppIcon: true } },
  })
}

describe('fast UPI binding proof', () => {
  it.each([
    ['', true, true],
    ['paytm', false, true],
    ['paytm', true, true],
    ['', false, false],
  ])('with the bank code %j and the proof switch %s, the QR uploader shows: %s', async (bankCode, proof, shown) => {
    const wrapper = open(bankCode, proof)
    await flushPromises()
    expect(wrapper.find('[data-qr-file]').exists()).toBe(shown)
  })
})
