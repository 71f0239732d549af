// The home's banner list, asked for before the home is drawn when the page opens on the home: the
// reply (and then the first picture) is on its way while the app and the home set up, instead of
// after. The carousel takes the answer once; any later ask is its own.
import { apiGetBannerList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import type { Banner } from './types'

/** The carousel's ask: the reply when it is a success, nothing after a failure (already shown). */
export const askBanners = () => resolveApiResult(apiGetBannerList())

type BannerReply = Awaited<ReturnType<typeof askBanners>> | undefined

let early: Promise<BannerReply> | null = null

/** Preloads a picture at high priority, so it downloads as soon as its address is known. */
function preloadPicture(address: unknown): void {
  if (typeof address !== 'string' || !address || typeof document === 'undefined') return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

/** Starts the ask; a failed one resolves with nothing, like the carousel's own. */
export function askBannersEarly(): void {
  early ??= askBanners()
    .then((reply) => {
      const first = Array.isArray(reply?.data) ? reply.data[0] : undefined
      if (first && typeof first === 'object') preloadPicture((first as Banner).bannerUrl)
      return reply
    })
    .catch(() => undefined)
}

/** The early answer, once: the first carousel takes it, later ones ask again. */
export function takeEarlyBanners(): Promise<BannerReply> | null {
  const answer = early
  early = null
  return answer
}
