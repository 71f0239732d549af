/*
 * Mounts the real registration page on a router and a fake API and works it through its inputs, as
 * a visitor would. The sign-up switches in fake.state decide which tabs and fields appear, so a
 * test changes them before it opens the page. The tests then look at the current route, the field
 * values, session storage and the recorded requests. They cover closed registration, where an
 * invitation code comes from, the drafts kept during a visit to the agreement, and the length
 * check before a phone code is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { showToast } from '@core/utils/ui'
import { useUserStore } from '@core/stores/user'
import { mountPage, typeInto } from '@/components/Login/test-support'
import { fakeApi } from '@core/http/test-adapter'
import RegisterPage from './index.vue'

// The sign-up switches as the current test sets them; the code senders answer a plain success.
const api = fakeApi({ RegisterState: () => fake.state })
/**
 * The bodies of the phone code requests sent so far in the current test.
 */
const codeAsks = () => api.sentFor('SmsVerifyCode').map((request) => request.body)

/**
 * Hoisted so that the mock factories can use it. Its fields are read only when a request or a
 * database lookup happens, so a test may replace them up to that moment.
 */
const fake = vi.hoisted(() => ({
  state: {} as Record<string, unknown>,
  apkInfo: undefined as unknown,
  openAll: vi.fn(),
}))

vi.mock('@core/pwa/db', () => ({ getAppDbValues: vi.fn(async () => ({ apkInfo: fake.apkInfo })) }))
vi.mock('@/components/common/usePopupQueue', () => ({ usePopupQueue: () => ({ openAll: fake.openAll }) }))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@/components/Login/LangPopup/index.vue', () => ({ default: { render: () => null } }))
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))

const open = { mobile: '1', email: '1', sms: '0', mailCode: '0' }
/**
 * Builds the reply with the switches. Codes, captcha and invitation code are off unless extra,
 * spread last, overrides them.
 */
const states = (phone: string, email: string, extra: Record<string, unknown> = {}) => ({
  registerMobileState: phone,
  registerEmailState: email,
  isOpenRegisterSMS: '0',
  isOpenRegisterEmail: '0',
  isOpenRegisterCaptcha: '0',
  isInvitecode: '0',
  ...extra,
})

let wrapper: VueWrapper | undefined
let router: Router
beforeEach(() => {
  vi.clearAllMocks()
  // Empties the list in place, because the fake API goes on adding to this same array.
  api.sent.length = 0
  fake.apkInfo = undefined
  fake.state = states(open.mobile, open.email)
  window.location.hash = ''
})
afterEach(() => wrapper?.unmount())

/**
 * Keeps the router and wrapper in the outer variables, so that tests can navigate and afterEach
 * can unmount the page.
 */
async function openPage(path = '/register') {
  const mounted = await mountPage(RegisterPage, path)
  router = mounted.router
  wrapper = mounted.wrapper
  return wrapper
}

const tabs = (w: VueWrapper) => w.findAll('[role="tab"]').map((tab) => ({ text: tab.text(), active: tab.classes().includes('is-active') }))

/**
 * The position picks among several matches: of the two new-password fields, 0 is the password and
 * 1 its repetition.
 */
function type(w: VueWrapper, selector: string, value: string, at = 0) {
  typeInto(w.findAll(selector)[at].element, value)
}

describe('registration page', () => {
  it('sends the visitor to sign-in when both ways of registering are closed', async () => {
    fake.state = states('0', '0')
    await openPage()
    expect(router.currentRoute.value.name).toBe('login')
  })

  it('shows only the e-mail tab, active, when only e-mail registration is open', async () => {
    fake.state = states('0', '1')
    const w = await openPage()
    expect(tabs(w)).toEqual([{ text: 'email registration', active: true }])
    expect(w.find('input[name="userEmail"]').exists()).toBe(true)
    expect(w.find('input[type="tel"]').exists()).toBe(false)
  })

  it('ticks the terms box when the site says so', async () => {
    fake.state = states('1', '1', { registerPrivacyChecked: '1' })
    await openPage()
    expect(useUserStore().userForm.termAndPolicy).toBe(true)
  })
})

