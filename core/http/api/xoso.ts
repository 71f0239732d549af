// The Vietnamese lottery, traditional and fast.
import { defineRequest } from '../define'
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
