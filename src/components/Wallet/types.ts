// Records of the deposit flow as the pages use them, and the readers that make them from replies.
import { asList, asNumber, asRecord, asText, isRecord, type UnknownRecord } from '@core/utils/narrow'

/** A channel of the deposit menu. */
export interface PayChannel extends UnknownRecord {
  /**
   * Falls back to -1, which keeps an unreadable channel apart from the 0 that the store's
   * currentPayId starts with.
   */
  payID: number
  payTypeID: number
  payName: string
  /**
   * Takes payName when the reply has no type name, so a menu label does not depend on both being
   * sent.
   */
  typeName: string
  payNameUrl: string
  payNameUrl2: string
}

export interface QuickAmount extends UnknownRecord {
  /**
   * Number or text as sent, and '' when the reply held neither. Test for '' before doing sums,
   * since Number('') is 0 and would pass for a real amount.
   */
  rechargeAmount: number | string
  giftAmount: number | string
}

/** A pay type (sub-channel) of the chosen channel. */
export interface PayType extends UnknownRecord {
  payTypeID: number
  payName: string
  paySysName: string
  miniPrice: number | string
  maxPrice: number | string
  quickConfigList: QuickAmount[]
  parameters: string
  paySendUrl: string
  /**
   * Passed on exactly as received, so code that reads it has to narrow it first.
   */
  payInfoSwitch: unknown
  rechargeRifts: number | string
  delayedRewardDays: number | string
  c2cUnitAmount: number | string
  scope: string
}

/** A receiving bank or e-wallet; its payer-field values sit under the field keys. */
export interface DepositBank extends UnknownRecord {
  bankName: string
  bankLogo: string
  transferType: number
}

export interface ThirdPayBank extends UnknownRecord {
  type: number
  bankName: string
  bankCode: string
}

export interface LocalUsdtAddress extends UnknownRecord {
  usdtID: number | string
  usdtType: string
  coding: string
  usdtName: string
}

/** A pending bank, UPI or USDT order, or a created bank order. */
export interface PendingOrder extends UnknownRecord {
  /**
   * Optional because readPendingOrder writes only the texts the reply carried; this is also what
   * lets the store start orderDetail as {}.
   */
  orderNumber?: string
  serverTime?: string
  addTime1?: string
  refNo?: string
  transferUTR?: string
}

/** The C2C order being paid. */
export interface C2COrder extends UnknownRecord {
  orderNo?: string
  id?: number | string
  serviceTime?: string
  endTime?: string
}

/**
 * After readOngoingOrder, token and payUrl are text in every case, while the optional fields are
 * carried over as sent, number or text.
 */
export interface QzUpiOngoingOrder extends UnknownRecord {
  token: string
  payUrl: string
  paymentPageExpire?: number | string
  utrSubmitSuccess?: number | string
  kycConfirmOrderStatus?: number | string
  orderAmount?: number | string
  merchantOrderNo?: string
}

/** A line of the recent deposit records. */
export interface DepositRecord extends UnknownRecord {
  rechargeNumber?: string
  merchantOrderNo?: string
  payTypeId?: number | string
  groupID?: number | string
}

/** A provider payment: a redirect or a form to post. */
export interface ProviderResult {
  redirectUrl: string
  /**
   * Not narrowed by readProviderResult, hence unknown.
   */
  scanCodePay: unknown
  formUrl: string
  formBody: Record<string, string>
}

/** Member info of the QZ wallet. */
export interface QzWalletInfo extends UnknownRecord {
  balance: number | string
  walletActivationStatus: number
  walletAddress: string
  withdrawalRewardRatio: number | string
}

/**
 * The store starts this at balance 0, status 0 and an empty address, so pages can read it before a
 * reply has come.
 */
export interface YthInfo extends UnknownRecord {
  balance: number | string
  walletActivationStatus: number
  walletAddress: string
}

/**
 * Keeps an amount in the form it was sent: 100 stays a number and "100.50" keeps its last zero.
 * Null, booleans and objects become ''.
 */
const numOrText = (value: unknown): number | string => (typeof value === 'number' || typeof value === 'string' ? value : '')

/**
 * The pattern of most readers here: the spread comes first so that the narrowed fields after it
 * win, while extra server fields survive untouched. Moving the spread to the end would put the raw
 * values back. Null means "not a record", which readList uses to drop the entry.
 */
export function readPayChannel(value: unknown): PayChannel | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    payID: asNumber(value.payID, -1),
    payTypeID: asNumber(value.payTypeID),
    payName: asText(value.payName),
    typeName: asText(value.typeName, asText(value.payName)),
    payNameUrl: asText(value.payNameUrl),
    payNameUrl2: asText(value.payNameUrl2),
  }
}

/**
 * A missing gift reads as '' and not as 0, so the two cases stay distinguishable.
 */
export function readQuickAmount(value: unknown): QuickAmount | null {
  if (!isRecord(value)) return null
  return { ...value, rechargeAmount: numOrText(value.rechargeAmount), giftAmount: numOrText(value.giftAmount) }
}

