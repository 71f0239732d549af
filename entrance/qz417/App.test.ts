/*
 * Mounts the real App component in a memory router and checks its start page, site settings,
 * mount-time work and reactions to app events. The setting and user stores, the popup queue and
 * several child components are replaced by mocks, while the event bus, the common store and the
 * session token are the real ones. The mocks read objects held at module level, so a test steers
 * App by changing those objects before or after `mountApp`. Pinia, the setup counters and the
 * settings start afresh for each test, under fake timers; the mocks' call records and the popup
 * layer's flag are not reset there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * Reactive, so that a value changed after mounting reaches App's watchers on the next tick, as a
 * change in the real store would.
 */
const settings = reactive({
  getHomeSetting: vi.fn(async () => undefined),
  areacode: '',
  defaultCurrentLanguage: '',
  languages: 'en',
  // Called through the reactive proxy, `this` is the proxy itself, so reading the getter also
  // tracks `areacode`. Tests write the plain field and the getter follows.
  get getAreacode() {
    return this.areacode
  },
  get getDL() {
    return this.defaultCurrentLanguage
  },
})
const user = { setNumberType: vi.fn() }

// Vitest moves `vi.mock` calls to the top of the file. The inner arrow reads `settings` only when
// the store is asked for, by which time the constant exists.
vi.mock('@core/stores/setting', () => ({ useSettingStore: () => settings }))
vi.mock('@core/stores/user', () => ({ useUserStore: () => user }))
vi.mock('@core/http/api', () => ({ apiNotifyQZGameRecover: vi.fn(), apiTransfer: vi.fn() }))
vi.mock('@core/i18n/loader', () => ({ setLanguage: vi.fn(async () => undefined), setDocumentLanguage: vi.fn() }))
vi.mock('@core/bridge/device', () => ({ isIOSDevice: vi.fn(() => false), fixViewportMaxScale: vi.fn() }))
vi.mock('@/components/TabBar/index.vue', () => ({ default: { name: 'TabBar', render: () => h('nav', { class: 'tab-bar' }) } }))
vi.mock('@/components/common/Customer/index.vue', () => ({ default: { render: () => h('div', { class: 'customer' }) } }))
const openAll = vi.fn(async () => undefined)
vi.mock('@/components/common/usePopupQueue', () => ({ usePopupQueue: () => ({ openAll }) }))
/**
 * Hoisted code runs before the file's imports, so the `ref` it needs has to be imported inside.
 * The mock below hands App this same ref, which lets a test switch the popup layer on while App is
 * mounted.
 */
const layer = await vi.hoisted(async () => {
  const { ref } = await import('vue')
  return { needed: ref(false) }
})
vi.mock('@/components/common/AllPageDialog/layer', () => ({ usePopupLayerNeeded: () => layer.needed }))
vi.mock('@/components/common/AllPageDialog/index.vue', () => ({ default: { render: () => h('div', { class: 'all-page-dialog' }) } }))

/**
 * Imported here rather than at the top, so that App and what it loads run after the constants its
 * mocks rely on have been set.
 */
const { default: App } = await import('./App.vue')
const { getEventBus } = await import('@core/utils/eventBus')
const { i18n } = await import('@core/i18n')
const { setLanguage, setDocumentLanguage } = await import('@core/i18n/loader')
const { fixViewportMaxScale, isIOSDevice } = await import('@core/bridge/device')
const { useCommonStore } = await import('@core/stores/common')
const { storedToken } = await import('@core/session')

/**
 * Setup runs once per component instance and not on a redraw, so these counts tell a page built
 * anew from one merely drawn again or brought back from the cache.
 */
const setups = { plain: 0, kept: 0 }
const Plain = defineComponent({ setup: () => (setups.plain++, () => h('main', { class: 'plain' }, 'plain')) })
const Kept = defineComponent({ setup: () => (setups.kept++, () => h('main', { class: 'kept' }, 'kept')) })
/**
 * Declares the props so that tests can read what App passes, and draws its slot so that content
 * nested inside it still appears.
 */
const LoadingView = defineComponent({
  name: 'LoadingView',
  props: { loading: Boolean, type: String, isGame: Boolean },
  setup: (_props, { slots }) => () => h('div', { class: 'loading-view' }, slots.default?.()),
})

let pinia: Pinia
/**
 * Every wrapper from `mountApp` is listed here for `afterEach` to unmount; an App left mounted
 * would go on reacting to the shared settings in later tests.
 */
let mounted: { unmount(): void }[] = []

