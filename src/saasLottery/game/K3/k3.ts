// The rules of the hosted K3 dice boards that need no page: the board cells from the game's
// rates, toggling a choice, the complete choice groups, what they count and send, and the texts
// of draws and own bets.
import { multiplyExact } from '@core/utils/money'
import { asNumber, asText } from '@core/utils/narrow'
import type { SaasRate } from '@/saasLottery/api'

export interface K3Item {
  playType: string
  playBet: string
  playRate: number
  playTypeId: number
}

const EMPTY_ITEM: K3Item = Object.freeze({ playType: '', playBet: '', playRate: 0, playTypeId: 0 })

function itemOf(rate: SaasRate | undefined, playBet?: string): K3Item {
  if (!rate) return { ...EMPTY_ITEM, playBet: playBet ?? '' }
  return {
    playType: asText(rate.playType),
    playBet: playBet ?? asText(rate.playBet),
    playRate: asNumber(rate.playRate),
    playTypeId: asNumber(rate.playTypeId),
  }
}

export interface K3Boards {
  numbers: K3Item[]
  same2Rate: K3Item
  same2Mult: K3Item
  numSame3: K3Item
  same3All: K3Item
  numDiff3: K3Item
  numNear3All: K3Item
  numDiff2: K3Item
}

/** The cells of the four boards; board 0 lists the sums, then Small/Big and Even/Odd copies. */
export function boardsOf(rates: readonly SaasRate[]): K3Boards {
  const of = (playType: string) => rates.filter((rate) => rate.playType === playType)
  const first = (playType: string) => ({ ...itemOf(of(playType)[0]), playType })
  const sums = of('SumNum')
    .map((rate) => itemOf(rate))
    .sort((a, b) => Number(a.playBet) - Number(b.playBet))
  const sides = [
    ...of('SumBigSmall').flatMap((rate) => [itemOf(rate, 'Small'), itemOf(rate, 'Big')]),
    ...of('SumOddEven').flatMap((rate) => [itemOf(rate, 'Even'), itemOf(rate, 'Odd')]),
  ]
  return {
    numbers: [...sums, ...sides],
    same2Rate: first('NumSame2'),
    same2Mult: first('NumSame2Mult'),
    numSame3: first('NumSame3'),
    same3All: { ...first('NumSame3All'), playBet: 'AAA' },
    numDiff3: first('NumDiff3'),
    numNear3All: { ...first('NumNear3All'), playBet: 'ABC' },
    numDiff2: first('NumDiff2'),
  }
}

// ------------------------------------------------------------------ the selection

export interface K3Selection {
  playBetNum: K3Item[]
  playBetTowSome: K3Item[]
  /** Chosen pairs, chosen singles. */
  playBetOnePair: [K3Item[], K3Item[]]
  playBetThreeSome: K3Item[]
  playBetNumSameAny: K3Item[]
  playBetNumDiff3: K3Item[]
  playBetNumNear3All: K3Item[]
  playBetNumDiff2: K3Item[]
  /** The chosen keys, in the order chosen. */
  bets: string[]
}

export function emptySelection(): K3Selection {
  return {
    playBetNum: [],
    playBetTowSome: [],
    playBetOnePair: [[], []],
    playBetThreeSome: [],
    playBetNumSameAny: [],
    playBetNumDiff3: [],
    playBetNumNear3All: [],
    playBetNumDiff2: [],
    bets: [],
  }
}

type ListName = Exclude<keyof K3Selection, 'bets' | 'playBetOnePair'>

const LIST_OF: Readonly<Record<string, ListName>> = Object.freeze({
  SumNum: 'playBetNum',
  NumSame2: 'playBetTowSome',
  NumSame3: 'playBetThreeSome',
  NumSame3All: 'playBetNumSameAny',
  NumDiff3: 'playBetNumDiff3',
  NumNear3All: 'playBetNumNear3All',
  NumDiff2: 'playBetNumDiff2',
})

const OPPOSITE: Readonly<Record<string, string>> = Object.freeze({ Big: 'Small', Small: 'Big', Even: 'Odd', Odd: 'Even' })

/** The single of the pair-plus-single bet is tapped under this play type. */
export const SINGLE_PLAY_TYPE = 'NumSame2Mult2'
const PAIR_PLAY_TYPE = 'NumSame2Mult'

