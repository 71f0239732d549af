import { withQuery } from '@/components/Wallet/payAddress'
import { safeUrl } from '@core/utils/safe'

/** The framed rules address: the wallet site (https, not this app's origin) with its query; else nothing. */
export function rulesFrameUrl(site: string, language: string, returnUrl: string, appOrigin: string): string {
  const url = safeUrl(site)
  if (!url || !url.startsWith('https://') || new URL(url).origin === appOrigin) return ''
  return withQuery(url, [
    ['type', 1],
    ['lang', language],
    ['returnUrl', returnUrl],
  ])
}
