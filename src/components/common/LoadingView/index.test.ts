/*
 * Mounts the loading view around a page slot, with the animation player, the customer-service
 * hook, the theme assets and the toast helper replaced by mocks, and checks when the overlay, the
 * gems and the animation show. Tests go through `mountView`, which settles a memory router on a
 * named route first; those about the animation then flip the `loading` prop and flush promises so
 * the player can arrive. The mocks are shared by the whole file, so their calls are cleared and a
 * new Pinia is installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * `vi.mock` calls run before the imports, so the objects their factories hand out have to be
 * created in `vi.hoisted`; a plain constant would not be initialised yet.
 */
const player = vi.hoisted(() => {
  // Holds the latest listener registered under each event name, so a test can fire an event such
  // as `DOMLoaded` by hand. It is not emptied between tests; a new registration replaces the old
  // one.
  const listeners: Record<string, () => void> = {}
  const animation = { play: vi.fn(), stop: vi.fn(), destroy: vi.fn(), addEventListener: vi.fn((name: string, listener: () => void) => void (listeners[name] = listener)) }
  return { animation, listeners, loadAnimation: vi.fn((): unknown => animation) }
})
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }))
const openLink = vi.hoisted(() => vi.fn())
vi.mock('@/components/common/ServiceLIst/useCustomerService', () => ({ useCustomerService: () => ({ getSelfCustomerServiceLink: openLink }) }))
vi.mock('@core/utils/theme', () => ({ getThemeAsset: () => '', getAsset: () => '' }))
const ui = vi.hoisted(() => ({ closeLoadingToast: vi.fn() }))
vi.mock('@core/utils/ui', () => ui)

import { i18n } from '@core/i18n'
import { useCommonStore } from '@core/stores/common'
import LoadingView from './index.vue'

const makeRouter = () =>
  createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: { render: () => null } },
      { path: '/home/game', name: 'game', component: { render: () => null } },
      { path: '/home/Messages', name: 'Messages', component: { render: () => null } },
    ],
  })

/**
 * The route is resolved before mounting, so the view sees its route name from the first render
 * instead of the router's nameless start location. A caller that navigates later passes its own
 * router and keeps hold of it.
 */
async function mountView(props: { loading: boolean; isGame?: boolean; type?: string }, routeName = 'home', router = makeRouter()) {
  router.push({ name: routeName })
  await router.isReady()
  return mount(LoadingView, {
    props: { type: 'loading', isGame: false, ...props },
    global: { plugins: [router, i18n], stubs: { 'svg-icon': true, 'van-popup': true } },
    slots: { default: '<main class="page">page</main>' },
  })
}

/**
 * The overlay stays in the DOM while hidden, so tests read its inline `display`: 'none' is hidden
 * and '' is shown.
 */
const overlay = (wrapper: Awaited<ReturnType<typeof mountView>>) => wrapper.find('.loading-view__overlay').element as HTMLElement

beforeEach(() => {
  setActivePinia(createPinia())
  // Drops recorded calls but keeps the implementations, so `loadAnimation` still returns the fake
  // animation and exact call counts start from zero.
  vi.clearAllMocks()
})
afterEach(() => {
  // The router keeps its history in memory, so the real address written by the `goTo` cases has to
  // be put back by hand.
  history.replaceState(null, '', '/')
})

