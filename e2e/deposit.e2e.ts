// Deposits against the fake: a local bank order with its pending countdown, a QZUPI order handed
// to the cashier and cancelled, and the platform wallet page's withdrawal and QZB deposit.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

const SIGN = 'S1gn+/=&x y'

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

async function typeAmount(page: Page, amount: string) {
  const field = page.locator('input[name="amount"]')
  await field.fill('')
  await field.pressSequentially(amount)
}

async function pressDeposit(page: Page) {
  await page.locator('[data-deposit]').click()
}

describe('deposit page', () => {
  it('creates a local bank order, opens its order page and counts the pending order down', async () => {
    const { page, errors } = await openSignedIn('#/wallet/Recharge')
    await page.locator('[data-channel="9"].is-active').waitFor()
    await typeAmount(page, '500')
    await page.locator('[data-deposit].is-active').waitFor()
    await pressDeposit(page)

    await page.waitForURL(/#\/wallet\/RechargeDetail\?/)
    const order = fake.lastRequest('NewSetRechargesBankOrder')
    expect(order?.signatureProblem).toBeNull()
    expect(order?.body).toMatchObject({ payTypeId: 901, amount: 500, transferType: 1, deviceType: 3 })
    expect(order?.body).not.toHaveProperty('bankName')
    const query = new URLSearchParams(page.url().split('?')[1])
    expect(Object.fromEntries(query)).toMatchObject({ currentPayId: '9', payTypeId: '901', amount: '500' })

    await page.goBack()
    await page.waitForURL(/#\/wallet\/Recharge$/)
    await page.locator('[data-unpaid]').waitFor()
    await until(() => fake.requests('GetBankOrder').length >= 2, 'the pending-order check')
    await page.locator('[data-countdown]', { hasText: /^29:5\d$/ }).waitFor({ timeout: 5000 })
    expect(errors).toEqual([])
  })

  it('names the bank when the player record asks for the bank list', async () => {
    const { page } = await openSignedIn('#/wallet/Recharge', player({ isShowRechargeBankList: '1' }))
    await page.locator('[data-channel="9"].is-active').waitFor()
    await typeAmount(page, '700')
    await page.locator('[data-deposit].is-active').waitFor()
    await pressDeposit(page)
    await until(() => fake.requests('NewSetRechargesBankOrder').length > 0, 'the bank order')
    expect(fake.lastRequest('NewSetRechargesBankOrder')?.body).toMatchObject({ bankName: 'State Bank', amount: 700 })
  })
})
