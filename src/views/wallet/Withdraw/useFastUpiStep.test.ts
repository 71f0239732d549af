/*
 * Runs the fast-UPI step against a real Pinia settings store, with the requests and the code
 * dialog replaced by mocks. The dialog mock keeps the `confirm` callback that the step hands over,
 * so a test sets `dialog.code` and calls `confirm` in place of the player. The first group follows
 * an account from the tap to the password step, the second follows waiting withdrawals from the
 * lookup to the reload of the rules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { computed, effectScope, reactive } from 'vue'
import * as api from '@core/http/api'
import { useSettingStore } from '@core/stores/setting'
import { readAccount, type WithdrawalDraft } from '@/components/Wallet/Withdraw/types'

vi.mock('@core/http/api', () => ({
  apiGetListNeedKycConnectWithdrawOrder: vi.fn(),
  apiSetWithdrawalUPIVerifyOtp: vi.fn(),
  apiSetWithdrawalUPIVerifyOtpByWithdrawId: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))
/**
 * `vi.mock` factories are moved above the imports, so the object they share with the tests has to
 * come from `vi.hoisted` to exist by then.
 */
const dialog = vi.hoisted(() => ({ open: vi.fn(), close: vi.fn(), code: '', confirm: (_pin: string) => {} }))
vi.mock('@/components/Wallet/Withdraw/useOtpDialog', () => ({
  useOtpDialog: (options: { confirm: (pin: string) => void }) => {
    dialog.confirm = options.confirm
    return { open: dialog.open, close: dialog.close, code: { get: () => dialog.code, set: (code: string) => (dialog.code = code) } }
  },
}))

import { useFastUpiStep } from './useFastUpiStep'

const mocked = vi.mocked(api)
const ok = { code: 0, msgCode: 0, msg: '', data: null }
const unproven = readAccount({ bid: 2701, bankCode: 'paytm', upiAccount: 'a@paytm', mobileNo: '9876543210', isKycOnline: false })
const proven = readAccount({ bid: 2702, bankCode: 'paytm', upiAccount: 'b@paytm', isKycOnline: true })
/**
 * `withdrawNumber` as text is what makes this record count as a withdrawal, and `accountNo` is
 * used for the absent `upiAccount` when the dialog target is built.
 */
const waiting = { withdrawID: 91, withdrawNumber: 'WD91', price: 500, bankCode: 'paytm', accountNo: 'a@paytm', mobileNo: '9876543210' }

/**
 * Type 27 is the fast-UPI method, so `interceptTap` gets past its first check; the leftover
 * password lets a test see that `continueAccount` empties it. The effect scope lets the composable
 * run outside a component.
 */
function setUp(bid: number, switchOn = true) {
  useSettingStore().$patch({ needFastKycValidIsOpen: switchOn })
  const draft = reactive<WithdrawalDraft>({ amount: 1000, pwd: 'left over', type: 27, bid, name: '', tip: '' })
  const reloadRules = vi.fn(async () => {})
  const openSheet = vi.fn()
  const step = effectScope().run(() => useFastUpiStep({ draft, candidates: computed(() => [unproven, proven]), reloadRules, openSheet }))!
  return { step, draft, reloadRules, openSheet }
}

const confirm = async (pin = '') => {
  // The step does not hand back the promise of its verification. It empties the code once the
  // reply is in, and for an account closes the dialog and raises the warning in the same run, so
  // an empty code marks the moment to assert. The code must therefore be filled before this call.
  dialog.confirm(pin)
  await vi.waitFor(() => expect(dialog.code).toBe(''))
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  dialog.code = ''
})

