// The main road in: a visitor signs in or registers and lands on the home page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, fillPhoneSignIn, loginButton, openPhone, until, useFlow } from './support/flow'
import { expectedSignature, signedText } from './fakes/sign.mjs'

/**
 * The part of the fake's user state these tests read or change. The fake types its state loosely,
 * so `userState` casts to this shape and the compiler cannot notice when the two differ.
 */
interface UserState {
  switches: Record<string, string>
  accounts: { username: string; google: boolean }[]
  captchas: Record<string, number>
}

useFlow()

/**
 * A function rather than a constant, because `fake` is not assigned until the hooks have run; each
 * call reads the current state.
 */
const userState = () => fake.state.user as UserState

/**
 * Reads the keys inside the page, as the test process has no access to its storage. A key that was
 * never stored comes back as null.
 */
async function storedTokens(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('token'),
    tokenHeader: localStorage.getItem('tokenHeader'),
    refreshToken: localStorage.getItem('refreshToken'),
    isToLogin: localStorage.getItem('isToLogin'),
    number: localStorage.getItem('number'),
    numberType: localStorage.getItem('numberType'),
  }))
}

describe('sign-in', () => {
  it('passes the slide captcha, sends its record unsigned and lands on home with the tokens stored', async () => {
    // The switch is set before the page opens, so that what the app loads about sign-in already
    // reflects it.
    userState().switches.isOpenCaptcha = '1'
    const { page, errors } = await openPhone('#/login')
    await until(() => fake.requests('RegisterState').length > 0, 'RegisterState')
    await fillPhoneSignIn(page)
    await loginButton(page).click()

    // The first press only opens the captcha.
    const handle = page.locator('.qz-captcha__handle')
    await page.locator('img[alt="slider"]').waitFor()
    expect(fake.requests('Login')).toHaveLength(0)
    // The fake keeps each captcha's gap position under the captcha's id. Taking the first entry
    // works because this test has opened one captcha only; the id is compared with the Login body
    // later.
    const [captchaId, gapX] = Object.entries(userState().captchas)[0]

    const box = (await handle.boundingBox())!
    const startX = box.x + box.width / 2
    const y = box.y + box.height / 2
    await page.mouse.move(startX, y)
    await page.mouse.down()
    // Ten equal moves that end exactly on the gap: with a gap at 120 the pointer advances 12 px a
    // step. The height alternates between `y + 1` and `y`, so the path is not a perfectly straight
    // line.
    for (let step = 1; step <= 10; step++) await page.mouse.move(startX + (gapX * step) / 10, y + (step % 2))
    await page.mouse.up()

    await until(() => fake.requests('Login').length === 1, 'Login')
    const login = fake.requests('Login')[0]
    expect(login.signatureProblem).toBeNull()
    expect(login.headers['qz-real-ip']).toBe('')
    // `fillPhoneSignIn` types 9876543210; the request puts the country code 91 in front of it,
    // while storage keeps the two apart as `number` and `numberType`.
    expect(login.body).toMatchObject({ username: '919876543210', pwd: 'abc12345', logintype: 'mobile', captchaId })
    const track = login.body.track as { tracks: { x: number; y: number; t: number }[]; backgroundImageWidth: number; startTime: string }
    expect(track.backgroundImageWidth).toBe(340)
    // The record's last x equals the distance dragged, so one pixel of pointer movement counts as
    // one unit of the track.
    expect(track.tracks.at(-1)?.x).toBe(gapX)
    expect(track.startTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    // The record is left out of the signature: another record gives the same signature.
    expect(signedText(login.body)).not.toContain('tracks')
    expect(expectedSignature({ ...login.body, track: { tracks: [] } })).toBe(login.body.signature)

    // Storage is read only after the app has moved to the home page, since reading right after the
    // request could come before the reply was handled.
    await page.waitForFunction(() => location.hash === '#/')
    const stored = await storedTokens(page)
    expect(stored.token).toBeTruthy()
    expect(stored).toMatchObject({ tokenHeader: 'Bearer ', number: '9876543210', numberType: '91' })
    expect(stored.refreshToken).toBeTruthy()
    // The token works: the user record was loaded with it.
    await until(() => fake.requests('GetUserInfo').some((r) => r.user !== null), 'GetUserInfo')
    expect(errors).toEqual([])
  })

  it('asks for the authenticator code on msgCode 33 and sends it with the second sign-in', async () => {
    // Changed before the first press, because this flag is what makes the fake answer a correct
    // password with a request for the code.
    userState().accounts[0].google = true
    const { page } = await openPhone('#/login')
    await fillPhoneSignIn(page)
    await loginButton(page).click()
    const popup = page.locator('.qz-verify')
    await popup.waitFor()
    await expect(popup.textContent()).resolves.toContain('Google verification code')
    // msgCode 33 is not an error the player needs to read.
    expect(await page.locator('.fail_message_toast').count()).toBe(0)
    // The field must be absent from the first request, not merely empty.
    expect(fake.requests('Login')[0].body).not.toHaveProperty('vCode')

    await popup.locator('input').fill('654321')
    await popup.getByRole('button', { name: 'Confirm' }).click()
    await until(() => fake.requests('Login').length === 2, 'second Login')
    // The second request is a complete sign-in again, with the username beside the code, rather
    // than a separate call that sends the code alone.
    expect(fake.requests('Login')[1].body).toMatchObject({ vCode: '654321', username: '919876543210' })
    await page.waitForFunction(() => location.hash === '#/')
    expect((await storedTokens(page)).token).toBeTruthy()
  })

  it('a refusal by number shows the catalogue’s text for it, loaded when the first failure comes', async () => {
    // The scripted `msg` differs from the text expected in the toast, so the test can pass only if
    // the app looks up number 120 itself instead of showing the server's words.
    fake.script('Login', { code: 1, msgCode: 120, msg: 'server words' })
    const { page } = await openPhone('#/login')
    await fillPhoneSignIn(page, 'abc12345')
    await loginButton(page).click()
    const toast = page.locator('.fail_message_toast')
    await toast.waitFor()
    await expect(toast.textContent()).resolves.toContain('Account has been frozen, please contact customer service')
    fake.unscript('Login')
  })

  it('a wrong password shows the server\'s error text and keeps what was typed', async () => {
    const { page } = await openPhone('#/login')
    await fillPhoneSignIn(page, 'wrong1234')
    await loginButton(page).click()
    const toast = page.locator('.fail_message_toast')
    await toast.waitFor()
    await expect(toast.textContent()).resolves.toContain('Incorrect password')
    await expect(page.locator('input[type="tel"]').inputValue()).resolves.toBe('9876543210')
    // The input's own value is made of bullets, nine for the nine characters of `wrong1234`, so
    // the app must hold the real password somewhere other than in the field.
    await expect(page.locator('input[autocomplete="new-password"]').first().inputValue()).resolves.toBe('•'.repeat('wrong1234'.length))
    expect(await page.evaluate(() => location.hash)).toBe('#/login')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // The kept password is the typed one: correcting the number's password only needs a new password.
    await page.locator('input[autocomplete="new-password"]').first().fill('abc12345')
    await loginButton(page).click()
    await page.waitForFunction(() => location.hash === '#/')
    // Both requests carry the typed text and not the bullets, in the order the presses were made.
    expect(fake.requests('Login').map((r) => r.body.pwd)).toEqual(['wrong1234', 'abc12345'])
  })
})

describe('registration', () => {
  it('by e-mail from an invitation link: the code is filled and locked, reported, and sent with the registration', async () => {
    const { page, errors } = await openPhone('#/register?invitationCode=123456')
    await until(() => fake.requests('RegisterState').length > 0, 'RegisterState')
    await page.getByRole('tab', { name: 'email registration' }).click()
    // Two registration forms are in the document at once and the e-mail one is the second. Every
    // later locator starts from `form`, as a page-wide one could match fields of the other.
    const form = page.locator('.qz-register').nth(1)
    const invitation = form.locator('input[name="userNumber"]')
    await expect(invitation.inputValue()).resolves.toBe('123456')
    await expect(invitation.isDisabled()).resolves.toBe(true)

    // Each entry pushed to `dataLayer` is an `arguments` object. It is turned into a real array
    // inside the page so that it can be compared with array literals here; a missing `dataLayer`
    // counts as empty.
    const events = await page.evaluate(() =>
      ((window as unknown as { dataLayer: IArguments[] }).dataLayer ?? []).map((args) => Array.from(args)).filter((args) => args[0] === 'event'),
    )
    // Other events may have been reported too, so this looks for one among them, whereas the check
    // of the button click further down demands exactly one.
    expect(events).toContainEqual(['event', 'page_view_with_invitation', { invitation_code: '123456' }])

    await form.locator('input[name="userEmail"]').fill('newplayer@mail.example')
    await form.locator('.qz-send').click()
    await until(() => fake.requests('EmailVerifyCode').length === 1, 'EmailVerifyCode')
    expect(fake.requests('EmailVerifyCode')[0].body).toMatchObject({ email: 'newplayer@mail.example', emailType: 1 })
    // The countdown starts once the reply is in.
    await form.locator('.qz-send', { hasText: /^\s*\d+S\s*$/ }).waitFor()
    // Typed only after the countdown is visible, hence after the reply to the code request has
    // been handled.
    await form.locator('input[autocomplete="one-time-code"]').fill('123456')
    await form.locator('input[autocomplete="new-password"]').nth(0).fill('Newpass123')
    await form.locator('input[autocomplete="new-password"]').nth(1).fill('Newpass123')
    await form.getByRole('button', { name: 'Register' }).click()

    await until(() => fake.requests('Register').length === 1, 'Register')
    const register = fake.requests('Register')[0]
    expect(register.signatureProblem).toBeNull()
    expect(register.headers['qz-real-ip']).toBe('')
    // The e-mail address is sent as `username`, with `registerType` telling the kinds apart, and
    // `domainurl` is the bare host without its port.
    expect(register.body).toMatchObject({
      username: 'newplayer@mail.example',
      registerType: 'email',
      pwd: 'Newpass123',
      smsvcode: '123456',
      invitecode: '123456',
      domainurl: '127.0.0.1',
      captchaId: '',
      track: '',
    })
    await page.waitForFunction(() => location.hash === '#/')
    const stored = await storedTokens(page)
    expect(stored.token).toBeTruthy()
    // Stored so that the first token refresh after registering works.
    expect(stored.refreshToken).toBeTruthy()
    // Filtered by event name this time, so the page-view event seen earlier does not disturb the
    // exact comparison.
    const after = await page.evaluate(() =>
      ((window as unknown as { dataLayer: IArguments[] }).dataLayer ?? []).map((args) => Array.from(args)).filter((args) => args[1] === 'register_button_click'),
    )
    expect(after).toEqual([['event', 'register_button_click', { invitation_code: '123456' }]])
    // No draft is left behind, and none ever held a password.
    expect(await page.evaluate(() => [sessionStorage.getItem('register'), sessionStorage.getItem('register_a')])).toEqual(['', ''])
    expect(errors).toEqual([])
  })
})
