// The operations the pages use to talk to the native shells. Outside a shell each one takes its
// browser path or does nothing; addresses and payloads from a shell or the server are checked first.
import { showFailToast, showToast } from '@core/utils/ui'
import { openSafeUrl, safeUrl } from '@core/utils/safe'
import { encodeBase64Utf8, isPlainObject } from '@core/utils/storage'
import { getPhoneType, isDesktop, isIOSLikeAgent, isMessageShell, isNativePlatform } from './device'
import {
  externalMethod,
  loadNativeRuntime,
  readShellInfoString,
  shellInfoField,
  shellMethod,
  webkitHandler,
  type NativeRuntime,
  type ShellInfo,
} from './shell'

export { isNativePlatform }

type Params = Record<string, unknown>

const APP_SCHEME_URL = 'qzappscheme://open'
const SHARE_PREFIX = '#qzapp#'

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// ---- A. Shell information -------------------------------------------------------------------

function getDataFromBridge(): ShellInfo {
  return readShellInfoString()
}

const textField = (field: keyof ShellInfo) => () => text(shellInfoField(field))

function getEventList(): unknown[] {
  const value = shellInfoField('eventList')
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

function isValidPwd(): boolean {
  const value = shellInfoField('isValidPwd')
  return value === true || value === 'true'
}

// ---- B. Opening pages and addresses ---------------------------------------------------------

/** A launch target the shell may open: HTML (return type 2) as it is, anything else a checked address. */
function isOpenableTarget(params: Params): boolean {
  if (String(params.returnType) === '2') return typeof params.url === 'string' && params.url !== ''
  return safeUrl(params.url, { allowAppScheme: true }) !== null
}

export function canOpenExternalPage(): boolean {
  try {
    return shellMethod('NativeBridge', 'openExternalPage') !== null
  } catch (error) {
    console.error('Shell page opener test failed:', error)
    return false
  }
}

function cssVariable(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim()
}

/** Opens a page in the shell's own themed view; callers test `canOpenExternalPage` first. */
export function openThemedExternalPage(params: Params): void {
  const open = shellMethod('NativeBridge', 'openExternalPage')
  if (!open || !isPlainObject(params) || !isOpenableTarget(params)) return
  open(JSON.stringify({ ...params, backgroundColor: cssVariable('--main-color'), fontColor: cssVariable('--text_color_L1') }))
}

function openExternalPage(params?: Params): void {
  const open = shellMethod('NativeBridge', 'openExternalPage')
  if (!open) return
  if (!params || !isPlainObject(params)) return void showToast('Please provide valid parameters.')
  if (!params.url || !isOpenableTarget(params)) return void showToast('Please provide a valid URL.')
  if (!params.returnType) return void showToast('Please provide a valid return type.')
  open(JSON.stringify(params))
}

export function canOpenExternalUrl(): boolean {
  try {
    return shellMethod('NativeBridge', 'openExternalUrl') !== null
  } catch (error) {
    console.error('Shell address opener test failed:', error)
    return false
  }
}

/** Hands an address to the shell's browser; only http(s) and the app's own scheme are handed over. */
export function openShellExternalUrl(url: unknown): void {
  const open = shellMethod('NativeBridge', 'openExternalUrl')
  if (!open) return
  const address = safeUrl(url, { allowAppScheme: true })
  if (!address) {
    showToast('Please provide a valid URL.')
    return
  }
  try {
    open(address)
  } catch (error) {
    showFailToast({ message: error instanceof Error && error.message ? error.message : 'open external url failed', duration: 2000 })
    console.error('open external url failed', error)
  }
}

function openExternalUrl(url: unknown): void {
  const open = shellMethod('NativeBridge', 'openExternalUrl')
  if (!open) {
    openSafeUrl(url, { allowAppScheme: true })
    return
  }
  const address = typeof url === 'string' && /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(url) ? safeUrl(url, { allowAppScheme: true }) : null
  if (!address) {
    showToast('Please provide a valid URL.')
    return
  }
  open(address)
}

/** Asks a message shell to open a game or pay page. */
export function openInShell(type: string, data: Params): void {
  if (!type || !isPlainObject(data) || !data.url || !isOpenableTarget(data)) return
  postToShell(type, data)
}

// Scripts may run and forms submit, but the HTML gets an origin of its own: it cannot read this
// site's storage, and its window cannot reach back to the app.
export const HTML_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-top-navigation'

/** Shows server HTML (a game's launch page) in a new window, inside a sandboxed frame. */
function openHtmlWindow(html: string): Window | null {
  const opened = window.open('', '_blank')
  if (!opened) return null
  opened.opener = null
  const doc = opened.document
  const style = doc.createElement('style')
  style.textContent = 'html,body{margin:0;height:100%;background:#000}iframe{display:block;border:0;width:100%;height:100%}'
  doc.head.appendChild(style)
  const frame = doc.createElement('iframe')
  frame.setAttribute('sandbox', HTML_FRAME_SANDBOX)
  frame.setAttribute('allow', 'autoplay; fullscreen')
  frame.srcdoc = html
  doc.body.appendChild(frame)
  return opened
}

/** A new window for an address; it cannot reach back to this page. The window is returned for watching. */
function openWindow(address: string): Window | null {
  const opened = window.open(address, '_blank')
  if (opened) opened.opener = null
  return opened
}

/**
 * Opens a launch address or HTML. Return type 2: HTML in a new window. Mode 3 or a desktop: a new
 * window. Otherwise this tab goes to the address. Mode 1 on a phone inside a message shell adds "&home=1".
 */
export function openUrl(target: string | Params, mode?: number): Window | null | undefined {
  const data: Params = typeof target === 'string' ? { url: target, returnType: 1 } : isPlainObject(target) ? target : {}
  if (String(data.returnType) === '2') return typeof data.url === 'string' && data.url !== '' ? openHtmlWindow(data.url) : null
  let address = safeUrl(data.url, { allowAppScheme: true })
  if (!address) return null
  if (mode === 1 && [1, 2, 3].includes(getPhoneType()) && isMessageShell()) address += '&home=1'
  if (mode === 3 || isDesktop) return openWindow(address)
  window.location.href = address
  return undefined
}

/** Hands over to the shell app. */
function launchApp(): void {
  window.location.href = APP_SCHEME_URL
}

// ---- C. Clipboard share payloads ------------------------------------------------------------

/** "#qzapp#" and the base64 of {type, ts, data}, in that key order. */
export function buildSharePayload(data: unknown, now = Date.now()): string {
  return SHARE_PREFIX + encodeBase64Utf8(JSON.stringify({ type: 'myapp_share', ts: now, data }))
}

function copyWithTextField(value: string): void {
  const field = document.createElement('textarea')
  field.value = value
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    document.execCommand('copy')
  } finally {
    field.remove()
  }
}

