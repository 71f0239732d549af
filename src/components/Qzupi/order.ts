// The cashier's order record and what the page derives from it: the payable amount and the three
// payment links. Values from the pay service are checked before they go into a link.
import { asNumber, asText, isRecord } from '@core/utils/narrow'
import { multiplyExact, subtractExact } from '@core/utils/money'

export interface QzUpiOrderInfo {
  merchantCode: string
  merchantName: string
  paymentExpireTime: number
  amount: number
  merchantOrder: string
  platformOrder: string
  buyOrderNo: string
  sellOrderNo: string
  chOrderNo: string
  createTime: string
  memberId: string
  externalMemberId: string
  returnUrl: string
  orderStatus: string
  upiId: string
  utr: string
  hideUpiCopyButton: number
  randomCode: string
  isPhonepeWakeUp: number
  randomAmount: number
  tid?: string
}

export function defaultOrderInfo(): QzUpiOrderInfo {
  return {
    merchantCode: '',
    merchantName: '',
    paymentExpireTime: 0,
    amount: 0,
    merchantOrder: '',
    platformOrder: '',
    buyOrderNo: '',
    sellOrderNo: '',
    chOrderNo: '',
    createTime: '',
    memberId: '',
    externalMemberId: '',
    returnUrl: '',
    orderStatus: '',
    upiId: '',
    utr: '',
    hideUpiCopyButton: 1,
    randomCode: '',
    isPhonepeWakeUp: 0,
    randomAmount: 0,
  }
}

const TEXT_FIELDS = [
  'merchantCode', 'merchantName', 'merchantOrder', 'platformOrder', 'buyOrderNo', 'sellOrderNo', 'chOrderNo',
  'createTime', 'memberId', 'externalMemberId', 'returnUrl', 'orderStatus', 'upiId', 'utr', 'randomCode',
] as const
const NUMBER_FIELDS = ['paymentExpireTime', 'amount', 'hideUpiCopyButton', 'isPhonepeWakeUp', 'randomAmount'] as const

/** The order record from a deciphered value; null when it is not a record with an amount and a time. */
export function readOrderInfo(value: unknown): QzUpiOrderInfo | null {
  if (!isRecord(value)) return null
  if (asNumber(value.amount, null) === null || asNumber(value.paymentExpireTime, null) === null) return null
  const info = defaultOrderInfo()
  for (const key of TEXT_FIELDS) info[key] = asText(value[key], info[key])
  for (const key of NUMBER_FIELDS) info[key] = asNumber(value[key], info[key])
  if (value.tid !== undefined && value.tid !== null) info.tid = asText(value.tid)
  return info
}

/** `amount` less `randomAmount`, exact in decimals; 0 for an order without an amount. */
export function payableAmount(info: Pick<QzUpiOrderInfo, 'amount' | 'randomAmount'>): number {
  if (!info.amount) return 0
  return subtractExact(info.amount, info.randomAmount || 0)
}

// A UPI address: a handle, "@" and the provider, nothing that could end the link's field.
const VPA = /^[a-zA-Z0-9._-]{2,256}@[a-zA-Z][a-zA-Z0-9.-]{1,63}$/
const TID = /^[a-zA-Z0-9]{1,64}$/

export const isVpa = (value: unknown): value is string => typeof value === 'string' && VPA.test(value)
const tidOf = (info: QzUpiOrderInfo): string | null => (info.tid === undefined || info.tid === '' ? '' : TID.test(info.tid) ? info.tid : null)

/** "upi://pay?…" for the QR code; null when the address or reference could change the link. */
export function upiLink(info: QzUpiOrderInfo): string | null {
  const tid = tidOf(info)
  if (!isVpa(info.upiId) || !tid) return null
  const am = payableAmount(info)
  return `upi://pay?pa=${info.upiId}&am=${am}&cu=INR&tn=${tid}&notes=${tid}&transactionDescription=${tid}&tid=${tid}&tr=${tid}`
}

export const PAYTM_URL = 'paytmmp://cash_wallet'

export function paytmLink(info: QzUpiOrderInfo): string | null {
  const tid = tidOf(info)
  if (!isVpa(info.upiId) || tid === null) return null
  return `${PAYTM_URL}?featuretype=money_transfer&pa=${info.upiId}&am=${payableAmount(info)}&cu=INR&tn=${tid}`
}

function base64Text(text: string): string {
  const bytes = new TextEncoder().encode(text)
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''))
}

export function phonepePayload(info: QzUpiOrderInfo) {
  return {
    contact: { type: 'VPA', vpa: info.upiId, cbsName: '', nickName: '' },
    p2pPaymentCheckoutParams: {
      checkoutType: 'DEFAULT',
      disableViewHistory: false,
      initialAmount: multiplyExact(payableAmount(info), 100),
      isByDefaultKnownContact: false,
      note: info.tid ?? '',
      shouldShowMaskedNumber: false,
      shouldShowUnsavedContactBanner: true,
      showKeyboard: false,
    },
  }
}

export function phonepeLink(info: QzUpiOrderInfo): string | null {
  const tid = tidOf(info)
  if (!isVpa(info.upiId) || tid === null) return null
  return `phonepe://native?data=${base64Text(JSON.stringify(phonepePayload(info)))}&id=p2ppayment`
}

/** The links this page builds are the only ones it hands to a wallet app. */
export function isWalletLink(link: string): boolean {
  return /^(upi:\/\/pay\?|paytmmp:\/\/cash_wallet\?|phonepe:\/\/native\?)/.test(link)
}

/** Every character before the at sign hidden; an address without one is hidden whole. */
export function maskUpiId(upiId: string): string {
  const at = upiId.indexOf('@')
  return at < 0 ? '*'.repeat(upiId.length) : '*'.repeat(at) + upiId.slice(at)
}

/** The address row is offered from 2000 rupees, when the order allows it. */
export const showsUpiRow = (info: QzUpiOrderInfo): boolean => info.amount >= 2000 && info.hideUpiCopyButton === 0
