// The K3 dice game's bet arithmetic: the selection the four boards build, how many bets it makes,
// the codes the server takes, and the player's own bets read back into display groups.
import { asText } from '@core/utils/narrow'

export type K3Tab = 0 | 1 | 2 | 3

export interface K3Face {
  num: number
  chack: boolean
  chackOne: boolean
  chackTow: boolean
}

export interface K3BetSelection {
  actNav: K3Tab
  /** Tab 0: sums and the letters A big, B small, C odd, D even; tab 1 any-pairs; tab 2 triples. */
  betnumList: (number | string)[]
  /** Tab 1: specific pairs in the order chosen; tab 3: faces for 2 different numbers. */
  numTow: (number | string)[]
  /** Tab 1: singles in the order chosen; tab 3: faces for 3 different numbers. */
  numOne: number[]
  /** Tab 2: any triple; tab 3: three consecutive numbers. */
  numChack: boolean
  /** Tab 1: each pair with its singles, such as "11|3,4". */
  numTowList: string[]
  numList: K3Face[]
}

export const freshFaces = (): K3Face[] => [1, 2, 3, 4, 5, 6].map((num) => ({ num, chack: false, chackOne: false, chackTow: false }))

export const emptySelection = (actNav: K3Tab = 0): K3BetSelection => ({ actNav, betnumList: [], numTow: [], numOne: [], numChack: false, numTowList: [], numList: freshFaces() })

export function clearSelection(s: K3BetSelection) {
  Object.assign(s, emptySelection(s.actNav))
}

const byNumber = (a: number | string, b: number | string) => Number(a) - Number(b)
const asTextSort = (list: readonly (number | string)[]) => list.map(String).sort()

/** Adds the item or takes it out again. */
export function flip<T>(list: T[], item: T) {
  const at = list.indexOf(item)
  if (at >= 0) list.splice(at, 1)
  else list.push(item)
}

/** Big and small exclude each other, as do odd and even. */
const OPPOSITE: Record<string, string> = { A: 'B', B: 'A', C: 'D', D: 'C' }

export function tapTotal(s: K3BetSelection, item: number | string) {
  const other = typeof item === 'string' ? OPPOSITE[item] : undefined
  if (other) {
    const at = s.betnumList.indexOf(other)
    if (at >= 0) s.betnumList.splice(at, 1)
  }
  flip(s.betnumList, item)
}

/** Tab 1 row 1: an any-pair. */
export function tapAnyPair(s: K3BetSelection, face: number) {
  const f = s.numList[face - 1]
  if (!f) return
  f.chack = !f.chack
  flip(s.betnumList, `${face}${face}`)
  s.betnumList.sort(byNumber)
}

/** Tab 1 rows 2 and 3: a face is either a pair or a single, never both. */
export function tapPairOrSingle(s: K3BetSelection, face: number, asPair: boolean) {
  const f = s.numList[face - 1]
  if (!f) return
  const pair = `${face}${face}`
  if (asPair) {
    f.chackOne = !f.chackOne
    flip(s.numTow, pair)
    if (f.chackOne && f.chackTow) {
      f.chackTow = false
      s.numOne.splice(s.numOne.indexOf(face), 1)
    }
  } else {
    f.chackTow = !f.chackTow
    flip(s.numOne, face)
    if (f.chackTow && f.chackOne) {
      f.chackOne = false
      s.numTow.splice(s.numTow.indexOf(pair), 1)
    }
  }
  s.numTowList = pairCombinations(s.numTow.map(String), s.numOne)
}

/** Each pair with all singles, sorted; nothing while either is missing. */
export function pairCombinations(pairs: readonly string[], singles: readonly number[]): string[] {
  if (!pairs.length || !singles.length) return []
  const tail = [...singles].sort(byNumber).join(',')
  return pairs.map((pair) => `${pair}|${tail}`).sort()
}

/** Tab 2 row 1: a triple. */
export function tapTriple(s: K3BetSelection, face: number) {
  const f = s.numList[face - 1]
  if (!f) return
  f.chack = !f.chack
  flip(s.betnumList, `${face}${face}${face}`)
  s.betnumList.sort(byNumber)
}

/** Tab 3: faces for 3 different numbers (row 1) or 2 different numbers (row 3). */
export function tapDifferent(s: K3BetSelection, face: number, threeDifferent: boolean) {
  const f = s.numList[face - 1]
  if (!f) return
  if (threeDifferent) {
    f.chackOne = !f.chackOne
    flip(s.numOne, face)
    s.numOne.sort(byNumber)
  } else {
    f.chackTow = !f.chackTow
    flip(s.numTow, face)
    s.numTow.sort(byNumber)
  }
}

const choose = (n: number, k: number): number => {
  if (n < k) return 0
  let result = 1
  for (let i = 0; i < k; i++) result = (result * (n - i)) / (i + 1)
  return Math.round(result)
}

export function betCount(s: K3BetSelection): number {
  const firstSingles = s.numTowList[0]?.split('|')[1]?.split(',').length ?? 0
  let bets = s.betnumList.length + s.numTowList.length * firstSingles + (s.numChack ? 1 : 0)
  if (s.actNav === 3) bets += choose(s.numOne.length, 3) + choose(s.numTow.length, 2)
  return bets
}

/** The selection makes at least one bet: the sheet rises. */
export const holdsBet = (s: K3BetSelection): boolean => betCount(s) > 0

export interface K3Codes {
  gameType: string
  selectType: string
}

const LETTERS: Record<string, string> = { A: 'H', B: 'L', C: 'O', D: 'E' }

