// Where an activity banner leads.
import type { ActivityBanner } from '@core/http/api'
import { safeUrl } from '@core/utils/safe'

export type { ActivityBanner }

export type BannerTarget =
  | { kind: 'route'; to: string | { name: string; query?: Record<string, string> } }
  | { kind: 'leave'; url: string }
  | { kind: 'service' }
  | null

/**
 * Ids with a page of their own; the rest open ActivityDetail with the id in the query.
 */
const BY_BANNER_ID: Record<number, string> = { 1: 'DailyTasks', 2: 'PointMall', 3: 'InvitationBonus' }

/** The banner's destination; an outside address the URL check refuses leads nowhere. */
export function bannerTarget(banner: ActivityBanner): BannerTarget {
  // Converted first, so "2" and 2 take the same branch.
  const jumpType = Number(banner.jumpType)
  if (jumpType === 2) {
    const contents = typeof banner.contents === 'string' ? banner.contents.trim() : ''
    // One leading slash stays inside the app. Two would name another host, so such an address goes
    // through the URL check instead.
    if (contents.startsWith('/') && !contents.startsWith('//')) return { kind: 'route', to: contents }
    const url = safeUrl(contents)
    return url ? { kind: 'leave', url } : null
  }
  if (jumpType === 5) return { kind: 'service' }
  const id = Number(banner.bannerID)
  const name = BY_BANNER_ID[id]
  if (name) return { kind: 'route', to: { name } }
  return { kind: 'route', to: { name: 'ActivityDetail', query: { id: String(banner.bannerID ?? '') } } }
}

/** A badge's count: nothing at 0, "99+" above 99. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  // Text that is no number, Infinity, zero and negative counts all give an empty badge.
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}
