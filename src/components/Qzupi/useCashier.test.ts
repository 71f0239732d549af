import { createCipheriv } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const KEY = 'cashier-test-key-0123456789abcde'
const mocks = vi.hoisted(() => ({
  route: { query: {} as Record<string, unknown> },
  router: { push: vi.fn(), replace: vi.fn() },
  pay: {
    qzPayFetchThirdPartyRechargePageInfoEncryption: vi.fn(),
    qzPayCancellationReasonList: vi.fn(),
    qzPaySubUtr: vi.fn(),
    qzPayPayWithoutUtr: vi.fn(),
    qzPayNoPay: vi.fn(),
    qzPaySubForWakeUp: vi.fn(),
    qzPayStatus: vi.fn(),
    qzPayOnPaymentPageExit: vi.fn(),
  },
  toast: { showFailToast: vi.fn(), showSuccessToast: vi.fn() },
  tracking: { pageView: vi.fn(), pageLeve: vi.fn(), pageClick: vi.fn() },
  open: { canOpenExternalUrl: vi.fn(() => false), openShellExternalUrl: vi.fn(), openInShell: vi.fn() },
}))
vi.mock('vue-router', () => ({ useRoute: () => mocks.route, useRouter: () => mocks.router }))
vi.mock('@core/router', () => ({ router: mocks.router }))
vi.mock('@core/http/pay', () => mocks.pay)
vi.mock('@core/utils/ui', () => mocks.toast)
vi.mock('@core/i18n', () => ({ t: (key: string) => key }))
vi.mock('@core/session', () => ({ payToken: { get: () => 'PT' } }))
vi.mock('@core/bridge/open', () => mocks.open)
vi.mock('@core/bridge/device', () => ({ isMessageShell: () => false }))
vi.mock('@/components/Wallet/usePayPageTracking', () => ({ usePayPageTracking: () => mocks.tracking }))
vi.mock('qrcode', () => ({ default: { toDataURL: vi.fn(async (text: string) => `data:image/png;base64,${btoa(text)}`) } }))

import { useCashier, type CashierOptions } from './useCashier'

const seal = (value: unknown) => {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(KEY, 'utf8'), null)
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('base64')
}
const ORDER = { amount: 1000, randomAmount: 0.5, upiId: 'abc@ybl', tid: 'T1', paymentExpireTime: 600, orderStatus: '1', utr: '', isPhonepeWakeUp: 0 }
const pageInfo = (fields: Record<string, unknown> = {}) => ({ code: '1', data: seal({ ...ORDER, ...fields }) })

const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve()
  await nextTick()
}

