/*
 * Pins the rules that turn taps into bet codes and bet counts, and those that read stored bets,
 * odds and draws back for display. The first groups replay real tap functions on an empty
 * selection, so a case also exercises the lists and marks those functions keep in step. The later
 * groups pass raw server-style values straight to the readers, including malformed ones that must
 * give an empty result instead of an error.
 */
import { describe, expect, it } from 'vitest'
import {
  badgeOf,
  betCount,
  buildCodes,
  clearSelection,
  decodeBet,
  emptySelection,
  facesOf,
  oddsInBrackets,
  rateOf,
  tapAnyPair,
  tapDifferent,
  tapPairOrSingle,
  tapTotal,
  tapTriple,
  type K3BetSelection,
  type K3Tab,
} from './codes'

/**
 * Taps change the selection in place, so their order within a case matters.
 */
type Tap = (s: K3BetSelection) => void
const build = (tab: K3Tab, taps: Tap[]) => {
  const s = emptySelection(tab)
  for (const tap of taps) tap(s)
  return s
}
const total = (item: number | string): Tap => (s) => tapTotal(s, item)
const anyPair = (face: number): Tap => (s) => tapAnyPair(s, face)
const pair = (face: number): Tap => (s) => tapPairOrSingle(s, face, true)
const single = (face: number): Tap => (s) => tapPairOrSingle(s, face, false)
const triple = (face: number): Tap => (s) => tapTriple(s, face)
/**
 * The last argument picks the list: true fills `numOne`, false fills `numTow`. One face may be in
 * both, as face 2 is in a case below.
 */
const three = (face: number): Tap => (s) => tapDifferent(s, face, true)
const two = (face: number): Tap => (s) => tapDifferent(s, face, false)
/**
 * This mark adds one bet to the count, but codes are written for it on tabs 2 and 3 only.
 */
const flag: Tap = (s) => (s.numChack = !s.numChack)

describe('K3 bet codes', () => {
  it.each([
    ['sums with big and odd', 0, [total(3), total(10), total('A'), total('C')], '1,2,3', '10,3,H,O'],
    ['a pair with singles and an any-pair', 1, [pair(1), single(3), single(4), anyPair(2)], '5,6', ':11:,:3:,:4:,|22|'],
    ['two and three different with consecutive', 3, [two(1), two(2), three(2), three(4), three(6), flag], '4,9,10', '.1.,.2.,|2|,|4|,|6|,|ABC|'],
    ['a triple and any triple', 2, [triple(1), flag], '7,8', '|111|,|AAA|'],
    ['one face for two different sends nothing', 3, [two(5), three(1), three(2)], '', ''],
    ['sums written in text order', 0, [total(18), total(3), total(10)], '1', '10,18,3'],
  ] as const)('%s', (_name, tab, taps, gameType, selectType) => {
    // Sorting is by text and comes before the letters are swapped: 3, 10, A, C sorts to 10, 3, A,
    // C and is sent as 10,3,H,O.
    expect(buildCodes(build(tab, [...taps]))).toEqual({ gameType, selectType })
  })
})

