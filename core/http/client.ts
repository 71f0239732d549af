// Placeholder until the signed client lands.
import type { ApiReply, RequestBody } from './types'

export interface RequestOptions {
  noLoading?: boolean
  cache?: boolean
}

export function apiRequest<T = unknown>(_path: string, _body?: RequestBody | FormData, _options: RequestOptions = {}, _headers: Record<string, string> = {}): Promise<ApiReply<T> | undefined> {
  return Promise.reject(new Error('not yet'))
}
