/*
 * Runs both exported clients end to end against a stubbed global `fetch`, so the hooks, the origin
 * choice, the pending-request map and the clock all take part. `answerWith` installs the stub,
 * which records each outgoing request in `sent` and builds the reply; tests call a client, then
 * look at `sent`, the reply, the stored token and the toast and router spies. Those spies, `sent`
 * and the stored session are shared, so `beforeEach` puts them back before each test. A test must
 * call `answerWith` before it calls a client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostedGame } from '@core/session/keys'
import { deviceStorage } from '@core/utils/storage'
import { saasClock } from './clock'
import { saasLanguageOf } from './language'

/**
 * `vi.mock` factories are hoisted above the imports, so the spies they use are created with
 * `vi.hoisted`; an ordinary `const` could still be uninitialised when a factory runs.
 */
const { toast, push } = vi.hoisted(() => ({ toast: vi.fn(), push: vi.fn() }))
vi.mock('@core/utils/ui', () => ({ showToast: toast, showLoadingToast: vi.fn() }))
vi.mock('@core/router', () => ({ router: { push } }))

/**
 * Loaded with a dynamic import once the mocks are registered, so the client's `showToast` and
 * `router` are the spies above.
 */
const { saasApi, drawApi } = await import('./client')

interface Sent {
  url: URL
  method: string
  headers: Headers
  body: unknown
}

/**
 * Left-out parts get defaults in `answerWith`: status 200 and the body `{ code: 0, data: null }`,
 * which the client counts as a success.
 */
type Answer = { status?: number; body?: unknown; headers?: Record<string, string>; delayMs?: number }

let sent: Sent[] = []

/**
 * The function form builds the reply from the recorded request and can act while the request is
 * under way, as the clock test does by moving the time. A second call replaces the stub but keeps
 * `sent`, so the next request lands at `sent[1]`.
 */
function answerWith(answer: Answer | ((request: Sent) => Answer)) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: Request) => {
      const request: Sent = {
        url: new URL(input.url),
        method: input.method,
        headers: input.headers,
        body: input.method === 'GET' ? undefined : JSON.parse(await input.text()),
      }
      sent.push(request)
      const reply = typeof answer === 'function' ? answer(request) : answer
      if (reply.delayMs) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(resolve, reply.delayMs)
          // A waiting reply rejects on abort, as a real fetch does. The client then finds its own
          // signal aborted and reports `ERR_CANCELED`, whatever the rejection was.
          input.signal.addEventListener('abort', () => {
            clearTimeout(timer)
            reject(input.signal.reason)
          })
        })
      }
      // `??` replaces only a missing body: an empty string is kept and goes out as the JSON text
      // of two quotes.
      return new Response(JSON.stringify(reply.body ?? { code: 0, data: null }), { status: reply.status ?? 200, headers: reply.headers })
    }),
  )
}

// The stored origins start equal to the defaults, so a test that stores another one can tell from
// the request whether it was used or replaced. The token is set again because some tests drop it.
beforeEach(() => {
  sent = []
  toast.mockClear()
  push.mockClear()
  vi.stubEnv('APP_SAAS_API_URL', 'https://api.hosted.test')
  vi.stubEnv('APP_SAAS_DRAW_URL', 'https://draw.hosted.test')
  hostedGame.set('token', 'tok-1')
  hostedGame.set('api', 'https://api.hosted.test')
  hostedGame.set('drawApi', 'https://draw.hosted.test')
})

// Without this, the `Date` frozen by a clock test would carry over into later tests.
afterEach(() => vi.useRealTimers())

describe('language sent to the service', () => {
  it.each([
    ['hd', 'hi'],
    ['md', 'my'],
    ['bra', 'pt'],
    ['my', 'ms'],
    ['pk', 'ur'],
    ['ph', 'tl'],
    ['bdt', 'bn'],
    ['bd', 'bn'],
    ['vi', 'vi'],
    ['th', 'th'],
    [null, 'en'],
    ['', 'en'],
  ])('%s → %s', (site, service) => {
    // The mapping must be applied once only: "md" gives "my", and "my" is itself a site code that
    // gives "ms".
    expect(saasLanguageOf(site)).toBe(service)
  })

  it('maps the stored site language', async () => {
    deviceStorage.setItem('language', 'bdt')
    answerWith({ body: { code: 0 } })
    await saasApi.get('/Lottery/GetGameList')
    expect(sent[0].url.searchParams.get('language')).toBe('bn')
  })
})

