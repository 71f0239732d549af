// The server's clock as the app sees it: the offset between the device clock and the last time the
// server reported, so countdowns to server times hold on a device whose clock is wrong.

let offsetMs = 0

/**
 * A server time text ("YYYY-MM-DD HH:mm:ss") as milliseconds, read as the device's local time with
 * "-" turned into "/" so every browser parses it alike; null when it is not such a time.
 */
export function parseServerTime(text: unknown): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  const ms = new Date(text.trim().replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? ms : null
}

/** Takes the server's "now" from a reply field (`serviceNowTime`, `serverTime`); an unreadable one is ignored. */
export function noteServerNow(text: unknown, receivedAt = Date.now()): void {
  const server = parseServerTime(text)
  if (server !== null) offsetMs = server - receivedAt
}

/** The server's current time in milliseconds (the device clock until the server has said otherwise). */
export function serverNow(): number {
  return Date.now() + offsetMs
}

/** The device-clock moment at which the server's clock shows `serverMs`. */
export function deviceTimeOf(serverMs: number): number {
  return serverMs - offsetMs
}
