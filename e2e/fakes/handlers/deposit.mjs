// Deposits: the channel menu, pay types and banks, bank and QZUPI orders, the QZ wallet, and two
// small outside pages the fake serves itself (a provider's pay page and the wallet site).
import { fail, ok, page, serverClock } from '../reply.mjs'

export const PAY_PAGE_PATH = '/fake/pay/qzb'
export const WALLET_SITE_PATH = '/fake/wallet'
const ORDER_MINUTES = 30

const quick = (...amounts) => amounts.map((rechargeAmount) => ({ rechargeAmount, giftAmount: 0 }))

export function initState() {
  return {
    deposit: {
      channels: [
        { payID: 9, payTypeID: 901, payName: 'Bank transfer', payNameUrl: '', payNameUrl2: '', maxRechargeRifts: 0.03, vipRechargeRate: 0 },
        { payID: 26, payTypeID: 26001, payName: 'UPI pay', payNameUrl: '', payNameUrl2: '', maxRechargeRifts: 0.05, vipRechargeRate: 0 },
        { payID: 21, payTypeID: 2101, payName: 'QZ wallet', payNameUrl: '', payNameUrl2: '', maxRechargeRifts: 0, vipRechargeRate: 0 },
      ],
      payTypes: {
        9: {
          rechargetypelist: [
            { payTypeID: 901, payName: 'IMPS', paySysName: 'IMPS', miniPrice: '100', maxPrice: '50000', quickConfigList: quick(200, 500, 1000, 5000), parameters: 'Payer name,payerName|Phone,payerPhone', paySendUrl: '', payInfoSwitch: 0, rechargeRifts: 0.03, delayedRewardDays: 0, scope: '' },
          ],
          banklist: [
            { bankName: 'State Bank', bankLogo: '', transferType: 1, payerName: '', payerPhone: '' },
          ],
        },
        26: {
          rechargetypelist: [
            { payTypeID: 26001, payName: 'UPI pay', paySysName: 'QZUPI', miniPrice: 100, maxPrice: 50000, quickConfigList: quick(200, 500, 1000, 2000), parameters: '', paySendUrl: '', payInfoSwitch: 0, rechargeRifts: 0.05, delayedRewardDays: 0, scope: '' },
          ],
          banklist: [],
        },
        21: {
          rechargetypelist: [
            { payTypeID: 2101, payName: 'QZB', paySysName: 'QZB', miniPrice: 100, maxPrice: 100000, quickConfigList: quick(100, 1000), parameters: '', paySendUrl: '', payInfoSwitch: 0, rechargeRifts: 0.02, delayedRewardDays: 0, scope: '100|500|1000|5000|10000|50000' },
          ],
          banklist: [],
        },
      },
      /** The pending bank order, with the time it was made. */
      bankOrder: null,
      /** The pending UPI order, with the time it was made. */
      upiOrder: null,
      /** The pending local USDT order, with the time it was made. */
      usdtOrder: null,
      /** Recent deposit records of every kind. */
      records: [],
      wallet: { balance: 5000, walletActivationStatus: 1, walletAddress: 'QZ7F3A9C', withdrawalRewardRatio: 0.02 },
      withdrawRule: { canWithdrawAmount: 800, amountofCode: 0, minPrice: 100, maxPrice: 500 },
      withdrawals: [],
      c2cOrder: { id: 5, sellerAccountNo: 'seller77@upi', orderAmount: 500, orderNo: 'C2C20261230001', createTime: '2026-12-30 10:12:45' },
      c2cReasons: [
        { id: 1, reasonText: 'I do not want to buy any more' },
        { id: 2, reasonText: 'The seller did not answer' },
        { id: 4, reasonText: 'Other reason' },
      ],
      reasons: [
        { id: 1, reason: 'I do not want to pay any more' },
        { id: 2, reason: 'The payment failed' },
      ],
    },
  }
}

function withClock(order) {
  if (!order) return null
  const now = Date.now()
  return { ...order.record, serverTime: serverClock(now), addTime1: serverClock(order.madeAt + ORDER_MINUTES * 60_000) }
}

function payTypesOf(ctx, payid) {
  const entry = ctx.state.deposit.payTypes[Number(payid)]
  if (!entry) return { rechargetypelist: [], banklist: [], thirdPayBankList: [] }
  // The QZB pay type pays on the fake's own pay page.
  const types = entry.rechargetypelist.map((type) => (Number(payid) === 21 && !type.paySendUrl ? { ...type, paySendUrl: `${ctx.api.outsideUrl}${PAY_PAGE_PATH}` } : type))
  return { thirdPayBankList: [], localUsdtlist: [], ...entry, rechargetypelist: types }
}

