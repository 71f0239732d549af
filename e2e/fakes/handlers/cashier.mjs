// The pay service's cashier side: the order enciphered as the service does it (AES-256-ECB with
// the build's page-info key), the UTR, the status poll and the signed upload address.
import { createCipheriv } from 'node:crypto'
import { payRecord } from './deposit.mjs'

/** The page-info key the test build is made with (scripts/test.mjs); never a deployment's key. */
export const E2E_PAGE_KEY = process.env.APP_QZUPI_PAGE_KEY || 'e2e-cashier-page-key-0123456789a'
export const SIGNED_UPLOAD_PATH = '/qz-wallet/fake-bucket/upload'
const CENTER = '/qz-wallet/v4/apiCenter'

export function sealPageInfo(value, key = E2E_PAGE_KEY) {
  const cipher = createCipheriv('aes-256-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([cipher.update(JSON.stringify(value), 'utf8'), cipher.final()]).toString('base64')
}

export function initState() {
  return {
    cashier: {
      order: {
        merchantCode: 'qz417',
        amount: 1000,
        randomAmount: 0.5,
        paymentExpireTime: 900,
        orderStatus: '1',
        upiId: 'abc@ybl',
        utr: '',
        hideUpiCopyButton: 0,
        isPhonepeWakeUp: 0,
        tid: 'T1',
      },
      status: { orderStatus: '1', utr: '' },
      uploads: [],
    },
  }
}

const ok = (data = null) => ({ code: '1', msg: 'success', data })

/** Pays the cashier order of the request's pay token (one the deposit page made), once. */
function payCashierOrder(ctx) {
  const made = ctx.state.deposit?.cashierOrders?.[String(ctx.body?.token ?? ctx.query?.token ?? '')]
  if (made && !made.paid) made.paid = payRecord(ctx, made.rechargeNumber)
}

export const handlers = {
  // An order the deposit page made shows its own amount; any other token shows the sample order.
  [`GET ${CENTER}/fetchThirdPartyRechargePageInfoEncryption`]: (ctx) => {
    const made = ctx.state.deposit?.cashierOrders?.[String(ctx.query?.token ?? '')]
    const order = made ? { ...ctx.state.cashier.order, amount: made.amount, randomAmount: 0, orderStatus: made.paid ? '2' : '1' } : ctx.state.cashier.order
    return ok(sealPageInfo(order))
  },
  [`${CENTER}/status`]: (ctx) => ok(ctx.state.cashier.status),
  [`${CENTER}/subUtr`]: (ctx) => {
    if (!/^\d{12}$/.test(String(ctx.body?.utr ?? ''))) return { code: '0', msg: 'UTR format is incorrect' }
    payCashierOrder(ctx)
    return ok()
  },
  // The player says the order is paid without a UTR: the demo's pay service takes the word.
  [`${CENTER}/payWithoutUtr`]: (ctx) => {
    payCashierOrder(ctx)
    return ok()
  },
  [`${CENTER}/generateFileUrl`]: (ctx) => ok({ baseUrl: `${ctx.api.url}/qz-wallet/fake-bucket/`, signedUrl: `${ctx.api.url}${SIGNED_UPLOAD_PATH}?sig=1&object=${encodeURIComponent(String(ctx.body?.objectName ?? ''))}` }),
  [`PUT ${SIGNED_UPLOAD_PATH}`]: (ctx) => {
    ctx.state.cashier.uploads.push(ctx.query.object)
    return { __http: true, status: 200, body: '', headers: { 'access-control-allow-origin': '*' } }
  },
  [`${CENTER}/rechargeAppealExist`]: () => ok({ existAppeal: false, appealReason: '', images: '', video: '', url: '' }),
  [`${CENTER}/submitRechargeAppeal`]: () => ok(),
  [`${CENTER}/getBanks/forBuyAppeal`]: () => ok([{ bankName: 'Paytm', bankCode: 'paytm' }, { bankName: 'Airtel', bankCode: 'airtel' }]),
  [`${CENTER}/sendOtp`]: () => ok({ session: 'OTP-1' }),
  [`${CENTER}/verifyOtp`]: () => ok(),
}
