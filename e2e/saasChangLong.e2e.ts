// The hosted streak page against the fake: one-tap bets on a 5D, a K3 and a Var Ed streak, each
// through its own game's bet, the list read again when a streak's period runs out, and the Var Ed
// bet in "My bet".
import { describe, expect, it } from 'vitest'
import { HOSTED_TOKEN } from './fakes/handlers/motorace.mjs'
import { openIssue } from './fakes/handlers/vared.mjs'
import { fake, phone, seenStart, signedIn, until, useFlow } from './support/flow'
import { player } from './support/games'

useFlow()

const varEd = () => (fake.state as { varEd: { endTime: number } }).varEd

async function openStreaks() {
  const handOff = (value: string) => JSON.stringify({ value, expires: -1 })
  const context = await phone(
    seenStart({ storage: { ...signedIn(player()), language: 'en', qz_token: handOff(HOSTED_TOKEN), qz_api: handOff(fake.url), qz_api_json: handOff(fake.url) } }),
  )
  const page = await context.newPage()
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await page.goto('/#/saasLottery/SaasChangLong')
  return { page, errors }
}

describe('the streak page', () => {
  it('bets each streak through its own game and reads the list again when a period runs out', async () => {
    varEd().endTime = Date.now() + 22_000
    const periodEnd = varEd().endTime
    const issue = openIssue(fake.state, 'VarEd_1M').current.issueNumber
    const { page, errors } = await openStreaks()
    await page.locator('[data-dragon]').nth(2).waitFor()
    await expect(page.locator('.nav-bar').textContent()).resolves.toContain('Dragon assistant')
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/streaks.png`, fullPage: true })

    const sheet = page.locator('[data-dragon-sheet]')
    const bet = async (gameCode: string, choice: string) => {
      await page.locator(`[data-dragon="${gameCode}"] [data-choice="${choice}"]`).click()
      await sheet.waitFor()
      await sheet.locator('[data-send]').click()
      await sheet.waitFor({ state: 'hidden' })
      // The total button takes one tap in 2 s.
      await page.waitForTimeout(2100)
    }

    await page.locator('[data-dragon="D5_1"] [data-choice="h"]').click()
    await sheet.waitFor()
    if (process.env.E2E_SHOTS) {
      await page.waitForTimeout(400)
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/streak-sheet.png` })
    }
    await sheet.locator('[data-cancel]').click()
    await sheet.waitFor({ state: 'hidden' })
    await bet('D5_1', 'h')
    expect(fake.lastRequest('/api/Lottery/D5Bet')?.body).toMatchObject({ gameCode: 'D5_1', amount: 10, betMultiple: 1, betContent: ['FirstBigSmall_Big'] })
    await bet('K3_1', 'Small')
    expect(fake.lastRequest('/api/Lottery/K3Bet')?.body).toMatchObject({ gameCode: 'K3_1', betContent: ['SumBigSmall_Small'] })
    // The bet carries the period the card shows: on a busy machine the first one may have run out
    // (and the card moved on) before the test gets this far.
    const shown = (await page.locator('[data-dragon="VarEd_1M"] .dragon-card__issue').textContent())?.trim()
    expect([issue, openIssue(fake.state, 'VarEd_1M').current.issueNumber]).toContain(shown)
    await bet('VarEd_1M', 'h')
    const varEdBets = fake.requests('/api/Lottery/VarEdBet')
    expect(varEdBets).toHaveLength(1)
    expect(varEdBets[0].body).toMatchObject({ gameCode: 'VarEd_1M', issueNumber: shown, amount: 10, betMultiple: 1, betContent: 'BigSmall_Big' })

    // The Var Ed period runs out: the list is read again (on a busy machine maybe already while the
    // test was still betting).
    const readAfterEnd = () => fake.requests('/api/Lottery/GetDragonList').some((read) => Number(read.time) >= periodEnd - 1500)
    await until(readAfterEnd, 'the list read again', Math.max(0, periodEnd - Date.now()) + 10_000)
    varEd().endTime += 60_000

    await page.locator('[data-tab="mine"]').click()
    const mine = page.locator('[data-record-list="VarEd"]')
    await mine.locator('[data-bet]').first().waitFor()
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/streak-mine.png` })
    expect(fake.lastRequest('/api/Lottery/GetRecordPage')?.query).toMatchObject({ gameCode: 'VarEd_1M', pageNo: '1', pageSize: '10' })
    await page.locator('[data-group="ZivOzoRe"]').click()
    await page.locator('[data-record-list="ZivOzoRe"]').waitFor()
    expect(await page.locator('[data-game-tabs]').count()).toBe(0)
    expect(errors).toEqual([])
  })
})
