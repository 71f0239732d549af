import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'

vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))

import { fakeApi, refusal, serverAnswer } from '@core/http/test-adapter'
import { useGlobalState } from '@core/stores/global'
import { mountPage, typeInto } from '@/components/Login/test-support'
import SecurityDialog from './index.vue'

const api = fakeApi()

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  api.reply({ RegisterState: { isOpenAddWithdrawSMS: '1', isOpenAddWithdrawEmail: '1' }, GetUserInfo: refusal(''), SmsVerifyCode: null, EmailVerifyCode: null })
})

const Caller = defineComponent({
  components: { SecurityDialog },
  setup: () => ({ type: ref(''), code: ref(''), confirmed: ref<unknown[]>([]) }),
  template: '<SecurityDialog v-model:type="type" v-model:code="code" :code-type="6" @confirm="confirmed.push($event)" />',
})

async function openDialog() {
  const mounted = await mountPage(Caller, '/main', {}, () =>
    useGlobalState().setUserInfo({ verifyMethods: { mobile: '919876543210', email: 'priya@mail.example', google: '0' } }),
  )
  wrapper = mounted.wrapper as VueWrapper
  await flushPromises()
  return wrapper
}

describe('security check', () => {
  it('opens on SMS, fills the hint with the masked phone and reports the method to its caller', async () => {
    const w = await openDialog()
    expect(w.find('.qz-security__title').text()).toBe('SMS Verification')
    expect(w.text()).toContain('Please enter the +91987****3210 6-digit verification code')
    expect((w.findComponent(Caller).vm as unknown as { type: string }).type).toBe('mobile')
  })

  it('five digits keep the confirm button off, the sixth turns it on and confirm hands over method and code', async () => {
    const w = await openDialog()
    const field = w.find('.qz-security__input')
    typeInto(field.element, '12345')
    await flushPromises()
    expect(w.find('[data-confirm]').attributes('disabled')).toBeDefined()
    typeInto(field.element, '123456')
    await flushPromises()
    expect(w.find('[data-confirm]').attributes('disabled')).toBeUndefined()
    await w.find('[data-confirm]').trigger('click')
    expect((w.findComponent(Caller).vm as unknown as { confirmed: unknown[] }).confirmed).toEqual([{ type: 'mobile', code: '123456' }])
  })

  it('a double tap on Send asks once, shows Send until the reply and then the full 120S', async () => {
    const sms = api.hold()
    api.reply({ SmsVerifyCode: serverAnswer(sms.answer) })
    const w = await openDialog()
    await w.find('[data-send="mobile"]').trigger('click')
    await w.find('[data-send="mobile"]').trigger('click')
    await flushPromises()
    expect(api.sentFor('SmsVerifyCode')).toHaveLength(1)
    expect(w.find('[data-send="mobile"]').text()).not.toMatch(/S$/)
    sms.release(200, { code: 0, msg: 'Succeed', data: null })
    await flushPromises()
    expect(w.find('[data-send="mobile"]').text()).toBe('120S')
  })

  it('sending an SMS code shows 120S with the code purpose of the caller', async () => {
    const w = await openDialog()
    await w.find('[data-send="mobile"]').trigger('click')
    await flushPromises()
    expect(api.bodiesFor('SmsVerifyCode')).toEqual([{ phone: '919876543210', codeType: 6 }])
    expect(w.find('[data-send="mobile"]').text()).toBe('120S')
    expect(w.find('[data-send="mobile"]').attributes('disabled')).toBeDefined()
  })

  it('a failed send starts no countdown', async () => {
    api.reply({ SmsVerifyCode: refusal('Too often') })
    const w = await openDialog()
    await w.find('[data-send="mobile"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-send="mobile"]').text()).toBe('Send')
  })
})
