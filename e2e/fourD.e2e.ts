// 4D against the fake: a typed number on two lotteries and two bet types reaches the server as it
// checks it, the form starts again, and the bet is withdrawn from today's bets; the odds and
// how-to-play pages read as the server and the catalogue say.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'
import { player } from './support/games'

useFlow()

/**
 * Does nothing unless E2E_SHOTS names a folder, so the calls can stay in the flows on ordinary
 * runs.
 */
const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

/**
 * Fields that the signing adds to a request body. Signature, time and random value differ from run
 * to run, so `ownFields` strips them and the rest can be compared exactly.
 */
const SIGNED = ['signature', 'timestamp', 'random', 'language']
const ownFields = (body: unknown) => Object.fromEntries(Object.entries(body as Record<string, unknown>).filter(([k]) => !SIGNED.includes(k)))
const signedInPlayer = () => ({ storage: { ...signedIn(player()), language: 'en' } })

describe('4D game', () => {
  it('bets 1234 on two lotteries and two bet types, then withdraws it from today\'s bets', async () => {
    const { page, errors } = await openPhone('#/home/AllLotteryGames/4D?id=8', signedInPlayer())
    await page.locator('[data-lottery="92"]').click()
    await page.locator('[data-lottery="93"]').click()
    await page.locator('[data-bet-type="1"]').click()
    await page.locator('[data-bet-type="2"]').click()
    await page.locator('[data-number]').fill('1234')
    // Nothing has been tapped for the kind or the amount, so these two checks pin the form's
    // defaults. The amount of 10 enters the total further down.
    await expect(page.locator('[data-kind="1"]').getAttribute('class')).resolves.toContain('is-active')
    await expect(page.locator('[data-amount="10"]').getAttribute('class')).resolves.toContain('is-active')
    // Two lotteries times two bet types make 4 bets of the one typed number.
    await page.locator('[data-quantity]', { hasText: '4' }).waitFor()
    await shot(page, 'd4-form')

    await page.locator('[data-open-sheet]').click()
    const sheet = page.locator('[data-confirm-sheet]')
    // The multiple raises the price, not the number of bets: 4 bets × 10 × 2 = 80, while the
    // quantity stays at 4.
    await sheet.locator('[data-multiple="2"]').click()
    await page.locator('[data-total]', { hasText: '80' }).waitFor()
    await expect(page.locator('[data-quantity]').textContent()).resolves.toBe('4')
    await shot(page, 'd4-sheet')
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('D4GameBetting').length === 1, 'the bet')
    // An exact comparison, so an additional field would fail it. The lists hold the two lotteries,
    // the two bet types and two issues; `betNumber` is the quantity of 4 before the multiple of 2,
    // which is sent apart.
    expect(ownFields(fake.lastRequest('D4GameBetting')?.body)).toEqual({
      type: [92, 93],
      gameType: 1,
      betContent: '1234',
      betType: [1, 2],
      betMethod: 1,
      betNumber: 4,
      multiple: 2,
      amount: 10,
      issueNumber: ['ia', 'ib'],
    })
    // The success notice has to come first: the reads below return the current value at once and
    // do not wait for the form to be reset.
    await page.locator('[data-notice]', { hasText: 'Bet succeed' }).waitFor()
    await expect(page.locator('[data-number]').inputValue()).resolves.toBe('')
    await expect(page.locator('[data-quantity]').textContent()).resolves.toBe('0')
    await expect(page.locator('.d4-lottery.is-active').count()).resolves.toBe(0)
    await page.locator('[data-notice]').waitFor({ state: 'hidden' })

    await page.locator('[data-box-tab="1"]').click()
    const bet = page.locator('[data-bet]').first()
    await bet.locator('[data-state]', { hasText: 'Waiting for result' }).waitFor()
    expect(ownFields(fake.lastRequest('GetMy4DHistoryBetting')?.body)).toMatchObject({ type: 0, pageSize: 10, pageNo: 1 })
    // The order number is read before the withdrawal, so the later checks find this same bet by
    // its number and do not depend on its place in the list.
    const order = await bet.getAttribute('data-bet')
    await bet.locator('button').first().click()
    await bet.locator('[data-cancel]').click()
    await page.locator('.qz-dialog.is-active .is-confirm').click()
    await until(() => fake.requests('D4GameCancelOrder').length === 1, 'the withdrawal')
    // The order number is the request's sole field of its own, and it must be the one shown on the
    // card that was tapped.
    expect(ownFields(fake.lastRequest('D4GameCancelOrder')?.body)).toEqual({ orderNumber: order })
    await page.locator('.van-toast', { hasText: 'Successful withdrawal!' }).waitFor()
    await page.locator(`[data-bet="${order}"] [data-state]`, { hasText: 'Revoked' }).waitFor()
    await shot(page, 'd4-my-bets')
    expect(errors).toEqual([])
  })

  it('shows a picked bet\'s groups by position on the bets page and a day without a result as empty', async () => {
    // This test places no bet itself, so the settled one has to be among the bets the fake starts
    // with.
    const { page, errors } = await openPhone('#/home/AllLotteryGames/4DmyGame', signedInPlayer())
    const settled = page.locator('[data-bet="D400000090"]')
    await settled.locator('button').first().click()
    // The comparison is exact and ordered: four groups, one for each position, each with its picks
    // in ascending order. The last position has all ten digits picked.
    await expect(settled.locator('[data-group]').allTextContents()).resolves.toEqual(['Individual 1 3', 'Ten positions 2', 'hundreds 5', 'Thousand 0 1 2 3 4 5 6 7 8 9'])
    await settled.locator('[data-prizes]').waitFor()
    await shot(page, 'd4-bets-page')

    // A second page of bets: the next page is asked, and the filter keeps it at page 1 again.
    const d4 = fake.state.d4 as { bets: Record<string, unknown>[] }
    // Twenty more bets beside the settled one exceed the page size of 20, which gives the "1/2"
    // below. They go straight into the fake's state, so the page must be reloaded to ask for them.
    for (let i = 0; i < 20; i += 1) d4.bets.push({ orderNumber: `D4P${i}`, issueNumber: 'p', type: 92, createTime: '2026-01-02 10:00:00', state: 1, profitAmount: 0, gameType: 1, amount: 10, betNumber: 1, multiple: 1, betType: '1', betMethod: 2, betContent: '1|2|3|4' })
    await page.reload()
    await page.locator('[data-page]', { hasText: '1/2' }).waitFor()
    await page.locator('[data-next]').click()
    await page.locator('[data-page]', { hasText: '2/2' }).waitFor()
    expect(ownFields(fake.lastRequest('GetMy4DHistoryBetting')?.body)).toMatchObject({ pageSize: 20, pageNo: 2 })
    // The settled bet is now expected on page 2, which shows that the second page's rows replaced
    // the first's.
    await settled.waitFor()
    await page.locator('[data-prev]').click()
    await page.locator('[data-page]', { hasText: '1/2' }).waitFor()
    expect(ownFields(fake.lastRequest('GetMy4DHistoryBetting')?.body)).toMatchObject({ pageNo: 1 })

    // The first lottery has no result that day; the next has one.
    await page.goto('/#/home/AllLotteryGames/4DLotteryResults')
    await page.locator('.qz-empty').waitFor()
    // Lottery 90 is asked for without a tap, so it is the page's default. The date depends on the
    // day of the run, so just its form is checked.
    expect(ownFields(fake.lastRequest('Get4DGameResultByType')?.body)).toEqual({ type: 90, date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) })
    await page.locator('[data-type-tile="92"]').click()
    await page.locator('[data-prizes]').waitFor()
    expect(ownFields(fake.lastRequest('Get4DGameResultByType')?.body)).toMatchObject({ type: 92 })
    await shot(page, 'd4-results')
    expect(errors).toEqual([])
  })
})

describe('4D reading pages', () => {
  it('shows the odds with their defaults, and the how-to-play tabs in the order of the kinds', async () => {
    const { page, errors } = await openPhone('#/home/AllLotteryGames/4DOdds', signedInPlayer())
    const straight = page.locator('[data-odds-play="1"]')
    await straight.locator('[data-odds-row="3"]').first().waitFor()
    // An odds of 0 shows the default.
    await expect(straight.locator('[data-odds-group="2"] [data-odds-row="4"]').textContent()).resolves.toContain('1800')
    await expect(page.locator('[data-cover="3-12"]').first().textContent()).resolves.toBe('210')
    await shot(page, 'd4-odds')
    await page.goto('/#/home/AllLotteryGames/4DPlay')
    // `allTextContents` does not wait for elements, so the first tab must be there before the
    // captions are read.
    await page.locator('.van-tab').first().waitFor()
    await expect(page.locator('.van-tab').allTextContents()).resolves.toEqual(['Straight', 'Roll', 'iBox', 'Box', 'Reverse'])
    await shot(page, 'd4-play')
    expect(errors).toEqual([])
  })
})
