// App start as a player meets it: start page, site settings, default language, sign-in gate,
// install page of an installable-app domain, and the native shell seen from the page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ANDROID_UA, openApp } from './support/app'
import { fake, phone, seenStart, useFlow } from './support/flow'
import { homeSettings } from './fakes/handlers/settings.mjs'

useFlow()

/**
 * Routes live in the hash, so tests compare this part and ignore the origin.
 */
const hashOf = (page: Page) => new URL(page.url()).hash

/** Install settings of an installable-app domain. */
const landing = { code: 0, data: { id: 1, appName: 'Boot Casino', appIntroduction: 'Play anywhere', score: 4.8, scoreCount: 1200, downloadCount: 50000, appPics: [] } }

// Records when the app's start page appears and goes, in the page's own clock. The page's static
// copy paints earlier, while the domain configuration may still be loading.
const START_PAGE_WATCH = `(() => {
  new MutationObserver(() => {
    const shown = !!document.querySelector('#app .start-page')
    if (shown && window.__startShown === undefined) window.__startShown = performance.now()
    if (!shown && window.__startShown !== undefined && window.__startGone === undefined) window.__startGone = performance.now()
  }).observe(document, { childList: true, subtree: true })
})()`

describe('start page', () => {
  it('covers a fresh tab for about 2 s and not after a reload', async () => {
    // The watcher goes in as an init script, which runs before the page's own scripts, so it is
    // observing before the app draws anything. It watches the whole document because #app doesn't
    // exist yet at that point. Its undefined checks keep the first appearance and the first
    // disappearance, whatever is drawn later.
    const page = await openApp(await phone({ initScripts: [START_PAGE_WATCH] }))
    await page.locator('.start-page').waitFor()
    expect(await page.locator('.start-page__slogan').innerText()).toBe('Withdraw fast, safe and stable')
    await page.locator('.start-page').waitFor({ state: 'detached', timeout: 5000 })
    const shownFor = await page.evaluate(() => {
      const w = window as unknown as { __startShown: number; __startGone: number }
      // Both times come from the page's own clock, so delays between the test and the browser
      // don't count. Shown at 310 and gone at 2340 gives 2030 ms, inside the limits below.
      return w.__startGone - w.__startShown
    })
    expect(shownFor).toBeGreaterThan(1700)
    expect(shownFor).toBeLessThan(2800)
    // Session storage survives a reload in the same tab, which is how the second load can know
    // that the start page was already shown.
    expect(await page.evaluate(() => sessionStorage.getItem('isload'))).toBe('true')

    await page.reload()
    // The tab bar shows that the app is up. Only then, after a short pause, does the absence of
    // the start page mean anything.
    await page.locator('.tab-bar').first().waitFor()
    await page.waitForTimeout(300)
    expect(await page.locator('.start-page').count()).toBe(0)
  })
})

describe('site settings', () => {
  it('sends GetHomeSettings signed and takes the title and icon from the reply', async () => {
    // Spreading the standard settings keeps the reply complete and changes just the two fields
    // under test. It has to be scripted before the app opens, since the settings are asked for at
    // start.
    fake.script('GetHomeSettings', { data: { ...homeSettings(), projectName: 'Boot Casino', webIco: '/boot-icon.png' } })
    const page = await openApp(await phone(seenStart()))
    await expect.poll(() => page.title()).toBe('Boot Casino')
    const request = fake.lastRequest('GetHomeSettings')
    expect(request?.signatureProblem).toBeNull()
    // The signature must be 32 upper-case hex digits; random differs between requests, so only its
    // type is checked.
    expect(request?.body).toMatchObject({ language: 0, signature: expect.stringMatching(/^[0-9A-F]{32}$/), random: expect.any(String) })
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href)
    // The href property returns an absolute address, so the rooted path from the settings appears
    // with the page's origin in front.
    expect(icon).toBe(`${fake.url}/boot-icon.png`)
  })

  it('with nothing stored follows the site default "hd": stored, signed into requests, shown in Hindi', async () => {
    fake.script('GetHomeSettings', { data: { ...homeSettings(), defaultCurrentLanguage: 'hd' } })
    // phone() is called without seenStart() here, so the start page shows and no language is
    // stored.
    const page = await openApp(await phone(), '#/main/CustomerService')
    // The start page is still up and turns to Hindi with everything else.
    await expect.poll(() => page.locator('.start-page__slogan').innerText()).toBe('तेज़, सुरक्षित और स्थिर निकासी')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('language'))).toBe('hd')
    // The site's own code 'hd' is what gets stored, while the document carries the standard
    // language tag 'hi'.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('hi')
    await expect.poll(() => page.locator('.nav-bar, .van-nav-bar').first().innerText()).toContain('ग्राहक सेवा')
    // The only request went out with language 0, because the default becomes known from its reply.
    // Switching to Hindi must not ask for the settings a second time.
    expect(fake.requests('GetHomeSettings').map((r) => r.body.language)).toEqual([0])

    fake.clearRequests()
    await page.reload()
    await expect.poll(() => fake.requests('GetHomeSettings').length).toBe(1)
    // After the reload the stored 'hd' is known from the start, so the first request already
    // carries Hindi's number, 9.
    expect(fake.requests('GetHomeSettings')[0].body.language).toBe(9)
    await expect.poll(() => page.locator('.nav-bar, .van-nav-bar').first().innerText()).toContain('ग्राहक सेवा')
  })

  it('keeps a stored language over the site default', async () => {
    fake.script('GetHomeSettings', { data: { ...homeSettings(), defaultCurrentLanguage: 'hd' } })
    const page = await openApp(await phone(seenStart({ storage: { language: 'en' } })), '#/main/CustomerService')
    await expect.poll(() => fake.requests('GetHomeSettings').length).toBe(1)
    // Gives the reply with the other default time to take effect. Reading storage at once could
    // find 'en' simply because the reply had not been handled.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en')
    expect(await page.locator('.nav-bar, .van-nav-bar').first().innerText()).toContain('Customer Service')
  })

  it('turns a stored language without texts into English instead of failing every page', async () => {
    const page = await openApp(await phone(seenStart({ storage: { language: 'zh-CN' } })), '#/main/CustomerService')
    await expect.poll(() => page.locator('.nav-bar, .van-nav-bar').first().innerText()).toContain('Customer Service')
    // The stored value is replaced as well, so the next start no longer meets the language without
    // texts.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en')
  })
})

