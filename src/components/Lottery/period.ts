// The arithmetic of a timed-game period, apart from timers and requests.
import { parseServerTime } from '@core/utils/serverClock'

/** The period state every game page shares with its countdown header and its board. */
export interface CurrentInfo {
  gameNo: string
  currentTime: string
  beginTime: string
  /** Seconds left after the last tick. */
  passTime: number
  time1: number
  time2: number
  time3: number
  time4: number
}

export const initialInfo = (): CurrentInfo => ({ gameNo: 'loading', currentTime: '', beginTime: '', passTime: 180, time1: 0, time2: 0, time3: 0, time4: 0 })

/** Server date-time texts come with "-"; every browser reads them with "/". */
export const slashed = (text: unknown): string => (typeof text === 'string' ? text.replace(/-/g, '/') : '')

/**
 * Seconds left in the period: never negative, and more than the period when the server's clock
 * lies before the period's start. Null when either time cannot be read.
 */
export function remainingSeconds(currentTime: string, beginTime: string, intervalM: number): number | null {
  const now = parseServerTime(currentTime)
  const begin = parseServerTime(beginTime)
  if (now === null || begin === null || !Number.isFinite(intervalM)) return null
  const period = Math.round(intervalM * 60)
  const elapsed = Math.min(Math.floor((now - begin) / 1000), period)
  return period - elapsed
}

/** Minutes, tens of seconds and seconds as the header shows them. */
export function clockDigits(seconds: number): Pick<CurrentInfo, 'time2' | 'time3' | 'time4'> {
  return { time2: Math.floor(seconds / 60), time3: Math.floor((seconds % 60) / 10), time4: seconds % 10 }
}

/** The time the header shows, in seconds. */
export const shownSeconds = (info: CurrentInfo): number => info.time1 * 600 + info.time2 * 60 + info.time3 * 10 + info.time4

/** "Var Ed<br />1Min" on one line: the first break, however written or spaced, becomes one blank. */
export const oneLineName = (typeName: unknown): string => (typeof typeName === 'string' ? typeName.replace(/\s*<br\s*\/?>\s*/i, ' ') : '')

/** Tab titles read as the names elsewhere, so "K3 Lotre 1Min" and "K3 Lotre 3Min" sit alike side by side. */
export const tabTitle = oneLineName

/** The two halves of a type name, split at its break, for the type tabs. */
export const nameLines = (typeName: unknown): string[] => (typeof typeName === 'string' ? typeName.split(/<br\s*\/?>/i, 2) : [])

export type DigitColour = 'green' | 'red' | 'violet'

/** A drawn digit's colours: odd green, even red, 0 and 5 violet as well. */
export function digitColours(digit: unknown): DigitColour[] {
  const n = Number(digit)
  if (!Number.isInteger(n) || n < 0 || n > 9 || digit === '' || digit === null) return []
  const colours: DigitColour[] = [n % 2 === 1 ? 'green' : 'red']
  if (n === 0 || n === 5) colours.push('violet')
  return colours
}

export const isBig = (digit: unknown): boolean => Number(digit) > 4
