/** The envelope of every site API reply. */
export interface ApiReply<T = unknown> {
  code: number
  msgCode?: number
  msg?: string
  data: T
  serviceNowTime?: string
  /** Set when the reply came from the in-memory reply cache. */
  cache?: boolean
}

/** `data` of a paged list reply. */
export interface PagedData<T = unknown> {
  list: T[]
  pageNo: number
  totalPage: number
  totalCount: number
}

export type RequestBody = Record<string, unknown>

/** What the site client rejects with when the reply code is one it handles itself. */
export interface ClientFailure {
  msg: string
}

export interface RequestOptions {
  /** Passed on as the `noLoading` header. */
  noLoading?: boolean
  /** Answer from, and store into, the in-memory reply cache. */
  cache?: boolean
}

/** The reply of every pay-service call; `code` "1" is success. */
export interface QzPayReply<T = unknown> {
  code: string
  msg?: string
  data: T
}
