/*
 * Holds md5 to known digests first, then to Node's own MD5 for lengths at the padding edges and
 * for multi-byte text, so a wrong block layout or text encoding shows as a differing digest.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { md5 } from './md5'

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('digests %j as the published value', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  // Lengths around the 56- and 64-byte block edges, where the padding spills into another block.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 128, 1000])('agrees with the reference for %i bytes', (length) => {
    // Each 'x' is one UTF-8 byte, so the length is also the byte count. With the marker byte and
    // the 8-byte length, 55 bytes fill one block exactly; 56 need a second.
    const text = 'x'.repeat(length)
    expect(md5(text)).toBe(reference(text))
  })

  it.each([
    ['two-byte letters', 'Tiếng Việt ñ ü'],
    ['three-byte letters', '中文 हिन्दी தமிழ் العربية'],
    ['four-byte characters', '🎰🎲 𝒳'],
    ['a signed body', '{"amount":100,"language":0,"random":"c7b1","timestamp":1767139200,"uid":"9123456789"}'],
  ])('digests %s as their UTF-8 bytes', (_, text) => {
    expect(md5(text)).toBe(reference(text))
  })
})
