// C2C withdrawal orders against the fake: confirming the money, and reporting a wrong amount with
// pictures and a video, back to the order in its new state.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, fake, openPhone, phone, seenStart, signedIn, typeAmount, until, useFlow } from './support/flow'

useFlow()

/** A time as the fake's server writes it (its zone is UTC+8). */
function serverClock(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 2600.5, useLanguage: 'en', isAllowWithdraw: 1 }

const withdraw = () => (fake.state as { withdraw: { c2cOrders: Record<string, unknown>[] } }).withdraw

function orderIn(orderNo: string, state = 1) {
  const now = Date.now()
  withdraw().c2cOrders.push({
    id: 31,
    orderNo,
    state,
    orderAmount: 500,
    realAmount: 0,
    discountAmount: 35,
    createTime: serverClock(now - 20 * 60_000),
    confrimEndTime: serverClock(now + 10 * 60_000),
    auditEndTime: serverClock(now - 15 * 60_000),
    transactionNo: '412345678901',
    rechargeFinishTime: serverClock(now - 2 * 60_000),
    sellerAccountNo: 'rahul@upi',
    rechargeOssUrls: JSON.stringify([{ fileType: 1, fileUrl: 'proof/deposit-1.png' }]),
    ossUrls: '',
  })
}

async function shot(page: Page, name: string) {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}


const openOrder = (orderNo: string) => {
  // The site's file store: pictures are shown from there (the phone reaches no outside host).
  ;(fake.state as { settings: Record<string, unknown> }).settings.ossUrl = 'https://oss.fake.test'
  return openPhone(`#/wallet/Withdraw/C2cDetail?order=${orderNo}&state=1`, { storage: { ...signedIn(player), language: 'en', c2cOrderNo: orderNo } })
}

describe('C2C withdrawal order', () => {
  it('confirms the money received and shows every trade step lit', async () => {
    orderIn('C2CW1001')
    const { page, errors } = await openOrder('C2CW1001')
    await page.locator('[data-state="1"] [data-title]', { hasText: 'Confirming' }).waitFor()
    await page.locator('[data-countdown]', { hasText: /^(09|10):\d\d$/ }).waitFor()
    expect(await page.locator('[data-step-lit="true"]').count()).toBe(3)
    expect(bodies('GetC2CWithdrawOrderDetail')[0]).toEqual({ orderNo: 'C2CW1001' })
    await shot(page, 'c2c-withdraw-confirming')

    await page.locator('[data-confirm]').click()
    await page.locator('[data-state="4"]').waitFor()
    expect(bodies('C2CWithdrawConfirm')).toEqual([{ orderNo: 'C2CW1001' }])
    expect(fake.requests('C2CWithdrawConfirm')[0].signatureProblem).toBeNull()
    expect(await page.locator('[data-step-lit="true"]').count()).toBe(4)
    await page.locator('[data-real-amount]', { hasText: '500.00' }).waitFor()
    expect(errors).toEqual([])
  })

  it('reports a wrong amount with two pictures and a video, then shows the order in state 14', async () => {
    orderIn('C2CW1002')
    const { page, errors } = await openOrder('C2CW1002')
    await page.locator('[data-wrong-amount]').click()
    await page.waitForURL(/#\/wallet\/Withdraw\/c2cWrongAmount\?orderNo=C2CW1002$/)

    const send = page.locator('[data-send-report]')
    const received = page.locator('input[name="realAmount"]')
    // The amount received is whole: a point is refused with a word, never read as 150050.
    await typeAmount(received, '1500.50')
    await page.locator('.van-toast', { hasText: 'Please enter a whole amount, without decimals' }).waitFor()
    await typeAmount(received, '٤٥٠', '450')
    expect(await send.isDisabled()).toBe(true)
    const png = Buffer.from('89504e470d0a1a0a', 'hex')
    await page.locator('[data-pictures] input[type="file"]').setInputFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: png },
      { name: 'two.png', mimeType: 'image/png', buffer: png },
    ])
    await until(() => fake.requests('UploadImage').length === 1, 'the picture upload')
    await page.locator('[data-video] input[type="file"]').setInputFiles({ name: 'proof.mp4', mimeType: 'video/mp4', buffer: Buffer.from('00000018667479706d703432', 'hex') })
    await until(() => fake.requests('UploadVideo').length === 1, 'the video upload')
    await page.locator('[data-send-report].is-active').waitFor()
    await shot(page, 'c2c-wrong-amount')
    await send.click()

    await until(() => fake.requests('C2CWithdrawOrderAmountError').length === 1, 'the report')
    expect(bodies('C2CWithdrawOrderAmountError')[0]).toEqual({
      orderNo: 'C2CW1002',
      realAmount: 450,
      ossUrls: [
        { fileType: 1, fileUrl: 'proof/upload-1.png' },
        { fileType: 1, fileUrl: 'proof/upload-2.png' },
        { fileType: 2, fileUrl: 'proof/upload-3.mp4' },
      ],
    })
    await page.locator('.van-toast', { hasText: 'Submitted successfully' }).waitFor()
    const sentAt = Date.now()
    // The page leaves 2 s later; a tap meanwhile sends no second report.
    await send.click({ force: true })
    await page.waitForURL(/#\/wallet\/Withdraw\/C2cDetail\?order=C2CW1002$/)
    expect(Date.now() - sentAt).toBeGreaterThan(1000)
    expect(fake.requests('C2CWithdrawOrderAmountError')).toHaveLength(1)
    await page.locator('[data-state="14"] [data-title]', { hasText: 'Wrong amount' }).waitFor()
    await page.locator('[data-report-pictures] img').nth(1).waitFor({ state: 'attached' })
    await page.locator('[data-report-video]').waitFor()
    await page.locator('[data-real-amount]', { hasText: '450.00' }).waitFor()
    expect(errors).toEqual([])
  })

  it('loads the outside chat once for an order in complaint and opens it with the order number', async () => {
    orderIn('C2CW1003', 3)
    ;(fake.state as { settings: Record<string, unknown> }).settings.ossUrl = 'https://oss.fake.test'
    const context = await phone(seenStart({ storage: { ...signedIn(player), language: 'en', c2cOrderNo: 'C2CW1003' } }))
    // The widget's configured host is answered by the fake's stand-in.
    await context.route('https://chat.fake.test/**', async (route) => {
      const widget = await fetch(`${fake.url}/fake/chat/widget.js`)
      await route.fulfill({ status: 200, contentType: 'text/javascript', body: await widget.text() })
    })
    const page = await context.newPage()
    await page.goto('/#/wallet/Withdraw/C2cDetail?order=C2CW1003&state=3')
    await page.locator('[data-state="3"] [data-appeal-admin]').waitFor()
    await page.waitForFunction(() => typeof (window as { Tawk_API?: { toggle?: unknown } }).Tawk_API?.toggle === 'function')
    expect(await page.locator('script#tawk-chatjs').getAttribute('src')).toBe('https://chat.fake.test/widget.js')
    await page.locator('[data-appeal-admin]').click()
    expect(await page.evaluate(() => (window as { __chatCalls?: unknown }).__chatCalls)).toEqual([['toggle'], ['setAttributes', { order: 'C2CW1003', store: 'withdraw' }]])
    expect(await page.locator('script#tawk-chatjs').count()).toBe(1)
  })
})

