/*
 * Mounts the blocks of the home page (winners, ranking, game rows, floating entries and quick
 * menu) on a fake API and an in-memory router, and checks what they draw, request and open.
 * `mountWith` builds the router and the wrapper, and `beforeEach` resets the shared home state,
 * the request log and the list of fake observers. The game rows need a fixed order: set the
 * replies, mount, reveal through `FakeObserver`, then wait until the waiting class is gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'

/**
 * Hoisted so that the `vi.mock` factories can reach the spies; `open` takes the place of
 * `window.open` in `beforeEach`.
 */
const mocks = vi.hoisted(() => ({
  ui: { showConfirmDialog: vi.fn(), showDialog: vi.fn(), showFailToast: vi.fn(), showToast: vi.fn() },
  open: vi.fn(),
}))
vi.mock('@core/utils/ui', () => mocks.ui)
vi.mock('@core/pwa/install', () => ({ usePwaPrompt: () => ({}) }))
vi.mock('@core/router', () => ({ router: { push: vi.fn() } }))
vi.mock('@core/utils/theme', () => ({ getAsset: (area: string, name: string) => `/a/${area}/${name}.png`, getThemeAsset: (area: string, name: string) => `/t/${area}/${name}.png` }))

import { fakeApi, forgetCachedReplies, networkError, serverAnswer } from '@core/http/test-adapter'
import type { ApiKey } from '@core/http/paths'
import { i18n } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import directives from '@/directives'
import SvgIcon from '@/components/common/svgIcons/index.vue'
import Maintain from '@/components/common/Maintain/index.vue'
import LuckyWinners from './LuckyWinners/index.vue'
import ProfitRanking from './ProfitRanking/index.vue'
import Turntable from './Turntable/index.vue'
import GameScenesKelvoHome from './zeph/GameScenesKelvoHome/index.vue'
import GameScenesKelvoNew from './zeph/GameScenesKelvoNew/index.vue'
import { buildRows, paginate } from './zeph/GameScenesKelvoHome/rows'
import { categoryLists } from './gameCatalogue'
import { useHomeState } from './useHome'
import { loadMoney } from '@core/utils/moneyOnDemand'

// The amounts' helpers load with the first amount; here they are in before the first test.
beforeAll(() => loadMoney())

let homeState: ReturnType<typeof useHomeState>

/** An observer the test moves: `reveal()` brings every watched block near the viewport. */
class FakeObserver {
  /**
   * Components create their observers themselves, so the constructor records each one here for
   * `reveal()` to reach.
   */
  static all: FakeObserver[] = []
  targets: Element[] = []
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(target: Element) {
    this.targets.push(target)
  }
  /**
   * Does nothing, so a target given up this way is still reported by the next `reveal()`; only
   * `disconnect()` stops the reports.
   */
  unobserve() {}
  disconnect() {
    this.targets = []
  }
  static reveal() {
    for (const observer of FakeObserver.all) {
      // The entries carry just `target` and `isIntersecting`; a component that reads another entry
      // field would get undefined here.
      const entries = observer.targets.map((target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry)
      // An observer that was disconnected, or never given a target, has no entries and is not
      // called.
      if (entries.length) observer.callback(entries, observer as unknown as IntersectionObserver)
    }
  }
}

const api = fakeApi()
const sentTo = (key: ApiKey) => api.sentFor(key).length
const page = { render: () => null }

async function mountWith(component: unknown) {
  // Every name a test may navigate to needs a route here, since the router rejects a push to an
  // unknown name. The page component draws nothing; tests read the current route instead.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['home', 'login', 'turntable', 'Turntable', 'AllOnlineGames', 'AllLotteryGames-XoSo', 'Original', 'DailyTasks', 'SuperJackpot', 'VarEd'].map((name) => ({
      path: name === 'home' ? '/' : `/${name}`,
      name,
      component: page,
    })),
  })
  // The first navigation is finished before the mount, so components start on `home`, and a test
  // can tell that a tap left the player there.
  await router.push('/')
  await router.isReady()
  // Attached to the document so that the blocks sit in a real body; `afterEach` empties that body
  // again.
  const wrapper = mount(component as never, { global: { plugins: [router, i18n, directives], components: { 'svg-icon': SvgIcon, Maintain } }, attachTo: document.body })
  return { wrapper, router }
}

