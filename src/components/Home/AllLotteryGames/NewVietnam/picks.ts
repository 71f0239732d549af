// The player's picks on the Vietnamese lottery page: what each input format holds, how the picks
// count as bets, the check before the sheet opens and the content the bet sends. Pure, so the
// page and its tests share one set of rules.
import { hasDuplicates, numberRange, pickBigSmall, pickOddEven, pickRandomDistinct, pickSameDigits } from '@core/utils/random'
import { validateMessages, validateRules } from '@/components/Login/validate'

/** 1 digits per position, 2 typed numbers, 3 quick pick. */
export type BetFormat = 1 | 2 | 3
export type Position = 'thousands' | 'hundreds' | 'tens' | 'units'
export type DigitKind = 'all' | 'big' | 'small' | 'odd' | 'even'
/** Special quick picks by their code in `fastSpeciaSelectNo`. */
export type SpecialKind = 'same' | 'big' | 'small' | 'odd' | 'even'

/** The fun category picks one entry of a list; category 4 bets single positions. */
export const FUN_CATEGORY = 8
export const POSITION_CATEGORY = 4

export const INTERVALS = ['000/099', '100/199', '200/299', '300/399', '400/499', '500/599', '600/699', '700/799', '800/899', '900/999'] as const

/** What of the play configuration the picks depend on. */
export interface PlayShape {
  categoryId: number
  betScopeConfig: string
  betNumber: number
  perBetNumber: number
  isThreeNumber: number
}

export interface Picks {
  format: BetFormat
  thousands: string[]
  hundreds: string[]
  tens: string[]
  units: string[]
  numbers: string[]
  typedText: string
  intervalIndex: number
  /** Three-digit plays: the first digit of the interval; otherwise empty. */
  hundred: string
  randomGroup: number | null
  funPick: string | null
  funOdds: unknown
}

export function emptyPicks(format: BetFormat = 1): Picks {
  return { format, thousands: [], hundreds: [], tens: [], units: [], numbers: [], typedText: '', intervalIndex: 0, hundred: '', randomGroup: null, funPick: null, funOdds: 1 }
}

/** Empties what the player picked; the format, the interval and the hundred digit stay. */
export function clearPicks(picks: Picks): void {
  Object.assign(picks, { thousands: [], hundreds: [], tens: [], units: [], numbers: [], typedText: '', randomGroup: null, funPick: null, funOdds: 1 })
}

const DIGIT_KINDS: Record<DigitKind, string[]> = {
  all: numberRange(0, 9),
  big: numberRange(5, 9),
  small: numberRange(0, 4),
  odd: ['1', '3', '5', '7', '9'],
  even: ['0', '2', '4', '6', '8'],
}

export function selectPositionDigits(picks: Picks, position: Position, kind: DigitKind): void {
  picks[position] = [...DIGIT_KINDS[kind]]
}

export function toggleDigit(picks: Picks, position: Position, digit: string): void {
  const list = picks[position]
  picks[position] = list.includes(digit) ? list.filter((d) => d !== digit) : [...list, digit]
}

/** A change that empties the field keeps the numbers of the last text. */
export function parseTypedNumbers(picks: Picks, text: string): void {
  if (text === '') return
  picks.typedText = text
  picks.numbers = text.split(',').flatMap((piece) => piece.split('|'))
}

export function toggleGridNumber(picks: Picks, number: string): void {
  picks.numbers = picks.numbers.includes(number) ? picks.numbers.filter((n) => n !== number) : [...picks.numbers, number]
}

/** The range of the quick-pick numbers: 00 to 99, or the chosen interval of hundreds. */
function quickRange(picks: Picks, shape: PlayShape): { from: number; to: number; width: number } {
  if (shape.isThreeNumber !== 1) return { from: 0, to: 99, width: 2 }
  const from = picks.intervalIndex * 100
  return { from, to: from + 99, width: 3 }
}

export function pickRandomGroups(picks: Picks, shape: PlayShape, groups: number, index: number): void {
  picks.randomGroup = index
  const { from, to, width } = quickRange(picks, shape)
  // Three-digit plays draw one number per group.
  const count = width === 3 ? groups : groups * shape.betNumber
  picks.numbers = pickRandomDistinct(count, from, to, width === 2 ? 0 : 1)
}

export function specialNumbers(picks: Picks, shape: PlayShape, kind: SpecialKind): string[] {
  const { from, to, width } = quickRange(picks, shape)
  if (kind === 'same') return pickSameDigits(from, to, width)
  if (kind === 'big' || kind === 'small') return pickBigSmall(from, to, kind, width)
  return pickOddEven(from, to, kind, width)
}

export function pickSpecial(picks: Picks, shape: PlayShape, kind: SpecialKind): void {
  clearPicks(picks)
  picks.numbers = specialNumbers(picks, shape, kind)
}

/** The quick-pick specials in the order shown, with their code in `fastSpeciaSelectNo`. */
export const SPECIAL_PICKS: readonly { code: string; kind: SpecialKind; key: string }[] = [
  { code: '1', kind: 'same', key: 'xosoTxt85' },
  { code: '4', kind: 'big', key: 'big' },
  { code: '5', kind: 'small', key: 'small' },
  { code: '2', kind: 'odd', key: 'xosoTxt71' },
  { code: '3', kind: 'even', key: 'xosoTxt70' },
]

