/*
 * Drives the whole lottery page state through useXosoGame to check what a switch of city changes
 * and what it leaves alone. Server replies come from a fake API, the router is a pair of spies and
 * time is faked, so countdowns and delayed steps move only when a test advances them. Each test
 * opens the page on the same city, switches through the picker's own method, then looks at the
 * exposed refs, the request bodies and the page hooks. The stored day and the route query must be
 * in place before the page state is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { fakeApi } from '@core/http/test-adapter'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const nav = vi.hoisted(() => ({ query: {} as Record<string, string>, push: vi.fn(), replace: vi.fn() }))
// The route takes nav.query at the moment useRoute is called, so a test must set the query before
// it creates the page state.
vi.mock('vue-router', () => ({ useRoute: () => ({ query: nav.query }), useRouter: () => ({ push: nav.push, replace: nav.replace }) }))

import { xosoList } from '@core/session/keys'
import { useXosoGame, type XosoPageHooks } from '../useXosoGame'

/**
 * The issue's type chooses the kind: 2 makes the page fast, 1 traditional. Codes are numbers here
 * but are compared as text.
 */
const HANOI = { code: 1, nameCode: 9900, type: 1, issueNo: 'T1' }
const SAIGON = { code: 2, nameCode: 9901, type: 1, issueNo: 'T2' }
const FAST = { code: 80, nameCode: 9580, type: 2, issueNo: 'F1', endTime: '2024-05-01 18:01:15' }
/**
 * Server time is fixed at 18:00:00, so the closing time alone sets the countdown: 18:15:00 gives
 * 15 minutes and 18:30:00 gives 30.
 */
const area = (areId: number, closingTime: string, issue: object) => ({ areId, areNameCode: 9480 + areId, serverTime: '2024-05-01 18:00:00', closingTime, areIssueNos: [issue] })
const DAY = [{ day: '2024-05-01', areInfos: [area(1, '2024-05-01 18:15:00', HANOI), area(2, '2024-05-01 18:30:00', SAIGON)] }]
const PLAYS = { areaConfigList: [{ gameCategoryList: [{ categoryId: 1, gamePlayList: [{ playId: 1, betType: 11 }] }] }] }

const api = fakeApi({
  GetDayIssueNolist: DAY,
  GetFXosoIssueNoList: [{ day: '2024-05-01', areInfos: [area(3, '', FAST)] }],
  GetXosoAreGamePlay: PLAYS,
  GetFXosoAreaPlay: PLAYS,
  GetBalance: { amount: 1000 },
  GetFXosoResultPageList: { list: [{ issueNumber: 'F0' }], pageNo: 1, totalPage: 1 },
})
const bodies = (key: Parameters<typeof api.sentFor>[0]) => api.sentFor(key).map((request) => request.body)

function openOnHanoi() {
  nav.query = { type: '1', code: '1', nameCode: '9900', areId: '1', day: '2024-05-01', id: '5' }
  const hooks: XosoPageHooks = { reloadDraws: vi.fn(), reloadMyBets: vi.fn(), showWinTip: vi.fn(), clearTypedField: vi.fn() }
  // Stands in for a component's scope, so that computed values and dispose hooks have an owner;
  // each test stops it at its end.
  const scope = effectScope()
  const game = scope.run(() => useXosoGame(hooks))!
  game.open()
  return { game, hooks, scope }
}

beforeEach(() => {
  // Months count from 0 in the Date constructor, so 4 is May and the faked clock agrees with the
  // server time of the replies.
  vi.useFakeTimers({ now: new Date(2024, 4, 1, 18, 0, 0) })
  setActivePinia(createPinia())
  // Emptied in place, as the fake API keeps recording into this same array.
  api.sent.length = 0
  nav.push.mockReset()
  nav.replace.mockReset()
  // The picker reads the stored day once, on creation, so it has to be written before the page is
  // opened.
  xosoList.set(JSON.stringify(DAY[0]))
})
afterEach(() => vi.useRealTimers())

describe('switching city', () => {
  it('only closes the picker on a tap of the city already open', async () => {
    const { game, scope } = openOnHanoi()
    // Advancing by 0 ms moves no clock but lets the pending replies settle.
    await vi.advanceTimersByTimeAsync(0)
    game.pickerOpen.value = true
    game.switchCity(game.pickerAreas.value[0].issues[0], 1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.pickerOpen.value).toBe(false)
    expect(nav.replace).not.toHaveBeenCalled()
    // The single request is the one made on opening; the tap added none.
    expect(bodies('GetDayIssueNolist')).toHaveLength(1)
    scope.stop()
  })

  it('takes another city of the day: the address, its issue and countdown, its plays and the own bets from page 1', async () => {
    const { game, hooks, scope } = openOnHanoi()
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.closingClock.value).toBe('00:15:00')
    game.chooseRecordTab('MyGameRecord')
    game.pickerOpen.value = true
    game.switchCity(game.pickerAreas.value[1].issues[0], 2)
    expect(game.pickerOpen.value).toBe(false)
    // The replace spy does not alter nav.query, so the spread still holds the first city's query
    // and shows that day and id are carried over.
    expect(nav.replace).toHaveBeenCalledWith({ query: { ...nav.query, code: '2', nameCode: '9901', type: '1', areId: '2' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect([game.areaId.value, game.cityCode.value, game.issueNo.value]).toEqual([2, '2', 'T2'])
    expect(game.closingClock.value).toBe('00:30:00')
    expect(bodies('GetXosoAreGamePlay').at(-1)).toEqual(expect.objectContaining({ areaId: 2 }))
    expect(hooks.reloadMyBets).toHaveBeenCalledWith(true)
    scope.stop()
  })

  it('takes a fast city after the traditional one closed: bets open again on its own issue and its latest draw is read at once', async () => {
    // Closing time is an hour before the server time, so the page opens with betting already
    // closed.
    api.reply({ GetDayIssueNolist: [{ day: '2024-05-01', areInfos: [area(1, '2024-05-01 17:00:00', HANOI)] }] })
    const { game, scope } = openOnHanoi()
    await vi.advanceTimersByTimeAsync(1000)
    expect(game.noMoreBets.value).toBe(true)
    game.switchCity(FAST, 3)
    // Checked before any await: the kind and the reopened betting must not depend on a reply.
    expect([game.fast.value, game.noMoreBets.value]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(0)
    expect(bodies('GetFXosoResultPageList').at(-1)).toEqual(expect.objectContaining({ areId: 3, typeId: 80 }))
    expect(bodies('GetFXosoIssueNoList').at(-1)).toEqual(expect.objectContaining({ are: 3, typeId: 80 }))
    expect(bodies('GetFXosoAreaPlay').at(-1)).toEqual(expect.objectContaining({ areaId: 3, typeId: 80 }))
    await vi.advanceTimersByTimeAsync(1000)
    // From 18:00:00 to the issue's end at 18:01:15 is 75 seconds.
    expect(game.issueClock.value).toBe('01:15')
    expect(game.latestDraw.value?.issueNumber).toBe('F0')
    scope.stop()
  })
})
