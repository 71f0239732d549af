import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick } from 'vue'

const mocks = vi.hoisted(() => ({
  router: { push: vi.fn(), replace: vi.fn(), back: vi.fn() },
  ui: {
    showToast: vi.fn(),
    showFailToast: vi.fn(),
    showSuccessToast: vi.fn(),
    showLoadingToast: vi.fn(),
    closeToast: vi.fn(),
    showDialog: vi.fn(() => Promise.resolve('confirm')),
  },
  open: { canOpenExternalUrl: vi.fn(() => false), openShellExternalUrl: vi.fn(), openInShell: vi.fn(), openUrl: vi.fn() },
  pay: { qzPayGetCurrentCustomerServiceSystem: vi.fn(), qzPayCancellationReasonList: vi.fn(), qzPayNoPay: vi.fn() },
  native: { getDataFromNative: vi.fn(() => null) },
  // The server's result texts are in at once unless a test holds them back.
  serverTexts: { held: null as (() => void)[] | null },
}))

vi.mock('@core/router', () => ({ router: mocks.router }))
vi.mock('@core/utils/ui', () => mocks.ui)
vi.mock('@core/bridge/open', async (original) => ({ ...(await original<typeof import('@core/bridge/open')>()), ...mocks.open }))
vi.mock('@core/bridge/messageShell', () => mocks.native)
vi.mock('@core/bridge/device', async (original) => ({
  ...(await original<typeof import('@core/bridge/device')>()),
  getDeviceType: async () => 3,
  isMessageShell: () => false,
}))
vi.mock('@core/http/pay', async (original) => ({ ...(await original<typeof import('@core/http/pay')>()), ...mocks.pay }))
vi.mock('@/components/common/tracking', () => ({ useTracking: () => ({ onTriggerRecharege: vi.fn() }) }))
vi.mock('@core/i18n', async (original) => ({
  ...(await original<typeof import('@core/i18n')>()),
  withServerTexts: (show: () => void) => (mocks.serverTexts.held ? mocks.serverTexts.held.push(show) : show()),
}))

import { getPayToken } from '@core/http/pay'
import { fakeApi, inTurn, networkError, serverAnswer, type SentRequest } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { getEventBus } from '@core/utils/eventBus'
import { useDepositStore, type DepositState } from './state'

let store: DepositState
import { useQzUpiWatchStore } from './followUp'
import { usePageRecharge, useRecharge, type Recharge } from './useRecharge'
import { LAYERS } from '@/styles/layers'

const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 0, msgCode: 0, msg: 'Succeed', data, ...extra })
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })
/** Every request of the key waits until the test answers it: `answer(n, envelope)`. */
function held(key: ApiKey) {
  const waiting: ReturnType<typeof api.hold>[] = []
  api.reply({
    [key]: () => {
      const one = api.hold()
      waiting.push(one)
      return serverAnswer(one.answer)
    },
  })
  return (n: number, envelope: unknown) => waiting[n].release(200, envelope)
}
// The replies come through the client: let its steps and the timers due now run.
const flush = () => vi.advanceTimersByTimeAsync(0)

const channels = [
  { payID: 9, payTypeID: 901, payName: 'Bank' },
  { payID: 26, payTypeID: 26001, payName: 'UPI pay' },
  { payID: 21, payTypeID: 2101, payName: 'QZ wallet' },
  { payID: 18, payTypeID: 1801, payName: 'E-wallets' },
  { payID: 16, payTypeID: 1601, payName: 'TRX' },
  { payID: 30, payTypeID: 9999, payName: 'Provider' },
  { payID: 12, payTypeID: 1201, payName: 'UPI' },
]
const payType = (payTypeID: number, extra: Record<string, unknown> = {}) => ({
  payTypeID,
  payName: `type ${payTypeID}`,
  miniPrice: '100',
  maxPrice: '50000',
  quickConfigList: [{ rechargeAmount: 150.7, giftAmount: 0 }, { rechargeAmount: '99', giftAmount: 0 }],
  parameters: '',
  paySendUrl: '',
  ...extra,
})
let typesByChannel: Record<number, unknown> = {}
/** The sub-channels of the channel asked for, as they stand when the request comes. */
const subChannels = (request: SentRequest) => typesByChannel[(request.body as { payid: number }).payid] ?? { rechargetypelist: [] }

let scope = effectScope()
function setup() {
  scope = effectScope()
  return scope.run(() => useRecharge())!
}

/** Chooses the channel with that payID (the menu loads first). */
async function choose(recharge: ReturnType<typeof useRecharge>, payID: number) {
  if (store.rechargeType.length === 0) {
    await recharge.getRechargeTypeName()
    await flush()
  }
  await recharge.handleChangeMenu(store.rechargeType.findIndex((entry) => entry.payID === payID))
  await flush()
}

