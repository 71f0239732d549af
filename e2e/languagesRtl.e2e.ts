// A visitor switches the home page to Arabic: the page turns right to left, the tab bar and the
// sign-in page read in Arabic with their numbers left to right, and the server hears the new language.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fake, fillPhoneSignIn, fromStorageSeed, loginButton, openPhone, signedIn, until, useFlow } from './support/flow'
import { homeSettings } from './fakes/handlers/settings.mjs'

useFlow()

/** The server's code for Arabic in every signed request. */
const ARABIC = 12

const ARABIC_LETTERS = /[\u0600-\u06FF]/

/** Latin words a player still sees: the site's own name, codes and the fixed labels are allowed. */
async function latinWords(scope: Locator): Promise<string[]> {
  const text = await scope.evaluate((el) => (el as HTMLElement).innerText)
  return [...new Set(text.match(/[A-Za-z]{2,}/g) ?? [])].sort()
}

const centreX = async (locator: Locator) => {
  const box = (await locator.boundingBox())!
  return box.x + box.width / 2
}

async function switchToArabicFromHome(page: Page): Promise<void> {
  // The account menu loads as it nears the viewport, at the foot of the page.
  await page.locator('.near-viewport').last().scrollIntoViewIfNeeded()
  const row = page.locator('.setting-panel__row[data-route="Language"]')
  await row.scrollIntoViewIfNeeded()
  await row.click()
  await page.locator('.qz-languages__row[data-language="ar"]').click()
  await page.waitForFunction(() => location.hash === '#/')
}

describe('switching the home page to Arabic', () => {
  it('turns the page right to left and shows the header, the tab bar and the sign-in page in Arabic', async () => {
    fake.script('GetHomeSettings', { data: { ...homeSettings(), languages: 'en|ar|hd' } })
    const storage = { ...signedIn({ nickName: 'Rahul' }), language: 'en' }
    const { page, errors } = await openPhone('#/', { storage }, fromStorageSeed)
    const tabs = page.locator('.tab-bar__label')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['Home', 'Activity', 'Promotion', 'Wallet', 'Account'])
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr')

    await switchToArabicFromHome(page)

    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    expect(await page.evaluate(() => ({ lang: document.documentElement.lang, stored: localStorage.getItem('language') }))).toEqual({ lang: 'ar', stored: 'ar' })
    // The server is told, with the Arabic code in the signed request.
    await until(() => fake.requests('SetUserLanguage').length === 1, 'SetUserLanguage')
    expect(fake.requests('SetUserLanguage')[0].body.language).toBe(ARABIC)

    // The tab bar: Arabic labels, the home tab first on the right.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['الرئيسية', 'النشاط', 'الترويج', 'المحفظة', 'الحساب'])
    expect(await centreX(page.locator('.tab-bar__item[data-tab="home"]'))).toBeGreaterThan(await centreX(page.locator('.tab-bar__item[data-tab="main"]')))

    // The header: the player on the right, the buttons on the left, the balance still reading "₹…".
    const header = page.locator('.zeph-home__header')
    expect(await header.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl')
    expect(await centreX(header.locator('.player'))).toBeGreaterThan(await centreX(header.locator('.zeph-home__actions')))
    expect(await header.locator('[data-testid="home-balance"]').innerText()).toMatch(/^₹[\d,.]+$/)
    // The account menu at the foot of the page reads in Arabic, with the language's own name.
    await page.locator('.near-viewport').last().scrollIntoViewIfNeeded()
    const menu = page.locator('.setting-panel__title')
    await menu.first().waitFor()
    const menuTitles = await menu.allInnerTexts()
    expect(menuTitles.length).toBeGreaterThan(1)
    expect(menuTitles.filter((title) => !ARABIC_LETTERS.test(title))).toEqual([])

    // Signing out leads to the sign-in page, now in Arabic.
    await page.locator('.tab-bar__item[data-tab="main"]').click()
    await page.locator('[data-logout]').click()
    await page.locator('.qz-dialog.is-active .is-confirm').click()
    await page.waitForURL(/#\/login/)
    await page.getByText('يرجى تسجيل الدخول برقم هاتفك أو بريدك الإلكتروني').waitFor()
    await expect.poll(() => loginButton(page).innerText()).toBe('تسجيل الدخول')
    await page.getByText('تذكّر كلمة المرور').first().waitFor()
    // The remember box sits on the right with a gap before its label.
    const remember = page.locator('.qz-signin-footer__remember').first()
    const box = (await remember.locator('.van-checkbox__icon').boundingBox())!
    const label = (await remember.locator('.van-checkbox__label').boundingBox())!
    expect(box.x - (label.x + label.width)).toBeGreaterThanOrEqual(6)
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    // Nothing on it is left in English but the site's name and the language button's code.
    expect((await latinWords(page.locator('#app'))).filter((word) => !['Lucky', 'Raja', 'AR'].includes(word))).toEqual([])
    expect(await page.locator('[data-testid="area-code"]').first().innerText()).toBe('+91')

    // Signing in again carries the Arabic code too.
    await fillPhoneSignIn(page)
    await loginButton(page).click()
    await until(() => fake.requests('Login').length === 1, 'Login')
    expect(fake.requests('Login')[0].body.language).toBe(ARABIC)
    await page.waitForFunction(() => location.hash === '#/')
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    expect(errors).toEqual([])
  })
})
