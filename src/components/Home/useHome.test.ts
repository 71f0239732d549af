import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'

const mocks = vi.hoisted(() => ({
  push: vi.fn(),
  ui: { showConfirmDialog: vi.fn(), showDialog: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() },
  bridge: { openUrl: vi.fn(), canOpenExternalPage: vi.fn(() => false), openInShell: vi.fn(), openThemedExternalPage: vi.fn() },
  device: { desktop: false, messageShell: false },
}))

vi.mock('@core/router', () => ({ router: { push: mocks.push } }))
vi.mock('@core/utils/ui', () => mocks.ui)
vi.mock('@core/bridge/open', () => mocks.bridge)
vi.mock('@core/bridge/bridge', () => ({ nativeBridge: {} }))
vi.mock('@core/bridge/device', () => ({
  get isDesktop() {
    return mocks.device.desktop
  },
  isMessageShell: () => mocks.device.messageShell,
  getPhoneType: (detail = true) => (mocks.device.desktop ? 0 : detail ? 1 : 3),
}))
vi.mock('@core/pwa/install', () => ({ usePwaPrompt: () => ({}) }))

import { fakeApi, forgetCachedReplies, networkError, refusal, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { getEventBus } from '@core/utils/eventBus'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { decodeBase64Utf8 } from '@core/utils/storage'
import { lobbyLists } from './gameCatalogue'
import { useHome, useHomeState } from './useHome'
import { useGameLoadingTimer } from './useGameLoadingTimer'

let homeState: ReturnType<typeof useHomeState>

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
const ok = (data: unknown) => ({ code: 0, msgCode: 0, msg: 'Succeed', data })
/** A launch address the server gives only once the test releases it. */
function heldLaunches() {
  const held: ReturnType<typeof api.hold>[] = []
  api.reply({
    GetGameUrl: () => {
      const launch = api.hold()
      held.push(launch)
      return serverAnswer(launch.answer)
    },
  })
  return (n: number, data: unknown) => held[n].release(200, ok(data))
}
const game = { gameCode: 'super_ace', vendorCode: 'JILI', slotsName: 'Super Ace' }
const flush = () => new Promise((r) => setTimeout(r, 0))

let toggles = 0
const countToggle = () => {
  toggles += 1
}

beforeEach(() => {
  setActivePinia(createPinia())
  homeState = useHomeState()
  vi.clearAllMocks()
  mocks.device.desktop = false
  mocks.device.messageShell = false
  mocks.bridge.canOpenExternalPage.mockReturnValue(false)
  mocks.ui.showConfirmDialog.mockResolvedValue('confirm')
  mocks.ui.showDialog.mockResolvedValue('confirm')
  api.sent.length = 0
  api.reply({ GetAllowBetSetting: null, GetGameUrl: null, GetBannerList: null, GetDailyProfitRank: null })
  forgetCachedReplies()
  toggles = 0
  getEventBus().on('changeIsGame', countToggle)
})

afterEach(() => {
  getEventBus().off('changeIsGame', countToggle)
  vi.useRealTimers()
})

function signIn(user: Record<string, unknown> = {}) {
  const global = useGlobalState()
  global.setToken('token-1')
  global.setUserInfo({ userId: 1, ...user })
}

describe('deposit gate', () => {
  const gate = (data: Record<string, unknown>) => api.reply({ GetAllowBetSetting: { allowNoRechargeGame: '0', canDirectToGame: false, ...data } })

  it.each([
    ['has deposited less', { userRechargeAmount: 100 }],
    ['has no deposit total in the reply', {}],
    ['has a null deposit total', { userRechargeAmount: null }],
  ])('asks for the lowest deposit when the player %s, and opens the deposit page on confirm', async (_case, figure) => {
    signIn()
    gate({ lowestRechargeAmountToGame: 500, userRechargeTimes: 1, ...figure })
    const next = vi.fn()
    await useHome().isAlowGame(game, next)
    expect(mocks.ui.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Tips', message: 'This game requires a deposit of 500.00 before you can enter', showCancelButton: true }),
    )
    expect(mocks.push).toHaveBeenCalledWith({ name: 'Recharge' })
    expect(next).not.toHaveBeenCalled()
  })

  it('asks for a first deposit when there is no minimum and no deposit yet', async () => {
    signIn()
    gate({ lowestRechargeAmountToGame: '0', userRechargeAmount: 0, userRechargeTimes: 0 })
    const next = vi.fn()
    await useHome().isAlowGame(game, next)
    expect(mocks.ui.showConfirmDialog.mock.calls[0][0].message).toBe('This game requires a deposit before you can enter\nDeposit now')
    expect(mocks.push).toHaveBeenCalledWith({ name: 'Recharge' })
    expect(next).not.toHaveBeenCalled()
  })

  it.each([
    [{ id: 3 }, false, true],
    [{ typeId: 1 }, false, true],
    [{ id: 3 }, true, false],
    [{}, false, false],
  ])('cancelling the first-deposit dialog for %j (hosted lottery %s) goes on: %s', async (extra, hosted, goesOn) => {
    signIn()
    useSettingStore().isOpenQzLottery = hosted
    gate({ lowestRechargeAmountToGame: 0, userRechargeTimes: 0 })
    mocks.ui.showConfirmDialog.mockRejectedValue('cancel')
    const next = vi.fn()
    await useHome().isAlowGame({ ...game, ...extra }, next)
    expect(next).toHaveBeenCalledTimes(goesOn ? 1 : 0)
    expect(mocks.push).not.toHaveBeenCalled()
  })

  it.each([
    ['one deposit and no minimum', { lowestRechargeAmountToGame: '0', userRechargeTimes: 1 }],
    ['enough deposited', { lowestRechargeAmountToGame: 500, userRechargeAmount: 800 }],
    ['play without deposit as a number', { allowNoRechargeGame: 1 }],
    ['direct to game', { canDirectToGame: true }],
  ])('lets the game start with %s', async (_case, data) => {
    signIn()
    gate(data)
    const next = vi.fn()
    await useHome().isAlowGame(game, next)
    expect(next).toHaveBeenCalledWith(game)
    expect(mocks.ui.showConfirmDialog).not.toHaveBeenCalled()
  })

  it('asks nothing for a tile without a vendor, or for a player allowed to play without deposit', async () => {
    const next = vi.fn()
    await useHome().isAlowGame({ id: 1 }, next)
    signIn({ allowNoRechargeGame: '1' })
    await useHome().isAlowGame(game, next)
    expect(next).toHaveBeenCalledTimes(2)
    expect(sentTo('GetAllowBetSetting')).toBe(0)
  })

  it('asks no gate for a visitor, who is then sent to sign in', async () => {
    const home = useHome()
    await home.isAlowGame(game, home.openThirdGame)
    expect(api.sent).toEqual([])
    expect(mocks.push).toHaveBeenCalledWith({ name: 'login' })
  })

  it('stops at maintenance (of the wrapped tile) and at a failed gate request', async () => {
    signIn()
    const next = vi.fn()
    await useHome().isAlowGame({ ...game, item: { isMaintain: 0, isGameSaasMaintain: 1, slotsName: 'PG Soft' } }, next)
    expect(mocks.ui.showFailToast).toHaveBeenCalledWith('PG Soft Game maintenance')
    api.reply({ GetAllowBetSetting: refusal('Busy') })
    await useHome().isAlowGame(game, next)
    expect(next).not.toHaveBeenCalled()
  })
})

describe('launching a vendor game', () => {
  it('sends a visitor to sign-in', async () => {
    await useHome().openThirdGame(game)
    expect(mocks.push).toHaveBeenCalledWith({ name: 'login' })
    expect(api.sent).toEqual([])
  })

  it('confirms, asks for the address and opens the in-app game page on a phone', async () => {
    signIn()
    api.reply({ GetGameUrl: { url: 'https://games.example/p?x=ü', returnType: 1 } })
    await useHome().openThirdGame(game)
    expect(mocks.ui.showConfirmDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'Are you sure you want to join the game?', cancelButtonText: 'Cancel' }))
    expect(api.bodiesFor('GetGameUrl')).toEqual([{ gameCode: 'super_ace', vendorCode: 'JILI', returnUrl: location.origin, deviceType: 3 }])
    const [[route]] = mocks.push.mock.calls
    expect(route.name).toBe('game')
    expect(decodeBase64Utf8(route.query.url)).toBe('https://games.example/p?x=ü')
    expect(route.query.vendorCode).toBe('JILI')
    expect(toggles).toBe(2)
  })

  it('does nothing when the confirmation is cancelled', async () => {
    signIn()
    mocks.ui.showConfirmDialog.mockRejectedValue('cancel')
    await useHome().openThirdGame(game)
    await flush()
    expect(sentTo('GetGameUrl')).toBe(0)
    expect(toggles).toBe(0)
  })

  it('drops a reply that comes after the 10 s time-out, shows the time-out dialog, then goes home', async () => {
    vi.useFakeTimers()
    signIn()
    api.reply({ GetGameUrl: () => serverAnswer(new Promise((r) => setTimeout(() => r({ status: 200, data: ok({ url: 'https://games.example/late' }) }), 11_000))) })
    const launch = useHome().openThirdGame(game)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(mocks.ui.showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '', message: 'Game loading timed out' }))
    await vi.advanceTimersByTimeAsync(1_000)
    await launch
    expect(mocks.push.mock.calls).toEqual([['/']])
    expect(toggles).toBe(2)
  })

  it('ends the loading without opening anything when the request fails', async () => {
    signIn()
    api.reply({ GetGameUrl: refusal('Vendor down') })
    await useHome().openThirdGame(game)
    expect(mocks.ui.showFailToast).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('Vendor down') }))
    expect(mocks.push).not.toHaveBeenCalled()
    expect(toggles).toBe(2)
  })

  it('goes to the current tab for a sportsbook vendor on a phone, and watches a desktop window until it closes', async () => {
    vi.useFakeTimers()
    signIn()
    const data = { url: 'https://sports.example/in', returnType: 1 }
    api.reply({ GetGameUrl: data })
    await useHome().openThirdGame({ ...game, vendorCode: 'CMD' })
    expect(mocks.bridge.openUrl).toHaveBeenCalledWith(data, 1)
    expect(mocks.push).not.toHaveBeenCalled()

    mocks.device.desktop = true
    const opened = { closed: false }
    mocks.bridge.openUrl.mockReturnValue(opened)
    await useHome().openThirdGame(game)
    await vi.advanceTimersByTimeAsync(1500)
    expect(sentTo('NotifyQZGameRecover')).toBe(0)
    opened.closed = true
    await vi.advanceTimersByTimeAsync(500)
    expect(sentTo('NotifyQZGameRecover')).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(sentTo('NotifyQZGameRecover')).toBe(1)
  })

  it('opens PG on a desktop without a mode and without watching', async () => {
    signIn()
    mocks.device.desktop = true
    const data = { url: 'https://pg.example/in', returnType: 2 }
    api.reply({ GetGameUrl: data })
    await useHome().openThirdGame({ ...game, vendorCode: 'PG' })
    expect(mocks.bridge.openUrl).toHaveBeenCalledWith(data)
  })

  it('hands the reply to the Android shell with the title, or to a message shell with the game name', async () => {
    signIn()
    api.reply({ GetGameUrl: { url: 'https://g.example', returnType: 1, extra: 7 } })
    mocks.bridge.canOpenExternalPage.mockReturnValue(true)
    await useHome().openThirdGame(game)
    expect(mocks.bridge.openThemedExternalPage).toHaveBeenCalledWith({ url: 'https://g.example', returnType: 1, extra: 7, title: 'Super Ace' })
    mocks.bridge.canOpenExternalPage.mockReturnValue(false)
    mocks.device.messageShell = true
    await useHome().openThirdGame({ ...game, slotsName: '', gameNameEn: 'Ace' })
    expect(mocks.bridge.openInShell).toHaveBeenCalledWith('game', expect.objectContaining({ gameName: 'Ace', extra: 7 }))
  })
})