describe('withdrawal records', () => {
  it('lists every method, then the C2C orders, and opens an order from its row', async () => {
    const state = fake.state as { withdraw: { methods: Record<string, unknown>[] } }
    state.withdraw.methods.push({ withdrawID: 20, name: 'C2C', withBeforeImgUrl: '', withAfterImgUrl: '', need100: false })
    orderIn('C2CW2001', 1)
    const { page, errors } = await openPhone('#/wallet/WithdrawHistory', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-withdrawal="WD20261230001"] [data-urge]').waitFor()
    expect(bodies('GetWithdrawLog')[0]).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: -1 })
    await page.locator('[data-urge]').click()
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    expect(await page.locator('[data-urge]').isDisabled()).toBe(true)
    await shot(page, 'withdraw-history')

    await page.locator('[data-method="20"]').click()
    await page.locator('[data-c2c-order]', { hasText: 'C2CW2001' }).locator('.record-card__state', { hasText: /(09|10):\d\d/ }).waitFor()
    expect(bodies('GetC2CWithdrawRecord')[0]).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: -1, category: -1 })
    await page.locator('[data-subtab="1"]').click()
    await until(() => bodies('GetC2CWithdrawRecord').length === 2, 'the orders in progress')
    expect(bodies('GetC2CWithdrawRecord')[1]).toMatchObject({ type: 1, category: -1, state: -1 })
    await page.locator('[data-method="-1"]').click()
    await until(() => bodies('GetWithdrawLog').length === 2, 'every method again')
    expect(bodies('GetWithdrawLog')[1]).toEqual({ pageNo: 1, pageSize: 10, startDate: '', endDate: '', state: -1, type: -1 })

    await page.locator('[data-method="20"]').click()
    await page.locator('[data-c2c-order]', { hasText: 'C2CW2001' }).click()
    await page.waitForURL(/#\/wallet\/Withdraw\/C2cDetail\?order=C2CW2001&state=1$/)
    expect(await page.evaluate(() => localStorage.getItem('c2cOrderNo'))).toBe('C2CW2001')
    await page.locator('[data-state="1"] [data-confirm]').waitFor()
    expect(errors).toEqual([])
  })
})
