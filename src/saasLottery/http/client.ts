// The client of the hosted lottery service, apart from the site API: the signed game API
// ("/api/Lottery/…", Bearer game token) and the draw files (plain GET, no token). It keeps the
// service's clock, renews and drops the game token, and shows the service's failure texts, so the
// request functions only name a method, a path and the fields.
import ky, { TimeoutError, type KyInstance } from 'ky'
import { HttpFailure, readBody } from '@core/http/transport'
import { t } from '@core/i18n'
import { router } from '@core/router'
import { hostedGame } from '@core/session/keys'
import { isRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import { LAYERS } from '@/styles/layers'
import { saasClock } from './clock'
import { saasLanguage } from './language'
import { saasOriginRules, trustedOrigin } from './origins'
import { signParams } from './sign'

export type SaasMethod = 'get' | 'post' | 'put' | 'delete' | 'patch'

export interface SaasRequestOptions {
  /** Device time (ms) the request left at; the round trip is measured from it. */
  ts?: number
  retry?: boolean
}

export interface SaasRequestConfig {
  method: SaasMethod
  /** The path as the caller gave it ("/Lottery/GetRecordPage", "/D5/D5_1.json"). */
  url: string
  params?: Record<string, unknown>
  data?: Record<string, unknown> | FormData
  headers: Record<string, string>
  /** Set by the request stage: the origin and prefix the path is sent under. */
  baseURL: string
  /** Query text added by the request stage (draw files: "ts="). */
  query?: string
  options: SaasRequestOptions
  signal?: AbortSignal
}

export interface SaasReply {
  status: number
  data: unknown
  headers: Headers
}

/** A failed request; `headers` is there when an HTTP reply came. */
export class SaasHttpFailure extends HttpFailure {
  readonly headers?: Headers
  constructor(failure: HttpFailure, headers?: Headers) {
    super(failure.message, failure.code, failure.response)
    this.name = 'SaasHttpFailure'
    this.headers = headers
  }
}

export interface SaasTransformHooks {
  beforeRequestHook(config: SaasRequestConfig, options: SaasClientOptions): SaasRequestConfig
  requestInterceptors(config: SaasRequestConfig, options: SaasClientOptions): SaasRequestConfig
  responseInterceptors(reply: SaasReply, config: SaasRequestConfig): SaasReply
  responseInterceptorsCatch(failure: SaasHttpFailure, config: SaasRequestConfig): void
  transformRequestHook(reply: SaasReply, config: SaasRequestConfig): unknown
}

export interface SaasClientOptions {
  authenticationScheme: string
  /** The prefix of game-API paths; none for draw files. */
  baseURL?: string
  timeout: number
  withCredentials: boolean
  headers: Record<string, string>
  transform: SaasTransformHooks
  requestOptions?: SaasRequestOptions
}

/** Toasts of the game pages stay a little longer and above their sheets and popups. */
export const SAAS_TOAST = Object.freeze({ duration: 3500, zIndex: LAYERS.toast })

export function saasToastText(message: string): void {
  showToast({ message, ...SAAS_TOAST })
}

const isDrawFile = (url: string) => url.includes('.json')

/** The game token is no longer accepted: forget it, say why and leave for the home page. */
export function dropSaasToken(expired: boolean): void {
  hostedGame.remove('token')
  saasToastText(t(expired ? 'common.tokenExpired' : 'common.token'))
  void router.push('/')
}

/** The body's `code`, or the HTTP status when the body has none (or 0). */
function statusOf(data: unknown, httpStatus: number): number {
  const code = isRecord(data) ? Number(data.code) : 0
  return Number.isFinite(code) && code !== 0 ? code : httpStatus
}

export const saasTransform: SaasTransformHooks = {
  beforeRequestHook(config, options) {
    config.options.ts = Date.now()
    if (!isDrawFile(config.url)) {
      const token = hostedGame.get('token')
      config.headers.Authorization = `${options.authenticationScheme} ${typeof token === 'string' ? token : ''}`
    }
    return config
  },

  requestInterceptors(config, options) {
    if (isDrawFile(config.url)) {
      // The draw host follows the game API's rule: a hand-off host outside the hosted domains (or
      // plain http off this device, as a local run's derived host is) is one the page's policy
      // does not allow either, so the default draw origin, else the page's own, stands in.
      config.baseURL = trustedOrigin(hostedGame.get('drawApi'), saasOriginRules(import.meta.env.APP_SAAS_DRAW_URL))
      config.query = `ts=${Date.now()}`
      return config
    }
    const rules = saasOriginRules(import.meta.env.APP_SAAS_API_URL)
    config.baseURL = `${trustedOrigin(hostedGame.get('api'), rules)}${options.baseURL ?? ''}`
    const language = saasLanguage()
    if (config.method === 'get') {
      config.params = signParams({ ...(config.params ?? {}), language })
    } else if (!(config.data instanceof FormData)) {
      const body = config.data ?? {}
      body.language = language
      config.data = signParams(body)
    }
    return config
  },

  responseInterceptors(reply, config) {
    const roundTrip = Date.now() - (config.options.ts ?? Date.now())
    const body = reply.data
    if (isRecord(body) && !isDrawFile(config.url)) {
      const serviceTime = Number(body.serviceTime)
      if (Number.isFinite(serviceTime) && serviceTime !== 0) saasClock.syncTime(serviceTime + roundTrip / 2)
    }
    const status = statusOf(body, reply.status)
    if (status === 401) dropSaasToken(reply.headers.has('token-expired'))
    const renewed = reply.headers.get('authorization')
    if (renewed && status !== 401) hostedGame.set('token', renewed.replace('Bearer ', ''))
    if (isRecord(body)) {
      body.result = body.code === 0
      const msgCode = body.msgCode
      if (!body.result && msgCode !== undefined && msgCode !== null && msgCode !== '' && Number(msgCode) !== 0 && status !== 401) {
        saasToastText(`${String(msgCode)} ${t(`common.code_${String(msgCode)}`)}`)
      }
    }
    return reply
  },

  responseInterceptorsCatch(failure) {
    if (failure.response && statusOf(failure.response.data, failure.response.status) === 401) {
      dropSaasToken(Boolean(failure.headers?.has('token-expired')))
    }
  },

  transformRequestHook(reply) {
    return reply.data
  },
}

// ------------------------------------------------------------------ pending requests

const CANCEL_REASON = 'cancel'

/** The fields that make two calls the same request: parameters and body, less the per-send ones. */
function fieldsKey(fields: SaasRequestConfig['params'] | SaasRequestConfig['data']): string {
  if (!fields || fields instanceof FormData) return ''
  const { random: _r, timestamp: _t, signature: _s, ...rest } = fields
  try {
    return JSON.stringify(rest)
  } catch {
    return ''
  }
}

/**
 * Requests in flight, shared by both clients: a call cancels an identical earlier one still
 * waiting. The key holds the fields too, so two own-bet pages or two issues' win checks asked at
 * once both get their answer.
 */
export const PendingRequests = {
  map: new Map<string, AbortController>(),
  keyOf(config: SaasRequestConfig): string {
    return `${config.method.toLowerCase()}&${config.url}&${fieldsKey(config.method === 'get' ? config.params : config.data)}`
  },
  add(config: SaasRequestConfig): string {
    const key = this.keyOf(config)
    this.map.get(key)?.abort(CANCEL_REASON)
    const controller = new AbortController()
    this.map.set(key, controller)
    config.signal = controller.signal
    return key
  },
  remove(key: string, signal?: AbortSignal): void {
    const controller = this.map.get(key)
    if (controller && controller.signal === signal) this.map.delete(key)
  },
}

// ------------------------------------------------------------------ the client

function queryText(params: Record<string, unknown> | undefined): string {
  const query = new URLSearchParams()
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue
    if (Array.isArray(value)) for (const item of value) query.append(name, String(item))
    else if (isRecord(value)) query.append(name, JSON.stringify(value))
    else query.append(name, value === null ? '' : String(value))
  }
  return query.toString()
}

