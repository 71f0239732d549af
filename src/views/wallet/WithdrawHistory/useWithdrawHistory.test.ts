import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'

const api = vi.hoisted(() => ({
  apiGetWithdrawalTypes: vi.fn(),
  apiGetWithdrawLog: vi.fn(),
  apiGetC2CWithdrawRecord: vi.fn(),
  apiSetWithdrawalUPIVerifyOtpByWithdrawId: vi.fn(),
}))
const ui = vi.hoisted(() => ({ showDialog: vi.fn(() => Promise.resolve()), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
vi.mock('@core/http/api', async (original) => ({ ...(await original<typeof import('@core/http/api')>()), ...api }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), ...ui }))

import { readWithdrawalRecord } from '@/components/Wallet/Withdraw/types'
import { c2cStateOptions, useWithdrawHistory } from './useWithdrawHistory'

const page = (list: unknown[] = []) => ({ code: 0, data: { list, pageNo: 1, totalPage: 1, totalCount: list.length } })
const methods = { code: 0, data: { withdrawlist: [{ withdrawID: 1, name: 'Bank card' }, { withdrawID: 20, name: 'C2C' }, { withdrawID: 27, name: 'Fast UPI' }] } }
const last = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.at(-1)?.[0] as Record<string, unknown>

let scope = effectScope()
async function open() {
  const history = scope.run(() => useWithdrawHistory())!
  await history.open()
  return history
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  setActivePinia(createPinia())
  scope = effectScope()
  api.apiGetWithdrawalTypes.mockResolvedValue(methods)
  api.apiGetWithdrawLog.mockResolvedValue(page())
  api.apiGetC2CWithdrawRecord.mockResolvedValue(page())
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('withdrawal record tabs', () => {
  it('lists nothing until the methods arrive, then every method from page 1', async () => {
    const history = await open()
    expect(history.tabs.value.map((tab) => tab.withdrawID)).toEqual([-1, 1, 20, 27])
    expect(api.apiGetWithdrawLog).toHaveBeenCalledTimes(1)
    expect(last(api.apiGetWithdrawLog)).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: -1 })
  })

  it('asks for no list when the methods do not load', async () => {
    api.apiGetWithdrawalTypes.mockResolvedValue({ code: 1, msgCode: 9, msg: 'Busy' })
    const history = await open()
    expect(history.tabs.value).toEqual([])
    expect(api.apiGetWithdrawLog).not.toHaveBeenCalled()
  })

  it('sends the C2C tab with type -1 and category -1, its sub-tab as type, and drops category on a method tab', async () => {
    const history = await open()
    await history.chooseTab(2)
    expect(last(api.apiGetC2CWithdrawRecord)).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: -1, category: -1 })
    history.chooseSubTab(1)
    await vi.waitFor(() => expect(last(api.apiGetC2CWithdrawRecord)).toMatchObject({ type: 1, category: -1, state: -1 }))
    expect(history.options.value.map((o) => o.value)).toEqual([-1, 0, 1, 2, 3, 8, 9])
    await history.chooseTab(1)
    expect(last(api.apiGetWithdrawLog)).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: 1 })
    expect(history.options.value.map((o) => o.value)).toEqual([-1, 0, 1, 2, 3])
  })

  it('keeps the range across tabs', async () => {
    const history = await open()
    history.chooseRange('2024-3-5', '2024-3-9')
    await vi.waitFor(() => expect(last(api.apiGetWithdrawLog)).toMatchObject({ startDate: '2024-03-05 00:00:00', endDate: '2024-03-09 23:59:59' }))
    await history.chooseTab(2)
    expect(last(api.apiGetC2CWithdrawRecord)).toMatchObject({ startDate: '2024-03-05 00:00:00', endDate: '2024-03-09 23:59:59' })
  })
})

