/*
 * Checks how a C2C order reply is read and how its server times become spans, clock texts and
 * days, each case calling one pure function on literal input.
 */
import { describe, expect, it } from 'vitest'
import { emptyOrder, formatDuration, orderDay, readC2cOrder, serverSpan } from './c2cOrder'

describe('formatDuration', () => {
  it.each([
    [3_725_000, '01:02:05'],
    [59_000, '00:59'],
    [299_000, '04:59'],
    [3_600_000, '01:00:00'],
    [4000, '00:04'],
    [0, '00:00'],
    [-5000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text)
  })
})

describe('server times', () => {
  // The span is signed, end minus start, so reversed times give -300000; an unreadable side gives
  // 0.
  it.each([
    ['2026-12-30 10:00:00', '2026-12-30 10:05:00', 300_000],
    ['2026-12-30 23:59:59', '2026-12-31 00:00:04', 5000],
    ['2026-12-30 10:05:00', '2026-12-30 10:00:00', -300_000],
    ['', '2026-12-30 10:00:00', 0],
    [undefined, 'soon', 0],
  ])('from %j to %j is %s ms', (from, to, ms) => {
    expect(serverSpan(from, to)).toBe(ms)
  })

  // The day is rebuilt from local date parts; UTC parts could move 02:10 to the previous day in
  // zones ahead of UTC.
  it.each([
    ['2026-12-30 02:10:00', '2026-12-30'],
    ['2026-01-05 23:59:59', '2026-01-05'],
    ['', ''],
  ])('the day of %j is %j, as written', (time, day) => {
    expect(orderDay(time)).toBe(day)
  })
})

describe('readC2cOrder', () => {
  it('fills what a reply leaves out and reads the state as a number', () => {
    // Only a real true counts as a completed appeal, so 'yes' reads as false.
    const order = readC2cOrder({ orderNo: 'C1', state: '11', isAppealCompleted: 'yes' })
    expect(order).toMatchObject({ orderNo: 'C1', state: 11, isAppealCompleted: false, reasonText: '', rechargeOssUrls: '' })
    expect(readC2cOrder('junk')).toEqual(emptyOrder(0))
  })
})
