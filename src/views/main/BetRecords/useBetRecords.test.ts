/*
 * Checks the pure helpers that turn server lists into filter entries and a chosen entry into the
 * query's gameType. No component or store is mounted: plain rows go in, including malformed ones,
 * and the entries are compared whole.
 */
import { describe, expect, it } from 'vitest'
import { LOTTERY_KINDS, filterKinds, gameTypeOf, vendorKinds } from './useBetRecords'

describe('bet record kinds', () => {
  it('keeps the built-in kinds the category list names, in built-in order, once each', () => {
    const rows = [
      { categoryCode: 'K3', categoryImg: 'k3.png' },
      { categoryCode: 'Var Ed', categoryImg: 'w.png' },
      { categoryCode: 'K3', categoryImg: 'again.png' },
      { categoryCode: 'Keno', categoryImg: 'x.png' },
      'junk',
    ]
    // K3 comes first in the rows but second here, and its later duplicate loses its picture to the
    // first. Keno has no built-in kind and 'junk' is not a record, so both drop out.
    expect(filterKinds(rows)).toEqual([
      { key: 'Var Ed', value: 1, img: 'w.png' },
      { key: 'K3', value: 9, img: 'k3.png' },
    ])
    expect(filterKinds(LOTTERY_KINDS.filter((k) => k.key !== '4D').map((k) => ({ categoryCode: k.key }))).map((k) => k.key)).not.toContain('4D')
    expect(filterKinds(null)).toEqual([])
  })

  it('heads a vendor list with "All" and keeps an empty one empty', () => {
    expect(vendorKinds([{ slotsName: 'EVO', slotsTypeID: 7 }], 'All')).toEqual([
      { key: 'All', value: -1, img: '' },
      { key: 'EVO', value: '7', img: '' },
    ])
    // No lone "All" entry may appear, since switchTab takes an empty result as having no vendors.
    expect(vendorKinds([], 'All')).toEqual([])
    expect(vendorKinds({ bad: 1 }, 'All')).toEqual([])
  })

  it.each([
    [0, { key: 'Var Ed', value: 1, img: '' }, 0, '1'],
    [0, { key: 'XOSO', value: 'XOSO', img: '' }, 4, 'XOSO'],
    [1, { key: 'All', value: -1, img: '' }, 0, '-1'],
    [1, { key: 'EVO', value: '7', img: '' }, 1, 'EVO'],
  ])('tab %i, kind %j at %i sends gameType %j', (tab, entry, index, gameType) => {
    // Only the last case sends the name: EVO at index 1 of a vendor tab gives 'EVO', not its id
    // '7'.
    expect(gameTypeOf(tab, entry, index)).toBe(gameType)
  })
})
