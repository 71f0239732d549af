// The server side of request signing, written apart from the client's code on purpose:
// a fault in the client's signing must show up as a refused request, not be mirrored here.
import { createHash } from 'node:crypto'

const UNSIGNED = new Set(['signature', 'timestamp', 'track', 'xosoBettingData'])

/** The text the server digests for a request body. */
export function signedText(body) {
  const names = Object.keys(body).sort()
  const parts = []
  for (const name of names) {
    const value = body[name]
    if (UNSIGNED.has(name) || value === null || value === '' || value === undefined) continue
    parts.push(`${JSON.stringify(name)}:${JSON.stringify(value)}`)
  }
  return `{${parts.join(',')}}`
}

export function expectedSignature(body) {
  return createHash('md5').update(Buffer.from(signedText(body), 'utf8')).digest('hex').toUpperCase()
}

/**
 * Checks a site API body as the server does.
 * @returns {null | string} null when the body passes, else the reason
 */
export function checkSignedBody(body, { now = Date.now(), checkTimestamp = true, toleranceSeconds = 600 } = {}) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Body is not an object'
  if (typeof body.signature !== 'string' || body.signature !== expectedSignature(body)) return 'Incorrect signature'
  if (body.random === undefined || body.random === null || body.random === '') return 'Missing random'
  if (typeof body.language !== 'number') return 'Missing language'
  if (checkTimestamp) {
    const ts = body.timestamp
    if (!Number.isInteger(ts) || Math.abs(ts - Math.floor(now / 1000)) > toleranceSeconds) return 'Incorrect timestamp'
  }
  return null
}

/** The fields of a hosted query with the numbers the client sent as numbers (a query carries only texts). */
const HOSTED_NUMBERS = new Set(['pageNo', 'pageSize', 'random', 'language', 'timestamp', 'scheme'])
export function hostedQueryFields(query) {
  const fields = {}
  for (const [name, value] of Object.entries(query)) {
    if (HOSTED_NUMBERS.has(name) && /^-?\d+$/.test(value)) fields[name] = Number(value)
    else if (value === 'true' || value === 'false') fields[name] = value === 'true'
    else fields[name] = value
  }
  return fields
}

/**
 * Checks a hosted game request as that service does: its plain fields (no lists or objects) signed
 * with `random`; `timestamp` is added after the digest.
 * @returns {null | string} null when it passes, else the reason
 */
export function checkHostedSignature(fields) {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return 'Body is not an object'
  const plain = {}
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'timestamp' || (value !== null && typeof value === 'object')) continue
    plain[name] = value
  }
  if (plain.random === undefined || plain.random === '') return 'Missing random'
  if (typeof fields.signature !== 'string' || fields.signature !== expectedSignature(plain)) return 'Incorrect signature'
  return null
}