beforeEach(() => {
  // The new Pinia must be active before the store calls below, or they would write to the store of
  // the test before.
  setActivePinia(createPinia())
  homeState = useHomeState()
  vi.clearAllMocks()
  // Emptied by hand, because both blocks draw from these lists and the tests fill them in
  // different ways.
  homeState.winInfoList = []
  homeState.rankList = []
  useSettingStore().$patch({ dollarSign: '₹' })
  vi.stubGlobal('open', mocks.open)
  // Without this, `reveal()` would also call observers left by components of earlier tests.
  FakeObserver.all = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  api.sent.length = 0
  api.reply({ GetDailyProfitRank: null, GetAllGameList: null, GetGameCategoryList: null, GetAllowBetSetting: null, GetGameUrl: null })
  forgetCachedReplies()
})
afterEach(() => {
  // The carousel test switches to fake timers; left on, they would stall the real waits in later
  // tests.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('winners strip', () => {
  // Eight winners for six places, so that the strip has two out of sight and must wrap round.
  const winners = Array.from({ length: 8 }, (_, i) => ({ nickName: `player${i + 1}xx`, amount: 100 * (i + 1), imgUrl: '' }))

  it('shows six winners and moves up by one every 3 s', async () => {
    // The clock is faked before the mount, so the interval the strip starts is already under the
    // test's control.
    vi.useFakeTimers()
    api.reply({ GetDailyProfitRank: { dataList: winners.map((w) => ({ ...w })), penarikanList: [] } })
    const { wrapper } = await mountWith(LuckyWinners)
    await flushPromises()
    // Names are shown masked, but their last three characters survive and tell the players apart.
    const names = () => wrapper.findAll('.winners__name').map((n) => n.text().slice(-3))
    expect(names()).toEqual(['1xx', '2xx', '3xx', '4xx', '5xx', '6xx'])
    expect(wrapper.find('.winners__amount b').text()).toBe('Receive ₹100.00')
    await vi.advanceTimersByTimeAsync(3000)
    expect(names()).toEqual(['2xx', '3xx', '4xx', '5xx', '6xx', '7xx'])
    // With the first 3 s this makes 12 s, or four moves: the strip starts at player 5 and, after
    // player 8, goes on with 1 and 2.
    await vi.advanceTimersByTimeAsync(9000)
    expect(names()).toEqual(['5xx', '6xx', '7xx', '8xx', '1xx', '2xx'])
    wrapper.unmount()
    // The strip turns the shared list itself, so its order shows whether the timer still runs.
    // Another 6 s would be two moves; after the unmount there must be none.
    const order = homeState.winInfoList.map((w) => w.nickName)
    await vi.advanceTimersByTimeAsync(6000)
    expect(homeState.winInfoList.map((w) => w.nickName)).toEqual(order)
  })

  it.each([
    ['its rows come', 200, { code: 0, msgCode: 0, msg: 'Succeed', data: { dataList: winners, penarikanList: [] } }, 6],
    ['the request fails', 500, undefined, 0],
  ])('holds the place it is given while the list is asked for, until %s', async (_, status, answer, rows) => {
    // The held answer keeps the request pending, so the reserved height can be read before the
    // outcome is released.
    const list = api.hold()
    api.reply({ GetDailyProfitRank: serverAnswer(list.answer) })
    // `mountWith` takes no props, so a small render function passes `place` on.
    const { wrapper } = await mountWith({ render: () => h(LuckyWinners, { place: '480px' }) })
    await flushPromises()
    expect(wrapper.find('.winners').attributes('style')).toContain('min-height: 480px')
    list.release(status, answer)
    await flushPromises()
    // The style attribute may be gone altogether, which reads as undefined; the empty string keeps
    // the check on text.
    expect(wrapper.find('.winners').attributes('style') ?? '').not.toContain('min-height')
    expect(wrapper.findAll('[data-testid="winner-row"]')).toHaveLength(rows)
  })

  it('masks a short name down to its first character', async () => {
    // The entry has no amount either, which must print as ₹0.00.
    api.reply({ GetDailyProfitRank: { dataList: [{ nickName: 'abcd' }], penarikanList: [] } })
    const { wrapper } = await mountWith(LuckyWinners)
    await flushPromises()
    expect(wrapper.find('.winners__name').text()).toBe('a******')
    expect(wrapper.find('.winners__amount b').text()).toBe('Receive ₹0.00')
  })
})

