// What the player sees when a request brings no answer: a network failure, a spell offline, an API
// that never answers. The failure is said, taps stay free, and the way back stays open.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, phone, seenStart, signedIn, until, useFlow } from './support/flow'
import { pressWheel } from './support/games'

useFlow()

const UNABLE = 'Unable to connect. Please check your network connection and try again.'

const toastText = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const tapsBlocked = (page: Page) => page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))

/** The element a tap at the centre of `selector` would reach is that element (or inside it). */
const reachable = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((element) => {
    const box = element.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && element.contains(hit)
  })

/** Lets the page's clock run `seconds` on, a second at a time as a waiting player's would. */
async function waitOut(page: Page, seconds: number) {
  for (let i = 0; i < seconds; i += 1) await page.clock.fastForward(1000)
}

describe('a request that fails for want of a network', () => {
  it('says the draw failed without blocking taps, so the next press draws', async () => {
    Object.assign((fake.state.wheels as { deposit: Record<string, unknown> }).deposit, {
      amount: 1500,
      sumRotateNum: 3,
      surplusRotateNum: 2,
      rewardList: [1, 2, 3, 4, 5, 6].map((n) => ({ rewardType: 1, rewardSetting: String(n) })),
      nextDraws: [{ rewardType: 1, rewardSetting: '2' }],
    })
    const { page, errors } = await openPhone('#/activity/Turntable', { storage: signedIn({ userId: 417 }), session: { pop_prompt: '1' } })
    await page.locator('[data-lucky-wheel] canvas').waitFor()
    await expect.poll(() => page.locator('[data-turntable="spins"]').innerText()).toBe('2/3')
    let dropped = 0
    await page.route('**/api/webapi/TurnTableDraw', (route) => {
      if (dropped > 0) return route.fallback()
      dropped += 1
      return route.abort('connectionreset')
    })
    await pressWheel(page)
    await expect.poll(() => toastText(page).innerText().catch(() => '')).toBe('Request failed!')
    expect(await tapsBlocked(page)).toBe(false)
    // A press well within the failure toast's time reaches the server.
    await page.waitForTimeout(1200)
    await pressWheel(page)
    await until(() => fake.requests('TurnTableDraw').length === 1, 'the second press drawing')
    expect(errors).toEqual([])
  })

  it('offline, says so once, keeps the page, leaves taps free and shows the built-in banner for a picture it cannot load', async () => {
    const { page, errors } = await openPhone('#/main', { storage: signedIn({ userId: 7, nickName: 'Rahul' }), session: { pop_prompt: '1' } })
    await page.waitForLoadState('networkidle')
    // Both pages once online, so their code is at hand offline.
    await page.locator('.tab-bar__item').first().click()
    await page.locator('img[alt="banner 1"]').waitFor()
    await page.waitForLoadState('networkidle')
    // Every toast the page shows, in order.
    await page.evaluate(() => {
      const said: string[] = []
      ;(window as unknown as { said: string[] }).said = said
      new MutationObserver(() => {
        const text = document.querySelector('.van-toast:not([style*="display: none"]) .van-toast__text')?.textContent ?? ''
        if (text && said[said.length - 1] !== text) said.push(text)
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    })
    await page.context().setOffline(true)

    // The account page asks for several things at once; each fails.
    await page.locator('.tab-bar__item').last().click()
    await page.waitForFunction(() => location.hash === '#/main')
    await expect.poll(() => toastText(page).innerText().catch(() => '')).toBe(UNABLE)
    expect(await tapsBlocked(page)).toBe(false)
    await page.waitForTimeout(800)
    expect(await page.evaluate(() => (window as unknown as { said: string[] }).said)).toEqual([UNABLE])
    expect(await page.locator('#qz-offline').count()).toBe(0)

    // Back on the home, the next banner's picture cannot load: the built-in one stands in.
    await page.locator('.tab-bar__item').first().click()
    await page.waitForFunction(() => location.hash === '#/')
    const second = page.locator('img[alt="banner 2"]')
    await expect
      .poll(() => second.evaluate((img: HTMLImageElement) => img.complete && img.src !== '' && !img.classList.contains('qz-lazyload')), { timeout: 12_000 })
      .toBe(true)
    expect(await second.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    expect(await second.getAttribute('src')).toBe(await second.getAttribute('data-img'))
    await page.context().setOffline(false)
    expect(errors).toEqual([])
  })
})

describe('an API that never answers', () => {
  it('keeps the inbox\'s back arrow free, leaves no overlay behind, and says a list failed once the wait is over', async () => {
    const page = await (await phone(seenStart({ storage: signedIn({ userId: 7, unRead: 2 }), session: { pop_prompt: '1' } }))).newPage()
    await page.clock.install()
    await page.goto('/#/')
    await page.locator('img[alt="banner 1"]').waitFor()
    await page.route('**/api/webapi/**', () => undefined)
    await page.evaluate(() => (location.hash = '#/home/Messages'))
    await page.locator('.loading-view__overlay').waitFor({ state: 'visible' })
    expect(await reachable(page, '.nav-bar__left')).toBe(true)

    // Waiting it out: past the time-out of each request the list says it failed.
    await waitOut(page, 31)
    await expect.poll(() => page.locator('.loading-view__overlay').isVisible()).toBe(false)
    await waitOut(page, 31)
    await expect.poll(() => page.locator('[data-list-failed]').count()).toBe(1)
    expect(await page.locator('[data-list-failed]').innerText()).toBe('Request failed! Tap to try again')
    expect(await page.locator('.qz-list__spinner').count()).toBe(0)

    // Leaving while the overlay shows: the page left behind is not covered by its wait.
    await page.locator('.nav-bar__left').click()
    await page.waitForFunction(() => location.hash === '#/')
    await page.evaluate(() => (location.hash = '#/home/Messages'))
    await page.locator('.loading-view__overlay').waitFor({ state: 'visible' })
    await page.locator('.nav-bar__left').click()
    await page.waitForFunction(() => location.hash === '#/')
    await expect.poll(() => page.locator('.loading-view__overlay').isVisible()).toBe(false)
    expect(await reachable(page, '.tab-bar__item')).toBe(true)

    await page.evaluate(() => (location.hash = '#/home/Messages'))
    await waitOut(page, 65)
    await page.locator('[data-list-failed]').waitFor()
    await page.unroute('**/api/webapi/**')
    await page.locator('[data-list-failed]').click()
    await until(() => fake.requests('GetMessageList').length > 0, 'the list asked again')
    await expect.poll(() => page.locator('[data-list-failed]').count()).toBe(0)
  })
})
