// The popups a signed-in player meets on arrival: one at a time, each after the previous one closed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp } from './support/app'
import { expectHandlersRefused, fake, phone, seenStart, signedIn, signInThroughLoginPage, useFlow } from './support/flow'

useFlow()

/**
 * The fake server's side of the popups. Tests fill loaded, chests and siteMessages before opening
 * the page, and read claimed afterwards: it maps a gift's field name to the ids of the users who
 * took it.
 */
interface PopupState {
  loaded: Record<string, unknown>
  claimed: Record<string, number[]>
  chests: Record<string, unknown>[]
  firstRecharge: Record<string, unknown>[]
  siteMessages: Record<string, unknown>[]
}

const popups = () => fake.state.popups as PopupState

/** A signed-in phone whose tab has already seen the start page. */
const signedInPhone = (user: Record<string, unknown> = {}) =>
  phone(seenStart({ storage: signedIn({ userId: 417, nickName: 'Raja', channelAmountofCode: 3, ...user }) }))

/** The dialog that holds a popup's marker, as the player sees it. */
const popup = (page: Page, name: string) => page.locator(`.van-dialog:has([data-popup="${name}"])`)

/**
 * Returns at once unless E2E_SHOTS is set, so the half second of waiting is spent just when
 * pictures are wanted.
 */
