// Test support for the HTTP clients: an axios adapter that records every request and answers as
// a test tells it, settling statuses and aborts the way the browser adapter does.
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

export interface SentRequest {
  url: string
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** The parsed JSON body, or the raw data (a form, a file). */
  body: unknown
  config: InternalAxiosRequestConfig
}

/** An answer: a status and body, a transport failure, or a promise the test settles later. */
export type Answer = { status?: number; data?: unknown; statusText?: string } | Error | Promise<{ status?: number; data?: unknown }>

export type Responder = (request: SentRequest) => Answer

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

export interface FakeTransport {
  sent: SentRequest[]
  /** Requests sent to a path (the part after "/api/webapi", or the URL's path). */
  to(path: string): SentRequest[]
  respond(responder: Responder): void
  /** A promise whose answer the test gives later. */
  hold(): { answer: Promise<{ status?: number; data?: unknown }>; release(status: number, data?: unknown): void }
}

export function installFakeTransport(instance: AxiosInstance): FakeTransport {
  const sent: SentRequest[] = []
  let responder: Responder = () => ({ status: 200, data: { code: 0, msgCode: 0, msg: 'Succeed', data: null } })

  const adapter: AxiosAdapter = (config) => {
    const full = new URL(instance.getUri(config), 'http://localhost/')
    const apiAt = full.pathname.indexOf('/api/webapi')
    const request: SentRequest = {
      url: `${full.origin}${full.pathname}`,
      method: (config.method ?? 'get').toUpperCase(),
      path: apiAt === -1 ? full.pathname : full.pathname.slice(apiAt + '/api/webapi'.length),
      query: Object.fromEntries(full.searchParams),
      headers: Object.fromEntries(Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k, String(v)])),
      body: parseBody(config.data),
      config,
    }
    sent.push(request)
    return new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined
      signal?.addEventListener?.('abort', () => reject(new CanceledError(undefined, undefined, config)))
      Promise.resolve(responder(request)).then(
        (answer) => {
          if (answer instanceof Error) return reject(answer)
          const status = answer.status ?? 200
          const response: AxiosResponse = {
            data: answer.data,
            status,
            statusText: String(status),
            headers: {},
            config,
            request: {},
          }
          if (status >= 200 && status < 300) resolve(response)
          else reject(new AxiosError(`Request failed with status code ${status}`, status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE, config, {}, response))
        },
        reject,
      )
    })
  }
  instance.defaults.adapter = adapter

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

/** A time-out as axios reports it. */
export function timeoutError(config?: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED, config)
}

/** A network failure as axios reports it. */
export function networkError(config?: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
}
