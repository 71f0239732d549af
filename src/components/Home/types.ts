// Records the lobby hands around: tiles, banners, winners and categories, as the server sends them.

export type { Banner, GameCategory, LaunchData } from '@core/http/api'

/** A game, vendor or lottery tile that every lobby page hands to the launch road. */
export interface GameTile {
  vendorCode?: string | null
  vendorId?: number | string | null
  slotsTypeID?: number | string | null
  gameCode?: string | null
  gameID?: string | number | null
  slotsName?: string | null
  gameNameEn?: string | null
  isMaintain?: number | string | null
  isGameSaasMaintain?: number | string | null
  id?: number | string | null
  typeId?: number | string | null
  categoryId?: number | string | null
  state?: number | string | null
  /** A wrapped tile; the maintenance check looks at it when present. */
  item?: GameTile | null
  [field: string]: unknown
}

export interface WinnerEntry {
  userPhoto?: number | string
  nickName?: string
  imgUrl?: string
  amount?: number | string
  [field: string]: unknown
}

export interface RankEntry {
  userPhoto?: number | string
  nickName?: string
  price?: number | string
  [field: string]: unknown
}

export interface SiteNotice {
  title?: string
  siteMessage?: string
  addtime?: string
  [field: string]: unknown
}

export type NextStep = (tile: GameTile) => unknown
