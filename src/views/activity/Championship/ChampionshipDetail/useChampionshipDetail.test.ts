/*
 * Drives championIdOf and useChampionshipDetail against a fake API, with fake timers in place of
 * the ten-minute wait. A fresh effect scope per test owns the page's watcher and interval, so
 * stopping the scope stands for leaving the page. The request log and its answers are shared,
 * which is why the setup empties the log and puts the default replies back before a test counts
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))

import { fakeApi, inTurn, serverAnswer, type SentRequest } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'

const { championIdOf, useChampionshipDetail } = await import('./useChampionshipDetail')
const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
/** A reply envelope as the server sends it. */
const sends = (envelope: unknown) => serverAnswer({ status: 200, data: envelope })

let scope: ReturnType<typeof effectScope>
// Fake timers go in before a test builds the page, so the interval is created on the fake clock
// and can be advanced.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  setActivePinia(createPinia())
  scope = effectScope()
  // The log is emptied in place because `api` is one object for the whole file; leftovers would
  // add to the next test's counts.
  api.sent.length = 0
  api.reply({ GetChampionTaskDetail: sends({ code: 0, data: { id: 5, state: 1, vendorCode: 'QZLottery', subGameNames: ['Win_Go_1', 'K3'] } }) })
  api.reply({ GetTop10ChampionTaskDataUserList: sends({ code: 0, data: [] }) })
  api.reply({ GetThirdGameList: sends({ code: 0, data: { gameLists: [{ gameID: 1 }] } }) })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('championship detail', () => {
  it.each([
    ['5', 5],
    [['7'], 7],
    [undefined, 0],
    ['abc', 0],
  ])('reads the id %j as %d', (value, id) => {
    expect(championIdOf(value)).toBe(id)
  })

  it('fetches the top ten at the start and every ten minutes, until the page is left', async () => {
    const page = scope.run(() => useChampionshipDetail(() => '5'))!
    page.start()
    await flushPromises()
    // 25 minutes give three requests: one from start(), then the ticks at 10 and 20 minutes.
    await vi.advanceTimersByTimeAsync(25 * 60_000)
    expect(sentTo('GetTop10ChampionTaskDataUserList')).toBe(3)
    expect(api.bodiesFor('GetTop10ChampionTaskDataUserList')).toContainEqual({ championId: 5 })
    scope.stop()
    await vi.advanceTimersByTimeAsync(30 * 60_000)
    expect(sentTo('GetTop10ChampionTaskDataUserList')).toBe(3)
  })

  it('asks nothing without an id and has an empty title', async () => {
    // An undefined id becomes 0, and start() returns before it requests anything or resumes the
    // timer. Eleven minutes would reveal a timer that had been started anyway.
    const page = scope.run(() => useChampionshipDetail(() => undefined))!
    page.start()
    await vi.advanceTimersByTimeAsync(11 * 60_000)
    expect(api.sent).toEqual([])
    expect(page.title.value).toBe('')
  })

  it('lists the platform-lottery games of a lottery contest and asks for no vendor games', async () => {
    const page = scope.run(() => useChampionshipDetail(() => '5'))!
    page.start()
    await flushPromises()
    expect(page.title.value).toBe('Active')
    // Just the first underscore turns into a space: 'Win_Go_1' is listed as 'Win Go_1'.
    expect(page.qzLotteryList.value.map((g) => g.title)).toEqual(['Win Go_1', 'K3'])
    expect(sentTo('GetThirdGameList')).toBe(0)
  })

  it('asks for the vendor games of the listed game types', async () => {
    api.reply({ GetChampionTaskDetail: { id: 5, state: 2, vendorCode: 'JILI', vendorId: 12, subGameIds: ['3', '4'] } })
    const page = scope.run(() => useChampionshipDetail(() => '5'))!
    page.start()
    await flushPromises()
    // The vendor id 12 goes out as `type`; the first game type is sent as the number 3, while
    // `typeIds` keeps the strings as they came.
    expect(api.bodiesFor('GetThirdGameList')).toContainEqual({ type: 12, gameNameEn: '', isMiniGame: false, typeId: 3, typeIds: ['3', '4'] })
    expect(page.thirdGameListVO.value).toEqual([{ gameID: 1 }])
  })

  it('follows a link to another contest while open: the first one goes at once and its late replies are dropped', async () => {
    // The detail reply of contest 5 is held open, so it can arrive after contest 6 has taken over.
    const first = api.hold()
    api.reply({
      GetChampionTaskDetail: inTurn(serverAnswer(first.answer), { id: 6, state: 2, vendorCode: 'QZLottery', subGameNames: ['K3'] }),
      GetTop10ChampionTaskDataUserList: (request: SentRequest) => [{ userName: `top of ${(request.body as { championId: number }).championId}` }],
    })
    const id = ref('5')
    const page = scope.run(() => useChampionshipDetail(() => id.value))!
    page.start()
    await flushPromises()
    expect(page.top10UserListVO.value).toEqual([{ userName: 'top of 5' }])
    id.value = '6'
    await nextTick()
    // The ten of contest 5 must be gone as soon as the watcher has run, before the list of contest
    // 6 arrives.
    expect(page.top10UserListVO.value).toEqual([])
    await flushPromises()
    first.release(200, { code: 0, msg: 'Succeed', data: { id: 5, state: 1, vendorCode: 'QZLottery', subGameNames: ['Win_Go_1'] } })
    await flushPromises()
    expect([page.championTaskDetailVO.value.id, page.qzLotteryList.value.map((g) => g.title), page.top10UserListVO.value]).toEqual([6, ['K3'], [{ userName: 'top of 6' }]])
    // The interval reads the id at the tick, so the restarted timer asks for 6 without being built
    // anew.
    await vi.advanceTimersByTimeAsync(11 * 60_000)
    expect(api.bodiesFor('GetTop10ChampionTaskDataUserList').at(-1)).toEqual({ championId: 6 })
  })
})
