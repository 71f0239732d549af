import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const dom = vi.hoisted(() => ({ copyText: vi.fn(async () => true) }))
vi.mock('@core/utils/dom', async (original) => ({ ...(await original<typeof import('@core/utils/dom')>()), copyText: dom.copyText }))

import { i18n } from '@core/i18n'
import { currencySign } from '@core/session'
import { ownBetPage, type OwnBet } from '../records'
import MayrecordList from './MayrecordList.vue'

const bet = (extra: Record<string, unknown>) => ({
  selectType: 'green',
  issueNumber: '20240101000123',
  addTime: '2024-01-01 10:00:01',
  orderNumber: 'WG0001',
  amount: 10,
  betCount: 2,
  realAmount: 19.6,
  fee: 0.4,
  number: '',
  state: 2,
  profitAmount: 0,
  ...extra,
})

function mountList(rows: Record<string, unknown>[]) {
  const list = ownBetPage({ list: rows, totalPage: 1 })!.rows as OwnBet[]
  return mount(MayrecordList, { props: { mayrecord: list }, global: { plugins: [i18n], stubs: { 'svg-icon': true } }, attachTo: document.body })
}

afterEach(() => {
  document.body.innerHTML = ''
  currencySign.remove()
})

describe('own bets', () => {
  it('an unsettled violet bet: empty badge, "Violet" selected, "Unpaid" and "--"', async () => {
    const view = mountList([bet({ selectType: 'violet' })])
    expect(view.find('.my-bets__badge').text()).toBe('')
    expect(view.find('.my-bets__profit').exists()).toBe(false)
    await view.find('.my-bets__line').trigger('click')
    expect(view.find('[data-select]').text()).toBe('Violet')
    expect(view.find('[data-status]').text()).toBe('Unpaid')
    expect(view.find('[data-win-lose]').text()).toBe('--')
    expect(view.find('[data-result]').text()).toBe('--')
  })

  it.each([
    ['5', '5GreenVioletBig'],
    ['0', '0RedVioletSmall'],
    ['8', '8RedBig'],
  ])('a drawn %s reads "%s" under the result', async (number, result) => {
    const view = mountList([bet({ number, state: 1, profitAmount: 19.6, selectType: 'big' })])
    expect(view.find('.my-bets__badge').text()).toBe('big')
    expect(view.find('.my-bets__profit').text()).toContain('+')
    await view.find('.my-bets__line').trigger('click')
    expect(view.find('[data-result]').text().replace(/\s/g, '')).toBe(result)
    expect(view.find('[data-status]').text()).toBe('Succeed')
    expect(view.find('[data-win-lose]').text()).toBe('+19.60')
  })

  it('a lost bet reads "Failed" and "-"; a tap on another line moves the details; a second tap closes', async () => {
    // The server sends a loss already negative; the row writes one minus before the currency.
    currencySign.set('₹')
    const view = mountList([bet({ state: 0, number: '4', profitAmount: -1 }), bet({ orderNumber: '', selectType: '7' })])
    const lines = view.findAll('.my-bets__line')
    await lines[0].trigger('click')
    expect(view.find('.my-bets__profit').text()).toMatch(/^Failed\s*-₹1\.00$/)
    expect(view.find('[data-win-lose]').text()).toBe('-₹1.00')
    await lines[1].trigger('click')
    expect(view.findAll('[data-bet-details]')).toHaveLength(1)
    expect(view.find('[data-bet-details]').text()).not.toContain('Order number')
    expect(view.find('[data-select]').text()).toBe('7')
    await lines[1].trigger('click')
    expect(view.find('[data-bet-details]').exists()).toBe(false)
  })

  it('the copy icon copies the order number', async () => {
    const view = mountList([bet({})])
    await view.find('.my-bets__line').trigger('click')
    await view.find('[data-copy]').trigger('click')
    await flushPromises()
    expect(dom.copyText).toHaveBeenCalledWith('WG0001')
  })

  it('skips malformed rows', () => {
    const view = mountList([bet({}), null as unknown as Record<string, unknown>, 'junk' as unknown as Record<string, unknown>])
    expect(view.findAll('[data-bet]')).toHaveLength(1)
  })
})
