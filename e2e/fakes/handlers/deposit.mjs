// Deposits: the channel menu, pay types and banks, bank and QZUPI orders, the QZ wallet, and two
// small outside pages the fake serves itself (a provider's pay page and the wallet site).
// Every order made joins the deposit history unpaid (state 0); a bank or UPI order confirmed with
// its UTR, or a cashier order whose UTR is sent, is paid (state 1) into the player's wallet at once.
import { fail, ok, page, serverClock } from '../reply.mjs'
import { STATEMENT_TYPES, playerOf, transactionRow, walletOf } from '../ledger.mjs'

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
      /** Each player's pending bank order, with the time it was made, by user id. */
      bankOrders: {},
      /** Each player's pending UPI order, with the time it was made, by user id. */
      upiOrders: {},
      /** Each player's pending local USDT order, with the time it was made, by user id. */
      usdtOrders: {},
      /** Recent deposit records of every kind, newest first. */
      records: [],
      /** Cashier orders by their pay token: {rechargeNumber, amount, userId}. */
      cashierOrders: {},
      nextOrder: 1,
      /** Files stored so far. */
      uploads: 0,
      /** C2C deposit records. */
      c2cRecords: [],
      /** The account statement and its transaction types. */
      transactionTypes: [
        { type: 3, typeNameCode: 8000 },
        { type: 108, typeNameCode: 8001 },
      ],
      transactions: [
        { type: 3, typeNameCode: 8000, remark: 'Var Ed 1Min 20261230001', addTime: '2026-12-30 09:00:00', amount: -20 },
        { type: 108, typeNameCode: 8001, remark: 'RC1002', addTime: '2026-12-29 18:30:00', amount: 800 },
        { type: 21, typeNameCode: 8125, remark: 'UTR 123456789012', addTime: '2026-12-29 12:00:00', amount: 150 },
      ],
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

// The C2C deposit history's sub-tabs: orders in transaction, and completed ones.
const C2C_OPEN_STATES = [0, 1, 3, 7]
const C2C_DONE_STATES = [4, 5, 6]

/** A record of the deposit history's filters: channel (-1 all), state (-1 all) and day range. */
function matchesChannel(record, body = {}) {
  const payId = Number(body.payId ?? -1)
  if (payId !== -1 && Number(record.payID) !== payId) return false
  return matchesStateAndRange(record, body, record.addTime)
}

function matchesC2C(record, body = {}) {
  const type = Number(body.type ?? -1)
  if (type === 1 && !C2C_OPEN_STATES.includes(Number(record.state))) return false
  if (type === 2 && !C2C_DONE_STATES.includes(Number(record.state))) return false
  return matchesStateAndRange(record, body, record.createTime)
}

function matchesStateAndRange(record, body, time) {
  const state = Number(body.state ?? -1)
  if (state !== -1 && Number(record.state) !== state) return false
  if (body.startDate && text(time) < body.startDate) return false
  if (body.endDate && text(time) > body.endDate) return false
  return true
}

function pageOf(ctx, list) {
  return page(list, { pageNo: Number(ctx.body?.pageNo) || 1, pageSize: Number(ctx.body?.pageSize) || 10 })
}

function uploaded(ctx, extension) {
  const count = Math.max(1, (text(ctx.body?.text).match(/name="files"/g) ?? []).length)
  return Array.from({ length: count }, () => {
    ctx.state.deposit.uploads += 1
    return { ossHttp: 'https://oss.fake.test', src: `proof/upload-${ctx.state.deposit.uploads}.${extension}` }
  })
}

/** A new unpaid order in the player's deposit history. */
function openRecord(ctx, { prefix, amount, payID, payTypeId, payName }) {
  const d = ctx.state.deposit
  const rechargeNumber = `${prefix}${Date.now()}${d.nextOrder++}`
  d.records.unshift({ rechargeNumber, price: amount, payName, addTime: serverClock(), state: 0, payID, payTypeId, type: payTypeId, id: d.nextOrder, userId: playerOf(ctx) })
  return rechargeNumber
}

