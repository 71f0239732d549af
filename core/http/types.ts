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
