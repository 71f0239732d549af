// One request function per operation of the hosted lottery service, and the records they carry.
// Each names the method, the path and the fields; the client signs, adds the token and `result`,
// and shows the service's failure texts. Replies come as they are: callers narrow what they read.
import { drawApi, saasApi } from '@/saasLottery/http/client'

/** Body of every game-API reply; `result` is added by the client (true when `code` is 0). */
export interface SaasResponse<T = unknown> {
  code?: number
  msgCode?: number
  data?: T
  serviceTime?: number
  result: boolean
}

export interface SaasPage<T> {
  list?: T[]
  pageNo?: number
  totalPage?: number
  totalCount?: number
}

export interface SaasGameEntry {
  gameCode: string
  gameName?: string
  /** 2: under maintenance. */
  state?: number
  sort?: number
}

export interface SaasGameGroup {
  gameTypeName?: string
  sort?: number
  gameList?: SaasGameEntry[]
}

export interface SaasRate {
  playType?: string
  playBet?: string
  playRate?: number
  playTypeId?: number
}

export interface SaasGameInfo {
  /** 1 open; any other value closes the game (2 maintenance). */
  state?: number
  betScopes?: number[]
  betMultiples?: number[]
  rates?: SaasRate[]
  webSocketUrl?: string
}

export interface SaasUser {
  sysCurrency?: string
  skin?: string
  skinColor?: string
  isOpenFollow?: boolean
}

export interface SaasBalance {
  balance?: number
}

export interface SaasIssue {
  issueNumber: string
  /** A date-time text or milliseconds. */
  endTime: string | number
}

/** The current-issue draw file: a bare object without envelope. */
export interface SaasIssueInfo {
  gameCode?: string
  state?: number
  intervalMinute?: number
  current?: SaasIssue | null
  next?: SaasIssue | null
  result?: boolean
}

export interface SaasDrawRecord {
  issueNumber: string
  premium?: string
  sum?: number
  number?: string
  blockId?: string
  blockNumber?: string | number
  blockTimestamp?: string | number
}

export interface SaasDrawHistory {
  code?: number
  data?: SaasPage<SaasDrawRecord> & { statistics?: unknown }
  result?: boolean
}

export interface SaasTrendStatistic {
  position?: number
  missingCount?: number
  avgMissing?: number
  openCount?: number
  maxContinuous?: number
}

export interface SaasBetLimit {
  playType?: string
  betContent?: string
  maxPayoutAmount?: number
}

export interface SaasIntroduce {
  title?: string
  /** HTML: shown only through the sanitiser. */
  content?: string
}

export interface SaasWinLoss {
  /** true won, false lost, null not settled yet. */
  status?: boolean | null
  winAmount?: number
}

export interface SaasBetRequest {
  gameCode: string
  issueNumber: string
  amount: number
  betMultiple: number
  betContent: string | string[]
}

export interface SaasBetRecord {
  orderNo?: string
  issueNumber?: string
  playType?: string
  betContent?: string
  amount?: number
  betMultiple?: number
  realAmount?: number
  fee?: number
  /** 0 lost, 1 won, 2 not drawn yet. */
  state?: number
  winLoseAmount?: number
  number?: string
  premium?: string
  betTime?: string
}

export interface SaasPageRequest {
  gameCode: string
  pageNo: number
  pageSize: number
}

export interface SaasLiveUrlRequest {
  isOriginalStream: boolean
  transcodingStreamSuffix: string
  scheme: number
}

/** The two codes a draw file is named by. */
export interface SaasDrawFileCodes {
  lotteryCode: string
  gameCode: string
}

type Fields = Record<string, unknown>
type Reply<T> = Promise<SaasResponse<T>>