async function deposit(recharge: ReturnType<typeof useRecharge>) {
  recharge.handleRecharge()
  vi.advanceTimersByTime(400)
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  store = useDepositStore().state
  vi.clearAllMocks()
  typesByChannel = {
    9: { rechargetypelist: [payType(901, { parameters: 'Name,payerName|Phone,payerPhone' })], banklist: [{ bankName: 'SBI', transferType: 1 }] },
    26: { rechargetypelist: [payType(26001)], banklist: [] },
    21: { rechargetypelist: [payType(2101)], banklist: [] },
    16: { rechargetypelist: [payType(1601, { miniPrice: 10, maxPrice: 5000 })], banklist: [] },
    30: { rechargetypelist: [payType(9999, { paySendUrl: 'https://pay.example/go' })], banklist: [] },
    12: { rechargetypelist: [payType(1201)], banklist: [] },
    18: {
      rechargetypelist: [payType(1801, { paySysName: 'bKash', parameters: 'Name,payerName|Phone,payerPhone' }), payType(1802, { paySysName: 'Nagad', parameters: 'Name,payerName|Phone,payerPhone' }), payType(1803, { paySysName: 'Rocket', parameters: 'Name,payerName|Phone,payerPhone' })],
      banklist: [
        { bankName: 'bKash', transferType: 1, payerName: 'B-one', payerPhone: '111' },
        { bankName: 'Nagad', transferType: 2, payerName: 'N-two', payerPhone: '222' },
        { bankName: 'Rocket', transferType: 2, payerName: 'R-three', payerPhone: '333' },
      ],
    },
  }
  api.sent.length = 0
  api.reply({
    GetPayTypeName: { typelist: channels },
    GetRechargeTypes: subChannels,
    GetBankOrder: null,
    GetUpiOrder: null,
    GetUsdtOrder: null,
    GetQZPayUrl: null,
    GetYTHPayUrl: null,
    GetQzUpiPayUrl: null,
    GetQzUpiOnGoingOrder: null,
    YTHWalletMemberInfo: null,
    QZBWalletEnter: { walletAccessUrl: 'https://wallet.example/enter' },
  })
  for (const key of ['CreateRechargeOrder', 'ThirdPay', 'RechargesUpiOrder', 'NewSetRechargesBankOrder', 'NewSetBankQRCodeOrder', 'CreateRechargeOrderAppeal', 'QzUpiGetBankListToken', 'CancelRechargeOrder', 'GetRechargeRecord', 'GetC2CRechargeRecord', 'GetBankOrderInfo', 'UpdateRechargesUpiOrder', 'C2CRechargeConfirm'] as ApiKey[]) {
    api.reply({ [key]: null })
  }
  useGlobalState().setUserInfo({ userId: 1001, sign: 'a+b/c=', uRate: 92, trxRate: 12 })
  Object.defineProperty(window, 'location', { value: new URL('https://site.example/#/wallet/Recharge'), configurable: true, writable: true })
  window.location.assign = vi.fn() as never
})

afterEach(() => {
  scope.stop()
  useQzUpiWatchStore().stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('amounts', () => {
  it('cuts an in-range quick amount to its integer part and keeps an out-of-range one with its message', async () => {
    const recharge = setup()
    await choose(recharge, 9)
    recharge.handleQuickSelect(0)
    expect(store.amount).toBe(150)
    expect(recharge.amountType.value).toBe(1)
    recharge.handleQuickSelect(1)
    await nextTick()
    expect(store.amount).toBe(99)
    expect(store.validateAmount).toBe("Can't be less than100")
    expect(store.rechargeSubmitBtnStatus).toBe(false)
  })

  it('keeps an amount typed while the channel is still checking for an unpaid order', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    const check = api.hold()
    api.reply({ GetBankOrder: inTurn(serverAnswer(check.answer), null) })
    const switching = recharge.handleChangeMenu(store.rechargeType.findIndex((entry) => entry.payID === 9))
    await flush()
    expect(api.bodiesFor('GetBankOrder')).toContainEqual({ payTypeId: 901 })
    store.amount = 700
    await nextTick()
    check.release(200, ok(null))
    await switching
    await nextTick()
    expect(store.amount).toBe(700)
    expect(store.rechargeSubmitBtnStatus).toBe(true)
  })

  it('keeps an amount typed while the sub-channels of the chosen channel load', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    const types = api.hold()
    api.reply({ GetRechargeTypes: inTurn(serverAnswer(types.answer), subChannels) })
    const switching = recharge.handleChangeMenu(store.rechargeType.findIndex((entry) => entry.payID === 9))
    await flush()
    store.amount = 700
    await nextTick()
    types.release(200, ok(typesByChannel[9]))
    await switching
    await flush()
    await nextTick()
    expect(store.currentPayType.payTypeID).toBe(901)
    expect(store.amount).toBe(700)
    expect(store.rechargeSubmitBtnStatus).toBe(true)
  })

  it('refuses 150 on QZUPI and lets 200 through', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    store.amount = 150
    await nextTick()
    expect(store.validateAmount).toBe('Please enter an integer multiple of the amount')
    expect(store.rechargeSubmitBtnStatus).toBe(false)
    store.amount = 200
    await nextTick()
    expect(store.validateAmount).toBe('')
    expect(store.rechargeSubmitBtnStatus).toBe(true)
  })

  it('checks coin amounts against the coin unit and prices them at the rate after typing stops', async () => {
    const recharge = setup()
    await choose(recharge, 16)
    store.numberPayAmount = 6000
    await nextTick()
    expect(store.validateAmount).toBe("Can't be more 5000TRX")
    store.numberPayAmount = 20
    const input = document.createElement('input')
    recharge.handleInput({ target: input } as unknown as Event)
    vi.advanceTimersByTime(499)
    expect(store.numberExchangeRate).not.toBe(240)
    vi.advanceTimersByTime(1)
    expect(store.numberExchangeRate).toBe(240)
  })
})

