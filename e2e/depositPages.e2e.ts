// The deposit pages against the fake: a UPI order paid with its UTR on the payment page, the
// recent records with the UTR sheet of a QZUPI order, and the QZ wallet's activation with its
// phone binding.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { serverClock } from './fakes/reply.mjs'
import { fake, openPhone, signedIn, signInThroughLoginPage, typeAmount as typeInto, until, useFlow } from './support/flow'

useFlow()

/**
 * Signed-in account of these tests. Its `userId` is also the key under which a pending order is
 * seeded in the fake's `upiOrders` and `bankOrders`, so the id in storage and the seeded order
 * must agree. Tests needing another field spread it into a copy, leaving this object unchanged.
 */
const player = {
  userId: 1001,
  nickName: 'Rahul',
  userPhoto: '1',
  amount: 1250.75,
  sign: 'S1gn',
  useLanguage: 'en',
  isShowRechargeBankList: '0',
  isOpenOfficialRechargeInputDialog: '0',
  groupDataShowAuth: [],
}

/**
 * Covers just the channel, sub-channel and record state. Tests that seed orders or the wallet cast
 * `deposit()` at the place of use.
 */
interface DepositState {
  channels: Record<string, unknown>[]
  payTypes: Record<number, unknown>
  records: Record<string, unknown>[]
}
/**
 * A function rather than a constant, so `fake.state` is read at each call and not once while the
 * module loads.
 */
const deposit = () => (fake.state as { deposit: DepositState }).deposit

/**
 * Call it before the page opens, since the menu is expected to contain the channel from the start.
 * `payID` 12 ties the menu entry to its `payTypes` entry, and `payTypeID` 1201 must be the same in
 * both.
 */
function withUpiChannel() {
  // `unshift` puts the channel first, and the tests rely on it being active without a click. The
  // rates 0.1 and 0.02 produce the badge `10%+2%`.
  deposit().channels.unshift({ payID: 12, payTypeID: 1201, payName: 'Local UPI', payNameUrl: '', payNameUrl2: '', maxRechargeRifts: 0.1, vipRechargeRate: 0.02 })
  deposit().payTypes[12] = {
    rechargetypelist: [
      { payTypeID: 1201, payName: 'Local UPI', paySysName: 'UPI', miniPrice: 100, maxPrice: 5000, quickConfigList: [{ rechargeAmount: 500, giftAmount: 0 }], parameters: '', paySendUrl: '', payInfoSwitch: 0, rechargeRifts: 0.1, scope: '' },
    ],
    banklist: [],
  }
}

/**
 * Does nothing unless `E2E_SHOTS` is set; its value is the folder the PNG goes into, so names must
 * differ between tests or one picture overwrites another.
 */
