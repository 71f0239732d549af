// The hosted Var Ed family against the fake: a Var Ed colour bet to its result popup, Video Var Ed's
// result channel (an announced draw, a silent server, the reconnection) and a Ziv Ozo Re digit bet
// whose popup still comes after a cancelled second sheet. The game service's clock is real here:
// the pages tick from a worker, so each flow waits for its issue to end.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOSTED_TOKEN } from './fakes/handlers/motorace.mjs'
import { draw, openIssue } from './fakes/handlers/vared.mjs'
import { expectHandlersRefused, fake, phone, seenStart, signedIn, until, useFlow } from './support/flow'
import { player } from './support/games'

useFlow()

type VarEdState = {
  endTime: number
  bets: Record<string, unknown>[]
  winLoss: { status: boolean | null; winAmount: number }
  sockets: { send(text: string): void }[]
  connections: { token: string | null; openedAt: number; closedAt: number | null; pings: number }[]
  answerPings: boolean
}
const varEd = () => (fake.state as { varEd: VarEdState }).varEd

const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

/** The game's page on a phone after the hand-off stored the hosted game's token and origins. */
async function openHosted(lottery: string, gameCode: string) {
  const handOff = (value: string) => JSON.stringify({ value, expires: -1 })
  const context = await phone(
    seenStart({
      storage: {
        ...signedIn(player()),
        language: 'en',
        qz_token: handOff(HOSTED_TOKEN),
        qz_api: handOff(fake.url),
        qz_api_json: handOff(fake.url),
      },
    }),
  )
  const page = await context.newPage()
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await page.goto(`/#/saasLottery/${lottery}?gameCode=${gameCode}&lottery=${lottery}`)
  // The sheet checks the stake against the balance, which comes a second after the page's first loads.
  await until(() => fake.requests('/api/Lottery/GetBalance').length > 0, 'the balance')
  await page.waitForTimeout(300)
  return { page, errors }
}

const issueOf = (code: string) => openIssue(fake.state, code).current.issueNumber

describe('Var Ed', () => {
  it('sends a green bet with the first stake and shows the result once the issue is drawn', async () => {
    varEd().endTime = Date.now() + 20_000
    const issue = issueOf('VarEd_1M')
    const { page, errors } = await openHosted('VarEd', 'VarEd_1M')
    expectHandlersRefused(page)
    await page.locator('[data-issue]', { hasText: issue }).waitFor()
    await shot(page, 'var-ed')
    // The rules are the service's HTML: drawn, but nothing in them runs.
    await page.locator('[data-how-to-play]').click()
    await page.locator('[data-introduce]', { hasText: 'Pick a colour' }).waitFor()
    expect(await page.evaluate(() => (window as { __introduced?: number }).__introduced)).toBeUndefined()
    await page.locator('[data-introduce] [data-rule-close]').click()
    await page.locator('[data-introduce]').waitFor({ state: 'hidden' })
    await page.locator('[data-board] [data-select="green"]').click()
    const sheet = page.locator('[data-sheet]')
    await sheet.locator('[data-choice]', { hasText: 'Green' }).waitFor()
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('/api/Lottery/VarEdBet').length === 1, 'the bet')
    expect(fake.lastRequest('/api/Lottery/VarEdBet')?.body).toMatchObject({ gameCode: 'VarEd_1M', issueNumber: issue, amount: 10, betMultiple: 1, betContent: 'Color_Green' })
    await sheet.waitFor({ state: 'hidden' })

    // The draw is in the file before the page reads it, at 1 s left.
    await until(() => varEd().endTime - Date.now() < 3000, 'the last seconds', 25_000)
    draw(fake.state, 'VarEd_1M', 7)
    varEd().endTime += 60_000
    const popup = page.locator('[data-result-block]')
    await popup.waitFor({ timeout: 15_000 })
    expect(fake.lastRequest('/api/Lottery/GetWinLossResult')?.query).toMatchObject({ issueNumber: issue })
    await expect(popup.textContent()).resolves.toContain('Green')
    await expect(page.locator('[data-result-number]').textContent()).resolves.toBe('7')
    await shot(page, 'var-ed-win')
    expect(errors).toEqual([])
  })
})

