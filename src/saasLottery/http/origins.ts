// Where the game service's requests go. The hand-off writes the service's origins to the device
// store; the game token goes only to hosts the build names (its default origins, the hosted
// domains, the site's domain) or to the page's own origin, never to wherever a changed store
// points. A domain is never guessed from a host by cutting labels: "qz417.co.in" would make every
// "*.co.in" shop a trusted host. The build's security policy lets the app reach the same list
// (`hostedPolicySources`), so what the client trusts is what the page may reach.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]'])

/** The device itself, where local runs serve their pages over plain http. */
export const isLoopbackHost = (host: string) => LOOPBACK_HOSTS.has(host)

/** The build settings that name the hosted lottery's hosts. */
export interface HostedSettings {
  APP_SAAS_API_URL?: string
  APP_SAAS_DRAW_URL?: string
  APP_SAAS_DOMAINS?: string
  /** The site's own domain, whose https hosts may run the hosted lottery. */
  APP_SITE_DOMAIN?: string
}

/** The hosts the game token may go to. */
export interface TrustedHosts {
  /** Exact origins (the build's defaults). */
  origins: string[]
  /** Domains whose hosts are trusted: the host itself and every host under it. */
  domains: string[]
}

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

// Plain host names only: a parser also takes "*" or quotes, which would mean more in a policy.
const PLAIN_HOST = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[::1\])$/

/** The domains a setting lists (commas or blanks between them, with or without a scheme). */
export function domainList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => parsedOrigin(/^[a-z]+:\/\//i.test(entry) ? entry : `https://${entry}`)?.hostname.toLowerCase() ?? '')
    .filter((host) => PLAIN_HOST.test(host))
}

/** The hosts the settings name; nothing else is trusted besides the page's own origin. */
export function trustedHosts(settings: HostedSettings): TrustedHosts {
  const origins = [settings.APP_SAAS_API_URL, settings.APP_SAAS_DRAW_URL]
    .map(parsedOrigin)
    .filter((url): url is URL => url !== null && PLAIN_HOST.test(url.hostname) && (url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname)))
    .map((url) => url.origin)
  const domains = [...domainList(settings.APP_SAAS_DOMAINS), ...domainList(settings.APP_SITE_DOMAIN)]
  return { origins: [...new Set(origins)], domains: [...new Set(domains)] }
}

const isUnder = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`)

/**
 * Whether an http(s) origin may receive the token: one of the exact origins, or a host of a
 * domain over https on its standard port (on the device itself any scheme and port, for local runs).
 */
export function isTrustedOrigin(url: URL, hosts: TrustedHosts): boolean {
  if (hosts.origins.includes(url.origin)) return true
  const host = url.hostname.toLowerCase()
  const domain = hosts.domains.find((entry) => isUnder(host, entry))
  if (!domain) return false
  if (LOOPBACK_HOSTS.has(domain)) return url.protocol === 'https:' || url.protocol === 'http:'
  return url.protocol === 'https:' && url.port === ''
}

/**
 * The security-policy sources that let the page reach exactly the trusted hosts, with the secure
 * socket of each for the live result channel.
 */
export function hostedPolicySources(hosts: TrustedHosts): string[] {
  const sources = hosts.origins.flatMap((origin) => [origin, origin.replace(/^http/, 'ws')])
  for (const domain of hosts.domains) {
    if (LOOPBACK_HOSTS.has(domain)) sources.push(...['http', 'https', 'ws', 'wss'].map((scheme) => `${scheme}://${domain}:*`))
    else sources.push(`https://${domain}`, `https://*.${domain}`, `wss://${domain}`, `wss://*.${domain}`)
  }
  return [...new Set(sources)]
}

export interface OriginRules {
  /** The origin used when the stored one is missing or not trusted ('' for the page's own). */
  fallback: string
  hosts: TrustedHosts
  /** The page's own origin, which is always trusted. */
  page: string
}

/** The stored origin when it passes the rules, else the fallback. */
export function trustedOrigin(stored: unknown, rules: OriginRules): string {
  const url = parsedOrigin(stored)
  if (!url) return rules.fallback
  return url.origin === rules.page || isTrustedOrigin(url, rules.hosts) ? url.origin : rules.fallback
}

/** The build's hosted hosts and the page's own origin. */
export function saasOriginRules(fallback: string | undefined): OriginRules {
  return {
    fallback: parsedOrigin(fallback)?.origin ?? '',
    hosts: trustedHosts(import.meta.env),
    page: typeof location !== 'undefined' ? location.origin : '',
  }
}

/** The domains a socket host must belong to: the trusted domains and the default origins' own hosts. */
export function socketDomains(hosts: TrustedHosts): string[] {
  return [...hosts.domains, ...hosts.origins.map((origin) => new URL(origin).hostname)]
}
