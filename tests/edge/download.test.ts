// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Miniflare } from 'miniflare'
import { bucketOf, startEdge } from './runtime'
import { attachmentDisposition, contentTypeOf, keyFromPath, onRequest, rawPathOf } from '../../functions/download/[[path]]'

/**
 * The bytes run 0 to 250 and start again, so index 251 holds 0. A period of 251 does not divide a
 * block of 256, so swapped or repeated blocks would fail the comparison with the served body. The
 * 2048 bytes are also the content-length expected below.
 */
const APK = new Uint8Array(2048).map((_, i) => i % 251)

let edge: Miniflare
let bare: Miniflare

// Both runtimes are started once and shared, which works because the tests only read from them.
// Storing the files here, before any request, is what lets a 404 count as an answer about the
// path.
beforeAll(async () => {
  edge = await startEdge({ file: 'download/[[path]].ts', handler: 'onRequest', r2Buckets: ['APK_BUCKET'] })
  const bucket = await bucketOf(edge, 'APK_BUCKET')
  await bucket.put('qz417/full.apk', APK)
  await bucket.put('qz417/notes v2.txt', 'release notes')
  await bucket.put('qz417/reçu.pdf', 'pdf')
  // This key sits at the root of the bucket, so a handler that turned an absolute or climbing path
  // into "secret" would find it and answer 200.
  await bucket.put('secret', 'outside the site folder but a plain key')
  // Without r2Buckets, startEdge passes an empty list and the handler's env has no APK_BUCKET.
  bare = await startEdge({ file: 'download/[[path]].ts', handler: 'onRequest' })
}, 60_000)

afterAll(async () => {
  // The optional calls cover a failed beforeAll, where one or both variables were never assigned.
  await edge?.dispose()
  await bare?.dispose()
})

describe('/download/', () => {
  it.each(['GET', 'HEAD', 'POST'])('serves a stored file to %s as an attachment', async (method) => {
    const res = await edge.dispatchFetch('https://www.example.com/download/qz417/full.apk', { method })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive')
    // HEAD must report the full 2048 too, although its body is empty.
    expect(res.headers.get('content-length')).toBe('2048')
    expect(res.headers.get('content-disposition')).toBe(`attachment; filename="full.apk"; filename*=UTF-8''full.apk`)
    const body = new Uint8Array(await res.arrayBuffer())
    if (method === 'HEAD') expect(body.length).toBe(0)
    else expect(body).toEqual(APK)
  })

  it('decodes the key and names the attachment after its last part', async () => {
    const res = await edge.dispatchFetch('https://www.example.com/download/qz417/notes%20v2.txt')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8')
    expect(res.headers.get('content-disposition')).toBe(`attachment; filename="notes v2.txt"; filename*=UTF-8''notes%20v2.txt`)
    expect(await res.text()).toBe('release notes')
  })

  it.each([
    ['a missing file', '/download/qz417/quick.apk'],
    ['the bare prefix', '/download/'],
    ['parent segments that climb out of the folder', '/download/qz417/%2E%2E/%2E%2E/secret'],
    ['a dotted segment', '/download/qz417/%2E/full.apk/%2E%2E'],
    ['an encoded slash', '/download/qz417%2Ffull.apk'],
    ['an encoded backslash', '/download/qz417%5Cfull.apk'],
    ['an absolute key', '/download//secret'],
    ['an encoded absolute key', '/download/%2Fsecret'],
    ['an empty segment', '/download/qz417//full.apk'],
    ['broken percent-encoding', '/download/qz417/%E0%A4%A.apk'],
  ])('answers 404 "File not found" for %s', async (_label, path) => {
    // The address is parsed before it is sent: %2E%2E counts as a parent segment, so
    // "/download/qz417/%2E%2E/%2E%2E/secret" reaches the handler as "/secret". Encoded slashes and
    // backslashes survive parsing and are left for the handler to refuse.
    const res = await edge.dispatchFetch(`https://www.example.com${path}`)
    expect(res.status).toBe(404)
    expect(await res.text()).toBe('File not found')
  })

  it('answers 404 when the deployment has no object store', async () => {
    const res = await bare.dispatchFetch('https://www.example.com/download/qz417/full.apk', { method: 'HEAD' })
    expect(res.status).toBe(404)
  })
})