describe('wallet and QZUPI orders', () => {
  it('sends the order body and hands a pay link to the cashier', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    store.amount = 200
    await nextTick()
    api.reply({ CreateRechargeOrder: { submitUrl: 'https://pay.example/c?token=T1&lang=hi', submitType: 1 } })
    document.cookie = '_fbc=FBC1'
    sessionStorage.setItem('pixel', 'PX1')
    await deposit(recharge)
    expect(api.bodiesFor('CreateRechargeOrder')).toContainEqual({
      payTypeId: 26001,
      amount: 200,
      returnUrl: 'https://site.example/#/main',
      pixelId: 'PX1',
      vendorId: 1,
      fbcId: 'FBC1',
      fbc: 'FBC1',
      fbp: '',
      adId: '',
      amountType: '2',
      deviceType: 3,
    })
    expect(getPayToken()).toBe('T1')
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'qzupi', query: { payTypeId: 26001 } })
    expect(mocks.ui.closeToast).toHaveBeenCalled()
    document.cookie = '_fbc=; expires=Thu, 01 Jan 1970 00:00:00 GMT'
  })

  it('takes the attribution from the shell when Adjust is on, and opens the UTR cashier under its switch', async () => {
    const recharge = setup()
    useSettingStore().$patch({ isOpenAdjustEvent: true, qzUpiInputUtrSwitch: true } as never)
    mocks.native.getDataFromNative.mockReturnValue(JSON.stringify({ data: { firstPurchaseToken: 'F', purchaseToken: 'P', appToken: 'APP', adjustDeviceId: 'AD' } }) as never)
    await choose(recharge, 26)
    store.amount = 300
    await nextTick()
    api.reply({ CreateRechargeOrder: { submitUrl: 'https://pay.example/c?token=T2', submitType: 1 } })
    await deposit(recharge)
    expect(api.bodiesFor('CreateRechargeOrder')[0]).toMatchObject({ vendorId: 3, pixelId: 'F_P', fbcId: 'APP', fbc: 'APP', adId: 'AD' })
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'qzupi_v2', query: { payTypeId: 26001 } })
  })

  it('presses within 400 ms send one order', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    store.amount = 200
    await nextTick()
    api.reply({ CreateRechargeOrder: { submitUrl: 'https://pay.example/c?token=T', submitType: 1 } })
    recharge.handleRecharge()
    vi.advanceTimersByTime(300)
    recharge.handleRecharge()
    vi.advanceTimersByTime(399)
    expect(sentTo('CreateRechargeOrder')).toBe(0)
    vi.advanceTimersByTime(1)
    await flush()
    expect(sentTo('CreateRechargeOrder')).toBe(1)
  })

  it.each([
    ['customer service (0)', { submitType: 0 }, (r: ReturnType<typeof useRecharge>) => {
      expect(mocks.ui.showDialog).toHaveBeenCalledWith({ title: 'Customer Service', message: 'Talk to us' })
      expect(r.cancelOrder.value).toBe(false)
    }],
    ['recommended amounts (8)', { submitType: 8, recommandAmountList: [300, '500', 'x'] }, (r: ReturnType<typeof useRecharge>) => {
      expect(r.showQzupiAmount.value).toBe(true)
      expect(r.qzupiAmountList.value).toEqual([300, 500])
      expect(r.qzupiAmount.value).toBe(300)
    }],
    ['an order under appeal (16)', { submitType: 16, onGoingOrder: { hasPendingAppealOrder: 1 } }, (r: ReturnType<typeof useRecharge>) => {
      expect(mocks.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'There is an order under appeal, and deposit cannot be initiated again' }))
      expect(r.cancelOrder.value).toBe(false)
    }],
    ['an order being confirmed (16)', { submitType: 16, onGoingOrder: { hasPendingAppealOrder: 0, isCancellable: 0 } }, (r: ReturnType<typeof useRecharge>) => {
      expect(mocks.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'The channel is confirming the payment, please wait patiently.' }))
      expect(r.cancelOrder.value).toBe(false)
    }],
    ['a cancellable order (16)', { submitType: 16, onGoingOrder: { hasPendingAppealOrder: 0, isCancellable: 1, token: 'CT' } }, (r: ReturnType<typeof useRecharge>) => {
      expect(r.cancelOrder.value).toBe(true)
      expect(r.orderCancelToken.value).toBe('CT')
    }],
  ])('answers %s', async (_name, data, check) => {
    const recharge = setup()
    await choose(recharge, 26)
    store.amount = 200
    await nextTick()
    api.reply({ CreateRechargeOrder: sends(ok(data, { msg: 'Talk to us' })) })
    mocks.pay.qzPayGetCurrentCustomerServiceSystem.mockResolvedValue({ code: '1', data: { serviceSystemUrl: 'https://help.example/s' } })
    await deposit(recharge)
    await flush()
    check(recharge)
    expect(mocks.router.push).not.toHaveBeenCalled()
    expect(getPayToken()).toBeNull()
  })

  it('opens the customer service after the service dialog, through the URL check', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    store.amount = 200
    await nextTick()
    api.reply({ CreateRechargeOrder: sends(ok({ submitType: 0 }, { msg: 'Talk to us' })) })
    mocks.pay.qzPayGetCurrentCustomerServiceSystem.mockResolvedValue({ code: '1', data: { serviceSystemUrl: 'https://help.example/s' } })
    await deposit(recharge)
    await flush()
    expect(mocks.pay.qzPayGetCurrentCustomerServiceSystem).toHaveBeenCalledWith({ antCustomer: '2' })
    expect(mocks.open.openUrl).toHaveBeenCalledWith('https://help.example/s')
  })

  it.each([
    ['a refused reply', (reply: object) => api.reply({ CreateRechargeOrder: sends(reply) })],
    // A code the client does not pass on: the caller sees the reply as a rejection.
    ['a rejection', (reply: object) => api.reply({ CreateRechargeOrder: sends({ ...reply, code: 2 }) })],
  ])('opens the platform wallet 2 s after a 1016 toast (%s) and closes the loading toast', async (_name, answer) => {
    const recharge = setup()
    await choose(recharge, 21)
    store.amount = 1000
    await nextTick()
    answer({ code: 1, msgCode: 1016, msg: 'Buy QZB first', data: null })
    mocks.ui.closeToast.mockClear()
    await deposit(recharge)
    expect(mocks.ui.closeToast).toHaveBeenCalled()
    const toast = mocks.ui.showToast.mock.calls.at(-1)?.[0] as { message: string; duration: number; onClose: () => void }
    expect(toast).toMatchObject({ message: 'Buy QZB first', duration: 2000 })
    expect(sentTo('QZBWalletEnter')).toBe(0)
    toast.onClose()
    await flush()
    expect(api.bodiesFor('QZBWalletEnter')).toContainEqual({ returnUrl: 'https://site.example/#/main' })
    expect(window.location.assign).toHaveBeenCalledWith('https://wallet.example/enter')
  })

  it('opens a wallet pay link only when it passes the URL check', async () => {
    const recharge = setup()
    await choose(recharge, 21)
    store.amount = 1000
    await nextTick()
    api.reply({ CreateRechargeOrder: { submitUrl: 'javascript:alert(document.cookie)' } })
    await deposit(recharge)
    expect(mocks.open.openUrl).not.toHaveBeenCalled()
    api.reply({ CreateRechargeOrder: { submitUrl: 'https://pay.example/qz' } })
    await deposit(recharge)
    expect(mocks.open.openUrl).toHaveBeenCalledWith('https://pay.example/qz')
  })
})

