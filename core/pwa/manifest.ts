// The installable app's manifest, built from the site settings: one manifest link per page,
// rewritten by every settings reply.
import { parseQuery } from '@core/utils/query'
import { inviteCode, tabDynamicPixel, tabPixel } from '@core/session'
import { listenForFallbackPage, refreshLandingDomains } from './domains'

export interface WebManifest {
  name: string
  short_name: string
  start_url: string
  display: 'standalone'
  icons: { src: string; sizes: string; type: 'image/png' }[]
}

function firstText(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value
  return ''
}

/** The manifest for the site name, with the pixel id and invitation code this visit came with. */
export function webManifest(siteName: string): WebManifest {
  const query = parseQuery() as Record<string, unknown>
  const pixel = firstText(query.fb_dynamic_pixel, tabPixel.get(), tabDynamicPixel.get())
  const invitation = firstText(query.invitstionCode, query.invitationCode, inviteCode.get())
  const origin = window.location.origin
  return {
    name: siteName,
    short_name: siteName,
    // Encoded, so a value from the address cannot add parameters of its own.
    start_url: `${origin}/?pwa=1&fb_dynamic_pixel=${encodeURIComponent(pixel)}&invitationCode=${encodeURIComponent(invitation)}`,
    display: 'standalone',
    // Absolute: the manifest lives at a blob address, against which a root path cannot resolve.
    icons: [
      { src: `${origin}/icon-192x192.png`, sizes: '192x192', type: 'image/png' },
      { src: `${origin}/icon-512x512.png`, sizes: '512x512', type: 'image/png' },
    ],
  }
}

let link: HTMLLinkElement | null = null
let linkUrl = ''

// The fallback page greets the app as soon as its frame has loaded, before any settings arrive.
if (typeof window !== 'undefined') listenForFallbackPage()

/** Points the page's one manifest link at a fresh manifest, then refreshes the landing domains. */
export function buildWebManifest(siteName: unknown): void {
  const manifest = webManifest(typeof siteName === 'string' ? siteName : '')
  const url = URL.createObjectURL(new Blob([JSON.stringify(manifest)], { type: 'application/manifest+json' }))
  if (!link || !link.isConnected) {
    link = document.head.querySelector<HTMLLinkElement>('link[rel="manifest"]') ?? document.createElement('link')
    link.rel = 'manifest'
    if (!link.isConnected) document.head.appendChild(link)
  }
  link.href = url
  if (linkUrl) URL.revokeObjectURL(linkUrl)
  linkUrl = url

  void refreshLandingDomains()
}
