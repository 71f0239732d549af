/*
 * Mounts the two authenticator pages against a fake API and follows the secret from one to the
 * other. The identity page proves who the user is, receives a secret and hands it over in memory;
 * the binding page shows it and sends the code that turns the authenticator on or off. Replies,
 * sent requests and the pending secret are shared by all the tests, so they are reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeApi, refusal } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

/**
 * SMS is off and e-mail is on, so a phone account is asked for an e-mail code if an address is
 * bound and for its password otherwise.
 */
const REPLIES = {
  RegisterState: { isOpenGoogleVerifySms: '0', isOpenGoogleVerifyEmail: '1' },
  GetGoogleVerify: { secret: 'JBSWY3DPEHPK3PXP' },
  CloseGoogleVerify: null,
} as const
const api = fakeApi()
const bodies = (key: ApiKey) => api.sentFor(key).map((request) => request.body)
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))
// Nothing is drawn; the mock records its arguments so that the QR text can be read back.
vi.mock('qrcode', () => ({ default: { toCanvas: vi.fn(async () => undefined) } }))

import QRCode from 'qrcode'
import { showToast } from '@core/utils/ui'
import { useGlobalState, type UserInfo } from '@core/stores/global'
import VerifyPopup from '@/components/Main/VerifyPopup/index.vue'
import { mountPage, typeInto } from '@/components/Login/test-support'
import { forgetSecret, handOverSecret, pendingSecret } from './secret'
import GoogleVerify from './index.vue'
import BindGoogle from './BindGoogle/index.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  // Set again before each test because some tests replace a reply with a refusal, which would
  // otherwise carry over.
  api.reply(REPLIES)
  // The secret lives in a module variable, so it outlasts an unmounted page and has to be cleared
  // here.
  forgetSecret()
})

const phoneAccount = (email = ''): UserInfo => ({ userId: 1, regType: 1, verifyMethods: { mobile: '919876543210', email, google: '0' } })

async function identityPage(user: UserInfo) {
  const mounted = await mountPage(GoogleVerify, '/main/GoogleVerify', {}, () => useGlobalState().setUserInfo(user))
  wrapper = mounted.wrapper as VueWrapper
  await wrapper.find('.qz-google__button').trigger('click')
  await flushPromises()
  return mounted
}

/**
 * Checks visibility as well as existence, since a closed dialog may stay in the DOM while hidden.
 */
const dialogShown = (w: VueWrapper) => w.find('.qz-other-dialog').exists() && w.find('.qz-other-dialog').isVisible()

describe('identity check', () => {
  it('a phone account without SMS and without a bound e-mail proves itself by password, verifyType 2', async () => {
    const { wrapper, router } = await identityPage(phoneAccount())
    expect(wrapper.find('[data-proof="password"]').exists()).toBe(true)
    // otherKinds returns an empty list for this account: SMS is switched off and no e-mail is
    // bound.
    expect(wrapper.find('.qz-other-dialog__button.is-cancel').exists()).toBe(false)
    // The field is still empty, so requestSecret shows the toast and returns '' without sending a
    // request.
    await wrapper.find('.qz-other-dialog__button.is-confirm').trigger('click')
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ message: 'Password can not be blank' })
    typeInto(wrapper.find('[data-proof="password"] input').element, 'abc12345')
    await wrapper.find('.qz-other-dialog__button.is-confirm').trigger('click')
    await flushPromises()
    expect(bodies('GetGoogleVerify')).toContainEqual(expect.objectContaining({ verifyCode: 'abc12345', verifyType: 2 }))
    expect(router.currentRoute.value.fullPath).toBe('/main/GoogleVerify/BindGoogle?type=0')
    expect(pendingSecret()).toBe('JBSWY3DPEHPK3PXP')
  })

  // The two numbers answer different questions: emailType 5 says what the code is for, verifyType
  // 4 says which kind of proof is being submitted.
  it('with a bound e-mail it starts on the e-mail code (type 5), sends verifyType 4, and confirm or cancel never close it', async () => {
    // A refused proof makes requestSecret return '', so there is no secret to go on with and the
    // dialog has to stay open for another try.
    api.reply({ GetGoogleVerify: refusal('Verification code error', 1, 107) })
    const { wrapper } = await identityPage(phoneAccount('priya@mail.example'))
    expect(wrapper.find('[data-proof="email"]').exists()).toBe(true)
    await wrapper.find('.qz-send').trigger('click')
    await flushPromises()
    expect(bodies('EmailVerifyCode')).toContainEqual(expect.objectContaining({ email: 'priya@mail.example', emailType: 5 }))
    typeInto(wrapper.find('[data-proof="email"] input[autocomplete="one-time-code"]').element, '123456')
    await wrapper.find('.qz-other-dialog__button.is-confirm').trigger('click')
    await flushPromises()
    expect(bodies('GetGoogleVerify')).toContainEqual(expect.objectContaining({ verifyCode: '123456', verifyType: 4 }))
    expect(dialogShown(wrapper)).toBe(true)
    await wrapper.find('.qz-other-dialog__button.is-cancel').trigger('click')
    expect(dialogShown(wrapper)).toBe(true)
    // The close icon is the control that does dismiss the dialog, unlike the two buttons tried
    // above.
    await wrapper.find('.qz-dialog-card__close').trigger('click')
    await flushPromises()
    expect(dialogShown(wrapper)).toBe(false)
  })
})

