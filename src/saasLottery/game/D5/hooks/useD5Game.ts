// The hosted 5D game of one page: the issue timer, the board's derived choices, the latest draws,
// the win checks of the player's bets and the play context the board and record tabs read.
import { computed, provide, ref, shallowRef, watch } from 'vue'
import { countdownBeep } from '@core/session/keys'
import { asNumber, asRecord } from '@core/utils/narrow'
import { saasGetHistoryIssueJson, type SaasDrawRecord } from '@/saasLottery/api'
import { QZ_LOTTERY, useSaasContext, type SaasPlayContext } from '@/saasLottery/hooks/context'
import { useIssueTimer } from '@/saasLottery/hooks/useIssueTimer'
import { usePopupWinChecks, type WinPopup } from '@/saasLottery/hooks/useWinChecks'
import { drawDigits, numCells, sideCells } from '@/saasLottery/game/D5/d5'
import { drawRecords } from '@/saasLottery/utils/records'
import { useD5Selection } from './useD5Selection'

export type D5Winner = WinPopup

/**
 * Joins the issue timer, the selected position and the win checks into the state of one page. A
 * new issue from the timer loads the draw history, and the board's cells follow from the timer's
 * rates and the active position. Call it during a component's setup, then useProvide in the same
 * setup, so that child components can inject the context.
 */
export function useD5Game() {
  const app = useSaasContext()
  const selection = useD5Selection()
  const timer = useIssueTimer()

  const amount = ref(1)
  const betMultiple = ref(1)
  const playType = ref('')
  const playBet = ref<unknown>(null)
  const playRate = ref(0)
  const historyIssues = shallowRef<SaasDrawRecord[]>([])
  const historyIssuesTotalPage = ref(0)
  // Anything stored other than '2', including nothing at all, reads as '1'.
  const VoiceType = ref<'1' | '2'>(countdownBeep.get() === '2' ? '2' : '1')
  const winner = shallowRef<D5Winner | null>(null)

  const winChecks = usePopupWinChecks(winner, app)
  const { onWinnerClosed } = winChecks

  // Both cell lists depend on this code, so choosing another position or receiving new rates
  // rebuilds them without a further call.
  const code = computed(() => selection.actNav.value.code)
  const numList = computed(() => numCells(code.value, timer.rates.value))
  const bigSmallEven = computed(() => sideCells(code.value, timer.rates.value))
  // The first entry of the history is taken as the latest draw; an empty history gives no digits
  // and a sum of 0.
  const lastResult = computed(() => drawDigits(historyIssues.value[0]))
  const lastResultSum = computed(() => asNumber(historyIssues.value[0]?.sum))
  // Holds for the last seconds of an issue: 0:05 shows the mark, 0:06 and 1:05 do not, and neither
  // does a page that has no issue yet.
  const isShowMark = computed(() => timer.issue.value !== '' && timer.countdown.value.minutes === 0 && timer.countdown.value.seconds < 6)
  const secondsStr = computed(() => String(timer.countdown.value.seconds).padStart(2, '0'))

  // Never rejects: a failed request empties the draws, so the issue watcher still reaches its win
  // check. The page total is set only when a reply arrives.
  async function loadHistory() {
    const gameCode = app.gameCode?.value ?? ''
    const lotteryCode = app.lotteryCode?.value ?? ''
    try {
      const file = await saasGetHistoryIssueJson({ lotteryCode, gameCode })
      const data = asRecord(file?.data)
      historyIssuesTotalPage.value = asNumber(data.totalPage)
      historyIssues.value = drawRecords(data.list)
    } catch {
      historyIssues.value = []
    }
  }

  // Every new issue brings the last draw: the history, then the win checks against it.
  watch(timer.issue, async (issue) => {
    if (!issue) return
    // The check has to wait for the load, otherwise it would compare the pending bets with the
    // draws from before this issue.
    await loadHistory()
    winChecks.check(historyIssues.value)
  })

  // Puts amount and quantity back to the first offered values, or 1 while the timer has none. The
  // periods awaiting a result are forgotten only when the flag is passed as true, so clearing a
  // choice does not cost the player the win check of an earlier bet.
  function onClearBet(forgetChecks = false) {
    playBet.value = null
    playType.value = ''
    playRate.value = 0
    betMultiple.value = timer.betMultiples.value[0] ?? 1
    amount.value = timer.betScopes.value[0] ?? 1
    if (forgetChecks) winChecks.clear()
  }

  // Records the issue running at the moment of the call, so call it as soon as a bet is accepted;
  // after the next issue starts it would record the wrong period.
  function newBetting() {
    winChecks.add(timer.issue.value)
  }

  // Stores the new value as well, so the next time the hook is set up it starts with the same
  // voice.
  function setVoice() {
    VoiceType.value = VoiceType.value === '1' ? '2' : '1'
    countdownBeep.set(VoiceType.value)
  }

  // Both requests run side by side, and the promise settles after both succeed or as soon as one
  // fails.
  async function getlotteryissue() {
    await Promise.all([app.getGameInfo?.(), timer.getIssue(true)])
  }

  // Passes the refs themselves, not their values, so a change made by the board or a record tab is
  // seen here and the reverse.
  const playContext: SaasPlayContext = {
    betScopes: timer.betScopes,
    betMultiples: timer.betMultiples,
    betMultiple,
    amount,
    playRate,
    playBet,
    loading: computed(() => false),
    agreePreSale: timer.agreePreSale,
    betLimitLoading: timer.betLimitLoading,
    betLimit: timer.betLimit,
    getBetLimit: timer.getBetLimit,
    issue: timer.issue,
    canBet: timer.canBet,
    gameCode: computed(() => app.gameCode?.value ?? ''),
    historyIssues,
    historyIssuesTotalPage,
    onClearBet,
    // The board places the 5D bets itself.
    onBetting: () => undefined,
    onSwitchSound: timer.onSwitchSound,
  }

  // Vue's provide works only while a component's setup is running, so this cannot be called after
  // an await or from an event handler.
  function useProvide() {
    provide(QZ_LOTTERY, playContext)
  }

  return {
    issue: timer.issue,
    issueData: timer.issueData,
    countdown: timer.countdown,
    countdownTime: timer.countdownTime,
    rates: timer.rates,
    betScopes: timer.betScopes,
    betMultiples: timer.betMultiples,
    agreePreSale: timer.agreePreSale,
    numList,
    bigSmallEven,
    lastResult,
    lastResultSum,
    isShowMark,
    secondsStr,
    winner,
    VoiceType,
    historyIssues,
    introduceDialog: timer.introduceDialog,
    introduceHtml: timer.introduceHtml,
    introduceLoading: timer.introduceLoading,
    getIntroduce: timer.getIntroduce,
    onSwitchIntroduce: timer.onSwitchIntroduce,
    useProvide,
    getlotteryissue,
    onClearBet,
    newBetting,
    setVoice,
    onWinnerClosed,
    pendingChecks: winChecks.pendingIssues,
  }
}
