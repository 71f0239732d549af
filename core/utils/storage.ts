// Device storage, session storage and cookie helpers shared by every feature. Every read and write
// of browser storage goes through `deviceStorage` / `sessionStore`: they never throw, and where the
// browser refuses storage (a cross-site frame with third-party storage blocked) or a write does not
// fit, the value is kept in memory for the page's life instead.
import { isRecord } from './narrow'

/** The part of the Storage interface the app uses. */
export interface StorageLike {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

type StorageKind = 'localStorage' | 'sessionStorage'

/** The browser's storage of that kind, or null where it is missing or refused. */
function browserStorage(kind: StorageKind): Storage | null {
  try {
    const storage = (globalThis as Partial<Record<StorageKind, Storage>>)[kind]
    return storage ?? null
  } catch {
    return null
  }
}

export class GuardedStorage implements StorageLike {
  // Values the browser would not take; they win over what the browser still holds.
  private readonly memory = new Map<string, string>()

  constructor(private readonly kind: StorageKind) {}

  getItem(key: string): string | null {
    const kept = this.memory.get(key)
    if (kept !== undefined) return kept
    try {
      return browserStorage(this.kind)?.getItem(key) ?? null
    } catch {
      return null
    }
  }

  setItem(key: string, value: string): void {
    const text = String(value)
    try {
      const storage = browserStorage(this.kind)
      if (storage) {
        storage.setItem(key, text)
        this.memory.delete(key)
        return
      }
    } catch {
      // full or refused: kept in memory below
    }
    this.memory.set(key, text)
  }

  removeItem(key: string): void {
    this.memory.delete(key)
    try {
      browserStorage(this.kind)?.removeItem(key)
    } catch {
      // refused: nothing of it is stored there
    }
  }

  /** Every stored key, the ones kept in memory included. */
  keys(): string[] {
    const keys = new Set(this.memory.keys())
    try {
      const storage = browserStorage(this.kind)
      if (storage) for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)
        if (key !== null) keys.add(key)
      }
    } catch {
      // refused: only the memory has keys
    }
    return [...keys]
  }

  clear(): void {
    this.memory.clear()
    try {
      browserStorage(this.kind)?.clear()
    } catch {
      // refused: nothing is stored there
    }
  }
}

/** Device storage (`localStorage`), guarded. */
export const deviceStorage = new GuardedStorage('localStorage')
/** Session storage, guarded. */
export const sessionStore = new GuardedStorage('sessionStorage')

/**
 * For libraries that take a storage object (VueUse `useStorage`): the browser's own device storage
 * where it can be used, so changes from other tabs still arrive, else the guarded one.
 */
export function usableDeviceStorage(): StorageLike {
  return usable('localStorage', deviceStorage)
}

/** The same for session storage. */
export function usableSessionStorage(): StorageLike {
  return usable('sessionStorage', sessionStore)
}

function usable(kind: StorageKind, guarded: GuardedStorage): StorageLike {
  const storage = browserStorage(kind)
  if (!storage) return guarded
  try {
    storage.getItem('')
    return storage
  } catch {
    return guarded
  }
}

/** Reads a JSON value from a storage; a missing, unparsable or ill-shaped value yields the fallback. */
export function readJson<T>(
  storage: StorageLike,
  key: string,
  fallback: T,
  isValid: (value: unknown) => value is T = (v): v is T => v !== null && v !== undefined,
): T {
  let text: string | null
  try {
    text = storage.getItem(key)
  } catch {
    return fallback
  }
  if (text === null || text === '') return fallback
  try {
    const value: unknown = JSON.parse(text)
    return isValid(value) ? value : fallback
  } catch {
    return fallback
  }
}

interface ExpiringEntry {
  value: unknown
  expires: number
}

function isExpiringEntry(value: unknown): value is ExpiringEntry {
  return isRecord(value) && 'value' in value && typeof value.expires === 'number'
}

export interface ExpiringStore {
  /** Stores the value for `seconds` (-1: never expires). */
  set(key: string, value: unknown, seconds?: number): void
  /** The stored value, or null when absent, expired (then removed) or not an expiring entry. */
  get<T = unknown>(key: string): T | null
  remove(key: string): void
}

const localStore: ExpiringStore = {
  set(key, value, seconds = -1) {
    // JSON drops an undefined field, and an entry without `value` reads as none: store null.
    const entry: ExpiringEntry = { value: value === undefined ? null : value, expires: seconds === -1 ? -1 : Date.now() + seconds * 1000 }
    deviceStorage.setItem(key, JSON.stringify(entry))
  },
  get<T>(key: string): T | null {
    const entry = readJson<ExpiringEntry | null>(deviceStorage, key, null, (v): v is ExpiringEntry => isExpiringEntry(v))
    if (!entry) return null
    if (entry.expires !== -1 && entry.expires < Date.now()) {
      deviceStorage.removeItem(key)
      return null
    }
    return entry.value as T
  },
  remove(key) {
    deviceStorage.removeItem(key)
  },
}

export function useExpiringStorage(): { localStore: ExpiringStore } {
  return { localStore }
}

/** The value of the page's cookie of that exact name, or null. */
export function readCookie(name: string): string | null {
  let text: string
  try {
    text = decodeURIComponent(document.cookie)
  } catch {
    text = document.cookie
  }
  for (const piece of text.split(';')) {
    const part = piece.replace(/^\s+/, '')
    if (part.startsWith(`${name}=`)) return part.slice(name.length + 1)
  }
  return null
}

/** Base64 (RFC 4648, padded) of the text's UTF-8 bytes. */
export function encodeBase64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

/** The bytes of a base64 text, one character per byte (no UTF-8 decoding). Throws on invalid base64. */
export function decodeBase64(text: string): string {
  return atob(text)
}

/** UTF-8 text of a base64 text made by `encodeBase64Utf8`. */
export function decodeBase64Utf8(text: string): string {
  const binary = atob(text)
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
  return new TextDecoder().decode(bytes)
}