/**
 * The nested quick amounts go through readList, so one odd entry is dropped alone and the pay type
 * itself is kept. A payTypeID that cannot be read becomes -1.
 */
export function readPayType(value: unknown): PayType | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    payTypeID: asNumber(value.payTypeID, -1),
    payName: asText(value.payName),
    paySysName: asText(value.paySysName),
    miniPrice: numOrText(value.miniPrice),
    maxPrice: numOrText(value.maxPrice),
    quickConfigList: readList(value.quickConfigList, readQuickAmount),
    parameters: asText(value.parameters),
    paySendUrl: asText(value.paySendUrl),
    payInfoSwitch: value.payInfoSwitch,
    rechargeRifts: numOrText(value.rechargeRifts),
    delayedRewardDays: numOrText(value.delayedRewardDays),
    c2cUnitAmount: numOrText(value.c2cUnitAmount),
    scope: asText(value.scope),
  }
}

/**
 * transferType falls back to 1, the same value the store's transfer starts from. The payer-field
 * values come through the spread unnarrowed.
 */
export function readDepositBank(value: unknown): DepositBank | null {
  if (!isRecord(value)) return null
  return { ...value, bankName: asText(value.bankName), bankLogo: asText(value.bankLogo), transferType: asNumber(value.transferType, 1) }
}

export function readThirdPayBank(value: unknown): ThirdPayBank | null {
  if (!isRecord(value)) return null
  return { ...value, type: asNumber(value.type, -1), bankName: asText(value.bankName), bankCode: asText(value.bankCode) }
}

/**
 * usdtID keeps its sent type, so 5 and "5" are different ids under a strict comparison.
 */
export function readLocalUsdt(value: unknown): LocalUsdtAddress | null {
  if (!isRecord(value)) return null
  return { ...value, usdtID: numOrText(value.usdtID), usdtType: asText(value.usdtType), coding: asText(value.coding), usdtName: asText(value.usdtName) }
}

/**
 * The literal tuple lets the compiler check that each key is a text field of PendingOrder when the
 * loop assigns to it.
 */
const ORDER_TEXTS = ['orderNumber', 'serverTime', 'addTime1', 'refNo', 'transferUTR'] as const

/**
 * Copies the reply, then rewrites only the listed keys that are present. An empty record therefore
 * stays empty, and a check such as "has an orderNumber" still means the server sent one.
 */
export function readPendingOrder(value: unknown): PendingOrder | null {
  if (!isRecord(value)) return null
  const order: PendingOrder = { ...value }
  for (const key of ORDER_TEXTS) {
    // Tests presence and not value: { refNo: null } gets its refNo rewritten through asText, while
    // {} gains no refNo.
    if (key in value) order[key] = asText(value[key])
  }
  return order
}

/**
 * Unlike readPendingOrder, this sets its three texts even when the reply lacks them, so their
 * presence says nothing; check for a filled value. The id is left as sent.
 */
export function readC2COrder(value: unknown): C2COrder | null {
  if (!isRecord(value)) return null
  return { ...value, orderNo: asText(value.orderNo), serviceTime: asText(value.serviceTime), endTime: asText(value.endTime) }
}

export function readOngoingOrder(value: unknown): QzUpiOngoingOrder | null {
  if (!isRecord(value)) return null
  return { ...value, token: asText(value.token), payUrl: asText(value.payUrl) }
}

/**
 * Has no spread: the result holds these four fields and other reply fields are dropped. formBody
 * is rebuilt as a new record, so the reply's own object is not shared.
 */
export function readProviderResult(value: unknown): ProviderResult | null {
  if (!isRecord(value)) return null
  const body: Record<string, string> = {}
  // Form fields are posted as text, so each value is turned into text here.
  for (const [key, field] of Object.entries(asRecord(value.formBody))) body[key] = asText(field)
  return { redirectUrl: asText(value.redirectUrl), scanCodePay: value.scanCodePay, formUrl: asText(value.formUrl), formBody: body }
}

export function readQzWallet(value: unknown): QzWalletInfo | null {
  if (!isRecord(value)) return null
  return {
    ...value,
    balance: numOrText(value.balance),
    walletActivationStatus: asNumber(value.walletActivationStatus),
    walletAddress: asText(value.walletAddress),
    withdrawalRewardRatio: numOrText(value.withdrawalRewardRatio),
  }
}

/**
 * A missing balance reads as '' and then becomes 0, unlike in readQzWallet, where it stays ''. The
 * text "0" is not empty, so it stays text.
 */
export function readYthInfo(value: unknown): YthInfo | null {
  if (!isRecord(value)) return null
  return { ...value, balance: numOrText(value.balance) || 0, walletActivationStatus: asNumber(value.walletActivationStatus), walletAddress: asText(value.walletAddress) }
}

/** The entries of a list reply that read as records of the kind; anything else gives none. */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  // Keeps the reply's order, but dropped entries shift the rest: of [a, null, b], b ends at index
  // 1. Take indexes from the result and not from the reply. map also passes the index as a second
  // argument, so a reader given an optional second parameter would receive it.
  return asList(value)
    .map(read)
    .filter((entry): entry is T => entry !== null)
}
