/*
 * Checks the board rules as plain functions, with no page mounted. One rate list is turned into
 * boards once, and the helpers below derive tappable cells from those records. Most tests replay a
 * list of taps into a fresh selection, then look at its keys, its complete groups, their count or
 * the content to send. The closing groups cover totals, draw classes and the texts of own bets,
 * which work from plain values.
 */
import { describe, expect, it } from 'vitest'
import {
  betContentOf,
  betCount,
  betLabel,
  boardsOf,
  choiceGroups,
  combinations,
  diceClass,
  emptySelection,
  exceedsBalance,
  selectionLines,
  sumKeys,
  toggleChoice,
  totalOf,
  type K3Item,
  type K3Selection,
} from './k3'

const rate = (playType: string, playBet: string, playRate = 2, playTypeId = 1) => ({ playType, playBet, playRate, playTypeId })
/**
 * The sums stand out of number order, so the board test shows the sorting.
 */
const RATES = [
  rate('SumNum', '10', 9),
  rate('SumNum', '3', 207),
  rate('SumNum', '18', 207),
  rate('SumBigSmall', 'H', 1.96, 20),
  rate('SumOddEven', 'O', 1.96, 21),
  rate('NumSame2', '', 13.83),
  rate('NumSame2Mult', '', 69.12),
  rate('NumSame3', '', 207.36),
  rate('NumSame3All', '', 34.56),
  rate('NumDiff3', '', 34.56),
  rate('NumNear3All', '', 8.64),
  rate('NumDiff2', '', 6.91),
]
const boards = boardsOf(RATES)
const side = (word: string) => boards.numbers.find((item) => item.playBet === word)!
const sum = (n: string) => boards.numbers.find((item) => item.playType === 'SumNum' && item.playBet === n)!
/**
 * Copies a board record with a choice filled in, as records such as NumSame2 have an empty playBet
 * until a number is picked.
 */
const at = (record: K3Item, playBet: string, playType = record.playType): K3Item => ({ ...record, playType, playBet })

/** Taps on one selection: [item, emitted play type]. */
function tapped(...taps: [K3Item, string][]): K3Selection {
  // A new selection per call keeps one case's taps out of the next.
  const selection = emptySelection()
  for (const [item, playType] of taps) toggleChoice(selection, item, playType)
  return selection
}
const pair = (d: number) => [at(boards.same2Mult, `${d}${d}`), 'NumSame2Mult'] as [K3Item, string]
/**
 * Tapped as NumSame2Mult2, yet single(2) gets the key NumSame2Mult_2 beside NumSame2Mult_22 for
 * pair(2).
 */
const single = (d: number) => [at(boards.same2Mult, String(d), 'NumSame2Mult2'), 'NumSame2Mult2'] as [K3Item, string]
const diff = (record: K3Item, ...digits: number[]) => digits.map((d) => [at(record, String(d)), record.playType] as [K3Item, string])

describe('board cells', () => {
  it('lists the sums in number order, then Small, Big, Even, Odd with their record’s rate', () => {
    // Sorted as numbers; as text, 10 and 18 would come before 3.
    expect(boards.numbers.map((item) => item.playBet)).toEqual(['3', '10', '18', 'Small', 'Big', 'Even', 'Odd'])
    // One rate record yields both sides: its own playBet H is replaced by the word, while rate and
    // type id are shared.
    expect(side('Big')).toEqual({ playType: 'SumBigSmall', playBet: 'Big', playRate: 1.96, playTypeId: 20 })
    expect([boards.same3All.playBet, boards.numNear3All.playBet, boards.numDiff2.playRate]).toEqual(['AAA', 'ABC', 6.91])
  })

  it('gives empty records where the game has no rates', () => {
    // The play type is filled in even without a rate, so the cell can still be keyed.
    expect(boardsOf([]).same2Rate).toEqual({ playType: 'NumSame2', playBet: '', playRate: 0, playTypeId: 0 })
    expect(boardsOf([]).numbers).toEqual([])
  })
})

