// The cell chosen and the chips: a tap on a cell takes its label, colour, play, odds and select
// type, and starts on the first amount and multiple.
import { computed, watch } from 'vue'
import { t } from '@core/i18n'
import type { BingoDesk } from './desk'
import { MAX_MULTIPLE, type BetType, type SizeCell, type SumCell } from './figures'

export function createSelection({ store, oddsList, oddObject }: BingoDesk, onSelected: () => void) {
  // Writes the complete selection before calling onSelected, so the callback reads the new cell's
  // play and odds.
  function select(bet_number: string, type: BetType, playId: number, odds: string, selectType: string) {
    store.bet_number = bet_number
    store.currentBetType = type
    store.currentPlayId = playId
    store.currentOdds = odds
    store.currentSelect = selectType
    onSelected()
  }

  // A size cell holds a catalogue key, so its label is translated but its key, such as "Small", is
  // sent. A sum cell uses its number for both: 7 gives "7" and "7".
  function handleBet(cell: SizeCell | SumCell) {
    const isSize = typeof cell.value === 'string'
    const label = isSize ? t(cell.value as string) : String(cell.value)
    select(label, cell.type, cell.playId, String(cell.beishu), isSize ? (cell as SizeCell).key : String(cell.value))
  }

  // Gives 0 while no odds entry matches; the bet sheet refuses a bet with play id 0.
  function playIdOf(groupId: number, betType: string): number {
    return oddsList.value.find((e) => e.groupId === groupId && e.betType === betType)?.playId ?? 0
  }

  /** Kind 1 single, 2 pair, 3 triple (of 1-6, or "*" for any triple). */
  function handleAlike(value: string, kind: 1 | 2 | 3) {
    if (kind === 1) return select(value, 1, playIdOf(2, '1'), oddObject.one.amount1, value)
    // A pair of 5 is labelled "5,5", takes colour 2 and is sent as "5".
    if (kind === 2) return select(`${value},${value}`, value === '6' ? 3 : value === '5' ? 2 : 1, playIdOf(3, '2'), oddObject.two, value)
    // "*" must be handled before the last line, which compares the value as a number.
    if (value === '*') return select('*,*,*', 3, playIdOf(4, '2'), oddObject.third.amount2, '***')
    // A triple of 4 is labelled "4,4,4", takes colour 3 and is sent as "444".
    select([value, value, value].join(','), Number(value) <= 3 ? 1 : 3, playIdOf(4, '1'), oddObject.third.amount1, value.repeat(3))
  }

  function handleStep(direction: 'add' | 'sub') {
    // Stays between 0 and 9999. At 0 the total is 0 too, which the bet sheet refuses.
    store.beishu = Math.min(MAX_MULTIPLE, Math.max(0, store.beishu + (direction === 'add' ? 1 : -1)))
  }

  function resetChips() {
    // The amount and multiple are also set here because the index watchers do not run when an
    // index is already 0, for instance after the multiple was stepped by hand.
    store.currentMoneyIndex = 0
    store.currentBeishuIndex = 0
    store.bet_money = store.money_list[0] ?? 0
    store.beishu = store.beishuList[0] ?? 1
  }

  watch(() => store.currentMoneyIndex, (index) => (store.bet_money = store.money_list[index] ?? 0))
  watch(() => store.currentBeishuIndex, (index) => (store.beishu = store.beishuList[index] ?? 1))
  // Runs only when the label changes. An index that moves back to 0 then triggers its watcher
  // above, which loads the first amount or multiple.
  watch(() => store.bet_number, () => {
    store.currentMoneyIndex = 0
    store.currentBeishuIndex = 0
  })

  /** "small", "and" or "big": the colour of the selection in the sheet. */
  const filterNumberSize = computed(() => (store.currentBetType === 1 ? 'small' : store.currentBetType === 2 ? 'and' : 'big'))

  return { handleBet, handleAlike, handleStep, resetChips, filterNumberSize }
}

export type BingoSelection = ReturnType<typeof createSelection>
