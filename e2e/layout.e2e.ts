// What a player sees on small phones and right to left: tap targets that can be reached and are
// big enough, toasts that read as sentences, and numbers, codes and arrows that keep their way.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fake, fromStorageSeed, openPhone, phone, seenStart, signedIn, typeAmount, until, useFlow } from './support/flow'
import { momentWithLeft, openGame, player } from './support/games'
import { HOSTED_TOKEN } from './fakes/handlers/motorace.mjs'

// Most checks here measure geometry, since an element's text is the same string whichever way it
// is drawn. A test opens a page as a phone, waits until it is laid out and, for Arabic, until the
// document's direction is rtl, and then compares boxes or single characters by their place on
// screen. Taps are probed by asking the browser which element lies at a point. Readings that
// change with a clock are polled until they settle the question.
useFlow()

/**
 * Opens a signed-in home page and resizes it once it has loaded. It returns after a game row and a
 * floating entry exist, because the overlap tests would prove nothing without a float on the page.
 */
async function openHome(size: { width: number; height: number }, language = 'en', hash = '#/'): Promise<Page> {
  const { page } = await openPhone(hash, { storage: { ...signedIn({ nickName: 'Rahul' }), language } }, fromStorageSeed)
  await page.setViewportSize(size)
  await page.locator('.game-row__all').first().waitFor()
  // The floating entries arrive with the activity settings.
  await page.locator('.float-entries, .customer-float').first().waitFor()
  // Gives the resized layout and the late entries a moment to come to rest before anything is
  // measured.
  await page.waitForTimeout(300)
  return page
}

/** Whether a tap at (dx, dy) from the target's centre lands on the target. */
async function hits(target: Locator, dx = 0, dy = 0): Promise<boolean> {
  // Coordinates are relative to the viewport, and a point outside it finds no element and counts
  // as a miss, so callers scroll the target into view first. A child of the target counts as a
  // hit; an ancestor or a covering element does not.
  return target.evaluate(
    (el, [x, y]) => {
      const box = el.getBoundingClientRect()
      // The offset may leave the visible box: for a button 30 px high with its top at 100, the
      // centre is 115 and dy = -21 probes y = 94. That lands only if the tap area reaches past the
      // drawn edge.
      const hit = document.elementFromPoint(box.left + box.width / 2 + x, box.top + box.height / 2 + y)
      return hit !== null && (hit === el || el.contains(hit))
    },
    [dx, dy],
  )
}

/** Checks that a tap 21 px from each control's centre, every way, still lands on it. */
async function expectTapArea(page: Page, controls: Record<string, Locator>): Promise<void> {
  for (const [name, control] of Object.entries(controls)) {
    // Centring leaves room around the control, so that the four probes fall inside the viewport
    // and away from bars at its edges.
    await control.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await page.waitForTimeout(50)
    // A 44 px area reaches 22 px from its centre; probing at 21 stays one pixel inside the edge
    // and so avoids rounding trouble.
    for (const [dx, dy] of [
      [0, -21],
      [0, 21],
      [-21, 0],
      [21, 0],
    ]) {
      // The message names the control and the offset, as one test runs through many controls.
      expect(await hits(control, dx, dy), `${name} at ${dx},${dy}`).toBe(true)
    }
  }
}

const targets = (page: Page) => ({
  all: page.locator('.game-row__all').first(),
  more: page.getByRole('button', { name: 'More', exact: true }),
  mail: page.locator('.notice-bar__more'),
})

