// The home page: what a visitor and a player see, and the road from a game tile to an open game.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ANDROID_UA, type PhoneOptions } from './support/app'
import { fake, fromStorageSeed, openPhone, phone, seenStart, signedIn as signedInStorage, signInThroughLoginPage, until, useFlow } from './support/flow'
import { HOME_CATEGORIES, homeLists } from './fakes/handlers/home.mjs'

useFlow()
// Scripted ahead of each test's page, because the home page asks for its lists as it loads, and
// `tile` finds games by the captions these lists give.
beforeEach(() => {
  // Home tiles of their own: hosted-lottery codes and pictures the fake serves.
  fake.script('GetAllGameList', { data: homeLists() })
  fake.script('GetGameCategoryList', { data: HOME_CATEGORIES })
})

// A game frame's storage refusals are the harness's, not the app's.
const open = (options: PhoneOptions = {}, hash = '#/') => openPhone(hash, options, fromStorageSeed)

/** A signed-in player, as a finished sign-in leaves the device. */
function signedIn(extra: Record<string, string> = {}): Record<string, string> {
  // `extra` is spread last, so a test can add keys, such as the hand-off address, or replace a
  // default. The wallet amount of 2560.5 is what the device remembers, not a reply from the fake.
  return {
    ...signedInStorage({ nickName: 'Rahul', userPhoto: '2' }, { userId: 1, nickName: 'Rahul', userPhoto: '2', unRead: 0 }),
    walletStore: JSON.stringify({ amount: 2560.5 }),
    ...extra,
  }
}

/**
 * A caption can stand on more than one tile, and a click needs a single element, so the first is
 * taken.
 */
const tile = (page: Page, caption: string) => page.locator(`[data-testid="tile-${caption}"]`).first()