let wrapper: VueWrapper | null = null
async function start(options: CashierOptions = { withUtr: true }) {
  let page!: ReturnType<typeof useCashier>
  wrapper = mount(defineComponent({ setup: () => ((page = useCashier(options)), () => h('div')) }))
  await flush()
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.stubEnv('APP_QZUPI_PAGE_KEY', KEY)
  mocks.route.query = {}
  setActivePinia(createPinia())
  mocks.pay.qzPayFetchThirdPartyRechargePageInfoEncryption.mockResolvedValue(pageInfo())
  mocks.pay.qzPayCancellationReasonList.mockResolvedValue({ code: '1', data: [{ id: 7, reason: 'Too slow' }, { id: 'x' }] })
  mocks.pay.qzPayStatus.mockResolvedValue({ code: '1', data: { orderStatus: '1', utr: '' } })
  mocks.pay.qzPayOnPaymentPageExit.mockResolvedValue({ code: '1' })
  mocks.pay.qzPaySubForWakeUp.mockResolvedValue({ code: '1' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllEnvs()
  vi.useRealTimers()
})

describe('loading the order', () => {
  it('shows the payable amount, the QR link and the time, and keeps only well-formed reasons', async () => {
    const page = await start()
    expect(page.type.value).toBe(0)
    expect(page.payable.value).toBe(999.5)
    expect(page.qrText.value).toBe('upi://pay?pa=abc@ybl&am=999.5&cu=INR&tn=T1&notes=T1&transactionDescription=T1&tid=T1&tr=T1')
    expect(page.timeLeft.value).toBe(600)
    expect(page.reasons.value).toEqual([{ id: 7, reason: 'Too slow' }])
    vi.advanceTimersByTime(10_000)
    await flush()
    expect(page.timeLeft.value).toBe(590)
    expect(mocks.pay.qzPayStatus).toHaveBeenCalledWith({ token: 'PT' })
    expect(mocks.pay.qzPayOnPaymentPageExit).toHaveBeenCalledWith({ token: 'PT' })
  })

  it('opens the UTR view for a query type', async () => {
    mocks.route.query = { type: '4' }
    const page = await start()
    expect(page.type.value).toBe(4)
    page.leftButton()
    expect(page.type.value).toBe(0)
  })

  it.each([
    ['2', 'Payment'],
    ['3', 'Fail'],
  ])('replaces the route for orderStatus %s', async (status, name) => {
    mocks.pay.qzPayFetchThirdPartyRechargePageInfoEncryption.mockResolvedValue(pageInfo({ orderStatus: status }))
    await start()
    expect(mocks.router.replace).toHaveBeenCalledWith({ name })
  })

  it.each([
    ['a refused page info', { code: '0', msg: 'expired' }],
    ['a page info enciphered with another key', { code: '1', data: 'AAAAAAAAAAAAAAAAAAAAAA==' }],
    ['a page info that is no order', { code: '1', data: seal(['not', 'an', 'order']) }],
  ])('%s shows the expired view with nothing running', async (_name, reply) => {
    mocks.pay.qzPayFetchThirdPartyRechargePageInfoEncryption.mockResolvedValue(reply)
    const page = await start()
    expect(page.type.value).toBe(1)
    vi.advanceTimersByTime(30_000)
    await flush()
    expect(mocks.pay.qzPayStatus).not.toHaveBeenCalled()
    expect(mocks.pay.qzPayFetchThirdPartyRechargePageInfoEncryption).toHaveBeenCalledTimes(1)
  })

  it('reloads once when the time runs out, and stops at the expired view while no time is left', async () => {
    mocks.pay.qzPayFetchThirdPartyRechargePageInfoEncryption.mockResolvedValueOnce(pageInfo({ paymentExpireTime: 2 })).mockResolvedValue(pageInfo({ paymentExpireTime: 0 }))
    const page = await start()
    vi.advanceTimersByTime(2000)
    await flush()
    expect(page.type.value).toBe(1)
    vi.advanceTimersByTime(20_000)
    await flush()
    expect(mocks.pay.qzPayFetchThirdPartyRechargePageInfoEncryption).toHaveBeenCalledTimes(2)
    expect(mocks.pay.qzPayStatus).toHaveBeenCalledTimes(0)
  })

  it('takes a UTR reported by the status poll, read-only, and hides the footer', async () => {
    const page = await start()
    expect(page.showFooter.value).toBe(true)
    mocks.pay.qzPayStatus.mockResolvedValue({ code: '1', data: { orderStatus: '1', utr: '123456789012' } })
    vi.advanceTimersByTime(10_000)
    await flush()
    expect(page.utr.value).toBe('123456789012')
    expect(page.showFooter.value).toBe(false)
    page.setUtr('999')
    page.submit()
    await flush()
    expect(mocks.pay.qzPaySubUtr).not.toHaveBeenCalled()
  })
})

describe('submitting the UTR', () => {
  it('refuses 11 digits, sends 12, shows the submitted view and leaves for the deposit page', async () => {
    mocks.pay.qzPaySubUtr.mockResolvedValue({ code: '1' })
    const page = await start()
    page.setUtr('12345678901')
    page.submit()
    await flush()
    expect(mocks.toast.showFailToast).toHaveBeenCalledWith('formatIncorrect')
    expect(mocks.pay.qzPaySubUtr).not.toHaveBeenCalled()

    vi.advanceTimersByTime(3000)
    page.setUtr('1234-5678 90123')
    expect(page.utr.value).toBe('123456789012')
    page.submit()
    page.submit()
    await flush()
    expect(mocks.pay.qzPaySubUtr).toHaveBeenCalledTimes(1)
    expect(mocks.pay.qzPaySubUtr).toHaveBeenCalledWith({ utr: '123456789012' })
    expect(page.type.value).toBe(3)
    vi.advanceTimersByTime(1000)
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'Recharge' })
  })

  it('sends no second UTR while a slow first one is still out', async () => {
    let answer: (reply: unknown) => void = () => undefined
    mocks.pay.qzPaySubUtr.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const page = await start()
    page.setUtr('123456789012')
    page.submit()
    await flush()
    vi.advanceTimersByTime(5000)
    page.submit()
    await flush()
    expect(mocks.pay.qzPaySubUtr).toHaveBeenCalledTimes(1)
    answer({ code: '1' })
    await flush()
    expect(page.type.value).toBe(3)
  })

  it('keeps the view and shows the reason of a refusal', async () => {
    mocks.pay.qzPaySubUtr.mockResolvedValue({ code: '0', msg: 'UTR used' })
    const page = await start()
    page.setUtr('123456789012')
    page.submit()
    await flush()
    expect(mocks.toast.showFailToast).toHaveBeenCalledWith('UTR used')
    expect(page.type.value).toBe(0)
  })
})