describe('profit ranking', () => {
  it('shows nine of twelve: three medals, then places 4 to 9', async () => {
    // The list goes straight into the shared state, in falling order of price: 1000 for place 1,
    // 999 for place 2, and so on.
    homeState.rankList = Array.from({ length: 12 }, (_, i) => ({ nickName: i === 0 ? 'abcd' : `abcdefgh${i}`, price: 1000 - i }))
    const { wrapper } = await mountWith(ProfitRanking)
    expect(wrapper.findAll('[data-testid="rank-podium"]')).toHaveLength(3)
    // Elements are found in document order, so this fixes the podium's layout: the winner stands
    // between places 2 and 3.
    expect(wrapper.findAll('.ranking__medal').map((m) => m.attributes('data-place'))).toEqual(['2', '1', '3'])
    expect(wrapper.findAll('.ranking__place').map((p) => p.text())).toEqual(['4', '5', '6', '7', '8', '9'])
    expect(wrapper.find('.ranking__stand--1 .ranking__name').text()).toBe('a*********')
    // A long name keeps three characters at each end: 'abcdefgh1' becomes 'abc***gh1'. The
    // four-character 'abcd' keeps only its first.
    expect(wrapper.find('.ranking__stand--2 .ranking__name').text()).toBe('abc***gh1')
    expect(wrapper.find('.ranking__stand--1 .ranking__price').text()).toBe('₹1,000.00')
  })

  it('shows nothing without a ranking', async () => {
    const { wrapper } = await mountWith(ProfitRanking)
    expect(wrapper.find('.ranking').exists()).toBe(false)
  })
})

