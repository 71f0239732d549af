import { describe, expect, it } from 'vitest'
import { c2cOrderAmount, coinAmountError, exchange, formatNum, localUsdtAmount, siteAmountError } from './amount'

const range = { min: 100, max: 50000 }

describe('site-currency amount rules', () => {
  it.each([
    ['an empty field', undefined, 9, ''],
    ['zero', 0, 9, 'Cannot be less than 0'],
    ['a negative amount', -5, 9, 'Cannot be less than 0'],
    ['above the maximum', 50001, 9, "Can't be more50000"],
    ['below the minimum', 99, 9, "Can't be less than100"],
    ['150 on QZUPI', 150, 26, 'Please enter an integer multiple of the amount'],
    ['200 on QZUPI', 200, 26, ''],
    ['150 elsewhere', 150, 9, ''],
  ])('%s', (_name, amount, payId, text) => {
    expect(siteAmountError(amount, range, payId)).toBe(text)
  })
})

describe('coin amount rules', () => {
  it.each([
    ['above the TRX maximum', 6000, 16, { min: 10, max: 5000 }, "Can't be more 5000TRX"],
    ['above the USDT maximum', 6000, 11, { min: 10, max: 5000 }, "Can't be more 5000USDT"],
    ['below the minimum', 5, 19, { min: 10, max: 5000 }, "Can't be less than 10USDT"],
    ['zero', 0, 16, { min: 10, max: 5000 }, 'Cannot be less than 0'],
    ['in range', 20, 16, { min: 10, max: 5000 }, ''],
  ])('%s', (_name, amount, payId, coinRange, text) => {
    expect(coinAmountError(amount, coinRange, payId)).toBe(text)
  })
})

describe('formatNum', () => {
  it.each([
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1_000_000, '1M'],
    [2_500_000, '2.5M'],
    ['5000', '5K'],
  ])('%s gives %s', (value, text) => {
    expect(formatNum(value)).toBe(text)
  })
})

describe('money arithmetic', () => {
  it('multiplies the C2C amount by its unit, whatever the unit', () => {
    expect(c2cOrderAmount(5, 100)).toBe(500)
    expect(c2cOrderAmount(5, '250')).toBe(1250)
    expect(c2cOrderAmount(5, '')).toBe(500)
    expect(c2cOrderAmount(5, 'abc')).toBe(500)
    expect(c2cOrderAmount(5, ' 250 ')).toBe(1250)
    // An amount that is not a number orders nothing, rather than throwing.
    expect(c2cOrderAmount(Number.NaN, 'abc')).toBe(0)
  })

  it('exchanges coin amounts on decimal digits', () => {
    expect(exchange(0.1, 0.2)).toBe(0.02)
    expect(exchange(3, '92.5')).toBe(277.5)
    expect(exchange(undefined, 92)).toBe(0)
  })
})

describe('localUsdtAmount', () => {
  const range = { min: 10, max: 5000 }
  it.each([
    [12, undefined, range, 12],
    [undefined, '12', range, 12],
    [undefined, '12.5', { min: 10, max: 5000 }, 12.5],
    [undefined, '12', undefined, undefined],
    [12, undefined, undefined, undefined],
    [undefined, '123456789012345', range, undefined],
    [undefined, '-50', range, undefined],
    [undefined, '1e9', range, undefined],
    [undefined, 'abc', range, undefined],
    [undefined, '1000000000', range, undefined],
    [undefined, '5', range, undefined],
    [undefined, undefined, range, undefined],
    [-3, '-3', range, undefined],
  ])('held %j, address %j, range %j: %j', (held, address, coinRange, amount) => {
    expect(localUsdtAmount(held, address, coinRange)).toBe(amount)
  })
})