describe('binding page', () => {
  async function bindingPage(type: number) {
    const mounted = await mountPage(BindGoogle, `/main/GoogleVerify/BindGoogle?type=${type}`)
    wrapper = mounted.wrapper as VueWrapper
    return mounted
  }

  it('mode 0 draws the QR text, binds with the code and ends on the account tab', async () => {
    // Has to come before mounting: a binding page that finds no pending secret navigates away, as
    // the last test here shows.
    handOverSecret('JBSWY3DPEHPK3PXP')
    const { wrapper, router } = await bindingPage(0)
    expect(wrapper.find('[data-secret]').text()).toBe('JBSWY3DPEHPK3PXP')
    // The second argument of toCanvas is the text. The label is today's date on the real clock, so
    // only its shape is matched.
    expect(vi.mocked(QRCode.toCanvas).mock.calls[0][1]).toMatch(/^otpauth:\/\/totp\/\d{4}-\d{2}-\d{2}\?secret=JBSWY3DPEHPK3PXP&issuer=/)
    expect(wrapper.find('.qz-bind-google__confirm').text()).toBe('Confirm Binding')
    // Emits the popup's event directly, which skips typing the six digits.
    wrapper.findComponent(VerifyPopup).vm.$emit('onConfirm', '654321')
    await flushPromises()
    expect(bodies('BindGoogleVerify')).toContainEqual(expect.objectContaining({ googleCode: '654321' }))
    expect(router.currentRoute.value.name).toBe('main')
    // Leaving the page after a successful binding also drops the secret.
    expect(pendingSecret()).toBe('')
  })

  it('mode 1 turns it off; a refused code leaves the page where it was', async () => {
    handOverSecret('JBSWY3DPEHPK3PXP')
    api.reply({ CloseGoogleVerify: refusal('Verification code error', 1, 107) })
    const { wrapper, router } = await bindingPage(1)
    expect(wrapper.find('.qz-bind-google__confirm').text()).toBe('Turn off Google Verification')
    wrapper.findComponent(VerifyPopup).vm.$emit('onConfirm', '111111')
    await flushPromises()
    expect(bodies('CloseGoogleVerify')).toContainEqual(expect.objectContaining({ googleCode: '111111' }))
    expect(router.currentRoute.value.name).toBe('GoogleVerify-BindGoogle')
  })

  // No secret is handed over, and beforeEach has cleared any earlier one, which is the state a
  // reload leaves behind. Type 0 goes back to the identity check, type 1 to the settings.
  it.each([
    [0, 'GoogleVerify'],
    [1, 'SettingCenter'],
  ])('mode %s reached without a secret (after a reload) starts again at %s', async (type, name) => {
    const { router } = await bindingPage(type)
    await flushPromises()
    expect(router.currentRoute.value.name).toBe(name)
  })
})
