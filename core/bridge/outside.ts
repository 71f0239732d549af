// How an outside address opens, decided in one place: the shell's own browser when the shell has
// one, a message shell's page when the caller names one, else the browser in the caller's way.
import { isMessageShell } from './device'
import { canOpenExternalUrl, openInShell, openShellExternalUrl } from './open'

export interface OutsideLink {
  /** The message shell's page for the address ('recharge' for pay pages) and what it is told beside
   *  the address (`url` where the shell is given another address than the others); without it a
   *  message shell opens the address as the browser does. */
  messagePage?: { type: string; url?: string; data?: Record<string, unknown> }
  /** The browser's way: a new window, this tab, or the caller's own (a link without a referrer). */
  inBrowser: (url: string) => void
}

/**
 * Whether `openOutside` will take the caller's browser way: a caller that fetches the address
 * first opens its blank tab before the request only then, or the browser blocks it as a popup.
 */
export function opensInBrowser(link: Pick<OutsideLink, 'messagePage'>): boolean {
  return !canOpenExternalUrl() && !(link.messagePage && isMessageShell())
}

/** Opens an address the caller has already checked. */
export function openOutside(url: string, link: OutsideLink): void {
  if (canOpenExternalUrl()) return openShellExternalUrl(url)
  if (link.messagePage && isMessageShell()) return openInShell(link.messagePage.type, { url: link.messagePage.url ?? url, ...link.messagePage.data })
  link.inBrowser(url)
}
