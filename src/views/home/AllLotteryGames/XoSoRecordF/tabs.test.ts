/*
 * Checks that only issues whose type reads as 2, number or string, become tabs, that a string code
 * such as '81' comes out as a number, and that malformed days give an empty list.
 */
import { describe, expect, it } from 'vitest'
import { fastCityTabs } from './tabs'

describe('fast city tabs', () => {
  it('lists the fast issues area after area', () => {
    const day = {
      areInfos: [
        { areId: 1, areIssueNos: [{ code: 80, nameCode: 9580, type: 2 }, { code: 1, nameCode: 9900, type: 1 }] },
        { areId: 2, areIssueNos: [{ code: '81', nameCode: 9581, type: '2' }] },
      ],
    }
    expect(fastCityTabs(day)).toEqual([
      { areId: 1, typeId: 80, nameCode: 9580 },
      { areId: 2, typeId: 81, nameCode: 9581 },
    ])
  })

  it.each([null, {}, { areInfos: 'x' }])('gives no tabs for %j', (day) => {
    expect(fastCityTabs(day)).toEqual([])
  })
})