describe('tap targets', () => {
  it.each([
    [390, 844],
    [360, 780],
    [320, 568],
  ])('the floating buttons leave "All", "More" and the notice button tappable at %i x %i', async (width, height) => {
    const page = await openHome({ width, height })
    for (const [name, target] of Object.entries(targets(page))) {
      // Where it already shows above the tab bar it must be tappable there; else once scrolled to.
      await target.evaluate((el) => {
        // Starts again from the top, because the target before may have scrolled the page.
        window.scrollTo(0, 0)
        const box = el.getBoundingClientRect()
        // Leaves 80 px at the foot for the tab bar. On the 568 px screen the limit is 488: a
        // target ending at 470 is tested where it stands, one ending at 500 is centred first.
        if (box.bottom > window.innerHeight - 80) el.scrollIntoView({ block: 'center' })
      })
      await page.waitForTimeout(50)
      expect(await hits(target), name).toBe(true)
    }
  })

  it('keeps the last block clear of the floating buttons at the end of the page', async () => {
    const page = await openHome({ width: 360, height: 780 })
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await page.waitForTimeout(300)
    // The first page of the last row stands for the row's visible part.
    const last = page.locator('.game-row').last().locator('.game-row__page').first()
    const covered = await last.evaluate((row) => {
      const box = row.getBoundingClientRect()
      const floats = [...document.querySelectorAll('.float-entries, .customer-float')].map((f) => f.getBoundingClientRect())
      // Two boxes overlap when they do so both vertically and horizontally. The comparisons are
      // strict, so a float that merely touches the row's edge does not count.
      return floats.some((f) => f.top < box.bottom && f.bottom > box.top && f.left < box.right && f.right > box.left)
    })
    expect(covered).toBe(false)
  })

  it('gives the small controls of the home page a tap area of at least 44 px', async () => {
    const page = await openHome({ width: 390, height: 844 })
    const controls = {
      close: page.locator('.install-bar__close'),
      download: page.locator('.install-bar__button'),
      mail: page.locator('.notice-bar__more'),
      all: page.locator('.game-row__all').first(),
      previous: page.locator('.game-row__arrow[aria-label="previous"]').first(),
      next: page.locator('.game-row__arrow[aria-label="next"]').first(),
      withdraw: page.getByRole('button', { name: 'Withdraw', exact: true }),
    }
    // The controls may be drawn smaller than 44 px; what is measured is the area that answers a
    // tap.
    await expectTapArea(page, controls)
  })

  it('gives the small controls of the sign-in page a tap area of at least 44 px', async () => {
    const { page } = await openPhone('#/login', { storage: { language: 'en' } })
    await page.locator('.qz-password__eye').first().waitFor()
    await expectTapArea(page, {
      language: page.locator('.qz-lang-button'),
      areaCode: page.locator('.qz-dropdown__head').first(),
      eye: page.locator('.qz-password__eye').first(),
    })
  })
})

describe('toasts', () => {
  it('show a sentence on a wide, light box, broken only between words', async () => {
    // Scripted before the page opens, so the answer is in place when the tile is tapped.
    fake.script('GetGameUrl', { data: { url: '' } })
    const page = await openHome({ width: 390, height: 844 })
    // A failure toast: the one a game without an address gives.
    await page.locator('[data-testid^="tile-"]').first().click()
    await page.locator('.van-dialog__confirm').click()
    // Picked by its words, so that another toast on the page is not measured instead.
    const toast = page.locator('.van-toast').filter({ hasText: 'temporarily' })
    await toast.waitFor({ timeout: 10_000 })
    // All figures are taken in one call, so they describe the same moment of a toast that may soon
    // be gone.
    const seen = await toast.evaluate((el) => {
      const text = el.querySelector('.van-toast__text') ?? el
      const range = document.createRange()
      // A range yields a rectangle for each line its text is drawn on, which the element's own box
      // would not show.
      range.selectNodeContents(text)
      // Each rendered line starts where a word starts.
      const lines = [...range.getClientRects()].map((r) => Math.round(r.top))
      const words = (text.textContent ?? '').split(' ')
      // Collects how many lines the words occupy: 1 for a whole word, 2 for one broken across
      // lines. Any number above 1 means a split word.
      const starts = new Set<number>()
      let offset = 0
      // The offsets below count characters in this one node, so the sentence must be a single text
      // node and the first child.
      const node = text.firstChild as Text
      for (const word of words) {
        const r = document.createRange()
        r.setStart(node, offset)
        r.setEnd(node, offset + word.length)
        const tops = [...r.getClientRects()].map((b) => Math.round(b.top))
        starts.add(new Set(tops).size)
        // Steps over the word and the space behind it. In "Game is closed" the words start at 0, 5
        // and 8.
        offset += word.length + 1
      }
      const style = getComputedStyle(el)
      return { width: el.getBoundingClientRect().width, lines: new Set(lines).size, splitWords: [...starts].some((n) => n > 1), background: style.backgroundColor }
    })
    expect(seen.width).toBeGreaterThan(200)
    expect(seen.splitWords).toBe(false)
    expect(seen.lines).toBeLessThanOrEqual(3)
    // Light on the dark page: the red, green and blue parts are all high.
    const [r, g, b] = seen.background.match(/\d+/g)!.map(Number)
    expect(Math.min(r, g, b)).toBeGreaterThan(200)
  })
})

