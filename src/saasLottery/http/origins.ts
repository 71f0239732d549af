// Where the game service's requests go. The hand-off writes the service's origins to the device
// store; the game token goes only to an https origin under the site's domain or a configured
// hosted domain (plain http on the device itself, for local runs), never to wherever a changed
// store points.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The parsed http(s) address, or null. */
function parsedOrigin(address: unknown): URL | null {
  if (typeof address !== 'string' || !address.trim()) return null
  try {
    const url = new URL(address.trim())
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null
  } catch {
    return null
  }
}

/** The origin of an http(s) address, or null. */
export function httpOrigin(address: unknown): string | null {
  return parsedOrigin(address)?.origin ?? null
}

/** The domain a host belongs to: the host less its first label when it has three or more. */
export function domainOf(host: string): string {
  const name = host.toLowerCase()
  if (/^[\d.]+$/.test(name) || name.startsWith('[')) return name
  const labels = name.split('.')
  return labels.length >= 3 ? labels.slice(1).join('.') : name
}

/** The domains the settings list (commas or blanks between them, with or without a scheme). */
export function domainList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => parsedOrigin(/^[a-z]+:\/\//i.test(entry) ? entry : `https://${entry}`)?.hostname ?? '')
    .filter(Boolean)
}

function isUnder(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`)
}

export interface OriginRules {
  /** The origin used when the stored one is missing or not trusted ('' for the page's own). */
  fallback: string
  /** Domains whose hosts are trusted. */
  domains: string[]
}

/** The stored origin when it passes the rules, else the fallback. */
export function trustedOrigin(stored: unknown, rules: OriginRules): string {
  const url = parsedOrigin(stored)
  if (!url) return rules.fallback
  const host = url.hostname.toLowerCase()
  const schemeOk = url.protocol === 'https:' || LOOPBACK_HOSTS.has(host)
  return schemeOk && rules.domains.some((domain) => isUnder(host, domain)) ? url.origin : rules.fallback
}

/** The build's default origins and hosted domains, and the site's own domain. */
export function saasOriginRules(fallback: string | undefined): OriginRules {
  const defaults = [import.meta.env.APP_SAAS_API_URL, import.meta.env.APP_SAAS_DRAW_URL].map((a) => parsedOrigin(a)?.hostname ?? '').filter(Boolean)
  const site = typeof location !== 'undefined' ? [domainOf(location.hostname)] : []
  return {
    fallback: parsedOrigin(fallback)?.origin ?? '',
    domains: [...site, ...defaults.map(domainOf), ...domainList(import.meta.env.APP_SAAS_DOMAINS)],
  }
}