/** The links the page followed itself (pay links that carry the player's signature). */
function followLinks(): string[] {
  const followed: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this.href)
  })
  return followed
}

describe('provider road', () => {
  it('redirects a small pay type to its pay address with every value encoded once', async () => {
    const followed = followLinks()
    const recharge = setup()
    await choose(recharge, 30)
    store.amount = 500
    await nextTick()
    await deposit(recharge)
    const address = new URL(followed[0])
    expect(address.origin + address.pathname).toBe('https://pay.example/go')
    expect(Object.fromEntries(address.searchParams)).toEqual({
      tyid: '9999',
      amount: '500',
      uid: '1001',
      sign: 'a+b/c=',
      urlInfo: 'https://site.example,status/rechargeStatus',
      pixelId: '',
      fbcId: '',
    })
  })

  it('appends directly to a pay address that names its tyid already', async () => {
    typesByChannel[30] = { rechargetypelist: [payType(9999, { paySendUrl: 'https://pay.example/go?tyid=77' })] }
    const followed = followLinks()
    const recharge = setup()
    await choose(recharge, 30)
    store.amount = 500
    await nextTick()
    await deposit(recharge)
    const opened = followed[0]
    expect(opened.startsWith('https://pay.example/go?tyid=77&amount=500&')).toBe(true)
    expect(opened.match(/tyid/g)).toHaveLength(1)
  })

  it('posts ThirdPay for a large pay type and opens its redirect', async () => {
    typesByChannel[30] = { rechargetypelist: [payType(10000)] }
    api.reply({ ThirdPay: { redirectUrl: 'https://provider.example/pay', scanCodePay: false } })
    const recharge = setup()
    await choose(recharge, 30)
    store.amount = 500
    await nextTick()
    await deposit(recharge)
    expect(api.bodiesFor('ThirdPay')[0]).toMatchObject({ payTypeId: 10000, bankCode: '', amount: 500, vendorId: 1, deviceType: 3 })
    expect(mocks.open.openUrl).toHaveBeenCalledWith('https://provider.example/pay')
    expect(store.rechargeSubmitBtnStatus).toBe(true)
  })
})

