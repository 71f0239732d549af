// What the bet record cards show, worked out from a record row; the cards only draw it.
import { subtractExact } from '@core/utils/money'
import { asText } from '@core/utils/narrow'

export type Tone = 'green' | 'red'

/** a − b on the decimal digits; a missing amount counts as 0. */
export const difference = (a: unknown, b: unknown): number => subtractExact(asText(a) || 0, asText(b) || 0)

export const isAbove0 = (value: unknown): boolean => Number(asText(value)) > 0

/** The game type's name, with its first "<br />" as a blank; '' when the table lacks the type. */
export function typeNameOf(table: readonly { typeID?: unknown; typeName?: unknown }[] | null | undefined, typeID: unknown): string {
  const name = table?.find((row) => asText(row.typeID) !== '' && asText(row.typeID) === asText(typeID))?.typeName
  return asText(name).replace('<br />', ' ')
}

const COLOUR_KEYS: Readonly<Record<string, string>> = {
  red: 'redColor',
  green: 'green',
  'red,violet': 'winColor3',
  'green,violet': 'winColor4',
  violet: 'purpleColor',
}

export const colourKey = (colour: unknown): string => COLOUR_KEYS[asText(colour)] ?? ''

/** The chip's style: the colours joined with "_". */
export const colourClass = (colour: unknown): string => asText(colour).split(',').filter(Boolean).join('_')

/** The picture name of a drawn die face (1 to 6); '' for anything else, which stays text. */
export const dieName = (face: unknown): string => (/^[1-6]$/.test(asText(face)) ? `dice_${asText(face)}` : '')

/** The picture name of a drawn Var Ed digit's ball (0 to 9); '' for anything else, which stays text. */
export const ballName = (digit: unknown): string => (/^\d$/.test(asText(digit)) ? `ball_${asText(digit)}` : '')

export const sizeKey = (number: unknown): 'big' | 'small' => (Number(asText(number)) > 4 ? 'big' : 'small')

/** 5D and K3 selections: maximal runs of digits and of Latin letters, in order. */
export const selectionRuns = (selectType: unknown): string[] => asText(selectType).match(/[0-9]+|[A-Za-z]+/g) ?? []

/** Bingo18 selection chips by play group. */
export function bingoChips(gameType: unknown, selectType: unknown): string[] {
  const group = asText(gameType)
  const text = asText(selectType)
  if (group === '1') return [text]
  if (group === '3') return [text, text]
  return [...text]
}

const BINGO_SIZE_KEYS: Readonly<Record<string, string>> = { Big: 'big', Small: 'small', Drawn: 'binguoHe' }

/** The catalogue key of a Bingo18 size word, or '' for a sum shown as it is. */
export const bingoSizeKey = (selectType: unknown): string => BINGO_SIZE_KEYS[asText(selectType)] ?? ''

export interface NumberEntry {
  text: string
  won: boolean
}

/** The numbers of a Vietnamese lottery bet, each marked when the draw holds it. */
export function xosoEntries(format: unknown, content: unknown, winningNum: unknown): NumberEntry[] {
  const text = asText(content)
  const winners = asText(winningNum) ? asText(winningNum).split(',') : []
  const mark = (shown: string, compared = shown): NumberEntry => ({ text: shown, won: winners.includes(compared) })
  if (asText(format) === '1') {
    if (!text.includes(',')) return [mark(text)]
    const groups = text.split(',').map((group) => group.split('|'))
    const numbers = groups.reduce<string[]>((built, group) => built.flatMap((head) => group.map((member) => head + member)), [''])
    return numbers.map((n) => mark(n))
  }
  if (!text) return []
  return text.split(',').map((part) => mark(part.replaceAll('|', ','), part))
}

export const XOSO_METHOD_KEYS: Readonly<Record<string, string>> = { '1': 'selectNo', '2': 'xosoTxt80', '3': 'xosoTxt81' }

const DRAW_STATE_KEYS: Readonly<Record<string, string>> = {
  '1': 'bettingResultState1',
  '2': 'bettingResultState3',
  '3': 'hasWon',
  '4': 'xosoTxt74',
  '5': 'xosoTxt75',
  '6': 'xosoTxt76',
}

export const drawStateKey = (state: unknown): string => DRAW_STATE_KEYS[asText(state)] ?? ''

export const D4_POSITION_KEYS = ['xosoTxt90', 'xosoTxt89', 'xosoTxt88', 'xosoTxt87'] as const

/** A 4D bet chosen per position: each position's heading and digits. */
export function d4Positions(content: unknown): { heading: string; digits: string[] }[] {
  return asText(content)
    .split('|')
    .map((position, index) => ({ heading: D4_POSITION_KEYS[index] ?? '', digits: position.split(',') }))
}

/** The place and choice of a hosted game's "play_choice" content. */
export function splitContent(betContent: unknown): { play: string; choice: string } {
  const text = asText(betContent)
  const at = text.indexOf('_')
  return at < 0 ? { play: text, choice: '' } : { play: text.slice(0, at), choice: text.slice(at + 1) }
}

export function racePlace(betContent: unknown): '1st' | '2nd' | '3rd' {
  const { play } = splitContent(betContent)
  if (play.includes('First')) return '1st'
  if (play.includes('Second')) return '2nd'
  return '3rd'
}

export const BIKE_COLOURS = ['#e53935', '#5c6bc0', '#fb8c00', '#43a047', '#29b6f6', '#8e24aa', '#795548', '#00897b', '#1e88e5', '#f4511e'] as const

export const bikeColour = (bike: unknown): string => BIKE_COLOURS[Number(asText(bike)) - 1] ?? '#9e9e9e'

/** A hosted game's result label: open, won or lost. */
export function hostedResultKey(orderStatus: unknown, winAmount: unknown): string {
  if (asText(orderStatus) === '0') return 'bettingResultState1'
  return isAbove0(winAmount) ? 'bettingResultState2' : 'bettingResultState3'
}

const VIDEO_CHOICE_KEYS: Readonly<Record<string, string>> = {
  BigSmall_Small: 'small',
  BigSmall_Big: 'big',
  Color_Green: 'green',
  Color_Violet: 'purpleColor',
  Color_Red: 'redColor',
}

/** A Video Var Ed selection: a catalogue key, or the text to show as it is. */
export function videoSelection(playType: unknown, betContent: unknown): { key: string; text: string } {
  if (asText(playType) === 'Num') return { key: '', text: splitContent(betContent).choice }
  const content = asText(betContent)
  return { key: VIDEO_CHOICE_KEYS[content] ?? '', text: content }
}

/** The catalogue keys describing a Video Var Ed draw digit. */
export function videoResultKeys(openResult: unknown): string[] {
  const digit = Number(asText(openResult))
  if (asText(openResult) === '' || !Number.isInteger(digit)) return []
  const keys = [digit % 2 === 1 ? 'betGreen' : 'betRed']
  if (digit === 0 || digit === 5) keys.push('purpleColor')
  keys.push(digit > 4 ? 'betBig' : 'betSmall')
  return keys
}