describe('game-API requests', () => {
  it('sends every field of a GET with the signed ones, under "/api", with the Bearer token and no cookies', async () => {
    answerWith({ body: { code: 0, data: 1 } })
    const reply = await saasApi.get('/Lottery/GetRecordPage', { a: 0, b: false, c: null, d: '', e: [1] })
    const request = sent[0]
    expect(request.url.origin + request.url.pathname).toBe('https://api.hosted.test/api/Lottery/GetRecordPage')
    // `queryText` writes null as an empty value, keeps 0 and false as text, and adds one pair per
    // array item, so `[1]` becomes `e=1`.
    expect(Object.fromEntries(request.url.searchParams)).toMatchObject({ a: '0', b: 'false', c: '', d: '', e: '1', language: 'en' })
    // The signing values differ from send to send, so only their shape is checked.
    expect(request.url.searchParams.get('random')).toMatch(/^\d{12}$/)
    expect(request.url.searchParams.get('signature')).toMatch(/^[0-9A-F]{32}$/)
    expect(request.url.searchParams.get('timestamp')).toMatch(/^\d+$/)
    expect(request.headers.get('authorization')).toBe('Bearer tok-1')
    // `result` is not in the stubbed body; `responseInterceptors` adds it from `code === 0`.
    expect(reply).toEqual({ code: 0, data: 1, result: true })
  })

  it('adds language and the signature to a POST body', async () => {
    answerWith({ body: { code: 0 } })
    await saasApi.post('/Lottery/D5Bet', { gameCode: 'D5_1', betContent: ['FirstNum_1'] })
    expect(sent[0].method).toBe('POST')
    expect(sent[0].body).toMatchObject({ gameCode: 'D5_1', betContent: ['FirstNum_1'], language: 'en' })
    expect(Object.keys(sent[0].body as object)).toEqual(expect.arrayContaining(['random', 'signature', 'timestamp']))
  })

  // The page runs on http://localhost:3000 here; a site on "qz417.co.in" once trusted every "*.co.in" host.
  it.each([
    ['a plain http origin elsewhere', 'http://api.hosted.test', {}],
    ['a host outside the hosted domains', 'https://api.evil.test', {}],
    ['a look-alike suffix', 'https://api.nothosted.test', { APP_SAAS_DOMAINS: 'hosted.test' }],
    ['a sibling of the default host, with no hosted domain set', 'https://api2.hosted.test', {}],
    ['a shop under the public suffix of the site domain', 'https://evil-shop.co.in', { APP_SITE_DOMAIN: 'qz417.co.in' }],
    ['a shop under the public suffix of a hosted domain', 'https://evil-shop.co.in', { APP_SAAS_DOMAINS: 'games.co.in' }],
    ['a host of a hosted domain on another port', 'https://api2.hosted.test:8443', { APP_SAAS_DOMAINS: 'hosted.test' }],
    ['another host of the page', 'http://localhost:4100', {}],
    ['no origin at all', 'not a url', {}],
  ])('sends the token to the default origin, not to %s', async (_name, stored, env: Record<string, string>) => {
    // The origin is worked out on each request, so values stubbed after the client was imported
    // still count.
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
    hostedGame.set('api', stored)
    answerWith({ body: { code: 0 } })
    await saasApi.get('/Lottery/GetBalance')
    expect(sent[0].url.origin).toBe('https://api.hosted.test')
  })

  it.each([
    ['another host of a hosted domain', 'https://api2.hosted.test', { APP_SAAS_DOMAINS: 'hosted.test' }],
    ['a host of the site domain', 'https://api.qz417.co.in', { APP_SITE_DOMAIN: 'qz417.co.in' }],
    ['the page’s own origin', 'http://localhost:3000', {}],
    ['plain http on this device', 'http://127.0.0.1:4100', { APP_SAAS_DOMAINS: '127.0.0.1' }],
  ])('uses the stored origin when it is %s', async (_name, stored, env: Record<string, string>) => {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value)
    hostedGame.set('api', stored)
    answerWith({ body: { code: 0 } })
    await saasApi.get('/Lottery/GetBalance')
    expect(sent[0].url.origin).toBe(stored)
  })
})

