// The agent programme: the promotion tab and its poster, the team report and the partner rewards,
// what the agent sees and what the server got.
import { describe, expect, it } from 'vitest'
import { readFile } from 'node:fs/promises'
import type { Download, Page } from 'playwright-core'
import { bodies, fake, openPhone, signedIn, until, useFlow } from './support/flow'

useFlow()

interface AgentState {
  address: Record<string, unknown>
  problems: string[]
}

/**
 * The fake's live record of the agent side; the report test reads `problems` from it to learn
 * whether the server objected to a request.
 */
const agent = () => fake.state.agent as AgentState
const PLAYER = { userId: 417, nickName: 'Agent', isPartnerReward: '1' }
/**
 * Every test here starts signed in, with the popup mark already set in the tab's session.
 */
const open = (hash: string) => openPhone(hash, { storage: signedIn(PLAYER), session: { pop_prompt: '1' } })

async function shot(page: Page, name: string) {
  // Without E2E_SHOTS this returns at once, so the calls cost an ordinary run nothing.
  if (!process.env.E2E_SHOTS) return
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

describe('the promotion tab and the poster', () => {
  it('opens the poster with the code, draws the link as a QR and saves one picture however often it is tapped', async () => {
    const { page, errors } = await open('#/promotion')
    await expect.poll(() => page.locator('[data-hero-amount]').innerText()).toBe('1288.5')
    expect(await page.locator('[data-row="copy_Code"]').innerText()).toContain('QZ417AB')
    await shot(page, 'promotion')

    await page.locator('[data-open-poster]').click()
    // Compares the whole hash, so the code has to arrive in the query and not merely the page in
    // the path.
    await page.waitForFunction(() => location.hash === '#/promotion/PromotionShare?code=QZ417AB')
    await page.locator('[data-poster="0"] [data-qr]').waitFor()
    const origin = new URL(page.url()).origin
    // The origin is taken from the open page, so the expected link holds on whatever host and port
    // the tests run.
    const link = `${origin}/#/register?invitationCode=QZ417AB`
    // The QR holds the link: the page's own copy button hands over the same text.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.locator('[data-copy-link]').click()
    // Writing to the clipboard finishes some time after the click, hence the polling.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    const qr = await page.locator('[data-poster="0"] [data-qr]').getAttribute('src')
    expect(qr).toMatch(/^data:image\/png;base64,/)
    await shot(page, 'poster')

    const downloads: Download[] = []
    // Listening starts before the first tap, so no download can slip by uncounted.
    page.on('download', (download) => downloads.push(download))
    await page.locator('[data-download]').click()
    // `force` skips Playwright's wait for the button to be ready, so the second tap follows at
    // once, while the first picture may still be in the making.
    await page.locator('[data-download]').click({ force: true })
    await until(() => downloads.length > 0, 'the poster file')
    // Gives a second file time to turn up; counting straight after the first one would prove
    // nothing.
    await page.waitForTimeout(800)
    expect(downloads).toHaveLength(1)
    expect(downloads[0].suggestedFilename()).toMatch(/^share-\d+\.png$/)
    // A real picture of the poster, not an empty canvas.
    const file = await readFile(await downloads[0].path())
    // A PNG file starts with one non-text byte followed by the letters PNG, which are bytes 1 to
    // 3.
    expect(file.subarray(1, 4).toString()).toBe('PNG')
    expect(file.length).toBeGreaterThan(20_000)
    if (process.env.E2E_SHOTS) await downloads[0].saveAs(`${process.env.E2E_SHOTS}/poster-file.png`)
    expect(errors).toEqual([])
  })

  it('without an address from the server the link is the sign-up page with the encoded code', async () => {
    // Scripted before the page opens, so its first request for the address already fails and
    // brings no data.
    fake.script('GetUrlAddress', { code: 1, msgCode: 0, msg: 'Nope', data: null })
    // The query decodes to "a b&c". The link has to encode it again, since a bare & would end the
    // parameter and cut the code to "a b".
    const { page, errors } = await open('#/promotion/PromotionShare?code=a%20b%26c')
    await page.locator('[data-qr]').first().waitFor()
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await page.locator('[data-copy-link]').click()
    const origin = new URL(page.url()).origin
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/#/register?invitationCode=a%20b%26c`)
    // One request is enough: the refusal leads straight to the fallback and is not tried again.
    expect(bodies('GetUrlAddress')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

describe('the team report', () => {
  it('asks for yesterday first, then a level that keeps the day, then the UID a search starts with', async () => {
    const { page, errors } = await open('#/promotion/TeamReport')
    await page.locator('[data-report-row]').first().waitFor()
    // The fake notes what it finds wrong with a request; an empty list means the first report was
    // asked for properly.
    expect(agent().problems).toEqual([])
    expect(await page.locator('[data-total="recahrgeCount"]').innerText()).toBe('7')
    // No bet line for a subordinate who did not bet.
    expect(await page.locator('[data-report-row]').nth(1).locator('[data-bet-line]').count()).toBe(0)
    await shot(page, 'team-report')
    // Kept from the first request and compared with the later ones, so changing the level or
    // searching must not move the day.
    const day = bodies('TeamDayReport')[0].day

    await page.locator('[data-level-select]').click()
    await page.locator('.van-picker-column__item:has-text("Tier 2")').click()
    await page.locator('.van-picker__confirm').click()
    await until(() => bodies('TeamDayReport').length === 2, 'the level 2 page')
    // A new level starts again at page 1, and with no search made the user is null, not 0.
    expect(bodies('TeamDayReport')[1]).toMatchObject({ pageNo: 1, lv: 2, day, userId: null })
    await expect.poll(() => page.locator('[data-report-row]').count()).toBe(1)

    await page.locator('.qz-search__input').fill('12ab')
    await page.locator('.qz-search__action').click()
    await until(() => bodies('TeamDayReport').length === 3, 'the search')
    // Only the leading digits count: "12ab" is sent as the number 12, together with the level
    // chosen before.
    expect(bodies('TeamDayReport')[2]).toMatchObject({ lv: 2, day, userId: 12 })
    expect(errors).toEqual([])
  })
})

describe('the partner rewards', () => {
  it('shows the tiers and the link, and its record asks for the first page of invitees', async () => {
    const { page, errors } = await open('#/promotion/TeamPartner')
    await expect.poll(() => page.locator('[data-tier-line]').count()).toBe(4)
    const first = page.locator('[data-tier="deposit1"] [data-tier-line]')
    // The lower bound belongs to the tier and the upper one does not: 100 is in, 500 is not. `\S*`
    // leaves room for a currency sign before the number.
    expect(await first.nth(0).innerText()).toMatch(/100 ≤ Amount<\S*500[\s\S]*and turnover ≥ \S*300/)
    expect(await first.nth(1).innerText()).not.toContain('turnover')
    // The last tier has no upper bound, so just its lower one is shown.
    expect(await first.nth(2).innerText()).toMatch(/Amount ≥ \S*1,000/)
    const origin = new URL(page.url()).origin
    await expect.poll(() => page.locator('[data-partner-link]').innerText()).toBe(`${origin}/#/register?invitationCode=QZ417AB`)
    await shot(page, 'partner')

    await page.locator('[data-open-record]').click()
    await page.locator('[data-invitee]').first().waitFor()
    // toEqual allows no further fields, so the record must ask with the page and its size and
    // nothing else.
    expect(bodies('GetPartnerRewardsDeatilList')[0]).toEqual({ pageNo: 1, pageSize: 10 })
    expect(await page.locator('[data-invitee]').nth(0).locator('[data-deposit]').count()).toBe(1)
    expect(await page.locator('[data-invitee]').nth(1).locator('[data-invitee-status]').innerText()).toContain('received')
    await shot(page, 'partner-record')
    expect(errors).toEqual([])
  })
})

describe('the reading pages', () => {
  it('the commission day leads to its split, and the rules to the rates of each category', async () => {
    const { page, errors } = await open('#/promotion/MyCommission')
    await page.locator('[data-commission-day]').click()
    await page.locator('[data-level-line]').first().waitFor()
    // The list sends the first request and the split the second; both must name the same day, or
    // the split would belong to another sum.
    expect(bodies('GetCommissionDetails')[1].date).toBe(bodies('GetCommissionDetails')[0].date)
    // The last figure of a row is shortened, as in 1.50K or 2M, while the one after the level
    // stays written out.
    expect(await page.locator('[data-level-line]').allInnerTexts()).toEqual([
      expect.stringMatching(/L1\s+6000\s+0.6%\s+1.50K/),
      expect.stringMatching(/L2\s+2000\s+0.18%\s+2M/),
    ])
    await shot(page, 'commission-detail')

    await page.goto('/#/promotion/PromotionRule')
    await expect.poll(() => page.locator('[data-grade]').count()).toBe(2)
    expect(await page.locator('[data-grade]').nth(0).innerText()).toMatch(/L1\s+5\s+2.50M\s+1,000/)
    await shot(page, 'rules')
    // Replaces the category answer before the rates are opened, with one entry whose state is 2
    // instead of 1.
    fake.script('GetGameCategoryList', {
      code: 0,
      data: [
        { id: 1, state: 1, typeNameCode: '9301Lottery', categoryCode: 'Lottery' },
        { id: 4, state: 1, typeNameCode: '9304Slot', categoryCode: 'Slot' },
        { id: 6, state: 1, typeNameCode: '9306Video', categoryCode: 'Video' },
        { id: 5, state: 2, typeNameCode: '9305Sport', categoryCode: 'Sport' },
      ],
    })
    await page.locator('[data-open-rates]').click()
    await page.locator('[data-rate-entry]').first().waitFor()
    expect(await page.locator('[data-rate]').first().innerText()).toBe('0.6%')
    // Four categories give three tabs: Sport, with state 2, gets none. The names are the page's
    // own, as neither "live" nor "electric" is a code in the answer.
    await expect.poll(() => page.locator('[data-tab]').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-tab')))).toEqual(['lottery', 'live', 'electric'])
    await page.locator('[data-tab="live"]').click()
    // The old tab's entries may still be on screen right after the tap, so the count is polled
    // before the rate is read.
    await expect.poll(() => page.locator('[data-rate-entry]').count()).toBe(1)
    expect(await page.locator('[data-rate]').first().innerText()).toBe('0.2%')
    await shot(page, 'rates')
    expect(errors).toEqual([])
  })
})

describe('the subordinate lists', () => {
  it('the invitation list offers the server scopes after "All" and sends 0 for an empty search', async () => {
    const { page, errors } = await open('#/promotion/MyInvitation')
    await page.locator('[data-invitation]').first().waitFor()
    expect(await page.locator('[data-scope-select]').innerText()).toBe('Time')
    expect(await page.locator('[data-level-select]').innerText()).toBe('All')
    // With nothing picked the filters still go out with values: level -1 for "All", subordinate 0
    // for no search, and a start date far enough back to leave nobody out.
    expect(bodies('PromotionMytem')[0]).toMatchObject({ pageNo: 1, pageSize: 10, lv: -1, myTemId: 0, startDate: '1970-01-01 00:00:00' })
    await shot(page, 'invitations')

    await page.locator('[data-scope-select]').click()
    await expect.poll(() => page.locator('.van-picker-column__item').allInnerTexts()).toEqual(['All', 'Today', 'This month'])
    await page.locator('.van-picker-column__item:has-text("This month")').click()
    await page.locator('.van-picker__confirm').click()
    await until(() => bodies('PromotionMytem').length === 2, 'the month scope')
    // The scope covers whole days, from midnight of the first to the last second of the last.
    expect(bodies('PromotionMytem')[1]).toMatchObject({ startDate: '2026-12-01 00:00:00', endDate: '2026-12-30 23:59:59' })

    // Searching with an empty field still asks the server again, and the empty text must become 0.
    await page.locator('.qz-search__action').click()
    await until(() => bodies('PromotionMytem').length === 3, 'the empty search')
    expect(bodies('PromotionMytem')[2]).toMatchObject({ myTemId: 0 })
    expect(errors).toEqual([])
  })

  it('the new subordinates ask for today first and for yesterday on its tab', async () => {
    const { page, errors } = await open('#/promotion/Subordinate')
    await page.locator('[data-subordinate]').first().waitFor()
    expect(await page.locator('.van-tab').count()).toBe(3)
    const [today] = bodies('GetPromotionRecord')
    expect(today).toMatchObject({ pageNo: 1, pageSize: 10, level: 1 })
    // The day itself depends on when the test runs, so just the times are checked: from the first
    // second to the last.
    expect(String(today.startDate)).toMatch(/ 00:00:00$/)
    expect(String(today.endDate)).toMatch(/ 23:59:59$/)
    await shot(page, 'subordinates')
    await page.locator('.van-tab:has-text("Yesterday")').click()
    await until(() => bodies('GetPromotionRecord').length === 2, 'yesterday')
    // Being different from today's start is enough here, which spares the test any date arithmetic
    // of its own.
    expect(bodies('GetPromotionRecord')[1].startDate).not.toBe(today.startDate)
    expect(errors).toEqual([])
  })
})

describe('agent support and the sample pages', () => {
  it('the agent support kinds lead to their contacts', async () => {
    const { page, errors } = await open('#/promotion/Server')
    // The inner quotes ask Playwright for the exact text; the unquoted form used below also
    // matches part of a text.
    await page.locator('text="Agent line"').click()
    await page.waitForFunction(() => location.hash === '#/promotion/Server/ServiceCollection')
    await page.locator('text=Agent desk').waitFor()
    expect(bodies('GetAgentServiceList')[0]).toEqual({ typeId: 3 })
    expect(errors).toEqual([])
  })

  // Each address becomes a test of its own, with the hash put in place of %s in the title.
  it.each(['#/promotion/TeamReport/TeamReportDetail', '#/promotion/MyInvitation/InvitationDetail', '#/promotion/CommissionDetail', '#/promotion/MyReceive'])(
    '%s shows its sample and asks the agent API nothing',
    async (hash) => {
      const { page, errors } = await open(hash)
      await page.locator('.agent-card').first().waitFor()
      // The card comes first, then a pause, so a late request would still be caught by the check
      // below.
      await page.waitForTimeout(300)
      // The paths come from the fake's own handler table, so an agent call added there later is
      // covered without touching this test.
      const agentPaths = Object.keys((await import('./fakes/handlers/agent.mjs')).handlers)
      expect(agentPaths.flatMap((path) => fake.requests(path))).toEqual([])
      expect(errors).toEqual([])
    },
  )
})
