// The Bingo18 request functions, kept with the game that alone calls them. Each posts its body
// as it stands; callers pass the reply through the result gate.
import { defineRequest, type ListPage } from '@core/http/api'

/** A number the server sends as a number or a numeric text. */
type Num = number | string

/**
 * Each field is optional and numbers may be text, so a reader has to narrow a value before
 * calculating with it.
 */
export interface Bingo18BetRecord {
  orderNumber?: string
  issueNumber?: string
  addTime?: string
  state?: Num
  gameType?: Num
  selectType?: string
  amount?: Num
  figure?: Num
  realAmount?: Num
  serviceCharge?: Num
  premium?: string
  sumCount?: Num
  profitAmount?: Num
}
export const apiGetMyBingo18HistoryBetting = defineRequest<ListPage & { list?: Bingo18BetRecord[] }>('GetMyBingo18HistoryBetting')

export interface Bingo18GameConfig {
  betAmount?: Num[]
  betMultiplier?: Num[]
}
/**
 * The key differs from the path it is sent to, /GetBingo18GameConfig; correcting the spelling here
 * alone would break the lookup.
 */
export const apiGetBinguoGameConfig = defineRequest<Bingo18GameConfig>('GetBinguoGameConfig')

/**
 * betType is read by group: in group 1 it is a size key such as 'Big' or a sum such as '7', while
 * in groups 2 to 4 it is a small number that tells the odds of one play apart.
 */
export interface Bingo18Odds {
  groupId?: Num
  betType?: string
  odds?: Num
  playId?: Num
}
export const apiGetBingo18OddsList = defineRequest<Bingo18Odds[]>('GetBingo18OddsList')

/** Absent while no issue is on sale. */
export interface Bingo18Issue {
  issueNumber?: string
  serviceTime?: string
  startTime?: string
  endTime?: string
}
/**
 * Null is an ordinary answer here: it closes the sale until a later reply brings an issue.
 */
export const apiGetGameBingo18Issue = defineRequest<Bingo18Issue | null>('GetGameBingo18Issue')

/**
 * The three faces come as one string, such as '246'.
 */
export interface Bingo18LastResult {
  result?: string
  issueNo?: string
}
export const apiGetBingo18LastGameResult = defineRequest<Bingo18LastResult>('GetBingo18LastGameResult')

/**
 * playId alone does not name a cell: each triple shares play 28, and selectType '333' tells which
 * face was staked on.
 */
export interface Bingo18PooledStake {
  playId?: Num
  amount?: Num
  selectType?: string
}
export const apiGetBingo18BetAmount = defineRequest<Bingo18PooledStake[], { issueNumber: string }>('GetBingo18BetAmount')

/**
 * amount is the total, not the unit: a unit of 100 with figure 3 is sent as 300. A pair of 5 is
 * sent here as '5', though the pooled stakes name it '55'.
 */
export interface Bingo18BetRequest {
  issueNumber: string
  amount: number
  figure: number
  gameType: string
  selectType: string
  playId: number
}
/** Any `data` means the bet was taken. */
export const apiBingo18Betting = defineRequest<unknown, Bingo18BetRequest>('Bingo18Betting')

export interface Bingo18Draw {
  issueNo?: string
  result?: string
  resultSum?: Num
}
/**
 * The order of the reply matters: the size road reads it as newest first.
 */
export const apiGetBingo18Last50Result = defineRequest<Bingo18Draw[]>('GetBingo18Last50Result')

export interface Bingo18SumTrend {
  number?: Num
  avgCount?: Num
  notOpenCount?: Num
}
export interface Bingo18SameTrend extends Bingo18SumTrend {
  openCount?: Num
}
export interface Bingo18SizeTrend {
  bigCount?: Num
  smallCount?: Num
  equalCount?: Num
}
/**
 * The statistics store replaces the parts together on each reply, so a missing smallAndBigTrend
 * clears the earlier one.
 */
export interface Bingo18TrendStats {
  resultSumTrend?: Bingo18SumTrend[]
  smallAndBigTrend?: Bingo18SizeTrend
  threeSameTrend?: Bingo18SameTrend[]
  twoSameTrend?: Bingo18SameTrend[]
}
export const apiGetTrendstatistics = defineRequest<Bingo18TrendStats>('GetTrendstatistics')

export interface Bingo18RankEntry {
  rankID?: Num
  userName?: string
  winAmount?: Num
}
export const apiGetLotteryRankList = defineRequest<Bingo18RankEntry[]>('GetLotteryRankList')

/**
 * issueEndTime is a time of day whose hour may lack a leading zero ('9:05'), so it must be ordered
 * by number and not as text.
 */
export interface Bingo18DayResult {
  startDate?: string
  issueEndTime?: string
  result?: string
  resultSum?: Num
}
export const apiGetLotteryResult7Day = defineRequest<Bingo18DayResult[]>('GetLotteryResult7Day')

/** `data`: the player's place. */
export const apiGetUserRankList = defineRequest<Num, { uid: Num }>('GetUserRankList')
