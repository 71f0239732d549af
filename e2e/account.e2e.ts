// Account security and settings against the fake: nickname and avatar, the authenticator, password
// reset by e-mail and the language page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'
import ar from '../core/i18n/modules/ar'

useFlow()

/**
 * Read anew at each call, so a test works on the object `fake.state` holds at that moment.
 */
const state = () => fake.state as { user: { switches: Record<string, string> }; settings: Record<string, unknown> }

/**
 * `extra` is spread last and wins over the defaults. The merge is shallow: passing `verifyMethods`
 * replaces the whole object, not single entries.
 */
function player(extra: Record<string, unknown> = {}) {
  return {
    userId: 1001,
    nickName: 'Rahul',
    userPhoto: '1',
    amount: 1250.75,
    useLanguage: 'en',
    regType: 2,
    isGoogle: '1',
    googleVerify: 0,
    bindReward: 5,
    verifyMethods: { mobile: '919876543210', email: '', google: '0' },
    groupDataShowAuth: [],
    ...extra,
  }
}

/** Opens the app signed in as `user` (a session of the fake, the record already in device storage). */
function openSignedIn(hash: string, user = player(), language = 'en') {
  // The language and number come after the session's entries, so they win if both name the same
  // key.
  return openPhone(hash, { storage: { ...signedIn(user), language, numberType: '91', number: '9876543210' } })
}

const openSignedOut = (hash: string) => openPhone(hash, { storage: { language: 'en' } })

