// The period model every timed-game page runs on: the type choice, the issue of the running
// period, one countdown on the server clock, the board closing before the draw, the period end, the
// win checks after a bet and the pause while the app is hidden.
//
// A game plugs in with `PeriodGame` (its store list, its issue and win-check requests, its closing
// and beep windows, its extra delay and retry) and `PeriodHooks` (what its page does at each step);
// the page calls `open()` on mount, `selectIndex` on a type tab and `betPlaced` after an accepted bet.
import { computed, nextTick, onScopeDispose, reactive, ref, watch } from 'vue'
import type { LotteryType } from '@core/stores/lorrery'
import { useGlobalState } from '@core/stores/global'
import { countdownBeep } from '@core/session'
import { isRecord, asText } from '@core/utils/narrow'
import { useCountdown } from '@core/utils/useCountdown'
import { scopedTimers } from '@core/utils/scopedTimers'
import { clockDigits, initialInfo, remainingSeconds, shownSeconds, slashed, type CurrentInfo } from './period'

/** The running period as an issue reply gives it. */
export interface PeriodTimes {
  issueNumber: unknown
  serviceTime: unknown
  startTime: unknown
  /** Runs when the page keeps this reply (a reply for a type no longer selected is dropped). */
  onKept?: () => void
}

/** The running period in an issue reply's data (or its part that holds it); null for anything else. */
export function periodTimes(data: unknown): PeriodTimes | null {
  return isRecord(data) ? { issueNumber: data.issueNumber, serviceTime: data.serviceTime, startTime: data.startTime } : null
}

export interface PeriodGame {
  /** The store's type list of the game (reactive). */
  types: () => readonly LotteryType[]
  /** The store's load action; once loaded it does nothing. */
  loadTypes: () => Promise<unknown>
  /** The issue request; null when it failed or gave no data. */
  loadIssue: (typeId: number) => Promise<PeriodTimes | null>
  /** The win-check request for one issue: the player's bets on it, or null when it failed. */
  checkWin: (issue: string) => Promise<unknown[] | null>
  /** Betting closes from the tick that shows this many seconds. */
  prohibitBuyTime: number
  /** Short beeps from this many seconds down to 2, the final beep on 1. */
  beepWindow: number
  /** Milliseconds added to the shown remaining time before the win check. */
  extraDelay?: () => number
  /** Checks again this many ms later while none of the issue's bets is settled; unset: no retry. */
  retryMs?: number
  /** The `typeId` the page was opened with. */
  queryTypeId?: () => unknown
}

export interface PeriodHooks {
  /** A type was selected; the screen has updated (reload the record tab from page 1). */
  onTypeSelected?: (typeId: number) => void
  /** The period ran out (reload the balance and the record tab from page 1). */
  onPeriodEnd?: () => void
  /** A bet was accepted (reload the balance and the record tab's current page). */
  onBetAccepted?: () => void
  /** Settled bets of an issue. */
  onResults?: (rows: Record<string, unknown>[]) => void
  onBeep?: (voice: 'voice1' | 'voice2') => void
}

/** While the server still answers with a period that has run out, ask every second, then slower. */
export const LAG_RETRY_MS = 1000
export const SLOW_LAG_RETRY_MS = 5000
const FAST_LAG_REPLIES = 3

const isSettled = (row: unknown): row is Record<string, unknown> => {
  if (!isRecord(row)) return false
  const state = asText(row.state)
  return state === '0' || state === '1'
}

