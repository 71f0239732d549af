// Customer-service chat of the pay pages: the pay service's own system, or one of two outside
// widgets that load only when the deployment names them.
import { shallowRef } from 'vue'
import { openUrl } from '@core/bridge/open'
import { qzPayGetCurrentCustomerServiceSystem } from '@core/http/pay'
import { throttleFn } from '@core/utils/timing'
import { safeUrl } from '@core/utils/safe'
import { asNumber, asRecord, asText } from '@core/utils/narrow'

/**
 * Taps within this time of a handled one are dropped, so a double tap sends one request.
 */
const BURST_MS = 2000

export interface LiveChatApi {
  on: (...args: unknown[]) => unknown
  once: (...args: unknown[]) => unknown
  off: (...args: unknown[]) => unknown
  get: (...args: unknown[]) => unknown
  call: (...args: unknown[]) => unknown
  init: () => void
}

/**
 * Optional throughout, since the global may exist before the script has filled it in.
 */
interface TawkApi {
  toggle?: () => void
  setAttributes?: (attributes: Record<string, unknown>, callback?: (error?: unknown) => void) => void
}

/**
 * These names are shared with the outside scripts, so they cannot be renamed on this side alone.
 */
declare global {
  interface Window {
    LiveChatWidget?: LiveChatApi
    __lc?: Record<string, unknown>
    Tawk_API?: TawkApi
  }
}

/** The LiveChat widget once loaded, shared by every caller. */
export const LiveChatWidget = shallowRef<LiveChatApi | undefined>(undefined)

/** An https address from a setting, else nothing. */
function httpsSetting(value: unknown): string | null {
  // A plain http address gives null, and the loader that asked for it then does nothing.
  const url = safeUrl(value)
  return url && url.startsWith('https://') ? url : null
}

/**
 * Reads the environment on each call and keeps no copy. The two keys name the visitor attributes
 * that carry the balance and the route.
 */
export function chatSettings() {
  const env = import.meta.env
  return {
    liveChatLicense: asText(env.APP_LIVECHAT_LICENSE),
    liveChatScript: httpsSetting(env.APP_LIVECHAT_SCRIPT_URL),
    tawkScript: httpsSetting(env.APP_TAWK_SCRIPT_URL),
    tawkBalanceKey: asText(env.APP_TAWK_BALANCE_KEY, 'balance'),
    tawkRouteKey: asText(env.APP_TAWK_ROUTE_KEY, 'routePath'),
  }
}

/** The widget's loader: calls queue until its script has run. */
function liveChatLoader(script: string): LiveChatApi {
  const queue: unknown[][] = []
  const enqueue =
    (name: string) =>
    (...args: unknown[]) => {
      // One entry per call, as method name and argument list: call('hide') queues ['call',
      // ['hide']].
      queue.push([name, args])
    }
  // The queue is exposed on the object itself, so that the loaded script can find the calls made
  // before it ran.
  const loader: LiveChatApi & { _q: unknown[][]; _h: null; _v: string } = {
    _q: queue,
    _h: null,
    _v: '2.0',
    on: enqueue('on'),
    once: enqueue('once'),
    off: enqueue('off'),
    get: enqueue('get'),
    call: enqueue('call'),
    // Nothing is fetched until this runs, so the caller can set up the globals first.
    init() {
      const tag = document.createElement('script')
      tag.async = true
      tag.type = 'text/javascript'
      tag.src = script
      document.head.appendChild(tag)
    },
  }
  return loader
}

/**
 * The order matters: the configuration and the global loader are in place before init adds the
 * script that looks for them. An existing global ends the call early, so repeated onReady calls
 * load one widget.
 */
function readyLiveChat(): void {
  if (window.LiveChatWidget) return
  const { liveChatLicense, liveChatScript } = chatSettings()
  if (!liveChatLicense || !liveChatScript) return
  // Keeps settings already present. A numeric licence becomes a number, 12345 for '12345'; other
  // text is passed as it is.
  window.__lc = { ...(window.__lc ?? {}), license: asNumber(liveChatLicense, liveChatLicense), asyncInit: true }
  const widget = liveChatLoader(liveChatScript)
  // The same object goes to window, for the script and the guard above, and to the shared ref, for
  // the tap handlers.
  window.LiveChatWidget = widget
  LiveChatWidget.value = widget
  widget.init()
  // The script loads asynchronously, so this and the listener below are queued before it can run.
  widget.call('hide')
  widget.on('visibility_changed', (change: unknown) => {
    // The launcher never stays on the page: a minimised chat hides.
    if (asRecord(change).visibility === 'minimized') widget.call('hide')
  })
}

/**
 * The tag's id doubles as the "already loaded" mark; changing it in one place would let a second
 * script in.
 */
function readyTawk(): void {
  const { tawkScript } = chatSettings()
  if (!tawkScript || document.getElementById('tawk-chatjs')) return
  const tag = document.createElement('script')
  tag.id = 'tawk-chatjs'
  tag.async = true
  tag.src = tawkScript
  tag.charset = 'UTF-8'
  tag.setAttribute('crossorigin', '*')
  // Goes before the page's first script, or into the head when the page has none.
  const first = document.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(tag, first)
  else document.head.appendChild(tag)
}

/**
 * A rejected request, a code other than '1' and an address safeUrl turns down all end the same
 * way: nothing opens and the player sees no error.
 */
async function openPayServiceChat(): Promise<void> {
  let reply
  try {
    reply = await qzPayGetCurrentCustomerServiceSystem({ antCustomer: '2' })
  } catch {
    return
  }
  if (reply.code !== '1') return
  const url = safeUrl(asRecord(reply.data).serviceSystemUrl)
  if (url) openUrl(url)
}

/**
 * The throttles are made per call, so each caller, and each of the two handlers, counts its own
 * bursts, while the LiveChat widget is shared. For types 1 and 2 onReady must run before a tap can
 * do anything; type 3 needs no loading.
 */
export function useChatWidget(options: { type: 1 | 2 | 3 } = { type: 3 }) {
  const { type } = options

  function onReady(): void {
    if (type === 1) readyLiveChat()
    else if (type === 2) readyTawk()
  }

  const handleOpen = throttleFn((userId?: unknown, balance?: unknown) => {
    if (type === 3) return openPayServiceChat()
    if (type === 1) {
      // Sent before maximize, so the session has the player's values when the chat opens.
      LiveChatWidget.value?.call('set_session_variables', { userId, balance })
      LiveChatWidget.value?.call('maximize')
      return
    }
    // Looked up on each tap because the script sets the global later; a tap before that does
    // nothing.
    const tawk = window.Tawk_API
    tawk?.toggle?.()
    // The computed key follows the setting: by default a balance of 50 is sent as { balance: 50 }
    // beside userid.
    tawk?.setAttributes?.({ userid: userId, [chatSettings().tawkBalanceKey]: balance })
  }, BURST_MS)

  const handleLoginOpen = throttleFn((routePath?: unknown) => {
    if (type === 3) return openPayServiceChat()
    if (type === 1) {
      LiveChatWidget.value?.call('set_session_variables', { routhPath: routePath })
      LiveChatWidget.value?.call('maximize')
      return
    }
    const tawk = window.Tawk_API
    tawk?.toggle?.()
    tawk?.setAttributes?.({ [chatSettings().tawkRouteKey]: routePath })
  }, BURST_MS)

  return { onReady, handleOpen, handleLoginOpen, LiveChatWidget }
}