describe('K3 bet counting', () => {
  it.each([
    ['three sums', 0, [total(3), total(10), total(18)], 3],
    ['big and odd', 0, [total('A'), total('C')], 2],
    ['pairs 11, 22 with singles 3, 4, 5', 1, [pair(1), pair(2), single(3), single(4), single(5)], 6],
    ['a pair without single', 1, [pair(1)], 0],
    ['four faces for three different', 3, [three(1), three(2), three(3), three(4)], 4],
    ['two faces for three different', 3, [three(1), three(2)], 0],
    ['five faces for two different', 3, [two(1), two(2), two(3), two(4), two(5)], 10],
    ['a triple and any triple', 2, [triple(3), flag], 2],
  ] as const)('%s', (_name, tab, taps, bets) => {
    // Two pairs with three singles make 2 x 3 = 6 bets, four faces taken three at a time make 4,
    // and five taken two at a time make 10.
    expect(betCount(build(tab, [...taps]))).toBe(bets)
  })

  it('keeps only small after big then small, and a second tap removes it', () => {
    const s = build(0, [total('A'), total('B')])
    expect(s.betnumList).toEqual(['B'])
    tapTotal(s, 'B')
    expect(s.betnumList).toEqual([])
  })

  it('pairs each chosen pair with every single, and a face is never pair and single at once', () => {
    const s = build(1, [pair(1), pair(2), single(3), single(5), single(4)])
    // The combinations list the singles in ascending order, while `numOne` keeps the order of the
    // taps.
    expect(s.numTowList).toEqual(['11|3,4,5', '22|3,4,5'])
    // Face 1 is a pair at this point. Tapping it as a single takes 11 out of `numTow` and appends
    // 1 to `numOne`, which gives 3, 5, 4, 1.
    tapPairOrSingle(s, 1, false)
    expect(s.numTow).toEqual(['22'])
    expect(s.numOne).toEqual([3, 5, 4, 1])
    expect(s.numList[0]).toMatchObject({ chackOne: false, chackTow: true })
  })

  it('clears every mark but keeps the tab', () => {
    const s = build(1, [pair(1), single(2), anyPair(3)])
    clearSelection(s)
    // Comparing with a fresh selection also covers the marks on the six faces, not just the lists.
    expect(s).toEqual(emptySelection(1))
  })
})

describe('K3 odds', () => {
  // A rate of 0 or an empty text falls back to the original rate; an index past the end or a null
  // entry shows nothing.
  it.each([
    [[{ playRate: 207.36, playRate_Original: 200 }], 0, '207.36'],
    [[{ playRate: 0, playRate_Original: 200 }], 0, '200'],
    [[{ playRate: '', playRate_Original: 9 }], 0, '9'],
    [[], 24, ''],
    [[null], 0, ''],
  ])('%j at %i shows %j', (odds, index, shown) => {
    expect(rateOf(odds, index)).toBe(shown)
  })

  it.each([
    [34.56, '(34.56)'],
    ['9', '(9)'],
    ['', ''],
    [undefined, ''],
    [0, ''],
  ])('a title with the odds %j shows %j', (rate, shown) => {
    expect(oddsInBrackets(rate)).toBe(shown)
  })
})

describe('K3 own bets', () => {
  // A pair without singles, such as :11:, forms no combination, so both its lists and its badge
  // stay empty.
  it.each([
    ['|AAA|', '8', '3=', { group: '3', oneList: [], flag: true }],
    ['|111|,|AAA|', '7,8', '111', { group: '3', oneList: ['111'], flag: true }],
    ['|ABC|', '10', '3≠', { group: '4', flag: true }],
    ['.1.,.2.,|2|,|4|,|6|,|ABC|', '4,9,10', '12', { group: '4', oneList: ['2', '4', '6'], threeList: ['1', '2'], flag: true }],
    [':11:,:3:,:4:,|22|', '5,6', '11|3,4', { group: '2', oneList: ['22'], towList: ['11|3,4'] }],
    ['10,3,H,O', '1,2,3', '10', { group: '1', oneList: ['10', '3', 'H', 'O'] }],
    ['O', '3', 'Odd', { group: '1', oneList: ['O'] }],
    ['H,??,|x|', '2', 'Big', { group: '1', oneList: ['H'] }],
    [':11:', '5', '', { group: '2', oneList: [], towList: [] }],
  ])('%s (kinds %s) shows the badge %j', (selectType, gameType, badge, display) => {
    const decoded = decodeBet(gameType, selectType)
    expect(decoded).toMatchObject(display)
    expect(badgeOf(decoded, selectType)).toBe(badge)
  })

  it('gives an odd record no group instead of throwing', () => {
    // Neither value yields a known kind, so the group stays empty and no list is filled.
    expect(decodeBet(undefined, null)).toEqual({ group: '', oneList: [], towList: [], flag: false, threeList: [] })
  })
})

// In 3x9 the x is not a number and 9 is above 6, so only the 3 counts towards the sum.
describe('K3 faces', () => {
  it.each([
    ['334', [3, 3, 4], 10],
    ['566', [5, 6, 6], 17],
    ['3x9', [3], 3],
    [undefined, [], 0],
  ])('%j', (premium, faces, sum) => {
    expect(facesOf(premium)).toEqual({ faces, sum })
  })
})
