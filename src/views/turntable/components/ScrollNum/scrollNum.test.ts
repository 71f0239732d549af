/*
 * Checks the balance text and the count's arithmetic as pure functions, with no component or
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { countValue, easeOutExpo, formatScrollNumber } from './scrollNum'

/**
 * Rows spread this first, so the fields they name after it win.
 */
const plain = { decimals: 0, decimal: '.', separator: ',', prefix: '', suffix: '' }

describe('count-up number', () => {
  it.each([
    [1234.5, { ...plain, decimals: 2, prefix: 'Rs' }, 'Rs1,234.50'],
    [1234567, plain, '1,234,567'],
    [1234.5, { ...plain, decimals: 1, decimal: ',', separator: '.', suffix: ' pts' }, '1.234,5 pts'],
    [-1500, { ...plain, prefix: '₹' }, '₹-1,500'],
    [999, { ...plain, separator: '' }, '999'],
  ])('%d with %o reads %s', (value, format, text) => {
    expect(formatScrollNumber(value, format)).toBe(text)
  })

  // Halfway, 2^-5 leaves 100·0.96875·1024/1023 ≈ 96.97. At 2000 ms the bare formula gives about
  // 100.1, which `countValue` caps at 100.
  it('eases out from the start to the end and never passes it', () => {
    expect(easeOutExpo(0, 0, 100, 1000)).toBe(0)
    expect(countValue(500, 0, 100, 1000, easeOutExpo)).toBeCloseTo(96.97, 2)
    expect(countValue(1000, 0, 100, 1000, easeOutExpo)).toBe(100)
    expect(countValue(2000, 0, 100, 1000, easeOutExpo)).toBe(100)
  })

  // A null easing counts evenly: a quarter of the way down from 800 is 600.
  it.each([
    [250, 0, 800, null, 200],
    [250, 800, 0, null, 600],
    [1000, 800, 0, easeOutExpo, 0],
  ])('at %i ms from %d to %d reads %d', (ms, start, end, easing, value) => {
    expect(countValue(ms, start, end, 1000, easing)).toBeCloseTo(value, 6)
  })
})
