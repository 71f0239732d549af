// The rules of the game launch road that need no page: the launch request, the hosted-lottery
// hand-off keys and the routes a launch opens (what a tile tells before it is in `tiles.ts`).
import { getPhoneType } from '@core/bridge/device'
import { replaceFirstHostLabel } from '@core/utils/query'
import { isFilled } from '@core/utils/narrow'
import { safeUrl } from '@core/utils/safe'
import { hostedGame, lotteryLoginUrl } from '@core/session/keys'
import { encodeBase64Utf8 } from '@core/utils/storage'
import type { RouteLocationRaw } from 'vue-router'
import { LAUNCH_STATE_KEY, isLaunchDocument } from './frameSource'
import type { GameTile } from './types'

/** The vendor code of the launch request: the tile's code, else its vendor id, else its slot type id. */
export function vendorCodeOf(tile: GameTile): string | number | undefined {
  if (isFilled(tile.vendorCode)) return String(tile.vendorCode)
  if (isFilled(tile.vendorId)) return Number(tile.vendorId)
  if (isFilled(tile.slotsTypeID)) return Number(tile.slotsTypeID)
  return undefined
}

export type LaunchCopy = 'home' | 'menu'

/**
 * The body of `GetGameUrl`. The home copy sends `deviceType` only for a non-empty vendor code;
 * the category menu's copy for any tile that has the field at all.
 */
export function buildLaunchBody(tile: GameTile, copy: LaunchCopy = 'home'): Record<string, unknown> {
  const body: Record<string, unknown> = {
    gameCode: isFilled(tile.gameCode) ? tile.gameCode : tile.gameID,
    vendorCode: vendorCodeOf(tile),
    returnUrl: window.location.origin,
  }
  const withDeviceType = copy === 'menu' ? 'vendorCode' in tile : isFilled(tile.vendorCode)
  if (withDeviceType) body.deviceType = getPhoneType(false)
  else body.phonetype = getPhoneType(true)
  return body
}

/** The origin with its host's first label replaced by `label` (or `label` put in front of a two-label host). */
export function hostWithLabel(label: string, origin: string): string {
  return replaceFirstHostLabel(label, origin)
}

export function storedHandOffUrl(): string {
  return lotteryLoginUrl.get() ?? ''
}

/**
 * Stores the hosted-lottery hand-off keys from a hand-off URL: the game service's token, its API
 * and draw-file origins, the language (home copy only) and the skin. An address that is not
 * http(s) stores nothing.
 */
export function writeHandOff(address: unknown, options: { withLang: boolean }): boolean {
  const checked = safeUrl(address)
  if (!checked) return false
  const url = new URL(checked)
  const query = url.searchParams
  hostedGame.set('token', query.get('Token'))
  hostedGame.set('api', hostWithLabel('api', url.origin))
  hostedGame.set('drawApi', hostWithLabel('draw', url.origin))
  if (options.withLang) hostedGame.set('lang', query.get('Lang') ?? 'en')
  hostedGame.set('skin', query.get('Skin'))
  return true
}

/** The hosted game pages; the service's lottery codes are these route names. */
export const HOSTED_GAME_ROUTES = ['VarEd', 'ZivOzoRe', 'VideoVarEd', 'K3', 'D5', 'MotoRace'] as const

/** The route of a hosted game by its code's prefix ("VarEd_1" → VarEd); null for an unknown game. */
export function hostedGameRoute(gameCode: unknown): RouteLocationRaw | null {
  const code = isFilled(gameCode) ? String(gameCode) : ''
  const lottery = code.split('_')[0]
  if (!(HOSTED_GAME_ROUTES as readonly string[]).includes(lottery)) return null
  return { name: lottery, query: { gameCode: code, lottery } }
}

/** Vendors whose games open in the browser (a new window on a desktop, this tab on a phone). */
export const BROWSER_VENDORS = ['Wickets9', 'CMD', 'IM', 'SaBa', 'QZBET']

/**
 * The in-app game page for a launch reply's address: a game address travels in the query, base64;
 * a launch document (markup) only in the history entry's state, which no link can set.
 */
export function gamePageRoute(address: string, vendorCode: string): RouteLocationRaw {
  if (isLaunchDocument(address)) return { name: 'game', query: { vendorCode }, state: { [LAUNCH_STATE_KEY]: address } }
  return { name: 'game', query: { url: encodeBase64Utf8(address), vendorCode } }
}
