/*
 * Drives the phone and e-mail sign-in forms from mount to outcome and checks what reaches the
 * store, the toasts and the popups. phoneForm and emailForm mount a form on a fresh store and
 * replace the store's signIn with a spy, so each test decides how the server answers before it
 * calls submit. Captcha requests go to the fake api instead and are counted there. The mounted
 * wrapper, the toast mocks and the api's list of sent requests are shared, so the hooks reset or
 * unmount them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { showToast } from '@core/utils/ui'
import { useUserStore } from '@core/stores/user'
import { mountWith, typeInto } from '../test-support'
import SignIn from './index.vue'
import EmailSignIn from '../EmailSignIn/index.vue'
import VerifyPopup from '@/components/Main/VerifyPopup/index.vue'
import { fakeApi } from '@core/http/test-adapter'

/**
 * The id comes back in the captcha test as the form's captchaId. Both pictures are needed too,
 * because the slider cannot be dragged without them.
 */
const api = fakeApi({
  captcha: { captchaId: 'cap-1', backgroundImage: 'data:image/png;base64,AAAA', sliderImage: 'data:image/png;base64,BBBB' },
})
/**
 * Counts from zero in each test, since beforeEach empties the list of sent requests.
 */
const puzzlesAsked = () => api.sentFor('captcha').length
// Vitest hoists vi.mock above the imports, so the forms get these mocks as well, and the factory
// may not use this file's variables.
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place: the api keeps the same array, so a new one assigned here would not be the
  // one it fills.
  api.sent.length = 0
})
// The form is attached to document.body, so without the unmount it would stay in the page beside
// the next test's form.
afterEach(() => wrapper?.unmount())

/**
 * Builds the error signIn rejects with. The forms choose their reaction by msgCode: here 33 opens
 * the authenticator popup and 122 reports a locked account, whose limit may come in data.
 */
const refused = (msgCode: number, data: unknown = null) => ({ code: 1, msgCode, msg: 'x', data })

async function phoneForm(setup: (store: ReturnType<typeof useUserStore>) => void = () => undefined) {
  const mounted = await mountWith(SignIn)
  wrapper = mounted.wrapper as VueWrapper
  // Only after mountWith, which makes the new pinia the active one; called earlier, this would
  // give another test's store.
  const store = useUserStore()
  store.userForm.logintype = 'mobile'
  // Switches are set on the mounted form and reach it through reactivity during the flush below.
  setup(store)
  // A bare spy still runs the real signIn, so a test that gets as far as signing in must first
  // give it a result.
  const signIn = vi.spyOn(store, 'signIn')
  await flushPromises()
  return { wrapper, store, signIn }
}

/** Drags the captcha's handle, which finishes the challenge. */
async function dragCaptcha(w: VueWrapper) {
  const handle = w.find('.qz-captcha__handle').element
  // The press goes to the handle, but the move and the release go to the window, where a drag is
  // followed. No positions are given because only the finish matters here.
  handle.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }))
  window.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }))
  window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
  await flushPromises()
}

const submit = async (w: VueWrapper) => {
  // The form's type does not declare submit, hence the cast. The flush afterwards lets popups and
  // late store changes settle before the checks.
  await (w.vm as unknown as { submit(): Promise<void> }).submit()
  await flushPromises()
}

