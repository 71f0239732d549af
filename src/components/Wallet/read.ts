// Narrowing of pay-service and deposit replies: each reader takes whatever came and gives the
// shape the deposit pages rely on, so an odd reply changes nothing instead of throwing.
// Named as the shared narrowing helpers, so moving to those is a change of import.

export type UnknownRecord = Record<string, unknown>

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {}
}

export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return fallback
}

export function asList<T = unknown>(value: unknown, isItem?: (entry: unknown) => entry is T): T[] {
  if (!Array.isArray(value)) return []
  return isItem ? value.filter(isItem) : (value as T[])
}

export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}
