// The browser visitor id sent as `deviceId` when no shell gives one: a digest of traits that stay
// the same across visits of one browser. Nothing leaves the page to compute it.
import { md5 } from '@core/utils/md5'
import { visitorId } from '@core/session'

function canvasTrait(): string {
  try {
    const canvas = document.createElement('canvas')
    canvas.width = 220
    canvas.height = 30
    const context = canvas.getContext('2d')
    if (!context) return ''
    context.textBaseline = 'top'
    context.font = '14px Arial'
    context.fillStyle = '#f60'
    context.fillRect(120, 1, 62, 20)
    context.fillStyle = '#069'
    context.fillText('qz417 \u20b9 visitor', 2, 15)
    return canvas.toDataURL()
  } catch {
    return ''
  }
}

/** Traits of this browser that do not change between visits. */
export function browserTraits(): string[] {
  const nav = navigator as Navigator & { deviceMemory?: number }
  let timeZone = ''
  try {
    timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? ''
  } catch {
    timeZone = ''
  }
  return [
    nav.userAgent,
    nav.language,
    (nav.languages ?? []).join(','),
    String(nav.hardwareConcurrency ?? ''),
    String(nav.deviceMemory ?? ''),
    String(nav.maxTouchPoints ?? ''),
    `${screen.width}x${screen.height}x${screen.colorDepth}`,
    String(window.devicePixelRatio ?? ''),
    timeZone,
    canvasTrait(),
  ]
}

export function computeVisitorId(traits: string[] = browserTraits()): string {
  return md5(traits.join('\u241f'))
}

/** Stores the visitor id under `qzvId` when the device has none; a failure is logged and ignored. */
export function ensureVisitorId(): void {
  try {
    if (visitorId.get()) return
    visitorId.set(computeVisitorId())
  } catch (error) {
    console.error('Error generating fingerprint:', error)
  }
}
