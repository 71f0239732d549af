// A long session against the fake: laps through the wallet road and a few list pages leave the
// page holding no more after each lap than after the one before.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hashVisitor, memoryCounters } from '../bench/memory.mjs'
import { openPhone, signedIn, useFlow } from './support/flow'

useFlow()

const player = { userId: 1001, nickName: 'Rahul', userPhoto: '1', amount: 2600.5, useLanguage: 'en', isAllowWithdraw: 1 }

// The deposit history is the kept-alive page: reached on the hash it comes back with rows drawn
// anew, tapped from the wallet tab it is built anew in place of the kept one. The withdrawal pages
// open popups from code.
const BEFORE_TAP = ['/wallet/Recharge', '/wallet/RechargeHistory', '/wallet']
const AFTER_TAP = ['/wallet/Withdraw', '/wallet/WithdrawHistory', '/main/BetRecords', '/home/Messages', '/']

interface Counters {
  listeners: number
  detached: number
}

// The nodes of the page's own document: Chromium's node counter also holds the documents of the
// icon sprite it loads for `<use>`, one of them at a moment of its own choosing on a busy machine.
const documentNodes = (page: Page) =>
  page.evaluate(() => {
    const walker = document.createTreeWalker(document)
    let count = 0
    while (walker.nextNode()) count += 1
    return count
  })

describe('memory over laps', () => {
  it('keeps the nodes, listeners and detached nodes flat after the laps that load and cache', async () => {
    const { page, errors } = await openPhone('#/', { storage: { ...signedIn(player), language: 'en' } })
    const cdp = await page.context().newCDPSession(page)
    const { settle, visit } = hashVisitor(page, 500)
    await settle()
    const laps: (Counters & { nodes: number })[] = []
    for (let lap = 0; lap < 4; lap++) {
      for (const route of BEFORE_TAP) await visit(route)
      await page.locator('[data-entry="depositHistory"]').click()
      await page.locator('.recharge-history').waitFor()
      await settle()
      for (const route of AFTER_TAP) await visit(route)
      const { listeners, detached } = (await memoryCounters(cdp)) as Counters
      laps.push({ nodes: await documentNodes(page), listeners, detached })
    }
    // The first two laps load the chunks and the kept page's rows.
    expect(laps.slice(2)).toEqual([laps[1], laps[1]])
    expect(errors).toEqual([])
  }, 120_000)
})
