// Bingo18: the issue on sale with its countdown, the last draw and trends, the pooled stakes with
// their hot marks, the chips and the bet. One store for the app run, shared by the game page's parts,
// so the desk and what was last shown stay for the next visit. Each is a part in `game/`, assembled
// here into the one store.
import { defineStore } from 'pinia'
import { createDesk } from './game/desk'
import { createDraws } from './game/draws'
import { formatNum } from './game/figures'
import { createIssue } from './game/issue'
import { createOdds } from './game/odds'
import { createSelection } from './game/selection'
import { createSheet } from './game/sheet'
import { createStakes } from './game/stakes'

export {
  clampMultiple,
  clockText,
  formatNum,
  sizeOf,
  type AlikeEntry,
  type BetType,
  type OddsEntry,
  type SizeCell,
  type SizeKey,
  type SumCell,
} from './game/figures'

export const useBingo18Store = defineStore('bingo18Game', () => {
  const desk = createDesk()
  const odds = createOdds(desk)
  const stakes = createStakes(desk)
  const draws = createDraws(desk)
  const issue = createIssue(desk, stakes, draws.pollAfterIssue)
  const selection = createSelection(desk, () => sheet.openSheet())
  const sheet = createSheet(desk, { isSell: issue.isSell, resetChips: selection.resetChips, getBingo18BetAmount: stakes.getBingo18BetAmount })

  return {
    store: desk.store,
    betSizeList: desk.betSizeList,
    betNumberList: desk.betNumberList,
    alikeList: desk.alikeList,
    oddObject: desk.oddObject,
    oddsList: desk.oddsList,
    isShowBetMoney: sheet.isShowBetMoney,
    betSheetVisible: sheet.betSheetVisible,
    checkRule: sheet.checkRule,
    overVisble: sheet.overVisble,
    playerRuleVisble: sheet.playerRuleVisble,
    betPopTXT: sheet.betPopTXT,
    isSell: issue.isSell,
    timeText: issue.timeText,
    timer: issue.timer,
    balance: sheet.balance,
    betting: sheet.betting,
    betTotal: sheet.betTotal,
    getBinguoConfig: odds.getBinguoConfig,
    getBinguoOddsList: odds.getBinguoOddsList,
    getGameBingo18Issue: issue.getGameBingo18Issue,
    countdownTimeFun: issue.countdownTimeFun,
    stopCountdown: issue.stopCountdown,
    getBingo18LastGameResult: draws.getBingo18LastGameResult,
    getBingo18Last50Result: draws.getBingo18Last50Result,
    getBingo18BetAmount: stakes.getBingo18BetAmount,
    handleBet: selection.handleBet,
    handleAlike: selection.handleAlike,
    handleStep: selection.handleStep,
    handleCancel: sheet.handleCancel,
    handleBetSubmit: sheet.handleBetSubmit,
    handleToggleShwoMoney: sheet.handleToggleShwoMoney,
    goBack: sheet.goBack,
    filterNumberSize: selection.filterNumberSize,
    resultImgList: draws.resultImgList,
    formatNum,
    pageOpened: sheet.pageOpened,
  }
})

/** The game's shared state and operations. */
export function useBingo18State() {
  return useBingo18Store()
}
