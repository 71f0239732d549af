// The start-up popups' requests and the activity switches.
import { defineRequest } from '../define'
export const apiNeedPopupFirstRecharge = defineRequest<boolean>('NeedPopupFirstRecharge')
export const apiReceiveFirstRechargeReward = defineRequest<unknown>('ReceiveFirstRechargeReward')
/** One first-deposit tier as the server sends it (`isFinshed` is the server's spelling). */
export interface FirstRechargeTier {
  id: number | string
  rechargeAmount: number | string
  rewardAmount: number | string
  canReceive: boolean
  isFinshed: boolean
  [field: string]: unknown
}
/** The first-deposit tiers. */
export const apiGetFirstRechargeList = defineRequest<FirstRechargeTier[]>('GetFirstRechargeList')
/** The activity switches (the texts "1" and "0") and the player's waiting counts and bonus totals. */
export interface ActiveSetting {
  isTaskState?: unknown
  isOpenJackpotReward?: unknown
  isOpenWashCode?: unknown
  isOpenActivityAward?: unknown
  newMemberGiftPackageSwitch?: unknown
  unJackpotCount?: unknown
  unWeeklyAwardCount?: unknown
  newbieGiftPackCount?: unknown
  todayRewards?: unknown
  totalRewards?: unknown
  isFinishUserGuidelines?: unknown
  isFirstUserDayRequest?: unknown
  isOpenChampion?: unknown
}
export const apiGetActiveSetting = defineRequest<ActiveSetting>('GetActiveSetting')
export const apiSaveUserGuidelines = defineRequest<unknown>('SaveUserGuidelines')
export const apiSaveUserDayRequest = defineRequest<unknown>('SaveUserDayRequest')
/** The daily task rewards waiting. */
export const apiGetDailyAwardCount = defineRequest<number>('GetDailyAwardCount')
/** The returning player's deposit bonus; none when there is no offer. */
export interface ReBenefitRecord {
  id?: number | string
  activeStartTime?: string
  activeEndTime?: string
  isFinish?: boolean
  bonusAmountRate?: number
  bonusAmountLimit?: number
  rewardAmount?: number
  [field: string]: unknown
}
export const apiGetOldReturnNewRechargeAwardInfo = defineRequest<ReBenefitRecord | null>('GetOldReturnNewRechargeAwardInfo')
export const apiReceiveReturnAwards = defineRequest<unknown>('ReceiveReturnAwards')
export const apiReceiveDownAppReward = defineRequest<unknown>('ReceiveDownAppReward')
export const apiReceiveRegisterGift = defineRequest<unknown>('ReceiveRegisterGift')
