// The factory behind every `api<Key>` function: one key, its reply type, and the few ways a
// request differs from a plain post of the caller's body.
import { apiRequest } from './client'
import { pathOf, type ApiKey } from './paths'
import type { ApiReply, RequestBody, RequestOptions } from './types'

export interface RequestDefinition<Body> {
  /** Answer from, and store into, the in-memory reply cache. */
  cache?: boolean
  /** No loading overlay (sent as the `noLoading` header). */
  quiet?: boolean
  /** The body is a form with files; the browser sets its content type. */
  multipart?: boolean
  /** Resolve with the reply's `data` alone (nothing after an HTTP 401). */
  dataOnly?: boolean
  /** Fields sent unless the caller's body sets them. */
  defaults?: Partial<Body>
  /** The body sent whatever the caller passes. */
  fixedBody?: RequestBody
  /** Headers of every call; a caller's own headers replace them. */
  headers?: Record<string, string>
}

/** A request function; `headers` are extra headers for this call (the sign-in's address header). */
export type Request<Reply, Body> = (body?: Body, headers?: Record<string, string>) => Promise<ApiReply<Reply> | undefined>
export type DataRequest<Reply, Body> = (body?: Body, headers?: Record<string, string>) => Promise<Reply | undefined>

const MULTIPART = { 'Content-Type': 'multipart/form-data' }

/**
 * `Reply` is the type of the reply's `data` as callers read it; a reply can still be odd, so what
 * the page shows is narrowed all the same. A definition does nothing until it is called, so the
 * build leaves out every definition nothing uses.
 */
export function defineRequest<Reply, Body extends object = RequestBody>(
  key: ApiKey,
  definition: RequestDefinition<Body> & { dataOnly: true },
): DataRequest<Reply, Body>
export function defineRequest<Reply, Body extends object = RequestBody>(
  key: ApiKey,
  definition?: RequestDefinition<Body> & { dataOnly?: false },
): Request<Reply, Body>
/* @__NO_SIDE_EFFECTS__ */
export function defineRequest<Reply, Body extends object = RequestBody>(
  key: ApiKey,
  definition: RequestDefinition<Body> = {},
): Request<Reply, Body> | DataRequest<Reply, Body> {
  const path = pathOf(key)
  const { fixedBody, defaults, dataOnly } = definition
  const options: RequestOptions | undefined = definition.cache ? { cache: true } : definition.quiet ? { noLoading: true } : undefined
  const fixedHeaders = definition.multipart ? MULTIPART : definition.headers

  const send = (body?: Body, headers?: Record<string, string>) => {
    const sent = (fixedBody ?? (defaults ? { ...defaults, ...body } : body)) as RequestBody | FormData | undefined
    const extra = headers ?? fixedHeaders
    // Only the arguments a request needs, so a plain one is a plain (path, body) call.
    if (extra) return apiRequest<Reply>(path, sent, options ?? {}, extra)
    if (options) return apiRequest<Reply>(path, sent, options)
    return apiRequest<Reply>(path, sent)
  }
  if (!dataOnly) return send
  return async (body?: Body, headers?: Record<string, string>) => (await send(body, headers))?.data
}
