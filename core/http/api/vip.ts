// VIP levels and rewards, and the code wash.
import { defineRequest } from '../define'
import type { PagedData } from '../types'
import type { Figure } from './shared'
/** `data` of `GetVipUsers`: the player's VIP summary. */
export interface VipUsersData {
  vipLevel?: Figure
  nickName?: string
  exp?: Figure
  settlementDate?: Figure
}
/** One VIP level with the player's progress; `status` 2 is reached. */
export interface VipLevelRecord {
  id?: Figure
  vipName?: string
  status?: Figure
  upgradeStatus?: Figure
  upgrade?: Figure
  currentExp?: Figure
  amount?: Figure
  relegation?: Figure
  relegationExp?: Figure
  deductExp?: Figure
}
/** A benefit of a level (`id` is the kind) or of the player (`rewardType` is the kind, `id` the claim's). */
export interface VipBenefit {
  id?: Figure
  rewardType?: Figure
  status?: Figure
  balance?: Figure
  integral?: Figure
  rate?: Figure
}
/** One VIP record: level changes, keep-level results, rewards received. */
export interface VipRecord {
  type?: Figure
  remark?: Figure
  createTime?: string
  awardAmount?: Figure
  bonusPoints?: Figure
  experience?: Figure
}
/** Rebate rates of one level, as fractions. */
export interface VipLevelRates {
  id?: Figure
  electronic?: Figure
  realPerson?: Figure
  lottery?: Figure
  chess?: Figure
}
export const apiGetVipUsers = defineRequest<VipUsersData>('GetVipUsers')
export const apiGetPageListVipUserRecord = defineRequest<PagedData<VipRecord>>('GetPageListVipUserRecord')
export const apiGetListVipLevel = defineRequest<VipBenefit[]>('GetListVipLevel')
export const apiGetListVipUserRewards = defineRequest<VipBenefit[]>('GetListVipUserRewards')
export const apiGetVipUserLevelDetail = defineRequest<VipLevelRecord[]>('GetVipUserLevelDetail')
/** `data`: the points and money received. */
export const apiAddReceiveAward = defineRequest<{ integral?: Figure; balance?: Figure }>('AddReceiveAward')
export const apiGetAllVipLevelList = defineRequest<VipLevelRates[]>('GetAllVipLevelList')
/** One bet rebate paid. */
export interface WashRecord {
  codeType?: number | string
  addTime?: string
  washVolume?: number | string
  washRate?: number | string
  rebateAmount?: number | string
}
/** The washable amount of a game family and the rebates paid. */
export interface WashSummary {
  codeWashAmount?: number
  dayRebate?: number
  totalRebate?: number
  washRate?: number | string
  washList?: WashRecord[]
}
export const apiGetCodeWashAmount = defineRequest<WashSummary, { codeType: number }>('GetCodeWashAmount')
export const apiAddCodeWashRecord = defineRequest<{ rebateAmount?: number }, { codeType: number }>('AddCodeWashRecord')
export const apiGetCodeWashRecordList = defineRequest<PagedData<WashRecord>>('GetCodeWashRecordList')
/** `data`: the rules as HTML. */
export const apiGetCodeWashRule = defineRequest<{ washRules?: string }>('GetCodeWashRule')
