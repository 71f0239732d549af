// The activity hub: the tab's waiting-rewards dialog and the tasks, a championship join refused
// until its condition is met, and the reward centre's filters and a claim in place.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fake, openPhone, signedIn, until, useFlow } from './support/flow'
import { inMinutes } from './fakes/handlers/activity.mjs'

useFlow()

interface ActivityState {
  setting: Record<string, unknown>
  dailyAwardCount: number
  weekly: Record<string, unknown>[]
  daily: Record<string, unknown>[]
  championships: Record<string, unknown>[]
  deposited: number
}

/**
 * The fake's own objects, not copies: a test sets up the server by writing to them and later reads
 * what the requests changed.
 */
const activity = () => fake.state.activity as ActivityState
const popups = () => fake.state.popups as { rewards: Record<string, unknown>[] }

/** A signed-in player whose tab has seen the start page and its popups. */
const open = (hash: string) =>
  openPhone(hash, { storage: signedIn({ userId: 417, nickName: 'Raja' }), session: { pop_prompt: '1' } })

async function shot(page: Page, name: string) {
  // Pictures are taken only when E2E_SHOTS names a folder; a normal run skips the pause as well.
  // The 400 ms let transitions finish before the picture.
  if (!process.env.E2E_SHOTS) return
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` })
}

describe('activity tab and tasks', () => {
  it('opens the tasks from the waiting-rewards dialog and claims a finished daily task once', async () => {
    // Merged into the settings so the fake's other entries stay. The first-visit flag brings up
    // the dialog, and saving the day turns it off further down.
    Object.assign(activity().setting, { isOpenActivityAward: '1', isFirstUserDayRequest: true, todayRewards: 12.5, totalRewards: 1880 })
    // The dialog's text and the badge on the tasks entry both show this 2.
    activity().dailyAwardCount = 2
    // Together the three tasks cover each state the list sorts by: A1 with status 1 is unfinished,
    // B7 with 2 can be claimed and D16 with 3 is claimed already.
    activity().weekly = [{ taskId: 'A1', taskTitle: 'Deposit 500 this week', status: 1, schedule: 100, taskTarget: 500, configId: 11, receiveType: 1, taskAwardAmount: 20 }]
    activity().daily = [
      { taskId: 'B7', taskTitle: 'Bet 100 on slots', status: 2, schedule: 100, taskTarget: 100, configId: 21, receiveType: 1, taskAwardAmount: 8 },
      { taskId: 'D16', taskTitle: 'Sign in today', status: 3, schedule: 1, taskTarget: 1, configId: 22, receiveType: 1, taskAwardAmount: 2 },
    ]
    const { page, errors } = await open('#/activity')

    // Picked by its content, since the class alone would match any other dialog on the page.
    const dialog = page.locator('.van-dialog:has([data-popup="dayRewards"])')
    await dialog.waitFor({ state: 'visible' })
    expect(await dialog.innerText()).toMatch(/Rewards you have waiting to claim\s+2/)
    expect(await page.locator('[data-total="today"]').innerText()).toBe('₹12.50')
    expect(await page.locator('[data-entry="a1"] .act-entry__badge').innerText()).toBe('2')
    // No banner at all: the empty block, and no second page asked.
    await page.locator('.act-banners .qz-empty').waitFor()
    expect(fake.requests('GetActivityList').map((r) => [r.body.pageNo, r.body.pageSize])).toEqual([[1, 20]])
    await shot(page, 'activity-tab')

    await dialog.getByRole('button', { name: 'Receive award' }).click()
    await page.waitForURL(/#\/activity\/DailyTasks/)
    await until(() => fake.requests('SaveUserDayRequest').length === 1, 'the day saved')
    expect(activity().setting.isFirstUserDayRequest).toBe(false)

    // Claimable first, then the unfinished, then the claimed.
    const cards = page.locator('[data-task]')
    // evaluateAll takes whatever is there and does not wait, so the three cards must have arrived
    // first.
    await expect.poll(() => cards.count()).toBe(3)
    expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-task')))).toEqual(['B7', 'A1', 'D16'])
    await shot(page, 'daily-tasks')

    await page.locator('[data-task="B7"]').getByRole('button', { name: 'Receive' }).click()
    const received = page.locator('.van-dialog:has([data-popup="taskReceived"])')
    await received.waitFor({ state: 'visible' })
    expect(await received.innerText()).toMatch(/Received successfully[\s\S]*Bet 100 on slots[\s\S]*₹8\.00/)
    const claims = fake.requests('ReceiveDailyAward')
    // The claim names the task by its `configId`, 21, not by the `taskId` B7 that marks the card.
    expect(claims.map((r) => r.body.dailyAwardId)).toEqual([21])
    expect(claims[0].signatureProblem).toBeNull()
    expect(claims[0].user).toMatchObject({ userId: 417 })
    await received.getByRole('button', { name: 'Confirm' }).click()
    // The reloaded list shows the task as received, and tapping it again claims nothing.
    await expect.poll(() => page.locator('[data-task="B7"]').getAttribute('data-status')).toBe('3')
    expect(activity().daily[0].status).toBe(3)
    await page.locator('[data-task="B7"]').getByRole('button', { name: 'Received' }).click()
    // A request that must not come cannot be waited for; the pause gives a stray one time to
    // arrive before the count.
    await page.waitForTimeout(300)
    expect(fake.requests('ReceiveDailyAward')).toHaveLength(1)
    expect(errors).toEqual([])
  })
})

describe('championships', () => {
  it('names the missing deposit, then joins once it is met and reloads the running contests', async () => {
    // The first contest ends in 60 * 26 + 5 = 1565 minutes, that is 1 day, 2 hours and 5 minutes.
    // The second starts only tomorrow.
    activity().championships = [
      { id: 5, state: 1, isJoin: false, startTime: inMinutes(-60), endTime: inMinutes(60 * 26 + 5), sumBonus: 50000, vendorCode: 'JILI', conditionsRechargeAmount: 500 },
      { id: 6, state: 0, isJoin: false, startTime: inMinutes(60 * 24), endTime: inMinutes(60 * 48), sumBonus: 8000, vendorCode: 'PG' },
    ]
    const { page, errors } = await open('#/activity/Championship')
    const row = page.locator('[data-champion="5"]')
    await row.waitFor()
    // The clock has run a little by now, so 02:04:59 is as good as 02:05:00; the pattern leaves
    // the last minute digit and the seconds open.
    expect(await row.innerText()).toMatch(/1\s*Days[\s\S]*02:0\d:\d\d[\s\S]*₹50,000\.00/)
    // Contest 6 has state 0 and must not appear, as the page opens on the running ones and asks
    // for state 1.
    expect(await page.locator('[data-champion]').count()).toBe(1)
    await shot(page, 'championships')

    await row.getByRole('button', { name: 'Join now' }).click()
    const tip = page.locator('.cps-list__tip-text')
    await expect.poll(() => tip.innerText()).toContain('500')
    expect(await tip.innerText()).toMatch(/depositing\s*500/)
    const join = fake.requests('JoinChampionTask')
    // The join goes out although the deposit is short; the page does not hold it back by itself.
    expect(join.map((r) => r.body.championId)).toEqual([5])
    expect(join[0].signatureProblem).toBeNull()
    expect(join[0].user).toMatchObject({ userId: 417 })
    // Closes the dialog first, so that it does not cover the join button for the second try.
    await page.locator('.qz-dialog.is-active').getByRole('button', { name: 'Confirm' }).click()

    // Exactly the amount the condition names: reaching 500 is enough, it need not be passed.
    activity().deposited = 500
    // Forgets the refused try, so the counts below speak of the second one alone.
    fake.clearRequests()
    await row.getByRole('button', { name: 'Join now' }).click()
    await until(() => fake.requests('GetChampionTaskList').length === 1, 'page 1 again')
    expect(fake.requests('JoinChampionTask')).toHaveLength(1)
    expect(fake.requests('GetChampionTaskList')[0].body).toMatchObject({ pageNo: 1, state: 1 })
    await expect.poll(() => row.getByRole('button').innerText()).toBe('Joined')
    expect(errors).toEqual([])
  })
})

describe('reward centre', () => {
  it('asks received rewards of a picked day, and claims a weekly reward in place', async () => {
    // Rewards 1 and 2 wait with `receiveState` 0; reward 3 has 1 and so belongs to the received
    // tab.
    popups().rewards = [
      { activityId: 1, rewardType: 107, recordType: 0, amount: 30, receiveTaskId: 901, createTime: '2026-12-29 10:00:00', receiveState: 0 },
      { activityId: 2, rewardType: 102, recordType: 0, amount: 12, receiveTaskId: 902, createTime: '2026-12-29 11:00:00', receiveState: 0 },
      { activityId: 3, rewardType: 7, recordType: 0, amount: 5, receiveTaskId: 903, createTime: '2026-12-28 09:00:00', receiveState: 1 },
    ]
    const { page, errors } = await open('#/activity/Bonus')
    await page.locator('[data-reward="1"]').waitFor()
    await shot(page, 'reward-centre')

    // The day picker opens only on the received tab.
    await page.locator('[data-select="date"]').click()
    // Nothing should open, and that gives no event to wait for, so a picker that did open gets 300
    // ms to show.
    await page.waitForTimeout(300)
    expect(await page.locator('.van-popup:has(.van-picker__title)').isVisible()).toBe(false)

    await page.getByRole('tab', { name: 'Received' }).click()
    await page.locator('[data-reward="3"]').waitFor()
    await page.locator('[data-select="date"]').click()
    await page.locator('.van-popup:has(.van-picker__title)').waitFor({ state: 'visible' })
    // Reward 3 is on screen, so the tab's own list request is over and the one counted next is the
    // picker's.
    fake.clearRequests()
    await page.locator('.van-popup:has(.van-picker__title) .van-picker__confirm').click()
    await until(() => fake.requests('GetRewardCenterList').length === 1, 'the day asked')
    // Built in the browser, whose time zone may differ from the test's. Months count from 0 and
    // both parts are padded, so 5 March gives 03-05. The picker is confirmed untouched, so it must
    // offer today.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00`
    })
    expect(fake.requests('GetRewardCenterList')[0].body).toMatchObject({ receiveState: 1, date: today, pageNo: 1, pageSize: 20 })

    await page.getByRole('tab', { name: 'To be claimed' }).click()
    await page.locator('[data-reward="1"]').waitFor()
    fake.clearRequests()
    await page.locator('[data-reward="1"]').getByRole('button', { name: 'Receive' }).click()
    await until(() => fake.requests('GetRewardCenterList').length === 1, 'the list again')
    const claims = fake.requests('ReceiveWeeklyAward')
    // The claim sends `receiveTaskId` 901, not the `activityId` 1 that marks the row.
    expect(claims.map((r) => r.body)).toMatchObject([{ weeklyAwardId: 901 }])
    expect(claims[0].signatureProblem).toBeNull()
    expect(claims[0].user).toMatchObject({ userId: 417 })
    // The claimed row leaves the list while its neighbour stays, with no change of page or tab.
    await expect.poll(() => page.locator('[data-reward="1"]').count()).toBe(0)
    expect(await page.locator('[data-reward="2"]').isVisible()).toBe(true)
    expect(errors).toEqual([])
  })
})
