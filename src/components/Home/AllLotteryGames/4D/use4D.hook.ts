// 4D: the bet form (date, lotteries, bet types, play kind, typed or picked number, amount and
// multiple), its counting and pricing, the bet, and the reads of results, odds and the player's
// bets. The form is each caller's own; the results box's tab, the lottery types and the last page
// of bets are shared for the app run (and started afresh for another account). Each is a part in
// `game/`, assembled here into the one record the pages use.
import { readonly, toRefs } from 'vue'
import { createBetting } from './game/betting'
import { createChoices } from './game/choices'
import { createEntry } from './game/entry'
import { createForm } from './game/form'
import { createReads } from './game/reads'
import { tabList } from './game/rules'
import { useD4Store } from './game/store'

export {
  MAX_BETS_PER_LOTTERY,
  betsPerNumber,
  cleanNumber,
  groupOdds,
  isValidNumber,
  orderings,
  tabList,
  type D4DrawDate,
  type D4Game,
  type D4LotteryType,
  type D4OddsItem,
  type D4OddsPlay,
} from './game/rules'
export { useD4Store } from './game/store'

export function use4D() {
  const shared = useD4Store()
  shared.followUser()

  const form = createForm()
  const entry = createEntry(form)
  const choices = createChoices(form, shared)
  const reads = createReads(form, shared)
  const bet = createBetting(form, shared, reads)

  const { timeShow, promptShow, gameListIndex, typeList, myHistory } = toRefs(shared)
  const { betAmount, ...fields } = toRefs(readonly(form.form))

  return {
    tabList,
    ...fields,
    count: betAmount,
    num: form.num,
    countVal: form.countVal,
    checked: form.checked,
    preSaleRule: form.preSaleRule,
    betShow: form.betShow,
    betting: bet.betting,
    timeShow,
    promptShow,
    gameListIndex,
    oddsList: reads.oddsList,
    typeList,
    myHistory,
    newGameResult: reads.newGameResult,
    gameResultByTypeO: reads.gameResultByTypeO,
    getTimeWeek: choices.getTimeWeek,
    onTime: choices.onTime,
    lotterTab: choices.lotterTab,
    onTab: choices.onTab,
    getClear: form.getClear,
    onRoll: entry.onRoll,
    getInput: entry.getInput,
    getBlur: entry.getBlur,
    setNumber: entry.setNumber,
    onBetType: choices.onBetType,
    onBetpay: choices.onBetpay,
    onAmount: choices.onAmount,
    addNumber: entry.addNumber,
    allAddnum: entry.allAddnum,
    onStepper: choices.onStepper,
    changeStep: choices.changeStep,
    onMltiple: choices.onMltiple,
    checkboxChange: choices.checkboxChange,
    onClickBet: choices.onClickBet,
    onBet: bet.onBet,
    kindDisabled: form.kindDisabled,
    getWinsUserAmount: bet.getWinsUserAmount,
    getGameConfig: reads.getGameConfig,
    getGameIssue: reads.getGameIssue,
    getOddsList: reads.getOddsList,
    getTypeList: reads.getTypeList,
    getMy4DHistory: reads.getMy4DHistory,
    get4DResult: reads.get4DResult,
    gameResultByType: reads.gameResultByType,
    gameCancelOrder: reads.gameCancelOrder,
  }
}

export type Use4D = ReturnType<typeof use4D>
