/*
 * Runs the wallet page's logic without a view, against a fake API and mocked toasts and router.
 * The page tests create the page for activation or normal use, load it, set amounts and press
 * through its methods, then check the open sheets, the messages and the requests sent. The stores,
 * the default replies and the page address are set anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showFailToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showDialog: vi.fn(async () => undefined) }))
vi.mock('@core/utils/ui', () => ui)
vi.mock('@core/router', () => ({ router: { push: vi.fn() } }))

import { fakeApi, inTurn, networkError, refusal, serverAnswer } from '@core/http/test-adapter'
import { useCommonStore } from '@core/stores/common'
import { useGlobalState } from '@core/stores/global'
import { maxWithdrawal, qzbDepositAddress, useWalletPage } from './useWalletPage'

const api = fakeApi()
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // An http address with a port, so the return address test can see that the scheme becomes https
  // while the port stays.
  Object.defineProperty(window, 'location', { value: new URL('http://site.example:8080/#/qzWallet'), configurable: true, writable: true })
  api.sent.length = 0
  api.reply({
    QZBWalletMemberInfo: { balance: 500, walletActivationStatus: 1 },
    GetRechargeTypes: { rechargetypelist: [{ payTypeID: 2101, scope: '100|500', paySendUrl: 'https://pay.example/qzb' }] },
    GetQZPayUrl: '',
    getWithdrawals: { withdrawalsrule: { canWithdrawAmount: 800, minPrice: 100, maxPrice: 500 }, withdrawalslist: [{ bid: 77 }] },
  })
})

describe('wallet page rules', () => {
  it.each([
    [{ canWithdrawAmount: 800, maxPrice: 500 }, 500],
    [{ canWithdrawAmount: 300, maxPrice: 500 }, 300],
    [{ canWithdrawAmount: 0, maxPrice: 500 }, 0],
  ])('the max button with %j sets %d', (rule, expected) => {
    // The lower of the two limits wins; 0 stays 0 and is not raised to minPrice.
    expect(maxWithdrawal({ minPrice: 100, amountofCode: 0, ...rule })).toBe(expected)
  })

  it('sends the QZB deposit with its sign and return address encoded once', () => {
    // searchParams decodes once, so a sign encoded twice would come back with %2B in place of +,
    // and one not encoded would have its + read as a space.
    const url = new URL(qzbDepositAddress({ paySendUrl: 'https://pay.example/qzb', payTypeID: 2101 }, 1000, { userId: 1001, sign: 'a+b/c=%' }))
    expect(Object.fromEntries(url.searchParams)).toEqual({
      tyid: '2101',
      amount: '1000',
      uid: '1001',
      sign: 'a+b/c=%',
      returnUrl: 'https://site.example:8080/#/main',
    })
  })

  it('shows the activation block when opened for activation, even for an active wallet', async () => {
    const page = useWalletPage(true)
    await page.load()
    await flush()
    // Opening for activation skips the member request, so the active status 1 in the default reply
    // is not seen.
    expect(api.sentFor('QZBWalletMemberInfo')).toEqual([])
    expect(page.active.value).toBe(false)
    expect(useCommonStore().isLoading).toBe(false)
  })

  it('loads an active wallet with its amount options, and opens the pending order whatever the amount', async () => {
    api.reply({ GetQZPayUrl: 'https://pay.example/pending' })
    const page = useWalletPage(false)
    await page.load()
    expect(page.active.value).toBe(true)
    expect(page.options.value).toEqual(['100', '500'])
    // Far above the offered 100 and 500, yet the pending order goes first: its sheet opens and the
    // amount does not matter.
    page.amount.value = '999999'
    page.depositPressed()
    expect(page.sheets.pending).toBe(true)
    expect(page.sheets.deposit).toBe(false)
  })

  it('clears a withdrawal outside the range and keeps the password sheet open when the server refuses', async () => {
    useGlobalState().setUserInfo({ userId: 1, amount: 1000 })
    const page = useWalletPage(false)
    await page.load()
    page.changeTab(1)
    await flush()
    // 600 is within the 800 that can be withdrawn but exceeds maxPrice 500, so it is refused and
    // the field emptied.
    page.amount.value = '600'
    page.withdrawPressed()
    expect(ui.showToast).toHaveBeenCalledWith('Wrong amount')
    expect(page.amount.value).toBe('')

    page.amount.value = '300'
    page.withdrawPressed()
    expect(page.sheets.password).toBe(true)
    page.password.value = 'secret'
    // The first confirmation gets the refusal, the second no reply at all.
    api.reply({ NewSetWithdrawal: inTurn(refusal('Incorrect password', 1, 103), serverAnswer(networkError())) })
    await page.confirmWithdrawal()
    // bid comes from the list in the getWithdrawals reply, and the typed text 300 is sent as a
    // number.
    expect(api.bodiesFor('NewSetWithdrawal')).toEqual([{ amount: 300, pwd: 'secret', type: 21, bid: 77 }])
    expect(page.sheets.password).toBe(true)
    expect(page.sheets.success).toBe(false)

    // No reply at all: the outcome is unknown, said so, and the sheet does not invite a second try.
    await page.confirmWithdrawal()
    expect(ui.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('not known whether this went through') }))
    expect(page.sheets.password).toBe(false)
  })
})
