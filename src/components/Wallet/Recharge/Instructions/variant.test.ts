/*
 * Pins which instructions each channel kind leads to, with bank as the answer for unmatched kinds
 * such as 0, and how the smallest coin deposit is written.
 */
import { describe, expect, it } from 'vitest'
import { coinMinimum, instructionVariant } from './variant'

describe('instructionVariant', () => {
  it.each([
    [9, 'bank'],
    [14, 'bank'],
    [18, 'bank'],
    [20, 'c2c'],
    [12, 'upi'],
    [11, 'coin'],
    [16, 'coin'],
    [19, 'coin'],
    [771, 'c2cOrder'],
    [0, 'bank'],
  ])('kind %i shows the %s variant', (kind, variant) => {
    expect(instructionVariant(kind)).toBe(variant)
  })
})

describe('coinMinimum', () => {
  // 0, undefined and 'x' all fail the finite-and-positive check, so the minimum becomes 1.
  it.each([
    [16, 50, '50TRX'],
    [11, 20, '20USDT'],
    [19, undefined, '1USDT'],
    [11, 0, '1USDT'],
    [11, 'x', '1USDT'],
  ])('kind %i with %j reads %s', (kind, min, text) => {
    expect(coinMinimum(kind, min)).toBe(text)
  })
})
