// Withdrawals against the fake: a bank card withdrawal from the amount to the records page.
import { describe, expect, it } from 'vitest'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 2600.5, useLanguage: 'en', isAllowWithdraw: 1 }

describe('withdrawal page', () => {
  it('withdraws to the bound bank card, shows the success dialog and never stores the password', async () => {
    const { page, errors } = await openPhone('#/wallet/Withdraw', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-method="1"].is-active').waitFor()
    await page.locator('[data-account]', { hasText: 'State Bank of India' }).waitFor()

    const amount = page.locator('input[name="amount"]')
    await amount.pressSequentially('20000')
    await page.locator('[data-amount-error]', { hasText: 'Insufficient balance' }).waitFor()
    await amount.fill('')
    await amount.pressSequentially('1000')
    await page.locator('[data-withdraw].is-active').waitFor()
    await page.locator('[data-withdraw]').click()

    const sheet = page.locator('[data-password-sheet]')
    await sheet.locator('.qz-field__input').pressSequentially('abc12345')
    // A quick series of taps sends one request.
    const confirm = sheet.locator('[data-confirm-withdraw]')
    await confirm.click()
    await confirm.click()
    await confirm.click()
    await page.locator('[data-success]').waitFor()
    await until(() => fake.requests('NewSetWithdrawal').length > 0, 'the withdrawal')
    const sent = fake.requests('NewSetWithdrawal')
    expect(sent).toHaveLength(1)
    expect(sent[0].signatureProblem).toBeNull()
    expect(sent[0].body).toMatchObject({ amount: 1000, pwd: 'abc12345', type: 1, bid: 7, name: '', tip: '' })

    const stored = await page.evaluate(() => localStorage.getItem('walletStore') ?? '')
    expect(stored).not.toContain('abc12345')
    expect(JSON.parse(stored).withdrawals).toMatchObject({ type: 1, bid: 7 })

    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    await page.waitForURL(/#\/wallet\/WithdrawHistory/)
    expect(errors).toEqual([])
  })
})
