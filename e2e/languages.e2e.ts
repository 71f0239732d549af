// Choosing a language from the home page: the shell and the sign-in page read in it, the server is
// told, and its texts arrive as a chunk of their own that an English visitor never fetches.
import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, phone, seenStart, signedIn, until, useFlow } from './support/flow'

useFlow()

const state = () => fake.state as { settings: Record<string, unknown> }

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 1250.75, useLanguage: 'en', groupDataShowAuth: [] }

/** The built file that holds the Vietnamese texts (the Vant and dayjs locales share its name's start). */
function vietnameseChunk(): string {
  const assets = resolve(process.env.E2E_DIST || 'dist', 'assets')
  const chunk = readdirSync(assets).find((name) => /^vi-[\w-]+\.js$/.test(name) && readFileSync(join(assets, name), 'utf8').includes('Trang chủ'))
  if (!chunk) throw new Error('No Vietnamese catalogue chunk in the build')
  return chunk
}

/** A phone past the start page at `hash`, with the asset files it fetches (by name) and its uncaught errors. */
async function open(hash: string, storage: Record<string, string>) {
  const page = await (await phone(seenStart({ storage }))).newPage()
  const assets: string[] = []
  const errors: Error[] = []
  page.on('request', (request) => {
    const match = /\/assets\/([^/?#]+)$/.exec(new URL(request.url()).pathname)
    if (match) assets.push(match[1])
  })
  page.on('pageerror', (error) => errors.push(error))
  await page.goto(`/${hash}`)
  return { page, assets, errors }
}

const tabLabels = (page: Page) => page.locator('.tab-bar .tab-bar__label').allInnerTexts()

/** The account menu lies below the fold and loads as it nears the viewport. */
async function languageRow(page: Page) {
  const row = page.locator('.setting-panel__row[data-route="Language"]')
  const end = Date.now() + 10_000
  while (!(await row.count())) {
    if (Date.now() > end) throw new Error('The account menu never appeared')
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    await page.waitForTimeout(100)
  }
  return row
}

describe('switching to Vietnamese on the home page', () => {
  it('turns the tab bar, the account menu and the sign-in page Vietnamese and tells the server', async () => {
    state().settings.languages = 'en|vi'
    const { page, assets, errors } = await open('#/', { ...signedIn(player), language: 'en' })
    await expect.poll(() => tabLabels(page)).toEqual(['Home', 'Activity', 'Promotion', 'Wallet', 'Account'])
    const row = await languageRow(page)
    await row.locator('.setting-panel__title', { hasText: 'Language' }).waitFor()
    const chunk = vietnameseChunk()
    expect(assets).not.toContain(chunk)

    await row.click()
    await page.waitForURL(/#\/main\/Language$/)
    fake.clearRequests()
    await page.locator('[data-language="vi"]').click()
    await page.waitForURL(/#\/$/)

    await expect.poll(() => tabLabels(page)).toEqual(['Trang chủ', 'Hoạt động', 'Khuyến mãi', 'Ví', 'Tài khoản'])
    const menu = await languageRow(page)
    await menu.locator('.setting-panel__title', { hasText: 'Ngôn ngữ' }).waitFor()
    expect(await menu.locator('.setting-panel__value').innerText()).toBe('Tiếng Việt')
    expect(await page.locator('.setting-panel__row[data-route="Messages"] .setting-panel__title').innerText()).toBe('Tin nhắn')
    // The header keeps the player's name, and its four buttons are fixed English labels in every language.
    const header = page.locator('.zeph-home__header')
    expect(await header.locator('.player__name').innerText()).toBe('Rahul')
    expect(await header.locator('.zeph-home__actions button').allInnerTexts()).toEqual(['Withdraw', 'Recharge'])
    expect(await page.evaluate(() => [document.documentElement.lang, localStorage.getItem('language')])).toEqual(['vi', 'vi'])
    expect(assets.filter((name) => name === chunk)).toHaveLength(1)

    // The server learns the choice from the signed language field (2 is Vietnamese).
    await until(() => fake.requests('SetUserLanguage').length > 0, 'SetUserLanguage')
    const [told] = fake.requests('SetUserLanguage')
    expect(told.signatureProblem).toBeNull()
    expect(told.body.language).toBe(2)
    expect(told.user).toMatchObject({ userId: 1001 })

    // Signing out from the account tab lands on a Vietnamese sign-in page.
    await page.locator('.tab-bar [data-tab="main"]').click()
    await page.waitForURL(/#\/main$/)
    await page.locator('[data-logout]', { hasText: 'Đăng xuất' }).click()
    await page.locator('.qz-dialog.is-active', { hasText: 'Bạn có muốn đăng xuất không?' }).locator('.is-confirm').click()
    await page.waitForURL(/#\/login/)
    await page.locator('.login-page__title', { hasText: 'Đăng nhập' }).waitFor()
    expect(await page.locator('.login-page__line').allInnerTexts()).toEqual([
      'Vui lòng đăng nhập bằng số điện thoại hoặc email',
      'Nếu bạn quên mật khẩu, vui lòng liên hệ chăm sóc khách hàng',
    ])
    expect(await page.locator('.qz-lang-button__code').innerText()).toBe('VI')
    await page.locator('.qz-signin-footer__login', { hasText: 'Đăng nhập' }).first().waitFor()
    // Every request since the choice went out in Vietnamese.
    const languages = fake.requests().flatMap((request) => (typeof request.body?.language === 'number' ? [request.body.language] : []))
    expect(languages.length).toBeGreaterThan(1)
    expect(new Set(languages)).toEqual(new Set([2]))
    expect(errors).toEqual([])
  })

  it('opens in Vietnamese on the next visit, and an English visit fetches no translated catalogue', async () => {
    state().settings.languages = 'en|vi'
    const chunk = vietnameseChunk()
    const english = await open('#/login', { language: 'en' })
    await english.page.locator('.login-page__title', { hasText: 'Log in' }).waitFor()
    await english.page.waitForLoadState('networkidle')
    expect(english.assets).not.toContain(chunk)

    const { page, assets, errors } = await open('#/login', { language: 'vi' })
    await page.locator('.login-page__title', { hasText: 'Đăng nhập' }).waitFor()
    expect(assets).toContain(chunk)
    expect(english.errors).toEqual([])
    expect(await page.locator('.qz-lang-button__code').innerText()).toBe('VI')
    expect(errors).toEqual([])
  })
})
