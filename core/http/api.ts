// One request function per site API key, each declaring the type of the reply's `data` its callers
// read (`unknown` where nothing reads it yet). Most post their body untouched; the few that differ
// (cached lists, quiet loaders, uploads, data-only readers, fixed bodies) say so in their definition.
// Not here: the Bingo18 functions (with that game), `UpdateUserFirebaseToken` (with the push set-up),
// `GetMaintenanceInfo` (a plain GET of the maintenance page), and the keys nothing sends.
import { apiRequest } from './client'
import { defineRequest } from './define'
import { apiPaths } from './paths'
import type { PagedData, RequestBody } from './types'

export { apiRequest, apiPaths, defineRequest }

/** A number the server sends as a number or a numeric text. */
type Num = number | string

/** A page of a server list, as the lists read it. */
export interface ListPage {
  list?: unknown[]
  pageNo?: number
  totalPage?: number
  totalCount?: number
  [field: string]: unknown
}

/** Where the apps are downloaded from. */
export interface HomeWebSite {
  iosUrl?: string
  [field: string]: unknown
}
export const apiGetHomeWebSite = defineRequest<HomeWebSite>('GetHomeWebSite')
/** An app of the download centre's private list. */
export interface PrivateApp {
  appName?: string
  imgUrl?: string
  downAppURL?: string
  [field: string]: unknown
}
export const apiGetAppDownloadConfigList = defineRequest<PrivateApp[]>('GetAppDownloadConfigList')
export interface Banner {
  bannerUrl?: string
  url?: string
  [field: string]: unknown
}
export const apiGetBannerList = defineRequest<Banner[]>('GetBannerList', { cache: true })
/** Mini games unless the caller says otherwise. */
/** A vendor's games and the groups they fall in. */
export interface VendorGameList {
  gameLists?: unknown[]
  gameCustomTypeLists?: unknown[]
}
export const apiGetThirdGameList = defineRequest<VendorGameList>('GetThirdGameList', { defaults: { isMiniGame: true } })
export const apiGetThirdGameListCached = defineRequest<VendorGameList>('GetThirdGameList', { defaults: { isMiniGame: true }, cache: true })
/** Small games (3) and fishing (6) have their own list, asked for by type alone. */
/** A category's vendors. */
export interface GameVendor {
  slotsName?: string
  slotsTypeID?: number | string
  [field: string]: unknown
}
const getThirdGameCategory = defineRequest<GameVendor[]>('GetThirdGameCategory')
const getSmallGameOrFishList = defineRequest<GameVendor[]>('GetSmallGameOrFishList')
export function apiGetThirdGameCategory(body?: RequestBody) {
  const type = body?.categoryType
  if ((typeof type === 'number' || typeof type === 'string') && [3, 6].includes(Number(type))) {
    return getSmallGameOrFishList({ gameType: type })
  }
  return getThirdGameCategory(body)
}
export interface GameCategory {
  categoryCode?: string
  state?: number | string
  typeNameCode?: string | number
  categoryImg?: string
  [field: string]: unknown
}
export const apiGetGameCategoryList = defineRequest<GameCategory[]>('GetGameCategoryList', { cache: true, fixedBody: {} })
export const apiGetLotteryCategoryList = defineRequest<{ categoryCode?: string; categoryImg?: string }[]>('GetLotteryCategoryList', { cache: true, fixedBody: {} })
/** The game catalogue: the lists of each game type, keyed by type. */
export const apiGetAllGameList = defineRequest<Record<string, unknown>>('GetAllGameList', { cache: true, fixedBody: {} })
/** Fields beyond these go to the native shell unchanged. */
export interface LaunchData {
  url?: string
  returnType?: number | string
  [field: string]: unknown
}
export const apiGetGameUrl = defineRequest<LaunchData>('GetGameUrl')
export const apiGetMessageList = defineRequest<ListPage>('GetMessageList')
export const apiSetOneMessageState = defineRequest<unknown>('SetOneMessageState')
export const apiSetAllMessageState = defineRequest<unknown>('SetAllMessageState', { dataOnly: true })
/** The site settings, field by field (the settings store reads them). */
export const apiGetHomeSettings = defineRequest<Record<string, unknown>>('GetHomeSettings')
export const apiOneKeyMarkAllData = defineRequest<unknown>('OneKeyMarkAllData')
export const apiGetElectronWithChildGame = defineRequest<unknown[]>('GetElectronWithChildGame', { cache: true, fixedBody: {} })
export const apiGetVideWithChildGame = defineRequest<unknown[]>('GetVideWithChildGame')
export const apiGetBalanceByQZGame = defineRequest<{ balance?: number | string }>('GetBalanceByQZGame')
/** `data`: the service centre's address. */
const getSelfCustomerServiceLink = defineRequest<string>('GetSelfCustomerServiceLink')
export const apiGetSelfCustomerServiceLink = (webSite?: unknown) => getSelfCustomerServiceLink({ webSite })
/** Today's winners and the withdrawal ranking. */
export interface DailyProfitRank {
  dataList?: unknown[]
  penarikanList?: unknown[]
}
export const apiGetDailyProfitRank = defineRequest<DailyProfitRank>('GetDailyProfitRank', { dataOnly: true })
export const apiGetSiteMessageList = defineRequest<ListPage>('GetSiteMessageList')
/** A site prompt; `siteMessage` is HTML. */
export interface SitePrompt {
  title?: string
  siteMessage?: string
  [field: string]: unknown
}
/** The site's prompts, shown one after another. */
export const apiGetSiteMessage = defineRequest<SitePrompt[]>('GetSiteMessage')
/** Whether a player without deposits may enter a game. */
export interface AllowBetSetting {
  allowNoRechargeGame?: number | string
  canDirectToGame?: boolean
  lowestRechargeAmountToGame?: number | string
  userRechargeAmount?: number | string
  userRechargeTimes?: number | string
}
export const apiGetAllowBetSetting = defineRequest<AllowBetSetting>('GetAllowBetSetting')
export const apiNotifyQZGameRecover = defineRequest<unknown>('NotifyQZGameRecover')
export const apiTransfer = defineRequest<unknown>('Transfer')
export const apiFBMsgSubscribe = defineRequest<unknown>('FBMsgSubscribe')
/** A server figure: amounts and rates come as numbers or decimal texts. */
type Figure = number | string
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
/** A product of the points mall. */
export interface MallProduct {
  productID?: Num
  productName?: string
  productImg?: string
  /** Pieces left. */
  stock?: Num
  /** Pieces redeemed so far. */
  grandTotal?: Num
  /** Points for one piece. */
  integral?: Num
  [field: string]: unknown
}
export const apiGetProductList = defineRequest<PagedData<MallProduct>>('GetProductList', { quiet: true })
/** A product category of the mall; "1000" is the points-lottery tab. */
export interface ProductType {
  typeID?: Num
  typeName?: string
}
export const apiGetBannerTypeList = defineRequest<{ productTypeList?: ProductType[] }>('GetBannerTypeList')
/** A points movement: `type` 0 betting, 3 item exchange, 5 removed item, 6 and 7 VIP rewards. */
export interface IntegralLogRow {
  type?: number
  integral?: Num
  addTime?: string
}
export const apiGetIntegralLogList = defineRequest<PagedData<IntegralLogRow>>('GetIntegralLogList')
/** A product order; `state` 0 waiting, 1 shipped, 2 complete, 3 cancelled. `integral` is the whole order's. */
export interface ProductOrder {
  orderId?: Num
  orderNumber?: string
  orderType?: Num
  state?: Num
  productName?: string
  productImg?: string
  integral?: Num
  counts?: Num
  addTime?: string
  upTime?: string
}
export const apiGetProductOrderList = defineRequest<PagedData<ProductOrder>>('GetProductOrderList')
export const apiGetProductOrderDetails = defineRequest<ProductOrder>('GetProductOrderDetails')
export const apiSetProductOrder = defineRequest<unknown>('SetProductOrder')
export const apiSetContinuousSinIn = defineRequest<unknown>('SetContinuousSinIn')
export interface SignInRecord {
  markDayTime?: string
  continuousDayContinue?: number
  amount?: number | string
}
export const apiGetContinuousSinInList = defineRequest<ListPage & { list?: SignInRecord[] }>('GetContinuousSinInList', { quiet: true })
export const apiCancelOrderData = defineRequest<unknown>('CancelOrderData')
/** A delivery address; `area` is the dial code without "+". */
export interface DeliveryAddress {
  name?: string
  phone?: Num
  area?: Num
  address?: string
}
/** The mall address with an empty body, an order's address with the order's keys. */
export const apiGetUserAddress = defineRequest<DeliveryAddress | null>('GetUserAddress')
export const apiUpdateUserAddress = defineRequest<unknown>('UpdateUserAddress')
/** A points reward step: betting `lotteryAmount` earns `exchange_Rate` (a fraction) of it in points. */
export interface ProductRule {
  lotteryAmount?: Num
  exchange_Rate?: Num
}
export const apiGetProductRules = defineRequest<ProductRule[]>('GetProductRules')
export const apiGetPointMallState = defineRequest<unknown>('GetPointMallState')
/** A ticket of a points lottery. */
export interface LotteryTicket {
  ticketNumber?: Num
}
/** A participant of a points lottery, with each of their joins. */
export interface LotteryParticipant {
  userName?: string
  orderInfoList?: { addTime?: string; ticketsInfoList?: LotteryTicket[] }[]
}
/** A points lottery (a treasure); `status` "2" about to start, "1" ongoing, "0" ended. */
export interface PointsLottery {
  pointsLotteryID?: Num
  name?: string
  issueNumber?: Num
  startTime?: string
  endTime?: string
  status?: Num
  img_One?: string
  img_Two?: string
  img_Three?: string
  img_Four?: string
  img_Five?: string
  totalNumber?: Num
  redeemedNumber?: Num
  /** Points per ticket. */
  unit?: Num
  winningNumber?: Num
  /** The prize description, HTML. */
  details?: string
  users?: LotteryParticipant[]
  [field: string]: unknown
}
export const apiGetPointsLotteryList = defineRequest<PagedData<PointsLottery>>('GetPointsLotteryList', { quiet: true })
export const apiGetPointsLotteryDetails = defineRequest<{ list?: PointsLottery[] }>('GetPointsLotteryDetails', { quiet: true })
/** A lottery the player joined: `orderStatus` 0 ongoing, 1 lost, 2 won; `shippingStatus` above 0 once claimed. */
export interface LotteryDraw {
  lotteryInfo?: PointsLottery
  orderInfo?: { pointsLotteryOrdersID?: Num; orderStatus?: Num; shippingStatus?: Num }
  ticketsInfo?: LotteryTicket[]
}
export const apiGetPointsLotteryOrderList = defineRequest<PagedData<LotteryDraw>>('GetPointsLotteryOrderList', { quiet: true })
/** An address a won treasure is sent to. */
export interface PrizeAddress extends DeliveryAddress {
  addressId?: Num
  defaultAddress?: boolean
}
export const apiGetPointLotteryUserAddress = defineRequest<PrizeAddress[]>('GetPointLotteryUserAddress')
export const apiAddPointsLotteryUserAddress = defineRequest<unknown>('AddPointsLotteryUserAddress')
export const apiUpdatePointLotteryUserAddress = defineRequest<unknown>('UpdatePointLotteryUserAddress')
export const apiSetDefaultPointsLotteryUserAddress = defineRequest<unknown>('SetDefaultPointsLotteryUserAddress')
export const apiDeletePointsLotteryUserAddress = defineRequest<unknown>('DeletePointsLotteryUserAddress')
/** `data`: how many awards were claimed and their total. */
export const apiReceiveAllGrandAward = defineRequest<{ orderCount?: number; totalReceiveAmount?: number }>('ReceiveAllGrandAward')
/** `data`: the tickets bought. */
export const apiJoinPointsLottery = defineRequest<LotteryTicket[]>('JoinPointsLottery', { quiet: true })
export const apiGetPrize = defineRequest<unknown>('GetPrize')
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
export const apiSaveUserGuidelines = defineRequest<unknown>('SaveUserGuidelines')
export const apiSaveUserDayRequest = defineRequest<unknown>('SaveUserDayRequest')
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
/** The daily task rewards waiting. */
export const apiGetDailyAwardCount = defineRequest<number>('GetDailyAwardCount')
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
/** A service channel or contact of the service pages. */
export interface ServiceChannel {
  typeID?: number | string
  typeName?: string
  name?: string
  imageUrl?: string
  url?: string
  [key: string]: unknown
}
export const apiGetAgentServiceList = defineRequest<ServiceChannel[]>('GetAgentServiceList')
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
/** The tokens of a sign-in. */
export interface Tokens {
  token?: string
  tokenHeader?: string
  refreshToken?: string
}
/** A sign-in or a registration. */
export interface SignIn extends Tokens {
  lotteryLoginUrl?: string
  parentUserId?: number | string
  [field: string]: unknown
}
export const apiLogin = defineRequest<SignIn>('Login')
export const apiRefreshToken = defineRequest<Tokens>('RefreshToken', { defaults: {}, headers: { 'QZ-REAL-IP': '' } })
/** The player's record, kept as it comes. */
export const apiGetUserInfo = defineRequest<Record<string, unknown>>('GetUserInfo')
export const apiSmsVerifyCode = defineRequest<null>('SmsVerifyCode')
export const apiRegister = defineRequest<SignIn>('Register')
/** The switches of the sign-up and sign-in forms ("1" on). */
/** The sign-up and verification switches, "1" or "0" each. */
export interface RegisterSwitches {
  registerSMSState?: Num
  isOpenGoogleVerifySms?: Num
  isOpenGoogleVerifyEmail?: Num
  [field: string]: unknown
}
export const apiRegisterState = defineRequest<RegisterSwitches>('RegisterState')
export const apiLoginOff = defineRequest<unknown>('LoginOff', { dataOnly: true })
export const apiForgetPassword = defineRequest<unknown>('ForgetPassword')
export const apiResetPassword = defineRequest<unknown>('ResetPassword')
export const apiEditUserPhoto = defineRequest<unknown>('EditUserPhoto')
export const apiEditNickName = defineRequest<unknown>('EditNickName')
export const apiVerifyPhoneCode = defineRequest<unknown>('VerifyPhoneCode')
/** A slider challenge. */
export interface SlideCaptcha {
  captchaId?: string | number
  backgroundImage?: string
  sliderImage?: string
}
export const apicaptcha = defineRequest<SlideCaptcha>('captcha')
/** What the start-up popups need to know. */
export interface LoadedSetting {
  needPopupFirstRecharge?: boolean
  children_Lv_RebateAmount_Yesterday?: number | string
  returnAwards?: number | string
  registerGiftAmount?: number | string
  downAppRewardBonusAmount?: number | string
  isQZPay?: boolean
  isAppDownloadPromptTextEnabled?: boolean
  isAppForcedDownloadEnabled?: boolean
  appDownloadPromptText?: string
  appForcedDownloadUrl?: string
  financePromptText?: string
  isFinancePromptTextEnabled?: boolean
  returnNewRechargeAwards?: unknown
  isExistGrandAward?: boolean
  [field: string]: unknown
}
export const apiGetLoadedSetting = defineRequest<LoadedSetting>('GetLoadedSetting')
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
/** A refusal names its reason in `msgCode`; the page reads the reply itself. */
export const apiConversionRedpage = defineRequest<unknown, { giftCode: string }>('ConversionRedpage')
/** One redeemed gift code. */
export interface RedpageRow {
  reserved?: string | number
  addTime?: string
  amount?: number | string
}
export const apiGetRedpagePageList = defineRequest<PagedData<RedpageRow>>('GetRedpagePageList')
/** Betting totals of a period, per game category. */
export interface GameStatsReply {
  gameStatis?: { gameTypeName?: string; betAmount?: number; betCount?: number; betWinLossAmount?: number }[]
  sumBetAmount?: number
}
export const apiGameStatis = defineRequest<GameStatsReply>('GameStatis', { dataOnly: true })
/** A page of the player's own bets; the row fields depend on the game family. */
export interface BetRecordPage {
  list?: Record<string, unknown>[]
  pageNo?: number
  totalPage?: number
  totalCount?: number
}
export const apiGetNewMyEmerdList = defineRequest<BetRecordPage>('GetNewMyEmerdList')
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
/** The authenticator secret, after the player proved who they are. */
export const apiGetGoogleVerify = defineRequest<{ secret?: string }>('GetGoogleVerify')
export const apiGetCustomerServiceTypelist = defineRequest<ServiceChannel[]>('GetCustomerServiceTypelist')
export const apiGetAgentServiceTypeList = defineRequest<ServiceChannel[]>('GetAgentServiceTypeList')
export const apiGetCustomerServiceList = defineRequest<ServiceChannel[]>('GetCustomerServiceList')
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
export const apibindEmail = defineRequest<unknown>('bindEmail')
export const apiVerifyEmailCode = defineRequest<unknown>('VerifyEmailCode')
export const apiBindPhone = defineRequest<null>('BindPhone')
export const apiEmailVerifyCode = defineRequest<unknown>('EmailVerifyCode')
export const apiBindGoogleVerify = defineRequest<unknown>('BindGoogleVerify')
export const apiCloseGoogleVerify = defineRequest<unknown>('CloseGoogleVerify')
/** `hosted`: balances live with the hosted game service (the site's switch, or a caller's force). */
const recoverBalance = defineRequest<BalanceAmount>('RecoverBalance', { fixedBody: {} })
const recoverSaasBalance = defineRequest<BalanceAmount>('RecoverSaasBalance', { fixedBody: {} })
export const apiRecoverBalance = (hosted = false) => (hosted ? recoverSaasBalance : recoverBalance)()
/** The service page's banner; `status` "1" shows it. */
export interface ServiceGroup {
  status?: Num
  imageUrl?: string
  mainTitle?: string
  subTitle?: string
  url?: string
  [field: string]: unknown
}
export const apiGetCustomerServiceGroup = defineRequest<ServiceGroup>('GetCustomerServiceGroup')
/** The text comes as the field named after the key (`protocols`, `agreement`), or as the whole payload. */
export type AboutText = Record<string, unknown> | string
export const apiGetProtocols = defineRequest<AboutText>('GetProtocols')
export const apiGetAgreement = defineRequest<AboutText>('GetAgreement')
/** The beginner's guide as HTML. */
export const apiGetPlayingGuide = defineRequest<{ playingGuide?: string } | string>('GetPlayingGuide')
export const apiSubmitSuggest = defineRequest<unknown>('SubmitSuggest')
export interface BalanceAmount {
  amount?: number | string
}
export const apiGetBalance = defineRequest<BalanceAmount>('GetBalance')
/** `GetAllwallets` / `GetSaasAllwallets`. */
export interface AllWalletsData {
  thidGameBalanceList?: { vendorCode?: string; balance?: Num }[]
  totalWithdraw?: Num
  totalRecharge?: Num
}
const getAllwallets = defineRequest<AllWalletsData>('GetAllwallets', { fixedBody: {} })
const getSaasAllwallets = defineRequest<AllWalletsData>('GetSaasAllwallets', { fixedBody: {} })
export const apiGetAllwallets = (hosted = false) => (hosted ? getSaasAllwallets : getAllwallets)()
export const apiGetQZGameAndPlatWallets = defineRequest<AllWalletsData>('GetQZGameAndPlatWallets')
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
// Replies of the timed games, as far as the pages read them; every field is narrowed where it is read.
/** `data` of an issue reply: the running period. */
export interface GameIssueData {
  issueNumber?: unknown
  serviceTime?: unknown
  startTime?: unknown
}
/** `data` of the Ziv Ozo Re issue reply: the running period and the last drawn block. */
export interface TrxGameIssueData {
  predraw?: GameIssueData
  settled?: { blockID?: unknown; number?: unknown }
}
/** `data` of a paged draw or own-bet list. */
export interface LotteryPageData {
  list?: unknown
  totalPage?: unknown
}
/** `data` of the Ziv Ozo Re draw list: the draws sit one level down, beside the server's date. */
export interface TrxDrawPageData {
  data?: { gameslist?: unknown; date?: { serviceTime?: unknown } }
  totalPage?: unknown
}
/** `data` of a statistics reply: rows of `type` and ten "number_" fields. */
export type DigitStatisticsData = unknown[]
/** `data` of a win check: the player's bets on the issue. */
export type WinResultData = unknown[]
/** `data` of the five latest numbers: digits joined by ",". */
export interface LastFiveData {
  number?: unknown
}
export interface TypeBody {
  typeId: number
}
export interface LotteryPageBody {
  pageSize: number
  pageNo: number
  typeId: number
}
export interface WinCheckBody {
  issueNumber: string[]
}
/** The bet of the Var Ed board; `issuenumber` is lower case in this body alone. */
export interface LotteryBetBody {
  typeId: number
  issuenumber: string
  amount: number
  betCount: number
  gameType: number
  selectType: number
}
/** A game type of a timed lottery (its period length and rules); the rows are kept as sent. */
export interface LotteryTypeRow {
  typeID?: Num
  [field: string]: unknown
}
export const apiVarEdGetTypeList = defineRequest<LotteryTypeRow[]>('VarEdGetTypeList')
export const apiVarEdGetGameIssue = defineRequest<GameIssueData, TypeBody>('VarEdGetGameIssue', { dataOnly: true })
export const apiVarEdGetNoaverageEmerdList = defineRequest<LotteryPageData, LotteryPageBody>('VarEdGetNoaverageEmerdList', { dataOnly: true })
export const apiVarEdGetMyEmerdList = defineRequest<LotteryPageData, LotteryPageBody>('VarEdGetMyEmerdList', { dataOnly: true })
export const apiVarEdGetEmerdList = defineRequest<DigitStatisticsData, TypeBody>('VarEdGetEmerdList', { dataOnly: true })
export const apiVarEdGameBetting = defineRequest<unknown, LotteryBetBody>('VarEdGameBetting')
export const apiVarEdGetWinTheLotteryResult = defineRequest<WinResultData, WinCheckBody>('VarEdGetWinTheLotteryResult', { dataOnly: true })
export const apiGetLastFiveIssueNumberResult = defineRequest<LastFiveData, TypeBody>('GetLastFiveIssueNumberResult')
/** A lottery's rules, as HTML. */
export interface GameRule {
  gamePresentation?: string | null
}
export const apiGetRuleByTypeId = defineRequest<GameRule>('GetRuleByTypeId')
export const apiWinTxrGetTRXtypeList = defineRequest<LotteryTypeRow[]>('WinTxrGetTRXtypeList')
export const apiWinTxrGetTRXGameIssue = defineRequest<TrxGameIssueData, TypeBody>('WinTxrGetTRXGameIssue', { dataOnly: true })
export const apiWinTxrGetTRXNoaverageEmerdList = defineRequest<TrxDrawPageData, LotteryPageBody>('WinTxrGetTRXNoaverageEmerdList', { dataOnly: true })
export const apiWinTxrGetTRXMyEmerdList = defineRequest<LotteryPageData, LotteryPageBody>('WinTxrGetTRXMyEmerdList', { dataOnly: true })
export const apiWinTxrGetEmerdList = defineRequest<DigitStatisticsData, TypeBody>('WinTxrGetEmerdList', { dataOnly: true })
export const apiWinTxrGameTRXBetting = defineRequest<unknown, LotteryBetBody>('WinTxrGameTRXBetting')
export const apiGetTrxWinTheLotteryResult = defineRequest<WinResultData, WinCheckBody>('GetTrxWinTheLotteryResult')
export const apiGetTRXRuleByTypeId = defineRequest<GameRule>('GetTRXRuleByTypeId')
/** A city draw (traditional) or a fast game type's issue (fast) of the Vietnamese lottery. */
export interface XosoIssue {
  /** The city code; in the fast kind the fast game type's id. */
  code?: number | string
  nameCode?: number | string
  /** 1 traditional, 2 fast. */
  type?: number | string
  issueNo?: string
  endTime?: string
  status?: number | string
}
export interface XosoArea {
  areId?: number
  areNameCode?: number | string
  serverTime?: string
  closingTime?: string
  areIssueNos?: XosoIssue[]
}
export interface XosoDay {
  day?: string
  week?: string
  areInfos?: XosoArea[]
}
export interface XosoPlay {
  playId?: number
  playNameCode?: number | string
  betType?: number | string
  availableBetNumber?: number
  eachIssueBetMaxWinningAmount?: number
}
export interface XosoPlayCategory {
  categoryId?: number
  categoryNameCode?: number | string
  gamePlayList?: XosoPlay[]
}
/** `data` of the plays requests: the first entry's categories are the area's. */
export interface XosoAreaPlays {
  areaConfigList?: { gameCategoryList?: XosoPlayCategory[] }[]
}
export interface XosoFunOdd {
  oddTypeName?: string
  oddTypeNameCode?: number | string
  oddsOrAmount?: number | string
}
/** The odds reply of one play: its input formats, positions, quick picks and amounts. */
export interface XosoPlayConfig {
  betMethod?: string
  betScopeConfig?: string
  isThreeNumber?: number
  betNumber?: number
  perBetNumber?: number
  fastRandomType?: number
  fastRandomSelecNo?: string
  fastSpeciaType?: number
  fastSpeciaSelectNo?: string
  playOddInfo?: { defaultOdds?: number; oddsOrAmount?: number | string; bettingAmount?: number; bettingMultiple?: string }
  funPlayOddList?: XosoFunOdd[]
}
export interface XosoDrawResult {
  issueNumber?: string
  openingTime?: string
  /** `resultType` 0 is the special prize, 1 to 8 the first to eighth. */
  openingResult?: { resultType?: number; result?: string | string[] }[]
}
export interface XosoDrawPage {
  list?: XosoDrawResult[]
  pageNo?: number
  totalPage?: number
}
/** The player's result of one fast issue; `status` 1 is not settled yet. */
export interface XosoUserResult {
  status?: number
  winningAmount?: number
  bettingParentTypeNameCode?: number | string
  bettingTypeNameCode?: number | string
  openingResult?: string[]
  typeCode?: number | string
  issueNo?: string
}
/** One bet order of the records requests. */
export interface XosoBetRecord {
  id?: number
  orderNo?: string
  issueNo?: string
  areNameCode?: number | string
  typeCode?: number | string
  nameCode?: number | string
  bettingParentTypeNameCode?: number | string
  bettingTypeNameCode?: number | string
  amount?: number | string
  bettingMultiple?: number | string
  totalBetting?: number
  bettingFormat?: number
  bettingContent?: string
  winningNum?: string
  status?: number
  issueNoStatus?: number
  winningAmount?: number | string
  realBettingAmount?: number | string
  createTime?: string
  openingTime?: string
  openingResult?: { resultType?: number; result?: string }[]
}
export interface XosoRecordPage {
  list?: XosoBetRecord[]
  pageNo?: number
  totalPage?: number
}
export interface XosoRecordBody {
  pageSize: number
  pageNo: number
  bettingParentType?: number | string
  areId?: number | string
  typeId?: number | string
  startDate?: string
  endDate?: string
}
export interface XosoGameBaseData {
  categorys?: { value?: number | string; nameCode?: number | string }[]
  ares?: { value?: number | string; nameCode?: number | string }[]
}
/** One bet of a submission; the server reads the fields in this order. */
export interface XosoBettingEntry {
  bettingParentType: number
  bettingType: number
  bettingFormat: 1 | 2 | 3
  bettingContent: string
  totalBetting: number
  initialAmount: number
  bettingMultiple: number
  defaultOdds: number
}
/** A bet: the list travels unsigned beside the signed fields. */
export interface XosoBetBody {
  areId: number
  typeId?: number
  issueNo: string
  xosoBettingData: XosoBettingEntry[]
}
export const apiGetXosoGameBaseData = defineRequest<XosoGameBaseData, { areId: number }>('GetXosoGameBaseData')
export const apiGetDayIssueNolist = defineRequest<XosoDay[], { dateTime?: string }>('GetDayIssueNolist')
export const apiGetXosoResult = defineRequest<XosoDrawPage, { pageSize: number; pageNo: number; areId: number; cityCode: string }>('GetXosoResult')
export const apiGetXosoUserRecord = defineRequest<XosoRecordPage, XosoRecordBody>('GetXosoUserRecord')
export const apiXosoBetting = defineRequest<unknown, XosoBetBody>('XosoBetting')
export const apiCancelBetOrder = defineRequest<unknown, { orderId: number }>('CancelBetOrder')
export const apiGetXosoAreGamePlay = defineRequest<XosoAreaPlays, { areaId: number }>('GetXosoAreGamePlay')
export const apiGetXosoAreaPlayOdd = defineRequest<XosoPlayConfig, { areaId: number; categoryId: number; playId: number }>('GetXosoAreaPlayOdd')
export const apiGetFXosoIssueNoList = defineRequest<XosoDay[], { are?: number; typeId?: number }>('GetFXosoIssueNoList')
export const apiGetFXosoAreaPlay = defineRequest<XosoAreaPlays, { areaId: number; typeId: number }>('GetFXosoAreaPlay')
export const apiGetFXosoAreaPlayOdd = defineRequest<XosoPlayConfig, { areaId: number; categoryId: number; playId: number }>('GetFXosoAreaPlayOdd')
export const apiGetFXosoResultPageList = defineRequest<XosoDrawPage, { pageSize: number; pageNo: number; areId: number; typeId: number }>('GetFXosoResultPageList')
export const apiGetFXosoResult = defineRequest<XosoDrawResult, { areId: number; typeId: number }>('GetFXosoResult')
export const apiGetFXosoRecordPageList = defineRequest<XosoRecordPage, XosoRecordBody>('GetFXosoRecordPageList')
export const apiAddFXosoBetting = defineRequest<unknown, XosoBetBody>('AddFXosoBetting')
export const apiGetFXosoUserResult = defineRequest<XosoUserResult, { issueNo: string }>('GetFXosoUserResult')
export const apiGetK3TypeList = defineRequest<LotteryTypeRow[]>('GetK3TypeList')
/** `data` of the K3 and 5D last-result replies; 5D adds the digits' sum. */
export interface LastDrawData {
  premium?: unknown
  sumCount?: unknown
}
/** An entry of the K3 and 5D odds lists: the rate shown is `playRate`, else the original. */
export interface OddsEntry {
  playRate?: unknown
  playRate_Original?: unknown
}
/** The K3 bet: kinds and codes as comma-joined texts; `issuenumber` lower case. */
export interface K3BetBody {
  amount: number
  betCount: number
  gameType: string
  selectType: string
  typeId: number
  issuenumber: string
}
/** `data` of the K3 and 5D win checks: one result for the asked issue. */
export interface K3LotteryResult {
  issueNumber?: unknown
  typeName?: unknown
  premium?: unknown
  /** 0 lost, 2 not drawn yet, any other won. */
  state?: unknown
  winAmount?: unknown
}
export const apiGetGameK3Issue = defineRequest<GameIssueData, TypeBody>('GetGameK3Issue', { dataOnly: true })
export const apiGetK3OneEmerd = defineRequest<LastDrawData, TypeBody>('GetK3OneEmerd')
export const apiGetK3OddsList = defineRequest<OddsEntry[]>('GetK3OddsList')
export const apiK3GameBetting = defineRequest<unknown, K3BetBody>('K3GameBetting')
export const apiGetK3NoaverageEmerdList = defineRequest<LotteryPageData, LotteryPageBody>('GetK3NoaverageEmerdList', { dataOnly: true })
export const apiGetMyK3EmerdList = defineRequest<LotteryPageData, LotteryPageBody>('GetMyK3EmerdList')
export const apiGetK3TheLotteryResult = defineRequest<K3LotteryResult, { issueNumber: string }>('GetK3TheLotteryResult')
export const apiGetK3RuleByTypeId = defineRequest<GameRule>('GetK3RuleByTypeId')
export const apiGet5DtypeList = defineRequest<LotteryTypeRow[]>('Get5DtypeList')
export const apiGetGame5DIssue = defineRequest<GameIssueData, TypeBody>('GetGame5DIssue', { dataOnly: true })
export const apiGet5DOneEmerd = defineRequest<LastDrawData, TypeBody>('Get5DOneEmerd', { dataOnly: true })
export const apiGet5DOddsList = defineRequest<OddsEntry[]>('Get5DOddsList', { dataOnly: true })
/** The 5D bet: `gameType` the position (1 to 5 for A to E, 6 the sum); `issuenumber` lower case. */
export interface FiveDBetBody {
  typeId: number
  issuenumber: string
  amount: number
  betCount: number
  gameType: number
  selectType: string
}
export const apiGame5DBetting = defineRequest<unknown, FiveDBetBody>('Game5DBetting')
export const apiGetNoaverage5DEmerdList = defineRequest<LotteryPageData, LotteryPageBody>('GetNoaverage5DEmerdList')
/** `data`: rows of `type` and ten "number_" fields for each position (`type_Number`). */
export const apiGet5DEmerdList = defineRequest<DigitStatisticsData, TypeBody & { typeNumber: number }>('Get5DEmerdList')
export const apiGetMy5DEmerdList = defineRequest<LotteryPageData, LotteryPageBody>('GetMy5DEmerdList')
export const apiGetD5TheLotteryResult = defineRequest<K3LotteryResult, { issueNumber: string }>('GetD5TheLotteryResult')
export const apiGet5DRuleByTypeId = defineRequest<GameRule>('Get5DRuleByTypeId')
/** `data` of the streak list: the server's clock and the rows. */
export interface LongDragonData {
  serviceTime?: unknown
  list?: unknown
}
export const apiGetLongDragon = defineRequest<LongDragonData, { gameType: number }>('GetLongDragon')
/** A time scope of the invitation list; the name comes from the catalogue key "code" + `typeNameCode`. */
export interface TimeScope {
  type?: number | string
  typeNameCode?: number | string
  startTime?: string | number
  endTime?: string | number
}
export const apiGetDateTimeScopeTypes = defineRequest<{ typeList?: TimeScope[] }>('GetDateTimeScopeTypes', { dataOnly: true })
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
  suggessList?: unknown[]
}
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
export const apiGetC2CRechargeAwardAmountList = defineRequest<unknown[]>('GetC2CRechargeAwardAmountList')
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
/** The stored files, one per file of the form. */
/** One uploaded file of `UploadImage` / `UploadVideo`. */
export interface UploadedFile {
  ossHttp?: string
  src?: string
}
export const apiUploadImage = defineRequest<UploadedFile[], FormData>('UploadImage', { multipart: true })
export const apiUploadVideo = defineRequest<UploadedFile[], FormData>('UploadVideo', { multipart: true })
/** `Get4DGameConfig`: what the bet form offers. */
export interface D4Config {
  betMultiplier?: Num[]
  betAmount?: Num[]
  betType?: Num[]
  gameType?: Num[]
}
export const apiGet4DGameConfig = defineRequest<D4Config>('Get4DGameConfig', { quiet: true })
/** One open draw date and the lotteries drawing on it. */
export interface D4DrawDateReply {
  date?: string
  games?: { type?: Num; typeImg?: string; issueNumber?: string }[]
}
export const apiGetGame4DIssue = defineRequest<D4DrawDateReply[]>('GetGame4DIssue')
/** One play kind's odds; `items` carry `playId` ("1_3", "2_4", "5") and the odds fields. */
export interface D4OddsReply {
  playTypeId?: Num
  playTypeTitle?: string
  items?: Record<string, unknown>[]
}
export const apiGet4DOddsList = defineRequest<D4OddsReply[]>('Get4DOddsList')
/** One lottery's result on one date. */
export interface D4DrawResult {
  type?: Num
  typeImg?: string
  issueNumber?: string
  openDate?: string
  firstPrize?: string
  secondPrize?: string
  thirdPrize?: string
  specialPrize?: string
  consolationPrize?: string
}
export const apiGet4DGameResult = defineRequest<D4DrawResult[]>('Get4DGameResult')
/** One 4D bet of the player's. */
export interface D4BetRecord extends D4DrawResult {
  orderNumber?: string
  createTime?: string
  state?: Num
  profitAmount?: Num
  gameType?: Num
  amount?: Num
  betNumber?: Num
  multiple?: Num
  betType?: string
  betMethod?: Num
  betContent?: string
}
export interface D4BetPage {
  list?: D4BetRecord[]
  pageNo?: number
  totalPage?: number
}
/** `type` 0 for every lottery, `date` "" for every day or "YYYY-MM-DD 00:00:00". */
export interface D4BetQuery {
  type: number
  date: string
  pageSize: number
  pageNo: number
}
export const apiGetMy4DHistoryBetting = defineRequest<D4BetPage, D4BetQuery>('GetMy4DHistoryBetting')
export interface D4BetBody {
  type: number[]
  gameType: number
  betContent: string
  betType: number[]
  betMethod: number
  betNumber: number
  multiple: number
  amount: number
  issueNumber: string[]
}
export const apiD4GameBetting = defineRequest<unknown, D4BetBody>('D4GameBetting', { quiet: true })
export const apiD4GameCancelOrder = defineRequest<unknown, { orderNumber: string }>('D4GameCancelOrder', { quiet: true })
export const apiGetGameTypeList = defineRequest<{ typeId?: Num; typeImg?: string }[]>('GetGameTypeList')
export const apiGet4DGameResultByType = defineRequest<D4DrawResult, { type: number; date: string }>('Get4DGameResultByType')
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
export const apiUpdateOnlineStatus = defineRequest<unknown>('UpdateOnlineStatus')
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
/** An address of the installable app's domain list: a text (maybe base64) or a record holding it. */
export type PwaDomain = string | { domain?: string; domainUrl?: string; jumpDomain?: string; url?: string }
export const apiGetPwaDomainList = defineRequest<PwaDomain[] | { list?: PwaDomain[] }>('GetPwaDomainList')
export const apiGetRewardCenterList = defineRequest<ListPage>('GetRewardCenterList')
export const apiSetUserLanguage = defineRequest<unknown>('SetUserLanguage')
/** The installable app's landing page: its texts and the addresses it offers. */
export interface PwaLandingPage {
  id?: Num
  pwaJumpDomainList?: { jumpDomain?: string; apkUrl?: string; isRecommended?: unknown }[]
  [field: string]: unknown
}
export const apiHomePwaSettingPageInfo = defineRequest<PwaLandingPage>('HomePwaSettingPageInfo')
