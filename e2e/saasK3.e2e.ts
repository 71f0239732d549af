// The hosted K3 game against the fake service: a bet on two boards' worth of "2 same" choices from
// the board to the win popup and the own-bet list, the balance check, the rules, and a game code
// that is not a K3 one.
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectHandlersRefused, fake, openPhone, signedIn, until, useFlow } from './support/flow'
import { player } from './support/games'

useFlow()

type Saas = { epochMs: number; k3Premium: string | null }
/**
 * A function, not a constant, so the fake's state is looked up afresh at each use.
 */
const saas = () => (fake.state as { saas: Saas }).saas
const gameToken = () => (fake.state as { hostedToken: string }).hostedToken
/**
 * The stored form of a setting: the value wrapped with an expiry. The sound test unwraps the same
 * shape through `.value`.
 */
const expiring = (value: unknown) => JSON.stringify({ value, expires: -1 })

const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

function openHosted(hash: string, storage: Record<string, string> = {}, initScripts: string[] = []) {
  // The hosted games show and spend the player's one balance.
  ;(fake.state as { wallet: { amount: number } }).wallet.amount = 1000
  // `storage` is spread last, so a test can add keys or replace the defaults, as the sound test
  // does with its two switches. The wallet is set above before the page opens, so its first
  // balance read already gives 1000.
  return openPhone(hash, {
    initScripts,
    storage: {
      ...signedIn(player()),
      language: 'en',
      qz_token: expiring(gameToken()),
      qz_api: expiring(fake.originUrl('saasApi')),
      qz_api_json: expiring(fake.originUrl('saasDraw')),
      ...storage,
    },
  })
}

