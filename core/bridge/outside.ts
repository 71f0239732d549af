// How an outside address opens, decided in one place: the shell's own browser when the shell has
// one (or its themed page, for a caller that names one), a message shell's page when the caller
// names one, else the browser in the caller's way.
import { isMessageShell } from './device'
import { canOpenExternalPage, canOpenExternalUrl, openInShell, openShellExternalUrl, openThemedExternalPage } from './open'

export interface OutsideLink {
  /** The message shell's page for the address ('recharge' for pay pages) and what it is told beside
   *  the address (`url` where the shell is given another address than the others); without it a
   *  message shell opens the address as the browser does. */
  messagePage?: { type: string; url?: string; data?: Record<string, unknown> }
  /** The shell's themed page, for callers that show the address there in place of the shell's
   *  browser, and what the caller still does beside it. */
  themedPage?: { returnType: string; title: string; beside: (url: string) => void }
  /** The browser's way: a new window, this tab, or the caller's own (a link without a referrer). */
  inBrowser: (url: string) => void
}

type Road = 'themed page' | 'shell browser' | 'message shell' | 'browser'
/** What decides the road: whether the caller names a message shell's page and a themed page. */
type RoadAsked = Pick<OutsideLink, 'messagePage'> & { themedPage?: object }

function roadOf(link: RoadAsked): Road {
  if (link.themedPage) {
    if (canOpenExternalPage()) return 'themed page'
  } else if (canOpenExternalUrl()) return 'shell browser'
  if (link.messagePage && isMessageShell()) return 'message shell'
  return 'browser'
}

/**
 * Whether `openOutside` will take the caller's browser way: a caller that fetches the address
 * first opens its blank tab before the request only then, or the browser blocks it as a popup.
 */
export function opensInBrowser(link: RoadAsked): boolean {
  const road = roadOf(link)
  return road === 'browser' || road === 'themed page'
}

/** Opens an address the caller has already checked. */
export function openOutside(url: string, link: OutsideLink): void {
  switch (roadOf(link)) {
    case 'themed page': {
      const { beside, ...page } = link.themedPage!
      openThemedExternalPage({ url, ...page })
      return beside(url)
    }
    case 'shell browser':
      return openShellExternalUrl(url)
    case 'message shell':
      return openInShell(link.messagePage!.type, { url: link.messagePage!.url ?? url, ...link.messagePage!.data })
    default:
      link.inBrowser(url)
  }
}
