// What the points-mall cards and pages show of products and points lotteries. Points are plain
// numbers (never the money formatter); shares and totals are worked on exact decimals.
import Big from 'big.js'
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

/** The exact decimal of a number or a numeric text; null for anything else. */
export function decimal(value: unknown): Big | null {
  const text = typeof value === 'number' ? String(value) : asText(value).trim()
  if (text === '') return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** A count as the cards show it: above 9999 reads "9999+". */
export function countText(value: unknown): string {
  const amount = decimal(value)
  if (amount && amount.gt(9999)) return '9999+'
  return asText(value, '0')
}

/** A card title: a long name is cut with "...", a short one is shown in capitals. */
export function productTitle(name: unknown, max: number): string {
  const text = asText(name)
  return text.length > max ? `${text.slice(0, max)}...` : text.toUpperCase()
}

/** A points figure with two decimals; "0.00" when it is not a number. */
export function fixed2(value: unknown): string {
  return (decimal(value) ?? new Big(0)).toFixed(2)
}

/** Points of `count` pieces at `each`; 0 when either is not a number. */
export function pointsFor(each: unknown, count: unknown): number {
  const price = decimal(each)
  const pieces = decimal(count)
  return price && pieces ? price.times(pieces).toNumber() : 0
}

/** Share of the tickets taken, 0 to 100 and beyond; a lottery with no tickets counts as full. */
export function lotteryShare(lottery: Pick<PointsLottery, 'redeemedNumber' | 'totalNumber'> | null | undefined): number {
  const taken = decimal(lottery?.redeemedNumber) ?? new Big(0)
  const total = decimal(lottery?.totalNumber) ?? new Big(0)
  if (total.lte(0)) return 100
  return taken.times(100).div(total).toNumber()
}

/** The share as text with two decimals, e.g. "18.50". */
export function lotteryShareText(lottery: Pick<PointsLottery, 'redeemedNumber' | 'totalNumber'> | null | undefined): string {
  return new Big(lotteryShare(lottery)).round(2, Big.roundHalfUp).toFixed(2)
}

/** Tickets still to be taken. */
export function ticketsLeft(lottery: Pick<PointsLottery, 'redeemedNumber' | 'totalNumber'> | null | undefined): number {
  const taken = decimal(lottery?.redeemedNumber) ?? new Big(0)
  const total = decimal(lottery?.totalNumber) ?? new Big(0)
  return total.minus(taken).toNumber()
}

/** A whole decimal number from the server or the address; null for anything else ("7x", "", 1.5). */
export function wholeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : asText(value).trim()
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) ? id : null
}
