// Root service worker. Requests go to the network as they are; only when the app's own page
// cannot be fetched at all (its domain unreachable) does the worker answer with the fallback
// page, which frames one of the site's landing domains instead.
const CACHE = 'qz-fallback-v1'
const FALLBACK_PAGE = '/qz-fallback.html'
const FALLBACK_FILES = [FALLBACK_PAGE, '/qz-fallback.js', '/icon-192x192.png']
// The app's own page: other navigations (downloads, edge functions) are left alone.
const APP_PAGES = ['/', '/index.html']

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      try {
        const cache = await caches.open(CACHE)
        await cache.addAll(FALLBACK_FILES.map((path) => new Request(path, { cache: 'reload' })))
      } catch (error) {
        // Installing matters more than the fallback; the next update caches it.
        console.warn('[qz-sw] fallback page not cached:', error)
      }
      await self.skipWaiting()
    })(),
  )
})

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys()
      await Promise.all(names.filter((name) => name.startsWith('qz-fallback-') && name !== CACHE).map((name) => caches.delete(name)))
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

async function fromCache(path) {
  const cache = await caches.open(CACHE)
  return cache.match(path)
}

async function appPage(event) {
  try {
    const preloaded = await event.preloadResponse
    if (preloaded) return preloaded
    return await fetch(event.request)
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
        const cached = await fromCache(url.pathname)
        if (cached) return cached
        throw error
      }),
    )
  }
})
