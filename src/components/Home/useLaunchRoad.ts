// The one road from a tile tap to an open game, in the two copies the lobby uses: the home
// composable's and the category menu's. Each call has its own loading timer and tap guard.
import { getCurrentScope, onScopeDispose } from 'vue'
import { router } from '@core/router'
import { t } from '@core/i18n'
import { apiGetGameUrl } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { openUrl } from '@core/bridge/open'
import { isDesktop } from '@core/bridge/device'
import { useGlobalState } from '@core/stores/global'
import { isRecord } from '@core/utils/narrow'
import { showConfirmDialog, showDialog, showFailToast } from '@core/utils/ui'
import {
  BROWSER_VENDORS,
  buildLaunchBody,
  hostedGameRoute,
  storedHandOffUrl,
  writeHandOff,
  type LaunchCopy,
} from './launch'
import { HOSTED_VENDOR, checkMaintain, isSassLotteryGame } from './tiles'
import { useGameLoadingTimer } from './useGameLoadingTimer'
import { openLaunchedGame } from './openGame'
import type { GameTile, LaunchData } from './types'

/** Taps on a hosted-lottery tile closer together than this start one launch. */
export const HOSTED_TAP_GUARD_MS = 500
const WINDOW_WATCH_MS = 500

function label(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Resolves true on confirm, false on cancel. */
export function confirmed(options: Parameters<typeof showConfirmDialog>[0]): Promise<boolean> {
  return showConfirmDialog(options).then(
    () => true,
    () => false,
  )
}

export function useLaunchRoad(copy: LaunchCopy) {
  const timer = useGameLoadingTimer()
  const globalState = useGlobalState()
  let lastHostedTap = Number.NEGATIVE_INFINITY
  // The launch whose reply may still open a game: a newer tap, the time-out or leaving the page
  // retires it, so a late reply opens nothing.
  let issued = 0
  let current = 0
  if (getCurrentScope()) onScopeDispose(() => (current = 0))

  /** The hand-off to the hosted lottery client; with `open` it goes to the game's own route. */
  function goSassLotteryGame(url: unknown, tile: GameTile = {}, open = true): boolean {
    if (!writeHandOff(url, { withLang: copy === 'home' })) return false
    if (!open) return true
    const route = hostedGameRoute(tile.gameCode)
    if (!route) {
      showFailToast(t('code44'))
      return false
    }
    void router.push(route)
    return true
  }

  function onLaunchTimeout() {
    current = 0
    void showDialog({ title: '', message: t('gameLoadTimeOut'), confirmButtonText: t('confirm') }).then(() => router.push('/'))
  }

  function watchGameWindow(opened: Window) {
    const watch = setInterval(() => {
      if (!opened.closed) return
      clearInterval(watch)
      void globalState.notifyQZGame(true)
    }, WINDOW_WATCH_MS)
  }

  function gameTitle(tile: GameTile): string {
    return copy === 'menu' ? label(tile.gameNameEn) : label(tile.slotsName) || label(tile.gameNameEn)
  }

  function openLaunchReply(data: LaunchData, tile: GameTile, vendor: string, requestVendor: unknown) {
    if (vendor === HOSTED_VENDOR) {
      goSassLotteryGame(data.url, tile)
      return
    }
    openLaunchedGame(data, {
      title: gameTitle(tile),
      gameName: label(tile.slotsName) || label(tile.gameNameEn),
      vendor: label(requestVendor),
      browserVendors: BROWSER_VENDORS,
      inBrowser: (launch) => {
        if (copy === 'home' && vendor === 'PG' && isDesktop) {
          openUrl(launch)
          return
        }
        const opened = openUrl(launch, 1)
        if (opened) watchGameWindow(opened)
      },
    })
  }

  /** Starts the loading timer, asks for the game's address and opens it. */
  async function launchGame(tile: GameTile) {
    const launch = ++issued
    current = launch
    timer.start(onLaunchTimeout)
    const body = buildLaunchBody(tile, copy)
    const vendor = label(body.vendorCode)
    const handOffUrl = storedHandOffUrl()
    if (vendor === HOSTED_VENDOR && handOffUrl) {
      if (!timer.flag.value) timer.end(true)
      void globalState.notifyTransfer().catch(() => undefined)
      goSassLotteryGame(handOffUrl, tile)
      return
    }
    const reply = await resolveApiResult(apiGetGameUrl(body))
    if (launch !== current) return
    current = 0
    timer.end(true)
    if (!reply) return
    const data = reply.data
    if (!isRecord(data) || typeof data.url !== 'string' || data.url === '') {
      showFailToast(t('code44'))
      return
    }
    openLaunchReply(data, tile, vendor, body.vendorCode)
  }

  function guardedHostedLaunch(tile: GameTile) {
    const now = Date.now()
    const tooSoon = now - lastHostedTap < HOSTED_TAP_GUARD_MS
    lastHostedTap = now
    if (!tooSoon) void launchGame(tile)
  }

  /** Sign-in, then the hosted lottery at once or another vendor's game after a confirmation. */
  async function openThirdGame(tile: GameTile) {
    if (!globalState.getToken) {
      void router.push({ name: 'login' })
      return
    }
    if (tile.vendorCode === HOSTED_VENDOR) {
      guardedHostedLaunch(tile)
      return
    }
    if (copy === 'menu' && checkMaintain(tile)) return
    const ok = await confirmed({ title: t('tips'), message: t('tipsPlayGame'), cancelButtonText: t('cancel'), confirmButtonText: t('confirm') })
    if (ok) await launchGame(tile)
  }

  return { timer, checkMaintain, isSassLotteryGame, goSassLotteryGame, launchGame, openThirdGame }
}
