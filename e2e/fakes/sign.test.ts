import { describe, expect, it } from 'vitest'
import { checkSignedBody, expectedSignature, signedText } from './sign.mjs'

describe('fake server signature check', () => {
  it('digests only non-empty top-level fields in code-unit order', () => {
    expect(signedText({ b: 1, A: 'x', a: '', c: null, track: { t: 1 }, signature: 'S', timestamp: 5 })).toBe('{"A":"x","b":1}')
  })

  it('keeps nested values as written', () => {
    expect(signedText({ list: [{ z: null, a: '' }] })).toBe('{"list":[{"z":null,"a":""}]}')
  })

  it('refuses a wrong signature and a stale timestamp', () => {
    const body: Record<string, unknown> = { amount: 0, language: 0, random: 'r' }
    body.signature = expectedSignature(body)
    const now = 1_700_000_000_000
    expect(checkSignedBody({ ...body, timestamp: 1_700_000_000 }, { now })).toBeNull()
    expect(checkSignedBody({ ...body, signature: 'X', timestamp: 1_700_000_000 }, { now })).toBe('Incorrect signature')
    expect(checkSignedBody({ ...body, timestamp: 1_600_000_000 }, { now })).toBe('Incorrect timestamp')
  })
})