async function shot(page: Page, name: string) {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

/**
 * English is fixed here because the tests find elements by their English text. A test that needs
 * another language or extra storage calls `openPhone` itself.
 */
const open = (hash: string) => openPhone(hash, { storage: { ...signedIn(player), language: 'en' } })

/** Types an amount the channel takes once; the Deposit button then accepts it. */
async function typeAmount(page: Page, amount: string, name = 'amount') {
  // The field name is a parameter because the USDT channel takes its sum in `coinAmount` instead
  // of `amount`.
  await typeInto(page.locator(`input[name="${name}"]`), amount)
  await page.locator('[data-deposit].is-active').waitFor()
}

describe('UPI deposit', () => {
  it('orders 500, pays it on the payment page with a 12-digit UTR and lands on the history', async () => {
    withUpiChannel()
    const { page, errors } = await open('#/wallet/Recharge')
    await page.locator('[data-channel="12"].is-active').waitFor()
    await page.locator('[data-channel="12"] [data-badge]', { hasText: '10%+2%' }).waitFor()
    await until(() => fake.requests('GetUpiOrder').length > 0, 'the open-order check')
    await typeAmount(page, '500')
    await page.locator('[data-deposit].is-active').click()

    await page.waitForURL(/#\/wallet\/OtherPay\?type=upi$/)
    // `toMatchObject` compares the listed fields alone, so further fields in the request body do
    // not fail the test.
    expect(fake.lastRequest('RechargesUpiOrder')?.body).toMatchObject({ amount: 500, deviceType: 3 })
    expect(fake.lastRequest('GetUpiOrder')?.body).toMatchObject({ type: 82 })
    await page.locator('[data-payee]', { hasText: 'qzpay77@upi' }).waitFor()
    await page.locator('[data-qr]').waitFor()
    await shot(page, 'other-pay-upi')

    // Left without `.is-active` on purpose: the click with 11 digits must go through while the
    // button may be inactive. The later click with 12 digits does ask for `.is-active`, which
    // makes it wait until the number is accepted.
    const main = page.locator('[data-pay-main]')
    await page.locator('input[name="utr"]').fill('12345678901')
    await main.click()
    // `isVisible` answers at once without waiting, so this describes the page just after the
    // click.
    expect(await page.locator('[data-sheet="confirm"]').isVisible()).toBe(false)
    await page.locator('input[name="utr"]').fill('123456789012')
    await page.locator('[data-pay-main].is-active').click()
    await page.locator('[data-confirm-paid]').click()

    await page.waitForURL(/#\/wallet\/RechargeHistory/)
    const update = fake.lastRequest('UpdateRechargesUpiOrder')
    expect(update?.signatureProblem).toBeNull()
    expect(update?.body).toMatchObject({ type: 1, tranrefId: '123456789012', isBankQRCodeOrder: false, certificates: '' })
    expect(typeof update?.body?.orderNo).toBe('string')
    // The order number travels as text: `toBe` does not convert, so a numeric 31 would fail here.
    expect(update?.body?.orderNo).toBe('31')
    // Checked last so that page errors from the whole flow count, including those after the final
    // navigation.
    expect(errors).toEqual([])
  })
})

describe('UPI payment page', () => {
  it('closes the UTR error notice of a server-filled UTR that is not 12 digits, then pays with a good one', async () => {
    withUpiChannel()
    // The seeded UTR is 12 characters long but holds just 8 digits (`UTR-` plus `45218877`), so a
    // check of length alone would let it through.
    const record = { id: 31, orderNumber: 'UP1', upiAccount: 'qzpay77@upi', amount: 500, transferUTR: 'UTR-45218877' }
    ;(deposit() as unknown as { upiOrders: Record<number, unknown> }).upiOrders[player.userId] = { record, madeAt: Date.now() }
    const { page, errors } = await open('#/wallet/OtherPay?type=upi')
    await page.locator('[data-payee]', { hasText: 'qzpay77@upi' }).waitFor()
    // The button is already active for the server's value, and the confirm sheet opens too; the
    // refusal comes after the confirmation, as the notice below.
    await page.locator('[data-pay-main].is-active').click()
    await page.locator('[data-confirm-paid]').click()

    const notice = page.locator('[data-dialog="utr-error"].is-active')
    await notice.waitFor()
    await notice.getByRole('button', { name: 'OK' }).click()
    // The locator includes `.is-active`, so this wait ends when the notice loses that class or
    // leaves the page.
    await notice.waitFor({ state: 'detached' })
    expect(fake.requests('UpdateRechargesUpiOrder')).toHaveLength(0)

    // A letter typed among the digits never stays in the field to block the twelfth digit.
    const utr = page.locator('input[name="utr"]')
    // Empties the server's value first, because the key presses that follow add to what the field
    // holds.
    await utr.fill('')
    // Sends one key at a time, so the field's filter sees each character as a player would type
    // it. Eleven digits, then `a`, then `2` must leave exactly twelve digits.
    await utr.pressSequentially('12345678901a2')
    expect(await utr.inputValue()).toBe('123456789012')
    await page.locator('[data-pay-main].is-active').click()
    await page.locator('[data-confirm-paid]').click()
    await page.waitForURL(/#\/wallet\/RechargeHistory/)
    expect(fake.lastRequest('UpdateRechargesUpiOrder')?.body).toMatchObject({ tranrefId: '123456789012' })
    expect(errors).toEqual([])
  })
})

describe('bank order page', () => {
  it('shows the created bank order counting down and cancels it, one step back', async () => {
    const { page, errors } = await open('#/wallet/Recharge')
    // No channel is seeded here: channel 9 comes from the fake's own menu and is active from the
    // start.
    await page.locator('[data-channel="9"].is-active').waitFor()
    // Typed once the open-order check is out, so the sub-channels and their range are in.
    await until(() => fake.requests('GetBankOrder').length > 0, 'the open-order check')
    await typeAmount(page, '500')
    await page.locator('[data-deposit].is-active').click()

    await page.waitForURL(/#\/wallet\/RechargeDetail\?/)
    expect(fake.lastRequest('NewSetRechargesBankOrder')?.body).toMatchObject({ payTypeId: 901, amount: 500, transferType: 1, deviceType: 3 })
    // The address can change before the detail page has sent its requests, so the bodies are read
    // after this wait.
    await until(() => fake.requests('GetBankOrderInfo').length > 0, 'the order state check')
    expect(fake.lastRequest('GetBankOrder')?.body).toMatchObject({ payTypeId: 901 })
    // The number is made by the fake when it creates the order, so it is read from the fake's
    // state under the player's id. It is then compared with both the state check and the
    // cancellation.
    const number = String(fake.lastRequest('NewSetRechargesBankOrder') && (fake.state as { deposit: { bankOrders: Record<number, { record: { orderNumber: string } }> } }).deposit.bankOrders[player.userId].record.orderNumber)
    expect(fake.lastRequest('GetBankOrderInfo')?.body).toMatchObject({ rechargeNumber: number })
    await page.locator('[data-field="accountName"]', { hasText: 'QZ Payments Pvt' }).waitFor()
    // Matches 29:50 to 29:59, the first ten seconds of a half-hour countdown. A page that takes
    // longer than that to get here misses the window.
    await page.locator('[data-countdown]', { hasText: /^29:5\d$/ }).waitFor({ timeout: 5000 })
    await shot(page, 'recharge-detail')

    await page.locator('[data-cancel-order]').click()
    await page.locator('[data-dialog="cancel-bank-order"]').getByRole('button', { name: 'Confirm' }).first().click()
    // The closing `$` matters: without it the address of `RechargeDetail` would match as well and
    // the wait would end before the step back.
    await page.waitForURL(/#\/wallet\/Recharge$/)
    expect(fake.lastRequest('UpRechargesBankOrder')?.body).toMatchObject({ orderNo: number })
    expect(errors).toEqual([])
  })
})

describe('recent records', () => {
  it('submits a UTR for a QZUPI order, refusing one of 11 digits', async () => {
    // Two open orders that differ in `groupID`, and the page offers them different actions: RQ1001
    // has `submitUtr`, RQ1002 only `contactServicer`. Records spell the key `payTypeId`, while
    // channels use `payTypeID`.
    deposit().records.push(
      { payID: 9, payTypeId: 26001, rechargeNumber: 'RQ1001', state: 0, price: 800, payName: 'UPI pay', addTime: '2026-12-30 10:00:00', groupID: 8192 },
      { payID: 9, payTypeId: 26001, rechargeNumber: 'RQ1002', state: 0, price: 300, payName: 'UPI pay', addTime: '2026-12-30 09:00:00', groupID: 4096 + 16384 },
    )
    const { page, errors } = await open('#/wallet/Recharge')
    await page.locator('[data-record="RQ1001"]').waitFor()
    const frozen = page.locator('[data-record="RQ1002"]')
    // Waits for the row's content first, because `evaluateAll` does not wait and would return an
    // empty list for a row not yet drawn.
    await frozen.locator('[data-remark]').waitFor()
    expect(await frozen.locator('[data-action]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-action')))).toEqual(['contactServicer'])
    await shot(page, 'recharge-records')

    await page.locator('[data-record="RQ1001"] [data-action="submitUtr"]').click()
    const field = page.locator('input[name="utr"]')
    await field.fill('12345678901')
    await page.locator('[data-submit-utr]').click()
    await page.getByText('UTR format is incorrect!').waitFor()
    // Counted after the error text has appeared, so the click has been handled and the zero means
    // that the 11 digits were refused.
    expect(fake.requests('QzUpiSubmitUtr')).toHaveLength(0)

    await field.fill('123456789012')
    await page.locator('[data-submit-utr]').click()
    await until(() => fake.requests('QzUpiSubmitUtr').length > 0, 'the UTR')
    expect(fake.lastRequest('QzUpiSubmitUtr')?.body).toMatchObject({ orderNumber: 'RQ1001', utr: '123456789012' })
    await page.getByText('Submitted successfully').waitFor()
    expect(errors).toEqual([])
  })
})

describe('pay provider with banks', () => {
  it('refreshes the balance, takes the bank picked in the sheet and opens the provider page', async () => {
    deposit().channels.unshift({ payID: 30, payTypeID: 10001, payName: 'Net banking', payNameUrl: '', payNameUrl2: '', maxRechargeRifts: 0, vipRechargeRate: 0 })
    // `rechargeRifts` 0.05 with `delayedRewardDays` 3 gives the text `5% 3 days bonus`, and
    // `giftAmount` 15 gives `Bonus +₹15.00`. Banks belong to a sub-channel through `type`: two
    // carry 10001 and must be listed, the one with 20002 must not.
    deposit().payTypes[30] = {
      rechargetypelist: [
        { payTypeID: 10001, payName: 'NetPay', paySysName: 'NetPay', miniPrice: 100, maxPrice: 5000, quickConfigList: [{ rechargeAmount: 300, giftAmount: 15 }], parameters: '', paySendUrl: '', payInfoSwitch: 0, rechargeRifts: 0.05, delayedRewardDays: 3, scope: '' },
      ],
      banklist: [],
      thirdPayBankList: [
        { type: 10001, bankName: 'HDFC Bank', bankCode: 'HDFC' },
        { type: 10001, bankName: 'ICICI Bank', bankCode: 'ICICI' },
        { type: 20002, bankName: 'Other provider bank', bankCode: 'OTHER' },
      ],
    }
    const { page, errors } = await open('#/wallet/Recharge')
    await page.locator('[data-channel="30"].is-active').waitFor()
    await page.locator('[data-type-bonus]', { hasText: '5% 3 days bonus' }).waitFor()
    await page.locator('[data-gift]', { hasText: 'Bonus +₹15.00' }).waitFor()
    // The page's own balance request has to be out before the refresh click; the exact count of 2
    // below is that request plus the refresh.
    await until(() => fake.requests('GetBalance').length > 0, 'the balance')
    await page.locator('[data-refresh]').click()
    await page.getByText('Refresh successfully').waitFor()
    expect(fake.requests('GetBalance')).toHaveLength(2)

    await page.locator('[data-provider-bank] button').click()
    const sheet = page.locator('[data-sheet="provider-bank"]')
    await sheet.getByText('ICICI Bank').waitFor()
    // `count` does not wait, so it follows the wait for a bank of the same list; by then a zero
    // means the other provider's bank was left out.
    expect(await sheet.getByText('Other provider bank').count()).toBe(0)
    await shot(page, 'provider-bank-sheet')
    await sheet.getByText('ICICI Bank').click()
    await sheet.getByRole('button', { name: 'Confirm' }).click()
    await page.locator('[data-provider-bank]', { hasText: 'ICICI Bank' }).waitFor()
    await typeAmount(page, '400')
    await page.locator('[data-deposit].is-active').click()

    await page.waitForURL(/\/fake\/pay\/qzb\?amount=400$/)
    const paid = fake.lastRequest('ThirdPay')
    expect(paid?.signatureProblem).toBeNull()
    // The request carries the bank's `bankCode`, not the name shown in the sheet.
    expect(paid?.body).toMatchObject({ payTypeId: 10001, bankCode: 'ICICI', amount: 400, deviceType: 3 })
    expect(errors).toEqual([])
  })
})

/** A local USDT channel taking 10 to 1000 USDT into one TRON address. */
function withLocalUsdt() {
  // The sub-channel's range of 10 to 1000 decides which amounts the tests below expect to be
  // taken: 12 passes, 5 does not. `TRC20` stands in both `banklist` and `localUsdtlist`, and the
  // page shows the network by its `usdtName`, `TRON`.
  deposit().channels.unshift({ payID: 19, payTypeID: 1901, payName: 'Local USDT', payNameUrl: '', payNameUrl2: '', maxRechargeRifts: 0, vipRechargeRate: 0 })
  deposit().payTypes[19] = {
    rechargetypelist: [{ payTypeID: 1901, payName: 'USDT', paySysName: 'USDT', miniPrice: 10, maxPrice: 1000, quickConfigList: [], parameters: '', paySendUrl: '', payInfoSwitch: 0, rechargeRifts: 0, scope: '' }],
    banklist: [{ bankName: 'TRC20', bankLogo: '', transferType: 1 }],
    localUsdtlist: [{ usdtID: 7, usdtType: 'TRC20', coding: 'TQ7xRcvAddr9', usdtName: 'TRON' }],
  }
}

describe('local USDT deposit', () => {
  it('shows the receiving address, keeps only a clean hash id and orders with it; the open order is completed later', async () => {
    withLocalUsdt()
    const { page, errors } = await openPhone('#/wallet/Recharge', { storage: { ...signedIn({ ...player, uRate: 83 }), language: 'en' } })
    await page.locator('[data-channel="19"].is-active').waitFor()
    await until(() => fake.requests('GetUsdtOrder').length > 0, 'the open-order check')
    await typeAmount(page, '12', 'coinAmount')
    await page.locator('[data-deposit].is-active').click()

    await page.waitForURL(/#\/wallet\/RechargeUsdt\?amount=12$/)
    await page.locator('[data-address]', { hasText: 'TQ7xRcvAddr9' }).waitFor()
    await page.locator('[data-network]', { hasText: 'TRON' }).waitFor()
    await page.locator('[data-usdt-amount]', { hasText: '12 USDT' }).waitFor()
    await page.locator('[data-qr]').waitFor()
    // A locator is looked up anew at each use, so this one still works after the reload and the
    // return to the page below.
    const field = page.locator('input[name="transferOutAddress"]')
    // The space and the two Chinese characters are dropped as they are typed, which leaves
    // `ab12cd`.
    await field.pressSequentially('ab 12哈希cd')
    expect(await field.inputValue()).toBe('ab12cd')
    // The reload discards what the page held in memory: the address must come back, and the typed
    // hash is gone, so the next click on finish meets an empty field.
    await page.reload()
    await page.locator('[data-address]', { hasText: 'TQ7xRcvAddr9' }).waitFor()
    await shot(page, 'recharge-usdt')
    await page.locator('[data-finish]').click()
    await page.getByText('Please enter the transaction hash').first().waitFor()
    expect(fake.requests('RechargesUsdtOrder')).toHaveLength(0)
    await field.fill('0xabc123')
    await page.locator('[data-finish]').click()

    await page.waitForURL(/#\/wallet\/RechargeHistory/)
    const created = fake.lastRequest('RechargesUsdtOrder')
    expect(created?.signatureProblem).toBeNull()
    expect(created?.body).toMatchObject({ usdtId: 7, amount: 12, usdtType: 'TRC20', rechargeAddress: 'TQ7xRcvAddr9', transferOutAddress: '0xabc123', deviceType: 3 })
    // `getItem` gives null for a missing key, so the channel details kept for this page must be
    // removed once the order is made.
    expect(await page.evaluate(() => sessionStorage.getItem('usdtInfo'))).toBeNull()

    // No amount in the address this time: the hash and the 12 USDT must come from the open order.
    await page.evaluate(() => (location.hash = '#/wallet/RechargeUsdt'))
    await page.locator('[data-network]', { hasText: 'TRON' }).waitFor()
    expect(await field.inputValue()).toBe('0xabc123')
    await field.fill('0xdef456')
    await page.locator('[data-finish]').click()
    // Finishing an open order goes to the update call; the amount of 12 is sent again although the
    // address no longer names it.
    await until(() => fake.requests('UpdateRechargesUsdtOrder').length > 0, 'the order update')
    expect(fake.lastRequest('UpdateRechargesUsdtOrder')?.body).toMatchObject({ usdtId: 7, rechargeAddress: 'TQ7xRcvAddr9', transferOutAddress: '0xdef456', amount: 12 })
    expect(errors).toEqual([])
  })
})

describe('local USDT page opened by an address', () => {
  // Each case fails differently: a negative sum, an exponent that `Number` would read as
  // 1000000000, plain text, fifteen digits far above the maximum of 1000, and 5, which is well
  // formed but under the minimum of 10.
  it.each(['-50', '1e9', 'abc', '123456789012345', '5'])('refuses the amount %j and sends no order', async (amount) => {
    withLocalUsdt()
    const { page, errors } = await openPhone(`#/wallet/RechargeUsdt?amount=${amount}`, { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-address]', { hasText: 'TQ7xRcvAddr9' }).waitFor()
    await page.locator('[data-usdt-amount]', { hasText: '-- USDT' }).waitFor()
    await page.locator('input[name="transferOutAddress"]').pressSequentially('0xabc123')
    await page.locator('[data-finish]').click()
    await page.getByText('Please enter the correct amount format!').waitFor()
    // A request that should not happen cannot be waited for, so a late one gets 300 ms to show up
    // before the count.
    await page.waitForTimeout(300)
    expect(fake.requests('RechargesUsdtOrder')).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it("loads the channel it was not handed, and orders into the channel's address with an amount in range", async () => {
    withLocalUsdt()
    const { page, errors } = await openPhone('#/wallet/RechargeUsdt?amount=12', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-address]', { hasText: 'TQ7xRcvAddr9' }).waitFor()
    await page.locator('[data-usdt-amount]', { hasText: '12 USDT' }).waitFor()
    // Opened directly, the page has to find the channel in the menu and ask for its sub-channels
    // itself; ids 19 and 1901 show that it picked the local USDT one.
    expect(fake.lastRequest('GetRechargeTypes')?.body).toMatchObject({ payid: 19, payTypeId: 1901 })
    await page.locator('input[name="transferOutAddress"]').pressSequentially('0xabc123')
    await page.locator('[data-finish]').click()
    await page.waitForURL(/#\/wallet\/RechargeHistory/)
    expect(fake.lastRequest('RechargesUsdtOrder')?.body).toMatchObject({ usdtId: 7, amount: 12, usdtType: 'TRC20', rechargeAddress: 'TQ7xRcvAddr9', transferOutAddress: '0xabc123' })
    expect(errors).toEqual([])
  })

  it('without a local USDT channel on the menu sends nothing and returns to the deposit page', async () => {
    const { page, errors } = await openPhone('#/wallet/RechargeUsdt?amount=12', { storage: { ...signedIn(player), language: 'en' } })
    // Finish is pressed after the menu has been requested. `withLocalUsdt` is not called here, so
    // the page has no receiving address to order into.
    await until(() => fake.requests('GetPayTypeName').length > 0, 'the channel menu')
    await page.locator('input[name="transferOutAddress"]').pressSequentially('0xabc123')
    await page.locator('[data-finish]').click()
    await page.waitForURL(/#\/wallet\/Recharge$/)
    expect(fake.requests('RechargesUsdtOrder')).toHaveLength(0)
    expect(errors).toEqual([])
  })
})

describe('bank QR order page', () => {
  it('shows no sum while the order is still loading, then the order\'s own', async () => {
    const now = Date.now()
    // Both times derive from one `now`, so they lie exactly 30 minutes apart (30 × 60,000 ms)
    // however long the test takes to start.
    const order = { orderNumber: 'BQ1001', bankName: 'QR Bank', amount: 750, bankCardQRCodeUrl: '', serverTime: serverClock(now), addTime1: serverClock(now + 30 * 60_000) }
    // Must be scripted before the page opens. The 2.5-second delay keeps the order loading long
    // enough for the empty amount to be observed.
    fake.script('GetBankOrder', { delay: 2500, data: order })
    // The address says 5000 while the order says 750, so a page that showed the address's sum,
    // even after loading, would be caught by the `5,000` check.
    const { page, errors } = await open('#/wallet/RechargeDetail?currentPayId=10&payTypeId=1001&amount=5000')
    const amount = page.locator('[data-amount]')
    await amount.locator('.van-loading').waitFor()
    expect((await amount.innerText()).trim()).toBe('')
    await amount.getByText('750').waitFor()
    expect(await page.getByText('5,000').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('signing out', () => {
  it("leaves the next player none of this one's pending order, and keeps the site's first-deposit multiple", async () => {
    // The payee and the order number are distinctive texts, searched for again after the next
    // sign-in.
    const record = { orderNumber: 'BK7001', bankName: 'State Bank', accountName: 'QZ Payments Pvt', bankAccountNumber: '5566778899', ifscCode: 'SBIN0001', amount: 500, refNo: '' }
    ;(deposit() as unknown as { bankOrders: Record<number, unknown> }).bankOrders[player.userId] = { record, madeAt: Date.now() }
    const { page, errors } = await open('#/wallet/RechargeDetail?currentPayId=9&payTypeId=901')
    await page.locator('[data-field="accountName"]', { hasText: 'QZ Payments Pvt' }).waitFor()
    expect(await page.evaluate(() => sessionStorage.getItem('fa1'))).not.toBeNull()

    // Leaves by changing the hash, not by loading a page, so what the app holds in memory survives
    // until sign-out has to clear it.
    await page.evaluate(() => (location.hash = '#/main'))
    await page.locator('[data-logout]').click()
    await page.locator('.qz-dialog.is-active .is-confirm').click()
    await page.waitForURL(/#\/login/)
    // The site's wagering multiple, read once at start-up, is no account's data.
    expect(await page.evaluate(() => sessionStorage.getItem('fa1'))).not.toBeNull()

    await signInThroughLoginPage(page)
    // The next player has no order, and the slow answer leaves a gap in which details left from
    // the previous one would still be on screen.
    fake.script('GetBankOrder', { delay: 2500, data: null })
    await page.evaluate(() => (location.hash = '#/wallet/RechargeDetail?currentPayId=9&payTypeId=901'))
    // The first request was made for the player who signed out, so the second is the one to wait
    // for.
    await until(() => fake.requests('GetBankOrder').length > 1, "the next player's open-order check")
    await page.locator('[data-finish]').waitFor()
    expect(await page.getByText('QZ Payments Pvt').count()).toBe(0)
    expect(await page.getByText('BK7001').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('C2C order texts', () => {
  it("shows the complaint's success and the cancel page's title in the player's language", async () => {
    ;(deposit() as unknown as { c2cOrder: Record<string, unknown> }).c2cOrder.state = 7
    // The texts are checked in Arabic; the Chinese wording must then be absent, which shows that
    // the message comes from the player's language.
    const { page, errors } = await openPhone('#/wallet/RechargeHistory/RechargeUpiDetail?orderNo=5&state=7', { storage: { ...signedIn(player), language: 'ar' } })
    await page.locator('[data-appeal]').click()
    await until(() => fake.requests('C2CRechargeAppeal').length > 0, 'the complaint')
    await page.getByText('نجح الاستئناف').waitFor()
    expect(await page.getByText('申诉成功').count()).toBe(0)

    await page.evaluate(() => (location.hash = '#/wallet/Withdraw/c2cCancelWithdrawal?orderNo=C2CW1001&orderAmount=500'))
    await page.locator('.nav-bar__title', { hasText: 'إلغاء الطلب' }).waitFor()
    expect(await page.getByText('取消订单').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('QZ wallet activation', () => {
  it('binds a phone when the wallet asks for one, then hands the tab to the activation page', async () => {
    ;(deposit() as unknown as { wallet: Record<string, unknown> }).wallet.walletActivationStatus = 0
    // `numberType` 91 is put before the typed number: `9876543210` is sent as `919876543210`, both
    // when the code is requested and when the phone is bound.
    const { page, errors } = await openPhone('#/wallet/Recharge', { storage: { ...signedIn(player), language: 'en', numberType: '91' } })
    await page.locator('[data-channel="21"]').click()
    await page.locator('[data-no-activate]').waitFor()
    expect(await page.locator('[data-activate-card]').count()).toBe(0)
    // Taken just before activation starts and compared at the end. An equal length means the
    // activation page replaced the current history entry instead of adding one.
    const before = await page.evaluate(() => history.length)

    await page.locator('[data-qz-activate]').click()
    const dialog = page.locator('.qz-dialog.is-active')
    await dialog.locator('[data-active-verify]').waitFor()
    await page.getByText('Please bind your phone number first').waitFor()
    // The return address uses `https` whatever scheme the page itself was opened with; the host is
    // the page's own.
    expect(fake.lastRequest('QZBWalletActivateNet')?.body).toMatchObject({ returnUrl: `https://${new URL(page.url()).host}/#/main` })
    await shot(page, 'qz-activation-phone')

    await dialog.locator('input[name="userNumber"]').fill('9876543210')
    await dialog.locator('.qz-send').click()
    await until(() => fake.requests('SmsVerifyCode').length > 0, 'the code request')
    expect(fake.lastRequest('SmsVerifyCode')?.body).toMatchObject({ phone: '919876543210', codeType: 3 })
    await dialog.locator('input[autocomplete="one-time-code"]').fill('123456')
    await dialog.locator('[data-confirm]').click()

    await page.waitForURL((url) => url.pathname === '/fake/wallet/activate')
    expect(fake.lastRequest('BindPhone')?.body).toMatchObject({ phone: '919876543210', smsvCode: '123456' })
    // The first request was answered with the demand for a phone, and the second follows the
    // binding without another click on activate.
    expect(fake.requests('QZBWalletActivateNet')).toHaveLength(2)
    // The leading `&` requires an earlier parameter, and the `$` makes these three the last ones,
    // in this order.
    expect(new URL(page.url()).search).toMatch(/&memberId=M1001&merchantCode=qz417&timestamp=1767000000$/)
    expect(await page.evaluate(() => history.length)).toBe(before)
    expect(errors).toEqual([])
  })
})
