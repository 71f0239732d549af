// The Vietnamese lottery against the fake: a traditional bet from the lobby's tile to "Bet succeed",
// a fast bet followed across the issue's end to its win notice, and the records page's filter and
// withdraw. The page's clock is the test's.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectedSignature, signedText } from './fakes/sign.mjs'
import { fake, until, useFlow } from './support/flow'
import { openGame } from './support/games'

useFlow()

/**
 * The two parts of the fake's state that these tests write: the moment it takes as now, in epoch
 * milliseconds, and the answers for the result check of the fast game.
 */
type Xoso = { clock: number | null; userResults: Record<string, unknown>[] }
/**
 * Looked up on each call rather than held in a constant, so a write lands in the object that
 * `fake.state` holds at that moment.
 */
const xoso = () => (fake.state as { xoso: Xoso }).xoso

/**
 * Pictures are taken only when E2E_SHOTS names a folder; otherwise the call does nothing, so no
 * check may depend on it.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

/** A moment `left` seconds before the end of a 75 s fast issue. */
function fastMomentWithLeft(left: number): number {
  const length = 75_000
  // The floor gives the start of the running issue, and two lengths on is the end of the next one.
  // With now at 100 000 and `left` 15: 75 000 + 150 000 - 15 000 = 210 000, which is 15 s before
  // the boundary at 225 000. Aiming at the next issue keeps the moment ahead of the real time.
  return Math.floor(Date.now() / length) * length + length * 2 - left * 1000
}

/**
 * Gives the fake and the page the same moment, the fake first, so that requests made while the
 * page loads are already answered for that time. Afterwards the two clocks are moved separately.
 */
async function openAt(hash: string, at: number, options: { paused?: boolean } = {}) {
  xoso().clock = at
  return openGame(hash, at, options)
}

describe('traditional game', () => {
  it('sends one bet for two quick taps, signed without its bet list, and clears the picks after "Bet succeed"', async () => {
    const { page, errors } = await openAt('#/home/AllLotteryGames/XoSo?id=5', Date.now())
    const tile = page.locator('[data-tile="1"]')
    await tile.waitFor()
    await shot(page, 'xoso-lobby')
    await tile.click()
    await page.locator('[data-clock]').filter({ hasText: /\d\d:\d\d:\d\d/ }).waitFor()
    await page.locator('[data-position="tens"] [data-digit="1"]').waitFor()
    for (const digit of ['1', '2', '3']) await page.locator(`[data-position="tens"] [data-digit="${digit}"]`).click()
    for (const digit of ['4', '5']) await page.locator(`[data-position="units"] [data-digit="${digit}"]`).click()
    // Three tens digits times two units digits make 6 bets.
    await expect(page.locator('.xoso-footer [data-count]').textContent()).resolves.toBe('6')
    await shot(page, 'xoso-game')

    await page.locator('[data-open-sheet]').click()
    const sheet = page.locator('[data-bet-sheet]')
    await sheet.locator('[data-multiple="2"]').click()
    // The stake is the product of the figures in the request below: 6 bets × amount 5 × multiple 2
    // × odds figure 4 = 240.
    await expect(sheet.locator('[data-sheet-stake]').textContent()).resolves.toContain('240.00')
    await shot(page, 'xoso-sheet')
    // Loading the page may already have read the balance, so the count before the bet is the mark
    // that a later read has to pass.
    const balanceAsks = fake.requests('GetBalance').length
    await sheet.locator('[data-send]').click()
    await page.waitForTimeout(150)
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('AddXosoBetting').length === 1, 'the bet')
    await page.locator('[data-answer]', { hasText: 'Bet succeed' }).waitFor()
    // The wait above ends as soon as one bet has arrived. This pause gives a second request time
    // to show up before the exact count is taken.
    await page.waitForTimeout(800)
    expect(fake.requests('AddXosoBetting')).toHaveLength(1)

    const body = fake.lastRequest('AddXosoBetting')?.body as Record<string, unknown>
    expect(body).toMatchObject({
      areId: 1,
      issueNo: expect.stringMatching(/^\d{8}01$/),
      xosoBettingData: [{ bettingParentType: 1, bettingType: 1, bettingFormat: 1, bettingContent: '1|2|3,4|5', totalBetting: 6, initialAmount: 5, bettingMultiple: 2, defaultOdds: 4 }],
    })
    // Only the fast game's body carries a `typeId`, as the fast test below expects.
    expect(body).not.toHaveProperty('typeId')
    // The expected signature is worked out from the body as it arrived, so a field changed after
    // signing would make the two differ.
    expect(body.signature).toBe(expectedSignature(body))
    expect(signedText(body)).not.toContain('xosoBettingData')
    await until(() => fake.requests('GetBalance').length > balanceAsks, 'the balance read again')
    await expect(page.locator('.xoso-footer [data-count]').textContent()).resolves.toBe('0')
    expect(await page.locator('[data-position="tens"] .is-active').count()).toBe(0)
    expect(errors).toEqual([])
  })
})

