// K3 and the streak page against the fake: a "2 same" bet from the board to its win notice, whose
// check waits while the draw is not settled; a streak bet sent to its game and found under the
// player's bets. The page's clock is the test's.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, until, useFlow } from './support/flow'
import { games, momentWithLeft, openGame } from './support/games'

useFlow()

/**
 * Does nothing unless E2E_SHOTS is set, so the flow is the same with or without pictures.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

describe('K3', () => {
  it('sends a pair with singles and an any-pair, and shows one win notice once the draw is settled', async () => {
    const at = momentWithLeft(30)
    const { page, errors } = await openGame('#/home/AllLotteryGames/K3?typeId=9', at)
    await page.locator('[data-clock]', { hasText: '00:30' }).waitFor()
    const issue = (await page.locator('[data-issue]').textContent())?.trim()
    expect(issue).toMatch(/^\d{14}$/)
    await shot(page, 'k3')

    // The pairs, singles and any-pairs used below are tapped after switching to this tab.
    await page.locator('[data-k3-tab="1"]').click()
    await page.locator('[data-pair="1"]').click()
    await page.locator('[data-single="3"]').click()
    // The sheet rises without covering the page: the board stays open behind it.
    const sheet = page.locator('.bet-sheet')
    await sheet.locator('[data-choice]', { hasText: '11' }).waitFor()
    // Gives the sheet time to rise before the board is tapped again behind it.
    await page.waitForTimeout(400)
    await page.locator('[data-single="4"]').click()
    await page.locator('[data-any-pair="2"]').click()
    await sheet.locator('[data-choice]', { hasText: '22' }).waitFor()
    // Three bets: 11 with 3, 11 with 4 and the any-pair 22.
    await expect(sheet.locator('[data-send]').textContent()).resolves.toContain('3.00')
    await shot(page, 'k3-sheet')
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('K3GameBetting').length === 1, 'the bet')
    // Both kinds of bet travel in one request. The pair and its singles stand between colons, the
    // any-pair between bars, and gameType lists the two kinds in the same order. Amount and
    // betCount are per bet: 1 x 1 for each of the three bets gives the 3.00 on the button.
    expect(fake.lastRequest('K3GameBetting')?.body).toMatchObject({ amount: 1, betCount: 1, gameType: '5,6', selectType: ':11:,:3:,:4:,|22|', typeId: 9, issuenumber: issue })
    await sheet.waitFor({ state: 'hidden' })

    games().winStates = [2]
    // Set before the page's clock moves, so that when the page reaches the end of the 30 s period
    // the fake is already 1 s past it.
    games().clock = at + 31_000
    await page.clock.runFor(30_000)
    await until(() => fake.requests('GetK3TheLotteryResult').length === 1, 'the win check')
    expect(fake.lastRequest('GetK3TheLotteryResult')?.body).toMatchObject({ issueNumber: issue })
    // The first answer was held back by the single entry in winStates; 2 s later the page asks
    // again and gets the draw.
    await page.clock.runFor(2000)
    await until(() => fake.requests('GetK3TheLotteryResult').length === 2, 'the second check')
    const notice = page.locator('[data-win-tip]', { hasText: 'Congratulations' })
    await notice.waitFor()
    await expect(notice.locator('[data-win-result]').textContent()).resolves.toContain('17')
    await shot(page, 'k3-win')
    await page.clock.runFor(10_000)
    // Still two after ten more seconds: the settled answer ends the checks, and the notice is not
    // raised a second time.
    expect(fake.requests('GetK3TheLotteryResult')).toHaveLength(2)
    expect(await page.locator('[data-win-tip]').count()).toBe(1)
    expect(errors).toEqual([])
  })
})

describe('streak page', () => {
  it('bets Big on a 5D streak and finds the bet under My bet', async () => {
    const at = momentWithLeft(40)
    const { page, errors } = await openGame('#/home/AllLotteryGames/ChangLong', at)
    // The row is keyed by typeId: the bet sent from row 5 carries typeId 5.
    const row = page.locator('[data-streak-row="5"]')
    await row.locator('[data-row-clock]', { hasText: '00:40' }).waitFor()
    await expect(row.locator('[data-badge]').textContent()).resolves.toBe('B')
    await shot(page, 'streak')

    // The streak page sends the same values as the 5D board does for Big on SUM: selectType H with
    // gameType 6.
    await row.locator('[data-choice-button="H"]').click()
    const sheet = page.locator('.bet-sheet')
    await sheet.locator('[data-choice]', { hasText: 'Big' }).waitFor()
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('Game5DBetting').length === 1, 'the bet')
    // The body is kept because its issue number is the only key this test has for finding the bet
    // in the list later.
    const sent = fake.lastRequest('Game5DBetting')?.body as Record<string, unknown>
    expect(sent).toMatchObject({ selectType: 'H', gameType: 6, typeId: 5, amount: 1, betCount: 1 })
    expect(sent.issuenumber).toMatch(/^\d{14}$/)
    await sheet.waitFor({ state: 'hidden' })

    await page.locator('[data-streak-tab="mine"]').click()
    await page.locator('[data-bets-game="1"]').click()
    // The type tabs count from 0 while the requests carry a typeId, so tab 1 asks for type 6 and
    // tab 0 for type 5.
    await page.locator('[data-bets-type="1"]').click()
    // Looks for any request with type 6 rather than a fixed count, since opening the list may
    // already have asked for other types.
    await until(() => fake.requests('GetMy5DEmerdList').some((r) => (r.body as { typeId?: number }).typeId === 6), 'the second type')
    expect(fake.lastRequest('GetMy5DEmerdList')?.body).toMatchObject({ typeId: 6, pageSize: 20, pageNo: 1 })
    // Back to type 5, where the bet was placed; it would not be listed under type 6.
    await page.locator('[data-bets-type="0"]').click()
    const bet = page.locator('[data-bet]', { hasText: String(sent.issuenumber) })
    await bet.waitFor()
    // An exact match: the list spells the choice out, while the streak row's badge showed a single
    // letter.
    await expect(bet.locator('[data-badge]').textContent()).resolves.toBe('Big')
    await shot(page, 'streak-bets')
    expect(errors).toEqual([])
  })
})
