/*
 * Checks the date helpers in three groups: those that work in the device zone, the UTC formatter
 * and the minute-second formatter. Local expectations are built with the `Date` constructor, which
 * reads its parts in the device zone, while UTC expectations are literal texts that no zone can
 * change. The weekday hook is installed once at load, so it is in place before any test runs.
 * Tests that depend on the present freeze the clock, and real timers come back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Dates here are checked against values built from the same instant, so the tests hold in any
// device zone; `npm test` runs them under several.

import { setLocaleHooks } from './locale'
import { filterTimeStamp, formatMinSec, formatUtcDate, getDatePickerRange, getDateRanges, getFullDateRange, joinParts, splitDateParts } from './dates'
import { makeNewTimes, toUnix } from './serverDate'

const HOUR = 3_600_000
const pad = (n: number) => String(n).padStart(2, '0')
const localText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * Only two weekdays have a text; any other key comes back as itself, so a missing entry would show
 * up as the bare key.
 */
const texts: Record<string, string> = { sunday: 'Sunday', monday: 'Monday' }
setLocaleHooks({ text: (key) => texts[key] ?? key })

afterEach(() => vi.useRealTimers())

describe('device-zone dates', () => {
  it('filterTimeStamp formats milliseconds in the device zone, or hands over to makeNewTimes', () => {
    const ms = Date.UTC(2024, 0, 2, 3, 4, 5)
    expect(filterTimeStamp(ms)).toBe(localText(new Date(ms)))
    // Text that is no number falls back to 0 ms, the epoch, instead of printing an invalid date.
    expect(filterTimeStamp('abc')).toBe(localText(new Date(0)))
    expect(filterTimeStamp('2024-01-02 03:04:05', 2)).toBe(new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000)
    expect(filterTimeStamp('kept', 3)).toBe('kept')
  })

  // The second row pins rounding: 5.6 s becomes 6, so a fraction is not simply cut here.
  // Unreadable text and null give 0.
  it.each([
    ['2024-01-02 03:04:05', new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000],
    ['2024-01-02 03:04:05.600', Math.round(new Date(2024, 0, 2, 3, 4, 5, 600).getTime() / 1000)],
    ['not a date', 0],
    [null, 0],
  ])('makeNewTimes(%j) is %j', (text, expected) => {
    expect(makeNewTimes(text)).toBe(expected)
  })

  it('toUnix cuts the fraction', () => {
    // 1999 ms is 1 s, not 2.
    expect(toUnix(1999)).toBe(1)
    expect(toUnix(1_700_000_000_999)).toBe(1_700_000_000)
  })

  it('splitDateParts splits by status', () => {
    const time = new Date(2024, 0, 2, 3, 4, 5)
    expect(splitDateParts({ time, status: 1 })).toEqual({ key: '2024-01-02', value: ['2024', '01', '02'] })
    expect(splitDateParts({ time, status: 2 })).toEqual({ key: '03:04:05', value: ['03', '04', '05'] })
    expect(splitDateParts({ time, status: 3 })).toEqual({ key: '2024-01', value: ['2024', '01'] })
    // A status outside 1 to 3 uses the full format and yields date and clock pieces in one list.
    expect(splitDateParts({ time, status: 0 }).value).toEqual(['2024', '01', '02', '03', '04', '05'])
  })

  it('getDateRanges gives whole local days and months in Unix seconds', () => {
    // Months count from 0, so this is 15 March 2024; the leap year makes last month end on 29
    // February.
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 14, 30) })
    const s = (...args: [number, number, number, number?, number?, number?]) => new Date(...args).getTime() / 1000
    const r = getDateRanges()
    expect(r.today).toEqual({ start: s(2024, 2, 15), end: s(2024, 2, 15, 23, 59, 59) })
    expect(r.yesterday.start).toBe(s(2024, 2, 14))
    expect(r.tomorrow.end).toBe(s(2024, 2, 16, 23, 59, 59))
    expect(r.last7days).toEqual({ start: s(2024, 2, 8), end: s(2024, 2, 14, 23, 59, 59) })
    expect(r.thisMonth).toEqual({ start: s(2024, 2, 1), end: s(2024, 2, 15, 23, 59, 59) })
    expect(r.lastMonth).toEqual({ start: s(2024, 1, 1), end: s(2024, 1, 29, 23, 59, 59) })
  })

  it('picker ranges start in 2022 (or 1970) and end now, or a day ago', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 15, 14, 30) })
    expect(getDatePickerRange().minDate).toEqual(new Date(2022, 0, 1))
    // An exact match is possible only because the clock is frozen.
    expect(getDatePickerRange(-1).maxDate.getTime()).toBe(Date.now() - 24 * HOUR)
    expect(getFullDateRange().minDate).toEqual(new Date(1970, 0, 1))
    expect(joinParts('2024', 3, '05')).toBe('2024-3-05')
  })
})

describe('formatUtcDate', () => {
  it.each([
    [125_000, 'mm:ss', '02:05'],
    [Date.UTC(2024, 0, 7, 9, 5, 3), 'yyyy-MM-dd hh:mm:ss', '2024-01-07 09:05:03'],
    [Date.UTC(2024, 0, 8), 'M/dd w', '1/08 Monday'],
    ['2024-01-07T00:00:00Z', 'yyyy w', '2024 Sunday'],
    ['never', 'yyyy', ''],
  ])('formatUtcDate(%j, %j) is %j', (time, pattern, expected) => {
    expect(formatUtcDate(time, pattern)).toBe(expected)
  })
})

describe('formatMinSec', () => {
  it.each([
    [0, '00:00'],
    [-5, '00:00'],
    [125, '02:05'],
    [3600, '60:00'],
    [59.9, '00:59'],
  ])('formatMinSec(%j) is %j', (seconds, expected) => {
    expect(formatMinSec(seconds)).toBe(expected)
  })
})
