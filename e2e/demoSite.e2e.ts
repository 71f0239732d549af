// The demo site as a newcomer meets it: the home opened with nothing stored, a sign-in through the
// form, and only taps from there. The fake answers every request itself (no scripted replies); the
// tests move only its clock, to let a draw settle.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, phone, typeAmount, until, useFlow } from './support/flow'
import { DEMO_BINGO_PERIOD_MS, DEMO_DRAW_AFTER_MS, stageDemo } from './fakes/demo.mjs'

useFlow()

/**
 * The view of the fake's ledger that these tests rely on. They read statement() with the newest
 * entry first: right after an action, index 0 must be that action's entry. Money leaving the
 * wallet has a negative amount, money coming in a positive one.
 */
type Ledger = { balance(userId: number): number; statement(userId: number): { type: string; remark: string; amount: number }[] }
/**
 * Milliseconds added to the real time to get the fake's time. Raising it makes periods end and
 * draws fall due without waiting for them.
 */
type Clock = { offset: number }
/**
 * Looked up on every call instead of once at load, so a test works with the ledger the state holds
 * at that moment. The cast is unchecked: a change of shape in the fake shows only when a test
 * runs.
 */
const ledger = () => fake.state.ledger as Ledger
const clock = () => fake.state.clock as Clock
const PLAYER = 1001
/**
 * The balance the signed-in player starts with. The sign-in helper waits for it on the home page,
 * and the tests measure later balances against it.
 */
const OPENING = 1250.75

/**
 * Writes an amount the way the pages show it, so 1250.75 becomes 1,250.75 and 500 becomes 500.00.
 * The locale is fixed, so the text does not change with the machine running the tests.
 */
const money = (amount: number) => amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/**
 * Takes a picture only when E2E_SHOTS names a folder; with the variable unset or empty it does
 * nothing, so calls can stay in the tests.
 */