describe('fast-UPI step before the password', () => {
  it.each([
    ['an account not yet proven opens the code dialog', 2701, true, 'dialog'],
    ['a proven account shows the phone warning', 2702, true, 'warning'],
    ['an account not among the candidates goes on', 9999, true, 'none'],
    ['with the proof switched off nothing stops the tap', 2701, false, 'none'],
  ])('%s', (_case, bid, on, outcome) => {
    const { step } = setUp(bid, on)
    expect(step.interceptTap()).toBe(outcome !== 'none')
    expect(dialog.open).toHaveBeenCalledTimes(outcome === 'dialog' ? 1 : 0)
    expect(step.warning.value).toBe(outcome === 'warning')
    if (outcome === 'dialog') expect(dialog.open).toHaveBeenCalledWith(expect.objectContaining({ bid: 2701, bank: 'paytm', upi: 'a@paytm', mobile: '9876543210', withdrawalId: '' }))
  })

  it('verifies the account by the draft, then warns; continuing opens an empty password step', async () => {
    mocked.apiSetWithdrawalUPIVerifyOtp.mockResolvedValue(ok as never)
    const { step, draft, openSheet } = setUp(2701)
    step.interceptTap()
    dialog.code = '246810'
    await confirm()
    expect(mocked.apiSetWithdrawalUPIVerifyOtp).toHaveBeenCalledWith({ bid: 2701, smsCode: '246810', categoryId: 27, pin: '' })
    expect(dialog.close).toHaveBeenCalled()
    expect(step.warning.value).toBe(true)
    step.continueAccount()
    expect(draft.pwd).toBe('')
    expect(openSheet).toHaveBeenCalled()
  })

  it('keeps the dialog open and empties the code when the code is refused', async () => {
    mocked.apiSetWithdrawalUPIVerifyOtp.mockResolvedValue({ code: 1, msgCode: 301, msg: 'Verification code error', data: null } as never)
    const { step } = setUp(2701)
    step.interceptTap()
    dialog.code = '000000'
    await confirm()
    expect(dialog.close).not.toHaveBeenCalled()
    expect(step.warning.value).toBe(false)
  })

  it('ignores a second submit while the first verification runs', async () => {
    let answer!: (value: unknown) => void
    mocked.apiSetWithdrawalUPIVerifyOtp.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const { step } = setUp(2701)
    step.interceptTap()
    dialog.code = '246810'
    // Called directly, since the helper would wait for an empty code that cannot come before
    // `answer` runs. The second call meets the `verifying` flag and returns.
    dialog.confirm('')
    dialog.confirm('')
    answer(ok)
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalled())
    expect(mocked.apiSetWithdrawalUPIVerifyOtp).toHaveBeenCalledTimes(1)
  })
})

describe('withdrawals waiting for a code', () => {
  it('opens the first one, verifies it by its id, then looks again and reloads the rules', async () => {
    // The second, empty answer ends the round: after a verified withdrawal the step looks again,
    // and another record would open the dialog anew.
    mocked.apiGetListNeedKycConnectWithdrawOrder.mockResolvedValueOnce({ code: 0, data: [waiting] } as never).mockResolvedValueOnce({ code: 0, data: [] } as never)
    mocked.apiSetWithdrawalUPIVerifyOtpByWithdrawId.mockResolvedValue(ok as never)
    const { step, reloadRules } = setUp(2701)
    await step.lookForWaiting()
    expect(dialog.open).toHaveBeenCalledWith(expect.objectContaining({ withdrawalId: 91, withdrawalAmount: 500, upi: 'a@paytm' }))
    dialog.code = '246810'
    await confirm('1234')
    expect(mocked.apiSetWithdrawalUPIVerifyOtpByWithdrawId).toHaveBeenCalledWith({ withdrawId: 91, smsCode: '246810', categoryId: 27, pin: '1234' })
    // `confirm` returns as soon as the code is empty, while the second lookup and the reload are
    // still to come.
    await vi.waitFor(() => expect(reloadRules).toHaveBeenCalled())
    expect(mocked.apiGetListNeedKycConnectWithdrawOrder).toHaveBeenCalledTimes(2)
    expect(step.warning.value).toBe(false)
  })

  // The refusal row carries a real record, so it shows that a non-zero `code` is enough to open
  // nothing. The rejected row shows that a failed request does not escape from `lookForWaiting`.
  it.each([
    ['an empty list', () => Promise.resolve({ code: 0, data: [] })],
    ['a refusal', () => Promise.resolve({ code: 1, msgCode: 9, data: [waiting] })],
    ['an odd reply', () => Promise.resolve('nonsense')],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s opens nothing', async (_case, reply) => {
    mocked.apiGetListNeedKycConnectWithdrawOrder.mockImplementation(reply as never)
    const { step } = setUp(2701)
    await step.lookForWaiting()
    expect(dialog.open).not.toHaveBeenCalled()
  })
})
