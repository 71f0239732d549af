/*
 * Mounts the lottery tiles with a replaced router and shows that the launch module is loaded by
 * the first tap, not by rendering. The same tap must still open its game, so it may not be lost
 * while the module loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const mocks = vi.hoisted(() => ({ push: vi.fn(), roadLoads: 0 }))
vi.mock('@core/router', () => ({ router: { push: mocks.push } }))
vi.mock('@core/pwa/install', () => ({ usePwaPrompt: () => ({}) }))
// Counts the fetches of the launch road's chunk.
vi.mock('./useGameLaunch', async (importOriginal) => {
  // The factory runs when the module is first imported, so this counts loads while handing back
  // the real code.
  mocks.roadLoads += 1
  return importOriginal()
})

import { i18n } from '@core/i18n'
import directives from '@/directives'
import LotterySlotItem from './Lobby/LotterySlotItem.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('the launch road of the lobby tiles', () => {
  it('comes with the first tap, and the tap then opens its game', async () => {
    const wrapper = mount(LotterySlotItem, { props: { gameData: [{ id: 1, categoryCode: 'Lottery' }] }, global: { plugins: [i18n, directives], stubs: { 'van-icon': true } } })
    await flushPromises()
    expect(wrapper.findAll('.lottery-kind')).toHaveLength(1)
    expect(mocks.roadLoads).toBe(0)
    await wrapper.find('.lottery-kind').trigger('click')
    // The import finishes some time after the click returns, so the route change has to be
    // awaited.
    await vi.waitFor(() => expect(mocks.push).toHaveBeenCalledTimes(1))
    expect(mocks.roadLoads).toBe(1)
    expect(mocks.push).toHaveBeenCalledWith({ name: 'AllLotteryGames-VarEd', query: { id: '1' } })
  })
})
