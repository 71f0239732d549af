// The points mall: products and redemption with the delivery address, orders, the points history
// and rule, and the points lottery: what the player sees and what the server got.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectHandlersRefused, fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

/**
 * One player's record inside the fake server. Tests replace the whole record to set a starting
 * point and read it back afterwards to check what the server really holds, independently of what
 * the page shows.
 */
interface MallPlayer {
  points: number
  address: Record<string, unknown> | null
  orders: Record<string, unknown>[]
  logs: Record<string, unknown>[]
  prizeAddresses: Record<string, unknown>[]
  draws: { shippingStatus: number; [field: string]: unknown }[]
}
/**
 * Players are keyed by user id as a string, so the signed-in user 417 is players['417'].
 */
interface MallState {
  types: Record<string, unknown>[]
  products: Record<string, unknown>[]
  players: Record<string, MallPlayer>
}

/**
 * A function rather than a constant, so each use reads the fake's current state. Writes through it
 * reach the same state the fake answers from, which is how a test changes data behind an open
 * page.
 */
const mall = () => fake.state.mall as MallState
/**
 * Tests that write no record of their own for 417 still count from these 500 points: the first
 * redemption ends at 100 and the lottery at 485. Changing integral here shifts those expectations.
 */
const PLAYER = { userId: 417, nickName: 'Mali', integral: 500 }
/**
 * pop_prompt is the session flag the home page sets once its site messages are confirmed; setting
 * it up front keeps that dialog out of these tests.
 */
const open = (hash: string) => openPhone(hash, { storage: signedIn(PLAYER), session: { pop_prompt: '1' } })

