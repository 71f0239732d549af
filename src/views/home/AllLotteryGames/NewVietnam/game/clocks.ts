// The page's two countdowns from the server's times: the traditional kind's closing time, and the
// fast kind's issue end, after which the board shows it is preparing the next issue.
import { ref } from 'vue'
import { closingText, issueText, secondsBetween } from '@/components/Home/AllLotteryGames/NewVietnam/clock'
import { useSecondsLeft } from '@/components/Home/AllLotteryGames/NewVietnam/useSecondsLeft'
import { PREPARING_DELAY_MS, type XosoContext } from './context'

export function createClocks(ctx: XosoContext, onIssueEnd: () => void) {
  const closingClock = ref('00:00:00')
  const noMoreBets = ref(false)
  const closing = useSecondsLeft({
    onTick: (s) => (closingClock.value = closingText(s)),
    onEnd: () => {
      closingClock.value = '00:00:00'
      noMoreBets.value = true
    },
  })

  const issueClock = ref('00:00')
  const preparing = ref(false)
  const issueCountdown = useSecondsLeft({
    onTick: (s) => {
      // The first tick of the next issue's countdown is what ends the preparing state.
      preparing.value = false
      issueClock.value = issueText(s)
    },
    onEnd: () => {
      issueClock.value = '00:00'
      // The preparing state follows half a second after zero, whereas onIssueEnd is called at
      // once. The delay is one of the page's timers, so stopping those cancels it.
      ctx.timers.later(() => (preparing.value = true), PREPARING_DELAY_MS)
      onIssueEnd()
    },
  })

  function startClosingCountdown(serverTime: unknown, closingTime: unknown) {
    // Cleared before the start, so that an end reported by the new countdown is not wiped out.
    noMoreBets.value = false
    // From 18:00:00 to 18:15:00 is 900 seconds. Times that give no difference count as 0.
    closing.start(secondsBetween(serverTime, closingTime) ?? 0)
  }

  function startIssueCountdown(serverTime: unknown, endTime: unknown) {
    issueCountdown.start(secondsBetween(serverTime, endTime) ?? 0)
  }

  // Halts the counting but leaves the clock texts and both flags at their last values.
  function stop() {
    closing.stop()
    issueCountdown.stop()
  }

  return {
    closingClock,
    noMoreBets,
    issueClock,
    preparing,
    startClosingCountdown,
    startIssueCountdown,
    issueSecondsLeft: () => issueCountdown.secondsLeft(),
    stop,
  }
}

export type XosoClocks = ReturnType<typeof createClocks>
