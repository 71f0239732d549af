/*
 * Exercises the three composables of `useVerify` against a fake API, checking both the state they
 * expose and the request bodies they send. Each test starts with a new Pinia, an empty request log
 * and default replies, then overrides the replies it cares about. Composables that depend on a
 * component's life cycle run inside a small mounted component. The countdown tests switch to fake
 * timers before anything is sent, and real ones come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { useUserStore } from '@core/stores/user'
import { fakeApi, inTurn, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useRegisterSwitches, useVerifyCode, useVerifyMethods } from './useVerify'

const api = fakeApi()
/**
 * Keeps only the bodies, so tests can count the requests of one endpoint or compare what the last
 * one carried.
 */
const sentFor = (key: ApiKey) => api.sentFor(key).map((request) => request.body)
const SENDERS = { sms: 'SmsVerifyCode', email: 'EmailVerifyCode' } as const

vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/stores/setting', () => ({ useSettingStore: () => ({ getIsSwitchSaasBalance: false }) }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // The log is emptied in place because `api` is shared by the whole file; otherwise the length
  // checks would count requests of earlier tests.
  api.sent.length = 0
  api.reply({ GetUserInfo: {}, RegisterState: {}, SmsVerifyCode: null, EmailVerifyCode: null })
})
// Two tests fake the timers; left in place, they would leave later tests with a clock that moves
// only by hand.
afterEach(() => vi.useRealTimers())

/**
 * `mount` runs `setup` synchronously, so `result` is assigned before the return, which is what the
 * `!` relies on. Having a current instance also lets `useVerifyMethods` register its `onMounted`
 * load. The wrapper is handed back for tests that need to unmount.
 */
function withSetup<T>(setup: () => T) {
  let result!: T
  const wrapper = mount(defineComponent({ setup: () => ((result = setup()), () => h('div')) }), { global: { plugins: [i18n] } })
  return { result, wrapper }
}

describe('useRegisterSwitches', () => {
  it('counts a missing field as on and a zero as off, where the account store counts only "1"', async () => {
    // `isOpenGoogleVerifySms` is left out on purpose: `Number(undefined)` is NaN, which is not 0,
    // so the flag is on, while '0' becomes 0 and is off.
    api.reply({ RegisterState: { registerSMSState: '0', isOpenGoogleVerifyEmail: 1 } })
    const { registerState, isShowSMS, isGoogleVerifySms, isGoogleVerifyEmail } = useRegisterSwitches()
    await registerState()
    expect([isShowSMS.value, isGoogleVerifySms.value, isGoogleVerifyEmail.value]).toEqual([false, true, true])
  })

  it('a failure leaves the flags off', async () => {
    // A refusal makes `registerState` return before it touches the refs, so they keep their
    // initial false instead of the "missing means on" reading.
    api.reply({ RegisterState: refusal('x', 1, 9) })
    const { registerState, isGoogleVerifySms } = useRegisterSwitches()
    await registerState()
    expect(isGoogleVerifySms.value).toBe(false)
  })
})

describe('useVerifyMethods', () => {
  function methodsFor(verifyMethods: unknown, sms: boolean, email: boolean) {
    // `undefined` leaves the `verifyMethods` key out altogether, which is a different case from a
    // record with empty strings.
    useGlobalState().setUserInfo(verifyMethods === undefined ? { userId: 1 } : { userId: 1, verifyMethods })
    const store = useUserStore()
    store.isOpenAddWithdrawSMSState = sms
    store.isOpenAddWithdrawEmailState = email
    return withSetup(() => useVerifyMethods()).result
  }

  // In the first row the address is bound, yet 'email' is absent because its switch is off, and
  // google '0' closes the authenticator. In the last row every field reads as undefined, which is
  // neither '' nor '0', so all three methods stay usable.
  it.each([
    ['phone and address bound, e-mail switch off, no authenticator', { mobile: '91987', email: 'a@b.co', google: '0' }, true, false, ['mobile'], true],
    ['nothing bound, no authenticator', { mobile: '', email: '', google: '0' }, true, true, [], false],
    ['a record without verification data', undefined, true, true, ['mobile', 'email', 'google'], true],
  ])('%s', (_, record, sms, email, values, open) => {
    const m = methodsFor(record, sms, email)
    expect(m.verifyList.value.map((entry) => entry.value)).toEqual(values)
    expect(m.isOpenWithdraw.value).toBe(open)
    // With an empty list, index 0 finds nothing and `verifyActive` falls back to an empty object.
    if (values.length === 0) expect(m.verifyActive.value).toEqual({})
  })

  it('names the methods in the current language and takes the picker\'s choice', () => {
    const m = methodsFor({ mobile: '91987', email: 'a@b.co', google: '1' }, true, true)
    expect(m.verifyList.value[0]).toEqual({ text: 'machine authentication', title: 'SMS Verification', value: 'mobile' })
    m.openVerify()
    // All three methods are usable here in the order mobile, email, google, so index 2 picks
    // 'google'; the same call closes the picker.
    m.onSelectVerify({ selectedIndexes: [2] })
    expect(m.verifyModal.value).toBe(false)
    expect(m.verifyActive.value).toMatchObject({ value: 'google' })
  })

  it('loads the switches and the user once per page', async () => {
    // Both components share one Pinia, hence one `done` flag. It is set before the first await, so
    // the second mount sees it even while the first one's requests are still on their way.
    withSetup(() => useVerifyMethods())
    withSetup(() => useVerifyMethods())
    // The user is requested only after the switches have been awaited, so the test waits for that
    // request, then flushes once more to give a duplicate the chance to show up.
    await vi.waitFor(() => expect(sentFor('GetUserInfo')).toHaveLength(1))
    await flushPromises()
    expect(sentFor('RegisterState')).toHaveLength(1)
    expect(sentFor('GetUserInfo')).toHaveLength(1)
  })
})