describe('UPI and local bank orders', () => {
  it('opens the UPI payment page for a created order, and for a refused one only while an order is pending', async () => {
    const recharge = setup()
    await choose(recharge, 12)
    store.amount = 500
    await nextTick()
    api.reply({ RechargesUpiOrder: { orderNo: 'U1' } })
    await deposit(recharge)
    expect(mocks.router.push).toHaveBeenLastCalledWith({ name: 'OtherPay', query: { type: 'upi' } })
    expect(store.CreateUpiOrderRep).toEqual({ orderNo: 'U1' })

    mocks.router.push.mockClear()
    api.reply({ RechargesUpiOrder: sends({ code: 1, msgCode: 9, msg: 'Refused', data: null }) })
    await deposit(recharge)
    expect(mocks.router.push).not.toHaveBeenCalled()

    api.reply({ GetUpiOrder: { orderNumber: 'U0', serverTime: '2026-12-30 10:00:00', addTime1: '2026-12-30 10:30:00' } })
    await deposit(recharge)
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'OtherPay', query: { type: 'upi' } })
  })

  it.each([
    [12, 'RechargesUpiOrder', ok({ orderNo: 'U1' })],
    [26, 'CreateRechargeOrder', ok({ submitUrl: 'https://pay.example/c?token=T', submitType: 1 })],
    [9, 'NewSetRechargesBankOrder', ok({ orderNumber: 'RC1', refNo: '' })],
    [30, 'ThirdPay', ok({ redirectUrl: 'https://pay.example/r' })],
  ] as [number, ApiKey, unknown][])('channel %i sends one %s while its request is out, and the next once it has settled', async (payID, request, reply) => {
    if (payID === 30) typesByChannel[30] = { rechargetypelist: [payType(10001)], banklist: [] }
    const recharge = setup()
    await choose(recharge, payID)
    store.amount = 500
    await nextTick()
    const answer = held(request)
    await deposit(recharge)
    store.rechargeSubmitBtnStatus = true
    await deposit(recharge)
    await deposit(recharge)
    expect(sentTo(request)).toBe(1)
    answer(0, reply)
    await flush()
    store.rechargeSubmitBtnStatus = true
    await deposit(recharge)
    expect(sentTo(request)).toBe(2)
  })

  it('says a lost bank order reply is unknown and looks for the order the server may have made', async () => {
    const recharge = setup()
    await choose(recharge, 9)
    store.amount = 500
    await nextTick()
    api.reply({ NewSetRechargesBankOrder: serverAnswer(networkError()) })
    const checks = sentTo('GetBankOrder')
    await deposit(recharge)
    await flush()
    expect(mocks.ui.showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'No reply came back, so it is not known whether this went through. Please check your records before trying again.' }))
    expect(sentTo('GetBankOrder')).toBe(checks + 1)
    expect(mocks.router.push).not.toHaveBeenCalled()
  })

  it('takes the bank name and the payer values from one entry of the taka transfer view', async () => {
    useSettingStore().$patch({ dollarSign: '৳' } as never)
    const recharge = setup()
    await choose(recharge, 18)
    recharge.transfer.value = 2
    recharge.handleSelectBank(1)
    expect(recharge.currentBankName.value).toBe('Rocket')
    expect(store.bankInfo).toEqual({ payerName: 'R-three', payerPhone: '333' })
    expect(recharge.getElwallett()).toBe(1803)
    await flush()
    expect(api.bodiesFor('GetBankOrder').at(-1)).toEqual({ payTypeId: 1803 })
  })

  it('cleans payer fields: digits after the first on other channels than 9', async () => {
    const recharge = setup()
    await choose(recharge, 18)
    recharge.validateBankForm('12a 34', 1, 'payerPhone')
    expect(store.bankInfo.payerPhone).toBe('1234')
    recharge.validateBankForm(' Ravi  Kumar ', 0, 'payerName')
    expect(store.bankInfo.payerName).toBe('RaviKumar')
  })
})

