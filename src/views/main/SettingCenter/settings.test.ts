/*
 * Drives the account settings pages as a player would: mounts a page on its route, clicks and
 * types, then checks the request bodies, the global store, browser storage and the current route.
 * `open` puts a `player` record in the store and mounts the page; the real request client talks to
 * one fake API whose replies a test can override. The order matters: replies, storage and the
 * record must be set before the page mounts, and `flushPromises` must run before a result is
 * checked. Toasts and dialogs are mocked, so their texts are read from the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { fakeApi, refusal } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

// The site API through the real client and gate; each key's reply as a test needs it.
const REPLIES = {
  GetUserInfo: refusal(''),
  GetVipUsers: { vipLevel: 4 },
  GetGoogleVerify: { secret: 'JBSWY3DPEHPK3PXP' },
  RegisterState: {},
} as const
const api = fakeApi()
/** The bodies sent for a key, in order. */
const bodies = (key: ApiKey) => api.sentFor(key).map((request) => request.body)
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))

import { showSuccessToast, showToast } from '@core/utils/ui'
import { useGlobalState, type UserInfo } from '@core/stores/global'
import { useUserStore } from '@core/stores/user'
import { pendingSecret } from '../GoogleVerify/secret'
import VerifyPopup from '@/components/Main/VerifyPopup/index.vue'
import UserInformation from '@/components/Main/UserInformation/index.vue'
import { mountPage, typeInto } from '@/components/Login/test-support'
import SettingCenter from './index.vue'
import UpdatePhone from './UpdatePhone/index.vue'
import LoginPassword from './LoginPassword/index.vue'
import BindEmail from './BindEmail/index.vue'
import Avatar from '../Avatar/index.vue'

/**
 * The page mounted last by `open`, kept so that `afterEach` can take it down. Tests that call
 * `mountPage` directly are not tracked here and unmount their own page.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())
beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  // Puts back the replies that single tests override, such as the refused nickname or the site
  // without SMS codes, so that none carries over into the next test.
  api.reply({ ...REPLIES, EditNickName: null, EditUserPhoto: null })
})

/**
 * The texts of the plain toasts in call order. Comparing the whole list also proves that no second
 * toast appeared; success toasts have their own mock and are not in it.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (options as { message: string }).message)

/**
 * The defaults describe a player of regType 2 with no bound contact. The merge is shallow: a
 * `verifyMethods` in `extra` replaces the whole object, so `google` is gone unless it is given
 * again.
 */
function player(extra: UserInfo = {}): UserInfo {
  return { userId: 1001, nickName: 'Rahul', userPhoto: '3', regType: 2, isGoogle: '1', googleVerify: 0, bindReward: 0, verifyMethods: { mobile: '', email: '', google: '0' }, ...extra }
}

/**
 * The record goes in through the preparation callback because `useBindPage` reads the contact
 * once, at setup; a record set after mounting would not change the step shown. `before` runs after
 * the record is stored, so it can still build on it.
 */
async function open(component: object, at: string, user: UserInfo = player(), before: () => void = () => undefined) {
  const mounted = await mountPage(component, at, {}, () => {
    useGlobalState().setUserInfo(user)
    before()
  })
  wrapper = mounted.wrapper as VueWrapper
  return mounted
}

