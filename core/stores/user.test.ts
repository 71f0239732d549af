/*
 * Drives the real user store against a fake HTTP transport and checks three outcomes: the requests
 * sent, what lands in device storage, and what the other stores hold. The app's own client and
 * event wiring runs once at load, so a sign-in passes through the real event handlers and ends in
 * mocked tracking, shell and push modules. Tests queue server answers in a shared `replies` table
 * that the transport reads on every request. The hook before each test resets the Pinia instance,
 * mocks, sent requests and key vault, so a test must set up its replies and shell values before it
 * calls the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakeTransport, type SentRequest } from '@core/http/test-adapter'
import { showFailToast } from '@core/utils/ui'
import { checkSignedBody } from '../../e2e/fakes/sign.mjs'
import { useGlobalState } from './global'
import { useWalletStore } from './wallet'
import { SEALED_PREFIX, setKeyVault } from './rememberedPassword'
import { useUserStore, type UserForm } from './user'
import { wireClient } from '@/app/hooks'
import { wireAppEvents } from '@/app/effects'
import { router } from '@core/router'

/**
 * `vi.mock` factories are moved above the imports, so whatever they refer to has to exist by then;
 * `vi.hoisted` makes that so. Tests change these objects in place, because the factories hold on
 * to this one object.
 */
const mocks = vi.hoisted(() => ({
  shell: { deviceId: '', packId: '', advertisingId: '' as unknown },
  native: [] as unknown[][],
  broadcast: vi.fn(),
  tracking: { onTriggerLogin: vi.fn(), onTriggerRegister: vi.fn() },
  settings: { getIsSwitchSaasBalance: false, getAreacode: '+91' },
}))

// `push` returns a resolved promise, so a caller that awaits it or chains on it keeps working.
vi.mock('@core/router', () => ({ router: { push: vi.fn(() => Promise.resolve()) } }))
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showLoadingToast: vi.fn(), showSuccessToast: vi.fn(), showDialog: vi.fn(), showToast: vi.fn() }))
// Each call hands out the same object, so a flag changed inside a test is seen by the store's next
// read.
vi.mock('@core/stores/setting', () => ({ useSettingStore: () => mocks.settings }))
vi.mock('@core/pwa/push', () => ({ broadcastBus: { emit: mocks.broadcast } }))
vi.mock('@/components/common/tracking', () => ({ useTracking: () => mocks.tracking }))
// The values are read at call time, not at import, so a test can still set them. The empty
// defaults are falsy, which makes `signIn` fall back to the visitor id.
vi.mock('@core/bridge/bridge', () => ({
  nativeBridge: { getDeviceId: () => mocks.shell.deviceId, getPackId: () => mocks.shell.packId },
}))
vi.mock('@core/bridge/messageShell', () => ({
  // Any other type yields undefined. `register` leaves `gpcadid` out when this value is falsy.
  getDataFromNative: (type: string) => (type === 'advertisingId' ? mocks.shell.advertisingId : undefined),
  // Each call is kept as one array of its arguments, in call order, so tests can compare both
  // content and sequence.
  sendDataToNative: (...args: unknown[]) => mocks.native.push(args),
}))

// Both must run before the first sign-in: `signIn` itself only emits `signedIn`, and the tracking
// and shell calls asserted below come from the handlers wired here.
wireClient(router)
wireAppEvents()
const transport = installFakeTransport()
/**
 * `reply` is spread last, so a test names only the fields that differ from a success. `{ code: 1,
 * msgCode: 7 }` keeps `data: null` and HTTP status 200.
 */
const envelope = (reply: Record<string, unknown>) => ({ status: 200, data: { code: 0, msgCode: 0, msg: 'Succeed', data: null, ...reply } })
/**
 * Keys are paths without the leading slash, such as `Login`. A function entry can build its reply
 * from the request.
 */
type Replies = Record<string, Record<string, unknown> | ((req: SentRequest) => Record<string, unknown>)>
let replies: Replies = {}
/**
 * `at` picks among repeated requests to one path. The result is undefined when no such request was
 * sent.
 */
