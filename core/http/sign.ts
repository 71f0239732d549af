// Request signing: the server recomputes the same digest and refuses the request when it differs.
import { md5 } from '@core/utils/md5'

/** Fields sent but never part of the digest. */
const UNSIGNED_FIELDS = new Set(['signature', 'track', 'xosoBettingData'])

/** MD5 of the text's UTF-8 bytes, as 32 upper-case hexadecimal digits. */
export function makeSignature(text: string): string {
  return md5(text).toUpperCase()
}

/**
 * The text that is digested for a body: its top-level fields in code-unit order of their names,
 * less null and empty-text values and the unsigned fields, as compact JSON. Nested values stay
 * exactly as written, their own nulls and field order included.
 */
export function signedText(body: Record<string, unknown>): string {
  // Through JSON first, so the digest covers what goes on the wire (no undefined, dates as text).
  const copy = JSON.parse(JSON.stringify(body)) as Record<string, unknown>
  const parts: string[] = []
  for (const name of Object.keys(copy).sort()) {
    const value = copy[name]
    if (value === null || value === '' || UNSIGNED_FIELDS.has(name)) continue
    // Written piece by piece: rebuilding an object would reorder numeric names.
    parts.push(`${JSON.stringify(name)}:${JSON.stringify(value)}`)
  }
  return `{${parts.join(',')}}`
}

/** The signature of a request body. */
export function signBody(body: Record<string, unknown>): string {
  return makeSignature(signedText(body))
}
