// Deposits against the fake: a local bank order with its pending countdown, a QZUPI order handed
// to the cashier and cancelled, and the platform wallet page's withdrawal and QZB deposit.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, typeAmount as typeInto, until, useFlow } from './support/flow'

useFlow()

/**
 * Made of characters that mean something in a query string. A plus sent as %2B comes back as a
 * plus when decoded once, but as a space when decoded twice, so the last test can tell the two
 * apart.
 */
const SIGN = 'S1gn+/=&x y'

/**
 * Builds a new player record on each call. extra is spread last, so a test can override any
 * default, as the bank list test does with its switch.
 */
function player(extra: Record<string, unknown> = {}) {
  return {
    userId: 1001,
    nickName: 'Rahul',
    userPhoto: '1',
    amount: 1250.75,
    sign: SIGN,
    useLanguage: 'en',
    uRate: 92,
    trxRate: 12,
    isShowRechargeBankList: '0',
    isOpenOfficialRechargeInputDialog: '0',
    groupDataShowAuth: [],
    ...extra,
  }
}

const openSignedIn = (hash: string, user = player()) => openPhone(hash, { storage: { ...signedIn(user), language: 'en' } })

/**
 * shows is passed on for input the field does not keep as typed: the refused minus sign is
 * expected to leave it empty.
 */
const typeAmount = (page: Page, amount: string, shows?: string) => typeInto(page.locator('input[name="amount"]'), amount, shows)

/**
 * Waits for the chosen channel's pending-order check: it is sent once the channel's sub-channels
 * have arrived, so the amount typed after it is checked against their range.
 */
async function channelLoaded(check: 'GetBankOrder' | 'GetQzUpiOnGoingOrder', seenBefore = 0) {
  // The fake keeps earlier requests, so after a channel has been visited once, the old check would
  // end this wait at once. Callers pass the count taken before the tap: with 1 seen before, it
  // waits for the second.
  await until(() => fake.requests(check).length > seenBefore, `the ${check} check`)
}

async function pressDeposit(page: Page) {
  // force skips Playwright's own checks that the button can be clicked, which lets a test press it
  // while it is inactive. Tests that expect an order therefore wait for is-active themselves
  // first.
  await page.locator('[data-deposit]').click({ force: true })
}

