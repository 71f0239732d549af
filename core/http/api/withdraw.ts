// Withdrawals: accounts, orders, codes, records and the C2C withdrawal orders.
import { defineRequest } from '../define'
import type { PagedData } from '../types'
import type { Num } from './shared'
/** A row of the withdrawal records (`GetWithdrawLog`). */
export interface WithdrawLogRow {
  withdrawNumber?: string
  withdrawID?: Num
  state?: Num
  price?: Num
  withdrawName?: string
  addTime?: string
  type?: Num
  remark?: string
  needKycConnect?: boolean
  upiAccountInfo?: { bankCode?: string; accountNo?: string; mobileNO?: string }
}
export const apiGetWithdrawLog = defineRequest<PagedData<WithdrawLogRow>>('GetWithdrawLog')
/** A row of the statement (`GetTransactions`). */
export interface TransactionRow {
  type?: Num
  typeNameCode?: Num
  remark?: string
  addTime?: string
  amount?: Num
}
export const apiGetTransactions = defineRequest<PagedData<TransactionRow>>('GetTransactions')
/** `GetTransactionsTypes`. */
export interface TransactionTypes {
  typeList?: { type?: Num; typeNameCode?: Num }[]
}
export const apiGetTransactionsTypes = defineRequest<TransactionTypes>('GetTransactionsTypes')
/** A withdrawal method of `GetWithdrawalTypes`. */
export interface WithdrawalMethodRow {
  withdrawID?: Num
  name?: string
  withBeforeImgUrl?: string
  withAfterImgUrl?: string
  withdrawTip?: string
  need100?: boolean
  recommandWithAmount?: string
}
export interface WithdrawalTypes {
  withdrawlist?: WithdrawalMethodRow[]
  isOpenSafeGuide?: boolean
  safeGuideContent?: string
}
export const apiGetWithdrawalTypes = defineRequest<WithdrawalTypes>('GetWithdrawalTypes')
/** An entry of a method's bank list: a bank, a USDT network, a PIX key type or a wallet provider. */
export interface BankListRow {
  bankID?: Num
  bankName?: string
  bankLogo?: string
  ifscCode?: string
}
export const apiGetBankList = defineRequest<{ banklist?: BankListRow[] }>('GetBankList')
/** A payout account the player has bound (`withdrawalslist`); each method fills its own fields. */
export interface BoundAccountRow {
  bid?: Num
  bankName?: string
  beneficiaryName?: string
  accountNo?: string
  mobileNo?: string
  mobileNO?: string
  ifsCode?: string
  usdtRemarkName?: string
  upiName?: string
  upiAccount?: string
  bankCode?: string
  isKycOnline?: boolean
  walletName?: string
}
/** A withdrawal method's rules and the player's accounts for it. */
export interface WithdrawalRulesData {
  withdrawalslist?: BoundAccountRow[]
  withdrawalsrule?: Record<string, unknown>
  qzUpiRecommandBankList?: { bankCode?: string; bankName?: string }[]
  lastBandCarkName?: string
}
export const apigetWithdrawals = defineRequest<WithdrawalRulesData>('getWithdrawals')
/** A C2C withdrawal answers with its order number; the others with nothing read. */
export const apiNewSetWithdrawal = defineRequest<string | number | null>('NewSetWithdrawal')
export const apiSetWithdrawalBankCard = defineRequest<unknown>('SetWithdrawalBankCard')
export const apiDeleteBankCard = defineRequest<unknown>('DeleteBankCard')
export const apiSetWithdrawalUsdt = defineRequest<unknown>('SetWithdrawalUsdt')
export const apiSetWithdrawalWallet = defineRequest<unknown>('SetWithdrawalWallet')
export const apiSetWithdrawalCpf = defineRequest<unknown>('SetWithdrawalCpf')
/** The player's verified name and CPF, or null when there is none. */
export const apiGetUserRealName = defineRequest<{ realName?: string; idCard?: string } | null>('GetUserRealName')
export const apiSetWithdrawalUPISendOtp = defineRequest<unknown>('SetWithdrawalUPISendOtp')
export const apiSetWithdrawalUPISendOtpByWithdrawId = defineRequest<unknown>('SetWithdrawalUPISendOtpByWithdrawId')
export const apiSetWithdrawalUPIVerifyOtpByWithdrawId = defineRequest<unknown>('SetWithdrawalUPIVerifyOtpByWithdrawId')
export const apiSetWithdrawalUPISendOtpByBid = defineRequest<unknown>('SetWithdrawalUPISendOtpByBid')
export const apiSetWithdrawalUPIVerifyOtp = defineRequest<unknown>('SetWithdrawalUPIVerifyOtp')
/** A fast-UPI withdrawal held until its account's one-time code is typed. */
export interface WaitingKycWithdrawal {
  withdrawID?: Num
  withdrawNumber?: string
  price?: Num
  bid?: Num
  bankCode?: string
  upiAccount?: string
  accountNo?: string
  mobileNo?: string
}
export const apiGetListNeedKycConnectWithdrawOrder = defineRequest<WaitingKycWithdrawal[]>('GetListNeedKycConnectWithdrawOrder')
/** True when the UPI ID is bound already. */
export const apiCheckUpiIdExists = defineRequest<boolean>('CheckUpiIdExists')
export const apiCheckUpiIdFastExists = defineRequest<boolean>('CheckUpiIdFastExists')
export const apiSetWithdrawalUPI = defineRequest<unknown>('SetWithdrawalUPI')
export const apiSetWithdrawalFastUPI = defineRequest<unknown>('SetWithdrawalFastUPI')
/** A row of the C2C withdrawal records (`GetC2CWithdrawRecord`). */
export interface C2CWithdrawRecordRow {
  orderNo?: string
  state?: Num
  orderAmount?: Num
  transactionNo?: string
  createTime?: string
  serviceTime?: string
  confrimEndTime?: string
  auditEndTime?: string
}
export const apiGetC2CWithdrawRecord = defineRequest<PagedData<C2CWithdrawRecordRow>>('GetC2CWithdrawRecord')
/** A C2C withdrawal order (`GetC2CWithdrawOrderDetail`); times are server texts. */
export interface C2CWithdrawOrder {
  id?: Num
  orderNo?: string
  state?: Num
  type?: Num
  orderAmount?: Num
  realAmount?: Num
  discountAmount?: Num
  serviceAmount?: Num
  withdrawName?: string
  createTime?: string
  serviceTime?: string
  confrimEndTime?: string
  matchOutTime?: string
  auditEndTime?: string
  matchTimeMinutes?: Num
  transactionNo?: string
  rechargeFinishTime?: string
  sellerAccountNo?: string
  reasonText?: string
  remark?: string
  cancelReasonId?: Num
  isAppealCompleted?: boolean
  lastUpdateTime?: string
  rechargeOssUrls?: string
  ossUrls?: string
}
export const apiGetC2CWithdrawOrderDetail = defineRequest<C2CWithdrawOrder>('GetC2CWithdrawOrderDetail')
export const apiC2CWithdrawConfirm = defineRequest<unknown>('C2CWithdrawConfirm')
export const apiC2CWithdrawAppeal = defineRequest<unknown>('C2CWithdrawAppeal')
/** The player's bound mobile number with its area code, or empty. */
export const apiGetNewUPIBindMobileNo = defineRequest<string>('GetNewUPIBindMobileNo')
export const apiC2CWithdrawRematch = defineRequest<unknown>('C2CWithdrawRematch')
export const apiC2CWithdrawalCancel = defineRequest<unknown>('C2CWithdrawalCancel')
export const apiC2CWithdrawOrderAmountError = defineRequest<unknown>('C2CWithdrawOrderAmountError')
