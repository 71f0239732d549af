/*
 * Checks how a request record is signed by writing the expected signed text out by hand and
 * hashing it apart from the code under test. The random number differs on each run, so the
 * expected texts hold the mark RND, which is filled in from the signed record itself. The other
 * cases fix the order of the added fields, keep the time out of the signature, and hold the random
 * number to its digit count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { md5 } from 'js-md5'
import { randomDigits, signParams } from './sign'

const digest = (text: string) => md5(text).toUpperCase()

describe('signParams', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['0 and false signed; null, "" and a list sent unsigned', { a: 0, b: false, c: null, d: '', e: [1], language: 'en' }, '{"a":0,"b":false,"language":"en","random":RND}'],
    ['names in code-unit order, upper case first', { b: 1, B: 2, a: 'x', language: 'hi' }, '{"B":2,"a":"x","b":1,"language":"hi","random":RND}'],
    ['objects and a stale signature left out', { gameCode: 'D5_1', nested: { x: 1 }, signature: 'OLD', language: 'en' }, '{"gameCode":"D5_1","language":"en","random":RND}'],
    ['undefined fields drop out', { a: undefined, z: 'z', language: 'en' }, '{"language":"en","random":RND,"z":"z"}'],
  ])('%s', (_name, fields, expected) => {
    // signParams writes into the record it is given, so each case passes a shallow copy and the
    // table's own objects stay unsigned.
    const signed = signParams({ ...fields } as Record<string, unknown>)
    expect(signed.signature).toBe(digest(expected.replace('RND', String(signed.random))))
  })

  it('sends every field, with random, signature and then timestamp', () => {
    const signed = signParams({ a: 0, b: false, c: null, d: '', e: [1], language: 'en' })
    expect(signed).toMatchObject({ a: 0, b: false, c: null, d: '', e: [1], language: 'en' })
    expect(Object.keys(signed).slice(-3)).toEqual(['random', 'signature', 'timestamp'])
    expect(signed.signature).toMatch(/^[0-9A-F]{32}$/)
  })

  it('gives the same signature at any time for the same fields and random', () => {
    // A draw of 0.5 gives 500000000000, which already has 12 digits, so both calls sign the same
    // random number and only the time differs.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    vi.useFakeTimers({ now: 1_000_000 })
    const first = signParams({ gameCode: 'D5_1', language: 'en' })
    vi.setSystemTime(9_999_999_000)
    const later = signParams({ gameCode: 'D5_1', language: 'en' })
    expect(later.signature).toBe(first.signature)
    // Milliseconds are floored to seconds: 1,000,000 gives 1000 and 9,999,999,000 gives 9,999,999,
    // so the clock did move while the signature held.
    expect([first.timestamp, later.timestamp]).toEqual([1000, 9_999_999])
  })
})

describe('randomDigits', () => {
  it('draws again until the number has exactly 12 digits', () => {
    // Times 10^12, the first two draws come to about 10,000,000 and 99,900,000,000, both under the
    // floor of 100,000,000,000, so they are thrown away and the third is kept.
    const draws = [0.00001, 0.0999, 0.31415]
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.5)
    expect(randomDigits(12)).toBe(314150000000)
    expect(draws).toEqual([])
  })

  it.each([0, 0.1, 0.999999999999])('stays within 12 digits for %s', (draw) => {
    // A draw of 0 is rejected, so the 0.5 behind it is what ends the loop; 0.1 lands exactly on
    // the lowest number allowed.
    vi.spyOn(Math, 'random').mockReturnValueOnce(draw).mockReturnValue(0.5)
    expect(String(randomDigits(12))).toHaveLength(12)
  })
})
