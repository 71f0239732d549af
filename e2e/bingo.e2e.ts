// Bingo18 against the fake: no bet goes out before the server has named the issue; a pair bet from
// the full desk reaches the server as it checks it and the stakes and balance are read again; the
// statistics show seven days by time of day with the time column held, and the player's place.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'
import { player } from './support/games'

useFlow()

/**
 * The part of the fake's state that these tests steer. The cast below tells the compiler this
 * shape without checking it, so a field renamed in the fake would go unnoticed here. bingo() reads
 * fake.state again on each call instead of keeping a reference.
 */
type Bingo = { clock: number | null; holdIssue: boolean }
const bingo = () => (fake.state as { bingo: Bingo }).bingo

/**
 * Does nothing unless E2E_SHOTS names a folder, so ordinary runs write no pictures.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

/** A moment five minutes into a ten-minute issue. */
const midIssue = () => Math.floor(Date.now() / 600_000) * 600_000 + 300_000

/**
 * The fields removed before a request body is compared. With them gone, toEqual can check the rest
 * exactly, so an extra or missing field fails the test, which toMatchObject would let through for
 * extras.
 */
const SIGNED = ['signature', 'timestamp', 'random', 'language']
const ownFields = (body: unknown) => Object.fromEntries(Object.entries(body as Record<string, unknown>).filter(([k]) => !SIGNED.includes(k)))

describe('Bingo18 game', () => {
  it('sends nothing before the issue has come, then a pair of 5 from the full desk', async () => {
    // Rounds down to a ten-minute boundary and adds five minutes: at 12:07:31 the clock is set to
    // 12:05:00. Both fields are set before the page opens, so its first reads already meet them.
    bingo().clock = midIssue()
    bingo().holdIssue = true
    const { page, errors } = await openPhone('#/home/AllLotteryGames/Binguo', { storage: { ...signedIn(player()), language: 'en' } })
    await page.locator('[data-size="Big"]').click()
    const sheet = page.locator('[data-bet-sheet]')
    await sheet.locator('[data-choice]', { hasText: 'Big' }).waitFor()
    await sheet.locator('[data-send]').click()
    // The toast shows that the tap was handled. Counting requests before it appeared could find
    // zero merely because nothing had happened yet.
    await page.locator('.van-toast', { hasText: 'still loading' }).waitFor()
    expect(fake.requests('Bingo18Betting')).toHaveLength(0)
    await sheet.getByRole('button', { name: 'Cancel' }).click()
    await sheet.waitFor({ state: 'hidden' })
    bingo().holdIssue = false

    // The filter makes this wait until a twelve-digit number is on the page. The text is kept
    // because the bet and the stakes request must both name this same issue.
    const issue = await page.locator('[data-issue]').filter({ hasText: /^\d{12}$/ }).textContent()
    // The row wraps rather than cutting off its newest sums and the coming draw at the phone's edge.
    await page.locator('[data-trend] .bingo-ball').nth(13).waitFor()
    const lastBall = await page.locator('[data-trend] .bingo-ball').last().boundingBox()
    const row = await page.locator('[data-trend]').boundingBox()
    // A missing box makes the expression null rather than true, so an undrawn row fails too.
    expect(lastBall && row && lastBall.x + lastBall.width <= row.x + row.width).toBe(true)
    // Five minutes of the issue remain, and the pattern also accepts 04:xx once the countdown has
    // moved on.
    await page.locator('[data-clock]', { hasText: /^0[45]:\d\d$/ }).waitFor()
    await page.locator('[data-desk="2"]').click()
    await page.locator('[data-pair="5"]').waitFor()
    await shot(page, 'bingo-full-desk')
    // Both counts are taken before the sheet opens, so the checks after the bet measure growth and
    // don't depend on how often the page has read so far.
    const pooledBefore = fake.requests('GetBingo18BetAmount').length
    const balanceBefore = fake.requests('GetBalance').length
    await page.locator('[data-pair="5"]').click()
    // hasText matches part of a text, so more than one choice could contain a 5; first() avoids
    // the strict-mode error.
    await sheet.locator('[data-choice]', { hasText: '5' }).first().waitFor()
    await expect(sheet.locator('[data-odds]').textContent()).resolves.toBe('11')
    await expect(sheet.locator('[data-total]').textContent()).resolves.toBe('₹100.00')
    await expect(sheet.locator('[data-balance]').textContent()).resolves.toMatch(/^₹[\d,]+\.\d\d$/)
    await shot(page, 'bingo-sheet')
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('Bingo18Betting').length === 1, 'the bet')
    // Amount 100 times figure 1 gives the ₹100.00 shown on the sheet. gameType and selectType are
    // strings while playId is a number, and toEqual tells them apart.
    expect(ownFields(fake.lastRequest('Bingo18Betting')?.body)).toEqual({ issueNumber: issue, amount: 100, figure: 1, gameType: '3', selectType: '5', playId: 27 })
    await page.locator('.van-toast', { hasText: 'Bet succeed' }).waitFor()
    await sheet.waitFor({ state: 'hidden' })
    await until(() => fake.requests('GetBingo18BetAmount').length > pooledBefore, 'the pooled stakes again')
    expect(ownFields(fake.lastRequest('GetBingo18BetAmount')?.body)).toEqual({ issueNumber: issue })
    // One further read isn't enough: with 2 counted before, the wait ends at 4. A single read made
    // while the sheet was open therefore can't pass for the one after the bet.
    await until(() => fake.requests('GetBalance').length > balanceBefore + 1, 'the balance after the bet')

    // The stake shows on the pair once the display is on.
    await page.locator('[data-stake-toggle]').click()
    await expect(page.locator('[data-pair="5"]').textContent()).resolves.toContain('100')
    // Checked last so that it covers the whole flow.
    expect(errors).toEqual([])
  })

  it('lists the player\'s bets and opens one into its details', async () => {
    const { page, errors } = await openPhone('#/home/AllLotteryGames/BinguoRecord', { storage: { ...signedIn(player()), language: 'en' } })
    const drawn = page.locator('[data-record="BG00000090"]')
    await drawn.locator('[data-pick]', { hasText: 'Draw' }).waitFor()
    await expect(drawn.locator('[data-state]').textContent()).resolves.toBe('Won')
    await drawn.locator('button').first().click()
    await expect(drawn.locator('[data-play]').textContent()).resolves.toBe('Harmony')
    await shot(page, 'bingo-records')
    const triple = page.locator('[data-record="BG00000091"]')
    await triple.locator('button').first().click()
    // Only one of the two bets stays open: opening the second must remove the details of the
    // first.
    await expect(drawn.locator('[data-detail]').count()).resolves.toBe(0)
    await expect(triple.locator('[data-bet] .bingo-ball').allTextContents()).resolves.toEqual(['*', '*', '*'])
    // The last list request is still for page 1, so opening the bets has not loaded a further
    // page.
    expect(ownFields(fake.lastRequest('GetMyBingo18HistoryBetting')?.body)).toEqual({ pageNo: 1, pageSize: 20 })
    expect(errors).toEqual([])
  })
})

