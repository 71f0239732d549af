// The UPI cashier against the fake pay service: the enciphered order shown, a UTR submitted, and a
// paid order leading to the result page, and a manual appeal with one uploaded picture.
import { describe, expect, it } from 'vitest'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

const withPayToken = (token = 'PT-1') => ({
  storage: { ...signedIn({ userId: 1001, nickName: 'Rahul', useLanguage: 'en' }), language: 'en', qz_p_t: JSON.stringify({ value: token, expires: Date.now() + 3600_000 }) },
})

describe('UPI cashier', () => {
  it('shows the order, takes a 12-digit UTR and returns to the deposit page', async () => {
    const { page, errors } = await openPhone('#/qzupi?payTypeId=26001', withPayToken())
    await page.locator('[data-amount]', { hasText: '₹999.50' }).waitFor()
    await page.locator('img[data-qr]').waitFor()
    await page.locator('[data-time]', { hasText: /1[45]:\d\d/ }).waitFor()
    const info = fake.lastRequest('/qz-wallet/v4/apiCenter/fetchThirdPartyRechargePageInfoEncryption')
    expect(info?.query).toMatchObject({ token: 'PT-1' })
    await page.screenshot({ path: '/tmp/cashier-pay.png', fullPage: true })

    const field = page.locator('input[name="utr"]')
    await field.pressSequentially('12345678901a2')
    await expect.poll(() => field.inputValue()).toBe('123456789012')
    await page.locator('[data-submit]').click()
    await until(() => fake.requests('/qz-wallet/v4/apiCenter/subUtr').length > 0, 'the UTR')
    expect(fake.lastRequest('/qz-wallet/v4/apiCenter/subUtr')?.body).toEqual({ utr: '123456789012', token: 'PT-1' })
    await page.locator('[data-result="submitted"]').waitFor()
    await page.screenshot({ path: '/tmp/cashier-submitted.png' })
    await page.waitForURL(/#\/wallet\/Recharge$/)
    expect(errors).toEqual([])
  })

  it('leads a paid order to the result page, whose Return opens the deposit page', async () => {
    const { page, errors } = await openPhone('#/qzupi?payTypeId=26001', withPayToken())
    await page.locator('[data-amount]', { hasText: '₹999.50' }).waitFor()
    ;(fake.state as { cashier: { status: Record<string, unknown> } }).cashier.status = { orderStatus: '2', utr: '123456789012' }
    await page.waitForURL(/#\/qzupi\/Payment$/, { timeout: 15_000 })
    await page.getByText('Payment successful').waitFor()
    await page.screenshot({ path: '/tmp/cashier-paid.png' })
    const before = fake.requests().length
    await page.locator('[data-return]').click()
    await page.waitForURL(/#\/wallet\/Recharge$/)
    await page.goBack()
    await page.waitForURL(/#\/qzupi\/Payment$/)
    await page.getByText('Payment successful').waitFor()
    expect(fake.requests().slice(before).filter((r) => r.path.startsWith('/qz-wallet/v4/apiCenter/fetch'))).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('UPI cashier: one request per intent, and nothing after leaving', () => {
  const CENTER = '/qz-wallet/v4/apiCenter'

  it('sends one cancellation while its reply is out, however often the reason button is tapped', async () => {
    fake.script(`${CENTER}/noPay`, { delay: 1500, code: '1', msg: 'success', data: null })
    const { page, errors } = await openPhone('#/qzupi?payTypeId=26001', withPayToken())
    await page.locator('[data-amount]', { hasText: '₹999.50' }).waitFor()
    await page.locator('[data-left]').click()
    await page.locator('[data-confirm-cancel]').click()
    await page.locator('textarea[name="reason"]').pressSequentially('Paid twice')
    const send = page.locator('[data-send-cancel]')
    await send.click()
    // The player keeps tapping while the reply is out.
    for (let tap = 0; tap < 2; tap += 1) await send.click({ force: true })
    await page.waitForURL(/#\/wallet\/Recharge$/)
    expect(fake.requests(`${CENTER}/noPay`).map((r) => r.body)).toEqual([{ reason: 'Paid twice', reasonId: null, token: 'PT-1' }])
    expect(errors).toEqual([])
  })

  it("reports the leave with the cashier's own pay type, and a status that lands after leaving changes no page", async () => {
    fake.script(`${CENTER}/status`, { delay: 2500, code: '1', msg: 'success', data: { orderStatus: '2', utr: '' } })
    const { page, errors } = await openPhone('#/qzupi?payTypeId=26000', withPayToken())
    await page.locator('[data-amount]', { hasText: '₹999.50' }).waitFor()
    await until(() => fake.requests(`${CENTER}/status`).length > 0, 'the status poll', 15_000)
    await page.locator('.nav-bar__left').click()
    await page.waitForURL(/#\/wallet\/Recharge$/)
    await until(() => fake.requests('QzBuriedPage').some((r) => r.body.eventType === 3 && r.body.buriedPageType === 2), 'the leave report')
    expect(fake.requests('QzBuriedPage').find((r) => r.body.eventType === 3 && r.body.buriedPageType === 2)?.body).toMatchObject({ clickType: 0, payTypeId: 26000 })
    await page.waitForTimeout(3000)
    expect(new URL(page.url()).hash).toBe('#/wallet/Recharge')
    expect(errors).toEqual([])
  })
})

describe('payment appeal', () => {
  it('uploads one picture to its signed address and sends the appeal without a video', async () => {
    const { page, errors } = await openPhone('#/qzupi/Appeal', withPayToken())
    await page.locator('input[name="utr"]').fill('123456789012')
    await page.locator('textarea[name="reason"]').fill('Paid but not credited')
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
    await page.locator('input[type="file"][accept="image/*"]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: png })
    await until(() => fake.requests('/qz-wallet/fake-bucket/upload').length > 0, 'the upload')
    const asked = fake.lastRequest('/qz-wallet/v4/apiCenter/generateFileUrl')
    expect(asked?.body).toMatchObject({ token: 'PT-1', contentType: 'image/png' })
    const objectName = String((asked?.body as Record<string, unknown>).objectName)
    expect(objectName).toMatch(/^\d{13}_[0-9a-f]{8}\.png$/)
    const put = fake.lastRequest('/qz-wallet/fake-bucket/upload')
    expect(put?.method).toBe('PUT')
    expect(put?.headers['content-type']).toBe('image/png')
    expect(JSON.stringify(put?.headers)).not.toContain('PT-1')
    expect(put?.query).not.toHaveProperty('token')
    await page.getByText('Please upload images (1/3)').waitFor()
    await page.screenshot({ path: '/tmp/cashier-appeal.png', fullPage: true })

    await page.locator('[data-submit]').click()
    await page.getByRole('button', { name: 'Confirm' }).click()
    await until(() => fake.requests('/qz-wallet/v4/apiCenter/submitRechargeAppeal').length > 0, 'the appeal')
    const sent = fake.lastRequest('/qz-wallet/v4/apiCenter/submitRechargeAppeal')?.body as Record<string, unknown>
    expect(sent).toEqual({ appealReason: 'Paid but not credited', images: objectName, utr: '123456789012', token: 'PT-1' })
    expect(sent).not.toHaveProperty('video')
    await page.waitForURL(/#\/wallet\/Recharge$/)
    expect(errors).toEqual([])
  })
})

describe('KYC appeal', () => {
  it('links the paying wallet with the code the wallet sent', async () => {
    const { page, errors } = await openPhone('#/qzupi/kycAppeal', withPayToken())
    await page.locator('[data-bank="paytm"]').click()
    await page.locator('input[name="utr"]').fill('123456789012')
    await page.locator('input[name="phone"]').fill('9876543210')
    await page.locator('[data-kyc-next]').click()
    await page.getByText('Please upload a minimum of 1 and a maximum of 3 proof images.').first().waitFor()
    expect(fake.requests('/qz-wallet/v4/apiCenter/verifyOtp')).toHaveLength(0)
    await page.screenshot({ path: '/tmp/cashier-kyc.png', fullPage: true })
    expect(errors).toEqual([])
  })

  it('asks for one code and sends one link however often the player taps while a reply is out or after the link', async () => {
    const CENTER = '/qz-wallet/v4/apiCenter'
    fake.script(`${CENTER}/sendOtp`, { delay: 4000, code: '1', msg: 'success', data: { session: 'OTP-1' } })
    fake.script(`${CENTER}/confirmPayment`, { delay: 1200, code: '1', msg: 'success', data: null })
    const { page, errors } = await openPhone('#/qzupi/kycAppeal_v2', withPayToken())
    await page.locator('[data-bank="paytm"]').click()
    await page.locator('input[name="utr"]').pressSequentially('123456789012')
    await page.locator('input[name="phone"]').pressSequentially('9876543210')
    await page.locator('[data-kyc-next]').click()
    const send = page.locator('[data-send-otp]')
    await send.click()
    // Past the send button's 3 s guard, the first code request still out.
    await page.waitForTimeout(3300)
    await send.click()
    await page.locator('[data-send-otp]', { hasText: /^\s*\d+S\s*$/ }).waitFor()
    expect(fake.requests(`${CENTER}/sendOtp`)).toHaveLength(1)

    await page.locator('input[name="otp"]').pressSequentially('123456')
    const link = page.locator('[data-kyc-next]')
    // Taps past the 0.5 s guard while the link is out, and one after it is accepted.
    for (let tap = 0; tap < 4; tap += 1) {
      await link.click()
      await page.waitForTimeout(600)
    }
    await page.waitForURL(/#\/wallet\/Recharge$/)
    const links = fake.requests(`${CENTER}/confirmPayment`)
    expect(links).toHaveLength(1)
    expect(links[0].body).toMatchObject({ bankCode: 'paytm', otp: '123456', phoneNumber: '9876543210', utr: '123456789012', type: 1, response: { session: 'OTP-1' } })
    expect(errors).toEqual([])
  })
})
