// Withdrawals against the fake: a bank card withdrawal from the amount to the records page.
import { describe, expect, it } from 'vitest'
import { fake, openPhone, signedIn, typeAmount, until, useFlow } from './support/flow'

useFlow()

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 2600.5, useLanguage: 'en', isAllowWithdraw: 1 }

/**
 * `accounts` is keyed by the number of the withdrawal method: 1 holds the bank cards, and the fast
 * UPI test fills 27. The other method numbers in these tests are the values of `data-method`.
 */
interface WithdrawState {
  accounts: Record<number, Record<string, unknown>[]>
  bound: Record<string, Record<string, unknown>[]>
  waitingKyc: Record<string, unknown>[]
  otpCode: string
}
/** The player as the binding pages see them: a bound phone, no authenticator. */
const binder = { ...player, verifyMethods: { mobile: '919876543210', email: '', google: '0' } }
const withdraw = () => (fake.state as { withdraw: WithdrawState }).withdraw
/**
 * Loosely typed on purpose: a test may set a single setting by name without declaring the rest.
 */
const settings = () => (fake.state as { settings: Record<string, unknown> }).settings
const switches = () => (fake.state as { user: { switches: Record<string, string> } }).user.switches

/** No security check before a binding: the site asks for no code and the player has no authenticator. */
function verificationOff() {
  // The switches are the strings '0' and '1' style of flag, not booleans. Both callers turn them
  // off before opening the page, so that it loads with no check required.
  switches().isOpenAddWithdrawSMS = '0'
  switches().isOpenAddWithdrawEmail = '0'
}

