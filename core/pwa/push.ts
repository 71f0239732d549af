// Push messaging set-up: Firebase in the browser or through the Android shell, and the second
// push vendor beside it. Push tokens identify a device: they are sent to the site, never logged.
import { effectScope } from 'vue'
import { useEventBus, type EventBusListener } from '@vueuse/core'
import { nativeBridge } from '@core/bridge/bridge'
import { apiFBMsgSubscribe, defineRequest } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import type { RequestBody } from '@core/http/types'
import { t } from '@core/i18n'
import { isRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import { storedToken } from '@core/session'
import type { FirebaseWebConfig, MessagingClient } from './firebase'
import { getJPushWebToken, startJPushWeb } from './jpush'

export type { FirebaseWebConfig }

/** The second push vendor's configuration from the site settings. */
export interface JgConfig {
  webConfig?: unknown
  appConfig?: unknown
  [field: string]: unknown
}

const bus = useEventBus<string>('broadcast')
// Listeners belong to the page, not to the component that happened to be set up when they came.
const pageScope = effectScope(true)

/** The app-wide "broadcast" channel; `UPDATE_FIREBASETOKEN` asks for the push set-up to run. */
export const broadcastBus = {
  on: (listener: EventBusListener<string>) => pageScope.run(() => bus.on(listener)) as () => void,
  once: (listener: EventBusListener<string>) => pageScope.run(() => bus.once(listener)) as () => void,
  off: (listener: EventBusListener<string>) => bus.off(listener),
  emit: (event: string): void => {
    bus.emit(event)
  },
  reset: () => bus.reset(),
}

/** `UpdateUserFirebaseToken`: this request function lives with the push set-up. */
export const apiUpdateUserFirebaseToken = defineRequest<unknown>('UpdateUserFirebaseToken')

/** The shell and SDK calls the set-up makes; tests replace them with fakes. */
export interface PushDeps {
  isAndroidShell(): boolean
  requestShellPermission(): void
  getShellFcmToken(config: unknown): Promise<string>
  getShellJgToken(config: unknown): Promise<string>
  startBrowserMessaging(config: FirebaseWebConfig): Promise<MessagingClient | null>
  startVendorWeb(webConfig: unknown): Promise<boolean>
  getVendorWebToken(): Promise<string>
}

export const defaultPushDeps: PushDeps = {
  isAndroidShell: () => nativeBridge.isAndroid(),
  requestShellPermission: () => nativeBridge.requestNotifyPermission(),
  getShellFcmToken: (config) => nativeBridge.getFcmToken(config),
  getShellJgToken: (config) => nativeBridge.getJgToken(config),
  startBrowserMessaging: async (config) => (await import('./firebase')).startFirebaseMessaging(config),
  startVendorWeb: startJPushWeb,
  getVendorWebToken: getJPushWebToken,
}

// Kept for the page's lifetime: the first configurations given, and the one messaging start.
let keptFirebase: FirebaseWebConfig | null = null
let keptJg: JgConfig | null = null
let messagingStart: Promise<MessagingClient | null> | null = null
let shellTokensSent: Promise<boolean> | null = null
let permissionAsked: Promise<unknown> | null = null

function signedIn(): boolean {
  return Boolean(storedToken.get())
}

function noteToken(kind: string, token: string): string {
  if (token) console.info(`Push: ${kind} token received`)
  return token
}

async function quietly(token: Promise<string>): Promise<string> {
  try {
    const value = await token
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

/** Registers the tokens with the site; true when every request it sent succeeded. */
async function sendTokens(fireBaseToken: string, jgToken: string): Promise<boolean> {
  if (!fireBaseToken && !jgToken) return false
  // Failures are the set-up's own business: the player hears of none of them.
  let ok = true
  if (fireBaseToken) ok = Boolean(await resolveApiResult(apiFBMsgSubscribe({ fireBaseToken, isSubscribe: true }), { silent: true }))
  const body: RequestBody = {}
  if (fireBaseToken) body.fireBaseToken = fireBaseToken
  if (jgToken) body.jgToken = jgToken
  const sent = Boolean(await resolveApiResult(apiUpdateUserFirebaseToken(body), { silent: true }))
  return ok && sent
}

/**
 * The push set-up for the site's Firebase web configuration and the second vendor's configuration.
 * The first non-empty configurations are kept for the page's lifetime.
 */
export function usePushSetup(firebaseConfig: unknown = {}, jgConfig: unknown = null, deps: PushDeps = defaultPushDeps) {
  if (!keptFirebase && isRecord(firebaseConfig) && Object.keys(firebaseConfig).length) keptFirebase = firebaseConfig as FirebaseWebConfig
  if (!keptJg && isRecord(jgConfig)) keptJg = jgConfig as JgConfig

  const projectId = () => Boolean(keptFirebase?.projectId)

  function startMessaging(): Promise<MessagingClient | null> {
    messagingStart ??= deps.startBrowserMessaging(keptFirebase as FirebaseWebConfig).catch((error) => {
      console.warn('Push messaging did not start:', error)
      messagingStart = null
      return null
    })
    return messagingStart
  }

  async function firebaseToken(): Promise<string> {
    if (!keptFirebase || !projectId()) return ''
    if (deps.isAndroidShell()) return quietly(deps.getShellFcmToken(keptFirebase))
    if (permissionAsked) await permissionAsked
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return ''
    const client = await startMessaging()
    return client ? quietly(client.getToken()) : ''
  }

  async function vendorToken(): Promise<string> {
    if (deps.isAndroidShell()) return keptJg?.appConfig ? quietly(deps.getShellJgToken(keptJg.appConfig)) : ''
    return keptJg?.webConfig ? quietly(deps.getVendorWebToken()) : ''
  }

  /** Asks the shell or the browser for permission to show notifications. */
  async function requestPermission(): Promise<void> {
    if (deps.isAndroidShell()) {
      deps.requestShellPermission()
      return
    }
    if (typeof Notification === 'undefined' || Notification.permission === 'granted') return
    permissionAsked ??= Promise.resolve()
      .then(() => Notification.requestPermission())
      .finally(() => {
        permissionAsked = null
      })
    const answer = await permissionAsked.catch(() => 'default')
    if (answer === 'denied') showToast(t('refuse_firebase_notify'))
  }

  /** Starts the vendor's web client and Firebase messaging, once each, for a signed-in player. */
  async function initFirebase(): Promise<void> {
    if (!signedIn()) return
    const android = deps.isAndroidShell()
    if (!android && keptJg?.webConfig) void deps.startVendorWeb(keptJg.webConfig)
    if (!projectId()) return
    if (android) {
      shellTokensSent ??= (async () => {
        const [fcm, jg] = await Promise.all([firebaseToken(), vendorToken()])
        noteToken('Firebase', fcm)
        noteToken('vendor', jg)
        return sendTokens(fcm, jg)
      })().catch(() => false)
      await shellTokensSent
      return
    }
    await startMessaging()
  }

  /** Sends the current push tokens to the site; false when there is none or a request fails. */
  async function uploadToken(): Promise<boolean> {
    if (!signedIn()) return false
    try {
      const [fcm, jg] = await Promise.all([firebaseToken(), vendorToken()])
      noteToken('Firebase', fcm)
      noteToken('vendor', jg)
      return await sendTokens(fcm, jg)
    } catch {
      return false
    }
  }

  if (projectId() || keptJg?.webConfig) void initFirebase().catch(() => undefined)

  return { requestPermission, initFirebase, uploadToken }
}

/** Forgets the kept configurations and starts (tests). */
export function resetPushSetup(): void {
  keptFirebase = null
  keptJg = null
  messagingStart = null
  shellTokensSent = null
  permissionAsked = null
}
