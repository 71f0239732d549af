// The rebate-ratio tabs: the fixed categories the server has enabled, and each one's rate group.
import type { GameCategory, PromotionTutorial, RebateRateEntry } from '@core/http/api'
import { asList, asText, isRecord } from '@core/utils/narrow'

export interface RateCategory {
  title: string
  icon: string
  id: number
  group: keyof PromotionTutorial
}

export const CATEGORIES: RateCategory[] = [
  { title: 'lottery', icon: 'lottery', id: 1, group: 'rebateratelist' },
  { title: 'live', icon: 'video', id: 6, group: 'shixunlist' },
  { title: 'sport', icon: 'sport', id: 5, group: 'tiyulist' },
  { title: 'chess', icon: 'chess', id: 7, group: 'chesslist' },
  { title: 'electric', icon: 'slot', id: 4, group: 'dianzilist' },
]

/** The fixed categories, in their order, that the server lists as enabled. */
export function enabledCategories(serverList: unknown): RateCategory[] {
  const enabled = new Set(
    (asList(serverList, isRecord) as GameCategory[]).filter((entry) => Number(entry.state) === 1).map((entry) => Number(entry.id)),
  )
  return CATEGORIES.filter((category) => enabled.has(category.id))
}

export function rateGroup(tutorial: PromotionTutorial | null, group: keyof PromotionTutorial): RebateRateEntry[] {
  return asList(tutorial?.[group], isRecord) as RebateRateEntry[]
}

/** A rate as a plain decimal: "0.6000" → "0.6", "1.5 %" → "1.5". */
export function shownRate(amount: unknown): string {
  const rate = Number.parseFloat(asText(amount))
  return Number.isFinite(rate) ? String(rate) : '0'
}
