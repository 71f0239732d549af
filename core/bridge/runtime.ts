// The app's start inside a shell: the first frame, the page a notification opened, the native runtime.
import { safeUrl } from '@core/utils/safe'
import { loadNativeRuntime, shellMethod, type NativeRuntime } from './shell'

export function firstFrameSuccess(): void {
  shellMethod('NativeBridge', 'postFirstFrame')?.()
}

type OpenUrlWindow = Window & { __nativeOpenUrl?: unknown; AndroidOpenUrlFromNative?: (address?: unknown) => void }

/** The page a notification asked the shell to open, or "" when the shell names none within 100 ms. */
export function getNotifyPage(): Promise<string> {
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

export async function isIOS(): Promise<boolean> {
  try {
    return (await loadNativeRuntime())?.getPlatform() === 'ios'
  } catch {
    return false
  }
}

export async function getNativeRuntime(): Promise<NativeRuntime | undefined> {
  const runtime = await loadNativeRuntime()
  if (!runtime) console.error('The native runtime is not available')
  return runtime
}
