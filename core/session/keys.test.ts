/*
 * Checks the stored-key accessors and the remembered-account functions against real storage
 * entries, so the raw key names and formats are pinned along with the results. Cases either seed
 * raw text and read it through the code, or write through the code and look at the raw entry.
 * Storage failures are simulated by spies that are collected in one list and undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accountPhone, storedAccountPhone, storeAccount, visitorId, vendorHandOff } from './keys'
import { dropClearTextPasswords, readRememberedAccount } from './remembered'

// Spies on the storage object are not undone by the runner's restore.
const spies: { mockRestore(): void }[] = []
afterEach(() => {
  // splice(0) empties the list while handing over its content, so a spy is restored once and the
  // next test starts with none.
  for (const spy of spies.splice(0)) spy.mockRestore()
})

/**
 * Makes one storage method throw until the test ends; the other methods keep working. The name
 * tells a blocked storage from a full one.
 */
function refuse(method: 'getItem' | 'setItem' | 'removeItem', name: string) {
  spies.push(
    vi.spyOn(localStorage, method).mockImplementation(() => {
      throw new DOMException('refused', name)
    }),
  )
}

describe('stored keys', () => {
  it('reads an absent key as null and a refused storage as absent', () => {
    expect(visitorId.get()).toBeNull()
    refuse('getItem', 'SecurityError')
    expect(visitorId.get()).toBeNull()
  })

  it('drops a write the storage refuses', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    refuse('setItem', 'QuotaExceededError')
    expect(() => accountPhone.set('98765')).not.toThrow()
  })

  it('keeps the account phone as area code and number under their own keys', () => {
    storeAccount({ numberType: '91', number: '9876543210', email: 'a@b.co' })
    // Reads the raw entries, so a renamed key fails here even if the accessors still agree with
    // each other.
    expect([localStorage.getItem('numberType'), localStorage.getItem('number'), localStorage.getItem('email')]).toEqual(['91', '9876543210', 'a@b.co'])
    expect(storedAccountPhone()).toBe('919876543210')
  })

  it('hands a vendor over as JSON text and reads a damaged value as none', () => {
    // The third argument is no array, so write stores an empty list in its place.
    vendorHandOff.write('chess', { slotsTypeID: 3 }, { not: 'a list' })
    expect(sessionStorage.getItem('slotGamesList')).toBe('[]')
    expect(vendorHandOff.category()).toBe('chess')
    // Text cut off in the middle makes JSON.parse throw, which the reader turns into null.
    sessionStorage.setItem('clickedItem', '{"slots')
    expect(vendorHandOff.vendor()).toBeNull()
  })
})

describe('remembered accounts', () => {
  // The first text fails in JSON.parse; the list parses well, so it is the record check that must
  // turn it away.
  it.each([
    ['not JSON', '{"number'],
    ['a list', '["a"]'],
    ['null', 'null'],
  ])('a record that is %s reads as none', (_name, raw) => {
    localStorage.setItem('qz_account_mobile', raw)
    expect(readRememberedAccount('mobile')).toBeNull()
  })

  it('reads numbers as text and missing fields as empty', () => {
    localStorage.setItem('qz_account_mobile', '{"number":9876543210}')
    expect(readRememberedAccount('mobile')).toEqual({ email: '', numberType: '', number: '9876543210', password: '', logintype: '' })
  })

  it('drops clear-text passwords only, and leaves damaged records alone', () => {
    // The extra field must survive: the record is rewritten from the parsed object, not from the
    // five known fields.
    localStorage.setItem('qz_account_mobile', '{"number":"1","password":"plain","extra":true}')
    localStorage.setItem('qz_account_email', '{"email":"a@b.co","password":"qzenc1:x:y"}')
    localStorage.setItem('qz_account_x', '{"pass')
    // Lacks the account prefix, so the sweep never lists it, although its password is clear text.
    localStorage.setItem('other', '{"password":"kept"}')
    dropClearTextPasswords()
    expect(JSON.parse(localStorage.getItem('qz_account_mobile') ?? '')).toEqual({ number: '1', password: '', extra: true })
    expect(JSON.parse(localStorage.getItem('qz_account_email') ?? '').password).toBe('qzenc1:x:y')
    expect(localStorage.getItem('qz_account_x')).toBe('{"pass')
    expect(localStorage.getItem('other')).toBe('{"password":"kept"}')
  })
})
