// The hosted games as a newcomer plays them on the demo site: from the home, through the sign-in
// form, to a lobby tile, a bet by taps, the bet in the game's own records with the balance moved,
// and, once the fake's clock has moved past the period, its settlement. Nothing is stored in the
// browser beforehand and no reply is scripted: every hand-off, token and origin is the app's own
// doing against the fake as `npm start` serves it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stageDemo } from './fakes/demo.mjs'
import { fake, fillPhoneSignIn, loginButton, phone, until, useFlow } from './support/flow'

useFlow({ softwareWebGL: true })

const PLAYER = 1001

type Ledger = { balance(userId: number): number }
type HostedBet = { state: number; issueNumber: string; gameCode?: string }
type State = {
  ledger: Ledger
  clock: { offset: number }
  varEd: { bets: HostedBet[]; connections: { token: string | null }[]; endTime: number }
  saas: { bets: (HostedBet & { settled?: boolean; win?: number })[]; epochMs: number }
  moto: { bets: HostedBet[]; firstLeft: number }
  hostedToken: string
}
const state = () => fake.state as unknown as State
const balance = () => state().ledger.balance(PLAYER)
const rupees = (amount: number) => `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`

const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

/** A new visitor's phone on the demo: signed in through the form, on the home page. */
async function signedInVisitor() {
  // The start-up popups would stand over the first taps of every road here.
  stageDemo(fake.state, { startupPopups: false })
  const context = await phone()
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // A toast lives for a moment only: every text that appears is looked at as it comes.
  await context.exposeBinding('__sawText', (_source, text: string) => {
    if (/login has expired/i.test(text)) errors.push(`shown: ${text}`)
  })
  await context.addInitScript(() => {
    const watch = () =>
      new MutationObserver((changes) => {
        for (const change of changes) for (const node of change.addedNodes) if (node.textContent) (window as unknown as { __sawText(text: string): void }).__sawText(node.textContent)
      }).observe(document.documentElement, { childList: true, subtree: true })
    if (document.documentElement) watch()
    else document.addEventListener('DOMContentLoaded', watch)
  })
  await page.goto('/#/')
  await page.getByRole('button', { name: 'Log in', exact: true }).first().click()
  await fillPhoneSignIn(page)
  await loginButton(page).click()
  await page.waitForFunction(() => location.hash === '#/')
  await page.getByText(rupees(balance())).first().waitFor()
  return { page, errors }
}

/** From the home's menu to the lottery lobby, then a tap on a game's tile. */
async function openTile(page: Page, name: string, route: RegExp) {
  if (!page.url().includes('#/home/Lottery')) {
    await page.goto('/#/')
    await page.locator('.quick-menu__entry', { hasText: 'Lottery' }).click()
  }
  await page.locator('.lobby-kind', { hasText: name }).first().click()
  await page.waitForURL(route)
}

/** Moves the fake's clock a period on: the service draws and settles what was open. */
function nextPeriod() {
  state().clock.offset += 61_000
}