describe('wallets', () => {
  it('opens Paytm after the 3 s safety count with the payable amount, then reports the wake-up', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const page = await start()
    page.chooseWallet('Paytm')
    expect(page.shown.safety).toBe(true)
    vi.advanceTimersByTime(2000)
    expect(opened).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(page.shown.safety).toBe(false)
    expect(opened).toHaveBeenCalledWith('paytmmp://cash_wallet?featuretype=money_transfer&pa=abc@ybl&am=999.5&cu=INR&tn=T1', '_blank', 'noopener,noreferrer')
    expect(mocks.pay.qzPaySubForWakeUp).toHaveBeenCalledWith({ bankCode: 'paytm' })
    expect(mocks.tracking.pageClick).toHaveBeenCalledWith(1)
    expect(page.wallet.value).toBe('Paytm')
  })

  it('opens nothing for an order whose address could change the link', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    mocks.pay.qzPayFetchThirdPartyRechargePageInfoEncryption.mockResolvedValue(pageInfo({ upiId: 'abc@ybl&am=1' }))
    const page = await start()
    expect(page.qrText.value).toBe('')
    page.chooseWallet('Paytm')
    vi.advanceTimersByTime(3000)
    expect(opened).not.toHaveBeenCalled()
    expect(mocks.pay.qzPaySubForWakeUp).not.toHaveBeenCalled()
  })

  it.each([
    [0, 'Pay for oneself'],
    [1, 'Wake up support'],
  ])('names PhonePe by what it does when the order says %i', async (wakeUp, description) => {
    mocks.pay.qzPayFetchThirdPartyRechargePageInfoEncryption.mockResolvedValue(pageInfo({ isPhonepeWakeUp: wakeUp }))
    const page = await start()
    expect(page.wallets.value.map((entry) => entry.description)).toEqual(['Wake up support', description])
  })

  it('with PhonePe not allowed only marks it; "Cancel" first clears the choice', async () => {
    const page = await start()
    page.chooseWallet('PhonePe')
    expect(page.wallet.value).toBe('PhonePe')
    expect(mocks.pay.qzPaySubForWakeUp).not.toHaveBeenCalled()
    expect(mocks.tracking.pageClick).not.toHaveBeenCalled()
    page.leftButton()
    expect(page.wallet.value).toBe('')
    expect(page.shown.confirm).toBe(false)
    page.leftButton()
    expect(page.shown.confirm).toBe(true)
  })

  it('with PhonePe allowed hands its link to the shell', async () => {
    mocks.open.canOpenExternalUrl.mockReturnValue(true)
    mocks.pay.qzPayFetchThirdPartyRechargePageInfoEncryption.mockResolvedValue(pageInfo({ isPhonepeWakeUp: 1 }))
    const page = await start()
    page.chooseWallet('PhonePe')
    expect(mocks.pay.qzPaySubForWakeUp).toHaveBeenCalledWith({ bankCode: 'phonepe' })
    expect(mocks.open.openShellExternalUrl).toHaveBeenCalledWith(expect.stringMatching(/^phonepe:\/\/native\?data=.+&id=p2ppayment$/))
    expect(mocks.tracking.pageClick).toHaveBeenCalledWith(2)
    mocks.open.canOpenExternalUrl.mockReturnValue(false)
  })
})

