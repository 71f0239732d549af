/*
 * Checks the join of the championship list from refusal code to tip text, then the gate that
 * decides between tip and error toast, then the delayed join itself. joinTip is called directly
 * with made-up results, while joinGate and the composable run through the real API call on a fake
 * adapter. Toasts are mocks, so a test can tell a refusal explained by the tip from one that is
 * also shown as an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is moved above the other statements, so the functions its factory uses must be created
 * in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  failToast: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@core/utils/ui', () => ({ showToast: mocks.toast, showFailToast: mocks.failToast, showDialog: vi.fn() }))

import { apiJoinChampionTask } from '@core/http/api'
import { fakeApi, inTurn, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { joinGate, joinTip, useChampionshipList } = await import('./useChampionshipList')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })
const { bindingTypeNames } = await import('@/components/Activity/Championship/useChampionship')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('join refusals', () => {
  const types = () => bindingTypeNames()

  // In the 807 row the empty value is filtered out first, leaving ['Var Ed', 500]; 500 therefore
  // lands in {1} instead of {2}. The 805 row sends the number 20, which is looked up in the type
  // names. The markup row expects the escaped text inside the span, since the tip is HTML.
  it.each([
    ['803 names the bet', { msgCode: 803, data: 1200 }, 'You can join after betting <span>1200</span> in the games of this event'],
    ['805 names the account kind', { msgCode: 805, data: 20 }, 'NewUPI'],
    ['807 fills its values in order, skipping the empty one', { msgCode: 807, data: ['Var Ed', '', 500] }, '【<span>Var Ed</span>】-【<span>500</span>】'],
    ['a server value cannot add markup', { msgCode: 804, data: '<img src=x onerror=alert(1)>' }, '<span>&lt;img src=x onerror=alert(1)&gt;</span>'],
  ])('%s', (_name, result, expected) => {
    expect(joinTip(result, types())).toContain(expected)
  })

  it('leaves {2} of 807 in place when only two values are given', () => {
    // An object is read in the order of its keys. Dropping `b` leaves two values for three slots,
    // so filling stops after {1} and {2} remains as text.
    expect(joinTip({ msgCode: 807, data: { a: 'Var Ed', b: '', c: 500 } }, types())).toBe(
      'During the event, place a bet of {2} in the 【<span>Var Ed</span>】-【<span>500</span>】 games to participate in the competition',
    )
  })

  it('reads 806 and a refusal without data from the code texts', () => {
    expect(joinTip({ msgCode: 806, data: { kind: 'UPI' } }, types())).toBe('You need to bind your <span>UPI</span> withdrawal account before you can participate in the tournament')
    // Without data the 805 branch is skipped and the general text of the code is used, which has
    // no slot to fill.
    expect(joinTip({ msgCode: 805, data: null }, types())).toBe('You do not meet the conditions to join this tournament')
  })

  // Columns: the envelope sent, the result that must pass the gate (null for none), and the toast
  // text. A rejected 803 does both: it comes back for the tip and is toasted, because 806 is the
  // one code kept quiet on rejection. A failure without a msgCode gives null plus a toast.
  it.each([
    ['a success', { code: 0, data: null }, { code: 0 }, null],
    ['a condition refusal', { code: 1, msgCode: 804, data: 500 }, { msgCode: 804 }, null],
    ['another refusal', { code: 1, msgCode: 12, msg: 'Closed' }, null, 'Method not allowed'],
    ['a rejected 806', { code: 5, msgCode: 806, data: null }, { msgCode: 806 }, null],
    ['a rejected 803', { code: 5, msgCode: 803, data: 50 }, { msgCode: 803 }, 'The tournament has ended'],
    ['a rejection without a code', { code: 13, msg: 'offline' }, null, 'Network Abnormal'],
  ])('the join gate passes %s', async (_name, envelope, result, shown) => {
    api.reply({ JoinChampionTask: sends(envelope) })
    const passed = await joinGate(apiJoinChampionTask({ championId: 1 }))
    if (result === null) expect(passed).toBeNull()
    else expect(passed).toMatchObject(result)
    // Comparing the whole list of messages also fails on a second toast, or on a toast where none
    // is expected.
    expect(mocks.failToast.mock.calls.map(([toast]) => String(toast.message))).toEqual(shown ? [expect.stringContaining(shown)] : [])
  })
})

describe('joining', () => {
  let scope: ReturnType<typeof effectScope>
  beforeEach(() => {
    vi.useFakeTimers()
    scope = effectScope()
    api.sent.length = 0
    api.reply({ JoinChampionTask: null })
    // An accepted join refreshes the list, so the list request needs an answer in these tests too.
    api.reply({ GetChampionTaskList: sends({ code: 0, data: { list: [], pageNo: 1, totalPage: 1, totalCount: 0 } }) })
  })
  afterEach(() => {
    scope.stop()
    vi.useRealTimers()
  })

  it('sends one join for taps within 100 ms, for the last row tapped', async () => {
    api.reply({ JoinChampionTask: sends({ code: 0, data: null }) })
    const list = scope.run(() => useChampionshipList())!
    // Taps fall at 0, 50, 100, 150 and 200 ms, and each restarts the 100 ms delay. The last timer
    // is due at 300 ms and the loop ends at 250, so the next 100 ms reach it.
    for (const id of [1, 2, 3, 4, 5]) {
      list.onJoin({ id, state: 1, isJoin: false })
      vi.advanceTimersByTime(50)
    }
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(sentTo('JoinChampionTask')).toBe(1)
    expect(api.bodiesFor('JoinChampionTask')).toContainEqual({ championId: 5 })
    expect(mocks.toast).toHaveBeenCalledWith('Succeed')
  })

  it('does not join a contest already joined, and opens the tip for a refusal without an error toast', async () => {
    const list = scope.run(() => useChampionshipList())!
    // The joined row is turned away when the delay has run out, not at the tap, so the clock has
    // to move before the count means anything.
    list.onJoin({ id: 1, state: 1, isJoin: true })
    await vi.advanceTimersByTimeAsync(100)
    expect(sentTo('JoinChampionTask')).toBe(0)

    // 806 with null data still opens the tip: the gate returns the refusal and joinTip falls back
    // to the text of the code.
    api.reply({ JoinChampionTask: inTurn(sends({ code: 1, msgCode: 806, data: null }), null) })
    list.onJoin({ id: 2, state: 1, isJoin: false })
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(list.tip.show).toBe(true)
    expect(mocks.failToast).not.toHaveBeenCalled()
  })

  it('keeps the reply time for the cards of a page', async () => {
    // `serviceNowTime` sits beside `data` in the envelope, so it has to be taken from the reply
    // and not from the rows.
    api.reply({ GetChampionTaskList: sends({ code: 0, data: { list: [{ id: 1 }], pageNo: 1, totalPage: 1, totalCount: 1 }, serviceNowTime: '2026-12-30 10:00:00' }) })
    const list = scope.run(() => useChampionshipList())!
    await list.paginator.load()
    const { useChampionClockStore } = await import('@/components/Activity/Championship/useChampionship')
    // The store is read through the same active Pinia that the list wrote to; the cards count down
    // from this time.
    expect(useChampionClockStore().championServerTime).toBe('2026-12-30 10:00:00')
  })
})
