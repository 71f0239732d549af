/*
 * Mounts the card of one own bet from a sample record and checks its text folded and unfolded.
 * Each test overrides only the fields it is about, and a click on the card switches between the
 * two views, so the details are looked up after a click.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@core/i18n'
import { sessionStore } from '@core/utils/storage'
import ResultItem from './ResultItem.vue'

vi.mock('virtual:moto-race-assets', () => ({ default: {} }))

/**
 * The sample is a won bet: 10 staked, of which 0.2 is the fee and 9.8 remains, with a net win of
 * 88. Overrides are spread last, so they replace these values.
 */
const bet = (fields: Record<string, unknown>) => ({
  orderNo: 'MR1',
  issueNumber: '202612300100',
  amount: 10,
  betMultiple: 1,
  realAmount: 9.8,
  fee: 0.2,
  state: 1,
  winLoseAmount: 88,
  premium: '10,2,3,4,5,6,7,8,9,1',
  betTime: '2026-12-30 10:00:00',
  betContent: 'FirstNum_10',
  ...fields,
})

// The currency sign is read from session storage, so it must be there before a card is mounted for
// the expected amounts to match.
beforeEach(() => sessionStore.setItem('dollarSign', '₹'))

describe('own bet card', () => {
  it.each([
    ['FirstNum_10', '1st', '10', 'orange-red', '10'],
    ['SecondBigSmall_Small', '2nd', 'Small', 'blue', 'S'],
    ['ThirdOddEven_Odd', '3rd', 'Odd', 'blue', 'O'],
  ])('%s shows %s, the badge %s in %s and the mark %s', async (betContent, place, badge, colour, mark) => {
    const card = mount(ResultItem, { global: { plugins: [i18n], stubs: { 'svg-icon': true } }, props: { info: bet({ betContent }) } })
    expect(card.find('.result-item__place').text()).toBe(place)
    expect(card.find('.result-item__badge').text()).toBe(badge)
    expect(card.find('.result-item__badge').attributes('data-colour')).toBe(colour)
    await card.trigger('click')
    expect(card.find('[data-mark]').text()).toBe(mark)
  })

  it('shows the whole return folded and the net win unfolded', async () => {
    const card = mount(ResultItem, { global: { plugins: [i18n], stubs: { 'svg-icon': true } }, props: { info: bet({}) } })
    // Folded, the card shows 98, the stake of 10 plus the net 88; unfolded, data-net shows the 88
    // alone.
    expect(card.find('[data-amount]').text()).toBe('+₹98.00')
    expect(card.find('[data-amount]').classes()).toContain('gain')
    expect(card.find('.result-item__detail').exists()).toBe(false)
    await card.trigger('click')
    expect(card.find('[data-net]').text()).toBe('+₹88.00')
    expect(card.findAll('.result-item__ball').map((b) => b.text())).toEqual(['10', '2', '3', '4', '5', '6', '7', '8', '9', '1'])
    await card.trigger('click')
    expect(card.find('.result-item__detail').exists()).toBe(false)
  })

  it('copies the order number without folding the card', async () => {
    const card = mount(ResultItem, { global: { plugins: [i18n], stubs: { 'svg-icon': true } }, props: { info: bet({}) } })
    await card.trigger('click')
    document.execCommand = vi.fn(() => true)
    await card.find('.result-item__copy').trigger('click')
    // The copy button sits inside the card, whose own click folds it. The detail still being there
    // shows that the button's click did not reach the card's toggle.
    expect(card.find('.result-item__detail').exists()).toBe(true)
  })

  it.each([
    [2, '--', 0, '₹0.00'],
    [0, 'Failed', -10, '-₹10.00'],
  ])('state %i reads %s with %s', async (state, status, winLoseAmount, amount) => {
    // An empty premium must give no balls at all; splitting an empty text on commas would yield
    // one blank entry.
    const card = mount(ResultItem, { global: { plugins: [i18n], stubs: { 'svg-icon': true } }, props: { info: bet({ state, winLoseAmount, premium: '' }) } })
    expect(card.find('.result-item__status').text()).toBe(status)
    expect(card.find('[data-amount]').text()).toBe(amount)
    expect(card.find('[data-amount]').classes()).toContain('loss')
    await card.trigger('click')
    expect(card.findAll('.result-item__ball')).toHaveLength(0)
  })
})