describe('right to left', () => {
  it('keeps the area code, the masked names and numbers left to right and mirrors the layout marks', async () => {
    const page = await openHome({ width: 390, height: 844 }, 'ar')
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')

    // The heading's accent bar is on the side the heading starts.
    const bar = await page.locator('.home-heading').first().evaluate((el) => {
      // Computed borders are physical sides, so a bar set on the starting side shows up as a right
      // border in Arabic.
      const s = getComputedStyle(el)
      return { right: s.borderRightWidth, left: s.borderLeftWidth }
    })
    expect(bar).toEqual({ right: '3px', left: '0px' })

    // A masked name reads as it is written ("R***l", never "***lR"). The winners load as they near the viewport.
    await page.locator('.near-viewport').first().scrollIntoViewIfNeeded()
    const name = page.locator('.winners__name').first()
    await name.waitFor()
    // The string in the document is the same either way, so the first and last characters are
    // compared by their left edges. For "R***l" that is character 0 against character 4.
    const order = await name.evaluate((el) => {
      const node = el.firstChild as Text
      const text = node.textContent ?? ''
      const x = (i: number) => {
        const r = document.createRange()
        r.setStart(node, i)
        r.setEnd(node, i + 1)
        return r.getBoundingClientRect().left
      }
      return { text, firstBeforeLast: x(0) < x(text.length - 1) }
    })
    // Without a star in it the name would not exercise the case, since the masking is what can be
    // reordered.
    expect(order.text).toMatch(/\*/)
    expect(order.firstBeforeLast).toBe(true)
  })

  it('shows the area code as +91 on the Arabic sign-in page, with the back arrow pointing right', async () => {
    const context = await phone(seenStart({ storage: { language: 'ar' } }))
    const page = await context.newPage()
    await page.goto('/#/login')
    const code = page.locator('[data-testid="area-code"]').first()
    await code.waitFor()
    // A plus sign has no strong direction, so in right-to-left text it can be drawn after the
    // digits, as "91+". Comparing characters 0 and 1 tells the two apart.
    const seen = await code.evaluate((el) => {
      const node = el.firstChild as Text
      const x = (i: number) => {
        const r = document.createRange()
        r.setStart(node, i)
        r.setEnd(node, i + 1)
        return r.getBoundingClientRect().left
      }
      return { text: node.textContent, plusFirst: x(0) < x(1), dir: getComputedStyle(el).direction }
    })
    expect(seen).toEqual({ text: '+91', plusFirst: true, dir: 'ltr' })

    await page.goto('/#/main/Notification')
    const arrow = page.locator('.nav-bar__arrow').first()
    await arrow.waitFor()
    // This matrix is a scale of -1 across and 1 down: the arrow is mirrored, not turned.
    expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)')
  })
})

/** The text of `selector`'s leaf boxes as written and in the order they stand on screen, left to right. */
function readLeftToRight(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate((root) => {
    // Leaves are elements without child elements that hold some text. If there are none, the root
    // itself is the single part.
    const leaves = [...root.querySelectorAll('*')].filter((el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '')
    const parts = (leaves.length ? leaves : [root]).map((el) => ({ x: el.getBoundingClientRect().left, text: (el.textContent ?? '').trim() }))
    const written = parts.map((part) => part.text).join('')
    const seen = [...parts]
      .sort((a, b) => a.x - b.x)
      .map((part) => part.text)
      .join('')
    // "00:00:00" reads the same both ways and proves nothing: wait for a time that does not.
    if (written === [...written].reverse().join('')) return `undecided: ${written}`
    // The boxes stand in the order they are written, or the reading is marked as out of order.
    return seen === written ? seen : `out of order: ${seen}`
  })
}

/** Whether the first character of the element's text is drawn left of its last one. */
function readsLeftToRight(page: Page, selector: string): Promise<{ text: string; inOrder: boolean }> {
  return page.locator(selector).first().evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const nodes: Text[] = []
    // Nodes of white space alone are skipped; they may have no box to measure.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if ((node.textContent ?? '').trim()) nodes.push(node as Text)
    const x = (node: Text, i: number) => {
      const r = document.createRange()
      r.setStart(node, i)
      r.setEnd(node, i + 1)
      return r.getBoundingClientRect().left
    }
    const first = nodes[0]
    const last = nodes[nodes.length - 1]
    // White space at either end is left out. For " +3% " the start is 1 and the end is 3, so the
    // plus sign is compared with the percent sign.
    const start = (first.textContent ?? '').search(/\S/)
    const end = (last.textContent ?? '').trimEnd().length - 1
    return { text: (el.textContent ?? '').trim(), inOrder: x(first, start) < x(last, end) }
  })
}

