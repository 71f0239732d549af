import { describe, expect, it } from 'vitest'
import { saasNumberFields } from './index'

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
