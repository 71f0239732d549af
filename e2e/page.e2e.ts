/*
 * Checks how the page starts around its domain configuration: what already stands on window when
 * the app mounts, and what happens when GET /web/config hangs, fails or answers late. The tests
 * prepare the shared fake server first and open the phone context afterwards, because the request
 * goes out while the page loads.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from './support/app'
import { fake, phone, useFlow } from './support/flow'

useFlow()

describe('page bootstrap', () => {
  it('defines frozen settings, the domain configuration and the site tag before the app mounts', async () => {
    fake.setDomain({ pwaDomain: '' })
    // An init script runs before the page's own scripts, so both times come from the same clock in
    // the same document. The setter stamps the moment _domain is assigned and the getter hands the
    // value back, so page code can still read it. The observer stamps the first child inside #app
    // and then disconnects.
    const context = await phone({
      initScripts: [
        `(() => {
          let d
          Object.defineProperty(window, '_domain', { configurable: true, get: () => d, set: (v) => { d = v; window.__domainAt = performance.now() } })
          new MutationObserver((_, obs) => {
            const app = document.getElementById('app')
            if (app && app.childNodes.length) { window.__mountedAt = performance.now(); obs.disconnect() }
          }).observe(document, { childList: true, subtree: true })
        })()`,
      ],
    })
    const page = await openApp(context)
    await page.waitForFunction(() => (window as unknown as { __mountedAt?: number }).__mountedAt !== undefined)
    // The dataLayer entries are arguments objects, hence Array.from before taking the first item
    // of each.
    const seen = await page.evaluate(() => {
      const w = window as unknown as { CONFIG: Record<string, unknown>; _domain: unknown; dataLayer: IArguments[]; __domainAt: number; __mountedAt: number }
      return {
        frozen: Object.isFrozen(w.CONFIG),
        site: w.CONFIG.APP_BASE_PROJECTNAME,
        domain: w._domain,
        domainFirst: w.__domainAt < w.__mountedAt,
        calls: w.dataLayer.map((args) => Array.from(args)[0]),
      }
    })
    expect(seen.frozen).toBe(true)
    expect(seen.site).toBe('qz417')
    expect(seen.domain).toMatchObject({ pwaDomain: '' })
    expect(seen.domainFirst).toBe(true)
    expect(seen.calls.slice(0, 2)).toEqual(['js', 'config'])
    expect(fake.lastRequest('/web/config')?.query).toEqual({ _key: 'qz417' })
  })
})

describe('a hung domain configuration', () => {
  it('paints the start page at once and starts the app with its defaults after a short wait', async () => {
    // Thirty seconds outlasts both waits below, so neither can pass because the answer came.
    fake.script('GET /web/config', { delay: 30_000 })
    const context = await phone()
    const page = await context.newPage()
    const started = Date.now()
    await page.goto('/#/', { waitUntil: 'commit' })
    await page.locator('#qz-splash .start-page__slogan').waitFor({ state: 'visible', timeout: 1500 })
    // The app mounts (and drops the static copy) well before the configuration would come.
    await page.locator('#qz-splash').waitFor({ state: 'detached', timeout: 8000 })
    await page.locator('#app .start-page').waitFor()
    expect(Date.now() - started).toBeLessThan(8000)
    // Still undefined after mounting, which proves the app did not wait for the configuration.
    expect(await page.evaluate(() => (window as unknown as { _domain?: unknown })._domain)).toBeUndefined()
  })

  it.each([
    ['fails', { status: 500 }],
    ['is slow but answers', { delay: 800 }],
  ])('starts the app when the configuration %s', async (_label, reply) => {
    fake.script('GET /web/config', reply)
    const context = await phone({ session: { isload: 'true' } })
    const page = await openApp(context)
    await page.locator('#app').locator('*').first().waitFor({ timeout: 6000 })
    expect(fake.requests('/web/config')).toHaveLength(1)
  })
})
