// The plays of the area and the configuration of the chosen play, asked of the server on opening and
// on every change of category or play; only the reply to the latest ask is taken.
import { apiGetFXosoAreaPlay, apiGetFXosoAreaPlayOdd, apiGetXosoAreGamePlay, apiGetXosoAreaPlayOdd } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { gameCategoryList } from '@core/session/keys'
import { asList, asNumber, asRecord, asText, isRecord } from '@core/utils/narrow'
import { FUN_CATEGORY, INTERVALS, startingFormat } from '@/components/Home/AllLotteryGames/NewVietnam/picks'
import { offeredMultiples } from '@/components/Home/AllLotteryGames/NewVietnam/sheet'
import { playsOf, type XosoBoard } from './board'
import type { XosoContext } from './context'

export function createPlays(ctx: XosoContext, board: XosoBoard) {
  const { areaId, cityCode, fast } = ctx
  const { choice, config, picks } = board

  // Counts the asks. If asks 1 and 2 are both out and the reply to 1 comes last, its number no
  // longer matches the counter and it is dropped.
  let configGeneration = 0
  async function loadPlayConfig() {
    const mine = ++configGeneration
    // Emptied before the request, so the previous play's odds and amounts do not stay in force
    // while the new ones are awaited.
    board.resetPlayConfig()
    const body = { areaId: areaId.value, categoryId: choice.categoryId, playId: choice.playId }
    const reply = await resolveApiResult(fast.value ? apiGetFXosoAreaPlayOdd(body) : apiGetXosoAreaPlayOdd(body))
    // Only the reply for the play chosen last counts.
    if (!reply || ctx.gone() || mine !== configGeneration) return
    const data = asRecord(reply.data)
    const odd = asRecord(data.playOddInfo)
    // Written into the existing reactive object, which the board and the bet share. Absent odds
    // and amounts become 0.
    Object.assign(config, {
      betMethod: asText(data.betMethod),
      betScopeConfig: asText(data.betScopeConfig),
      isThreeNumber: Number(data.isThreeNumber) === 1 ? 1 : 0,
      betNumber: asNumber(data.betNumber),
      perBetNumber: asNumber(data.perBetNumber),
      fastRandomType: asNumber(data.fastRandomType),
      randomList: offeredMultiples(data.fastRandomSelecNo),
      fastSpeciaType: asNumber(data.fastSpeciaType),
      fastSpeciaSelectNo: asText(data.fastSpeciaSelectNo),
      defaultOdds: odd.defaultOdds ?? 0,
      oddsOrAmount: odd.oddsOrAmount ?? 0,
      bettingAmount: odd.bettingAmount ?? 0,
      multiples: offeredMultiples(odd.bettingMultiple),
      funPlayOddList: choice.categoryId === FUN_CATEGORY ? asList(data.funPlayOddList, isRecord) : [],
    })
    // The first multiple offered is the starting one, or 1 when none is offered. It is set before
    // the recount, which multiplies by it.
    board.multiple.value = config.multiples[0] ?? 1
    picks.format = startingFormat(config.betMethod, choice.categoryId)
    // A three-number play needs a hundred digit from the start; it is taken from the current
    // interval, as the reset above left it empty.
    if (config.isThreeNumber === 1) picks.hundred = INTERVALS[picks.intervalIndex][0]
    // Comes last because the count depends on the configuration, the format and the hundred digit
    // set above.
    board.recomputeStake()
  }

  // Kept apart from the configuration's counter, so choosing a play does not discard a list of
  // plays still on its way.
  let playsGeneration = 0
  // Two requests in sequence: the list of plays, then the configuration of its first play, whose
  // id is known only from the list.
  async function loadPlays() {
    const mine = ++playsGeneration
    board.resetPlayConfig()
    board.clearPicks()
    const reply = await resolveApiResult(fast.value ? apiGetFXosoAreaPlay({ areaId: areaId.value, typeId: Number(cityCode.value) }) : apiGetXosoAreGamePlay({ areaId: areaId.value }))
    if (!reply || ctx.gone() || mine !== playsGeneration) return
    const list = asList(asList(asRecord(reply.data).areaConfigList, isRecord)[0]?.gameCategoryList, isRecord)
    board.categories.value = list
    // The list is also stored under a session key, in the same order that the category indexes
    // refer to.
    gameCategoryList.set(JSON.stringify(list))
    const first = list[0]
    choice.categoryIndex = 0
    choice.playIndex = 0
    choice.categoryId = Number(first?.categoryId ?? 1)
    // With an empty list there is no first play, and choosePlay falls back to 1 for the play id
    // and the bet type.
    board.choosePlay(playsOf(first)[0])
    await loadPlayConfig()
  }

  function selectCategory(categoryId: number, index: number) {
    board.clearPicks()
    choice.categoryIndex = index
    choice.categoryId = categoryId
    choice.playIndex = 0
    // The choice must be complete before loadPlayConfig is called, since that builds its request
    // body from it straight away.
    board.choosePlay(playsOf(board.categories.value[index])[0])
    board.backToFirstInterval()
    void loadPlayConfig()
  }

  // Stays within the current category, so categoryIndex and categoryId are left alone.
  function selectPlay(playId: number, index: number, playNameCode: unknown, betType: unknown) {
    choice.playIndex = index
    choice.playId = playId
    choice.playNameCode = asText(playNameCode)
    choice.betType = Number(betType)
    board.backToFirstInterval()
    void loadPlayConfig()
    // Clearing after the call is still in time: loadPlayConfig runs only as far as its await
    // before returning, so the multiple set from the reply comes later and is not overwritten by
    // the 1 set here.
    board.clearPicks()
  }

  return { loadPlays, selectCategory, selectPlay }
}