describe('withdrawal page', () => {
  it('withdraws to the bound bank card, shows the success dialog and never stores the password', async () => {
    const { page, errors } = await openPhone('#/wallet/Withdraw', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-method="1"].is-active').waitFor()
    await page.locator('[data-account]', { hasText: 'State Bank of India' }).waitFor()

    const amount = page.locator('input[name="amount"]')
    await typeAmount(amount, '20000')
    await page.locator('[data-amount-error]', { hasText: 'Insufficient balance' }).waitFor()
    // A bank card takes whole amounts: the point is refused with a word, never dropped unseen.
    // What was typed stays, and holds nothing to send: never 1505.
    await typeAmount(amount, '150.5')
    await page.getByText('Please enter a whole amount, without decimals').waitFor()
    expect(await page.locator('[data-withdraw].is-active').count()).toBe(0)
    await typeAmount(amount, '1000')
    // The button counts as ready only when it carries the active class, so this waits until the
    // amount has been accepted.
    await page.locator('[data-withdraw].is-active').waitFor()
    await page.locator('[data-withdraw]').click()

    const sheet = page.locator('[data-password-sheet]')
    await sheet.locator('[data-sheet-amount]', { hasText: '1,000.00' }).waitFor()
    // Types key by key, so the field handles each character as it would from a keyboard.
    await sheet.locator('.qz-field__input').pressSequentially('abc12345')
    // A quick series of taps sends one request.
    const confirm = sheet.locator('[data-confirm-withdraw]')
    // Each click waits for the button to be visible and enabled. If the sheet were removed between
    // these clicks, the next one would hang until its timeout and fail the test.
    await confirm.click()
    await confirm.click()
    await confirm.click()
    await page.locator('[data-success]').waitFor()
    await until(() => fake.requests('NewSetWithdrawal').length > 0, 'the withdrawal')
    const sent = fake.requests('NewSetWithdrawal')
    // The length is checked before the first entry is read, so a repeated request fails here and
    // is not hidden behind a correct first one.
    expect(sent).toHaveLength(1)
    expect(sent[0].signatureProblem).toBeNull()
    // The typed text arrives as the number 1000, and `bid` 7 is the bound card shown on the page.
    // Other fields in the body are not compared.
    expect(sent[0].body).toMatchObject({ amount: 1000, pwd: 'abc12345', type: 1, bid: 7, name: '', tip: '' })

    // A missing store becomes an empty string. The password check alone would pass on that, but
    // the parse two lines below throws, so an absent store cannot slip through.
    const stored = await page.evaluate(() => localStorage.getItem('walletStore') ?? '')
    expect(stored).not.toContain('abc12345')
    // Shows that the withdrawal choice really was stored, which gives the absence of the password
    // its meaning.
    expect(JSON.parse(stored).withdrawals).toMatchObject({ type: 1, bid: 7 })

    // An exact name is needed because names match by part otherwise, and a longer label containing
    // "Confirm" would match too.
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    await page.waitForURL(/#\/wallet\/WithdrawHistory/)
    expect(errors).toEqual([])
  })
})

describe('QZ pay bonus guide', () => {
  it('stays closed for the visit once the player cancels it', async () => {
    ;(withdraw() as unknown as { rules: Record<string, unknown> }).rules.qzbWithdrawRecommand = { popupContent: '<p>Withdraw to QZ pay for a bonus</p>', giftPercent: 3, qzbGiftPercent: 2 }
    const { page, errors } = await openPhone('#/wallet/Withdraw', { storage: { ...signedIn(player), language: 'en' } })
    const guide = page.locator('.qz-dialog.is-active', { hasText: 'Withdraw to QZ pay for a bonus' })
    await guide.waitFor()
    await guide.getByRole('button', { name: 'Cancel' }).click()
    // Waits for the dialog to leave the page altogether, so that the count of zero at the end
    // means it did not come back.
    await guide.waitFor({ state: 'detached' })
    await page.locator('[data-method="2"]').click()
    await page.locator('[data-method="2"].is-active').waitFor()
    // The request for method 2 shows that the page has asked for rules again, the moment at which
    // the guide could open a second time.
    await until(() => fake.requests('getWithdrawals').some((r) => (r.body as { withdrawid?: number }).withdrawid === 2), 'the rules of UPI')
    // Time for a wrongly reopened guide to appear, since the count below does not wait.
    await page.waitForTimeout(500)
    expect(await guide.count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('binding a bank card', () => {
  it('finds the bank from the IFSC code, binds the card and makes it the account of the next withdrawal', async () => {
    verificationOff()
    // Starts with no bank card, so the page first shows its empty state and the card bound later
    // is the only one in the list.
    withdraw().accounts[1] = []
    const { page, errors } = await openPhone('#/wallet/Withdraw/BankCard', { storage: { ...signedIn(binder), language: 'en', numberType: '91' } })
    await page.getByText('No payment method').waitFor()
    await page.locator('[data-add-account]').click()
    await page.waitForURL(/#\/wallet\/Withdraw\/AddBankCard\?fromV=Withdraw-BankCard/)

    // The three fields are typed untidily on purpose. The name is sent as RAHUL KUMAR,
    // upper-cased, with the double space joined and the digit dropped; the account number loses
    // its hyphen and spaces; the mobile number loses its space and gains the 91 of `numberType`.
    await page.locator('input[name="beneficiaryname"]').pressSequentially('Rahul  Kumar 7')
    await page.locator('input[name="accountno"]').pressSequentially('1234-5678 9012')
    await page.locator('input[name="mobileno"]').pressSequentially('98765 00001')
    const ifsc = page.locator('input[name="ifsccode"]')
    await ifsc.pressSequentially('hdfc0001234')
    // The test leaves the field before it expects a bank: the bank row must then fill from the
    // code alone, with no pick from a list.
    await ifsc.blur()
    await page.locator('[data-bank-row]', { hasText: 'HDFC Bank' }).waitFor()
    await page.locator('[data-save].is-active').click()

    await page.waitForURL(/#\/wallet\/Withdraw\/BankCard\?type=Add/)
    const sent = fake.requests('SetWithdrawalBankCard')
    expect(sent).toHaveLength(1)
    expect(sent[0].signatureProblem).toBeNull()
    // The code is sent in capitals and bank 12 comes from the lookup. `smsCode` is empty because
    // the checks were switched off at the start.
    expect(sent[0].body).toMatchObject({
      smsCode: '',
      ifsccode: 'HDFC0001234',
      bankid: 12,
      beneficiaryname: 'RAHUL KUMAR',
      accountno: '123456789012',
      email: '',
      mobileno: '919876500001',
      bankcitycode: '',
      bankprovincecode: '',
      bankbranchaddress: '',
      type: '',
      codeType: 6,
    })
    // The list reloads and its only card becomes the account of the next withdrawal.
    const card = page.locator('[data-bid]', { hasText: 'HDFC Bank' })
    await card.waitFor()
    await card.locator('[data-pick].is-selected').waitFor()
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('walletStore'))) ?? '{}')
    // The id is read from the fake instead of being written here, since the fake assigns it. The
    // list was emptied beforehand, so entry 0 is the new card.
    expect(stored.withdrawals.bid).toBe(withdraw().accounts[1][0].bid)
    expect(errors).toEqual([])
  })

  it('asks which bank when the IFSC code fits two, and stops a State Bank account number that begins with 0', async () => {
    verificationOff()
    const { page } = await openPhone('#/wallet/Withdraw/AddBankCard', { storage: { ...signedIn(binder), language: 'en', numberType: '91' } })
    const ifsc = page.locator('input[name="ifsccode"]')
    // This code fits two banks, so leaving the field opens a choice where the previous test got
    // its bank directly.
    await ifsc.pressSequentially('PUNB0123456')
    await ifsc.blur()
    const overlay = page.locator('[data-ifsc-banks]')
    await overlay.getByText('Punjab and Sind Bank').waitFor()
    // Nothing chosen: confirm does nothing.
    await overlay.locator('[data-ifsc-confirm]').click()
    // Works only while the overlay is still open, so it also proves that the empty confirmation
    // above did not close it.
    await overlay.getByText('Punjab National Bank').click()
    await overlay.locator('[data-ifsc-confirm]').click()
    await page.locator('[data-bank-row]', { hasText: 'Punjab National Bank' }).waitFor()

    // The bank found through the code can still be replaced by hand, here with State Bank of
    // India, the one whose account numbers are checked for a leading 0.
    await page.locator('[data-bank-row]').click()
    await page.locator('[data-bank-search]').fill('state')
    await page.locator('[data-bank="11"]').click()
    await page.locator('[data-bank-row]', { hasText: 'State Bank of India' }).waitFor()
    await page.locator('input[name="beneficiaryname"]').fill('RAHUL')
    await page.locator('input[name="accountno"]').pressSequentially('0123456789')
    await page.locator('input[name="mobileno"]').pressSequentially('9876500001')
    await page.locator('[data-save]').click()
    await page.getByText('The account number of State Bank of India cannot start with 0').waitFor()
    // Read after the message has appeared: the rule stops the save in the page, before a request
    // is made.
    expect(fake.requests('SetWithdrawalBankCard')).toHaveLength(0)
  })
})

describe('fast UPI withdrawal', () => {
  it('asks for the code of an account not yet proven, warns about phone-number IDs, then asks for the password', async () => {
    // Set before the page opens, together with the method and its accounts below, so that the
    // first load already contains them.
    settings().needFastKycValidIsOpen = true
    const w = (fake.state as { withdraw: WithdrawState & { methods: Record<string, unknown>[] } }).withdraw
    w.methods.push({ withdrawID: 27, name: 'Fast UPI', withBeforeImgUrl: '', withAfterImgUrl: '', need100: false })
    // Two accounts under different apps. The paytm one is not yet proven and its ID is a phone
    // number, so it leads through both the code and the warning; the slice one is already proven
    // and serves for the swap at the end.
    w.accounts[27] = [
      { bid: 2701, bankCode: 'paytm', upiName: 'Rahul', upiAccount: '9876543210@paytm', mobileNo: '9876543210', isKycOnline: false },
      { bid: 2702, bankCode: 'slice', upiName: 'Rahul', upiAccount: 'rahul@slice', mobileNo: '9876543210', isKycOnline: true },
    ]
    const { page, errors } = await openPhone('#/wallet/Withdraw', { storage: { ...signedIn(player), language: 'en' } })
    await page.locator('[data-method="27"]').click()
    // Nothing was picked yet: the app of the first account is chosen by default.
    await page.locator('[data-bank-code="paytm"].is-chosen').waitFor()
    await page.locator('[data-account]', { hasText: '9876543210@paytm' }).waitFor()

    await typeAmount(page.locator('input[name="amount"]'), '1000')
    await page.locator('[data-withdraw].is-active').click()
    const otp = page.locator('[data-otp]')
    await otp.getByText('9876543210@paytm').waitFor()
    await otp.locator('[data-otp-send]').click()
    // The send button shows a number of seconds, which tells that the code was requested and the
    // countdown has begun.
    await otp.locator('[data-otp-send]', { hasText: /\d+S/ }).waitFor()
    expect(fake.lastRequest('SetWithdrawalFastUPISendOtpByBid')?.body).toMatchObject({ categoryId: 27, bid: 2701 })

    // The code is read from the fake at this point, after the sending, so the test holds whatever
    // code the fake has by then.
    await otp.locator('input[name="otp-code"]').pressSequentially(w.otpCode)
    await otp.locator('[data-otp-submit]').click()
    await page.locator('[data-phone-warning]').waitFor()
    const verified = fake.requests('SetWithdrawalFastUPIVerifyOtp')
    expect(verified).toHaveLength(1)
    expect(verified[0].signatureProblem).toBeNull()
    expect(verified[0].body).toMatchObject({ bid: 2701, smsCode: w.otpCode, categoryId: 27, pin: '' })
    // The code dialog must be gone once the warning is up, so the two do not lie on top of each
    // other.
    await expect(otp.count()).resolves.toBe(0)

    await page.getByRole('button', { name: 'Continue Using Current Account' }).click()
    const sheet = page.locator('[data-password-sheet]')
    await sheet.waitFor()
    // The password field starts empty, with nothing carried over from the code typed before.
    await expect(sheet.locator('.qz-field__input').inputValue()).resolves.toBe('')
    // Proving the account and accepting the warning send no withdrawal; that still waits for the
    // password.
    expect(fake.requests('NewSetWithdrawal')).toHaveLength(0)

    // The other app's accounts are its own: the chooser swaps the account.
    await sheet.getByRole('button', { name: 'Return' }).click()
    // Leaving the password sheet returns to a page that can still be changed, and choosing the
    // other app brings up its own account.
    await page.locator('[data-bank-code="slice"]').click()
    await page.locator('[data-account]', { hasText: 'rahul@slice' }).waitFor()
    expect(errors).toEqual([])
  })
})