describe('Bingo18 statistics', () => {
  it('orders this week\'s draws by time of day with the time column held, and shows the player\'s place', async () => {
    const { page, errors } = await openPhone('#/home/AllLotteryGames/BinguoCount', { storage: { ...signedIn(player()), language: 'en' } })
    await page.locator('[data-bar="small"]').waitFor()
    await shot(page, 'bingo-stats')
    await page.locator('[data-stats-tab="2"]').click()
    const table = page.locator('[data-week-table]')
    await table.locator('[data-time]').first().waitFor()
    // Compared as text, '10:00' would come before '9:05', so this order holds only if the times
    // are sorted as times.
    await expect(table.locator('[data-time]').allTextContents()).resolves.toEqual(['9:05', '10:00', '10:15'])
    const firstTime = table.locator('td.td_issueEndTime').first()
    const before = await firstTime.boundingBox()
    const dayCell = table.locator('td.td_time_index_0').first()
    const dayBefore = await dayCell.boundingBox()
    await table.evaluate((box) => box.scrollBy({ left: 200 }))
    await page.waitForTimeout(200)
    // Proves that the table really scrolled; otherwise the held column would pass without being
    // tested.
    expect(await table.evaluate((box) => box.scrollLeft)).toBeGreaterThan(100)
    // With precision 0 the two positions must differ by less than half a pixel, while the day cell
    // below must have moved more than 100 pixels left.
    expect((await firstTime.boundingBox())?.x).toBeCloseTo(before?.x ?? -1, 0)
    expect((await dayCell.boundingBox())?.x).toBeLessThan((dayBefore?.x ?? 0) - 100)
    await shot(page, 'bingo-week')

    await page.locator('[data-stats-tab="3"]').click()
    await page.locator('[data-rank]', { hasText: '57' }).waitFor()
    expect(ownFields(fake.lastRequest('GetUserRankList')?.body)).toEqual({ uid: player().userId })
    await shot(page, 'bingo-rank')
    expect(errors).toEqual([])
  })
})
