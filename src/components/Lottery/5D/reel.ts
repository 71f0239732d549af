// The cells of one header reel: three lead cells ending on the digit, a fixed run of 32 cells, then
// the lead cells again, so a spin from the last cell back to the third starts and stops on it.
const FIXED = ['1', '2', ...'012345678901234567890123456789'.split('')]

export const REEL_CELLS = 38
/** Index of the resting cell; a spin starts from the last one, which shows the same digit. */
export const REST_CELL = 2

export function reelCells(digit: string): string[] {
  const d = Number(digit)
  const n = Number.isInteger(d) && d >= 0 && d <= 9 ? d : 0
  const lead = [String((n + 8) % 10), String((n + 9) % 10), String(n)]
  return [...lead, ...FIXED, ...lead]
}