describe('home game rows', () => {
  const lottery = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, state: 1, categoryImg: `l${i}.png` }))

  it.each([
    [3, 1, [3]],
    [4, 2, [3, 1]],
  ])('a lottery row of %i tiles has %i pages', (count, pages, sizes) => {
    // A lottery page holds three tiles, so the fourth opens a second page with one tile on it.
    const [row] = buildRows([{ categoryCode: 'Lottery' }], categoryLists({ lottery: lottery(count) }))
    expect(row.pages).toHaveLength(pages)
    expect(row.pages.map((p) => p.length)).toEqual(sizes)
  })

  it('follows the server order, shows only the home codes and open lottery tiles', () => {
    // Lottery loses its closed entry 9, while the slot entry stays though its state is 0. Chess
    // has an entry but gets no row, and Fish, which has no entries, gets none either.
    const data = categoryLists({ Lottery: [...lottery(2), { id: 9, state: 0 }], slot: [{ state: 0 }], chess: [{}] })
    const rows = buildRows([{ categoryCode: 'Slot' }, { categoryCode: 'Chess' }, { categoryCode: 'Lottery' }, { categoryCode: 'Fish' }], data)
    expect(rows.map((r) => r.spec.code)).toEqual(['Slot', 'Lottery'])
    expect(rows[0].tiles).toHaveLength(1)
    expect(rows[1].tiles.map((t) => t.id)).toEqual([1, 2])
    expect(paginate([1, 2, 3, 4, 5, 6, 7], 6)).toEqual([[1, 2, 3, 4, 5, 6], [7]])
  })

  // Replies are set before the mount, and the reveal comes after it, when the component has
  // registered its observer.
  async function mountRows(lists: Record<string, unknown>, categories: string[]) {
    api.reply({ GetAllGameList: lists, GetGameCategoryList: categories.map((categoryCode) => ({ categoryCode, state: 1 })) })
    const mounted = await mountWith(GameScenesKelvoHome)
    await flushPromises()
    FakeObserver.reveal()
    await allRowsDrawn(mounted.wrapper)
    return mounted
  }

  // The rows are drawn one a frame once their lists are in.
  async function allRowsDrawn(wrapper: { find(selector: string): { classes(): string[] } }) {
    await flushPromises()
    // The waiting class goes only when drawing is over, so tests look for tiles after this point.
    await vi.waitFor(() => expect(wrapper.find('.kelvo-home__rows').classes()).not.toContain('is-waiting'))
  }

  it('asks for the game lists only once the rows near the viewport, holding a screen for them till they come', async () => {
    api.reply({ GetAllGameList: { lottery: lottery(1) }, GetGameCategoryList: [{ categoryCode: 'Lottery', state: 1 }] })
    const { wrapper } = await mountWith(GameScenesKelvoHome)
    await flushPromises()
    // The mount has settled and still nothing was sent: the observer alone starts the requests.
    expect(api.sent).toEqual([])
    expect(wrapper.find('.kelvo-home__rows').classes()).toContain('is-waiting')
    FakeObserver.reveal()
    // A second report of the same block must not ask again; the counts below stay at one.
    FakeObserver.reveal()
    await allRowsDrawn(wrapper)
    expect(sentTo('GetAllGameList')).toBe(1)
    expect(sentTo('GetGameCategoryList')).toBe(1)
    expect(wrapper.findAll('.game-row').map((r) => r.attributes('data-row'))).toEqual(['Lottery'])
  })

  it('draws no row from the categories alone: the rows come with their games', async () => {
    // Only the game list is held back, while the categories are answered at once, to show that
    // they draw nothing alone.
    const games = api.hold()
    api.reply({ GetAllGameList: serverAnswer(games.answer), GetGameCategoryList: [{ categoryCode: 'Lottery', state: 1 }] })
    const { wrapper } = await mountWith(GameScenesKelvoHome)
    FakeObserver.reveal()
    await flushPromises()
    await vi.waitFor(() => expect(sentTo('GetAllGameList')).toBe(1))
    // Rows are drawn over frames, so real time has to pass before their absence means anything.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(wrapper.findAll('.game-row')).toHaveLength(0)
    expect(wrapper.find('.kelvo-home__rows').classes()).toContain('is-waiting')
    games.release(200, { code: 0, msgCode: 0, msg: 'Succeed', data: { lottery: lottery(2) } })
    await allRowsDrawn(wrapper)
    expect(wrapper.findAll('.game-row').map((r) => r.attributes('data-row'))).toEqual(['Lottery'])
    expect(wrapper.findAll('.lobby-tile')).toHaveLength(2)
  })

  it('gives the rows their own height back when a list request fails', async () => {
    // One request fails and the other gives an empty list; the waiting class must still go, or the
    // reserved screen would stay blank.
    api.reply({ GetAllGameList: serverAnswer(networkError()), GetGameCategoryList: [] })
    const { wrapper } = await mountWith(GameScenesKelvoHome)
    FakeObserver.reveal()
    await allRowsDrawn(wrapper)
    expect(wrapper.findAll('.game-row')).toHaveLength(0)
  })

  it('shows arrows only on a row longer than a page, and no row for card games', async () => {
    // Four lottery tiles exceed a page of three and bring two arrows; the single flash tile brings
    // none.
    const { wrapper } = await mountRows({ lottery: lottery(4), flash: [{ gameCode: 'a', img: 'a.png' }], chess: [{ slotsName: 'x' }] }, ['Lottery', 'Flash', 'Chess'])
    const rows = wrapper.findAll('.game-row')
    expect(rows.map((r) => r.attributes('data-row'))).toEqual(['Lottery', 'Flash'])
    expect(rows[0].findAll('.game-row__arrow')).toHaveLength(2)
    expect(rows[1].findAll('.game-row__arrow')).toHaveLength(0)
    expect(rows[1].find('.game-row__all').text()).toBe('All 1')
  })

  it('opens the Vietnamese lottery of id 5 with its id, and a hosted tile through the hand-off', async () => {
    useGlobalState().setToken('t')
    localStorage.setItem('lotteryLoginUrl', 'https://lottery.example/in?Token=h')
    const { wrapper, router } = await mountRows({ lottery: [{ id: 5, state: 1 }, { id: 1, state: 1, gameCode: 'VarEd_1' }] }, ['Lottery'])
    const tiles = wrapper.findAll('.lobby-tile')
    await tiles[0].trigger('click')
    // The launch road comes with the first tap.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/AllLotteryGames-XoSo?id=5'))
    await tiles[1].trigger('click')
    await flushPromises()
    // The hosted tile goes through `Transfer`, so no game address may be asked for.
    expect(sentTo('GetGameUrl')).toBe(0)
    expect(sentTo('Transfer')).toBe(1)
  })

  it('keeps the player on the page for a slot vendor under maintenance', async () => {
    // Both entries are open; only `isMaintain` separates the blocked vendor from the one that
    // opens its page.
    const { wrapper, router } = await mountRows({ slot: [{ state: 1, isMaintain: 1, slotsName: 'CQ9', vendorImg: '' }, { state: 1, slotsName: 'PG' }] }, ['Slot'])
    const tiles = wrapper.findAll('.lobby-tile')
    await tiles[0].trigger('click')
    await flushPromises()
    expect(mocks.ui.showFailToast).toHaveBeenCalledWith('CQ9 Game maintenance')
    expect(router.currentRoute.value.name).toBe('home')
    await tiles[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/AllOnlineGames?game=slot&currentId=PG')
    // The tapped entry is also left in session storage, besides the vendor name in the address.
    expect(JSON.parse(sessionStorage.getItem('clickedItem')!)).toMatchObject({ slotsName: 'PG' })
  })

  it('draws a built-in picture for a tile without one', async () => {
    const { wrapper } = await mountRows({ flash: [{ gameCode: 'a', img: '' }] }, ['Flash'])
    const img = wrapper.find('.lobby-tile__picture')
    // The `/t/` prefix comes from the mocked `getThemeAsset`, so the fallback is a theme picture.
    expect(img.attributes('data-img')).toBe('/t/main/iconMiniGame.png')
  })
})

