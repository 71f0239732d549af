// Which outside pay pages the pay-link page may frame: https pages of the pay origins the
// deployment lists, never this app's own origin (the frame keeps its origin to run).

/** The https origins a setting lists, separated by commas or blanks; bare host names read as https. */
export function payFrameOrigins(setting: string | undefined): string[] {
  const origins: string[] = []
  for (const entry of (setting ?? '').split(/[\s,]+/)) {
    if (!entry) continue
    try {
      const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(entry) ? entry : `https://${entry}`)
      if (url.protocol === 'https:') origins.push(url.origin)
    } catch {
      // Not an address: left out.
    }
  }
  return origins
}

/** The address to frame, or the empty text when it is not an https page of a listed origin. */
export function payFrameUrl(address: unknown, allowed: readonly string[], appOrigin: string): string {
  if (typeof address !== 'string' || !address.trim()) return ''
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return ''
  }
  if (url.protocol !== 'https:' || url.origin === appOrigin || !allowed.includes(url.origin)) return ''
  return url.href
}

/** The deployment's list of pay origins. */
export function allowedPayOrigins(): string[] {
  return payFrameOrigins(import.meta.env.APP_PAY_FRAME_ORIGINS)
}
