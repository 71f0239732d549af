// The activities: sign-in, tasks, awards, chests, gift codes, contests, wheels and the reward centre.
import { defineRequest } from '../define'
import type { PagedData } from '../types'
import type { ListPage, Num } from './shared'
/** An activity banner: a tap follows `jumpType` (2 `contents` is a path or an address) or `bannerID`. */
export interface ActivityBanner {
  bannerID?: number
  jumpType?: number
  contents?: string
  bannerUrl?: string
  bannerTitle?: string
  [field: string]: unknown
}
export const apiGetActivityList = defineRequest<ListPage & { list?: ActivityBanner[] }>('GetActivityList')
/** An activity's page: `jumpType` 3 pictures (`img` a JSON list of {Url}), 4 an outside page (`contents`), else HTML (`img`). */
export interface ActivityDetail {
  coverUrl?: string
  title?: string
  jumpType?: number
  img?: string
  contents?: string
}
export const apiGetActivityDetails = defineRequest<ActivityDetail>('GetActivityDetails')
export interface SignInState {
  signCount?: number
  signInSum?: number
}
/** A day of the attendance cycle: the accumulated deposit it needs and its bonus (`bouns`, the server's spelling). */
export interface SignInDay {
  day?: number
  amount?: number
  bouns?: number
}
export interface SignInTable {
  signIn?: SignInState
  signInRechargesList?: SignInDay[]
}
export const apiGetContinuousSignInRecharges = defineRequest<SignInTable, object>('GetContinuousSignInRecharges', { fixedBody: {} })
export const apiSetContinuousSinIn = defineRequest<unknown>('SetContinuousSinIn')
export interface SignInRecord {
  markDayTime?: string
  continuousDayContinue?: number
  amount?: number | string
}
export const apiGetContinuousSinInList = defineRequest<ListPage & { list?: SignInRecord[] }>('GetContinuousSinInList', { quiet: true })
/** `data`: how many awards were claimed and their total. */
export const apiReceiveAllGrandAward = defineRequest<{ orderCount?: number; totalReceiveAmount?: number }>('ReceiveAllGrandAward')
export const apiGetPrize = defineRequest<unknown>('GetPrize')
/** A weekly or daily task: `status` 1 unfinished, 2 claimable, 3 claimed; "D20" also counts bets (`scheduleTwo` of `targetTwo`). */
export interface AwardTask {
  taskId?: string
  taskTitle?: string
  taskDescribe?: string
  status?: number
  schedule?: number
  taskTarget?: number
  scheduleTwo?: number
  targetTwo?: number
  configId?: number | string
  receiveType?: number
  taskAwardAmount?: number
  displayRewardMinAmount?: number
  displayRewardMaxAmount?: number
  isReceiveButtonHidden?: boolean
}
/** A claimed task reward of the history. */
export interface AwardRecord {
  taskTitle?: string
  taskTarget?: number | string
  createDate?: string
  awardAmount?: number
}
export const apiGetWeeklyAwardList = defineRequest<AwardTask[]>('GetWeeklyAwardList')
export const apiReceiveWeeklyAward = defineRequest<unknown>('ReceiveWeeklyAward')
export const apiGetWeeklyAwardRecordList = defineRequest<ListPage & { list?: AwardRecord[] }>('GetWeeklyAwardRecordList')
/** The newbie gift pack, paid out in `totalNumber` parts: `status` 0 unfinished, 1 claimable, 2 claimed, 3 complete. */
export interface NewbieGiftPack {
  id?: number | string
  title?: string
  description?: string
  status?: number
  receivedNumber?: number
  totalNumber?: number
  amount?: number
}
export const apiGetNewbieGiftPackage = defineRequest<NewbieGiftPack | null>('GetNewbieGiftPackage')
export const apiReceiveAward = defineRequest<unknown>('ReceiveAward')
export const apiGetDailyAwardList = defineRequest<AwardTask[]>('GetDailyAwardList')
export const apiReceiveDailyAward = defineRequest<unknown>('ReceiveDailyAward')
export const apiGetDailyAwardRecordList = defineRequest<ListPage & { list?: AwardRecord[] }>('GetDailyAwardRecordList')
/** A treasure chest of the popup; `isShow` 1 is shown. */
export interface TreasureChest {
  rewardConfigId?: number | string
  taskType?: number | string
  taskTitle?: string
  rewardAmount?: number
  minRewardAmount?: number
  maxRewardAmount?: number
  isShow?: number
  [field: string]: unknown
}
export const apiGetTreasureChestPopupItems = defineRequest<TreasureChest[]>('GetTreasureChestPopupItems')
export const apiOpenTreasureChest = defineRequest<unknown>('OpenTreasureChest')
/** A refusal names its reason in `msgCode`; the page reads the reply itself. */
export const apiConversionRedpage = defineRequest<unknown, { giftCode: string }>('ConversionRedpage')
/** One redeemed gift code. */
export interface RedpageRow {
  reserved?: string | number
  addTime?: string
  amount?: number | string
}
export const apiGetRedpagePageList = defineRequest<PagedData<RedpageRow>>('GetRedpagePageList')
/** An invitation-bonus task: paid once `taskPeople` invitees each deposited `rechargeAmount`; `isReceive` 0 while unclaimed. */
export interface InvitationTask {
  taskID?: number | string
  taskAmount?: number
  taskPeople?: number
  rechargeAmount?: number
  efficientPeople?: number
  rechargePeople?: number
  taskRechargePeople?: number
  isFinshed?: boolean
  isReceive?: number
  beginDate?: string
  endDate?: string
}
export interface InvitationTasks {
  taskList?: InvitationTask[]
}
export const apiGetTaskList = defineRequest<InvitationTasks>('GetTaskList', { dataOnly: true })
export const apiSetTaskOrder = defineRequest<unknown>('SetTaskOrder')
export const apiGetCurrentActivityTasks = defineRequest<InvitationTasks>('GetCurrentActivityTasks')
export interface Invitee {
  userName?: string
  userID?: number | string
  createTime?: string
  rechargeAmount_All?: number
}
/** The invitees: the rows under `data`, unlike the other paged lists. */
export interface InviteePage {
  data?: Invitee[]
  totalPage?: number
}
export const apiGetCurrentActivityLevel1People = defineRequest<InviteePage>('GetCurrentActivityLevel1People')
/** A grand award of a slot super jackpot: `isReceive` 0 not claimed, 1 claimed, 2 expired. */
export interface GrandAward {
  orderId?: string | number
  isReceive?: number
  createTime?: string
  expirationFormatTime?: string
  imgUrl?: string
  gameName?: string
  orderNo?: string
  multiple?: number | string
  bonusAmount?: number | string
}
/** A row of the grand-award table: ranges written "low-high". */
export interface GrandAwardRule {
  multipleName?: string
  betAmountName?: string
  awardAmount?: number | string
}
/** A grand award won anywhere on the site. */
export interface GrandAwardStar {
  userPhoto?: number | string
  userName?: string
  gameName?: string
  multiple?: number | string
  bonusAmount?: number | string
  createTime?: string
}
export const apiThirdGameReceiveGrandPrizeReward = defineRequest<unknown>('ThirdGameReceiveGrandPrizeReward')
export const apiGetThirdGameRewardsRecordPageList = defineRequest<PagedData<GrandAward>>('GetThirdGameRewardsRecordPageList')
export const apiGetReWordConfigList = defineRequest<GrandAwardRule[]>('GetReWordConfigList')
export const apiGetThirdGameAwardRecordPageList = defineRequest<PagedData<GrandAwardStar>>('GetThirdGameAwardRecordPageList')
export interface RankingAward {
  startRanking?: number
  endRanking?: number
  awardsAmount?: number
}
export interface UserJoinInfo {
  ranking?: number
  sumBetAmount?: number
  awardsAmount?: number
}
/** A betting championship (`state` 0 not started, 1 running, 2 ended); rows of the player's own entries carry `ranking` and `bonusState`. */
export interface ChampionTask {
  id?: number
  state?: number
  isJoin?: boolean
  iconUrl?: string
  startTime?: string
  endTime?: string
  sumBonus?: number
  vendorCode?: string
  vendorId?: number
  subGameIds?: (number | string)[]
  subGameNames?: string[]
  conditionsBetAmount?: number
  conditionsRechargeAmount?: number
  conditionsBindType?: number
  rankingAwardsList?: RankingAward[]
  userJoinInfo?: UserJoinInfo | null
  ranking?: number
  bonusState?: number
  [field: string]: unknown
}
export interface TopUser {
  ranking?: number
  userName?: string
  sumBetAmount?: number
  awardsAmount?: number
}
// Championship replies also carry `serviceNowTime`, from which every card counts down.
export const apiGetChampionTaskList = defineRequest<ListPage & { list?: ChampionTask[] }>('GetChampionTaskList')
export const apiChampionEntrance = defineRequest<ChampionTask | null>('ChampionEntrance')
/** A refusal names the unmet condition in `msgCode` 803 to 807 with its value(s) in `data`. */
/** `data` of a refused join: the condition's value, or the values that fill the tip's places. */
export type JoinCondition = Num | Num[] | Record<string, unknown> | null
export const apiJoinChampionTask = defineRequest<JoinCondition>('JoinChampionTask')
export const apiGetChampionTaskDetail = defineRequest<ChampionTask>('GetChampionTaskDetail')
export const apiGetTop10ChampionTaskDataUserList = defineRequest<TopUser[]>('GetTop10ChampionTaskDataUserList')
export const apiGetMyChampionTaskList = defineRequest<ListPage & { list?: ChampionTask[] }>('GetMyChampionTaskList')
/** A prize of the deposit turntable: `rewardType` 1 cash (`rewardSetting` the amount), else physical (its name). */
export interface TurntablePrize {
  rewardType?: number
  rewardSetting?: string | number
  prizePicturesUrl?: string
}
/** A deposit task: `taskType` 1 single deposit, 2 cumulative deposits. */
export interface TurntableTask {
  taskType?: number
  targetAmount?: number
  rotateNum?: number
}
export interface TurntableDraw extends TurntablePrize {
  surplusRotateNum?: number
}
export interface TurntableRecord {
  drawTime?: string
  rewardType?: number
  rewardAmount?: number
  rewardSetting?: string
}
/** `data`: today's deposits. */
export const apiGetNowdayRechargeAmount = defineRequest<number>('GetNowdayRechargeAmount')
export const apiGetTurnTableUserRotateNum = defineRequest<{ sumRotateNum?: number; surplusRotateNum?: number }>('GetTurnTableUserRotateNum')
export const apiGetTurnTableInfo = defineRequest<{ rewardList?: TurntablePrize[]; vipRating?: string; taskList?: TurntableTask[]; bindingType?: number }>('GetTurnTableInfo')
export const apiGetTurnTableRecord = defineRequest<PagedData<TurntableRecord>>('GetTurnTableRecord')
/** Read by its caller: a 904 refusal carries the `bindingType` to bind in `data`. */
export const apiGetTurnTableDraw = defineRequest<TurntableDraw>('GetTurnTableDraw')
/** The new-member loss rebate: `rewardState` 0 note, 1 processing, 2 accepted, 3 rejected, 4 may apply. */
export interface FirstDepositConfig {
  activityStartDate?: string
  firstDepositTimeLiness?: string
  firstDeposiSendBonust?: number
  bonusLimit?: number
  rewardState?: number
  isAutomaticDistribution?: boolean
}
export interface GiftPackAward {
  totalValidBet?: number
  giveAwayBonus?: number
}
export interface GiftPackRule {
  registerDays?: number
  grandTotalDeposit?: number
  configAwardList?: GiftPackAward[]
}
/** A player's gift pack: `state` 0 awaiting application, 1 under review, 2 rejected, 3 not received, 4 received. */
export interface GiftPackRecord {
  id?: number | string
  registerDays?: number
  actualGrandTotalDeposit?: number
  actualTotalValidBet?: number
  giveAwayBonus?: number
  state?: number
  operateState?: number
}
export interface GiftPackInfo {
  firstDepositConfig?: FirstDepositConfig | null
  giftPackConfigAwardList?: GiftPackRule[]
  newUserRewardRecordList?: GiftPackRecord[]
}
export const apiGetGiftPackUserRewardRecord = defineRequest<GiftPackInfo>('GetGiftPackUserRewardRecord')
export const apiApplyReceiveGiftPackUserReward = defineRequest<unknown>('ApplyReceiveGiftPackUserReward')
export const apiApplyFirstCharge = defineRequest<unknown>('ApplyFirstCharge')
/** The invite wheel of the player: its prizes, spins, balance, target and expiry. */
export interface InvitedWheelInfo {
  isFirstInvitedWheel?: boolean
  diskDisplayAmount?: unknown
  noWinningRandomAmount?: unknown
  expiredTime?: string
  userInvitedWheelCount?: number
  invitedWheelTotalPrizeAmount?: number
  userInvitedWheelAmount?: number
  invitedWheelAmountofcodeAmount?: number
  lastWheelRecordList?: unknown
  [field: string]: unknown
}
/** A gift box of a first-time spin; the chosen one is marked. */
export interface GiftBoxEntry {
  amount?: number
  isSelected?: boolean
}
export interface InvitedWheelSpin {
  isFirstInvitedWheel?: boolean
  firstInvitedWheelDatas?: unknown
  isWin?: boolean
  prizeAmount?: number
  [field: string]: unknown
}
/** A wheel cash-out: `auditState` 0 processing, 1 withdrawing, 2 completed, 3 rejected. */
export interface WheelCashOut {
  orderNo?: string
  auditState?: number
  withdrawAmount?: number
  withdrawCategoryName?: string
  createTime?: string
  reason?: string
}
export const apiGetInvitedWheelInfo = defineRequest<InvitedWheelInfo>('GetInvitedWheelInfo')
export const apiSpinInvitedWheel = defineRequest<InvitedWheelSpin>('SpinInvitedWheel')
export const apiGetUserInvitedWheelWithdrawList = defineRequest<PagedData<WheelCashOut>>('GetUserInvitedWheelWithdrawList')
export const apiSubmitInvitedWheelWithdraw = defineRequest<unknown, { amount: number }>('SubmitInvitedWheelWithdraw')
/** `data`: the rules as HTML. */
export const apiGetInvitedWheelRules = defineRequest<string>('GetInvitedWheelRules')
export const apiGetRewardCenterList = defineRequest<ListPage>('GetRewardCenterList')
