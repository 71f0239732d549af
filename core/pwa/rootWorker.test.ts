// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { runWorker } from './workerHarness'

const ORIGIN = 'https://site.example'

/**
 * An in-memory Cache Storage: store name to pathname to response. Keys drop origin and query.
 * `stores` is returned so that tests can plant older caches and inspect the result.
 */
function fakeCaches(fetchFile: (path: string) => Promise<Response>) {
  const stores = new Map<string, Map<string, Response>>()
  const open = async (name: string) => {
    // Opening a missing store creates it empty, as the real API does, so a failed precache can
    // leave an empty store behind.
    const store = stores.get(name) ?? new Map<string, Response>()
    stores.set(name, store)
    return {
      async addAll(requests: Request[]) {
        const answers = await Promise.all(requests.map((r) => fetchFile(new URL(r.url, ORIGIN).pathname)))
        // As in the real `addAll`, one bad answer rejects the whole batch before anything is
        // stored.
        if (answers.some((a) => !a.ok)) throw new TypeError('Request failed')
        requests.forEach((r, i) => store.set(new URL(r.url, ORIGIN).pathname, answers[i]))
      },
      async match(path: string) {
        // A response body can be read once, so a copy is returned and the stored one stays usable.
        return store.get(path)?.clone()
      },
    }
  }
  return {
    stores,
    caches: { open, keys: async () => [...stores.keys()], delete: async (name: string) => stores.delete(name) },
  }
}

const CACHE = 'qz-fallback-dev'

/**
 * Starts the worker with two separate sources: `addAll` draws on `precache`, and the worker's
 * `fetch` on `network`. Their bodies begin with `file` and `network`, so the text of an answer
 * tells where it came from.
 */
function startWorker(options: { network?: (url: string) => Promise<Response>; precache?: boolean | (() => boolean) } = {}) {
  // A function is asked again for each file, so a test can bring the files back after the worker
  // has started. Leaving the option out means they are available.
  const precaches = () => (typeof options.precache === 'function' ? options.precache() : options.precache !== false)
  const files = (path: string) => Promise.resolve(precaches() ? new Response(`file ${path}`) : new Response('', { status: 404 }))
  const { caches, stores } = fakeCaches(files)
  const network = vi.fn(options.network ?? (async (url: string) => new Response(`network ${url}`)))
  const scope = {
    caches,
    fetch: (input: Request | string) => network(typeof input === 'string' ? input : input.url),
    skipWaiting: vi.fn(async () => {}),
    clients: { claim: vi.fn(async () => {}) },
    registration: { navigationPreload: { enable: vi.fn(async () => {}) } },
  }
  const worker = runWorker('qz-sw.js', scope, ORIGIN)
  return { ...worker, scope, stores, network }
}

/**
 * The preload resolves to undefined, as in a browser without a preloaded page, so the worker has
 * to fetch the page itself.
 */
const navigation = (path: string) => ({ request: { url: `${ORIGIN}${path}`, mode: 'navigate', method: 'GET' }, preloadResponse: Promise.resolve(undefined) })

