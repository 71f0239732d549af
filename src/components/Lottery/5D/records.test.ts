/*
 * Feeds plain reply objects to the statistics and draw readers and compares the whole result, so
 * both the choice of rows and the order of values are pinned.
 */
import { describe, expect, it } from 'vitest'
import { fiveDDrawPage, fiveDStatistics } from './records'

describe('5D statistics', () => {
  // Each value is base plus digit, so a value tells which row it came from: 23 is digit 3 of the
  // row with base 20.
  const row = (type: number, position: number, base: number) => ({ type, type_Number: position, ...Object.fromEntries(Array.from({ length: 10 }, (_, d) => [`number_${d}`, base + d])) })

  it('keeps the asked position, in screen order Missing, Avg missing, Frequency, Max consecutive; type 5 hidden', () => {
    // The last row shares type 2 but belongs to position 1; a 90 in the result would mean the
    // position was ignored.
    const reply = [row(1, 4, 10), row(2, 4, 20), row(3, 4, 30), row(4, 4, 40), row(5, 4, 50), row(2, 1, 90)]
    const lines = fiveDStatistics(reply, 4)
    expect(lines.map((l) => l.key)).toEqual(['trendDesc3', 'trendDesc4', 'trendDesc5', 'trendDesc6'])
    expect(lines[0].values).toEqual(['20', '21', '22', '23', '24', '25', '26', '27', '28', '29'])
  })

  it('takes the value fields of the first row in the order the reply gives them', () => {
    const reply = [
      { type: 2, type_Number: 1, number_9: 'n9', number_0: 'n0', other: 'x' },
      { type: 1, type_Number: 1, number_0: 'a', number_9: 'b' },
    ]
    // The second row lists number_0 first, yet its values come out as b, a, because the first row
    // sets the field order for both lines.
    expect(fiveDStatistics(reply, 1)).toEqual([
      { key: 'trendDesc3', values: ['n9', 'n0'] },
      { key: 'trendDesc5', values: ['b', 'a'] },
    ])
  })

  it.each([[null], [[]], ['odd'], [[{ type: 2, type_Number: 3 }]]])('an empty or odd answer (%j) leaves the position empty', (reply) => expect(fiveDStatistics(reply, 1)).toEqual([]))
})

describe('5D draws', () => {
  it('reads a page and skips what is not a row', () => {
    expect(fiveDDrawPage({ list: [{ issueNumber: 2401, premium: '12345', sumCount: 15 }, 'x'], totalPage: '3' })).toEqual({ rows: [{ issueNumber: '2401', premium: '12345', sumCount: '15' }], totalPage: 3 })
    expect(fiveDDrawPage(null)).toBeNull()
  })
})
