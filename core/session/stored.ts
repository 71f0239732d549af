// One stored text: the device or tab storage entry behind an accessor. Every access is guarded, so
// a refused or full storage reads as absent and a failed write is dropped, never thrown at a page.

export type StorageArea = 'device' | 'tab'

function storageOf(area: StorageArea): Storage | null {
  try {
    return area === 'device' ? localStorage : sessionStorage
  } catch {
    return null
  }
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
    get() {
      try {
        return (storageOf(area)?.getItem(key) ?? null) as T | null
      } catch {
        return null
      }
    },
    set(value) {
      try {
        storageOf(area)?.setItem(key, value)
      } catch (error) {
        console.warn(`Could not store ${key}:`, error)
      }
    },
    remove() {
      try {
        storageOf(area)?.removeItem(key)
      } catch {
        // nothing stored that could be removed
      }
    },
  }
}

/** The keys of one storage area that start with the prefix; none when the storage is refused. */
export function storedKeysWithPrefix(area: StorageArea, prefix: string): string[] {
  const storage = storageOf(area)
  if (!storage) return []
  const keys: string[] = []
  try {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i)
      if (key?.startsWith(prefix)) keys.push(key)
    }
  } catch {
    return []
  }
  return keys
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
