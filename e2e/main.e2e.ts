// The account home against the fake: the balance refresh, the vault and points entries, sign-out.
import { describe, expect, it } from 'vitest'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'
import { safeLog } from './fakes/handlers/wealth.mjs'

useFlow()

/**
 * A function rather than a constant, so each use reads the fake's state as it is at that moment.
 */
const state = () => fake.state as { account: { loggedOff: number }; vault: { state: unknown } }

/**
 * The extra fields are spread last, so a test can override any default, as isOpenPointMall: 0 does
 * below.
 */
function player(extra: Record<string, unknown> = {}) {
  return { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 1250.75, useLanguage: 'en', isOpenPointMall: 1, integral: 1234.5, groupDataShowAuth: [], ...extra }
}

/**
 * The language is stored as English because the tests find elements by their English text.
 */
const openHome = (user = player()) => openPhone('#/main', { storage: { ...signedIn(user), language: 'en' } })

describe('account home', () => {
  it('refreshes the balance at most once per 3 s and shows the vault and points entries', async () => {
    const { page, errors } = await openHome()
    await page.locator('[data-vault]', { hasText: 'The daily interest rate is 0.24%' }).waitFor()
    await expect(page.locator('[data-points]').textContent()).resolves.toContain(' 1,234.50')
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/main.png`, fullPage: true })
    // The count before the taps is taken only after the route guard's recovery has been seen, so
    // that requests made while the page opens are less likely to be mistaken for a tap's.
    await until(() => fake.requests('NotifyQZGameRecover').length >= 1, 'the route guard recovery')
    const before = fake.requests('RecoverBalance').length

    await page.locator('[data-refresh]').click()
    await until(() => fake.requests('RecoverBalance').length === before + 1, 'the first refresh')
    await page.waitForTimeout(1200)
    // About 1.2 s after the first refresh, inside the 3 s limit. The 800 ms that follow give a
    // wrongly sent request time to arrive and still end within the limit, so the count must stay
    // at one more than before.
    await page.locator('[data-refresh]').click()
    await page.waitForTimeout(800)
    expect(fake.requests('RecoverBalance').length).toBe(before + 1)
    expect(errors).toEqual([])
  })

  it('hides the vault entry when the server does not offer it', async () => {
    // Changed before the page opens, because the page asks for the wealth state while loading.
    state().vault.state = 0
    const { page } = await openHome(player({ isOpenPointMall: 0 }))
    await page.locator('[data-record="BetRecords"]').waitFor()
    // The entries could be absent merely because the answer had not come yet, so their absence is
    // judged only after the request and a short pause for drawing.
    await until(() => fake.requests('GetWealthState').length === 1, 'the wealth state')
    await page.waitForTimeout(300)
    expect(await page.locator('[data-vault], [data-points]').count()).toBe(0)
  })

  it('signs out through the confirmation and lands on the sign-in page', async () => {
    const { page } = await openHome()
    await page.locator('[data-logout]').click()
    await page.locator('.qz-dialog.is-active .is-confirm').click()
    await page.waitForURL(/#\/login/)
    // The server must have been told exactly once; clearing the token in the browser alone would
    // not pass.
    expect(state().account.loggedOff).toBe(1)
    await expect(page.evaluate(() => localStorage.getItem('token'))).resolves.toBeFalsy()
  })
})

describe('vault about page', () => {
  // Each row gives the mode stored in the fake, the rate text and the period text expected on the
  // page.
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

interface VaultState {
  wallet: { amount: number; games: { balance: number }[] }
  vault: { safeAmount: number; log: unknown[]; isOpenNewSetting: string }
}
/**
 * The same fake state as above, seen through a type that also covers the wallet and the safe's
 * log.
 */
const vaultState = () => fake.state as unknown as VaultState

describe('safe', () => {
  it('"All" moves every whole unit of a 2500 wallet in: 2000 sent, then the safe read again', async () => {
    vaultState().wallet.amount = 2500
    // With the game balances at zero, the wallet figure rests on the 2500 set above alone.
    for (const game of vaultState().wallet.games) game.balance = 0
    const { page, errors } = await openPhone('#/main/StrongBox', { storage: { ...signedIn(player()), language: 'en' } })
    await page.locator('[data-top-rate]', { hasText: 'Interest rate 0.24%' }).waitFor()
    await expect(page.locator('[data-my-rate]').textContent()).resolves.toBe('My interest rate 0.15')
    await until(() => fake.requests('GetSafeList').length === 1, 'the recent transfers')
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vault.png`, fullPage: true })

    await page.locator('[data-transfer-in]').click()
    await page.locator('[data-wallet]', { hasText: '2,500.00' }).waitFor()
    await page.locator('[data-all]').click()
    // A unit is 1000, so 2500 gives 2 whole units and the remaining 500 stays in the wallet.
    await expect(page.locator('[data-units]').first().inputValue()).resolves.toBe('2')
    // Three units would need 3000, more than the 2500 held: the shortage is shown and the button
    // is disabled.
    await page.locator('[data-units]').first().fill('3')
    await page.locator('[data-short]').waitFor()
    await expect(page.locator('[data-submit-in]').isDisabled()).resolves.toBe(true)
    // Puts the field back to 2 units, which makes the transfer possible again.
    await page.locator('[data-all]').click()
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vault-in.png` })
    await page.locator('[data-submit-in]').click()
    await page.locator('.van-toast', { hasText: 'Succeed' }).waitFor()
    // Opening the page read the info and the list once each; a second read of both shows that the
    // page refreshes after the transfer.
    await until(() => fake.requests('GetSafeInfo').length === 2 && fake.requests('GetSafeList').length === 2, 'the safe read again')
    // Comparing the whole list also proves that one transfer was sent, not two.
    expect(fake.requests('SetSafeInto').map((r) => r.body?.amount)).toEqual([2000])
    // The safe starts with 3,000.00, as the next test reads it, and 2,000.00 has been added.
    await page.locator('[data-safe-amount]', { hasText: '5,000.00' }).waitFor()
    await expect(page.locator('[data-safe-record]').first().textContent()).resolves.toContain('+₹2,000.00')
    expect(errors).toEqual([])
  })

  it('without income the transfer out asks first; the sheet then moves any whole units back', async () => {
    ;(fake.state as { vault: { safeEarnings: number } }).vault.safeEarnings = 0
    const { page, errors } = await openPhone('#/main/StrongBox', { storage: { ...signedIn(player()), language: 'en' } })
    await page.locator('[data-safe-amount]', { hasText: '3,000.00' }).waitFor()
    await page.locator('[data-transfer-out]').click()
    const ask = page.locator('.qz-dialog.is-active', { hasText: 'No income at the moment' })
    await ask.waitFor()
    // The transfer must not ask for the safe's amount until the player has confirmed the question
    // about income.
    expect(fake.requests('GetSafeAmount')).toHaveLength(0)
    await ask.locator('.is-confirm').click()
    const sheet = page.locator('[data-sheet="out"]')
    await sheet.locator('[data-safe-balance]', { hasText: '3,000.00' }).waitFor()
    // The sheet starts at one unit; the maximum then raises it to the 3 units that the 3,000.00 in
    // the safe allows.
    await expect(sheet.locator('[data-units]').inputValue()).resolves.toBe('1')
    await sheet.locator('[data-max]').click()
    await sheet.locator('[data-amount]', { hasText: '3,000.00' }).waitFor()
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vault-out.png` })
    await sheet.locator('[data-submit-out]').click()
    await page.locator('.van-toast', { hasText: 'Succeed' }).waitFor()
    expect(fake.requests('SetSafeBack').map((r) => r.body?.amount)).toEqual([3000])
    // Anchored so that only non-digits, such as a currency sign, may stand before 0.00. A plain
    // search for "0.00" would already match the old 3,000.00.
    await page.locator('[data-safe-amount]', { hasText: /^\D*0\.00$/ }).waitFor()

    await page.locator('[data-all-records]').click()
    await page.waitForURL(/StrongBoxRecord\?isNew=false/)
    await page.locator('[data-safe-record]').first().waitFor()
    expect(errors).toEqual([])
  })

  it('a month of 45 transfers scrolls in as 20, 20 and 5, then "No more"', async () => {
    // The log is replaced before the page opens, so the first page of records already comes from
    // these 45.
    vaultState().vault.log = safeLog(45)
    const { page, errors } = await openPhone('#/main/StrongBox/StrongBoxRecord?isNew=false', { storage: { ...signedIn(player()), language: 'en' } })
    // Positions count from 0, so this is the twentieth row, the last of the first page.
    await page.locator('[data-safe-record]').nth(19).waitFor()
    await expect(page.locator('[data-total="out"]').textContent()).resolves.toMatch(/K|M/)
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vault-records.png` })
    // The totals expected after each scroll: 20 + 20 = 40, then 5 more make 45.
    for (const count of [40, 45]) {
      await page.mouse.wheel(0, 4000)
      await page.locator('[data-safe-record]').nth(count - 1).waitFor()
    }
    await page.mouse.wheel(0, 4000)
    await page.locator('.qz-infinite__end', { hasText: 'No more' }).waitFor()
    // Leaves time for a fourth request, which must not come: the third page held 5 rows of a
    // possible 20, so the list has ended.
    await page.waitForTimeout(700)
    expect(fake.requests('GetSafeLogList').map((r) => [r.body?.pageNo, r.body?.pageSize])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ])
    await expect(page.locator('[data-safe-record]').count()).resolves.toBe(45)
    expect(errors).toEqual([])
  })
})
