import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick } from 'vue'
import * as api from '@core/http/api'
import { useGlobalState } from '@core/stores/global'
import { useUserStore } from '@core/stores/user'
import { useWalletStore } from '@core/stores/wallet'
import { useWithdrawForm } from '@/components/Wallet/Withdraw/useWithdrawForm'
import { HttpFailure } from '@core/http/transport'
import { showDialog, showFailToast } from '@core/utils/ui'
import { useWithdraw } from './useWithdraw'

const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn() }))
const route = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('vue-router', () => ({ useRouter: () => router, useRoute: () => route }))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))
vi.mock('@core/http/api', () => ({
  apiGetWithdrawalTypes: vi.fn(),
  apigetWithdrawals: vi.fn(),
  apiGetSettingByKey: vi.fn(),
  apiNewSetWithdrawal: vi.fn(),
  apiGetListNeedKycConnectWithdrawOrder: vi.fn(async () => ({ code: 0, data: [] })),
}))

const ok = (data: unknown) => ({ code: 0, msg: 'Succeed', data })
const mocked = vi.mocked(api)
const rules = { minPrice: 100, maxPrice: 10000, canWithdrawAmount: 5000, amountofCode: 0 }

async function openPage(user: Record<string, unknown> = { isAllowWithdraw: 1 }, reloadRecent?: () => Promise<unknown>) {
  useGlobalState().userInfo = user
  vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue(undefined)
  vi.spyOn(useUserStore(), 'getRegisterState').mockResolvedValue({})
  const page = effectScope().run(() => useWithdraw({ reloadRecent }))!
  await page.open()
  return page
}

