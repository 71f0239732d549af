// The maintenance page's state: when the maintenance ends by the server's clock, a countdown to
// it, the update notes, and the way out once the server says it is over.
import { computed, onScopeDispose, ref } from 'vue'
import { isRecord } from '@core/utils/narrow'
import { getApiOrigin } from '@core/http/client'
import { createHttp, send } from '@core/http/transport'
import { noteServerNow } from '@core/utils/serverClock'
import { useCountdown } from '@core/utils/useCountdown'

/** The status query goes around the site's request client: no signature, token or reply-code handling. */
export const maintenanceHttp = createHttp()

export const TICK_MS = 1000

export interface MaintenanceStatus {
  enabled?: unknown
  notifyTip?: unknown
  serverTime?: unknown
  endTime?: unknown
}

/** The status fields, also when a server wraps them in the API envelope. */
export function readStatus(body: unknown): MaintenanceStatus | null {
  if (!isRecord(body)) return null
  const own = 'enabled' in body || 'endTime' in body || 'serverTime' in body
  if (!own && isRecord(body.data)) return body.data as MaintenanceStatus
  return body as MaintenanceStatus
}

/** Seconds from `serverTime` to `endTime`, both read as local "YYYY-MM-DD HH:mm:ss"; null when unreadable. */
export function secondsLeft(serverTime: unknown, endTime: unknown): number | null {
  if (typeof serverTime !== 'string' || typeof endTime !== 'string') return null
  const at = (text: string) => new Date(text.trim().replace(' ', 'T')).getTime()
  const diff = (at(endTime) - at(serverTime)) / 1000
  return Number.isFinite(diff) ? diff : null
}

/** The countdown's cells: hours (two or more), minutes and seconds (two each), one digit per cell. */
export function countdownCells(remaining: number): { hours: number[]; minutes: number[]; seconds: number[] } {
  const r = Math.max(0, remaining)
  const cells = (n: number) => String(Math.floor(n)).padStart(2, '0').split('').map(Number)
  return { hours: cells(r / 3600), minutes: cells((r % 3600) / 60), seconds: cells(r % 60) }
}

export function useMaintenance(options: { leave: () => void }) {
  const notesHtml = ref('')
  let left = false
  // The end time has come: the server says whether the site is back or the maintenance runs on.
  const countdown = useCountdown({ tickMs: TICK_MS, onEnd: () => void ask() })
  const remainingSeconds = countdown.seconds

  const countdownDigits = computed(() => countdownCells(remainingSeconds.value))

  function leave() {
    countdown.stop()
    options.leave()
  }

  async function ask() {
    let body: unknown
    try {
      body = (await send(maintenanceHttp, `${getApiOrigin()}/api/webapi/GetMaintenanceInfo`, { method: 'get' })).data
    } catch {
      return
    }
    // A reply that arrives after the player has left acts no more.
    if (left) return
    const status = readStatus(body)
    if (!status) return
    if (status.enabled === false) return leave()
    notesHtml.value = typeof status.notifyTip === 'string' ? status.notifyTip : ''
    noteServerNow(status.serverTime)
    const seconds = secondsLeft(status.serverTime, status.endTime)
    if (seconds === null) return
    // Counted on the wall clock from the server's own figures: the device's clock plays no part.
    if (seconds > 0) countdown.start(seconds * 1000)
    else {
      countdown.stop()
      leave()
    }
  }

  onScopeDispose(() => {
    left = true
  })

  return { remainingSeconds, notesHtml, countdownDigits, ask }
}