describe('C2C refresh while matching', () => {
  it('reloads every 10 s while a row is being matched, and stops once none is', async () => {
    api.apiGetC2CWithdrawRecord.mockResolvedValue(page([{ orderNo: 'M1', state: 12 }]))
    const history = await open()
    await history.chooseTab(2)
    expect(history.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api.apiGetC2CWithdrawRecord).toHaveBeenCalledTimes(2)
    api.apiGetC2CWithdrawRecord.mockResolvedValue(page([{ orderNo: 'M1', state: 1 }]))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(api.apiGetC2CWithdrawRecord).toHaveBeenCalledTimes(3)
    expect(history.refreshing.value).toBe(false)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(api.apiGetC2CWithdrawRecord).toHaveBeenCalledTimes(3)
  })

  it('stops at once on a method tab', async () => {
    api.apiGetC2CWithdrawRecord.mockResolvedValue(page([{ orderNo: 'M1', state: 11 }]))
    const history = await open()
    await history.chooseTab(2)
    await history.chooseTab(0)
    expect(history.refreshing.value).toBe(false)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(api.apiGetC2CWithdrawRecord).toHaveBeenCalledTimes(1)
  })
})

describe('urge and verification', () => {
  const record = (extra: Record<string, unknown>) => readWithdrawalRecord({ withdrawNumber: 'W1', state: 3, type: 27, withdrawID: 88, ...extra })

  it('disables the urge button at once and for 600 s', async () => {
    const history = await open()
    const row = record({})
    history.urge(row)
    expect(history.isUrged(row)).toBe(true)
    expect(ui.showDialog).toHaveBeenCalledTimes(1)
    history.urge(row)
    expect(ui.showDialog).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(601_000)
    expect(history.isUrged(row)).toBe(false)
  })

  it.each([
    [{ needKycConnect: true }, true],
    [{ needKycConnect: false }, false],
    [{ needKycConnect: true, state: 0 }, false],
    [{ needKycConnect: true, type: 2 }, false],
  ])('offers the verification for %j: %s', async (extra, offered) => {
    const history = await open()
    expect(history.canVerify(record(extra))).toBe(offered)
  })

  it('sends the code once, closes on success and reloads the list', async () => {
    const history = await open()
    history.startVerify(record({ needKycConnect: true, upiAccountInfo: { bankCode: 'slice', accountNo: 'me@slice', mobileNO: '98765' } }))
    history.code.value = '123456'
    let answer: (value: unknown) => void = () => {}
    api.apiSetWithdrawalUPIVerifyOtpByWithdrawId.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const sending = history.verify('4321')
    void history.verify('4321')
    answer({ code: 0, data: null })
    await sending
    expect(api.apiSetWithdrawalUPIVerifyOtpByWithdrawId).toHaveBeenCalledTimes(1)
    expect(api.apiSetWithdrawalUPIVerifyOtpByWithdrawId).toHaveBeenCalledWith({ withdrawId: 88, smsCode: '123456', categoryId: 27, pin: '4321' })
    expect(history.verifyShown.value).toBe(false)
    await vi.waitFor(() => expect(api.apiGetWithdrawLog).toHaveBeenCalledTimes(2))
  })

  it('keeps the dialog and the code when the server refuses', async () => {
    const history = await open()
    history.startVerify(record({ needKycConnect: true }))
    history.code.value = '111111'
    api.apiSetWithdrawalUPIVerifyOtpByWithdrawId.mockResolvedValue({ code: 1, msgCode: 9, msg: 'Wrong code' })
    await history.verify('')
    expect(history.verifyShown.value).toBe(true)
    expect(history.code.value).toBe('111111')
    expect(history.sending.value).toBe(false)
  })
})

describe('C2C state lists', () => {
  it.each([
    [-1, [-1, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [1, [-1, 0, 1, 2, 3, 8, 9]],
    [2, [-1, 4, 5, 6, 7]],
  ] as const)('sub-tab %s offers %j', (tab, values) => {
    expect(c2cStateOptions(tab).map((o) => o.value)).toEqual(values)
  })
})
