// Opening pages, addresses and server HTML: in the shell's views when it has them, else in the browser.
// Addresses from a shell or the server are checked first.
import { showFailToast, showToast } from '@core/utils/ui'
import { openSafeUrl, safeUrl } from '@core/utils/safe'
import { isRecord, asRecord } from '@core/utils/narrow'
import { getPhoneType, isDesktop, isMessageShell } from './device'
import { postToShell } from './messageShell'
import { shellMethod } from './shell'
import { LAUNCH_PAGE, isLaunchReady, sendLaunchDocument } from './launchPage'

type Params = Record<string, unknown>

const APP_SCHEME_URL = 'qzappscheme://open'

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
  if (!open || !isRecord(params) || !isOpenableTarget(params)) return
  open(JSON.stringify({ ...params, backgroundColor: cssVariable('--main-color'), fontColor: cssVariable('--text_color_L1') }))
}

export function openExternalPage(params?: Params): void {
  const open = shellMethod('NativeBridge', 'openExternalPage')
  if (!open) return
  if (!params || !isRecord(params)) return void showToast('Please provide valid parameters.')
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

export function openExternalUrl(url: unknown): void {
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
  if (!type || !isRecord(data) || !data.url || !isOpenableTarget(data)) return
  postToShell(type, data)
}

// How often a launch window not yet ready is checked for having been closed.
const LAUNCH_WINDOW_CHECK_MS = 1000

/**
 * Runs server HTML (a vendor's launch document) on the launch page in a new window, handed over
 * once the page is ready. The window keeps its opener till then; the launch page lets it go
 * before the document runs.
 */
function openLaunchWindow(html: string): Window | null {
  const opened = window.open(LAUNCH_PAGE, '_blank')
  if (!opened) return null
  const onMessage = (event: MessageEvent) => {
    if (!isLaunchReady(event, opened)) return
    stop()
    sendLaunchDocument(opened, html)
  }
  // A window closed before it was ready keeps no listener behind.
  const closedCheck = setInterval(() => {
    if (opened.closed) stop()
  }, LAUNCH_WINDOW_CHECK_MS)
  const stop = () => {
    window.removeEventListener('message', onMessage)
    clearInterval(closedCheck)
  }
  window.addEventListener('message', onMessage)
  return opened
}

/** A new window for an address; it cannot reach back to this page. The window is returned for watching. */
function openWindow(address: string): Window | null {
  const opened = window.open(address, '_blank')
  if (opened) opened.opener = null
  return opened
}

/**
 * Opens a launch address or HTML. Return type 2: HTML on the launch page in a new window. Mode 3 or a desktop: a new
 * window. Otherwise this tab goes to the address. Mode 1 on a phone inside a message shell adds "&home=1".
 */
export function openUrl(target: string | Params, mode?: number): Window | null | undefined {
  const data: Params = typeof target === 'string' ? { url: target, returnType: 1 } : asRecord(target)
  if (String(data.returnType) === '2') return typeof data.url === 'string' && data.url !== '' ? openLaunchWindow(data.url) : null
  let address = safeUrl(data.url, { allowAppScheme: true })
  if (!address) return null
  if (mode === 1 && [1, 2, 3].includes(getPhoneType()) && isMessageShell()) address += '&home=1'
  if (mode === 3 || isDesktop) return openWindow(address)
  window.location.href = address
  return undefined
}

/** Hands over to the shell app. */
export function launchApp(): void {
  window.location.href = APP_SCHEME_URL
}