describe('choosing', () => {
  it.each([
    ['Small after Big', ['Big', 'Small'], ['SumBigSmall_Small']],
    ['Odd after Even', ['Even', 'Odd'], ['SumOddEven_Odd']],
    ['Big twice', ['Big', 'Big'], []],
  ])('%s', (_name, words, bets) => {
    // Side cells emit SumNum, which puts them in the list of the sums and switches on the search
    // for the opposite.
    const selection = tapped(...words.map((word) => [side(word), 'SumNum'] as [K3Item, string]))
    expect(selection.bets).toEqual(bets)
    // The list and the keys must change together; an entry left in one alone would be counted
    // without showing as chosen, or the reverse.
    expect(selection.playBetNum.map((item) => item.playBet)).toEqual(bets.map((key) => key.split('_')[1]))
  })

  it('keeps every sum and a side together', () => {
    // Only the opposite side is removed, so sums and a side of the other kind stay.
    expect(tapped([sum('3'), 'SumNum'], [sum('18'), 'SumNum'], [side('Odd'), 'SumNum']).bets).toEqual(['SumNum_3', 'SumNum_18', 'SumOddEven_Odd'])
  })

  it.each([
    ['the pair 22 after the single 2 drops the single', [single(2), pair(2)], [['22'], []], ['NumSame2Mult_22']],
    ['the single 2 after the pair 22 drops the pair', [pair(2), single(2)], [[], ['2']], ['NumSame2Mult_2']],
    ['a second tap takes a single back', [single(3), single(3)], [[], []], []],
  ])('%s', (_name, taps, [pairs, singles], bets) => {
    const selection = tapped(...taps)
    // A digit is either a pair or a single, so choosing one form removes the other from its own
    // list and from the keys.
    expect(selection.playBetOnePair.map((list) => list.map((item) => item.playBet))).toEqual([pairs, singles])
    expect(selection.bets).toEqual(bets)
  })

  it('keeps the same digit apart in the two different-number boards', () => {
    const selection = tapped(...diff(boards.numDiff3, 1), ...diff(boards.numDiff2, 1))
    // The play type is part of the key, so the two boards can't take back each other's digit.
    expect(selection.bets).toEqual(['NumDiff3_1', 'NumDiff2_1'])
  })
})

describe('groups, count and content', () => {
  it.each([
    ['two numbers of NumDiff3 make no group', diff(boards.numDiff3, 1, 2), 0, []],
    ['three numbers of NumDiff3', diff(boards.numDiff3, 4, 1, 2), 1, ['NumDiff3_1_2_4']],
    ['four numbers of NumDiff3', diff(boards.numDiff3, 1, 2, 4, 5), 4, ['NumDiff3_1_2_4_5']],
    ['six numbers of NumDiff3', diff(boards.numDiff3, 1, 2, 3, 4, 5, 6), 20, ['NumDiff3_1_2_3_4_5_6']],
    ['six numbers of NumDiff2', diff(boards.numDiff2, 6, 5, 4, 3, 2, 1), 15, ['NumDiff2_1_2_3_4_5_6']],
    ['pairs 11, 22 with singles 3, 4, 5', [pair(1), pair(2), single(5), single(3), single(4)], 6, ['NumSame2Mult_11_3_4_5', 'NumSame2Mult_22_3_4_5']],
    ['a pair without a single', [pair(1)], 0, []],
    [
      'board 0 in the order chosen',
      [[sum('18'), 'SumNum'], [side('Big'), 'SumNum'], [side('Even'), 'SumNum']] as [K3Item, string][],
      3,
      ['SumNum_18', 'SumBigSmall_Big', 'SumOddEven_Even'],
    ],
    ['any triple and any consecutive', [[boards.same3All, 'NumSame3All'], [boards.numNear3All, 'NumNear3All']] as [K3Item, string][], 2, ['NumSame3All_AAA', 'NumNear3All_ABC']],
  ])('%s', (_name, taps, count, content) => {
    const groups = choiceGroups(tapped(...taps))
    // Four numbers taken three at a time give 4 bets, and two pairs with three singles give 2 × 3
    // = 6.
    expect(betCount(groups)).toBe(count)
    // A set of different numbers is sent as one sorted entry however many bets it holds: six
    // NumDiff3 numbers are 20 bets in one string.
    expect(betContentOf(groups)).toEqual(content)
  })

  it('sends the groups in their fixed order whatever the order of the taps', () => {
    const groups = choiceGroups(tapped(pair(1), single(2), [at(boards.same2Rate, '55'), 'NumSame2'], [at(boards.numSame3, '666'), 'NumSame3']))
    expect(groups.map((group) => group.code)).toEqual(['NumSame2', 'NumSame2Mult', 'NumSame3'])
    // The plus sign lives only inside the group, where it marks off the singles for counting; the
    // content replaces it with an underscore.
    expect(groups[1].list[0].playBet).toBe('11+2')
    expect(betContentOf(groups)).toEqual(['NumSame2_55', 'NumSame2Mult_11_2', 'NumSame3_666'])
  })

  // For C(6, 3) the running product goes 6, 15, 20: each division comes out whole. More picks than
  // numbers give 0.
  it.each([
    [3, 3, 1],
    [2, 3, 0],
    [6, 2, 15],
    [6, 3, 20],
  ])('C(%i, %i) = %i', (n, k, c) => expect(combinations(n, k)).toBe(c))
})