// Follow-bet and streak records are read by their own pages; the client only carries them.
export const saasGetGameInfo = (params: { gameCode: string }): Reply<SaasGameInfo> => saasApi.get('/Lottery/GetGameInfo', params)
export const saasGetGameList = (): Reply<SaasGameGroup[]> => saasApi.get('/Lottery/GetGameList')
export const saasGetUserInfo = (): Reply<SaasUser> => saasApi.get('/Lottery/GetUserInfo')
export const saasGetBalance = (): Reply<SaasBalance> => saasApi.get('/Lottery/GetBalance')
export const saasGetBetLimit = (gameCode: string): Reply<SaasBetLimit[]> => saasApi.get('/Lottery/GetBetLimit', { gameCode })
export const saasGetGameIntroduce = (gameCode: string): Reply<SaasIntroduce> => saasApi.get('/Lottery/GetGameIntroduce', { gameCode })
export const saasGetRecordPage = (params: SaasPageRequest): Reply<SaasPage<SaasBetRecord>> => saasApi.get('/Lottery/GetRecordPage', { ...params })
export const saasGetHistoryIssuePage = (params: SaasPageRequest): Reply<SaasPage<SaasDrawRecord>> => saasApi.get('/Lottery/GetHistoryIssuePage', { ...params })
export const saasGetTrendStatistics = (params: SaasPageRequest): Reply<SaasTrendStatistic[]> => saasApi.get('/Lottery/GetTrendStatistics', { ...params })
export const saasGetWinLossResult = (params: { issueNumber: string }): Reply<SaasWinLoss> => saasApi.get('/Lottery/GetWinLossResult', params)
export const saasGetVaredLiveUrl = (params: SaasLiveUrlRequest): Reply<string> => saasApi.get('/Lottery/GetVaredLiveUrl', { ...params })
export const saasGetDragonList = (params: Fields = {}): Reply<unknown[]> => saasApi.get('/Lottery/GetDragonList', params)
export const saasGetFollowPlanList = (params: { gameCode: string }): Reply<unknown[]> => saasApi.get('/Lottery/GetFollowPlanList', params)
export const saasGetHistoryFollowRecordPageList = (params: SaasPageRequest): Reply<SaasPage<unknown>> =>
  saasApi.get('/Lottery/GetHistoryFollowRecordPageList', { ...params })
export const saasGetFollowRule = (params: { gameCode: string }): Reply<unknown> => saasApi.get('/Lottery/GetFollowRule', params)
export const saasGetFollowRecord = (params: { orderNo: string }): Reply<unknown> => saasApi.get('/Lottery/GetFollowRecord', params)
export const saasAddFollowRecord = (body: Fields): Reply<unknown> => saasApi.post('/Lottery/AddFollowRecord', body)
export const saasStopFollowRecord = (body: { orderNo: string }): Reply<unknown> => saasApi.post('/Lottery/StopFollowRecord', body)
export const saasD5Bet = (body: SaasBetRequest): Reply<unknown> => saasApi.post('/Lottery/D5Bet', { ...body })
export const saasK3Bet = (body: SaasBetRequest): Reply<unknown> => saasApi.post('/Lottery/K3Bet', { ...body })
export const saasVarEdBet = (body: SaasBetRequest): Reply<unknown> => saasApi.post('/Lottery/VarEdBet', { ...body })
export const saasVideoVarEdBet = (body: SaasBetRequest): Reply<unknown> => saasApi.post('/Lottery/VideoVarEdBet', { ...body })
export const saasZivOzoReBet = (body: SaasBetRequest): Reply<unknown> => saasApi.post('/Lottery/ZivOzoReBet', { ...body })
export const saasMotoRaceBet = (body: SaasBetRequest): Reply<unknown> => saasApi.post('/Lottery/MotoRaceBet', { ...body })

/** A game code the draw files may be named by: the lottery code, then letters, digits and "_". */
export function isDrawFileCode(codes: SaasDrawFileCodes): boolean {
  return /^[A-Za-z0-9]+$/.test(codes.lotteryCode) && /^[A-Za-z0-9_]+$/.test(codes.gameCode) && (codes.gameCode === codes.lotteryCode || codes.gameCode.startsWith(`${codes.lotteryCode}_`))
}

function drawPath(codes: SaasDrawFileCodes, file: string): string {
  // The codes build the path: anything else could walk it elsewhere on the draw host.
  if (!isDrawFileCode(codes)) throw new Error('Not a game code')
  return `/${codes.lotteryCode}/${file}`
}

export const saasGetCurrentIssueJson = (codes: SaasDrawFileCodes): Promise<SaasIssueInfo> =>
  Promise.resolve().then(() => drawApi.get(drawPath(codes, `${codes.gameCode}.json`)))
export const saasGetHistoryIssueJson = (codes: SaasDrawFileCodes): Promise<SaasDrawHistory> =>
  Promise.resolve().then(() => drawApi.get(drawPath(codes, `${codes.gameCode}/GetHistoryIssuePage.json`)))
