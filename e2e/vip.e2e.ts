// The VIP page against the fake: level cards on the swiper, benefits that follow them, a claim,
// the records and rules, the record history and the rebate rates.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

/**
 * The slices of the fake's state these tests touch: the level is written before the page opens,
 * while the paid reward ids and the wallet amount are read back after a claim.
 */
interface VipState {
  account: { vipLevel: number }
  vip: { paid: number[] }
  wallet: { amount: number }
}
/**
 * A function rather than a constant, so each call reads the object that `fake.state` holds at that
 * moment. The cast goes through `unknown` and checks nothing at run time.
 */
const state = () => fake.state as unknown as VipState

/**
 * The extra fields are spread last, so a key given there replaces the default of the same name.
 */
function player(extra: Record<string, unknown> = {}) {
  return { userId: 1001, nickName: 'Rahul', userPhoto: '3', amount: 1250.75, useLanguage: 'en', groupDataShowAuth: [], ...extra }
}

/**
 * Gives the fake its player level, opens the page on a signed-in phone and returns once the
 * records-and-rules block is visible. That block does not prove the cards or benefits are drawn,
 * so the tests wait for those themselves.
 */
async function openVip(level = 2, session: Record<string, string> = {}) {
  // Has to come before the page opens: the first requests already depend on the level.
  state().account.vipLevel = level
  const opened = await openPhone('#/vip', { storage: { ...signedIn(player()), language: 'en' }, session })
  await opened.page.locator('[data-record-vsrule]').waitFor()
  return opened
}

/** Swipes the card swiper one card in `direction` with a finger, then waits for it to rest. */
async function swipe(page: Page, direction: 'left' | 'right') {
  // The box is null when the swiper is not visible; the throw below then names the cause instead
  // of failing on a null read.
  const box = await page.locator('[data-vip-cards]').boundingBox()
  if (!box) throw new Error('no card swiper')
  const y = Math.round(box.y + box.height / 2)
  // The finger travels over the middle 60% of the swiper. With a box at x = 0 and 400 wide, a left
  // swipe runs from 320 to 80 and a right swipe from 80 to 320.
  const [from, to] = direction === 'left' ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8]
  // The phone has a touch screen: the finger's events go in through the browser's input domain.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: Math.round(from), y }] })
  // Eight even moves make it a drag rather than a jump. From 320 to 80 each move is 30 px: 290,
  // 260 and so on, with the eighth landing exactly on 80.
  for (let step = 1; step <= 8; step += 1) {
    const x = Math.round(from + ((to - from) * step) / 8)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The protocol wants an empty list of touch points on the end event, since no finger is left on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // A fixed pause for the slide transition, so that callers read the active slide after it has
  // settled.
  await page.waitForTimeout(600)
}

/**
 * Gives one entry per request, with undefined for a request that has no body, so the length of the
 * result doubles as the request count.
 */
const bodies = (path: string) => fake.requests(path).map((r) => r.body?.vipLevel)