const bodyOf = (path: string, at = 0) => transport.to(path)[at]?.body as Record<string, unknown>

// Keys kept in memory: what matters here is what reaches device storage.
let vaultKey: CryptoKey | undefined
// A new Pinia also means new countdowns, since the store module keeps them per store object.
// `clearAllMocks` forgets recorded calls but leaves the mock implementations in place.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  Object.assign(mocks.shell, { deviceId: '', packId: '', advertisingId: '' })
  // Emptied through `length`, because the bridge mock pushes into this very array; a new array
  // would have to be assigned on `mocks` instead.
  mocks.native.length = 0
  mocks.settings.getIsSwitchSaasBalance = false
  transport.sent.length = 0
  replies = {}
  // `replies` is looked up at request time, so a test may reassign it between two calls. A path
  // with no entry gets a success with null data, which lets tests ignore requests they don't care
  // about.
  transport.respond((req) => {
    const reply = replies[req.path.slice(1)]
    return envelope(typeof reply === 'function' ? reply(req) : (reply ?? {}))
  })
  vaultKey = undefined
  // The key lives outside the store, so it survives a new Pinia within one test; that is how a
  // "next visit" can still decrypt. Before the first write, `read` reports no key.
  setKeyVault({ read: async () => vaultKey, write: async (key) => (vaultKey = key) })
  // `signIn` appends `/home` to the current hash, so the start value decides the address it ends
  // on.
  window.location.hash = '#/login'
})
afterEach(() => {
  // Runs even after a failed assertion, so neither the in-memory vault nor fake timers leak into
  // the next test.
  setKeyVault(null)
  vi.useRealTimers()
})

/**
 * `extra` goes into `data`, not into the envelope. `signIn` refuses a reply whose `data` is not a
 * record, so this is the base for the accepted ones.
 */
const signedInReply = (extra: Record<string, unknown> = {}) => ({
  data: { token: 'tok-1', tokenHeader: 'Bearer ', refreshToken: 'ref-1', parentUserId: 77, ...extra },
})

/**
 * A plain object, not the store's own form: `signIn` has to work from its argument, including when
 * it saves the remembered account.
 */
function phoneForm(extra: Partial<UserForm> = {}): UserForm {
  return { number: '9876543210', numberType: '91', password: 'abc12345', email: '', termAndPolicy: false, vCode: '', logintype: 'mobile', rememberpwd: false, ...extra }
}

describe('signIn request', () => {
  it('sends the area code and number as one username, an empty client-address header and an unsigned track', async () => {
    replies = { Login: signedInReply(), GetUserInfo: { data: { userId: 5 } } }
    const track = { tracks: [{ x: 1, y: 0, t: 10 }], startTime: '2024-01-01T00:00:00.000Z' }
    await useUserStore().signIn(phoneForm({ captchaId: 'cap-9', track }))
    const [login] = transport.to('/Login')
    const body = login.body as Record<string, unknown>
    // `deviceId` is null here because the shell gives an empty string and no visitor id is stored,
    // so the `||` passes on the storage's null.
    expect(body).toMatchObject({ username: '919876543210', pwd: 'abc12345', logintype: 'mobile', captchaId: 'cap-9', track, packId: '', deviceId: null })
    // The form's `vCode` is an empty string, and `signIn` adds the field only when it is
    // non-empty; the push token follows the same rule.
    expect(body).not.toHaveProperty('vCode')
    expect(body).not.toHaveProperty('fireBaseToken')
    expect(login.headers['QZ-REAL-IP']).toBe('')
    expect(checkSignedBody(body)).toBeNull()
    // The signature is kept while `track` is swapped for another value. A null result again shows
    // that `track` takes no part in the signed content.
    expect(checkSignedBody({ ...body, track: { tracks: [] } })).toBeNull()
  })

  it.each([
    ['the stored visitor id without a shell', '', 'visitor-1', 'visitor-1'],
    ['the shell\'s device id over the visitor id', 'shell-dev', 'visitor-1', 'shell-dev'],
  ])('sends as device id %s', async (_, shellId, visitor, expected) => {
    mocks.shell.deviceId = shellId
    localStorage.setItem('qzvId', visitor)
    replies = { Login: signedInReply() }
    await useUserStore().signIn(phoneForm())
    expect(bodyOf('/Login').deviceId).toBe(expected)
  })

  it('signs in by e-mail with the address, the authenticator code and the push token', async () => {
    localStorage.setItem('fireBaseToken', 'push-1')
    replies = { Login: signedInReply() }
    // The form still carries a phone number, so the username proves that `logintype` picks the
    // address. The stored push token has two effects: a field in the sign-in body and a
    // subscription request afterwards.
    await useUserStore().signIn(phoneForm({ logintype: 'email', email: 'a@b.co', vCode: '123456' }))
    expect(bodyOf('/Login')).toMatchObject({ username: 'a@b.co', logintype: 'email', vCode: '123456', fireBaseToken: 'push-1' })
    expect(bodyOf('/UserFBMsgSubscribe')).toMatchObject({ fireBaseToken: 'push-1', isSubscribe: true })
  })
})

