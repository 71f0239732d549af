// How an outside address opens, decided in one place: the shell's own browser when the shell has
// one, a message shell's page when the caller names one, else the browser in the caller's way.
import { isMessageShell } from './device'
import { canOpenExternalUrl, openInShell, openShellExternalUrl } from './open'

export interface OutsideLink {
  /** The message shell's page for the address ('recharge' for pay pages) and what it is told beside
   *  the address; without it a message shell opens the address as the browser does. */
  messagePage?: { type: string; data?: Record<string, unknown> }
  /** The browser's way: a new window, this tab, or the caller's own (a link without a referrer). */
  inBrowser: (url: string) => void
}

/** Opens an address the caller has already checked. */
export function openOutside(url: string, link: OutsideLink): void {
  if (canOpenExternalUrl()) return openShellExternalUrl(url)
  if (link.messagePage && isMessageShell()) return openInShell(link.messagePage.type, { url, ...link.messagePage.data })
  link.inBrowser(url)
}