describe('nickname', () => {
  // Goes through the row, the dialog and its confirm button, then lets the save settle. It returns
  // normally for a refused name too, leaving the outcome to the caller.
  async function rename(name: string) {
    const mounted = await open(SettingCenter, '/main/SettingCenter')
    await mounted.wrapper.find('[data-row="nickname"]').trigger('click')
    typeInto(mounted.wrapper.find('input[name="nickname"]').element, name)
    await mounted.wrapper.find('.qz-other-dialog__button.is-confirm').trigger('click')
    await flushPromises()
    return mounted
  }

  // Length counts in UTF-16 units: 'Ánh Dương 😀' is 10 units up to its second blank plus 2 for the
  // emoji, so exactly 12. '  Rahul K  ' is 11 with its blanks, and 'Abcdefghijklm' is one too
  // long.
  it.each([
    ['12 characters', 'Abcdefghijkl', true],
    ['blanks around it, sent with them', '  Rahul K  ', true],
    ['12 units with an emoji', 'Ánh Dương 😀', true],
    ['13 characters', 'Abcdefghijklm', false],
    ['only blanks', '    ', false],
  ])('%s: saved %s', async (_, name, saved) => {
    const { wrapper } = await rename(name)
    if (saved) {
      expect(bodies('EditNickName')).toContainEqual(expect.objectContaining({ nikeName: name }))
      // The row is matched on the trimmed name because outer blanks do not matter on screen. The
      // store and the stored copy below must hold the name exactly as it was typed.
      expect(wrapper.find('[data-row="nickname"]').text()).toContain(name.trim())
      expect(useGlobalState().userInfo.nickName).toBe(name)
      expect(JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickName).toBe(name)
    } else {
      expect(bodies('EditNickName')).toHaveLength(0)
      expect(wrapper.text()).toContain('Please do not enter a Nickname with more than 12 characters')
      // The input is still there, so the dialog stayed open and the player can correct the name.
      expect(wrapper.find('input[name="nickname"]').exists()).toBe(true)
    }
  })

  // The request does go out once here, unlike for an invalid name. The store must therefore change
  // only after a successful reply, not when the button is pressed.
  it('a failed save leaves the old name everywhere', async () => {
    api.reply({ EditNickName: refusal('Refused') })
    const { wrapper } = await rename('Someone')
    expect(bodies('EditNickName')).toHaveLength(1)
    expect(wrapper.find('[data-row="nickname"]').text()).toContain('Rahul')
    expect(useGlobalState().userInfo.nickName).toBe('Rahul')
  })
})

describe('profile header', () => {
  it('asks for the VIP level on the account home, not in the settings centre', async () => {
    const home = await mountPage({ components: { UserInformation }, setup: () => ({ user: player() }), template: '<UserInformation :user-info="user" />' }, '/main')
    await flushPromises()
    expect(bodies('GetVipUsers')).toHaveLength(1)
    expect(home.wrapper.find('[data-vip]').classes()).toContain('n4')
    home.wrapper.unmount()
    await open(SettingCenter, '/main/SettingCenter')
    // The log is not emptied between the two mounts, so a count still at 1 means that the settings
    // page added no request of its own.
    expect(bodies('GetVipUsers')).toHaveLength(1)
  })

  // The label and the date are joined by a non-breaking space, which an ordinary blank in the
  // expected text would not match.
  it.each([
    ['a date', { userLoginDate: '2024-05-01 10:20:30' }, 'Last login:\u00a02024-05-01 10:20:30'],
    ['an empty date', { userLoginDate: '' }, null],
    ['no date', {}, null],
  ])('the last sign-in line with %s', async (_, extra, line) => {
    const home = await mountPage({ components: { UserInformation }, setup: () => ({ user: player(extra) }), template: '<UserInformation :user-info="user" />' }, '/main')
    const shown = home.wrapper.find('.qz-profile-home__login')
    // A missing element reads as null, which keeps "no line at all" apart from a line with empty
    // text.
    expect(shown.exists() ? shown.text() : null).toBe(line)
    home.wrapper.unmount()
  })
})

