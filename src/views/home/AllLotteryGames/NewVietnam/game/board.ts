// The board: the area's plays, the chosen play and its configuration, the picks, and the count and
// stake they make.
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { asList, asText, isRecord, type UnknownRecord } from '@core/utils/narrow'
import {
  FUN_CATEGORY,
  INTERVALS,
  clearPicks as emptyThePicks,
  countBets,
  emptyPicks,
  pickSpecial,
  type BetFormat,
  type PlayShape,
  type SpecialKind,
} from '@/components/Home/AllLotteryGames/NewVietnam/picks'
import { stakeOf } from '@/components/Home/AllLotteryGames/NewVietnam/sheet'
import type { XosoContext } from './context'

/**
 * A function rather than a constant, so that each reset gets its own arrays and no earlier play's
 * lists come back with it.
 */
export function emptyConfig() {
  return {
    betMethod: '',
    betScopeConfig: '',
    isThreeNumber: 0,
    betNumber: 0,
    perBetNumber: 0,
    fastRandomType: 0,
    randomList: [] as number[],
    fastSpeciaType: 0,
    fastSpeciaSelectNo: '',
    defaultOdds: 0 as unknown,
    oddsOrAmount: 0 as unknown,
    bettingAmount: 0 as unknown,
    multiples: [] as number[],
    funPlayOddList: [] as UnknownRecord[],
  }
}

export const playsOf = (category: UnknownRecord | undefined) => asList(category?.gamePlayList, isRecord)

export function createBoard(ctx: XosoContext) {
  const categories = shallowRef<UnknownRecord[]>([])
  // The two indexes locate the play in categories, while the ids are what the requests carry. They
  // change separately, so code that moves one must move the other.
  const choice = reactive({ categoryIndex: 0, categoryId: 1, playIndex: 0, playId: 1, betType: 1, playNameCode: '' })
  const config = reactive(emptyConfig())
  const picks = reactive(emptyPicks())
  const count = ref(0)
  const multiple = ref(1)
  const stake = ref(0)
  const oddsShown = ref<unknown>(0)

  // Undefined while the indexes point at no play, as before the first list has arrived.
  const currentPlay = computed(() => playsOf(categories.value[choice.categoryIndex])[choice.playIndex])
  const shape = computed<PlayShape>(() => ({
    categoryId: choice.categoryId,
    betScopeConfig: config.betScopeConfig,
    betNumber: config.betNumber,
    perBetNumber: config.perBetNumber,
    isThreeNumber: config.isThreeNumber,
  }))

  function recomputeStake() {
    const counted = countBets(picks, shape.value)
    // A null count leaves the count, stake and odds as they were, which differs from a count of 0.
    if (counted === null) return
    count.value = counted
    stake.value = stakeOf(counted, config.bettingAmount, multiple.value, config.defaultOdds)
    // The fun category takes its odds from the picks, the other categories from the play's
    // configuration.
    oddsShown.value = choice.categoryId === FUN_CATEGORY ? picks.funOdds : config.oddsOrAmount
  }

  // Sets the totals to zero directly instead of recounting, and puts the multiple back to 1, so a
  // caller that wants another multiple must set it afterwards. The typed field is cleared on the
  // next tick, once Vue has applied these changes.
  function clearPicks() {
    emptyThePicks(picks)
    count.value = 0
    multiple.value = 1
    stake.value = 0
    oddsShown.value = 0
    void nextTick(ctx.hooks.clearTypedField)
  }

  function resetPlayConfig() {
    // Copied into the same reactive object, because other parts hold their own reference to config
    // and would miss a replacement. The count and stake are not touched; clearPicks does that.
    Object.assign(config, emptyConfig())
    picks.format = 1
    picks.hundred = ''
  }

  function choosePlay(play: UnknownRecord | undefined) {
    choice.playId = Number(play?.playId ?? 1)
    choice.betType = Number(play?.betType ?? 1)
    choice.playNameCode = asText(play?.playNameCode)
  }

  /** A change of the picks, then the recount. */
  function changePicks(change: () => void) {
    change()
    recomputeStake()
  }

  function selectFormat(format: BetFormat) {
    picks.format = format
    clearPicks()
  }

  function selectInterval(index: number) {
    picks.intervalIndex = index
    picks.randomGroup = null
    // The index must lie within INTERVALS, since its first entry is read without a check.
    picks.hundred = INTERVALS[index][0]
    clearPicks()
  }

  function chooseSpecial(kind: SpecialKind) {
    // Clearing comes first so that the special pick replaces the earlier ones; changePicks then
    // recounts from the new picks alone.
    clearPicks()
    changePicks(() => pickSpecial(picks, shape.value, kind))
  }

  // Moves the index and nothing else. The hundred digit is left to the caller, or to the
  // configuration load that follows a change of play.
  function backToFirstInterval() {
    picks.intervalIndex = 0
  }

  return {
    categories,
    choice,
    config,
    picks,
    count,
    multiple,
    stake,
    oddsShown,
    currentPlay,
    shape,
    recomputeStake,
    clearPicks,
    resetPlayConfig,
    choosePlay,
    changePicks,
    selectFormat,
    selectInterval,
    chooseSpecial,
    backToFirstInterval,
  }
}

export type XosoBoard = ReturnType<typeof createBoard>