async function mountApp() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: Plain, meta: { tabBar: true, keepAlive: false } },
      { path: '/other', name: 'other', component: Plain, meta: { tabBar: false, keepAlive: false } },
      { path: '/all', name: 'AllGames', component: Kept, meta: { tabBar: false, keepAlive: true } },
    ],
  })
  // The route is resolved before mounting, so App's first draw already has the home page and its
  // meta.
  await router.push('/')
  const wrapper = mount(App, { global: { plugins: [router, pinia, i18n], components: { LoadingView } } })
  mounted.push(wrapper)
  // Settles pending promises without moving the fake clock, so the start page's 2 s are still
  // whole when a test begins counting.
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  pinia = createPinia()
  // Lets `useCommonStore()` called from a test body, outside any component, reach the same store
  // that App uses.
  setActivePinia(pinia)
  setups.plain = 0
  setups.kept = 0
  Object.assign(settings, { areacode: '', defaultCurrentLanguage: '', languages: 'en' })
  // Has to come before mounting: a timer App starts on the real clock would not answer to
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers()
})

afterEach(() => {
  mounted.forEach((wrapper) => wrapper.unmount())
  mounted = []
  vi.useRealTimers()
  getEventBus().off()
})

describe('start page', () => {
  it('covers the first load of a tab for 2 s', async () => {
    const { wrapper } = await mountApp()
    expect(wrapper.find('.start-page').exists()).toBe(true)
    expect(sessionStorage.getItem('isload')).toBe('true')
    // Together with the single millisecond below, this pins the end at exactly 2000 ms: still
    // there at 1999, gone at 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(wrapper.find('.start-page').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.find('.start-page').exists()).toBe(false)
  })

  it('does not show again in the same tab', async () => {
    // The mark that the first load leaves behind, set by hand here, is enough by itself to keep
    // the start page away.
    sessionStorage.setItem('isload', 'true')
    const { wrapper } = await mountApp()
    expect(wrapper.find('.start-page').exists()).toBe(false)
  })

  it('shows the dice, the slogan and the site mark', async () => {
    const { wrapper } = await mountApp()
    const start = wrapper.find('.start-page')
    expect(start.find('.start-page__dice').exists()).toBe(true)
    expect(start.find('.start-page__slogan').text()).toBe(i18n.global.t('fairAndSafe'))
    expect(start.find('.start-page__logo').attributes('alt')).toBe('QZ417')
  })

  it("takes over from the page's own copy of the start page", async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="qz-splash" class="start-page"></div>')
    await mountApp()
    expect(document.getElementById('qz-splash')).toBeNull()
  })

  it("moves in the pictures of the page's own copy instead of asking for them again", async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="qz-splash" class="start-page"><img class="start-page__dice" src="/start/dice.svg" alt="" /><img class="start-page__logo" src="/start/logo.svg" alt="" /></div>',
    )
    // Taken before App mounts, so the `toBe` checks below compare the identity of the elements,
    // not just their looks.
    const [dice, logo] = ['.start-page__dice', '.start-page__logo'].map((selector) => document.querySelector(selector))
    const { wrapper } = await mountApp()
    const start = wrapper.find('.start-page')
    // The very same elements: a new picture element would fetch its file a second time.
    expect(start.find('.start-page__dice').element).toBe(dice)
    expect(start.find('.start-page__logo').element).toBe(logo)
    expect(start.find('.start-page__logo').attributes('alt')).toBe('QZ417')
    // Two pictures in all: the moved ones took the place of App's own and were not added beside
    // them.
    expect(start.findAll('img')).toHaveLength(2)
    expect(document.getElementById('qz-splash')).toBeNull()
  })
})