describe('settings entries', () => {
  // An entry may be hidden by an inline `display: none` while staying in the DOM, so finding it is
  // not enough; only entries without that style count as shown.
  const entries = (w: VueWrapper) => w.findAll('[data-entry]').filter((e) => (e.element as HTMLElement).style.display !== 'none').map((e) => e.attributes('data-entry'))

  // The contact entry depends on `regType`: 1 offers the e-mail, 2 the phone and 3 neither. The
  // other four entries are the same in all three rows, and the order is checked too.
  it.each([
    [1, ['password', 'email', 'google', 'version', 'delete-all']],
    [2, ['password', 'phone', 'google', 'version', 'delete-all']],
    [3, ['password', 'google', 'version', 'delete-all']],
  ])('regType %s shows %j', async (regType, shown) => {
    const { wrapper } = await open(SettingCenter, '/main/SettingCenter', player({ regType }))
    expect(entries(wrapper)).toEqual(shown)
  })

  it('hides the authenticator when it is not offered', async () => {
    const { wrapper } = await open(SettingCenter, '/main/SettingCenter', player({ isGoogle: '0' }))
    expect(entries(wrapper)).not.toContain('google')
  })

  // Only an explicit false under 19 hides the entry. A map that speaks of 18 alone, or no map,
  // leaves it visible, so a missing permission counts as granted.
  it.each([
    ['false for 19 hides it', { 19: false }, false],
    ['without 19 shows it', { 18: false }, true],
    ['no map shows it', null, true],
  ])('a permission map %s', async (_, map, shown) => {
    // The map is written in the preparation step, as JSON text, so it is in place when the page
    // first reads it.
    const { wrapper } = await open(SettingCenter, '/main/SettingCenter', player(), () => {
      if (map) sessionStorage.setItem('permission', JSON.stringify(map))
    })
    expect(entries(wrapper).includes('delete-all')).toBe(shown)
  })

  it.each([
    [5, 'Bonus 5.00'],
    [0, 'to bind'],
  ])('bindReward %s on the phone entry reads "%s"', async (bindReward, text) => {
    // Runs of whitespace are folded to one blank, so line breaks in the template cannot split the
    // expected 'Bonus 5.00'.
    const { wrapper } = await open(SettingCenter, '/main/SettingCenter', player({ bindReward }))
    expect(wrapper.find('[data-entry="phone"]').text().replace(/\s+/g, ' ')).toContain(text)
  })

  it('delete-all posts and says "DeleteSucceed"', async () => {
    const { wrapper } = await open(SettingCenter, '/main/SettingCenter')
    await wrapper.find('[data-entry="delete-all"]').trigger('click')
    await wrapper.find('.qz-dialog__button.is-confirm').trigger('click')
    await flushPromises()
    expect(bodies('OneKeyMarkAllData')).toHaveLength(1)
    expect(vi.mocked(showSuccessToast)).toHaveBeenCalledWith('DeleteSucceed')
  })

  it('with the authenticator on, a current code opens the binding page in its turn-off mode, the secret kept out of the address', async () => {
    const { wrapper, router } = await open(SettingCenter, '/main/SettingCenter', player({ googleVerify: 1 }))
    await wrapper.find('[data-entry="google"]').trigger('click')
    // Emits the popup's event directly, so the test covers what the page does with a code and not
    // how the popup collects it.
    wrapper.findComponent(VerifyPopup).vm.$emit('onConfirm', '654321')
    await flushPromises()
    expect(bodies('GetGoogleVerify')).toContainEqual(expect.objectContaining({ verifyCode: '654321', verifyType: 3 }))
    // The full address is compared, query included: `type=1` is all it may carry. The secret from
    // the reply travels in memory and is read back through `pendingSecret`.
    expect(router.currentRoute.value.fullPath).toBe('/main/GoogleVerify/BindGoogle?type=1')
    expect(pendingSecret()).toBe('JBSWY3DPEHPK3PXP')
  })
})

/** Presses Send on the page's code field and lets the request settle. */
async function pressSend(w: VueWrapper) {
  await w.find('.qz-send').trigger('click')
  await flushPromises()
}

/** Types the code and presses the page's button. */
async function submitCode(w: VueWrapper, code: string) {
  typeInto(w.find('input[autocomplete="one-time-code"]').element, code)
  await w.find('.qz-bind-page__submit').trigger('click')
  await flushPromises()
}

// The player with a bound phone starts in the proving step of `useBindPage`, so the first header
// is the security check. The same page then switches to binding without a route change.
describe('phone page', () => {
  it('proves the bound phone with codeType 4, then sends the new number codeType 3', async () => {
    localStorage.setItem('numberType', '91')
    const { wrapper } = await open(UpdatePhone, '/main/SettingCenter/UpdatePhone', player({ verifyMethods: { mobile: '919876543210', email: '' } }))
    expect(wrapper.find('header').text()).toBe('Security verification')
    await pressSend(wrapper)
    expect(bodies('SmsVerifyCode').at(-1)).toMatchObject({ phone: '919876543210', codeType: 4 })
    await submitCode(wrapper, '123456')
    expect(bodies('VerifyPhoneCode')).toContainEqual(expect.objectContaining({ userName: '919876543210', smsvCode: '123456' }))
    expect(wrapper.find('header').text()).toBe('Bind phone number')
    expect(wrapper.find('.qz-bind-page__submit').text()).toBe('Complete')

    // Set to 0 by hand so that a countdown left by the first send cannot hold back the second one.
    useUserStore().setCountDown(0)
    typeInto(wrapper.find('input[type="tel"]').element, '9123456780')
    await flushPromises()
    await pressSend(wrapper)
    // The area code is put before the typed digits without a plus sign: '91' and '9123456780' give
    // '919123456780'.
    expect(bodies('SmsVerifyCode').at(-1)).toMatchObject({ phone: '919123456780', codeType: 3 })
  })

  // The refused number must stop before the request: no body is logged, and the button still reads
  // Send instead of a running countdown.
  it('area code "92" and a 7-digit number: "Wrong phone number" and the button stays ready', async () => {
    localStorage.setItem('numberType', '92')
    const { wrapper } = await open(UpdatePhone, '/main/SettingCenter/UpdatePhone')
    typeInto(wrapper.find('input[type="tel"]').element, '3001234')
    await flushPromises()
    await pressSend(wrapper)
    expect(toasts()).toEqual(['Wrong phone number'])
    expect(bodies('SmsVerifyCode')).toHaveLength(0)
    expect(wrapper.find('.qz-send').text()).toBe('Send')
  })
})