describe('manual', () => {
  it('opens from the game page on its region, with the rules of the traditional kind', async () => {
    const { page, errors } = await openAt('#/home/AllLotteryGames/NewVietnam?type=1&code=11&nameCode=9911&areId=2&day=&id=5', Date.now())
    await page.locator('[data-manual]').click()
    // `count()` does not wait, so the check that `xosoSub2` is absent means something only once
    // the manual has drawn its first play.
    await page.locator('[data-play="xosoSub1"]').waitFor()
    // The game page was opened with `areId=2` and `id=5`. The match is case-sensitive, so neither
    // of those satisfies it: the region has to arrive as the manual's own `id`.
    expect(page.url()).toContain('id=2')
    expect(await page.locator('[data-play="xosoSub2"]').count()).toBe(0)
    await shot(page, 'xoso-manual')
    await page.locator('[data-manual-tabs] .van-tab', { hasText: 'Rules' }).first().click()
    await page.locator('[data-rules="south"] [data-level]').first().waitFor()
    await expect(page.locator('[data-rules="south"] [data-level]').first().getAttribute('data-level')).resolves.toBe('EightPrize')
    await shot(page, 'xoso-rules')
    expect(errors).toEqual([])
  })
})

describe('fast game', () => {
  it('bets on the shown issue, asks for the next one at zero and shows the win once the result is settled', async () => {
    const at = fastMomentWithLeft(15)
    // A paused clock: the countdown, the submit delay and the result check fire when the test says.
    const { page, errors } = await openAt('#/home/AllLotteryGames/XoSo?id=6', at, { paused: true })
    await page.locator('[data-tile="80"]').click()
    await page.locator('[data-issue]', { hasText: /^\s*80\d{6}\s*$/ }).waitFor()
    await page.clock.runFor(1000)
    await page.locator('[data-clock]', { hasText: '00:15' }).waitFor()
    // Kept from before the bet, because the page moves on to the next issue later while the bet
    // and the result check must still name this one.
    const issue = (await page.locator('[data-issue]').textContent())?.trim() ?? ''
    await page.locator('[data-position="tens"] [data-kind="odd"]').waitFor()
    await page.locator('[data-position="tens"] [data-kind="odd"]').click()
    await page.locator('[data-position="units"] [data-digit="7"]').click()
    await page.locator('[data-open-sheet]').click()
    // The sheet rises on animation frames, which the paused clock holds too.
    await page.clock.runFor(400)
    await page.locator('[data-bet-sheet] [data-send]').click()
    await page.clock.runFor(500)
    await until(() => fake.requests('AddFXosoBetting').length === 1, 'the bet')
    const body = fake.lastRequest('AddFXosoBetting')?.body as Record<string, unknown>
    // The odd key picks 1, 3, 5, 7 and 9 for the tens; with the single units digit 7 that makes 5
    // bets.
    expect(body).toMatchObject({ areId: 1, typeId: 80, issueNo: issue, xosoBettingData: [{ bettingContent: '1|3|5|7|9,7', totalBetting: 5, bettingMultiple: 1 }] })
    await page.locator('[data-answer]', { hasText: 'Bet succeed' }).waitFor()
    await shot(page, 'xoso-fast')

    // The answers for two checks in turn: status 1 makes the page ask again, status 2 brings the
    // win of 100.
    xoso().userResults = [{ status: 1 }, { status: 2, winningAmount: 100 }]
    const listsBefore = fake.requests('GetFXosoIssueNoList').length
    // The countdown started at 0 with 15 s shown at 1 s; the sheet and the bet took the clock to
    // 1.9 s and the issue ends at 16 s. By then the fake's next issue has begun.
    xoso().clock = at + 17_000
    // The steps so far ran 1000 + 400 + 500 ms, so this brings the page's clock to exactly 16.0 s,
    // the end of the issue.
    await page.clock.runFor(14_100)
    await until(() => fake.requests('GetFXosoIssueNoList').length > listsBefore, 'the next issue list')
    expect(fake.lastRequest('GetFXosoIssueNoList')?.body).toMatchObject({ are: 1, typeId: 80 })
    await expect(page.locator('[data-clock]').textContent()).resolves.toContain('00:00')
    // The reply lands while the clock stands; preparing shows from 500 ms after zero to the next tick.
    await page.waitForTimeout(300)
    // Takes the clock to 16.6 s, past the 500 ms mark but short of the tick at 17 s that removes
    // the notice.
    await page.clock.runFor(600)
    await page.locator('[data-preparing]').waitFor()
    await page.clock.runFor(400)
    // The fake stands 17 s after a moment with 15 s left, so 2 s into the next issue: 75 - 2 = 73
    // s, shown as 01:13.
    await page.locator('[data-clock]', { hasText: '01:13' }).waitFor()
    expect(await page.locator('[data-preparing]').count()).toBe(0)

    // 15 s were left at the answer (1.9 s): the result is asked at 21.9 s, and 1 s after "not settled".
    await page.clock.runFor(4800)
    // The clock is at 21.8 s here and at 22.0 s after the next step, so the two counts close in on
    // the 21.9 s mark from both sides.
    expect(fake.requests('GetFXosoUserResult')).toHaveLength(0)
    await page.clock.runFor(200)
    await until(() => fake.requests('GetFXosoUserResult').length === 1, 'the result check')
    expect(fake.lastRequest('GetFXosoUserResult')?.body).toMatchObject({ issueNo: issue })
    // Real time for the first reply to land. The repeat timer has to be set before the paused
    // clock moves, or the next second would pass without it.
    await page.waitForTimeout(300)
    await page.clock.runFor(1000)
    await until(() => fake.requests('GetFXosoUserResult').length === 2, 'the second check')
    await page.locator('[data-win-tip] .win-tip__amount', { hasText: '100' }).waitFor()
    await shot(page, 'xoso-win')
    expect(errors).toEqual([])
  })
})

