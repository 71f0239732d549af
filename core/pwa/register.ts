// Start-up work of the installable app: the root service worker and the Android shell's report.
import { useApkType } from '@core/bridge/device'
import { hasShellMethod, readShellInfoString } from '@core/bridge/shell'
import { setAppDbValue } from './db'

export const ROOT_WORKER_URL = '/qz-sw.js'

type SiteTag = (command: 'event', name: string, params?: Record<string, unknown>) => void

/**
 * Reads what the Android shell reports about itself: keeps it in the app database (the sign-up
 * forms read its invitation code there), marks the kind of shell build and tells the site tag.
 */
export async function readShellInfo(): Promise<Record<string, never>> {
  if (!hasShellMethod('NativeBridge', 'getInfoString')) return {}
  try {
    const info = readShellInfoString()
    const apkType = typeof info.apkType === 'string' ? info.apkType : ''
    const gtag = (window as unknown as { gtag?: SiteTag }).gtag
    if (apkType && typeof gtag === 'function') gtag('event', apkType)
    // The marker does not depend on the database, so a failing database does not lose it.
    useApkType().setApk(apkType || 'native')
    await setAppDbValue('apkInfo', JSON.parse(JSON.stringify(info)))
  } catch (error) {
    console.error('Shell information not stored:', error)
  }
  return {}
}

/**
 * Registers the root worker once the page has loaded and `firstScreen` has settled, and reads the
 * shell's report at once. The worker's install fetches its fallback files at once: waiting for the
 * first screen keeps them off the line while that screen loads.
 */
export function registerServiceWorker(firstScreen: Promise<unknown> = Promise.resolve()): void {
  if ('serviceWorker' in navigator) {
    const register = () => {
      navigator.serviceWorker.register(ROOT_WORKER_URL, { scope: '/' }).catch((error: unknown) => {
        console.error('Service worker registration failed:', error)
      })
    }
    const loaded = new Promise<void>((resolve) => {
      if (document.readyState === 'complete') resolve()
      else window.addEventListener('load', () => resolve(), { once: true })
    })
    void Promise.all([loaded, firstScreen.catch(() => undefined)]).then(register)
  }
  void readShellInfo()
}
