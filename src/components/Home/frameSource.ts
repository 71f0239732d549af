// What the in-app game page may frame. The `url` of its query can be set by any link, so it only
// ever names an https game; a launch document (a vendor's auto-submitting form) comes from the
// launch road in memory, in the history entry's state, and runs on the launch page of its own.
import { decodeBase64Utf8 } from '@core/utils/storage'
import { safeUrl } from '@core/utils/safe'
import { LAUNCH_PAGE } from '@core/bridge/launchPage'

/** A vendor game runs from its own origin: it keeps that origin, but may leave the app only when tapped. */
export const GAME_FRAME_SANDBOX =
  'allow-forms allow-orientation-lock allow-scripts allow-same-origin allow-popups allow-top-navigation-by-user-activation'

/**
 * A launch document is outside markup: it may run and post its form, but it gets no origin of
 * its own, can neither move the app's tab nor open windows outside its sandbox.
 */
export const DOCUMENT_FRAME_SANDBOX = 'allow-forms allow-scripts allow-popups'


/** The key of the history state that carries a launch document. */
export const LAUNCH_STATE_KEY = 'launchHtml'

export interface FrameSource {
  src: string
  sandbox: string
  /** The game's own origin; null for a launch document. */
  origin: string | null
  /** The launch document handed to the launch page once it is ready. */
  html?: string
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** An https address, or plain http on the device itself when the app runs there (local runs). */
function isGameAddress(url: URL, appOrigin: string): boolean {
  if (url.protocol === 'https:') return true
  const appHost = new URL(appOrigin).hostname
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname) && LOOPBACK_HOSTS.has(appHost)
}

/**
 * The frame for a base64 `url`: an absolute https game address on another origin than the app's.
 * Anything else (markup, another scheme, a relative address, plain text, the app's own pages,
 * unreadable base64) gives no frame.
 */
export function frameSourceOf(encoded: unknown, appOrigin: string): FrameSource | null {
  if (typeof encoded !== 'string' || encoded === '') return null
  let text: string
  try {
    text = decodeBase64Utf8(encoded)
  } catch {
    return null
  }
  const address = /^[a-z][a-z0-9+.-]*:/i.test(text.trim()) ? safeUrl(text.trim()) : null
  if (!address) return null
  const url = new URL(address)
  if (url.origin === appOrigin || !isGameAddress(url, appOrigin)) return null
  return { src: address, sandbox: GAME_FRAME_SANDBOX, origin: url.origin }
}

/** The frame for a launch document the launch road left in the history state, or null. */
export function launchDocumentOf(state: unknown): FrameSource | null {
  if (typeof state !== 'object' || state === null) return null
  const html = (state as Record<string, unknown>)[LAUNCH_STATE_KEY]
  if (typeof html !== 'string' || !html.trim().startsWith('<')) return null
  return { src: LAUNCH_PAGE, sandbox: DOCUMENT_FRAME_SANDBOX, origin: null, html }
}

/** Whether a launch reply's address is a document to run, not a game address. */
export function isLaunchDocument(text: string): boolean {
  return text.trim().startsWith('<')
}
