// The points mall: products and redemption with the delivery address, what the player sees and
// what the server got.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

interface MallPlayer {
  points: number
  address: Record<string, unknown> | null
  orders: Record<string, unknown>[]
}
interface MallState {
  types: Record<string, unknown>[]
  products: Record<string, unknown>[]
  players: Record<string, MallPlayer>
}

const mall = () => fake.state.mall as MallState
const PLAYER = { userId: 417, nickName: 'Mali', integral: 500 }
const open = (hash: string) => openPhone(hash, { storage: signedIn(PLAYER), session: { pop_prompt: '1' } })

async function shot(page: Page, name: string) {
  if (!process.env.E2E_SHOTS) return
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

describe('the mall', () => {
  it('shows the balance and products of the first type, and asks for another type by its integer id', async () => {
    const { page, errors } = await open('#/activity/PointMall')
    await expect.poll(() => page.locator('[data-points]').innerText()).toBe('500')
    await page.locator('[data-product]').first().waitFor()
    const first = fake.requests('GetProductList')[0]
    expect(first.body).toMatchObject({ typeId: 1, pageNo: 1, pageSize: 10 })
    expect(first.signatureProblem).toBeNull()
    expect(await page.locator('[data-product]').nth(1).innerText()).toMatch(/Remaining: 9999\+[\s\S]*9999\+ \(Redeemed\)[\s\S]*WIRELESS EARBUDS[\s\S]*900\.00/)
    await shot(page, 'mall')

    await page.locator('[data-type="2"]').click()
    await until(() => fake.requests('GetProductList').length === 2, 'the second type')
    expect(fake.lastRequest('GetProductList')?.body).toMatchObject({ typeId: 2, pageNo: 1 })
    await expect.poll(() => page.locator('[data-product]').count()).toBe(1)
    expect(await page.locator('[data-product]').innerText()).toContain('RICE COOKER')
    expect(await page.locator('[data-mall-mine]').innerText()).toContain('My order')
    expect(errors).toEqual([])
  })
})

describe('redeeming a product', () => {
  it('sends the inline form once, takes the points and shows the new balance', async () => {
    const { page, errors } = await open('#/activity/PointMall')
    await page.locator('[data-redeem-product]').first().click()
    await page.locator('[data-redeem-name]:has-text("Bluetooth speaker")').waitFor()
    await expect.poll(() => page.locator('[data-left-percent]').innerText()).toBe('80%')

    await page.locator('[data-more]').click()
    await expect.poll(() => page.locator('[data-cost]').innerText()).toBe('400')
    await page.locator('[data-more]').click()
    await expect.poll(() => page.locator('[data-redeem-message]').innerText()).toContain('Your points are not enough, the remaining points 500')
    expect(await page.locator('[data-redeem-open]').isDisabled()).toBe(true)
    await page.locator('[data-less]').click()

    await page.locator('[data-redeem-open]').click()
    const sheet = page.locator('[data-redeem-sheet]')
    await sheet.waitFor()
    expect(await sheet.innerText()).toMatch(/Used 400\.00 Redeem points/)
    await shot(page, 'redeem-sheet')

    // Missing fields: one toast, nothing sent.
    await sheet.locator('[data-address-phone]').fill('12345')
    await page.locator('[data-redeem-confirm]').click()
    await page.locator('.van-toast:has-text("Wrong phone number")').waitFor()
    expect(await page.locator('.van-toast').innerText()).toMatch(/Please enter your first and last name\s+Wrong phone number\s+Address cannot be empty/)
    expect(fake.requests('SetProductOrder')).toHaveLength(0)

    await sheet.locator('[data-address-name]').fill('Mali 李')
    expect(await sheet.locator('[data-address-name]').inputValue()).toBe('Mali ')
    await sheet.locator('[data-address-phone]').fill('81234567')
    await sheet.locator('[data-address-text]').fill('9 Moo 2, Chiang Mai')
    // Two taps in a row make one order.
    await page.locator('[data-redeem-confirm]').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await page.locator('.qz-dialog.is-active [data-redeemed-dialog]').waitFor()
    const sent = fake.requests('SetProductOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ name: 'Mali ', address: '9 Moo 2, Chiang Mai', phone: '81234567', counts: 2, area: '66', productid: 31 })
    expect(sent[0].signatureProblem).toBeNull()
    expect(mall().players['417'].points).toBe(100)
    await until(() => fake.requests('GetUserInfo').length >= 2, 'the balance reloaded')
    await expect.poll(() => page.locator('[data-redeem-message]').innerText()).toContain('remaining points 100')
    await shot(page, 'redeemed')
    expect(errors).toEqual([])
  })

  it('redeems to the saved address, and the fake refuses what the points cannot pay', async () => {
    mall().players['417'] = { points: 500, address: { name: 'Mali', phone: '81234567', area: '66', address: 'Chiang Mai' }, orders: [], logs: [], prizeAddresses: [], draws: [] } as MallPlayer
    const { page, errors } = await open('#/activity/PointMall')
    await page.locator('[data-redeem-product]').first().click()
    await page.locator('[data-redeem-open]').click()
    await expect.poll(() => page.locator('[data-saved-address]').innerText()).toMatch(/Mali\s+\+81234567[\s\S]*Chiang Mai/)
    // Another device spends the points meanwhile.
    mall().players['417'].points = 150
    await page.locator('[data-redeem-confirm]').click()
    await until(() => fake.requests('SetProductOrder').length === 1, 'the order sent')
    expect(fake.requests('SetProductOrder')[0].body).toMatchObject({ name: 'Mali', phone: '81234567', area: '66', address: 'Chiang Mai', counts: 1 })
    await page.locator('.van-toast:has-text("Insufficient points")').waitFor()
    expect(await page.locator('[data-redeem-sheet]').isVisible()).toBe(true)
    expect(mall().players['417'].orders).toHaveLength(0)
    expect(errors).toEqual([])
  })

  it('edits the saved address on its form page: the phone loses its area code and takes digits only', async () => {
    mall().players['417'] = { points: 500, address: { name: 'Ali', phone: '923001234567', area: '92', address: 'Lahore' }, orders: [], logs: [], prizeAddresses: [], draws: [] } as MallPlayer
    const { page, errors } = await open('#/activity/PointMall')
    await page.locator('[data-redeem-product]').first().click()
    await page.locator('[data-redeem-open]').click()
    await page.locator('[data-edit-address]').click()
    const phone = page.locator('[data-address-phone]')
    await expect.poll(() => phone.inputValue()).toBe('3001234567')
    await phone.pressSequentially('x9')
    expect(await phone.inputValue()).toBe('30012345679')
    await phone.fill('3001112222')
    await shot(page, 'address-form')
    await page.locator('[data-address-save]').click()
    await until(() => fake.requests('UpdateUserAddress').length === 1, 'the address saved')
    expect(fake.requests('UpdateUserAddress')[0].body).toMatchObject({ userName: 'Ali', phoneNumber: '3001112222', area: '92', address: 'Lahore' })
    await page.locator('[data-redeem-name]').waitFor()
    await page.locator('[data-redeem-open]').click()
    await expect.poll(() => page.locator('[data-saved-address]').innerText()).toContain('+3001112222')
    expect(errors).toEqual([])
  })
})
