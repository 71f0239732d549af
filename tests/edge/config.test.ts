// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import type { Miniflare } from 'miniflare'
import { kvOf, startEdge } from './runtime'

/**
 * One worker with bindings and one without, both started from the same handler. They are shared by
 * all tests, which only read from them.
 */
let edge: Miniflare
let bare: Miniflare

beforeAll(async () => {
  edge = await startEdge({
    file: 'web/config.ts',
    handler: 'onRequestGet',
    kvNamespaces: ['DOMAIN_CONFIG'],
    r2Buckets: ['APK_BUCKET'],
    bindings: { PWA_HOSTS: 'install.example.com, app.example.org' },
  })
  // Each key is a site code as passed in _key, except 'default', which holds the shared entry.
  const kv = await kvOf(edge, 'DOMAIN_CONFIG')
  await kv.put(
    'qz417',
    JSON.stringify({
      APP_SAAS_API_URL: 'https://api.saas.example',
      APP_SAAS_JSON_URL: 'https://draw.saas.example',
      APP_PAY_API_URL: 'https://pay.example',
      APP_API_URL: 'https://api.example',
    }),
  )
  // The number 42 is deliberate: it lets the fallback test see how a value that is not text is
  // treated.
  await kv.put('default', JSON.stringify({ APP_API_URL: 'https://shared.example', APP_PAY_API_URL: 42 }))
  await kv.put('evil', JSON.stringify({ APP_API_URL: '"};alert(1);</script><script>x="\u2028' }))
  await kv.put('broken', '{not json')
  bare = await startEdge({ file: 'web/config.ts', handler: 'onRequestGet' })
}, 60_000)

afterAll(async () => {
  // If the setup fails before a worker is assigned, the optional call keeps this hook from adding
  // an error of its own.
  await edge?.dispose()
  await bare?.dispose()
})

/** Runs the script as the page would and returns what it set. */
function domainOf(script: string): Record<string, unknown> {
  // The script sees only this window object. What it sets there comes from another context with
  // its own Object prototype, which toEqual ignores and toStrictEqual would not.
  const sandbox: { window: Record<string, unknown> } = { window: {} }
  runInNewContext(script, sandbox)
  return sandbox.window._domain as Record<string, unknown>
}

describe('/web/config', () => {
  it('answers a script with the site code\'s origins, uncacheable', async () => {
    const res = await edge.dispatchFetch('https://www.example.com/web/config?_key=qz417')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/javascript;charset=UTF-8')
    expect(res.headers.get('cache-control')).toBe('no-store, no-cache, must-revalidate, proxy-revalidate')
    expect(domainOf(await res.text())).toEqual({
      APP_SAAS_API_URL: 'https://api.saas.example',
      APP_SAAS_JSON_URL: 'https://draw.saas.example',
      APP_PAY_API_URL: 'https://pay.example',
      APP_API_URL: 'https://api.example',
      checkApiDomain: true,
      checkApk: true,
      pwaDomain: '',
    })
  })

  it.each([
    ['an unknown site code', '?_key=other'],
    ['no site code', ''],
    ['an entry that is not JSON', '?_key=broken'],
  ])('falls back to the shared entry for %s', async (_label, query) => {
    // All three queries end at the 'default' entry: no entry exists for 'other', no key is given,
    // or the stored text does not parse.
    const res = await edge.dispatchFetch(`https://www.example.com/web/config${query}`)
    const domain = domainOf(await res.text())
    expect(domain.APP_API_URL).toBe('https://shared.example')
    // A stored value that is not text is not passed on.
    expect(domain.APP_PAY_API_URL).toBe('')
    // The shared entry lacks this key, and it comes back as an empty text instead of being left
    // out.
    expect(domain.APP_SAAS_API_URL).toBe('')
  })

  // PWA_HOSTS has a space after its comma, so the second row also shows that entries are trimmed.
  // URL parsing lowercases the host, which is why APP.example.org is found. The last row shows
  // that the parent domain of a listed host does not match.
  it.each([
    ['install.example.com', 'install.example.com'],
    ['APP.example.org', 'app.example.org'],
    ['www.example.com', ''],
    ['example.com', ''],
  ])('names host %s as installable-app domain "%s"', async (host, expected) => {
    const res = await edge.dispatchFetch(`https://${host}/web/config?_key=qz417`)
    expect(domainOf(await res.text()).pwaDomain).toBe(expected)
  })

  it('keeps a hostile stored value inside its string', async () => {
    const res = await edge.dispatchFetch('https://www.example.com/web/config?_key=evil')
    const script = await res.text()
    // An HTML parser ends a script element at this text even inside a string literal, so it must
    // not appear in the raw output.
    expect(script).not.toContain('</script>')
    // Before ES2019 a raw line separator inside a string literal was a syntax error.
    expect(script).not.toContain('\u2028')
    // Escaping must not change the value: once run, the script yields exactly the stored text.
    expect(domainOf(script).APP_API_URL).toBe('"};alert(1);</script><script>x="\u2028')
  })

  it('reports missing bindings and still defines the object', async () => {
    // The host is one that the other worker lists, so the empty pwaDomain comes from the missing
    // setting and not from the host. Both check flags are true with the bindings and false here.
    const res = await bare.dispatchFetch('https://install.example.com/web/config?_key=qz417')
    expect(res.status).toBe(200)
    expect(domainOf(await res.text())).toEqual({
      APP_SAAS_API_URL: '',
      APP_SAAS_JSON_URL: '',
      APP_PAY_API_URL: '',
      APP_API_URL: '',
      checkApiDomain: false,
      checkApk: false,
      // Without a host list the function names no installable-app host.
      pwaDomain: '',
    })
  })
})
