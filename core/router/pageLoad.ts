// A page whose code cannot be fetched during a navigation. After a new deployment an open tab asks
// for chunks the host no longer has: the app is loaded afresh at the page asked for, once; when the
// fresh load cannot fetch it either, the connection is what failed, and the player is told so.
import { sessionStore } from '@core/utils/storage'
import { tellLoadFailed } from '@core/utils/onDemand'
import type { PageLoader } from './routes'

/** A page's code that could not be fetched (or run), told apart from a guard's failure. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('A page could not be loaded', { cause: reason })
  }
}

/** The loader, its failure marked as a page's. */
export function markedPageLoader(load: PageLoader): PageLoader {
  return () =>
    load().catch((error: unknown) => {
      throw new PageLoadError(error)
    })
}

// When the app was last loaded afresh for a page; kept by the tab, so the fresh load sees it.
const RELOADED_AT = 'pageReloadedAt'
// Longer than a fresh load takes to reach the page on a slow phone: a second failure inside it is the
// fresh load's, and loading again would go round without end.
const RELOAD_WINDOW_MS = 60_000

/**
 * After a navigation failed: a page's code that could not be fetched loads the app afresh at `to`,
 * unless that was done within the last minute; then the player is told the connection failed.
 */
export function onPageLoadFailure(error: unknown, to: { href: string }, firstNavigation: boolean): void {
  if (!(error instanceof PageLoadError)) return
  const last = Number(sessionStore.getItem(RELOADED_AT))
  if (last > 0 && Date.now() - last < RELOAD_WINDOW_MS) {
    tellLoadFailed(error.reason)
    return
  }
  sessionStore.setItem(RELOADED_AT, String(Date.now()))
  // The page left stays one step back; a first navigation is already at its address.
  if (!firstNavigation) history.pushState(null, '', new URL(to.href, location.href).href)
  location.reload()
}
