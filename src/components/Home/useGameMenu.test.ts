import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({
  push: vi.fn(),
  ui: { showConfirmDialog: vi.fn(), showDialog: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() },
}))
vi.mock('@core/router', () => ({ router: { push: mocks.push } }))
vi.mock('@core/utils/ui', () => mocks.ui)
vi.mock('@core/bridge/bridge', () => ({ nativeBridge: {} }))
vi.mock('@core/bridge/open', () => ({ openUrl: vi.fn(), canOpenExternalPage: () => false, openInShell: vi.fn(), openThemedExternalPage: vi.fn() }))
vi.mock('@core/bridge/device', () => ({ isDesktop: false, isMessageShell: () => false, getPhoneType: (detail = true) => (detail ? 1 : 3) }))
vi.mock('@core/pwa/install', () => ({ usePwaPrompt: () => ({}) }))

import { fakeApi, forgetCachedReplies, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { useGlobalState } from '@core/stores/global'
import { menuLists } from './gameCatalogue'
import { readCategories, useGameMenu } from './useGameMenu'

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  mocks.ui.showConfirmDialog.mockResolvedValue('confirm')
  api.sent.length = 0
  api.reply({ GetGameUrl: null, GetAllGameList: null, GetGameCategoryList: null })
  forgetCachedReplies()
})

function signIn() {
  useGlobalState().setToken('t')
}

describe('category menu data', () => {
  it('keeps the open categories, leaves "BigAward" out of the menu but keeps its picture', () => {
    const { categoryList, imgMap } = readCategories([
      { categoryCode: 'Slot', state: 1, categoryImg: 's.png' },
      { categoryCode: 'BigAward', state: 1, categoryImg: 'b.png' },
      { categoryCode: 'Esports', state: 2, categoryImg: 'e.png' },
    ])
    expect(categoryList.map((c) => c.categoryCode)).toEqual(['Slot'])
    expect(imgMap).toEqual({ slot: 's.png', bigaward: 'b.png' })
  })

  it('splits popular into its two lists and keeps only open entries where they must be open', () => {
    const lists = menuLists({
      Popular: { platformList: [{ a: 1 }], clicksTopList: [{ b: 1 }], clicksVideoTopList: [{ c: 1 }] },
      Slot: [{ state: 1 }, { state: 0 }],
      Fish: [{ state: 0 }],
    })
    expect(lists.popular).toEqual([[{ a: 1 }], [{ b: 1 }]])
    expect(lists.clicksVideoTopList).toEqual([{ c: 1 }])
    expect(lists.slot).toEqual([{ state: 1 }])
    expect(lists.fish).toEqual([{ state: 0 }])
  })

  it('loads once at a time, builds the records and keeps the raw lists for the session', async () => {
    const catalogue = api.hold()
    api.reply({
      GetGameCategoryList: [{ categoryCode: 'Lottery', state: 1, categoryImg: 'l.png' }, { categoryCode: 'Mystery', state: 1, categoryImg: 'm.png' }],
      GetAllGameList: serverAnswer(catalogue.answer),
    })
    const menu = useGameMenu()
    const first = menu.getGameList()
    void menu.getGameList()
    await flush()
    expect([sentTo('GetAllGameList'), sentTo('GetGameCategoryList')]).toEqual([1, 1])
    catalogue.release(200, { code: 0, msg: 'Succeed', data: { lottery: [{ id: 1, state: 1 }] } })
    await first
    expect(menu.gameList.value[0]).toMatchObject({ key: 'lottery', title: 'lottery', isShow: true, img: 'l.png' })
    expect(menu.gameList.value[1]).toEqual({ img: 'm.png' })
    expect(menu.currentGame.value).toBe('lottery')
    expect(menu.currentList.value).toEqual([{ id: 1, state: 1 }])
    expect(menu.gameType.value).toBe(3)
    expect(JSON.parse(sessionStorage.getItem('gameData')!)).toEqual({ lottery: [{ id: 1, state: 1 }] })
    expect(menu.loading.value).toBe(false)
  })

  it('lets a later load run after a failed one', async () => {
    api.reply({ GetGameCategoryList: refusal('busy', 2), GetAllGameList: {} })
    const menu = useGameMenu()
    await menu.getGameList()
    expect(menu.loading.value).toBe(false)
    // The catalogue no longer cached, so the second load is seen at the server.
    forgetCachedReplies()
    await menu.getGameList(false)
    expect(sentTo('GetAllGameList')).toBe(2)
    expect(sentTo('GetGameCategoryList')).toBe(1)
  })
  it('keeps the categories shown when a later list is refused, and says why', async () => {
    api.reply({ GetGameCategoryList: [{ categoryCode: 'Slot', state: 1, categoryImg: 's.png' }], GetAllGameList: {} })
    const menu = useGameMenu()
    await menu.getGameList()
    // The cached list gone (as on a later visit), the next ask is refused.
    forgetCachedReplies()
    api.reply({ GetGameCategoryList: refusal('busy') })
    await menu.getGameList()
    expect(sentTo('GetGameCategoryList')).toBe(2)
    expect(menu.gameList.value).toEqual([expect.objectContaining({ img: 's.png' })])
    expect(mocks.ui.showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('busy') }))
  })
})

