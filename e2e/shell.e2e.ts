// The app shell as a player meets it: the tab bar and the floating customer-service button.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp } from './support/app'
import { fake, phone as newPhone, seenStart, signedIn as signedInStorage, useFlow } from './support/flow'

// The hooks registered here assign `fake` and `browser` before the first test, so `fake` may be
// read inside hooks and tests but not while this module loads.
useFlow()

/** A phone whose tab has already seen the start page, so the shell is reachable at once. */
const phone = ({ signedIn = false } = {}) => newPhone(seenStart({ storage: signedIn ? signedInStorage({ userId: 417 }) : {} }))

/**
 * A locator is only a description of what to find: each `count()` or `getAttribute()` on it
 * queries the page afresh, so it can be built before the tab exists.
 */
const tab = (page: Page, name: string) => page.locator(`.tab-bar [data-tab="${name}"]`)

describe('tab bar', () => {
  it('shows on the home page and marks Activity once tapped', async () => {
    const page = await openApp(await phone({ signedIn: true }))
    // Polling waits for the bar to render. The order of the tabs is then read once, without a
    // retry, and relies on this line having passed.
    await expect.poll(() => page.locator('.tab-bar button').count()).toBe(5)
    expect(await page.locator('.tab-bar button').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-tab')))).toEqual([
      'home',
      'activity',
      'promotion',
      'wallet',
      'main',
    ])
    expect(await tab(page, 'home').getAttribute('class')).toContain('is-active')

    await tab(page, 'activity').click()
    await page.waitForURL(/#\/activity$/)
    await expect.poll(() => tab(page, 'activity').getAttribute('class')).toContain('is-active')
    expect(await tab(page, 'home').getAttribute('class')).not.toContain('is-active')
  })

  it('shows the wheel tab with its prize when the site offers the wheel', async () => {
    // Scripted before the page opens, so that a settings request made during loading already gets
    // this reply.
    fake.script('GetHomeSettings', { data: { isOpenInvitedWheel: true, invitedWheelTotalPrizeAmount: 10000, dollarSign: 'Rs' } })
    const page = await openApp(await phone())
    await expect.poll(() => tab(page, 'turntable').count()).toBe(1)
    // Checked only after the wheel tab is there: on a page still without its bar, a count of 0
    // would pass and prove nothing.
    expect(await tab(page, 'wallet').count()).toBe(0)
    await expect.poll(() => tab(page, 'turntable').innerText()).toMatch(/10,000/)
  })
})

describe('floating customer-service button', () => {
  beforeEach(() => {
    // Runs after the `beforeEach` of `useFlow`, which resets the fake, because file-level hooks
    // come before those of a describe block.
    fake.script('GetHomeSettings', { data: { isSelfCustomerService: true } })
  })

  it('opens the service centre in a new tab with the language appended', async () => {
    const ctx = await phone()
    const page = await openApp(ctx)
    const button = page.locator('.customer-float')
    await button.waitFor()
    // The wait is armed before the tap, since a page that opens quickly could otherwise be missed.
    const opened = ctx.waitForEvent('page')
    await button.tap()
    const centre = await opened
    await centre.waitForURL(/\/fake\/service-centre/)
    expect(centre.url()).toBe(`${fake.url}/fake/service-centre?site=qz417&language=en`)
    expect(await centre.locator('h1').innerText()).toBe('qz417 service centre')
    // the new tab cannot reach back into the app
    expect(await centre.evaluate(() => window.opener)).toBeNull()
    const asked = fake.requests('GetSelfCustomerServiceLink')
    expect(asked).toHaveLength(1)
    // The origin travels percent-encoded inside the JSON body, its colons and slashes as %3A and
    // %2F.
    expect(asked[0].body.webSite).toBe(encodeURIComponent(fake.url))
  })

  it('opens nothing after a drag, and moves with the finger', async () => {
    const ctx = await phone()
    const page = await openApp(ctx)
    const button = page.locator('.customer-float')
    await button.waitFor()
    // The button rises above the tab bar once the bar shows: drag it from where it settles.
    await page.locator('.tab-bar').waitFor()
    await page.waitForTimeout(400)
    // Measured after the pause, or the button's own rise would be counted into the vertical
    // distance of the drag.
    const before = await button.boundingBox()
    let opened = 0
    ctx.on('page', () => (opened += 1))

    // A real touch drag through the browser's input pipeline.
    const cdp = await ctx.newCDPSession(page)
    const x = before!.x + before!.width / 2
    const y = before!.y + before!.height / 2
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // Eight moves of 15 px left and 20 px up end 120 px and 160 px from the start, the distances
    // expected below.
    for (let step = 1; step <= 8; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 15, y: y - step * 20 }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Leaves time for a late page or link request to appear, without which the two zero checks
    // would say little.
    await page.waitForTimeout(500)

    const after = await button.boundingBox()
    expect(Math.round(before!.x - after!.x)).toBe(120)
    expect(Math.round(before!.y - after!.y)).toBe(160)
    expect(opened).toBe(0)
    expect(fake.requests('GetSelfCustomerServiceLink')).toHaveLength(0)
  })

  it('sends the player to the customer-service page when the site has no service centre', async () => {
    // Set after the block's hook has scripted `true`, and before the page opens, so this page is
    // answered with `false`.
    fake.script('GetHomeSettings', { data: { isSelfCustomerService: false } })
    const page = await openApp(await phone())
    const button = page.locator('.customer-float')
    await button.waitFor()
    await button.tap()
    await page.waitForURL(/#\/main\/CustomerService/)
    expect(fake.requests('GetSelfCustomerServiceLink')).toHaveLength(0)
  })
})
