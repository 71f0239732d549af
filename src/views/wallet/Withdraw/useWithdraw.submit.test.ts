/*
 * Drives `useWithdraw` as a page would, from opening to the answer of the submission, with real
 * stores and a fake server behind the API. Time is faked as well, because a confirmation waits 500
 * ms before it is sent and an unfinished C2C withdrawal waits another two seconds. `openPage`
 * loads the page, `typeAndConfirm` goes through the button, the password and the taps, and the
 * tests then read the recorded requests, the draft and the dialogs. Replies set in a test replace
 * the defaults of `beforeEach`, so they must be set before the step that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick } from 'vue'
import { fakeApi, networkError, refusal, serverAnswer, timeoutError } from '@core/http/test-adapter'
import { useGlobalState } from '@core/stores/global'
import { useUserStore } from '@core/stores/user'
import { useWalletStore } from '@core/stores/wallet'
import { useWithdrawForm } from '@/components/Wallet/Withdraw/useWithdrawForm'
import { showDialog, showFailToast } from '@core/utils/ui'
import { useWithdraw } from './useWithdraw'

const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn() }))
const route = vi.hoisted(() => ({ query: {} as Record<string, string> }))
vi.mock('vue-router', () => ({ useRouter: () => router, useRoute: () => route }))
vi.mock('@core/utils/ui', () => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showFailToast: vi.fn(), showDialog: vi.fn() }))

const api = fakeApi()
const withdrawals = () => api.bodiesFor('NewSetWithdrawal')
const rules = { minPrice: 100, maxPrice: 10000, canWithdrawAmount: 5000, amountofCode: 0 }

/**
 * The account record is set by hand and the two user loads that `open` starts are stubbed, so they
 * cannot overwrite `isAllowWithdraw` before the submission reads it.
 */
async function openPage(user: Record<string, unknown> = { isAllowWithdraw: 1 }, reloadRecent?: () => Promise<unknown>) {
  useGlobalState().userInfo = user
  vi.spyOn(useUserStore(), 'getUserInfo').mockResolvedValue(undefined)
  vi.spyOn(useUserStore(), 'getRegisterState').mockResolvedValue({})
  const page = effectScope().run(() => useWithdraw({ reloadRecent }))!
  await page.open()
  return page
}

