import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const dom = vi.hoisted(() => ({ copyText: vi.fn(async () => true) }))
vi.mock('@core/utils/dom', async (original) => ({ ...(await original<typeof import('@core/utils/dom')>()), copyText: dom.copyText }))

import { i18n } from '@core/i18n'
import MayrecordList from './MayrecordList.vue'
import { fiveDBetPage } from './records'

const bet = (extra: Record<string, unknown>) => ({
  orderNumber: '5D00000001',
  issueNumber: '20240101050123',
  addTime: '2024-01-01 10:00:01',
  gameType: 6,
  selectType: 'O',
  amount: 10,
  betCount: 2,
  realAmount: 19.6,
  fee: 0.4,
  premium: '',
  state: 2,
  profitAmount: 0,
  ...extra,
})

function mountList(rows: Record<string, unknown>[]) {
  return mount(MayrecordList, { props: { mayrecord: fiveDBetPage({ list: rows }).rows }, global: { plugins: [i18n], stubs: { 'svg-icon': true } }, attachTo: document.body })
}
const detail = (view: ReturnType<typeof mountList>, name: string) => view.find(`[data-bet-details] [data-${name}]`)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('own 5D bets', () => {
  it('an unsettled Odd on the sum: badge "Odd", "SUM Odd", "Unpaid", "--" for result and win/lose, no amount on the row', async () => {
    const view = mountList([bet({})])
    expect(view.find('[data-badge]').text()).toBe('Odd')
    expect(view.find('.my-bets__profit').exists()).toBe(false)
    await view.find('.my-bets__line').trigger('click')
    expect(detail(view, 'select').text()).toMatch(/^SUM\s*Odd$/)
    expect(detail(view, 'status').text()).toBe('Unpaid')
    expect(detail(view, 'win-lose').text()).toBe('--')
    expect(detail(view, 'result').text()).toBe('--')
    view.unmount()
  })

  it.each([
    // The server sends a loss already negative.
    ['digits 1, 4 and 9 on B, lost', { gameType: 2, selectType: '1|4|9', state: 0, profitAmount: -30, premium: '51203' }, '1|4|9', /^B\s*1\s*4\s*9$/, 'Failed', '-30.00', '-30.00'],
    ['Big on A, won', { gameType: 1, selectType: 'H', state: 1, profitAmount: 19.2, premium: '71203' }, 'Big', /^A\s*Big$/, 'Succeed', '+19.20', '+19.20'],
  ])('%s', async (_case, extra, badge, select, status, winLose, rowAmount) => {
    const view = mountList([bet(extra)])
    expect(view.find('[data-badge]').text()).toBe(badge)
    expect(view.find('.my-bets__profit b').text()).toBe(rowAmount)
    await view.find('.my-bets__line').trigger('click')
    expect(detail(view, 'select').text()).toMatch(select)
    expect(detail(view, 'status').text()).toBe(status)
    expect(detail(view, 'win-lose').text()).toBe(winLose)
    expect(detail(view, 'result').findAll('span').map((s) => s.text())).toEqual(extra.premium.split(''))
    view.unmount()
  })

  it('keeps at most one row open and copies the order number', async () => {
    const view = mountList([bet({ orderNumber: 'A1' }), bet({ orderNumber: 'B2' })])
    const lines = view.findAll('.my-bets__line')
    await lines[0].trigger('click')
    await lines[1].trigger('click')
    expect(view.findAll('[data-bet-details]')).toHaveLength(1)
    await view.find('[data-copy]').trigger('click')
    expect(dom.copyText).toHaveBeenCalledWith('B2')
    await lines[1].trigger('click')
    expect(view.findAll('[data-bet-details]')).toHaveLength(0)
    view.unmount()
  })
})