describe('category menu taps', () => {
  it('opens an in-house lottery page with its type and id, MotoRace by its own route, nothing for an unknown id', async () => {
    api.reply({ GetGameCategoryList: [], GetAllGameList: { lottery: [{ id: 2, state: 1 }, { id: 9, state: 1 }] } })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const menu = useGameMenu()
    await menu.getGameList()
    menu.onItemLottery({ id: 2, typeId: 9 })
    menu.onItemLottery({ id: 9, typeId: 0 })
    menu.onItemLottery({ id: 42 })
    expect(mocks.push.mock.calls).toEqual([[{ name: 'AllLotteryGames-K3', query: { typeId: '9', id: '2' } }], [{ name: 'MotoRace', query: { typeId: '0', id: '9' } }]])
    expect(log.mock.calls).toEqual([['no found id path']])
  })

  it('sends vendors of card games, slots and live casino to their game list', () => {
    useGlobalState().setToken('t')
    const menu = useGameMenu()
    menu.store.allGame = { slot: [{ slotsName: 'PG' }] }
    menu.onGame({ key: 'slot', slotsName: 'PG' })
    expect(mocks.push).toHaveBeenCalledWith({ name: 'AllOnlineGames', query: { game: 'slot', vendorCode: 'PG' } })
    expect(JSON.parse(sessionStorage.getItem('gameType')!)).toBe('slot')
    expect(JSON.parse(sessionStorage.getItem('slotGamesList')!)).toEqual([{ slotsName: 'PG' }])
  })

  it('shows no confirmation for a game under maintenance', async () => {
    signIn()
    await useGameMenu().openThirdGame({ gameCode: 'g', vendorCode: 'JILI', isMaintain: 1, slotsName: 'JILI' })
    expect(mocks.ui.showFailToast).toHaveBeenCalledWith('JILI Game maintenance')
    expect(mocks.ui.showConfirmDialog).not.toHaveBeenCalled()
  })

  it('sends deviceType for an empty vendor code and opens the game page after the confirmation', async () => {
    signIn()
    api.reply({ GetGameUrl: { url: 'https://g.example' } })
    await useGameMenu().openThirdGame({ gameCode: 'g', vendorCode: '', vendorId: 12 })
    expect(api.bodiesFor('GetGameUrl')).toEqual([expect.objectContaining({ vendorCode: 12, deviceType: 3 })])
    expect(mocks.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'game', query: expect.objectContaining({ vendorCode: '12' }) }))
  })

  it('writes no language with its hand-off', async () => {
    signIn()
    localStorage.setItem('lotteryLoginUrl', 'https://lottery.example/in?Token=m')
    await useGameMenu().openThirdGame({ gameCode: 'K3_1', vendorCode: 'QZLottery' })
    expect(mocks.push).toHaveBeenCalledWith({ name: 'K3', query: { gameCode: 'K3_1', lottery: 'K3' } })
    expect(localStorage.getItem('qz_lang')).toBeNull()
  })
})
