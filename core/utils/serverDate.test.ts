import { afterEach, describe, expect, it, vi } from 'vitest'

// Dates here are checked against values built from the same instant, so the tests hold in any
// device zone; `npm test` runs them under several.

import { filterDate, toBeiJingTime } from './serverDate'

afterEach(() => vi.useRealTimers())

describe('UTC+8 dates', () => {
  // 2024-03-05 13:07:09.045 on the server's clock.
  const SECONDS = Date.UTC(2024, 2, 5, 5, 7, 9) / 1000

  it.each([
    [1, undefined, '1970-01-01 08:00:01'],
    [SECONDS, undefined, '2024-03-05 13:07:09'],
    [String(SECONDS), 'YYYY/MM/DD', '2024/03/05'],
    [SECONDS, 'YY-M-D h:m:s q', '24-3-5 1:7:9 1'],
    [1, 'E', '四'],
    [1, 'EE', '周四'],
    [1, 'EEE HH:mm', '星期四 08:00'],
    // New York moves its clocks at 07:00Z that day; the server's clock does not.
    [Date.UTC(2024, 2, 10, 7, 30) / 1000, undefined, '2024-03-10 15:30:00'],
    [Date.UTC(2024, 10, 3, 5, 30) / 1000, undefined, '2024-11-03 13:30:00'],
  ])('filterDate(%j, %j) is %j', (value, format, expected) => {
    expect(filterDate(value, format)).toBe(expected)
  })

  it.each([0, null, undefined, '', 'soon'])('filterDate(%j) is empty', (value) => {
    expect(filterDate(value)).toBe('')
  })

  it('reads a date object as its instant', () => {
    expect(filterDate(new Date(Date.UTC(2023, 11, 31, 16, 0, 0)))).toBe('2024-01-01 00:00:00')
    expect(filterDate(new Date(Date.UTC(2024, 0, 1, 0, 0, 0, 45)), 'HH:mm:ss.SS')).toBe('08:00:00.45')
  })

  it('toBeiJingTime gives the second at which the server clock shows the local wall time', () => {
    const wall = new Date(2024, 4, 1, 10, 0, 0, 999)
    const record = { startTime: wall.getTime(), endTime: null, openTime: wall.getTime(), other: 5 }
    const result = toBeiJingTime(record, ['openTime'])
    const expected = Date.UTC(2024, 4, 1, 10, 0, 0) / 1000 - 8 * 3600
    expect(result).toBe(record)
    expect(record).toEqual({ startTime: expected, endTime: null, openTime: expected, other: 5 })
    expect(filterDate(expected)).toBe('2024-05-01 10:00:00')
  })

  it('toBeiJingTime never goes below 0', () => {
    expect(toBeiJingTime({ startTime: new Date(1970, 0, 1, 1).getTime() }).startTime).toBe(0)
  })
})
