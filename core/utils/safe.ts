// The one check for addresses handed over by the server, a query or a shell.

const APP_SCHEMES = ['qzappscheme:']
// Mail and phone addresses start the device's own app; they are links, never pictures or frames.
const CONTACT_SCHEMES = ['mailto:', 'tel:']

export interface SafeUrlOptions {
  /** Also the app's own scheme, for the shell. */
  allowAppScheme?: boolean
  /** Also mailto: and tel:, for links the player taps. */
  allowContact?: boolean
  base?: string
}

/** The address when it is http(s) (or one of the schemes the options allow), else null. */
export function safeUrl(address: unknown, options: SafeUrlOptions = {}): string | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (!text) return null
  let url: URL
  try {
    url = new URL(text, options.base)
  } catch {
    return null
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href
  if (options.allowAppScheme && APP_SCHEMES.includes(url.protocol)) return text
  if (options.allowContact && CONTACT_SCHEMES.includes(url.protocol) && url.pathname !== '') return url.href
  return null
}

/** Opens a checked address in a new browsing context that cannot reach back to this page. */
export function openSafeUrl(address: unknown, options: { allowAppScheme?: boolean } = {}): boolean {
  const url = safeUrl(address, options)
  if (!url) return false
  const opened = window.open(url, '_blank', 'noopener,noreferrer')
  if (opened) opened.opener = null
  return true
}

/** Hands a mailto: or tel: link to the device's mail or phone app; false for any other address. */
export function openContactLink(address: unknown): boolean {
  const url = safeUrl(address, { allowContact: true })
  if (!url || !CONTACT_SCHEMES.some((scheme) => url.startsWith(scheme))) return false
  // The device opens its own app for these schemes; the page stays where it is.
  window.location.href = url
  return true
}
