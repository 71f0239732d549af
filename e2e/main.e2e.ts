// The account home against the fake: the balance refresh, the vault and points entries, sign-out.
import { describe, expect, it } from 'vitest'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

const state = () => fake.state as { account: { loggedOff: number }; vault: { state: unknown } }

function player(extra: Record<string, unknown> = {}) {
  return { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 1250.75, useLanguage: 'en', isOpenPointMall: 1, integral: 1234.5, groupDataShowAuth: [], ...extra }
}

const openHome = (user = player()) => openPhone('#/main', { storage: { ...signedIn(user), language: 'en' } })

describe('account home', () => {
  it('refreshes the balance at most once per 3 s and shows the vault and points entries', async () => {
    const { page, errors } = await openHome()
    await page.locator('[data-vault]', { hasText: 'The daily interest rate is 0.0024%' }).waitFor()
    await expect(page.locator('[data-points]').textContent()).resolves.toContain(' 1,234.50')
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/main.png`, fullPage: true })
    await until(() => fake.requests('NotifyQZGameRecover').length >= 1, 'the route guard recovery')
    const before = fake.requests('RecoverBalance').length

    await page.locator('[data-refresh]').click()
    await until(() => fake.requests('RecoverBalance').length === before + 1, 'the first refresh')
    await page.waitForTimeout(1200)
    await page.locator('[data-refresh]').click()
    await page.waitForTimeout(800)
    expect(fake.requests('RecoverBalance').length).toBe(before + 1)
    expect(errors).toEqual([])
  })

  it('hides the vault entry when the server does not offer it', async () => {
    state().vault.state = 0
    const { page } = await openHome(player({ isOpenPointMall: 0 }))
    await page.locator('[data-record="BetRecords"]').waitFor()
    await until(() => fake.requests('GetWealthState').length === 1, 'the wealth state')
    await page.waitForTimeout(300)
    expect(await page.locator('[data-vault], [data-points]').count()).toBe(0)
  })

  it('signs out through the confirmation and lands on the sign-in page', async () => {
    const { page } = await openHome()
    await page.locator('[data-logout]').click()
    await page.locator('.qz-dialog.is-active .is-confirm').click()
    await page.waitForURL(/#\/login/)
    expect(state().account.loggedOff).toBe(1)
    await expect(page.evaluate(() => localStorage.getItem('token'))).resolves.toBeFalsy()
  })
})

describe('vault about page', () => {
  it.each([
    ['0', 'Minimum return, daily interest0.24%', 'once every 1 minute'],
    ['1', 'Minimum income, half-hour interest rate 0.005%', 'once every 30 minute'],
  ])('rate mode %s reads its rate and period', async (mode, rate, period) => {
    ;(fake.state as { vault: { isOpenNewSetting: string } }).vault.isOpenNewSetting = mode
    const { page, errors } = await openPhone('#/main/StrongBox/StrongBoxAbout', { storage: { ...signedIn(player()), language: 'en' } })
    await page.locator('[data-rate]', { hasText: rate }).waitFor()
    await expect(page.locator('.vault-about__body').textContent()).resolves.toContain(period)
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vault-about-${mode}.png`, fullPage: true })
    expect(errors).toEqual([])
  })
})