describe('hosted lottery games', () => {
  const hosted = { gameCode: 'VarEd_x', vendorCode: 'QZLottery' }

  it('opens the game route from a stored hand-off URL without asking for one', async () => {
    signIn()
    localStorage.setItem('lotteryLoginUrl', 'https://www.lottery.example:8443/login?Token=tk&Lang=hi')
    await useHome().openThirdGame(hosted)
    await flush()
    expect(sentTo('GetGameUrl')).toBe(0)
    expect(sentTo('Transfer')).toBe(1)
    expect(mocks.push).toHaveBeenCalledWith({ name: 'VarEd', query: { gameCode: 'VarEd_x', lottery: 'VarEd' } })
    expect(JSON.parse(localStorage.getItem('qz_api')!).value).toBe('https://api.lottery.example')
    expect(JSON.parse(localStorage.getItem('qz_token')!).value).toBe('tk')
    expect(toggles).toBe(2)
  })

  it('launches once for two taps within 500 ms, again after a pause', async () => {
    vi.useFakeTimers()
    signIn()
    api.reply({ GetGameUrl: { url: 'https://lottery.example/in?Token=a' } })
    const { openThirdGame } = useHome()
    void openThirdGame(hosted)
    await vi.advanceTimersByTimeAsync(300)
    void openThirdGame(hosted)
    await vi.advanceTimersByTimeAsync(600)
    expect(sentTo('GetGameUrl')).toBe(1)
    void openThirdGame(hosted)
    await vi.advanceTimersByTimeAsync(10)
    expect(sentTo('GetGameUrl')).toBe(2)
    expect(mocks.ui.showConfirmDialog).not.toHaveBeenCalled()
  })

  it('opens no route for a game code the app does not know', async () => {
    signIn()
    localStorage.setItem('lotteryLoginUrl', 'https://lottery.example/in?Token=a')
    await useHome().openThirdGame({ gameCode: 'Casino_1', vendorCode: 'QZLottery' })
    expect(mocks.push).not.toHaveBeenCalled()
    expect(mocks.ui.showFailToast).toHaveBeenCalled()
  })

  it.each([
    [{ gameCode: 'K3_1' }, false, 'K3_1'],
    [{ id: 1 }, true, true],
    [{ id: 1 }, false, false],
    [{ id: 9 }, true, true],
    // The in-house draw games keep their own pages.
    [{ id: 5 }, true, false],
    [{ id: '6' }, true, false],
    [{ id: 7 }, true, false],
    [{ id: 8 }, true, false],
    [null, true, false],
  ])('%j with the hosted switch %s is hosted: %s', (tile, on, expected) => {
    useSettingStore().isOpenQzLottery = on
    expect(useHome().isSassLotteryGame(tile)).toBe(expected)
  })
})

