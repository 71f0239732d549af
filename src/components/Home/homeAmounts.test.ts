/*
 * Mounts the winners strip and the profit ranking with the money module made unloadable, and reads
 * the amounts they print. Both draw from the one `GetDailyProfitRank` reply: `dataList` feeds the
 * winners and `penarikanList` the ranking. Grouping, two decimals and the currency sign must
 * therefore come from code that does not need that module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// The decimal library out of reach: what the home's lists show must not wait for it.
vi.mock('@core/utils/money', () => {
  // The factory throws, so an import of this module fails, whether static or on demand.
  throw new Error('the decimal library is not part of the first screen')
})
vi.mock('@core/utils/theme', () => ({ getAsset: (area: string, name: string) => `/a/${area}/${name}.png`, getThemeAsset: (area: string, name: string) => `/t/${area}/${name}.png` }))

import { fakeApi, forgetCachedReplies } from '@core/http/test-adapter'
import { i18n } from '@core/i18n'
import { useSettingStore } from '@core/stores/setting'
import directives from '@/directives'
import LuckyWinners from './LuckyWinners/index.vue'
import ProfitRanking from './ProfitRanking/index.vue'

const api = fakeApi()

beforeEach(() => {
  setActivePinia(createPinia())
  useSettingStore().$patch({ dollarSign: '₹' })
  forgetCachedReplies()
  // The prices include one string, '83500.5', which must print as ₹83,500.50 like the numbers.
  api.reply({
    GetDailyProfitRank: {
      dataList: [{ nickName: 'player1', amount: 12000 }, { nickName: 'player2', amount: 10869.5 }],
      penarikanList: [98000, 90750, '83500.5', 76250].map((price, i) => ({ nickName: `ranked${i}`, price })),
    },
  })
})

describe("the home's winners and ranking", () => {
  it('show their amounts without the decimal library', async () => {
    const mountOne = (component: unknown) => mount(component as never, { global: { plugins: [i18n, directives], stubs: { 'svg-icon': true } } })
    const winners = mountOne(LuckyWinners)
    await flushPromises()
    const ranking = mountOne(ProfitRanking)
    await flushPromises()
    expect(winners.findAll('.winners__amount bdi').map((a) => a.text())).toEqual(['₹12,000.00', '₹10,869.50'])
    // The podium is drawn second, first, third, so 90,750 is read before 98,000.
    expect(ranking.findAll('.ranking__price').map((p) => p.text())).toEqual(['₹90,750.00', '₹98,000.00', '₹83,500.50', '₹76,250.00'])
  })
})
