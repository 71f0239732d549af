// The promotion pages: invitations, commission, team and partner reports.
import { defineRequest } from '../define'
import type { PagedData, RequestBody } from '../types'
/** The agent's summary: yesterday's commission, the direct and team counts, the invitation code. */
export interface PromotionSummary {
  mycode?: string
  children_Lv_RebateAmount_Yesterday?: number | string
  children_Lv_1_Count_Add_Yesterday?: number | string
  children_Lv_1_RechargesSumCount?: number | string
  children_Lv_1_RechargesSumAmount?: number | string
  children_Lv_1_FirstRechargesCount?: number | string
  children_Lv_Count_X_Add_Yesterday?: number | string
  children_Lv_RechargesSumCount?: number | string
  children_Lv_RechargesSumAmount?: number | string
  children_Lv_FirstRechargesCount?: number | string
  children_Lv_RebateAmount_Week?: number | string
  children_Lv_RebateAmount?: number | string
  children_Lv_1_Count?: number | string
  children_Lv_Count_X?: number | string
  [field: string]: unknown
}
export const apiNewPromotion = defineRequest<PromotionSummary>('NewPromotion')
/** A subordinate of any level on the invitation list; `userState` 1 enabled, 0 disabled. */
export interface InvitationRow {
  userState?: number | string
  lv?: number | string
  nickName?: string
  userID?: number | string
  rebateAmount?: number | string
}
export interface InvitationQuery {
  startDate: string
  endDate: string
  lv: number
  myTemId: number
}
export const apiPromotionMytem = defineRequest<PagedData<InvitationRow>, Partial<InvitationQuery> & RequestBody>('PromotionMytem')
/** One agent rebate level's rates on the six subordinate levels, in percent. */
export interface RebateRateEntry {
  rebate_Lv?: number | string
  rebateLevels?: { levelId?: number | string; amount?: number | string }[]
}
export interface PromotionTutorial {
  rebateratelist?: RebateRateEntry[]
  dianzilist?: RebateRateEntry[]
  shixunlist?: RebateRateEntry[]
  tiyulist?: RebateRateEntry[]
  chesslist?: RebateRateEntry[]
}
export const apiPromotionTutorial = defineRequest<PromotionTutorial>('PromotionTutorial', { dataOnly: true })
/** The invitation address (absolute or relative) and the site's landing page. */
export interface InviteAddress {
  url?: string
  landingPageUrl?: string
  isLandingPageEnabled?: boolean | number | string
}
export const apiGetUrlAddress = defineRequest<InviteAddress>('GetUrlAddress')
/** A direct subordinate bound within the asked period. */
export interface NewSubordinateRow {
  bindUserName?: string
  bindUserID?: number | string
  bindTime?: string
}
export const apiGetPromotionRecord = defineRequest<PagedData<NewSubordinateRow>, { startDate?: string; endDate?: string; level?: number } & RequestBody>('GetPromotionRecord')
/** An agent grade: the team size, team bets and team deposits it needs. */
export interface AgentGrade {
  lv?: number | string
  lvCount?: number | string
  lotteryAmount?: number | string
  rechargeAmount?: number | string
}
export const apiGetTotalRebateRules = defineRequest<AgentGrade[]>('GetTotalRebateRules', { dataOnly: true })
/** One subordinate level's share of a game type's commission. */
export interface CommissionLevelLine {
  levelId?: number | string
  children_LotteryAmount?: number | string
  rebateRate?: number | string
  rebateAmount?: number | string
}
/** A game type's part of the day's commission; `type` 1 to 6. */
export interface CommissionGameItem {
  type?: number | string
  children_LotteryAmount_Users?: number | string
  rebateLevel?: number | string
  children_LotteryAmount?: number | string
  rebateAmount?: number | string
  rebateWhereItemDetails?: CommissionLevelLine[]
}
/** One settlement day; shown only when `settlementTime` is set. */
export interface CommissionDay {
  settlementTime?: string
  children_LotteryAmount_Users?: number | string
  children_LotteryAmount?: number | string
  rebateAmount_Last?: number | string
  time?: string
  rebateWhereItems?: CommissionGameItem[]
}
export const apiGetCommissionDetails = defineRequest<CommissionDay, { date?: string }>('GetCommissionDetails', { dataOnly: true })
/** A subordinate's figures for the reported day. */
export interface TeamReportRow {
  userID?: number | string
  lv?: number | string
  rechargeAmount?: number | string
  lotteryAmount?: number | string
  rebateAmount?: number | string
  searchTime?: string
}
/** The day's team totals, spelled as the server spells them. */
export interface TeamDayTotals {
  recahrgeCount?: number | string
  recahrgeAmountSum?: number | string
  betCountSum?: number | string
  betAmountSum?: number | string
  firstRecahrgeCount?: number | string
  firstRecahrgeAmountSum?: number | string
  rebateAmountSum?: number | string
}
export interface TeamReportQuery {
  lv: number
  day: string
  userId: number | null
}
export const apiGetTeamDayReport = defineRequest<PagedData<TeamReportRow> & TeamDayTotals, Partial<TeamReportQuery> & RequestBody>('GetTeamDayReport')
/** A deposit tier: `type` 1 to 3 is the first to third deposit; a negative `betAmount` asks no turnover. */
export interface PartnerTier {
  type?: number | string
  rechargeAmount?: number | string
  betAmount?: number | string
  rewardAmount?: number | string
}
export interface PartnerRewards {
  configAmount?: number | string
  effectiveQuantity?: number | string
  invitationCode?: string
  numberOfInvitations?: number | string
  totalAmount?: number | string
  days?: number | string
  items?: PartnerTier[]
}
export const apiGetPartnerRewards = defineRequest<PartnerRewards>('GetPartnerRewards')
/** An invitee's three deposits (-1 when missing); `status` below 2 under way, 2 received, 3 expired. */
export interface PartnerInvitee {
  nickName?: string
  userId?: number | string
  registerTime?: string
  firstAmount?: number | string
  secondAmount?: number | string
  thirdAmount?: number | string
  status?: number | string
  turnover?: number | string
}
export const apiGetPartnerRewardsDeatilList = defineRequest<PagedData<PartnerInvitee>, { pageNo?: number; pageSize?: number }>('GetPartnerRewardsDeatilList')
/** A time scope of the invitation list; the name comes from the catalogue key "code" + `typeNameCode`. */
export interface TimeScope {
  type?: number | string
  typeNameCode?: number | string
  startTime?: string | number
  endTime?: string | number
}
export const apiGetDateTimeScopeTypes = defineRequest<{ typeList?: TimeScope[] }>('GetDateTimeScopeTypes', { dataOnly: true })