async function copyForApp(data: unknown): Promise<boolean> {
  const payload = buildSharePayload(data)
  try {
    await navigator.clipboard.writeText(payload)
  } catch {
    copyWithTextField(payload)
  }
  // The payload carries the player's referral data: never written to the console.
  console.info('Copied to clipboard')
  return true
}

const SHARE_DATA_MAX_LENGTH = 2048
const SHARE_FIELD_MAX_LENGTH = 512
const SHARE_MAX_FIELDS = 32

/** Share data as it may be stored: a short text, or a small flat object of short values. */
export function isShareData(value: unknown): value is string | Record<string, string | number | boolean | null> {
  if (typeof value === 'string') return value.length > 0 && value.length <= SHARE_FIELD_MAX_LENGTH
  if (!isPlainObject(value)) return false
  const entries = Object.entries(value)
  if (entries.length === 0 || entries.length > SHARE_MAX_FIELDS) return false
  for (const [key, field] of entries) {
    if (key.length > 64) return false
    if (typeof field === 'string' && field.length > SHARE_FIELD_MAX_LENGTH) return false
    if (field !== null && !['string', 'number', 'boolean'].includes(typeof field)) return false
    if (typeof field === 'number' && !Number.isFinite(field)) return false
  }
  return JSON.stringify(value).length <= SHARE_DATA_MAX_LENGTH
}

