// The local fake of the site API, the pay service and the edge functions.
// Used by the browser flows and by `npm start`; a test fixture, not part of the product.
//
// Site API (POST /api/webapi/<Path>): every JSON body must pass the signature check (code 3 when
// it does not); a path that needs sign-in answers HTTP 401 without a live token. Then, in order:
// a reply scripted by the test, the area handler of that path, or an empty success.
import { createServer } from 'node:http'
import { WebSocketServer } from 'ws'
import { randomBytes } from 'node:crypto'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { checkHostedSignature, checkSignedBody, hostedQueryFields } from './sign.mjs'
import { serverClock } from './reply.mjs'
import { clockNow } from './clock.mjs'
import { areas } from './handlers/index.mjs'
import { headersFor, parseHeadersFile } from './static-headers.mjs'

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.apk': 'application/vnd.android.package-archive',
}

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.ico'])

/** The encoding a host picks from Accept-Encoding: brotli first, then gzip, else none. */
export function pickEncoding(accept) {
  const offered = new Map()
  for (const part of String(accept || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)).find(Boolean)
    if (name) offered.set(name, q ? Number(q[1]) : 1)
  }
  const allows = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0
  if (allows('br')) return 'br'
  if (allows('gzip')) return 'gzip'
  return null
}

const encoders = {
  br: (data) => brotliCompressSync(data, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (data) => gzipSync(data),
}

export const TOKEN_HEADER = 'Bearer '

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = []
    req.on('data', (c) => chunks.push(c))
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** A JSON body, or its text when it is not JSON; null when empty. */
async function readJsonBody(req) {
  const raw = await readBody(req)
  try {
    return raw.length ? JSON.parse(raw.toString('utf8')) : null
  } catch {
    return raw.toString('latin1')
  }
}

function sleep(ms) {
  return new Promise((r) => setTimeout(r, ms))
}

function newSecret() {
  return randomBytes(16).toString('hex')
}

/** The secret part of an Authorization header (tokenHeader + secret, or the bare secret). */
function secretOf(headers) {
  return String(headers.authorization || '').replace(/^Bearer\s+/i, '')
}

/**
 * Starts the fake.
 * @param {object} [options]
 * @param {number} [options.port] 0 for any free port
 * @param {string} [options.host]
 * @param {string} [options.distDir] built app to serve at "/"
 * @param {boolean} [options.checkTimestamp] refuse stale timestamps (default true)
 * @param {boolean} [options.compress] compress the app's text files per Accept-Encoding, as a real host does (default true)
 * @param {boolean} [options.staticHeaders] send the built `_headers` rules with the app's files (default false)
 */
export async function startFakeServer(options = {}) {
  const { port = 0, distDir, host = '127.0.0.1', checkTimestamp = true, compress = true, staticHeaders = false } = options
  // Compressed copies by file and encoding, made once per file version.
  const compressed = new Map()
  let headerRules = null
  let headerRulesText = null
  const scripts = new Map()
  const received = []
  const handlers = {}
  const publicPaths = new Set()
  const state = {}
  // access token -> session; refresh token -> session. A session: {user, token, refreshToken}.
  const sessions = new Map()
  const refreshes = new Map()
  let domain = {}

  // Socket paths ("/connect") to (socket, {url, query, headers}, fake) => void.
  const sockets = {}
  // Run before every signed-in site API handler (the games settle what the clock has closed).
  const requestHooks = areas.flatMap((area) => (area.onRequest ? [area.onRequest] : []))
  for (const area of areas) {
    Object.assign(handlers, area.handlers)
    Object.assign(sockets, area.sockets)
    for (const path of area.publicPaths ?? []) publicPaths.add(path)
  }
  // Services of their own origin (the hosted lottery's API and draw files): name -> handler.
  const originHandlers = areas.flatMap((area) => Object.entries(area.origins ?? {}))

  function resetState() {
    for (const key of Object.keys(state)) delete state[key]
    for (const area of areas) Object.assign(state, area.initState ? area.initState() : {})
    sessions.clear()
    refreshes.clear()
    domain = {}
  }
  resetState()

  /** Picks the scripted reply for a path, if any; a sequence plays in order and its last step repeats. */
  function takeScript(path) {
    const entry = scripts.get(path)
    if (!entry) return undefined
    if (entry.sequence) return entry.sequence.length > 1 ? entry.sequence.shift() : entry.sequence[0]
    return entry.reply
  }

  function send(res, status, body, headers = {}) {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers })
    res.end(body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body))
  }

  /** Writes a reply: an envelope fragment, an HTTP answer ({status} or `http()`), or a function of the request. */
  async function answer(res, reply, ctx) {
    let r = reply
    if (typeof r === 'function') r = await r(ctx, api)
    if (r && r.delay) await sleep(r.delay)
    if (r && r.__http) return send(res, r.status, r.body, r.headers)
    if (r && r.status && !('code' in r)) return send(res, r.status, r.body)
    const { delay: _delay, ...rest } = r ?? {}
    send(res, 200, { code: 0, msgCode: 0, msg: 'Succeed', data: null, serviceNowTime: serverClock(), ...rest })
  }

  async function handleSiteApi(req, res, url) {
    const path = url.pathname.slice('/api/webapi/'.length)
    const raw = await readBody(req)
    const contentType = req.headers['content-type'] || ''
    let body = null
    let parseError = null
    if (contentType.includes('multipart/form-data')) {
      body = { __multipart: true, size: raw.length, text: raw.toString('latin1') }
    } else {
      try {
        body = raw.length ? JSON.parse(raw.toString('utf8')) : {}
      } catch (e) {
        parseError = String(e)
      }
    }
    const session = sessions.get(secretOf(req.headers)) ?? null
    const record = {
      path,
      method: req.method,
      headers: req.headers,
      body,
      raw: raw.toString('utf8'),
      time: Date.now(),
      url: url.pathname + url.search,
      user: session ? session.user : null,
    }
    received.push(record)
    const ctx = { ...record, api, state, session }
    if (req.method === 'GET') {
      const get = takeScript(`GET ${path}`) ?? handlers[`GET ${path}`]
      return get ? answer(res, get, ctx) : send(res, 405, { code: -1, msg: 'Method not allowed' })
    }
    if (parseError) return answer(res, { code: 3, msg: 'Body is not JSON' }, ctx)
    if (!body.__multipart) {
      const problem = checkSignedBody(body, { checkTimestamp })
      record.signatureProblem = problem
      if (problem) return answer(res, { code: 3, msgCode: 0, msg: problem }, ctx)
    }
    // A scripted reply is what the test wants the server to say, signed in or not.
    const scripted = takeScript(path)
    if (scripted !== undefined) return answer(res, scripted, ctx)
    if (!session && !publicPaths.has(path)) return send(res, 401, '')
    for (const hook of requestHooks) hook(ctx)
    const handler = handlers[path]
    if (handler) return answer(res, handler, ctx)
    return answer(res, { code: 0, data: null }, ctx)
  }

  async function handlePay(req, res, url) {
    const body = await readJsonBody(req)
    const path = url.pathname
    const record = { path, method: req.method, headers: req.headers, body, query: Object.fromEntries(url.searchParams), time: Date.now(), url: path + url.search }
    received.push(record)
    const key = `${req.method} ${path}`
    const scripted = takeScript(key) ?? takeScript(path)
    const handler = scripted ?? handlers[key] ?? handlers[path] ?? { code: '1', msg: 'success', data: null }
    let r = typeof handler === 'function' ? await handler({ ...record, api, state }, api) : handler
    if (r && r.delay) await sleep(r.delay)
    if (r && r.__http) return send(res, r.status, r.body, r.headers)
    if (r && r.status && !('code' in r)) return send(res, r.status, r.body)
    const { delay: _d, ...rest } = r ?? {}
    send(res, 200, rest, { 'access-control-allow-origin': '*' })
  }

  /**
   * The hosted lottery game API (GET and POST /api/Lottery/<Path>): a Bearer token the hosted
   * area handed out and a signed query or body are required, as the hosted service asks.
   */
  async function handleHosted(req, res, url) {
    const body = await readJsonBody(req)
    const query = Object.fromEntries(url.searchParams)
    const path = url.pathname
    const record = { path, method: req.method, headers: req.headers, body, query, time: Date.now(), url: path + url.search }
    received.push(record)
    // The hosted service keeps the fake's clock, so a test that moves it moves the game pages.
    const serviceTime = clockNow(state)
    if (secretOf(req.headers) !== state.hostedToken || !state.hostedToken) return send(res, 401, { code: 401, msg: 'Unauthorized', result: false })
    const fields = req.method === 'GET' ? hostedQueryFields(query) : body
    const refused = checkHostedSignature(fields)
    if (refused) return send(res, 200, { code: 3, msgCode: 3, msg: refused, serviceTime })
    const scripted = takeScript(`${req.method} ${path}`) ?? takeScript(path)
    const handler = scripted ?? handlers[`${req.method} ${path}`] ?? handlers[path] ?? { code: 0, data: null }
    const r = typeof handler === 'function' ? await handler({ ...record, api, state }, api) : handler
    if (r && r.delay) await sleep(r.delay)
    if (r && r.__http) return send(res, r.status, r.body, r.headers)
    const { delay: _d, ...rest } = r ?? {}
    send(res, 200, { code: 0, msgCode: 0, serviceTime, ...rest })
  }

  async function handleConfig(res, url, req) {
    received.push({ path: '/web/config', method: req.method, query: Object.fromEntries(url.searchParams), headers: req.headers, time: Date.now() })
    // "GET /web/config" may be scripted with {delay} (a slow or hung edge) or {status} (a failing one).
    const scripted = takeScript('GET /web/config')
    if (scripted?.delay) await sleep(scripted.delay)
    if (res.destroyed) return
    if (scripted?.status) return send(res, scripted.status, '', { 'content-type': 'text/plain' })
    const value = {
      APP_SAAS_API_URL: '',
      APP_SAAS_JSON_URL: '',
      APP_PAY_API_URL: '',
      APP_API_URL: '',
      checkApiDomain: false,
      checkApk: false,
      pwaDomain: '',
      ...domain,
    }
    res.writeHead(200, {
      'content-type': 'application/javascript;charset=UTF-8',
      'cache-control': 'no-store, no-cache, must-revalidate, proxy-revalidate',
    })
    res.end(`window._domain = ${JSON.stringify(value).replace(/</g, '\\u003c')};`)
  }

  async function handleStatic(req, res, url) {
    const scripted = takeScript(`${req.method} ${url.pathname}`) ?? handlers[`${req.method} ${url.pathname}`]
    if (scripted) {
      received.push({ path: url.pathname, method: req.method, headers: req.headers, time: Date.now(), url: url.pathname + url.search })
      const r = typeof scripted === 'function' ? await scripted({ path: url.pathname, method: req.method, query: Object.fromEntries(url.searchParams), state }, api) : scripted
      if (r.delay) await sleep(r.delay)
      res.writeHead(r.status ?? 200, r.headers ?? {})
      res.end(req.method === 'HEAD' ? undefined : r.body ?? '')
      return
    }
    if (!distDir) {
      res.writeHead(404)
      res.end('No app built')
      return
    }
    const root = resolve(distDir)
    let file
    try {
      file = normalize(join(root, decodeURIComponent(url.pathname)))
    } catch {
      res.writeHead(400)
      res.end()
      return
    }
    // The host reads its rules file; it never serves it.
    if ((!file.startsWith(root + sep) && file !== root) || file === join(root, '_headers')) {
      res.writeHead(403)
      res.end()
      return
    }
    try {
      const s = await stat(file)
      if (s.isDirectory()) file = join(file, 'index.html')
      let data = await readFile(file)
      const headers = { 'content-type': MIME[extname(file)] || 'application/octet-stream', 'cache-control': 'no-cache' }
      if (staticHeaders) {
        // Read again at each request, as a host takes a new deployment's rules with its files.
        const rulesText = await readFile(join(root, '_headers'), 'utf8').catch(() => '')
        if (rulesText !== headerRulesText) {
          headerRulesText = rulesText
          headerRules = parseHeadersFile(rulesText)
        }
        Object.assign(headers, headersFor(headerRules, url.pathname))
      }
      const encoding = compress && COMPRESSIBLE.has(extname(file)) ? pickEncoding(req.headers['accept-encoding']) : null
      if (encoding) {
        const key = `${file}|${encoding}|${(await stat(file)).mtimeMs}`
        if (!compressed.has(key)) compressed.set(key, encoders[encoding](data))
        data = compressed.get(key)
        Object.assign(headers, { 'content-encoding': encoding, vary: 'accept-encoding' })
      } else if (compress) headers.vary = 'accept-encoding'
      res.writeHead(200, headers)
      res.end(req.method === 'HEAD' ? undefined : data)
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' })
      res.end('Not found')
    }
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url, 'http://localhost')
      if (url.pathname.startsWith('/api/webapi/')) return await handleSiteApi(req, res, url)
      if (url.pathname.startsWith('/qz-wallet/')) return await handlePay(req, res, url)
      if (url.pathname === '/web/config') return await handleConfig(res, url, req)
      if (url.pathname.startsWith('/api/Lottery/')) return await handleHosted(req, res, url)
      return await handleStatic(req, res, url)
    } catch (e) {
      if (!res.headersSent) res.writeHead(500)
      res.end(String(e && e.stack ? e.stack : e))
    }
  })

  const socketServer = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, 'http://localhost')
    const open = sockets[url.pathname]
    if (!open) return socket.destroy()
    received.push({ path: url.pathname, method: 'UPGRADE', headers: req.headers, query: Object.fromEntries(url.searchParams), time: Date.now(), url: url.pathname + url.search })
    socketServer.handleUpgrade(req, socket, head, (ws) => open(ws, { url, query: Object.fromEntries(url.searchParams), headers: req.headers }, api))
  })

  // Outside pages (vendor games, pay pages) live on an origin of their own, as they do for real:
  // the app must never frame its own origin. Only the scripted and handler pages are served there.
  const outside = createServer(async (req, res) => {
    try {
      const url = new URL(req.url, 'http://localhost')
      const reply = takeScript(`${req.method} ${url.pathname}`) ?? handlers[`${req.method} ${url.pathname}`]
      if (!reply || !url.pathname.startsWith('/fake/')) {
        res.writeHead(404, { 'content-type': 'text/plain' })
        return res.end('Not found')
      }
      await handleStatic(req, res, url)
    } catch (e) {
      if (!res.headersSent) res.writeHead(500)
      res.end(String(e && e.stack ? e.stack : e))
    }
  })

  const originServers = originHandlers.map(([name, handle]) => [
    name,
    createServer(async (req, res) => {
      try {
        const record = (entry) => received.push({ time: Date.now(), url: req.url, ...entry })
        await handle(req, res, { state, api, record })
      } catch (e) {
        if (!res.headersSent) res.writeHead(500)
        res.end(String(e && e.stack ? e.stack : e))
      }
    }),
  ])

  const listen = (target, at) =>
    new Promise((r, reject) => {
      target.once('error', reject)
      target.listen(at, host, r)
    })
  await listen(server, port)
  await listen(outside, 0)
  for (const [, target] of originServers) await listen(target, 0)
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host
  const address = server.address()
  const baseUrl = `http://${shownHost}:${address.port}`
  const outsideUrl = `http://${shownHost}:${outside.address().port}`

  const api = {
    url: baseUrl,
    port: address.port,
    /** Origin of the outside pages (games, pay pages). */
    outsideUrl,
    /** Origin of a service that has its own ("saasApi", "saasDraw"). */
    originUrl(name) {
      const entry = originServers.find(([named]) => named === name)
      if (!entry) throw new Error(`No origin ${name}`)
      return `http://${shownHost}:${entry[1].address().port}`
    },
    state,
    /**
     * Scripts the reply of a path ("GetHomeSettings", "GET GetMaintenanceInfo", "GET /download/x",
     * "/qz-wallet/..."). A reply is an envelope fragment ({data}, {code, msgCode, msg}), an HTTP
     * answer ({status, body}), may carry {delay} in ms, or is a function of the request
     * (ctx, fake) giving one of these. A list is played in order; its last step repeats.
     */
    script(path, reply) {
      if (Array.isArray(reply)) scripts.set(path, { sequence: [...reply] })
      else scripts.set(path, { reply })
      return api
    },
    unscript(path) {
      scripts.delete(path)
      return api
    },
    /** Fields of the `_domain` object that /web/config sets. */
    setDomain(value) {
      domain = { ...value }
      return api
    },
    /**
     * Opens a session for a user, as a successful sign-in does; returns what the app stores:
     * {token, tokenHeader, refreshToken}.
     */
    signIn(user = {}) {
      const session = { user: { userId: 1, ...user }, token: newSecret(), refreshToken: newSecret() }
      sessions.set(session.token, session)
      refreshes.set(session.refreshToken, session)
      return { token: session.token, tokenHeader: TOKEN_HEADER, refreshToken: session.refreshToken }
    },
    /** Trades a live refresh token for new tokens (the old pair dies); null when it is not live. */
    refreshSession(refreshToken) {
      const session = refreshes.get(refreshToken)
      if (!session) return null
      sessions.delete(session.token)
      refreshes.delete(refreshToken)
      return api.signIn(session.user)
    },
    /** Lets access tokens run out, as time does; refresh tokens stay live unless `refresh` is set too. */
    expireTokens({ refresh = false } = {}) {
      sessions.clear()
      if (refresh) refreshes.clear()
      return api
    },
    /** Requests received, optionally only those to one path ("GetUserInfo", "/web/config", "/qz-wallet/…"). */
    requests(path) {
      return path ? received.filter((r) => r.path === path) : [...received]
    },
    lastRequest(path) {
      const list = api.requests(path)
      return list[list.length - 1]
    },
    clearRequests() {
      received.length = 0
      return api
    },
    reset() {
      scripts.clear()
      received.length = 0
      resetState()
      return api
    },
    close() {
      const stop = (target) =>
        new Promise((r) => {
          target.closeAllConnections?.()
          target.close(() => r())
        })
      for (const client of socketServer.clients) client.terminate()
      return Promise.all([stop(server), stop(outside), ...originServers.map(([, target]) => stop(target))]).then(() => undefined)
    },
  }
  return api
}
