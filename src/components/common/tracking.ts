// Marketing events: pages emit on the "gtag" channel; one listener fans each event out to the
// analytics tag, the pixels the site switched on, and the native shells.
import { useEventBus } from '@vueuse/core'
import { isRecord } from '@core/utils/narrow'
import { readJson, deviceStorage } from '@core/utils/storage'
import { hasShellAnalytics, isMessageShell } from '@core/bridge/device'
import { postShellAnalytics, postToShell } from '@core/bridge/messageShell'

export type TrackingEvent = 'login' | 'register' | 'purchase' | 'first_purchase' | 'recharge'
export type TrackingPayload = Record<string, unknown>

const CURRENCY = 'Rs'

/** The keyed channel "gtag". */
export const gtagBus = useEventBus<TrackingEvent, TrackingPayload>('gtag')

interface EventNames {
  fbCustom: string
  fbStandard: string
  reddit: string
  tiktok?: string
}

const EVENT_NAMES: Record<TrackingEvent, EventNames> = {
  login: { fbCustom: 'Login', fbStandard: 'FbLogin', reddit: 'Lead' },
  register: { fbCustom: 'Register', fbStandard: 'CompleteRegistration', reddit: 'SignUp', tiktok: 'CompleteRegistration' },
  purchase: { fbCustom: 'Purchase', fbStandard: 'Purchase', reddit: 'Purchase', tiktok: 'Purchase' },
  first_purchase: { fbCustom: 'FirstPurchase', fbStandard: 'AddToCart', reddit: 'AddToCart' },
  recharge: { fbCustom: 'Recharge', fbStandard: 'AddToCart', reddit: 'AddToCart', tiktok: 'AddToCart' },
}

type Fn = (...args: unknown[]) => unknown

interface TrackingWindow {
  dataLayer?: unknown
  gtag?: Fn
  fbq?: Fn
  rdt?: Fn
  ttq?: { track?: Fn }
  android?: { onEvent?: Fn }
}

function page(): TrackingWindow {
  return window as unknown as TrackingWindow
}

function fn(value: unknown): Fn | undefined {
  return typeof value === 'function' ? (value as Fn) : undefined
}

// Adapters: each pixel is reached only through the global function its vendor script defines.
const adapters: ((event: TrackingEvent, payload: TrackingPayload) => void)[] = [
  function analyticsTag(event, payload) {
    const w = page()
    if (w.dataLayer) fn(w.gtag)?.('event', event, payload)
  },
  function facebookPixel(event, payload) {
    const fbq = fn(page().fbq)
    if (!fbq) return
    const names = EVENT_NAMES[event]
    if (import.meta.env.APP_BAN_FBSELF !== '1') fbq('trackCustom', names.fbCustom, payload)
    fbq('track', names.fbStandard, payload)
  },
  function redditPixel(event) {
    fn(page().rdt)?.('track', EVENT_NAMES[event].reddit)
  },
  function tiktokPixel(event, payload) {
    // TikTok has no names for sign-in and first purchase; those are not sent to it.
    const name = EVENT_NAMES[event].tiktok
    const ttq = page().ttq
    if (name && ttq) fn(ttq.track)?.call(ttq, name, payload)
  },
  function nativeShells(event, payload) {
    try {
      if (hasShellAnalytics()) postShellAnalytics(event, payload)
      else if (isMessageShell()) postToShell(event, payload)
    } catch {
      // the shell's analytics are best effort
    }
    try {
      const android = page().android
      const onEvent = fn(android?.onEvent)
      if (onEvent) {
        if (payload) onEvent.call(android, event, JSON.stringify(payload))
        else onEvent.call(android, event)
      }
    } catch {
      // the shell's analytics are best effort
    }
  },
]

function dispatch(event: TrackingEvent, payload?: TrackingPayload): void {
  if (!(event in EVENT_NAMES)) return
  const data = payload ?? {}
  for (const adapter of adapters) {
    try {
      adapter(event, data)
    } catch {
      // one failing service does not keep the event from the others
    }
  }
}

let listening = false

/** Registers the one channel listener; the core runtime calls it at load, later calls do nothing. */
export function listenTracking(): void {
  if (listening) return
  listening = true
  gtagBus.on(dispatch)
}

listenTracking()