describe('phone page endings', () => {
  // Both rows have an empty mobile, so `finish` opens the dialog instead of leaving the page. Only
  // the reward differs: 5 adds the bonus line, 0 leaves it out.
  it.each([
    ['a first phone with no bonus opens the success dialog without a bonus line', '', 0, false],
    ['a first phone with a bonus shows it', '', 5, true],
  ])('%s', async (_, mobile, bindReward, bonus) => {
    localStorage.setItem('numberType', '91')
    const { wrapper } = await open(UpdatePhone, '/main/SettingCenter/UpdatePhone', player({ bindReward, verifyMethods: { mobile, email: '' } }))
    typeInto(wrapper.find('input[type="tel"]').element, '9123456780')
    await submitCode(wrapper, '123456')
    expect(bodies('BindPhone')).toContainEqual(expect.objectContaining({ phone: '919123456780', smsvCode: '123456' }))
    expect(wrapper.find('.home-dialog').classes()).toContain('is-active')
    expect(wrapper.find('.qz-bind-success').exists()).toBe(bonus)
  })

  // The reply is set before `open`, which has to happen first because the page decides on the
  // field from it.
  it('without SMS codes on the site the page shows no code field', async () => {
    api.reply({ RegisterState: { registerSMSState: '0' } })
    const { wrapper } = await open(UpdatePhone, '/main/SettingCenter/UpdatePhone')
    expect(wrapper.find('input[autocomplete="one-time-code"]').exists()).toBe(false)
  })
})

describe('e-mail page', () => {
  it('proves the bound address (type 4), binds the new one (type 3) and ends on the account tab', async () => {
    const { wrapper, router } = await open(BindEmail, '/main/SettingCenter/BindEmail', player({ regType: 1, verifyMethods: { mobile: '', email: 'old@mail.example' } }))
    expect(wrapper.find('header').text()).toBe('Security verification')
    await pressSend(wrapper)
    expect(bodies('EmailVerifyCode').at(-1)).toMatchObject({ email: 'old@mail.example', emailType: 4 })
    await submitCode(wrapper, '123456')
    expect(bodies('VerifyEmailCode')).toContainEqual(expect.objectContaining({ email: 'old@mail.example', code: '123456', type: 4 }))
    expect(wrapper.find('header').text()).toBe('Bind mailbox')
    // The page itself clears the countdown between the two steps, so the new address can be sent a
    // code at once.
    expect(useUserStore().countEmailDown).toBe(0)

    typeInto(wrapper.find('input[name="userEmail"]').element, 'new@mail.example')
    await flushPromises()
    await pressSend(wrapper)
    expect(bodies('EmailVerifyCode').at(-1)).toMatchObject({ email: 'new@mail.example', emailType: 3 })
    await submitCode(wrapper, '654321')
    expect(bodies('bindEmail')).toContainEqual(expect.objectContaining({ email: 'new@mail.example', emailvCode: '654321' }))
    // Takes the last success toast, since earlier steps may have raised their own. With an address
    // already bound, `finish` shows this toast and goes to the route named main.
    expect(vi.mocked(showSuccessToast).mock.calls.at(-1)?.[0]).toMatchObject({ message: 'Successfully modified' })
    expect(router.currentRoute.value.name).toBe('main')
  })

  // Uses the default player without a bound address, so the page opens directly on the field for a
  // new one.
  it('an address that is no e-mail sets the countdown back and sends nothing', async () => {
    const { wrapper } = await open(BindEmail, '/main/SettingCenter/BindEmail', player({ regType: 1 }))
    typeInto(wrapper.find('input[name="userEmail"]').element, 'not-an-address')
    await flushPromises()
    await pressSend(wrapper)
    expect(toasts()).toEqual(['Please enter a valid email'])
    expect(bodies('EmailVerifyCode')).toHaveLength(0)
    expect(useUserStore().countEmailDown).toBe(0)
  })
})