describe('hosted K3', () => {
  it('bets a pair and a pair with a single, then shows the drawn dice in the win popup and the bet in My history', async () => {
    // The open period ends 28 s from now; its dice are 1, 1, 2.
    saas().epochMs = Date.now() + 28_000 - 60_000
    // A period lasts 60 s, so an epoch 32 s in the past leaves 28 s. Everything up to the bet has
    // to fit into that time, because the bet is expected to carry the issue read at the start.
    saas().k3Premium = '112'
    const { page, errors } = await openHosted('#/saasLottery/K3?gameCode=K3_1')

    // The balance has to be on the page before the stake is tested against it further down.
    await page.locator('[data-saas-balance]', { hasText: '1,000.00' }).waitFor()
    await page.locator('[data-k3-record] [data-draw]').first().waitFor()
    // Kept for the whole test: the bet and later the win check must both name this period. A
    // missing text becomes an empty string and fails the pattern below.
    const issue = (await page.locator('[data-issue]').textContent())?.trim() ?? ''
    expect(issue).toMatch(/^\d{13}$/)
    await shot(page, 'saas-k3')

    // A choice on the total board goes with a change of board.
    await page.locator('[data-choice="SumBigSmall_Big"]').click()
    const sheet = page.locator('[data-k3-sheet]')
    await sheet.waitFor()
    await page.locator('[data-board-tab="1"]').click()
    await sheet.waitFor({ state: 'hidden' })

    await page.locator('[data-choice="NumSame2_55"]').click()
    await sheet.waitFor()
    await page.locator('[data-choice="NumSame2Mult_11"]').click()
    await page.locator('[data-choice="NumSame2Mult_2"]').click()
    await expect(page.locator('[data-choice="NumSame2Mult_11"]').getAttribute('class')).resolves.toContain('is-chosen')
    // Three choices make two groups: 55 is a bet by itself, while the pair 11 and the single 2
    // count as one bet together.
    await expect(sheet.locator('[data-group]').count()).resolves.toBe(2)

    // 2 bets of 1000 are more than the balance: nothing is sent.
    await sheet.locator('[data-coin="1000"]').click()
    await expect(sheet.locator('[data-send]').textContent()).resolves.toContain('2,000.00')
    await sheet.locator('[data-send]').click()
    await page.locator('.van-toast', { hasText: 'Insufficient balance' }).waitFor()
    // Checked after the toast, which shows that the page has already dealt with the tap; earlier,
    // an empty list would prove nothing.
    expect(fake.requests('saas:K3Bet')).toHaveLength(0)

    await sheet.locator('[data-coin="10"]').click()
    await sheet.locator('[data-multiple="5"]').click()
    // 2 bets × 10 × 5 = 100, which the balance of 1000 covers.
    await expect(sheet.locator('[data-send]').textContent()).resolves.toContain('100.00')
    await shot(page, 'saas-k3-sheet')
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('saas:K3Bet').length === 1, 'the bet')
    const bet = fake.lastRequest('saas:K3Bet')!
    // The pair and its single are joined into one entry, `NumSame2Mult_11_2`, so the list has two
    // entries, like the sheet's groups.
    expect(bet.body).toMatchObject({ gameCode: 'K3_1', issueNumber: issue, amount: 10, betMultiple: 5, betContent: ['NumSame2_55', 'NumSame2Mult_11_2'] })
    expect(bet.signatureProblem).toBeNull()
    await sheet.waitFor({ state: 'hidden' })
    await page.locator('.van-toast', { hasText: 'Bet successful' }).waitFor()

    await page.locator('[data-tab-name="MyRecord"]').click()
    const entry = page.locator('[data-my-record] [data-bet]').first()
    await entry.locator('[data-badge]', { hasText: 'Combo' }).waitFor()
    await entry.locator('.my-bets__line').click()
    // `innerText` keeps the line break between the two bets as drawn.
    await expect(entry.locator('[data-select]').innerText()).resolves.toBe('2 same | 55\n2 same | 11,2')
    await expect(entry.locator('[data-status]').textContent()).resolves.toContain('Not drawn')

    // Near the end of the period the dice are read and the bet's period is asked about.
    await until(() => fake.requests('saas:GetWinLossResult').length >= 1, 'the win check', 40_000)
    expect(fake.lastRequest('saas:GetWinLossResult')!.query).toMatchObject({ issueNumber: issue })
    const popup = page.locator('[data-saas-win]', { hasText: 'Congratulations' })
    await popup.waitFor()
    // 10 × 5 on the pair 11 with the single 2 at 69.12.
    await expect(popup.locator('[data-saas-win-amount]').textContent()).resolves.toContain('3,456.00')
    const result = popup.locator('[data-k3-win-result]')
    await expect(result.locator('[data-die]').evaluateAll((dice) => dice.map((die) => die.getAttribute('data-die')))).resolves.toEqual(['1', '1', '2'])
    // 1 + 1 + 2 = 4, which is small and even. The pattern allows whitespace between the parts,
    // since they may sit in separate elements.
    await expect(result.textContent()).resolves.toMatch(/Small\s*4\s*Even/)
    await shot(page, 'saas-k3-win')
    // The entry opened earlier must change from "Not drawn" to "Succeed" without the test
    // reloading the page.
    await entry.locator('[data-profit]', { hasText: 'Succeed' }).waitFor({ timeout: 8000 })
    expect(errors).toEqual([])
  }, 90_000)

  it('shows the rules without running their script', async () => {
    const { page } = await openHosted('#/saasLottery/K3?gameCode=K3_1')
    expectHandlersRefused(page)
    await page.locator('[data-how-to-play]').click()
    await page.locator('.saas-rule', { hasText: 'Three dice are thrown each period.' }).waitFor()
    // Nothing can be waited for when the point is that a script does not run, so a short pause
    // gives it the chance before the global is read.
    await page.waitForTimeout(300)
    await expect(page.evaluate(() => (window as { __introduced?: number }).__introduced)).resolves.toBeUndefined()
    await page.locator('[data-rule-close]').click()

    // A board's help shows its dice and text, and goes with a tap outside.
    await page.locator('[data-board-tab="3"]').click()
    // `:visible` skips help buttons that are in the page but not displayed, so the tap lands on
    // the board just opened.
    await page.locator('.k3-board__help:visible').first().click()
    const help = page.locator('[data-k3-help]')
    await help.locator('text=Choose three different numbers').waitFor()
    await expect(help.locator('[data-die]').count()).resolves.toBe(3)
    await page.waitForTimeout(400)
    await shot(page, 'saas-k3-help')
    // A raw tap near the top left corner of the screen, as a locator click would aim at an element
    // instead.
    await page.mouse.click(20, 20)
    await help.waitFor({ state: 'hidden' })
  })

  it('leaves the sounds off while the browser refuses to play before a touch, and keeps a switch turned on', async () => {
    // The browser refuses every play until the player touches the page, muted or not.
    const refusePlay = `HTMLMediaElement.prototype.play = function () { return Promise.reject(new DOMException('not allowed', 'NotAllowedError')) }`
    // Both switches are stored as on, and the init script replaces `play` before the page's own
    // code runs, so the attempt to restore them meets the refusal.
    const { page } = await openHosted('#/saasLottery/K3?gameCode=K3_1', { qz_sound_bg: expiring(1), qz_sound_ef: expiring(1) }, [refusePlay])
    await page.locator('[data-issue]', { hasText: /^\d{13}$/ }).waitFor()
    // Once the stored switches have been tried, they must have stayed off.
    await page.locator('[data-sound-settings][data-sound-restored]').click()
    const effects = page.locator('[data-sound-effects]')
    await effects.waitFor()
    for (const name of ['[data-sound-bg]', '[data-sound-effects]']) await expect(page.locator(name).getAttribute('aria-checked')).resolves.toBe('false')
    await effects.click()
    // `getAttribute` reads only once, so the change is polled for inside the page.
    await page.waitForFunction(() => document.querySelector('[data-sound-effects]')?.getAttribute('aria-checked') === 'true')
    // If the key were missing, the `{}` fallback would give undefined and a plain mismatch instead
    // of a parse error.
    await expect(page.evaluate(() => JSON.parse(localStorage.getItem('qz_sound_ef') ?? '{}').value)).resolves.toBe(1)
  })

  // Reads the built files in `dist/assets`, so a build has to exist before this test runs.
  it('keeps the game page’s own chunk within 60 KiB gzipped', () => {
    const dir = new URL('../dist/assets/', import.meta.url)
    // The chunk is found by its content, not its file name, so the text `SaasK3GameView` must
    // survive the build.
    const chunks = readdirSync(dir).filter((name) => name.endsWith('.js') && readFileSync(new URL(name, dir), 'utf8').includes('SaasK3GameView'))
    // Exactly one match is required before `chunks[0]` is measured; with none there is nothing to
    // measure, and with two the size would cover only part.
    expect(chunks).toHaveLength(1)
    expect(gzipSync(readFileSync(new URL(chunks[0], dir))).length).toBeLessThanOrEqual(60 * 1024)
  })

  it('a game code that is not a K3 one reads no draw file', async () => {
    // The code decodes to `../../secret`, a path that would lead out of the draw folder if it were
    // put into a file address unchecked.
    const { page } = await openHosted('#/saasLottery/K3?gameCode=..%2F..%2Fsecret')
    await page.locator('[data-no-game]').waitFor()
    // Leaves time for a late read to show up, since the missing-game notice alone does not rule
    // one out.
    await page.waitForTimeout(1000)
    expect(fake.requests().filter((r) => r.path.startsWith('draw:'))).toEqual([])
  })
})
