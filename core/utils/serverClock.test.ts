/*
 * Checks how server time texts are read and how the offset drawn from them shifts later readings.
 * Expected values are built from local date parts, so they hold in any device zone.
 */
import { describe, expect, it } from 'vitest'
import { deviceTimeOf, noteServerNow, parseServerTime, serverNow } from './serverClock'

describe('parseServerTime', () => {
  it.each([
    ['2026-12-30 08:00:00', new Date(2026, 11, 30, 8, 0, 0).getTime()],
    [' 2026-01-02 23:59:59 ', new Date(2026, 0, 2, 23, 59, 59).getTime()],
    ['2026/01/02 00:00:01', new Date(2026, 0, 2, 0, 0, 1).getTime()],
  ])('reads %j as local time', (text, ms) => {
    expect(parseServerTime(text)).toBe(ms)
  })

  it.each([[''], ['  '], ['soon'], [null], [1767081600], [undefined]])('%j is no time', (value) => {
    expect(parseServerTime(value)).toBeNull()
  })
})

describe('server clock', () => {
  it('keeps the offset of the last reported time and ignores an unreadable one', () => {
    const device = new Date(2026, 11, 30, 8, 0, 0).getTime()
    noteServerNow('2026-12-30 08:05:00', device)
    const offset = serverNow() - Date.now()
    // 08:05 reported at device time 08:00 gives 300 000 ms; the tolerance covers time passing
    // between the two clock reads.
    expect(Math.abs(offset - 300_000)).toBeLessThan(50)
    noteServerNow('not a time')
    expect(Math.abs(serverNow() - Date.now() - 300_000)).toBeLessThan(50)
    const end = new Date(2026, 11, 30, 9, 0, 0).getTime()
    expect(Math.abs(deviceTimeOf(end) - (end - 300_000))).toBeLessThan(50)
    // Equal times bring the offset back to 0, which matters because it is module state and
    // outlives the test.
    noteServerNow('2026-12-30 08:00:00', device)
    expect(Math.abs(serverNow() - Date.now())).toBeLessThan(50)
  })
})
