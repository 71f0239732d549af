// The invite wheel's figures: the prepared sector amounts, their short texts, the expiry text and
// where and how a spin turns the disc.
import dayjs from 'dayjs'
import { divideExact } from '@core/utils/money'
import { parseServerTime } from '@core/utils/serverClock'

/** Position p (0 at the top, clockwise in 45° steps) shows prepared amount `sectorOrder[p]`. */
export const sectorOrder = [0, 1, 4, 3, 2, 7, 6, 5] as const

/** Where a losing spin stops: the sector of the range label. */
export const LOSING_POSITION = 5

export const TURN_MS = 2000
const LINEAR_MS = 1500
const LINEAR_SHARE = 0.85

export type SectorAmount = number | string

/** 10000 or more as thousands with "K" (15000 → "15K", 12500 → "12.5K"); smaller ones as written. */
export function shortAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) return String(value ?? '')
  if (n < 10000) return String(n)
  return `${divideExact(n, 1000)}K`
}

/**
 * The drawn amounts from the largest down and then the range label ("3-12K") of a non-winning spin;
 * without a range the amounts stay as the server sent them.
 */
export function prepareAmounts(diskDisplayAmount: unknown, noWinningRandomAmount: unknown): SectorAmount[] {
  const amounts = Array.isArray(diskDisplayAmount) ? (diskDisplayAmount as unknown[]) : null
  if (!amounts) return []
  const kept = amounts.filter((a): a is SectorAmount => typeof a === 'number' || typeof a === 'string')
  if (!Array.isArray(noWinningRandomAmount) || noWinningRandomAmount.length === 0) return kept
  const [low, high] = noWinningRandomAmount as unknown[]
  const sorted = [...kept].sort((a, b) => Number(b) - Number(a))
  return [...sorted, `${shortAmount(low)}-${shortAmount(high)}`]
}

/** "HH:MM:SS" of a remaining time; hours are not capped (125 h shows "125"). */
export function formatCountdown(remainingMs: number): string {
  const s = Math.max(0, Math.floor(remainingMs / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}

/** Where a spin stops: the sector of the won amount, or the range label for a loss or an unknown amount. */
export function targetPosition(won: boolean, reward: unknown, amounts: readonly SectorAmount[]): number {
  if (!won) return LOSING_POSITION
  const index = amounts.findIndex((amount) => typeof amount === 'number' && amount === reward)
  if (index < 0) return LOSING_POSITION
  const position = sectorOrder.indexOf(index as (typeof sectorOrder)[number])
  return position < 0 ? LOSING_POSITION : position
}

/** The rotation (degrees) that puts position k at the top: 360 for k = 0, then 45° less per step. */
export function finalAngle(position: number): number {
  const k = Math.abs(position % 8)
  return 360 - 45 * k
}

/** The share of the travel done after `elapsedMs`: linear to 0.85 over 1.5 s, then easing out. */
export function turnFraction(elapsedMs: number): number {
  if (elapsedMs >= TURN_MS) return 1
  if (elapsedMs < LINEAR_MS) return (LINEAR_SHARE * elapsedMs) / LINEAR_MS
  const u = (elapsedMs - LINEAR_MS) / (TURN_MS - LINEAR_MS)
  return LINEAR_SHARE + (1 - LINEAR_SHARE) * (1 - (1 - u) ** 2)
}

/** Degrees to travel from `startDeg`: five full turns and the way to the target. */
export function turnTravel(position: number, startDeg: number): number {
  return 5 * 360 + finalAngle(position) - startDeg
}

/** A server time as "YYYY-MM-DD HH:mm:ss"; a text that is no time stays as it is. */
export function wheelTime(text: unknown): string {
  const ms = parseServerTime(text)
  return ms === null ? String(text ?? '') : dayjs(ms).format('YYYY-MM-DD HH:mm:ss')
}
