// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeServer } from './server.mjs'
import { expectedSignature } from './sign.mjs'

type Fake = Awaited<ReturnType<typeof startFakeServer>>
let fake: Fake

beforeAll(async () => {
  // Port 0 takes any free port; with no distDir this server has no app files to serve.
  fake = await startFakeServer({ port: 0 })
})
afterAll(() => fake.close())
// Clears scripts, recorded requests, state and sessions while the server keeps running. Without it
// the exact request counts below would include earlier tests.
beforeEach(() => fake.reset())

/**
 * Builds a body that passes checkSignedBody: a numeric language, a non-empty random, and a
 * timestamp in whole seconds within 600 of the server's clock. The timestamp can follow the
 * digest, which leaves it out.
 */
function signed(body: Record<string, unknown> = {}) {
  const full: Record<string, unknown> = { ...body, language: 0, random: 'r1' }
  full.signature = expectedSignature(full)
  full.timestamp = Math.floor(Date.now() / 1000)
  return full
}

/**
 * The default body is built anew at each call, so its timestamp is fresh. An empty authorization
 * matches no session and stands for a signed-out caller.
 */
async function post(path: string, body: Record<string, unknown> = signed(), authorization = '') {
  const res = await fetch(`${fake.url}/api/webapi/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=UTF-8', authorization },
    body: JSON.stringify(body),
  })
  const text = await res.text()
  // A 401 comes with an empty text, on which JSON.parse would throw, so the body becomes null.
  return { status: res.status, body: text ? JSON.parse(text) : null }
}

describe('the fake site API', () => {
  it('refuses a body whose signature does not match with code 3', async () => {
    const body = { ...signed({ amount: 1 }), amount: 2 }
    expect((await post('GetHomeSettings', body)).body).toMatchObject({ code: 3, msg: 'Incorrect signature' })
    // The server stores the record before checking and writes the problem onto the same object
    // afterwards, so it can be read here.
    expect(fake.lastRequest('GetHomeSettings')?.signatureProblem).toBe('Incorrect signature')
  })

  it('answers HTTP 401 on a path that needs sign-in, and serves it with a live token', async () => {
    expect((await post('GetUserInfo')).status).toBe(401)
    const { token, tokenHeader } = fake.signIn({ userId: 42 })
    const signedIn = await post('GetUserInfo', signed(), tokenHeader + token)
    expect(signedIn).toMatchObject({ status: 200, body: { code: 0 } })
    expect(fake.lastRequest('GetUserInfo')?.user).toMatchObject({ userId: 42 })
    expect((await post('GetHomeSettings')).status).toBe(200)
  })

  it('trades a live refresh token for new tokens once, and refuses a dead one with code 12', async () => {
    const first = fake.signIn()
    fake.expireTokens()
    expect((await post('GetUserInfo', signed(), first.tokenHeader + first.token)).status).toBe(401)
    // The refresh token travels in the Authorization header like an access token. It still works
    // because expireTokens without `refresh` ends only the access tokens.
    const refreshed = await post('RefreshToken', signed(), first.tokenHeader + first.refreshToken)
    expect(refreshed.body).toMatchObject({ code: 0, data: { tokenHeader: 'Bearer ' } })
    const next = refreshed.body.data as { token: string }
    expect((await post('GetUserInfo', signed(), `Bearer ${next.token}`)).status).toBe(200)
    expect((await post('RefreshToken', signed(), first.tokenHeader + first.refreshToken)).body).toMatchObject({ code: 12 })
  })

  it('plays scripted replies: a sequence whose last step repeats, a status, a function, a delay', async () => {
    // Scripted replies come before the sign-in check, so no token is needed. The first call shifts
    // {data: 1} off the list; the one step left is returned without being removed, for the second
    // and third call.
    fake.script('GetBalance', [{ data: 1 }, { code: 1, msgCode: 7, msg: 'no' }])
    expect((await post('GetBalance')).body).toMatchObject({ code: 0, data: 1 })
    expect((await post('GetBalance')).body).toMatchObject({ code: 1, msgCode: 7 })
    expect((await post('GetBalance')).body).toMatchObject({ code: 1, msgCode: 7 })

    fake.script('GetUserInfo', { status: 503 })
    expect((await post('GetUserInfo')).status).toBe(503)

    fake.script('GetMessageList', (ctx: { body: { pageNo: number } }) => ({ data: { page: ctx.body.pageNo } }))
    expect((await post('GetMessageList', signed({ pageNo: 3 }))).body).toMatchObject({ data: { page: 3 } })

    fake.script('GetBannerList', { delay: 150, data: [] })
    const started = Date.now()
    await post('GetBannerList')
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)

    expect(fake.requests('GetBalance')).toHaveLength(3)
    expect(fake.requests('GetMessageList')[0].body).toMatchObject({ pageNo: 3, language: 0 })
  })

  it('answers the maintenance status to a plain GET', async () => {
    // Unsigned and without a token: the server answers GET before either check.
    const res = await fetch(`${fake.url}/api/webapi/GetMaintenanceInfo`)
    expect(await res.json()).toMatchObject({ code: 0, data: { enabled: false } })
  })
})

describe('the fake safe', () => {
  // Each row is tried against a wallet of 2500: 1500 is covered, so only the unit rule can refuse
  // it; 3000 exceeds the balance; 0 falls under the unit rule too.
  it.each([
    [1500, 1009, 'Amount must be whole units'],
    [3000, 1009, 'Insufficient balance'],
    [0, 1009, 'Amount must be whole units'],
  ])('refuses a transfer in of %j with %j', async (amount, msgCode, msg) => {
    const { token, tokenHeader } = fake.signIn()
    ;(fake.state as { wallet: { amount: number } }).wallet.amount = 2500
    expect((await post('SetSafeInto', signed({ amount }), tokenHeader + token)).body).toMatchObject({ code: 1, msgCode, msg })
    expect((fake.state as { wallet: { amount: number } }).wallet.amount).toBe(2500)
  })

  it('takes whole units the wallet holds, once per request', async () => {
    const { token, tokenHeader } = fake.signIn()
    const state = fake.state as { wallet: { amount: number }; vault: { safeAmount: number } }
    state.wallet.amount = 2500
    expect((await post('SetSafeInto', signed({ amount: 2000 }), tokenHeader + token)).body).toMatchObject({ code: 0 })
    // 2500 - 2000 leaves 500, and 5000 in the safe means it held 3000 before. Applied twice, the
    // transfer would give -1500 and 7000.
    expect([state.wallet.amount, state.vault.safeAmount]).toEqual([500, 5000])
  })
})

describe('the fake static host', () => {
  let host: Fake
  let dist: string

  beforeAll(async () => {
    const { mkdtemp, writeFile } = await import('node:fs/promises')
    const { tmpdir } = await import('node:os')
    const { join } = await import('node:path')
    dist = await mkdtemp(join(tmpdir(), 'qz-dist-'))
    await writeFile(join(dist, 'index.html'), `<!doctype html><p>${'lottery '.repeat(200)}</p>`)
    await writeFile(join(dist, '_headers'), "/*\n  X-Content-Type-Options: nosniff\n  Content-Security-Policy: default-src 'self'\n")
    // staticHeaders is off by default and needed for the `_headers` rules. The outer beforeEach
    // resets `fake`, not this server.
    host = await startFakeServer({ port: 0, distDir: dist, staticHeaders: true })
  })
  afterAll(() => host.close())

  // The server prefers br when both are allowed. A q of 0 rules an encoding out, and `*` covers
  // names that are not listed, so it yields br.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['identity', null],
    ['*', 'br'],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding) => {
    const { request } = await import('node:http')
    const url = new URL('/', host.url)
    // fetch would decompress the body itself; node:http hands over the raw bytes, which the size
    // check below needs.
    const res = await new Promise<import('node:http').IncomingMessage>((done) => request(url, { headers: { 'accept-encoding': accept } }, done).end())
    const chunks: Buffer[] = []
    for await (const chunk of res) chunks.push(chunk as Buffer)
    const body = Buffer.concat(chunks)
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined)
    expect(res.headers.vary).toBe('accept-encoding')
    const { brotliDecompressSync, gunzipSync } = await import('node:zlib')
    const text = (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString()
    expect(text).toContain('lottery lottery')
    // The page is 1622 characters long, so the compressed body must stay under 405.5 bytes.
    if (encoding) expect(body.length).toBeLessThan(text.length / 4)
  })

  it("sends the build's header rules with its files and never serves the rules file", async () => {
    const page = await fetch(host.url)
    expect(page.headers.get('x-content-type-options')).toBe('nosniff')
    expect(page.headers.get('content-security-policy')).toBe("default-src 'self'")
    expect((await fetch(`${host.url}/_headers`)).status).toBe(403)
  })
})
