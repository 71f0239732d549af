// The issue on sale and its countdown from the issue reply's own times. The countdown runs to one
// second before the issue's end: that is when the end steps run (the next issue, the draw poll,
// the stakes cleared).
import { onScopeDispose, ref, watch } from 'vue'
import { resolveApiResult } from '@core/http/result'
import { asText, isFilled, isRecord } from '@core/utils/narrow'
import { parseServerTime } from '@core/utils/serverClock'
import { useCountdown } from '@core/utils/useCountdown'
import { apiGetGameBingo18Issue } from '../requests'
import type { BingoDesk } from './desk'
import { clockText } from './figures'
import type { BingoStakes } from './stakes'

const ISSUE_MINUTES_TEXT = '10:00'
/** An issue reply with a second or less left is asked again this much later, a few times. */
const LATE_ISSUE_RETRY_MS = 2000
const LATE_ISSUE_RETRIES = 5

export function createIssue({ store }: BingoDesk, stakes: BingoStakes, pollAfterIssue: () => void) {
  const isSell = ref(true)
  const timeText = ref('00:00')

  let countdownStarting = false
  let endSteps: () => void = () => undefined
  const timer = useCountdown({ onEnd: () => endSteps() })
  watch(
    timer.remaining,
    (ms) => {
      if (countdownStarting || ms <= 0) return
      timeText.value = clockText(ms + 1000)
    },
    { flush: 'sync' },
  )

  let lateRetries = 0
  let lateTimer: ReturnType<typeof setTimeout> | undefined

  function stopLateRetry() {
    clearTimeout(lateTimer)
    lateTimer = undefined
  }

  /** Stops the countdown and any pending re-read of a late issue (the page is left). */
  function stopCountdown() {
    timer.stop()
    stopLateRetry()
  }

  /**
   * Counts down from the server time to the end time; with a second or less left nothing runs.
   * Returns whether a countdown started.
   */
  function countdownTimeFun(serverTime: unknown, endTime: unknown, onEnd?: () => void): boolean {
    stopCountdown()
    const server = parseServerTime(serverTime)
    const end = parseServerTime(endTime)
    if (server === null || end === null) return false
    const left = end - server
    if (left <= 1000) return false
    endSteps = onEnd ?? (() => undefined)
    countdownStarting = true
    timer.start(left - 1000)
    countdownStarting = false
    return true
  }

  async function getGameBingo18Issue(): Promise<void> {
    const reply = await resolveApiResult(apiGetGameBingo18Issue({}))
    if (!reply) return
    const data = reply.data
    if (isRecord(data)) {
      isSell.value = true
      if (isFilled(data.startTime) && isFilled(data.endTime)) {
        const started = countdownTimeFun(data.serviceTime, data.endTime, () => void endOfIssue())
        if (!started) {
          // The server still lists an issue at its very end: ask again shortly, a few times.
          if (lateRetries < LATE_ISSUE_RETRIES) {
            lateRetries += 1
            lateTimer = setTimeout(() => void getGameBingo18Issue(), LATE_ISSUE_RETRY_MS)
          }
          return
        }
        lateRetries = 0
        store.currentNumber = asText(data.issueNumber)
      }
    } else {
      isSell.value = false
    }
    await stakes.getBingo18BetAmount()
  }

  async function endOfIssue(): Promise<void> {
    timeText.value = ISSUE_MINUTES_TEXT
    await getGameBingo18Issue()
    pollAfterIssue()
    stakes.clearStakes()
  }

  onScopeDispose(stopLateRetry)

  return { isSell, timeText, timer, countdownTimeFun, stopCountdown, getGameBingo18Issue }
}

export type BingoIssue = ReturnType<typeof createIssue>
