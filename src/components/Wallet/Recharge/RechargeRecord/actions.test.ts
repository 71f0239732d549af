/*
 * Checks which buttons a deposit record offers and how typed UTR text is cleaned and accepted. For
 * QZUPI records the cases add up bits in `groupID`, and the expected arrays also fix the order of
 * the actions; other records depend on the channel and on the site's own service desk.
 */
import { describe, expect, it } from 'vitest'
import { isUtr, recordActions, showsRemark, utrDigits } from './actions'

const qzupi = (groupID: number, state = 0) => ({ payTypeId: 26001, state, groupID })

describe('recordActions', () => {
  // 544 is 512 + 32 and is listed as an exact value, so it reads appeal; 96 is 64 + 32, not
  // listed, and reads compDetails. With 4 + 2 the search tries 1, 2, 4 in turn and stops at 2.
  it.each([
    ['2048+1024 asks for the notice', qzupi(2048 + 1024), [{ kind: 'submitUtr', notice: true }]],
    ['8192 opens the UTR sheet', qzupi(8192), [{ kind: 'submitUtr', notice: false }]],
    ['544 reads appeal', qzupi(544), [{ kind: 'appeal', label: 'appeal' }]],
    ['96 reads compDetails', qzupi(96), [{ kind: 'appeal', label: 'compDetails' }]],
    ['4096 alone appeals', qzupi(4096), [{ kind: 'appeal', label: 'appeal' }]],
    ['4096+16384 contacts service, no appeal', qzupi(4096 + 16384), [{ kind: 'contactServicer' }]],
    ['the first set bit names the bank-list button', qzupi(4 + 2), [{ kind: 'bankList', label: 'qzupiKycTip' }]],
    ['bit 4 alone', qzupi(4, 2), [{ kind: 'bankList', label: 'qzupiKyc' }]],
    ['a paid QZUPI record offers nothing', qzupi(2048 + 32, 1), []],
  ])('%s', (_name, record, expected) => {
    expect(recordActions(record, true)).toEqual(expected)
  })

  // The 2048 bit is set on purpose: outside QZUPI the group counts as 0, so no UTR button appears.
  it.each([
    [2, true, [{ kind: 'report' }]],
    [1, true, []],
    [2, false, []],
  ])('another channel in state %i with own service %s', (state, own, expected) => {
    expect(recordActions({ payTypeId: 901, payID: 9, state, groupID: 2048 }, own)).toEqual(expected)
  })

  it('a QZ wallet record contacts service', () => {
    expect(recordActions({ payTypeId: 2101, payID: 21, state: 0 }, false)).toEqual([{ kind: 'contactServicer' }])
  })

  it('shows the remark only for frozen unpaid or failed QZUPI orders', () => {
    expect(showsRemark(qzupi(16384, 0))).toBe(true)
    expect(showsRemark(qzupi(16384, 1))).toBe(false)
    expect(showsRemark({ payTypeId: 901, state: 0, groupID: 16384 })).toBe(false)
  })
})

describe('isUtr', () => {
  it.each([
    ['123456789012', true],
    ['12345678901', false],
    ['12345678901a', false],
    ['', false],
  ])('%j is %s', (value, expected) => {
    expect(isUtr(value)).toBe(expected)
  })
})

describe('utrDigits', () => {
  // Full-width digits are normalised before non-digits are dropped, and a thirteenth digit is cut.
  // Eleven digits stay eleven, which `isUtr` then refuses.
  it.each([
    ['12345678901a', '12345678901'],
    ['1234 5678 9012', '123456789012'],
    ['１２３４５６７８９０１２', '123456789012'],
    ['1234567890123', '123456789012'],
  ])('%j holds %j', (typed, utr) => {
    expect(utrDigits(typed)).toBe(utr)
  })
})