/** Pays an order of the history into its player's wallet, once. */
function payRecord(ctx, rechargeNumber) {
  const record = ctx.state.deposit.records.find((r) => r.rechargeNumber === rechargeNumber)
  if (!record || record.state !== 0) return false
  record.state = 1
  record.endTime = serverClock()
  ctx.state.ledger.credit(record.userId ?? playerOf(ctx), record.price, { type: 'deposit', remark: rechargeNumber })
  return true
}

function cancelRecord(ctx, rechargeNumber) {
  const record = ctx.state.deposit.records.find((r) => r.rechargeNumber === rechargeNumber)
  if (record && record.state === 0) record.state = 2
}

/** The signed-in player's pending order of a kind (`bankOrders`, `upiOrders`, `usdtOrders`). */
const pendingOf = (ctx, kind) => ctx.state.deposit[kind][playerOf(ctx)] ?? null
function setPending(ctx, kind, order) {
  if (order) ctx.state.deposit[kind][playerOf(ctx)] = order
  else delete ctx.state.deposit[kind][playerOf(ctx)]
}

/** The records of the signed-in player (rows without a player are every player's). */
const ownRecords = (ctx) => ctx.state.deposit.records.filter((r) => r.userId === undefined || r.userId === playerOf(ctx))

export { payRecord }

