// The second push vendor's web client. Its script is not part of this app: the deployment loads
// it, and this adapter only talks to it once it is there (or to a client set by a test).

export interface JPushWebClient {
  init(config: unknown): unknown
  getRegistrationID(): unknown
}

// The global name under which the vendor's web script places its client.
const VENDOR_GLOBAL = 'MTpush'

let installed: JPushWebClient | null = null

/** Uses this client instead of the vendor's global one (tests, or a deployment's own loader). */
export function setJPushWebClient(client: JPushWebClient | null): void {
  installed = client
}

function vendorClient(): JPushWebClient | null {
  if (installed) return installed
  const candidate = (window as unknown as Record<string, unknown>)[VENDOR_GLOBAL] as Partial<JPushWebClient> | undefined
  if (candidate && typeof candidate.init === 'function' && typeof candidate.getRegistrationID === 'function') {
    return candidate as JPushWebClient
  }
  return null
}

let started: Promise<boolean> | null = null

/** Starts the vendor's web client once; false when its script is not on the page or it fails. */
export function startJPushWeb(webConfig: unknown): Promise<boolean> {
  started ??= (async () => {
    const client = vendorClient()
    if (!client) return false
    try {
      await client.init(webConfig)
      return true
    } catch (error) {
      console.warn('JPush web client did not start:', error)
      return false
    }
  })()
  const run = started
  // A missing script may arrive later: let a later call try again.
  run.then((ok) => {
    if (!ok && started === run) started = null
  })
  return run
}

/** The vendor's registration id, or "" when its client is missing, not started or has none. */
export async function getJPushWebToken(): Promise<string> {
  const client = vendorClient()
  if (!client || !started || !(await started)) return ''
  const id = await client.getRegistrationID()
  return typeof id === 'string' ? id : ''
}

/** Forgets the client and its start (tests). */
export function resetJPushWeb(): void {
  installed = null
  started = null
}
