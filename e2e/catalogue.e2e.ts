// The English catalogue and the picture addresses are split by area at build time. The main pages
// must read and look exactly as they do with the whole catalogue and picture table in the entry: this
// builds that variant beside the tested app and compares what a player sees on each page in both.
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, phoneContext, policyViolations, startFake, type Fake } from './support/app'
import { startFakeServer } from './fakes/server.mjs'

const WHOLE_DIST = '.tmp/dist-whole-catalogue'

let browser: Browser
let split: Fake
let whole: Fake

beforeAll(async () => {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', WHOLE_DIST, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, CATALOGUE_WHOLE: '1', PICTURES_WHOLE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  if (build.status !== 0) throw new Error('The whole-catalogue build failed')
  split = await startFake()
  whole = (await startFakeServer({ port: 0, distDir: resolve(WHOLE_DIST), staticHeaders: true })) as unknown as Fake
  browser = await launchBrowser()
}, 120_000)

afterAll(async () => {
  await browser?.close()
  await split?.close()
  await whole?.close()
})

/**
 * What the page shows once it has settled: its lines of text and its fields' hints, numbers masked,
 * the built pictures it shows, and whether it had to fetch a fallback bucket of texts (its area's part
 * should have them all).
 */
async function visibleTexts(server: Fake, hash: string, signedIn: boolean): Promise<{ texts: string[]; pictures: string[]; buckets: string[] }> {
  const storage = signedIn ? { ...server.signIn({ nickName: 'Rahul' }), userInfo: JSON.stringify({ userId: 1, nickName: 'Rahul' }) } : {}
  const context = await phoneContext(browser, server, { storage, session: { isload: 'true' } })
  try {
    const page = await context.newPage()
    const buckets: string[] = []
    page.on('request', (request) => {
      if (/\/texts-bucket-/.test(request.url())) buckets.push(new URL(request.url()).pathname)
    })
    await page.goto(`/${hash}`)
    await page.waitForLoadState('networkidle')
    const read = () =>
      page.evaluate(() => {
        const lines = document.body.innerText.split('\n')
        const hints = [...document.querySelectorAll('input[placeholder], textarea[placeholder]')].map((field) => `hint: ${field.getAttribute('placeholder')}`)
        return [...lines, ...hints]
      })
    // Settled: the page shows something, and the same twice 600 ms apart (a busy machine draws late).
    let texts = await read()
    for (let waited = 0; waited < 15_000; waited += 600) {
      await page.waitForTimeout(600)
      const again = await read()
      const settled = again.join('\n') === texts.join('\n') && again.some((line) => line.trim() !== '')
      texts = again
      if (settled) break
    }
    const pictures = await page.evaluate(() => {
      const shown = [...document.images].map((image) => image.getAttribute('src') ?? '')
      const backgrounds = [...document.querySelectorAll<HTMLElement>('body *')].map((element) => getComputedStyle(element).backgroundImage)
      return [...shown, ...backgrounds].flatMap((address) => address.match(/\/assets\/(png|jpg|svg)\/[^"')\s]+/g) ?? []).sort()
    })
    return {
      pictures,
      texts: texts
        .map((line) => line.trim().replace(/\d+/g, '#'))
        .filter(Boolean)
        .sort(),
      buckets,
    }
  } finally {
    const refused = policyViolations(context)
    await context.close()
    if (refused.length) throw new Error(`The security policy refused:\n${refused.join('\n')}`)
  }
}

describe('English texts split by area', () => {
  it.each([
    ['#/', false],
    ['#/login', false],
    ['#/register', false],
    ['#/rpwd', false],
    ['#/installApp', false],
    ['#/downloadCenter', false],
    ['#/activity', false],
    ['#/home/AllGames', false],
    ['#/main', true],
    ['#/main/SettingCenter', true],
    ['#/main/Language', true],
    ['#/main/About', true],
    ['#/promotion', true],
    ['#/wallet', true],
    ['#/main/Notification', true],
  ])('%s reads and looks the same as with the whole catalogue and picture table (signed in: %s)', async (hash, signedIn) => {
    const [withParts, withWhole] = await Promise.all([visibleTexts(split, hash, signedIn), visibleTexts(whole, hash, signedIn)])
    expect(withWhole.texts.length).toBeGreaterThan(0)
    expect(withParts.texts).toEqual(withWhole.texts)
    expect(withParts.pictures).toEqual(withWhole.pictures)
    expect(withParts.buckets).toEqual([])
  })
})
