/*
 * Checks when the month is offered, by the stored permission map, and the exact start and end
 * texts of each period.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { permissions } from '@core/session/keys'
import { monthAllowed, subordinatePeriods } from './periods'

afterEach(() => vi.useRealTimers())

describe('the new-subordinate periods', () => {
  it.each([
    ['no stored map', null, true],
    ['16 true', '{"16":true}', true],
    ['16 false', '{"16":false}', false],
    ['no 16', '{"20":true}', false],
    ['a corrupted map', '{oops', true],
  ])('%s: month shown %s', (_, stored, shown) => {
    // The null case stores nothing, so it needs permissions to be empty beforehand.
    if (stored) permissions.set(stored)
    expect(monthAllowed()).toBe(shown)
  })

  it('on the first of a month the month runs from that day to its end', () => {
    // Months count from 0, so 4 is May; on its first day the month and today are the same range.
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 9, 30) })
    expect(subordinatePeriods(true)).toEqual([
      { title: 'code9101', startDate: '2026-05-01 00:00:00', endDate: '2026-05-01 23:59:59' },
      { title: 'code9102', startDate: '2026-04-30 00:00:00', endDate: '2026-04-30 23:59:59' },
      { title: 'code9105', startDate: '2026-05-01 00:00:00', endDate: '2026-05-01 23:59:59' },
    ])
    expect(subordinatePeriods(false)).toHaveLength(2)
  })
})
