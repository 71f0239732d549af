// The wallet tab and the deposit history against the fake: the balances and their recovery, the
// history's channel, C2C and date filters, and an unpaid order reopened from its row.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 1250.75, sign: 'S1gn', useLanguage: 'en', isShowWalletTotalCT: '0' }

/**
 * Rows are loosely typed because the tests push only the fields a case needs. They push into the
 * fake's own arrays, before the page opens, so that the first load finds them.
 */
interface DepositState {
  channels: Record<string, unknown>[]
  records: Record<string, unknown>[]
  c2cRecords: Record<string, unknown>[]
}
const deposit = () => (fake.state as { deposit: DepositState }).deposit

async function shot(page: Page, name: string) {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

/**
 * Opens a page in English as the default player; a caller may hand in another user, whose fields
 * go into the signed-in storage instead.
 */
const open = (hash: string, user: Record<string, unknown> = player) => openPhone(hash, { storage: { ...signedIn(user), language: 'en' } })

describe('wallet tab', () => {
  it('shows the balances with their shares, sends the game notice and one recovery per cool-down', async () => {
    // The main wallet is the player's one balance, the figure the home and the game pages show.
    ;(fake.state as { wallet: { amount: number } }).wallet.amount = 300
    const { page, errors } = await open('#/wallet')
    // The vendors hold 35.50 beside the 300 set above, which makes 335.50. The shares follow: 300
    // / 335.50 = 89.42% and 35.50 / 335.50 = 10.58%, adding up to 100%.
    await page.locator('[data-total]', { hasText: '335.50' }).waitFor()
    await page.locator('[data-gauge="main"]', { hasText: '89.42%' }).waitFor()
    await page.locator('[data-gauge="vendors"]', { hasText: '10.58%' }).waitFor()
    await page.locator('[data-vendor="JILI"].is-positive').waitFor()
    // `count` does not wait, so this relies on the line above having seen the vendor list drawn;
    // before that, zero would mean nothing.
    expect(await page.locator('[data-vendor="PG"].is-positive').count()).toBe(0)
    expect(await page.locator('[data-lifetime]').count()).toBe(0)
    await until(() => fake.requests('NotifyQZGameRecover').length === 1, 'the game notice')
    expect(fake.requests('GetSaasAllwallets')).toHaveLength(1)
    expect(fake.requests('GetSaasAllwallets')[0].signatureProblem).toBeNull()
    await shot(page, 'wallet-home')

    const recover = page.locator('[data-recover]')
    await recover.click()
    // The second click must fall within the cool-down, so the disabled state is awaited first.
    await page.locator('[data-recover]:disabled', { hasText: 'Recalling' }).waitFor()
    // `force` skips the check that the button is enabled. Without it Playwright would hold the
    // click until the cool-down ended and then start a real second recovery.
    await recover.click({ force: true })
    await until(() => fake.requests('RecoverSaasBalance').length > 0, 'the recovery')
    // Time for a wrongly sent second request to arrive; the wait above already returns on the
    // first one.
    await page.waitForTimeout(600)
    expect(fake.requests('RecoverSaasBalance')).toHaveLength(1)
    // The cool-down has to run out within these 8 seconds and give the button back its usual
    // label.
    await page.locator('[data-recover]:not(:disabled)', { hasText: 'Main wallet transfer' }).waitFor({ timeout: 8000 })
    expect(errors).toEqual([])
  })
})

describe('deposit history', () => {
  it('filters by channel, C2C sub-tab and range, and reopens an unpaid UPI order', async () => {
    deposit().channels.push({ payID: 20, payTypeID: 2001, payName: 'C2C', typeName: 'C2C', payNameUrl: '', payNameUrl2: '' })
    // The dates and states are chosen for the later steps: RC1001 is unpaid and lies inside the
    // range of 5 to 9 January, while RC1002 is paid and lies in February, outside it.
    deposit().records.push(
      { rechargeNumber: 'RC1001', price: 500, payName: 'Local UPI', addTime: '2022-01-07 10:00:00', state: 0, payID: 12, payTypeId: 1201, type: 1201, id: 1 },
      { rechargeNumber: 'RC1002', price: 800, payName: 'Bank transfer', addTime: '2022-02-01 10:00:00', state: 1, payID: 9, payTypeId: 901, type: 901, id: 2 },
    )
    deposit().c2cRecords.push({ orderNo: 'C2CD1', orderAmount: 300, transactionNo: '', createTime: '2022-01-06 09:00:00', state: 1, category: 20, id: 7 })

    const { page, errors } = await open('#/wallet')
    await page.locator('[data-entry="depositHistory"]').click()
    await page.waitForURL(/#\/wallet\/RechargeHistory$/)
    await page.locator('[data-record="RC1002"]').waitFor()
    // With no filter set, the state and both channel fields are -1 and the dates are empty
    // strings.
    expect(bodies('GetRechargeRecord')[0]).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, payId: -1, payTypeId: -1 })
    await shot(page, 'recharge-history')

    // This channel has an endpoint of its own: the request carries the sub-tab as `type` and a
    // `category`, in place of the two pay ids.
    await page.locator('[data-channel="20"]').click()
    await page.locator('[data-record="C2CD1"]').waitFor()
    await page.locator('[data-subtab="1"].is-active').waitFor()
    const c2cFirst = bodies('GetC2CRechargeRecord')[0]
    expect(c2cFirst).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: 1, category: -1 })

    await page.locator('[data-calendar]').click()
    const january = page.locator('.van-calendar__month').first()
    // The pattern is anchored because a plain "5" would also match 15 and 25, and a click on
    // several matches throws. The same holds for 9 with 19 and 29.
    await january.locator('.van-calendar__day', { hasText: /^5$/ }).click()
    await january.locator('.van-calendar__day', { hasText: /^9$/ }).click()
    await page.locator('.van-calendar__confirm').click()
    // The label writes the dates without leading zeros, while the request below sends them padded
    // and with times.
    await page.locator('[data-calendar]', { hasText: '2022-1-5/2022-1-9' }).waitFor()
    await until(() => bodies('GetC2CRechargeRecord').length === 2, 'the C2C list in the range')
    // The range covers both chosen days in full, from the first second of the 5th to the last
    // second of the 9th, so the order of 6 January stays in the list.
    expect(bodies('GetC2CRechargeRecord')[1]).toEqual({
      pageNo: 1,
      pageSize: 10,
      startDate: '2022-01-05 00:00:00',
      endDate: '2022-01-09 23:59:59',
      state: -1,
      type: 1,
      category: -1,
    })

    await page.locator('[data-channel="-1"]').click()
    await until(() => bodies('GetRechargeRecord').length === 2, 'all channels again')
    // The date range outlives the change of channel. The pay type is now 0, where the first load
    // sent -1, so the two "all channels" requests are not identical.
    expect(bodies('GetRechargeRecord')[1]).toMatchObject({ payId: -1, payTypeId: 0, startDate: '2022-01-05 00:00:00', endDate: '2022-01-09 23:59:59' })
    await page.locator('[data-record="RC1001"]').waitFor()
    // Checked after RC1001 has appeared, because `count` does not wait for the filtered list.
    expect(await page.locator('[data-record="RC1002"]').count()).toBe(0)
    // Tapping the unpaid order leads to the payment page with the UPI type in its address.
    await page.locator('[data-record="RC1001"]').click()
    await page.waitForURL(/#\/wallet\/OtherPay\?type=upi$/)
    expect(errors).toEqual([])
  })

  it('keeps its filters while the player is away, and goes to the deposit page when sent with a type', async () => {
    deposit().records.push({ rechargeNumber: 'RC2001', price: 500, payName: 'Bank transfer', addTime: '2026-01-07 10:00:00', state: 1, payID: 9, payTypeId: 901, type: 901, id: 3 })
    // The `type` in the address matters only at the end of the test, where it decides where the
    // back arrow leads.
    const { page, errors } = await open('#/wallet/RechargeHistory?type=1')
    await page.locator('[data-record="RC2001"]').waitFor()
    await page.locator('[data-state-select]').click()
    await page.locator('[data-state-picker] .van-picker-column__item', { hasText: 'Complete' }).click()
    await page.locator('[data-state-picker] .van-picker__confirm').click()
    await page.locator('[data-state-select]', { hasText: 'Complete' }).waitFor()
    // Looks for a request with the chosen state instead of counting, so it holds however many
    // requests came before. "Complete" is sent as state 1.
    await until(() => bodies('GetRechargeRecord').some((body) => body.state === 1), 'the state filter')

    // Taken after the filtered request went out, so the same number after the return proves that
    // coming back asked for nothing.
    const asked = bodies('GetRechargeRecord').length
    // Changing the hash moves within the same document. A full load would drop what the page holds
    // in memory, which is what this test is about.
    await page.evaluate(() => (location.hash = '#/wallet/TransAction'))
    await page.waitForURL(/TransAction/)
    await page.goBack()
    await page.waitForURL(/RechargeHistory/)
    await page.locator('[data-state-select]', { hasText: 'Complete' }).waitFor()
    expect(bodies('GetRechargeRecord')).toHaveLength(asked)

    // The arrow goes to the deposit page and not one step back in the browser's history.
    await page.locator('.nav-bar__left').click()
    await page.waitForURL(/#\/wallet\/Recharge$/)
    expect(errors).toEqual([])
  })
})

