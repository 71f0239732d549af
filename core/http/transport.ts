// What the site, pay and status clients share on top of the fetch client: one shape for every
// failure (so callers and the client's own handling test one `code`) and one reading of a body.
import ky, { TimeoutError, type KyInstance, type Options } from 'ky'

export const REQUEST_TIMEOUT_MS = 30_000

/** A client of our own: times out after 30 s, never retries, leaves HTTP statuses to its caller. */
export function createHttp(timeout = REQUEST_TIMEOUT_MS): KyInstance {
  return ky.create({ timeout, retry: 0, throwHttpErrors: false })
}

export type FailureCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_CANCELED'

/** A request that brought no usable reply: no answer, the time-out, a cancel or an HTTP failure. */
export class HttpFailure extends Error {
  readonly code: FailureCode
  /** The HTTP reply, when there was one. */
  readonly response?: { status: number; data: unknown }

  constructor(message: string, code: FailureCode, response?: { status: number; data: unknown }) {
    super(message)
    this.name = 'HttpFailure'
    this.code = code
    this.response = response
  }
}

/** The body as JSON when it reads as JSON, else its text ("" for none). */
export async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function cancelled(signal: AbortSignal): HttpFailure {
  const reason: unknown = signal.reason
  return new HttpFailure(typeof reason === 'string' ? reason : 'canceled', 'ERR_CANCELED')
}

export interface HttpReply {
  status: number
  data: unknown
}

const timedOut = (timeout: number) => new HttpFailure(`timeout of ${timeout}ms exceeded`, 'ECONNABORTED')

/** The body, unless it is still arriving after `ms`: the client's time-out covers the head only. */
function readBodyWithin(response: Response, ms: number, timeout: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timedOut(timeout)), Math.max(0, ms))
  })
  const body = readBody(response).catch(() => '')
  return Promise.race([body, late]).finally(() => clearTimeout(timer))
}

/**
 * Sends one request; resolves with a 2xx reply, rejects with an `HttpFailure` otherwise. A request
 * cancelled through its signal rejects with a failure of code ERR_CANCELED whose message is the
 * cancel reason. The time-out covers the whole request, the body's arrival included.
 */
export async function send(client: KyInstance, url: string, options: Options, timeout = REQUEST_TIMEOUT_MS): Promise<HttpReply> {
  const started = Date.now()
  let response: Response
  try {
    response = await client(url, options)
  } catch (error) {
    if (error instanceof TimeoutError) throw timedOut(timeout)
    if (options.signal?.aborted) throw cancelled(options.signal)
    throw new HttpFailure('Network Error', 'ERR_NETWORK')
  }
  const data = await readBodyWithin(response, timeout - (Date.now() - started), timeout)
  // Cancelled while the body was arriving.
  if (options.signal?.aborted) throw cancelled(options.signal)
  if (response.status >= 200 && response.status < 300) return { status: response.status, data }
  throw new HttpFailure(`Request failed with status code ${response.status}`, response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', {
    status: response.status,
    data,
  })
}