async function shot(page: Page, name: string) {
  if (!process.env.E2E_SHOTS) return
  // Let the kit's opening transition end first.
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

describe('popups after sign-in', () => {
  it('shows the returning-member gift, then the registration gift, each claimed in turn', async () => {
    // Object.assign adds the two amounts to the settings the fake already holds and leaves the
    // other fields as they are.
    Object.assign(popups().loaded, { returnAwards: 66, registerGiftAmount: 20 })
    const page = await openApp(await signedInPhone())

    const returning = popup(page, 'oldUser')
    await returning.waitFor({ state: 'visible' })
    expect(await returning.innerText()).toMatch(/Welcome back[\s\S]*We missed you[\s\S]*A gift is ready for you[\s\S]*₹66\.00/)
    // One at a time: the registration gift waits for this one to close.
    expect(await popup(page, 'registerGift').isVisible()).toBe(false)
    await shot(page, 'returning-member')

    await returning.getByRole('button', { name: 'Receive' }).click()
    const gift = popup(page, 'registerGift')
    await gift.waitFor({ state: 'visible' })
    // Polled because the next gift may already be visible while the closed one is still fading
    // out.
    await expect.poll(() => returning.isVisible()).toBe(false)
    expect(await gift.innerText()).toMatch(/Welcome, new friend[\s\S]*Registration successful[\s\S]*Bonus! 3x wager to cash out![\s\S]*₹20\.00/)
    expect(await page.locator('.van-toast').innerText()).toContain('Successfully received')
    await shot(page, 'registration-gift')

    await gift.getByRole('button', { name: 'Receive' }).click()
    await expect.poll(() => gift.isVisible()).toBe(false)

    expect(fake.requests('GetLoadedSetting')).toHaveLength(1)
    // Filtering keeps the order in which the requests arrived, so the comparison below proves that
    // the returning-member gift was claimed first.
    const claims = fake.requests().filter((r) => r.path === 'ReceiveReturnAwards' || r.path === 'ReceiveRegisterGift')
    expect(claims.map((r) => r.path)).toEqual(['ReceiveReturnAwards', 'ReceiveRegisterGift'])
    expect(claims.every((r) => r.signatureProblem === null && r.user?.userId === 417)).toBe(true)
    expect(popups().claimed).toEqual({ returnAwards: [417], registerGiftAmount: [417] })
  })

  it('runs after a sign-in through the login page, once the player lands on home', async () => {
    Object.assign(popups().loaded, { returnAwards: 66, registerGiftAmount: 20 })
    // This phone carries no stored sign-in, so the popups can start only from the sign-in made on
    // the login page.
    const page = await openApp(await phone(seenStart()), '#/login')
    await signInThroughLoginPage(page)

    const returning = popup(page, 'oldUser')
    await returning.waitFor({ state: 'visible' })
    expect(await popup(page, 'registerGift').isVisible()).toBe(false)
    await returning.getByRole('button', { name: 'Receive' }).click()
    await popup(page, 'registerGift').waitFor({ state: 'visible' })
    const settings = fake.requests('GetLoadedSetting')
    // One request in total: passing from the login page to home must not start the queue twice.
    // The user on it is 1001, the account signed in here, not the stored 417 of the other tests.
    expect(settings).toHaveLength(1)
    expect(settings[0].user).toMatchObject({ userId: 1001 })
  })

  it('pages through the site messages on home after a sign-in through the login page', async () => {
    popups().siteMessages = [
      { title: 'Maintenance tonight', siteMessage: '<p>Deposits pause at <b>02:00</b>.</p><img src=x onerror="window.__xss=1">' },
      { title: 'New games', siteMessage: '<p>Try the new slots.</p>' },
    ]
    const page = await openApp(await phone(seenStart()), '#/login')
    expectHandlersRefused(page)
    await signInThroughLoginPage(page)

    const dialog = page.locator('.zeph-home__prompt')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.locator('.van-dialog__header').textContent()).toContain('Maintenance tonight')
    // Finding a real b element shows that the message is rendered as markup and not as plain text.
    expect(await dialog.locator('b').textContent()).toBe('02:00')
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    // Both messages use the same dialog, which stays in place while its content changes. Without
    // waiting for the new title, the second click could land on the first message.
    await page.waitForFunction(() => document.querySelector('.zeph-home__prompt .van-dialog__header')?.textContent?.includes('New games'))
    await dialog.getByRole('button', { name: 'Confirm' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // The flag is checked after the last message is confirmed; the tests that open with it already
    // set rely on this key and value.
    expect(await page.evaluate(() => sessionStorage.getItem('pop_prompt'))).toBe('1')
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    expect(fake.requests('GetSitePopMsgList')).toHaveLength(1)
  })

  it('a refused claim shows the server\'s text and the queue still goes on', async () => {
    Object.assign(popups().loaded, { returnAwards: 66, registerGiftAmount: 20 })
    // Just the first claim is scripted to fail, so the registration gift can still appear normally
    // and show that the queue moved on.
    fake.script('ReceiveReturnAwards', { code: 1, msgCode: 0, msg: 'Gift already received on another device' })
    const page = await openApp(await signedInPhone())
    const returning = popup(page, 'oldUser')
    await returning.waitFor({ state: 'visible' })
    await returning.getByRole('button', { name: 'Receive' }).click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('Gift already received on another device')
    await popup(page, 'registerGift').waitFor({ state: 'visible' })
  })

  it('asks for nothing signed out', async () => {
    const page = await openApp(await phone(seenStart()))
    // Nothing happening cannot be waited for directly, so the test lets the network settle first;
    // otherwise the zero counts could be taken too early.
    await page.waitForLoadState('networkidle')
    expect(fake.requests('GetLoadedSetting')).toHaveLength(0)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  })
})

describe('first-deposit offer', () => {
  it('shows the tiers on the home page and its activity button leaves for the first-deposit page', async () => {
    popups().loaded.needPopupFirstRecharge = true
    // The gift is enabled as well, so that there is something left in the run which leaving for
    // the activity page has to stop.
    popups().loaded.returnAwards = 66
    const page = await openApp(await signedInPhone())
    const offer = page.locator('.first-save-dialog')
    await offer.waitFor({ state: 'visible' })
    await expect.poll(() => offer.locator('.first-tier').count()).toBe(3)
    expect(await offer.innerText()).toMatch(/Extra first deposit bonus[\s\S]*First deposit bonus 200[\s\S]*\+₹28\.00/)
    await shot(page, 'first-deposit')

    await offer.getByRole('button', { name: 'Activity' }).click()
    await page.waitForURL(/#\/activity\/FirstRecharge$/)
    // The run stopped: the returning-member gift of the same run never shows.
    await page.waitForTimeout(300)
    expect(await popup(page, 'oldUser').isVisible()).toBe(false)
  })
})

describe('treasure chests', () => {
  it('waits until the arrival gifts before it have closed', async () => {
    Object.assign(popups().loaded, { returnAwards: 66, registerGiftAmount: 20 })
    popups().chests = [{ rewardConfigId: 21, taskType: 1, taskTitle: 'Deposit', rewardAmount: 18, minRewardAmount: 0, maxRewardAmount: 0, isShow: 1 }]
    const page = await openApp(await signedInPhone())
    const chest = page.locator('.treasure-chest-dialog')
    const returning = popup(page, 'oldUser')
    await returning.waitFor({ state: 'visible' })
    // The chests have come by now; still the chest stays behind the gift.
    await expect.poll(() => fake.requests('GetTreasureChestPopupItems').length).toBe(1)
    // Gives the chest time to appear wrongly. An immediate check would pass even if the chest did
    // not wait for the gift.
    await page.waitForTimeout(500)
    expect(await chest.isVisible()).toBe(false)
    await returning.getByRole('button', { name: 'Receive' }).click()
    const gift = popup(page, 'registerGift')
    await gift.waitFor({ state: 'visible' })
    expect(await chest.isVisible()).toBe(false)
    await gift.getByRole('button', { name: 'Receive' }).click()
    // The chest is the third in line: it may open after the second gift closes, and that gift may
    // still be fading, hence the poll that follows.
    await chest.waitFor({ state: 'visible' })
    await expect.poll(() => gift.isVisible()).toBe(false)
    expect(await chest.innerText()).toMatch(/daily \(Deposit\) reward task/)
  })

  it('shows the chests to show one after the other; a refused opening shows no bonus', async () => {
    popups().chests = [
      { rewardConfigId: 11, taskType: 1, taskTitle: 'Deposit', rewardAmount: 18, minRewardAmount: 5, maxRewardAmount: 50, isShow: 1 },
      { rewardConfigId: 12, taskType: 1, taskTitle: 'Hidden', rewardAmount: 99, minRewardAmount: 0, maxRewardAmount: 0, isShow: 0 },
      { rewardConfigId: 13, taskType: 2, taskTitle: 'Bet', rewardAmount: 30, minRewardAmount: 0, maxRewardAmount: 0, isShow: 1 },
    ]
    // The replies are used in turn: the first opening goes through and the second is refused.
    fake.script('OpenTreasureChest', [{}, { code: 1, msgCode: 0, msg: 'The treasure chest has been opened' }])
    const page = await openApp(await signedInPhone())
    const dialog = page.locator('.treasure-chest-dialog')
    await dialog.waitFor({ state: 'visible' })
    // With a minimum and maximum set, the closed chest promises the range 5~50; the actual 18 is
    // revealed after opening.
    expect(await dialog.innerText()).toMatch(/daily \(Deposit\) reward task[\s\S]*get 5~50 bonus/)
    await shot(page, 'chest-closed')
    await dialog.getByRole('button', { name: 'Open chest' }).click()
    await expect.poll(() => dialog.innerText()).toContain('Get 18 bonus')
    await shot(page, 'chest-open')
    await dialog.getByRole('button', { name: 'Confirm' }).click()

    // Here both limits are 0, so the text names the plain reward of 30 even before opening.
    await expect.poll(() => dialog.innerText()).toMatch(/daily \(Bet\) reward task[\s\S]*get 30 bonus/)
    await dialog.getByRole('button', { name: 'Open chest' }).click()
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('The treasure chest has been opened')
    // The closed text says "get 30 bonus" in lower case, so the capital G is what tells an opened
    // chest from a refused one.
    expect(await dialog.innerText()).not.toContain('Get 30 bonus')
    await shot(page, 'chest-refused')
    await dialog.getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // Chest 12 has isShow 0 and is skipped. The refused 13 is still listed, because the log
    // records requests and not successes.
    expect(fake.requests('OpenTreasureChest').map((r) => r.body.rewardConfigId)).toEqual([11, 13])
  })
})
