import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const requests = vi.hoisted(() => ({ games: vi.fn(), records: vi.fn() }))
vi.mock('@/saasLottery/api', async (original) => ({
  ...(await original<typeof import('@/saasLottery/api')>()),
  saasGetGameList: requests.games,
  saasGetRecordPage: requests.records,
}))

import { i18n } from '@core/i18n'
import BetRecord from './BetRecord.vue'

const GROUPS = [
  { gameTypeName: 'Var Ed', sort: 3, gameList: [{ gameCode: 'VarEd_1M', gameName: 'Var Ed 1Min', sort: 2 }, { gameCode: 'VarEd_3M', gameName: 'Var Ed 3Min', sort: 1 }] },
  { gameTypeName: 'Race', sort: 2, gameList: [{ gameCode: 'MotoRace_1M', gameName: 'Race 1Min', sort: 1 }] },
]

async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

// The games' own lists load on demand; loading them first keeps their transform out of the test's time.
beforeAll(async () => {
  await Promise.all([import('@/saasLottery/game/VarEd/components/vared3/myRecord.vue'), import('@/saasLottery/game/MotoRace/components/myRecord.vue')])
}, 30_000)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  requests.games.mockResolvedValue({ code: 0, result: true, data: GROUPS })
  requests.records.mockResolvedValue({ code: 0, result: true, data: { list: [], totalPage: 1 } })
})

describe('my bets per game', () => {
  it('opens on the first game, names games without their group, and a one-game group has no game row', async () => {
    const view = mount(BetRecord, { global: { plugins: [i18n], stubs: { 'svg-icon': true } } })
    await settle()
    expect(view.findAll('[data-game]').map((tab) => tab.text())).toEqual(['1Min', '3Min'])
    expect(view.find('[data-record-list]').attributes('data-record-list')).toBe('VarEd')
    expect(requests.records).toHaveBeenLastCalledWith({ pageSize: 10, pageNo: 1, gameCode: 'VarEd_1M' })

    await view.find('[data-game="VarEd_3M"]').trigger('click')
    await settle()
    expect(requests.records).toHaveBeenLastCalledWith({ pageSize: 10, pageNo: 1, gameCode: 'VarEd_3M' })

    await view.find('[data-group="Race"]').trigger('click')
    await settle()
    expect(view.find('[data-game-tabs]').exists()).toBe(false)
    expect(view.find('[data-record-list]').attributes('data-record-list')).toBe('MotoRace')
    expect(requests.records).toHaveBeenLastCalledWith({ pageSize: 10, pageNo: 1, gameCode: 'MotoRace_1M' })
  })
})
