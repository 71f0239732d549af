// The fishing-games page's own launch: a confirmation, then `GetGameUrl` and the way of opening
// that fits the device. No sign-in check, maintenance check, deposit gate or loading timer.
import { t } from '@core/i18n'
import { apiGetGameUrl } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { getPhoneType } from '@core/bridge/device'
import { isRecord, isFilled } from '@core/utils/narrow'
import { showConfirmDialog } from '@core/utils/ui'
import { openLaunchedGame } from '@/components/Home/openGame'
import type { GameTile, LaunchData } from '@/components/Home/types'

/** Vendors whose games open in the browser rather than in the in-app game page. */
export const FISH_BROWSER_VENDORS = ['Wickets9', 'CMD', 'IM', 'SaBa', 'QZLottery']


export function fishLaunchBody(game: GameTile): Record<string, unknown> {
  const body: Record<string, unknown> = {
    gameCode: isFilled(game.gameCode) ? game.gameCode : game.gameID,
    vendorCode: isFilled(game.vendorCode) ? game.vendorCode : isFilled(game.vendorId) ? Number(game.vendorId) : isFilled(game.slotsTypeID) ? Number(game.slotsTypeID) : undefined,
  }
  if ('vendorCode' in game) body.deviceType = getPhoneType(false)
  else body.phonetype = getPhoneType()
  return body
}

export async function launchFishGame(game: GameTile): Promise<void> {
  const ok = await showConfirmDialog({ title: t('tips'), message: t('tipsPlayGame'), showCancelButton: true, cancelButtonText: t('cancel') }).then(
    () => true,
    () => false,
  )
  if (!ok) return
  const body = fishLaunchBody(game)
  const reply = await resolveApiResult(apiGetGameUrl(body))
  if (!reply || !isRecord(reply.data)) return
  const data = reply.data as LaunchData
  const title = String(game.slotsName || game.gameNameEn || '')
  const vendor = String(body.vendorCode ?? '')
  // Unlike the lobby's, no window is watched for a transfer back when it closes.
  openLaunchedGame(data, { title, gameName: title, vendor, browserVendors: FISH_BROWSER_VENDORS })
}
