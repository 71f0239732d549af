/*
 * Checks the deposit page's derived values through tables of inputs and results: bonus texts,
 * block visibility, press spacing and the payer form's choices.
 */
import { describe, expect, it } from 'vitest'
import { bonusBadge, payerConfirmRoad, payerHint, pressGate, showsLowerBlocks, subChannelBonus } from './menuView'

describe('bonusBadge', () => {
  // Rates are fractions, so 0.035 reads 3.5%. Missing or unreadable rates count as 0, and the
  // small type appears only when both bonuses are above 0.
  it.each([
    [0.1, 0.02, { text: '10%+2% ', small: true }],
    [0.1, undefined, { text: ' +10% ', small: false }],
    [0, 0.035, { text: ' +3.5% ', small: false }],
    [0.333, 0, { text: ' +33.3% ', small: false }],
    [0, 0, null],
    ['x', null, null],
  ])('%j and %j', (r, v, badge) => {
    expect(bonusBadge(r, v)).toEqual(badge)
  })
})

describe('showsLowerBlocks', () => {
  // Kind 0 means nothing is chosen. Kind 9 ignores both wallet states, while 21 and 22 are hidden
  // if QZ is inactive or the YTH status is 1.
  it.each([
    [0, true, 0, false],
    [9, false, 1, true],
    [21, false, 0, false],
    [21, true, 0, true],
    [22, true, 1, false],
    [22, true, 0, true],
  ])('kind %i, QZ active %s, YTH status %i: %s', (kind, qz, yth, shown) => {
    expect(showsLowerBlocks(kind, qz, yth)).toBe(shown)
  })
})

describe('pressGate', () => {
  // The dropped press at 1.5 s does not restart the gap: 2.1 s is measured from the accepted press
  // at 0.
  it('of presses at 0, 0.3, 1.5 and 2.1 s accepts the first and the last', () => {
    let now = 0
    const gate = pressGate(() => now)
    const accepted = [0, 300, 1500, 2100].map((at) => {
      now = at
      return gate()
    })
    expect(accepted).toEqual([true, false, false, true])
  })
})

describe('sub-channel bonus line', () => {
  it.each([
    [0.03, 0, '3% bonus'],
    [0.125, 7, '12.5% 7 days bonus'],
    ['0.1', '3', '10% 3 days bonus'],
    [0.0333, 0, '3.33% bonus'],
    [0, 5, ''],
    [undefined, undefined, ''],
    ['x', 2, ''],
  ])('rate %j, %j days: %j', (rate, days, line) => {
    expect(subChannelBonus(rate, days)).toBe(line)
  })
})

describe('payer form', () => {
  // Kind 14 takes the other road whatever the switch says, 10 and 18 need no switch, 9 depends on
  // it, and 19 gets no road even with it on.
  it.each([
    [14, false, 'other'],
    [14, true, 'other'],
    [10, false, 'local'],
    [18, false, 'local'],
    [9, true, 'local'],
    [9, false, null],
    [19, true, null],
    [12, true, 'local'],
  ] as const)('kind %i with the input switch %s confirms by %s', (kind, inputDialog, road) => {
    expect(payerConfirmRoad(kind, inputDialog)).toBe(road)
  })

  it.each([
    [9, true, 'rechargeBankVailte2'],
    [9, false, 'rechargeBankVailte1'],
    [10, false, 'rechargeBankVailte1'],
    [18, false, ''],
    [14, false, ''],
  ])('kind %i, taka %s: hint %j', (kind, taka, hint) => {
    expect(payerHint(kind, taka)).toBe(hint)
  })
})
