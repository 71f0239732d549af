// The kinds the bet records page filters by, as its kind list (SelectList.vue) shows them.

/** A kind: its key, the value the records query sends and the picture of its entry. */
export interface KindEntry {
  key: string
  value: number | string
  img: string
}
