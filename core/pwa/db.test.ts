import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import 'fake-indexeddb/auto'
import { IDBFactory } from 'fake-indexeddb'
import { openDB } from 'idb'
import { closeDatabases, getAppDbValues, setAppDbValue, setKeyToDb } from './db'

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory())
})
afterEach(async () => {
  await closeDatabases()
})

describe('app database', () => {
  it('reads back what was stored, the latest value winning, and nothing for other keys', async () => {
    await expect(setAppDbValue('appLock', '$2a$10$first')).resolves.toBe(true)
    await setAppDbValue('appLock', '$2a$10$second')
    await setAppDbValue('apkInfo', { invitationCode: 'AB12', apkType: 'full_apk' })
    await expect(getAppDbValues(['appLock', 'apkInfo', 'domainInfo'])).resolves.toEqual({
      appLock: '$2a$10$second',
      apkInfo: { invitationCode: 'AB12', apkType: 'full_apk' },
      domainInfo: undefined,
    })
  })

  it('creates its store when an older database lacks it, at version 2', async () => {
    const old = await openDB('_qzstorage', 1, { upgrade: (db) => db.createObjectStore('other') })
    old.close()
    await setAppDbValue('appLock', 'h')
    const db = await openDB('_qzstorage')
    expect(db.version).toBe(2)
    expect([...db.objectStoreNames].sort()).toEqual(['_ionickv', 'other'])
    db.close()
  })

  it('rejects with the database error when it cannot open, and tries again on the next call', async () => {
    const newer = await openDB('_qzstorage', 3, { upgrade: (db) => db.createObjectStore('_ionickv') })
    newer.close()
    await expect(getAppDbValues(['appLock'])).rejects.toMatchObject({ name: 'VersionError' })
    vi.stubGlobal('indexedDB', new IDBFactory())
    await expect(getAppDbValues(['appLock'])).resolves.toEqual({ appLock: undefined })
  })

  it('rejects a value the database cannot store', async () => {
    await expect(setAppDbValue('apkInfo', { run: () => 1 })).rejects.toMatchObject({ name: 'DataCloneError' })
  })
})

describe('push database', () => {
  it('keeps the push configuration where the push worker reads it', async () => {
    await expect(setKeyToDb('firebaseConfig', '{"projectId":"p1"}')).resolves.toBe(true)
    // The worker opens it with the plain database interface.
    const value = await new Promise((resolve, reject) => {
      const req = indexedDB.open('_astorage', 1)
      req.onerror = () => reject(req.error)
      req.onsuccess = () => {
        const get = req.result.transaction('renkv').objectStore('renkv').get('firebaseConfig')
        get.onsuccess = () => {
          resolve(get.result)
          req.result.close()
        }
      }
    })
    expect(value).toBe('{"projectId":"p1"}')
  })

  it('adds its store one version up when the database was made without it', async () => {
    const bare = await openDB('_astorage', 1)
    bare.close()
    await setKeyToDb('firebaseConfig', '{}')
    const db = await openDB('_astorage')
    expect(db.version).toBe(2)
    expect(await db.get('renkv', 'firebaseConfig')).toBe('{}')
    db.close()
  })
})
