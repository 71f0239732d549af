// The static host's security headers, written by the build as a `_headers` file (the form of the
// hosting service the edge functions run on). The policy names every origin the app talks to, and
// the start page's inline scripts by their hashes.
import { createHash } from 'node:crypto'
import { readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { loadEnv, type Plugin } from 'vite'
import { domainList, hostedPolicySources, isLoopbackHost, trustedHosts } from '../src/saasLottery/http/origins.ts'

export interface SecurityEnv {
  APP_API_URL?: string
  APP_DEFAULT_API_URL?: string
  APP_PAY_URL?: string
  /** Origins allowed to frame the app, separated by commas or blanks: the site's own domains. */
  APP_FRAME_ANCESTORS?: string
  /** The installable-app hosts (the edge setting); they frame the app when the fallback page runs. */
  PWA_HOSTS?: string
  /** The pay pages' outside chat widgets: their scripts load from, and talk back to, these hosts. */
  APP_LIVECHAT_SCRIPT_URL?: string
  APP_TAWK_SCRIPT_URL?: string
  /** The hosted lottery: default game-API and draw-file origins, and the domains whose https hosts it runs on. */
  APP_SAAS_API_URL?: string
  APP_SAAS_DRAW_URL?: string
  APP_SAAS_DOMAINS?: string
  /** The site's own domain: the hosted lottery may run on its https hosts. */
  APP_SITE_DOMAIN?: string
  /** The analytics measurement id; the tag library and its report hosts are listed only with it. */
  APP_GTAG_ID?: string
  /** "1" or "true" when every subdomain of the site's domain serves https: the browsers' https-only rule then covers them too. */
  APP_HSTS_SUBDOMAINS?: string
}

// The site tag, loaded only when the build has a measurement id, and where it reports.
const TAG_SCRIPTS = ['https://www.googletagmanager.com']
const TAG_REPORTS = ['https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com']
// The marketing pixels a sign-up link or the server names at run time, and where they report.
const PIXEL_SCRIPTS = ['https://connect.facebook.net', 'https://analytics.tiktok.com', 'https://www.redditstatic.com']
const PIXEL_REPORTS = ['https://www.facebook.com', 'https://analytics.tiktok.com', 'https://alb.reddit.com']
// Web push: the messaging client registers the browser with these.
const PUSH_HOSTS = ['https://fcmregistrations.googleapis.com', 'https://firebaseinstallations.googleapis.com', 'https://fcm.googleapis.com']

const FALLBACK_PAGE = '/qz-fallback.html'
const LAUNCH_PAGE = '/qz-launch.html'

/**
 * A build whose site domain is the device itself (a local run, the browser flows) serves its
 * outside pages (games, landing domains) over plain http on other ports of that host.
 */
export function localOrigins(env: SecurityEnv): string[] {
  return domainList(env.APP_SITE_DOMAIN)
    .filter(isLoopbackHost)
    .map((host) => `http://${host}:*`)
}

/** The origin of an http(s) address, or null for anything else. */
export function originOf(address: string | undefined): string | null {
  if (!address?.trim()) return null
  try {
    const url = new URL(address.trim())
    // Plain host names only: the parser also takes "*" or quotes, which mean more in a policy.
    const plainHost = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/i.test(url.hostname)
    return plainHost && (url.protocol === 'https:' || url.protocol === 'http:') ? url.origin : null
  } catch {
    return null
  }
}

/** The origins a setting lists; bare host names are read as https origins. */
export function originList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => originOf(/^[a-z]+:\/\//i.test(entry) ? entry : `https://${entry}`))
    .filter((origin): origin is string => origin !== null)
}

/**
 * The hosted lottery's hosts, as the game client trusts them: its default origins and every https
 * host of the hosted domains and of the site's domain, each also as a secure socket host for the
 * live result channel.
 */
export function hostedLotteryOrigins(env: SecurityEnv): string[] {
  return hostedPolicySources(trustedHosts(env))
}

/** CSP hash sources of the inline (no `src`) scripts of a page. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]) || !match[2]) continue
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`)
  }
  return [...new Set(hashes)]
}

const unique = (list: (string | null)[]) => [...new Set(list.filter((item): item is string => Boolean(item)))]
const policy = (directives: [string, string[]][]) => directives.map(([name, sources]) => [name, ...sources].join(' ')).join('; ')

export function frameAncestors(env: SecurityEnv): string[] {
  const listed = originList(env.APP_FRAME_ANCESTORS)
  return ["'self'", ...(listed.length ? listed : originList(env.PWA_HOSTS)), ...localOrigins(env)]
}

/** The app page's policy. */
export function appPolicy(env: SecurityEnv, scriptHashes: string[]): string {
  const api = unique([originOf(env.APP_API_URL), originOf(env.APP_DEFAULT_API_URL), originOf(env.APP_PAY_URL)])
  // The app loads a chat script only from an https setting, so only https origins are listed.
  const chat = unique([env.APP_LIVECHAT_SCRIPT_URL, env.APP_TAWK_SCRIPT_URL].map((address) => (address?.trim().startsWith('https://') ? originOf(address) : null)))
  const tag = env.APP_GTAG_ID?.trim() ? { scripts: TAG_SCRIPTS, reports: TAG_REPORTS } : { scripts: [], reports: [] }
  return policy([
    ['default-src', ["'self'"]],
    ['script-src', unique(["'self'", ...scriptHashes, ...tag.scripts, ...PIXEL_SCRIPTS, ...chat])],
    // Server HTML and the game page's landscape rules come as style attributes and elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Game, banner and vendor pictures come from the operator's picture hosts.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:']],
    // The UI kit's style sheet takes its icon font from its own host, by the page's scheme.
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", ...api, ...hostedLotteryOrigins(env), ...tag.reports, ...PIXEL_REPORTS, ...PUSH_HOSTS, ...chat])],
    // Vendor games and pay pages are framed from their own https hosts, launch documents on the
    // launch page (the app's own origin, which https covers).
    ['frame-src', ['https:', ...localOrigins(env)]],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // The app's own forms post nowhere; a vendor's launch form runs on the launch page.
    ['form-action', ["'self'"]],
    ['frame-ancestors', frameAncestors(env)],
  ])
}

/** The fallback page probes and frames whichever landing domain answers, so it reaches any https host. */
export function fallbackPolicy(scriptHashes: string[], env: SecurityEnv = {}): string {
  return policy([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'https:', ...localOrigins(env)]],
    ['frame-src', ['https:', ...localOrigins(env)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ])
}

/**
 * The launch page runs a vendor's launch document: outside markup whose inline script posts its
 * form to the vendor. It runs sandboxed without an origin of its own (even when opened on its
 * own), so nothing of the app's is within its reach. The app frames it, and the browser checks
 * every ancestor, so whoever may frame the app (a fallback page on the site's domain) may frame it too.
 */
export function launchPolicy(env: SecurityEnv = {}): string {
  const outside = ['https:', ...localOrigins(env)]
  return policy([
    ['default-src', ["'none'"]],
    ['script-src', ["'unsafe-inline'", ...outside]],
    ['style-src', ["'unsafe-inline'", ...outside]],
    ['img-src', ['data:', ...outside]],
    ['font-src', ['data:', ...outside]],
    ['connect-src', outside],
    ['frame-src', outside],
    ['form-action', outside],
    ['base-uri', outside],
    ['object-src', ["'none'"]],
    ['frame-ancestors', frameAncestors(env)],
    ['sandbox', ['allow-scripts', 'allow-forms', 'allow-popups']],
  ])
}

// Browsers keep to https on the site for a year after a visit.
const HSTS_MAX_AGE_S = 31_536_000

/** The Strict-Transport-Security value: a year, and the subdomains only when the setting says so. */
export function strictTransportSecurity(env: SecurityEnv): string {
  const subdomains = /^(1|true)$/i.test(env.APP_HSTS_SUBDOMAINS?.trim() ?? '')
  return subdomains ? `max-age=${HSTS_MAX_AGE_S}; includeSubDomains` : `max-age=${HSTS_MAX_AGE_S}`
}

/** The `_headers` file: rules in order, a later rule's `! Name` dropping what an earlier one set. */
export function headersFile(env: SecurityEnv, pages: { app: string; fallback: string }): string {
  return [
    '# Written by the build: security headers of the static files.',
    '/*',
    `  Content-Security-Policy: ${appPolicy(env, inlineScriptHashes(pages.app))}`,
    '  Referrer-Policy: strict-origin-when-cross-origin',
    '  X-Content-Type-Options: nosniff',
    `  Strict-Transport-Security: ${strictTransportSecurity(env)}`,
    '',
    FALLBACK_PAGE,
    '  ! Content-Security-Policy',
    `  Content-Security-Policy: ${fallbackPolicy(inlineScriptHashes(pages.fallback), env)}`,
    '',
    LAUNCH_PAGE,
    '  ! Content-Security-Policy',
    `  Content-Security-Policy: ${launchPolicy(env)}`,
    '',
    // The icon link declares an SVG picture at this address.
    '/favico.ico',
    '  Content-Type: image/svg+xml',
    '',
  ].join('\n')
}

/** What the build says when the hosted games could reach nothing but the page's own origin. */
export function hostedHostsWarning(env: SecurityEnv): string | null {
  if (hostedLotteryOrigins(env).length) return null
  return 'No hosted-lottery hosts are set (APP_SAAS_API_URL, APP_SAAS_DRAW_URL, APP_SAAS_DOMAINS, APP_SITE_DOMAIN): the security policy and the game client let the hosted games reach only the page’s own origin.'
}

export function securityHeaders(): Plugin {
  let outDir = 'dist'
  let isBuild = false
  let env: SecurityEnv = {}
  return {
    name: 'qz-security-headers',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      isBuild = config.command === 'build'
      env = { ...loadEnv(config.mode, config.envDir || config.root, ['APP_', 'PWA_']), ...pickEnv(process.env) }
    },
    async closeBundle() {
      if (!isBuild) return
      const [app, fallback] = await Promise.all([readFile(join(outDir, 'index.html'), 'utf8'), readFile(join(outDir, FALLBACK_PAGE), 'utf8')])
      const warning = hostedHostsWarning(env)
      if (warning) this.warn(warning)
      await writeFile(join(outDir, '_headers'), headersFile(env, { app, fallback }))
    },
  }
}

function pickEnv(source: NodeJS.ProcessEnv): SecurityEnv {
  const keys = [
    'APP_API_URL',
    'APP_DEFAULT_API_URL',
    'APP_PAY_URL',
    'APP_FRAME_ANCESTORS',
    'PWA_HOSTS',
    'APP_LIVECHAT_SCRIPT_URL',
    'APP_TAWK_SCRIPT_URL',
    'APP_SAAS_API_URL',
    'APP_SAAS_DRAW_URL',
    'APP_SAAS_DOMAINS',
    'APP_SITE_DOMAIN',
    'APP_GTAG_ID',
    'APP_HSTS_SUBDOMAINS',
  ] as const
  const picked: SecurityEnv = {}
  for (const key of keys) if (source[key] !== undefined) picked[key] = source[key]
  return picked
}
