/*
 * Checks which rate tabs a server list leaves, how a raw rate is trimmed for display and how large
 * figures are shortened.
 */
import { describe, expect, it } from 'vitest'
import { abbreviateNumber } from '@core/utils/money'
import { enabledCategories, shownRate } from './rates'

describe('the rebate-ratio tabs', () => {
  it('keep the fixed order of the enabled categories and start on casino without lottery', () => {
    const server = [
      { id: 4, state: 1 },
      { id: 1, state: 0 },
      { id: 6, state: '1' },
      { id: 7, state: 2 },
      'odd',
    ]
    // State 0 drops id 1 and state 2 drops id 7, while the text '1' counts as enabled. Live comes
    // before electric though the server lists id 4 first.
    expect(enabledCategories(server).map((tab) => [tab.title, tab.group])).toEqual([
      ['live', 'shixunlist'],
      ['electric', 'dianzilist'],
    ])
    expect(enabledCategories(null)).toEqual([])
  })

  it.each([
    ['0.6000', '0.6'],
    ['1.5 %', '1.5'],
    [0.25, '0.25'],
    ['', '0'],
  ])('the rate %j reads %s%%', (amount, shown) => {
    expect(shownRate(amount)).toBe(shown)
  })

  it.each([
    [1500, '1.50K'],
    [2000000, '2M'],
    [2500000, '2.50M'],
    [1000, '1,000'],
    [0, '0'],
  ])('a figure of %s is shortened to %s', (value, shown) => {
    expect(abbreviateNumber(value)).toBe(shown)
  })
})
