// The result channel's address: the game's socket base, "/connect?token=" and the game token. The
// token rides in the address, so it goes only to a secure socket on the game's own domains (a plain
// one on the device itself, for local runs); anywhere else no connection is made.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

const isUnder = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`)

export function socketAddress(base: unknown, token: unknown, domains: readonly string[]): string | null {
  if (typeof base !== 'string' || !base.trim() || typeof token !== 'string' || !token) return null
  let url: URL
  try {
    url = new URL(base.trim())
  } catch {
    return null
  }
  const host = url.hostname.toLowerCase()
  const secure = url.protocol === 'wss:' || (url.protocol === 'ws:' && LOOPBACK_HOSTS.has(host))
  if (!secure || url.username || url.password || url.search || url.hash) return null
  if (!domains.some((domain) => isUnder(host, domain.toLowerCase()))) return null
  return `${base.trim().replace(/\/+$/, '')}/connect?token=${encodeURIComponent(token)}`
}
