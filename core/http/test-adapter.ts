// Test support for the HTTP clients: a fake `fetch` that records every request and answers as a
// test tells it, rejecting on an abort with the abort's reason the way the browser does.
import { TimeoutError } from 'ky'
import { setClientHooks } from './hooks'
import { apiKeys } from './keys'
import { pathOf, type ApiKey } from './paths'
import type { ApiReply } from './types'

export interface SentRequest {
  url: string
  method: string
  path: string
  query: Record<string, string>
  /** Under the names the app writes them (fetch itself keeps only lower-case names). */
  headers: Record<string, string>
  /** The parsed JSON body, the text, or the form. */
  body: unknown
  signal: AbortSignal
}

/** An answer: a status and body, a transport failure, or a promise the test settles later. */
export type Answer = { status?: number; data?: unknown } | Error | Promise<{ status?: number; data?: unknown }>

export type Responder = (request: SentRequest) => Answer

/** Header names as the clients write them. */
const HEADER_NAMES = ['Content-Type', 'Authorization', 'Qz-Origin', 'QZ-REAL-IP', 'noLoading']
const byLowerCase = new Map(HEADER_NAMES.map((name) => [name.toLowerCase(), name]))

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function bodyOf(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? ''
  if (type.startsWith('multipart/form-data')) return request.formData()
  return parseBody(await request.text())
}

export interface FakeTransport {
  sent: SentRequest[]
  /** Requests sent to a path (the part after "/api/webapi", or the URL's path). */
  to(path: string): SentRequest[]
  respond(responder: Responder): void
  /** A promise whose answer the test gives later. */
  hold(): { answer: Promise<{ status?: number; data?: unknown }>; release(status: number, data?: unknown): void }
}

/** Replaces `fetch` for the test file: every client of the app then talks to this fake. */
export function installFakeTransport(): FakeTransport {
  const sent: SentRequest[] = []
  let responder: Responder = () => ({ status: 200, data: { code: 0, msgCode: 0, msg: 'Succeed', data: null } })

  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(input, init)
    const full = new URL(request.url)
    const apiAt = full.pathname.indexOf('/api/webapi')
    const headers: Record<string, string> = {}
    request.headers.forEach((value, name) => {
      headers[byLowerCase.get(name) ?? name] = value
    })
    const record: SentRequest = {
      url: `${full.origin}${full.pathname}`,
      method: request.method.toUpperCase(),
      path: apiAt === -1 ? full.pathname : full.pathname.slice(apiAt + '/api/webapi'.length),
      query: Object.fromEntries(full.searchParams),
      headers,
      body: undefined,
      signal: request.signal,
    }
    // Recorded at once, as the request leaves; its body is read before any answer is given.
    sent.push(record)
    if (request.method !== 'GET') record.body = await bodyOf(request)
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(request.signal.reason)
      if (request.signal.aborted) return abort()
      request.signal.addEventListener('abort', abort)
      Promise.resolve(responder(record)).then((answer) => {
        if (answer instanceof Error) return reject(answer)
        const status = answer.status ?? 200
        const text = typeof answer.data === 'string' ? answer.data : answer.data === undefined ? '' : JSON.stringify(answer.data)
        resolve(new Response(status === 204 ? null : text, { status }))
      }, reject)
    })
  }
  globalThis.fetch = fakeFetch as typeof fetch

  return {
    sent,
    to: (path) => sent.filter((r) => r.path === path),
    respond(next) {
      responder = next
    },
    hold() {
      let release!: (status: number, data?: unknown) => void
      const answer = new Promise<{ status?: number; data?: unknown }>((r) => {
        release = (status, data) => r({ status, data })
      })
      return { answer, release }
    },
  }
}

/** The fetch client's time-out, as a transport failure. */
export function timeoutError(): Error {
  return new TimeoutError(new Request('http://localhost/'))
}

/** No answer at all, as fetch reports it. */
export function networkError(): Error {
  return new TypeError('Failed to fetch')
}

