// Small predicates and copies of plain values.
import { isRecord } from './narrow'

/**
 * A Date or a class instance has another prototype and fails here, so deepClone passes it on by
 * reference instead of flattening it to its own fields.
 */
function isBareRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * The value must hold no cycles, as the recursion keeps no record of what it has visited.
 */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T
  if (isBareRecord(value)) {
    const copy: Record<string, unknown> = {}
    for (const [key, field] of Object.entries(value)) copy[key] = deepClone(field)
    return copy as T
  }
  return value
}

export function isPromise<T = unknown>(value: unknown): value is Promise<T> {
  // Asks for `catch` as well, so a bare thenable is refused.
  return typeof value === 'object' && value !== null && typeof (value as Promise<T>).then === 'function' && typeof (value as Promise<T>).catch === 'function'
}

export function noop(): void {}

export function isDef<T>(value: T): value is NonNullable<T> {
  return value !== undefined && value !== null
}
