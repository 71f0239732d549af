// How a launch reply opens, for every launch road: the shell's themed page, a message shell's game
// page, the browser, else the in-app game page. Not `openOutside`: the shell is handed the whole
// reply as the server sent it, and the browser's way is a launch (a new window, or this tab).
import { router } from '@core/router'
import { canOpenExternalPage, openInShell, openThemedExternalPage, openUrl } from '@core/bridge/open'
import { isDesktop, isMessageShell } from '@core/bridge/device'
import { gamePageRoute } from './launch'
import type { LaunchData } from './types'

export interface GameOpening {
  /** The themed page's title. */
  title: string
  /** The name a message shell shows. */
  gameName: string
  /** The launch request's vendor code, as a text. */
  vendor: string
  /** Vendors whose games open in the browser on a phone too. */
  browserVendors: readonly string[]
  /** The road's browser way; a new window on a desktop, this tab on a phone, unless it says otherwise. */
  inBrowser?: (data: LaunchData) => void
}

export function openLaunchedGame(data: LaunchData, opening: GameOpening): void {
  if (canOpenExternalPage()) return openThemedExternalPage({ ...data, title: opening.title })
  if (isMessageShell()) return openInShell('game', { ...data, gameName: opening.gameName })
  if (isDesktop || opening.browserVendors.includes(opening.vendor)) {
    if (opening.inBrowser) opening.inBrowser(data)
    else openUrl(data, 1)
    return
  }
  if (typeof data.url !== 'string' || data.url === '') return
  void router.push(gamePageRoute(data.url, opening.vendor))
}
