import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { useUserStore } from '@core/stores/user'
import { useRegisterSwitches, useVerifyCode, useVerifyMethods } from './useVerify'

const api = vi.hoisted(() => ({
  registerState: vi.fn(),
  sms: vi.fn(),
  email: vi.fn(),
  userInfo: vi.fn(async () => ({ code: 0, data: {} })),
}))

vi.mock('@core/http/api', () => ({
  apiRegisterState: api.registerState,
  apiSmsVerifyCode: api.sms,
  apiEmailVerifyCode: api.email,
  apiGetUserInfo: api.userInfo,
  apiSetWithdrawalUPISendOtp: vi.fn(),
  apiSetWithdrawalUPISendOtpByBid: vi.fn(),
  apiSetWithdrawalUPISendOtpByWithdrawId: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn(), showLoadingToast: vi.fn() }))
vi.mock('@core/stores/setting', () => ({ useSettingStore: () => ({ getIsSwitchSaasBalance: false }) }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

function withSetup<T>(setup: () => T) {
  let result!: T
  const wrapper = mount(defineComponent({ setup: () => ((result = setup()), () => h('div')) }), { global: { plugins: [i18n] } })
  return { result, wrapper }
}

describe('useRegisterSwitches', () => {
  it('counts a missing field as on and a zero as off, where the account store counts only "1"', async () => {
    api.registerState.mockResolvedValue({ code: 0, data: { registerSMSState: '0', isOpenGoogleVerifyEmail: 1 } })
    const { registerState, isShowSMS, isGoogleVerifySms, isGoogleVerifyEmail } = useRegisterSwitches()
    await registerState()
    expect([isShowSMS.value, isGoogleVerifySms.value, isGoogleVerifyEmail.value]).toEqual([false, true, true])
  })

  it('a failure leaves the flags off', async () => {
    api.registerState.mockResolvedValue({ code: 1, msgCode: 9, msg: 'x' })
    const { registerState, isGoogleVerifySms } = useRegisterSwitches()
    await registerState()
    expect(isGoogleVerifySms.value).toBe(false)
  })
})

describe('useVerifyMethods', () => {
  function methodsFor(verifyMethods: unknown, sms: boolean, email: boolean) {
    api.registerState.mockResolvedValue({ code: 0, data: {} })
    useGlobalState().setUserInfo(verifyMethods === undefined ? { userId: 1 } : { userId: 1, verifyMethods })
    const store = useUserStore()
    store.isOpenAddWithdrawSMSState = sms
    store.isOpenAddWithdrawEmailState = email
    return withSetup(() => useVerifyMethods()).result
  }

  it.each([
    ['phone and address bound, e-mail switch off, no authenticator', { mobile: '91987', email: 'a@b.co', google: '0' }, true, false, ['mobile'], true],
    ['nothing bound, no authenticator', { mobile: '', email: '', google: '0' }, true, true, [], false],
    ['a record without verification data', undefined, true, true, ['mobile', 'email', 'google'], true],
  ])('%s', (_, record, sms, email, values, open) => {
    const m = methodsFor(record, sms, email)
    expect(m.verifyList.value.map((entry) => entry.value)).toEqual(values)
    expect(m.isOpenWithdraw.value).toBe(open)
    if (values.length === 0) expect(m.verifyActive.value).toEqual({})
  })

  it('names the methods in the current language and takes the picker\'s choice', () => {
    const m = methodsFor({ mobile: '91987', email: 'a@b.co', google: '1' }, true, true)
    expect(m.verifyList.value[0]).toEqual({ text: 'machine authentication', title: 'SMS Verification', value: 'mobile' })
    m.openVerify()
    m.onSelectVerify({ selectedIndexes: [2] })
    expect(m.verifyModal.value).toBe(false)
    expect(m.verifyActive.value).toMatchObject({ value: 'google' })
  })

  it('loads the switches and the user once per page', async () => {
    api.registerState.mockResolvedValue({ code: 0, data: {} })
    withSetup(() => useVerifyMethods())
    withSetup(() => useVerifyMethods())
    await flushPromises()
    expect(api.registerState).toHaveBeenCalledTimes(1)
    expect(api.userInfo).toHaveBeenCalledTimes(1)
  })
})

describe('useVerifyCode', () => {
  it('counts down from the full time after a successful send, and a failed send starts nothing', async () => {
    vi.useFakeTimers()
    api.sms.mockResolvedValueOnce({ code: 1, msgCode: 110, msg: 'too often' }).mockResolvedValue({ code: 0, data: null })
    const { result, wrapper } = withSetup(() => useVerifyCode({ time: 120, codeType: 6 }))
    await result.getSMSCode('91987')
    expect(result.isCount.value).toBe(false)
    await result.getSMSCode('91987')
    expect(api.sms).toHaveBeenLastCalledWith({ phone: '91987', codeType: 6 })
    expect(result.seconds.value).toBe(120)
    vi.advanceTimersByTime(119_000)
    expect(result.seconds.value).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(result.isCount.value).toBe(false)
    await result.getSMSCode('91987')
    wrapper.unmount()
    expect(result.isCount.value).toBe(false)
  })

  it.each([
    ['SMS', 'sms', (r: ReturnType<typeof useVerifyCode>) => r.getSMSCode('91987')],
    ['e-mail', 'email', (r: ReturnType<typeof useVerifyCode>) => r.getEmailCode('a@b.co')],
  ] as const)('a double tap sends one %s request and counts the full time from its reply', async (_name, kind, press) => {
    vi.useFakeTimers()
    let answer!: (reply: unknown) => void
    api[kind].mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const { result } = withSetup(() => useVerifyCode({ time: 120, codeType: 6 }))
    const first = press(result)
    const second = press(result)
    expect(api[kind]).toHaveBeenCalledTimes(1)
    expect(result.sending.value).toBe(true)
    // The reply is slow: the countdown has not started while it is on its way.
    vi.advanceTimersByTime(8000)
    expect(result.isCount.value).toBe(false)
    answer({ code: 0, data: null })
    await Promise.all([first, second])
    expect(result.seconds.value).toBe(120)
    vi.advanceTimersByTime(60_000)
    expect(result.seconds.value).toBe(60)
    expect(result.sending.value).toBe(false)
  })

  it('sends nothing without a bound address', async () => {
    useGlobalState().setUserInfo({ verifyMethods: { mobile: '', email: '' } })
    const { result } = withSetup(() => useVerifyCode({ time: 60, codeType: 8 }))
    await result.getEmailCode()
    await result.getSMSCode()
    expect(api.email).not.toHaveBeenCalled()
    expect(api.sms).not.toHaveBeenCalled()
  })
})