describe('floating entries', () => {
  it("shows a returning player's running re-benefit offer with its time left, and no entry without an offer", async () => {
    const { usePopupQueueState } = await import('@/components/common/usePopupQueue')
    const { wrapper } = await mountWith(Turntable)
    expect(wrapper.find('[data-entry="reBenefit"]').exists()).toBe(false)
    // Set after the mount, so the entry has to appear by reacting to the state.
    Object.assign(usePopupQueueState(), {
      reBenefit: true,
      reBenefitObj: { id: 1, activeStartTime: '2026-01-01 10:00:00', activeEndTime: '2026-01-01 12:00:00' },
      serviceNowTime: '2026-01-01 11:00:00',
    })
    // From 11:00 to the end at 12:00 leaves 01:00:00. The second pattern allows for the countdown
    // having run up to a minute before it is read.
    await vi.waitFor(() => expect(wrapper.find('[data-entry="reBenefit"] .float-entries__label').text()).toMatch(/^(01:00:00|00:59:\d\d)$/), { timeout: 5000 })
  })

  it('sends a visitor to sign-in from the big wheel, but opens the Telegram link apart from the app', async () => {
    const settings = useSettingStore()
    settings.$patch({ homeBigTurntableSwitch: true, telegramExternalLink: 'https://t.me/site', isShowRewardCenter: false })
    const { wrapper, router } = await mountWith(Turntable)
    // No token is set in this test, so the tap must end at the login route.
    await wrapper.find('[data-entry="bigWheel"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('login')
    await wrapper.find('[data-entry="telegram"]').trigger('click')
    // With `noopener` the opened page gets no handle on the app's window.
    expect(mocks.open).toHaveBeenCalledWith('https://t.me/site', '_blank', 'noopener,noreferrer')
  })

  it('does not open a Telegram link that is not http(s)', async () => {
    // A link with another scheme must stop before `window.open`, so the spy stays unused.
    useSettingStore().$patch({ telegramExternalLink: 'javascript:alert(1)' })
    const { wrapper } = await mountWith(Turntable)
    await wrapper.find('[data-entry="telegram"]').trigger('click')
    expect(mocks.open).not.toHaveBeenCalled()
  })

  it('opens the wheel page for a signed-in player', async () => {
    useGlobalState().setToken('t')
    useSettingStore().$patch({ isOpenInvitedWheel: true })
    const { wrapper, router } = await mountWith(Turntable)
    await wrapper.find('[data-entry="invitedWheel"]').trigger('click')
    await flushPromises()
    // Route names are case-sensitive: `turntable` and `Turntable` are separate routes here, and
    // the wheel must reach the first.
    expect(router.currentRoute.value.name).toBe('turntable')
  })
})

describe('quick menu', () => {
  it('loads the "More" window on its first opening, with the count of each category asked anew each time', async () => {
    api.reply({ GetAllGameList: { sport: [{}, {}], video: [{}], chess: [], fish: [{}, {}, {}] } })
    const { wrapper } = await mountWith(GameScenesKelvoNew)
    expect(document.body.querySelector('.more-menu')).toBeNull()
    await flushPromises()
    // Mounting the menu alone asks for no catalogue; the request waits for the tap on "More".
    expect(sentTo('GetAllGameList')).toBe(0)
    const more = wrapper.findAll('.quick-menu__entry').find((entry) => entry.text() === 'More')!
    await more.trigger('click')
    // The window is looked up in the document body, not in the wrapper. It loads on demand, hence
    // the long timeout.
    await vi.waitFor(() => expect(document.body.querySelectorAll('.more-menu__all')).toHaveLength(4), { timeout: 5000 })
    await flushPromises()
    // The counts follow the window's order of sport, video, chess and fish: 2, 1, 0 and 3, with an
    // empty category shown as 0.
    expect([...document.body.querySelectorAll('.more-menu__all')].map((all) => all.textContent?.trim())).toEqual(['All 2 >>', 'All 1 >>', 'All 0 >>', 'All 3 >>'])
    ;(document.body.querySelector('.more-menu__close') as HTMLElement).click()
    await flushPromises()
    // The cached catalogue forgotten, so the second opening's ask is seen at the server.
    forgetCachedReplies()
    await more.trigger('click')
    await vi.waitFor(() => expect(sentTo('GetAllGameList')).toBe(2))
  })
})