describe('draw files', () => {
  it('go to the draw origin with only "ts": no token, language or signature', async () => {
    answerWith({ body: { gameCode: 'D5_1', current: { issueNumber: '1' } } })
    const file = await drawApi.get('/D5/D5_1.json')
    const request = sent[0]
    expect(request.url.origin + request.url.pathname).toBe('https://draw.hosted.test/D5/D5_1.json')
    // The exact key list matters: a partial match would let a stray `language` or `signature`
    // through.
    expect([...request.url.searchParams.keys()]).toEqual(['ts'])
    expect(request.headers.get('authorization')).toBeNull()
    // A file has no `code`, so it is never a success of the envelope.
    expect(file).toMatchObject({ gameCode: 'D5_1', result: false })
  })

  it.each([
    ['a host outside the hosted domains', 'https://draw.evil.test', 'https://draw.hosted.test'],
    ['plain http derived from a local hand-off', 'http://draw.localhost', 'https://draw.hosted.test'],
    ['a sibling of the default draw host, with no hosted domain set', 'https://draw2.hosted.test', 'https://draw.hosted.test'],
    ['another host of a hosted domain', 'https://draw2.hosted.test', 'https://draw2.hosted.test', 'hosted.test'],
  ])('go to the default draw origin unless the stored one is trusted: %s', async (_name, stored, origin, domains = '') => {
    // Rows without a fourth entry run with no hosted domain. That alone separates the last two
    // rows: the same stored host falls back without "hosted.test" and is kept with it.
    vi.stubEnv('APP_SAAS_DOMAINS', domains)
    hostedGame.set('drawApi', stored)
    answerWith({ body: {} })
    await drawApi.get('/VarEd/VarEd_1M.json')
    expect(sent[0].url.origin).toBe(origin)
  })

  it("go to the page's own origin on a local run with no default draw origin", async () => {
    vi.stubEnv('APP_SAAS_DRAW_URL', '')
    hostedGame.set('drawApi', 'http://draw.localhost')
    answerWith({ body: {} })
    await drawApi.get('/VarEd/VarEd_1M.json')
    expect(sent[0].url.origin).toBe(location.origin)
  })

  it('never set the clock', async () => {
    // The clock is one shared object, so a time synced by an earlier test has to be cleared first.
    saasClock.serviceTime = null
    answerWith({ body: { code: 0, serviceTime: 5 } })
    await drawApi.get('/D5/D5_1/GetHistoryIssuePage.json')
    expect(saasClock.serviceTime).toBeNull()
  })
})

describe('the service clock', () => {
  it('takes serviceTime plus half the round trip', async () => {
    // Only `Date` is faked; real timers keep the client's timeout working.
    vi.useFakeTimers({ now: 50_000, toFake: ['Date'] })
    answerWith(() => {
      // The request left at 50,000 and is answered at 50,200, a round trip of 200 ms. Half of it
      // is added, giving 1,000,100; 3,000 ms later the clock reads 1,003,100.
      vi.setSystemTime(50_200)
      return { body: { code: 0, serviceTime: 1_000_000 } }
    })
    await saasApi.get('/Lottery/GetBalance')
    expect(saasClock.getCurrentTime()).toBe(1_000_100)
    vi.setSystemTime(53_200)
    expect(saasClock.getCurrentTime()).toBe(1_003_100)
  })

  it('runs on the device clock before the first sync', () => {
    // A new instance is needed because the shared clock may already have been synced.
    const clock = new (saasClock.constructor as new () => typeof saasClock)()
    vi.useFakeTimers({ now: 777, toFake: ['Date'] })
    expect(clock.getCurrentTime()).toBe(777)
  })
})