describe('root worker', () => {
  // The `v0` store is planted before the install. Activation removes it once this version's three
  // files are cached, leaving `CACHE` alone.
  it('installs with the fallback page cached and activates, taking over open pages', async () => {
    const worker = startWorker()
    worker.stores.set('qz-fallback-v0', new Map())
    await worker.dispatch('install').done
    expect(worker.scope.skipWaiting).toHaveBeenCalled()
    expect([...(worker.stores.get(CACHE)?.keys() ?? [])]).toEqual(['/qz-fallback.html', '/qz-fallback.js', '/icon-192x192.png'])
    await worker.dispatch('activate').done
    expect(worker.scope.clients.claim).toHaveBeenCalled()
    expect([...worker.stores.keys()]).toEqual([CACHE])
  })

  // A rejected install would make the browser discard the worker, so a failed precache must not
  // reject it.
  it('still installs when the fallback page cannot be cached', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const worker = startWorker({ precache: false })
    await expect(worker.dispatch('install').done).resolves.toBeDefined()
    expect(worker.scope.skipWaiting).toHaveBeenCalled()
  })

  // Follows the recovery: install and activation leave 0 files, one successful visit brings them
  // to 3, and the next visit, with the network down, gets the cached fallback.
  it('retries a failed fallback cache on the next app page the network serves', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    let online = false
    const worker = startWorker({ precache: () => online })
    await worker.dispatch('install').done
    await worker.dispatch('activate').done
    // Accepts both a missing store and an empty one.
    expect(worker.stores.get(CACHE)?.size ?? 0).toBe(0)

    online = true
    const visit = worker.dispatch('fetch', navigation('/'))
    await visit.response
    // The page may be answered before the files are stored, so the event's remaining work is
    // awaited before counting.
    await visit.done
    expect([...(worker.stores.get(CACHE)?.keys() ?? [])]).toHaveLength(3)

    worker.network.mockRejectedValue(new TypeError('Failed to fetch'))
    const offline = worker.dispatch('fetch', navigation('/'))
    expect(await (await offline.response!).text()).toBe('file /qz-fallback.html')
  })

  // This version caches nothing, so deleting the older store on activation would leave no fallback
  // at all. The offline visit is then answered from that older store.
  it("keeps an earlier version's fallback until this version's is cached", async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const worker = startWorker({ precache: false })
    worker.stores.set('qz-fallback-0ld', new Map([['/qz-fallback.html', new Response('old page')]]))
    await worker.dispatch('install').done
    await worker.dispatch('activate').done
    expect(worker.stores.has('qz-fallback-0ld')).toBe(true)

    worker.network.mockRejectedValue(new TypeError('Failed to fetch'))
    const page = worker.dispatch('fetch', navigation('/'))
    expect(await (await page.response!).text()).toBe('old page')
  })

  // An undefined response means the worker did not answer the event. The first two rows are on the
  // site but are not navigations, the third is a navigation to a download path, and the fourth
  // goes to another origin.
  it.each([
    ['a script', { url: `${ORIGIN}/assets/index.js`, mode: 'cors', method: 'GET' }],
    ['an API call', { url: `${ORIGIN}/api/webapi/GetHomeSettings`, mode: 'cors', method: 'POST' }],
    ['a download', { url: `${ORIGIN}/download/qz417/full.apk`, mode: 'navigate', method: 'GET' }],
    ['another origin', { url: 'https://cdn.example/', mode: 'navigate', method: 'GET' }],
  ])('leaves %s to the network', (_label, request) => {
    const worker = startWorker()
    expect(worker.dispatch('fetch', { request }).response).toBeUndefined()
  })

  // The fallback is already cached here, so the result shows that the network takes precedence,
  // and that the query string reaches it unchanged.
  it('answers the app page from the network while it is reachable', async () => {
    const worker = startWorker()
    await worker.dispatch('install').done
    const { response } = worker.dispatch('fetch', navigation('/?pwa=1'))
    expect(await (await response!).text()).toBe(`network ${ORIGIN}/?pwa=1`)
  })

  // The network spy must stay unused: fetching as well would load the page twice.
  it('uses the preloaded page when the browser has one', async () => {
    const worker = startWorker()
    const { response } = worker.dispatch('fetch', { ...navigation('/'), preloadResponse: Promise.resolve(new Response('preloaded')) })
    expect(await (await response!).text()).toBe('preloaded')
    expect(worker.network).not.toHaveBeenCalled()
  })

  // The query on the address does not stop the fallback from being found. The fallback page's own
  // script also has to come from the cache although it is not a navigation, because the network is
  // just as unreachable for it.
  it('shows the fallback page when the app page cannot be fetched', async () => {
    const worker = startWorker()
    await worker.dispatch('install').done
    worker.network.mockRejectedValue(new TypeError('Failed to fetch'))
    const page = worker.dispatch('fetch', navigation('/?pwa=1&invitationCode=A1'))
    expect(await (await page.response!).text()).toBe('file /qz-fallback.html')
    const script = worker.dispatch('fetch', { request: { url: `${ORIGIN}/qz-fallback.js`, mode: 'no-cors', method: 'GET' } })
    expect(await (await script.response!).text()).toBe('file /qz-fallback.js')
  })

  // No install is dispatched, so there is nothing cached, and the network's own error reaches the
  // browser.
  it('lets the failure through when there is no fallback page', async () => {
    const worker = startWorker()
    worker.network.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(worker.dispatch('fetch', navigation('/')).response).rejects.toThrow('Failed to fetch')
  })
})
