// The floating buttons (customer service, the streak entry, the home's entries) on the pages that
// show them: none covers another, and once the page is scrolled to its end nothing of its last row
// or of its tab bar is under them.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HOSTED_TOKEN } from './fakes/handlers/motorace.mjs'
import { fake, phone, seenStart, signedIn, useFlow } from './support/flow'
import { momentWithLeft, openGame, player } from './support/games'

useFlow()

const FLOATS = '.customer-float, .chang-long, .float-entries__entry'

const handOff = (value: string) => JSON.stringify({ value, expires: -1 })

/** A hosted game's page after the hand-off stored the game service's token and origin. */
async function openHosted(hash: string): Promise<Page> {
  const origins = { qz_token: handOff(HOSTED_TOKEN), qz_api: handOff(fake.url), qz_api_json: handOff(fake.url) }
  const context = await phone(seenStart({ storage: { ...signedIn(player()), language: 'en', ...origins } }))
  const page = await context.newPage()
  await page.goto(`/${hash}`)
  return page
}

async function openSigned(hash: string): Promise<Page> {
  const context = await phone(seenStart({ storage: { ...signedIn(player()), language: 'en' } }))
  const page = await context.newPage()
  await page.goto(`/${hash}`)
  return page
}

const own = async (hash: string) => (await openGame(hash, momentWithLeft(40))).page

/** Page, how it opens, and what shows once its content is in. */
const PAGES: [string, () => Promise<Page>, string][] = [
  ['the home', () => openSigned('#/'), '.game-row__all'],
  ['the account page', () => openSigned('#/main'), '[data-logout]'],
  ['a record list', () => openSigned('#/main/BetRecords'), '.fun-tab-item'],
  // The draw history's pager ("1/3") comes last on the timed games.
  ['Var Ed', () => own('#/home/AllLotteryGames/VarEd?typeId=1'), 'text=/^1\\/\\d+$/'],
  ['K3', () => own('#/home/AllLotteryGames/K3?typeId=9'), 'text=/^1\\/\\d+$/'],
  ['5D', () => own('#/home/AllLotteryGames/5D?typeId=5'), 'text=/^1\\/\\d+$/'],
  ['hosted Var Ed', () => openHosted('#/saasLottery/VarEd?gameCode=VarEd_1M&lottery=VarEd'), '[data-issue]'],
  ['hosted K3', () => openHosted('#/saasLottery/K3?gameCode=K3_1&lottery=K3'), '[data-k3-record] [data-draw]'],
  ['hosted 5D', () => openHosted('#/saasLottery/D5?gameCode=D5_1&lottery=D5'), '[data-issue]'],
  // Pages with a bar of their own at the foot: the buttons sit above it.
  ['the deposit page', () => openSigned('#/wallet/Recharge'), '[data-deposit]'],
  ['the Vietnamese lottery', () => openSigned('#/home/AllLotteryGames/XoSo?id=5'), '[data-tile="1"]'],
  ['4D', () => openSigned('#/home/AllLotteryGames/4D?id=8'), '.d4-foot'],
]

/** The controls of the foot bars the buttons must leave free. */
const BARS = '.tab-bar__item, .qz-recharge__bar button, .xoso-footer button, .d4-foot button'

/** The elements among `selector` whose centre a tap would miss, each with what it hit instead. */
function missedCentres(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const name = (el: Element | null) => (el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}` : 'nothing')
    const missed: string[] = []
    for (const el of document.querySelectorAll(selector)) {
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      // A control that lets taps through (pointer-events: none) gives them to what holds it.
      if (hit && (hit === el || el.contains(hit) || hit.contains(el))) continue
      missed.push(`${name(el)} "${(el.textContent ?? '').trim().slice(0, 20)}" under ${name(hit)}`)
    }
    return missed
  }, selector)
}

/** Scrolls to the end until the page stops growing (blocks load as they near the viewport). */
async function scrollToEnd(page: Page): Promise<void> {
  let height = -1
  for (let round = 0; round < 8; round += 1) {
    const now = await page.evaluate(() => {
      window.scrollTo(0, document.documentElement.scrollHeight)
      return document.documentElement.scrollHeight
    })
    if (now === height) break
    height = now
    await page.waitForTimeout(400)
  }
}

/** Marks the page's last row: the visible leaf elements that reach lowest, outside anything fixed. */
function markLastRow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const inFixed = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) if (getComputedStyle(at).position === 'fixed') return true
      return false
    }
    // Clipped away by a box that hides its overflow (the digits of a rolling reel).
    const clipped = (el: Element) => {
      const box = el.getBoundingClientRect()
      const y = box.top + box.height / 2
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (getComputedStyle(at).overflowY === 'visible') continue
        const clip = at.getBoundingClientRect()
        if (y < clip.top || y > clip.bottom) return true
      }
      return false
    }
    const leaves = [...document.querySelectorAll('#app *')].filter((el) => {
      if (el.children.length > 0 || inFixed(el) || clipped(el)) return false
      const box = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0 && box.bottom <= window.innerHeight + 1
    })
    const lowest = Math.max(...leaves.map((el) => el.getBoundingClientRect().bottom))
    const row = leaves.filter((el) => el.getBoundingClientRect().bottom >= lowest - 4)
    for (const el of row) el.setAttribute('data-last-row', '')
    return row.length
  })
}

describe('the floating buttons', () => {
  it.each(PAGES)('leave each other, the tab bar and the last row tappable on %s', async (_, open, ready) => {
    const page = await open()
    await page.setViewportSize({ width: 390, height: 844 })
    await page.locator(ready).first().waitFor()
    await page.locator('.customer-float').waitFor()
    await page.waitForTimeout(500)

    const floats = await page.locator(FLOATS).count()
    expect(floats).toBeGreaterThan(0)
    expect(await missedCentres(page, FLOATS)).toEqual([])
    expect(await missedCentres(page, BARS)).toEqual([])

    await scrollToEnd(page)
    expect(await markLastRow(page)).toBeGreaterThan(0)
    expect(await missedCentres(page, '[data-last-row]')).toEqual([])
    expect(await missedCentres(page, FLOATS)).toEqual([])
    expect(await missedCentres(page, BARS)).toEqual([])
  })

  it('puts the streak entry of a game page beside the service button, not under it', async () => {
    const page = await own('#/home/AllLotteryGames/VarEd?typeId=1')
    await page.locator('.chang-long').waitFor()
    await page.locator('.chang-long').click()
    await page.waitForURL(/ChangLong/)
  })
})