describe('settings centre', () => {
  it('changes the nickname (typed Vietnamese, signed and accepted) and the avatar', async () => {
    // In Vietnamese: the signed body carries language 2 and non-ASCII text; no step reads a text.
    state().settings.languages = 'en|vi'
    const { page, errors } = await openSignedIn('#/main/SettingCenter', player(), 'vi')
    await page.locator('[data-row="nickname"]').click()
    const nickname = 'Ánh Dương 😀'
    await page.locator('input[name="nickname"]').fill(nickname)
    await page.locator('.qz-other-dialog__button.is-confirm').click()

    await until(() => fake.requests('EditNickName').length > 0, 'EditNickName')
    const [request] = fake.requests('EditNickName')
    // The name has accents and an emoji, so a signature computed over differently encoded text
    // would show up here.
    expect(request.signatureProblem).toBeNull()
    expect(request.body).toMatchObject({ nikeName: nickname, language: 2 })
    expect(request.user).toMatchObject({ userId: 1001 })
    await page.locator('[data-row="nickname"]', { hasText: nickname }).waitFor()

    await page.locator('.qz-profile-card__avatar-row').click()
    await page.waitForURL(/#\/main\/Avatar$/)
    await page.locator('[data-avatar="1"].is-selected').waitFor()
    await page.locator('[data-avatar="7"]').click()
    // Tapping a picture is the whole choice: the page saves it and leads back without a confirm
    // button.
    await page.waitForURL(/#\/main\/SettingCenter$/)
    expect(fake.lastRequest('EditUserPhoto')?.body).toMatchObject({ userPhoto: '7' })
    // The stored record must hold both edits: saving the avatar must not bring back the nickname
    // from before the first step.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}'))
    expect(stored).toMatchObject({ userPhoto: '7', nickName: nickname })
    expect(errors).toEqual([])
  })

  it('turns the authenticator on with the login password', async () => {
    // Set before the app opens, so the page already finds the switch at '0' when it decides how to
    // check the player.
    state().user.switches.isOpenGoogleVerifySms = '0'
    const { page, errors } = await openSignedIn('#/main/SettingCenter', player({ regType: 1 }))
    await page.locator('[data-entry="google"]', { hasText: 'Unopened' }).click()
    await page.waitForURL(/#\/main\/GoogleVerify$/)
    await page.getByText('Turn on Google Verification').click()
    await page.getByText('Password Validation').waitFor()
    await page.getByPlaceholder('Please enter your login password').fill('abc12345')
    await page.locator('.qz-other-dialog__button.is-confirm').click()

    await page.waitForURL(/#\/main\/GoogleVerify\/BindGoogle\?type=0$/)
    // The login password travels in the `verifyCode` field, and `verifyType` 2 goes with it.
    expect(fake.lastRequest('GetGoogleVerify')?.body).toMatchObject({ verifyCode: 'abc12345', verifyType: 2 })
    const secret = (await page.locator('[data-secret]').textContent())?.trim()
    // Sixteen characters of the base32 alphabet, A to Z and 2 to 7, which is the form
    // authenticator apps take when a key is typed by hand.
    expect(secret).toMatch(/^[A-Z2-7]{16}$/)
    // An address stays in the browser's history, so the secret must reach the page some other way.
    expect(page.url()).not.toContain(secret)
    // The QR code is drawn: the canvas holds dark modules.
    const dark = await page.locator('canvas[data-qr]').evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
      let n = 0
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 60) n += 1
      return n
    })
    expect(dark).toBeGreaterThan(100)

    await page.getByText('Confirm Binding').click()
    await page.getByPlaceholder('Please enter the Google verification code').fill('654321')
    await page.locator('.qz-verify__button.is-confirm').click()
    await page.waitForURL(/#\/main$/)
    expect(fake.lastRequest('BindGoogleVerify')?.body).toMatchObject({ googleCode: '654321' })
    expect(errors).toEqual([])
  })
})

describe('password reset', () => {
  it('by e-mail: the code button counts 300 s, then the sign-in page says it worked', async () => {
    const { page, errors } = await openSignedOut('#/rpwd')
    await page.getByText('Forgot password').first().waitFor()
    await page.locator('[data-tab="email"]').click()
    const form = page.locator('[data-form="email"]')
    await form.locator('input[name="userEmail"]').fill('priya@mail.example')
    await form.locator('.qz-send').click()
    // The first second may already have passed when the label is read, so 299 counts too. The
    // anchors make the pattern match the whole label, not a number inside a longer text.
    await form.locator('.qz-send', { hasText: /^\s*(300|299)S\s*$/ }).waitFor()
    // Polled because the label can change before the request arrives; until then the body is
    // undefined and the match simply fails and is tried again.
    await expect.poll(() => fake.lastRequest('EmailVerifyCode')?.body).toMatchObject({ email: 'priya@mail.example', emailType: 2 })

    const passwords = form.locator('input[autocomplete="new-password"]')
    // Both fields carry the same autocomplete value, so only their order tells the new password
    // from its repetition.
    await passwords.nth(0).fill('newpass123')
    await passwords.nth(1).fill('newpass123')
    await form.locator('input[autocomplete="one-time-code"]').fill('123456')
    await form.locator('.van-checkbox').click()
    // Without `exact`, getByText matches any part of a text and ignores case, so a longer label
    // containing the word would match as well.
    await form.getByText('Reset', { exact: true }).click()

    await page.waitForURL(/#\/login$/)
    // Looked for only after the address has changed, so the message has to survive the move to the
    // sign-in page.
    await page.locator('.van-toast', { hasText: 'Successfully modified' }).waitFor()
    // The e-mail address goes out as `username`; `type` says which kind of account name it is.
    expect(fake.lastRequest('ForgetPassword')?.body).toMatchObject({ username: 'priya@mail.example', password: 'newpass123', smsvcode: '123456', type: 'email' })
    // Signed out already: nothing to sign off.
    expect(fake.requests('LoginOff')).toHaveLength(0)
    // A missing entry and an empty one both pass: nothing of the reset may stay in the tab's
    // session.
    expect(await page.evaluate(() => sessionStorage.getItem('rpwd') ?? '')).toBe('')
    expect(errors).toEqual([])
  })
})

describe('language page', () => {
  it('Arabic turns the page right to left and requests carry language 12', async () => {
    // The languages are separated by bars, and the page must list them in this same order.
    state().settings.languages = 'en|hd|ar'
    const { page, errors } = await openSignedIn('#/main/SettingCenter')
    await page.getByText('Settings Center').waitFor()
    // Changes the hash inside the running app instead of loading it afresh, so the settings centre
    // lies beneath the language page and the choice can return to it.
    await page.evaluate(() => (location.hash = '#/main/Language'))
    await page.locator('[data-language="ar"]').waitFor()
    expect(await page.locator('[data-language]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-language')))).toEqual(['en', 'hd', 'ar'])
    // Drops the requests sent while the page was still English; otherwise the check on all
    // GetUserInfo bodies below would meet them.
    fake.clearRequests()
    await page.locator('[data-language="ar"]').click()

    await page.waitForURL(/#\/main\/SettingCenter$/)
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl')
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('ar')
    // The settings centre built anew reloads the user, in the new language.
    await until(() => fake.requests('GetUserInfo').length > 0, 'GetUserInfo')
    // `every` is true for an empty list, so the wait above for at least one request is what gives
    // this check its force.
    expect(fake.requests('GetUserInfo').every((r) => r.body.language === 12)).toBe(true)
    // Reloaded, the page comes back in Arabic.
    await page.reload()
    await page.getByText(ar.settingCenter).first().waitFor()
    expect(await page.evaluate(() => document.documentElement.getAttribute('dir'))).toBe('rtl')
    expect(errors).toEqual([])
  })

  it('opened as the tab\'s first page, goes to the home after the choice instead of out of the app', async () => {
    state().settings.languages = 'en|hd|ar'
    const { page, errors } = await openSignedIn('#/main/Language')
    await page.locator('[data-language="hd"]').click()
    // No earlier page of the app lies beneath this one, so going back would leave it; the home is
    // the place to land.
    await page.waitForURL(/#\/$/)
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('hd')
    expect(errors).toEqual([])
  })
})

describe('app lock in the Android shell', () => {
  // Plays the native side for the page. The bridge answers with JSON text, `addListener` keeps the
  // latest listener in `__foreground` so a test can report the app's return at will, and `exitApp`
  // merely counts, which leaves the page open for checks after the "exit".
  const shell = `
    window.NativeBridge = { getInfoString: () => JSON.stringify({ isValidPwd: 'true', apkType: 'full' }) }
    window.Capacitor = { Plugins: { App: {
      addListener: async (_event, listener) => { window.__foreground = () => listener({ isActive: true }); return { remove() {} } },
      exitApp: async () => { window.__exited = (window.__exited || 0) + 1 },
    } } }`

  async function typePin(page: Page, pin: string) {
    for (const digit of pin) await page.locator(`.qz-app-lock__key[data-key="${digit}"]`).click()
  }

  it('a PIN chosen twice is kept as a bcrypt hash; three wrong PINs wipe storage and close the app', async () => {
    const { page, errors } = await openPhone('#/main/SettingCenter', { storage: { ...signedIn(player()), language: 'en' }, initScripts: [shell] })
    // A locator is looked up again at each use, so this one follows the prompt through all its
    // texts.
    const prompt = page.locator('.qz-app-lock [data-prompt]')
    await prompt.filter({ hasText: 'A new password' }).waitFor()
    await typePin(page, '123456')
    await prompt.filter({ hasText: 'Confirm new password' }).waitFor()
    await typePin(page, '123456')
    await page.locator('.qz-app-lock').waitFor({ state: 'detached' })
    const hash = await page.evaluate(
      () =>
        new Promise<unknown>((resolve, reject) => {
          // Opened without a version number, so the database is taken as the app left it and no
          // upgrade is asked for.
          const open = indexedDB.open('_qzstorage')
          open.onerror = () => reject(open.error)
          open.onsuccess = () => {
            const read = open.result.transaction('_ionickv').objectStore('_ionickv').get('appLock')
            read.onsuccess = () => resolve(read.result)
          }
        }),
    )
    // The prefix of a bcrypt hash: the variant, then the cost 10, meaning 2^10 = 1024 rounds. The
    // PIN's own digits would not match.
    expect(hash).toMatch(/^\$2[aby]\$10\$/)

    // Reports the app as active again. A PIN exists now, so the lock must ask for it instead of
    // offering to choose one.
    await page.evaluate(() => (window as unknown as { __foreground: () => void }).__foreground())
    await prompt.filter({ hasText: 'Please enter password' }).waitFor()
    for (const n of [1, 2, 3]) {
      await typePin(page, '000000')
      // The waits after tries 1 and 2 also keep the digits apart: the next six are typed only once
      // the last try has been judged. The third try ends in the exit, so no message is awaited.
      if (n < 3) await page.locator('.qz-app-lock__error', { hasText: `More Then ${n} Times` }).waitFor()
    }
    await page.waitForFunction(() => (window as unknown as { __exited?: number }).__exited === 1)
    // Both storages have to be empty by the time the exit is counted, so the wipe comes no later
    // than the closing.
    expect(await page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0])
    expect(errors).toEqual([])
  })

  it('the app lock with a failing store stays locked and offers only the way out', async () => {
    // The browser database refuses to open, as a full or damaged profile does.
    const brokenStore = `indexedDB.open = () => { throw new DOMException('refused', 'UnknownError') }`
    const { page } = await openPhone('#/main/SettingCenter', { storage: { ...signedIn(player()), language: 'en' }, initScripts: [shell, brokenStore] })
    const lock = page.locator('.qz-app-lock')
    await lock.locator('.qz-app-lock__error', { hasText: 'The app lock could not be read' }).waitFor()
    // A failed read must not pass for "no PIN chosen yet": the lock would then let whoever holds
    // the phone set a new one.
    await expect(lock.locator('[data-prompt]').textContent()).resolves.not.toContain('A new password')
    await expect(lock.locator('.qz-app-lock__key[data-key="1"]').isDisabled()).resolves.toBe(true)
    // The keys are disabled, so the click waits in vain and rejects. That is expected and
    // swallowed; what counts is that no box fills.
    await typePin(page, '123456').catch(() => undefined)
    await expect(lock.locator('.qz-app-lock__box.is-filled').count()).resolves.toBe(0)
    await expect(lock.isVisible()).resolves.toBe(true)
    // Leaving this way ends like three wrong PINs: storage emptied and the app closed once.
    await lock.getByRole('button', { name: 'Log out' }).click()
    await page.waitForFunction(() => (window as unknown as { __exited?: number }).__exited === 1)
    expect(await page.evaluate(() => [localStorage.length, sessionStorage.length])).toEqual([0, 0])
  })
})
