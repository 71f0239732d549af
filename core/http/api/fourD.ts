// The 4D lottery.
import { defineRequest } from '../define'
import type { Num } from './shared'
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
