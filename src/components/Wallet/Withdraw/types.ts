// The withdrawal replies as the pages use them, narrowed once from whatever the server sent.
import { asList, asNumber, asRecord, asText, isRecord, type UnknownRecord } from '@core/utils/narrow'

/**
 * The choice and input that the list pages and the withdrawal page share. `type` is a withdrawID,
 * looked up through `methodOf`, and a `bid` of 0 means no account is chosen, which keeps the
 * withdraw button off.
 */
export interface WithdrawalDraft {
  amount: number
  pwd: string
  type: number
  bid: number
  name: string
  tip: string
  /**
   * Lets the draft carry further fields, so code that changes one value should spread the old
   * draft, as the radio lists do, or those fields are lost.
   */
  [field: string]: unknown
}

export interface WithdrawalMethod {
  withdrawID: number
  name: string
  withBeforeImgUrl: string
  withAfterImgUrl: string
  withdrawTip: string
  /**
   * Only multiples of 100 may be withdrawn: 300 passes and 250 does not, and the amount field then
   * refuses a decimal point.
   */
  need100: boolean
  recommandWithAmount: string
}

/** The rules object of one method; fields stay as sent, read through `ruleNumber`. */
export type WithdrawalRules = UnknownRecord

/**
 * Extending the open record keeps fields the server adds beyond the named ones, but they stay
 * `unknown` and need narrowing where they are used.
 */
export interface BoundAccount extends UnknownRecord {
  bid: number
  bankName: string
  beneficiaryName: string
  accountNo: string
  usdtRemarkName: string
  walletName: string
  /**
   * This spelling and the next are separate fields, read separately: neither fills in for the
   * other, so a caller must pick the one its reply carries.
   */
  mobileNO: string
  mobileNo: string
  ifsCode: string
  upiName: string
  upiAccount: string
  bankCode: string
  isKycOnline: boolean
}

export interface WithdrawalTypes {
  withdrawlist: WithdrawalMethod[]
  isOpenSafeGuide: boolean
  safeGuideContent: string
}

export interface WithdrawalRulesReply {
  withdrawalslist: BoundAccount[]
  /**
   * Not narrowed field by field: a limit may still be text here, so read it through `ruleNumber`
   * before comparing.
   */
  withdrawalsrule: WithdrawalRules
  qzUpiRecommandBankList: UnknownRecord[]
  lastBandCarkName: string
}

export interface WithdrawalRecord {
  withdrawID: number
  withdrawNumber: string
  price: number
  withdrawName: string
  addTime: string
  state: number
  type: number
  needKycConnect: boolean
  remark: string
  upiAccountInfo: { bankCode: string; accountNo: string; mobileNO: string }
}

/** A number field of the rules, 0 when missing or unreadable. */
export const ruleNumber = (rules: WithdrawalRules, field: string): number => asNumber(rules[field])

/**
 * `need100` counts only as a real `true`; 1 or "true" reads as false, and decimals are then
 * allowed unless the method itself takes whole units.
 */
export function readMethod(value: unknown): WithdrawalMethod {
  const m = asRecord(value)
  return {
    withdrawID: asNumber(m.withdrawID),
    name: asText(m.name),
    withBeforeImgUrl: asText(m.withBeforeImgUrl),
    withAfterImgUrl: asText(m.withAfterImgUrl),
    withdrawTip: asText(m.withdrawTip),
    need100: m.need100 === true,
    recommandWithAmount: asText(m.recommandWithAmount),
  }
}

/**
 * The spread comes first so that the narrowed fields replace the raw ones; placed last, it would
 * bring the raw values back. The radio lists also pass stored accounts through here again.
 */
export function readAccount(value: unknown): BoundAccount {
  const a = asRecord(value)
  return {
    ...a,
    bid: asNumber(a.bid),
    bankName: asText(a.bankName),
    beneficiaryName: asText(a.beneficiaryName),
    accountNo: asText(a.accountNo),
    usdtRemarkName: asText(a.usdtRemarkName),
    walletName: asText(a.walletName),
    mobileNO: asText(a.mobileNO),
    mobileNo: asText(a.mobileNo),
    ifsCode: asText(a.ifsCode),
    upiName: asText(a.upiName),
    upiAccount: asText(a.upiAccount),
    bankCode: asText(a.bankCode),
    isKycOnline: a.isKycOnline === true,
  }
}

export function readWithdrawalTypes(data: unknown): WithdrawalTypes {
  const d = asRecord(data)
  return {
    withdrawlist: asList(d.withdrawlist, isRecord).map(readMethod),
    isOpenSafeGuide: d.isOpenSafeGuide === true,
    safeGuideContent: asText(d.safeGuideContent),
  }
}

/**
 * The account lists take only `withdrawalslist` from this result.
 */
export function readRulesReply(data: unknown): WithdrawalRulesReply {
  const d = asRecord(data)
  return {
    withdrawalslist: asList(d.withdrawalslist, isRecord).map(readAccount),
    withdrawalsrule: asRecord(d.withdrawalsrule),
    qzUpiRecommandBankList: asList(d.qzUpiRecommandBankList, isRecord),
    lastBandCarkName: asText(d.lastBandCarkName),
  }
}

/**
 * The nested account is narrowed on its own, so a record carries an `upiAccountInfo` object and
 * its three fields can be read without a check.
 */
export function readWithdrawalRecord(value: unknown): WithdrawalRecord {
  const r = asRecord(value)
  const account = asRecord(r.upiAccountInfo)
  return {
    withdrawID: asNumber(r.withdrawID),
    withdrawNumber: asText(r.withdrawNumber),
    price: asNumber(r.price),
    withdrawName: asText(r.withdrawName),
    addTime: asText(r.addTime),
    state: asNumber(r.state),
    type: asNumber(r.type),
    needKycConnect: r.needKycConnect === true,
    remark: asText(r.remark),
    upiAccountInfo: { bankCode: asText(account.bankCode), accountNo: asText(account.accountNo), mobileNO: asText(account.mobileNO) },
  }
}

export function readWithdrawalRecords(data: unknown): WithdrawalRecord[] {
  return asList(asRecord(data).list, isRecord).map(readWithdrawalRecord)
}

/** A fast-UPI bank the rules recommend. */
export interface UpiBank {
  bankCode: string
  bankName: string
}

/**
 * Maps one to one: an entry that is no record still yields a bank, so positions match the list
 * passed in.
 */
export const readUpiBanks = (list: unknown[]): UpiBank[] => list.map((b) => ({ bankCode: asText(asRecord(b).bankCode), bankName: asText(asRecord(b).bankName) }))