export function usePeriod(game: PeriodGame, hooks: PeriodHooks = {}) {
  const globalState = useGlobalState()
  const currentInfo = reactive<CurrentInfo>(initialInfo())
  const gameList = computed(() => game.types())
  const currentIndex = ref(0)
  const typeId = ref<number | undefined>()
  const currentGame = computed(() => gameList.value[currentIndex.value])
  const volume = ref<'1' | '2'>(countdownBeep.get() === '2' ? '2' : '1')
  const closed = computed(() => currentInfo.passTime < game.prohibitBuyTime)

  const pendingIssues = new Set<string>()
  // Its timeouts stop with the page's scope.
  const { later } = scopedTimers()
  let lagTimer: ReturnType<typeof setTimeout> | undefined
  let lagReplies = 0
  let disposed = false

  function clearLag() {
    clearTimeout(lagTimer)
    lagTimer = undefined
  }

  function tick(shown: number) {
    if (shown <= 0) return
    Object.assign(currentInfo, clockDigits(shown))
    currentInfo.passTime = shown - 1
    if (volume.value === '1') {
      if (shown > 1 && shown <= game.beepWindow) hooks.onBeep?.('voice1')
      else if (shown === 1) hooks.onBeep?.('voice2')
    }
  }

  // The time left comes from the server's own clock in the issue reply; it is then measured on the
  // device clock, so a later reply's clock note cannot shift a running period.
  const countdown = useCountdown({ onEnd: periodEnd })
  watch(countdown.seconds, tick, { flush: 'sync' })

  function startTicker(seconds: number) {
    const before = countdown.seconds.value
    countdown.start(seconds * 1000)
    // The watcher sees changes only; the same second again still gets its tick.
    if (countdown.seconds.value === before) tick(before)
  }

  function periodEnd() {
    currentInfo.passTime = 0
    void loadIssue(typeId.value ?? 0)
    hooks.onPeriodEnd?.()
  }

  function computeRemaining() {
    const type = currentGame.value
    if (!gameList.value.length || !type) return
    const seconds = remainingSeconds(currentInfo.currentTime, currentInfo.beginTime, Number(type.intervalM))
    if (seconds === null) return
    clearLag()
    if (seconds > 0) {
      lagReplies = 0
      startTicker(seconds)
      return
    }
    // The server still gives a period that has ended: ask again a second later, then every 5 s.
    countdown.stop()
    currentInfo.passTime = 0
    lagReplies += 1
    lagTimer = setTimeout(periodEnd, lagReplies >= FAST_LAG_REPLIES ? SLOW_LAG_RETRY_MS : LAG_RETRY_MS)
  }

  async function loadIssue(forType: number) {
    const times = await game.loadIssue(forType)
    if (disposed || !times) return
    // A slow reply for a type the player has left must not set this type's countdown or bets.
    if (forType !== (typeId.value ?? 0)) return
    currentInfo.gameNo = asText(times.issueNumber)
    currentInfo.currentTime = slashed(times.serviceTime)
    currentInfo.beginTime = slashed(times.startTime)
    times.onKept?.()
    computeRemaining()
  }

  async function selectIndex(index: number) {
    await game.loadTypes()
    if (disposed) return
    const type = gameList.value[index]
    if (!type) return
    currentIndex.value = index
    typeId.value = Number(type.typeID)
    const selected = typeId.value
    void loadIssue(selected)
    await nextTick()
    if (!disposed) hooks.onTypeSelected?.(selected)
  }

  /** Loads the list and selects the type of the query (on mount) or the given index. */
  async function open(index?: number) {
    await game.loadTypes()
    if (disposed) return
    if (index !== undefined) return selectIndex(index)
    const wanted = game.queryTypeId?.()
    const found = wanted === undefined || wanted === null || wanted === '' ? -1 : gameList.value.findIndex((t) => String(t.typeID) === asText(wanted))
    return selectIndex(Math.max(found, 0))
  }

  async function runCheck(issue: string) {
    const rows = await game.checkWin(issue)
    if (disposed || rows === null) return
    const settled = rows.filter(isSettled)
    if (settled.length) {
      pendingIssues.delete(issue)
      hooks.onResults?.(settled)
      return
    }
    if (game.retryMs) later(() => void runCheck(issue), game.retryMs)
  }

  /** An accepted bet: one win check per issue, when the shown time has run out. */
  function betPlaced(issue: unknown) {
    hooks.onBetAccepted?.()
    const key = asText(issue)
    if (!key || pendingIssues.has(key)) return
    pendingIssues.add(key)
    later(() => void runCheck(key), shownSeconds(currentInfo) * 1000 + (game.extraDelay?.() ?? 0))
  }

  function toggleVolume() {
    volume.value = volume.value === '1' ? '2' : '1'
    countdownBeep.set(volume.value)
  }

  // The same page opened again with another `typeId` in the address keeps its component: follow it.
  if (game.queryTypeId) {
    watch(game.queryTypeId, (wanted) => {
      if (wanted === undefined || wanted === null || wanted === '' || asText(wanted) === asText(typeId.value)) return
      void open()
    })
  }

  watch(
    () => globalState.visibility,
    (visible) => {
      if (visible === 0) {
        countdown.stop()
        clearLag()
      } else {
        void open(currentIndex.value)
      }
    },
  )

  onScopeDispose(() => {
    disposed = true
    clearLag()
  })

  return { currentInfo, gameList, currentIndex, currentGame, typeId, volume, closed, open, selectIndex, betPlaced, toggleVolume }
}

export type Period = ReturnType<typeof usePeriod>

/** The extra wait of the Var Ed win check: a whole 1000 to 2999 ms, so the draw has surely settled. */
export const varEdExtraDelay = () => 1000 + Math.floor(Math.random() * 2000)
