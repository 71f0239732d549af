import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  apiChampionEntrance: vi.fn(),
  apiGetChampionTaskDetail: vi.fn(),
  apiGetThirdGameList: vi.fn(),
  apiGetTop10ChampionTaskDataUserList: vi.fn(),
}))
vi.mock('@core/http/api', () => api)
vi.mock('@core/utils/ui', () => ({ showFailToast: vi.fn(), showDialog: vi.fn() }))

const { championIdOf, useChampionshipDetail } = await import('./useChampionshipDetail')

let scope: ReturnType<typeof effectScope>
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  setActivePinia(createPinia())
  scope = effectScope()
  api.apiGetChampionTaskDetail.mockResolvedValue({ code: 0, data: { id: 5, state: 1, vendorCode: 'QZLottery', subGameNames: ['Win_Go_1', 'K3'] } })
  api.apiGetTop10ChampionTaskDataUserList.mockResolvedValue({ code: 0, data: [] })
  api.apiGetThirdGameList.mockResolvedValue({ code: 0, data: { gameLists: [{ gameID: 1 }] } })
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
    vi.advanceTimersByTime(25 * 60_000)
    expect(api.apiGetTop10ChampionTaskDataUserList).toHaveBeenCalledTimes(3)
    expect(api.apiGetTop10ChampionTaskDataUserList).toHaveBeenCalledWith({ championId: 5 })
    scope.stop()
    vi.advanceTimersByTime(30 * 60_000)
    expect(api.apiGetTop10ChampionTaskDataUserList).toHaveBeenCalledTimes(3)
  })

  it('asks nothing without an id and has an empty title', () => {
    const page = scope.run(() => useChampionshipDetail(() => undefined))!
    page.start()
    vi.advanceTimersByTime(11 * 60_000)
    expect(api.apiGetChampionTaskDetail).not.toHaveBeenCalled()
    expect(api.apiGetTop10ChampionTaskDataUserList).not.toHaveBeenCalled()
    expect(page.title.value).toBe('')
  })

  it('lists the platform-lottery games of a lottery contest and asks for no vendor games', async () => {
    const page = scope.run(() => useChampionshipDetail(() => '5'))!
    page.start()
    await flushPromises()
    expect(page.title.value).toBe('Active')
    expect(page.qzLotteryList.value.map((g) => g.title)).toEqual(['Win Go_1', 'K3'])
    expect(api.apiGetThirdGameList).not.toHaveBeenCalled()
  })

  it('asks for the vendor games of the listed game types', async () => {
    api.apiGetChampionTaskDetail.mockResolvedValueOnce({ code: 0, data: { id: 5, state: 2, vendorCode: 'JILI', vendorId: 12, subGameIds: ['3', '4'] } })
    const page = scope.run(() => useChampionshipDetail(() => '5'))!
    page.start()
    await flushPromises()
    expect(api.apiGetThirdGameList).toHaveBeenCalledWith({ type: 12, gameNameEn: '', isMiniGame: false, typeId: 3, typeIds: ['3', '4'] })
    expect(page.thirdGameListVO.value).toEqual([{ gameID: 1 }])
  })

  it('follows a link to another contest while open: the first one goes at once and its late replies are dropped', async () => {
    let late: (value: unknown) => void = () => undefined
    api.apiGetChampionTaskDetail
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce({ code: 0, data: { id: 6, state: 2, vendorCode: 'QZLottery', subGameNames: ['K3'] } })
    api.apiGetTop10ChampionTaskDataUserList.mockImplementation(async ({ championId }: { championId: number }) => ({ code: 0, data: [{ userName: `top of ${championId}` }] }))
    const id = ref('5')
    const page = scope.run(() => useChampionshipDetail(() => id.value))!
    page.start()
    await flushPromises()
    expect(page.top10UserListVO.value).toEqual([{ userName: 'top of 5' }])
    id.value = '6'
    await nextTick()
    expect(page.top10UserListVO.value).toEqual([])
    await flushPromises()
    late({ code: 0, data: { id: 5, state: 1, vendorCode: 'QZLottery', subGameNames: ['Win_Go_1'] } })
    await flushPromises()
    expect([page.championTaskDetailVO.value.id, page.qzLotteryList.value.map((g) => g.title), page.top10UserListVO.value]).toEqual([6, ['K3'], [{ userName: 'top of 6' }]])
    vi.advanceTimersByTime(11 * 60_000)
    expect(api.apiGetTop10ChampionTaskDataUserList).toHaveBeenLastCalledWith({ championId: 6 })
  })
})
