// The win checks of a hosted game page: every issue the player bet on from the page is asked
// about once it is drawn, each on its own; an unsettled one is asked again a little later, and an
// issue is forgotten once its outcome was shown or it has fallen out of the draw list. Outcomes
// are shown one after the other.
import { getCurrentScope, onScopeDispose, type Ref } from 'vue'
import { asNumber, asRecord } from '@core/utils/narrow'
import { scopedTimers } from '@core/utils/scopedTimers'
import { saasGetWinLossResult, type SaasDrawRecord } from '@/saasLottery/api'
import type { SaasAppContext, SaasWinOpen } from './context'

export const UNSETTLED_RETRY_MS = 2000
export const UNSETTLED_TRIES = 5

/** Issue numbers are digits of one width; a longer one is later. */
function compareIssues(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length
  return a < b ? -1 : a > b ? 1 : 0
}

export interface WinChecksOptions {
  /** Shows one outcome; resolves when the player has seen it (the popup closed). */
  show: (outcome: SaasWinOpen) => Promise<void> | void
  /** Runs once an outcome is known (the own-bet lists reload, the balance after a win). */
  settled?: (outcome: SaasWinOpen) => void
}

export function useWinChecks(options: WinChecksOptions) {
  const pending = new Map<string, number>()
  const asking = new Set<string>()
  const timers = scopedTimers()
  const queue: SaasWinOpen[] = []
  let showing = false
  let latestDraws: SaasDrawRecord[] = []

  async function showNext() {
    if (showing) return
    const next = queue.shift()
    if (!next) return
    showing = true
    try {
      await options.show(next)
    } finally {
      showing = false
      void showNext()
    }
  }

  async function ask(issueNumber: string) {
    if (asking.has(issueNumber) || !pending.has(issueNumber)) return
    asking.add(issueNumber)
    try {
      const reply = await saasGetWinLossResult({ issueNumber })
      if (!reply.result || !pending.has(issueNumber)) return
      const data = asRecord(reply.data)
      if (data.status === null || data.status === undefined) {
        const tries = (pending.get(issueNumber) ?? 0) + 1
        if (tries >= UNSETTLED_TRIES) pending.delete(issueNumber)
        else {
          pending.set(issueNumber, tries)
          timers.later(() => void ask(issueNumber), UNSETTLED_RETRY_MS)
        }
        return
      }
      pending.delete(issueNumber)
      const outcome: SaasWinOpen = {
        isWin: data.status === true,
        amount: asNumber(data.winAmount),
        issueNumber,
        result: latestDraws.find((draw) => draw.issueNumber === issueNumber),
      }
      options.settled?.(outcome)
      queue.push(outcome)
      void showNext()
    } catch {
      // Asked again at the next draw, while the issue is still in the list.
    } finally {
      asking.delete(issueNumber)
    }
  }

  /** Counts an issue the player bet on. */
  function add(issueNumber: string) {
    if (issueNumber && !pending.has(issueNumber)) pending.set(issueNumber, 0)
  }

  /** With a fresh draw list (newest first): asks about every drawn pending issue, drops those older than the list. */
  function check(draws: SaasDrawRecord[]) {
    latestDraws = draws
    if (draws.length === 0) return
    const oldest = draws[draws.length - 1].issueNumber
    for (const issueNumber of [...pending.keys()]) {
      if (draws.some((draw) => draw.issueNumber === issueNumber)) void ask(issueNumber)
      else if (compareIssues(issueNumber, oldest) < 0) pending.delete(issueNumber)
    }
  }

  function clear() {
    pending.clear()
    timers.stop()
  }

  if (getCurrentScope()) onScopeDispose(clear)

  return { add, check, clear, pendingIssues: () => [...pending.keys()] }
}

/** The win popup of a game page. */
export interface WinPopup {
  open: (outcome: SaasWinOpen) => Promise<void> | void
}

/**
 * Win checks shown in the page's win popup, one outcome after another: the popup calls
 * `onWinnerClosed` when it closes. A known outcome reloads the own-bet lists, a win the balance too.
 */
export function usePopupWinChecks(popup: Ref<WinPopup | null>, app: Partial<Pick<SaasAppContext, 'onBetTrigger' | 'updateBalance'>>) {
  let popupClosed: (() => void) | null = null
  const checks = useWinChecks({
    show: (outcome) =>
      new Promise<void>((resolve) => {
        if (!popup.value) return resolve()
        popupClosed = resolve
        void popup.value.open(outcome)
      }),
    settled(outcome) {
      app.onBetTrigger?.()
      if (outcome.isWin) void app.updateBalance?.()
    },
  })
  function onWinnerClosed() {
    popupClosed?.()
    popupClosed = null
  }
  return { ...checks, onWinnerClosed }
}