describe('the game token', () => {
  it.each([
    ['a 200 reply with code 401', { status: 200, body: { code: 401, msgCode: 401 } }, 'Your login has expired, please log in again'],
    ['a 200 reply with code 401 and token-expired', { status: 200, body: { code: 401 }, headers: { 'token-expired': 'true' } }, 'Your account has been logged in elsewhere, please log in again'],
  ])('is dropped on %s: one toast, no "401 …" failure toast, home page', async (_name, answer, text) => {
    answerWith(answer)
    const reply = await saasApi.get('/Lottery/GetUserInfo')
    expect(reply).toMatchObject({ code: 401, result: false })
    expect(hostedGame.get('token')).toBeNull()
    // Comparing the whole list proves there was a single toast: status 401 suppresses the
    // `msgCode` text that the first row would otherwise show.
    expect(toast.mock.calls.map(([options]) => options.message)).toEqual([text])
    expect(push).toHaveBeenCalledWith('/')
  })

  it('is dropped on an HTTP 401 and the call fails', async () => {
    // The body carries no `code`, so `statusOf` falls back to the HTTP status, and the token is
    // dropped in `responseInterceptorsCatch` before the call rejects.
    answerWith({ status: 401, body: '' })
    await expect(saasApi.get('/Lottery/GetUserInfo')).rejects.toMatchObject({ code: 'ERR_BAD_REQUEST' })
    expect(hostedGame.get('token')).toBeNull()
    expect(push).toHaveBeenCalledWith('/')
  })

  it('is renewed from the authorization header, also on a refused reply', async () => {
    answerWith({ body: { code: 1 }, headers: { authorization: 'Bearer tok-2' } })
    await saasApi.get('/Lottery/GetBalance')
    expect(hostedGame.get('token')).toBe('tok-2')
    answerWith({ body: { code: 0 } })
    await saasApi.get('/Lottery/GetBalance')
    expect(sent[1].headers.get('authorization')).toBe('Bearer tok-2')
  })

  it('is not renewed by a 401 reply', async () => {
    // The token is dropped first; if renewal did not skip status 401, "tok-3" would be stored
    // right after.
    answerWith({ body: { code: 401 }, headers: { authorization: 'Bearer tok-3' } })
    await saasApi.get('/Lottery/GetBalance')
    expect(hostedGame.get('token')).toBeNull()
  })
})

describe('refusals', () => {
  it('show "msgCode text" once and complete with result false', async () => {
    answerWith({ body: { code: 1, msgCode: 142 } })
    const reply = await saasApi.post('/Lottery/D5Bet', {})
    expect(reply).toMatchObject({ result: false })
    expect(toast.mock.calls.map(([options]) => options.message)).toEqual(['142 Insufficient balance'])
  })

  it.each([
    ['without msgCode', { code: 1 }],
    ['with msgCode 0', { code: 1, msgCode: 0 }],
  ])('show nothing %s', async (_name, body) => {
    answerWith({ body })
    await saasApi.get('/Lottery/GetBalance')
    expect(toast).not.toHaveBeenCalled()
  })

  it('a transport failure fails the call without a toast', async () => {
    // With no HTTP reply the failure has no `response`, so the catch hook leaves the token alone.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))))
    await expect(saasApi.get('/Lottery/GetBalance')).rejects.toMatchObject({ code: 'ERR_NETWORK' })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('requests in flight', () => {
  it('an identical newer call cancels the older one', async () => {
    // The delay keeps the first call waiting while the second registers under the same key and
    // aborts it.
    answerWith({ body: { code: 0 }, delayMs: 30 })
    const first = saasApi.get('/Lottery/GetRecordPage', { gameCode: 'D5_1', pageNo: 1, pageSize: 10 })
    const second = saasApi.get('/Lottery/GetRecordPage', { gameCode: 'D5_1', pageNo: 1, pageSize: 10 })
    await expect(first).rejects.toMatchObject({ code: 'ERR_CANCELED' })
    await expect(second).resolves.toMatchObject({ result: true })
  })

  it.each([
    ['two pages of own bets', '/Lottery/GetRecordPage', { gameCode: 'D5_1', pageNo: 1 }, { gameCode: 'D5_1', pageNo: 2 }],
    ['two issues’ win checks', '/Lottery/GetWinLossResult', { issueNumber: '1' }, { issueNumber: '2' }],
  ])('different fields to one path both answer: %s', async (_name, path, a, b) => {
    // `PendingRequests.keyOf` includes the fields, so page 1 and page 2 have separate keys and
    // neither aborts the other while both wait.
    answerWith((request) => ({ body: { code: 0, data: Object.fromEntries(request.url.searchParams).pageNo ?? request.url.searchParams.get('issueNumber') }, delayMs: 20 }))
    const [one, two] = await Promise.all([saasApi.get(path, a), saasApi.get(path, b)])
    expect([one, two]).toEqual([expect.objectContaining({ result: true }), expect.objectContaining({ result: true })])
  })
})
