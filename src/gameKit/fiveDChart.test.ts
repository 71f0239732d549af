/*
 * Checks the digit-to-x formula and which rows get a line down to the next.
 */
import { describe, expect, it } from 'vitest'
import { chartLines, fiveDChartX } from './fiveDChart'

describe('5D chart', () => {
  it.each([
    [0, 14],
    [4, 122],
    [9, 257],
  ])('digit %i sits at x %i', (digit, x) => expect(fiveDChartX(digit)).toBe(x))

  it('joins each of ten rows to the next: nine lines, none from the last row', () => {
    const digits = ['3', '7', '0', '9', '9', '1', '2', '5', '6', '4']
    const lines = chartLines(digits)
    expect(lines.filter(Boolean)).toHaveLength(9)
    // Rows 3 and 7: 27 × 3 + 14 = 95 and 27 × 7 + 14 = 203.
    expect(lines[0]).toEqual({ from: 95, to: 203 })
    expect(lines[9]).toBeNull()
  })

  // The empty middle digit breaks two lines: row 0 has no end, row 1 no start.
  it.each([
    ['one row', ['5'], 0],
    ['an unreadable digit', ['5', '', '2'], 0],
  ])('%s draws no line', (_case, digits, count) => expect(chartLines(digits).filter(Boolean)).toHaveLength(count))
})
