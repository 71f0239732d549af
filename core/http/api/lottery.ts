// The timed in-house lotteries: Var Ed, Ziv Ozo Re, K3 and 5D, and the streak list.
import { defineRequest } from '../define'
import type { Num } from './shared'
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
