/*
 * Mounts the password reset page with a fake API and a chosen set of reset switches, then fills in
 * and submits its forms. What counts is which requests went out, which toasts appeared and where
 * the router ended up. The tests follow the checks in the order the page makes them: phone length
 * or password rule first, then the terms, then the request. The last ones cover the draft kept
 * during a visit to the privacy page and the sign-out that follows a reset on a signed-in device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest moves these mocks above the imports, so the showToast imported below is already the
// mocked one.
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))

import { fakeApi } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { showSuccessToast, showToast } from '@core/utils/ui'
import { useGlobalState } from '@core/stores/global'
import { useUserStore } from '@core/stores/user'
import { mountPage, typeInto } from '@/components/Login/test-support'
import PhoneInput from '@/components/Login/PhoneInput/index.vue'
import ResetPage from './index.vue'

const api = fakeApi()
/**
 * Counts the requests to one endpoint since beforeEach emptied the list.
 */
const sentTo = (key: ApiKey) => api.sentFor(key).length
/**
 * The one body a successful e-mail reset may send; its values match what fillEmailForm types.
 */
const RESETS = { username: 'priya@mail.example', password: 'abcd1234', smsvcode: '123456', type: 'email' }

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  // Default answers for every endpoint these tests reach; openPage replaces the one for the
  // switches.
  api.reply({ RegisterState: { isOpenForgetPasswordSMS: '1', isOpenForgetPasswordEmail: '1' }, SmsVerifyCode: null, EmailVerifyCode: null, ForgetPassword: null, LoginOff: null })
})

/**
 * The plain toasts in the order shown. Success messages use another function and do not appear
 * here.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { message: string }).message)

/**
 * The default applies only when no argument is given. An object replaces it as a whole, so {
 * email: true } means that phone reset is off.
 */
async function openPage(switches: Partial<Record<'sms' | 'email', boolean>> = { sms: true, email: true }) {
  api.reply({ RegisterState: { isOpenForgetPasswordSMS: switches.sms ? '1' : '0', isOpenForgetPasswordEmail: switches.email ? '1' : '0' } })
  // The callback puts the same switches into the store, so that the store and the server's reply
  // agree.
  const mounted = await mountPage(ResetPage, '/rpwd', {}, () => {
    const store = useUserStore()
    store.state = {}
    store.isOpenForgetPasswordSMSState = switches.sms ?? false
    store.isOpenForgetPasswordEmailState = switches.email ?? false
  })
  wrapper = mounted.wrapper as VueWrapper
  await flushPromises()
  return { ...mounted, wrapper, store: useUserStore() }
}

/**
 * Both forms can be mounted at the same time, so lookups must start from one of them.
 */
const form = (w: VueWrapper, kind: 'mobile' | 'email') => w.find(`[data-form="${kind}"]`)

/**
 * Types the same password into both fields, so a refusal comes from the password itself and never
 * from a mismatch.
 */
async function fillEmailForm(w: VueWrapper, password = 'abcd1234') {
  const f = form(w, 'email')
  typeInto(f.find('input[name="userEmail"]').element, 'priya@mail.example')
  const passwords = f.findAll('input[autocomplete="new-password"]')
  typeInto(passwords[0].element, password)
  typeInto(passwords[1].element, password)
  typeInto(f.find('input[autocomplete="one-time-code"]').element, '123456')
  await flushPromises()
}

