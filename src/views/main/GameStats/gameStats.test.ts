/*
 * Pins the date range each statistics tab asks for, the icon picked for a category name, and how a
 * reply becomes rows and a total. statsBody depends on the current time, so the period tests run
 * on fake timers and set the clock before calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readStats, statsBody, statsIcon } from './gameStats'

describe('statistics periods', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, '2026-03-18 00:00:00', '2026-03-18 23:59:59'],
    [1, '2026-03-17 00:00:00', '2026-03-17 23:59:59'],
    // seven days back, today left out
    [2, '2026-03-11 00:00:00', '2026-03-17 23:59:59'],
    [3, '2026-03-01 00:00:00', '2026-03-18 23:59:59'],
  ])('tab %i runs from %s to %s', (index, startDate, endDate) => {
    // Months count from 0, so 2 is March. The date is local, as are the formatted ends.
    vi.setSystemTime(new Date(2026, 2, 18, 14, 30, 0))
    expect(statsBody(index)).toEqual({ startDate, endDate })
  })

  it('on the first of a month "This month" is today only', () => {
    vi.setSystemTime(new Date(2026, 3, 1, 0, 5, 0))
    expect(statsBody(3)).toEqual({ startDate: '2026-04-01 00:00:00', endDate: '2026-04-01 23:59:59' })
  })
})

describe('statistics rows', () => {
  // 'constructor' is inherited by plain objects, so a bare lookup in the icon table would find a
  // function; the own-property check yields '' instead.
  it.each([
    ['LOTTERY', 'iconLottery'],
    ['Lottery', 'iconLottery'],
    ['ChessCard', 'iconChess'],
    ['smallgame', 'iconMiniGame'],
    ['poker', ''],
    [undefined, ''],
    ['constructor', ''],
  ])('%s gets the icon %j', (name, icon) => {
    expect(statsIcon(name)).toBe(icon)
  })

  it('reads the rows and total, skipping entries that are no record', () => {
    // betCount goes through asText, so 2 becomes '2'; both amounts pass through unchanged.
    expect(readStats({ gameStatis: [{ gameTypeName: 'slot', betAmount: 10, betCount: 2, betWinLossAmount: -3 }, 'x'], sumBetAmount: 10 })).toEqual({
      rows: [{ gameTypeName: 'slot', betAmount: 10, betCount: '2', betWinLossAmount: -3 }],
      sumBetAmount: 10,
    })
    expect(readStats({ gameStatis: null })).toEqual({ rows: [], sumBetAmount: 0 })
    expect(readStats(null)).toBeNull()
  })
})
