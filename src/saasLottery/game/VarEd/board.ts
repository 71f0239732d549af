// The Var Ed family's betting board, read from the game's rates, and the bet content it sends.
import { asList, asText, isRecord } from '@core/utils/narrow'
import { saasCapitalize } from '@/saasLottery/utils'

export interface PlayEntry {
  playType: string
  playBet: string | number
  playRate: number
  playTypeId?: unknown
}

export interface ColorEntry extends PlayEntry {
  /** Every rate of the colour, in list order. */
  playRates: number[]
  /** "x2", or "x2/x3" when the colour's rates differ. */
  playRateStr: string
}

export const COLOURS = ['green', 'violet', 'red'] as const
export type Colour = (typeof COLOURS)[number]
export const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const

const rateOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The game's rates, entries without a play type dropped. */
export function readRates(rates: unknown): PlayEntry[] {
  return asList(rates)
    .filter(isRecord)
    .flatMap((entry) => {
      const playType = asText(entry.playType)
      if (!playType) return []
      const playBet = typeof entry.playBet === 'number' ? entry.playBet : asText(entry.playBet)
      return [{ playType, playBet, playRate: rateOf(entry.playRate), playTypeId: entry.playTypeId }]
    })
}

/** Ten digit entries whatever the rates hold; the rate of the first "Num" entry, else 0. */
export function numberEntries(rates: readonly PlayEntry[]): PlayEntry[] {
  const playRate = rates.find((entry) => entry.playType === 'Num')?.playRate ?? 0
  return DIGITS.map((digit) => ({ playType: 'Num', playBet: digit, playRate }))
}

/** One entry per colour that has a rate, green, violet, red; its rate text spans the colour's rates. */
export function colorEntries(rates: readonly PlayEntry[]): ColorEntry[] {
  return COLOURS.flatMap((colour) => {
    const group = rates.filter((entry) => entry.playType === 'Color' && entry.playBet === colour)
    if (!group.length) return []
    const playRates = group.map((entry) => entry.playRate)
    const low = Math.min(...playRates)
    const high = Math.max(...playRates)
    return [{ ...group[0], playRates, playRateStr: low === high ? `x${low}` : `x${low}/x${high}` }]
  })
}

/** Ziv Ozo Re keeps three places, green, violet, red; a colour without a rate leaves its place empty. */
export function colorSlots(rates: readonly PlayEntry[]): (PlayEntry | undefined)[] {
  if (!rates.some((entry) => entry.playType === 'Color')) return []
  return COLOURS.map((colour) => rates.find((entry) => entry.playType === 'Color' && entry.playBet === colour))
}

/** Big, then small; either left out when the rates lack it. */
export function bigSmallEntries(rates: readonly PlayEntry[]): PlayEntry[] {
  return (['big', 'small'] as const).flatMap((choice) => rates.find((entry) => entry.playBet === choice) ?? [])
}

/** "Color_Green", "BigSmall_Small", "Num_7". */
export const betContent = (playType: string, playBet: unknown): string => `${playType}_${saasCapitalize(playBet)}`

/** A digit drawn evenly from 0 to 9. */
export const randomDigit = (random: () => number = Math.random): number => Math.min(9, Math.floor(random() * 10))

/** The catalogue key of a word choice ("betGreen", "betBig"), or the digit itself. */
export const choiceLabel = (playBet: unknown): { key: string } | { text: string } =>
  typeof playBet === 'number' || /^\d$/.test(asText(playBet)) ? { text: asText(playBet) } : { key: `bet${saasCapitalize(playBet)}` }

/** The look of a choice: its colour word, "big"/"small", or the digit's colour ("n0" … "n9"). */
export const choiceTint = (playBet: unknown): string => {
  const text = asText(playBet).toLowerCase()
  return /^\d$/.test(text) ? `n${text}` : text
}
