// C2C withdrawal orders against the fake: confirming the money, and reporting a wrong amount with
// pictures and a video, back to the order in its new state.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

/** A time as the fake's server writes it (its zone is UTC+8). */
function serverClock(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 2600.5, useLanguage: 'en', isAllowWithdraw: 1 }

const withdraw = () => (fake.state as { withdraw: { c2cOrders: Record<string, unknown>[] } }).withdraw

function orderInState1(orderNo: string) {
  const now = Date.now()
  withdraw().c2cOrders.push({
    id: 31,
    orderNo,
    state: 1,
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

const SIGNING = new Set(['language', 'random', 'signature', 'timestamp'])
const bodies = (path: string) =>
  fake.requests(path).map((request) => Object.fromEntries(Object.entries(request.body).filter(([key]) => !SIGNING.has(key))))

const openOrder = (orderNo: string) => {
  // The site's file store: pictures are shown from there (the phone reaches no outside host).
  ;(fake.state as { settings: Record<string, unknown> }).settings.ossUrl = 'https://oss.fake.test'
  return openPhone(`#/wallet/Withdraw/C2cDetail?order=${orderNo}&state=1`, { storage: { ...signedIn(player), language: 'en', c2cOrderNo: orderNo } })
}

describe('C2C withdrawal order', () => {
  it('confirms the money received and shows every trade step lit', async () => {
    orderInState1('C2CW1001')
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
    orderInState1('C2CW1002')
    const { page, errors } = await openOrder('C2CW1002')
    await page.locator('[data-wrong-amount]').click()
    await page.waitForURL(/#\/wallet\/Withdraw\/c2cWrongAmount\?orderNo=C2CW1002$/)

    const send = page.locator('[data-send-report]')
    await page.locator('input[name="realAmount"]').pressSequentially('450')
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
    await page.waitForURL(/#\/wallet\/Withdraw\/C2cDetail\?order=C2CW1002$/)
    expect(Date.now() - sentAt).toBeGreaterThan(1000)
    await page.locator('[data-state="14"] [data-title]', { hasText: 'Wrong amount' }).waitFor()
    await page.locator('[data-report-pictures] img').nth(1).waitFor({ state: 'attached' })
    await page.locator('[data-report-video]').waitFor()
    await page.locator('[data-real-amount]', { hasText: '450.00' }).waitFor()
    expect(errors).toEqual([])
  })
})
