// The unlinked lottery lobby: a game tab brings its tile to rest under the tab rows, and the tiles,
// which no page answers yet, go nowhere.
import { describe, expect, it } from 'vitest'
import { useFlow } from './support/flow'
import { momentWithLeft, openGame } from './support/games'

useFlow()

describe('lottery lobby', () => {
  it('scrolls the chosen game tile to 187 px from the top, and a tile tap stays on the page', async () => {
    const { page, errors } = await openGame('#/home/AllLotteryGames', momentWithLeft(30))
    await page.locator('[data-tile="5"]').waitFor()
    await page.locator('[data-game-tab="3"]').click()
    await page.waitForFunction(() => Math.abs((document.querySelector('[data-tile="3"]')?.getBoundingClientRect().top ?? 0) - 187) < 2)
    await expect(page.locator('[data-game-tab="3"]').getAttribute('class')).resolves.toContain('is-active')
    await page.locator('[data-period-tab="2"]').click()
    await page.locator('[data-tile="3"]').click()
    expect(page.url()).toMatch(/#\/home\/AllLotteryGames$/)
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/lobby.png` })
    expect(errors).toEqual([])
  })
})
