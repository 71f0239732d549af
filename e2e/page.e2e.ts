import { describe, expect, it } from 'vitest'
import { openApp } from './support/app'
import { fake, phone, useFlow } from './support/flow'

useFlow()

describe('page bootstrap', () => {
  it('defines frozen settings, the domain configuration and the site tag before the app mounts', async () => {
    fake.setDomain({ pwaDomain: '' })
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
