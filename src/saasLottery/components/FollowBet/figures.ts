// The figures the follow-bet cards show and the request the settings form becomes. Amounts and
// rates go through the money helper: a float product shows 0.07 as 7.000000000000001.
import { asNumber, asText } from '@core/utils/narrow'
import { divideExact, multiplyExact, subtractExact, truncateDecimals } from '@core/utils/money'
import { SaasFollowDirection } from '@/saasLottery/constants'
import { saasNumberFields } from '@/saasLottery/utils'

export interface SaasFollowPlan {
  id?: number | string
  orderNo?: string | null
  name?: string
  headImgUrl?: string
  playType?: string
  playBet?: string
  followPlayType?: string
  isSupportDoubleBet?: number
  followUserCount?: number
  actualMaxOrderReturnRate?: number
  actualTotalProfitAmount?: number
  actualTotalBetAmount?: number
}

export interface SaasFollowOrder {
  orderNo?: string
  state?: number
  orderType?: number
  preIssueCount?: number
  winIssueCount?: number
  lossIssueCount?: number
  totalWinLossAmount?: number
  betAmount?: number
  isOpenDoubleBet?: number
  betAmountAfterLose?: number
  initMarginAmount?: number
  currentMarginAmount?: number
  stopProfitAmount?: number
  stopLossAmount?: number
  name?: string
  playType?: string
  playBet?: string
  followPlayType?: string
}

export interface SaasFollowHistoryEntry extends SaasFollowOrder {
  headImgUrl?: string
  doubleBetMultiple?: number
  startTime?: string
  endTime?: string
  stopReason?: string
}

export interface SaasFollowRequest {
  betAmount: number
  preIssueCount: number
  initMarginAmount: number
  stopProfitAmount: number
  stopLossAmount: number
  isOpenDoubleBet: number
  doubleBetMultiple?: number
  orderType: number
  followPlanId: number
}

/** The settings form's values: texts as typed, the two switches as numbers. */
export interface FollowFormValues {
  betAmount: string
  preIssueCount: string
  initMarginAmount: string
  stopProfitAmount: string
  stopLossAmount: string
  isOpenDoubleBet: number
  doubleBetMultiple: string
}

export const MULTIPLIER_MIN = 1
export const MULTIPLIER_MAX = 15

export function freshFollowForm(defineAmount: unknown): FollowFormValues {
  return {
    betAmount: asText(defineAmount),
    preIssueCount: '10',
    initMarginAmount: '',
    stopProfitAmount: '',
    stopLossAmount: '',
    isOpenDoubleBet: 0,
    doubleBetMultiple: '1',
  }
}

/** Share of won rounds in percent; 50 before any round is settled. */
export function winShare(order: SaasFollowOrder): number {
  const won = asNumber(order.winIssueCount)
  const lost = asNumber(order.lossIssueCount)
  if (won + lost <= 0) return 50
  return multiplyExact(divideExact(won, won + lost), 100)
}

export function roundsLeft(order: SaasFollowOrder): number {
  return subtractExact(subtractExact(asNumber(order.preIssueCount), asNumber(order.winIssueCount)), asNumber(order.lossIssueCount))
}

/** A rate below 1 is a fraction (0.25 → "+25%"); from 1 up it is already a percentage. */
export function roiText(rate: unknown): string {
  const value = Number(rate)
  if (!Number.isFinite(value)) return '+0%'
  return `+${value < 1 ? multiplyExact(value, 100) : value}%`
}

/** The whole part of half, or of twice, the amount typed. */
const wholeText = (value: number) => (Number.isFinite(value) ? String(Math.trunc(value)) : '0')
export const halfAmount = (text: string) => wholeText(divideExact(text.trim() || 0, 2))
export const doubleAmount = (text: string) => wholeText(multiplyExact(text.trim() || 0, 2))

/** The multiplier as the player may type it: 1 to 15, one decimal at most; empty stays empty. */
export function clampMultiplier(text: string): string {
  if (text.trim() === '') return text
  const value = Number(text)
  if (!Number.isFinite(value)) return String(MULTIPLIER_MIN)
  if (value < MULTIPLIER_MIN) return String(MULTIPLIER_MIN)
  if (value > MULTIPLIER_MAX) return String(MULTIPLIER_MAX)
  return String(Number(truncateDecimals(value, 1)))
}

export const AMOUNT_RULE = /^\d+$/
export const ROUNDS_RULE = /^(?:[1-9]\d{0,2}|1000)$/

/**
 * The request of a follow. With doubling off the multiplier is left out; with it on an emptied
 * multiplier is sent as 1, for a real follow as for a trial: the service takes 1 to 15 only.
 */
export function followRequest(values: FollowFormValues, orderType: 0 | 1, followPlanId: unknown): SaasFollowRequest {
  const { doubleBetMultiple, ...rest } = values
  const doubling = Number(values.isOpenDoubleBet) === 1
  const fields: Record<string, unknown> = { ...rest, orderType, followPlanId: asText(followPlanId) }
  if (doubling) fields.doubleBetMultiple = doubleBetMultiple.trim() === '' ? '1' : doubleBetMultiple
  return saasNumberFields(fields) as unknown as SaasFollowRequest
}

const TONES = ['red', 'big', 'small', 'green', 'violet'] as const
export type FollowTone = (typeof TONES)[number] | 'against' | 'follow'

/** The tag of a plan or order: its fixed choice, else its direction word, and the colour of it. */
export function followTag(entry: { playBet?: string; followPlayType?: string }): { key: string; tone: FollowTone } {
  const direction: 'against' | 'follow' = entry.followPlayType === 'ReverseDirection' ? 'against' : 'follow'
  const bet = asText(entry.playBet)
  if (!bet) return { key: SaasFollowDirection[entry.followPlayType as keyof typeof SaasFollowDirection] ?? direction, tone: direction }
  const lower = bet.toLowerCase()
  return { key: bet, tone: TONES.find((tone) => lower.includes(tone)) ?? direction }
}
