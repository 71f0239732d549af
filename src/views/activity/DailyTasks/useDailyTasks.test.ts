import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  api: {
    apiGetWeeklyAwardList: vi.fn(),
    apiGetDailyAwardList: vi.fn(),
    apiGetNewbieGiftPackage: vi.fn(),
    apiReceiveWeeklyAward: vi.fn(),
    apiReceiveDailyAward: vi.fn(),
    apiReceiveAward: vi.fn(),
    apiGetWeeklyAwardRecordList: vi.fn(),
    apiGetDailyAwardRecordList: vi.fn(),
    apiGetActiveSetting: vi.fn(),
  },
  push: vi.fn(),
  downAppTip: vi.fn(),
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('vue-router', () => ({ useRouter: () => ({ push: mocks.push }) }))
vi.mock('@/components/common/usePopupQueue', () => ({ usePopupQueue: () => ({ downAppTip: mocks.downAppTip }) }))
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn(), showToast: vi.fn() }))

import type { ActivityTask } from './useDailyTasks'

const { newestFirst, orderTasks, packPart, useDailyTasks } = await import('./useDailyTasks')

const task = (fields: Partial<ActivityTask> & { taskId: string }): ActivityTask => ({ type: 'week', status: 1, schedule: 0, taskTarget: 100, ...fields })

describe('task order', () => {
  it('shows claimable first, then unfinished by completion, then claimed; weekly before daily within a rank', () => {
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
    const weekly = [task({ taskId: 'A1', taskTarget: 0, schedule: 5 }), task({ taskId: 'A2', schedule: 1 })]
    expect(orderTasks(weekly, []).map((t) => t.taskId)).toEqual(['A2', 'A1'])
  })
})

describe('pack part', () => {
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
    for (const fn of Object.values(mocks.api)) fn.mockResolvedValue({ code: 0, data: [] })
    mocks.push.mockResolvedValue(undefined)
    scope = effectScope()
  })
  afterEach(() => {
    scope.stop()
    vi.useRealTimers()
  })

  const tasks = () => scope.run(() => useDailyTasks())!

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
    let answer!: (value: unknown) => void
    mocks.api.apiReceiveDailyAward.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const page = tasks()
    const finished = task({ taskId: 'B7', status: 2, type: 'day', configId: 21, taskTitle: 'Bet', taskAwardAmount: 8 })
    for (let i = 0; i < 3; i += 1) page.onTask(finished)
    vi.advanceTimersByTime(100)
    page.onTask(finished)
    vi.advanceTimersByTime(100)
    expect(mocks.api.apiReceiveDailyAward).toHaveBeenCalledTimes(1)
    expect(mocks.api.apiReceiveDailyAward).toHaveBeenCalledWith({ dailyAwardId: 21 })
    answer({ code: 0, data: null })
    await flushPromises()
    expect(page.dialog).toMatchObject({ show: true, title: 'Bet', amount: 8 })
    expect(mocks.api.apiGetWeeklyAwardList).toHaveBeenCalled()
  })

  it('opens no dialog when the claim is refused', async () => {
    mocks.api.apiReceiveWeeklyAward.mockResolvedValueOnce({ code: 1, msgCode: 0, msg: 'Already received' })
    const page = tasks()
    page.onTask(task({ taskId: 'A1', status: 2, configId: 11 }))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(mocks.api.apiReceiveWeeklyAward).toHaveBeenCalledWith({ weeklyAwardId: 11 })
    expect(page.dialog.show).toBe(false)
  })

  it('shows one part of the pack when a part is claimed', async () => {
    const page = tasks()
    page.pack.value = { id: 9, status: 1, amount: 0.87, totalNumber: 3, title: 'Newbie' }
    page.onPack()
    page.onPack()
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(mocks.api.apiReceiveAward).toHaveBeenCalledTimes(1)
    expect(mocks.api.apiReceiveAward).toHaveBeenCalledWith({ id: 9 })
    expect(page.dialog).toMatchObject({ show: true, title: 'Newbie', amount: '0.29' })
  })

  it('loads the tasks only while the activity switch is on', async () => {
    const page = tasks()
    scope.run(() => page.start())
    await flushPromises()
    expect(mocks.api.apiGetActiveSetting).toHaveBeenCalledTimes(1)
    expect(mocks.api.apiGetWeeklyAwardList).not.toHaveBeenCalled()
    mocks.api.apiGetActiveSetting.mockResolvedValueOnce({ code: 0, data: { isOpenActivityAward: '1' } })
    mocks.api.apiGetWeeklyAwardList.mockResolvedValueOnce({ code: 0, data: [{ taskId: 'A1', status: 1 }] })
    const { useActivitySettings } = await import('@/components/Activity/useActivitySettings')
    await useActivitySettings().getActive()
    await flushPromises()
    expect(mocks.api.apiGetDailyAwardList).toHaveBeenCalledTimes(1)
    expect(page.tasks.value).toEqual([{ taskId: 'A1', status: 1, type: 'week' }])
  })
})
