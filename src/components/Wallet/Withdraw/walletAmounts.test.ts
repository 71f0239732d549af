import { describe, expect, it } from 'vitest'
import { c2cAllQuantity, c2cAmount, c2cReward, c2cUnit, limitError, unitSuffix, walletAllAmount } from './walletAmounts'

const rules = { canWithdrawAmount: 2600, maxPrice: 10000, minPrice: 100 }

describe('C2C amounts', () => {
  it('"All" takes whole units of the smaller of balance and maximum', () => {
    const withUnit = { ...rules, c2cUnitAmount: 500 }
    expect(c2cAllQuantity(withUnit)).toBe(5)
    expect(c2cAmount(c2cAllQuantity(withUnit), c2cUnit(withUnit))).toBe(2500)
    expect(limitError(2500, withUnit)).toBeNull()
    expect(c2cAllQuantity({ ...withUnit, maxPrice: 1900 })).toBe(3)
  })

  it.each([
    [{}, 100, '00'],
    [{ c2cUnitAmount: 1000 }, 1000, '000'],
    [{ c2cUnitAmount: 'x' }, 100, '00'],
  ])('rules %j give the unit %i and the suffix %j', (unitRules, unit, suffix) => {
    expect(c2cUnit(unitRules)).toBe(unit)
    expect(unitSuffix(c2cUnit(unitRules))).toBe(suffix)
  })

  it.each([
    [3, 100, 300],
    [0, 100, 0],
    [Number.NaN, 100, 0],
  ])('%d units of %d are %d', (quantity, unit, amount) => {
    expect(c2cAmount(quantity, unit)).toBe(amount)
  })

  it.each([
    [300, 0.07, 21],
    [1100, 0.07, 77],
    [100, 0.035, 3.5],
  ])('the reward on %d at %d is exactly %d', (amount, rate, reward) => {
    expect(c2cReward(amount, rate)).toBe(reward)
  })
})

describe('wallet field limits', () => {
  it.each([
    [0, false, null],
    [250, true, { key: 'withdrawAmount' }],
    [300, true, null],
    [20000, false, { key: 'cashBalanceInsufficient' }],
    [50, false, { key: 'wordWithdrawal', limits: [100, 10000] }],
  ])('%d (whole hundreds: %s) gives %j', (amount, need100, error) => {
    expect(limitError(amount, rules, need100)).toEqual(error)
  })

  it('"All" is the whole part of the smaller of balance and maximum', () => {
    expect(walletAllAmount({ canWithdrawAmount: 2600.9, maxPrice: 10000 })).toBe(2600)
    expect(walletAllAmount({ canWithdrawAmount: 2600.9, maxPrice: 500 })).toBe(500)
  })
})