describe('the streak page', () => {
  it.each([
    [false, null, { name: 'AllLotteryGames-ChangLong' }, 0],
    [true, 'https://lottery.example/in?Token=s', { name: 'SaasChangLong' }, 0],
  ])('with the hosted switch %s and a stored URL %s opens %j', async (on, stored, route, requests) => {
    useSettingStore().isOpenQzLottery = on
    signIn()
    if (stored) localStorage.setItem('lotteryLoginUrl', stored)
    await useHome().goChangLong()
    await flush()
    expect(mocks.push).toHaveBeenCalledWith(route)
    expect(sentTo('GetGameUrl')).toBe(requests)
  })

  it('asks for a hand-off URL when none is stored', async () => {
    useSettingStore().isOpenQzLottery = true
    signIn()
    api.reply({ GetGameUrl: { url: 'https://lottery.example/in?Token=s2' } })
    await useHome().goChangLong()
    expect(api.bodiesFor('GetGameUrl')).toEqual([{ vendorCode: 'QZLottery', deviceType: 3 }])
    expect(JSON.parse(localStorage.getItem('qz_token')!).value).toBe('s2')
    expect(mocks.push).toHaveBeenCalledWith({ name: 'SaasChangLong' })
  })
})

describe('home lists', () => {
  it('keeps only open entries in the slot, video, chess, sport and lottery lists, and lower-cases every key', () => {
    const closed = { state: 0 }
    const open = { state: 1 }
    const lists = lobbyLists({
      Slot: [open, closed],
      video: [closed],
      chess: [open, closed],
      sport: [closed, open],
      lottery: [open, { state: '1' }, closed],
      popular: { platformList: [closed] },
      flash: [closed],
      fish: [closed, open],
    })
    expect(lists.slot).toEqual([open])
    expect(lists.video).toEqual([])
    expect(lists.chess).toEqual([open])
    expect(lists.sport).toEqual([open])
    expect(lists.lottery).toEqual([open, { state: '1' }])
    expect(lists.popular).toEqual({ platformList: [closed] })
    expect(lists.flash).toEqual([closed])
    expect(lists.fish).toEqual([closed, open])
  })

  it('shows the built-in banner when the server has none', async () => {
    api.reply({ GetBannerList: [] })
    await useHome().getBannerApi()
    expect(homeState.banner).toHaveLength(1)
    expect(homeState.banner[0].url).toBe('')
  })

  it('shows the built-in banner when the ask fails with none shown, and keeps the ones shown', async () => {
    api.reply({ GetBannerList: serverAnswer(networkError()) })
    const home = useHome()
    await home.getBannerApi()
    expect(homeState.banner).toEqual([{ bannerUrl: expect.any(String), url: '' }])
    api.reply({ GetBannerList: [{ bannerUrl: 'https://cdn.test/b.png', url: '/vip' }] })
    await home.getBannerApi()
    // The cached list gone (as if it never came), the next ask fails.
    forgetCachedReplies()
    api.reply({ GetBannerList: serverAnswer(networkError()) })
    await home.getBannerApi()
    expect(sentTo('GetBannerList')).toBe(3)
    expect(homeState.banner).toEqual([{ bannerUrl: 'https://cdn.test/b.png', url: '/vip' }])
  })

  it('keeps the ranking when the winners reply brings none, and shows a failure', async () => {
    api.reply({ GetDailyProfitRank: { dataList: [{ nickName: 'a' }], penarikanList: [{ nickName: 'r' }] } })
    const home = useHome()
    await home.getWinInfoDetail()
    api.reply({ GetDailyProfitRank: { dataList: [], penarikanList: [] } })
    await home.getWinInfoDetail()
    expect(homeState.winInfoList).toEqual([])
    expect(homeState.rankList).toEqual([{ nickName: 'r' }])
    api.reply({ GetDailyProfitRank: refusal('Ranking busy', 2) })
    await home.getWinInfoDetail()
    expect(mocks.ui.showToast).toHaveBeenCalledWith('Ranking busy')
  })

  it('marks the inbox read only when nothing is unread', () => {
    signIn({ unRead: 2 })
    const home = useHome()
    home.getMessagesData()
    expect(home.isRead.value).toBe(false)
    useGlobalState().setUserInfo({ unRead: 0 })
    home.getMessagesData()
    expect(home.isRead.value).toBe(true)
  })
})