describe('password reset page', () => {
  it('with only e-mail reset offered opens on the e-mail tab, without the phone tab or form', async () => {
    const { wrapper } = await openPage({ email: true })
    expect(wrapper.find('[data-tab="mobile"]').exists()).toBe(false)
    expect(wrapper.find('[data-tab="email"]').classes()).toContain('is-active')
    expect(form(wrapper, 'mobile').exists()).toBe(false)
    expect(form(wrapper, 'email').isVisible()).toBe(true)
  })

  it('area code "92" and 7 digits: "Wrong phone number" on send and on submit, nothing sent', async () => {
    const { wrapper, store } = await openPage()
    const f = form(wrapper, 'mobile')
    typeInto(f.find('input[type="tel"]').element, '3001234')
    // Emptied so that the area code can come only from the picker event below.
    store.userForm.numberType = ''
    await wrapper.find('[data-tab="mobile"]').trigger('click')
    // The area code comes from the picker.
    f.findComponent(PhoneInput).vm.$emit('changeT', '92')
    await flushPromises()
    await f.find('.qz-send').trigger('click')
    await flushPromises()
    expect(sentTo('SmsVerifyCode')).toBe(0)
    expect(store.countDown).toBe(0)
    await f.find('.qz-reset-form__submit').trigger('click')
    await flushPromises()
    // One message from the send button and one from submit; the exact list also rules out any
    // further toast.
    expect(toasts()).toEqual(['Wrong phone number', 'Wrong phone number'])
    expect(sentTo('ForgetPassword')).toBe(0)
  })

  it('a password of letters alone shows the rule and sends nothing; the rule stays shown', async () => {
    const { wrapper } = await openPage({ email: true })
    // Eight letters meet the length, so only the missing digit can cause the refusal.
    await fillEmailForm(wrapper, 'abcdefgh')
    await form(wrapper, 'email').find('.qz-reset-form__submit').trigger('click')
    await flushPromises()
    expect(form(wrapper, 'email').text()).toContain('The password must be at least 8 digits and must contain letters + numbers')
    expect(toasts()).toEqual([])
    // A valid password goes on to the next check (the terms) and the rule line stays.
    await fillEmailForm(wrapper, 'abcd1234')
    await form(wrapper, 'email').find('.qz-reset-form__submit').trigger('click')
    await flushPromises()
    // The terms were never ticked, so the valid password gets exactly one check further and still
    // nothing is sent.
    expect(toasts()).toEqual(['Please agree to the user agreement!'])
    expect(form(wrapper, 'email').text()).toContain('The password must be at least 8 digits')
    expect(sentTo('ForgetPassword')).toBe(0)
  })

  it('one Enter press submits only the form on screen', async () => {
    const { wrapper, store } = await openPage()
    // Without this the form would stop at the terms toast and send nothing.
    store.userForm.termAndPolicy = true
    await wrapper.find('[data-tab="email"]').trigger('click')
    await fillEmailForm(wrapper)
    // Sent to the window rather than to a field, so it could reach both mounted forms; a single
    // body below shows that only the visible one answered.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flushPromises()
    expect(api.bodiesFor('ForgetPassword')).toEqual([RESETS])
    // The hidden phone form said nothing either.
    expect(toasts()).toEqual([])
  })

  it('a visit to the privacy page keeps the visible form without its passwords, and brings it back', async () => {
    const first = await openPage()
    await first.wrapper.find('[data-tab="email"]').trigger('click')
    await fillEmailForm(first.wrapper)
    await first.router.push({ name: 'About-AboutDetail' })
    await flushPromises()
    const draft = JSON.parse(sessionStorage.getItem('rpwd') ?? '{}')
    // The draft also records which form was open, so that the return can select the same tab.
    expect(draft).toMatchObject({ email: 'priya@mail.example', smsvcode: '123456', form: 'email' })
    expect(draft).not.toHaveProperty('password')
    expect(draft).not.toHaveProperty('rePassword')
    // Looks through the raw text, so the password would be found under any other key as well.
    expect(sessionStorage.getItem('rpwd')).not.toContain('abcd1234')

    await first.router.push('/rpwd')
    await flushPromises()
    const back = first.wrapper as VueWrapper
    expect(back.find('[data-tab="email"]').classes()).toContain('is-active')
    expect((form(back, 'email').find('input[name="userEmail"]').element as HTMLInputElement).value).toBe('priya@mail.example')
    expect((form(back, 'email').find('input[autocomplete="new-password"]').element as HTMLInputElement).value).toBe('')
    // The draft is emptied once it has been put back.
    expect(sessionStorage.getItem('rpwd')).toBe('')
  })

  it('a reset on a signed-in device signs it out and ends on the sign-in page', async () => {
    const { wrapper, store, router } = await openPage({ email: true })
    const globalState = useGlobalState()
    // A token marks the device as signed in, which is what makes the reset send a sign-out.
    globalState.setToken('live-token')
    // Stored before the reset to show that signing out does not wipe all of local storage: the
    // language is still there at the end.
    localStorage.setItem('language', 'hd')
    store.userForm.termAndPolicy = true
    // A leftover code that the sign-out has to clear from the form.
    store.userForm.vCode = '654321'
    await fillEmailForm(wrapper)
    await form(wrapper, 'email').find('.qz-reset-form__submit').trigger('click')
    await flushPromises()
    expect(api.bodiesFor('ForgetPassword')).toEqual([RESETS])
    expect(sentTo('LoginOff')).toBe(1)
    expect(globalState.token).toBe('')
    expect(localStorage.getItem('token')).toBe('')
    // Left behind by the sign-out, while the token beside it is emptied.
    expect(localStorage.getItem('isToLogin')).toBe('1')
    expect(localStorage.getItem('language')).toBe('hd')
    expect(store.userForm.vCode).toBe('')
    expect(router.currentRoute.value.path).toBe('/login')
    expect(vi.mocked(showSuccessToast).mock.calls[0][0]).toMatchObject({ message: 'Successfully modified' })
  })

  it('on a signed-out device the reset sends no sign-out', async () => {
    // No token is set this time, so the reset goes out and leads to the sign-in page without a
    // sign-out request.
    const { wrapper, store, router } = await openPage({ email: true })
    store.userForm.termAndPolicy = true
    await fillEmailForm(wrapper)
    await form(wrapper, 'email').find('.qz-reset-form__submit').trigger('click')
    await flushPromises()
    expect(api.bodiesFor('ForgetPassword')).toEqual([RESETS])
    expect(sentTo('LoginOff')).toBe(0)
    expect(router.currentRoute.value.path).toBe('/login')
  })
})
