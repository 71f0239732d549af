// Deposits: channels, orders of every road, their records, appeals and the QZ wallets.
import { defineRequest } from '../define'
import type { PagedData } from '../types'
import type { Num } from './shared'
/** A row of the deposit history (`GetRechargeRecord`). */
export interface RechargeRecordRow {
  rechargeNumber?: string
  merchantOrderNo?: string
  price?: Num
  payName?: string
  addTime?: string
  state?: Num
  payID?: Num
  payTypeId?: Num
  type?: Num
  id?: Num
  groupID?: Num
}
export const apiGetRechargeRecord = defineRequest<PagedData<RechargeRecordRow>>('GetRechargeRecord')
/** A row of the C2C deposit history (`GetC2CRechargeRecord`). */
export interface C2CRechargeRecordRow {
  orderNo?: string
  orderAmount?: Num
  transactionNo?: string
  createTime?: string
  state?: Num
  category?: Num
  id?: Num
  endTime?: string
  serviceTime?: string
}
export const apiGetC2CRechargeRecord = defineRequest<PagedData<C2CRechargeRecordRow>>('GetC2CRechargeRecord')
/** One site setting; `value1` holds its value. */
export const apiGetSettingByKey = defineRequest<{ value1?: number | string }>('GetSettingByKey')
/** The deposit channels. */
export const apiGetPayTypeName = defineRequest<{ typelist?: unknown[] }>('GetPayTypeName')
/** A channel's ways to pay, with its receiving banks, provider banks and USDT addresses. */
export interface RechargeTypesReply {
  rechargetypelist?: unknown[]
  banklist?: unknown[]
  thirdPayBankList?: unknown[]
  localUsdtlist?: unknown[]
}
export const apiGetRechargeTypes = defineRequest<RechargeTypesReply>('GetRechargeTypes')
/** A pending bank, bank-QR, UPI or USDT order, or the one just made; none when nothing is open. */
export interface PendingOrderReply {
  orderNumber?: string
  serverTime?: string
  addTime1?: string
  refNo?: string
  transferUTR?: string
  amount?: Num
  [field: string]: unknown
}
/** A new C2C order, or (refused) the open order and the amounts offered instead. */
export interface C2CRechargeReply {
  orderId?: Num
  state?: Num
  rechargeChannelInfo?: unknown
  suggessList?: C2CSuggestedAmount[]
}
/** An amount the C2C service offers in place of the one asked for. */
export type C2CSuggestedAmount = Num
/** The player's record on a platform wallet (QZ or YTH). */
export interface WalletMemberReply {
  balance?: Num
  /** 1 activated, 0 not yet. */
  walletActivationStatus?: Num
  walletAddress?: string
  withdrawalRewardRatio?: Num
}
/** Where the wallet site activates the player, with the member's values to append. */
export interface WalletActivationReply {
  walletActivationPageUrl?: string
  memberId?: Num
  merchantCode?: string
  timestamp?: Num
}
/** A provider's payment: its address, or a form to post. */
export interface ProviderPaymentReply {
  redirectUrl?: string
  scanCodePay?: unknown
  formUrl?: string
  formBody?: Record<string, unknown>
}
/** The QZUPI order still open for the player. */
export interface QzUpiOngoingOrderReply {
  paymentPageExpire?: Num
  utrSubmitSuccess?: Num
  kycConfirmOrderStatus?: Num
  orderAmount?: Num
  payUrl?: string
  merchantOrderNo?: string
  rechargeNumber?: string
  token?: string
  hasPendingAppealOrder?: Num
  isCancellable?: Num
}
/** A platform-wallet or QZUPI order: where to pay, or what the player must do first. */
export interface PlatformOrderReply {
  submitUrl?: string
  /** QZUPI: 0 customer service, 8 recommended amounts, 16 an order is open; else the cashier. */
  submitType?: Num
  /** 2: the wallet holds too little QZB. */
  orderResult?: Num
  recommandAmountList?: Num[]
  onGoingOrder?: QzUpiOngoingOrderReply
  addThirdPayOrderRsp?: ProviderPaymentReply
}
export const apiNewSetRechargesBankOrder = defineRequest<PendingOrderReply | null>('NewSetRechargesBankOrder')
export const apiUpRechargesBankOrder = defineRequest<null>('UpRechargesBankOrder')
export const apiUpdateRechargesUpiOrder = defineRequest<null>('UpdateRechargesUpiOrder')
export const apiGetBankOrder = defineRequest<PendingOrderReply | null>('GetBankOrder')
export const apiGetBankOrderInfo = defineRequest<{ state?: Num }>('GetBankOrderInfo')
export const apiC2CRechargeCancel = defineRequest<null>('C2CRechargeCancel')
export const apiC2CRecharge = defineRequest<C2CRechargeReply | null>('C2CRecharge')
/** A file of an order: `fileType` 1 picture, 2 video; `fileUrl` the path in the site's file store. */
export interface OrderFile {
  fileType: number
  fileUrl: string
}
/** A C2C deposit order (`C2CRechargeGetOrderDetail`); the file lists are JSON texts of `OrderFile`s. */
export interface C2CRechargeOrder {
  id?: Num
  orderNo?: string
  state?: Num
  orderAmount?: Num
  finalAmount?: Num
  discountAmount?: Num
  createTime?: string
  confrimBeginTime?: string
  lastUpdateTime?: string
  transactionNo?: string
  sellerAccountNo?: string
  endTime?: string
  serviceTime?: string
  cancelReason?: string
  isAppealCompleted?: boolean
  ossUrls?: string
  withdrawOssUrls?: string
}
export const apiC2CRechargeGetOrderDetail = defineRequest<C2CRechargeOrder>('C2CRechargeGetOrderDetail')
export const apiC2CRechargeConfirm = defineRequest<null>('C2CRechargeConfirm')
export const apiC2CRechargeGetPayingDetail = defineRequest<C2CRechargeOrder | null>('C2CRechargeGetPayingDetail')
export const apiGetC2CRechargeAwardAmountList = defineRequest<C2CSuggestedAmount[]>('GetC2CRechargeAwardAmountList')
/** A reason of `GetC2CCancelReason`. */
export interface C2CCancelReason {
  id?: Num
  reasonText?: string
}
export const apiGetC2CCancelReason = defineRequest<C2CCancelReason[]>('GetC2CCancelReason')
export const apiC2CRechargeAppeal = defineRequest<null>('C2CRechargeAppeal')
export const apiRechargesUsdtOrder = defineRequest<null>('RechargesUsdtOrder')
export const apiGetUsdtOrder = defineRequest<PendingOrderReply | null>('GetUsdtOrder')
export const apiRechargesUpiOrder = defineRequest<PendingOrderReply | null>('RechargesUpiOrder')
export const apiGetUpiOrder = defineRequest<PendingOrderReply | null>('GetUpiOrder')
export const apiUpdateRechargesUsdtOrder = defineRequest<null>('UpdateRechargesUsdtOrder')
export const apiCheckFirstPixRecharge = defineRequest<{ needSetPIX?: boolean | Num; isFirstPixRecharge?: boolean | Num }>('CheckFirstPixRecharge')
export const apiQZBWalletMemberInfo = defineRequest<WalletMemberReply | null>('QZBWalletMemberInfo')
export const apiQZBWalletActivate = defineRequest<WalletActivationReply | null>('QZBWalletActivate')
export const apiQZBWalletEnter = defineRequest<{ walletAccessUrl?: string }>('QZBWalletEnter')
/** The address of a pending wallet payment. */
export const apiGetQZPayUrl = defineRequest<string>('GetQZPayUrl')
export const apiThirdPay = defineRequest<ProviderPaymentReply | null>('ThirdPay')
export const apiNewSetBankQRCodeOrder = defineRequest<PendingOrderReply | null>('NewSetBankQRCodeOrder')
export const apiCreateRechargeOrder = defineRequest<PlatformOrderReply | null>('CreateRechargeOrder')
export const apiYTHWalletMemberInfo = defineRequest<WalletMemberReply | null>('YTHWalletMemberInfo')
export const apiYTHActivateNet = defineRequest<WalletActivationReply | null>('YTHActivateNet')
export const apiYTHEnterNet = defineRequest<{ walletAccessUrl?: string }>('YTHEnterNet')
export const apiGetYTHPayUrl = defineRequest<string>('GetYTHPayUrl')
export const apiCreateRechargeOrderAppeal = defineRequest<{ rechargeOrderAppealPageUrl?: string } | null>('CreateRechargeOrderAppeal')
export const apiGetQzUpiPayUrl = defineRequest<string>('GetQzUpiPayUrl')
export const apiCancelRechargeOrder = defineRequest<null>('CancelRechargeOrder')
export const apiGetQzUpiOnGoingOrder = defineRequest<QzUpiOngoingOrderReply | null>('GetQzUpiOnGoingOrder')
export const apiGetQzBruiedPage = defineRequest<null>('GetQzBruiedPage')
export const apiQzUpiSubmitUtr = defineRequest<null>('QzUpiSubmitUtr')
export const apiQzUpiGetBankListToken = defineRequest<{ token?: string } | null>('QzUpiGetBankListToken')