function text(value) {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export const handlers = {
  GetPayTypeName: (ctx) => ok({ typelist: ctx.state.deposit.channels }),
  GetRechargeTypes: (ctx) => ok(payTypesOf(ctx, ctx.body?.payid)),

  NewSetRechargesBankOrder: (ctx) => {
    const amount = Number(ctx.body?.amount)
    if (!(amount > 0)) return fail(6, 'Invalid amount')
    const number = openRecord(ctx, { prefix: 'RC', amount, payID: 9, payTypeId: Number(ctx.body?.payTypeId) || 901, payName: 'Bank transfer' })
    const record = {
      orderNumber: number,
      refNo: '',
      amount,
      accountName: 'QZ Payments Pvt',
      bankAccountNumber: '004512345678',
      ifscCode: 'SBIN0000451',
      bankName: 'State Bank',
    }
    setPending(ctx, 'bankOrders', { record, madeAt: Date.now() })
    return ok(withClock(pendingOf(ctx, 'bankOrders')))
  },
  GetBankOrder: (ctx) => ok(withClock(pendingOf(ctx, 'bankOrders'))),
  GetBankOrderInfo: () => ok({ state: 0 }),
  RechargesUpiOrder: (ctx) => {
    const amount = Number(ctx.body?.amount)
    if (!(amount > 0)) return fail(6, 'Invalid amount')
    const orderNumber = openRecord(ctx, { prefix: 'UP', amount, payID: 12, payTypeId: 1201, payName: 'Local UPI' })
    const record = { id: 31, orderNumber, upiAccount: 'qzpay77@upi', amount, transferUTR: '' }
    setPending(ctx, 'upiOrders', { record, madeAt: Date.now() })
    return ok(record)
  },
  GetUpiOrder: (ctx) => ok(withClock(pendingOf(ctx, 'upiOrders'))),
  UpdateRechargesUpiOrder: (ctx) => {
    if (!/^\d{12}$/.test(text(ctx.body?.tranrefId))) return fail(7, 'UTR format is incorrect')
    const orderNo = text(ctx.body?.orderNo) || String(ctx.body?.orderNo ?? '')
    // The order confirmed is paid and is no longer waiting; the upi page sends the order's id.
    for (const kind of ['bankOrders', 'upiOrders']) {
      const order = pendingOf(ctx, kind)
      if (!order) continue
      if (!orderNo || orderNo === order.record.orderNumber || orderNo === String(order.record.id)) {
        payRecord(ctx, order.record.orderNumber)
        setPending(ctx, kind, null)
      }
    }
    return ok(null)
  },
  UpRechargesBankOrder: (ctx) => {
    for (const kind of ['bankOrders', 'upiOrders']) {
      const order = pendingOf(ctx, kind)
      if (order) cancelRecord(ctx, order.record.orderNumber)
      setPending(ctx, kind, null)
    }
    return ok(null)
  },
  QzUpiSubmitUtr: () => ok(null),
  // One stored file per file of the form, named in the order they came.
  UploadImage: (ctx) => ok(uploaded(ctx, 'png')),
  UploadVideo: (ctx) => ok(uploaded(ctx, 'mp4').slice(0, 1)),
  // A provider that pays on the fake's pay page; it wants the bank the player chose.
  ThirdPay: (ctx) =>
    text(ctx.body?.bankCode)
      ? ok({ redirectUrl: `${ctx.api.outsideUrl}${PAY_PAGE_PATH}?amount=${encodeURIComponent(text(ctx.body?.amount))}`, scanCodePay: false, formUrl: '', formBody: {} })
      : fail(10, 'Please choose a bank'),
  GetUsdtOrder: (ctx) => ok(withClock(pendingOf(ctx, 'usdtOrders'))),
  RechargesUsdtOrder: (ctx) => {
    if (!text(ctx.body?.transferOutAddress)) return fail(8, 'Please enter the transaction hash')
    const record = { orderNumber: `US${Date.now()}`, ...ctx.body, bankName: 'TRON' }
    setPending(ctx, 'usdtOrders', { record, madeAt: Date.now() })
    return ok(null)
  },
  UpdateRechargesUsdtOrder: (ctx) => {
    const order = pendingOf(ctx, 'usdtOrders')
    if (!order || order.record.orderNumber !== text(ctx.body?.orderNo)) return fail(9, 'Order not found')
    order.record = { ...order.record, transferOutAddress: text(ctx.body?.transferOutAddress) }
    return ok(null)
  },

  CreateRechargeOrder: (ctx) => {
    const payTypeId = Number(ctx.body?.payTypeId)
    if (payTypeId === 26001 || payTypeId === 26000) {
      // The cashier's order: its pay token leads the cashier to it, and its UTR pays it.
      const amount = Number(ctx.body?.amount) || 0
      const token = `T${Date.now()}${ctx.state.deposit.nextOrder}`
      const rechargeNumber = openRecord(ctx, { prefix: 'RQ', amount, payID: 26, payTypeId, payName: 'UPI pay' })
      ctx.state.deposit.cashierOrders[token] = { rechargeNumber, amount }
      return ok({ submitUrl: `${ctx.api.outsideUrl}/fake/cashier?token=${token}&lang=hi`, submitType: 1, orderResult: 1 })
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
  GetRechargeRecord: (ctx) => pageOf(ctx, ownRecords(ctx).filter((record) => matchesChannel(record, ctx.body))),
  GetC2CRechargeRecord: (ctx) => pageOf(ctx, ctx.state.deposit.c2cRecords.filter((record) => matchesC2C(record, ctx.body))),
  QzBuriedPage: () => ok(null),
  GetTransactionsTypes: (ctx) => {
    const listed = ctx.state.deposit.transactionTypes
    const more = Object.values(STATEMENT_TYPES)
      .filter(([type]) => !listed.some((t) => t.type === type))
      .map(([type, typeNameCode]) => ({ type, typeNameCode }))
    return ok({ typeList: [...listed, ...more] })
  },
  // What the player did (the ledger's statement, newest first), then older sample rows.
  GetTransactions: (ctx) => {
    const type = Number(ctx.body?.type ?? -1)
    const day = text(ctx.body?.date).slice(0, 10)
    const all = [...walletOf(ctx).statement().map(transactionRow), ...ctx.state.deposit.transactions]
    const rows = all.filter((row) => (type === -1 || row.type === type) && (!day || row.addTime.startsWith(day)))
    return pageOf(ctx, rows)
  },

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
