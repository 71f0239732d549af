/*
 * Exercises the signature rules directly, with fixed inputs and no running server. The digested
 * text is compared as a literal; for the two checkers, bodies are signed with expectedSignature,
 * then passed intact or altered to see which reason comes back.
 */
import { describe, expect, it } from 'vitest'
import { checkHostedSignature, checkSignedBody, expectedSignature, hostedQueryFields, signedText } from './sign.mjs'

describe('fake server signature check', () => {
  it('digests only non-empty top-level fields in code-unit order', () => {
    // Capital A sorts before b by code unit. The empty a and the null c drop out, and the other
    // three names are never signed.
    expect(signedText({ b: 1, A: 'x', a: '', c: null, track: { t: 1 }, signature: 'S', timestamp: 5 })).toBe('{"A":"x","b":1}')
  })

  it('keeps nested values as written', () => {
    expect(signedText({ list: [{ z: null, a: '' }] })).toBe('{"list":[{"z":null,"a":""}]}')
  })

  it('refuses a wrong signature and a stale timestamp', () => {
    const body: Record<string, unknown> = { amount: 0, language: 0, random: 'r' }
    body.signature = expectedSignature(body)
    // Milliseconds, while the body's timestamp is in seconds: 1_600_000_000 lies 100,000,000
    // seconds back, far past the 600 allowed.
    const now = 1_700_000_000_000
    expect(checkSignedBody({ ...body, timestamp: 1_700_000_000 }, { now })).toBeNull()
    expect(checkSignedBody({ ...body, signature: 'X', timestamp: 1_700_000_000 }, { now })).toBe('Incorrect signature')
    expect(checkSignedBody({ ...body, timestamp: 1_600_000_000 }, { now })).toBe('Incorrect timestamp')
  })
})

describe('fake hosted game signature check', () => {
  const signed = (fields: Record<string, unknown>) => ({ ...fields, signature: expectedSignature(fields), timestamp: 1_700_000_000 })

  it('signs plain fields only and leaves lists, objects and the timestamp out', () => {
    const body = signed({ gameCode: 'MotoRace_1M', amount: 10, random: 123456789012, language: 0 })
    expect(checkHostedSignature({ ...body, extra: ['a'], more: { b: 1 } })).toBeNull()
    expect(checkHostedSignature({ ...body, amount: 20 })).toBe('Incorrect signature')
    expect(checkHostedSignature({ gameCode: 'x', signature: 'S' })).toBe('Missing random')
    expect(checkHostedSignature(null)).toBe('Body is not an object')
  })

  it('reads a query back with the numbers the client signed as numbers', () => {
    const fields = { gameCode: 'MotoRace_1M', issueNumber: '202612300100', pageNo: 1, pageSize: 10, random: 123456789012, language: 0 }
    const query = Object.fromEntries(Object.entries(signed(fields)).map(([k, v]) => [k, String(v)]))
    expect(checkHostedSignature(hostedQueryFields(query))).toBeNull()
    // issueNumber is all digits but not among the fields turned into numbers; as a number it would
    // be digested without quotes and the signature would no longer match.
    expect((hostedQueryFields(query) as Record<string, unknown>).issueNumber).toBe('202612300100')
  })
})
