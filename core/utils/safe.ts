// The one check for addresses handed over by the server, a query or a shell.

const APP_SCHEMES = ['qzappscheme:']

/** The address when it is http(s) (or the app's own scheme with `allowAppScheme`), else null. */
export function safeUrl(address: unknown, options: { allowAppScheme?: boolean; base?: string } = {}): string | null {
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
