// The home's banner list, asked for before the home is drawn when the page opens on the home: the
// reply (and then the first picture) is on its way while the app and the home set up, instead of
// after. The carousel takes the answer once; any later ask is its own. The home's heavier lists wait
// for that first picture, so they do not share the line with it.
import { apiGetBannerList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { afterNextPaint } from '@core/utils/timing'
import type { Banner } from './types'

/** The carousel's ask: the reply when it is a success, nothing after a failure (already shown). */
export const askBanners = () => resolveApiResult(apiGetBannerList())

type BannerReply = Awaited<ReturnType<typeof askBanners>> | undefined

/** How long the lists wait at most for the first picture: a slow or hung one holds them no longer. */
export const PICTURE_WAIT_MS = 2000

let early: Promise<BannerReply> | null = null
let asked = false
let pictureDone: Promise<void> = Promise.resolve()
let settlePicture: () => void = () => undefined

/** Preloads a picture at high priority, so it downloads as soon as its address is known; settles when it has come or failed. */
function preloadPicture(address: unknown): Promise<void> {
  if (typeof address !== 'string' || !address || typeof document === 'undefined') return Promise.resolve()
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  const done = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true })
    link.addEventListener('error', () => resolve(), { once: true })
  })
  document.head.appendChild(link)
  return done
}

/** Starts the ask; a failed one resolves with nothing, like the carousel's own. */
export function askBannersEarly(): void {
  if (early) return
  // Only the page's first ask holds the lists; a later one finds the picture already on its way.
  if (!asked) {
    asked = true
    pictureDone = new Promise<void>((resolve) => (settlePicture = resolve))
    setTimeout(settlePicture, PICTURE_WAIT_MS)
  }
  const settle = () => settlePicture()
  early = askBanners()
    .then((reply) => {
      const first = Array.isArray(reply?.data) ? reply.data[0] : undefined
      if (first && typeof first === 'object') void preloadPicture((first as Banner).bannerUrl).then(settle)
      else settle()
      return reply
    })
    .catch(() => {
      settle()
      return undefined
    })
}

/**
 * Settles once the early ask has been answered and its first picture asked for, or after `capMs`; at
 * once when there is no early ask. The home's first drawing waits for it, so that drawing does not
 * keep the answer (and the picture's request) waiting behind it.
 */
export function earlyBannersAnswered(capMs: number): Promise<void> {
  if (!early) return Promise.resolve()
  const answered = early.then(() => undefined)
  return Promise.race([answered, new Promise<void>((resolve) => setTimeout(resolve, capMs))])
}

/**
 * Settles once the early ask's first picture has loaded or failed, once the ask brought none, or
 * after `PICTURE_WAIT_MS`; at once when the page did not open on the home.
 */
export function firstBannerPicture(): Promise<void> {
  return pictureDone
}

/** The early answer, once: the first carousel takes it, later ones ask again. */
export function takeEarlyBanners(): Promise<BannerReply> | null {
  const answer = early
  early = null
  return answer
}

let notePainted: () => void = () => undefined
const painted = new Promise<void>((resolve) => (notePainted = resolve))

/** The carousel's word that its first picture has come (or failed): the next frame paints it. */
export function firstBannerShown(): void {
  void afterNextPaint().then(notePainted)
}

/** Settles once the carousel has painted its first picture, or after `capMs`. */
export function firstBannerPainted(capMs: number): Promise<void> {
  return Promise.race([painted, new Promise<void>((resolve) => setTimeout(resolve, capMs))])
}
