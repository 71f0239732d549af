/*
 * Checks the two steps of signing separately: the digest against Node's own MD5, and the text to
 * be digested against strings written out in full. Whole strings are compared because a single
 * differing character, space or field position gives another digest.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { makeSignature, signedText } from './sign'

describe('makeSignature', () => {
  it.each(['', '{"amount":0}', '{"name":"Nguyễn Văn Ánh","note":"Đã chuyển 😀"}'])('is the upper-case MD5 of the UTF-8 bytes of %j', (text) => {
    expect(makeSignature(text)).toBe(createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex').toUpperCase())
  })
})

describe('signedText', () => {
  // Names sort as text, so "10" precedes "9" because "1" is less than "9"; a plain object would
  // list those two keys as 9, 10.
  it.each([
    ['drops null and empty top-level values, keeps 0 and false', { remark: '', bankId: null, amount: 0, ok: false }, '{"amount":0,"ok":false}'],
    ['sorts capitals before small letters', { b: 1, a: 2, B: 3, Z: 4 }, '{"B":3,"Z":4,"a":2,"b":1}'],
    ['sorts numeric names as text', { 9: 'x', 10: 'y', a: 1 }, '{"10":"y","9":"x","a":1}'],
    ['keeps nested values as written', { list: [{ z: null, a: '' }], obj: { b: 1, a: [] } }, '{"list":[{"z":null,"a":""}],"obj":{"b":1,"a":[]}}'],
    ['leaves out the unsigned fields', { signature: 'S', track: { x: 1 }, xosoBettingData: [1], n: 1 }, '{"n":1}'],
    ['writes numbers in their shortest form', { a: 1.5, b: 10.0, c: 1e21, d: -0.000001 }, '{"a":1.5,"b":10,"c":1e+21,"d":-0.000001}'],
    ['escapes only what JSON must', { t: 'Tiếng Việt "q" \\ \n </>' }, '{"t":"Tiếng Việt \\"q\\" \\\\ \\n </>"}'],
  ])('%s', (_label, body, text) => {
    expect(signedText(body as Record<string, unknown>)).toBe(text)
  })

  it('signs what goes on the wire: no undefined values, dates as their JSON text', () => {
    // `Date.UTC` counts months from 0, so this is 2 January.
    const when = new Date(Date.UTC(2024, 0, 2, 3, 4, 5))
    expect(signedText({ a: undefined, when, f: () => 1 })).toBe('{"when":"2024-01-02T03:04:05.000Z"}')
  })

  it('cannot be tricked into a prototype change by a "__proto__" field', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own field; an object literal would set the
    // prototype instead, and there would be no field to sign.
    const body = JSON.parse('{"__proto__":{"x":1},"a":1}') as Record<string, unknown>
    expect(signedText(body)).toBe('{"__proto__":{"x":1},"a":1}')
  })
})
