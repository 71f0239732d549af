// Notification permission and the push vendors' device tokens, asked of the shell.
import { sleep } from '@core/utils/timing'
import { shellMethod } from './shell'

interface TokenRequestOptions {
  timeoutMs?: number
}

interface Waiting {
  resolve: (token: string) => void
  reject: (reason: unknown) => void
  timer?: ReturnType<typeof setTimeout>
}

interface TokenKind {
  /** Log tag and request name. */
  tag: string
  request: string
  init: string
  fetch: string
  listener: string
  notReady: string
  notAvailable: string
  initError: string
}

const MAX_REFETCHES = 2

/** One token kind: requests share one call into the shell, and one answer resolves them all. */
function createTokenChannel(kind: TokenKind) {
  let token: string | undefined
  let configText: string | undefined
  let inFlight = false
  let waiting: Waiting[] = []
  let refetches = 0

  async function request(config?: unknown, options: TokenRequestOptions = {}): Promise<string> {
    for (let test = 1; !shellMethod('PimNativeBridge', kind.init); test++) {
      await sleep(500)
      if (test >= 10) throw new Error(kind.notReady)
    }
    if (configText === undefined && config !== null && typeof config === 'object') {
      try {
        configText = JSON.stringify(config)
      } catch {
        configText = String(config)
      }
    }
    if (token) return token
    if (!inFlight) {
      inFlight = true
      const init = shellMethod('PimNativeBridge', kind.init)
      if (!init) {
        inFlight = false
        throw new Error(kind.notAvailable)
      }
      try {
        init(configText, kind.listener)
      } catch (error) {
        inFlight = false
        throw error
      }
    }
    const timeoutMs = options.timeoutMs ?? 30000
    return new Promise<string>((resolve, reject) => {
      const entry: Waiting = { resolve, reject }
      waiting.push(entry)
      if (timeoutMs > 0) {
        entry.timer = setTimeout(() => {
          waiting = waiting.filter((w) => w !== entry)
          if (waiting.length === 0 && !token) inFlight = false
          reject(new Error(`${kind.request} timeout after ${timeoutMs}ms`))
        }, timeoutMs)
      }
    })
  }

  function settle(each: (w: Waiting) => void): void {
    const list = waiting
    waiting = []
    for (const w of list) {
      if (w.timer) clearTimeout(w.timer)
      each(w)
    }
  }

  /** Called by the shell with the token, or with nothing when it has none. */
  function listener(payload?: unknown): void {
    // Push tokens identify the device to the push vendor: log that one came, never the token.
    console.info(`[${kind.tag}]`, payload ? 'token received' : 'no token')
    if (payload) {
      token = String(payload)
      const value = token
      settle((w) => w.resolve(value))
      return
    }
    if (refetches < MAX_REFETCHES) {
      refetches += 1
      shellMethod('PimNativeBridge', kind.fetch)?.()
      return
    }
    settle((w) => w.reject(payload === '' ? payload : new Error(kind.initError)))
  }

  function refresh(config?: unknown): Promise<string> {
    token = undefined
    inFlight = false
    return request(config)
  }

  return { request, listener, refresh }
}

export const fcm = createTokenChannel({
  tag: 'FcmToken',
  request: 'getFcmToken',
  init: 'initFirebase',
  fetch: 'fetchFirebaseToken',
  listener: 'globalFirebaseTokenListener',
  notReady: 'PimNativeBridge not ready',
  notAvailable: 'PimNativeBridge not available',
  initError: 'Firebase init error',
})

export const jg = createTokenChannel({
  tag: 'JgToken',
  request: 'getJgToken',
  init: 'initJPush',
  fetch: 'fetchJPushToken',
  listener: 'globalJPushTokenListener',
  notReady: 'PimNativeBridge.initJPush not ready',
  notAvailable: 'PimNativeBridge.initJPush not available',
  initError: 'JPush init error',
})

export function requestNotifyPermission(): void {
  shellMethod('PimNativeBridge', 'requestPostNotificationPermissionIfNeeded')?.()
}

export function hasPermi(): boolean {
  const has = shellMethod('PimNativeBridge', 'hasNotificationPermission')
  return has ? Boolean(has()) : false
}
