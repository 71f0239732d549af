/*
 * Checks the manual's data for both regions: which plays a category lists and in what order, which
 * counts fill their texts, and whether the prize tables add up. Plays are compared by name and
 * categories by their position in the list, so moving an entry in the manual breaks these tests
 * even when its content is unchanged.
 */
import { describe, expect, it } from 'vitest'
import { NORTH_PRIZES, SOUTH_PRIZES, exampleNumbers, playList, regionCounts } from './manual'

/**
 * The tab index starts at 0, so tab 4 is the category titled xosoTab5.
 */
const names = (north: boolean, tab: number) => playList(north)[tab].plays.map((p) => p.name)

describe('play lists', () => {
  it.each([
    [true, { n2: 27, n3: 23, n4: 20 }],
    [false, { n2: 18, n3: 17, n4: 16 }],
  ])('the north is %s: counts %j', (north, counts) => {
    expect(regionCounts(north)).toEqual(counts)
  })

  it('gives both regions eight categories, fun game last', () => {
    for (const north of [true, false]) expect(playList(north).map((c) => c.title)).toEqual(['xosoTab1', 'xosoTab2', 'xosoTab3', 'xosoTab4', 'xosoTab5', 'xosoTab6', 'xosoTab7', 'xosoTab8'])
  })

  it('holds five "Bold" plays in the north and four in the south, each with its region’s count', () => {
    expect(names(true, 0)).toEqual(['xosoSub1', 'xosoSub2', 'xosoSub3', 'xosoSub4', 'xosoSub5'])
    expect(names(false, 0)).toEqual(['xosoSub1', 'xosoSub3', 'xosoSub4', 'xosoSub5'])
    const threeDigits = (north: boolean) => playList(north)[0].plays.find((p) => p.name === 'xosoSub4')!
    expect(threeDigits(true).lines[1].text).toEqual({ key: 'xosoTxt2', values: [23, 3] })
    expect(threeDigits(false).lines[1].text).toEqual({ key: 'xosoTxt2', values: [17, 3] })
    expect(threeDigits(false).result).toEqual({ key: 'xosoTxt9', values: [17] })
  })

  it('orders the "Samsung" plays by region', () => {
    expect(names(true, 4)).toEqual(['xosoSub19', 'xosoSub20', 'xosoSub21', 'xosoSub22'])
    // xosoSub20 is declared before xosoSub23, so this order comes from the south's own ordering
    // and not from the declarations.
    expect(names(false, 4)).toEqual(['xosoSub23', 'xosoSub20', 'xosoSub24'])
  })

  it('splits the "Two -star" plays between the regions', () => {
    expect(names(true, 2)).toEqual(['xosoSub9', 'xosoSub18', 'xosoSub11', 'xosoSub12', 'xosoSub13'])
    expect(names(false, 2)).toEqual(['xosoSub14', 'xosoSub15', 'xosoSub16'])
  })

  it('gives only the fun game its extra odd-sum line and no example bet', () => {
    const lists = playList(true)
    expect(lists.filter((c) => c.extra).map((c) => c.title)).toEqual(['xosoTab8'])
    expect(lists[7].plays[0].example).toBe('')
    expect(lists[7].extra).toEqual({ line: { label: 'xosoTxt71', text: { key: 'xosoTxt67' } }, result: { key: 'xosoTxt68' } })
  })
})

describe('prize structure', () => {
  it.each([
    [NORTH_PRIZES, 27],
    [SOUTH_PRIZES, 18],
  ])('adds up to the numbers of the draw', (levels, total) => {
    // North: 1+1+2+6+4+6+3+4 = 27. South: 1+1+1+2+7+1+3+1+1 = 18.
    expect(levels.reduce((sum, l) => sum + l.count, 0)).toBe(total)
  })

  it('has one example number per prize, as wide as the level’s numbers', () => {
    const numbers = exampleNumbers(SOUTH_PRIZES)
    expect(numbers.map((n) => n.length)).toEqual(SOUTH_PRIZES.map((l) => l.count))
    // The special prize comes first with six digits and the eighth last with two.
    expect(numbers[0][0]).toMatch(/^\d{6}$/)
    expect(numbers.at(-1)?.[0]).toMatch(/^\d{2}$/)
  })
})