describe('avatar page', () => {
  it('marks the current avatar, saves a tap and goes back', async () => {
    const { wrapper, router } = await open(Avatar, '/main/Avatar', player({ userPhoto: '7' }), () => undefined)
    // Builds a history of settings then avatar. Without it there would be no settings entry for
    // the page to go back to after the save.
    await router.replace('/main/SettingCenter')
    await router.push('/main/Avatar')
    await flushPromises()
    expect(wrapper.findAll('.qz-avatar.is-selected').map((a) => a.attributes('data-avatar'))).toEqual(['7'])
    await wrapper.find('[data-avatar="12"]').trigger('click')
    await flushPromises()
    expect(bodies('EditUserPhoto')).toContainEqual(expect.objectContaining({ userPhoto: '12' }))
    expect(useGlobalState().userInfo.userPhoto).toBe('12')
    expect(router.currentRoute.value.name).toBe('SettingCenter')
  })

  // `userPhoto: undefined` overrides the default '3', so no avatar is marked at first. After the
  // refusal the tapped one stays marked on the page, while the store keeps its old value.
  it('a refused change keeps the record and the page', async () => {
    api.reply({ EditUserPhoto: refusal('Refused') })
    const { wrapper, router } = await open(Avatar, '/main/Avatar', player({ userPhoto: undefined }))
    expect(wrapper.findAll('.qz-avatar.is-selected')).toHaveLength(0)
    await wrapper.find('[data-avatar="2"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-avatar="2"]').classes()).toContain('is-selected')
    expect(useGlobalState().userInfo.userPhoto).toBeUndefined()
    expect(router.currentRoute.value.name).toBe('Avatar')
  })
})

describe('password page', () => {
  // The three fields share one autocomplete value and are told apart by order: old password, new
  // password, repeat. `confirm` falls back to `newPwd`, so a caller passes it only to force a
  // mismatch or to reach `before`.
  async function save(newPwd: string, confirm = newPwd, before: () => void = () => undefined) {
    const mounted = await open(LoginPassword, '/main/SettingCenter/LoginPassword', player(), before)
    const fields = mounted.wrapper.findAll('input[autocomplete="new-password"]')
    typeInto(fields[0].element, 'old12345')
    typeInto(fields[1].element, newPwd)
    typeInto(fields[2].element, confirm)
    await flushPromises()
    await mounted.wrapper.find('.qz-password-page__submit').trigger('click')
    await flushPromises()
    return mounted
  }

  // 'abcdefgh' has the required 8 characters and lacks only a digit, so the letters and numbers
  // rule alone can refuse it.
  it('a new password of letters alone shows the message of that rule', async () => {
    await save('abcdefgh')
    expect(toasts()).toEqual(['The password must be at least 8 digits and must contain letters + numbers'])
    expect(bodies('ResetPassword')).toHaveLength(0)
  })

  // Both values satisfy the password rule, leaving the difference as the only reason to stop. The
  // message is looked for in the page text, not among the toasts.
  it('two different passwords show the mismatch line', async () => {
    const { wrapper } = await save('abcd1234', 'abcd12345')
    expect(wrapper.text()).toContain('Entered twice the password does not match!')
    expect(bodies('ResetPassword')).toHaveLength(0)
  })

  it('without either reset way the help link opens customer service', async () => {
    const { wrapper, router } = await open(LoginPassword, '/main/SettingCenter/LoginPassword')
    expect(wrapper.find('.qz-password-page__link').text()).toBe('Contact customer service')
    await wrapper.find('.qz-password-page__link').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('CustomerService')
  })

  // The language and the remembered account are stored first, so wiping the whole storage on
  // sign-out would fail this test.
  it('a change signs the device out, token in memory included, and keeps the language and remembered accounts', async () => {
    localStorage.setItem('language', 'hd')
    localStorage.setItem('qz_account_mobile', '{"number":"9876543210"}')
    const { router } = await save('abcd1234', 'abcd1234', () => useGlobalState().setToken('live-token'))
    const globalState = useGlobalState()
    expect(bodies('ResetPassword')).toContainEqual(expect.objectContaining({ oldPwd: 'old12345', newPwd: 'abcd1234', confirmNewPwd: 'abcd1234' }))
    expect(bodies('LoginOff')).toHaveLength(1)
    expect(globalState.token).toBe('')
    expect(globalState.userInfo).toEqual({})
    // The token entry is expected to be an empty text, not removed: `getItem` would return null
    // for a missing key.
    expect(localStorage.getItem('token')).toBe('')
    expect(localStorage.getItem('language')).toBe('hd')
    expect(localStorage.getItem('qz_account_mobile')).not.toBeNull()
    expect(router.currentRoute.value.path).toBe('/login')
  })
})