export const keyOf = (item: K3Item) => `${item.playType === SINGLE_PLAY_TYPE ? PAIR_PLAY_TYPE : item.playType}_${item.playBet}`

function drop(selection: K3Selection, list: K3Item[], key: string) {
  const at = list.findIndex((entry) => keyOf(entry) === key)
  if (at >= 0) list.splice(at, 1)
  const keyAt = selection.bets.indexOf(key)
  if (keyAt >= 0) selection.bets.splice(keyAt, 1)
}

/** Chooses the item or takes it back; `playType` is the one its board cell emitted. */
export function toggleChoice(selection: K3Selection, item: K3Item, playType: string) {
  const key = keyOf(item)
  if (playType === PAIR_PLAY_TYPE || playType === SINGLE_PLAY_TYPE) {
    const single = item.playType === SINGLE_PLAY_TYPE
    const [pairs, singles] = selection.playBetOnePair
    const own = single ? singles : pairs
    if (selection.bets.includes(key)) return drop(selection, own, key)
    own.push({ ...item })
    selection.bets.push(key)
    // A digit is either a pair or a single, never both.
    const digit = item.playBet.charAt(0)
    const other = single ? `${PAIR_PLAY_TYPE}_${digit}${digit}` : `${PAIR_PLAY_TYPE}_${digit}`
    drop(selection, single ? pairs : singles, other)
    return
  }
  const name = LIST_OF[playType]
  if (!name) return
  const list = selection[name]
  if (selection.bets.includes(key)) drop(selection, list, key)
  else {
    list.push({ ...item })
    selection.bets.push(key)
  }
  const opposite = playType === 'SumNum' ? OPPOSITE[item.playBet] : undefined
  if (opposite) drop(selection, list, `${item.playType}_${opposite}`)
}

// ------------------------------------------------------------------ groups, count, content

