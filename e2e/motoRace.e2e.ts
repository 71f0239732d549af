// The motorbike race against the fake: the assets load behind the gauge, a number bet goes to the
// hosted service while bets are open, the race shows the issue's draw, and the win check at 1 s opens
// the result popup; the mute survives a reload; the home page loads neither the scene nor the sounds.
// Chromium draws WebGL on the CPU here; sound cannot be heard headless, so the media player is a
// stand-in that records what it was asked to play.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow({ softwareWebGL: true })

const HOSTED_TOKEN = 'e2e-hosted-game-token'
const RACE = '#/saasLottery/MotoRace?gameCode=MotoRace_1M&lottery=MotoRace'

interface Moto {
  issueNumber: string
  firstLeft: number
  bets: unknown[]
}
const moto = () => fake.state.moto as Moto

/** The hand-off of the hosted game service, as the lobby leaves it. */
function handOff(): Record<string, string> {
  const entry = (value: unknown) => JSON.stringify({ value, expires: -1 })
  return { ...signedIn(), qz_token: entry(HOSTED_TOKEN), qz_api: entry(fake.url), qz_api_json: entry(fake.url) }
}

// A media player that plays nothing, and the page's loading gauge watched for its highest reading.
const STAND_INS = `
  delete window.AudioContext; delete window.webkitAudioContext;
  window.__played = [];
  HTMLMediaElement.prototype.play = function () { window.__played.push({ src: this.src, muted: this.muted }); return Promise.resolve() };
  HTMLMediaElement.prototype.pause = function () {};
  HTMLMediaElement.prototype.load = function () { setTimeout(() => this.dispatchEvent(new Event('canplaythrough')), 0) };
  window.__motoRaceStage = {};
  window.__gauge = 0;
  new MutationObserver(() => {
    const gauge = document.querySelector('.moto-loading[aria-valuenow]');
    if (gauge) window.__gauge = Math.max(window.__gauge, Number(gauge.getAttribute('aria-valuenow')));
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
`

async function openRace(): Promise<{ page: Page; errors: Error[] }> {
  return openPhone(RACE, { storage: handOff(), initScripts: [STAND_INS] })
}

/** The gauge has come and gone: on a slow machine the page may not have mounted when the load event fires. */
async function loaded(page: Page): Promise<void> {
  const gauge = page.locator('.moto-loading')
  await gauge.waitFor({ state: 'attached', timeout: 30_000 })
  await gauge.waitFor({ state: 'detached', timeout: 30_000 })
}

const stage = (page: Page) => page.evaluate(() => (window as unknown as { __motoRaceStage: { inspect?: () => { rank: number[]; lastRank: number[]; hasRoot: boolean } | null } }).__motoRaceStage.inspect?.() ?? null)

describe('motorbike race', () => {
  it('takes a number bet, runs the race to the draw and shows the result', async () => {
    moto().firstLeft = 40_000
    const { page, errors } = await openRace()
    await loaded(page)
    expect(await page.evaluate(() => (window as unknown as { __gauge: number }).__gauge)).toBe(100)
    // Neither the hand-off nor the service's player record names a skin: a null one is stored.
    await expect(page.evaluate(() => localStorage.getItem('qz_skin'))).resolves.toBe('{"value":null,"expires":-1}')
    // Drawn or not, the race's host is there and bets go on.
    const canvases = await page.locator('#game-container canvas').count()
    expect(canvases).toBeLessThanOrEqual(1)
    await page.locator('[data-countdown]').waitFor()

    await page.locator('[data-ball="3"]').click()
    await page.locator('[data-send]').click()
    await until(() => fake.requests('/api/Lottery/MotoRaceBet').length === 1, 'the bet')
    // The running issue: the first, unless loading on a busy machine outlasted it.
    const issue = moto().issueNumber
    expect(fake.lastRequest('/api/Lottery/MotoRaceBet')?.body).toMatchObject({ gameCode: 'MotoRace_1M', issueNumber: issue, amount: 10, betMultiple: 1, betContent: 'FirstNum_3' })
    expect(fake.lastRequest('/api/Lottery/MotoRaceBet')?.headers.authorization).toBe(`Bearer ${HOSTED_TOKEN}`)
    await page.locator('[data-bet-card]').first().waitFor()

    // From 20 s the history file leads with this issue: the race takes its order.
    await page.waitForFunction(
      () => {
        const seen = (window as unknown as { __motoRaceStage: { inspect?: () => { rank: number[] } | null } }).__motoRaceStage.inspect?.()
        return seen?.rank.slice(0, 3).join(',') === '7,2,10'
      },
      null,
      { timeout: 30_000 },
    )
    const during = await stage(page)
    if (during?.hasRoot) {
      // The bar shows the new top three once the race is over.
      await page.waitForFunction(() => (window as unknown as { __motoRaceStage: { inspect?: () => { lastRank: number[] } | null } }).__motoRaceStage.inspect?.()?.lastRank.join(',') === '7,2,10', null, { timeout: 20_000 })
    }

    await until(() => fake.requests('/api/Lottery/GetWinLossResult').length >= 1, 'the win check', 25_000)
    expect(fake.lastRequest('/api/Lottery/GetWinLossResult')?.query).toMatchObject({ issueNumber: issue })
    const popup = page.locator('[data-saas-win3]')
    await popup.waitFor()
    await expect(popup.textContent()).resolves.toContain('Winning')
    await expect(popup.locator('[data-win-result]').textContent()).resolves.toMatch(/1st.*Big.*Odd.*2nd.*Small.*Even.*3rd.*Big.*Even/s)
    expect(errors).toEqual([])
  }, 100_000)

  it('keeps the mute across a reload, and the home page loads neither scene nor sounds', async () => {
    moto().firstLeft = 50_000
    const { page, errors } = await openRace()
    await loaded(page)
    const toggle = page.locator('[data-sound-toggle]')
    await expect(toggle.getAttribute('data-muted')).resolves.toBe('false')
    await toggle.click()
    await expect(toggle.getAttribute('data-muted')).resolves.toBe('true')
    expect(await page.evaluate(() => localStorage.getItem('soundSetting'))).toBe('0')
    await page.reload()
    await loaded(page)
    await expect(page.locator('[data-sound-toggle]').getAttribute('data-muted')).resolves.toBe('true')
    // The music starts with the race, muted; the library's own silent probes carry no file.
    const played = async () => (await page.evaluate(() => (window as unknown as { __played: { src: string; muted: boolean }[] }).__played)).filter((sound) => sound.src.includes('/assets/moto/'))
    // A busy machine starts the music a little after the race is usable.
    await expect.poll(async () => (await played()).map((sound) => sound.src.split('/').pop()?.split('-')[0])).toContain('bg')
    expect((await played()).every((sound) => sound.muted)).toBe(true)
    expect(errors).toEqual([])

    const home = await openPhone('#/', { storage: signedIn() })
    await home.page.waitForLoadState('networkidle')
    const scripts = await home.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')))
    expect(scripts.length).toBeGreaterThan(0)
    expect(scripts.filter((url) => /\/(stage|renderer|howler)-[\w-]+\.js$/.test(url))).toEqual([])
  }, 100_000)
})
