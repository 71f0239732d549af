// The installable app: the root worker, the one manifest, the landing domains it keeps, the push
// worker with its SDK from our own origin, the package downloads, and the domain fallback page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, startFake } from './support/app'
import { fake, phone, seenStart, useFlow } from './support/flow'
import { homeSettings } from './fakes/handlers/settings.mjs'

useFlow()

/** The root worker's registration once it has activated, as the page sees it. */
async function activeRootWorker(page: Page) {
  const read = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready
      const worker = registration.active
      return { scope: registration.scope, script: worker?.scriptURL, state: worker?.state }
    })
  await expect.poll(async () => (await read()).state, { timeout: 15_000 }).toBe('activated')
  return read()
}

// Notes when the page registers each worker, and when its load event came.
const REGISTRATION_CLOCK = `(() => {
  const times = (window.__registered = [])
  addEventListener('load', () => { window.__loadedAt = performance.now() })
  const container = navigator.serviceWorker
  const register = container.register.bind(container)
  container.register = (url, options) => { times.push({ url: String(url), at: performance.now() }); return register(url, options) }
})()`

// Notes when the home's first banner picture painted (the carousel marks it for element timing).
// The picture's load time too: the paint's own time is when the frame reached the screen, which a busy
// machine can report a few milliseconds after the page's next frames have begun.
const BANNER_CLOCK = `new PerformanceObserver((list) => {
  for (const e of list.getEntries()) if (e.identifier === 'home-banner' && !window.__bannerPainted) {
    window.__bannerLoaded = e.loadTime
    window.__bannerPainted = e.renderTime || e.loadTime
  }
}).observe({ type: 'element', buffered: true })`

function readAppDb(page: Page, key: string) {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_qzstorage', 2)
        // Not created by the app yet: look again later rather than create it here without its store.
        open.onupgradeneeded = () => open.transaction?.abort()
        open.onerror = () => (open.error?.name === 'AbortError' ? resolve(undefined) : reject(open.error))
        open.onsuccess = () => {
          try {
            const get = open.result.transaction('_ionickv').objectStore('_ionickv').get(k)
            get.onsuccess = () => resolve(get.result)
          } catch {
            resolve(undefined)
          } finally {
            open.result.close()
          }
        }
      }),
    key,
  )
}

