// What device the page runs on and inside which shell, as the server's device codes name it.
import { externalMethod, keptShellInfo, loadNativeRuntime, readShellInfoString, webkitHandler } from './shell'
import { usableDeviceStorage } from '@core/utils/storage'
import { storedRef } from '@core/utils/storedRef'

function userAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : ''
}

const agent = userAgent().toLowerCase()

/** Fixed when the page loads: a phone or tablet user agent. */
export const isMobile = /mobi|android|iphone/.test(agent)
export const isDesktop = !isMobile
/** Fixed when the page loads; decides how messages reach a message shell. */
export const isIOSLikeAgent = /ios|iphone|ipad|ipod/.test(agent)

export function isIOSDevice(): boolean {
  return /iPad|iPhone|iPod/.test(userAgent()) && !('MSStream' in window)
}

/** Forces the viewport's maximum scale to 1.0 (iOS zooms into focused fields otherwise). */
export function fixViewportMaxScale(): void {
  const meta = document.querySelector('meta[name="viewport"]')
  if (!meta) return
  const content = meta.getAttribute('content') ?? ''
  const pattern = /maximum-scale=[\d.]*/g
  meta.setAttribute('content', pattern.test(content) ? content.replace(pattern, 'maximum-scale=1.0') : `${content}, maximum-scale=1.0`)
}

/**
 * `phonetype` of sign-in and registration: 0 desktop, 1 Android, 2 iPhone, 3 iPad, -1 other mobile.
 * With `detail` false, the vendor-game `deviceType`: 0 desktop, 3 any mobile device.
 */
export function getPhoneType(detail = true): number {
  if (!detail) return isDesktop ? 0 : 3
  const ua = userAgent().toLowerCase()
  if (isDesktop) return 0
  if (ua.includes('android') || ua.includes('adr')) return 1
  if (ua.includes('iphone')) return 2
  if (ua.includes('ipad')) return 3
  return -1
}

/** A message shell hosts the page: it takes `callNativeMethod` messages. */
export function isMessageShell(): boolean {
  return webkitHandler('callNativeMethod') !== null || externalMethod('callNativeMethod') !== null
}

export function hasShellAnalytics(): boolean {
  return webkitHandler('callAnalysisEvents') !== null || externalMethod('callAnalysisEvents') !== null
}

function apkTypeOfShell(): unknown {
  const kept = keptShellInfo().apkType
  return kept ? kept : readShellInfoString().apkType
}

/** The Android shell built as a full ("full_apk") or embedded ("quick_apk") app. */
export function isApkShell(): boolean {
  const apkType = apkTypeOfShell()
  return apkType === 'full_apk' || apkType === 'quick_apk'
}

/** Inside any native shell (the install page is not offered there). */
export function isInNativeShell(): boolean {
  return isMessageShell() || hasShellAnalytics() || isApkShell()
}

export async function isNativePlatform(): Promise<boolean> {
  try {
    return Boolean((await loadNativeRuntime())?.isNativePlatform())
  } catch {
    return false
  }
}

/** `deviceType` of deposit requests: 0 desktop, 5 Android apk shell, -1 native runtime, 3 anything else. */
export async function getDeviceType(): Promise<number> {
  const native = await isNativePlatform()
  if (isDesktop) return 0
  if (isApkShell()) return 5
  if (native) return -1
  return 3
}

// The kind of Android shell build, shared by everyone who asks.
const apk = storedRef('apk-value-storage', '', usableDeviceStorage(), { flush: 'sync' })

export function useApkType() {
  return {
    apk,
    setApk: (value: string) => {
      apk.value = value
    },
    getApk: () => apk.value,
    isFullApk: () => apk.value === 'full_apk',
  }
}
