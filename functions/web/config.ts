// Domain configuration script: the page loads it before its main module, so `_domain` is set first.

/** The part of a key-value binding this function reads. */
interface DomainStore {
  get(key: string, type: 'json'): Promise<unknown>
}

export interface ConfigEnv {
  /** Origins by site code, JSON objects; the entry "default" serves unknown codes. */
  DOMAIN_CONFIG?: DomainStore
  /** Object store of the download function; only its presence is reported here. */
  APK_BUCKET?: unknown
  /** Installable-app hosts, separated by commas or blanks. */
  PWA_HOSTS?: string
}

interface ConfigContext {
  request: Request
  env: ConfigEnv
}

/** No host is an installable-app host unless the deployment names it. */
export const DEFAULT_PWA_HOSTS = ''

const SHARED_ENTRY = 'default'
const ORIGIN_FIELDS = ['APP_SAAS_API_URL', 'APP_SAAS_JSON_URL', 'APP_PAY_API_URL', 'APP_API_URL'] as const
// Longer keys are refused by the key-value store; such a code cannot be configured anyway.
const MAX_KEY_LENGTH = 512

type DomainConfig = Record<(typeof ORIGIN_FIELDS)[number], string> & {
  checkApiDomain: boolean
  checkApk: boolean
  pwaDomain: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

async function readEntry(store: DomainStore, key: string): Promise<Record<string, unknown> | null> {
  try {
    const value = await store.get(key, 'json')
    return isRecord(value) ? value : null
  } catch {
    // A broken entry (not JSON) or a failing store reads as no entry.
    return null
  }
}

async function readOrigins(store: DomainStore | undefined, siteCode: string): Promise<Record<string, unknown>> {
  if (!store) return {}
  if (siteCode && siteCode.length <= MAX_KEY_LENGTH) {
    const entry = await readEntry(store, siteCode)
    if (entry) return entry
  }
  return (await readEntry(store, SHARED_ENTRY)) ?? {}
}

export function pwaHostList(setting: string | undefined): string[] {
  return (setting ?? DEFAULT_PWA_HOSTS)
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
}

/** JSON that stays inert inside a script, whatever the stored texts hold. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
}

export async function onRequestGet({ request, env }: ConfigContext): Promise<Response> {
  const url = new URL(request.url)
  const siteCode = url.searchParams.get('_key') ?? ''
  const stored = await readOrigins(env.DOMAIN_CONFIG, siteCode)
  const host = url.hostname.toLowerCase()

  const config = {} as DomainConfig
  for (const field of ORIGIN_FIELDS) {
    const value = stored[field]
    config[field] = typeof value === 'string' ? value : ''
  }
  config.checkApiDomain = Boolean(env.DOMAIN_CONFIG)
  config.checkApk = Boolean(env.APK_BUCKET)
  config.pwaDomain = pwaHostList(env.PWA_HOSTS).includes(host) ? host : ''

  return new Response(`window._domain = ${scriptJson(config)};\n`, {
    status: 200,
    headers: {
      'content-type': 'application/javascript;charset=UTF-8',
      'cache-control': 'no-store, no-cache, must-revalidate, proxy-revalidate',
      'x-content-type-options': 'nosniff',
    },
  })
}