describe('phone sign-in', () => {
  it('a number of spaces counts as blank: nothing is sent or shown, the field is marked', async () => {
    const { wrapper, store, signIn } = await phoneForm()
    store.userForm.number = '   '
    // A good password leaves the blank number as the only thing that can stop the submit.
    store.userForm.password = 'abc12345'
    await submit(wrapper)
    expect(signIn).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect((wrapper.vm as unknown as { showPhoneValidate: boolean }).showPhoneValidate).toBe(true)
  })

  it('asks for the password and takes the "+" off the area code', async () => {
    const { wrapper, store, signIn } = await phoneForm()
    signIn.mockResolvedValue({})
    Object.assign(store.userForm, { number: '9876543210', numberType: '+91', password: '' })
    await submit(wrapper)
    expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ message: 'Please enter password' })
    store.userForm.password = 'abc12345'
    await submit(wrapper)
    // One call after two submits also proves that the first, without a password, sent nothing.
    expect(signIn).toHaveBeenCalledTimes(1)
    expect(store.userForm.numberType).toBe('91')
  })

  it('with the captcha on: the first submit only opens it, the drag signs in, a 33 skips the next captcha and a later failure asks again', async () => {
    const { wrapper, store, signIn } = await phoneForm((s) => (s.isOpenCaptcha = true))
    Object.assign(store.userForm, { number: '9876543210', numberType: '91', password: 'abc12345' })
    // Answers are used in order: the attempt after the drag gets 33, the one with the
    // authenticator code gets 101. The success is left for further calls, and this test expects
    // none.
    signIn.mockRejectedValueOnce(refused(33)).mockRejectedValueOnce(refused(101)).mockResolvedValue({})

    await submit(wrapper)
    expect(puzzlesAsked()).toBe(1)
    expect(signIn).not.toHaveBeenCalled()

    await dragCaptcha(wrapper)
    expect(signIn).toHaveBeenCalledTimes(1)
    expect(store.userForm.captchaId).toBe('cap-1')
    expect(store.userForm.track).toMatchObject({ tracks: expect.any(Array) })
    // The 33 has opened the authenticator popup.
    expect(wrapper.find('.qz-verify').exists()).toBe(true)

    // The authenticator code goes without a new captcha.
    await wrapper.find('.qz-verify__input').setValue('654321')
    await wrapper.find('.qz-verify__button.is-confirm').trigger('click')
    await flushPromises()
    expect(signIn).toHaveBeenCalledTimes(2)
    // The second attempt carries the new code with the first challenge's id, and the count below
    // stays at 1 because no new puzzle was fetched.
    expect(signIn.mock.calls[1][0]).toMatchObject({ vCode: '654321', captchaId: 'cap-1' })
    expect(puzzlesAsked()).toBe(1)

    // That attempt failed: the next submit asks for a captcha again.
    await submit(wrapper)
    expect(puzzlesAsked()).toBe(2)
    // Still two: this submit opened the second puzzle and waits for its drag before signing in.
    expect(signIn).toHaveBeenCalledTimes(2)
  })

  it('an empty authenticator code is refused, and Return empties the code for the next sign-in', async () => {
    const { wrapper, store, signIn } = await phoneForm()
    Object.assign(store.userForm, { number: '9876543210', numberType: '91', password: 'abc12345' })
    signIn.mockRejectedValueOnce(refused(33)).mockResolvedValue({})
    await submit(wrapper)
    await wrapper.find('.qz-verify__button.is-confirm').trigger('click')
    // Reads the last toast, so one shown earlier would not disturb the check.
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ message: 'Google key cannot be empty' })
    // The one call is the submit that got the 33; the empty code was stopped before a second
    // request.
    expect(signIn).toHaveBeenCalledTimes(1)
    await wrapper.find('.qz-verify__button.is-back').trigger('click')
    await flushPromises()
    // A code left here would go along with the next sign-in.
    expect(store.userForm.vCode).toBe('')
    expect(wrapper.findComponent(VerifyPopup).props('showPopup')).toBe(false)
  })

  // Each row gives the reset-by-SMS switch, the reply's data, the element expected and its text.
  // The switch picks the popup, while the data sets only the number: null falls back to 10 and
  // passwordErrorMaxNum 5 shows 5.
  it.each([
    ['the dialog with the limit 10 when the reply has none', false, null, '.qz-dialog.is-active', 'More Then 10 Times'],
    ['the dialog with the server\'s limit', false, { passwordErrorMaxNum: 5 }, '.qz-dialog.is-active', 'More Then 5 Times'],
    ['the reset popup when reset by SMS is on', true, null, '.qz-reset', 'More Then 10 Times'],
  ])('a locked account (122) shows %s', async (_, resetOn, data, selector, limitText) => {
    const { wrapper, store, signIn } = await phoneForm((s) => (s.isOpenForgetPasswordSMSState = resetOn))
    Object.assign(store.userForm, { number: '9876543210', numberType: '91', password: 'abc12345' })
    signIn.mockRejectedValue(refused(122, data))
    await submit(wrapper)
    const shown = wrapper.find(selector)
    expect(shown.exists()).toBe(true)
    expect(shown.text()).toContain(limitText)
  })

  it('a new number stops the SMS countdown', async () => {
    const { wrapper, store } = await phoneForm()
    store.setCountDown(50)
    // Typing goes through the field's input event, the path a player's typing takes, instead of
    // writing to the store.
    typeInto(wrapper.find('input[name="userNumber"]').element as HTMLInputElement, '98')
    await flushPromises()
    expect(store.countDown).toBe(0)
    expect(store.userForm.number).toBe('98')
  })

  it('empties the password when it is mounted', async () => {
    const mounted = await mountWith(SignIn)
    wrapper = mounted.wrapper as VueWrapper
    expect(useUserStore().userForm.password).toBe('')
  })
})

describe('e-mail sign-in', () => {
  // signIn succeeds at once here, so the number of its calls alone tells whether the form let the
  // submit through. The address is left for each test to set.
  async function emailForm(external = false) {
    const mounted = await mountWith(EmailSignIn)
    wrapper = mounted.wrapper as VueWrapper
    const store = useUserStore()
    store.isOpenExternalAccount = external
    Object.assign(store.userForm, { logintype: 'email', password: 'abc12345' })
    const signIn = vi.spyOn(store, 'signIn').mockResolvedValue({})
    return { wrapper, store, signIn }
  }

  it.each([
    ['refuses an account name unless the site allows one', false, 'player01', 0],
    ['takes an account name where the site allows one', true, 'player01', 1],
    ['takes an address', false, 'a@b.co', 1],
  ])('%s', async (_, external, email, calls) => {
    const { wrapper, store, signIn } = await emailForm(external)
    store.userForm.email = email
    await submit(wrapper)
    expect(signIn).toHaveBeenCalledTimes(calls)
    // Only the refused row has a toast to check.
    if (!calls) expect(vi.mocked(showToast).mock.calls[0][0]).toMatchObject({ message: 'Please enter a valid email' })
  })

  it('a blank address stops without a message', async () => {
    // emailForm fills in the password but no address, so the blank address is what stops the
    // submit.
    const { wrapper, signIn } = await emailForm()
    await submit(wrapper)
    expect(signIn).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
  })
})
