// The two browser databases: the app's (shared with the root worker's fallback page) and the push
// worker's. The workers open them with the same names, versions and stores.
import { openDB, type IDBPDatabase } from 'idb'

export const APP_DB = { name: '_qzstorage', version: 2, store: '_ionickv' } as const
export const PUSH_DB = { name: '_astorage', version: 1, store: 'renkv' } as const

interface DbSpec {
  name: string
  version: number
  store: string
}

const connections = new Map<string, Promise<IDBPDatabase>>()

async function openWithStore(spec: DbSpec): Promise<IDBPDatabase> {
  const upgrade = (db: IDBPDatabase) => {
    if (!db.objectStoreNames.contains(spec.store)) db.createObjectStore(spec.store)
  }
  let db = await openDB(spec.name, spec.version, { upgrade })
  if (!db.objectStoreNames.contains(spec.store)) {
    // Made at this version by someone who did not create the store: add it one version up.
    const version = db.version + 1
    db.close()
    db = await openDB(spec.name, version, { upgrade })
  }
  return db
}

function connect(spec: DbSpec): Promise<IDBPDatabase> {
  let pending = connections.get(spec.name)
  if (!pending) {
    pending = openWithStore(spec).then((db) => {
      // Let another tab or worker upgrade the database: drop this connection, reopen on next use.
      db.addEventListener('versionchange', () => {
        db.close()
        connections.delete(spec.name)
      })
      db.addEventListener('close', () => connections.delete(spec.name))
      return db
    })
    // A failed open is not kept, so the next call tries again.
    pending.catch(() => connections.delete(spec.name))
    connections.set(spec.name, pending)
  }
  return pending
}

async function writeValue(spec: DbSpec, key: string, value: unknown): Promise<true> {
  const db = await connect(spec)
  const tx = db.transaction(spec.store, 'readwrite')
  await Promise.all([tx.store.put(value, key), tx.done])
  return true
}

/** The app database's value of each key; a key without a value maps to undefined. */
export async function getAppDbValues(keys: readonly string[]): Promise<Record<string, unknown>> {
  const db = await connect(APP_DB)
  const tx = db.transaction(APP_DB.store, 'readonly')
  const values = await Promise.all(keys.map((key) => tx.store.get(key)))
  await tx.done
  const result: Record<string, unknown> = {}
  keys.forEach((key, i) => {
    result[key] = values[i]
  })
  return result
}

/** Stores a value under the key in the app database, replacing an earlier one. */
export function setAppDbValue(key: string, value: unknown): Promise<true> {
  return writeValue(APP_DB, key, value)
}

/** Stores a value under the key in the push worker's database, replacing an earlier one. */
export function setKeyToDb(key: string, value: unknown): Promise<true> {
  return writeValue(PUSH_DB, key, value)
}

/** Closes the open connections; the next call opens them again. */
export async function closeDatabases(): Promise<void> {
  const pending = [...connections.values()]
  connections.clear()
  for (const p of pending) {
    try {
      ;(await p).close()
    } catch {
      // it never opened
    }
  }
}