function cancelledBy(signal: AbortSignal | undefined): HttpFailure | null {
  if (!signal?.aborted) return null
  const reason: unknown = signal.reason
  return new HttpFailure(typeof reason === 'string' ? reason : 'canceled', 'ERR_CANCELED')
}

export class SaasHttpClient {
  private options: SaasClientOptions
  private http: KyInstance

  constructor(options: SaasClientOptions) {
    this.options = options
    this.http = this.createHttp(options)
  }

  private createHttp(options: SaasClientOptions): KyInstance {
    return ky.create({
      timeout: options.timeout,
      retry: 0,
      throwHttpErrors: false,
      credentials: options.withCredentials ? 'include' : 'omit',
    })
  }

  getTransform(): SaasTransformHooks {
    return this.options.transform
  }

  getInstance(): KyInstance {
    return this.http
  }

  /** Re-creates the underlying client with new options. */
  configure(options: Partial<SaasClientOptions>): void {
    this.options = { ...this.options, ...options }
    this.http = this.createHttp(this.options)
  }

  setHeader(headers: Record<string, string>): void {
    this.options.headers = { ...this.options.headers, ...headers }
  }

  get<T = unknown>(url: string, params?: Record<string, unknown>): Promise<T> {
    return this.request<T>('get', url, { params: params ? { ...params } : {} })
  }
  post<T = unknown>(url: string, data?: Record<string, unknown>): Promise<T> {
    return this.request<T>('post', url, { data: { ...(data ?? {}) } })
  }
  put<T = unknown>(url: string, data?: Record<string, unknown>): Promise<T> {
    return this.request<T>('put', url, { data: { ...(data ?? {}) } })
  }
  delete<T = unknown>(url: string, data?: Record<string, unknown>): Promise<T> {
    return this.request<T>('delete', url, { data: { ...(data ?? {}) } })
  }
  patch<T = unknown>(url: string, data?: Record<string, unknown>): Promise<T> {
    return this.request<T>('patch', url, { data: { ...(data ?? {}) } })
  }
  upload<T = unknown>(url: string, form: FormData): Promise<T> {
    return this.request<T>('post', url, { data: form })
  }