describe('LoadingView', () => {
  it('wraps the page and shows its overlay only while loading', async () => {
    const view = await mountView({ loading: false })
    expect(view.find('.page').exists()).toBe(true)
    expect(overlay(view).style.display).toBe('none')
    await view.setProps({ loading: true })
    expect(overlay(view).style.display).toBe('')
  })

  it('never shows the overlay on the in-app game page', async () => {
    const view = await mountView({ loading: true }, 'game')
    expect(overlay(view).style.display).toBe('none')
  })

  it('creates the animation on demand, once, and plays and stops it with the loading flag', async () => {
    const view = await mountView({ loading: false })
    expect(player.loadAnimation).not.toHaveBeenCalled()
    await view.setProps({ loading: true })
    await flushPromises()
    expect(player.loadAnimation).toHaveBeenCalledTimes(1)
    expect(player.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ renderer: 'svg', loop: true, autoplay: true }))
    expect(player.animation.play).toHaveBeenCalled()
    await view.setProps({ loading: false })
    await flushPromises()
    expect(player.animation.stop).toHaveBeenCalledTimes(1)
    // Showing the overlay a second time must reuse the first animation: the load count stays at 1
    // after show, hide, show.
    await view.setProps({ loading: true })
    await flushPromises()
    expect(player.loadAnimation).toHaveBeenCalledTimes(1)
    view.unmount()
    expect(player.animation.destroy).toHaveBeenCalledTimes(1)
  })

  it('in game mode shows the game box and leaves the animation alone', async () => {
    const view = await mountView({ loading: false, isGame: true })
    await view.setProps({ loading: true })
    await flushPromises()
    expect(player.loadAnimation).not.toHaveBeenCalled()
    expect((view.find('.loading-view__game').element as HTMLElement).style.display).toBe('')
    expect(view.findAll('.loading-view__shape')).toHaveLength(4)
  })

  it('moves from the first overlay: the gems show until the animation is drawn', async () => {
    const view = await mountView({ loading: false })
    const shown = (selector: string) => (view.find(selector).element as HTMLElement).style.display !== 'none'
    await view.setProps({ loading: true })
    // `setProps` waits for the DOM update, not for the player, so this is the state before the
    // animation is requested or drawn.
    expect([shown('.loading-view__game'), shown('.loading-view__animation')]).toEqual([true, false])
    await flushPromises()
    expect([shown('.loading-view__game'), shown('.loading-view__animation')]).toEqual([true, false])
    // Having the player is not enough: the gems gave way to nothing after the flush above, and the
    // swap happens once this event says the drawing is ready.
    player.listeners.DOMLoaded()
    await flushPromises()
    expect([shown('.loading-view__game'), shown('.loading-view__animation')]).toEqual([false, true])
  })

  it('keeps the gems on a player that cannot load', async () => {
    player.loadAnimation.mockImplementationOnce(() => {
      throw new Error('player unavailable')
    })
    const view = await mountView({ loading: false })
    await view.setProps({ loading: true })
    await flushPromises()
    expect((view.find('.loading-view__game').element as HTMLElement).style.display).toBe('')
  })

  it('keeps showing and hiding the overlay, without retrying, when the player fails', async () => {
    // Fails the first load alone. A second attempt would succeed and raise the count to 2, so the
    // count of 1 at the end shows that the view did not ask again.
    player.loadAnimation.mockImplementationOnce(() => {
      throw new Error('player unavailable')
    })
    const view = await mountView({ loading: false })
    await view.setProps({ loading: true })
    await flushPromises()
    await view.setProps({ loading: false })
    await view.setProps({ loading: true })
    await flushPromises()
    expect(player.loadAnimation).toHaveBeenCalledTimes(1)
    expect(overlay(view).style.display).toBe('')
  })

  it('ends the overlay and a blocking loading toast of the page the player has left, and no sooner', async () => {
    const router = makeRouter()
    await mountView({ loading: true }, 'Messages', router)
    const store = useCommonStore()
    store.setLoading(true)
    // A changed query on the same named route is not leaving the page, so the loading flag must
    // survive it; the move to `home` below is what ends it.
    await router.push({ name: 'Messages', query: { tab: '2' } })
    expect(store.isLoading).toBe(true)
    expect(ui.closeLoadingToast).not.toHaveBeenCalled()
    await router.push({ name: 'home' })
    expect(store.isLoading).toBe(false)
    expect(ui.closeLoadingToast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['/?goTo=worktraking', 1],
    ['/#/?goTo=worktraking&x=1', 1],
    ['/?goTo=home', 0],
    ['/', 0],
  ])('opened at %s asks for the work-tracking link %s time(s)', async (address, times) => {
    // The address must be in place before mounting, because the call count is read straight after.
    // The cases put `goTo` both in the plain query and behind the hash.
    history.replaceState(null, '', address)
    await mountView({ loading: false })
    expect(openLink).toHaveBeenCalledTimes(times)
    if (times) expect(openLink).toHaveBeenCalledWith('worktraking')
  })
})
