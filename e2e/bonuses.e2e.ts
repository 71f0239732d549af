// Gift codes, code washing and the super jackpot: what the player sees and what the server got.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectHandlersRefused, fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

/**
 * The slices of the fake's state that the tests replace before opening a page. giftCodes maps a
 * code to its amount, so AB1: 25 is later shown as ₹25.00. washable maps a code type to the amount
 * open for washing, with -1 standing for all families together.
 */
interface BonusState {
  giftCodes: Record<string, number>
  washable: Record<string, number>
  grandAwards: Record<string, unknown>[]
  grandAwardRules: Record<string, unknown>[]
}

const bonuses = () => fake.state.bonuses as BonusState
const open = (hash: string) => openPhone(hash, { storage: signedIn({ userId: 417, nickName: 'Raja' }), session: { pop_prompt: '1' } })

/**
 * The 400 ms pause lies behind the early return, so only runs that take pictures pay for it.
 */
async function shot(page: Page, name: string) {
  if (!process.env.E2E_SHOTS) return
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

describe('gift codes', () => {
  it('redeems the code of the link once, and names the refusal of a second use', async () => {
    bonuses().giftCodes = { AB1: 25 }
    const { page, errors } = await open('#/main/RedeemGift?hbcode=AB1')
    const field = page.locator('[data-gift-code]')
    await expect.poll(() => field.inputValue()).toBe('AB1')
    // The link may fill the field but must not redeem by itself. The pause gives an unwanted
    // request time to show up before the count is read.
    await page.waitForTimeout(300)
    expect(fake.requests('ConversionRedpage')).toHaveLength(0)
    await shot(page, 'redeem-gift')

    await page.locator('[data-redeem]').click()
    await until(() => fake.requests('ConversionRedpage').length === 1, 'the code sent')
    const sent = fake.requests('ConversionRedpage')[0]
    expect(sent.body).toMatchObject({ giftCode: 'AB1' })
    expect(sent.signatureProblem).toBeNull()
    await page.locator('.van-toast:has-text("Successfully redeemed")').waitFor()
    // A success empties the field, so the second attempt below has to type the code again.
    await expect.poll(() => field.inputValue()).toBe('')
    await page.locator('[data-redeemed]').first().waitFor()
    expect(await page.locator('[data-redeemed]').first().innerText()).toMatch(/Successfully received[\s\S]*₹25\.00/)

    await field.fill('AB1')
    await page.locator('[data-redeem]').click()
    const alert = page.locator('.van-dialog')
    await alert.waitFor({ state: 'visible' })
    expect(await alert.innerText()).toContain('You have already received this red envelope')
    // A refusal, unlike a success, leaves the code in the field.
    expect(await field.inputValue()).toBe('AB1')

    // Blanks alone ask for a code and send nothing.
    await alert.getByRole('button').click()
    await field.fill('   ')
    await page.locator('[data-redeem]').click()
    // The same dialog locator served the earlier refusal, so the text is polled until it has
    // changed to the new message.
    await expect.poll(() => alert.innerText()).toContain('Please enter gift code')
    // The two are the success and the refusal; the blank attempt added none.
    expect(fake.requests('ConversionRedpage')).toHaveLength(2)
    expect(errors).toEqual([])
  })
})

describe('code washing', () => {
  it('washes the whole amount once and shows the rebate, the history and each family', async () => {
    // The total under -1 matches its families: 120 + 30 + 0 + 0 = 150.
    bonuses().washable = { '-1': 150, 3: 120, 1: 30, 4: 0, 0: 0 }
    const { page, errors } = await open('#/main/Laundry')
    await expect.poll(() => page.locator('[data-washable]').innerText()).toContain('150.00')
    await shot(page, 'laundry')

    const button = page.locator('[data-wash]')
    // Two taps in a row: the second comes within the throttle's wait.
    await button.evaluate((el: HTMLElement) => {
      // Both clicks run inside one evaluate call, one straight after the other. Two Playwright
      // clicks would each make a round trip with its own checks, and the second could come after
      // the throttle's wait.
      el.click()
      el.click()
    })
    await until(() => fake.requests('AddCodeWashRecord').length === 1, 'the wash sent')
    await page.locator('.qz-dialog.is-active [data-washed]').waitFor()
    expect(fake.requests('AddCodeWashRecord').map((r) => r.body.codeType)).toEqual([-1])
    // 1.50 on 150 is a rebate of 1 percent. The history row further down shows the same value
    // without the trailing zero.
    expect(await page.locator('.qz-dialog.is-active').innerText()).toMatch(/All-Betting rebate[\s\S]*One-Click Rebate succesfull[\s\S]*Rebate amount:1\.50/)
    await page.locator('.qz-dialog.is-active').getByRole('button', { name: 'Confirm' }).click()
    await expect.poll(() => page.locator('[data-washable]').innerText()).toContain('0.00')
    expect(await page.locator('[data-wash-row]').first().innerText()).toMatch(/All[\s\S]*Completed[\s\S]*150[\s\S]*1\.5/)
    // Counted again after the dialog and the history have been drawn, which would reveal a second
    // wash sent late.
    expect(fake.requests('AddCodeWashRecord')).toHaveLength(1)

    // Another family shows its rate; the open family asks nothing again.
    fake.clearRequests()
    await page.locator('[data-wash-tab="3"]').click()
    // The requests were cleared just before, so this one can only come from the tab.
    await until(() => fake.requests('GetCodeWashAmount').length === 1, 'the lottery family')
    expect(fake.requests('GetCodeWashAmount')[0].body).toMatchObject({ codeType: 3 })
    await expect.poll(() => page.locator('[data-rebate="rate"]').innerText()).toBe('0.8%')
    await page.locator('[data-wash-tab="3"]').click()
    // Leaves time for a repeated request; the count must still be 1 after the second tap on the
    // same tab.
    await page.waitForTimeout(300)
    expect(fake.requests('GetCodeWashAmount')).toHaveLength(1)

    await page.locator('[data-all-washes]').click()
    await page.waitForURL(/#\/main\/Laundry\/LaundryRecord/)
    await page.locator('[data-wash-row]').first().waitFor()
    expect(fake.requests('GetCodeWashRecordList')[0].body).toMatchObject({ codeType: -1, pageNo: 1, pageSize: 10 })
    expect(errors).toEqual([])
  })

  it('draws the site rules through the sanitiser', async () => {
    ;(fake.state.bonuses as { washRules: string }).washRules = '<p>Daily <b>rebate</b></p><img src=x onerror="window.__hit=1">'
    const { page } = await open('#/main/Laundry/LaundryRule')
    expectHandlersRefused(page)
    // Waiting for the bold text ensures the rules have been drawn. The two absence checks below
    // would otherwise pass on an empty page.
    await page.locator('[data-wash-rules] b').waitFor()
    expect(await page.locator('[data-wash-rules]').innerText()).toContain('Daily rebate')
    // The image source can't load, so a surviving onerror would run and set __hit. Undefined means
    // that it did not run, and the next check makes sure the attribute isn't in the page either.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(await page.locator('[data-wash-rules] img[onerror]').count()).toBe(0)
  })
})

describe('super jackpot', () => {
  it('claims every award at once and shows the count and total, then the table of bonuses', async () => {
    // Only G1 gets an expiry time, so the list shows both an award with the expiry line and awards
    // without it. Three awards of 500 make the total of ₹1,500.00 expected in the dialog.
    bonuses().grandAwards = [1, 2, 3].map((n) => ({
      orderId: `G${n}`,
      isReceive: 0,
      createTime: '2026-12-29 10:00:00',
      expirationFormatTime: n === 1 ? '2027-01-05 10:00:00' : '',
      gameName: `Fortune ${n}`,
      orderNo: `NO${n}`,
      multiple: 100 * n,
      bonusAmount: 500,
    }))
    bonuses().grandAwardRules = [{ multipleName: '10-50', betAmountName: '100-1000', awardAmount: 88 }]
    const { page, errors } = await open('#/main/SuperJackpot')
    await page.locator('[data-award="G3"]').waitFor()
    // The pattern also fixes the order of the parts in the row: state, expiry, multiple, then
    // amount.
    expect(await page.locator('[data-award="G1"]').innerText()).toMatch(/Not received[\s\S]*2027-01-05 10:00:00 expired at[\s\S]*100X[\s\S]*₹500\.00/)
    expect(await page.locator('[data-award="G2"]').innerText()).not.toContain('expired at')
    await shot(page, 'super-jackpot')

    await page.locator('[data-receive-all]').click()
    const dialog = page.locator('.qz-dialog.is-active')
    await dialog.locator('[data-claimed="count"]').waitFor()
    expect(await dialog.locator('[data-claimed="count"]').innerText()).toBe('3')
    expect(await dialog.locator('[data-claimed="total"]').innerText()).toBe('₹1,500.00')
    await dialog.getByRole('button', { name: 'OK' }).click()
    // The row stays while its claim button goes, so the button is counted and not the award.
    await expect.poll(() => page.locator('[data-award="G1"] [data-claim]').count()).toBe(0)
    // Cleared so that the count below covers only the second press, which must send nothing
    // because no award is left to claim.
    fake.clearRequests()
    await page.locator('[data-receive-all]').click()
    await page.waitForTimeout(300)
    expect(fake.requests('ReceiveAllGrandAward')).toHaveLength(0)

    await page.locator('[data-go="rule"]').click()
    await page.locator('[data-jackpot-rule]').waitFor()
    // The page adds the units itself: '10-50' becomes 10X-50X, '100-1000' becomes ₹100-₹1000, and
    // 88 becomes ₹88.00.
    expect(await page.locator('[data-jackpot-rule]').innerText()).toMatch(/10X-50X\s+₹100-₹1000\s+₹88\.00/)
    expect(errors).toEqual([])
  })
})
