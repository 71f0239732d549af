/** The filled share of the bar: "0", "100", or the share with two decimals. */
export function progressPercent(numerical: number, total: number): string {
  if (!numerical || !total) return '0'
  if (numerical > total) return '100'
  return ((numerical / total) * 100).toFixed(2)
}