async function shot(page: Page, name: string) {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/demo-${name}.png` })
}

/** The fake's clock set 5 s into a period of `length` ms (and so of every shorter one that divides it). */
function earlyInPeriod(length: number) {
  // With a length of 60,000 and the real time 42,000 ms into a period, 5,000 - 42,000 gives
  // -37,000; adding the length turns it into 23,000, and 42,000 + 23,000 is 5,000 into the next
  // period. The last remainder matters when the difference is already positive: 3,000 + 60,000
  // goes back to 3,000. The offset is overwritten, not added to.
  clock().offset = (((5_000 - (Date.now() % length)) % length) + length) % length
}

/** A newcomer's phone on the home page, signed in through the form as the demo's phone player. */
async function signedInFromHome(family: 'hosted' | 'site') {
  // The start-up popups would stand over the first taps of every road here.
  stageDemo(fake.state, { family, startupPopups: false })
  const context = await phone()
  const page = await context.newPage()
  const errors: Error[] = []
  // Attached before the first load, so errors thrown during start-up count too. The array goes on
  // filling after this helper returns, which is why the tests check it as their last step.
  page.on('pageerror', (error) => errors.push(error))
  await page.goto('/')
  await page.getByText('Log in', { exact: true }).first().click()
  await page.waitForURL(/#\/login/)
  // The number and password have to lead to the account with the id in PLAYER, because the tests
  // look up the ledger by that id and not by what the page says.
  await page.locator('input[type="tel"]').fill('9876543210')
  await page.locator('input[autocomplete="new-password"]').first().fill('abc12345')
  await page.locator('.qz-signin-footer__login').first().click()
  // The hash is compared as a whole. A loose pattern for #/ would already match #/login and let
  // the test go on before the sign-in is done.
  await page.waitForFunction(() => location.hash === '#/')
  await page.getByText(`₹${money(OPENING)}`).first().waitFor()
  return { page, errors }
}

/** From the home's lottery menu to the game of `name`. */
async function openSiteGame(page: Page, name: string) {
  await page.locator('.quick-menu__entry', { hasText: 'Lottery' }).click()
  // hasText matches part of a text and ignores case, so XOSO also fits a tile reading FXOSO.
  // first() takes the earliest match, and the caller's check of the address, with id 5 or 6, shows
  // whether the right game opened.
  await page.locator('button.kind', { hasText: name }).first().click()
}

/** Back through the pages' own back arrows until the tab bar shows. */
async function backToTabs(page: Page) {
  // Looks before each tap, so nothing is tapped when the tab bar already shows. After four taps it
  // gives up without an error; the caller's next tap on a tab is then what fails.
  for (let i = 0; i < 4 && !(await page.locator('[data-tab="main"]').isVisible()); i++) {
    await page.locator('.nav-bar__left').first().click()
    // isVisible answers at once without waiting, so the page change gets a moment to finish.
    // Without the pause the loop could tap back once too often.
    await page.waitForTimeout(400)
  }
}

/** The account's bet records of a lottery kind (by its key in the kind list). */
async function betRecordsOf(page: Page, kind: string) {
  await backToTabs(page)
  await page.locator('[data-tab="main"]').click()
  await page.locator('[data-record="BetRecords"]').click()
  await page.waitForURL(/#\/main\/BetRecords/)
  // No kind is picked for Var Ed, which relies on the records opening with that kind chosen. If
  // the default changes, this condition has to change with it.
  if (kind !== 'Var Ed') {
    await page.locator('[data-kind-select]').click()
    await page.locator(`.select-list__row[data-kind="${kind}"]`).click()
  }
}

/** Sends the open bet sheet of the timed games. */
async function sendSheet(page: Page) {
  const sheet = page.locator('.bet-sheet')
  await sheet.locator('[data-send]').click()
  // The sheet going away is taken as the sign that the bet was accepted. Callers read the ledger
  // right after this without polling, so returning earlier could show them a statement without the
  // bet.
  await sheet.waitFor({ state: 'hidden' })
}

const ONE_MINUTE = 60_000

// Name on the lobby tile, route, name in the records' kind list, period, and the taps of one bet.
const SITE_GAMES: [string, string, string, number, (page: Page) => Promise<void>][] = [
  [
    'Var Ed',
    'VarEd',
    'Var Ed',
    ONE_MINUTE,
    async (page) => {
      await page.locator('.bet-board [data-select="green"]').click()
      await sendSheet(page)
    },
  ],
  [
    'Ziv Ozo Re',
    'WinTrx',
    'Ziv Ozo Re',
    ONE_MINUTE,
    async (page) => {
      await page.locator('.bet-board [data-select="big"]').click()
      await sendSheet(page)
    },
  ],
  [
    'K3',
    'K3',
    'K3',
    ONE_MINUTE,
    async (page) => {
      // The pair and the single number are picked on this tab, so it is opened first. Both are
      // tapped before the sheet is sent, as they form one bet.
      await page.locator('[data-k3-tab="1"]').click()
      await page.locator('[data-pair="1"]').click()
      await page.locator('[data-single="3"]').click()
      await sendSheet(page)
    },
  ],
  [
    '5D',
    '5D',
    '5D',
    ONE_MINUTE,
    async (page) => {
      await page.locator('.fd-betting__board [data-position="A"]').click()
      await page.locator('.fd-betting__board [data-side="H"]').click()
      await sendSheet(page)
    },
  ],
  [
    'Bingo18',
    'Binguo',
    'Bingo18',
    DEMO_BINGO_PERIOD_MS,
    async (page) => {
      await page.locator('[data-size="Big"]').click()
      // This game's sheet has its own markup, so sendSheet does not fit it. The choice must show
      // in the sheet before sending, and the success toast, not the sheet closing, marks the bet
      // as accepted.
      const sheet = page.locator('[data-bet-sheet]')
      await sheet.locator('[data-choice]', { hasText: 'Big' }).waitFor()
      await sheet.locator('[data-send]').click()
      await page.locator('.van-toast', { hasText: 'Bet succeed' }).waitFor()
    },
  ],
]

describe("the site's own lottery games", () => {
  it.each(SITE_GAMES)('%s: from the lobby to a bet that settles into the records and the balance', async (name, route, kind, period, placeBet) => {
    // Done before the sign-in so that reading the issue and placing the bet fall into one period.
    // In a one-minute game about 55 seconds are left; if the period turned in between, the issue
    // read would not be the one bet on.
    earlyInPeriod(period)
    const { page, errors } = await signedInFromHome('site')
    await openSiteGame(page, name)
    await page.waitForURL(new RegExp(`#/home/AllLotteryGames/${route}`))
    // Takes the first element whose whole text is a number of at least 12 digits, passing over
    // marked elements that hold anything else. It is read before the bet because the record card
    // and the win entry are both looked up by it later.
    const issue = (await page.locator('[data-issue]').filter({ hasText: /^\s*\d{12,}\s*$/ }).first().textContent())?.trim()
    await placeBet(page)
    await shot(page, `${route}-bet`)
    const [bet] = ledger().statement(PLAYER)
    expect(bet).toMatchObject({ type: 'bet' })
    expect(bet.amount).toBeLessThan(0)

    // The period ends on the fake's clock: the draw settles the bet.
    clock().offset += period
    await betRecordsOf(page, kind)
    const card = page.locator('[data-bet-card]', { hasText: issue! })
    await card.waitFor()
    // The stake left the wallet at the bet; a win comes back with the draw.
    const win = ledger().statement(PLAYER).find((entry) => entry.type === 'win' && entry.remark.endsWith(issue!))
    // The draw can go either way, so the ledger decides which word the card must show. For a win
    // the card must also show the paid amount in the form money() gives it, such as 1,960.00 for
    // 1960.
    await expect(card.textContent()).resolves.toMatch(win ? /Win/ : /Lose/)
    if (win) await expect(card.textContent()).resolves.toContain(money(win.amount))
    const balance = ledger().balance(PLAYER)
    // Holds for a loss, where the stake is gone, and for a win that pays something other than the
    // stake.
    expect(balance).not.toBe(OPENING)
    await shot(page, `${route}-record`)

    await backToTabs(page)
    await page.locator('[data-tab="home"]').click()
    await page.getByText(`₹${money(balance)}`).first().waitFor()
    expect(errors).toEqual([])
  })
})

