// What the board offers from the rate table: the ten balls of the chosen place, and the size and
// parity rows of the three places.
import { computed } from 'vue'
import { asText } from '@core/utils/narrow'
import type { SaasRate } from '@/saasLottery'
import { PLACES, type Choice, type RaceContext } from './context'

export interface NumberEntry {
  playType: string
  playBet: number
  playRate: number
}

export interface RateRow {
  label: string
  type: string
  value1: Choice
  value2: Choice
  playRate1: number
  playRate2: number
}

/** The rate of a play type and choice, or of the play type alone; undefined when the table has none. */
export function rateOf(rates: readonly SaasRate[], playType: string, playBet?: string): number | undefined {
  const entry = rates.find((rate) => rate.playType === playType && (playBet === undefined || asText(rate.playBet) === playBet))
  const n = Number(entry?.playRate)
  return entry && Number.isFinite(n) ? n : undefined
}

export function createBoard(ctx: RaceContext, currentTab: () => 1 | 2 | 3) {
  const { rateList } = ctx
  const numberType = computed(() => `${PLACES[currentTab() - 1]}Num`)
  const numbers = computed<NumberEntry[]>(() => {
    const rate = rateOf(rateList(), numberType.value)
    if (rate === undefined) return []
    return Array.from({ length: 10 }, (_, i) => ({ playType: numberType.value, playBet: i + 1, playRate: rate }))
  })
  const rows = (suffix: 'BigSmall' | 'OddEven', value1: Choice, value2: Choice) =>
    computed<RateRow[]>(() =>
      PLACES.map((place, i) => {
        const type = `${place}${suffix}`
        return { label: ['1st', '2nd', '3rd'][i], type, value1, value2, playRate1: rateOf(rateList(), type, value1) ?? 1, playRate2: rateOf(rateList(), type, value2) ?? 1 }
      }),
    )
  return { numbers, bigSmallData: rows('BigSmall', 'Big', 'Small'), oddEvenData: rows('OddEven', 'Odd', 'Even') }
}
