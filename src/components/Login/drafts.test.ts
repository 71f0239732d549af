/*
 * Checks the two helpers behind the registration forms: drafts kept in session storage, and the
 * choice of an invitation code. The draft tests read and write sessionStorage directly, to see
 * what is really stored and to plant copies that saveDraft would not write. The invitation tests
 * are tables of inputs and results.
 */
import { describe, expect, it } from 'vitest'
import { applyDraft, clearDraft, saveDraft, takeDraft } from './drafts'
import { analyticsInvitationCode, pickInvitationCode } from './invitation'

describe('registration drafts', () => {
  it('never hold the passwords, and come back once', () => {
    saveDraft('register_a', { number: '9876543210', numberType: '91', smsvcode: '123456', password: 'Secret123', rePassword: 'Secret123', invitecode: 'AB1' })
    const raw = sessionStorage.getItem('register_a') ?? ''
    // Searches the whole text, so a password stored under another field name would be found too.
    expect(raw).not.toContain('Secret123')
    expect(JSON.parse(raw)).toEqual({ number: '9876543210', numberType: '91', smsvcode: '123456', invitecode: 'AB1' })

    const form = { number: '', numberType: '', smsvcode: '', password: 'typed', rePassword: '', invitecode: '' }
    applyDraft(form, takeDraft('register_a') ?? {})
    // The password typed meanwhile stays, because the draft has no such field to overwrite it.
    expect(form).toEqual({ number: '9876543210', numberType: '91', smsvcode: '123456', password: 'typed', rePassword: '', invitecode: 'AB1' })
    // The key is emptied, not removed, and takeDraft reads the empty text as no draft.
    expect(sessionStorage.getItem('register_a')).toBe('')
    expect(takeDraft('register_a')).toBeNull()
  })

  it('a hand-made copy with passwords or odd fields fills only what fits', () => {
    // Three fields must be skipped: password is secret, registerType is a number where the form
    // has text, and extra is not in the form.
    sessionStorage.setItem('register', JSON.stringify({ email: 'a@b.co', password: 'x1234567', registerType: 42, extra: 'y' }))
    const form = { email: '', password: '', registerType: 'email' }
    applyDraft(form, takeDraft('register') ?? {})
    expect(form).toEqual({ email: 'a@b.co', password: '', registerType: 'email' })
  })

  // Each fails at a different step: the first in JSON.parse, the second as an array, the empty one
  // before any parsing.
  it.each([['{broken'], ['[1]'], ['']])('an unreadable copy (%s) counts as none', (raw) => {
    sessionStorage.setItem('register', raw)
    expect(takeDraft('register')).toBeNull()
  })

  it('leaving for another page empties the key', () => {
    saveDraft('register', { email: 'a@b.co' })
    clearDraft('register')
    expect(sessionStorage.getItem('register')).toBe('')
  })
})

describe('invitation code', () => {
  // The source is the position plus one, so '222' in third place gives 3. A list counts by its
  // first item, and null or undefined are passed over like empty text.
  it.each([
    [['SHELL', '111', '222', '333', '444'], { code: 'SHELL', source: 1 }],
    [['', '111', '222', '333', '444'], { code: '111', source: 2 }],
    [['', ['111', '9'], '', '', ''], { code: '111', source: 2 }],
    [['', '', '222', '333', '444'], { code: '222', source: 3 }],
    [['', null, undefined, '333', '444'], { code: '333', source: 4 }],
    [['', '', '', '', '444'], { code: '444', source: 5 }],
    [['', '', '', '', undefined], { code: '', source: 0 }],
  ])('%j gives %j', (sources, found) => {
    expect(pickInvitationCode(sources)).toEqual(found)
  })

  // Only digits right after "invitationCode=" count: 77 ends at the "&", and AB12 gives nothing
  // because it starts with a letter.
  it.each([
    ['#/register?invitationCode=123456', '123456'],
    ['#/register?a=1&invitationCode=77&b=2', '77'],
    ['#/register?invitationCode=AB12', ''],
    ['#/register', ''],
  ])('the analytics code of %s is "%s"', (hash, code) => {
    expect(analyticsInvitationCode(hash)).toBe(code)
  })
})