/**
 * Does nothing unless E2E_SHOTS names a folder, so ordinary runs skip the 400 ms pause too. No
 * assertion may depend on that pause.
 */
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
    // The stock and redeemed counts are capped on display as 9999+, and the product name is
    // matched in capitals because innerText returns text as it is rendered, after CSS case
    // changes.
    expect(await page.locator('[data-product]').nth(1).innerText()).toMatch(/Remaining: 9999\+[\s\S]*9999\+ \(Redeemed\)[\s\S]*WIRELESS EARBUDS[\s\S]*900\.00/)
    await shot(page, 'mall')

    await page.locator('[data-type="2"]').click()
    // Waiting for exactly two requests also fails the test if one tap on a type asked twice.
    await until(() => fake.requests('GetProductList').length === 2, 'the second type')
    expect(fake.lastRequest('GetProductList')?.body).toMatchObject({ typeId: 2, pageNo: 1 })
    // A count of one shows that the second type's list replaced the first one instead of being
    // added below it.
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

    // The speaker costs 200 points, so a second piece makes 400, still within the 500 held.
    await page.locator('[data-more]').click()
    await expect.poll(() => page.locator('[data-cost]').innerText()).toBe('400')
    // Three pieces would cost 600, more than 500, so the message appears and the redeem button is
    // disabled. The step back to two pieces below is needed before the sheet can open.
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
    // One toast carries all three complaints in form order: name and address are still empty, and
    // the five digits are too short for a phone number.
    expect(await page.locator('.van-toast').innerText()).toMatch(/Please enter your first and last name\s+Wrong phone number\s+Address cannot be empty/)
    expect(fake.requests('SetProductOrder')).toHaveLength(0)

    await sheet.locator('[data-address-name]').fill('Mali 李')
    // The field drops the Chinese character but keeps the space before it, so the order further
    // down carries 'Mali ' with its trailing space.
    expect(await sheet.locator('[data-address-name]').inputValue()).toBe('Mali ')
    // The picker starts on the site's own code and the phone keeps its digits only.
    expect(await sheet.locator('[data-testid="area-code"]').innerText()).toBe('+91')
    // The letter and the dash are removed: 98a7654-321 becomes 987654321.
    await sheet.locator('[data-address-phone]').fill('98a7654-321')
    expect(await sheet.locator('[data-address-phone]').inputValue()).toBe('987654321')
    await sheet.locator('[data-address-text]').fill('9 Moo 2, Chiang Mai')
    // Two taps in a row make one order.
    await page.locator('[data-redeem-confirm]').evaluate((el: HTMLElement) => {
      // Both clicks run inside one evaluate call, with no round trip to the test between them. Two
      // separate Playwright clicks would give the page time to cover or disable the button, and
      // the guard against a double order would go untested.
      el.click()
      el.click()
    })
    await page.locator('.qz-dialog.is-active [data-redeemed-dialog]').waitFor()
    const sent = fake.requests('SetProductOrder')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ name: 'Mali ', address: '9 Moo 2, Chiang Mai', phone: '987654321', counts: 2, area: '91', productid: 31 })
    expect(sent[0].signatureProblem).toBeNull()
    // Two pieces at 200 leave 500 - 400 = 100 on the server. The page has to reach the same number
    // through a second GetUserInfo, which the next step waits for.
    expect(mall().players['417'].points).toBe(100)
    await until(() => fake.requests('GetUserInfo').length >= 2, 'the balance reloaded')
    await expect.poll(() => page.locator('[data-redeem-message]').innerText()).toContain('remaining points 100')
    await shot(page, 'redeemed')
    expect(errors).toEqual([])
  })

  it('redeems to the saved address, and the fake refuses what the points cannot pay', async () => {
    // The record is written before the page opens, so the page finds a saved address and the sheet
    // shows it instead of the inline form.
    mall().players['417'] = { points: 500, address: { name: 'Mali', phone: '81234567', area: '66', address: 'Chiang Mai' }, orders: [], logs: [], prizeAddresses: [], draws: [] } as MallPlayer
    const { page, errors } = await open('#/activity/PointMall')
    await page.locator('[data-redeem-product]').first().click()
    await page.locator('[data-redeem-open]').click()
    await expect.poll(() => page.locator('[data-saved-address]').innerText()).toMatch(/Mali\s+\+81234567[\s\S]*Chiang Mai/)
    // Another device spends the points meanwhile.
    mall().players['417'].points = 150
    // The page still believes in 500 points, so its own check lets the 200-point order through.
    // The refusal therefore has to come from the server, which now holds 150.
    await page.locator('[data-redeem-confirm]').click()
    await until(() => fake.requests('SetProductOrder').length === 1, 'the order sent')
    expect(fake.requests('SetProductOrder')[0].body).toMatchObject({ name: 'Mali', phone: '81234567', area: '66', address: 'Chiang Mai', counts: 1 })
    await page.locator('.van-toast:has-text("Insufficient points")').waitFor()
    // A refusal leaves the sheet open, so the player can try again, and no order is stored.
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
    // The stored phone begins with its area code, so 923001234567 with area 92 appears in the
    // field as 3001234567.
    await expect.poll(() => phone.inputValue()).toBe('3001234567')
    // Typing key by key, unlike fill, sends the characters through the field's filter one at a
    // time: x is dropped and 9 is appended at the end.
    await phone.pressSequentially('x9')
    expect(await phone.inputValue()).toBe('30012345679')
    await phone.fill('3001112222')
    await shot(page, 'address-form')
    await page.locator('[data-address-save]').click()
    await until(() => fake.requests('UpdateUserAddress').length === 1, 'the address saved')
    // The update request uses userName and phoneNumber, while the stored address uses name and
    // phone. The phone goes out without the area code, which travels in its own field.
    expect(fake.requests('UpdateUserAddress')[0].body).toMatchObject({ userName: 'Ali', phoneNumber: '3001112222', area: '92', address: 'Lahore' })
    // Saving leads back to the product page with the sheet closed, so it must be opened again to
    // see the new address.
    await page.locator('[data-redeem-name]').waitFor()
    await page.locator('[data-redeem-open]').click()
    await expect.poll(() => page.locator('[data-saved-address]').innerText()).toContain('+3001112222')
    expect(errors).toEqual([])
  })
})

