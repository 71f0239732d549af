// Ziv Ozo Re's block data as the pages show it, and the addresses of the public block explorer.
import { safeUrl } from '@core/utils/safe'

/** The explorer the deployment names (http or https), or null. */
export function explorerHome(setting: unknown = import.meta.env.APP_TRON_EXPLORER_URL): string | null {
  return safeUrl(setting)
}

/** A block's page on the explorer; null without an explorer or a readable block height. */
export function blockPage(height: unknown, setting?: unknown): string | null {
  const home = explorerHome(setting)
  const digits = typeof height === 'number' ? String(height) : typeof height === 'string' ? height.trim() : ''
  if (!home || !/^\d+$/.test(digits)) return null
  return safeUrl(`${home.replace(/\/+$/, '')}/#/block/${digits}`)
}

/**
 * The address the frame page may frame: an https address on the explorer's own origin, never the
 * app's; anything else frames nothing.
 */
export function framedAddress(query: unknown, appOrigin: string, setting?: unknown): string | null {
  const home = explorerHome(setting)
  const url = safeUrl(typeof query === 'string' ? query : '')
  if (!home || !url) return null
  const target = new URL(url)
  if (target.protocol !== 'https:' || target.origin !== new URL(home).origin || target.origin === appOrigin) return null
  return target.href
}

/** Five characters of the last block's hash: its tail, or the five before when the tail has no digit. */
export function hashTail(blockID: unknown): string[] {
  const hash = typeof blockID === 'string' ? blockID.trim() : ''
  if (!hash) return ['0', '0', '0', '0', '0']
  const last = hash.slice(-5).toUpperCase()
  const shown = /\d/.test(last) ? last : hash.slice(-10, -5).toUpperCase()
  return shown.padStart(5, '0').split('')
}

/** "20240101000123" → "202**0123". */
export const maskIssue = (issue: string): string => (issue ? `${issue.slice(0, 3)}**${issue.slice(-4)}` : '')

/** "**" and the hash's last four characters, in their own case. */
export const maskHash = (hash: string): string => (hash ? `**${hash.slice(-4)}` : '')

const datePart = (time: string): string => time.trim().split(/\s+/)[0]?.replace(/\//g, '-') ?? ''

/** The block was made on the server's current day: the whole date compared, not the day of the month alone. */
export function sameDay(blockTime: string, serviceTime: unknown): boolean {
  if (!blockTime || typeof serviceTime !== 'string' || !serviceTime.trim()) return false
  return datePart(blockTime) === datePart(serviceTime)
}

/** The time of day of a block. */
export const blockClock = (blockTime: string): string => blockTime.trim().split(/\s+/)[1] ?? ''
