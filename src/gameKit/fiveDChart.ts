// Where the 5D trend draws: ten 27-unit cells on a 270-unit row canvas, each row joined to the next.

/** The chart's x of a digit on a row canvas of ten 27-unit cells. */
export const fiveDChartX = (digit: number): number => 27 * digit + 14

/** Each row's line, down to the next row's digit; the last row, or an unreadable digit, has none. */
export function chartLines(digits: readonly string[]): ({ from: number; to: number } | null)[] {
  return digits.map((digit, i) => {
    const from = Number.parseInt(digit, 10)
    const to = Number.parseInt(digits[i + 1] ?? '', 10)
    return Number.isInteger(from) && Number.isInteger(to) ? { from: fiveDChartX(from), to: fiveDChartX(to) } : null
  })
}
