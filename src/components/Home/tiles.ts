// What a tile tells before any launch: maintenance, the hosted vendor and the in-house lotteries'
// routes. The home's tiles read these on the first screen; the launch road itself loads with the
// first tap (`useHome`).
import type { RouteLocationRaw } from 'vue-router'
import { t } from '@core/i18n'
import { useSettingStore } from '@core/stores/setting'
import { asAnyText, isFilled, isOn } from '@core/utils/narrow'
import { showFailToast } from '@core/utils/ui'
import type { GameTile } from './types'

export const HOSTED_VENDOR = 'QZLottery'

/** In-house lotteries by id: the home page's route and the category menu's path. */
export const lotteryRoutes: Readonly<Record<number, { route: string; path: string; withId?: boolean }>> = Object.freeze({
  1: { route: 'AllLotteryGames-VarEd', path: 'VarEd' },
  2: { route: 'AllLotteryGames-K3', path: 'K3' },
  3: { route: 'AllLotteryGames-5D', path: '5D' },
  4: { route: 'AllLotteryGames-WinTrx', path: 'WinTrx' },
  5: { route: 'AllLotteryGames-XoSo', path: 'XoSo', withId: true },
  6: { route: 'AllLotteryGames-XoSo', path: 'XoSo', withId: true },
  7: { route: 'AllLotteryGames-Binguo', path: 'Binguo' },
  8: { route: 'AllLotteryGames-4D', path: '4D' },
  9: { route: 'MotoRace', path: 'MotoRace' },
})

/** In-house lotteries (Vietnamese, Bingo18, 4D) the hosted service has no game for. */
export const IN_HOUSE_ONLY_LOTTERIES: readonly number[] = [5, 6, 7, 8]

/** The home page's route of an in-house lottery tile; null for an id outside the table. */
export function lotteryRouteOf(tile: GameTile): RouteLocationRaw | null {
  const id = Number(tile.id)
  const entry = Object.hasOwn(lotteryRoutes, id) ? lotteryRoutes[id] : undefined
  if (!entry) return null
  return entry.withId ? { name: entry.route, query: { id: String(id) } } : { name: entry.route }
}

/** Under maintenance: `isMaintain` 1, or `isMaintain` absent or 0 with the hosted-game flag 1. */
export function isUnderMaintenance(tile: GameTile | null | undefined): boolean {
  if (!tile) return false
  const own = tile.isMaintain
  if (Number(own) === 1) return true
  const ownOff = !isFilled(own) || Number(own) === 0
  return ownOff && Number(tile.isGameSaasMaintain) === 1
}

/** Whether the tile is under maintenance; when it is, the player is told. */
export function checkMaintain(tile: GameTile | null | undefined): boolean {
  if (!isUnderMaintenance(tile)) return false
  const name = asAnyText(tile?.slotsName) || asAnyText(tile?.vendorCode)
  showFailToast(`${name} ${t('GameMaintenance')}`)
  return true
}

/**
 * Hosted lottery: a non-empty game code (returned), else the site's hosted-lottery switch. The
 * in-house draw games the hosted service does not run keep their own pages whatever the switch.
 */
export function isSassLotteryGame(tile: GameTile | null | undefined): string | boolean {
  if (!tile) return false
  if (isFilled(tile.gameCode)) return String(tile.gameCode)
  if (IN_HOUSE_ONLY_LOTTERIES.includes(Number(tile.id))) return false
  return isOn(useSettingStore().getIsOpenQzLottery)
}