describe('useVerifyCode', () => {
  it('counts down from the full time after a successful send, and a failed send starts nothing', async () => {
    vi.useFakeTimers()
    // The first send is refused and the second accepted, so one test covers both outcomes on the
    // same countdown.
    api.reply({ SmsVerifyCode: inTurn(refusal('too often', 1, 110), null) })
    const { result, wrapper } = withSetup(() => useVerifyCode({ time: 120, codeType: 6 }))
    await result.getSMSCode('91987')
    expect(result.isCount.value).toBe(false)
    await result.getSMSCode('91987')
    expect(sentFor('SmsVerifyCode').at(-1)).toMatchObject({ phone: '91987', codeType: 6 })
    expect(result.seconds.value).toBe(120)
    // 120 s less 119 s leaves 1; the next 1000 ms brings the count to its end and `isCount` to
    // false.
    vi.advanceTimersByTime(119_000)
    expect(result.seconds.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(result.isCount.value).toBe(false)
    await result.getSMSCode('91987')
    // Leaving the page must not leave a countdown running behind it.
    wrapper.unmount()
    expect(result.isCount.value).toBe(false)
  })

  it.each([
    ['SMS', 'sms', (r: ReturnType<typeof useVerifyCode>) => r.getSMSCode('91987')],
    ['e-mail', 'email', (r: ReturnType<typeof useVerifyCode>) => r.getEmailCode('a@b.co')],
  ] as const)('a double tap sends one %s request and counts the full time from its reply', async (_name, kind, press) => {
    vi.useFakeTimers()
    // The reply is held back until `release`, which keeps the first request open while the second
    // tap arrives.
    const held = api.hold()
    api.reply({ [SENDERS[kind]]: serverAnswer(held.answer) })
    const { result } = withSetup(() => useVerifyCode({ time: 120, codeType: 6 }))
    const first = press(result)
    // `send` sets `sending` before its first await, so this call, made in the same tick, already
    // finds it true and returns undefined without a request.
    const second = press(result)
    await vi.waitFor(() => expect(sentFor(SENDERS[kind])).toHaveLength(1))
    expect(result.sending.value).toBe(true)
    // The reply is slow: the countdown has not started while it is on its way.
    vi.advanceTimersByTime(8000)
    expect(result.isCount.value).toBe(false)
    held.release(200, { code: 0, msg: 'Succeed', data: null })
    await Promise.all([first, second])
    // Still the full 120 after the 8 s wait; a count started at the tap would show 112 here and 52
    // after the next minute.
    expect(result.seconds.value).toBe(120)
    vi.advanceTimersByTime(60_000)
    expect(result.seconds.value).toBe(60)
    expect(result.sending.value).toBe(false)
  })

  it('sends nothing without a bound address', async () => {
    // Empty strings count as unbound: `bound` gives '', and both senders return before they reach
    // `send`.
    useGlobalState().setUserInfo({ verifyMethods: { mobile: '', email: '' } })
    const { result } = withSetup(() => useVerifyCode({ time: 60, codeType: 8 }))
    await result.getEmailCode()
    await result.getSMSCode()
    // Lets pending work finish, so a request sent late would be in the log before the counts are
    // checked.
    await flushPromises()
    expect(sentFor('EmailVerifyCode')).toHaveLength(0)
    expect(sentFor('SmsVerifyCode')).toHaveLength(0)
  })
})