function readPayload(method: 'readClipboardPayload' | 'readClipboardPayloadNoEncode'): Params {
  const read = shellMethod('NativeBridge', method)
  if (!read) return { ok: false, reason: 'NativeBridge not found' }
  let parsed: unknown
  try {
    parsed = JSON.parse(text(read()))
  } catch {
    return { ok: false, reason: 'Maybe JSON parse error' }
  }
  if (!isPlainObject(parsed)) return { ok: false, reason: 'Maybe JSON parse error' }
  const share = isPlainObject(parsed.data) ? parsed.data.data : undefined
  if (share !== undefined) {
    if (isShareData(share)) localStorage.setItem('relateUser', typeof share === 'string' ? share : JSON.stringify(share))
    else console.warn('Clipboard share data ignored: unexpected shape')
  }
  return parsed
}

// ---- D. Notifications and push tokens -------------------------------------------------------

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

const fcm = createTokenChannel({
  tag: 'FcmToken',
  request: 'getFcmToken',
  init: 'initFirebase',
  fetch: 'fetchFirebaseToken',
  listener: 'globalFirebaseTokenListener',
  notReady: 'PimNativeBridge not ready',
  notAvailable: 'PimNativeBridge not available',
  initError: 'Firebase init error',
})

const jg = createTokenChannel({
  tag: 'JgToken',
  request: 'getJgToken',
  init: 'initJPush',
  fetch: 'fetchJPushToken',
  listener: 'globalJPushTokenListener',
  notReady: 'PimNativeBridge.initJPush not ready',
  notAvailable: 'PimNativeBridge.initJPush not available',
  initError: 'JPush init error',
})

function requestNotifyPermission(): void {
  shellMethod('PimNativeBridge', 'requestPostNotificationPermissionIfNeeded')?.()
}

function hasPermi(): boolean {
  const has = shellMethod('PimNativeBridge', 'hasNotificationPermission')
  return has ? Boolean(has()) : false
}

// ---- E. Attribution -------------------------------------------------------------------------

let adjustAdid: string | undefined

/** With an id (the shell's call-back), keeps it; returns the kept id, else the shell's, else "". */
async function getAdjustAdid(id?: unknown): Promise<string> {
  if (id) adjustAdid = String(id)
  if (adjustAdid) return adjustAdid
  const getAdjustId = shellMethod('PimNativeBridge', 'getAdjustId')
  if (!getAdjustId) return ''
  return text(await getAdjustId())
}

async function initAdjust(): Promise<void> {
  try {
    const init = shellMethod('PimNativeBridge', 'initAdjust')
    if (!init) throw new Error('PimNativeBridge.initAdjust not available')
    init('getAdjustAdid')
    for (let attempt = 0; attempt < 10; attempt++) {
      const id = await getAdjustAdid()
      if (id) {
        adjustAdid = id
        return
      }
      await sleep(500)
    }
    throw new Error('No attribution id from the shell')
  } catch (error) {
    console.error('Attribution set-up failed:', error)
  }
}

async function trackEvent(event: Params & { eventToken?: unknown }): Promise<void> {
  try {
    if (!adjustAdid) {
      await initAdjust()
      await sleep(800)
    }
    const track = shellMethod('PimNativeBridge', 'trackAdjustEvent')
    if (!track) throw new Error('PimNativeBridge.trackAdjustEvent not available')
    const { eventToken, ...rest } = event
    track(eventToken, JSON.stringify(rest))
  } catch (error) {
    console.error('Attribution event failed:', error)
  }
}

// ---- F. First frame, notification page, native runtime --------------------------------------

function firstFrameSuccess(): void {
  shellMethod('NativeBridge', 'postFirstFrame')?.()
}

type OpenUrlWindow = Window & { __nativeOpenUrl?: unknown; AndroidOpenUrlFromNative?: (address?: unknown) => void }