describe('/download/ addresses as sent', () => {
  // A fetch Request resolves dot segments and backslashes, so these go in as the raw strings a
  // host hands over.
  const store = {
    files: new Map([['qz417/full.apk', 'apk'], ['other/secret.apk', 'secret']]),
    // Null for an unknown key is how a bucket reports a missing object. The size is a fixed 1, not
    // the length of the text, so tests on this store compare only status and body.
    async head(key: string) {
      return store.files.has(key) ? { size: 1 } : null
    },
    async get(key: string) {
      return store.files.has(key) ? { size: 1, body: new Response(store.files.get(key)).body } : null
    },
  }
  // Calls the handler directly, without the runtime. The request carries just url and method, so a
  // handler that starts reading other request fields needs them added here.
  const fetchRaw = (url: string) => onRequest({ request: { url, method: 'GET' } as Request, env: { APK_BUCKET: store } })

  it.each([
    ['parent segments', 'https://www.example.com/download/qz417/../other/secret.apk'],
    ['encoded parent segments', 'https://www.example.com/download/qz417/%2e%2e/other/secret.apk'],
    ['mixed-case encoded parent segments', 'https://www.example.com/download/qz417/.%2E/other/secret.apk'],
    ['backslashes', 'https://www.example.com/download/qz417\\..\\other\\secret.apk'],
    ['a backslash right after the host', 'https://www.example.com\\download/other/secret.apk'],
    ['a dot segment before the folder', 'https://www.example.com/download/./other/secret.apk'],
  ])('refuses %s instead of serving the other folder', async (_label, url) => {
    // "other/secret.apk" is in the store, so a handler that resolved the segments would answer 200
    // with "secret"; the 404 shows a refusal, not a missing file.
    const res = await fetchRaw(url)
    expect(res.status).toBe(404)
    expect(await res.text()).toBe('File not found')
  })

  it('serves a plain key and ignores the query', async () => {
    const res = await fetchRaw('https://www.example.com/download/other/secret.apk?v=2#top')
    expect(res.status).toBe(200)
    expect(await res.text()).toBe('secret')
  })

  // The path starts at the first slash or backslash after the host and stops before the query, so
  // "/.." in "?x=/.." is not part of it. Nothing is decoded or resolved, and a bare host gives an
  // empty string, not "/".
  it.each([
    ['https://www.example.com/download/a/../b?x=/..', '/download/a/../b'],
    ['https://www.example.com:8443/download/a%2e%2e', '/download/a%2e%2e'],
    ['http://www.example.com', ''],
    ['https://www.example.com\\download', '\\download'],
  ])('reads the path of %s as %s', (url, path) => {
    expect(rawPathOf(url)).toBe(path)
  })
})

describe('download keys and headers', () => {
  // Null means no key may be looked up. "/download/a/b/" gives null because its last segment is
  // empty, and a path outside the prefix is refused even when the rest names a stored file.
  it.each([
    ['/download/qz417/full.apk', 'qz417/full.apk'],
    ['/download/qz417/a%20b.apk', 'qz417/a b.apk'],
    ['/download/..', null],
    ['/download/a/./b', null],
    ['/download/a/%00', null],
    ['/download/a/b/', null],
    ['/other/qz417/full.apk', null],
  ])('reads %s as key %s', (path, key) => {
    expect(keyFromPath(path)).toBe(key)
  })

  // The extension is matched without regard to case, and a name that is only ".apk" has no
  // extension to match. HTML falls back to the binary type along with unlisted kinds.
  it.each([
    ['qz417/full.apk', 'application/vnd.android.package-archive'],
    ['qz417/FULL.APK', 'application/vnd.android.package-archive'],
    ['qz417/page.html', 'application/octet-stream'],
    ['qz417/.apk', 'application/octet-stream'],
    ['qz417/README', 'application/octet-stream'],
  ])('gives %s the content type %s', (key, type) => {
    expect(contentTypeOf(key)).toBe(type)
  })

  it('keeps quotes and non-ASCII names out of the plain file name', () => {
    // The quote and the backslash each become an underscore in the plain name, since either would
    // upset the quoted string; the encoded name keeps them as %22 and %5C.
    expect(attachmentDisposition('qz417/a"b\\c.apk')).toBe(`attachment; filename="a_b_c.apk"; filename*=UTF-8''a%22b%5Cc.apk`)
    expect(attachmentDisposition('qz417/reçu.pdf')).toBe(`attachment; filename="re_u.pdf"; filename*=UTF-8''re%C3%A7u.pdf`)
  })
})
