// The one builder of the invitation link, for the poster and the partner page.
import { asText } from '@core/utils/narrow'
import { safeUrl } from '@core/utils/safe'

const ROUTE_MARK = '/#/'

interface PageAddress {
  href: string
  origin: string
}

/** The page address up to and including its last "/#/", or the origin with "/#/". */
export function inviteBase(page: PageAddress = window.location): string {
  const at = page.href.lastIndexOf(ROUTE_MARK)
  return at >= 0 ? page.href.slice(0, at + ROUTE_MARK.length) : `${page.origin}${ROUTE_MARK}`
}

/**
 * The link for the server's invitation address: an http(s) address as it stands, a relative one
 * (its own route and query, whatever letters they hold) after this page's base. Empty when the
 * address is empty or is neither.
 */
export function inviteLinkFromAddress(address: unknown, page: PageAddress = window.location): string {
  const text = asText(address).trim()
  if (!text) return ''
  if (/^https?:\/\//i.test(text)) return safeUrl(text) ? text : ''
  // Any other scheme is not an address of this site.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return ''
  const hashAt = text.indexOf('#/')
  const route = hashAt >= 0 ? text.slice(hashAt + 2) : text.replace(/^\/+/, '')
  return `${inviteBase(page)}${route}`
}

/** The sign-up link with the code, for when the server gives no address. */
export function fallbackInviteLink(code: unknown, page: PageAddress = window.location): string {
  return `${page.origin}${ROUTE_MARK}register?invitationCode=${encodeURIComponent(asText(code))}`
}
