// The site API client in the built app, against the fake's own signature and sign-in checks.
import { describe, expect, it } from 'vitest'
import { fake, openPhone, phone, signInThroughLoginPage, until, useFlow } from './support/flow'

useFlow()

/** A page of the built app that records uncaught errors; the start page is already behind it. */
const open = (hash: string, storage: Record<string, string> = {}) => openPhone(hash, { storage })

describe('signed requests', () => {
  it('the start-up settings request passes the server\'s signature check', async () => {
    const { errors } = await open('#/')
    await until(() => fake.requests('GetHomeSettings').length > 0, 'GetHomeSettings')
    const request = fake.requests('GetHomeSettings')[0]
    expect(request.signatureProblem).toBeNull()
    expect(request.headers['qz-origin']).toBe(fake.url)
    expect(request.headers['content-type']).toBe('application/json;charset=UTF-8')
    // Array comparison minds the order, so this pins the order of the keys in the sent body as
    // well as the absence of further fields.
    expect(Object.keys(request.body)).toEqual(['language', 'random', 'signature', 'timestamp'])
    expect(errors).toEqual([])
  })
  // Typed non-ASCII text through a real page is signed and accepted: see the nickname flow in account.e2e.ts.
})

describe('reply codes and failures', () => {
  it('code 14 on any request lands on the maintenance page', async () => {
    // Both replies are scripted before the page opens, because the settings request goes out
    // during start-up and its reply is what sends the app to maintenance.
    fake.script('GetHomeSettings', { code: 14, msgCode: 0, msg: 'Maintaining' })
    // The page leaves for sign-in unless the server says the maintenance still runs.
    fake.script('GET GetMaintenanceInfo', { data: { enabled: true, notifyTip: '', serverTime: '2025-03-01 10:00:00', endTime: '2025-03-01 11:00:00' } })
    const { page, errors } = await open('#/')
    await page.waitForURL(/#\/maintenance$/)
    await expect(page.locator('.maintenance').textContent()).resolves.toContain('Under Maintenance')
    expect(errors).toEqual([])
  })

  it('a proxy page instead of a reply is a failure with the status text, not a broken page', async () => {
    // The status is 200 on purpose: the client has to notice from the body, which is not JSON,
    // that this is no reply.
    fake.script('GetHomeSettings', { status: 200, body: '<html><body>Bad gateway</body></html>' })
    const { page, errors } = await open('#/')
    await page.locator('.van-toast', { hasText: 'Request failed!' }).waitFor()
    expect(errors).toEqual([])
  })

  it('corrupted values in device storage do not stop the app from starting', async () => {
    // The values go wrong in different ways. Some are cut-off JSON, others parse but have an
    // unexpected type (`null`, a string, an array), the language is an unknown code and the token
    // header is empty.
    const { page, errors } = await open('#/', {
      userInfo: '{"userId":',
      SettingStore: '[1,2',
      walletStore: 'null',
      activityStore: '"text"',
      qz_token: '{{',
      qz_p_t: '[]',
      language: 'xx-garbage',
      tokenHeader: '',
    })
    await until(() => fake.requests('GetHomeSettings').length > 0, 'GetHomeSettings')
    // The request alone does not show that anything was drawn, so this also waits for the app's
    // root element to have children.
    await page.waitForFunction(() => (document.getElementById('app')?.childElementCount ?? 0) > 0)
    const request = fake.requests('GetHomeSettings')[0]
    expect(request.signatureProblem).toBeNull()
    // The stored `xx-garbage` matches no language, and the signed body then carries the number 0
    // rather than the stored text.
    expect(request.body.language).toBe(0)
    expect(errors).toEqual([])
  })

  it('starts and signs in where the browser refuses all storage, as in a blocked cross-site frame', async () => {
    // The context is built by hand instead of through `open`, because the script below must be
    // registered before the first page loads.
    const context = await phone()
    // After the harness's own seed: from here on every storage access throws, as Chromium does.
    await context.addInitScript(() => {
      for (const name of ['localStorage', 'sessionStorage']) {
        // The getter sits on `window` itself, so merely reading `window.localStorage` throws,
        // before any `getItem` call. App code that guards just the call and not the property
        // access would fail here.
        Object.defineProperty(window, name, {
          configurable: true,
          get() {
            throw new DOMException(`Failed to read the '${name}' property from 'Window': Access is denied for this document.`, 'SecurityError')
          },
        })
      }
    })
    const page = await context.newPage()
    const errors: Error[] = []
    // The listener is attached before `goto`, so errors thrown during start-up are caught too.
    page.on('pageerror', (error) => errors.push(error))
    await page.goto('/#/')
    await page.getByRole('button', { name: 'Log in', exact: true }).click()
    await page.waitForURL(/#\/login$/)
    await signInThroughLoginPage(page)
    await expect(page.locator('[data-testid="home-balance"]').textContent({ timeout: 10_000 })).resolves.toBe('₹1,250.75')
    expect(fake.requests('Login')).toHaveLength(1)
    // The last GetUserInfo is the one that matters: it shows that requests are still signed
    // correctly when nothing can be kept in storage.
    expect(fake.requests('GetUserInfo').at(-1)?.signatureProblem).toBeNull()
    expect(errors).toEqual([])
  })

  it('an expired sign-in is refreshed once with the refresh token and the user stays signed in', async () => {
    const tokens = fake.signIn({ userId: 9 })
    // Expiring comes after `signIn` and before the page opens, so the device starts with tokens
    // that look complete but whose access token the server refuses.
    fake.expireTokens()
    const { page, errors } = await open('#/main', { ...tokens })
    await until(() => fake.requests('RefreshToken').length > 0, 'RefreshToken')
    const refresh = fake.requests('RefreshToken')
    expect(refresh).toHaveLength(1)
    // The header is the stored prefix and the refresh token joined as they are, so a separating
    // space would have to be part of `tokenHeader`. The access token plays no part in this
    // request.
    expect(refresh[0].headers.authorization).toBe(tokens.tokenHeader + tokens.refreshToken)
    expect(refresh[0].headers['qz-real-ip']).toBe('')
    // The old token is passed as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.waitForFunction((old) => localStorage.getItem('token') !== old, tokens.token)
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('token'), refresh: localStorage.getItem('refreshToken') }))
    expect(stored.refresh).not.toBe(tokens.refreshToken)
    expect(page.url()).toMatch(/#\/main$/)
    // Counted a second time once the new tokens are stored, so that a further refresh, started by
    // another refused request in the meantime, would show.
    expect(fake.requests('RefreshToken')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('a dead refresh token signs the user out to the sign-in page', async () => {
    const tokens = fake.signIn()
    // With the refresh token expired as well, the refresh cannot succeed, and signing out is the
    // way left.
    fake.expireTokens({ refresh: true })
    const { page } = await open('#/main', { ...tokens })
    await page.waitForURL(/#\/login$/)
    const left = await page.evaluate(() => ({ token: localStorage.getItem('token'), refresh: localStorage.getItem('refreshToken') }))
    // The two keys are left in different states: `token` stays as an empty string, while `null`
    // from `getItem` means the `refreshToken` key is gone.
    expect(left).toEqual({ token: '', refresh: null })
  })
})