describe('deposit page', () => {
  it('creates a local bank order, opens its order page and counts the pending order down', async () => {
    const { page, errors } = await openSignedIn('#/wallet/Recharge')
    await page.locator('[data-channel="9"].is-active').waitFor()
    await channelLoaded('GetBankOrder')
    // A comma before three digits groups them: 100,000 is above the range, never ₹100.00.
    await typeAmount(page, '100,000')
    await page.locator('[data-amount-error]').waitFor()
    expect(await page.locator('[data-deposit].is-active').count()).toBe(0)
    await typeAmount(page, '500')
    await page.locator('[data-deposit].is-active').waitFor()
    await pressDeposit(page)

    await page.waitForURL(/#\/wallet\/RechargeDetail\?/)
    const order = fake.lastRequest('NewSetRechargesBankOrder')
    expect(order?.signatureProblem).toBeNull()
    expect(order?.body).toMatchObject({ payTypeId: 901, amount: 500, transferType: 1, deviceType: 3 })
    // The default player has the bank list switched off, so the order must leave the field out
    // altogether and not send it empty. The next test switches the list on and expects a name.
    expect(order?.body).not.toHaveProperty('bankName')
    // The route lives in the hash, so its query is not part of the URL's own search and has to be
    // cut off by hand. Its values are strings, hence '500' here against the number 500 in the
    // request body.
    const query = new URLSearchParams(page.url().split('?')[1])
    expect(Object.fromEntries(query)).toMatchObject({ currentPayId: '9', payTypeId: '901', amount: '500' })

    await page.goBack()
    await page.waitForURL(/#\/wallet\/Recharge$/)
    await page.locator('[data-unpaid]').waitFor()
    await until(() => fake.requests('GetBankOrder').length >= 2, 'the pending-order check')
    // Accepts 29:50 to 29:59, so the countdown must have started from half an hour and be seen
    // within its first ten seconds.
    await page.locator('[data-countdown]', { hasText: /^29:5\d$/ }).waitFor({ timeout: 5000 })
    expect(errors).toEqual([])
  })

  it('names the bank when the player record asks for the bank list', async () => {
    const { page } = await openSignedIn('#/wallet/Recharge', player({ isShowRechargeBankList: '1' }))
    await page.locator('[data-channel="9"].is-active').waitFor()
    await channelLoaded('GetBankOrder')
    await typeAmount(page, '700')
    await page.locator('[data-deposit].is-active').waitFor()
    await pressDeposit(page)
    await until(() => fake.requests('NewSetRechargesBankOrder').length > 0, 'the bank order')
    expect(fake.lastRequest('NewSetRechargesBankOrder')?.body).toMatchObject({ bankName: 'State Bank', amount: 700 })
  })
})

describe('deposit page after the kept history', () => {
  it('keeps its channel, checks and records after a visit to the history, and asks records with the new sub-channel', async () => {
    const { page, errors } = await openSignedIn('#/wallet/Recharge')
    await page.locator('[data-channel="9"].is-active').waitFor()
    await channelLoaded('GetBankOrder')
    await page.getByRole('button', { name: 'Deposit history' }).click()
    await page.waitForURL(/#\/wallet\/RechargeHistory$/)
    // The history asks for 10 records a page and the deposit page's recent records for 5. The page
    // size is what tells the two apart in the fake's list, here and below.
    await until(() => fake.requests('GetRechargeRecord').some((r) => (r.body as { pageSize?: number }).pageSize === 10), 'the history list')
    await page.goBack()
    await page.waitForURL(/#\/wallet\/Recharge$/)
    await page.locator('[data-channel="9"].is-active').waitFor()
    const historyAsks = () => fake.requests('GetRechargeRecord').filter((r) => (r.body as { pageSize?: number }).pageSize === 10).length
    // Taken after the way back and before any channel is tapped. The same count at the end shows
    // that the history page, kept but hidden, did not follow the channel changes.
    const asked = historyAsks()

    // Counted before the tap; counted afterwards, it could already include the new check, and the
    // wait would then hang until it fails.
    const checks = fake.requests('GetQzUpiOnGoingOrder').length
    await page.locator('[data-channel="26"]').click()
    await page.locator('[data-channel="26"].is-active').waitFor()
    await channelLoaded('GetQzUpiOnGoingOrder', checks)
    // The recent records of the new channel, asked with its own sub-channel.
    const recent = () => fake.requests('GetRechargeRecord').map((r) => r.body as { payId?: number; payTypeId?: number; pageSize?: number }).filter((body) => body.pageSize === 5 && body.payId === 26)
    await until(() => recent().some((body) => body.payTypeId === 26001), 'the records of UPI pay')
    // Comparing the whole list demands exactly one request for channel 26. An extra one sent first
    // with the old channel's 901, or with no sub-channel, would fail here.
    expect(recent().map((body) => body.payTypeId)).toEqual([26001])

    const bankChecks = fake.requests('GetBankOrder').length
    await page.locator('[data-channel="9"]').click()
    await page.locator('[data-channel="9"].is-active').waitFor()
    await channelLoaded('GetBankOrder', bankChecks)
    await page.locator('[data-records]').waitFor()
    await page.locator('.qz-recharge__method', { hasText: 'IMPS' }).waitFor()
    // A decimal comma is the decimal separator: 500,00 is five hundred, never fifty thousand.
    // A lone minus is refused with a word and left out of the field.
    await typeAmount(page, '-', '')
    await page.getByText('Cannot be less than 0').waitFor()
    await typeAmount(page, '500,00')
    await page.locator('[data-deposit].is-active').waitFor()
    await pressDeposit(page)
    await page.waitForURL(/#\/wallet\/RechargeDetail\?/)
    expect(fake.lastRequest('NewSetRechargesBankOrder')?.body).toMatchObject({ payTypeId: 901, amount: 500 })
    // The hidden history asked for nothing while the player chose channels.
    expect(historyAsks()).toBe(asked)
    expect(errors).toEqual([])
  })
})

describe('QZUPI deposit', () => {
  it('refuses 150, sends 200, hands the pay token to the cashier and cancels an unfinished order', async () => {
    // The cashier without UTR entry: the site switch is off.
    ;(fake.state as { settings: Record<string, unknown> }).settings.qzUpiInputUtrSwitch = false
    const { page, errors } = await openSignedIn('#/wallet/Recharge')
    await page.locator('[data-channel="9"].is-active').waitFor()
    await page.locator('[data-channel="26"]').click()
    await page.locator('[data-channel="26"].is-active').waitFor()
    await channelLoaded('GetQzUpiOnGoingOrder')
    // 150 lies inside this range, so the refusal that follows comes from the rule about multiples
    // and not from the limits. 200 and 300 pass both.
    await page.getByText('Deposit range 100 - 50K').waitFor()

    await typeAmount(page, '150')
    await page.locator('[data-amount-error]', { hasText: 'Please enter an integer multiple of the amount' }).waitFor()
    await pressDeposit(page)
    // Gives an order sent by mistake time to reach the fake; without the pause the empty list
    // below would prove nothing.
    await page.waitForTimeout(700)
    expect(fake.requests('CreateRechargeOrder')).toHaveLength(0)

    // Scripted before the press, as the reply is used by the next order. The app does not open
    // this address: it goes to its own cashier route and keeps the token and lang from the query
    // in local storage, which is checked below.
    fake.script('CreateRechargeOrder', { data: { submitUrl: `${fake.url}/fake/cashier?token=T&lang=hi`, submitType: 1 } })
    await typeAmount(page, '200')
    await page.locator('[data-deposit].is-active').waitFor()
    await pressDeposit(page)
    await page.waitForURL(/#\/qzupi\?payTypeId=26001$/)
    const order = fake.lastRequest('CreateRechargeOrder')
    expect(order?.signatureProblem).toBeNull()
    expect(order?.body).toMatchObject({
      payTypeId: 26001,
      amount: 200,
      returnUrl: `${fake.url}/#/main`,
      pixelId: '',
      vendorId: 1,
      fbcId: '',
      fbc: '',
      fbp: '',
      adId: '',
      amountType: '2',
      deviceType: 3,
    })
    const kept = await page.evaluate(() => ({ token: localStorage.getItem('qz_p_t'), lang: localStorage.getItem('qz_p_lang') }))
    // Each kept value is wrapped with its expiry time. The fallback to an empty object makes a
    // missing entry fail on the comparison below instead of inside JSON.parse.
    const token = JSON.parse(kept.token ?? '{}') as { value: string; expires: number }
    expect(token.value).toBe('T')
    // The token must stay valid for more than 23 hours from now, which is 82,800,000 ms.
    expect(token.expires).toBeGreaterThan(Date.now() + 23 * 3600_000)
    expect(JSON.parse(kept.lang ?? '{}')).toMatchObject({ value: 'hi' })

    // This reply carries an unfinished order in place of a cashier address, which makes the page
    // offer to cancel it. Its token must come back unchanged in the cancel request.
    fake.script('CreateRechargeOrder', { data: { submitType: 16, onGoingOrder: { hasPendingAppealOrder: 0, isCancellable: 1, token: 'CANCEL-1' } } })
    const checks = fake.requests('GetQzUpiOnGoingOrder').length
    await page.goto('/#/wallet/Recharge')
    await page.locator('[data-channel="26"]').click()
    await page.locator('[data-channel="26"].is-active').waitFor()
    await channelLoaded('GetQzUpiOnGoingOrder', checks)
    await typeAmount(page, '300')
    await page.locator('[data-deposit].is-active').waitFor()
    await pressDeposit(page)
    const dialog = page.locator('[data-dialog="cancel-order"].is-active')
    await dialog.getByText('An order you placed on the upipay channel is temporarily uncompleted').waitFor()
    await dialog.getByRole('button', { name: 'Confirm Cancellation' }).click()
    await until(() => fake.requests('QzUpiCancelRechargeOrder').length > 0, 'the cancel')
    expect(fake.lastRequest('QzUpiCancelRechargeOrder')?.body).toMatchObject({ orderCancelToken: 'CANCEL-1', payTypeId: 26001, reason: '', reasonId: null })
    await page.getByText('Cancellation Successful').waitFor()
    await page.locator('[data-dialog="cancel-order"].is-active').waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })
})

describe('QZUPI order failures', () => {
  it('keeps the server\'s refusal on screen, and says a lost reply is unknown', async () => {
    const { page, errors } = await openSignedIn('#/wallet/Recharge')
    await page.locator('[data-channel="9"].is-active').waitFor()
    await page.locator('[data-channel="26"]').click()
    await channelLoaded('GetQzUpiOnGoingOrder')
    fake.script('CreateRechargeOrder', { code: 1, msgCode: 77, msg: 'The channel is closed for now', data: null })
    await typeAmount(page, '200')
    await page.locator('[data-deposit].is-active').waitFor()
    await pressDeposit(page)
    const refusal = page.getByText('The channel is closed for now')
    await refusal.waitFor()
    // isVisible looks only once, so the pause is what turns the check into one that the message
    // stays and is not cleared or replaced soon after it appears.
    await page.waitForTimeout(1000)
    expect(await refusal.isVisible()).toBe(true)

    fake.script('CreateRechargeOrder', { status: 502, body: 'Bad gateway' })
    await page.waitForTimeout(1500)
    await page.locator('[data-deposit].is-active').waitFor()
    await pressDeposit(page)
    await page.getByText('No reply came back, so it is not known whether this went through.').waitFor()
    const gateway = page.getByText('Gateway error!')
    await gateway.waitFor()
    await page.waitForTimeout(1000)
    expect(await gateway.isVisible()).toBe(true)
    // One request for each press: neither failure may be sent again by itself. After a lost reply
    // the order may exist already, and a silent repeat could create a second one.
    expect(fake.requests('CreateRechargeOrder')).toHaveLength(2)
    expect(errors).toEqual([])
  })
})

describe('platform wallet page', () => {
  it('withdraws to the QZ wallet and deposits QZB on the pay page, its values decoded once', async () => {
    const { page, errors } = await openSignedIn('#/qzWallet')
    await page.locator('[data-wallet-balance]', { hasText: '5,000.00' }).waitFor()

    await page.locator('[data-tab="1"]').click()
    // The withdraw and deposit panels each have a field named amount, so the locator is tied to
    // its panel; the typeAmount helper above would look through the whole page.
    await typeInto(page.locator('[data-panel="withdraw"] input[name="amount"]'), '300')
    await page.locator('[data-submit="withdraw"]').click()
    await page.locator('[data-sheet="password"] input[name="password"]').fill('abc12345')
    await page.locator('[data-confirm="withdraw"]').click()
    await page.locator('[data-dialog="withdrawn"]').getByText('The QZB will arrive in your QZ wallet shortly.').waitFor()
    const withdrawal = fake.lastRequest('NewSetWithdrawal')
    expect(withdrawal?.signatureProblem).toBeNull()
    expect(withdrawal?.body).toMatchObject({ amount: 300, pwd: 'abc12345', type: 21, bid: 7701 })
    await page.getByRole('button', { name: 'Close' }).click()

    await page.locator('[data-tab="0"]').click()
    await typeInto(page.locator('[data-panel="deposit"] input[name="amount"]'), '1000')
    await page.locator('[data-submit="deposit"]').click()
    await page.locator('[data-confirm="deposit"]').click()
    await page.waitForURL(/\/fake\/pay\/qzb\?/)
    await page.locator('#amount', { hasText: '1000' }).waitFor()
    // The address the fake recorded may be relative, so its own URL serves as the base.
    // searchParams decodes each value once, which leaves exactly what the pay page received to
    // compare.
    const arrived = new URL(fake.lastRequest('/fake/pay/qzb')?.url ?? '', fake.url).searchParams
    expect(arrived.get('sign')).toBe(SIGN)
    // The way back is expected with https whatever scheme the fake itself uses; only the host is
    // taken from it.
    expect(arrived.get('returnUrl')).toBe(`https://${new URL(fake.url).host}/#/main`)
    expect(Object.fromEntries(arrived)).toMatchObject({ tyid: '2101', amount: '1000', uid: '1001' })
    expect(errors).toEqual([])
  })
})
