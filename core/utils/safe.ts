// The one HTML sanitiser and the one check for addresses handed over by the server, a query or a shell.
import DOMPurify from 'dompurify'

/** Server and catalogue HTML made safe for `v-html`. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  })
}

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

// Links inside sanitised HTML open apart from the page.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A') {
    const href = node.getAttribute('href')
    if (href !== null && !safeUrl(href, { base: 'https://x.invalid/' })) node.removeAttribute('href')
    if (node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer')
  }
})
