// The deposit turntable: a draw from the wheel's button, the prize dialog and the records, the
// refusal of a player without a payout account, and the event pages.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, fake, openPhone, signedIn, until, useFlow } from './support/flow'
import { pressWheel } from './support/games'

useFlow()

/**
 * The fake's wheel as the tests set it up. The page shows `surplusRotateNum` over `sumRotateNum`:
 * 2 left of 3 reads "2/3", and one draw makes it "1/3".
 */
interface DepositWheel {
  amount: number
  sumRotateNum: number
  surplusRotateNum: number
  rewardList: Record<string, unknown>[]
  taskList: Record<string, unknown>[]
  vipRating: string
  bindingType: number
  bound: boolean
  nextDraws: Record<string, unknown>[]
}

/**
 * Returns the live object, so `Object.assign` on it changes what the fake serves; do that before
 * opening the page.
 */
const turntable = () => (fake.state.wheels as { deposit: DepositWheel }).deposit
/**
 * `signedIn` opens a session on the fake, so it has to run inside a test. `openPhone` adds the
 * start-page mark to the session values given here.
 */
const open = (hash: string) => openPhone(hash, { storage: signedIn({ userId: 417, nickName: 'Raja' }), session: { pop_prompt: '1' } })

/**
 * Type 1 holds an amount as text, shown with two decimals ("8.8" becomes ₹8.80); type 2 holds the
 * name of an article. Tests hand this same array to the fake, so it should not be changed in
 * place.
 */
const PRIZES = [
  { rewardType: 1, rewardSetting: '100' },
  { rewardType: 1, rewardSetting: '8.8' },
  { rewardType: 2, rewardSetting: 'Phone' },
  { rewardType: 1, rewardSetting: '123456.78' },
  { rewardType: 1, rewardSetting: '5' },
  { rewardType: 2, rewardSetting: 'Cup' },
]

/**
 * Does nothing unless `E2E_SHOTS` names a folder, so ordinary runs do not pay for the pause.
 */
async function shot(page: Page, name: string) {
  if (!process.env.E2E_SHOTS) return
  await page.waitForTimeout(600)
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

describe('deposit turntable', () => {
  it('draws a prize from the button, names it and shows the records again from page 1', async () => {
    // `nextDraws` settles the outcome in advance, which lets the test expect exactly ₹8.80.
    Object.assign(turntable(), { amount: 1500, sumRotateNum: 3, surplusRotateNum: 2, rewardList: PRIZES, nextDraws: [{ rewardType: 1, rewardSetting: '8.8' }] })
    const { page, errors } = await open('#/activity/Turntable')
    await page.locator('[data-lucky-wheel] canvas').waitFor()
    await expect.poll(() => page.locator('[data-turntable="spins"]').innerText()).toBe('2/3')
    expect(await page.locator('[data-turntable="amount"]').innerText()).toContain('₹1,500.00')
    // The first records request must be in the log before it is cleared, or it could arrive later
    // and pass for the reload after the draw.
    await until(() => fake.requests('GetTurnTableRecord').length === 1, 'the first records')
    await shot(page, 'deposit-turntable')

    fake.clearRequests()
    await pressWheel(page)
    // A second press while the first draw is under way must send nothing; the count is checked
    // again once the dialog is up.
    await pressWheel(page)
    await until(() => fake.requests('TurnTableDraw').length === 1, 'the draw sent')
    // `bodies` strips the four signing fields, so an empty object means the draw has no parameters
    // of its own.
    expect(bodies('TurnTableDraw')).toEqual([{}])
    expect(fake.requests('TurnTableDraw')[0].signatureProblem).toBeNull()
    const won = page.locator('.qz-dialog.is-active [data-turntable-won]')
    await won.waitFor({ timeout: 15_000 })
    expect(await won.innerText()).toBe('Congratulations, you won ₹8.80')
    expect(fake.requests('TurnTableDraw')).toHaveLength(1)
    await until(() => fake.requests('GetTurnTableRecord').length === 1, 'the records again')
    expect(fake.requests('GetTurnTableRecord')[0].body).toMatchObject({ pageNo: 1, pageSize: 10 })
    await expect.poll(() => page.locator('[data-turntable="spins"]').innerText()).toBe('1/3')
    await page.locator('.qz-dialog.is-active').getByRole('button', { name: 'Sure' }).click()
    expect(await page.locator('[data-turntable-record]').first().innerText()).toMatch(/Cash prize\s+₹8\.80/)
    expect(errors).toEqual([])
  })

  it('names the payout account a player must bind first, and turns nothing', async () => {
    // Two spins are left, so a lack of spins cannot be the reason for the refusal.
    Object.assign(turntable(), { surplusRotateNum: 2, sumRotateNum: 2, rewardList: PRIZES, bound: false, bindingType: 2 })
    const { page, errors } = await open('#/activity/Turntable')
    await page.locator('[data-lucky-wheel] canvas').waitFor()
    await expect.poll(() => page.locator('[data-turntable="spins"]').innerText()).toBe('2/2')
    await pressWheel(page)
    await page.locator('.van-toast:has-text("You can take part after binding UPI")').waitFor()
    // The draw does reach the server: the app learns of the missing account from the refusal, not
    // from a check beforehand.
    expect(fake.requests('TurnTableDraw')).toHaveLength(1)
    // A prize dialog would follow the turn of the wheel, so its absence means something only after
    // a wait.
    await page.waitForTimeout(2500)
    expect(await page.locator('.qz-dialog.is-active').count()).toBe(0)
    expect(errors).toEqual([])
  })

  it('shows the tasks with an example, and who may take part', async () => {
    Object.assign(turntable(), {
      taskList: [
        { taskType: 1, targetAmount: 500, rotateNum: 1 },
        { taskType: 2, targetAmount: 2000, rotateNum: 3 },
      ],
      vipRating: '1,2,<b>3</b>',
      bindingType: 2,
    })
    const { page, errors } = await open('#/activity/Turntable/Detail')
    await expect.poll(() => page.locator('[data-turntable-task]').count()).toBe(2)
    expect(await page.locator('[data-turntable-task]').nth(1).innerText()).toMatch(/₹2,000\.00\s*Cumulative deposits[\s\S]*\+3\s+00:00-23:59/)
    // The example is built from the second task, 2000 for 3 spins, not from the first.
    expect(await page.locator('[data-turntable-example]').innerText()).toBe('For example：Deposit ₹2,000.00 to get 3 spins')

    // Only the hash differs, so the document is not reloaded and `errors` covers both pages.
    await page.goto(`${fake.url}/#/activity/Turntable/Introduce`)
    const levels = page.locator('[data-turntable-levels]')
    // The rating is split at its commas and each part gets "Vip" in front. The tags must appear as
    // plain text, and the next check confirms that no `b` element was created.
    await expect.poll(() => levels.innerText()).toContain('Vip1、Vip2、Vip<b>3</b>')
    expect(await levels.locator('b').count()).toBe(0)
    expect(await page.locator('[data-turntable-binding]').innerText()).toBe('Binding required: UPI')
    expect(errors).toEqual([])
  })
})