describe('signIn success', () => {
  it('stores the tokens and the account, loads the user, reports it and goes home', async () => {
    replies = { Login: signedInReply({ lotteryLoginUrl: 'https://lottery.example/x' }), GetUserInfo: { data: { userId: 5, amount: 12.5 } } }
    await expect(useUserStore().signIn(phoneForm())).resolves.toEqual({})
    expect(useGlobalState().token).toBe('tok-1')
    // Read straight from storage rather than through the session helpers, so the key names and the
    // raw text are pinned too.
    expect(Object.fromEntries(['token', 'tokenHeader', 'refreshToken', 'numberType', 'number', 'email', 'isToLogin', 'lotteryLoginUrl'].map((k) => [k, localStorage.getItem(k)]))).toEqual({
      token: 'tok-1',
      tokenHeader: 'Bearer ',
      refreshToken: 'ref-1',
      numberType: '91',
      number: '9876543210',
      email: '',
      isToLogin: '1',
      lotteryLoginUrl: 'https://lottery.example/x',
    })
    // The user request goes out with the new token.
    expect(transport.to('/GetUserInfo')[0].headers.Authorization).toBe('Bearer tok-1')
    expect(useGlobalState().userInfo).toMatchObject({ userId: 5 })
    // The amount comes from the `GetUserInfo` reply, and is copied only because
    // `getIsSwitchSaasBalance` is false.
    expect(useWalletStore().amount).toBe(12.5)
    // The id 5 is read from the loaded user record, so `getUserInfo` has to finish before
    // `signedIn` is emitted.
    expect(mocks.tracking.onTriggerLogin).toHaveBeenCalledWith(5)
    // The 77 is `parentUserId` from the sign-in reply, not the user id 5 from `GetUserInfo`. The
    // order of the two messages is part of the check.
    expect(mocks.native).toEqual([
      ['prediction', 'userId', [77]],
      ['fcm', 'login', 'tok-1'],
    ])
    // The push module loads with the first refresh it is asked for.
    await vi.waitFor(() => expect(mocks.broadcast).toHaveBeenCalledWith('UPDATE_FIREBASETOKEN'))
    expect(window.location.hash).toBe('#/login/home')
    expect(transport.to('/UserFBMsgSubscribe')).toHaveLength(0)
  })

  it('keeps an older lottery address when the reply has none, and a failed push subscription does not matter', async () => {
    localStorage.setItem('lotteryLoginUrl', 'https://old.example')
    localStorage.setItem('fireBaseToken', 'push-1')
    replies = { Login: signedInReply() }
    // Replaces the shared responder, because `envelope` can only answer with status 200 and the
    // subscription has to fail at HTTP level.
    transport.respond((req) => (req.path === '/UserFBMsgSubscribe' ? { status: 500 } : envelope(req.path === '/Login' ? signedInReply() : {})))
    await expect(useUserStore().signIn(phoneForm())).resolves.toEqual({})
    expect(localStorage.getItem('lotteryLoginUrl')).toBe('https://old.example')
  })
})

