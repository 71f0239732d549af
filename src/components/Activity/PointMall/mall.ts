// What the points-mall cards and pages show of products and points lotteries. Points are plain
// numbers (never the money formatter); shares and totals are worked on exact decimals.
import { compareExact, fixedExact, isExactNumber, productExact, sharePercent, subtractExact } from '@core/utils/money'
import { asText } from '@core/utils/narrow'
import type { PointsLottery } from '@core/http/api'

/** The product type whose tab lists the points lotteries instead of products. */
export const TREASURE_TYPE = '1000'

/** Lotteries show their pictures in this order; empty ones are skipped. */
const PICTURE_ORDER = ['img_Five', 'img_Four', 'img_One', 'img_Three', 'img_Two'] as const

export function lotteryPictures(lottery: PointsLottery | null | undefined): string[] {
  if (!lottery) return []
  return PICTURE_ORDER.map((field) => asText(lottery[field])).filter((picture) => picture !== '')
}

/** A number or a numeric text as it is; 0 for anything else (a count the server left out). */
export const orZero = (value: unknown): unknown => (isExactNumber(value) ? value : 0)

/** A count as the cards show it: above 9999 reads "9999+". */
export function countText(value: unknown): string {
  if (compareExact(value, 9999) === 1) return '9999+'
  return asText(value, '0')
}

/** A card title: a long name is cut with "...", a short one is shown in capitals. */
export function productTitle(name: unknown, max: number): string {
  const text = asText(name)
  return text.length > max ? `${text.slice(0, max)}...` : text.toUpperCase()
}

/** A points figure with two decimals; "0.00" when it is not a number. */
export function fixed2(value: unknown): string {
  return fixedExact(orZero(value), 2)
}

/** Points of `count` pieces at `each`; 0 when either is not a number. */
export function pointsFor(each: unknown, count: unknown): number {
  return productExact([each, count]) ?? 0
}

/** Share of the tickets taken, 0 to 100 and beyond; a lottery with no tickets counts as full. */
export function lotteryShare(lottery: Pick<PointsLottery, 'redeemedNumber' | 'totalNumber'> | null | undefined): number {
  const total = lottery?.totalNumber
  if (compareExact(total, 0) !== 1) return 100
  return sharePercent(orZero(lottery?.redeemedNumber), total) ?? 100
}

/** The share as text with two decimals, e.g. "18.50". */
export function lotteryShareText(lottery: Pick<PointsLottery, 'redeemedNumber' | 'totalNumber'> | null | undefined): string {
  return fixedExact(lotteryShare(lottery), 2)
}

/** Tickets still to be taken. */
export function ticketsLeft(lottery: Pick<PointsLottery, 'redeemedNumber' | 'totalNumber'> | null | undefined): number {
  return subtractExact(orZero(lottery?.totalNumber), orZero(lottery?.redeemedNumber))
}

/** A whole decimal number from the server or the address; null for anything else ("7x", "", 1.5). */
export function wholeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : asText(value).trim()
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}