describe('sign-in gate', () => {
  it('sends a signed-out visitor from #/wallet to #/login, and Back does not return to it', async () => {
    const page = await openApp(await phone(seenStart()))
    await page.locator('.tab-bar').first().waitFor()
    // Setting the hash navigates inside the running app, without loading the page again.
    await page.evaluate(() => {
      location.hash = '#/wallet'
    })
    await page.waitForURL(/#\/login$/)
    // Back reaches '#/' only if the login page took the place of the wallet in the history. Had
    // the wallet kept its entry, Back would land there and the gate would send the visitor to the
    // login again.
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/')
    // A late redirect would show within this pause, so the address is read a second time.
    await page.waitForTimeout(300)
    expect(hashOf(page)).toBe('#/')
  })

  it('follows an address set while the first page is still loading', async () => {
    const context = await phone(seenStart())
    // The page loaders arrive late, so the first navigation is still under way when the address changes.
    let held: () => void = () => {}
    // The promise runs its function at once, so held is the real resolver before any route uses
    // it. Each page script waits on this one promise, and a single held() lets them all through.
    const arrived = new Promise<void>((resolve) => (held = resolve))
    // Registered on the context before the page exists, so no page script can load ahead of it.
    await context.route(/\/assets\/pages-[\w-]+\.js$/, async (route) => {
      await arrived
      await route.continue()
    })
    const page = await context.newPage()
    await page.goto('/#/downloadCenter/ios')
    await page.waitForFunction(() => document.querySelector('#app') !== null)
    await page.evaluate(() => {
      location.hash = '#/installApp'
    })
    // Released only after the hash has changed, which guarantees that the first navigation was
    // still waiting at that moment.
    held()
    await page.waitForTimeout(800)
    // The later address must win; the finished first navigation may not pull the page back to the
    // download centre.
    expect(hashOf(page)).toBe('#/installApp')
    await page.locator('.install').first().waitFor({ timeout: 10_000 })
  })

  it('opens the pages that need no account', async () => {
    const page = await openApp(await phone(seenStart()), '#/downloadCenter/ios')
    await page.waitForTimeout(300)
    expect(hashOf(page)).toBe('#/downloadCenter/ios')
    await page.evaluate(() => {
      // The same signed-out session is now sent to the login, which shows that the gate was active
      // while it let the download page through.
      location.hash = '#/main/About'
    })
    await page.waitForURL(/#\/login$/)
  })
})

describe('installable-app domain', () => {
  it('keeps a browser visitor on the install page, whatever the route', async () => {
    fake.setDomain({ pwaDomain: '127.0.0.1' })
    fake.script('HomePwaSettingPageInfo', landing)
    // The visitor is signed out and asks for the wallet, yet lands on the install page and not on
    // the login, so the install rule takes precedence over the sign-in gate.
    const page = await openApp(await phone(seenStart()), '#/wallet')
    await page.waitForURL(/#\/installApp$/)
    for (const hash of ['#/', '#/login', '#/main', '#/activity/PointMall']) {
      await page.evaluate((h) => {
        location.hash = h
      }, hash)
      // The pause lets the router react to the new hash before the address is checked.
      await page.waitForTimeout(200)
      await page.waitForURL(/#\/installApp$/)
    }
    // Asked on every navigation, not once for the page load.
    expect(fake.requests('HomePwaSettingPageInfo').length).toBeGreaterThanOrEqual(5)
    const check = fake.lastRequest('HomePwaSettingPageInfo')
    expect(check?.signatureProblem).toBeNull()
    expect(check?.body).toMatchObject({ domainUrl: fake.url, deviceCode: '' })
  })

  it('under maintenance reaches the maintenance page with a bounded number of requests', async () => {
    fake.setDomain({ pwaDomain: '127.0.0.1' })
    // Both the install settings and the site settings answer with the maintenance code, so the app
    // meets it from two sides at once and must still settle on one page.
    fake.script('HomePwaSettingPageInfo', { code: 14, msgCode: 0, msg: 'Maintaining' })
    fake.script('GetHomeSettings', { code: 14, msgCode: 0, msg: 'Maintaining' })
    fake.script('GET GetMaintenanceInfo', { data: { enabled: true, notifyTip: '', serverTime: '2025-03-01 10:00:00', endTime: '2025-03-01 11:00:00' } })
    const page = await openApp(await phone(seenStart()), '#/wallet')
    await page.waitForURL(/#\/maintenance$/)
    await page.locator('.maintenance', { hasText: 'Under Maintenance' }).waitFor()
    // A redirect loop would keep sending requests during this time and break the limits below.
    await page.waitForTimeout(1500)
    expect(hashOf(page)).toBe('#/maintenance')
    // Asked for the one navigation; the maintenance route never asks.
    expect(fake.requests('HomePwaSettingPageInfo')).toHaveLength(1)
    expect(fake.requests().length).toBeLessThan(30)
  })

  it('asks nothing and redirects nowhere without an installable-app domain', async () => {
    // The reply is scripted although no domain is set. Staying on the page therefore comes from
    // the missing domain and not from a missing reply.
    fake.script('HomePwaSettingPageInfo', landing)
    const page = await openApp(await phone(seenStart()), '#/downloadCenter')
    await page.waitForTimeout(500)
    expect(hashOf(page)).toBe('#/downloadCenter')
    expect(fake.requests('HomePwaSettingPageInfo')).toHaveLength(0)
  })
})

describe('native shell', () => {
  // A stand-in for the Android shell: records every call it receives.
  const FAKE_ANDROID_SHELL = `(() => {
    window.__shellCalls = []
    const record = (name) => (...args) => { window.__shellCalls.push([name, ...args]) }
    window.NativeBridge = {
      getInfoString: () => { window.__shellCalls.push(['getInfoString']); return JSON.stringify({ apkType: 'full_apk', type: 'android', appId: 'com.boot.app' }) },
      openExternalUrl: record('openExternalUrl'),
    }
  })()`

  it('is read at start, marks the apk build and keeps the install page away', async () => {
    fake.setDomain({ pwaDomain: '127.0.0.1' })
    fake.script('HomePwaSettingPageInfo', landing)
    // Domain and install reply are the same as in the browser test above; the user agent and the
    // shell object make the difference. The object is put on window by an init script, so the app
    // finds it at its first look.
    const page = await openApp(await phone(seenStart({ userAgent: ANDROID_UA, initScripts: [FAKE_ANDROID_SHELL] })), '#/downloadCenter')
    // The value comes from the apkType field of the JSON text that getInfoString returns.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('apk-value-storage'))).toBe('full_apk')
    await page.waitForTimeout(300)
    expect(hashOf(page)).toBe('#/downloadCenter')
    expect(fake.requests('HomePwaSettingPageInfo')).toHaveLength(0)
    const calls = await page.evaluate(() => (window as unknown as { __shellCalls: unknown[][] }).__shellCalls)
    // Checks that the call happened, not how often, so the app may read the shell's information
    // more than once.
    expect(calls.some(([name]) => name === 'getInfoString')).toBe(true)
    // Starting up must not open an outside address by itself.
    expect(calls.some(([name]) => name === 'openExternalUrl')).toBe(false)
  })

  it('offers its call-backs to the shell and keeps push tokens out of the console', async () => {
    const page = await openApp(await phone(seenStart({ userAgent: ANDROID_UA, initScripts: [FAKE_ANDROID_SHELL] })))
    const logs: string[] = []
    // Attached after the app has opened, so messages from the opening itself are not collected.
    // The token is handed over later, which puts its log line within reach.
    page.on('console', (message) => logs.push(message.text()))
    await page.locator('.tab-bar').first().waitFor()
    // Calls the listener as the shell would, then reports the type of each global so that an
    // absent one shows as 'undefined'.
    const offered = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      ;(w.globalFirebaseTokenListener as (token: string) => void)('fcm-secret-token-123')
      return ['globalFirebaseTokenListener', 'globalJPushTokenListener', 'getAdjustAdid'].map((name) => typeof w[name])
    })
    expect(offered).toEqual(['function', 'function', 'function'])
    // Waits until the token's log line has arrived. Without it the check below could pass on an
    // empty list.
    await expect.poll(() => logs.some((l) => l.includes('[FcmToken]'))).toBe(true)
    expect(logs.join('\n')).not.toContain('fcm-secret-token-123')
  })
})