describe('installable app', () => {
  it('registers the root worker after load, which activates and leaves requests to the network', async () => {
    const page = await openApp(await phone(seenStart({ initScripts: [REGISTRATION_CLOCK] })))
    expect(await activeRootWorker(page)).toEqual({ scope: `${fake.url}/`, script: `${fake.url}/qz-sw.js`, state: 'activated' })
    const clock = await page.evaluate(() => {
      const w = window as unknown as { __registered: { url: string; at: number }[]; __loadedAt: number }
      return { registered: w.__registered, loadedAt: w.__loadedAt }
    })
    expect(clock.registered.map((r) => r.url)).toEqual(['/qz-sw.js'])
    expect(clock.registered[0].at).toBeGreaterThanOrEqual(clock.loadedAt)
    // Controlled pages still reach the site API through the network.
    await page.reload()
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    fake.clearRequests()
    await page.evaluate(() => fetch('/download/qz417/full.apk', { method: 'HEAD' }))
    expect(fake.requests('/download/qz417/full.apk')).toHaveLength(1)
  })

  it('on the home, registers the root worker only once the first banner has painted', async () => {
    // The banner list answers late, so the page has long loaded before the home can paint its first banner.
    const banners = (fake.state.home as { banners: unknown[] }).banners
    fake.script('GetBannerList', { delay: 1500, data: banners })
    const page = await openApp(await phone(seenStart({ initScripts: [REGISTRATION_CLOCK, BANNER_CLOCK] })))
    await page.waitForFunction(() => (window as unknown as { __bannerPainted?: number }).__bannerPainted! > 0)
    await activeRootWorker(page)
    const clock = await page.evaluate(() => {
      const w = window as unknown as { __registered: { url: string; at: number }[]; __loadedAt: number; __bannerLoaded: number }
      return { registered: w.__registered, loadedAt: w.__loadedAt, bannerLoaded: w.__bannerLoaded }
    })
    expect(clock.registered.map((r) => r.url)).toEqual(['/qz-sw.js'])
    expect(clock.bannerLoaded).toBeGreaterThan(clock.loadedAt)
    expect(clock.registered[0].at).toBeGreaterThan(clock.bannerLoaded)
  })

  it('keeps one manifest link with the site name, which the browser reads as a manifest', async () => {
    const page = await openApp(await phone(seenStart({ session: { invitecode: 'INV42' } })))
    await page.waitForFunction(() => document.title === 'Lucky Raja')
    expect(await page.locator('link[rel="manifest"]').count()).toBe(1)
    const cdp = await page.context().newCDPSession(page)
    const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data: string }
    expect(url.startsWith('blob:')).toBe(true)
    expect(errors).toEqual([])
    expect(JSON.parse(data)).toMatchObject({
      name: 'Lucky Raja',
      short_name: 'Lucky Raja',
      display: 'standalone',
      start_url: `${fake.url}/?pwa=1&fb_dynamic_pixel=&invitationCode=INV42`,
    })
    const icon = await page.evaluate(async () => (await fetch('/icon-512x512.png')).headers.get('content-type'))
    expect(icon).toBe('image/png')
  })

  it('keeps the landing domains for the fallback page', async () => {
    const page = await openApp(await phone(seenStart()))
    await expect.poll(() => fake.requests('GetPwaDomainList').length).toBeGreaterThan(0)
    await expect
      .poll(() => readAppDb(page, 'domainInfo'))
      .toMatchObject({ list: ['https://line1.luckyraja.example/', 'https://line2.luckyraja.example/'] })
  })

  it('does not load the push SDK for a site without a Firebase project', async () => {
    const context = await phone(seenStart())
    const scripts: string[] = []
    context.on('response', async (response) => {
      if (response.request().resourceType() === 'script') scripts.push(await response.text().catch(() => ''))
    })
    const page = await openApp(context)
    await page.waitForFunction(() => document.title === 'Lucky Raja')
    await page.waitForLoadState('networkidle')
    expect(scripts.length).toBeGreaterThan(0)
    expect(scripts.some((s) => s.includes('@firebase/messaging'))).toBe(false)
  })

  it('registers the push worker in its own scope with the SDK served from our origin', async () => {
    const firebaseConfig = { apiKey: 'fake-key', projectId: 'qz-push-test', messagingSenderId: '1234', appId: '1:1234:web:abcd' }
    fake.script('GetHomeSettings', { data: { ...homeSettings(), firebaseConfig } })
    const ctx = await phone(seenStart({ storage: fake.signIn() as unknown as Record<string, string> }))
    await ctx.grantPermissions(['notifications'], { origin: fake.url })
    const outside: string[] = []
    ctx.on('request', (request) => {
      const { hostname } = new URL(request.url())
      if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(request.url())
    })
    const page = await openApp(ctx)
    const pushWorker = () =>
      page.evaluate(async () => {
        const found = (await navigator.serviceWorker.getRegistrations()).find((r) => r.scope.endsWith('/firebase-scope/'))
        const worker = found?.active ?? found?.waiting ?? found?.installing
        return worker ? { scope: found!.scope, script: worker.scriptURL } : null
      })
    await expect.poll(pushWorker, { timeout: 15_000 }).not.toBeNull()
    expect(await pushWorker()).toEqual({ scope: `${fake.url}/firebase-scope/`, script: `${fake.url}/firebase-scope/firebase-messaging-sw.js` })
    const sdk = await page.evaluate(async () => Promise.all(['firebase-app-compat.js', 'firebase-messaging-compat.js'].map(async (f) => (await fetch(`/firebase-scope/${f}`)).status)))
    expect(sdk).toEqual([200, 200])
    // The push configuration is where the push worker reads it.
    const stored = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('_astorage')
          open.onsuccess = () => {
            const get = open.result.transaction('renkv').objectStore('renkv').get('firebaseConfig')
            get.onsuccess = () => resolve(get.result)
          }
        }),
    )
    expect(JSON.parse(stored as string)).toMatchObject({ projectId: 'qz-push-test' })
    // The worker scripts come from here; only the SDK's own service calls go out (and are stopped).
    expect(outside.filter((u) => u.includes('gstatic') || u.endsWith('.js'))).toEqual([])
  })
})

