import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { computed } from 'vue'

const api = vi.hoisted(() => ({ saasGetRecordPage: vi.fn() }))
vi.mock('@/saasLottery/api', async (original) => ({ ...(await original<typeof import('@/saasLottery/api')>()), ...api }))

import { i18n } from '@core/i18n'
import { GLOBAL_INJECT } from '@/saasLottery/hooks/context'
import MyRecord from './MyRecord.vue'

const bet = (fields: Record<string, unknown>) => ({
  orderNo: 'K300000001',
  issueNumber: '20261240010000',
  betContent: 'NumSame2_55,NumSame2Mult_11_2',
  amount: 0.1,
  betMultiple: 3,
  realAmount: 0.29,
  fee: 0.01,
  betTime: '2026-12-30 10:00:00',
  ...fields,
})

afterEach(() => vi.clearAllMocks())

describe('own K3 bets', () => {
  it.each([
    ['a win adds the stake back', { state: 1, winLoseAmount: 0.2, premium: '112' }, 'Succeed', '+0.30', 3, '+0.30'],
    ['a loss shows the net result', { state: 0, winLoseAmount: -0.1, premium: '345' }, 'Failed', '-0.10', 3, '-0.10'],
    ['a bet not drawn yet shows no result', { state: 2, winLoseAmount: 0, premium: '' }, 'Not drawn', '--', 0, null],
  ])('%s', async (_name, fields, status, winLose, dice, profit) => {
    api.saasGetRecordPage.mockResolvedValue({ code: 0, result: true, data: { list: [bet(fields)], totalPage: 1 } })
    const view = mount(MyRecord, {
      global: { plugins: [i18n], stubs: { 'svg-icon': true, 'van-icon': true, 'van-loading': true }, provide: { [GLOBAL_INJECT as symbol]: { gameCode: computed(() => 'K3_1') } } },
    })
    await flushPromises()
    expect(view.find('[data-badge]').text()).toBe('Combo')
    expect(view.find('[data-profit]').exists()).toBe(profit !== null)
    // The line shows the amount as the details do.
    if (profit !== null) expect(view.find('[data-profit]').text()).toContain(profit)
    await view.find('.my-bets__line').trigger('click')
    expect(view.find('[data-status]').text()).toBe(status)
    expect(view.find('[data-win-lose]').text()).toBe(winLose)
    expect(view.findAll('[data-result] [data-die]')).toHaveLength(dice)
    expect(view.findAll('[data-select] span').map((line) => line.text())).toEqual(['2 same | 55', '2 same | 11,2'])
    await view.find('.my-bets__line').trigger('click')
    expect(view.find('[data-bet-details]').exists()).toBe(false)
  })
})