const KEY_OF_PATH = new Map<string, ApiKey>()
for (const key of apiKeys) {
  const path = pathOf(key)
  // Two keys share "/GetTaskList"; the one with a request function answers for it.
  if (!KEY_OF_PATH.has(path) || key === 'GetTaskList') KEY_OF_PATH.set(path, key)
}

const AS_SENT = Symbol('as sent')

/** An answer given as it stands (a refusal, a reply with fields beside `data`, an HTTP status, a failure). */
export interface ServerAnswer {
  [AS_SENT]: Answer
}

export function serverAnswer(answer: Answer): ServerAnswer {
  return { [AS_SENT]: answer }
}

/** A refusal in the server's envelope. */
export function refusal(msg = 'Refused', code = 1, msgCode: unknown = 0): ServerAnswer {
  return serverAnswer({ status: 200, data: { code, msgCode, msg, data: null } })
}

/** A key's reply: the `data` of a success, a `serverAnswer`/`refusal`, or a function of the request giving either. */
export type KeyedReply = unknown

/** Fields the client adds to every signed body. */
const SIGNING_FIELDS = new Set(['language', 'random', 'signature', 'timestamp'])

export interface FakeApi extends FakeTransport {
  /** Requests sent for a key, in order. */
  sentFor(key: ApiKey): SentRequest[]
  /**
   * The bodies sent for a key, in order, less the fields the client signs every body with. A body is
   * read just after its request is recorded: right after a send, wait for it rather than read it at once.
   */
  bodiesFor(key: ApiKey): unknown[]
  /** Sets (or replaces) the replies of some keys; the others keep theirs. */
  reply(replies: Partial<Record<ApiKey, KeyedReply>>): void
}

function withoutSigning(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body) || body instanceof FormData) return body
  return Object.fromEntries(Object.entries(body).filter(([name]) => !SIGNING_FIELDS.has(name)))
}

/**
 * Empties the client's reply cache. It lives as long as the page, so without this a list one test
 * cached would answer the next test's request without it ever reaching the fake.
 */
export function forgetCachedReplies(): void {
  const entries = new Map<string, ApiReply>()
  setClientHooks({ replyCache: { read: (key) => entries.get(key), keep: (key, reply) => void entries.set(key, reply) } })
}

function isServerAnswer(value: unknown): value is ServerAnswer {
  return typeof value === 'object' && value !== null && AS_SENT in value
}

/**
 * The site API answered by key through the real client (signing, gate, cache): `fakeApi({ GetBalance:
 * { amount: 5 } })` answers a success with that `data`. A key without a reply gets an empty success.
 */
export function fakeApi(replies: Partial<Record<ApiKey, KeyedReply>> = {}): FakeApi {
  const transport = installFakeTransport()
  const current: Partial<Record<ApiKey, KeyedReply>> = { ...replies }
  transport.respond((request) => {
    const key = KEY_OF_PATH.get(request.path)
    let reply = key === undefined ? null : current[key]
    if (typeof reply === 'function') reply = (reply as (sent: SentRequest) => unknown)(request)
    if (isServerAnswer(reply)) return reply[AS_SENT]
    return { status: 200, data: { code: 0, msgCode: 0, msg: 'Succeed', data: reply ?? null } }
  })
  return {
    ...transport,
    sentFor: (key) => transport.to(pathOf(key)),
    bodiesFor: (key) => transport.to(pathOf(key)).map((request) => withoutSigning(request.body)),
    reply(next) {
      Object.assign(current, next)
    },
  }
}

/** Replies given in turn, one per request; the last one answers every request after. */
export function inTurn(...replies: KeyedReply[]): (request: SentRequest) => unknown {
  let next = 0
  return (request) => {
    const reply = replies[Math.min(next++, replies.length - 1)]
    return typeof reply === 'function' ? (reply as (sent: SentRequest) => unknown)(request) : reply
  }
}
