// The game lobby: game lists, vendors, launches and the home page's lists.
import { defineRequest } from '../define'
import type { RequestBody } from '../types'
import type { ListPage } from './shared'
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
/** A slot or live-casino vendor with its games, for the lobby's vendor lists. */
export interface VendorWithGames {
  vendorCode?: string
  childList?: unknown[]
  [field: string]: unknown
}
export const apiGetElectronWithChildGame = defineRequest<VendorWithGames[]>('GetElectronWithChildGame', { cache: true, fixedBody: {} })
export const apiGetVideWithChildGame = defineRequest<VendorWithGames[]>('GetVideWithChildGame')
export const apiGetBalanceByQZGame = defineRequest<{ balance?: number | string }>('GetBalanceByQZGame')
/** Today's winners and the withdrawal ranking. */
export interface DailyProfitRank {
  dataList?: unknown[]
  penarikanList?: unknown[]
}
export const apiGetDailyProfitRank = defineRequest<DailyProfitRank>('GetDailyProfitRank', { dataOnly: true })
export const apiGetSiteMessageList = defineRequest<ListPage>('GetSiteMessageList')
/** Whether a player without deposits may enter a game. */
export interface AllowBetSetting {
  allowNoRechargeGame?: number | string
  canDirectToGame?: boolean
  lowestRechargeAmountToGame?: number | string
  userRechargeAmount?: number | string
  userRechargeTimes?: number | string
}
export const apiGetAllowBetSetting = defineRequest<AllowBetSetting>('GetAllowBetSetting')
