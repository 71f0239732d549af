/*
 * Checks how a bet record, a draw and an order turn into what the page shows, by calling the
 * helpers directly without mounting a component. Bet content goes in as the stored text and comes
 * out as entries marked won or not. Draw entries are grouped by level or read for one prize. The
 * remaining tables cover withdrawal, the signed amount and the names looked up in the catalogue.
 */
import { describe, expect, it } from 'vitest'
import { betNumbers, canWithdraw, codeName, firstResultBalls, resultLines, specialPrize, summaryAmount } from './records'

describe('a bet record', () => {
  // Format 1 with a comma expands: '1|2,3|4' becomes groups [1,2] and [3,4], so 13, 14, 23, 24.
  // Without a comma the text stays one entry, bars included. The other formats match winners on
  // the raw piece, so '45|55' wins before its bar is shown as a comma.
  it.each([
    ['digits per position', 1, '1|2,3|4', '23', [['13', false], ['14', false], ['23', true], ['24', false]]],
    ['one position', 1, '5|7', '', [['5|7', false]]],
    ['typed groups', 2, '45|55,66|77', '45|55', [['45,55', true], ['66,77', false]]],
    ['quick picks', 3, '12,34', '34', [['12', false], ['34', true]]],
  ])('%s', (_name, format, content, winning, shown) => {
    // Only text and won are compared; an entry may also carry a catalogue key, which the fun
    // options below check.
    expect(betNumbers(format, content, winning).map((n) => [n.text, n.won])).toEqual(shown)
  })

  it.each([
    ['大', 'big'],
    ['小', 'small'],
    ['单', 'odd'],
    ['双', 'xosoTxt70'],
  ])('names the fun option %s', (content, key) => {
    expect(betNumbers(3, content, '')[0]?.key).toBe(key)
  })

  it('lists nothing for an empty content', () => {
    expect(betNumbers(1, '', '')).toEqual([])
  })
})

describe('a draw', () => {
  it('groups the numbers by prize, levels in order of first appearance', () => {
    // Level 2 comes first because it appears first, and its second entry joins the line already
    // there instead of opening another.
    expect(resultLines([{ resultType: 2, result: '11' }, { resultType: 0, result: '99' }, { resultType: 2, result: '22' }])).toEqual([
      { level: 2, key: 'secondprize', numbers: ['11', '22'] },
      { level: 0, key: 'GrandPrize', numbers: ['99'] },
    ])
  })

  it('keeps a level without a name and survives an odd reply', () => {
    // PRIZE_KEYS ends at level 8, so level 9 gets an empty key but keeps its numbers.
    expect(resultLines([{ resultType: 9, result: ['1', '2'] }, 'x', null])).toEqual([{ level: 9, key: '', numbers: ['1', '2'] }])
    expect(resultLines('nothing')).toEqual([])
  })

  it('reads the special prize and the balls of the first entry', () => {
    // The special prize is found by its type 0 wherever it stands, while the balls come from
    // whichever entry is first. A string splits into characters; a list keeps each item whole, as
    // '01' shows.
    const draw = [{ resultType: 1, result: '12345' }, { resultType: 0, result: ['98765', '11111'] }]
    expect(specialPrize(draw)).toBe('98765')
    expect(firstResultBalls(draw)).toEqual(['1', '2', '3', '4', '5'])
    expect(firstResultBalls([{ resultType: 7, result: ['01', '02'] }])).toEqual(['01', '02'])
    expect(specialPrize(undefined)).toBe('')
  })
})

describe('orders', () => {
  // Each refused row breaks exactly one of the three conditions.
  it.each([
    ['1', { status: 1, issueNoStatus: 1 }, true],
    ['1', { status: 1, issueNoStatus: 2 }, false],
    ['1', { status: 3, issueNoStatus: 1 }, false],
    ['2', { status: 1, issueNoStatus: 1 }, false],
  ])('kind %s %j may be withdrawn: %s', (kind, record, allowed) => {
    expect(canWithdraw(kind, record)).toBe(allowed)
  })

  it.each([
    [{ status: 3, winningAmount: 396 }, { text: '+396.00', tone: 'won' }],
    [{ status: 2, realBettingAmount: 40 }, { text: '-40.00', tone: 'lost' }],
    [{ status: 1 }, null],
  ])('%j sums up as %j', (record, summary) => {
    expect(summaryAmount(record)).toEqual(summary)
  })
})

describe('names sent as numbers', () => {
  it('shows the catalogue name, and nothing for a number the catalogue lacks', () => {
    expect(codeName(9900)).toBe('Ha Noi')
    expect(codeName('9480')).toBe('Bac Bo')
    expect(codeName(123456789)).toBe('')
    expect(codeName(undefined)).toBe('')
  })
})
