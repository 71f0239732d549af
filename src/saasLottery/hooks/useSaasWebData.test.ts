/*
 * Runs the web data composable against four mocked API calls, with the shared state real, and
 * checks what each operation leaves in that state. Replies set on the mocks pass through the
 * loading operations into a store that is new for each test, and the tests read them back through
 * the returned refs or the stored session fields. The mocks must be registered before the
 * composables load, hence the dynamic imports. Game switching is followed over the "bet" channel
 * as well as in the codes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { hostedGame } from '@core/session/keys'

const api = vi.hoisted(() => ({
  saasGetGameList: vi.fn(),
  saasGetBalance: vi.fn(),
  saasGetUserInfo: vi.fn(),
  saasGetGameInfo: vi.fn(),
}))
// The mocks are spread last so that they replace the real functions of the same name; the rest of
// the module stays real.
vi.mock('@/saasLottery/api', async (original) => ({ ...(await original<object>()), ...api }))

const { useSaasWebData, orderGameList, SAAS_BETS_EVENT } = await import('./useSaasWebData')
const { useSaasGlobalState } = await import('./useSaasGlobalState')

beforeEach(() => {
  setActivePinia(createPinia())
  Object.values(api).forEach((fn) => fn.mockReset())
})

describe('the game list', () => {
  it('keeps groups with games, larger sort first, games likewise', () => {
    // The empty group goes despite its sort of 9, and `'junk'` and `null` go because they are not
    // records. Sort 5 then beats 1 between the groups, as 3 beats 1 inside 5D.
    const groups = orderGameList([
      { gameTypeName: 'K3', sort: 1, gameList: [{ gameCode: 'K3_1', sort: 1 }] },
      { gameTypeName: 'Empty', sort: 9, gameList: [] },
      { gameTypeName: '5D', sort: 5, gameList: [{ gameCode: 'D5_1', sort: 1 }, { gameCode: 'D5_3', sort: 3 }, 'junk'] },
      null,
    ])
    expect(groups.map((g) => [g.gameTypeName, g.gameList?.map((game) => game.gameCode)])).toEqual([
      ['5D', ['D5_3', 'D5_1']],
      ['K3', ['K3_1']],
    ])
  })

  it('is asked once unless forced', async () => {
    // The reply needs a group with a game: a non-empty stored list is what stops the second call.
    api.saasGetGameList.mockResolvedValue({ result: true, data: [{ gameTypeName: '5D', gameList: [{ gameCode: 'D5_1' }] }] })
    const web = useSaasWebData()
    await web.getGameList()
    await web.getGameList()
    expect(api.saasGetGameList).toHaveBeenCalledTimes(1)
    await web.getGameList(true)
    expect(api.saasGetGameList).toHaveBeenCalledTimes(2)
  })
})

describe('the player', () => {
  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('isOpenFollow %j is stored as %s', (open, stored) => {
    // Only the boolean `true` counts as following, so the text `'true'` is stored as false.
    useSaasGlobalState().setUser({ isOpenFollow: open as boolean, skin: 'blue' })
    expect(hostedGame.get('follow')).toBe(stored)
    expect(hostedGame.get('skin')).toBe('blue')
  })

  it('is not asked for without a game token', async () => {
    hostedGame.remove('token')
    await useSaasWebData().getUserInfo()
    expect(api.saasGetUserInfo).not.toHaveBeenCalled()
  })
})

describe('the balance', () => {
  it('runs one query at a time and gives the reply’s serviceTime', async () => {
    let answer: (value: unknown) => void = () => undefined
    api.saasGetBalance.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const web = useSaasWebData()
    const first = web.updateBalance()
    // The first call raises its loading flag before it awaits, so this one returns at once without
    // a query. The flag belongs to this `web`, so both calls must go through it.
    expect(await web.updateBalance()).toBeUndefined()
    answer({ result: true, data: { balance: 12.5 }, serviceTime: 99 })
    expect(await first).toEqual({ serviceTime: 99 })
    expect(web.balance.value).toBe(12.5)
    expect(web.balanceLoading.value).toBe(false)
  })

  it('gives serviceTime 0 after a failure and keeps the balance', async () => {
    useSaasGlobalState().setBalance(3)
    api.saasGetBalance.mockRejectedValue(new Error('offline'))
    const web = useSaasWebData()
    expect(await web.updateBalance()).toEqual({ serviceTime: 0 })
    expect(web.balance.value).toBe(3)
  })
})

describe('switching games', () => {
  // The first case is stopped by its equal code, the second by state 2 although its code differs.
  it.each([
    ['the current game', { gameCode: 'D5_1', state: 1 }],
    ['a game under maintenance', { gameCode: 'D5_3', state: 2 }],
  ])('ignores %s', async (_name, game) => {
    const web = useSaasWebData()
    web.setLotteryCode('D5_1')
    const heard = vi.fn()
    web.trigger.on(heard)
    await web.onLotteryJump(game)
    expect(web.gameCode.value).toBe('D5_1')
    expect(heard).not.toHaveBeenCalled()
  })

  it('changes the codes at once and announces "bets" 600 ms later', async () => {
    vi.useFakeTimers()
    const web = useSaasWebData()
    web.setLotteryCode('D5_1')
    const heard = vi.fn()
    web.trigger.on(heard)
    const jump = web.onLotteryJump({ gameCode: 'K3_2', state: 1 })
    // Read before any time passes: the codes change ahead of the wait, and K3 is the part of K3_2
    // before "_".
    expect([web.gameCode.value, web.lotteryCode.value]).toEqual(['K3_2', 'K3'])
    vi.advanceTimersByTime(599)
    expect(heard).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    // The announcement follows the wait in a promise continuation, so firing the timer is not
    // enough.
    await jump
    expect(heard).toHaveBeenCalledWith(SAAS_BETS_EVENT, undefined)
    vi.useRealTimers()
  })
})
