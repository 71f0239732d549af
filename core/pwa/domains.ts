// Landing domains: the reachable addresses the root worker's fallback page frames when the site's
// own domain cannot be reached. The page keeps the list fresh in the app database and, when it is
// itself framed by the fallback page, hands the list up to it.
import { apiGetPwaDomainList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { safeUrl } from '@core/utils/safe'
import { decodeBase64 } from '@core/utils/storage'
import { asList, asRecord, isRecord } from '@core/utils/narrow'
import { setAppDbValue } from './db'

/** Messages between the fallback page and the app it frames. */
export const FRAME_MESSAGES = {
  inServiceWorker: 'IN_SERVICE_WORKER',
  upDomainList: 'upDomainList',
  pwaParams: 'PWA_PARAMS',
  openUrl: 'OPEN_URL',
} as const

/** What the app database keeps under `domainInfo`. */
export interface DomainInfo {
  list: string[]
  time: number
}

function entryAddress(entry: unknown): string | null {
  let text: unknown = entry
  if (isRecord(entry)) text = entry.domain ?? entry.domainUrl ?? entry.jumpDomain ?? entry.url
  if (typeof text !== 'string' || !text.trim()) return null
  const plain = safeUrl(text)
  if (plain && /^https?:\/\//i.test(text.trim())) return plain
  // Entries may come base64-encoded.
  try {
    return safeUrl(decodeBase64(text.trim()))
  } catch {
    return null
  }
}

/** The http(s) addresses of a domain-list reply's data, in order, without repeats. */
export function readDomainList(data: unknown): string[] {
  const entries = Array.isArray(data) ? data : asList(asRecord(data).list)
  const list: string[] = []
  for (const entry of entries) {
    const address = entryAddress(entry)
    if (address && !list.includes(address)) list.push(address)
  }
  return list
}

let latest: string[] | null = null
let fallbackOrigin: string | null = null
let refreshing: Promise<string[] | null> | null = null

/** Whether the origin is one of the site's own domains, as the server's list names them. */
function isSiteOrigin(origin: string, list: string[]): boolean {
  return list.some((address) => {
    try {
      return new URL(address).origin === origin
    } catch {
      return false
    }
  })
}

/**
 * Hands the list up only to a fallback page on one of the site's own domains: any other page
 * that frames the app and greets it like the fallback page gets nothing.
 */
function tellFallbackPage(): void {
  if (!fallbackOrigin || !latest || !isSiteOrigin(fallbackOrigin, latest)) return
  window.parent.postMessage({ type: FRAME_MESSAGES.upDomainList, data: latest }, fallbackOrigin)
}

/** Fetches the landing domains, keeps them for the fallback page; null when the request fails. */
export function refreshLandingDomains(): Promise<string[] | null> {
  refreshing ??= (async () => {
    try {
      // A failure is not the player's to hear of: the fallback page keeps the domains it has.
      const reply = await resolveApiResult(apiGetPwaDomainList(), { silent: true })
      if (!reply) return null
      const list = readDomainList(reply.data)
      if (!list.length) return list
      latest = list
      tellFallbackPage()
      const info: DomainInfo = { list, time: Date.now() }
      await setAppDbValue('domainInfo', info)
      return list
    } catch (error) {
      console.warn('Landing domains not refreshed:', error)
      return null
    } finally {
      refreshing = null
    }
  })()
  return refreshing
}

/**
 * Inside the fallback page's frame, answers its greeting. Only the window that frames us counts,
 * and replies go to that window's origin alone.
 */
export function listenForFallbackPage(target: Window = window): () => void {
  if (target.parent === target) return () => {}
  const onMessage = (event: MessageEvent) => {
    if (event.source !== target.parent) return
    if (!isRecord(event.data) || event.data.type !== FRAME_MESSAGES.inServiceWorker) return
    if (!event.origin || event.origin === 'null') return
    fallbackOrigin = event.origin
    tellFallbackPage()
  }
  target.addEventListener('message', onMessage)
  return () => target.removeEventListener('message', onMessage)
}

/** Forgets what this module holds (tests). */
export function resetLandingDomains(): void {
  latest = null
  fallbackOrigin = null
  refreshing = null
}