describe('money', () => {
  // Plain floating point makes 3 × 0.1 come to 0.30000000000000004, hence the decimal product. An
  // empty quantity converts to 0 and gives a total of 0.
  it.each([
    ['6 bets of 10 × 3', 3, 10, 6, 180],
    ['decimal stakes add up exactly', 3, 0.1, 1, 0.3],
    ['no quantity', '', 10, 6, 0],
    ['no stake', 3, 0, 6, 0],
  ])('%s', (_name, multiple, amount, count, total) => expect(totalOf(multiple, amount, count as number)).toBe(total))

  it('finds a total above the balance, not one equal to it', () => {
    expect(exceedsBalance(100.01, 100)).toBe(true)
    expect(exceedsBalance(100, 100)).toBe(false)
    // A balance that is not a number counts as 0, so any positive total exceeds it.
    expect(exceedsBalance(1, undefined)).toBe(true)
  })
})

describe('draw texts', () => {
  // Two equal faces count wherever they stand, even first and last as in 252. Order doesn't matter
  // for a run either: 423 sorts to 2, 3, 4.
  it.each([
    ['225', 'trendTXT3'],
    ['522', 'trendTXT3'],
    ['252', 'trendTXT3'],
    ['423', 'betPopDesc7'],
    ['666', 'trendTXT4'],
    ['135', 'trendTXT1'],
  ])('dice %s', (premium, key) => expect(diceClass(premium)).toBe(key))

  // The border lies between these two: 10 is still small, 11 is big.
  it.each([
    [10, { size: 'small', parity: 'k3Even' }],
    [11, { size: 'big', parity: 'k3Odd' }],
  ])('sum %i', (n, keys) => expect(sumKeys(n)).toEqual(keys))
})

describe('own bet texts', () => {
  // Wraps each key, so the expected texts show which parts were translated and which were passed
  // through, such as Combo or a bare 3.
  const t = (key: string) => `<${key}>`

  it.each([
    ['NumSame2Mult_11_2_3,NumSame2Mult_22_2_3', 'Combo', ['<sameNum> | 11,2,3', '<sameNum> | 22,2,3']],
    ['SumBigSmall_Big', '<betBig>', ['<common.big> <common.small> | <betBig>']],
    ['SumOddEven_Odd', '<betOdd>', ['<common.even><common.odd> | <betOdd>']],
    ['SumNum_3', '3', ['<totalBet> | 3']],
    ['NumDiff3_1_2_4', '1', ['<trendTXT1> | 1,2,4']],
    ['NumSame3All_AAA', 'AAA', ['<k3bet3Desc4> | AAA']],
    ['', '', []],
  ])('%j', (content, label, lines) => {
    // The label takes the first choice alone, so NumDiff3_1_2_4 reads 1, while its line lists
    // 1,2,4. Several entries read Combo whatever they hold.
    expect(betLabel(content, t).text).toBe(label)
    expect(selectionLines(content, t)).toEqual(lines)
  })
})
