/*
 * Checks the masking of phone numbers and the length rules per area. Both read browser storage at
 * the time of the call, so the tests write their values there first.
 */
import { describe, expect, it } from 'vitest'
import { checkPhoneLength, getPhoneMaxLength, maskPhone } from './phone'

describe('maskPhone', () => {
  it.each([
    ['919876543210', '+91987****3210'],
    ['12345678', '+1234****78'],
    ['12345', '+12345'],
    ['98-765', '+98-765'],
  ])('maskPhone(%j) is %j', (phone, expected) => {
    // Twelve digits keep the first five and last four, eight keep the first four and last two.
    // Five digits are too few to mask, and a dash fails both patterns, so those just gain the
    // plus.
    expect(maskPhone(phone)).toBe(expected)
  })

  it('maskPhone without a number masks the stored account number', () => {
    expect(maskPhone()).toBe('')
    localStorage.setItem('numberType', '91')
    localStorage.setItem('number', '9876543210')
    expect(maskPhone()).toBe('+91987****3210')
  })
})

describe('phone-length rules', () => {
  const rules = (list: unknown) => sessionStorage.setItem('areaPhoneLenList', JSON.stringify(list))

  it.each([
    [[{ area: '+91', len: '10' }], '91', 10, true],
    [[{ area: '+91', len: '10' }], '91', 9, false],
    [[{ area: '+91', len: '9-11' }], '91', 9, true],
    [[{ area: '+91', len: '9-11' }], '91', 10, true],
    [[{ area: '+91', len: '9-11' }], '91', 12, false],
    [[{ area: '+66', len: '9' }], '91', 3, true],
  ])('with %j, area %s and length %i the check is %s', (list, area, length, expected) => {
    rules(list)
    expect(checkPhoneLength(area, length)).toBe(expected)
  })

  // Session storage must be empty here: a list left over without area 91 would give 16 instead of
  // true.
  it('without stored rules every length fits and the field has no limit', () => {
    expect(checkPhoneLength('91', 3)).toBe(true)
    expect(getPhoneMaxLength('91')).toBe(true)
    sessionStorage.setItem('areaPhoneLenList', 'undefined')
    expect(getPhoneMaxLength('91')).toBe(true)
  })

  it('gives the field the highest length of a range, 16 without a rule, no limit for one length', () => {
    rules([{ area: '+91', len: '9-11' }, { area: '+66', len: '9' }])
    expect(getPhoneMaxLength('91')).toBe('11')
    // The field gets no limit, yet `checkPhoneLength` still wants exactly 9.
    expect(getPhoneMaxLength('66')).toBeUndefined()
    expect(getPhoneMaxLength('1')).toBe(16)
  })
})