/** The page a notification asked the shell to open, or "" when the shell names none within 100 ms. */
function getNotifyPage(): Promise<string> {
  const w = window as OpenUrlWindow
  const kept = safeUrl(w.__nativeOpenUrl, { allowAppScheme: true })
  if (kept) return Promise.resolve(kept)
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), 100)
    w.AndroidOpenUrlFromNative = (address?: unknown) => {
      const checked = safeUrl(address, { allowAppScheme: true }) ?? ''
      w.__nativeOpenUrl = checked
      clearTimeout(timer)
      resolve(checked)
    }
  })
}

async function isIOS(): Promise<boolean> {
  try {
    return (await loadNativeRuntime())?.getPlatform() === 'ios'
  } catch {
    return false
  }
}

async function getNativeRuntime(): Promise<NativeRuntime | undefined> {
  const runtime = await loadNativeRuntime()
  if (!runtime) console.error('The native runtime is not available')
  return runtime
}

// ---- G. Message shell -----------------------------------------------------------------------

/** Sends {type, data}: as an object to the webkit handler on iOS-like agents, else as JSON text. */
function sendShellMessage(handler: 'callNativeMethod' | 'callAnalysisEvents', message: { type: string; data: unknown }): void {
  const webkit = webkitHandler(handler)
  const external = externalMethod(handler)
  if (isIOSLikeAgent && webkit) webkit.postMessage(message)
  else if (external) external(JSON.stringify(message))
  else if (webkit) webkit.postMessage(message)
}

export function postToShell(type: string, data: unknown): void {
  sendShellMessage('callNativeMethod', { type, data })
}

export function postShellAnalytics(type: string, data: unknown): void {
  sendShellMessage('callAnalysisEvents', { type, data })
}

function dataCall(data: Params): unknown {
  const call = externalMethod('dataFromNative')
  if (!call) return undefined
  try {
    return call(JSON.stringify({ data }))
  } catch (error) {
    console.error('Shell data call failed:', error)
    return undefined
  }
}

export function getDataFromNative(type: string): unknown {
  return dataCall({ type })
}

export function sendDataToNative(type: string, event: string, value: unknown): unknown {
  return dataCall({ type, event, value })
}

export function clearIosCache(): void {
  if (!/\(i[^;]+;( U;)? CPU.+Mac OS X/.test(navigator.userAgent)) return
  webkitHandler('clearCache')?.postMessage('')
}

// ---- The bridge object ----------------------------------------------------------------------

export const nativeBridge = {
  getDataFromBridge,
  getPackId: textField('appId'),
  getDeviceId: textField('deviceId'),
  getDomainUrl: textField('domainUrl'),
  getInvitationCode: textField('invitationCode'),
  getTenantId: textField('tenantId'),
  getVersions: textField('versionName'),
  getEventList,
  isLauncher: () => Boolean(shellInfoField('launcher')),
  isValidPwd,
  isAndroid: () => shellInfoField('type') === 'android',
  isFullapk: () => shellInfoField('apkType') === 'full_apk',
  isEmbeddedApk: () => shellInfoField('apkType') === 'quick_apk',
  openExternalPage,
  openExternalUrl,
  launchApp,
  copyForApp,
  readClipboardPayload: () => readPayload('readClipboardPayload'),
  readClipboardPayloadNoEncode: () => readPayload('readClipboardPayloadNoEncode'),
  requestNotifyPermission,
  hasPermi,
  getFcmToken: fcm.request,
  getJgToken: jg.request,
  refreshFcmToken: (config?: unknown) => fcm.refresh(config),
  refreshJgToken: (config?: unknown) => jg.refresh(config),
  globalFirebaseTokenListener: fcm.listener,
  globalJPushTokenListener: jg.listener,
  getAdjustAdid,
  initAdjust,
  trackEvent,
  firstFrameSuccess,
  getNotifyPage,
  isNativePlatform,
  isIOS,
  getNativeRuntime,
}

export type NativeBridge = typeof nativeBridge

// The shells call back through these globals.
Object.assign(window, {
  globalFirebaseTokenListener: fcm.listener,
  globalJPushTokenListener: jg.listener,
  getAdjustAdid,
})