describe('QZUPI follow-up', () => {
  const ongoing = { token: 'OT', payUrl: 'https://pay.example/c?token=P1&lang=en', paymentPageExpire: 1, utrSubmitSuccess: 0, merchantOrderNo: 'M1' }

  it('opens the UTR entry of the cashier on the ongoing order\'s own pay token', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    localStorage.setItem('qz_p_t', JSON.stringify({ value: 'OLD', expires: Date.now() + 3_600_000 }))
    store.goingOrder = { ...ongoing, paymentPageExpire: 0 } as never
    recharge.openUtrEntry()
    expect(getPayToken()).toBe('P1')
    expect(mocks.router.push).toHaveBeenLastCalledWith({ name: 'qzupi', query: { type: 4 } })
  })

  it.each([
    ['an expired page without a reference number', { paymentPageExpire: 1, utrSubmitSuccess: 0 }, true],
    ['a submitted reference number', { paymentPageExpire: 1, utrSubmitSuccess: 1 }, false],
    ['no page state', { utrSubmitSuccess: 0 }, false],
  ])('opens the unfinished-order notice for %s', async (_name, order, open) => {
    api.reply({ GetQzUpiOnGoingOrder: { token: 'OT', payUrl: '', ...order } })
    const recharge = setup()
    await choose(recharge, 26)
    expect(store.qzupiGoingOrder).toBe(open)
    expect(recharge.orderCancelToken.value).toBe('OT')
  })

  it('keeps the pending order when the appeal or the bank list fails', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    store.goingOrder = { ...ongoing }
    store.isQzUpiPayOrder = 'https://pay.example/pending'
    api.reply({ CreateRechargeOrderAppeal: sends({ code: 1, msgCode: -1, msg: 'Try later', data: null }) })
    await recharge.goToOrderAppeal(store.goingOrder)
    expect(mocks.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Try later' }))
    expect(store.goingOrder).not.toBeNull()
    api.reply({ QzUpiGetBankListToken: sends({ code: 13, msgCode: 0, msg: 'Network Abnormal', data: null }) })
    await recharge.gotoBanklist({ merchantOrderNo: 'M1' })
    expect(store.goingOrder).not.toBeNull()
    expect(store.isQzUpiPayOrder).toBe('https://pay.example/pending')

    api.reply({ QzUpiGetBankListToken: { token: 'BANK' } })
    await recharge.gotoBanklist({ merchantOrderNo: 'M1' })
    expect(api.bodiesFor('QzUpiGetBankListToken').at(-1)).toEqual({ rechargeNumber: 'M1', payTypeId: 26001 })
    expect(getPayToken()).toBe('BANK')
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'kycAppeal_v2', query: { payTypeId: 26001 } })
    expect(store.goingOrder).toBeNull()
  })

  it.each([
    ['appeal', 'CreateRechargeOrderAppeal', (r: ReturnType<typeof useRecharge>) => r.goToOrderAppeal({ rechargeNumber: 'R1' })],
    ['bank list', 'QzUpiGetBankListToken', (r: ReturnType<typeof useRecharge>) => r.gotoBanklist({ merchantOrderNo: 'M1' })],
  ] as const)('shows a refused %s in the catalogue’s words once the server texts have loaded', async (_name, key, ask) => {
    const recharge = setup()
    await choose(recharge, 26)
    mocks.serverTexts.held = []
    try {
      api.reply({ [key]: sends({ code: 1, msgCode: 101, msg: 'raw words', data: null }) })
      await ask(recharge)
      expect(mocks.ui.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }))
      for (const show of mocks.serverTexts.held.splice(0)) show()
      expect(mocks.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'User does not exist' }))
    } finally {
      mocks.serverTexts.held = null
    }
  })

  it('does nothing on the bank-list button for a record with bit 2 of its group', async () => {
    const recharge = setup()
    await recharge.gotoBanklist({ merchantOrderNo: 'M1', groupID: 6 })
    expect(sentTo('QzUpiGetBankListToken')).toBe(0)
  })

  it('cancels with the kept token and reloads the records 2 s later', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    recharge.orderCancelToken.value = 'CT'
    recharge.cancelOrder.value = true
    api.reply({ CancelRechargeOrder: null })
    const reload = vi.fn()
    getEventBus().on('getRecordList', reload)
    await recharge.onCancelRechargeOrder(false)
    expect(api.bodiesFor('CancelRechargeOrder')).toContainEqual({ orderCancelToken: 'CT', payTypeId: 26001, reason: '', reasonId: null })
    expect(recharge.cancelOrder.value).toBe(false)
    expect(mocks.ui.showSuccessToast).toHaveBeenCalledWith('Cancellation Successful')
    vi.advanceTimersByTime(1999)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(1)
    getEventBus().off('getRecordList', reload)
  })

  it('asks for a reason before cancelling in the cashier', async () => {
    const recharge = setup()
    store.goingOrder = { ...ongoing }
    await recharge.onCancelRechargeOrder(true)
    expect(mocks.ui.showToast).toHaveBeenCalledWith({ message: 'Please choose or enter a reason', zIndex: LAYERS.toast })
    expect(mocks.pay.qzPayNoPay).not.toHaveBeenCalled()

    recharge.reasonList.value = [{ id: 7, reason: 'Changed my mind' }]
    recharge.from.checked = 0
    mocks.pay.qzPayNoPay.mockResolvedValue({ code: '1', data: null })
    await recharge.onCancelRechargeOrder(true)
    expect(getPayToken()).toBe('P1')
    expect(mocks.pay.qzPayNoPay).toHaveBeenCalledWith({ reason: 'Changed my mind', reasonId: 7 })
    expect(store.goingOrder).toBeNull()
  })

  it('refreshes the QZUPI amounts every 2 s and stops once QZUPI is left', async () => {
    const recharge = setup()
    await choose(recharge, 26)
    api.sent.length = 0
    recharge.stratPollingQuick()
    vi.advanceTimersByTime(2000)
    await flush()
    expect(api.bodiesFor('GetRechargeTypes')).toContainEqual({ payid: 26 })
    store.currentPayType = { payTypeID: 901 }
    store.currentPayId = 9
    vi.advanceTimersByTime(2000)
    await flush()
    vi.advanceTimersByTime(4000)
    await flush()
    expect(sentTo('GetRechargeTypes')).toBe(1)
  })
})

describe('opening a QZ pay record', () => {
  it.each([
    ['bit 512 opens the platform wallet', 'https://pay.example/#/order?id=1&GroupID=514', 'wallet'],
    ['another group opens the address', 'https://pay.example/#/order?id=1&GroupID=2', 'address'],
  ])('%s', async (_name, address, opened) => {
    api.reply({ GetQZPayUrl: address })
    const recharge = setup()
    await recharge.historyToDetail(21, 2101, 100, 0, 5)
    await flush()
    if (opened === 'wallet') {
      expect(sentTo('QZBWalletEnter')).toBeGreaterThan(0)
      expect(window.location.assign).toHaveBeenCalledWith('https://wallet.example/enter')
    } else {
      expect(sentTo('QZBWalletEnter')).toBe(0)
      expect(window.location.assign).toHaveBeenCalledWith(address)
    }
  })

  it('loads the records of the chosen channel from the matching list', async () => {
    api.reply({ GetRechargeRecord: { list: [{ rechargeNumber: 'R1' }, 'junk'] } })
    api.reply({ GetC2CRechargeRecord: { list: [] } })
    const recharge = setup()
    await choose(recharge, 9)
    await recharge.getRecordList()
    expect(api.bodiesFor('GetRechargeRecord')).toContainEqual({ pageNo: 1, pageSize: 5, startDate: '', endDate: '', state: -1, payId: 9, payTypeId: 901 })
    expect(recharge.RechargeRList.value).toEqual([{ rechargeNumber: 'R1' }])
    store.currentPayId = 20
    await recharge.getRecordList()
    expect(api.bodiesFor('GetC2CRechargeRecord')).toContainEqual({ pageNo: 1, pageSize: 5, startDate: '', endDate: '', state: -1, type: -1, category: 20 })
  })
})

