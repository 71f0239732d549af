/*
 * Tables for the two pure functions that choose identity proofs from the account and the server's
 * switches. firstKind gives the one asked at the start, with the password as its fallback;
 * otherKinds lists the alternatives and never includes the password. In the results 0 is the
 * password, 1 SMS and 2 e-mail.
 */
import { describe, expect, it } from 'vitest'
import { firstKind, otherKinds } from './useIdentityCheck'

const phoneUser = (email = '') => ({ regType: 1, verifyMethods: { mobile: '919876543210', email } })
const emailUser = (mobile = '') => ({ regType: 2, verifyMethods: { mobile, email: 'a@b.co' } })

describe('first proof asked', () => {
  // The contact an account registered with needs only its switch on; the other contact must also
  // be bound. With both switches off a bound phone does not help, and the result is 0.
  it.each([
    ['phone account, SMS on', phoneUser(), { sms: true, email: true }, 1],
    ['phone account, SMS off, e-mail on and bound', phoneUser('a@b.co'), { sms: false, email: true }, 2],
    ['phone account, SMS off, no e-mail bound', phoneUser(), { sms: false, email: true }, 0],
    ['e-mail account, e-mail on', emailUser(), { sms: true, email: true }, 2],
    ['e-mail account, e-mail off, phone bound', emailUser('919876543210'), { sms: true, email: false }, 1],
    ['e-mail account, both off', emailUser('919876543210'), { sms: false, email: false }, 0],
  ])('%s', (_, user, switches, kind) => {
    expect(firstKind(user, switches)).toBe(kind)
  })
})

describe('other proofs offered', () => {
  // A kind needs both its switch and a bound contact, whatever the registration type.
  it.each([
    ['both on and bound: SMS first', emailUser('919876543210'), { sms: true, email: true }, [1, 2]],
    ['only e-mail bound', emailUser(), { sms: true, email: true }, [2]],
    ['only SMS on', emailUser('919876543210'), { sms: true, email: false }, [1]],
    ['nothing usable', phoneUser(), { sms: false, email: true }, []],
  ])('%s', (_, user, switches, kinds) => {
    expect(otherKinds(user, switches)).toEqual(kinds)
  })
})
