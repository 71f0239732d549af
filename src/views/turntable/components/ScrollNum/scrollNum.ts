// The count-up of the wheel balance: the text of a value and the exponential ease-out.

export interface NumberText {
  decimals: number
  decimal: string
  separator: string
  prefix: string
  suffix: string
}

/** 1234.5 with 2 decimals and prefix "Rs" → "Rs1,234.50". */
export function formatScrollNumber(value: number, { decimals, decimal, separator, prefix, suffix }: NumberText): string {
  const places = Number.isInteger(decimals) && decimals >= 0 ? Math.min(decimals, 20) : 0
  const fixed = Math.abs(value).toFixed(places)
  const [whole, fraction] = fixed.split('.')
  const grouped = separator ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : whole
  const minus = value < 0 && Number(fixed) !== 0 ? '-' : ''
  return `${prefix}${minus}${grouped}${fraction === undefined ? '' : `${decimal}${fraction}`}${suffix}`
}

/** The default easing: c·(1 − 2^(−10·t/d))·1024/1023 + b. */
export function easeOutExpo(t: number, b: number, c: number, d: number): number {
  return (c * (-(2 ** ((-10 * t) / d)) + 1) * 1024) / 1023 + b
}

export type Easing = typeof easeOutExpo

/** The value shown `progress` ms into a count from `start` to `end`, never past `end`. */
export function countValue(progress: number, start: number, end: number, duration: number, easing: Easing | null): number {
  const up = start <= end
  let value: number
  if (up) value = easing ? easing(progress, start, end - start, duration) : start + ((end - start) * progress) / duration
  else value = easing ? start - easing(progress, 0, start - end, duration) : start - ((start - end) * progress) / duration
  return up ? Math.min(value, end) : Math.max(value, end)
}
