// 5D against the fake: digits on a position from the board to the win notice, whose check waits
// while the draw is not settled, the reels spinning as the period ends; and a page whose last
// result and win check fail, which shows nothing of either. The page's clock is the test's.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, until, useFlow } from './support/flow'
import { games, momentWithLeft, openGame } from './support/games'

useFlow()

/**
 * Writes a picture only when E2E_SHOTS names a folder, so an ordinary run leaves no files and no
 * check depends on one.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

describe('5D', () => {
  it('sends two digits on C at a chosen stake and quantity, and shows one win notice once the draw is settled', async () => {
    // Kept in a variable because the fake's clock is later set relative to this same moment.
    const at = momentWithLeft(30)
    const { page, errors } = await openGame('#/home/AllLotteryGames/5D?typeId=5', at)
    await page.locator('[data-clock]', { hasText: '00:30' }).waitFor()
    // The issue is read from the page once, then matched against the bet, its row in the record
    // and the win check.
    const issue = (await page.locator('[data-issue]').textContent())?.trim()
    expect(issue).toMatch(/^\d{14}$/)
    // The fallback to an empty object turns a missing request into a failed typeId check instead
    // of a TypeError.
    const last = (fake.requests('Get5DOneEmerd').at(-1)?.body as { typeId?: number }) ?? {}
    expect(last.typeId).toBe(5)
    // The page shows sum 0 until a result arrives, so waiting for any other sum proves the last
    // draw was loaded.
    await page.locator('[data-last-result] [data-sum]').filter({ hasNotText: /^0$/ }).waitFor()
    await shot(page, '5d')

    // The position chosen here decides the gameType sent: C goes out as 3, while SUM in the next
    // test goes out as 6.
    await page.locator('.fd-betting__board [data-position="C"]').click()
    await page.locator('.fd-betting__board [data-digit="5"]').click()
    const sheet = page.locator('.bet-sheet')
    await sheet.locator('[data-choice]', { hasText: '5' }).waitFor()
    // The second digit is added in the sheet, not on the board, and both end up in one selection,
    // "5|2".
    await sheet.locator('[data-digit="2"]').click()
    await sheet.locator('[data-coin="10"]').click()
    await sheet.locator('[data-count]').fill('3')
    // Ten a bet, three of each, two digits.
    await expect(sheet.locator('[data-send]').textContent()).resolves.toContain('60.00')
    await shot(page, '5d-sheet')
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('Game5DBetting').length === 1, 'the bet')
    // The request carries the stake of a single bet and the quantity, 10 and 3, not the 60.00
    // shown on the button.
    expect(fake.lastRequest('Game5DBetting')?.body).toMatchObject({ issuenumber: issue, typeId: 5, amount: 10, betCount: 3, gameType: 3, selectType: '5|2' })
    await sheet.waitFor({ state: 'hidden' })

    await page.locator('[data-record-tab="MyGameRecord"]').click()
    await page.locator('[data-bet]', { hasText: String(issue) }).locator('[data-badge]', { hasText: '5|2' }).waitFor()

    // One entry holds back one answer: the first win check finds the draw unsettled, and the check
    // 2 s later finds it settled.
    games().winStates = [2]
    // The fake keeps its own clock. It must be past the period's end, 30 s after the start, before
    // the page's clock runs there and asks for the result.
    games().clock = at + 31_000
    await page.clock.runFor(30_000)
    await until(() => fake.requests('GetD5TheLotteryResult').length === 1, 'the win check')
    expect(fake.lastRequest('GetD5TheLotteryResult')?.body).toMatchObject({ issueNumber: issue })
    await page.locator('[data-reels].is-spinning').waitFor()
    await page.clock.runFor(2000)
    await until(() => fake.requests('GetD5TheLotteryResult').length === 2, 'the second check')
    const notice = page.locator('[data-win-tip]', { hasText: 'Congratulations' })
    await notice.waitFor()
    // The s flag lets the dots cross line breaks in the notice's text.
    await expect(notice.locator('[data-win-result]').textContent()).resolves.toMatch(/A\s*5.*SUM\s*24/s)
    await shot(page, '5d-win')
    // Ten more seconds would leave room for several 2 s rechecks, so a count still at 2 shows that
    // checking stops once the draw is settled.
    await page.clock.runFor(10_000)
    expect(fake.requests('GetD5TheLotteryResult')).toHaveLength(2)
    expect(await page.locator('[data-win-tip]').count()).toBe(1)
    expect(errors).toEqual([])
  })

  it('keeps "00000" and sum 0, and says nothing, when the last result and the win check fail', async () => {
    // Both failures are scripted before the page opens, because the last result is requested
    // during loading.
    fake.script('Get5DOneEmerd', { code: 1, msgCode: 0, msg: 'Draw unavailable' })
    fake.script('GetD5TheLotteryResult', { code: 1, msgCode: 0, msg: 'Result unavailable' })
    const at = momentWithLeft(20)
    const { page, errors } = await openGame('#/home/AllLotteryGames/5D?typeId=5', at)
    await page.locator('[data-clock]', { hasText: '00:20' }).waitFor()
    await until(() => fake.requests('Get5DOneEmerd').length >= 1, 'the last result')
    await expect(page.locator('[data-last-result]').textContent()).resolves.toMatch(/0\s*A\s*0\s*B\s*0\s*C\s*0\s*D\s*0\s*E\s*=\s*0/)

    await page.locator('.fd-betting__board [data-position="SUM"]').click()
    // SUM is bet by side, so the board offers no digits for it.
    expect(await page.locator('.fd-betting__board [data-digit]').count()).toBe(0)
    await page.locator('.fd-betting__board [data-side="H"]').click()
    await page.locator('.bet-sheet [data-send]').click()
    await until(() => fake.requests('Game5DBetting').length === 1, 'the bet')
    expect(fake.lastRequest('Game5DBetting')?.body).toMatchObject({ gameType: 6, selectType: 'H' })

    games().clock = at + 21_000
    await page.clock.runFor(20_000)
    await until(() => fake.requests('GetD5TheLotteryResult').length === 1, 'the win check')
    // Longer than the 2 s recheck of an unsettled draw: a check that fails outright is not
    // repeated.
    await page.clock.runFor(5000)
    expect(fake.requests('GetD5TheLotteryResult')).toHaveLength(1)
    expect(await page.locator('[data-win-tip]').count()).toBe(0)
    // A substring match, so it covers the messages of both scripted failures.
    expect(await page.getByText('unavailable').count()).toBe(0)
    await expect(page.locator('[data-last-result]').textContent()).resolves.toMatch(/=\s*0/)
    expect(errors).toEqual([])
  })

  it('lists every 5D bet under its type on the bet record page', async () => {
    const at = momentWithLeft(30)
    const bets = (games() as unknown as { bets: Record<string, unknown>[] }).bets
    // Two digits at 10 each make a stake of 20, stored as 19.6 plus the 0.4 fee. The bet belongs
    // to type 7, so it must stay out of the list for type 5, which opens first.
    bets.push({ game: 'fiveD', typeId: 7, typeName: '5D 5Min', issueNumber: '20240101070123', gameType: 4, selectType: '1|9', amount: 10, betCount: 1, realAmount: 19.6, fee: 0.4, orderNumber: '5D00000009', addTime: '2024-01-01 10:00:00' })
    const { page, errors } = await openGame('#/home/AllLotteryGames/BettingRecord5D', at)
    await until(() => fake.requests('GetMy5DEmerdList').length >= 1, 'the first type')
    expect(fake.lastRequest('GetMy5DEmerdList')?.body).toMatchObject({ typeId: 5, pageSize: 20, pageNo: 1 })
    // Each label needs only to contain its name, but the number of types and their order are
    // fixed.
    await expect(page.locator('[data-type]').allTextContents()).resolves.toEqual(['5D 1Min', '5D 3Min', '5D 5Min', '5D 10Min'].map((t) => expect.stringContaining(t)))
    expect(await page.locator('[data-bet]').count()).toBe(0)
    await page.locator('[data-type="7"]').click()
    const bet = page.locator('[data-bet]', { hasText: '20240101070123' })
    await bet.waitFor()
    await bet.locator('.my-bets__line').click()
    // The stored gameType 4 is shown as position D, and "1|9" as two separate digits.
    await expect(bet.locator('[data-select]').textContent()).resolves.toMatch(/D\s*1\s*9/)
    await shot(page, '5d-record')
    expect(errors).toEqual([])
  })
})
