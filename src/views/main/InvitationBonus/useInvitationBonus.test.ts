import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  api: { apiGetTaskList: vi.fn(), apiSetTaskOrder: vi.fn(), apiGetCurrentActivityTasks: vi.fn(), apiGetCurrentActivityLevel1People: vi.fn() },
  toast: vi.fn(),
}))
vi.mock('@core/http/api', () => mocks.api)
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: vi.fn(), showDialog: vi.fn() }))

const { eventPeriod, taskButton, useInvitationTasks, useInvitees } = await import('./useInvitationBonus')

beforeEach(() => vi.clearAllMocks())

describe('invitation bonus', () => {
  it.each([
    [[{ beginDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' }, { beginDate: '2025-01-01 00:00:00' }], '2024-05-01 - 2024-05-31'],
    [[], ''],
  ])('the event period of %j reads %j', (tasks, period) => {
    expect(eventPeriod(tasks)).toBe(period)
  })

  it.each([
    [{ isFinshed: false, isReceive: 0 }, 'undone'],
    [{ isFinshed: true, isReceive: 0 }, 'receive'],
    [{ isFinshed: true, isReceive: 1 }, 'claimed'],
  ])('a task %o shows %s', (task, button) => {
    expect(taskButton(task)).toBe(button)
  })

  it('claims only a done, unclaimed task, once, and reloads the tasks after the toast', async () => {
    mocks.api.apiGetTaskList.mockResolvedValue({ taskList: [] })
    mocks.api.apiSetTaskOrder.mockResolvedValue({ code: 0, msgCode: 0, data: null })
    const page = useInvitationTasks()
    await page.claim({ taskID: 1, isFinshed: true, isReceive: 1 })
    await page.claim({ taskID: 2, isFinshed: false, isReceive: 0 })
    expect(mocks.api.apiSetTaskOrder).not.toHaveBeenCalled()
    await Promise.all([page.claim({ taskID: 3, isFinshed: true, isReceive: 0 }), page.claim({ taskID: 3, isFinshed: true, isReceive: 0 })])
    expect(mocks.api.apiSetTaskOrder).toHaveBeenCalledTimes(1)
    expect(mocks.api.apiSetTaskOrder).toHaveBeenCalledWith({ taskId: 3 })
    expect(mocks.toast).toHaveBeenCalledWith('Succeed')
    expect(mocks.api.apiGetTaskList).toHaveBeenCalledTimes(1)
  })

  it('leaves the page without tasks when they cannot be loaded', async () => {
    mocks.api.apiGetTaskList.mockRejectedValueOnce({ msg: 'offline' })
    const page = useInvitationTasks()
    await page.load()
    expect(page.tasks.value).toEqual([])
    expect(page.period.value).toBe('')
  })

  it('asks the invitee pages 1 to 3 of 20 rows and then no more', async () => {
    mocks.api.apiGetCurrentActivityLevel1People.mockImplementation(async (body: { pageNo: number }) => ({
      code: 0,
      data: { data: [{ userID: body.pageNo }], totalPage: 3 },
    }))
    const { paginator, rows } = useInvitees()
    await paginator.load()
    await paginator.loadNext()
    await paginator.loadNext()
    expect(paginator.finished.value).toBe(true)
    expect(mocks.api.apiGetCurrentActivityLevel1People.mock.calls.map(([body]) => [body.pageNo, body.pageSize])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ])
    expect(rows.value.map((row) => row.userID)).toEqual([1, 2, 3])
  })
})
