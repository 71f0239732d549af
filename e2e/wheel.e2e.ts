// The invite wheel: a spin on the canvas, the count-up of the new balance, the cash-out and its
// history, and the gift boxes of a first-time wheel.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { bodies, fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

/**
 * The fake's side of the wheel. Tests overwrite fields before opening the page, and `nextSpins`
 * lines up the outcome, so the prize of a spin is known beforehand.
 */
interface InviteWheel {
  isFirstInvitedWheel: boolean
  userInvitedWheelCount: number
  userInvitedWheelAmount: number
  invitedWheelTotalPrizeAmount: number
  nextSpins: { isWin: boolean; prizeAmount: number }[]
  withdrawals: Record<string, unknown>[]
}

const wheel = () => (fake.state.wheels as { invite: InviteWheel }).invite
const open = (hash: string) => openPhone(hash, { storage: signedIn({ userId: 417, nickName: 'Raja', userPhoto: 3 }), session: { pop_prompt: '1' } })

async function shot(page: Page, name: string) {
  // Leaving early also skips the pause below, so ordinary runs lose no time on pictures.
  if (!process.env.E2E_SHOTS) return
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

/** Taps the start button: the stage point (330, 576) of the 750-unit stage on the canvas. */
async function tapStart(page: Page) {
  const scale = await page.locator('.turntable_all').evaluate((box) => box.clientWidth / 750)
  const canvas = await page.locator('#turntable_canvas canvas').boundingBox()
  if (!canvas) throw new Error('No wheel drawn')
  await page.mouse.click(canvas.x + 330 * scale, canvas.y + 576 * scale)
}

describe('invite wheel', () => {
  it('spins on the canvas, counts the new balance up and cashes it out at the target', async () => {
    // The numbers carry the whole test: 300 leaves 700 to the target of 1,000, and the prize of
    // 800 lifts the balance to 1,100, past the target.
    Object.assign(wheel(), { userInvitedWheelCount: 2, userInvitedWheelAmount: 300, nextSpins: [{ isWin: true, prizeAmount: 800 }] })
    const { page, errors } = await open('#/turntable')
    await page.locator('#turntable_canvas canvas').waitFor()
    // The figure counts up, so it is read again and again until it reaches the final value; a
    // single read could catch one in between.
    await expect.poll(() => page.locator('[data-wheel-balance]').innerText(), { timeout: 5000 }).toBe('₹300.00')
    // Two hour values are allowed because the countdown keeps running while the page loads.
    expect(await page.locator('.invite-wheel__label').innerText()).toMatch(/my amount\(12[45]:\d\d:\d\d\)/)
    expect(await page.locator('[data-wheel-need]').innerText()).toBe('Only ₹700.00 left to get prize ₹1,000.00')
    await page.waitForTimeout(500)
    await shot(page, 'invite-wheel')

    // Forgets the requests of the first load, so that the single info request awaited further down
    // can only be the reload after the spin.
    fake.clearRequests()
    await tapStart(page)
    await until(() => fake.requests('SpinInvitedWheel').length === 1, 'the spin sent')
    // The spin sends an empty body: the page has no say in the prize.
    expect(bodies('SpinInvitedWheel')).toEqual([{}])
    expect(fake.requests('SpinInvitedWheel')[0].signatureProblem).toBeNull()
    expect(wheel().userInvitedWheelCount).toBe(1)
    // A tap while it turns sends nothing more.
    await page.waitForTimeout(500)
    // One spin is still left at this point, so it is the turning wheel that must refuse the tap
    // and not an empty count.
    await tapStart(page)
    if (process.env.E2E_SHOTS) {
      await page.waitForTimeout(1800)
      await shot(page, 'invite-wheel-award')
    }

    // 2 s of turning, 0.6 s of the pop, 1.2 s to the reload.
    await until(() => fake.requests('GetInvitedWheelInfo').length === 1, 'the info again', 6000)
    const reloadedAfter = fake.requests('GetInvitedWheelInfo')[0].time - fake.requests('SpinInvitedWheel')[0].time
    // The three stages add up to 3.8 s; the bound of 3.5 s leaves 0.3 s of slack for timers and
    // the request's own time.
    expect(reloadedAfter).toBeGreaterThan(3500)
    expect(fake.requests('SpinInvitedWheel')).toHaveLength(1)
    await expect.poll(() => page.locator('[data-wheel-balance]').innerText(), { timeout: 5000 }).toBe('₹1,100.00')
    await expect.poll(() => page.locator('[data-wheel-record]').count()).toBe(1)
    // The pattern spans line breaks, since the name and the amount may be laid out on separate
    // lines.
    expect(await page.locator('[data-wheel-record]').innerText()).toMatch(/Raja[\s\S]*₹800\.00/)

    // At the target the cash-out names the target and sends the balance.
    await page.locator('[data-wheel-cash-out]').click()
    // A locator is looked up anew at each use, so this one must be used while the cash-out
    // question is the only active dialog.
    const dialog = page.locator('.qz-dialog.is-active')
    await dialog.locator('[data-cash-out-target]').waitFor()
    expect(await dialog.innerText()).toMatch(/Add ₹1,000\.00 to balance[\s\S]*3x turnover required/)
    fake.clearRequests()
    // Both clicks run in one go inside the browser, with no chance to redraw in between. A button
    // that is merely disabled on the next render would let the second one through.
    await dialog.getByRole('button', { name: 'Confirm' }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await page.locator('.qz-dialog.is-active [data-cash-out-done]').waitFor()
    // The amount is the whole balance of 1100, not the 1000 named in the dialog, and the single
    // entry shows that the double click was held to one request.
    expect(bodies('SubmitInvitedWheelWithdraw')).toEqual([{ amount: 1100 }])
    await page.locator('.qz-dialog.is-active').getByRole('button', { name: 'Confirm' }).click()
    // The requests were cleared before the confirmation, so this one is the reload that follows
    // the cash-out.
    await until(() => fake.requests('GetInvitedWheelInfo').length === 1, 'the info after the cash-out')
    await expect.poll(() => page.locator('[data-wheel-balance]').innerText(), { timeout: 5000 }).toBe('₹0.00')

    await page.locator('[data-wheel-history]').click()
    await page.waitForURL(/#\/turntable\/withdrawHistory/)
    const card = page.locator('[data-cash-out]').first()
    await card.waitFor()
    expect(await card.innerText()).toMatch(/Withdraw\s+Processing[\s\S]*₹1,100\.00[\s\S]*Wheel/)
    expect(await card.innerText()).not.toContain('Remark')
    expect(errors).toEqual([])
  })

  it('asks for invitations with no spins left, and shows the rules once a visit', async () => {
    // No spins, but a balance already at the target: the missing amount is 1,000 - 1,000, which
    // gives the ₹0.00 expected in the dialog.
    Object.assign(wheel(), { userInvitedWheelCount: 0, userInvitedWheelAmount: 1000 })
    const { page, errors } = await open('#/turntable')
    await page.locator('#turntable_canvas canvas').waitFor()
    await expect.poll(() => page.locator('[data-wheel-balance]').innerText(), { timeout: 5000 }).toBe('₹1,000.00')
    await tapStart(page)
    const missing = page.locator('.qz-dialog.is-active')
    await missing.locator('[data-wheel-missing]').waitFor()
    expect(await missing.innerText()).toMatch(/Insufficient amount[\s\S]*You need ₹0\.00 more to cash out/)
    expect(fake.requests('SpinInvitedWheel')).toHaveLength(0)
    await missing.getByRole('button', { name: 'OK' }).click()

    // Opens the rules twice. The text must show both times while the count after the loop stays at
    // one request, so the second opening uses the answer of the first.
    for (let i = 0; i < 2; i++) {
      await page.locator('[data-wheel-help]').click()
      const rules = page.locator('.wheel-rules')
      await rules.locator('[data-wheel-rules] p').waitFor()
      expect(await rules.innerText()).toContain('Invite friends to get spins.')
      await rules.getByRole('button', { name: 'OK' }).click()
      // The dialog has to be gone before the next round, or the second check could read the text
      // still left from the first.
      await rules.waitFor({ state: 'hidden' })
    }
    expect(fake.requests('GetInvitedWheelRules')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  it('lets a first-time player pick a box and shows what the others held', async () => {
    Object.assign(wheel(), { isFirstInvitedWheel: true, userInvitedWheelCount: 1 })
    const { page, errors } = await open('#/turntable')
    const boxes = page.locator('[data-gift-boxes]')
    await boxes.waitFor()
    await page.locator('[data-box] svg').first().waitFor()
    await shot(page, 'gift-boxes')
    await page.locator('[data-box="2"]').click()
    // A second pick right after the first. It must neither send another spin nor change which box
    // was chosen.
    await page.locator('[data-box="3"]').click()
    await until(() => fake.requests('SpinInvitedWheel').length === 1, 'the spin sent')
    await expect.poll(() => page.locator('[data-box="2"] [data-box-amount]').innerText()).toBe('₹8')
    // The chosen box shows its amount first; the other three follow, which makes four.
    await expect.poll(() => page.locator('[data-box-amount]').count(), { timeout: 4000 }).toBe(4)
    // The amounts come in document order, so the ₹8 in second place agrees with box 2 having been
    // picked.
    expect(await page.locator('[data-box-amount]').allInnerTexts()).toEqual(['₹20', '₹8', '₹50', '₹100'])
    // "Detached" asks for the boxes to be removed from the page, not merely hidden.
    await boxes.waitFor({ state: 'detached', timeout: 4000 })
    expect(fake.requests('SpinInvitedWheel')).toHaveLength(1)
    // The balance takes the ₹8 of the picked box and none of the amounts shown in the others.
    await expect.poll(() => page.locator('[data-wheel-balance]').innerText(), { timeout: 5000 }).toBe('₹8.00')
    expect(errors).toEqual([])
  })
})