describe('bet records', () => {
  it('reloads from page 1 when the area filter changes, and withdraws a waiting bet once for two quick confirms', async () => {
    const { page, errors } = await openAt('#/home/AllLotteryGames/XoSoRecord', Date.now())
    await page.locator('[data-bet-row]').first().waitFor()
    // Leaves page 1 first; otherwise the return to page 1 after filtering could not be told from
    // never having moved.
    await page.locator('[data-next]').click()
    await until(() => fake.requests('GetXosoRecordPageList').some((r) => (r.body as { pageNo?: number }).pageNo === 2), 'page 2')
    await page.locator('[data-page]', { hasText: '2/3' }).waitFor()

    await page.locator('[data-area-filter]').click()
    await page.locator('[data-filter-picker] .van-picker__confirm').click()
    // The third request: page 1, page 2, then the filtered list. The picker is confirmed as it
    // opens, which sends `areId` 0.
    await until(() => fake.requests('GetXosoRecordPageList').length === 3, 'the filtered list')
    expect(fake.lastRequest('GetXosoRecordPageList')?.body).toMatchObject({ pageNo: 1, areId: 0, pageSize: 10 })
    await page.locator('[data-page]', { hasText: '1/3' }).waitFor()

    await page.locator('[data-next]').click()
    await page.locator('[data-page]', { hasText: '2/3' }).waitFor()
    // The second row of page 2, the twelfth record at ten a page, is the order expected as 511
    // below.
    await page.locator('[data-bet-row]').nth(1).locator('button').first().click()
    await page.locator('[data-withdraw]').click()
    const confirm = page.locator('.qz-dialog.is-active .qz-dialog__button.is-confirm')
    await confirm.waitFor()
    await shot(page, 'xoso-records')
    // Two taps 100 ms apart, well within the throttle.
    await confirm.dblclick({ delay: 100 })
    await page.locator('.van-toast', { hasText: 'Successful withdrawal!' }).waitFor()
    // Time for a second cancel request to arrive, since the toast already appears after the first.
    await page.waitForTimeout(1200)
    expect(fake.requests('CancelXosoBetOrder')).toHaveLength(1)
    expect(fake.lastRequest('CancelXosoBetOrder')?.body).toMatchObject({ orderId: 511 })
    expect(errors).toEqual([])
  })
})
