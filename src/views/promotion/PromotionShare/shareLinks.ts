// Handing the invitation link to the messaging and social services.
import { nativeBridge } from '@core/bridge/bridge'
import { openSafeUrl, safeUrl } from '@core/utils/safe'

export type SharePlatform = 'Whatsapp' | 'Telegram' | 'Facebook' | 'Twitter'

const TARGETS: Record<SharePlatform, { label: string; endpoint: string; key: string }> = {
  Whatsapp: { label: 'WhatsApp', endpoint: 'https://api.whatsapp.com/', key: 'text' },
  Telegram: { label: 'Telegram', endpoint: 'https://t.me/share/url', key: 'url' },
  Facebook: { label: 'Facebook', endpoint: 'https://www.facebook.com/sharer/sharer.php', key: 'u' },
  Twitter: { label: 'Twitter', endpoint: 'https://twitter.com/intent/tweet', key: 'url' },
}

export const shareApp: SharePlatform[] = ['Whatsapp', 'Telegram', 'Facebook', 'Twitter']

export const shareLabel = (platform: SharePlatform) => TARGETS[platform].label

/** The service's share address with the link encoded; null for an address the check refuses. */
export function shareTarget(platform: SharePlatform, sharePage: string | undefined): string | null {
  const { endpoint, key } = TARGETS[platform]
  return safeUrl(`${endpoint}?${key}=${encodeURIComponent(sharePage ?? '')}`)
}

export function useShareLinks() {
  function share({ platform, sharePage }: { platform: SharePlatform; sharePage: string }): void {
    if (!sharePage) return
    const target = shareTarget(platform, sharePage)
    if (!target) return
    // Not `openOutside`: only the Android packages (by their apkType) hand the share to the shell;
    // any other shell, and the browser, go to the service in this page.
    if (nativeBridge.isFullapk() || nativeBridge.isEmbeddedApk()) {
      nativeBridge.openExternalUrl(target)
      return
    }
    try {
      window.location.href = target
    } catch {
      openSafeUrl(target)
    }
  }
  return { shareApp, share }
}
