// A ref kept in a browser storage under one key: read at once, written on every change (removed
// when set to null), and following the key's changes from another tab. The few cases the app has
// need no more than this, and the first screen no longer pays for a general storage helper.
import { getCurrentScope, nextTick, onScopeDispose, ref, watch, type Ref, type WatchOptions } from 'vue'
import type { StorageLike } from './storage'

export interface StoredSerializer<T> {
  read(raw: string): T
  write(value: T): string
}

export interface StoredRefOptions<T> {
  /** By default texts are kept as they are, booleans as "true"/"false", anything else as JSON. */
  serializer?: StoredSerializer<T>
  /** Writes the default into storage when the key holds nothing (on by default). */
  writeDefaults?: boolean
  flush?: WatchOptions['flush']
}

function serializerFor<T>(defaults: T): StoredSerializer<T> {
  if (typeof defaults === 'string') return { read: (raw) => raw as T, write: (value) => String(value) }
  if (typeof defaults === 'boolean') return { read: (raw) => (raw === 'true') as T, write: (value) => String(value) }
  return { read: (raw) => JSON.parse(raw) as T, write: (value) => JSON.stringify(value) }
}

export function storedRef<T>(key: string, defaults: T, storage: StorageLike, options: StoredRefOptions<T> = {}): Ref<T> {
  const { serializer = serializerFor(defaults), writeDefaults = true, flush = 'pre' } = options

  function read(raw: string | null): T {
    if (raw === null) {
      if (writeDefaults && defaults !== null && defaults !== undefined) storage.setItem(key, serializer.write(defaults))
      return defaults
    }
    return serializer.read(raw)
  }

  const data = ref(defaults) as Ref<T>
  try {
    data.value = read(storage.getItem(key))
  } catch (error) {
    console.error(error)
  }

  let paused = false
  watch(
    data,
    (value) => {
      if (paused) return
      try {
        if (value === null || value === undefined) return storage.removeItem(key)
        const written = serializer.write(value)
        if (storage.getItem(key) !== written) storage.setItem(key, written)
      } catch (error) {
        console.error(error)
      }
    },
    { flush, deep: true },
  )

  // Another tab's change reaches this one only through the browser's own storage.
  if (typeof window !== 'undefined' && typeof Storage !== 'undefined' && storage instanceof Storage) {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== storage) return
      // The other tab emptied the whole storage: the default comes back, and is written again.
      if (event.key === null) {
        data.value = defaults
        return
      }
      if (event.key !== key) return
      paused = true
      try {
        if (event.newValue !== serializer.write(data.value)) data.value = read(event.newValue)
      } catch (error) {
        console.error(error)
      } finally {
        void nextTick(() => (paused = false))
      }
    }
    window.addEventListener('storage', onStorage, { passive: true })
    if (getCurrentScope()) onScopeDispose(() => window.removeEventListener('storage', onStorage))
  }
  return data
}
