// Follow-bet on the hosted Var Ed page against the fake: the follow tab, a trial follow with the
// game's default amount, the strategy it starts, its stop and the history; the rule is the
// service's HTML, drawn without what could run in it.
import { describe, expect, it } from 'vitest'
import { HOSTED_TOKEN } from './fakes/handlers/motorace.mjs'
import { expectHandlersRefused, fake, phone, seenStart, signedIn, until, useFlow } from './support/flow'
import { player } from './support/games'

useFlow()

/**
 * Returns the page with a live list of its uncaught errors. The listener is attached before
 * `goto`, so errors thrown while the app starts are caught too, and the list keeps filling until
 * the test compares it with `[]` at its very end.
 */
async function openVarEd() {
  const handOff = (value: string) => JSON.stringify({ value, expires: -1 })
  const context = await phone(
    seenStart({ storage: { ...signedIn(player()), language: 'en', qz_token: handOff(HOSTED_TOKEN), qz_api: handOff(fake.url), qz_api_json: handOff(fake.url) } }),
  )
  const page = await context.newPage()
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  await page.goto('/#/saasLottery/VarEd?gameCode=VarEd_1M&lottery=VarEd')
  return { page, errors }
}

describe('following a strategy on Var Ed', () => {
  it('follows a plan on trial, shows the strategy, stops it and lists it in the history', async () => {
    // Scripted before the page opens, so the player's record it reads while loading already allows
    // following.
    fake.script('/api/Lottery/GetUserInfo', { code: 0, data: { sysCurrency: '₹', isOpenFollow: true } })
    const { page, errors } = await openVarEd()
    expectHandlersRefused(page)
    // The follow tab is drawn from what the player's record said.
    await page.waitForFunction(() => /"value":true/.test(localStorage.getItem('isOpenFollow') ?? ''))
    // The flag reached storage only after this page had started; the reload gives the app a start
    // with the flag already there.
    await page.reload()
    await page.locator('[data-tab-name="FollowBet"]').click()
    const panel = page.locator('[data-follow-panel]')
    // Waiting for the second plan matters because `allTextContents` below reads once, without
    // retrying, and would return a short list if only one plan were drawn.
    await panel.locator('[data-plan]').nth(1).waitFor()
    expect(fake.lastRequest('/api/Lottery/GetFollowPlanList')?.query).toMatchObject({ gameCode: 'VarEd_1M' })
    await expect(panel.locator('[data-roi]').allTextContents()).resolves.toEqual(['+7%', '+1.5%'])

    await panel.locator('[data-follow-rule]').click()
    const rule = page.locator('[data-follow-rule-text]')
    await rule.waitFor()
    await expect(rule.textContent()).resolves.toContain('The service bets for you')
    // The global would hold a value if the rule's own code had run. `waitFor` on the rule text
    // comes first, since the check proves nothing before the HTML is in the page.
    expect(await page.evaluate(() => (window as { __followRule?: number }).__followRule)).toBeUndefined()
    // The close button is looked up from the popup's parent, because it is not taken to be inside
    // the `[data-follow-pop]` element itself.
    await page.locator('[data-follow-pop]', { hasText: 'Follow rules' }).locator('xpath=..').locator('[data-follow-close]').click()

    await panel.locator('[data-plan]').first().locator('[data-follow]').click()
    const form = page.locator('[data-follow-form]')
    await form.waitFor()
    // The game's second amount choice is the default; doubling on with the multiplier emptied.
    await expect(form.locator('[data-field="betAmount"] input').inputValue()).resolves.toBe('100')
    await form.locator('[data-doubling]').click()
    await form.locator('[data-more]').click()
    await form.locator('[data-field="doubleBetMultiple"] input').fill('')
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/follow-form.png` })
    await form.locator('[data-follow-try]').click()
    await until(() => fake.requests('/api/Lottery/AddFollowRecord').length === 1, 'the follow')
    // The emptied multiplier goes out as 1, not as 0 or an empty string, while `isOpenDoubleBet`
    // stays 1. `toMatchObject` compares these values strictly but ignores further fields in the
    // body.
    expect(fake.lastRequest('/api/Lottery/AddFollowRecord')?.body).toMatchObject({
      betAmount: 100,
      preIssueCount: 10,
      initMarginAmount: 0,
      stopProfitAmount: 0,
      stopLossAmount: 0,
      isOpenDoubleBet: 1,
      doubleBetMultiple: 1,
      orderType: 0,
      followPlanId: 11,
    })
    const strategy = panel.locator('[data-strategy]')
    await strategy.waitFor()
    // Equal to the `preIssueCount` of 10 just sent: no round has been used up yet.
    await expect(strategy.locator('[data-rounds-left]').textContent()).resolves.toBe('10')
    // The followed plan's button is off; another plan asks first.
    await expect(panel.locator('[data-plan]').first().locator('[data-follow]').isDisabled()).resolves.toBe(true)
    await panel.locator('[data-plan]').nth(1).locator('[data-follow]').click()
    // Cancelling keeps a single strategy running. `strategy` has no `first()`, so a second one
    // would make the stop click below fail as ambiguous.
    await page.locator('[data-follow-prompt] [data-prompt-cancel]').click()
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/follow-panel.png`, fullPage: true })

    await strategy.locator('[data-stop-strategy]').click()
    await until(() => fake.requests('/api/Lottery/StopFollowRecord').length === 1, 'the stop')
    expect(fake.lastRequest('/api/Lottery/StopFollowRecord')?.body).toMatchObject({ orderNo: 'FO000001' })
    // The stopped strategy must leave the panel before the history is opened.
    await panel.locator('[data-follow-empty]').waitFor()

    await panel.locator('[data-follow-history-open]').click()
    const entry = page.locator('[data-history-entry]')
    await entry.waitFor()
    await entry.locator('[data-stop-reason]', { hasText: 'Policy deactivation' }).waitFor()
    expect(errors).toEqual([])
  })
})
