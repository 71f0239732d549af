// The state of one open Vietnamese lottery page: the city and its issue, the two countdowns from
// the server's times, the area's plays and the chosen play's configuration, the picks, the bet sheet
// and the bet, the fast kind's latest draw and the player's results. The page hands in what its
// children do (reload a record tab, show a win, empty the typed field). Each of these is a part in
// `game/`, assembled here into the one record the page uses.
import { nextTick, onScopeDispose, watch } from 'vue'
import { useGlobalState } from '@core/stores/global'
import { createBetting } from './game/betting'
import { createBoard } from './game/board'
import { createCityPicker } from './game/cityPicker'
import { createClocks } from './game/clocks'
import { DRAW_AFTER_ZERO_MS, createXosoContext, type XosoPageHooks } from './game/context'
import { createDraws } from './game/draws'
import { createIssue } from './game/issue'
import { createPlays } from './game/plays'
import { createUserResults } from './game/userResults'

export {
  ANSWER_POPUP_MS,
  DRAW_AFTER_ZERO_MS,
  LEAVE_AFTER_MS,
  PREPARING_DELAY_MS,
  RESULT_AFTER_END_MS,
  RETRY_MS,
  SUBMIT_DELAY_MS,
  type RecordTab,
  type XosoPageHooks,
} from './game/context'

export function useXosoGame(hooks: XosoPageHooks) {
  const globalState = useGlobalState()
  const ctx = createXosoContext(hooks)
  const draws = createDraws(ctx)
  const userResults = createUserResults(ctx, draws.recordTab)
  const clocks = createClocks(ctx, () => {
    void issue.refreshIssue()
    ctx.timers.later(() => void draws.fetchLatestResult(true), DRAW_AFTER_ZERO_MS)
  })
  const issue = createIssue(ctx, clocks)
  const board = createBoard(ctx)
  const plays = createPlays(ctx, board)
  const betting = createBetting(ctx, { board, issue, clocks, draws, userResults })

  function stopTimers() {
    clocks.stop()
    ctx.timers.stop()
    draws.stopped()
    userResults.stopped()
  }

  const picker = createCityPicker(ctx, { board, issue, clocks, draws, loadPlays: plays.loadPlays, stopTimers })

  function open() {
    void issue.refreshIssue()
    if (ctx.fast.value) void draws.fetchLatestResult(false)
    else void nextTick(() => hooks.reloadDraws(true))
    void plays.loadPlays()
    void betting.loadBalance()
  }

  watch(
    () => globalState.visibility,
    (visible) => {
      if (visible === 0) return stopTimers()
      void issue.refreshIssue()
      if (ctx.fast.value) void draws.fetchLatestResult(false)
      void betting.loadBalance()
      userResults.resumeUserResults()
    },
  )

  onScopeDispose(() => {
    ctx.leave()
    stopTimers()
  })

  return {
    kind: ctx.kind,
    fast: ctx.fast,
    lobbyId: ctx.lobbyId,
    areaId: ctx.areaId,
    cityCode: ctx.cityCode,
    cityNameCode: ctx.cityNameCode,
    currentIssue: ctx.currentIssue,
    issueNo: issue.issueNo,
    day: issue.day,
    closingClock: clocks.closingClock,
    noMoreBets: clocks.noMoreBets,
    issueClock: clocks.issueClock,
    preparing: clocks.preparing,
    categories: board.categories,
    choice: board.choice,
    config: board.config,
    shape: board.shape,
    picks: board.picks,
    count: board.count,
    multiple: board.multiple,
    stake: board.stake,
    oddsShown: board.oddsShown,
    balance: betting.balance,
    sheet: betting.sheet,
    answer: betting.answer,
    canSubmit: betting.canSubmit,
    overBalance: betting.overBalance,
    recordTab: draws.recordTab,
    myBetsQuery: draws.myBetsQuery,
    latestDraw: draws.latestDraw,
    pickerOpen: picker.pickerOpen,
    pickerAreas: picker.pickerAreas,
    open,
    refreshIssue: issue.refreshIssue,
    loadPlays: plays.loadPlays,
    selectCategory: plays.selectCategory,
    selectPlay: plays.selectPlay,
    recomputeStake: board.recomputeStake,
    clearPicks: board.clearPicks,
    changePicks: board.changePicks,
    selectFormat: board.selectFormat,
    selectInterval: board.selectInterval,
    chooseSpecial: board.chooseSpecial,
    openBetSheet: betting.openBetSheet,
    closeBetSheet: betting.closeBetSheet,
    cancelBetSheet: betting.cancelBetSheet,
    setMultiple: betting.setMultiple,
    submitBet: betting.submitBet,
    switchCity: picker.switchCity,
    chooseRecordTab: draws.chooseRecordTab,
    fetchLatestResult: draws.fetchLatestResult,
    checkUserResult: userResults.checkUserResult,
    stopTimers,
  }
}

export type XosoGame = ReturnType<typeof useXosoGame>