describe('game-loading timer', () => {
  it('ends the overlay when the page that started a launch goes away', async () => {
    signIn()
    const release = heldLaunches()
    const scope = effectScope()
    const home = scope.run(() => useHome())!
    void home.openThirdGame(game)
    await flush()
    expect(toggles).toBe(1)
    scope.stop()
    expect(toggles).toBe(2)
    release(0, { url: 'https://g.example' })
    await flush()
    expect(toggles).toBe(2)
    // The player has left: the late address opens nothing.
    expect(mocks.push).not.toHaveBeenCalled()
    expect(mocks.bridge.openUrl).not.toHaveBeenCalled()
  })

  it('opens only the game of the last tap when an earlier launch answers late', async () => {
    signIn()
    const release = heldLaunches()
    const home = useHome()
    void home.openThirdGame(game)
    await flush()
    void home.openThirdGame({ ...game, gameCode: 'fortune_gems', slotsName: 'Fortune Gems' })
    await flush()
    release(0, { url: 'https://games.example/first' })
    await flush()
    expect(mocks.push).not.toHaveBeenCalled()
    expect(toggles).toBe(1)
    release(1, { url: 'https://games.example/second' })
    await flush()
    expect(mocks.push).toHaveBeenCalledTimes(1)
    expect(decodeBase64Utf8(mocks.push.mock.calls[0][0].query.url)).toBe('https://games.example/second')
    expect(toggles).toBe(2)
  })

  it('opens nothing for a reply that comes after the time-out even when a new launch has started meanwhile', async () => {
    vi.useFakeTimers()
    signIn()
    const release = heldLaunches()
    const home = useHome()
    void home.openThirdGame(game)
    await vi.advanceTimersByTimeAsync(10_000)
    mocks.push.mockClear()
    // Another game, so the first launch's request is still out when its late address comes.
    void home.openThirdGame({ ...game, gameCode: 'fortune_gems' })
    await vi.advanceTimersByTimeAsync(10)
    release(0, { url: 'https://games.example/late' })
    await vi.advanceTimersByTimeAsync(10)
    expect(mocks.push).not.toHaveBeenCalled()
  })

  it('keeps the events in pairs when a second launch re-arms the timer', () => {
    vi.useFakeTimers()
    const loadingTimer = useGameLoadingTimer()
    loadingTimer.start(() => undefined)
    loadingTimer.start(() => undefined)
    expect(toggles).toBe(1)
    loadingTimer.end(true)
    expect(toggles).toBe(2)
    loadingTimer.end(true)
    expect(toggles).toBe(2)
  })
})