describe('the Var Ed family from the lobby', () => {
  it('bets Var Ed, Ziv Ozo Re and Video Var Ed by taps; the bets are listed, the balance moves, and the issue’s end draws, announces and settles them', async () => {
    // Enough of the open issue is left for the three bets, and not much more.
    state().varEd.endTime = Date.now() + 40_000
    const { page, errors } = await signedInVisitor()
    const start = balance()

    await page.locator('.quick-menu__entry', { hasText: 'Lottery' }).click()
    await page.waitForURL(/#\/home\/Lottery/)
    await shot(page, 'demo-hosted-lobby')
    await openTile(page, 'Var Ed', /#\/saasLottery\/VarEd\?gameCode=VarEd_1M/)
    await page.locator('[data-issue]', { hasText: /^\d{14}$/ }).waitFor()
    await page.getByText(rupees(start)).first().waitFor()
    await page.locator('[data-board] [data-select="green"]').click()
    await page.locator('[data-sheet] [data-send]').click()
    await until(() => state().varEd.bets.length === 1, 'the Var Ed bet')
    await page.getByText(rupees(start - 10)).first().waitFor()
    await page.getByRole('button', { name: 'My history' }).click()
    await page.locator('[data-my-record] [data-bet], .my-record [data-bet]').first().waitFor()
    await shot(page, 'demo-hosted-vared')

    await page.goBack()
    await openTile(page, 'Ziv Ozo Re', /#\/saasLottery\/ZivOzoRe\?gameCode=ZivOzoRe_1M/)
    await page.locator('[data-board] [data-select="n7"]').click()
    await page.locator('[data-sheet] [data-send]').click()
    await until(() => state().varEd.bets.length === 2, 'the Ziv Ozo Re bet')

    await page.goBack()
    await openTile(page, 'Video Var Ed', /#\/saasLottery\/VideoVarEd\?gameCode=VideoVarEd_1M/)
    // Its result channel takes the game token the launch handed out, and its clip plays.
    await until(() => state().varEd.connections.some((connection) => connection.token === state().hostedToken), 'the result channel')
    await until(() => fake.requests('GET /live/draw_hd.flv').length + fake.requests('/live/draw_hd.flv').length > 0, 'the live clip')
    await page.locator('[data-saas-video] video').waitFor()
    await page.locator('[data-board] [data-select="n3"]').click()
    await page.locator('[data-sheet] [data-send]').click()
    await until(() => state().varEd.bets.length === 3, 'the Video Var Ed bet')
    await shot(page, 'demo-hosted-video')
    expect(balance()).toBe(start - 30)

    // At the end of the issue the fake draws it on its own clock, the channel announces the draw
    // and the page shows its result; the bets are settled into the one balance.
    await page.locator('[data-result-block]').waitFor({ timeout: 45_000 })
    await page.reload()
    await page.getByRole('button', { name: 'My history' }).click()
    const row = page.locator('[data-bet]').first()
    await row.locator('.my-bets__line').click()
    await expect(row.locator('[data-status]').textContent()).resolves.not.toContain('Not drawn')
    expect(state().varEd.bets.map((bet) => bet.state)).not.toContain(2)
    // The Var Ed page's wallet card shows the settled balance.
    await page.goto('/#/home/Lottery')
    await openTile(page, 'Var Ed', /#\/saasLottery\/VarEd\?gameCode=VarEd_1M/)
    await page.getByText(rupees(balance())).first().waitFor()
    expect(errors).toEqual([])
  }, 120_000)
})

describe('5D and K3 from the lobby', () => {
  it('bets 5D and K3 by taps; the bets are listed with the balance moved, and a period later they are settled', async () => {
    // Enough of the open period is left for both bets.
    state().saas.epochMs = Date.now() + 50_000 - 60_000
    const { page, errors } = await signedInVisitor()
    const start = balance()

    await openTile(page, '5D', /#\/saasLottery\/D5\?gameCode=D5_1/)
    await page.locator('[data-saas-balance]', { hasText: rupees(start).slice(1) }).waitFor()
    await page.locator('.d5-page__board [data-position="A"]').click()
    await page.locator('.d5-page__board [data-digit="5"]').click()
    const sheet = page.locator('.d5-sheet')
    await sheet.locator('[data-coin="10"]').click()
    await sheet.locator('[data-send]').click()
    await until(() => state().saas.bets.length === 1, 'the 5D bet')
    await page.locator('[data-saas-balance]', { hasText: rupees(start - 10).slice(1) }).waitFor()
    await page.locator('[data-record-tab="MyGameRecord"]').click()
    await page.locator('[data-my-record] [data-bet]').first().waitFor()
    await shot(page, 'demo-hosted-5d')

    await page.goBack()
    await openTile(page, 'K3', /#\/saasLottery\/K3\?gameCode=K3_1/)
    await page.locator('[data-choice="SumBigSmall_Big"]').first().click()
    const k3Sheet = page.locator('[data-k3-sheet]')
    await k3Sheet.locator('[data-coin="10"]').click()
    await k3Sheet.locator('[data-send]').click()
    await until(() => state().saas.bets.length === 2, 'the K3 bet')
    await page.locator('[data-saas-balance]', { hasText: rupees(start - 20).slice(1) }).waitFor()
    await page.locator('[data-tab-name="MyRecord"]').click()
    const entry = page.locator('[data-my-record] [data-bet]').first()
    await entry.locator('.my-bets__line').click()
    await expect(entry.locator('[data-status]').textContent()).resolves.toContain('Not drawn')
    await shot(page, 'demo-hosted-k3')

    nextPeriod()
    await page.reload()
    await page.locator('[data-tab-name="MyRecord"]').click()
    const settled = page.locator('[data-my-record] [data-bet]').first()
    await settled.locator('.my-bets__line').click()
    await expect(settled.locator('[data-status]').textContent()).resolves.not.toContain('Not drawn')
    const wins = state().saas.bets.reduce((sum, bet) => sum + (bet.win ?? 0), 0)
    expect(state().saas.bets.every((bet) => bet.settled)).toBe(true)
    expect(balance()).toBeCloseTo(start - 20 + wins, 2)
    await page.locator('[data-saas-balance]', { hasText: rupees(balance()).slice(1) }).waitFor()
    expect(errors).toEqual([])
  }, 120_000)
})

describe('the motorbike race and the streak page from the lobby', () => {
  it('bets on the race by taps and settles it by the fake’s draw; the streak banner opens the streak page', async () => {
    state().moto.firstLeft = 50_000
    const { page, errors } = await signedInVisitor()
    const start = balance()

    await openTile(page, 'MotoRace', /#\/saasLottery\/MotoRace\?gameCode=MotoRace_1M/)
    await page.locator('[data-countdown]').waitFor({ timeout: 30_000 })
    await page.locator('[data-ball="3"]').click()
    await page.locator('[data-send]').click()
    await until(() => state().moto.bets.length === 1, 'the race bet', 15_000)
    expect(balance()).toBe(start - 10)
    await page.locator('[data-bet-card]').first().waitFor()
    await shot(page, 'demo-hosted-race')

    // Past the race the fake has drawn the finishing order and settled the bet into the balance.
    state().clock.offset += 60_000
    await page.reload()
    await until(() => state().moto.bets[0].state !== 2, 'the race settled', 30_000)
    const [raced] = state().moto.bets as (HostedBet & { winAmount: number; premium: string })[]
    expect(raced.premium).toMatch(/^(\d+,){9}\d+$/)
    expect(balance()).toBeCloseTo(start - 10 + raced.winAmount, 2)

    await page.goto('/#/home/Lottery')
    await page.getByRole('button', { name: /Enter/ }).click()
    await page.waitForURL(/#\/saasLottery\/SaasChangLong/)
    // Every hosted family's open period is listed, the Var Ed one too after the clock moved.
    for (const gameCode of ['VarEd_1M', 'D5_1', 'K3_1']) await page.locator(`[data-dragon="${gameCode}"]`).waitFor()
    await shot(page, 'demo-hosted-streaks')
    expect(errors).toEqual([])
  }, 150_000)
})