describe('site settings', () => {
  it('fetches the settings once and starts the phone forms with the area code', async () => {
    settings.areacode = '+63'
    await mountApp()
    expect(settings.getHomeSetting).toHaveBeenCalled()
    expect(user.setNumberType).toHaveBeenLastCalledWith('63')
    // Changed after mounting, which shows that App follows the setting and does not read it just
    // once. The plus sign is dropped both times: `+91` arrives as `91`.
    settings.areacode = '+91'
    await nextTick()
    expect(user.setNumberType).toHaveBeenLastCalledWith('91')
  })

  it.each([
    ['hd', 'hd'],
    ['tw', 'en'],
  ])('makes the site default %s current and stored as %s', async (code, language) => {
    await mountApp()
    // Of the two codes, `hd` is passed on as it is and `tw` becomes `en`. Only the latest call is
    // compared, since the mock may hold calls from earlier tests.
    settings.defaultCurrentLanguage = code
    await nextTick()
    expect(setLanguage).toHaveBeenLastCalledWith(language, { keep: true })
  })

  // The browser's language alone does not decide: `vi` gets bahnschrift when the site offers
  // `en|vi`, but the common font list when it offers `en|hd`.
  it.each([
    ['vi', 'en|vi', 'bahnschrift'],
    ['vi', 'en|hd', "'Roboto', 'Inter', sans-serif"],
    ['hi', 'en|hd', "'Roboto', 'Inter', sans-serif"],
  ])('browser %s with site languages %s uses the font %s', async (browser, languages, font) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser)
    settings.languages = languages
    await mountApp()
    expect(document.documentElement.style.getPropertyValue('--currentFontFamily')).toBe(font)
  })
})

describe('on mount', () => {
  it.each([
    ['a signed-in player', 'token-1', 1],
    ['a visitor, who has nothing in it', null, 0],
  ])('runs the popup queue for %s', async (_, token, runs) => {
    // The mock outlives each test and App may have called it in earlier ones, so an exact count
    // needs a clean start.
    openAll.mockClear()
    if (token) storedToken.set(token)
    else storedToken.remove()
    await mountApp()
    await flushPromises()
    expect(openAll).toHaveBeenCalledTimes(runs)
    storedToken.remove()
  })

  it('sets the page language from the stored one, and fixes the iOS viewport', async () => {
    localStorage.setItem('language', 'ar')
    // Only the next call answers true; after it the mock goes back to false for later tests.
    vi.mocked(isIOSDevice).mockReturnValueOnce(true)
    await mountApp()
    expect(setDocumentLanguage).toHaveBeenCalledWith('ar')
    expect(fixViewportMaxScale).toHaveBeenCalled()
  })

  it('mounts the popup layer only once it is needed', async () => {
    // This ref is shared by the whole file and `beforeEach` leaves it alone, so the test sets its
    // own start.
    layer.needed.value = false
    const { wrapper } = await mountApp()
    expect(wrapper.html()).not.toContain('all-page-dialog')
    layer.needed.value = true
    // The layer sits beside the page frame, outside its first root; its chunk loads first.
    await vi.waitFor(() => expect(wrapper.html()).toContain('<div class="all-page-dialog"></div>'))
  })

  it('keeps only its own handler of each app event', async () => {
    const stranger = vi.fn()
    // Registered before mounting on purpose: the test expects App, when it mounts, to replace
    // whatever handler the event already had.
    getEventBus().on('keyChange', stranger)
    await mountApp()
    getEventBus().emit('keyChange')
    expect(stranger).not.toHaveBeenCalled()
  })
})

describe('app events', () => {
  it('builds the current page anew on keyChange, tab bar kept', async () => {
    const { wrapper } = await mountApp()
    expect(setups.plain).toBe(1)
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    getEventBus().emit('keyChange')
    await flushPromises()
    expect(setups.plain).toBe(2)
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('keeps the kept-alive page until changeKeepAliveKey, then builds it anew', async () => {
    const { wrapper, router } = await mountApp()
    await router.push('/all')
    await router.push('/other')
    await router.push('/all')
    await flushPromises()
    expect(setups.kept).toBe(1)
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    // The event is sent while another page is showing, so the kept page is built anew on the next
    // visit and the count goes from 1 to 2.
    await router.push('/other')
    getEventBus().emit('changeKeepAliveKey')
    await router.push('/all')
    await flushPromises()
    expect(setups.kept).toBe(2)
  })

  it('switches the loading view to game mode and back, the loading store overriding', async () => {
    const { wrapper } = await mountApp()
    const view = () => wrapper.findComponent(LoadingView)
    // The event is a toggle without a payload: this one turns game mode on, and the same event at
    // the end turns it off.
    getEventBus().emit('changeIsGame')
    await nextTick()
    expect(view().props()).toMatchObject({ isGame: true, loading: true, type: 'loading' })
    useCommonStore().setLoading(true)
    // Vue batches watcher runs, so without a tick between the two writes only the final value
    // would be seen.
    await nextTick()
    useCommonStore().setLoading(false)
    await nextTick()
    expect(view().props()).toMatchObject({ isGame: true, loading: false })
    getEventBus().emit('changeIsGame')
    await nextTick()
    expect(view().props()).toMatchObject({ isGame: false, loading: true })
  })
})
