/*
 * Exercises sealing and opening against an in-memory IndexedDB, with the real Web Crypto API.
 * Resetting the vault stands for a page reload, since it forgets the key held in memory; replacing
 * the database factory as well stands for cleared site data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { closeDatabases, getAppDbValues } from '@core/pwa/db'
import { openPassword, sealPassword, setKeyVault, SEALED_PREFIX } from './rememberedPassword'

beforeEach(() => {
  // A new factory starts with no databases, so a key made in one test cannot open values in the
  // next.
  vi.stubGlobal('indexedDB', new IDBFactory())
  setKeyVault(null)
})
afterEach(async () => {
  await closeDatabases()
})

describe('remembered password', () => {
  it('is sealed with a key kept non-extractable in the app database, and opens again', async () => {
    const sealed = await sealPassword('Secret123')
    expect(sealed.startsWith(SEALED_PREFIX)).toBe(true)
    expect(sealed).not.toContain('Secret123')
    const { rememberKey } = await getAppDbValues(['rememberKey'])
    expect(rememberKey).toBeInstanceOf(CryptoKey)
    expect((rememberKey as CryptoKey).extractable).toBe(false)
    // A fresh page finds the same key in the database.
    setKeyVault(null)
    await expect(openPassword(sealed)).resolves.toBe('Secret123')
  })

  it('seals the same password differently each time, with one key for saves made at once', async () => {
    // Both calls start before a key exists, so they must share one pending creation. The results
    // still differ because each call draws its own random 12-byte IV.
    const [a, b] = await Promise.all([sealPassword('Secret123'), sealPassword('Secret123')])
    expect(a).not.toBe(b)
    setKeyVault(null)
    await expect(Promise.all([openPassword(a), openPassword(b)])).resolves.toEqual(['Secret123', 'Secret123'])
  })

  it.each([
    ['an old clear-text value', 'plain99x', 'plain99x'],
    ['the empty text', '', ''],
    ['a damaged sealed value', `${SEALED_PREFIX}AAAA:BBBB`, ''],
    ['a sealed value without its parts', SEALED_PREFIX, ''],
  ])('opens %s as expected', async (_, stored, expected) => {
    // This makes a key first, so the damaged value gets as far as decryption and fails there:
    // 'AAAA' and 'BBBB' decode to three bytes each, too short for an AES-GCM tag.
    await sealPassword('x1234567')
    await expect(openPassword(stored)).resolves.toBe(expected)
  })

  it('opens nothing when the key went with the site data', async () => {
    const sealed = await sealPassword('Secret123')
    await closeDatabases()
    vi.stubGlobal('indexedDB', new IDBFactory())
    setKeyVault(null)
    await expect(openPassword(sealed)).resolves.toBe('')
  })
})
