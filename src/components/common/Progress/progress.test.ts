/*
 * Checks the share at its limits: 150 of 100 is capped at '100', while 100 of 100 is computed as
 * '100.00'.
 */
import { describe, expect, it } from 'vitest'
import { progressPercent } from './progress'

describe('progressPercent', () => {
  it.each([
    [150, 100, '100'],
    [1, 3, '33.33'],
    [0, 100, '0'],
    [5, 0, '0'],
    [100, 100, '100.00'],
  ])('%d of %d fills %s%%', (value, total, expected) => {
    expect(progressPercent(value, total)).toBe(expected)
  })
})
