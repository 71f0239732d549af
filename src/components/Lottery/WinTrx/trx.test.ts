/*
 * Pins how block hashes, issues and times are shortened for display, and which explorer addresses
 * may be opened or framed. The functions get their explorer setting and app origin as arguments,
 * so nearly every case stands on its own inputs.
 */
import { describe, expect, it } from 'vitest'
import { blockClock, blockPage, explorerHome, framedAddress, hashTail, maskHash, maskIssue, sameDay } from './trx'

const EXPLORER = 'https://explorer.example.test'
const APP = 'https://app.example.test'

describe('hash tail', () => {
  // The tail steps back only once: "abcde" has no digit, so the five characters before it are
  // shown even if they are letters too. Short hashes are padded with zeros on the left.
  it.each([
    ['…f3a1b', '0000c9d8e7f3a1b', 'F3A1B'],
    ['all letters at the end', '00009f8e7abcde', '9F8E7'],
    ['letters before letters too', 'xxffffffabcde', 'FFFFF'],
    ['no hash yet', undefined, '00000'],
    ['an odd value', 42, '00000'],
    ['a short hash', 'a1', '000A1'],
  ])('%s shows %s', (_case, hash, shown) => {
    expect(hashTail(hash).join('')).toBe(shown)
  })
})

describe('draw rows', () => {
  it.each([
    ['20240101000123', '202**0123'],
    ['', ''],
  ])('issue %j lists as %j', (issue, masked) => {
    expect(maskIssue(issue)).toBe(masked)
  })

  it('a hash lists as two asterisks and its last four characters, in its own case', () => {
    expect(maskHash('00ab3fCd9E')).toBe('**Cd9E')
    expect(maskHash('')).toBe('')
  })

  // Only the date parts are compared, after slashes become dashes, so two moments seconds apart
  // across midnight are different days.
  it.each([
    ['same date', '2024-03-15 10:00:03', '2024-03-15 23:59:59', true],
    ['the 15th of another month', '2024-02-15 10:00:03', '2024-03-15 10:00:03', false],
    ['the day before', '2024-03-14 23:59:59', '2024-03-15 00:00:01', false],
    ['server time with slashes', '2024-03-15 10:00:03', '2024/03/15 11:00:00', true],
    ['no server time', '2024-03-15 10:00:03', undefined, false],
    ['no block time', '', '2024-03-15 10:00:03', false],
  ])('%s: same day %s', (_case, block, server, same) => {
    expect(sameDay(block, server)).toBe(same)
  })

  it('reads the block clock', () => {
    expect(blockClock('2024-03-15 10:00:03')).toBe('10:00:03')
  })
})

describe('explorer addresses', () => {
  // An undefined setting falls back to APP_TRON_EXPLORER_URL, so that case gives null only while
  // the test environment names no explorer.
  it.each([
    [EXPLORER, 'https://explorer.example.test/'],
    ['http://explorer.example.test', 'http://explorer.example.test/'],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('the setting %j gives the home %j', (setting, home) => {
    expect(explorerHome(setting)).toBe(home)
  })

  // A height must be digits throughout, which keeps it from adding path segments to the address.
  it.each([
    [61234567, `${EXPLORER}/#/block/61234567`],
    ['61234567', `${EXPLORER}/#/block/61234567`],
    ['1/../../evil', null],
    ['', null],
  ])('block %j opens %j', (height, page) => {
    expect(blockPage(height, EXPLORER)).toBe(page)
  })

  // Whole origins are compared, not prefixes, so a host that merely begins with the explorer's
  // name is refused.
  it.each([
    ['an https page of the explorer', `${EXPLORER}/#/block/1`, `${EXPLORER}/#/block/1`],
    ['plain http on the explorer', 'http://explorer.example.test/#/block/1', null],
    ['another host', 'https://evil.example.test/', null],
    ['a look-alike host', 'https://explorer.example.test.evil.test/', null],
    ['the app itself', `${APP}/#/main`, null],
    ['a script address', 'javascript:alert(document.cookie)', null],
    ['no address', undefined, null],
  ])('%s: frames %j', (_case, query, framed) => {
    expect(framedAddress(query, APP, EXPLORER)).toBe(framed)
  })

  // This address is https and on the explorer's origin, so only the check against the app's origin
  // turns it away.
  it('frames nothing, not even the app, when the explorer is the app', () => {
    expect(framedAddress(`${APP}/x`, APP, APP)).toBeNull()
  })

  it('frames nothing without an explorer setting', () => {
    expect(framedAddress(`${EXPLORER}/`, APP, '')).toBeNull()
  })
})