/**
 * The password is set after `pressWithdraw`, since opening the sheet empties it. Each of the three
 * taps restarts the 500 ms wait, so moving on by 600 ms lets one submission start.
 */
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
  api.sent.length = 0
  // Accounts 7 and 8 are both bound, so a test can tell the account of the query (8) from the
  // first of the list (7). The empty KYC list answers the lookup that fast UPI makes when it
  // becomes the method.
  api.reply({
    GetWithdrawalTypes: { withdrawlist: [{ withdrawID: 1, name: 'Bank card' }, { withdrawID: 5, name: 'PIX' }] },
    getWithdrawals: { withdrawalsrule: rules, withdrawalslist: [{ bid: 7 }, { bid: 8 }] },
    GetSettingByKey: { value1: '0.07' },
    NewSetWithdrawal: null,
    GetListNeedKycConnectWithdrawOrder: [],
  })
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
    // The stored 27 is first copied into the draft; the list holds 1 and 5, so it is reset to 0
    // and the first method, 1, takes its place.
    const page = await openPage()
    expect(page.draft.type).toBe(1)
  })

  it('sends one request for a quick series of taps and keeps no password afterwards', async () => {
    const page = await openPage()
    await typeAndConfirm(page, 1000)
    expect(withdrawals()).toEqual([{ amount: 1000, pwd: 'abc12345', type: 1, bid: 8, name: '', tip: '' }])
    expect(page.draft.pwd).toBe('')
    expect(useWithdrawForm().data_NewSetWithdrawalH.value.pwd).toBe('')
    expect(page.dialogs).toMatchObject({ success: true, sheet: false })
    // The wallet copy is written by a watcher, which runs on the next flush.
    await nextTick()
    expect(JSON.stringify(useWalletStore().getWithdrawal)).not.toContain('abc12345')
  })

  it('sends nothing more while a request is out, even after the wait', async () => {
    const withdrawal = api.hold()
    api.reply({ NewSetWithdrawal: serverAnswer(withdrawal.answer) })
    const page = await openPage()
    await typeAndConfirm(page, 1000)
    // The request went out at 500 ms, so this tap returns at the `submitting` check and starts no
    // timer.
    page.confirmWithdraw()
    await vi.advanceTimersByTimeAsync(600)
    expect(page.submitting.value).toBe(true)
    withdrawal.release(200, { code: 0, msg: 'Succeed', data: null })
    await vi.advanceTimersByTimeAsync(0)
    expect(withdrawals()).toHaveLength(1)
    expect(page.submitting.value).toBe(false)
  })

  // All three leave open whether the server took the withdrawal, so they share one path: notice,
  // closed sheet, reload, and a blocked form in between.
  it.each([
    ['a network failure', serverAnswer(networkError())],
    ['a time-out', serverAnswer(timeoutError())],
    ['a gateway error', serverAnswer({ status: 502, data: 'Bad gateway' })],
  ])('after %s says the outcome is unknown and looks at the recent withdrawals before the form goes again', async (_case, failure) => {
    // Holding the reload open keeps `rechecking` true, which is what the assertions before
    // `recheckDone` look at.
    let recheckDone!: () => void
    const reloadRecent = vi.fn(() => new Promise<void>((resolve) => (recheckDone = resolve)))
    api.reply({ NewSetWithdrawal: failure })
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
    // An HTTP 200 with a code of its own is an answer, so the outcome is known: the error is
    // toasted and the form is not blocked.
    api.reply({ NewSetWithdrawal: serverAnswer({ status: 200, data: { code: -1, msgCode: 0, msg: 'System Error', data: null } }) })
    const reloadRecent = vi.fn()
    const page = await openPage(undefined, reloadRecent)
    await typeAndConfirm(page, 1000)
    expect(showDialog).not.toHaveBeenCalled()
    expect(showFailToast).toHaveBeenCalled()
    expect(reloadRecent).not.toHaveBeenCalled()
  })

  it('asks for a deposit first and sends nothing while withdrawals are closed', async () => {
    // `send` reads `isAllowWithdraw` after the taps; its refusal then closes the sheet and empties
    // the password.
    const page = await openPage({ isAllowWithdraw: '0' })
    await typeAndConfirm(page, 1000)
    expect(withdrawals()).toEqual([])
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
    api.reply({
      GetWithdrawalTypes: { withdrawlist: [{ withdrawID: 20, name: 'C2C' }] },
      NewSetWithdrawal: serverAnswer({ status: 200, data: { code: 1, msgCode: 280, msg: 'open order', data: 'C2C77' } }),
    })
    const page = await openPage()
    await typeAndConfirm(page, 1000)
    // The refusal came at 500 ms and 600 ms have passed, so 100 ms of the two seconds are over;
    // the next 2000 ms carry it past the end.
    expect(router.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.push).toHaveBeenCalledWith({ name: 'Withdraw-C2cDetail', query: { order: 'C2C77' } })
    expect(localStorage.getItem('c2cOrderNo')).toBe('C2C77')
  })

  it('reloads the rules when the account is offline for KYC', async () => {
    api.reply({ NewSetWithdrawal: refusal('offline', 1, 287) })
    const page = await openPage()
    api.sent.length = 0
    await typeAndConfirm(page, 1000)
    expect(api.bodiesFor('getWithdrawals')).toEqual([{ withdrawid: 1 }])
  })

  it('keeps the shown choice when the chosen tab is tapped again', async () => {
    const page = await openPage()
    api.sent.length = 0
    await page.chooseMethod({ withdrawID: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(api.sentFor('getWithdrawals')).toEqual([])
    await page.chooseMethod({ withdrawID: 5, need100: true, name: 'PIX' })
    expect(api.bodiesFor('getWithdrawals')).toEqual([{ withdrawid: 5 }])
    // A change of method starts over with the first account, so the bid goes from 8 to 7 although
    // 8 is listed too.
    expect(page.draft).toMatchObject({ type: 5, bid: 7, amount: 0 })
    expect(page.need100.value).toBe(true)
  })

  it('fast UPI pays into one app at a time: the first recommended app, its first account, and a swap of app swaps the account', async () => {
    api.reply({ GetWithdrawalTypes: { withdrawlist: [{ withdrawID: 1, name: 'Bank card' }, { withdrawID: 27, name: 'Fast UPI' }] } })
    const page = await openPage()
    // Set after the page has opened on method 1, so these accounts arrive with the change to fast
    // UPI. The list starts with `slice`, while the first recommended app is `paytm`, which leaves
    // 31 and 32 as candidates.
    api.reply({
      getWithdrawals: {
        withdrawalsrule: rules,
        withdrawalslist: [{ bid: 30, bankCode: 'slice' }, { bid: 31, bankCode: 'paytm' }, { bid: 32, bankCode: 'paytm' }],
        qzUpiRecommandBankList: [{ bankCode: 'paytm', bankName: 'Paytm' }, { bankCode: 'slice', bankName: 'Slice' }, { bankCode: 'gpay', bankName: 'GPay' }],
      },
    })
    await page.chooseMethod({ withdrawID: 27, name: 'Fast UPI' })
    expect(page.bankCode.value).toBe('paytm')
    expect(page.draft.bid).toBe(31)
    expect(page.candidates.value.map((a) => a.bid)).toEqual([31, 32])
    page.chooseBank('slice')
    expect(page.draft.bid).toBe(30)
    // `gpay` is recommended but has no bound account, so the bid falls to 0.
    page.chooseBank('gpay')
    expect(page.draft.bid).toBe(0)
    expect(page.canWithdraw.value).toBe(false)
  })

  it('shows the C2C guide when C2C is chosen, also when the page opens on it', async () => {
    api.reply({ GetWithdrawalTypes: { withdrawlist: [{ withdrawID: 20, name: 'C2C' }, { withdrawID: 1, name: 'Bank card' }] } })
    const page = await openPage()
    expect(page.dialogs.c2cGuide).toBe(true)
    page.dialogs.c2cGuide = false
    // Method 1 comes in between because choosing the current method again returns at once.
    await page.chooseMethod({ withdrawID: 1 })
    await page.chooseMethod({ withdrawID: 20 })
    expect(page.dialogs.c2cGuide).toBe(true)
  })
})
