// A vendor that answers the launch with an HTML document (an auto-submitting form) instead of an
// address: the document runs on the launch page under the shipped headers, in a new window on a
// desktop and for the browser vendors on a phone, in the game frame otherwise, and also when a
// landing domain's fallback page frames the app.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ANDROID_UA } from './support/app'
import { fake, fromStorageSeed, phone, seenStart, signedIn as signedInStorage, until, useFlow } from './support/flow'
import { HOME_CATEGORIES, homeLists } from './fakes/handlers/home.mjs'

const DESKTOP_UA = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36'

useFlow()
beforeEach(() => {
  fake.script('GetAllGameList', { data: homeLists() })
  fake.script('GetGameCategoryList', { data: HOME_CATEGORIES })
})

/** The launch document some vendors answer with: its inline script posts the form to the vendor's game. */
function launchDocument(game: string): string {
  return `<!doctype html><form action="${fake.outsideUrl}/fake/game.html" method="get"><input type="hidden" name="game" value="${game}"></form><script>document.forms[0].submit()</script>`
}

const signedIn = () => ({ ...signedInStorage({ nickName: 'Rahul' }, { userId: 1, nickName: 'Rahul', unRead: 0 }), walletStore: JSON.stringify({ amount: 2560.5 }) })

/** Collects a page's uncaught errors but the harness's storage seed in sandboxed frames. */
function errorsOf(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (error) => {
    if (!fromStorageSeed(error)) errors.push(error)
  })
  return errors
}

describe('launch documents', () => {
  it.each([
    ['on a desktop browser', DESKTOP_UA, 'Super Ace'],
    ['on a phone, for a sportsbook that opens in the browser', ANDROID_UA, 'SaBa Sports'],
  ])('%s run in a new window on the launch page, which opens the game; closing it brings the balance back', async (_road, userAgent, caption) => {
    fake.script('GetGameUrl', { data: { url: launchDocument('Window Ace'), returnType: 2 } })
    const context = await phone(seenStart({ userAgent, storage: signedIn() }))
    const page = await context.newPage()
    const errors = errorsOf(page)
    await page.goto('/#/')
    await page.locator(`[data-testid="tile-${caption}"]`).first().click()
    await page.locator('.van-dialog__confirm').click()

    const opened = await context.waitForEvent('page')
    const popupErrors = errorsOf(opened)
    await opened.locator('#name', { hasText: 'Window Ace' }).waitFor()
    expect(new URL(opened.url()).origin).toBe(fake.outsideUrl)
    // The game's window cannot reach back to the app's tab.
    await expect(opened.evaluate(() => window.opener)).resolves.toBeNull()
    // The app's tab stays where it was.
    expect(page.url()).toMatch(/#\/$/)

    const before = fake.requests('NotifyQZGameRecover').length
    await opened.close()
    await until(() => fake.requests('NotifyQZGameRecover').length > before, 'the balance recovery after the game window closed')
    expect([...errors, ...popupErrors]).toEqual([])
  })

  it('runs in the game frame of an app that a landing domain’s fallback page frames', async () => {
    fake.script('GetGameUrl', { data: { url: launchDocument('Framed Ace'), returnType: 1 } })
    // Another origin the app lets frame it, as the site's domain is for a landing domain.
    fake.script('GET /fake/fallback.html', {
      status: 200,
      headers: { 'content-type': 'text/html' },
      body: `<!doctype html><style>html,body{margin:0;height:100%}iframe{border:0;width:100%;height:100%}</style><iframe id="app" src="${fake.url}/#/"></iframe>`,
    })
    const context = await phone(seenStart({ userAgent: ANDROID_UA, storage: signedIn() }))
    const page = await context.newPage()
    const errors = errorsOf(page)
    await page.goto(`${fake.outsideUrl}/fake/fallback.html`)
    const app = page.frameLocator('#app')
    await app.locator('[data-testid="tile-Super Ace"]').first().click()
    await app.locator('.van-dialog__confirm').click()
    await expect(app.locator('iframe.game-page__frame').getAttribute('src')).resolves.toBe('/qz-launch.html')
    await app.frameLocator('iframe.game-page__frame').locator('#name', { hasText: 'Framed Ace' }).waitFor()
    expect(errors).toEqual([])
  })
})