/** The grid of quick picks: ten rows of ten numbers, each the hundred digit, tens and units. */
export function gridRows(hundred: string): string[][] {
  return numberRange(0, 9).map((tens) => numberRange(0, 9).map((units) => `${hundred}${tens}${units}`))
}

/** The position rows of format 1, top to bottom, with their headers. */
export function positionRows(betScopeConfig: string): { position: Position; key: string }[] {
  const rows: { position: Position; key: string; code: string }[] = [
    { position: 'thousands', key: 'xosoTxt87', code: '4' },
    { position: 'hundreds', key: 'xosoTxt88', code: '3' },
    { position: 'tens', key: 'xosoTxt89', code: '2' },
    { position: 'units', key: 'xosoTxt90', code: '1' },
  ]
  return rows.filter((row) => betScopeConfig.includes(row.code)).map(({ position, key }) => ({ position, key }))
}

/** The count of bets, or null while the play's configuration is not there (the count stays). */
export function countBets(picks: Picks, shape: PlayShape): number | null {
  const b = shape.betNumber
  if (!b) return null
  const scope = shape.betScopeConfig
  if (picks.format === 1) {
    const [t, h, n, u] = [picks.thousands.length, picks.hundreds.length, picks.tens.length, picks.units.length]
    if (scope.includes('4')) return t * h * n * u
    if (scope.includes('3')) return h * n * u
    if (scope.includes('2')) return shape.categoryId === POSITION_CATEGORY ? n : n * u
    if (scope.includes('1')) return u
    return shape.categoryId === FUN_CATEGORY ? 1 : 0
  }
  if (picks.format === 2 && picks.numbers.length === 1 && picks.numbers[0] === '1') return 0
  return Math.floor(picks.numbers.length / b)
}

const GROUP_SIZES = new Set([2, 3, 4, 8, 10])

/** Whether n numbers make whole groups of `betNumber`. */
function groupsFit(n: number, b: number): boolean {
  if (b === 1) return n >= 1
  return GROUP_SIZES.has(b) && n >= 1 && n % b === 0
}

/** Null when the picks make a bet, else the catalogue key of the refusal. */
export function checkPicks(picks: Picks, shape: PlayShape): string | null {
  const NONE = 'xosoTxt95'
  if (picks.format === 1) {
    const scope = shape.betScopeConfig
    const filled = (...lists: string[][]) => lists.every((l) => l.length > 0)
    let ok: boolean
    if (scope.includes('4')) ok = filled(picks.thousands, picks.hundreds, picks.tens, picks.units)
    else if (scope.includes('3')) ok = filled(picks.hundreds, picks.tens, picks.units)
    else if (scope.includes('2')) ok = shape.categoryId === POSITION_CATEGORY ? filled(picks.tens) : filled(picks.tens, picks.units)
    else if (scope.includes('1')) ok = filled(picks.units)
    else ok = shape.categoryId === FUN_CATEGORY && picks.numbers.length > 0
    return ok ? null : NONE
  }
  if (picks.format === 2) {
    if (!validateRules.inputrule.test(picks.typedText)) return validateMessages.inputtip
    if (picks.numbers.some((n) => n.length !== shape.perBetNumber)) return NONE
    if (hasDuplicates(picks.numbers)) return 'xosoTxt98'
  }
  return groupsFit(picks.numbers.length, shape.betNumber) ? null : NONE
}

/** The content of the bet and the format it is sent as; null when there is nothing to send. */
export function buildBettingContent(picks: Picks, shape: PlayShape, count: number): { content: string; format: BetFormat } | null {
  const scope = shape.betScopeConfig
  const category = shape.categoryId
  let content = ''
  if (picks.format === 1) {
    const rows = (...lists: string[][]) => lists.map((l) => l.join('|')).join(',')
    if (scope.includes('4')) content = rows(picks.thousands, picks.hundreds, picks.tens, picks.units)
    else if (scope.includes('3')) content = rows(picks.hundreds, picks.tens, picks.units)
    else if (scope.includes('2')) content = category === POSITION_CATEGORY ? picks.tens.join(',') : rows(picks.tens, picks.units)
    else if (category === POSITION_CATEGORY) content = picks.units.join(',')
    else if (category === FUN_CATEGORY) content = picks.numbers[0] ?? ''
  } else {
    const b = shape.betNumber
    const size = b === 1 ? 1 : [2, 3, 4, 8].includes(b) ? b : 10
    const groups: string[] = []
    for (let at = 0; at < picks.numbers.length; at += size) groups.push(picks.numbers.slice(at, at + size).join('|'))
    content = groups.join(',')
  }
  if (content.replace(',', '').trim() === '' || count === 0) return null
  const format: BetFormat = category === POSITION_CATEGORY || category === FUN_CATEGORY ? 3 : picks.format
  return { content, format }
}

/** The format a play starts on: digits when offered (and always in categories 4 and 8), else quick pick. */
export function startingFormat(betMethod: string, categoryId: number): BetFormat {
  return betMethod.includes('1') || categoryId === POSITION_CATEGORY || categoryId === FUN_CATEGORY ? 1 : 3
}

/** The format tabs a play offers, in the order shown. */
export function formatTabs(betMethod: string): { format: BetFormat; key: string }[] {
  const tabs: { format: BetFormat; key: string }[] = [
    { format: 1, key: 'selectNo' },
    { format: 3, key: 'xosoTxt81' },
    { format: 2, key: 'xosoTxt80' },
  ]
  return tabs.filter((tab) => betMethod.includes(String(tab.format)))
}
