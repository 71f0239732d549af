// A picture address as a CSS url() value: http(s) addresses, the app's own built files, or an
// inline picture (`data:image/…`) as the settings may send for the logo and the wheel.
import { safeUrl } from '@core/utils/safe'

const DATA_PICTURE = /^data:image\/[a-z0-9.+-]+(?:;[a-z0-9-]+=[a-z0-9.+-]+)*(?:;base64)?,/i

function picture(address: string): string | null {
  const text = address.trim()
  if (DATA_PICTURE.test(text)) return text
  return safeUrl(text, { base: typeof location === 'undefined' ? 'http://localhost/' : location.href })
}

/** `url("…")` for a checked address, or the empty text. */
export function cssUrl(address: unknown): string {
  if (typeof address !== 'string' || address === '') return ''
  const href = picture(address)
  // Quotes, backslashes and line ends are percent-encoded, so the quoted form cannot be broken out of.
  return href ? `url("${href.replace(/["\\\n\r\f]/g, encodeURIComponent)}")` : ''
}
