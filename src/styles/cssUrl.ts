// A picture address as a CSS url() value: only http(s) addresses, or the app's own built files.
import { safeUrl } from '@core/utils/safe'

/** `url("…")` for a checked address, or the empty text. */
export function cssUrl(address: unknown): string {
  if (typeof address !== 'string' || address === '') return ''
  const href = safeUrl(address, { base: typeof location === 'undefined' ? 'http://localhost/' : location.href })
  // The URL parser percent-encodes quotes, so the quoted form cannot be broken out of.
  return href ? `url("${href.replace(/["\\\n\r]/g, encodeURIComponent)}")` : ''
}
