// Small helpers every hosted game imports; where the app already has one, it is the same one.
import dayjs from 'dayjs'
import { copyText } from '@core/utils/dom'
import { onceAsync, sleep } from '@core/utils/timing'

/** "" for an empty value; the formatted date; the value unchanged when it is no date. */
export function saasFormatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return String(value)
  const date = dayjs(value)
  return date.isValid() ? date.format(pattern) : String(value)
}

export function saasCopyText(text: unknown): void {
  if (text === undefined || text === null || text === '') return
  void copyText(String(text))
}

/** The first word with a capital and the rest in lower case ("  bIG  small " → "Big  small"). */
export function saasCapitalize(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const words = String(value).trim().split(' ')
  const first = words[0] ?? ''
  words[0] = first.charAt(0).toUpperCase() + first.slice(1).toLowerCase()
  return words.join(' ')
}

export interface SaasDuration {
  total: number
  days: number
  hours: number
  minutes: number
  seconds: number
  milliseconds: number
}

export function saasSplitDuration(ms: number): SaasDuration {
  const total = Number.isFinite(ms) ? ms : 0
  const rest = Math.max(0, total)
  return {
    total,
    days: Math.floor(rest / 86_400_000),
    hours: Math.floor((rest % 86_400_000) / 3_600_000),
    minutes: Math.floor((rest % 3_600_000) / 60_000),
    seconds: Math.floor((rest % 60_000) / 1000),
    milliseconds: Math.floor(rest % 1000),
  }
}

function oneDecimal(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1).replace(/\.0$/, '')
}

/** 1000 → "1K", 1500 → "1.5K", 1,000,000 → "1M", 999 → "999". */
export function saasAbbreviate(value: number): string {
  const n = Number(value)
  if (n >= 1_000_000) return `${oneDecimal(n / 1_000_000)}M`
  if (n >= 1000) return `${oneDecimal(n / 1000)}K`
  return String(n)
}

export const saasSleep = sleep
export const saasOnce = onceAsync

/** A random whole number from `min` to `min + count - 1`. */
export function saasRandomInt(min: number, count: number): number {
  return min + Math.floor(Math.random() * count)
}

const NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/

/**
 * A copy in which every text that reads as a number is that number (a blank text is 0), nested
 * records alike; other fields stay as they are. Form values go to the service as numbers.
 */
export function saasNumberFields<T extends Record<string, unknown>>(record: T): Record<keyof T, unknown> {
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string' && value.trim() === '') copy[key] = 0
    else if (typeof value === 'string' && NUMBER_TEXT.test(value)) copy[key] = Number(value)
    else if (value !== null && typeof value === 'object' && !Array.isArray(value)) copy[key] = saasNumberFields(value as Record<string, unknown>)
    else copy[key] = value
  }
  return copy as Record<keyof T, unknown>
}

/** Typed quantities stop at 999,999,999. */
export const QUANTITY_CAP = 999_999_999

/** A typed quantity on a hosted bet sheet: digits only, capped; empty while nothing is typed. */
export function typedQuantity(text: string): number | '' {
  const digits = text.replace(/\D/g, '')
  if (!digits) return ''
  return Math.min(Number(digits), QUANTITY_CAP)
}