describe('orders', () => {
  it('lists the order by the piece, and a confirmed cancel sends its number and shows it cancelled', async () => {
    mall().players['417'] = { points: 500, address: { name: 'Mali', phone: '81234567', area: '66', address: 'Chiang Mai' }, orders: [], logs: [], prizeAddresses: [], draws: [] } as MallPlayer
    const { page, errors } = await open('#/activity/PointMall')
    await page.locator('[data-redeem-product]').first().click()
    await page.locator('[data-more]').click()
    await page.locator('[data-redeem-open]').click()
    await page.locator('[data-redeem-confirm]').click()
    await page.locator('.qz-dialog.is-active [data-redeemed-dialog]').waitFor()
    await page.locator('.qz-dialog.is-active').getByRole('button', { name: 'Check your order' }).click()

    const row = page.locator('[data-order]').first()
    await row.waitFor()
    // The row gives the price of one piece with the quantity, 200 x2, and the total of 400
    // separately.
    expect(await row.locator('[data-order-price]').innerText()).toContain('200 x2')
    expect(await row.innerText()).toMatch(/Waiting for delivery[\s\S]*BLUETOOTH SPEAKER[\s\S]*400[\s\S]*PO1001/)
    await shot(page, 'orders')
    await row.locator('[data-open-order]').click()
    await until(() => fake.requests('GetProductOrderDetails').length === 1, 'the order asked')
    expect(fake.requests('GetProductOrderDetails')[0].body).toMatchObject({ orderNumber: 'PO1001', orderId: 1, orderType: 1 })
    // The detail page puts the area code before the phone, so 66 and 81234567 read +6681234567.
    // The saved address in the redeem sheet shows the stored phone without adding the code.
    await expect.poll(() => page.locator('[data-detail-address]').innerText()).toMatch(/Mali\s+\+6681234567[\s\S]*Chiang Mai/)

    await page.locator('[data-cancel-order]').click()
    await page.locator('.qz-dialog.is-active:has-text("Can I cancel my order?")').getByRole('button', { name: 'Confirm' }).click()
    await page.locator('.qz-dialog.is-active:has-text("Order has been cancelled")').waitFor()
    // Comparing the whole mapped list, not just its last entry, also proves that a single cancel
    // was sent.
    expect(fake.requests('CancelOrderData').map((r) => r.body)).toEqual([expect.objectContaining({ orderNumber: 'PO1001' })])
    expect(await page.locator('[data-detail-state]').innerText()).toBe('Cancelled')
    expect(await page.locator('[data-cancel-order]').count()).toBe(0)
    // The cancel gives back the 400 points spent: 100 + 400 = 500.
    expect(mall().players['417'].points).toBe(500)
    await shot(page, 'order-cancelled')
    expect(errors).toEqual([])
  })

  it('a cancel the server refuses keeps the state until the reload shows what it holds', async () => {
    // Kept in its own constant because the player's orders hold this same object. Changing
    // order.state later changes what the server holds, without the page being told.
    const order = { orderId: 5, orderNumber: 'PO1005', orderType: 1, state: 0, productName: 'Rice cooker', productImg: '', integral: 1500, counts: 1, addTime: '2026-12-01 10:00:00', upTime: '2026-12-01 10:00:00', address: { name: 'A', phone: '1', area: '66', address: 'B' } }
    mall().players['417'] = { points: 0, address: null, orders: [order], logs: [], prizeAddresses: [], draws: [] } as MallPlayer
    const { page, errors } = await open('#/activity/PointMall/OrderDetail?orderNumber=PO1005&orderType=1&orderId=5')
    await expect.poll(() => page.locator('[data-detail-state]').innerText()).toBe('Waiting for delivery')
    // The page has read all it reads on opening; the warehouse ships the order meanwhile.
    await page.waitForLoadState('networkidle')
    order.state = 1
    // The page still shows the state it read on opening, 0, so the cancel button is there and the
    // request goes out, although the server's copy already stands at 1.
    await page.locator('[data-cancel-order]').click()
    await page.locator('.qz-dialog.is-active:has-text("Can I cancel my order?")').getByRole('button', { name: 'Confirm' }).click()
    await page.locator('.qz-dialog.is-active:has-text("The order has been confirmed and cannot be cancelled")').waitFor()
    // The refusal itself carries no new state to show; polling waits for the reload, after which
    // state 1 reads as Shipped.
    await expect.poll(() => page.locator('[data-detail-state]').innerText()).toBe('Shipped')
    expect(errors).toEqual([])
  })
})

describe('points history and rule', () => {
  it('shows the month, each movement by its sign and the totals, and filters by kind', async () => {
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // The first day of the current month lies inside the month the page opens on, whatever day the
    // test runs. getMonth counts from zero, hence the + 1, and pad keeps two digits, so March
    // gives 03.
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01 10:00:00`
    mall().players['417'] = {
      points: 500,
      address: null,
      orders: [],
      logs: [
        { type: 3, integral: 200, addTime: day },
        { type: 0, integral: 35, addTime: day },
        { type: 4, integral: 10, addTime: day },
      ],
      prizeAddresses: [],
      draws: [],
    } as MallPlayer
    const { page, errors } = await open('#/activity/PointMall/Record')
    await expect.poll(() => page.locator('[data-point-row]').count()).toBe(3)
    const first = fake.requests('GetIntegralLogList')[0].body
    // Type -1 asks for all kinds, which is why the three rows of types 3, 0 and 4 come back
    // together.
    expect(first).toMatchObject({ type: -1, startDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01 00:00:00` })
    // The stored amounts are all positive; the sign comes from the type. Types 3 and 4 count as
    // spending, 200 + 10 = 210, and type 0 as income, 35.
    expect(await page.locator('[data-point-amount]').allInnerTexts()).toEqual(['-200.00', '+35.00', '-10.00'])
    expect(await page.locator('[data-income]').innerText()).toBe('35.00')
    expect(await page.locator('[data-spending]').innerText()).toBe('210.00')
    await shot(page, 'points-history')

    await page.locator('[data-kind-filter]').click()
    await page.locator('.van-action-sheet__item:has-text("Item exchange")').click()
    // Item exchange is type 3, and of the three movements just the 200-point one has it.
    await expect.poll(() => page.locator('[data-point-row]').count()).toBe(1)
    expect(fake.lastRequest('GetIntegralLogList')?.body).toMatchObject({ type: 3, pageNo: 1 })
    expect(errors).toEqual([])
  })

  it('shows each reward ratio as a percentage', async () => {
    const { page, errors } = await open('#/activity/PointMall/Rules')
    // The tab in the expected strings is what innerText puts between the cells of a table row.
    await expect.poll(() => page.locator('[data-rule-row]').allInnerTexts()).toEqual(['100\t0.5%', '1000\t0.7%'])
    expect(errors).toEqual([])
  })
})

