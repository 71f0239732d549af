import { describe, expect, it } from 'vitest'
import { chartLines, fiveDChartX, fiveDDrawPage, fiveDStatistics } from './records'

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
    expect(lines[0]).toEqual({ from: 95, to: 203 })
    expect(lines[9]).toBeNull()
  })

  it.each([
    ['one row', ['5'], 0],
    ['an unreadable digit', ['5', '', '2'], 0],
  ])('%s draws no line', (_case, digits, count) => expect(chartLines(digits).filter(Boolean)).toHaveLength(count))
})

describe('5D statistics', () => {
  const row = (type: number, position: number, base: number) => ({ type, type_Number: position, ...Object.fromEntries(Array.from({ length: 10 }, (_, d) => [`number_${d}`, base + d])) })

  it('keeps the asked position, in screen order Missing, Avg missing, Frequency, Max consecutive; type 5 hidden', () => {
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
