// Root service worker. Requests go to the network as they are; only when the app's own page
// cannot be fetched at all (its domain unreachable) does the worker answer with the fallback
// page, which frames one of the site's landing domains instead.
//
// The build writes a version drawn from the worker and the fallback files into VERSION, so a
// changed fallback page is a changed worker: browsers install it and it caches the new page.
const VERSION = 'dev'
const CACHE_PREFIX = 'qz-fallback-'
const CACHE = `${CACHE_PREFIX}${VERSION}`
const FALLBACK_PAGE = '/qz-fallback.html'
const FALLBACK_FILES = [FALLBACK_PAGE, '/qz-fallback.js', '/icon-192x192.png']
// The app's own page: other navigations (downloads, edge functions) are left alone.
const APP_PAGES = ['/', '/index.html']

/** Whether this version's cache holds every fallback file. */
async function fallbackComplete() {
  const cache = await caches.open(CACHE)
  const found = await Promise.all(FALLBACK_FILES.map((path) => cache.match(path)))
  return found.every(Boolean)
}

/** Drops the caches of earlier versions, once this version's own is complete. */
async function dropOldCaches() {
  const names = await caches.keys()
  await Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE).map((name) => caches.delete(name)))
}

let caching = null
let cached = false

/**
 * Caches the fallback files when this version does not hold them yet. A failure is retried on the
 * next app page the network serves, so a failed install does not leave the worker without it.
 */
function cacheFallback() {
  if (cached) return Promise.resolve(true)
  caching ??= (async () => {
    try {
      if (!(await fallbackComplete())) {
        const cache = await caches.open(CACHE)
        await cache.addAll(FALLBACK_FILES.map((path) => new Request(path, { cache: 'reload' })))
      }
      cached = true
      await dropOldCaches()
      return true
    } catch (error) {
      console.warn('[qz-sw] fallback page not cached:', error)
      return false
    } finally {
      caching = null
    }
  })()
  return caching
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      // Installing matters more than the fallback; a failed cache is retried later.
      await cacheFallback()
      await self.skipWaiting()
    })(),
  )
})

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // Until this version's fallback is cached, an earlier version's copy is better than none.
      if (await fallbackComplete()) await dropOldCaches()
      if (self.registration.navigationPreload) {
        try {
          await self.registration.navigationPreload.enable()
        } catch {
          // without preload the worker fetches the page itself
        }
      }
      await self.clients.claim()
    })(),
  )
})

/** A fallback file from this version's cache, else from an earlier version's. */
async function fromCache(path) {
  const own = await (await caches.open(CACHE)).match(path)
  if (own) return own
  for (const name of await caches.keys()) {
    if (!name.startsWith(CACHE_PREFIX) || name === CACHE) continue
    const older = await (await caches.open(name)).match(path)
    if (older) return older
  }
  return undefined
}

async function appPage(event) {
  try {
    const preloaded = await event.preloadResponse
    const page = preloaded || (await fetch(event.request))
    // The site answers: a good moment to cache a fallback that an earlier attempt missed.
    if (!cached) event.waitUntil(cacheFallback())
    return page
  } catch (error) {
    const page = await fromCache(FALLBACK_PAGE)
    if (page) return page
    throw error
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event
  const url = new URL(request.url)
  if (url.origin !== self.location.origin) return
  if (request.mode === 'navigate' && APP_PAGES.includes(url.pathname)) {
    event.respondWith(appPage(event))
    return
  }
  // The fallback page's own files, when the network is gone.
  if (request.method === 'GET' && FALLBACK_FILES.includes(url.pathname)) {
    event.respondWith(
      fetch(request).catch(async (error) => {
        const copy = await fromCache(url.pathname)
        if (copy) return copy
        throw error
      }),
    )
  }
})
