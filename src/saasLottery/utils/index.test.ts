/*
 * Checks how form texts become numbers: whole records field by field, and the quantity typed on a
 * bet sheet.
 */
import { describe, expect, it } from 'vitest'
import { saasNumberFields, typedQuantity } from './index'

describe('saasNumberFields', () => {
  it('turns number texts into numbers, blanks into 0, nested records alike, and leaves the rest', () => {
    const list = ['1']
    expect(saasNumberFields({ a: '12', b: ' 2.5 ', c: '', d: '  ', e: 'abc', f: 3, g: null, h: { i: '4', j: 'x' }, k: list, l: true })).toEqual({
      a: 12,
      b: 2.5,
      c: 0,
      d: 0,
      e: 'abc',
      f: 3,
      g: null,
      h: { i: 4, j: 'x' },
      k: ['1'],
      l: true,
    })
  })
})

describe('the typed quantity of a bet sheet', () => {
  // Non-digits are stripped before the cap is applied, so "12a" reads 12 and 1234567890 comes down
  // to 999,999,999. With no digits left the result is the empty text, not 0.
  it.each([
    ['1234567890', 999_999_999],
    ['999999999', 999_999_999],
    ['1000000000', 999_999_999],
    ['12', 12],
    ['12a', 12],
    ['', ''],
  ])('%j reads %j', (text, quantity) => expect(typedQuantity(text)).toBe(quantity))
})
