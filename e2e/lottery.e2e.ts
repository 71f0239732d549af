// The in-house timed games against the fake: a Var Ed bet from the countdown to its win notice, and
// a Ziv Ozo Re bet whose win check waits for the draw to settle. The page's clock is the test's.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, until, useFlow } from './support/flow'
import { games, momentWithLeft, openGame } from './support/games'

useFlow()

/**
 * Taking the first match avoids the error a locator raises when several elements fit. The text
 * keeps its whitespace here, so callers strip it where it may matter.
 */
const clockText = (page: Page) => page.locator('[data-clock]').first().textContent()

/** Moves the page's clock a second at a time until the header shows `text`. */
async function runUntilShown(page: Page, text: string, maxSeconds = 70) {
  // The text is checked before the clock moves, so a text already shown costs no time and the
  // clock is left at the second that was asked for. From 00:30 to 00:06 takes at most 24 steps.
  for (let i = 0; i < maxSeconds; i++) {
    if ((await clockText(page))?.replace(/\s/g, '') === text) return
    await page.clock.runFor(1000)
  }
  throw new Error(`the header never showed ${text}`)
}

describe('Var Ed', () => {
  it('takes a bet with the sheet, closes at 00:05 and shows the win after the draw', async () => {
    // The starting moment is kept because the fake's clock is later set relative to it.
    const at = momentWithLeft(30)
    const { page, errors } = await openGame('#/home/AllLotteryGames/VarEd?typeId=1', at)
    await page.locator('[data-clock]', { hasText: '00:30' }).waitFor()
    // The period number is read from the header before betting, since the bet, the win check and
    // the record are all matched against it.
    const issue = (await page.locator('[data-issue]').textContent())?.trim()
    expect(issue).toMatch(/^\d{14}$/)
    // Pictures are taken when a folder is given in the environment. They check nothing.
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vared.png`, fullPage: true })

    await page.locator('.bet-board [data-select="green"]').click()
    const sheet = page.locator('.bet-sheet')
    await sheet.locator('[data-choice]', { hasText: 'Green' }).waitFor()
    // The multiple of 5 on an amount of 1 gives the 5.00 on the button. The request carries the
    // two factors separately, as amount 1 and betCount 5.
    await sheet.locator('[data-multiple="5"]').click()
    await expect(sheet.locator('[data-send]').textContent()).resolves.toContain('5.00')
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vared-sheet.png` })
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('GameBetting').length === 1, 'the bet')
    expect(fake.lastRequest('GameBetting')?.body).toMatchObject({ typeId: 1, issuenumber: issue, amount: 1, betCount: 5, gameType: 0, selectType: 11 })
    await sheet.waitFor({ state: 'hidden' })

    await runUntilShown(page, '00:06')
    // 00:06 is the last second with the board open, so the cover must not be there yet.
    expect(await page.locator('[data-closed]').count()).toBe(0)
    // The header's time as the cover first shows, noted in the page itself: read a round trip
    // later, the running clock may already have moved on on a busy machine.
    await page.evaluate(() => {
      // The observer has to be in place before the clock takes the last step. It runs after a
      // batch of changes, so it reads cover and header together, and disconnecting keeps later
      // ticks from overwriting the value. Attributes are not watched, so its own note on the body
      // does not set it off again.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-closed]')) return
        document.body.dataset.shownAtClose = document.querySelector('[data-clock]')?.textContent ?? ''
        observer.disconnect()
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    await page.clock.runFor(1000)
    await page.locator('[data-closed]').waitFor()
    await expect(page.evaluate(() => document.body.dataset.shownAtClose)).resolves.toBe('00:05')

    // The next period begins on the fake's clock; the draw's win check follows the period end,
    // here scripted as a win.
    games().winStates = []
    // The period ends 30 seconds after the start, so 31 seconds puts the fake one second into the
    // next one.
    games().clock = at + 31_000
    // With 5 seconds left on the page, 9 more carry it about 4 seconds past the end of the period.
    await page.clock.runFor(9000)
    await until(() => fake.requests('GetWinTheLotteryResult').length === 1, 'the win check')
    expect(fake.lastRequest('GetWinTheLotteryResult')?.body).toMatchObject({ issueNumber: [issue] })
    await page.locator('[data-win-tip]', { hasText: 'Congratulations' }).waitFor()
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vared-win.png` })
    await page.clock.runFor(30_000)
    // A further 30 seconds bring no second check, so a settled result is not asked for again.
    expect(fake.requests('GetWinTheLotteryResult')).toHaveLength(1)

    await page.locator('[data-close]').click()
    await page.locator('[data-record-tab="Trend"]').click()
    await page.locator('[data-trend-row]').first().waitFor()
    expect(await page.locator('[data-stat]').count()).toBe(5)
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vared-trend.png`, fullPage: true })
    await page.locator('[data-record-tab="MyGameRecord"]').click()
    // The assertion on the type is sound because the 14-digit match above would have failed on a
    // missing number.
    await page.locator('[data-bet]', { hasText: issue! }).click()
    await expect(page.locator('[data-bet-details]').textContent()).resolves.toContain('Green')
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vared-mine.png`, fullPage: true })
    expect(errors).toEqual([])
  })
})

describe('Ziv Ozo Re', () => {
  it('shows the last hash tail and checks a bet until its draw settles, one notice', async () => {
    // The clock is paused here, so page time moves only when the test runs it, and the checks can
    // be timed to 100 ms.
    const at = momentWithLeft(40)
    const { page, errors } = await openGame('#/home/AllLotteryGames/WinTrx', at, { paused: true })
    await page.locator('[data-clock]', { hasText: '00:40' }).waitFor()
    await expect(page.locator('[data-hash]').first().textContent()).resolves.toBe('F3A1B')
    // In F3A1B the mark is on the 1, the last digit of the tail, and not on the letter behind it
    // or the earlier 3.
    expect(await page.locator('[data-hash] .is-win').allTextContents()).toEqual(['1'])
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/trx.png`, fullPage: true })

    // With the clock paused no animation frame comes, so taps go straight to the elements.
    await page.locator('.bet-board [data-select="big"]').dispatchEvent('click')
    await page.locator('.bet-sheet [data-send]').dispatchEvent('click')
    await until(() => fake.requests('GameTRXBetting').length === 1, 'the bet')
    const issue = (await page.locator('[data-issue]').textContent())?.trim()
    // No multiple was chosen on the sheet, so betCount stays at 1.
    expect(fake.lastRequest('GameTRXBetting')?.body).toMatchObject({ typeId: 13, issuenumber: issue, amount: 1, betCount: 1, gameType: 2, selectType: 13 })

    // The three states answer three checks in turn: the two 2s leave the draw open and the 1
    // settles it.
    games().winStates = [2, 2, 1]
    games().clock = at + 41_000
    const checks = () => fake.requests('GetTrxWinTheLotteryResult')
    // This stops 100 ms before the end of the 40-second period. The real pause that follows gives
    // an early request time to reach the fake without moving the page's clock.
    await page.clock.runFor(39_900)
    await page.waitForTimeout(300)
    expect(checks()).toHaveLength(0)
    await page.clock.runFor(100)
    await until(() => checks().length === 1, 'the first check')
    for (const n of [2, 3]) {
      // The real pause lets the previous reply arrive, so the next wait is already running when
      // the clock moves. Each check follows the last by 2,000 ms: after 1,900 there is nothing
      // new, and 100 more bring it.
      await page.waitForTimeout(300)
      await page.clock.runFor(1900)
      await page.waitForTimeout(200)
      expect(checks()).toHaveLength(n - 1)
      await page.clock.runFor(100)
      await until(() => checks().length === n, `check ${n}`)
    }
    expect(checks().map((r) => r.body.issueNumber)).toEqual([[issue], [issue], [issue]])
    await page.locator('[data-win-tip]', { hasText: 'Congratulations' }).waitFor()
    // Ten seconds would hold five more intervals of two seconds, so an unchanged count shows that
    // the settled state ended the checks.
    await page.clock.runFor(10_000)
    await page.waitForTimeout(300)
    expect(checks()).toHaveLength(3)
    expect(await page.locator('[data-win-tip]').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('closes the board from the tick that shows 00:10', async () => {
    // Starting at 14 seconds leaves the board open for a few ticks before its limit of 10, which
    // is earlier than the 00:05 of Var Ed.
    const { page, errors } = await openGame('#/home/AllLotteryGames/WinTrx', momentWithLeft(14))
    await runUntilShown(page, '00:11')
    expect(await page.locator('[data-closed]').count()).toBe(0)
    await page.clock.runFor(1000)
    await page.locator('[data-closed]').waitFor()
    await expect(clockText(page)).resolves.toBe('00:10')
    expect(errors).toEqual([])
  })
})