describe('signIn refused', () => {
  // 122 and 33 are answered by the sign-in page, so a toast would come on top of its own reaction;
  // 101 stands for other codes. All three have `code: 1`, which reaches `signIn` as a normal reply
  // and is rejected there before the token is set.
  it.each([
    [122, false],
    [33, false],
    [101, true],
  ])('msgCode %i is toasted: %s; the reply is the rejection and nothing is stored', async (msgCode, toasted) => {
    replies = { Login: { code: 1, msgCode, msg: 'Nope', data: { passwordErrorMaxNum: 5 } } }
    await expect(useUserStore().signIn(phoneForm())).rejects.toMatchObject({ code: 1, msgCode, data: { passwordErrorMaxNum: 5 } })
    expect(vi.mocked(showFailToast).mock.calls.length > 0).toBe(toasted)
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('qz_account_mobile')).toBeNull()
    expect(transport.to('/GetUserInfo')).toHaveLength(0)
  })

  it('a success without data is refused with its text', async () => {
    // The rejection still carries `code: 0`, so a caller cannot tell this failure from a success
    // by the code alone.
    replies = { Login: { code: 0, msgCode: 0, msg: 'Odd', data: null } }
    await expect(useUserStore().signIn(phoneForm())).rejects.toMatchObject({ code: 0 })
    expect(showFailToast).toHaveBeenCalledTimes(1)
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('a reply code the client does not pass on still shows its text, and the failure settles the call', async () => {
    // Unlike `code: 1`, this one makes `apiLogin` itself reject, so the text is shown from the
    // catch branch of `signIn`.
    replies = { Login: { code: 2, msgCode: 0, msg: 'Server busy' } }
    await expect(useUserStore().signIn(phoneForm())).rejects.toMatchObject({ code: 2 })
    expect(vi.mocked(showFailToast).mock.calls[0][0]).toMatchObject({ message: expect.stringContaining('Server busy') })
  })

  it('rejects when the transport fails', async () => {
    transport.respond(() => ({ status: 500 }))
    await expect(useUserStore().signIn(phoneForm())).rejects.toBeTruthy()
    expect(localStorage.getItem('token')).toBeNull()
  })
})

describe('remembered accounts', () => {
  it('keeps the remembered password encrypted and fills it back in on the next visit', async () => {
    replies = { Login: signedInReply() }
    await useUserStore().signIn(phoneForm({ rememberpwd: true, password: 'Secret123' }))
    const raw = localStorage.getItem('qz_account_mobile') ?? ''
    // The whole raw record is searched, so the password may not turn up under another field
    // either.
    expect(raw).not.toContain('Secret123')
    const record = JSON.parse(raw)
    expect(record).toMatchObject({ email: '', numberType: '91', number: '9876543210', logintype: 'mobile' })
    expect(record.password.startsWith(SEALED_PREFIX)).toBe(true)

    setActivePinia(createPinia())
    const store = useUserStore()
    // `remember` picks the record by the form's login type, so this has to be set before reading.
    store.userForm.logintype = 'mobile'
    await store.remember(true)
    expect(store.userForm).toMatchObject({ number: '9876543210', numberType: '91', password: 'Secret123', rememberpwd: true })
  })

  it.each([
    ['a switch to the e-mail tab', (form: UserForm): void => void Object.assign(form, { logintype: 'email', password: '' }), { logintype: 'email', password: '', rememberpwd: false }],
    ['a password typed meanwhile', (form: UserForm): void => void (form.password = 'typed1'), { logintype: 'mobile', password: 'typed1', rememberpwd: false }],
  ] as const)('a remembered password decrypted after %s is not filled in', async (_name, meanwhile, expected) => {
    replies = { Login: signedInReply() }
    await useUserStore().signIn(phoneForm({ rememberpwd: true, password: 'Secret123' }))
    setActivePinia(createPinia())
    const store = useUserStore()
    store.userForm.logintype = 'mobile'
    // Not awaited on purpose. The call runs up to its first await, having noted the login type and
    // the still empty password; the change below then lands while the decryption is pending.
    const reading = store.remember(true)
    meanwhile(store.userForm)
    await reading
    expect(store.userForm).toMatchObject(expected)
  })

  it('reads an old clear-text record and writes it encrypted at the next save', async () => {
    localStorage.setItem('qz_account_email', JSON.stringify({ email: 'old@b.co', numberType: '', number: '', password: 'plain99x', logintype: 'email' }))
    const store = useUserStore()
    store.userForm.logintype = 'email'
    await store.remember(true)
    expect(store.userForm).toMatchObject({ email: 'old@b.co', password: 'plain99x', rememberpwd: true })
    // Reading ticked `rememberpwd`, so this save keeps the password, and saving always seals it.
    await store.remember()
    const saved = JSON.parse(localStorage.getItem('qz_account_email') ?? '{}')
    expect(saved.password).not.toBe('plain99x')
    expect(saved.password.startsWith(SEALED_PREFIX)).toBe(true)
  })

  it('saves no password when the box is unticked, and an empty one leaves the box as it was', async () => {
    const store = useUserStore()
    Object.assign(store.userForm, { logintype: 'email', email: 'x@y.co', password: 'Secret123', rememberpwd: false })
    await store.remember()
    expect(JSON.parse(localStorage.getItem('qz_account_email') ?? '{}')).toEqual({ email: 'x@y.co', numberType: '', number: '', password: '', logintype: 'email' })
    // Clearing the address first shows that the read fills it in again, while the empty stored
    // password skips the step that would tick the box.
    Object.assign(store.userForm, { email: '', password: '' })
    await store.remember(true)
    expect(store.userForm).toMatchObject({ email: 'x@y.co', password: '', rememberpwd: false })
  })

  // One text fails to parse; the other two are valid JSON but not a record. In each case
  // `remember` returns before it touches the form.
  it.each([['not json {'], ['[1,2]'], ['null']])('an unreadable record (%s) changes nothing', async (raw) => {
    localStorage.setItem('qz_account_mobile', raw)
    const store = useUserStore()
    Object.assign(store.userForm, { logintype: 'mobile', number: '111', numberType: '977' })
    await store.remember(true)
    expect(store.userForm).toMatchObject({ number: '111', numberType: '977' })
  })

  it('without a working key remembers the account but never the password in clear', async () => {
    // With no key to read and a failing write, sealing throws. `saveRemembered` catches that,
    // warns, and writes the record with an empty password.
    setKeyVault({ read: async () => undefined, write: async () => Promise.reject(new Error('quota')) })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const store = useUserStore()
    Object.assign(store.userForm, { logintype: 'mobile', number: '98765', numberType: '91', password: 'Secret123', rememberpwd: true })
    await store.remember()
    expect(JSON.parse(localStorage.getItem('qz_account_mobile') ?? '{}')).toMatchObject({ number: '98765', password: '' })
    expect(warn).toHaveBeenCalled()
  })
})

describe('getRegisterState', () => {
  it('turns a switch on only for the text "1"', async () => {
    // The number 1 and `true` are there to show that the comparison is strict: neither equals the
    // text "1", so only `isOpenExternalAccount` turns on.
    replies = { RegisterState: { data: { isOpenCaptcha: 1, isOpenExternalAccount: '1', registerEmailState: '0', isOpenForgetPasswordSMS: true } } }
    const store = useUserStore()
    const reply = await store.getRegisterState()
    expect(reply).toMatchObject({ code: 0 })
    expect([store.isOpenCaptcha, store.isOpenExternalAccount, store.isOpenRegisterEmailState, store.isOpenForgetPasswordSMSState]).toEqual([false, true, false, false])
    expect(store.state).toMatchObject({ isOpenCaptcha: 1 })
  })

  it('a failed request yields {} and leaves the switches as they were', async () => {
    const store = useUserStore()
    replies = { RegisterState: { data: { isOpenCaptcha: '1' } } }
    await store.getRegisterState()
    replies = { RegisterState: { code: 1, msgCode: 9, msg: 'x' } }
    // The failed reply returns before `state` or any switch is written, so the "1" from the first
    // request still counts.
    await expect(store.getRegisterState()).resolves.toEqual({})
    expect(store.isOpenCaptcha).toBe(true)
  })
})

describe('register', () => {
  it('adds the shell and push fields, sends the empty address header and stores the refresh token and lottery address', async () => {
    mocks.shell.packId = 'pack-1'
    mocks.shell.advertisingId = 'adid-1'
    localStorage.setItem('fireBaseToken', 'push-1')
    replies = { Register: { data: { token: 't', tokenHeader: 'Bearer ', refreshToken: 'ref-new', lotteryLoginUrl: 'https://lottery.example' } } }
    // The caller's empty `packId` is overwritten with the shell's value.
    const reply = await useUserStore().register({ username: 'a@b.co', pwd: 'abc12345', registerType: 'email', packId: '' })
    expect(reply).toMatchObject({ code: 0 })
    expect(bodyOf('/Register')).toMatchObject({ username: 'a@b.co', packId: 'pack-1', gpcadid: 'adid-1', fireBaseToken: 'push-1' })
    expect(transport.to('/Register')[0].headers['QZ-REAL-IP']).toBe('')
    expect(localStorage.getItem('refreshToken')).toBe('ref-new')
    expect(localStorage.getItem('lotteryLoginUrl')).toBe('https://lottery.example')
    // The push module loads with the first refresh it is asked for.
    await vi.waitFor(() => expect(mocks.broadcast).toHaveBeenCalledWith('UPDATE_FIREBASETOKEN'))
  })

  it('rejects with null once the failure is shown', async () => {
    replies = { Register: { code: 1, msgCode: 7, msg: 'Taken' } }
    await expect(useUserStore().register({})).rejects.toBeNull()
    expect(showFailToast).toHaveBeenCalled()
    // The `registered` event is emitted only after the reply has passed, so a refusal triggers no
    // push refresh.
    expect(mocks.broadcast).not.toHaveBeenCalled()
  })
})

describe('getUserInfo', () => {
  it('asks the server for the language only when the record\'s differs', async () => {
    useGlobalState().setToken('tok')
    useGlobalState().updateLanguage('en')
    replies = { GetUserInfo: { data: { userId: 1, useLanguage: 'en' } } }
    await useUserStore().getUserInfo({ signature: 'tok' })
    expect(transport.to('/SetUserLanguage')).toHaveLength(0)
    replies = { GetUserInfo: { data: { userId: 1, useLanguage: 'vi' } } }
    await useUserStore().getUserInfo({ signature: 'tok' })
    // `getUserInfo` starts the language update without awaiting it, so the request may go out
    // after the call has resolved.
    await vi.waitFor(() => expect(transport.to('/SetUserLanguage')).toHaveLength(1))
  })

  it('leaves the main balance to the lottery service when it keeps it, and a failure changes nothing', async () => {
    mocks.settings.getIsSwitchSaasBalance = true
    useWalletStore().setAmount(3)
    replies = { GetUserInfo: { data: { userId: 1, amount: 99 } } }
    await useUserStore().getUserInfo()
    // The 99 in the reply is ignored and the 3 set beforehand stays.
    expect(useWalletStore().amount).toBe(3)
    replies = { GetUserInfo: { code: 1, msgCode: 5, msg: 'x' } }
    await expect(useUserStore().getUserInfo()).resolves.toBeUndefined()
    expect(useGlobalState().userInfo).toMatchObject({ userId: 1 })
  })
})

describe('code countdowns', () => {
  // Fake timers must be in place before a countdown starts, or its ticker would run on the real
  // clock.
  beforeEach(() => vi.useFakeTimers())

  it.each([
    ['sendCode', 'countDown', 120],
    ['sendEmailCode', 'countEmailDown', 300],
  ] as const)('%s counts %s down from %i to 0 once a second and then stops', (action, field, seconds) => {
    const store = useUserStore()
    store[action]()
    expect(store[field]).toBe(seconds)
    vi.advanceTimersByTime(1000)
    expect(store[field]).toBe(seconds - 1)
    // For 120 seconds this advances the remaining 119. The counter can be read right away because
    // the store's watcher runs synchronously.
    vi.advanceTimersByTime((seconds - 1) * 1000)
    expect(store[field]).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('setting the count to 0 stops the ticker within a second', () => {
    const store = useUserStore()
    store.sendCode()
    vi.advanceTimersByTime(5000)
    store.setCountDown(0)
    vi.advanceTimersByTime(1000)
    expect(vi.getTimerCount()).toBe(0)
    expect(store.countDown).toBe(0)
  })

  it('a second send restarts the one countdown instead of counting twice as fast', () => {
    const store = useUserStore()
    store.sendCode()
    vi.advanceTimersByTime(10_000)
    store.sendCode()
    vi.advanceTimersByTime(10_000)
    // 120 falls to 110, restarts at 120 and falls to 110 again. A leftover first ticker would show
    // up as a lower count or a second timer.
    expect(store.countDown).toBe(110)
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('clearRpwdData', () => {
  it('empties the reset form but its area code, which becomes the site\'s', () => {
    const store = useUserStore()
    Object.assign(store.rPwdForm, { number: '1', numberType: '977', email: 'e', verify: 'v', password: 'p', rePassword: 'p' })
    store.userForm.number = '555'
    store.clearRpwdData()
    // The site's `+91` loses its plus sign and replaces the 977 typed before.
    expect(store.rPwdForm).toEqual({ number: '', numberType: '91', email: '', verify: '', password: '', rePassword: '' })
    expect(store.userForm.number).toBe('')
  })
})

describe('loginout', () => {
  it('clears the account\'s local data but leaves the token, language, visitor and remembered accounts', () => {
    const device = {
      lotteryLoginUrl: 'https://x', tokenHeader: 'Bearer ', refreshToken: 'r', numberType: '91', number: '912345', email: 'a@b.c',
      isToLogin: '2', qz_token: '{"value":"t","expires":-1}', firstSave: '2024-01-01',
    }
    const kept = { token: 'tok', language: 'vi', qzvId: 'visitor', qz_account_mobile: '{"number":"1"}', volumeShow: '1' }
    for (const [k, v] of Object.entries({ ...device, ...kept })) localStorage.setItem(k, v)
    for (const k of ['pop_prompt', 'pop_laundry', 'qz_pay', 'isload']) sessionStorage.setItem(k, '1')
    // Filled first, so that the empty record afterwards proves a reset.
    useGlobalState().setUserInfo({ userId: 1, groupDataShowAuth: [{ id: 3, isShow: true }] })

    useUserStore().loginout()

    // The key is passed as the assertion message, so a failure names the entry that was left
    // behind.
    for (const key of Object.keys(device)) expect(localStorage.getItem(key), key).toBeNull()
    for (const [k, v] of Object.entries(kept)) expect(localStorage.getItem(k)).toBe(v)
    for (const k of ['pop_prompt', 'pop_laundry', 'qz_pay', 'permission']) expect(sessionStorage.getItem(k), k).toBeNull()
    // `isload` survives, so session storage is cleared key by key rather than as a whole.
    expect(sessionStorage.getItem('isload')).toBe('1')
    expect(useGlobalState().userInfo).toEqual({})
    expect(useGlobalState().token).toBe('tok')
  })
})

describe('setNumberType', () => {
  it('sets the area code of the sign-in and the reset form', () => {
    const store = useUserStore()
    store.setNumberType('91')
    // One call must change both forms, since they share the area code.
    expect([store.userForm.numberType, store.rPwdForm.numberType]).toEqual(['91', '91'])
  })
})
