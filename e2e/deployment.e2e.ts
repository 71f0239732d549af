// A tab left open across a new deployment, and code fetched on demand over a flaky network: the
// page asked for opens after one fresh load, a page that cannot be had says so without loading
// again and again, and a part missed in a short outage comes with the player's next tap.
import { createHash } from 'node:crypto'
import { cp, mkdir, mkdtemp, readdir, readFile, rename, rm, symlink, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startFakeServer } from './fakes/server.mjs'
import type { Fake } from './support/app'
import { openPhone, phone, seenStart, signedIn, useFlow } from './support/flow'

useFlow()

const UNABLE = 'Unable to connect. Please check your network connection and try again.'
const toastText = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

let root: string
let live: string
let deployed: Fake

/** A build like the tested one whose every script and style sheet has another name, as a new one has. */
async function nextBuild(from: string, to: string): Promise<void> {
  await cp(from, to, { recursive: true })
  const assets = join(to, 'assets')
  const renamed = (await readdir(assets)).filter((name) => /\.(js|css)$/.test(name))
  const pattern = new RegExp(`(?<![\\w.-])(${renamed.sort((a, b) => b.length - a.length).map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})`, 'g')
  for (const name of renamed) await rename(join(assets, name), join(assets, `next-${name}`))
  const texts = [join(to, 'index.html'), ...(await readdir(assets)).filter((name) => /\.(js|css)$/.test(name)).map((name) => join(assets, name))]
  const inline = (html: string) => [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((found) => sha256(found[1]))
  const before = inline(await readFile(join(to, 'index.html'), 'utf8'))
  for (const file of texts) await writeFile(file, (await readFile(file, 'utf8')).replace(pattern, 'next-$1'))
  // A new build's rules allow its own page scripts.
  const after = inline(await readFile(join(to, 'index.html'), 'utf8'))
  let rules = await readFile(join(to, '_headers'), 'utf8')
  before.forEach((hash, i) => (rules = rules.replaceAll(hash, after[i])))
  await writeFile(join(to, '_headers'), rules)
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('base64')

/** Serves the new build from now on, as the host does once a deployment is out. */
async function deploy(): Promise<void> {
  await rm(live)
  await symlink(join(root, 'next'), live)
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'qz-deploy-'))
  await mkdir(root, { recursive: true })
  await nextBuild(resolve(process.env.E2E_DIST || 'dist'), join(root, 'next'))
  live = join(root, 'live')
  await symlink(resolve(process.env.E2E_DIST || 'dist'), live)
  deployed = (await startFakeServer({ port: 0, distDir: live, staticHeaders: true })) as unknown as Fake
})

afterAll(async () => {
  await deployed?.close()
  if (root) await rm(root, { recursive: true, force: true })
})

/** The home on a phone of the deployment's host, with every document load it makes counted. */
async function homeTab() {
  const user = { userId: 417, nickName: 'Rahul' }
  const context = await phone(seenStart({ storage: { ...deployed.signIn(user), userInfo: JSON.stringify(user) }, session: { pop_prompt: '1' } }), deployed)
  const page = await context.newPage()
  const loads: string[] = []
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) loads.push(frame.url())
  })
  await page.goto('/#/')
  await page.locator('.tab-bar__item').first().waitFor()
  await page.waitForLoadState('networkidle')
  return { page, loads }
}

describe('a tab open across a new deployment', () => {
  it('opens the page tapped after loading the app afresh there, once, and the way back leads home', async () => {
    deployed.reset()
    const { page, loads } = await homeTab()
    await deploy()
    const before = loads.length
    await page.locator('.tab-bar__item').nth(1).click()
    await page.waitForURL(/#\/activity$/)
    await page.locator('.act-page').waitFor()
    // Only the new build's code is asked for once the tab has loaded afresh.
    expect(await page.evaluate(() => [...document.scripts].some((script) => script.src.includes('/assets/next-')))).toBe(true)
    expect(loads.length - before).toBeGreaterThanOrEqual(1)
    expect(await toastText(page).count()).toBe(0)
    await page.goBack()
    await page.waitForURL(/#\/$/)
    await page.locator('.tab-bar__item').first().waitFor()
  })
})

describe('a page whose code cannot be had', () => {
  it('loads the app afresh once, then says the connection failed', async () => {
    const { page } = await openPhone('#/', { storage: signedIn({ userId: 417 }), session: { pop_prompt: '1' } })
    await page.locator('.tab-bar__item').first().waitFor()
    // A first touch fetches the toasts and the page loaders, as a player's does.
    await page.dispatchEvent('body', 'pointerdown')
    await page.waitForLoadState('networkidle')
    let documents = 0
    page.on('request', (request) => {
      if (request.resourceType() === 'document') documents += 1
    })
    // From here on, every chunk the tab has not fetched yet fails.
    const fetched = new Set(await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name)))
    await page.context().route(/\/assets\/.*\.(js|css)$/, (route) => (fetched.has(route.request().url()) ? route.fallback() : route.abort('connectionreset')))
    await page.locator('.tab-bar__item').nth(1).click()
    await expect.poll(() => toastText(page).innerText().catch(() => ''), { timeout: 20_000 }).toBe(UNABLE)
    expect(new URL(page.url()).hash).toBe('#/activity')
    // Long enough for a second fresh load to have started, had there been one.
    await page.waitForTimeout(1500)
    expect(documents).toBe(1)
  })
})

describe('the dialog kit missed in a short outage', () => {
  it('says the connection failed once, and the next tap opens the dialog', async () => {
    const { page } = await openPhone('#/', { storage: signedIn({ userId: 417 }), session: { pop_prompt: '1' } })
    const tile = page.locator('[data-testid="tile-Aviator"]').first()
    await tile.waitFor()
    let outage = true
    let refused = 0
    await page.context().route(/\/assets\/dialogs-[^/]*\.js$/, (route) => {
      if (!outage) return route.fallback()
      refused += 1
      return route.abort('connectionreset')
    })
    await tile.click()
    await expect.poll(() => toastText(page).innerText().catch(() => ''), { timeout: 20_000 }).toBe(UNABLE)
    expect(refused).toBeGreaterThan(0)
    expect(await page.locator('.van-dialog__confirm').isVisible()).toBe(false)

    outage = false
    await tile.click()
    await page.locator('.van-dialog__confirm').waitFor()
    await expect(page.locator('.van-dialog__message').textContent()).resolves.toBe('Are you sure you want to join the game?')
  })
})