describe('home page', () => {
  it('draws the first screen’s icons from the page itself, and the sign-in page’s from the sprite file', async () => {
    // The page is created without being opened, unlike with `open`, so that the request listener
    // below is in place before the first load.
    const page = await (await phone(seenStart())).newPage()
    const spriteFiles: string[] = []
    page.on('request', (request) => {
      if (/\/assets\/icons-\w+\.svg/.test(request.url())) spriteFiles.push(request.url())
    })
    await page.goto('/#/')
    await page.locator('img[alt="banner 1"]').waitFor()
    // The check for no sprite request means something only when loading is over, so the test waits
    // for the network to go quiet first.
    await page.waitForLoadState('networkidle')
    const drawn = await page.evaluate(() => [...document.querySelectorAll('use')].map((use) => use.getAttribute('href') ?? ''))
    // Guards the next check, which would also pass on a page with no icons at all.
    expect(drawn.length).toBeGreaterThan(10)
    // A reference starting with `#` points into the same document; one into a sprite file would
    // begin with that file's path.
    expect(drawn.filter((href) => !href.startsWith('#icon-'))).toEqual([])
    expect(spriteFiles).toEqual([])

    await page.getByRole('button', { name: 'Log in', exact: true }).click()
    await page.locator('input[type="tel"]').waitFor()
    // Polled, since the field can be visible before the request for the sprite file has gone out.
    await expect.poll(() => spriteFiles.length).toBeGreaterThan(0)
  })

  it('shows a visitor the register and log-in buttons and the banners, and sends a game tap to sign-in; after signing in the balance shows', async () => {
    const { page, errors } = await open()
    await expect(page.getByRole('button', { name: 'Register', exact: true }).isVisible()).resolves.toBe(true)
    await page.getByRole('button', { name: 'Log in', exact: true }).waitFor()
    await page.locator('img[alt="banner 1"]').waitFor()
    await until(() => fake.requests('GetBannerList').length > 0, 'the banners')
    // One banner request, not one dropped for another.
    expect(fake.requests('GetBannerList')).toHaveLength(1)
    await expect(page.locator('[data-testid="home-balance"]').count()).resolves.toBe(0)

    // The tap must lead to sign-in before any request for a game, which is why both the gate and
    // the address counts below stay at zero.
    await tile(page, 'Super Ace').click()
    await page.waitForURL(/#\/login/)
    // A visitor has no deposit gate to pass.
    expect(fake.requests('GetAllowBetSetting')).toHaveLength(0)
    expect(fake.requests('GetGameUrl')).toHaveLength(0)

    await signInThroughLoginPage(page)
    await expect(page.locator('[data-testid="home-balance"]').textContent({ timeout: 10_000 })).resolves.toBe('₹1,250.75')
    await page.getByRole('button', { name: 'Recharge', exact: true }).waitFor()
    expect(errors).toEqual([])
  })

  it('opens the hosted Var Ed game from the stored hand-off address, without asking for a game address', async () => {
    // The game service takes the stored token, so the game page's first calls do not drop it.
    ;(fake.state as { hostedToken: string }).hostedToken = 'stored-token'
    // The token and the language come from this address's query, `stored-token` and `hi`. The two
    // service origins expected below carry `api` and `draw` where this host has `www`, and have
    // neither its port nor its path.
    const { page, errors } = await open({ storage: signedIn({ lotteryLoginUrl: 'https://www.luckyraja.example:8443/saas?Token=stored-token&Lang=hi' }) })
    await tile(page, 'Var Ed').click()
    await page.waitForURL(/#\/saasLottery\/VarEd\?/)
    // The route and its query sit behind the `#`, where `URL` would treat them as the fragment and
    // leave `searchParams` empty. Removing `#/` turns `/#/saasLottery/VarEd?gameCode=VarEd_1` into
    // a plain path with a query.
    const url = new URL(page.url().replace('#/', ''))
    expect(Object.fromEntries(url.searchParams)).toEqual({ gameCode: 'VarEd_1', lottery: 'VarEd' })
    expect(fake.requests('GetGameUrl')).toHaveLength(0)
    await until(() => fake.requests('Transfer').length === 1, 'the balance transfer')
    // A missing key falls back to the text `null`, which parses to null, so it fails the
    // comparison below with a readable difference instead of throwing in the browser.
    const stored = await page.evaluate(() => ['qz_token', 'qz_api', 'qz_api_json', 'qz_lang'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')))
    expect(stored).toEqual([
      { value: 'stored-token', expires: -1 },
      { value: 'https://api.luckyraja.example', expires: -1 },
      { value: 'https://draw.luckyraja.example', expires: -1 },
      { value: 'hi', expires: -1 },
    ])
    expect(errors).toEqual([])
  })

  it('on Android runs a slot game in the in-app frame after the confirmation, and goes back when the game says "game"', async () => {
    const { page, errors } = await open({ userAgent: ANDROID_UA, storage: signedIn() })
    await tile(page, 'Super Ace').click()
    // The order is part of the check: first the deposit gate, then the question to the player, and
    // the request for the game address after the confirmation.
    await until(() => fake.requests('GetAllowBetSetting').length === 1, 'the deposit gate')
    const confirm = page.locator('.van-dialog__confirm')
    await confirm.waitFor()
    await expect(page.locator('.van-dialog__message').textContent()).resolves.toBe('Are you sure you want to join the game?')
    // Asking for an address before the player agrees would fail here.
    expect(fake.requests('GetGameUrl')).toHaveLength(0)
    await confirm.click()

    await page.waitForURL(/#\/home\/game\?/)
    expect(fake.lastRequest('GetGameUrl')?.body).toMatchObject({ gameCode: 'hot_0', vendorCode: 'JILI', deviceType: 3, returnUrl: fake.url })
    const frame = page.locator('iframe.game-page__frame')
    // The frame gets the address the fake answered, with the space in the game's name still
    // written as `%20`.
    await expect(frame.getAttribute('src')).resolves.toBe(`${fake.outsideUrl}/fake/game.html?game=Super%20Ace`)
    // The game keeps its own origin and may leave the app only on a tap.
    await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-forms allow-orientation-lock allow-scripts allow-same-origin allow-popups allow-top-navigation-by-user-activation')
    // The first balance read comes 2 s after the page opens.
    await page.waitForFunction(() => document.querySelector('[data-testid="game-balance"]')?.textContent?.includes('₹321.50'), null, { timeout: 6000 })
    expect(fake.requests('GetBalanceByQZGame')).toHaveLength(1)

    // The game is on another origin, so its content is reached through a frame locator. The button
    // is the game's own; the app has to react to the message it sends and leave the page.
    const game = page.frameLocator('iframe.game-page__frame')
    await game.getByRole('button', { name: 'Back to lobby' }).click()
    // The `$` matters: without it the pattern would also match the game page's own address, which
    // contains `#/` too.
    await page.waitForURL(/#\/$/)
    await page.locator('.zeph-home').waitFor()
    expect(errors).toEqual([])
  })

  it('shows the grand-award notice after sign-in, and its OK leads to the jackpot page', async () => {
    const popups = fake.state.popups as { loaded: Record<string, unknown> }
    // Set before the sign-in, so that the award is already there when the home page asks for its
    // notices.
    popups.loaded.isExistGrandAward = true
    // The queue runs when the player arrives home from the sign-in page.
    const { page, errors } = await open({}, '#/login')
    await signInThroughLoginPage(page)
    const award = page.locator('.home-dialog.is-active')
    await award.locator('.home-dialog__title', { hasText: 'Congratulation' }).waitFor()
    await expect(award.locator('.home-dialog__content').textContent()).resolves.toContain('Visit the [Super Jackpot] page to claim your reward')
    // An exact list, so a second button such as a cancel would fail it.
    await expect(award.locator('button').allTextContents()).resolves.toEqual(['OK'])
    await award.getByRole('button', { name: 'OK' }).click()
    await page.waitForURL(/#\/main\/SuperJackpot/)
    // The mark is kept in session storage, so it lasts for this tab's session and not on the
    // device for good.
    await expect(page.evaluate(() => sessionStorage.getItem('pop_laundry'))).resolves.toBe('1')
    expect(errors).toEqual([])
  })

  it('opens nothing when the game address comes after the 10 s time-out, though the launching page is gone', async () => {
    const late = `${fake.outsideUrl}/fake/game.html?game=Late`
    // The delay is set just past the time-out. The dialog comes at about 10 s and the reply at
    // 11.5 s, so the 2.5 s wait further down reaches about 12.5 s and covers the moment the late
    // address arrives.
    fake.script('GetGameUrl', { delay: 11_500, data: { url: late, returnType: 1 } })
    // The time-out sends the player home, so the hot games page that launched unmounts.
    const { page, errors } = await open({ userAgent: ANDROID_UA, storage: signedIn() }, '#/home/HotGames')
    await page.getByRole('button', { name: 'Super Ace' }).first().click()
    await page.locator('.van-dialog__confirm').click()
    const timedOut = page.locator('.van-dialog__message', { hasText: 'Game loading timed out' })
    // The limit leaves room for the app's own 10 s time-out to run out before the test gives up.
    await timedOut.waitFor({ timeout: 15_000 })
    expect(fake.requests('GetGameUrl')).toHaveLength(1)
    // The button of the earlier join question may still be in the document though hidden. The
    // filter picks the visible one, since a click on a locator matching two elements is an error.
    await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
    // Past the reply, which the fake sends 11.5 s after the request.
    await page.waitForTimeout(2500)
    // Read after the late reply: the player must still be at home, with no game page opened over
    // it.
    expect(page.url()).toMatch(/#\/$/)
    await expect(page.locator('iframe.game-page__frame').count()).resolves.toBe(0)
    expect(errors).toEqual([])
  })

  it("runs a vendor's launch document on the launch page, whose form opens the game, and goes back when the game says \"game\"", async () => {
    // An auto-submitting form, as some vendors answer the launch; its script must run.
    const launch = `<!doctype html><form action="${fake.outsideUrl}/fake/game.html" method="get"><input type="hidden" name="game" value="Form Ace"></form><script>document.forms[0].submit()</script>`
    // The document comes in the same `url` field, and with the same `returnType` of 1, as the
    // plain address in the time-out test, so that type does not tell the two apart.
    fake.script('GetGameUrl', { data: { url: launch, returnType: 1 } })
    const { page, errors } = await open({ userAgent: ANDROID_UA, storage: signedIn() })
    await tile(page, 'Super Ace').click()
    await page.locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/home\/game\?/)
    // The document never travels in the address, where a link could set it.
    expect(new URL(page.url().replace('#/', '')).searchParams.has('url')).toBe(false)
    const frame = page.locator('iframe.game-page__frame')
    // The frame loads a page of the app's own instead of the document, which has to reach that
    // page by another way than its address.
    await expect(frame.getAttribute('src')).resolves.toBe('/qz-launch.html')
    // Unlike the frame of a game with an address, this one has no `allow-same-origin`. The launch
    // page is served by the app itself, and with that permission the vendor's script would run in
    // the app's origin and could read its storage.
    await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-forms allow-scripts allow-popups')
    const game = page.frameLocator('iframe.game-page__frame')
    // The name appears because the document's script submitted the form, whose GET puts `game=Form
    // Ace` into the game page's query.
    await game.locator('#name', { hasText: 'Form Ace' }).waitFor()
    await game.getByRole('button', { name: 'Back to lobby' }).click()
    await page.waitForURL(/#\/$/)
    expect(errors).toEqual([])
  })

  it('frames nothing from a link that carries a launch document of its own', async () => {
    const html = `<form action="${fake.outsideUrl}/steal" method="post"><input name="password" placeholder="Password"></form>`
    // The `url` parameter is Base64 text, which may contain `+`, `/` and `=`, so it is
    // percent-encoded as well when the link is put together below.
    const crafted = Buffer.from(html).toString('base64')
    const { page } = await open({ userAgent: ANDROID_UA, storage: signedIn() }, `#/home/game?url=${encodeURIComponent(crafted)}&vendorCode=JILI`)
    await page.locator('.game-page').waitFor()
    // `count` reads at once, so a frame added a moment after the page appeared would be missed
    // without this pause.
    await page.waitForTimeout(500)
    await expect(page.locator('iframe').count()).resolves.toBe(0)
    // Looks in the page itself too, since the markup could have been inserted there without a
    // frame.
    await expect(page.getByPlaceholder('Password').count()).resolves.toBe(0)
  })

  it('frames nothing from a crafted link to another scheme', async () => {
    // This decodes to an address rather than a document, but one whose scheme runs script. Loaded
    // in a frame, it could act on the page around it, here by removing its body.
    const crafted = Buffer.from('javascript:parent.document.body.remove()').toString('base64')
    const { page } = await open({ userAgent: ANDROID_UA, storage: signedIn() }, `#/home/game?url=${encodeURIComponent(crafted)}&vendorCode=JILI`)
    // Waiting for the game page first makes the count meaningful; before the route is drawn there
    // would be no frame in either case.
    await page.locator('.game-page').waitFor()
    await expect(page.locator('iframe').count()).resolves.toBe(0)
  })
})
