// The last draw and the trends, polled for a while after each issue ends, and the dice of the last
// draw.
import { computed, onScopeDispose } from 'vue'
import { resolveApiResult } from '@core/http/result'
import { asRecord, asText, isRecord } from '@core/utils/narrow'
import { getThemeAsset } from '@core/utils/theme'
import { apiGetBingo18Last50Result, apiGetBingo18LastGameResult } from '../requests'
import type { BingoDesk } from './desk'

/**
 * With replies that arrive within the ten seconds, the first reads go out 70 seconds after
 * pollAfterIssue is called and the ninth round at 150 seconds; the tick at 160 seconds then finds
 * the count at 10 and stops.
 */
const POLL_DELAY_MS = 60_000
const POLL_EVERY_MS = 10_000
const POLL_LAST_TICK = 10

export function createDraws({ store }: BingoDesk) {
  let pollDelay: ReturnType<typeof setTimeout> | undefined
  let pollTimer: ReturnType<typeof setInterval> | undefined
  let pollCount = 1

  // A failed reply, or one whose data is no record, leaves the previous draw on the desk.
  async function getBingo18LastGameResult(): Promise<void> {
    const reply = await resolveApiResult(apiGetBingo18LastGameResult({}))
    if (!reply || !isRecord(reply.data)) return
    store.award_result = asText(reply.data.result)
    store.drawIssnum = asText(reply.data.issueNo)
  }

  async function getBingo18Last50Result(): Promise<void> {
    const reply = await resolveApiResult(apiGetBingo18Last50Result({}))
    if (!reply || !Array.isArray(reply.data)) return
    const draws = reply.data.map(asRecord)
    // The server's first 13 sums are cut off before the reversal, so its first entry ends up last
    // in the trend.
    store.trend_result = draws.slice(0, 13).map((d) => asText(d.resultSum)).reverse()
    store.trend_result2 = draws.slice(0, 4).map((d) => asText(d.result)).reverse()
  }

  function stopPoll() {
    clearTimeout(pollDelay)
    clearInterval(pollTimer)
    pollDelay = undefined
    pollTimer = undefined
  }

  function startPoll() {
    pollCount = 1
    pollTimer = setInterval(() => {
      if (pollCount === POLL_LAST_TICK) return stopPoll()
      // The count moves on only after both reads have settled, so it counts finished rounds and
      // not ticks.
      void Promise.all([getBingo18LastGameResult(), getBingo18Last50Result()]).then(() => {
        pollCount += 1
      })
    }, POLL_EVERY_MS)
  }

  /** The draw of the issue just ended comes a while later: polled from a minute on. */
  function pollAfterIssue() {
    // Clears a wait or an interval left from the previous issue; startPoll overwrites the timer
    // handle, so an older interval could no longer be stopped.
    stopPoll()
    pollDelay = setTimeout(startPoll, POLL_DELAY_MS)
  }

  // Drawn from the first three characters of the result: "256" gives dice_2, dice_5 and dice_6,
  // and an empty result gives no images.
  const resultImgList = computed(() =>
    store.award_result
      .split('')
      .slice(0, 3)
      .map((digit) => getThemeAsset('home/AllLotteryGames/binguo', `dice_${digit}`)),
  )

  onScopeDispose(stopPoll)

  return { getBingo18LastGameResult, getBingo18Last50Result, pollAfterIssue, resultImgList }
}
