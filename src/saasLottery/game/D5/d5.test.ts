/*
 * Checks the pure 5D rules with plain values and no mounted page. Rates become digit cells and
 * two-sided cells, and a chosen cell or list of digits then becomes the content a bet sends and
 * the total it costs. The remaining cases cover reading a draw for the reels and the chart, and
 * turning a stored bet back into its texts. Most cases are tables whose last column is the
 * expected result.
 */
import { describe, expect, it } from 'vitest'
import { betContentOf, betTexts, digitAt, numCells, reelCells, sideCells, totalOf } from './d5'

const rates = [
  { playType: 'SecondNum', playBet: '', playRate: 9, playTypeId: 10 },
  // Listed out of order on purpose: the cells follow playTypeId.
  { playType: 'SecondOddEven', playBet: 'E', playRate: 1.96, playTypeId: 14 },
  { playType: 'SecondBigSmall', playBet: 'L', playRate: 1.96, playTypeId: 12 },
  { playType: 'SecondOddEven', playBet: 'O', playRate: 1.96, playTypeId: 13 },
  { playType: 'SecondBigSmall', playBet: 'H', playRate: 1.96, playTypeId: 11 },
  { playType: 'SumBigSmall', playBet: 'H', playRate: 1.9, playTypeId: 51 },
]

describe('board cells', () => {
  // Index 3 is the cell of digit 3, since the cells run from 0 to 9. Third has no entry in the
  // rates, so its cells fall back to a rate of 0.
  it('gives ten digits with the position’s digit rate, 0 without one', () => {
    expect(numCells('Second', rates).map((cell) => [cell.playType, cell.playBet, cell.playRate])[3]).toEqual(['SecondNum', 3, 9])
    expect(numCells('Third', rates)[0].playRate).toBe(0)
  })

  it('orders the two-sided cells by playTypeId and names them in words', () => {
    // By id the entries are 11 H, 12 L, 13 O and 14 E, hence Big, Small, Odd, Even.
    expect(sideCells('Second', rates).map((cell) => cell.playBet)).toEqual(['Big', 'Small', 'Odd', 'Even'])
    expect(sideCells('Sum', rates)).toEqual([{ playType: 'SumBigSmall', playBet: 'Big', playRate: 1.9, playTypeId: 51 }])
  })
})

describe('what a bet sends', () => {
  const sides = sideCells('Second', rates)

  // The side cells are taken by their sorted place: sides[0] is Big (id 11) and sides[3] is Even
  // (id 14).
  it.each([
    ['digits in the order tapped', 'Second', [3, 1, 7], undefined, ['SecondNum_3', 'SecondNum_1', 'SecondNum_7']],
    ['digits moved to another position', 'Third', [2], undefined, ['ThirdNum_2']],
    ['Big', 'Second', [], sides[0], ['SecondBigSmall_Big']],
    ['Even', 'Second', [], sides[3], ['SecondOddEven_Even']],
    ['nothing', 'Second', [], undefined, []],
  ])('%s', (_name, code, digits, side, content) => {
    expect(betContentOf(code, digits, side)).toEqual(content)
  })

  it('follows the label of a cell, not its place, when the service lists the sides in another order', () => {
    // Ids 1 and 2 put Odd before Small, so a fixed list of words by index would send the wrong
    // side.
    const shuffled = sideCells('Second', [
      { playType: 'SecondOddEven', playBet: 'O', playTypeId: 1 },
      { playType: 'SecondBigSmall', playBet: 'L', playTypeId: 2 },
    ])
    expect(shuffled.map((cell) => betContentOf('Second', [], cell)[0])).toEqual(['SecondOddEven_Odd', 'SecondBigSmall_Small'])
  })

  // Plain floating point gives 0.30000000000000004 for 0.1 × 3, so the second row needs the exact
  // multiplication. With no digits a two-sided choice counts as one unit (100 × 5 × 1 = 500), no
  // choice costs 0, and a quantity that is not a number costs 0 rather than NaN.
  it.each([
    [10, 2, 3, false, 60],
    [0.1, 3, 1, false, 0.3],
    [100, 5, 0, true, 500],
    [100, 5, 0, false, 0],
    [10, Number.NaN, 2, false, 0],
  ])('coin %s × count %s × %s digits (side %s) costs %s', (coin, count, digits, side, total) => {
    expect(totalOf(coin, count, digits, side)).toBe(total)
  })
})

describe('draw panel and chart', () => {
  it.each([
    ['0', ['1', '0', '0']],
    ['1', ['1', '0', '1']],
    ['2', ['0', '1', '2']],
    ['9', ['7', '8', '9']],
  ])('reel for %s reads %j', (digit, cells) => {
    expect(reelCells(digit)).toEqual(cells)
  })

  // Positions count from 1, so position 1 reads the character at index 0.
  it.each([
    [1, 1],
    [3, 3],
    [5, 5],
  ])('reads position %s of "12345" as %s', (position, digit) => {
    expect(digitAt({ issueNumber: '1', premium: '12345' }, position)).toBe(digit)
  })
})

describe('own bets', () => {
  // Several contents give a badge of the first two digits only (2 and 5), while the choices list
  // all three. A play type without a known stem is shown as it is, and missing values end as empty
  // texts instead of throwing.
  it.each([
    ['FirstNum_2,FirstNum_5,FirstNum_8', 'FirstNum', { badge: '25', badgeKey: null, position: 'A', choices: '2,5,8' }],
    ['SumBigSmall_Big', 'SumBigSmall', { badge: 'Big', badgeKey: 'betBig', position: 'Sum', choices: 'Big' }],
    ['FifthNum_4', 'FifthNum', { badge: '4', badgeKey: null, position: 'E', choices: '4' }],
    ['', 'OtherKind', { badge: '', badgeKey: null, position: 'OtherKind', choices: '' }],
    [undefined, undefined, { badge: '', badgeKey: null, position: '', choices: '' }],
  ])('%s shows %j', (content, playType, texts) => {
    expect(betTexts(content, playType)).toEqual(texts)
  })
})