const joined = (kinds: number[], codes: string[]): K3Codes => ({
  gameType: [...new Set(kinds)].sort((a, b) => a - b).join(','),
  selectType: codes.join(','),
})

/** The `gameType` and `selectType` texts of the selection on its tab. */
export function buildCodes(s: K3BetSelection): K3Codes {
  if (s.actNav === 0) {
    const kinds = s.betnumList.map((item) => (typeof item === 'number' ? 1 : item === 'A' || item === 'B' ? 2 : 3))
    return joined(kinds, asTextSort(s.betnumList).map((item) => LETTERS[item] ?? item))
  }
  if (s.actNav === 1) {
    const kinds: number[] = []
    const codes: string[] = []
    if (s.numTowList.length) {
      kinds.push(5)
      codes.push(...asTextSort(s.numTow).map((p) => `:${p}:`), ...asTextSort(s.numOne).map((n) => `:${n}:`))
    }
    if (s.betnumList.length) {
      kinds.push(6)
      codes.push(...s.betnumList.map((p) => `|${p}|`))
    }
    return joined(kinds, codes)
  }
  if (s.actNav === 2) {
    const kinds: number[] = []
    const codes: string[] = []
    if (s.betnumList.length) {
      kinds.push(7)
      codes.push(...asTextSort(s.betnumList).map((t) => `|${t}|`))
    }
    if (s.numChack) {
      kinds.push(8)
      codes.push('|AAA|')
    }
    return joined(kinds, codes)
  }
  const kinds: number[] = []
  const codes: string[] = []
  if (s.numTow.length >= 2) {
    kinds.push(4)
    codes.push(...asTextSort(s.numTow).map((n) => `.${n}.`))
  }
  if (s.numOne.length >= 3) {
    kinds.push(9)
    codes.push(...asTextSort(s.numOne).map((n) => `|${n}|`))
  }
  if (s.numChack) {
    kinds.push(10)
    codes.push('|ABC|')
  }
  return joined(kinds, codes)
}

/** The rate an odds entry shows: `playRate`, or the original rate when that is empty or 0. */
export function rateOf(odds: readonly unknown[], index: number): string {
  const entry = odds[index]
  if (!entry || typeof entry !== 'object') return ''
  const { playRate, playRate_Original } = entry as Record<string, unknown>
  const rate = asText(playRate)
  return rate && Number(rate) !== 0 ? rate : asText(playRate_Original)
}

/** A board title's odds in brackets, "(34.56)"; nothing at all while the odds are missing. */
export function oddsInBrackets(rate: unknown): string {
  const text = asText(rate)
  return text && Number(text) !== 0 ? `(${text})` : ''
}

// ---- own bets ----

export type K3Group = '1' | '2' | '3' | '4' | ''

export interface K3Display {
  group: K3Group
  oneList: string[]
  /** Group 2: the pair-and-single combinations. */
  towList: string[]
  /** Group 3: any triple; group 4: consecutive numbers. */
  flag: boolean
  /** Group 4: the faces for 2 different numbers. */
  threeList: string[]
}

const GROUPS: Record<string, K3Group> = { 1: '1', 2: '1', 3: '1', 5: '2', 6: '2', 7: '3', 8: '3', 4: '4', 9: '4', 10: '4' }

const inside = (codes: readonly string[], pattern: RegExp) => codes.flatMap((code) => pattern.exec(code)?.[1] ?? [])

/** Turns a bet's kinds and codes into what its record shows; unknown codes are skipped. */
export function decodeBet(gameType: unknown, selectType: unknown): K3Display {
  const kinds = asText(gameType).split(',')
  const codes = asText(selectType).split(',').filter(Boolean)
  const group = kinds.map((k) => GROUPS[k.trim()]).find(Boolean) ?? ''
  const display: K3Display = { group, oneList: [], towList: [], flag: false, threeList: [] }
  if (group === '1') display.oneList = codes.filter((c) => /^(?:[3-9]|1[0-8]|[HLOE])$/.test(c))
  if (group === '2') {
    display.oneList = inside(codes, /^\|([1-6])\1\|$/).map((f) => f + f)
    const singles = inside(codes, /^:([1-6]):$/).map(Number)
    display.towList = pairCombinations(inside(codes, /^:(([1-6])\2):$/), singles)
  }
  if (group === '3') {
    display.oneList = inside(codes, /^\|(([1-6])\2\2)\|$/)
    display.flag = codes.includes('|AAA|')
  }
  if (group === '4') {
    display.oneList = inside(codes, /^\|([1-6])\|$/)
    display.flag = codes.includes('|ABC|')
    display.threeList = inside(codes, /^\.([1-6])\.$/)
  }
  return display
}

const BADGE_WORDS: Record<string, string> = { H: 'Big', L: 'Small', O: 'Odd', E: 'Even' }

/** The short text on a bet's badge. */
export function badgeOf(display: K3Display, selectType: unknown): string {
  const code = asText(selectType)
  if (display.group === '3' && code === '|AAA|') return '3='
  if (display.group === '3' && display.oneList.length) return display.oneList[0]
  if (display.group === '4' && code === '|ABC|') return '3≠'
  if (display.group === '4') return (display.threeList.length ? display.threeList : display.oneList).join('')
  if (display.towList.length) return display.towList[0]
  const first = display.oneList[0]
  return first === undefined ? '' : (BADGE_WORDS[first] ?? first)
}

/** The faces of a draw such as "356", and their sum; unreadable faces count as none. */
export function facesOf(premium: unknown): { faces: number[]; sum: number } {
  const faces = asText(premium)
    .split('')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= 6)
  return { faces, sum: faces.reduce((a, b) => a + b, 0) }
}
