// Number lists for the draw games and random picks.

export function uniqueId(): string {
  const four = () => Math.floor((1 + Math.random()) * 0x10000).toString(16).slice(1)
  return `${Date.now()}_${four()}${four()}`
}

export function numberRange(from: number, to: number): string[] {
  const list: string[] = []
  for (let n = from; n <= to; n++) list.push(String(n))
  return list
}

const padTo = (n: number, width: number) => String(n).padStart(width, '0')

export function pickBigSmall(from: number, to: number, kind: string, width: number): string[] {
  const middle = Math.floor((from + to) / 2)
  const list: string[] = []
  for (let n = from; n <= to; n++) if (kind === 'big' ? n > middle : n <= middle) list.push(padTo(n, width))
  return list
}

export function pickOddEven(from: number, to: number, kind: string, width: number): string[] {
  const list: string[] = []
  for (let n = from; n <= to; n++) if ((n % 2 === 0) === (kind === 'even')) list.push(padTo(n, width))
  return list
}

export function pickSameDigits(from: number, to: number, width: number): string[] {
  const list: string[] = []
  for (let n = from; n <= to; n++) {
    const text = padTo(n, width)
    if (/^(\d)\1*$/.test(text)) list.push(text)
  }
  return list
}

/** `count` different random numbers of the range, padded to 2 (mode 0) or 3, in the order drawn. */
export function pickRandomDistinct(count: number, min: number, max: number, mode: number): string[] {
  const width = mode === 0 ? 2 : 3
  // Never more than the range holds: asking for more would draw forever.
  const wanted = Math.max(0, Math.min(count, max - min + 1))
  const picked: string[] = []
  while (picked.length < wanted) {
    const text = padTo(Math.floor(Math.random() * (max - min + 1)) + min, width)
    if (!picked.includes(text)) picked.push(text)
  }
  return picked
}

export function hasDuplicates(list: unknown[]): boolean {
  return new Set(list).size !== list.length
}
