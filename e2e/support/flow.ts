// The life cycle every flow file shares: one fake and one Chromium per file, a fresh fake state per
// test, and the test's phones closed after it.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import { acceptViolations, launchBrowser, phoneContext, policyViolations, startFake, type Fake, type PhoneOptions } from './app'

// Live bindings: set once `useFlow`'s hooks have run.
export let fake: Fake
export let browser: Browser

const phones = new Set<BrowserContext>()

// A flow fails on anything the security policy refused, so the policy and the pages cannot drift apart.
async function closePhones() {
  const open = [...phones]
  phones.clear()
  const refused = open.flatMap(policyViolations)
  await Promise.all(open.map((context) => context.close()))
  if (refused.length) throw new Error(`The security policy refused:\n${refused.join('\n')}`)
}

/** Registers the file's hooks; call it once at the top of a flow file. */
export function useFlow(options: { softwareWebGL?: boolean } = {}): void {
  beforeAll(async () => {
    fake = await startFake()
    browser = await launchBrowser(options)
  })
  afterAll(async () => {
    await closePhones()
    await browser?.close()
    await fake?.close()
  })
  beforeEach(() => {
    fake.reset()
  })
  afterEach(closePhones)
}

/** A phone-sized context, closed after the test; `server` points it at another fake than the file's. */
export async function phone(options: PhoneOptions = {}, server: Fake = fake): Promise<BrowserContext> {
  const context = await phoneContext(browser, server, options)
  phones.add(context)
  return context
}

/** `options` for a tab that has already seen the start page. */
export function seenStart(options: PhoneOptions = {}): PhoneOptions {
  return { ...options, session: { isload: 'true', ...options.session } }
}

/** Collects the page's uncaught errors, less those `ignore` accepts. */
function pageErrors(page: Page, ignore?: (error: Error) => boolean): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (error) => {
    if (!ignore?.(error)) errors.push(error)
  })
  return errors
}

/** The harness's storage seed runs in every frame; a sandboxed frame may not read storage. */
export const fromStorageSeed = (error: Error) => /^\s*at <anonymous>:\d+:\d+\s*$/m.test(error.stack?.split('\n')[1] ?? '')

/**
 * A flow that hands the app hostile server HTML: the policy refuses its event handler attributes
 * as the sanitiser parses them (before it drops them), which is the policy doing its work.
 */
export function expectHandlersRefused(page: Page): void {
  acceptViolations(page.context(), /Executing inline event handler|^script-src-attr refused inline/)
}

/** A page at `hash` on a phone past the start page, with its uncaught errors collected. */
export async function openPhone(
  hash: string,
  options: PhoneOptions = {},
  ignore?: (error: Error) => boolean,
): Promise<{ page: Page; errors: Error[] }> {
  const context = await phone(seenStart(options))
  const page = await context.newPage()
  const errors = pageErrors(page, ignore)
  await page.goto(`/${hash}`)
  return { page, errors }
}

/** Device storage as a finished sign-in leaves it: a session of the fake for `user`, `stored` kept as the user record. */
export function signedIn(user: Record<string, unknown> = {}, stored: Record<string, unknown> = user): Record<string, string> {
  return { ...fake.signIn(user), userInfo: JSON.stringify(stored) }
}

/** Waits for something the fake sees (its request log), which no page locator can wait for. */
export async function until(check: () => boolean, what: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/**
 * Types an amount once, as a player does: focus the field, clear it, type. The field must show what
 * was typed (`shows`, for a field that rewrites it, such as a decimal comma turned into a point) and
 * still show it a moment later, when a late reply or a re-render would have dropped it.
 */
export async function typeAmount(field: Locator, amount: string, shows = amount): Promise<void> {
  await field.focus()
  await field.fill('')
  await field.pressSequentially(amount)
  expect(await field.inputValue()).toBe(shows)
  await field.page().waitForTimeout(300)
  expect(await field.inputValue()).toBe(shows)
}

/** Types the fake's phone account into the sign-in page. */
export async function fillPhoneSignIn(page: Page, password = 'abc12345') {
  await page.locator('input[type="tel"]').fill('9876543210')
  await page.locator('input[autocomplete="new-password"]').first().fill(password)
}

export const loginButton = (page: Page) => page.locator('.qz-signin-footer__login').first()

/** Signs the fake's phone account in on the sign-in page; ends on the home page. */
export async function signInThroughLoginPage(page: Page) {
  await fillPhoneSignIn(page)
  await loginButton(page).click()
  await page.waitForFunction(() => location.hash === '#/')
}

const SIGNING = new Set(['language', 'random', 'signature', 'timestamp'])

/** What the page asked of `path`, without the fields every signed request carries. */
export const bodies = (path: string): Record<string, unknown>[] =>
  fake.requests(path).map((request) => Object.fromEntries(Object.entries(request.body).filter(([key]) => !SIGNING.has(key))))
