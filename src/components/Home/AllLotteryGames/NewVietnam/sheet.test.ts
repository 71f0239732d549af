/*
 * Checks the bet sheet's rules as plain functions, from the stake to the answer shown after
 * betting. The tables pin the edges: equal amounts, empty factors, the caps on bets and multiples,
 * and the order in which refusals win. The count and stake are passed in by hand, so a case can
 * reach one check without picks that would really produce that count.
 */
import { describe, expect, it } from 'vitest'
import { emptyPicks, type PlayShape } from './picks'
import { canBet, limitRefusal, mapBetAnswer, offeredMultiples, openSheetRefusal, showsFiveThousandNote, stakeOf, typedMultiple } from './sheet'

describe('stake', () => {
  // The first row is 3 × 5 × 2 × 4 = 120. An empty or missing factor makes the whole stake 0, just
  // as a zero multiple does.
  it.each([
    [[3, 5, 2, 4], 120],
    // The odds factor is a decimal: floats would give 0.30000000000000004.
    [[3, 0.1, 1, 1], 0.3],
    [[7, '0.7', 3, 1.1], 16.17],
    [[6, 5, 0, 4], 0],
    [[6, 5, '', 4], 0],
    [[6, undefined, 2, 4], 0],
  ])('%j gives %s', (parts, stake) => {
    expect(stakeOf(...(parts as [unknown, unknown, unknown, unknown]))).toBe(stake)
  })

  // A stake equal to the balance is still allowed, and a multiple of 0 refuses even when the stake
  // fits.
  it.each([
    [120, 120, 2, true],
    [150, 100, 2, false],
    [0.3, 0.3, 1, true],
    [10, 100, 0, false],
    [10, 'x', 1, true],
  ])('stake %s with balance %s and multiple %s can bet: %s', (stake, balance, multiple, allowed) => {
    expect(canBet(stake, balance, multiple)).toBe(allowed)
  })
})

describe('limits and the checks of the bet button', () => {
  const play = { availableBetNumber: 100, eachIssueBetMaxWinningAmount: 5000 }
  // Scope '1,2' outside category 4 needs digits in both tens and units, which is why `picked`
  // fills those two and empty picks are refused.
  const shape: PlayShape = { categoryId: 1, betScopeConfig: '1,2', betNumber: 1, perBetNumber: 2, isThreeNumber: 0 }
  const picked = { ...emptyPicks(), tens: ['1'], units: ['2'] }

  // The limits themselves are allowed: 100 bets and a stake of 5000 pass, while 5000.01 is
  // refused. The refusal carries the limit, not the amount that broke it.
  it.each([
    [120, 10, { key: 'xosoTip1', values: [100] }],
    [100, 5000.01, { key: 'xosoTip2', values: [5000] }],
    [100, 5000, null],
  ])('%s bets staking %s', (count, stake, refusal) => {
    expect(limitRefusal(count, stake, play)).toEqual(refusal)
  })

  it('checks the play first, then the 5000 cap, then the picks', () => {
    // These picks are empty too, yet the play's limit answers because it is checked first.
    expect(openSheetRefusal(120, 10, play, emptyPicks(), shape)?.key).toBe('xosoTip1')
    // The play's limits are raised here so that 5001 bets get past them and meet the 5000 cap.
    expect(openSheetRefusal(5001, 10, { availableBetNumber: 10000, eachIssueBetMaxWinningAmount: 1e9 }, picked, shape)?.key).toBe('xosoTxt94')
    expect(openSheetRefusal(1, 10, play, emptyPicks(), shape)?.key).toBe('xosoTxt95')
    expect(openSheetRefusal(1, 10, play, picked, shape)).toBeNull()
  })
})

describe('the multiple', () => {
  // Non-digits go first, then the text is cut to five digits, and only then is it capped. So
  // '1234567' reads 12345, below the cap, while '70000' becomes 50000.
  it.each([
    ['70000', '50000', 50000],
    ['50000', '50000', 50000],
    ['0', '0', 0],
    ['', '', 0],
    ['12a3', '123', 123],
    ['1234567', '12345', 12345],
  ])('typed %j reads %j', (text, field, multiple) => {
    expect(typedMultiple(text)).toEqual({ field, multiple })
  })

  it('offers the whole multiples of the play, the first where it starts', () => {
    // Pieces are trimmed; 'x' is not an integer and 0 is not above 0, so both drop out.
    expect(offeredMultiples('2, 5,x,10,0')).toEqual([2, 5, 10])
    expect(offeredMultiples(undefined)).toEqual([])
  })
})

describe('bet answers', () => {
  // Only 345 and 348 pass the server's text on as a value. For 402 the text is dropped and the
  // popup uses the key built from the code.
  it.each([
    [345, '5000', { key: 'xosoTip2', values: ['5000'], shownIn: 'dialog', success: false }],
    [346, '', { key: 'xosoTip3', shownIn: 'dialog', success: false }],
    [347, '', { key: 'xosoTip3', shownIn: 'dialog', success: false }],
    [348, '20', { key: 'xosoTip1', values: ['20'], shownIn: 'dialog', success: false }],
    [349, '', { key: 'xosoTip4', shownIn: 'dialog', success: false }],
    [402, 'Bet succeed', { key: 'code402', shownIn: 'popup', success: true }],
    [341, '', { key: 'code341', shownIn: 'popup', success: false }],
  ])('%s', (msgCode, msg, shown) => {
    expect(mapBetAnswer(msgCode, msg)).toEqual(shown)
  })
})

describe('the 5000 note', () => {
  // Category 6 shows the note whatever the area and play. In category 1 the play must match its
  // area: 5 for area 1, 4 for areas 2 and 3.
  it.each([
    [3, 6, 9, true],
    [1, 1, 5, true],
    [2, 1, 4, true],
    [3, 1, 4, true],
    [1, 1, 4, false],
    [2, 1, 5, false],
    [1, 2, 5, false],
  ])('area %s, category %s, play %s: %s', (area, category, play, shown) => {
    expect(showsFiveThousandNote(area, category, play)).toBe(shown)
  })
})
