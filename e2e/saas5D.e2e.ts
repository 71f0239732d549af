// The hosted 5D game against the fake service on its own two origins: a bet on three B digits
// from the board to its win popup and the own-bet list; a game token signed in elsewhere; and
// the live draw video of the Video Var Ed page, FLV or HLS.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'
import { player } from './support/games'

useFlow()

type Saas = { epochMs: number; tokenExpired: boolean; premium: string | null }
const saas = () => (fake.state as { saas: Saas }).saas
const gameToken = () => (fake.state as { hostedToken: string }).hostedToken
const expiring = (value: unknown) => JSON.stringify({ value, expires: -1 })

const shot = async (page: Page, name: string) => {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, fullPage: true })
}

/** A phone signed in to the site with the game launch's hand-off stored. */
function openHosted(hash: string, initScripts?: string[]) {
  // The hosted games show and spend the player's one balance.
  ;(fake.state as { wallet: { amount: number } }).wallet.amount = 1000
  return openPhone(hash, {
    storage: {
      ...signedIn(player()),
      language: 'en',
      qz_token: expiring(gameToken()),
      qz_api: expiring(fake.originUrl('saasApi')),
      qz_api_json: expiring(fake.originUrl('saasDraw')),
    },
    initScripts,
  })
}

describe('hosted 5D', () => {
  it('bets three B digits, then shows the win of the drawn period and the bet in My history', async () => {
    // The open period ends 30 s from now.
    saas().epochMs = Date.now() + 30_000 - 60_000
    saas().premium = '03579'
    const { page, errors } = await openHosted('#/saasLottery/D5?gameCode=D5_1&lottery=D5')

    await page.locator('[data-saas-balance]', { hasText: '1,000.00' }).waitFor()
    await page.locator('[data-game="D5_1"].is-active').waitFor()
    await expect(page.locator('[data-game="D5_5"]').getAttribute('class')).resolves.toContain('is-closed')
    await page.locator('[data-last-result]', { hasText: '24' }).waitFor()
    const issue = (await page.locator('[data-issue]').textContent())?.trim() ?? ''
    expect(issue).toMatch(/^\d{13}$/)
    await expect(page.locator('[data-countdown]').textContent()).resolves.toMatch(/^00:[0-2]\d$/)
    await page.locator('[data-notice="saasLottery"]', { hasText: 'updated on Sunday' }).waitFor()
    await shot(page, 'saas-5d')

    await page.locator('.d5-page__board [data-position="B"]').click()
    // The first digit opens the sheet, whose copy of the board takes the others.
    await page.locator('.d5-page__board [data-digit="3"]').click()
    const sheet = page.locator('.d5-sheet')
    for (const digit of [1, 7]) await sheet.locator(`[data-digit="${digit}"]`).click()
    await sheet.locator('[data-coin="10"]').click()
    await expect(sheet.locator('[data-send]').textContent()).resolves.toContain('30.00')
    await shot(page, 'saas-5d-sheet')
    await sheet.locator('[data-send]').click()
    await until(() => fake.requests('saas:D5Bet').length === 1, 'the bet')
    const bet = fake.lastRequest('saas:D5Bet')!
    expect(bet.body).toMatchObject({
      gameCode: 'D5_1',
      issueNumber: issue,
      amount: 10,
      betMultiple: 1,
      betContent: ['SecondNum_3', 'SecondNum_1', 'SecondNum_7'],
      language: 'en',
    })
    expect(bet.signatureProblem).toBeNull()
    expect(bet.headers.authorization).toBe(`Bearer ${gameToken()}`)
    await sheet.waitFor({ state: 'hidden' })

    await page.locator('[data-record-tab="MyGameRecord"]').click()
    const entry = page.locator('[data-my-record] [data-bet]').first()
    await entry.locator('[data-badge]', { hasText: '31' }).waitFor()
    await entry.click()
    await expect(entry.locator('[data-select]').textContent()).resolves.toBe('B：3,1,7')

    // At the roll-over the draw history comes and the bet's period is asked about.
    await until(() => fake.requests('saas:GetWinLossResult').length >= 1, 'the win check', 45_000)
    const check = fake.lastRequest('saas:GetWinLossResult')!
    expect(check.query).toMatchObject({ issueNumber: issue })
    const popup = page.locator('[data-saas-win]', { hasText: 'Congratulations' })
    await popup.waitFor()
    await expect(popup.locator('[data-saas-win-amount]').textContent()).resolves.toContain('90.00')
    await shot(page, 'saas-5d-win')
    // The shown own-bet list reloads 2 s after the outcome.
    await until(() => fake.requests('saas:GetRecordPage').some((r) => r.time - check.time >= 1900), 'the own bets reloaded', 8000)
    await entry.locator('[data-profit]', { hasText: 'Succeed' }).waitFor()
    await shot(page, 'saas-5d-mine')

    // Draw files go out bare: no token, signature or language, only "ts".
    for (const file of fake.requests().filter((r) => r.path.startsWith('draw:'))) {
      expect(file.headers.authorization).toBeUndefined()
      expect(Object.keys(file.query ?? {})).toEqual(['ts'])
    }
    expect(errors).toEqual([])
  }, 90_000)

  it('a game token signed in elsewhere is dropped with its message and the player goes home', async () => {
    saas().tokenExpired = true
    const { page } = await openHosted('#/saasLottery/D5?gameCode=D5_1')
    await page.locator('.van-toast', { hasText: 'Your account has been logged in elsewhere' }).first().waitFor()
    await page.waitForFunction(() => location.hash === '#/')
    await expect(page.evaluate(() => localStorage.getItem('qz_token'))).resolves.toBeNull()
    await expect(page.locator('.van-toast', { hasText: '401' }).count()).resolves.toBe(0)
  })

  it('a game code that is not a 5D one reads no draw file', async () => {
    const { page } = await openHosted('#/saasLottery/D5?gameCode=..%2F..%2Fsecret')
    await page.locator('[data-reels]').waitFor()
    await page.waitForTimeout(1500)
    expect(fake.requests().filter((r) => r.path.startsWith('draw:'))).toEqual([])
  })
})

