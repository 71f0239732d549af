// What the in-app game page may frame, from the `url` of its query (which any link can set).
import { decodeBase64Utf8 } from '@core/utils/storage'
import { safeUrl } from '@core/utils/safe'

/** A vendor game runs from its own origin: it keeps that origin, but may leave the app only when tapped. */
export const GAME_FRAME_SANDBOX =
  'allow-forms allow-orientation-lock allow-scripts allow-same-origin allow-popups allow-top-navigation-by-user-activation'

/**
 * A launch document comes from the query, which any link can set: it may run and post its form,
 * but it can neither move the app's tab nor open windows outside its sandbox.
 */
export const DOCUMENT_FRAME_SANDBOX = 'allow-forms allow-scripts allow-popups'

export interface FrameSource {
  src: string
  sandbox: string
  /** The game's own origin; null for a launch document. */
  origin: string | null
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * The frame for a base64 `url`: an absolute http(s) game address on another origin than the
 * app's, or a launch document (markup) as a data address of its own, opaque origin. Anything else
 * (another scheme, a relative address, plain text, the app's own pages, unreadable base64) gives
 * no frame.
 */
export function frameSourceOf(encoded: unknown, appOrigin: string): FrameSource | null {
  if (typeof encoded !== 'string' || encoded === '') return null
  let text: string
  try {
    text = decodeBase64Utf8(encoded)
  } catch {
    return null
  }
  const trimmed = text.trim()
  if (SCHEME.test(trimmed)) {
    const address = safeUrl(trimmed)
    if (!address) return null
    const origin = new URL(address).origin
    if (origin === appOrigin) return null
    return { src: address, sandbox: GAME_FRAME_SANDBOX, origin }
  }
  if (!trimmed.startsWith('<')) return null
  return { src: `data:text/html;charset=utf-8,${encodeURIComponent(text)}`, sandbox: DOCUMENT_FRAME_SANDBOX, origin: null }
}
