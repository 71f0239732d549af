/*
 * Checks the dial-code table in its two forms: the list, whose order matters, and the record keyed
 * by code. Size, key and dial-code format are checked over the whole table, while order, shared
 * dial codes and full rows are checked on samples. The names taken from the list once at the top
 * serve the order checks.
 */
import { describe, expect, it } from 'vitest'
import { areaCodeList, countryDialCodes } from './areaCodes'

const names = areaCodeList.map((row) => row.name)

describe('the area-code table', () => {
  it('holds 240 rows, each keyed by its own code', () => {
    expect(areaCodeList).toHaveLength(240)
    for (const [key, row] of Object.entries(countryDialCodes)) expect(row.code).toBe(key)
    // One to four digits after the plus: +1684 for American Samoa is the longest form allowed.
    for (const row of areaCodeList) expect(row.dialCode).toMatch(/^\+\d{1,4}$/)
  })

  it('opens with its own run, then United Arab Emirates, and closes with Åland Islands', () => {
    expect(names.slice(0, 14)).toEqual(['Hong Kong', 'USA', 'Macau', 'Taiwan', 'Cambodia', 'Thailand', 'Indonesia', 'British Indian Ocean Territory', 'Singapore', 'Vietnam', 'Myanmar', 'Laos', 'China', expect.stringMatching(/^United Arab Emirates/)])
    expect(names[14]).toMatch(/^Afghanistan/)
    expect(names.at(-1)).toBe('Åland Islands')
    // If both names were missing, this would compare 0 with -1 and still fail.
    expect(names.indexOf('United Kingdom') + 1).toBe(names.indexOf('Uganda'))
  })

  it.each([
    ['+44', ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']],
    ['+1', ['USA', 'Canada']],
    ['+7', ['Kazakhstan (Казахстан)', 'Russia (Россия)']],
    ['+590', ['Guadeloupe', 'Saint Barthélemy (Saint-Barthélemy)', 'Saint Martin (Saint-Martin (partie française))']],
    ['+000', []],
  ])('lists the rows of %s in table order', (dialCode, expected) => {
    // The whole dial code is compared, so +1 does not bring in American Samoa's +1684, and the
    // unused +000 gives an empty list.
    expect(areaCodeList.filter((row) => row.dialCode === dialCode).map((row) => row.name)).toEqual(expected)
  })

  it.each([
    ['zh_TC', 'Hong Kong', '+852', '5123 4567'],
    ['en', 'USA', '+1', '213 223 4827'],
    ['in', 'India (भारत)', '+91', '099876 54321'],
    ['bd', 'Bangladesh (বাংলাদেশ)', '+880', '01812-345678'],
    ['vi', 'Vietnam', '+84', '091 234 56 78'],
    ['ph', 'Philippines', '+63', '0905 123 4567'],
    ['my', 'Malaysia', '+60', '012-345 6789'],
    ['as', 'American Samoa', '+1684', '(684) 733-1234'],
    ['xk', 'Kosovo', '+383', ''],
  ])('row %s', (code, name, dialCode, phoneFormat) => {
    expect(countryDialCodes[code]).toEqual({ code, name, dialCode, phoneFormat })
  })

  it('wraps right-to-left local names so they sit inside a left-to-right line', () => {
    // U+202B starts a right-to-left run, U+202C ends it, and U+200E keeps the closing bracket in
    // left-to-right order.
    expect(countryDialCodes.pk.name).toBe('Pakistan (\u202Bپاکستان\u202C\u200E)')
    expect(countryDialCodes.il.name).toBe('Israel (\u202Bישראל\u202C\u200E)')
    expect(countryDialCodes.in.name).not.toMatch(/[\u202B\u202C\u200E]/)
  })
})