describe('odd replies', () => {
  it.each([[null], ['text'], [{ typelist: 'nope' }], [{ typelist: [null, 3, 'x'] }]])('a menu of %j chooses nothing', async (data) => {
    api.reply({ GetPayTypeName: data })
    const recharge = setup()
    await recharge.getRechargeTypeName()
    expect(store.rechargeType).toEqual([])
    expect(store.currentPayId).toBe(0)
    await flush()
    expect(sentTo('GetRechargeTypes')).toBe(0)
  })
})

describe('bank order page', () => {
  it.each([
    [1, 'Paid'],
    [2, 'Cancelled'],
  ])('leaves an order in state %d with its toast', async (state, text) => {
    api.reply({ GetBankOrderInfo: { state } })
    sessionStorage.setItem('localOrder', '{"orderNumber":"R1"}')
    const recharge = setup()
    await recharge.getLoclBankOrderDetail('R1')
    expect(api.bodiesFor('GetBankOrderInfo')).toContainEqual({ rechargeNumber: 'R1' })
    expect(mocks.ui.showToast).toHaveBeenCalledWith(text)
    expect(sessionStorage.getItem('localOrder')).toBeNull()
    expect(mocks.router.back).toHaveBeenCalled()
  })

  it.each([[ok({ state: 0 })], [ok(null)], [{ code: 1, msgCode: 7, msg: 'No order', data: null }]])('stays on the page for %j', async (reply) => {
    api.reply({ GetBankOrderInfo: sends(reply) })
    const recharge = setup()
    await recharge.getLoclBankOrderDetail('R1')
    expect(mocks.router.back).not.toHaveBeenCalled()
  })

  it('asks for two filled payer fields before a QR order', async () => {
    typesByChannel[10] = { rechargetypelist: [payType(1001, { parameters: 'Name,payerName' })], banklist: [{ bankName: 'QR bank', transferType: 1 }] }
    const recharge = setup()
    store.currentPayId = 10
    await recharge.getRechargeTypes()
    store.bankInfo = { payerName: 'Ravi' }
    await recharge.localBankRecharge()
    expect(mocks.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Required fields' }))
    store.bankInfo = { payerName: 'Ravi', payerPhone: '' }
    await recharge.localBankRecharge()
    expect(mocks.ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Please Fill in the Complete Remarks' }))
    expect(sentTo('NewSetBankQRCodeOrder')).toBe(0)
  })

  it('finishes a rupee bank order with its reference number, then rebuilds the history', async () => {
    useSettingStore().$patch({ dollarSign: '₹' } as never)
    api.reply({ UpdateRechargesUpiOrder: null })
    const recharge = setup()
    store.currentPayId = 9
    store.bankUTR = '123456789012'
    store.orderDetail = { orderNumber: 'B1' }
    const rebuild = vi.fn()
    getEventBus().on('changeKeepAliveKey', rebuild)
    await recharge.handleFinishOrder()
    expect(api.bodiesFor('UpdateRechargesUpiOrder')).toContainEqual({ type: 1, tranrefId: '123456789012', orderNo: 'B1', isBankQRCodeOrder: false })
    expect(rebuild).toHaveBeenCalled()
    expect(mocks.router.replace).toHaveBeenCalledWith({ name: 'RechargeHistory' })
    getEventBus().off('changeKeepAliveKey', rebuild)
  })

  it.each([
    ['the bank order page', 'UpdateRechargesUpiOrder', (recharge: ReturnType<typeof useRecharge>) => recharge.handleFinishOrder()],
    ['a UPI order', 'UpdateRechargesUpiOrder', (recharge: ReturnType<typeof useRecharge>) => recharge.handleFinishUpiOrder('upi', 31, '')],
    ['a C2C order', 'C2CRechargeConfirm', (recharge: ReturnType<typeof useRecharge>) => recharge.handleFinishUpiOrder('c2c', 5, [])],
  ] as [string, ApiKey, (recharge: ReturnType<typeof useRecharge>) => Promise<unknown>][])('sends the payment of %s once for a double tap', async (_case, request, finish) => {
    useSettingStore().$patch({ dollarSign: '₹' } as never)
    const answer = held(request)
    const recharge = setup()
    store.currentPayId = 9
    store.bankUTR = '123456789012'
    store.localUpiUTR = '123456789012'
    store.orderDetail = { orderNumber: 'B1' }
    const first = finish(recharge)
    void finish(recharge)
    await flush()
    answer(0, ok(null))
    await first
    expect(sentTo(request)).toBe(1)
  })

  it('opens the order page of a pending local bank record, and nothing for a finished one', async () => {
    const recharge = setup()
    await recharge.historyToDetail(9, 901, 500, 1, 3)
    expect(mocks.router.push).not.toHaveBeenCalled()
    await recharge.historyToDetail(9, 901, 500, 0, 3)
    expect(mocks.router.push).toHaveBeenCalledWith({ name: 'RechargeDetail', query: { currentPayId: 9, payTypeId: '901', amount: '500' } })
  })
})

describe('channel kinds by payID', () => {
  // Flags in the order: local bank group, coin, C2C, QZ wallet, YTH wallet, QZUPI, provider.
  it.each([
    [9, 0, [1, 0, 0, 0, 0, 0, 0]],
    [10, 0, [1, 0, 0, 0, 0, 0, 0]],
    [18, 0, [1, 0, 0, 0, 0, 0, 0]],
    [19, 0, [1, 1, 0, 0, 0, 0, 0]],
    [11, 0, [0, 1, 0, 0, 0, 0, 1]],
    [16, 0, [0, 1, 0, 0, 0, 0, 1]],
    [12, 0, [0, 0, 0, 0, 0, 0, 0]],
    [14, 0, [0, 0, 0, 0, 0, 0, 1]],
    [15, 0, [0, 0, 0, 0, 0, 0, 1]],
    [20, 0, [0, 0, 1, 0, 0, 0, 1]],
    [21, 0, [0, 0, 0, 1, 0, 0, 0]],
    [22, 0, [0, 0, 0, 0, 1, 0, 0]],
    [26, 0, [0, 0, 0, 0, 0, 1, 0]],
    [30, 0, [0, 0, 0, 0, 0, 0, 1]],
    [30, 26000, [0, 0, 0, 0, 0, 1, 0]],
    [12, 26001, [0, 0, 0, 0, 0, 1, 0]],
    [-1, 0, [0, 0, 0, 0, 0, 0, 1]],
  ])('channel %i with pay type %i', (payID, payTypeID, expected) => {
    const recharge = setup()
    store.currentPayId = payID
    store.currentPayType = payTypeID ? { payTypeID } : {}
    const flags = [
      recharge.isLocakBank,
      recharge.isNumberPay,
      recharge.isC2CRecharge,
      recharge.isQzpay,
      recharge.isYthpay,
      recharge.isQzUpiPay,
      recharge.isOtherRecharge,
    ].map((flag) => Number(flag.value))
    expect(flags).toEqual(expected)
  })

  it.each([
    [9, '0', false],
    [9, '1', true],
    [10, '0', false],
    [18, '0', true],
  ])('channel %i with the bank-list switch %s shows the banks: %s', (payID, switchValue, shown) => {
    const recharge = setup()
    useGlobalState().setUserInfo({ userId: 1001, isShowRechargeBankList: switchValue })
    store.currentPayId = payID
    expect(recharge.IsShowRechargeBankList.value).toBe(shown)
  })
})

describe('one deposit composable per page', () => {
  it('hands the page its own to its sections, and a section going leaves the countdown running', async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h, ref: vueRef } = await import('vue')
    const { provideRecharge, usePageFollowUp, usePageMenu, usePageOrders } = await import('./useRecharge')
    const { useDepositCountdownStore } = await import('./countdown')
    const seen: unknown[][] = []
    const Section = defineComponent({
      setup() {
        seen.push([usePageMenu(), usePageOrders(), usePageFollowUp()])
        return () => h('div')
      },
    })
    const shown = vueRef(true)
    let page!: Recharge
    const Page = defineComponent({
      setup() {
        page = provideRecharge()
        return () => h('div', [shown.value ? h(Section) : null, h(Section)])
      },
    })
    const wrapper = mount(Page)
    const parts = [page.menu, page.orders, page.followUp]
    expect(seen).toHaveLength(2)
    for (const given of seen) given.forEach((part, index) => expect(part).toBe(parts[index]))
    // What a section sets through its part is what the page reads by the flat name.
    for (const part of parts) {
      for (const [name, member] of Object.entries(part)) expect(page[name as keyof Recharge], name).toBe(member)
    }

    const countdown = useDepositCountdownStore()
    countdown.startCountdown(10_000)
    shown.value = false
    await nextTick()
    vi.advanceTimersByTime(2000)
    expect(countdown.countdownText).toBe('00:07')
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(countdown.countdownText).toBe('00:07')
  })

  it("keeps the unpaid order's countdown box with the page, out of the shared countdown store", async () => {
    const { mount } = await import('@vue/test-utils')
    const { defineComponent, h } = await import('vue')
    const { getActivePinia } = await import('pinia')
    const { i18n } = await import('@core/i18n')
    const { createMemoryHistory, createRouter } = await import('vue-router')
    const { provideRecharge } = await import('./useRecharge')
    const { default: UnpaidOrder } = await import('@/views/wallet/Recharge/components/UnpaidOrder.vue')
    store.currentPayId = 9
    store.isBankOrder = true
    let page!: Recharge
    const Page = defineComponent({
      setup() {
        page = provideRecharge()
        return () => h(UnpaidOrder)
      },
    })
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => null } }] })
    const wrapper = mount(Page, { global: { plugins: [i18n, router], stubs: { 'svg-icon': true } } })
    await nextTick()
    const box = wrapper.get('[data-countdown]').element
    expect(page.countdownRef.value).toBe(box)
    const kept = Object.values(getActivePinia()!.state.value).flatMap((state) => Object.values(state as object))
    expect(kept.some((value) => value instanceof Element)).toBe(false)
    wrapper.unmount()
  })

  it('builds its own where no page gave one', () => {
    const recharge = setup()
    expect(scope.run(() => usePageRecharge())).not.toBe(recharge)
  })
})