describe('invitation code', () => {
  it('a code of the address fills and locks the field of both forms', async () => {
    const w = await openPage('/register?invitationCode=123456')
    // Both forms are in the document at once, so one name matches a field in each; the first
    // belongs to the phone form, the second to the e-mail form.
    const fields = w.findAll('input[name="userNumber"]').filter((f) => f.attributes('type') === 'text')
    expect(fields.map((f) => [(f.element as HTMLInputElement).value, (f.element as HTMLInputElement).disabled])).toEqual([
      ['123456', true],
      ['123456', true],
    ])
    // The page also stores the code for the session, which the next test uses as a source of its
    // own.
    expect(sessionStorage.getItem('invitecode')).toBe('123456')
  })

  it('the shell\'s code comes first; a code of this tab\'s session stays editable on the e-mail form', async () => {
    fake.apkInfo = { invitationCode: 'SHELL7' }
    let w = await openPage('/register?invitationCode=123456')
    let fields = w.findAll('input[name="userNumber"]').filter((f) => f.attributes('type') === 'text')
    expect((fields[0].element as HTMLInputElement).value).toBe('SHELL7')
    // Unmounted by hand, because the next openPage replaces the wrapper and afterEach would then
    // reach only the second page.
    w.unmount()

    fake.apkInfo = undefined
    // Replaces whatever the first page left under this key, and the address opened next carries no
    // code, so the session is the only source.
    sessionStorage.setItem('invitecode', 'SESS9')
    w = await openPage()
    fields = w.findAll('input[name="userNumber"]').filter((f) => f.attributes('type') === 'text')
    expect(fields.map((f) => [(f.element as HTMLInputElement).value, (f.element as HTMLInputElement).disabled])).toEqual([
      ['SESS9', true],
      ['SESS9', false],
    ])
  })
})

describe('saved drafts', () => {
  it('reading the agreement keeps everything but the passwords, and the form comes back filled', async () => {
    const w = await openPage()
    type(w, 'input[type="tel"]', '9876543210')
    type(w, 'input[autocomplete="new-password"]', 'Secret123')
    type(w, 'input[autocomplete="new-password"]', 'Secret123', 1)
    type(w, 'input[name="userEmail"]', 'a@b.co')
    await flushPromises()
    await router.push({ name: 'About-AboutDetail' })
    await flushPromises()
    // Each form keeps a draft of its own under its own key.
    for (const key of ['register_a', 'register']) {
      const raw = sessionStorage.getItem(key) ?? ''
      expect(raw, key).not.toBe('')
      // Searching the raw text finds the password under any key; the next check also rules out an
      // empty password field.
      expect(raw, key).not.toContain('Secret123')
      expect(JSON.parse(raw)).not.toHaveProperty('password')
    }
    expect(JSON.parse(sessionStorage.getItem('register_a') ?? '{}')).toMatchObject({ number: '9876543210' })

    await router.push({ name: 'register' })
    await flushPromises()
    // The return visit fills both forms from their drafts, with the password left empty.
    expect((w.find('input[type="tel"]').element as HTMLInputElement).value).toBe('9876543210')
    expect((w.find('input[name="userEmail"]').element as HTMLInputElement).value).toBe('a@b.co')
    expect((w.find('input[autocomplete="new-password"]').element as HTMLInputElement).value).toBe('')
    // A draft serves one return only: the key stays but its value is emptied.
    expect(sessionStorage.getItem('register_a')).toBe('')
  })

  it('leaving for any other page empties the copy', async () => {
    await openPage()
    await router.push({ name: 'login' })
    await flushPromises()
    expect(sessionStorage.getItem('register_a')).toBe('')
    expect(sessionStorage.getItem('register')).toBe('')
  })
})

describe('phone code', () => {
  // Each row gives the number typed, the expected outcome and how many code requests must have
  // gone out.
  it.each([
    ['a two-digit area code with 7 digits', '9876543', 'wrongTel', 0],
    ['a two-digit area code with 10 digits', '9876543210', 'sendSuccess', 1],
  ])('%s: %s', async (_, number, toast, sent) => {
    fake.state = states('1', '0', { isOpenRegisterSMS: '1' })
    // Sets 10 digits as the length for +91, so 7 digits are refused and 10 pass. It is stored
    // before the page opens.
    sessionStorage.setItem('areaPhoneLenList', JSON.stringify([{ area: '+91', len: '10' }]))
    const w = await openPage()
    const store = useUserStore()
    store.setNumberType('91')
    await flushPromises()
    type(w, 'input[type="tel"]', number)
    await flushPromises()
    await w.find('.qz-send').trigger('click')
    await flushPromises()
    expect(codeAsks()).toHaveLength(sent)
    const messages = vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message)
    if (toast === 'wrongTel') {
      expect(messages).toContain('Wrong phone number')
      expect(store.countDown).toBe(0)
    } else {
      // The area code goes in front without its plus sign: 91 and 9876543210 are sent as
      // 919876543210.
      expect(codeAsks()).toContainEqual(expect.objectContaining({ phone: `91${number}`, codeType: 1 }))
      expect(store.countDown).toBe(120)
      // Otherwise the countdown would still stand at 120 when the test ends.
      store.setCountDown(0)
    }
  })
})
