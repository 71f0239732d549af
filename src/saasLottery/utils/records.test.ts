/*
 * Checks the amount shown as won on a bet and which rows of a draw history are kept.
 */
import { describe, expect, it } from 'vitest'
import { drawRecords, wonAmount } from './records'

describe('hosted record readers', () => {
  // A lost stake cancels out: -10 plus 10 shows 0. A text that is no number also shows 0, not NaN.
  it.each([
    [80.1, 9.9, 90],
    [-10, 10, 0],
    ['x', 1, 0],
  ])('a win of %s on %s shows %s', (winLose, amount, shown) => {
    expect(wonAmount(winLose, amount)).toBe(shown)
  })

  it('keeps the draws with an issue number, as text, and leaves out the rest', () => {
    expect(drawRecords([{ issueNumber: 202612300001, premium: '12345' }, { issueNumber: '202612300002' }, { premium: '1' }, null, 'x'])).toEqual([
      { issueNumber: '202612300001', premium: '12345' },
      { issueNumber: '202612300002' },
    ])
    // An object that wraps a list is not a list itself, so it reads as empty.
    expect(drawRecords({ list: [] })).toEqual([])
  })
})
