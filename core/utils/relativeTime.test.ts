/*
 * Checks the relative phrases against a frozen clock, which makes each distance exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fromNow } from './relativeTime'

// `npm test` runs this file under several device zones.
afterEach(() => vi.useRealTimers())

describe('relative dates', () => {
  it('fromNow phrases the distance to now the same way in every zone', () => {
    // Months count from 0, so 5 is June.
    vi.useFakeTimers({ now: Date.UTC(2024, 5, 1, 12, 0, 0) })
    expect(fromNow(Date.now() / 1000 - 3600)).toBe('an hour ago')
    expect(fromNow(Date.now() / 1000 + 3 * 86400)).toBe('in 3 days')
    // Zero gives no phrase at all.
    expect(fromNow(0)).toBe('')
  })
})