export interface K3Group {
  /** Catalogue key of the caption. */
  name: string
  code: string
  list: K3Item[]
  isBet: boolean
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** The complete choice groups, in their fixed order. */
export function choiceGroups(selection: K3Selection): K3Group[] {
  const [pairs, singles] = selection.playBetOnePair
  const singleText = singles
    .map((single) => single.playBet)
    .sort(byText)
    .join('_')
  const pairItems = singles.length ? pairs.map((pair) => ({ ...pair, playBet: `${pair.playBet}+${singleText}` })) : []
  const groups: [string, string, K3Item[], number][] = [
    ['k3RecordDesc1', 'SumNum', selection.playBetNum, 1],
    ['k3RecordDesc2', 'NumSame2', selection.playBetTowSome, 1],
    ['k3RecordDesc3', 'NumSame2Mult', pairItems, 1],
    ['k3RecordDesc4', 'NumSame3', selection.playBetThreeSome, 1],
    ['k3RecordDesc5', 'NumSame3All', selection.playBetNumSameAny, 1],
    ['k3RecordDesc6', 'NumDiff3', selection.playBetNumDiff3, 3],
    ['k3RecordDesc7', 'NumNear3All', selection.playBetNumNear3All, 1],
    ['k3RecordDesc8', 'NumDiff2', selection.playBetNumDiff2, 2],
  ]
  return groups.filter(([, , list, least]) => list.length >= least).map(([name, code, list]) => ({ name, code, list: [...list], isBet: true }))
}

/** C(n, k) as a running product; 0 when k > n. */
export function combinations(n: number, k: number): number {
  if (k > n || k < 0) return 0
  let result = 1
  for (let i = 0; i < k; i++) result = (result * (n - i)) / (i + 1)
  return Math.round(result)
}

const singlesOf = (item: K3Item) => (item.playBet.split('+')[1] ?? '').split('_').filter(Boolean).length

export function betCount(groups: readonly K3Group[]): number {
  return groups.reduce((count, group) => {
    if (group.code === 'NumDiff3') return count + combinations(group.list.length, 3)
    if (group.code === 'NumDiff2') return count + combinations(group.list.length, 2)
    if (group.code === 'NumSame2Mult') return count + group.list.reduce((sum, item) => sum + singlesOf(item), 0)
    return count + group.list.length
  }, 0)
}

export function betContentOf(groups: readonly K3Group[]): string[] {
  return groups.flatMap((group) => {
    if (group.code === 'NumDiff3' || group.code === 'NumDiff2') {
      const numbers = group.list.map((item) => item.playBet).sort(byText)
      return [`${group.code}_${numbers.join('_')}`]
    }
    return group.list.map((item) => `${item.playType}_${item.playBet.replace('+', '_')}`)
  })
}

/** Quantity × stake × bets, worked in decimals; 0 when quantity or stake is missing. */
export function totalOf(betMultiple: unknown, amount: unknown, count: number): number {
  const multiple = Number(betMultiple)
  const stake = Number(amount)
  if (!multiple || !stake || !Number.isFinite(multiple) || !Number.isFinite(stake)) return 0
  return multiplyExact(multiple, stake, count)
}

export function exceedsBalance(total: number, balance: unknown): boolean {
  const funds = Number(balance)
  return total > (Number.isFinite(funds) ? funds : 0)
}

// ------------------------------------------------------------------ draws

/** The faces of a draw's `premium`, one per character. */
export const facesOf = (premium: unknown): string[] => asText(premium).split('').filter(Boolean)

/** Catalogue key of a draw's class: three same, two same, consecutive or different. */
export function diceClass(premium: unknown): string {
  const [a, b, c] = facesOf(premium).map(Number)
  if (a === b && b === c) return 'trendTXT4'
  if (a === b || b === c || a === c) return 'trendTXT3'
  const sorted = [a, b, c].sort((x, y) => x - y)
  if (sorted[1] === sorted[0] + 1 && sorted[2] === sorted[1] + 1) return 'betPopDesc7'
  return 'trendTXT1'
}

/** Catalogue keys of a sum: Big above 10, else Small; Odd or Even. */
export function sumKeys(sum: unknown): { size: string; parity: string } {
  const n = asNumber(sum)
  return { size: n > 10 ? 'big' : 'small', parity: n % 2 === 1 ? 'k3Odd' : 'k3Even' }
}

// ------------------------------------------------------------------ own bets

const CHOICE_KEYS: Readonly<Record<string, string>> = Object.freeze({ Big: 'betBig', Small: 'betSmall', Even: 'betEven', Odd: 'betOdd' })

/** Catalogue keys of a play type's name; two keys show both texts. */
const PLAY_NAMES: Readonly<Record<string, { keys: string[]; gap: string }>> = Object.freeze({
  SumOddEven: { keys: ['common.even', 'common.odd'], gap: '' },
  SumBigSmall: { keys: ['common.big', 'common.small'], gap: ' ' },
  SumNum: { keys: ['totalBet'], gap: '' },
  NumSame2: { keys: ['sameNum'], gap: '' },
  NumSame2Mult: { keys: ['sameNum'], gap: '' },
  NumSame3: { keys: ['k3RecordDesc4'], gap: '' },
  NumSame3All: { keys: ['k3bet3Desc4'], gap: '' },
  NumDiff3: { keys: ['trendTXT1'], gap: '' },
  NumNear3All: { keys: ['trendTXT2'], gap: '' },
  NumDiff2: { keys: ['k3RecordDesc8'], gap: '' },
})

type Translate = (key: string) => string

const entriesOf = (betContent: unknown) => asText(betContent).split(',').filter(Boolean)

export interface K3BetLabel {
  /** "Combo" for several entries, else the first choice (translated for Big, Small, Even, Odd). */
  text: string
  /** The first choice, for the label's look. */
  look: string
}

export function betLabel(betContent: unknown, t: Translate): K3BetLabel {
  const entries = entriesOf(betContent)
  const choice = (entries[0] ?? '').split('_')[1] ?? ''
  if (entries.length > 1) return { text: 'Combo', look: 'combo' }
  return { text: CHOICE_KEYS[choice] ? t(CHOICE_KEYS[choice]) : choice, look: choice }
}

/** One line per entry: the play type's name, " | " and the choice's name or the choices. */
export function selectionLines(betContent: unknown, t: Translate): string[] {
  return entriesOf(betContent).map((entry) => {
    const [playType = '', ...choices] = entry.split('_')
    const named = PLAY_NAMES[playType]
    const name = named ? named.keys.map((key) => t(key)).join(named.gap) : playType
    const only = choices.length === 1 ? CHOICE_KEYS[choices[0]] : undefined
    return `${name} | ${only ? t(only) : choices.join(',')}`
  })
}