  private async request<T>(method: SaasMethod, url: string, fields: Pick<SaasRequestConfig, 'params' | 'data'>): Promise<T> {
    const hooks = this.options.transform
    let config: SaasRequestConfig = {
      method,
      url,
      ...fields,
      headers: { ...this.options.headers },
      baseURL: '',
      options: { ...this.options.requestOptions },
    }
    config = hooks.beforeRequestHook(config, this.options)
    const key = PendingRequests.add(config)
    let reply: SaasReply
    try {
      config = hooks.requestInterceptors(config, this.options)
      reply = await this.send(config)
    } catch (error) {
      PendingRequests.remove(key, config.signal)
      const failure = error instanceof SaasHttpFailure ? error : new SaasHttpFailure(error instanceof HttpFailure ? error : new HttpFailure(String(error), 'ERR_NETWORK'))
      hooks.responseInterceptorsCatch(failure, config)
      throw failure
    }
    PendingRequests.remove(key, config.signal)
    return hooks.transformRequestHook(hooks.responseInterceptors(reply, config), config) as T
  }

  private async send(config: SaasRequestConfig): Promise<SaasReply> {
    const query = [config.method === 'get' ? queryText(config.params) : '', config.query ?? ''].filter(Boolean).join('&')
    const address = `${config.baseURL}${config.url}${query ? `?${query}` : ''}`
    const headers = { ...config.headers }
    let body: BodyInit | undefined
    if (config.data instanceof FormData) {
      // The browser writes the multipart boundary itself.
      delete headers['Content-Type']
      body = config.data
    } else if (config.method !== 'get') {
      body = JSON.stringify(config.data ?? {})
    } else {
      // A GET has no body to describe.
      delete headers['Content-Type']
    }
    let response: Response
    try {
      response = await this.http(address, { method: config.method.toUpperCase(), headers, body, signal: config.signal })
    } catch (error) {
      const cancelled = cancelledBy(config.signal)
      if (cancelled) throw new SaasHttpFailure(cancelled)
      if (error instanceof TimeoutError) throw new SaasHttpFailure(new HttpFailure(`timeout of ${this.options.timeout}ms exceeded`, 'ECONNABORTED'))
      throw new SaasHttpFailure(new HttpFailure('Network Error', 'ERR_NETWORK'))
    }
    const data = await readBody(response).catch(() => '')
    const cancelled = cancelledBy(config.signal)
    if (cancelled) throw new SaasHttpFailure(cancelled)
    if (response.status >= 200 && response.status < 300) return { status: response.status, data, headers: response.headers }
    const failure = new HttpFailure(`Request failed with status code ${response.status}`, response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', {
      status: response.status,
      data,
    })
    throw new SaasHttpFailure(failure, response.headers)
  }
}

const JSON_HEADERS = Object.freeze({ 'Content-Type': 'application/json' })

/** The signed game API. */
export const saasApi = new SaasHttpClient({
  authenticationScheme: 'Bearer',
  baseURL: '/api',
  timeout: 10_000,
  withCredentials: false,
  headers: { ...JSON_HEADERS },
  transform: saasTransform,
})

/** The draw files: no token, signature or language. */
export const drawApi = new SaasHttpClient({
  authenticationScheme: 'Bearer',
  timeout: 10_000,
  withCredentials: false,
  headers: { ...JSON_HEADERS },
  transform: saasTransform,
  requestOptions: { retry: false },
})
