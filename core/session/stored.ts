// One stored text: the device or tab storage entry behind an accessor. Every access goes through the
// guarded storage helpers, so a refused or full storage never throws at a page and a value the browser
// would not take is kept in memory for the page's life.
import { deviceStorage, sessionStore, type GuardedStorage } from '@core/utils/storage'

export type StorageArea = 'device' | 'tab'

function storageOf(area: StorageArea): GuardedStorage {
  return area === 'device' ? deviceStorage : sessionStore
}

export interface StoredText<T extends string = string> {
  readonly key: string
  /** The stored text, or null when absent or unreadable. */
  get(): T | null
  set(value: T): void
  remove(): void
}

export function storedText<T extends string = string>(area: StorageArea, key: string): StoredText<T> {
  return {
    key,
    get: () => storageOf(area).getItem(key) as T | null,
    set: (value) => storageOf(area).setItem(key, value),
    remove: () => storageOf(area).removeItem(key),
  }
}

/** The keys of one storage area that start with the prefix. */
export function storedKeysWithPrefix(area: StorageArea, prefix: string): string[] {
  return storageOf(area).keys().filter((key) => key.startsWith(prefix))
}

/** A stored JSON value, or the fallback when absent, unparsable or of another shape. */
export function readStoredJson<T>(entry: StoredText, fallback: T, isValid: (value: unknown) => value is T): T {
  const text = entry.get()
  if (text === null || text === '') return fallback
  try {
    const value: unknown = JSON.parse(text)
    return isValid(value) ? value : fallback
  } catch {
    return fallback
  }
}
