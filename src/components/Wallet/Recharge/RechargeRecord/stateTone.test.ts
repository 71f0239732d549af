/*
 * Pins the tone of each deposit state: the C2C flag changes the meaning of 1 and 2 only, and an
 * unlisted state such as 99 gets an empty tone.
 */
import { describe, expect, it } from 'vitest'
import { depositStateTone } from './stateTone'

describe('depositStateTone', () => {
  it.each([
    [0, false, 'waiting'],
    [1, false, 'done'],
    [2, false, 'failed'],
    [0, true, 'waiting'],
    [1, true, 'confirming'],
    [2, true, 'overdue'],
    [3, true, 'appeal'],
    [4, true, 'done'],
    [5, true, 'failed'],
    [6, true, 'cancelled'],
    [7, true, 'overdue'],
    [99, false, ''],
  ])('state %s (C2C %s) reads as %j', (state, c2c, tone) => {
    expect(depositStateTone(state, c2c)).toBe(tone)
  })
})