describe('package downloads', () => {
  it.each([
    ['HEAD', 'full.apk'],
    ['GET', 'quick.apk'],
  ])('answers %s of a stored package as an attachment', async (method, name) => {
    const page = await openApp(await phone(seenStart()))
    const answer = await page.evaluate(
      async ([m, n]) => {
        const res = await fetch(`/download/qz417/${n}`, { method: m, cache: 'no-store' })
        return { status: res.status, type: res.headers.get('content-type'), disposition: res.headers.get('content-disposition'), length: res.headers.get('content-length') }
      },
      [method, name],
    )
    expect(answer).toMatchObject({ status: 200, type: 'application/vnd.android.package-archive', disposition: expect.stringContaining(`filename="${name}"`) })
    expect(Number(answer.length)).toBeGreaterThan(0)
  })

  it('answers 404 for a package that is not there', async () => {
    const page = await openApp(await phone(seenStart()))
    delete (fake.state.pwa as { packages: Record<string, unknown> }).packages['full.apk']
    const status = await page.evaluate(async () => (await fetch('/download/qz417/full.apk', { method: 'HEAD', cache: 'no-store' })).status)
    expect(status).toBe(404)
  })
})

describe('domain fallback', () => {
  it('shows the fallback page when the site cannot be reached, instead of the browser\'s error', async () => {
    const ctx = await phone(seenStart())
    const page = await openApp(ctx)
    await activeRootWorker(page)
    await expect.poll(() => readAppDb(page, 'domainInfo')).toBeTruthy()
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    await ctx.setOffline(true)
    await page.goto('/?pwa=1#/').catch(() => undefined)
    // Every landing domain is out of reach here too, so the page offers to try again.
    await page.locator('#qz-offline').waitFor({ state: 'visible', timeout: 30_000 })
    expect(await page.locator('#qz-offline h1').textContent()).toBe('Unable to connect')
    await page.screenshot({ path: '.tmp/pwa-fallback.png' })
    await ctx.setOffline(false)
  })

  it('frames a reachable landing domain, which hands back a fresh landing list', async () => {
    // Two sites: the home domain, which goes away, and a landing domain (the shared fake) that answers.
    const home = await startFake()
    try {
      const landing = `${fake.url}/`
      ;(home.state.pwa as { domains: string[] }).domains = [landing]
      // The site's list names its own domains, the home domain among them: only a fallback page
      // on one of them is handed the list.
      ;(fake.state.pwa as { domains: string[] }).domains = [landing, 'https://line9.luckyraja.example/', `${home.url}/`]
      const page = await openApp(await phone(seenStart(), home))
      await activeRootWorker(page)
      await expect.poll(() => readAppDb(page, 'domainInfo')).toMatchObject({ list: [landing] })
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null)

      await home.close()
      await page.goto(`${home.url}/?pwa=1&invitationCode=INV9#/`).catch(() => undefined)
      const frame = page.locator('#qz-frame')
      await frame.waitFor({ state: 'attached', timeout: 30_000 })
      expect(await frame.getAttribute('src')).toBe(`${landing}?pwa=1&invitationCode=INV9#/`)
      await page.frameLocator('#qz-frame').locator('#app *').first().waitFor({ timeout: 15_000 })
      // The framed app was greeted and sent its own fresh list, which the fallback page keeps
      // without its own unreachable domain.
      await expect
        .poll(() => readAppDb(page, 'domainInfo'), { timeout: 15_000 })
        .toMatchObject({ list: [landing, 'https://line9.luckyraja.example/'] })
      await page.screenshot({ path: '.tmp/pwa-fallback-framed.png' })
    } finally {
      await home.close().catch(() => undefined)
    }
  })
})
