/*
 * Exercises the invitation bonus logic without mounting a page: the event period, the button state
 * of a task, claiming, and the paged invitee list. A fake API supplies the replies and records the
 * requests, so the tests can count what was sent as well as read the resulting state. Both are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above ordinary declarations, so the spy its factory uses has to be created
 * through vi.hoisted.
 */
const mocks = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, serverAnswer, type SentRequest } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { eventPeriod, taskButton, useInvitationTasks, useInvitees } = await import('./useInvitationBonus')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length

beforeEach(() => {
  vi.clearAllMocks()
  api.sent.length = 0
  api.reply({ GetTaskList: null, SetTaskOrder: null, GetCurrentActivityLevel1People: null })
})

describe('invitation bonus', () => {
  // Only the first task counts: the second one's 2025 date does not affect the period.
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
    api.reply({ GetTaskList: { taskList: [] }, SetTaskOrder: null })
    const page = useInvitationTasks()
    await page.claim({ taskID: 1, isFinshed: true, isReceive: 1 })
    await page.claim({ taskID: 2, isFinshed: false, isReceive: 0 })
    // Gives a request that was wrongly started time to be recorded before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sentTo('SetTaskOrder')).toBe(0)
    // Both calls start before any reply arrives. The first sets the claiming flag before it
    // awaits, so the second returns at once and a single body is sent.
    await Promise.all([page.claim({ taskID: 3, isFinshed: true, isReceive: 0 }), page.claim({ taskID: 3, isFinshed: true, isReceive: 0 })])
    expect(api.bodiesFor('SetTaskOrder')).toEqual([{ taskId: 3 }])
    expect(mocks.toast).toHaveBeenCalledWith('Succeed')
    await vi.waitFor(() => expect(sentTo('GetTaskList')).toBe(1))
  })

  it('leaves the page without tasks when they cannot be loaded', async () => {
    // The failure is carried in the body's code 13, while the HTTP status is still 200.
    api.reply({ GetTaskList: serverAnswer({ status: 200, data: { code: 13, msgCode: 0, msg: 'Network Abnormal', data: null } }) })
    const page = useInvitationTasks()
    await page.load()
    expect(page.tasks.value).toEqual([])
    expect(page.period.value).toBe('')
  })

  it('asks the invitee pages 1 to 3 of 20 rows and then no more', async () => {
    // Echoes the page number as the user ID, so the final rows 1, 2, 3 prove that the pages were
    // appended in order.
    api.reply({ GetCurrentActivityLevel1People: (request: SentRequest) => ({ data: [{ userID: (request.body as { pageNo: number }).pageNo }], totalPage: 3 }) })
    const { paginator, rows } = useInvitees()
    await paginator.load()
    await paginator.loadNext()
    await paginator.loadNext()
    expect(paginator.finished.value).toBe(true)
    expect(api.bodiesFor('GetCurrentActivityLevel1People').map((body) => [(body as { pageNo: number }).pageNo, (body as { pageSize: number }).pageSize])).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ])
    expect(rows.value.map((row) => row.userID)).toEqual([1, 2, 3])
  })
})