describe('live draw video', () => {
  it('plays the service’s FLV stream on the Video Var Ed page and stops it when the page is left', async () => {
    const { page, errors } = await openHosted('#/saasLottery/VideoVarEd?gameCode=VideoVarEd_1')
    await until(() => fake.requests('saas:GetVaredLiveUrl').length === 1, 'the stream address')
    expect(fake.lastRequest('saas:GetVaredLiveUrl')?.query).toMatchObject({ isOriginalStream: 'false', transcodingStreamSuffix: '_hd', scheme: '2' })
    await until(() => fake.requests('live:/live/draw_hd.flv').length >= 1, 'the stream')
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('#video video')
      return Boolean(video && video.readyState >= 2 && video.videoWidth === 160)
    })
    await shot(page, 'saas-video')
    const before = fake.requests('live:/live/draw_hd.flv').length
    await page.evaluate(() => (location.hash = '#/'))
    await page.waitForFunction(() => !document.querySelector('#video video'))
    await page.waitForTimeout(1000)
    expect(fake.requests('live:/live/draw_hd.flv')).toHaveLength(before)
    expect(errors).toEqual([])
  })

  // Media source extensions without the FLV stream's H.264 profile: the real-time stream has no
  // player, so the page falls back to the HLS one, which the HLS library plays.
  it('plays the HLS stream through the library where the FLV one cannot play', async () => {
    const noFlvProfile = `{
      const own = MediaSource.isTypeSupported.bind(MediaSource)
      MediaSource.isTypeSupported = (type) => type !== 'video/mp4; codecs="avc1.42E01E,mp4a.40.2"' && own(type)
    }`
    const { page, errors } = await openHosted('#/saasLottery/VideoVarEd?gameCode=VideoVarEd_1', [noFlvProfile])
    await until(() => fake.requests('live:/live/draw_hd.m3u8').length >= 1, 'the playlist')
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('#video video')
      return Boolean(video && video.src.startsWith('blob:') && video.videoWidth === 160 && video.currentTime > 0.5)
    })
    expect(fake.requests('live:/live/draw0.m2ts')).toHaveLength(1)
    expect(fake.requests('live:/live/draw_hd.flv')).toEqual([])
    expect(errors).toEqual([])
  })
})
