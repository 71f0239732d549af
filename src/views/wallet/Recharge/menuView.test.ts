import { describe, expect, it } from 'vitest'
import { bonusBadge, pressGate, showsLowerBlocks } from './menuView'

describe('bonusBadge', () => {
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