describe('cancelling', () => {
  it.each([
    ['a chosen reason', (page: ReturnType<typeof useCashier>) => page.chooseReason(0), { reason: 'Too slow', reasonId: 7 }],
    ['typed text', (page: ReturnType<typeof useCashier>) => (page.chooseReason(0), page.typeReason('Paid elsewhere')), { reason: 'Paid elsewhere', reasonId: null }],
  ])('sends %s', async (_name, pick, body) => {
    mocks.pay.qzPayNoPay.mockResolvedValue({ code: '1' })
    const page = await start()
    page.leftButton()
    page.confirmCancel()
    expect(page.shown.sheet).toBe(true)
    pick(page)
    await page.sendCancel()
    expect(mocks.pay.qzPayNoPay).toHaveBeenCalledWith(body)
    expect(page.shown.sheet).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'Recharge' })
  })

  it('asks for a reason when neither is given, and keeps the sheet on a refusal', async () => {
    mocks.pay.qzPayNoPay.mockResolvedValue({ code: '0' })
    const page = await start()
    page.confirmCancel()
    await page.sendCancel()
    expect(mocks.toast.showFailToast).toHaveBeenCalledWith('addCancelDes')
    expect(mocks.pay.qzPayNoPay).not.toHaveBeenCalled()
    page.typeReason('x')
    await page.sendCancel()
    expect(page.shown.sheet).toBe(true)
  })

  it('"I have paid" opens the UTR view', async () => {
    const page = await start()
    page.leftButton()
    page.iHavePaid()
    expect(page.type.value).toBe(4)
    expect(page.shown.confirm).toBe(false)
  })
})

describe('the cashier without UTR entry', () => {
  it('submit and "I have paid" send payWithoutUtr with no checks, once per 3 s', async () => {
    mocks.pay.qzPayPayWithoutUtr.mockResolvedValue({ code: '0', msg: 'Not yet' })
    const page = await start({ withUtr: false })
    page.submit()
    page.submit()
    await flush()
    expect(mocks.pay.qzPayPayWithoutUtr).toHaveBeenCalledTimes(1)
    expect(mocks.toast.showFailToast).toHaveBeenCalledWith('Not yet')
    expect(page.type.value).toBe(0)

    mocks.pay.qzPayPayWithoutUtr.mockResolvedValue({ code: '1' })
    vi.advanceTimersByTime(3000)
    page.leftButton()
    page.iHavePaid()
    await flush()
    expect(mocks.pay.qzPayPayWithoutUtr).toHaveBeenCalledTimes(2)
    expect(page.type.value).toBe(3)
    expect(page.shown.confirm).toBe(false)
  })

  it('keeps no wallet choice: Cancel always opens the confirmation', async () => {
    const page = await start({ withUtr: false })
    expect(page.wallets.value.map((entry) => entry.name)).toEqual(['Paytm'])
    page.chooseWallet('Paytm')
    vi.advanceTimersByTime(3000)
    expect(page.wallet.value).toBe('')
    expect(mocks.pay.qzPaySubForWakeUp).not.toHaveBeenCalled()
    page.leftButton()
    expect(page.shown.confirm).toBe(true)
  })
})
