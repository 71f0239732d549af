// The motorbike race's game state: the bet selection and sheet, placing bets, the running period's
// draw and the latest draws, the win checks, the own bets and the draw history, all on the issue
// countdown's seconds. Each is a part in `engine/`, assembled here into the one record the page uses.
import { ref, type Ref } from 'vue'
import { useIssueTimer } from '@/saasLottery'
import { createBoard } from './engine/board'
import { createRaceContext, type WinPopup } from './engine/context'
import { createDraws } from './engine/draws'
import { createOwnBets } from './engine/ownBets'
import { createPendingChecks } from './engine/pending'
import { createPlacing } from './engine/placing'
import { providePlayContext } from './engine/provide'
import { watchPeriodSteps } from './engine/steps'
import { createWinChecks } from './engine/winChecks'
import { useMotoRaceSound } from './sound/useMotoRaceSound'

export { PLACES, type Choice, type WinPopup } from './engine/context'
export { rateOf, type NumberEntry, type RateRow } from './engine/board'
export { betContentOf } from './engine/placing'
export { MAX_UNSETTLED_ANSWERS } from './engine/winChecks'
export type { PendingCheck } from './engine/pending'

/**
 * The context is built before the parts that take it, and the period watcher comes last because it
 * calls into the others. Call this from a component's setup: outside one, `useMotoRaceSound`
 * registers no cleanup, and the sounds would play on after the page is gone.
 */
export function useMotoRaceGame() {
  // The timer's own sound hook does nothing here; the race's sounds go through `useMotoRaceSound`.
  const timer = useIssueTimer({ processSound: () => {} })
  const winner: Ref<WinPopup | null> = ref(null)
  const ctx = createRaceContext(timer, winner)
  // The scene fetches the sounds once the race's pictures are in.
  const sound = useMotoRaceSound({ load: false })

  // One shared set: a successful bet adds its issue, and the win checks remove it once it is
  // settled.
  const checks = createPendingChecks(timer.gameCode)
  const ownBets = createOwnBets(ctx)
  const draws = createDraws(ctx)
  // The callback waits 1000 ms before reading the own bets, and `void` lets the read run without
  // anyone waiting for its answer.
  const placing = createPlacing(ctx, checks, () => ctx.later(() => void ownBets.getRecord(), 1000))
  // Passed as a function so the board reads the tab at the time it computes; a plain value would
  // fix it at the first tab.
  const board = createBoard(ctx, () => placing.selection.currentTab)
  // Also a function, because the list of draws changes while the game runs and the popup needs the
  // one held when an issue settles.
  const { getWinLossResult } = createWinChecks(ctx, checks, () => draws.latest.historyIssues)
  watchPeriodSteps(ctx, { placing, draws, getRecord: ownBets.getRecord, getWinLossResult, sound })

  // The refs are handed out themselves, not their values, so the caller can write some of them,
  // such as `currentTab` and `winner`.
  return {
    betScopes: timer.betScopes,
    betMultiples: timer.betMultiples,
    issue: timer.issue,
    countdown: timer.countdown,
    countdownTime: timer.countdownTime,
    canBet: timer.canBet,
    sound: timer.sound,
    introduceDialog: timer.introduceDialog,
    introduceLoading: timer.introduceLoading,
    introduceHtml: timer.introduceHtml,
    betLimitLoading: timer.betLimitLoading,
    issueLoading: timer.issueLoading,
    visibilityStatus: timer.visibilityStatus,
    onSwitchIntroduce: timer.onSwitchIntroduce,
    getIssue: timer.getIssue,
    onSwitchSound: timer.onSwitchSound,
    getIntroduce: timer.getIntroduce,
    setLotteryCode: timer.setLotteryCode,
    betMultiple: placing.betMultiple,
    currentTab: placing.currentTab,
    historyIssues: draws.historyIssues,
    historyIssuesTotalPage: draws.historyIssuesTotalPage,
    history1: draws.history1,
    history2: draws.history2,
    numbers: board.numbers,
    bigSmallData: board.bigSmallData,
    oddEvenData: board.oddEvenData,
    currentPlayType: placing.currentPlayType,
    currentResult: draws.currentResult,
    statistics: draws.statistics,
    winner,
    hisRecord: draws.hisRecord,
    hisPageInfo: draws.hisPageInfo,
    myRecord: ownBets.myRecord,
    pageInfo: ownBets.pageInfo,
    recordLoading: ownBets.recordLoading,
    onBet: placing.onBet,
    handleBet: placing.handleBet,
    onClearBet: placing.onClearBet,
    getHistoryIssues: draws.getHistoryIssues,
    getOpenLottery: draws.getOpenLottery,
    getHistorys: draws.getHistorys,
    nextHistory: draws.nextHistory,
    prevHistory: draws.prevHistory,
    getRecord: ownBets.getRecord,
    prevPage: ownBets.prevPage,
    nextPage: ownBets.nextPage,
    // Vue's `provide` needs an active component, so call this during the page's setup; a child can
    // then inject the play context.
    useProvide: () => providePlayContext(ctx, placing, draws, getWinLossResult),
    /** For the page's checks and tests. */
    pendingWinChecks: () => new Map(checks.pending()),
  }
}

export type MotoRaceGame = ReturnType<typeof useMotoRaceGame>
