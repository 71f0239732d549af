// The built app as the static host serves it: its security headers, its icon, compressed files.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { acceptViolations, startFake, type Fake } from './support/app'
import { fromStorageSeed, phone, seenStart, useFlow } from './support/flow'

// One extra fake, started with its static headers on, serves the tests here and is handed to
// phone() where a browser context is needed. Browser tests gather evidence while the page runs,
// such as refused loads, 404s and uncaught errors, and compare it with an empty list at the end.
// The fallback page is checked by its response headers alone.
useFlow()

let host: Fake
beforeAll(async () => {
  // Shared by the tests in this file, so answers scripted and players signed in on it stay there
  // for the tests that follow.
  host = await startFake({ staticHeaders: true })
})
// The optional call keeps a failed start from raising a second error here, which would hide the
// first.
afterAll(() => host?.close())

/** Records what the page's policy refused, from before the app's first script. */
const VIOLATIONS = `window.__violations = []
document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.violatedDirective + ' ' + e.blockedURI))`

/**
 * Reads the list of the document now loaded. The init script makes a new array for a new document,
 * so a reload would drop what was recorded before it.
 */
async function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
}

describe('static host', () => {
  it('serves the app under its security policy, and the app starts and works under it', async () => {
    const context = await phone({ ...seenStart(), initScripts: [VIOLATIONS] }, host)
    const page = await context.newPage()
    const missing: string[] = []
    // Both listeners are attached before the first navigation; otherwise failures during start-up
    // would go unseen.
    page.on('response', (res) => {
      if (res.status() === 404) missing.push(res.url())
    })
    const errors: Error[] = []
    page.on('pageerror', (error) => {
      if (!fromStorageSeed(error)) errors.push(error)
    })
    const answer = await page.goto('/#/')
    const headers = answer!.headers()
    // A hash beside 'self' is what lets an inline script run without opening the policy to inline
    // scripts in general.
    expect(headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-/)
    expect(headers['content-security-policy']).toContain("frame-ancestors 'self'")
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
    expect(headers['x-content-type-options']).toBe('nosniff')
    expect(headers['strict-transport-security']).toBe('max-age=31536000')
    expect(headers['content-encoding']).toBe('br')

    // Inline start-up scripts ran (settings, domain configuration, site tag) and the app mounted.
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor()
    // An inline script the policy blocked would leave this 'undefined'.
    expect(await page.evaluate(() => typeof (window as unknown as { CONFIG?: unknown }).CONFIG)).toBe('object')
    await page.locator('img[alt="banner 1"]').waitFor()
    await page.getByRole('button', { name: 'Log in', exact: true }).click()
    await page.waitForURL(/#\/login/)
    await page.locator('input[type="tel"]').waitFor()

    // This request goes out beside the page, so the page's response listener does not see it and
    // the status needs its own check.
    const icon = await page.request.get('/favico.ico')
    expect(icon.status()).toBe(200)
    expect(icon.headers()['content-type']).toBe('image/svg+xml')
    expect(await icon.text()).toMatch(/^<svg /)
    // Checked last, so the lists also cover the banner and the move to the sign-in page.
    expect(missing).toEqual([])
    expect(await violations(page)).toEqual([])
    expect(errors).toEqual([])
  })

  it('lets a signed-in player browse home and the lobby under the policy', async () => {
    // The player signs in on this host, not on the shared fake, because this host answers the
    // page's requests.
    const tokens = host.signIn({ nickName: 'Rahul' })
    const storage = { ...tokens, userInfo: JSON.stringify({ userId: 1, nickName: 'Rahul' }) }
    const context = await phone({ ...seenStart({ storage }), initScripts: [VIOLATIONS] }, host)
    const page = await context.newPage()
    await page.goto('/#/')
    await page.locator('[data-testid="home-balance"]').waitFor()
    await page.locator('.game-row__all').first().waitFor()
    // These addresses differ only after the #, so the document stays loaded and its violation list
    // grows across the three views.
    for (const hash of ['#/home/Lottery', '#/home/Slots', '#/main']) {
      await page.goto(`/${hash}`)
      await page.locator('.nav-bar, .tab-bar').first().waitFor()
      // Leaves time for late loads to be refused before the list is read.
      await page.waitForTimeout(500)
    }
    expect(await violations(page)).toEqual([])
  })

  it("lets only the app's own origin frame it", async () => {
    const framer = (target: string) => `<!doctype html><iframe id="app" src="${target}" style="width:390px;height:600px"></iframe>`
    // The same fake under another host name is another origin.
    const other = host.url.replace('127.0.0.1', 'localhost')
    host.script('GET /fake/framer.html', { status: 200, headers: { 'content-type': 'text/html' }, body: framer(`${host.url}/#/`) })
    const context = await phone(seenStart(), host)
    acceptViolations(context, /frame-ancestors/)
    const page = await context.newPage()

    await page.goto(`${other}/fake/framer.html`)
    // Chromium shows its own error page in a frame the policy refuses.
    await expect.poll(() => page.frames().find((f) => f !== page.mainFrame())?.url()).toMatch(/^chrome-error:/)

    // The same framing page from the app's own origin must work, which shows that the refusal
    // above came from the origin and not from a broken frame.
    await page.goto(`${host.url}/fake/framer.html`)
    // The outer #app is the iframe element, the inner one the app's root; a child inside it means
    // the app mounted.
    await page.frameLocator('#app').locator('#app *').first().waitFor({ timeout: 10_000 })
  })

  it('gives the fallback page a policy of its own that may probe and frame landing domains', async () => {
    const res = await fetch(`${host.url}/qz-fallback.html`)
    // A missing header becomes empty text, so the checks below fail with a readable message.
    const csp = res.headers.get('content-security-policy') ?? ''
    expect(csp).toContain('connect-src \'self\' https:')
    expect(csp).toContain('frame-src https:')
    // Repeated policy headers are joined by fetch and would all be enforced, so a second
    // default-src would mean another policy narrows this one.
    expect(csp.match(/default-src/g)).toHaveLength(1)
  })

  it('runs the launch page sandboxed under a policy of its own, even when opened on its own', async () => {
    const context = await phone(seenStart(), host)
    const page = await context.newPage()
    const answer = await page.goto('/qz-launch.html')
    const csp = answer!.headers()['content-security-policy']
    expect(csp.match(/default-src/g)).toHaveLength(1)
    expect(csp).toContain("frame-ancestors 'self'")
    // The closing group allows nothing after allow-popups, so an added allow-same-origin would
    // fail here.
    expect(csp).toMatch(/sandbox allow-scripts allow-forms allow-popups(;|$)/)
    // No origin of its own: the app's storage is out of its reach.
    expect(await page.evaluate(() => origin)).toBe('null')
    await expect(page.evaluate(() => localStorage.length)).rejects.toThrow(/denied|SecurityError/i)
  })
})