async function typeAndConfirm(page: Awaited<ReturnType<typeof openPage>>, amount: number) {
  page.draft.amount = amount
  page.pressWithdraw()
  page.draft.pwd = 'abc12345'
  page.confirmWithdraw()
  page.confirmWithdraw()
  page.confirmWithdraw()
  await vi.advanceTimersByTimeAsync(600)
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  localStorage.clear()
  route.query = { bid: '8' }
  mocked.apiGetWithdrawalTypes.mockResolvedValue(ok({ withdrawlist: [{ withdrawID: 1, name: 'Bank card' }, { withdrawID: 5, name: 'PIX' }] }) as never)
  mocked.apigetWithdrawals.mockResolvedValue(ok({ withdrawalsrule: rules, withdrawalslist: [{ bid: 7 }, { bid: 8 }] }) as never)
  mocked.apiGetSettingByKey.mockResolvedValue(ok({ value1: '0.07' }) as never)
  mocked.apiNewSetWithdrawal.mockReset().mockResolvedValue(ok(null) as never)
  router.push.mockClear()
  vi.mocked(showDialog).mockReset().mockResolvedValue(undefined as never)
  vi.mocked(showFailToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('withdrawal page', () => {
  it('opens on the first method with the account of the query and the reward rate', async () => {
    const page = await openPage()
    expect(page.draft).toMatchObject({ type: 1, bid: 8 })
    expect(page.c2cRate.value).toBe(0.07)
  })

  it('drops a remembered method the server no longer lists', async () => {
    useWalletStore().setWithdrawal({ amount: 0, pwd: '', type: 27, bid: 0 })
    const page = await openPage()
    expect(page.draft.type).toBe(1)
  })

  it('sends one request for a quick series of taps and keeps no password afterwards', async () => {
    const page = await openPage()
    await typeAndConfirm(page, 1000)
    expect(mocked.apiNewSetWithdrawal).toHaveBeenCalledTimes(1)
    expect(mocked.apiNewSetWithdrawal).toHaveBeenCalledWith({ amount: 1000, pwd: 'abc12345', type: 1, bid: 8, name: '', tip: '' })
    expect(page.draft.pwd).toBe('')
    expect(useWithdrawForm().data_NewSetWithdrawalH.value.pwd).toBe('')
    expect(page.dialogs).toMatchObject({ success: true, sheet: false })
    await nextTick()
    expect(JSON.stringify(useWalletStore().getWithdrawal)).not.toContain('abc12345')
  })

  it('sends nothing more while a request is out, even after the wait', async () => {
    let answer!: (reply: unknown) => void
    mocked.apiNewSetWithdrawal.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    const page = await openPage()
    await typeAndConfirm(page, 1000)
    page.confirmWithdraw()
    await vi.advanceTimersByTimeAsync(600)
    expect(page.submitting.value).toBe(true)
    answer(ok(null))
    await vi.advanceTimersByTimeAsync(0)
    expect(mocked.apiNewSetWithdrawal).toHaveBeenCalledTimes(1)
    expect(page.submitting.value).toBe(false)
  })

  it.each([
    ['a network failure', new HttpFailure('Failed to fetch', 'ERR_NETWORK')],
    ['a time-out', new HttpFailure('timeout', 'ECONNABORTED')],
    ['a gateway error', new HttpFailure('Bad gateway', 'ERR_BAD_RESPONSE', { status: 502, data: '' })],
  ])('after %s says the outcome is unknown and looks at the recent withdrawals before the form goes again', async (_case, failure) => {
    let recheckDone!: () => void
    const reloadRecent = vi.fn(() => new Promise<void>((resolve) => (recheckDone = resolve)))
    mocked.apiNewSetWithdrawal.mockRejectedValue(failure as never)
    const page = await openPage(undefined, reloadRecent)
    await typeAndConfirm(page, 1000)
    expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'No reply came back, so it is not known whether this went through. Please check your records before trying again.' }))
    expect(reloadRecent).toHaveBeenCalledTimes(1)
    expect(page.dialogs.sheet).toBe(false)
    // The form keeps its values, and cannot be sent until the recent list has been asked again.
    expect(page.draft).toMatchObject({ amount: 1000, type: 1, bid: 8 })
    expect(page.canWithdraw.value).toBe(false)
    page.pressWithdraw()
    expect(page.dialogs.sheet).toBe(false)
    recheckDone()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.canWithdraw.value).toBe(true)
  })

  it('shows a refusal of the server as before, without the unknown-outcome notice', async () => {
    mocked.apiNewSetWithdrawal.mockRejectedValue({ msg: 'System Error' } as never)
    const reloadRecent = vi.fn()
    const page = await openPage(undefined, reloadRecent)
    await typeAndConfirm(page, 1000)
    expect(showDialog).not.toHaveBeenCalled()
    expect(showFailToast).toHaveBeenCalled()
    expect(reloadRecent).not.toHaveBeenCalled()
  })

  it('asks for a deposit first and sends nothing while withdrawals are closed', async () => {
    const page = await openPage({ isAllowWithdraw: '0' })
    await typeAndConfirm(page, 1000)
    expect(mocked.apiNewSetWithdrawal).not.toHaveBeenCalled()
    expect(page.dialogs).toMatchObject({ depositFirst: true, sheet: false })
    expect(page.draft.pwd).toBe('')
  })

  it('empties the password when the sheet is closed', async () => {
    const page = await openPage()
    page.draft.amount = 1000
    page.pressWithdraw()
    page.draft.pwd = 'abc12345'
    page.closeSheet()
    expect(page.draft.pwd).toBe('')
  })

  it('opens the C2C order of an unfinished C2C withdrawal after two seconds', async () => {
    mocked.apiGetWithdrawalTypes.mockResolvedValue(ok({ withdrawlist: [{ withdrawID: 20, name: 'C2C' }] }) as never)
    mocked.apiNewSetWithdrawal.mockResolvedValue({ code: 1, msgCode: 280, msg: 'open order', data: 'C2C77' } as never)
    const page = await openPage()
    await typeAndConfirm(page, 1000)
    expect(router.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.push).toHaveBeenCalledWith({ name: 'Withdraw-C2cDetail', query: { order: 'C2C77' } })
    expect(localStorage.getItem('c2cOrderNo')).toBe('C2C77')
  })

  it('reloads the rules when the account is offline for KYC', async () => {
    mocked.apiNewSetWithdrawal.mockResolvedValue({ code: 1, msgCode: 287, msg: 'offline' } as never)
    const page = await openPage()
    mocked.apigetWithdrawals.mockClear()
    await typeAndConfirm(page, 1000)
    expect(mocked.apigetWithdrawals).toHaveBeenCalledWith({ withdrawid: 1 })
  })

  it('keeps the shown choice when the chosen tab is tapped again', async () => {
    const page = await openPage()
    mocked.apigetWithdrawals.mockClear()
    await page.chooseMethod({ withdrawID: 1 })
    expect(mocked.apigetWithdrawals).not.toHaveBeenCalled()
    await page.chooseMethod({ withdrawID: 5, need100: true, name: 'PIX' })
    expect(page.draft).toMatchObject({ type: 5, bid: 7, amount: 0 })
    expect(page.need100.value).toBe(true)
  })

  it('fast UPI pays into one app at a time: the first recommended app, its first account, and a swap of app swaps the account', async () => {
    mocked.apiGetWithdrawalTypes.mockResolvedValue(ok({ withdrawlist: [{ withdrawID: 1, name: 'Bank card' }, { withdrawID: 27, name: 'Fast UPI' }] }) as never)
    const page = await openPage()
    mocked.apigetWithdrawals.mockResolvedValue(
      ok({
        withdrawalsrule: rules,
        withdrawalslist: [{ bid: 30, bankCode: 'slice' }, { bid: 31, bankCode: 'paytm' }, { bid: 32, bankCode: 'paytm' }],
        qzUpiRecommandBankList: [{ bankCode: 'paytm', bankName: 'Paytm' }, { bankCode: 'slice', bankName: 'Slice' }, { bankCode: 'gpay', bankName: 'GPay' }],
      }) as never,
    )
    await page.chooseMethod({ withdrawID: 27, name: 'Fast UPI' })
    expect(page.bankCode.value).toBe('paytm')
    expect(page.draft.bid).toBe(31)
    expect(page.candidates.value.map((a) => a.bid)).toEqual([31, 32])
    page.chooseBank('slice')
    expect(page.draft.bid).toBe(30)
    page.chooseBank('gpay')
    expect(page.draft.bid).toBe(0)
    expect(page.canWithdraw.value).toBe(false)
  })

  it('shows the C2C guide when C2C is chosen, also when the page opens on it', async () => {
    mocked.apiGetWithdrawalTypes.mockResolvedValue(ok({ withdrawlist: [{ withdrawID: 20, name: 'C2C' }, { withdrawID: 1, name: 'Bank card' }] }) as never)
    const page = await openPage()
    expect(page.dialogs.c2cGuide).toBe(true)
    page.dialogs.c2cGuide = false
    await page.chooseMethod({ withdrawID: 1 })
    await page.chooseMethod({ withdrawID: 20 })
    expect(page.dialogs.c2cGuide).toBe(true)
  })
})
