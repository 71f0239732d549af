// Device storage, session storage and cookie helpers shared by every feature.

/** Reads a JSON value from a storage; a missing, unparsable or ill-shaped value yields the fallback. */
export function readJson<T>(
  storage: Storage,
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

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

interface ExpiringEntry {
  value: unknown
  expires: number
}

function isExpiringEntry(value: unknown): value is ExpiringEntry {
  return isPlainObject(value) && 'value' in value && typeof value.expires === 'number'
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
    const entry: ExpiringEntry = { value, expires: seconds === -1 ? -1 : Date.now() + seconds * 1000 }
    localStorage.setItem(key, JSON.stringify(entry))
  },
  get<T>(key: string): T | null {
    const entry = readJson<ExpiringEntry | null>(localStorage, key, null, (v): v is ExpiringEntry => isExpiringEntry(v))
    if (!entry) return null
    if (entry.expires !== -1 && entry.expires < Date.now()) {
      localStorage.removeItem(key)
      return null
    }
    return entry.value as T
  },
  remove(key) {
    localStorage.removeItem(key)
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
