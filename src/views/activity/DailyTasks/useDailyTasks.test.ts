/*
 * Checks the order of the tasks, the size of a pack part, the order of the records, and what a tap
 * on a task or on the pack leads to. Router, popup queue and toasts are mocked, so a tap shows up
 * as a push, a tip or a request. Taps act after a delay, which is why the tests advance a fake
 * clock by 100 ms, and claims are held open to tap again while one is still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

/**
 * These are created in vi.hoisted because the vi.mock factories below run before ordinary
 * constants of this module are set.
 */
const mocks = vi.hoisted(() => ({
  push: vi.fn(),
  downAppTip: vi.fn(),
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: mocks.push }) }))
vi.mock('@/components/common/usePopupQueue', () => ({ usePopupQueue: () => ({ downAppTip: mocks.downAppTip }) }))
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn(), showToast: vi.fn() }))

import { fakeApi, inTurn, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import type { ActivityTask } from './useDailyTasks'

const { newestFirst, orderTasks, packPart, useDailyTasks } = await import('./useDailyTasks')

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
// Every list empty and every claim granted unless a test says otherwise.
const REPLIES = {
  GetWeeklyAwardList: [],
  GetDailyAwardList: [],
  GetNewbieGiftPackage: [],
  ReceiveWeeklyAward: [],
  ReceiveDailyAward: [],
  ReceiveAward: [],
  GetWeeklyAwardRecordList: [],
  GetDailyAwardRecordList: [],
  GetActiveSetting: [],
}

/**
 * By default a weekly task with status 1 and nothing done out of 100; a test names just the fields
 * it is about.
 */
const task = (fields: Partial<ActivityTask> & { taskId: string }): ActivityTask => ({ type: 'week', status: 1, schedule: 0, taskTarget: 100, ...fields })

describe('task order', () => {
  it('shows claimable first, then unfinished by completion, then claimed; weekly before daily within a rank', () => {
    // Status 2 is claimable, 1 unfinished and 3 claimed. A3 and B5 lead, the weekly one first; A4
    // at 80 % comes before A2 at 50 %; A1 ends the list.
    const weekly = [
      task({ taskId: 'A1', status: 3 }),
      task({ taskId: 'A2', status: 1, schedule: 50 }),
      task({ taskId: 'A3', status: 2 }),
      task({ taskId: 'A4', status: 1, schedule: 80 }),
    ]
    const daily = [task({ taskId: 'B5', status: 2, type: 'day' })]
    expect(orderTasks(weekly, daily).map((t) => t.taskId)).toEqual(['A3', 'B5', 'A4', 'A2', 'A1'])
  })

  it('counts a task without a target as 0 % done', () => {
    // 5 of 0 must count as 0 %, not as infinitely far along, so A2 with 1 of 100 goes first.
    const weekly = [task({ taskId: 'A1', taskTarget: 0, schedule: 5 }), task({ taskId: 'A2', schedule: 1 })]
    expect(orderTasks(weekly, []).map((t) => t.taskId)).toEqual(['A2', 'A1'])
  })
})

describe('pack part', () => {
  // A part has two decimals, so 10 in 4 parts is '2.50'. Zero parts or an amount that is no number
  // give a plain '0' instead of Infinity or NaN.
  it.each([
    [100, 3, '33.33'],
    [0.87, 3, '0.29'],
    [10, 4, '2.50'],
    [100, 0, '0'],
    ['oops', 2, '0'],
  ])('%j in %j parts is %s', (amount, parts, expected) => {
    expect(packPart(amount, parts)).toBe(expected)
  })
})

describe('task records', () => {
  it('puts the newest first', () => {
    // The row without a date must not upset the comparison; it goes to the end.
    const rows = [{ createDate: '2026-12-01 10:00:00' }, { createDate: '2026-12-03 09:00:00' }, {}, { createDate: '2026-12-02 23:00:00' }]
    expect(newestFirst(rows).map((r) => r.createDate)).toEqual(['2026-12-03 09:00:00', '2026-12-02 23:00:00', '2026-12-01 10:00:00', undefined])
  })
})

describe('task taps', () => {
  let scope: ReturnType<typeof effectScope>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    setActivePinia(createPinia())
    api.sent.length = 0
    // The default replies are set again here because a test may have replaced some of them on the
    // shared fake.
    api.reply(REPLIES)
    // The real router's push returns a promise, so the mock does too.
    mocks.push.mockResolvedValue(undefined)
    scope = effectScope()
  })
  afterEach(() => {
    scope.stop()
    vi.useRealTimers()
  })

  const tasks = () => scope.run(() => useDailyTasks())!

  // D20 has two targets: at 50 of 100 it opens the tip for 'Recharge', at 100 of 100 it goes to
  // 'home'. The other tasks here have no progress and go to one fixed page.
  it.each([
    ['D20 short of its deposit', task({ taskId: 'D20', schedule: 50, taskTarget: 100 }), 'tip', 'Recharge'],
    ['D20 with its deposit done', task({ taskId: 'D20', schedule: 100, taskTarget: 100 }), 'route', 'home'],
    ['A3', task({ taskId: 'A3' }), 'tip', 'Withdraw'],
    ['D16', task({ taskId: 'D16' }), 'route', 'DailySignIn'],
  ])('%s leads to its page', (_name, unfinished, how, page) => {
    tasks().onTask(unfinished)
    vi.advanceTimersByTime(100)
    if (how === 'tip') expect(mocks.downAppTip).toHaveBeenCalledWith(page)
    else expect(mocks.push).toHaveBeenCalledWith({ name: page })
  })

  it('writes the game category of a betting task before opening home', () => {
    tasks().onTask(task({ taskId: 'B7' }))
    vi.advanceTimersByTime(100)
    // The category reaches the home page through sessionStorage, as the route carries no more than
    // a name.
    expect(sessionStorage.getItem('clickedGameType')).toBe('slot')
    expect(mocks.push).toHaveBeenCalledWith({ name: 'home' })
  })

  it('does nothing for a task the map does not know', () => {
    tasks().onTask(task({ taskId: 'Z99' }))
    vi.advanceTimersByTime(100)
    expect(mocks.push).not.toHaveBeenCalled()
    expect(mocks.downAppTip).not.toHaveBeenCalled()
  })

  it('claims once for a burst of taps, and not again while that claim is out', async () => {
    // Holding the reply keeps the claim unfinished, so the later tap meets a claim that is still
    // out and not one already done.
    const claim = api.hold()
    api.reply({ ReceiveDailyAward: serverAnswer(claim.answer) })
    const page = tasks()
    const finished = task({ taskId: 'B7', status: 2, type: 'day', configId: 21, taskTitle: 'Bet', taskAwardAmount: 8 })
    // Three taps at the same instant fall within one delay and make one claim.
    for (let i = 0; i < 3; i += 1) page.onTask(finished)
    await vi.advanceTimersByTimeAsync(100)
    // This tap has a delay of its own, so merging taps cannot stop it; the running claim has to.
    page.onTask(finished)
    await vi.advanceTimersByTimeAsync(100)
    // A task of type 'day' sends its `configId` as `dailyAwardId`; a weekly one sends it as
    // `weeklyAwardId`.
    expect(api.bodiesFor('ReceiveDailyAward')).toEqual([{ dailyAwardId: 21 }])
    claim.release(200, { code: 0, msg: 'Succeed', data: null })
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(page.dialog).toMatchObject({ show: true, title: 'Bet', amount: 8 })
    // The lists are fetched again after a granted claim. No test step loaded them before, so the
    // count is 1.
    expect(sentTo('GetWeeklyAwardList')).toBe(1)
  })

  it('opens no dialog when the claim is refused', async () => {
    // The first claim is refused and a later one would be granted, so a repeated request would
    // show up in the bodies below.
    api.reply({ ReceiveWeeklyAward: inTurn(refusal('Already received'), []) })
    const page = tasks()
    page.onTask(task({ taskId: 'A1', status: 2, configId: 11 }))
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(api.bodiesFor('ReceiveWeeklyAward')).toEqual([{ weeklyAwardId: 11 }])
    expect(page.dialog.show).toBe(false)
  })

  it('claims a part of the pack once while that claim is out, and shows that part', async () => {
    const claim = api.hold()
    api.reply({ ReceiveAward: serverAnswer(claim.answer) })
    const page = tasks()
    // The pack is set by hand, without loading it. Its 0.87 in 3 parts gives the '0.29' the dialog
    // shows, a text and not a number.
    page.pack.value = { id: 9, status: 1, amount: 0.87, totalNumber: 3, title: 'Newbie' }
    page.onPack()
    page.onPack()
    await vi.advanceTimersByTimeAsync(100)
    // As with the tasks, a tap after the first delay must not send a second claim while the first
    // is unanswered.
    page.onPack()
    await vi.advanceTimersByTimeAsync(100)
    expect(api.bodiesFor('ReceiveAward')).toEqual([{ id: 9 }])
    claim.release(200, { code: 0, msg: 'Succeed', data: null })
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(page.dialog).toMatchObject({ show: true, title: 'Newbie', amount: '0.29' })
  })

  it('loads the tasks only while the activity switch is on', async () => {
    const page = tasks()
    // Started inside the scope, so effects it registers there end with the test.
    scope.run(() => page.start())
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(sentTo('GetActiveSetting')).toBe(1)
    // The default settings reply is an empty list, which leaves the switch off: the settings are
    // asked for, the tasks are not.
    expect(sentTo('GetWeeklyAwardList')).toBe(0)
    api.reply({ GetActiveSetting: { isOpenActivityAward: '1' }, GetWeeklyAwardList: [{ taskId: 'A1', status: 1 }] })
    const { useActivitySettings } = await import('@/components/Activity/useActivitySettings')
    // The settings are shared, so fetching them here reaches the open page, which then loads its
    // tasks without a second start().
    await useActivitySettings().getActive()
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    expect(sentTo('GetDailyAwardList')).toBe(1)
    // The server's row has no type; 'week' is added from the list it came in.
    expect(page.tasks.value).toEqual([{ taskId: 'A1', status: 1, type: 'week' }])
  })
})
