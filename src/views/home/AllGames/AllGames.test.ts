/*
 * Mounts the all-games page in a small app with a real router and checks which category its tabs
 * select. The lobby data comes from a replaced useHome, whose loaders fill a shared state and
 * count their calls; the category block is reduced to a section that shows the type it was given.
 * The tests read that type from data-type, change the query or tap a tab, and use the counters to
 * see whether the lists were fetched again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'

const { state, loads } = vi.hoisted(() => ({
  state: { gameTypeList: [] as unknown[], allGameList: undefined as Record<string, unknown> | undefined },
  loads: { types: 0, games: 0 },
}))
vi.mock('@/components/Home/useHome', () => ({
  useHomeState: () => state,
  useHome: () => ({
    // Of these five categories three become tabs: BigAward is left out although its state is 1,
    // and Esports because its state is 2.
    getGameType: async () => {
      loads.types += 1
      state.gameTypeList = [
        { categoryCode: 'Popular', typeNameCode: '9302Popular', state: 1 },
        { categoryCode: 'BigAward', typeNameCode: '9309BigAward', state: 1 },
        { categoryCode: 'Slot', typeNameCode: '9304Slot', state: 1 },
        { categoryCode: 'Chess', typeNameCode: '9307Chess', state: 1 },
        { categoryCode: 'Esports', typeNameCode: '9310', state: 2 },
      ]
    },
    getAllGame: async () => {
      loads.games += 1
      state.allGameList = {}
    },
  }),
}))
// The category block has its own tests; here only which category it is given matters.
vi.mock('@/components/Home/Lobby/GameList.vue', () => ({
  default: defineComponent({ props: { title: String, gameType: String }, setup: (p) => () => h('section', { class: 'game-list', 'data-type': p.gameType }, p.title) }),
}))

import { i18n } from '@core/i18n'
import AllGames from './index.vue'

/**
 * The address is pushed before mounting, so the page sees its query on the first render.
 * flushPromises then lets the loaders finish before a test looks at the tabs.
 */
async function mountApp(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home/AllGames', name: 'AllGames', component: AllGames },
      { path: '/other', name: 'other', component: { render: () => h('p', 'other') } },
    ],
  })
  await router.push(path)
  const App = defineComponent({
    // KeepAlive matches by component name, so the page stays alive while /other is shown, and a
    // return reactivates the same instance instead of building a new one.
    setup: () => () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, { include: ['AllGames'] }, [Component ? h(Component as never) : null]) }),
  })
  const wrapper = mount(App, { global: { plugins: [router, i18n], stubs: { NavBar: true } } })
  await flushPromises()
  return { wrapper, router }
}

// The mocked module hands the same state object to all tests, so the lists and counters are
// emptied here; otherwise a later test would start with lists already loaded.
beforeEach(() => {
  state.gameTypeList = []
  state.allGameList = undefined
  loads.types = 0
  loads.games = 0
})

describe('all-games page', () => {
  it('makes tabs of the open categories but the super jackpot and selects the tab of the query', async () => {
    const { wrapper } = await mountApp('/home/AllGames?type=slot')
    expect(wrapper.findAll('.all-games__tab-title').map((t) => t.text())).toEqual([i18n.global.t('code9302Popular'), i18n.global.t('code9304Slot'), i18n.global.t('code9307Chess')])
    expect(wrapper.find('.tab_active').text()).toBe(i18n.global.t('code9304Slot'))
    expect(wrapper.find('.game-list').attributes('data-type')).toBe('slot')
    expect(loads).toEqual({ types: 1, games: 1 })
  })

  it('opens the first tab for an unknown type and follows a tab tap', async () => {
    const { wrapper } = await mountApp('/home/AllGames?type=nothing')
    expect(wrapper.find('.game-list').attributes('data-type')).toBe('popular')
    // Index 2 is Chess, because the tabs are Popular, Slot and Chess once the other two categories
    // are gone.
    await wrapper.findAll('.fun-tab-item')[2].trigger('click')
    expect(wrapper.find('.game-list').attributes('data-type')).toBe('chess')
  })

  it('a return to the kept page with another type switches to that tab, from the stored lists', async () => {
    const { wrapper, router } = await mountApp('/home/AllGames?type=slot')
    await router.push('/other')
    await flushPromises()
    await router.push('/home/AllGames?type=chess')
    await flushPromises()
    expect(wrapper.find('.game-list').attributes('data-type')).toBe('chess')
    // The counters still stand at the one load of the first visit, although the page was left and
    // entered again with another type.
    expect(loads).toEqual({ types: 1, games: 1 })
  })
})
