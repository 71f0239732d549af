/*
 * Checks how the server's scope list becomes the page's, and how a search text becomes a UID, with
 * a translator that wraps each key in angle brackets so the chosen key shows in the result.
 */
import { describe, expect, it } from 'vitest'
import { namedScopes, readTeamId } from './scopes'

describe('the time scopes', () => {
  it('drops the kinds 1, 4 and 7 and puts all time first', () => {
    // The text '4' is dropped like a number, 'odd' because it is no record, and numeric times come
    // out as text.
    const scopes = namedScopes(
      [
        { type: 0, typeNameCode: 9101, startTime: 'a', endTime: 'b' },
        { type: 1, typeNameCode: 9102 },
        { type: '4', typeNameCode: 9104 },
        { type: 2, typeNameCode: 9105, startTime: 1700000000, endTime: 1700086399 },
        { type: 7, typeNameCode: 9107 },
        'odd',
      ],
      (key) => `<${key}>`,
      '2026-12-30 14:00:00',
    )
    expect(scopes).toEqual([
      { type: -1, typeName: '<all>', startTime: '1970-01-01 00:00:00', endTime: '2026-12-30 14:00:00' },
      { type: 0, typeName: '<code9101>', startTime: 'a', endTime: 'b' },
      { type: 2, typeName: '<code9105>', startTime: '1700000000', endTime: '1700086399' },
    ])
  })

  it.each([
    ['', 0],
    ['  ', 0],
    ['120077', 120077],
  ])('the search text %j sends %s', (text, id) => {
    expect(readTeamId(text)).toBe(id)
  })
})
