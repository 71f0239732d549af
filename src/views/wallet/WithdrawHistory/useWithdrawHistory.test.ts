import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'

const ui = vi.hoisted(() => ({ showDialog: vi.fn(() => Promise.resolve()), showSuccessToast: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() }))
vi.mock('@core/utils/ui', async (original) => ({ ...(await original<typeof import('@core/utils/ui')>()), ...ui }))

import { fakeApi, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { readWithdrawalRecord } from '@/components/Wallet/Withdraw/types'
import { c2cStateOptions, useWithdrawHistory } from './useWithdrawHistory'

const page = (list: unknown[] = []) => ({ code: 0, data: { list, pageNo: 1, totalPage: 1, totalCount: list.length } })
const methods = { code: 0, data: { withdrawlist: [{ withdrawID: 1, name: 'Bank card' }, { withdrawID: 20, name: 'C2C' }, { withdrawID: 27, name: 'Fast UPI' }] } }
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })
/** The last body sent for the key. */
const last = (key: ApiKey) => api.bodiesFor(key).at(-1) as Record<string, unknown>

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
  api.sent.length = 0
  api.reply({ SetWithdrawalUPIVerifyOtpByWithdrawId: null })
  api.reply({ GetWithdrawalTypes: sends(methods) })
  api.reply({ GetWithdrawLog: sends(page()) })
  api.reply({ GetC2CWithdrawRecord: sends(page()) })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('withdrawal record tabs', () => {
  it('lists nothing until the methods arrive, then every method from page 1', async () => {
    const history = await open()
    expect(history.tabs.value.map((tab) => tab.withdrawID)).toEqual([-1, 1, 20, 27])
    expect(sentTo('GetWithdrawLog')).toBe(1)
    expect(last('GetWithdrawLog')).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: -1 })
  })

  it('asks for no list when the methods do not load', async () => {
    api.reply({ GetWithdrawalTypes: sends({ code: 1, msgCode: 9, msg: 'Busy' }) })
    const history = await open()
    expect(history.tabs.value).toEqual([])
    expect(sentTo('GetWithdrawLog')).toBe(0)
  })

  it('sends the C2C tab with type -1 and category -1, its sub-tab as type, and drops category on a method tab', async () => {
    const history = await open()
    await history.chooseTab(2)
    expect(last('GetC2CWithdrawRecord')).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: -1, category: -1 })
    history.chooseSubTab(1)
    await vi.waitFor(() => expect(last('GetC2CWithdrawRecord')).toMatchObject({ type: 1, category: -1, state: -1 }))
    expect(history.options.value.map((o) => o.value)).toEqual([-1, 0, 1, 2, 3, 8, 9])
    await history.chooseTab(1)
    expect(last('GetWithdrawLog')).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: 1 })
    expect(history.options.value.map((o) => o.value)).toEqual([-1, 0, 1, 2, 3])
  })

  it('keeps the range across tabs', async () => {
    const history = await open()
    history.chooseRange('2024-3-5', '2024-3-9')
    await vi.waitFor(() => expect(last('GetWithdrawLog')).toMatchObject({ startDate: '2024-03-05 00:00:00', endDate: '2024-03-09 23:59:59' }))
    await history.chooseTab(2)
    expect(last('GetC2CWithdrawRecord')).toMatchObject({ startDate: '2024-03-05 00:00:00', endDate: '2024-03-09 23:59:59' })
  })
})

describe('C2C refresh while matching', () => {
  it('reloads every 10 s while a row is being matched, and stops once none is', async () => {
    api.reply({ GetC2CWithdrawRecord: sends(page([{ orderNo: 'M1', state: 12 }])) })
    const history = await open()
    await history.chooseTab(2)
    expect(history.refreshing.value).toBe(true)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sentTo('GetC2CWithdrawRecord')).toBe(2)
    api.reply({ GetC2CWithdrawRecord: sends(page([{ orderNo: 'M1', state: 1 }])) })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(sentTo('GetC2CWithdrawRecord')).toBe(3)
    expect(history.refreshing.value).toBe(false)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sentTo('GetC2CWithdrawRecord')).toBe(3)
  })

  it('stops at once on a method tab', async () => {
    api.reply({ GetC2CWithdrawRecord: sends(page([{ orderNo: 'M1', state: 11 }])) })
    const history = await open()
    await history.chooseTab(2)
    await history.chooseTab(0)
    expect(history.refreshing.value).toBe(false)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sentTo('GetC2CWithdrawRecord')).toBe(1)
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
    const check = api.hold()
    api.reply({ SetWithdrawalUPIVerifyOtpByWithdrawId: serverAnswer(check.answer) })
    const sending = history.verify('4321')
    void history.verify('4321')
    await vi.advanceTimersByTimeAsync(0)
    check.release(200, { code: 0, msg: 'Succeed', data: null })
    await sending
    expect(sentTo('SetWithdrawalUPIVerifyOtpByWithdrawId')).toBe(1)
    expect(api.bodiesFor('SetWithdrawalUPIVerifyOtpByWithdrawId')).toContainEqual({ withdrawId: 88, smsCode: '123456', categoryId: 27, pin: '4321' })
    expect(history.verifyShown.value).toBe(false)
    await vi.waitFor(() => expect(sentTo('GetWithdrawLog')).toBe(2))
  })

  it('keeps the dialog and the code when the server refuses', async () => {
    const history = await open()
    history.startVerify(record({ needKycConnect: true }))
    history.code.value = '111111'
    api.reply({ SetWithdrawalUPIVerifyOtpByWithdrawId: sends({ code: 1, msgCode: 9, msg: 'Wrong code' }) })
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
