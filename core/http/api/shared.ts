// What several areas' replies share.
/** A number the server sends as a number or a numeric text. */
export type Num = number | string
/** A page of a server list, as the lists read it. */
export interface ListPage {
  list?: unknown[]
  pageNo?: number
  totalPage?: number
  totalCount?: number
  [field: string]: unknown
}
/** A server figure: amounts and rates come as numbers or decimal texts. */
export type Figure = number | string
