// The lobby and utility pages: maintenance, the all-games tabs into a vendor's games and its
// search, the install page's answer to an install offer, the inbox's paging and the download centre.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { ANDROID_UA } from './support/app'
import { expectHandlersRefused, fake, openPhone as open, signedIn as signedInStorage, until, useFlow } from './support/flow'
import { serverClock } from './fakes/reply.mjs'
import { LANDING } from './fakes/handlers/pwa.mjs'

useFlow()

/**
 * The overrides are spread last into both arguments, so a field passed by a test replaces the
 * default in both and the two stay in agreement. The unread count starts at 5, which gives the
 * inbox test's expected 0 something to differ from.
 */
const signedIn = (user: Record<string, unknown> = {}) =>
  signedInStorage({ nickName: 'Rahul', ...user }, { userId: 1, nickName: 'Rahul', unRead: 5, ...user })

/**
 * Dropping all whitespace lets a test compare a plain 01:02:05 however the digits are split over
 * elements. Text that is not there yet fails the match, and the polling callers try again.
 */
const cells = (page: Page) => page.locator('.maintenance__countdown').evaluate((el) => el.textContent?.replace(/\s/g, ''))

describe('maintenance', () => {
  it('a reply with code 14 opens the maintenance page, which counts down by the server clock and shows the notes sanitised', async () => {
    fake.script('GetHomeSettings', { code: 14, msgCode: 0, msg: 'Maintaining' })
    // The state object is changed in place, so its other fields keep their values. The image
    // source cannot load, so an onerror handler left in the notes would have cause to run.
    Object.assign(fake.state.maintenance as object, {
      enabled: true,
      notifyTip: '<p>New <b>games</b> arrive</p><img src="x" onerror="window.__hacked=1">',
      endTime: serverClock(Date.now() + 3725_000),
    })
    const { page, errors } = await open('#/')
    expectHandlersRefused(page)
    await page.waitForURL(/#\/maintenance$/)
    await page.getByText('Under Maintenance').waitFor()
    // 3,725 seconds are 1 h, 2 min and 5 s, so the count starts at 01:02:05. The pattern accepts
    // 05 down to 00, which leaves about five seconds for the page to load.
    await expect.poll(() => cells(page)).toMatch(/^01:02:0[0-5]$/)
    const first = await cells(page)
    await expect.poll(() => cells(page), { timeout: 4000 }).not.toBe(first)
    await expect(page.locator('.maintenance__notes-body').textContent()).resolves.toBe('New games arrive')
    // Reading the attribute waits for the image to exist, so this passes when the tag stays in the
    // notes and its handler is gone. Had the whole image been removed, it would time out.
    await expect(page.locator('.maintenance__notes-body img').getAttribute('onerror')).resolves.toBeNull()
    const [status] = fake.requests('GetMaintenanceInfo')
    expect(status.method).toBe('GET')
    expect(status.headers.authorization).toBeUndefined()
    expect(errors).toEqual([])
  })

  it('at the end of the count it asks again and goes to sign-in once the maintenance is over', async () => {
    // The first reply carries its own server time two seconds before its end time, so the count is
    // short whatever the date of the machine. The second reply, with maintenance off, answers the
    // request made when the count runs out.
    fake.script('GET GetMaintenanceInfo', [
      { data: { enabled: true, notifyTip: '', serverTime: '2025-03-01 10:00:00', endTime: '2025-03-01 10:00:02' } },
      { data: { enabled: false } },
    ])
    const { page } = await open('#/maintenance')
    await expect.poll(() => cells(page)).toMatch(/^00:00:0[12]$/)
    await page.waitForURL(/#\/login/, { timeout: 6000 })
    // One request on opening and one at zero make two. A page that kept asking during the count
    // would exceed this.
    expect(fake.requests('GetMaintenanceInfo')).toHaveLength(2)
  })
})

/** A finger drag over an element with the browser's touch input, a pause before it lifts. */
async function drag(page: Page, selector: string, dx: number) {
  // An element that is not visible has no box, so the helper stops here with the selector in the
  // message instead of failing on a null below.
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not shown`)
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // Starting at 80% of the width leaves room for a drag to the left. A long drag to the right may
  // leave the box, but touch events stay with the element they began on.
  const x = box.x + box.width * 0.8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves about a frame apart imitate a finger: for a dx of -160 each goes 16 px further. Each
  // point is worked out from the start, so the last lands exactly on x + dx.
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] })
    await page.waitForTimeout(16)
  }
  // Resting before the lift brings the finger's speed down to nothing, so the distance dragged is
  // not mixed with the momentum of a flick.
  await page.waitForTimeout(150)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * m41 is the horizontal shift in pixels, 0 when no transform is set and negative once the strip
 * has moved left. The computed style also gives values midway through an animation, so callers
 * wait or poll.
 */
const stripOffset = (page: Page) =>
  page.locator('.all-games__tabs .fun-tabs__tab-list').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41)

describe('all games', () => {
  it('opens the slot tab of the query, drags its tabs, opens a vendor and searches its games for "ace"', async () => {
    const { page, errors } = await open('#/home/AllGames?type=slot', { storage: signedIn() })
    await page.locator('.tab_active', { hasText: 'Slots' }).waitFor()
    // The super jackpot and closed categories are no tabs.
    expect(await page.locator('.all-games__tab-title').allTextContents()).toEqual(['Popular', 'Lottery', 'Slots', 'Rummy', 'Casino', 'Sports', 'Fishing', 'Original'])
    // Reading all texts at once does not wait for anything, so a vendor title has to be on the
    // page before the names are collected.
    await page.locator('.slot-list__title', { hasText: 'PA' }).waitFor()
    const vendorNames = await page.locator('.slot-list__name').allTextContents()
    expect(vendorNames.map((t) => t.trim())).toEqual(['JILISlots', 'PGSlots', 'PASlots', '9GSlots'])

    // The selected tab is centred as far as the strip allows.
    await page.waitForTimeout(400)
    // The pause above lets the centring movement finish. A value taken during it would make the
    // comparison after the drag meaningless.
    const rest = await stripOffset(page)
    expect(rest).toBeLessThanOrEqual(0)
    await drag(page, '.all-games__tabs .fun-tabs', -160)
    // The margin of 100 px for a 160 px drag allows for the first pixels a gesture may use up
    // before the strip follows. From a rest of -40, for example, the strip must pass -140.
    await expect.poll(() => stripOffset(page)).toBeLessThan(rest - 100)
    // Past the start it resists and springs back.
    await drag(page, '.all-games__tabs .fun-tabs', 400)
    await expect.poll(() => stripOffset(page), { timeout: 3000 }).toBe(0)

    await page.locator('.slot-list__vendor').first().locator('.slot-list__all').click()
    await page.waitForURL(/#\/home\/AllOnlineGames/)
    await page.locator('.van-tab--active', { hasText: 'JILI' }).waitFor()
    await page.locator('.lobby-tile__caption', { hasText: 'Super Ace' }).waitFor()
    // This has to come before the search, whose own request would then be the last one.
    expect(fake.lastRequest('GetThirdGameList')?.body).toMatchObject({ type: 5, gameNameEn: '', isMiniGame: true })

    await page.locator('.online-games__search-icon').click()
    await page.locator('.online-games__search').fill('ace')
    // Looking through all requests, not just the last, keeps the wait valid if another list
    // request follows the search.
    await until(() => fake.requests('GetThirdGameList').some((r) => r.body.gameNameEn === 'ace'), 'the search request')
    await expect.poll(() => page.locator('.lobby-tile__caption').allTextContents()).toEqual(['Super Ace', 'Ace Of Spades', 'Lucky Ace'])
    await page.getByRole('button', { name: 'Cancel' }).click()
    // The search leaves three tiles, so a count above three shows that the filter was dropped.
    await expect.poll(() => page.locator('.lobby-tile__caption').count()).toBeGreaterThan(3)
    expect(errors).toEqual([])
  })
})

describe('install page', () => {
  it('answers a synthetic install offer: the sheet shows the browser prompt, no progress and no package', async () => {
    // Both spreads build new objects, so the imported landing constant stays unchanged for other
    // tests while this one gets a single jump domain with a package address.
    fake.state.pwa = { ...(fake.state.pwa as object), landing: { ...LANDING, pwaJumpDomainList: [{ jumpDomain: 'https://play.luckyraja.example/', apkUrl: 'https://cdn.luckyraja.example/app.apk', isRecommended: true }] } }
    const { page, errors } = await open('#/installApp', { userAgent: ANDROID_UA })
    await page.locator('.install__name', { hasText: 'Lucky Raja' }).waitFor()
    expect(fake.lastRequest('HomePwaSettingPageInfo')?.body).toMatchObject({ domainUrl: fake.url, deviceCode: '' })
    // The event is sent once the app's name is on the page, as one sent before a listener exists
    // would be lost. A plain Event has neither prompt nor userChoice, so both are added, and the
    // counter on window lets later calls see how often the prompt was used.
    await page.evaluate(() => {
      const offer = new Event('beforeinstallprompt', { cancelable: true }) as Event & { prompt: () => Promise<void>; userChoice: Promise<unknown> }
      const w = window as unknown as { __prompted: number }
      w.__prompted = 0
      offer.prompt = () => {
        w.__prompted += 1
        return Promise.resolve()
      }
      offer.userChoice = Promise.resolve({ outcome: 'accepted', platform: 'web' })
      window.dispatchEvent(offer)
    })
    await page.locator('.install__main').click()
    await page.locator('.install-sheet__button').click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __prompted: number }).__prompted)).toBe(1)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('webAppInstalled'))).toBe('true')
    // Counting does not wait, so it follows the polls that show the install has gone through. A
    // single open page means that no extra tab was opened.
    expect(await page.locator('.install-sheet__progress').count()).toBe(0)
    expect(page.context().pages()).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

describe('inbox and notices', () => {
  it('marks every message read before page 1 of 25, keeps short titles as sent and loads page 2 on scroll', async () => {
    const { page, errors } = await open('#/home/Messages', { storage: signedIn() })
    await until(() => fake.requests('GetMessageList').length > 0, 'the first page')
    const marked = fake.requests('SetAllMessageState')
    expect(marked).toHaveLength(1)
    expect(marked[0].body.state).toBe(1)
    // Equal times are accepted because both requests may fall within the same millisecond.
    expect(marked[0].time).toBeLessThanOrEqual(fake.requests('GetMessageList')[0].time)
    expect(fake.requests('GetMessageList')[0].body).toMatchObject({ pageNo: 1, pageSize: 25 })
    await expect.poll(() => page.locator('.inbox__item').count()).toBe(25)
    const titles = await page.locator('.inbox__title').allTextContents()
    // The first title is cut to 20 characters plus three dots. The second has 19 characters and is
    // left whole.
    expect(titles[0]).toBe('Welcome bonus credit...')
    expect(titles[1]).toBe('Deposit received #1')
    await expect(page.locator('.inbox__text b').first().textContent()).resolves.toBe('Play now')
    // The empty object as fallback makes a missing entry fail the comparison instead of throwing
    // on null.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').unRead)).toBe(0)

    await page.mouse.wheel(0, 6000)
    await until(() => fake.requests('GetMessageList').length > 1, 'the second page')
    expect(fake.requests('GetMessageList')[1].body).toMatchObject({ pageNo: 2, pageSize: 25 })
    // The second page adds 5 to the 25 already listed, and a page that is not full ends the list.
    await expect.poll(() => page.locator('.inbox__item').count()).toBe(30)
    await page.getByText('No more').waitFor()
    expect(errors).toEqual([])
  })

  it('deletes a message after the confirmation, without a reload', async () => {
    const { page } = await open('#/home/Messages', { storage: signedIn() })
    await expect.poll(() => page.locator('.inbox__item').count()).toBe(25)
    // The index counts from zero, so this is the second message, the one the request names as
    // 1001. State 2 deletes it, where state 1 marked messages as read.
    await page.locator('.inbox__item').nth(1).locator('.inbox__delete').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.inbox__item').count()).toBe(24)
    expect(fake.lastRequest('SetOneMessageState')?.body).toMatchObject({ messageID: 1001, state: 2 })
    // Still a single list request, so the drop from 25 to 24 happened in the list the page already
    // held.
    expect(fake.requests('GetMessageList')).toHaveLength(1)
  })

  it('site notices arrive ten a page', async () => {
    const { page } = await open('#/main/Notification', { storage: signedIn() })
    await expect.poll(() => page.locator('.notices__item').count()).toBeGreaterThanOrEqual(10)
    // Scrolling on, as a player does, brings the rest.
    await expect
      .poll(
        async () => {
          // The wheel turns again on each poll because every loaded page moves the bottom further
          // down. One scroll could stop after the second page.
          await page.mouse.wheel(0, 6000)
          return page.locator('.notices__item').count()
        },
        { timeout: 10_000, interval: 300 },
      )
      .toBe(23)
    // The 23 notices come as 10, 10 and 3, and no fourth page is asked for after the short one.
    expect(fake.requests('GetSiteMessageList').map((r) => [r.body.pageNo, r.body.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
  })
})

describe('download centre', () => {
  it('sends quick_down_click first and leads to the no-package page when the package is missing', async () => {
    // The entry is removed before the page opens, so the package is already missing when the
    // button is tapped.
    delete (fake.state.pwa as { packages: Record<string, unknown> }).packages['quick.apk']
    const { page } = await open('#/downloadCenter', { userAgent: ANDROID_UA })
    await page.getByRole('button', { name: 'Quick installation' }).click()
    await page.waitForURL(/#\/downloadCenter\/empty$/)
    await page.getByText('The download package is not yet available').waitFor()
    // Entries pushed as arguments objects would not arrive as arrays, hence the conversion in the
    // page. The move to the empty page changes just the hash, so the same window still holds them.
    const events = await page.evaluate(() => (window as unknown as { dataLayer: IArguments[] }).dataLayer.map((a) => Array.from(a)))
    expect(events).toContainEqual(['event', 'quick_down_click'])
    // One HEAD request asks whether the package exists, and no GET follows it.
    const head = fake.requests('/download/qz417/quick.apk')
    expect(head.map((r) => r.method)).toEqual(['HEAD'])
  })
})

describe('sample lottery kinds', () => {
  it.each([
    ['Var Ed', /#\/saasLottery\/VarEd\?/],
    ['5D', /#\/saasLottery\/D5\?/],
  ])('a tap on %s opens its hosted game page, not an unavailable service', async (kind, route) => {
    const { page, errors } = await open('#/home/Lottery', { storage: signedIn() })
    // The text filter matches any part of a tile's text, so more than one tile may fit and the
    // first is taken.
    await page.locator('.lobby-kind', { hasText: kind }).first().click()
    // The label 5D becomes D5 in the route, and the pattern also requires a query after the name.
    await page.waitForURL(route)
    expect(fake.lastRequest('GetGameUrl')?.body).toMatchObject({ vendorCode: 'QZLottery' })
    expect(await page.locator('.van-toast').filter({ hasText: 'temporarily unavailable' }).count()).toBe(0)
    expect(errors).toEqual([])
  })
})