describe('the points lottery', () => {
  // Builds a lottery whose numbers agree with each other: six tickets sold, 100001 to 100006,
  // match redeemedNumber 6 and make 100007 the next one. The given fields are spread last so that
  // they override the defaults; an override of one number does not adjust the others.
  const lottery = (fields: Record<string, unknown> = {}) => ({
    pointsLotteryID: 7,
    name: 'Gold bar draw',
    issueNumber: '20261230',
    startTime: '2026-12-01 00:00:00',
    endTime: '2026-12-31 00:00:00',
    status: '1',
    img_One: '',
    img_Two: '',
    img_Three: '',
    img_Four: '',
    img_Five: '',
    totalNumber: 200,
    redeemedNumber: 6,
    unit: 5,
    winningNumber: '',
    details: '<p>One gold bar</p><img src=x onerror="window.__pwned=1">',
    users: [{ userId: 9, userName: '66899999999', orderInfoList: [{ addTime: '2026-12-02 10:00:00', ticketsInfoList: [1, 2, 3, 4, 5, 6].map((n) => ({ ticketNumber: 100000 + n })) }] }],
    nextTicket: 100007,
    ...fields,
  })

  it('joins with the chosen tickets, lists the new numbers and reloads the detail', async () => {
    ;(fake.state.mall as { lotteries: unknown[] }).lotteries = [lottery()]
    const { page, errors } = await open('#/activity/PointMall/LotteryDetail?pointsLotteryID=7')
    expectHandlersRefused(page)
    await page.locator('[data-lottery-name]').waitFor()
    expect(fake.requests('GetPointsLotteryDetails')[0].body).toMatchObject({ pointLotteryID: 7 })
    expect(await page.locator('[data-winning-number]').innerText()).toBe('**********')
    const participant = page.locator('[data-participant]').first()
    // A participant's tickets are cut to five until the player asks for all, so six tickets are
    // the fewest that show the difference.
    expect(await participant.locator('[data-ticket]').count()).toBe(5)
    await participant.locator('[data-view-all]').click()
    expect(await participant.locator('[data-ticket]').count()).toBe(6)
    await page.locator('[data-panel="1"]').click()
    await expect.poll(() => page.locator('[data-prize-details]').innerText()).toContain('One gold bar')
    // The details are rendered as HTML, and their image fails to load. The variable staying
    // undefined shows that its onerror code did not run, though the text beside it is displayed.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()

    await page.locator('[data-join-open]').click()
    await page.locator('[data-ticket-count="3"]').click()
    // Three tickets at 5 points each come to 15.00.
    await expect.poll(() => page.locator('[data-to-pay]').innerText()).toContain('15.00')
    await shot(page, 'join-sheet')
    await page.locator('[data-join-confirm]').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    const success = page.locator('[data-join-success]')
    await success.waitFor()
    expect(fake.requests('JoinPointsLottery').map((r) => r.body)).toEqual([expect.objectContaining({ pointsLotteryID: 7, counts: 3 })])
    // Numbers continue from nextTicket, so three tickets are 100007 to 100009. Their price leaves
    // 500 - 15 = 485 points.
    expect(await success.locator('[data-new-ticket]').allInnerTexts()).toEqual(['100007', '100008', '100009'])
    expect(mall().players['417'].points).toBe(485)
    // The title and the count sit below the art, on the dialog's own ground.
    const art = await success.locator('[data-join-art]').boundingBox()
    const title = await success.locator('h3').boundingBox()
    // boundingBox gives null for an element that is not visible; the chain then yields null, which
    // fails toBe(true) instead of throwing.
    expect(art && title && title.y >= art.y + art.height).toBe(true)
    await shot(page, 'joined')
    // Opening the page already asked for the detail. Clearing the log makes the next single
    // request count as the reload after the dialog closes.
    fake.clearRequests()
    await page.locator('[data-join-done]').click()
    await until(() => fake.requests('GetPointsLotteryDetails').length === 1, 'the detail reloaded')
    expect(fake.requests('GetPointsLotteryDetails')[0].body).toMatchObject({ pointLotteryID: 7 })
    // Six tickets sold before plus three new ones give 9 of 200, which is 4.50%. The old share
    // would have been 3.00%.
    await expect.poll(() => page.locator('[data-detail-share]').innerText()).toBe('4.50%')
    expect(errors).toEqual([])
  })

  it('finds a won draw in my draws and claims it once to the default address', async () => {
    ;(fake.state.mall as { lotteries: unknown[] }).lotteries = [lottery({ status: '0', winningNumber: '100003', redeemedNumber: 200 })]
    // The default address is deliberately second in the list, so a claim that simply took the
    // first one would send 11 instead of 12.
    mall().players['417'] = {
      points: 0,
      address: null,
      orders: [],
      logs: [],
      prizeAddresses: [
        { addressId: 11, name: 'First', phone: '81111111', area: '66', address: 'One road', defaultAddress: false },
        { addressId: 12, name: 'Second', phone: '82222222', area: '66', address: 'Two road', defaultAddress: true },
      ],
      draws: [{ pointsLotteryOrdersID: 21, pointsLotteryID: 7, orderStatus: 2, shippingStatus: 0, tickets: [{ ticketNumber: 100003 }] }],
    } as MallPlayer
    // Player 418 owns order 22 in the same lottery. It exists so that 417 can later ask for a
    // prize that belongs to someone else.
    mall().players['418'] = {
      points: 0,
      address: null,
      orders: [],
      logs: [],
      prizeAddresses: [{ addressId: 13, name: 'Other', phone: '83333333', area: '66', address: 'Elsewhere', defaultAddress: true }],
      draws: [{ pointsLotteryOrdersID: 22, pointsLotteryID: 7, orderStatus: 2, shippingStatus: 0, tickets: [{ ticketNumber: 100004 }] }],
    } as MallPlayer
    const { page, errors } = await open('#/activity/PointMall/MyLottery')
    await page.locator('[data-draw]').first().waitFor()
    await page.locator('[data-state-tab="2"]').click()
    // Looks for a request with orderStatus 2 anywhere in the log, since the tab shown first may
    // have asked for its own list before.
    await until(() => fake.requests('GetPointsLotteryOrderList').some((r) => r.body.orderStatus === 2), 'the won tab')
    await shot(page, 'my-draws')
    await page.locator('[data-claim]').click()
    await page.locator('[data-prize]').waitFor()
    // Both addresses must have arrived before the claim, which sends the id of the default one.
    await expect.poll(() => page.locator('[data-prize-address]').count()).toBe(2)
    await shot(page, 'claim')
    await page.locator('[data-receive]').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await page.locator('[data-claim-success]').waitFor()
    const claims = fake.requests('GetPrize')
    expect(claims.map((r) => r.body)).toEqual([expect.objectContaining({ orderId: 21, userAddressId: 12 })])
    expect(claims[0].signatureProblem).toBeNull()

    expect(mall().players['417'].draws[0].shippingStatus).toBe(1)

    // A second claim and another player's draw are refused by the server, and nothing changes.
    await page.locator('.claim-done__close').click()
    await page.locator('[data-receive]').click()
    await page.locator('.van-toast:has-text("The prize has been claimed")').waitFor()
    // Swapping the id in the address opens the claim page for the other player's order while 417
    // stays signed in.
    await page.goto(page.url().replace('orderId=21', 'orderId=22'))
    await page.locator('[data-prize]').waitFor()
    await expect.poll(() => page.locator('[data-prize-address]').count()).toBe(2)
    await page.locator('[data-receive]').click()
    await page.locator('.van-toast:has-text("No prize to claim")').waitFor()
    // The double click made one request for 21, the deliberate second try another, and the swapped
    // address the one for 22.
    expect(fake.requests('GetPrize').map((r) => r.body.orderId)).toEqual([21, 21, 22])
    expect(mall().players['418'].draws[0].shippingStatus).toBe(0)
    expect(errors).toEqual([])
  })
})
