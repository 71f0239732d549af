// Bet records, the service pages and the game statistics against the fake.
import { describe, expect, it } from 'vitest'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

interface ServiceState {
  service: { group: Record<string, unknown>; suggestions: string[] }
}
const serviceState = () => fake.state as unknown as ServiceState

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 1250.75, useLanguage: 'en' }

describe('customer service and feedback', () => {
  it('signed out, shows the group card and opens the contacts of a type', async () => {
    const { page, errors } = await openPhone('#/main/CustomerService', { storage: { language: 'en' } })
    await page.locator('[data-group]', { hasText: 'qz417 players' }).waitFor()
    await expect(page.locator('[data-group]').textContent()).resolves.toContain('News and answers every day')
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/customer-service.png`, fullPage: true })
    await page.locator('.service-list__row', { hasText: 'WhatsApp' }).click()
    await page.waitForURL(/#\/main\/CustomerService\/ServiceCollection/)
    await page.locator('.service-list__row', { hasText: 'Telegram support' }).waitFor()
    await until(() => fake.requests('GetCustomerServiceList').length === 1, 'the contacts')
    expect(fake.requests('GetCustomerServiceList')[0].body).toMatchObject({ typeId: 2 })
    expect(errors).toEqual([])
  })

  it.each([
    ['"1"', '1', true],
    ['0', 0, false],
  ])('a group status of %s shows the card: %s', async (_, status, shown) => {
    serviceState().service.group.status = status
    const { page } = await openPhone('#/main/CustomerService', { storage: { language: 'en' } })
    await page.locator('.service-list__row', { hasText: 'Telegram' }).waitFor()
    await until(() => fake.requests('GetCustomerServiceGroup').length === 1, 'the group')
    await page.waitForTimeout(200)
    expect(await page.locator('[data-group]').count()).toBe(shown ? 1 : 0)
  })

  it('the contacts page opened by its address asks without a type', async () => {
    const { page } = await openPhone('#/main/CustomerService/ServiceCollection', { storage: { language: 'en' } })
    await page.locator('.service-list__row', { hasText: 'Telegram support' }).waitFor()
    expect(fake.requests('GetCustomerServiceList')[0].body).not.toHaveProperty('typeId')
  })

  it('refuses empty feedback, then sends the text and goes back', async () => {
    const { page, errors } = await openPhone('#/main', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-record="BetRecords"]').waitFor()
    await page.evaluate(() => (window.location.hash = '#/main/Feedback'))
    await page.locator('[data-submit]').click()
    await page.locator('.van-toast', { hasText: 'Please enter a comment' }).waitFor()
    expect(fake.requests('SubmitSuggest')).toHaveLength(0)
    await page.locator('[data-feedback]').fill('The wheel froze at 10:00')
    await page.locator('[data-submit]').click()
    await page.waitForURL(/#\/main$/)
    expect(fake.requests('SubmitSuggest').map((r) => r.body.content)).toEqual(['The wheel froze at 10:00'])
    expect(errors).toEqual([])
  })

  it('shows the guide through the sanitiser', async () => {
    ;(fake.state as unknown as { service: { guide: string } }).service.guide = '<p>Pick a game</p><img src="x" onerror="window.__hit=1">'
    const { page } = await openPhone('#/main/Guide', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('.guide__content', { hasText: 'Pick a game' }).waitFor()
    await page.waitForTimeout(200)
    await expect(page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).resolves.toBeUndefined()
  })
})