describe('VIP page', () => {
  it('loads the summary first, then the benefits, the cards and the records; the cards start at the player', async () => {
    const { page, errors } = await openVip()
    await expect(page.locator('[data-exp]').textContent()).resolves.toBe('4200 EXP')
    await expect(page.locator('[data-days]').textContent()).resolves.toContain('12')
    // Comparing the whole list checks two things at once: the level asked for, and that it was
    // asked for only once.
    expect(bodies('GetListVipLevel')).toEqual([2])
    expect(bodies('GetListVipUserRewards')).toEqual([2])
    const order = fake.requests().map((r) => r.path).filter((p) => /Vip|ListVip|RecordVsrule/.test(p))
    // `indexOf` finds the first request of each path, so later repeats do not disturb the order
    // being compared: summary, then cards, then records.
    expect(order.indexOf('GetVipUsers')).toBeLessThan(order.indexOf('GetVipUserLevelDetail'))
    expect(order.indexOf('GetVipUserLevelDetail')).toBeLessThan(order.indexOf('GetPageListVipUserRecord'))
    await page.locator('.swiper-slide-active[data-vip-card="2"]').waitFor()
    await expect(page.locator('.swiper-slide-active [data-kept]').textContent()).resolves.toBe('300/1000')
    // The same 1000 as the second figure of "300/1000" on the active card. Session storage holds
    // strings, hence the quoted number.
    await expect(page.evaluate(() => sessionStorage.getItem('vipAmount'))).resolves.toBe('1000')
    await page.locator('[data-weal]', { hasText: 'VIP2 Benefits level' }).waitFor()
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vip.png`, fullPage: true })
    expect(errors).toEqual([])
  })

  it('a card above the player changes the level benefits only; back on a reached one, both', async () => {
    const { page, errors } = await openVip()
    await page.locator('.swiper-slide-active[data-vip-card="2"]').waitFor()
    await swipe(page, 'left')
    await page.locator('.swiper-slide-active[data-vip-card="3"]').waitFor()
    // The active class can change before the request goes out, so the test waits for the request
    // itself and not only for the slide.
    await until(() => bodies('GetListVipLevel').length === 2, 'the benefits of level 3')
    expect(bodies('GetListVipLevel')).toEqual([2, 3])
    // Level 3 lies above the player's level 2, so the player's own benefits are not asked for
    // again and the list still holds the first request alone.
    expect(bodies('GetListVipUserRewards')).toEqual([2])
    await page.locator('[data-weal]', { hasText: 'VIP3 Benefits level' }).waitFor()
    await expect(page.locator('.swiper-slide-active').textContent()).resolves.toContain('Not open yet')

    await swipe(page, 'right')
    await page.locator('.swiper-slide-active[data-vip-card="2"]').waitFor()
    await until(() => bodies('GetListVipUserRewards').length === 2, 'the player benefits of level 2')
    // Returning to level 2 sends a new request instead of reusing the first answer, which is why 2
    // appears twice.
    expect(bodies('GetListVipLevel')).toEqual([2, 3, 2])
    expect(bodies('GetListVipUserRewards')).toEqual([2, 2])
    expect(errors).toEqual([])
  })

  it('a double tap on "Receive" claims once; "Sure" reloads the records', async () => {
    const { page, errors } = await openVip()
    const receive = page.locator('[data-my-kind="1"] [data-receive]')
    await receive.waitFor()
    // Read before the claim, so the later check is on the difference and does not depend on the
    // fake's starting balance.
    const wallet = state().wallet.amount
    await receive.dblclick()
    await page.locator('.vip-award.is-active [data-award-line]', { hasText: 'Successfully received 100 points and 200 balance' }).waitFor()
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vip-award.png` })
    // Only three fields are compared, leaving out whatever else the body carries. The single entry
    // is the proof that the second tap sent nothing.
    expect(fake.requests('AddReceiveAward').map((r) => r.body && { receiveId: r.body.receiveId, vipLevel: r.body.vipLevel, rewardType: r.body.rewardType })).toEqual([
      { receiveId: 102, vipLevel: 2, rewardType: 1 },
    ])
    expect(state().vip.paid).toEqual([102])
    // Of the 100 points and 200 balance in the message, only the 200 reaches the wallet amount.
    expect(state().wallet.amount).toBe(wallet + 200)
    await page.locator('[data-my-kind="1"] button:disabled', { hasText: 'Received' }).waitFor()

    // Counted here because opening the page has already requested records; "Sure" has to add
    // exactly one more.
    const before = fake.requests('GetPageListVipUserRecord').length
    await page.locator('[data-sure]').click()
    await until(() => fake.requests('GetPageListVipUserRecord').length === before + 1, 'the records again')
    expect(fake.lastRequest('GetPageListVipUserRecord')?.body).toMatchObject({ pageSize: 10, pageNo: 1 })
    // The claim just made must be at the top of the reloaded list.
    await expect(page.locator('[data-records] [data-vip-record]').first().textContent()).resolves.toContain('Successfully received [Level up reward]')
    expect(errors).toEqual([])
  })

  it('without the VIP permission: 0 EXP, 0 days, and the rules tab', async () => {
    // The numeric key becomes a string in the JSON, so the session holds {"18":false}.
    const { page, errors } = await openVip(2, { permission: JSON.stringify({ 18: false }) })
    await expect(page.locator('[data-exp]').textContent()).resolves.toBe('0 EXP')
    await expect(page.locator('[data-days]').textContent()).resolves.toMatch(/^\s*0\s+Days$/)
    await page.locator('[data-rules]', { hasText: 'every 1000 of valid bets' }).waitFor()
    // `isVisible` answers at once without waiting, so it is asked only after the rules text has
    // shown that the tabs are drawn.
    expect(await page.locator('[data-tab="record"]').isVisible()).toBe(false)
    // The missing permission hides the records tab but does not stop the request for its records.
    expect(fake.requests('GetPageListVipUserRecord')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('a player at level 0 gets the first level’s benefits and no benefits block of their own', async () => {
    const { page, errors } = await openVip(0)
    await page.locator('[data-weal]', { hasText: 'VIP1 Benefits level' }).waitFor()
    // Level 0 is turned into 1 for the level benefits, and the swiper starts on card 1 as well, as
    // checked further down.
    expect(bodies('GetListVipLevel')).toEqual([1])
    expect(fake.requests('GetListVipUserRewards')).toHaveLength(0)
    expect(await page.locator('[data-my-welfare]').isVisible()).toBe(false)
    await page.locator('.swiper-slide-active[data-vip-card="1"]').waitFor()
    expect(errors).toEqual([])
  })
})

describe('VIP record history and rebate rates', () => {
  it('lists every record, 20 a page', async () => {
    const { page, errors } = await openPhone('#/vip/RecordVsruleHistory', { storage: { ...signedIn(player()), language: 'en' } })
    // `nth` counts from 0, so this waits until at least twelve records are drawn.
    await page.locator('[data-vip-record]').nth(11).waitFor()
    await page.locator('.qz-list__end', { hasText: 'No more' }).waitFor()
    // One request in all: the list reached its end within the first page of 20 and did not ask for
    // page 2.
    expect(fake.requests('GetPageListVipUserRecord').map((r) => [r.body?.pageNo, r.body?.pageSize])).toEqual([[1, 20]])
    // More than one record may carry the value 5, and reading the text of several matches would
    // throw, hence `first()`.
    await expect(page.locator('[data-vip-record="5"] [data-figures]').first().textContent()).resolves.toBe('')
    expect(errors).toEqual([])
  })

  it('shows the levels in order with their rates in percent', async () => {
    const { page, errors } = await openPhone('#/vip/RebateDetails', { storage: { ...signedIn(player()), language: 'en' } })
    await page.locator('[data-rebate-level]').nth(5).waitFor()
    // `evaluateAll` does not wait for elements, so the wait for the sixth level above has to come
    // first. The values follow document order, which is what proves the sorting.
    await expect(page.locator('[data-rebate-level]').evaluateAll((els) => els.map((el) => el.getAttribute('data-rebate-level')))).resolves.toEqual(['1', '2', '3', '4', '5', '6'])
    const second = page.locator('[data-rebate-level="2"]')
    await expect(second.locator('[data-rate="lottery"]').textContent()).resolves.toBe('1.5 %')
    await expect(second.locator('[data-rate="chess"]').textContent()).resolves.toBe('7 %')
    // A rate of zero is still written out as "0 %" and not left blank.
    await expect(page.locator('[data-rebate-level="1"] [data-rate="lottery"]').textContent()).resolves.toBe('0 %')
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/vip-rebate.png` })
    expect(errors).toEqual([])
  })
})
