// Bet records, the service pages and the game statistics against the fake.
import { describe, expect, it } from 'vitest'
import { expectHandlersRefused, fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

/**
 * The part of the fake's state these tests rewrite before a page opens. The group stays loosely
 * typed so a test can give its status as a string or a number.
 */
interface ServiceState {
  service: { group: Record<string, unknown>; suggestions: string[] }
}
/**
 * Reads the state afresh on each call and returns the fake's own object, so an assignment through
 * it changes what the fake holds.
 */
const serviceState = () => fake.state as unknown as ServiceState

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 1250.75, useLanguage: 'en' }

describe('customer service and feedback', () => {
  // Only the language is stored, with no signed-in player, so the group card and the contacts must
  // work without an account.
  it('signed out, shows the group card and opens the contacts of a type', async () => {
    const { page, errors } = await openPhone('#/main/CustomerService', { storage: { language: 'en' } })
    await page.locator('[data-group]', { hasText: 'qz417 players' }).waitFor()
    await expect(page.locator('[data-group]').textContent()).resolves.toContain('News and answers every day')
    // Pictures are taken only when E2E_SHOTS names a folder; an ordinary run skips them.
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/customer-service.png`, fullPage: true })
    await page.locator('.service-list__row', { hasText: 'WhatsApp' }).click()
    await page.waitForURL(/#\/main\/CustomerService\/ServiceCollection/)
    await page.locator('.service-list__row', { hasText: 'Telegram support' }).waitFor()
    await until(() => fake.requests('GetCustomerServiceList').length === 1, 'the contacts')
    // The WhatsApp row's type travels with the navigation: tapping that row makes the contacts
    // request carry typeId 2.
    expect(fake.requests('GetCustomerServiceList')[0].body).toMatchObject({ typeId: 2 })
    expect(errors).toEqual([])
  })

  // The first column is only a label for the test name. The status goes in as it stands, so the
  // string '1' and the number 0 are both covered.
  it.each([
    ['"1"', '1', true],
    ['0', 0, false],
  ])('a group status of %s shows the card: %s', async (_, status, shown) => {
    // Has to be set before the phone opens, because the page asks for the group while it loads.
    serviceState().service.group.status = status
    const { page } = await openPhone('#/main/CustomerService', { storage: { language: 'en' } })
    await page.locator('.service-list__row', { hasText: 'Telegram' }).waitFor()
    await until(() => fake.requests('GetCustomerServiceGroup').length === 1, 'the group')
    // count() does not wait, so without this pause the hidden case could pass merely because the
    // card had not rendered yet.
    await page.waitForTimeout(200)
    expect(await page.locator('[data-group]').count()).toBe(shown ? 1 : 0)
  })

  it('the contacts page opened by its address asks without a type', async () => {
    const { page } = await openPhone('#/main/CustomerService/ServiceCollection', { storage: { language: 'en' } })
    await page.locator('.service-list__row', { hasText: 'Telegram support' }).waitFor()
    // The key itself must be absent; a typeId sent as null would fail here.
    expect(fake.requests('GetCustomerServiceList')[0].body).not.toHaveProperty('typeId')
  })

  it('refuses empty feedback, then sends the text and goes back', async () => {
    const { page, errors } = await openPhone('#/main', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-record="BetRecords"]').waitFor()
    // Changing the hash inside the running page leaves #/main behind it in the history, which
    // gives the page somewhere to go back to after sending.
    await page.evaluate(() => (window.location.hash = '#/main/Feedback'))
    await page.locator('[data-submit]').click()
    await page.locator('.van-toast', { hasText: 'Please enter a comment' }).waitFor()
    expect(fake.requests('SubmitSuggest')).toHaveLength(0)
    await page.locator('[data-feedback]').fill('The wheel froze at 10:00')
    await page.locator('[data-submit]').click()
    // The end anchor matters: without it the pattern would already match #/main/Feedback and the
    // wait would end before the page went back.
    await page.waitForURL(/#\/main$/)
    expect(fake.requests('SubmitSuggest').map((r) => r.body.content)).toEqual(['The wheel froze at 10:00'])
    expect(errors).toEqual([])
  })

  it('shows the guide through the sanitiser', async () => {
    ;(fake.state as unknown as { service: { guide: string } }).service.guide = '<p>Pick a game</p><img src="x" onerror="window.__hit=1">'
    const { page } = await openPhone('#/main/Guide', { storage: { ...signedIn(player), language: 'en' } })
    expectHandlersRefused(page)
    await page.locator('.guide__content', { hasText: 'Pick a game' }).waitFor()
    // The picture's error handler would run only after its load fails, a moment after the text
    // shows. Checking at once could find __hit undefined too early.
    await page.waitForTimeout(200)
    await expect(page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).resolves.toBeUndefined()
  })
})

describe('bet records', () => {
  // Body of the nth row request, counted from 0, or undefined if it has not come. The indexes
  // below follow the order of the taps, so an extra request would shift each later one.
  const body = (n: number) => fake.requests('GetNewMyEmerdList')[n]?.body

  it('asks lottery rows first, then a vendor category, a vendor and a day', async () => {
    const { page, errors } = await openPhone('#/main/BetRecords', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-bet-card]', { hasText: 'WE1001' }).waitFor()
    // Until a day is picked, both ends of the period go out as empty strings.
    expect(body(0)).toMatchObject({ pageNo: 1, pageSize: 10, type: 0, gameType: '1', startDate: '', endDate: '' })
    await expect(page.locator('[data-bet-card]', { hasText: 'WE1002' }).locator('[data-result]').textContent()).resolves.toContain('- -')
    // The drawn 7 is the ball picture, and its file is there (a broken picture fails to decode).
    const ball = page.locator('[data-bet-card]', { hasText: 'WE1001' }).locator('[data-result] [data-ball]')
    await expect(ball.getAttribute('alt')).resolves.toBe('7')
    await ball.evaluate((image) => (image as HTMLImageElement).decode())
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/bet-records.png`, fullPage: true })

    await page.locator('[data-tab="1"]').click()
    await page.locator('[data-bet-card]', { hasText: 'EV77' }).waitFor()
    expect(fake.requests('GetThirdGameCategory').map((r) => r.body.categoryType)).toEqual([1])
    // Before a vendor is chosen the category asks with gameType '-1'; picking EVO below replaces
    // it with the vendor's code.
    expect(body(1)).toMatchObject({ pageNo: 1, type: 1, gameType: '-1' })
    // a profit of 0 is red and carries no "+"
    const profit = page.locator('[data-bet-card]', { hasText: 'EV77' }).locator('[data-money="Profit/loss"]')
    // Allows a currency sign or spaces before the amount but no plus anywhere: "0.00" passes,
    // "+0.00" does not.
    await expect(profit.textContent()).resolves.toMatch(/^[^+]*0\.00$/)
    await expect(profit.getAttribute('class')).resolves.toContain('is-red')

    await page.locator('[data-kind-select]').click()
    await page.locator('.select-list__row[data-kind="EVO"]').click()
    // Waits for the exact count, so that body(2) is the request made by the vendor choice.
    await until(() => fake.requests('GetNewMyEmerdList').length === 3, 'the vendor rows')
    expect(body(2)).toMatchObject({ type: 1, gameType: 'EVO' })

    await page.locator('[data-date-select]').click()
    // Confirmed without moving the picker, so the day expected below is the one it opens on,
    // today.
    await page.locator('.van-picker__confirm').click()
    await until(() => fake.requests('GetNewMyEmerdList').length === 4, 'the day rows')
    // Worked out in the page so that it follows the browser's clock and time zone, not the test
    // runner's. Months count from 0, so index 2 becomes "03".
    const day = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    // One picked day is sent as its first and last second, and the vendor chosen earlier stays in
    // force.
    expect(body(3)).toMatchObject({ startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59`, gameType: 'EVO' })

    // the day survives the way back to the lottery tab, which starts on Var Ed again
    await page.locator('[data-tab="0"]').click()
    await until(() => fake.requests('GetNewMyEmerdList').length === 5, 'the lottery rows again')
    expect(body(4)).toMatchObject({ type: 0, gameType: '1', startDate: `${day} 00:00:00` })
    expect(errors).toEqual([])
  })

  it('an empty vendor list asks no rows', async () => {
    const { page } = await openPhone('#/main/BetRecords', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-bet-card]', { hasText: 'WE1001' }).waitFor()
    await page.locator('[data-tab="3"]').click()
    await until(() => fake.requests('GetSmallGameOrFishList').length === 1, 'the fishing vendors')
    // Leaves time for a row request that should not come. The one request counted below is the
    // lottery list's from opening the page, and the zero cards show that its rows were cleared.
    await page.waitForTimeout(400)
    expect(fake.requests('GetNewMyEmerdList')).toHaveLength(1)
    expect(await page.locator('[data-bet-card]').count()).toBe(0)
  })
})

describe('game statistics', () => {
  it('shows the totals of today, then sends yesterday\'s ends', async () => {
    const { page, errors } = await openPhone('#/main/GameStats', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-stats-row]', { hasText: 'LOTTERY' }).waitFor()
    await expect(page.locator('[data-total]').textContent()).resolves.toContain('1,500.00')
    expect(await page.locator('[data-icon="iconLottery"]').count()).toBe(1)
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/game-stats.png`, fullPage: true })
    await page.locator('.van-tab', { hasText: 'Yesterday' }).click()
    // Opening the page sends the first request, for today; the tab sends the second, read below at
    // index 1.
    await until(() => fake.requests('GameStatis').length === 2, 'the second period')
    const day = await page.evaluate(() => {
      // 86,400,000 ms is 24 hours, taken off the browser's own clock so the day matches what the
      // page works out.
      const d = new Date(Date.now() - 86_400_000)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    expect(fake.requests('GameStatis')[1].body).toMatchObject({ startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` })
    expect(errors).toEqual([])
  })
})
