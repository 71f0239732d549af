// Narrowing for values from outside (replies, storage, messages, query strings): one rule per
// shape, in one place. Nothing here throws, whatever it is handed.

export type UnknownRecord = Record<string, unknown>

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The object itself, or an empty one for anything else. */
export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {}
}

/** A text as it is and a number as its digits (server ids and codes come either way); else the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return fallback
}

/** A text only; numbers and everything else give the fallback. */
export function asString(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback
}

/** Any value as `String()` writes it, but nothing for a missing one (undefined or null). */
export function asAnyText(value: unknown): string {
  if (value === undefined || value === null) return ''
  try {
    return String(value)
  } catch {
    // An object without a way to be written as text (no prototype, a throwing toString).
    return ''
  }
}

/**
 * A list as it is, anything else as the empty list. With `isItem`, only the entries that pass;
 * without it the entries are taken on trust as `T`, so name `T` only where each entry is narrowed later.
 */
export function asList<T = unknown>(value: unknown): T[]
export function asList<T>(value: unknown, isItem: (entry: unknown) => entry is T): T[]
export function asList<T>(value: unknown, isItem?: (entry: unknown) => entry is T): T[] {
  if (!Array.isArray(value)) return []
  return isItem ? value.filter(isItem) : (value as T[])
}

/**
 * A number as it is and a numeric text as its number (figures come either way); anything else,
 * a blank text, NaN and the infinities give the fallback (0 unless named, `null` to tell "none" apart).
 */
export function asNumber(value: unknown): number
export function asNumber<F>(value: unknown, fallback: F): number | F
export function asNumber(value: unknown, ...fallback: unknown[]): unknown {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  if (Number.isFinite(n)) return n
  // Counted rather than defaulted, so an explicit `undefined` fallback stays undefined.
  return fallback.length > 0 ? fallback[0] : 0
}

/**
 * `asNumber` for a figure where 0 means "not set" (a page number, a divisor, a multiple that must
 * be at least one, a default id): 0 gives the fallback too.
 */
export function asNonZero<F>(value: unknown, fallback: F): number | F {
  const n = asNumber(value, null)
  return n === null || n === 0 ? fallback : n
}

/** The server's switches come as booleans, 0/1 or their texts. */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** Set to something: not missing and not the empty text (0 and false count as set). */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}