describe('transaction statement', () => {
  it('lists every type first, then the picked type, with money in and out coloured', async () => {
    const { page, errors } = await open('#/wallet/TransAction')
    await page.locator('[data-transaction]').nth(2).waitFor()
    // A type of -1 stands for every type, and the empty date for no date filter.
    expect(bodies('GetTransactions')[0]).toEqual({ pageNo: 1, pageSize: 10, date: '', type: -1 })
    await page.locator('[data-transaction]', { hasText: 'Recharge Replenishment UTR 123456789012' }).waitFor()
    expect(await page.locator('[data-transaction]').nth(0).locator('[data-amount].is-red').count()).toBe(1)
    expect(await page.locator('[data-transaction]').nth(1).locator('[data-amount].is-green').count()).toBe(1)
    // Type 21 keeps its server remark to itself.
    expect(await page.locator('[data-transaction]').nth(2).locator('[data-remark]').inputValue()).toBe('')
    await shot(page, 'transactions')

    await page.locator('[data-type-select]').click()
    // `hasText` matches any part of the text and ignores case, so only one option in the picker
    // may contain "bet", or the click throws.
    await page.locator('.van-picker-column__item', { hasText: 'Bet' }).click()
    await page.locator('.van-picker__confirm').click()
    await until(() => bodies('GetTransactions').length === 2, 'the type filter')
    // A new type starts again from page 1 and leaves the date as it was.
    expect(bodies('GetTransactions')[1]).toEqual({ pageNo: 1, pageSize: 10, date: '', type: 3 })
    await page.locator('[data-type-select]', { hasText: 'Bet' }).waitFor()
    expect(errors).toEqual([])
  })
})