describe('Video Var Ed', () => {
  it('opens the channel with the token, shows the result an announcement brings, and reconnects a silent channel 3 s later', async () => {
    varEd().endTime = Date.now() + 14_000
    const issue = issueOf('VideoVarEd_1M')
    const { page, errors } = await openHosted('VideoVarEd', 'VideoVarEd_1M')
    await until(() => varEd().sockets.length === 1, 'the result channel')
    expect(varEd().connections.map((connection) => connection.token)).toEqual([HOSTED_TOKEN])
    await page.locator('[data-board] [data-select="n3"]').click()
    await page.locator('[data-sheet] [data-send]').click()
    await until(() => fake.requests('/api/Lottery/VideoVarEdBet').length === 1, 'the bet')
    expect(fake.lastRequest('/api/Lottery/VideoVarEdBet')?.body).toMatchObject({ gameCode: 'VideoVarEd_1M', issueNumber: issue, betContent: 'Num_3' })
    await shot(page, 'video-var-ed')

    // The issue ends and the next one opens; then the server announces the draw.
    await until(() => varEd().endTime - Date.now() < 1000, 'the end of the issue', 20_000)
    draw(fake.state, 'VideoVarEd_1M', 3)
    varEd().endTime += 60_000
    await page.locator('[data-issue]', { hasText: issueOf('VideoVarEd_1M') }).waitFor({ timeout: 10_000 })
    varEd().sockets[0].send('{"PublishType":0}')
    await page.locator('[data-result-block]').waitFor({ timeout: 10_000 })
    expect(fake.lastRequest('/api/Lottery/GetWinLossResult')?.query).toMatchObject({ issueNumber: issue })

    // A server that stops answering the heartbeat loses the connection; a new one follows 3 s later.
    varEd().answerPings = false
    await until(() => varEd().connections[0].closedAt !== null, 'the close of the silent channel', 15_000)
    await until(() => varEd().connections.length === 2, 'the reconnection', 10_000)
    const [first, second] = varEd().connections
    expect(second.openedAt - (first.closedAt ?? 0)).toBeGreaterThanOrEqual(2500)
    expect(second.token).toBe(HOSTED_TOKEN)
    expect(errors).toEqual([])
  })
})

describe('Ziv Ozo Re', () => {
  it('sends a digit, keeps its result after a cancelled second sheet, and links blocks by their height alone', async () => {
    varEd().endTime = Date.now() + 25_000
    const issue = issueOf('ZivOzoRe_1M')
    const { page, errors } = await openHosted('ZivOzoRe', 'ZivOzoRe_1M')
    await page.locator('[data-issue]', { hasText: issue }).waitFor()
    await page.locator('[data-board] [data-select="n7"]').click()
    const sheet = page.locator('[data-sheet]')
    await sheet.locator('[data-choice]', { hasText: '7' }).waitFor()
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('/api/Lottery/ZivOzoReBet').length === 1, 'the bet')
    expect(fake.lastRequest('/api/Lottery/ZivOzoReBet')?.body).toMatchObject({ gameCode: 'ZivOzoRe_1M', issueNumber: issue, betContent: 'Num_7', betMultiple: 1 })
    await sheet.waitFor({ state: 'hidden' })
    await page.locator('[data-board] [data-select="red"]').click()
    await sheet.locator('[data-cancel]').click()
    await sheet.waitFor({ state: 'hidden' })

    const links = page.locator('[data-block-link]')
    await links.first().waitFor()
    for (const href of await links.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-href')))) {
      expect(href).toMatch(/^https:\/\/tron\.fake\.test\/#\/block\/\d+$/)
    }
    await shot(page, 'ziv-ozo-re')

    await until(() => varEd().endTime - Date.now() < 1000, 'the end of the period', 30_000)
    draw(fake.state, 'ZivOzoRe_1M', 7)
    varEd().endTime += 60_000
    await page.locator('[data-result-block]').waitFor({ timeout: 10_000 })
    expect(fake.lastRequest('/api/Lottery/GetWinLossResult')?.query).toMatchObject({ issueNumber: issue })
    expect(errors).toEqual([])
  })
})