function text(value) {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export const handlers = {
  GetPayTypeName: (ctx) => ok({ typelist: ctx.state.deposit.channels }),
  GetRechargeTypes: (ctx) => ok(payTypesOf(ctx, ctx.body?.payid)),

  NewSetRechargesBankOrder: (ctx) => {
    const amount = Number(ctx.body?.amount)
    if (!(amount > 0)) return fail(6, 'Invalid amount')
    const number = `RC${Date.now()}`
    const record = {
      orderNumber: number,
      refNo: '',
      amount,
      accountName: 'QZ Payments Pvt',
      bankAccountNumber: '004512345678',
      ifscCode: 'SBIN0000451',
      bankName: 'State Bank',
    }
    ctx.state.deposit.bankOrder = { record, madeAt: Date.now() }
    return ok(withClock(ctx.state.deposit.bankOrder))
  },
  GetBankOrder: (ctx) => ok(withClock(ctx.state.deposit.bankOrder)),
  GetBankOrderInfo: () => ok({ state: 0 }),
  RechargesUpiOrder: (ctx) => {
    const amount = Number(ctx.body?.amount)
    if (!(amount > 0)) return fail(6, 'Invalid amount')
    const record = { id: 31, orderNumber: `UP${Date.now()}`, upiAccount: 'qzpay77@upi', amount, transferUTR: '' }
    ctx.state.deposit.upiOrder = { record, madeAt: Date.now() }
    return ok(record)
  },
  GetUpiOrder: (ctx) => ok(withClock(ctx.state.deposit.upiOrder)),
  UpdateRechargesUpiOrder: (ctx) => {
    if (!/^\d{12}$/.test(text(ctx.body?.tranrefId))) return fail(7, 'UTR format is incorrect')
    ctx.state.deposit.upiOrder = null
    return ok(null)
  },
  UpRechargesBankOrder: (ctx) => {
    ctx.state.deposit.bankOrder = null
    ctx.state.deposit.upiOrder = null
    return ok(null)
  },
  QzUpiSubmitUtr: () => ok(null),
  UploadImage: () => ok([{ ossHttp: 'https://oss.fake.test', src: 'proof/upi-1.png' }]),
  GetUsdtOrder: (ctx) => ok(withClock(ctx.state.deposit.usdtOrder)),
  RechargesUsdtOrder: (ctx) => {
    if (!text(ctx.body?.transferOutAddress)) return fail(8, 'Please enter the transaction hash')
    const record = { orderNumber: `US${Date.now()}`, ...ctx.body, bankName: 'TRON' }
    ctx.state.deposit.usdtOrder = { record, madeAt: Date.now() }
    return ok(null)
  },
  UpdateRechargesUsdtOrder: (ctx) => {
    const order = ctx.state.deposit.usdtOrder
    if (!order || order.record.orderNumber !== text(ctx.body?.orderNo)) return fail(9, 'Order not found')
    order.record = { ...order.record, transferOutAddress: text(ctx.body?.transferOutAddress) }
    return ok(null)
  },

  CreateRechargeOrder: (ctx) => {
    const payTypeId = Number(ctx.body?.payTypeId)
    if (payTypeId === 26001 || payTypeId === 26000) {
      return ok({ submitUrl: `${ctx.api.outsideUrl}/fake/cashier?token=T${Date.now()}&lang=hi`, submitType: 1, orderResult: 1 })
    }
    return ok({ submitUrl: `${ctx.api.outsideUrl}${PAY_PAGE_PATH}?order=1`, submitType: 1, orderResult: 1 })
  },
  QzUpiCancelRechargeOrder: () => ok(null),
  GetPayUrl: () => ok(''),
  GetQzUpiOnGoingOrder: () => ok(null),
  GetQZPayUrl: () => ok(''),
  C2CRechargeGetOrderDetail: (ctx) => ok({ ...ctx.state.deposit.c2cOrder, id: Number(ctx.body?.orderId) || ctx.state.deposit.c2cOrder.id }),
  GetC2CCancelReason: (ctx) => ok(ctx.state.deposit.c2cReasons),
  C2CRechargeCancel: () => ok(null),
  GetRechargeRecord: (ctx) => page(ctx.state.deposit.records.filter((record) => Number(record.payID) === Number(ctx.body?.payId)).slice(0, 5)),
  GetC2CRechargeRecord: () => page([]),
  QzBuriedPage: () => ok(null),

  QZBWalletMemberInfoNet: (ctx) => ok(ctx.state.deposit.wallet),
  QZBWalletEnterNet: (ctx) => ok({ walletAccessUrl: `${ctx.api.outsideUrl}${WALLET_SITE_PATH}?enter=1` }),
  // The wallet service activates only a player with a bound phone.
  QZBWalletActivateNet: (ctx) =>
    !ctx.session?.user?.verifyMethods?.mobile
      ? fail(1010, 'Please bind your phone number first')
      : ok({ walletActivationPageUrl: `${ctx.api.outsideUrl}${WALLET_SITE_PATH}/activate?from=qz417`, memberId: 'M1001', merchantCode: 'qz417', timestamp: 1767000000 }),

  '/qz-wallet/v4/apiCenter/cancellationReasonList': (ctx) => ({ code: '1', msg: 'success', data: ctx.state.deposit.reasons }),
  'GET /qz-wallet/signUp/getCurrentCustomerServiceSystem': (ctx) => ({
    code: '1',
    msg: 'success',
    data: { serviceSystemUrl: `${ctx.api.url}/fake/service-centre?from=pay` },
  }),

  [`GET ${PAY_PAGE_PATH}`]: (ctx) => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: `<!doctype html><meta name="viewport" content="width=device-width"><title>QZB pay</title><h1>QZB pay</h1><p id="amount">${text(ctx.query.amount).replace(/[<&>]/g, '')}</p>`,
  }),
  [`GET ${WALLET_SITE_PATH}`]: () => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: '<!doctype html><title>QZ wallet</title><h1>QZ wallet</h1>',
  }),
  [`GET ${WALLET_SITE_PATH}/activate`]: () => ({
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: '<!doctype html><title>QZ wallet</title><h1>Activate your QZ wallet</h1>',
  }),
}
