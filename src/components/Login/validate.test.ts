/*
 * Runs sample strings through the shared patterns, mostly as tables of a value and whether it
 * should match, with the samples placed close to each rule's limits.
 */
import { describe, expect, it } from 'vitest'
import { validateMessages, validateRules } from './validate'

describe('passReg3', () => {
  // The limits are 8 and 30 characters: the long sample has exactly 30 and passes, and one more
  // letter fails. 'abc123' has both kinds of character but only six of them.
  it.each([
    ['abcd1234', true],
    ['1234abcd', true],
    ['A1b2C3d4e5f6g7h8i9j0k1l2m3n4o5', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc123', false],
    ['abcd-1234', false],
    ['A1b2C3d4e5f6g7h8i9j0k1l2m3n4o5p', false],
  ])('%s passes: %s', (value, passes) => {
    expect(validateRules.passReg3.test(value)).toBe(passes)
  })

  it('has a message of its own, the one the sign-in forms show', () => {
    expect(validateMessages.passReg3).toBe('pswRule')
  })
})

describe('email1', () => {
  // The last part needs two letters or more, so '.co' passes and '.c' does not.
  it.each([
    ['player@mail.co', true],
    ['first.last+tag@sub.mail.com', true],
    ['player@mail.c', false],
    ['player@mail', false],
    ['@mail.com', false],
  ])('%s passes: %s', (value, passes) => {
    expect(validateRules.email1.test(value)).toBe(passes)
  })
})

describe('verifyname', () => {
  it('gives the same answer every time it is asked', () => {
    // This rule matches a character that is not allowed, so true means a bad name, here because of
    // the '1'. Asking four times would expose a pattern that remembers its position.
    const answers = Array.from({ length: 4 }, () => validateRules.verifyname.test('Jose Mar1a'))
    expect(answers).toEqual([true, true, true, true])
    expect(validateRules.verifyname.test('JOSE MARIA')).toBe(false)
  })
})

describe('other rules', () => {
  // `as const` keeps the rule names literal, so `validateRules[rule]` type-checks.
  it.each([
    ['moneyup', '0.01', true],
    ['moneyup', '0.00', false],
    ['redNum', '1000', true],
    ['redNum', '1001', false],
    ['phone', '+919876543210', true],
    ['phone1', '919876543210', true],
    ['phone1', '+919876543210', false],
    ['ip', '192.168.1.255', true],
    ['ip', '256.1.1.1', false],
    ['name', 'Rahul Kumar', true],
    ['name', 'Rahul/Kumar', false],
    ['password', 'ab=12;', true],
    ['inputrule', '1,2|3', true],
  ] as const)('%s on %s: %s', (rule, value, passes) => {
    expect(validateRules[rule].test(value)).toBe(passes)
  })
})