function storedUserId(): unknown {
  const user = readJson<Record<string, unknown>>(deviceStorage, 'userInfo', {}, isRecord)
  return user.userId ?? ''
}

export function useTracking() {
  return {
    onTriggerLogin(userId: unknown) {
      gtagBus.emit('login', { content_name: userId })
    },
    onTriggerRegister(userId: unknown) {
      gtagBus.emit('register', { content_name: userId })
    },
    onTriggerPurchase(_ignored?: unknown, firstPurchase?: boolean) {
      gtagBus.emit(firstPurchase ? 'first_purchase' : 'purchase', { currency: CURRENCY, value: 0, content_name: storedUserId() })
    },
    onTriggerRecharege(record?: { amount?: unknown }) {
      gtagBus.emit('recharge', { currency: CURRENCY, value: record?.amount || 0, content_name: storedUserId() })
    },
    /** A plain analytics event, straight to the tag when the page has one. */
    onTriggerGoogle(name: string, params?: Record<string, unknown>) {
      const w = page()
      if (!w.dataLayer) return
      const gtag = fn(w.gtag)
      if (!gtag) return
      if (params) gtag('event', name, params)
      else gtag('event', name)
    },
  }
}

// Pixel scripts come only from the vendors' fixed addresses; a reply may name a pixel id, never a script.
const PIXEL_ID = /^[A-Za-z0-9_-]{1,64}$/

type PixelKind = 'facebook' | 'reddit' | 'tiktok'

const started = new Set<string>()

function loadScript(src: string): void {
  const script = document.createElement('script')
  script.async = true
  script.src = src
  document.head.appendChild(script)
}

const pixelLoaders: Record<PixelKind, (id: string) => void> = {
  facebook(id) {
    const w = page() as TrackingWindow & { _fbq?: unknown }
    if (!w.fbq) {
      const queue: unknown[] = []
      const stub = Object.assign((...args: unknown[]) => void queue.push(args), { queue, loaded: true, version: '2.0', push: (...args: unknown[]) => void queue.push(args) })
      w.fbq = stub
      w._fbq = stub
      loadScript('https://connect.facebook.net/en_US/fbevents.js')
    }
    w.fbq?.('init', id)
    w.fbq?.('track', 'PageView')
  },
  reddit(id) {
    const w = page()
    if (!w.rdt) {
      const queue: unknown[] = []
      w.rdt = Object.assign((...args: unknown[]) => void queue.push(args), { callQueue: queue })
      loadScript('https://www.redditstatic.com/ads/pixel.js')
    }
    w.rdt?.('init', id)
    w.rdt?.('track', 'PageVisit')
  },
  tiktok(id) {
    const w = page() as TrackingWindow & { TiktokAnalyticsObject?: string }
    if (!w.ttq) {
      const queue: unknown[] = []
      const method = (name: string) => (...args: unknown[]) => void queue.push([name, ...args])
      w.ttq = Object.assign(queue, { track: method('track'), page: method('page'), load: method('load') }) as unknown as TrackingWindow['ttq']
      w.TiktokAnalyticsObject = 'ttq'
    }
    loadScript(`https://analytics.tiktok.com/i18n/pixel/events.js?sdkid=${encodeURIComponent(id)}&lib=ttq`)
  },
}

function pixelKind(value: unknown): PixelKind | null {
  const text = String(value ?? '').toLowerCase()
  if (text.includes('facebook') || text === 'fb' || text === 'meta') return 'facebook'
  if (text.includes('reddit')) return 'reddit'
  if (text.includes('tiktok')) return 'tiktok'
  return null
}

/**
 * Starts the pixels that the site settings name (`eventRegionConfigList`). An entry names its
 * vendor (`type`, `platform` or `name`) and its id (`pixelId`, `id` or `code`); anything else is ignored.
 */
export function fbNew(list: unknown): void {
  if (!Array.isArray(list)) return
  for (const entry of list) {
    if (!isRecord(entry)) continue
    const record = entry as Record<string, unknown>
    const kind = pixelKind(record.type ?? record.platform ?? record.name)
    const id = String(record.pixelId ?? record.id ?? record.code ?? '')
    if (!kind || !PIXEL_ID.test(id)) continue
    const key = `${kind}:${id}`
    if (started.has(key)) continue
    started.add(key)
    pixelLoaders[kind](id)
  }
}