/** Drags a finger across `selector` from x to x + dx, in steps. */
async function swipe(page: Page, selector: string, fromX: number, dx: number): Promise<void> {
  await page.locator(selector).first().evaluate(
    async (el, [fromX, dx]) => {
      const y = el.getBoundingClientRect().top + 10
      const fire = (type: string, x: number) => {
        const touch = new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
        // At touchend no finger is left on the screen, so touches is empty and the lifted finger
        // appears in changedTouches alone.
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch], changedTouches: [touch], bubbles: true, cancelable: true }))
      }
      fire('touchstart', fromX)
      for (let step = 1; step <= 10; step += 1) {
        // Ten equal steps: from 40 with dx = 340 the finger is at 74 after the first and at 380
        // after the last.
        fire('touchmove', fromX + (dx * step) / 10)
        // About one frame per step, so the page can handle the moves one by one and the swipe
        // takes real time.
        await new Promise((resolve) => setTimeout(resolve, 16))
      }
      fire('touchend', fromX + dx)
    },
    [fromX, dx],
  )
  // Lets any glide after the release end, since callers measure positions next.
  await page.waitForTimeout(1200)
}

const arabic = (hash: string) => openPhone(hash, { storage: { ...signedIn(player()), language: 'ar' } })

describe('right to left, figures and tab strips', () => {
  it.each([
    ['the bet records', '#/main/BetRecords', '.bet-records__tab-item'],
    ['the rebate ratio page', '#/promotion/RebateRatio', '.fun-tab-item'],
  ])('swipes the tab strip of %s in Arabic until its last tab is in view and can be tapped', async (_, hash, tab) => {
    const { page } = await arabic(hash)
    // Waits for a fourth tab, so the strip is filled before its last tab is looked up.
    await page.locator(tab).nth(3).waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    const last = page.locator(tab).last()
    // Right to left the strip starts at the right: the last tabs wait past the left edge.
    expect((await last.boundingBox())!.x).toBeLessThan(0)
    // The finger moves to the right, which pulls the tabs waiting past the left edge into view.
    await swipe(page, '.fun-tabs', 40, 340)
    const box = (await last.boundingBox())!
    // Within the screen, give or take the strip's sub-pixel edge.
    expect(box.x).toBeGreaterThan(-1)
    expect(box.x + box.width).toBeLessThan(391)
    // In view is not enough: the tab must also be the element that a tap at its centre meets.
    expect(await hits(last)).toBe(true)
    await last.click()
    // closest() also matches the element itself, so this holds whether the locator is the item or
    // something within it.
    await expect.poll(() => last.evaluate((el) => el.closest('.fun-tab-item')?.classList.contains('is-active'))).toBe(true)
  })

  it.each([
    ['Var Ed', '#/home/AllLotteryGames/VarEd?typeId=1', '[data-clock]', /^00:[0-5]\d$/],
    ['K3', '#/home/AllLotteryGames/K3?typeId=9', '[data-clock]', /^00:[0-5]\d$/],
  ])('reads the %s countdown in order in Arabic', async (_, hash, clock, shape) => {
    const at = momentWithLeft(39)
    const { page } = await openGame(hash, at)
    // The language is stored after the first load and takes effect through the reload, when the
    // app starts again and reads it.
    await page.evaluate(() => localStorage.setItem('language', 'ar'))
    await page.reload()
    await page.locator(clock).first().waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    // Polled because some seconds are undecided: "00:00" and "03:30" read the same in both
    // directions.
    await expect.poll(() => readLeftToRight(page, clock)).toMatch(shape)
  })

  it('reads the closing cover of the Var Ed board in order in Arabic', async () => {
    const { page } = await openGame('#/home/AllLotteryGames/VarEd?typeId=1', momentWithLeft(4))
    await page.evaluate(() => localStorage.setItem('language', 'ar'))
    await page.reload()
    await page.locator('[data-closed]').waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    // The range starts at 01, as "00" reads the same both ways and could not settle the order.
    await expect.poll(() => readLeftToRight(page, '[data-closed]')).toMatch(/^0[1-4]$/)
  })

  it.each([
    ['Var Ed', '#/home/AllLotteryGames/VarEd?typeId=1', '.trend-row__strip'],
    ['5D', '#/home/AllLotteryGames/5D?typeId=5', '.fd-trend__digits'],
  ])('keeps the %s chart digits left to right under their lines in Arabic', async (_, hash, strip) => {
    const { page } = await openGame(hash, momentWithLeft(30))
    await page.evaluate(() => localStorage.setItem('language', 'ar'))
    await page.reload()
    // The chart rows belong to the Trend tab, so it is opened before they are awaited.
    await page.locator('[data-record-tab="Trend"]').click()
    await page.locator('[data-trend-row]').first().waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    // The lines are drawn from 0 at the left: the cells must stand so.
    await expect.poll(() => readLeftToRight(page, `[data-trend-row] ${strip}`)).toBe('0123456789')
  })

  it('reads the Vietnamese lottery countdown in order in Arabic', async () => {
    ;(fake.state as { xoso: { clock: number | null } }).xoso.clock = Date.now()
    const { page } = await arabic('#/home/AllLotteryGames/XoSo?id=5')
    await page.locator('[data-tile="1"]').click()
    // Waits for a full hours, minutes and seconds reading, so the clock is running before its
    // boxes are compared.
    await page.locator('[data-clock]').filter({ hasText: /\d\d:\d\d:\d\d/ }).waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    // The boxes of the game's own clock, not the lobby tile's line of text.
    await expect.poll(() => readLeftToRight(page, '.xoso-time__cells')).toMatch(/^\d\d:[0-5]\d:[0-5]\d$/)
  })

  it('reads the hosted Var Ed countdown in order in Arabic', async () => {
    // The stored hand-off entries are JSON objects with a value and an expiry, so the token and
    // both API addresses are wrapped alike. The two addresses lead to the same fake.
    const handOff = (value: string) => JSON.stringify({ value, expires: -1 })
    const storage = { ...signedIn(player()), language: 'ar', qz_token: handOff(HOSTED_TOKEN), qz_api: handOff(fake.url), qz_api_json: handOff(fake.url) }
    const { page } = await openPhone('#/saasLottery/VarEd?gameCode=VarEd_1M&lottery=VarEd', { storage })
    await page.locator('[data-clock]').waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    await expect.poll(() => readLeftToRight(page, '[data-clock]')).toMatch(/^[0-5]\d:[0-5]\d$/)
  })

  it('reads the bank order page\'s and the deposit page\'s countdowns in order in Arabic', async () => {
    const { page } = await arabic('#/wallet/Recharge')
    await page.locator('[data-channel="9"].is-active').waitFor()
    // The channel's bonus badge keeps its sign before the figure.
    expect(await readsLeftToRight(page, '[data-channel="9"] [data-badge]')).toEqual({ text: '+3%', inOrder: true })
    // The page's check for a pending order must have gone out before the form is used, so that it
    // belongs to the state before this deposit.
    await until(() => fake.requests('GetBankOrder').length > 0, 'the pending-order check')
    const field = page.locator('input[name="amount"]')
    await typeAmount(field, '500')
    await page.locator('[data-deposit].is-active').waitFor()
    // A forced click skips Playwright's own readiness checks, which is why the line before waits
    // for the active state.
    await page.locator('[data-deposit]').click({ force: true })
    await page.waitForURL(/#\/wallet\/RechargeDetail\?/)
    await expect.poll(() => readLeftToRight(page, '[data-countdown]')).toMatch(/^[0-5]\d:[0-5]\d$/)
    // Going back shows the order just made as unpaid, with a countdown of its own on the deposit
    // page.
    await page.goBack()
    await page.locator('[data-unpaid]').waitFor()
    // Accepts 29:50 to 29:59, so it must be read within the first ten seconds of the last half
    // hour; the timeout stays below that.
    await expect.poll(() => readLeftToRight(page, '[data-countdown]'), { timeout: 8000 }).toMatch(/^29:5\d$/)
  })

  it.each([
    ['deposit history', '#/wallet/RechargeHistory'],
    ['withdrawal history', '#/wallet/WithdrawHistory'],
    ['transaction history', '#/wallet/TransAction'],
  ])('keeps the date before the time in the %s rows in Arabic', async (_, hash) => {
    ;(fake.state as { deposit: { records: Record<string, unknown>[] } }).deposit.records.push({ rechargeNumber: 'RC1002', price: 800, payName: 'Bank transfer', addTime: '2022-02-01 10:00:00', state: 1, payID: 9, payTypeId: 901, type: 901, id: 2 })
    // Opened after the extra deposit record is in the fake's state, so the first load of the
    // history can include it.
    const { page } = await arabic(hash)
    // The value beside the "Time" label (الوقت).
    const time = 'xpath=//dt[normalize-space(.)="الوقت"]/following-sibling::dd'
    await page.locator(time).first().waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    // Date and time are separate runs of digits that right-to-left text can swap, as in "10:00:00
    // 2022-02-01". The year's first digit must therefore stand left of the last second.
    const seen = await readsLeftToRight(page, time)
    expect(seen.text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(seen.inOrder).toBe(true)
  })

  it('keeps the withdrawal window and amount range in their order in Arabic', async () => {
    const { page } = await arabic('#/wallet/Withdraw')
    const values = page.locator('[data-instructions] .qz-winfo__value')
    // The third value is awaited because the list must be filled before single lines are picked by
    // their position.
    await values.nth(2).waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    expect(await readsLeftToRight(page, '[data-instructions] p:nth-of-type(2) .qz-winfo__value')).toEqual({ text: '00:00-23:59', inOrder: true })
    const range = await readsLeftToRight(page, '[data-instructions] p:nth-of-type(4) .qz-winfo__value')
    // The order is checked apart from the text, because the amounts are matched by shape and not
    // by fixed figures.
    expect(range).toMatchObject({ inOrder: true })
    expect(range.text).toMatch(/^₹[\d,.]+-₹[\d,.]+$/)
  })

  it('keeps the sign, the currency and the date of a vault record in their order in Arabic', async () => {
    const { page } = await arabic('#/main/StrongBox/StrongBoxRecord')
    await page.locator('[data-safe-record]').first().waitFor()
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl')
    // Covers amounts going in and out as well as the labels and values below them. The selector is
    // passed as the message, so a failure names the part that was reordered.
    for (const selector of ['[data-safe-record].is-in .safe-record__amount', '[data-safe-record].is-out .safe-record__amount', '.safe-record__meta dd', '.safe-record__meta dt']) {
      const seen = await readsLeftToRight(page, selector)
      expect(seen, selector).toMatchObject({ inOrder: true })
    }
    // The text is checked as well, because order alone would also hold if the minus sign were
    // missing.
    expect((await readsLeftToRight(page, '[data-safe-record].is-out .safe-record__amount')).text).toMatch(/^-₹[\d,.]+$/)
  })
})

describe('huge figures', () => {
  /** Elements reaching past the right edge of the screen, named by their class. */
  const overflowing = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((el) => el.getBoundingClientRect().right > document.documentElement.clientWidth + 0.5 && el.getBoundingClientRect().width > 0)
        .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`),
    )

  it.each([
    ['the account page', '#/main', '[data-total]'],
    ['the withdrawal page', '#/wallet/Withdraw', '[data-withdrawable]'],
  ])('keeps a balance of 1e21 within its card on %s', async (_, hash, amount) => {
    // JavaScript turns 1e21 into "1e+21" by default, so the grouped digits awaited below also
    // prove that the page writes the figure out in full. It is set both on the player and in the
    // withdrawal rules, before the page opens.
    const rich = { nickName: 'Rahul', amount: 1e21, isAllowWithdraw: 1 }
    ;(fake.state as { withdraw: { rules: Record<string, unknown> } }).withdraw.rules.canWithdrawAmount = 1e21
    const { page } = await openPhone(hash, { storage: { ...signedIn(rich), language: 'en' } })
    await page.locator(amount, { hasText: '1,000,000,000,000,000,000,000' }).first().waitFor()
    await page.waitForTimeout(300)
    // Comparing lists instead of counts makes a failure name the elements that stick out.
    expect(await overflowing(page)).toEqual([])
    // The document as a whole must not scroll sideways either; 390 is the phone's width in pixels.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
  })
})
