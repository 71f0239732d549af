// What the 4D pages read of the server: the game's amounts, multiples, bet types and play kinds, the
// draw dates with their lotteries, the odds, the lottery types, the results and the player's bets,
// and the cancel of a bet.
import { ref } from 'vue'
import {
  apiD4GameCancelOrder,
  apiGet4DGameConfig,
  apiGet4DGameResult,
  apiGet4DGameResultByType,
  apiGet4DOddsList,
  apiGetGame4DIssue,
  apiGetGameTypeList,
  apiGetMy4DHistoryBetting,
  type D4BetPage,
  type D4BetQuery,
  type D4DrawResult,
} from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'
import { safeUrl } from '@core/utils/safe'
import type { D4Form } from './form'
import { groupOdds, readDrawDate, type D4DrawDate, type D4OddsPlay } from './rules'
import type { D4Store } from './store'

/**
 * Works on the caller's own form and on the store shared between callers. A read without a reply
 * returns early and leaves the form and store as they were; the odds differ in being emptied
 * before the request, and the cancel in rejecting.
 */
export function createReads({ form, recalculate }: D4Form, shared: D4Store) {
  const oddsList = ref<D4OddsPlay[]>([])
  const newGameResult = ref<D4DrawResult[] | undefined>(undefined)
  const gameResultByTypeO = ref<D4DrawResult | Record<string, never> | undefined>(undefined)

  async function getGameConfig() {
    const reply = await resolveApiResult(apiGet4DGameConfig({}))
    if (!reply) return
    const data = asRecord(reply.data)
    // Turns each entry into a number and drops those that are none: "10" becomes 10, while "x" is
    // left out.
    const numbers = (value: unknown) => asList(value).map(Number).filter(Number.isFinite)
    form.multipleList = numbers(data.betMultiplier)
    form.betAmountList = numbers(data.betAmount)
    form.betTypeList = numbers(data.betType)
    form.betPayList = numbers(data.gameType)
    // The first amount offered becomes the selected one, or 0 when the list is empty. Since the
    // total depends on it, the form is priced again.
    form.betAmount = form.betAmountList[0] ?? 0
    recalculate()
  }

  async function getGameIssue() {
    const reply = await resolveApiResult(apiGetGame4DIssue({}))
    if (!reply) return
    // Entries that readDrawDate cannot read come back as null and are dropped, so timeIndex counts
    // only the dates kept.
    form.lotteryTab = asList(reply.data).map(readDrawDate).filter((d): d is D4DrawDate => d !== null)
    // Fewer dates than before: the first is selected.
    if (form.timeIndex >= form.lotteryTab.length) form.timeIndex = 0
    // The selection is held by index, so the date text is taken again from the new list. With an
    // empty list the old text stays.
    const date = form.lotteryTab[form.timeIndex]?.date
    if (date) form.timeVal = date
  }

  async function getOddsList() {
    // Emptied first, so no old odds show while the request runs or after it fails.
    oddsList.value = []
    const reply = await resolveApiResult(apiGet4DOddsList({}))
    if (!reply) return
    oddsList.value = asList(reply.data, isRecord).map((play) => ({
      playTypeId: Number(play.playTypeId),
      playTypeTitle: asText(play.playTypeTitle),
      lists: groupOdds(play.items),
    }))
  }

  async function getTypeList() {
    // The store keeps the list for later callers. It is filled only after a reply, so a failed
    // read is tried again on the next call.
    if (shared.typeList) return
    const reply = await resolveApiResult(apiGetGameTypeList({}))
    if (!reply) return
    const types = asList(reply.data, isRecord).map((entry) => ({
      typeId: Number(entry.typeId),
      typeImg: safeUrl(entry.typeImg) ?? '',
      typeName: t(`d4LType${asText(entry.typeId)}`),
    }))
    // Type 0 stands for all lotteries, the same value the bets query uses after a bet.
    shared.typeList = [{ typeId: 0, typeImg: '', typeName: t('all') }, ...types]
  }

  async function getMy4DHistory(query: D4BetQuery) {
    const reply = await resolveApiResult(apiGetMy4DHistoryBetting(query))
    if (!reply) return
    // An empty object means the reply held no page, while undefined means nothing has been read
    // yet.
    shared.myHistory = isRecord(reply.data) ? (reply.data as D4BetPage) : {}
  }

  async function get4DResult() {
    const reply = await resolveApiResult(apiGet4DGameResult({}))
    if (!reply) return
    newGameResult.value = asList(reply.data, isRecord)
  }

  async function gameResultByType(query: { type: number; date: string }) {
    const reply = await resolveApiResult(apiGet4DGameResultByType(query))
    if (!reply) return
    // Again an empty object for a reply without a result, to differ from the undefined of a result
    // not yet read.
    gameResultByTypeO.value = isRecord(reply.data) ? (reply.data as D4DrawResult) : {}
  }

  async function gameCancelOrder(body: { orderNumber: string }) {
    const reply = await resolveApiResult(apiD4GameCancelOrder(body))
    // The other reads end quietly, but whoever cancels a bet must learn that it did not happen, so
    // the promise rejects, with no value.
    if (!reply) throw undefined
    return reply
  }

  return {
    oddsList,
    newGameResult,
    gameResultByTypeO,
    getGameConfig,
    getGameIssue,
    getOddsList,
    getTypeList,
    getMy4DHistory,
    get4DResult,
    gameResultByType,
    gameCancelOrder,
  }
}

export type D4Reads = ReturnType<typeof createReads>
