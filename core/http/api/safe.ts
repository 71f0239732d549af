// The safe.
import { defineRequest } from '../define'
import type { Figure } from './shared'
/** The safe's daily rate. */
export interface SafeRate {
  dayShareRate?: Figure
  isOpenNewSetting?: Figure
  [field: string]: unknown
}
/** `data` of `GetSafeInfo`: the safe's rates, balances and unit. */
export interface SafeInfoData extends SafeRate {
  userDayShareRate?: Figure
  safeAmount?: Figure
  safeEarnings?: Figure
  safeTotalAmount?: Figure
  maxSafeAmount?: Figure
  willSafeEarnings?: Figure
  shareAmount?: Figure
  safeBoxCodeAmount?: Figure
  shareTime?: Figure
}
export const apiGetSafeInfo = defineRequest<SafeInfoData>('GetSafeInfo')
/** The safe as the account page shows it. */
export interface WealthState extends SafeRate {
  state?: number | string
  shareTime?: string
  safeAmount?: number | string
}
/** One transfer of the safe; `type` 18 is a transfer in. */
export interface SafeRecord {
  type?: Figure
  amount?: Figure
  dayShareRate?: Figure
  earnings?: Figure
  orderNum?: string
  addTime?: string
}
/** One page of a month's transfers with the month's totals. */
export interface SafeLogData {
  list?: SafeRecord[]
  totalPage?: Figure
  /** Transferred in. */
  extend2?: Figure
  /** Transferred out. */
  extend3?: Figure
  /** Income. */
  extend1?: Figure
}
export const apiGetWealthState = defineRequest<WealthState>('GetWealthState', { dataOnly: true })
/** The safe's balance for a transfer out. */
export const apiGetSafeAmount = defineRequest<{ balance?: Figure }>('GetSafeAmount')
export const apiSetSafeBack = defineRequest<unknown>('SetSafeBack')
/** The wallet's balance and the turnover still owed before a transfer in. */
export const apiGetSafeUserAmount = defineRequest<{ balance?: Figure; amountOfCode?: Figure }>('GetSafeUserAmount')
/** Refused with `code` 1 and a `msgCode`; read without the gate. */
export const apiSetSafeInto = defineRequest<unknown>('SetSafeInto')
export const apiGetSafeList = defineRequest<{ list?: SafeRecord[] }>('GetSafeList')
export const apiGetSafeLogList = defineRequest<SafeLogData>('GetSafeLogList', { dataOnly: true })
