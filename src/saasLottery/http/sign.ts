// Signing of the game service's requests. The digest is no secret (anyone can compute it): it only
// lets the service spot a request changed on the way. The service itself validates every bet.
import { makeSignature, signedText } from '@core/http/sign'
import { isRecord } from '@core/utils/narrow'

/** A random whole number with exactly `n` digits (12 gives 100000000000 to 999999999999). */
export function randomDigits(n: number): number {
  const top = 10 ** n
  const floor = 10 ** (n - 1)
  let value = 0
  do value = Math.floor(Math.random() * top)
  while (value < floor)
  return value
}

/** The text whose digest signs a record: its plain fields only, lists and objects are sent unsigned. */
export function saasSignedText(fields: Record<string, unknown>): string {
  const copy = JSON.parse(JSON.stringify(fields)) as Record<string, unknown>
  const flat: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(copy)) {
    if (!isRecord(value) && !Array.isArray(value)) flat[name] = value
  }
  return signedText(flat)
}

/**
 * Signs the record in place: a fresh `random`, the `signature` of its plain fields, and then
 * `timestamp`, which is added after the digest and so never signed.
 */
export function signParams<T extends Record<string, unknown>>(fields: T): T & { random: number; signature: string; timestamp: number } {
  const record = fields as Record<string, unknown>
  record.random = randomDigits(12)
  delete record.signature
  record.signature = makeSignature(saasSignedText(record))
  record.timestamp = Math.floor(Date.now() / 1000)
  return record as T & { random: number; signature: string; timestamp: number }
}