describe("the site's draw games on the demo's faster schedule", () => {
  it('4D: from the lobby to a bet that the draw settles in its bets, the stake taken', async () => {
    const { page, errors } = await signedInFromHome('site')
    await openSiteGame(page, '4D')
    await page.waitForURL(/#\/home\/AllLotteryGames\/4D/)
    await page.locator('[data-lottery="92"]').click()
    await page.locator('[data-bet-type="1"]').click()
    await page.locator('[data-number]').fill('1234')
    await page.locator('[data-open-sheet]').click()
    await page.locator('[data-confirm-sheet] [data-send]').click()
    await page.locator('[data-notice]', { hasText: 'Bet succeed' }).waitFor()
    const [bet] = ledger().statement(PLAYER)
    expect(bet).toMatchObject({ type: 'bet' })
    await page.locator('[data-notice]').waitFor({ state: 'hidden' })

    // Moves the fake's time past the draw before the bets are opened. The result is not fixed, so
    // the row may read Won or Lose; a row still waiting matches neither, and the wait goes on.
    clock().offset += DEMO_DRAW_AFTER_MS
    await page.locator('[data-box-tab="1"]').click()
    const row = page.locator('[data-bet]').first()
    await row.locator('[data-state]', { hasText: /Won|Lose/ }).waitFor()
    await shot(page, '4d-settled')
    expect(ledger().balance(PLAYER)).not.toBe(OPENING)
    expect(errors).toEqual([])
  })

  // Lobby tile, the game's id, its lottery tile, and how long after the bet its draw comes.
  it.each([
    ['XOSO', 5, 1, DEMO_DRAW_AFTER_MS],
    ['FXOSO', 6, 80, 75_000],
  ])('Vietnamese lottery %s: from the lobby to a bet that the draw settles in its records', async (name, id, tile, drawAfter) => {
    // Leaves about 70 seconds for the sign-in and the bet. For the game with 75-second draws, the
    // later jump of 75,000 ms then lands at least 5 seconds into the next period, past the draw.
    earlyInPeriod(75_000)
    const { page, errors } = await signedInFromHome('site')
    await openSiteGame(page, name)
    await page.waitForURL(new RegExp(`#/home/AllLotteryGames/XoSo\\?id=${id}`))
    await page.locator(`[data-tile="${tile}"]`).click()
    // One digit for the tens and one for the units together make the number bet on, here 14.
    await page.locator('[data-position="tens"] [data-digit="1"]').click()
    await page.locator('[data-position="units"] [data-digit="4"]').click()
    await page.locator('[data-open-sheet]').click()
    await page.locator('[data-bet-sheet] [data-send]').click()
    await page.locator('[data-answer]', { hasText: 'Bet succeed' }).waitFor()
    expect(ledger().statement(PLAYER)[0]).toMatchObject({ type: 'bet' })

    clock().offset += drawAfter
    await page.locator('[data-record-tab="MyGameRecord"]').click()
    await page.locator('[data-more]').click()
    await page.waitForURL(/XoSoRecord/)
    const row = page.locator('[data-bet-row]').first()
    // The filter drops a state that still reads Waiting, so the locator finds nothing until the
    // newest bet is settled. Won and lost bets both pass.
    await row.locator('[data-bet-state]').filter({ hasNotText: /Waiting/ }).waitFor()
    await shot(page, `${name}-settled`)
    expect(ledger().balance(PLAYER)).not.toBe(OPENING)
    expect(errors).toEqual([])
  })
})

/** The wallet page's entry `key`, from the tab bar. */
async function walletEntry(page: Page, key: string) {
  await backToTabs(page)
  await page.locator('[data-tab="wallet"]').click()
  await page.locator(`[data-entry="${key}"]`).click()
}

describe('money that shows up', () => {
  it('a bank deposit confirmed with its UTR is paid into the wallet, listed complete, and no unpaid order stays', async () => {
    const { page, errors } = await signedInFromHome('hosted')
    await walletEntry(page, 'deposit')
    await page.locator('[data-channel="9"].is-active').waitFor()
    // The amount is typed only once the channel's method is there, since it is checked against
    // that method's range.
    await page.locator('.qz-recharge__method', { hasText: 'IMPS' }).waitFor()
    await typeAmount(page.locator('input[name="amount"]'), '500')
    // The order page's own read of the order is held a moment, so the UTR is typed before it lands.
    let released = 0
    await page.route('**/api/webapi/GetBankOrder*', async (route) => {
      await new Promise((done) => setTimeout(done, 1500))
      await route.continue()
      released += 1
    })
    await page.locator('[data-deposit].is-active').click()
    await page.waitForURL(/#\/wallet\/RechargeDetail\?/)
    await page.locator('[data-field="accountName"]', { hasText: 'QZ Payments Pvt' }).waitFor()
    // A UTR typed while the order itself still loads stays once it has come.
    const utr = page.locator('input[name="bankUTR"]')
    await utr.fill('123456789012')
    // The deposit page may have asked for GetBankOrder already, so the fake's list alone would
    // prove little. released rises only after a held request has been let go, which shows that the
    // delayed read is on its way.
    await until(() => released > 0 && fake.requests('GetBankOrder').length > 0, 'the order page\'s order')
    await page.waitForLoadState('networkidle')
    await expect(utr.inputValue()).resolves.toBe('123456789012')
    await page.locator('[data-finish]').click()
    await page.locator('[data-confirm-paid]').click()
    await page.waitForURL(/#\/wallet\/RechargeHistory/)
    // The entry's remark is also the key of the order's row in the history, so it ties the money
    // paid in to the record shown.
    const [paid] = ledger().statement(PLAYER)
    expect(paid).toMatchObject({ type: 'deposit', amount: 500 })
    const row = page.locator(`[data-record="${paid.remark}"]`)
    await row.waitFor()
    await expect(row.textContent()).resolves.toMatch(/Complete/)
    await shot(page, 'deposit-history')

    await page.locator('.nav-bar__left').first().click()
    await page.waitForURL(/#\/wallet\/Recharge$/)
    await page.locator('[data-channel="9"].is-active').waitFor()
    await page.locator('.qz-recharge__method', { hasText: 'IMPS' }).waitFor()
    // count() does not wait, so it would also be 0 on a page still loading. The waits for the
    // channel and its method above make the zero mean something.
    expect(await page.locator('[data-unpaid]').count()).toBe(0)
    await backToTabs(page)
    await page.locator('[data-tab="home"]').click()
    await page.getByText(`₹${money(ledger().balance(PLAYER))}`).first().waitFor()
    // A lower bound of 1,750.75 and not an exact sum, so a credit paid on top of the deposit does
    // not fail the test.
    expect(ledger().balance(PLAYER)).toBeGreaterThanOrEqual(OPENING + 500)
    expect(errors).toEqual([])
  })

  it('a UPI deposit paid on the cashier page is paid into the wallet and listed complete', async () => {
    const { page, errors } = await signedInFromHome('hosted')
    await walletEntry(page, 'deposit')
    await page.locator('[data-channel="26"]').click()
    await page.locator('[data-channel="26"].is-active').waitFor()
    await page.locator('.qz-recharge__method', { hasText: 'UPI pay' }).waitFor()
    await typeAmount(page.locator('input[name="amount"]'), '300')
    await page.locator('[data-deposit].is-active').click()
    await page.waitForURL(/#\/qzupi/)
    await page.locator('[data-amount]', { hasText: '₹300.00' }).waitFor()
    await page.locator('[data-submit]').click()
    // The tap returns before the payment is booked, so the newest entry is read again and again
    // until it is the deposit. Only then is its remark taken to find the history row.
    await expect.poll(() => ledger().statement(PLAYER)[0]).toMatchObject({ type: 'deposit', amount: 300 })
    const { remark } = ledger().statement(PLAYER)[0]
    // The cashier hands the player back to the deposit page, the balance there paid.
    await page.waitForURL(/#\/wallet\/Recharge$/)
    await page.locator('[data-balance]', { hasText: money(ledger().balance(PLAYER)) }).waitFor()
    await page.locator('.nav-bar', { hasText: 'Deposit history' }).getByText('Deposit history').click()
    await page.locator(`[data-record="${remark}"]`, { hasText: 'Complete' }).waitFor()
    expect(errors).toEqual([])
  })

  it('a withdrawal leaves the wallet and waits in the withdrawal records; one above the balance is refused', async () => {
    const { page, errors } = await signedInFromHome('hosted')
    await walletEntry(page, 'withdrawal')
    await page.locator('[data-method="1"].is-active').waitFor()
    await page.locator('[data-account]', { hasText: 'State Bank of India' }).waitFor()
    const amount = page.locator('input[name="amount"]')
    // 5,000 is more than the 1,250.75 in the wallet, so the page refuses it before any password is
    // asked. Typing 1,000 over it makes the button active again.
    await typeAmount(amount, '5000')
    await page.locator('[data-amount-error]', { hasText: 'Insufficient balance' }).waitFor()
    await typeAmount(amount, '1000')
    await page.locator('[data-withdraw].is-active').click()
    await page.locator('[data-password-sheet] .qz-field__input').pressSequentially('abc12345')
    await page.locator('[data-password-sheet] [data-confirm-withdraw]').click()
    await page.locator('[data-success]').waitFor()
    await page.getByRole('button', { name: 'Confirm', exact: true }).click()
    await page.waitForURL(/#\/wallet\/WithdrawHistory/)
    const [taken] = ledger().statement(PLAYER)
    expect(taken).toMatchObject({ type: 'withdraw', amount: -1000 })
    await page.getByText(taken.remark).first().waitFor()
    await shot(page, 'withdraw-history')
    // With nothing else booked, 1,250.75 - 1,000 leaves 250.75. The money is gone as soon as the
    // withdrawal is made, while its record still waits.
    expect(ledger().balance(PLAYER)).toBeLessThan(OPENING)
    expect(errors).toEqual([])
  })

  it('a finished daily task is claimed once into the wallet and the statement', async () => {
    const { page, errors } = await signedInFromHome('hosted')
    await page.locator('[data-tab="activity"]').click()
    await page.locator('[data-entry="a1"]').click()
    await page.waitForURL(/#\/activity\/DailyTasks/)
    await page.locator('[data-task="D1"]').getByRole('button', { name: 'Receive' }).click()
    const received = page.locator('.van-dialog:has([data-popup="taskReceived"])')
    await received.waitFor({ state: 'visible' })
    await received.getByRole('button', { name: 'Confirm' }).click()
    // Matching against a list also checks its length, so a second task entry fails the test just
    // as a wrong amount does.
    expect(ledger().statement(PLAYER).filter((entry) => entry.type === 'task')).toMatchObject([{ amount: 10 }])

    await backToTabs(page)
    await page.locator('[data-tab="main"]').click()
    await page.locator('[data-record="TransAction"]').click()
    const row = page.locator('[data-transaction]', { hasText: 'Mission reward' })
    await row.waitFor()
    await expect(row.locator('[data-remark]').inputValue()).resolves.toBe('Sign in today')
    await shot(page, 'statement')
    expect(errors).toEqual([])
  })
})
