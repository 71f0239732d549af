/*
 * Checks that the code behind a game tap is fetched on demand, and what happens when that fetch
 * fails. The first test mounts a real lobby component and watches two shared probes, the router's
 * push and a count of how often the launch module was loaded. The second calls the composable
 * directly, with the module first broken and then restored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted because vitest moves `vi.mock` calls above the imports, so their factories need this
 * object to exist by then.
 */
const mocks = vi.hoisted(() => ({ push: vi.fn(), roadLoads: 0 }))
vi.mock('@core/router', () => ({ router: { push: mocks.push } }))
vi.mock('@core/pwa/install', () => ({ usePwaPrompt: () => ({}) }))
// Counts the fetches of the launch road's chunk.
vi.mock('./useGameLaunch', async (importOriginal) => {
  mocks.roadLoads += 1
  return importOriginal()
})

import { i18n } from '@core/i18n'
import directives from '@/directives'
import LotterySlotItem from './Lobby/LotterySlotItem.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  // Only the push calls are cleared between tests; `roadLoads` keeps its count.
  mocks.push.mockClear()
})

const mountKinds = () =>
  mount(LotterySlotItem, { props: { gameData: [{ id: 1, categoryCode: 'Lottery' }] }, global: { plugins: [i18n, directives], stubs: { 'van-icon': true } } })

describe('the launch road of the lobby tiles', () => {
  it('comes with the first tap, which opens its game', async () => {
    const wrapper = mountKinds()
    await flushPromises()
    expect(wrapper.findAll('.lottery-kind')).toHaveLength(1)
    // Still zero after the mount has settled, so drawing the tile alone loads nothing.
    expect(mocks.roadLoads).toBe(0)
    await wrapper.find('.lottery-kind').trigger('click')
    // The click handler's promise is not awaited by `trigger`, so the push is polled for. The
    // numeric id 1 arrives as the string '1' in the query.
    await vi.waitFor(() => expect(mocks.push).toHaveBeenCalledWith({ name: 'AllLotteryGames-VarEd', query: { id: '1' } }))
    expect(mocks.roadLoads).toBe(1)
  })
})

describe('a launch road that cannot be fetched', () => {
  it('leaves the tap without effect, and the next tap fetches it anew', async () => {
    // Drops the cached modules, so the import below builds a new loader instead of one that
    // already holds the road from the first test.
    vi.resetModules()
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `doMock` is not hoisted and affects only later imports, hence the dynamic import after it.
    vi.doMock('./useGameLaunch', () => {
      throw new Error('offline')
    })
    const { useLaunchOnTap } = await import('./useLaunchOnTap')
    const { openThirdGame } = useLaunchOnTap()
    await expect(openThirdGame({ vendorCode: 'PG' })).resolves.toBeUndefined()
    expect(logged).toHaveBeenCalledWith('Code loaded on demand could not be fetched:', expect.anything())
    expect(mocks.push).not.toHaveBeenCalled()
    vi.doUnmock('./useGameLaunch')
    // A visitor's tap on a game leads to the sign-in.
    await openThirdGame({ vendorCode: 'PG' })
    expect(mocks.push).toHaveBeenCalledWith({ name: 'login' })
    logged.mockRestore()
  })
})
