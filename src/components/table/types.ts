/** One column of the table: what it shows and how. */
export interface TableColumn {
  title?: string
  /** The record field of the column and the name of the caller's content for its cells. */
  key: string
  /** Width of the column's cells; without it a header cell takes an even share. */
  width?: string
  /** The caller draws the cells. */
  isSlot?: boolean
  /** The caller draws the header cell, as the content `key` + "_head". */
  isSlotHeader?: boolean
  /** Stays at the left edge while the table scrolls sideways. */
  isLockColumn?: boolean
  /** An extra class of the column's body cells. */
  cusTdClass?: string
}
