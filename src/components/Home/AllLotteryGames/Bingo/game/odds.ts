// The game's chips and multiples, and the odds of every cell.
import { resolveApiResult } from '@core/http/result'
import { asRecord, isRecord } from '@core/utils/narrow'
import { apiGetBingo18OddsList, apiGetBinguoGameConfig } from '../requests'
import type { BingoDesk } from './desk'
import { numbersOf, readOdds, type OddsEntry } from './figures'

export function createOdds({ store, betSizeList, betNumberList, oddObject, oddsList }: BingoDesk) {
  async function getBinguoConfig(): Promise<void> {
    const reply = await resolveApiResult(apiGetBinguoGameConfig({}))
    const data = asRecord(reply?.data)
    // Without a record the desk keeps its default chips and multiples, and the chosen amount stays
    // as it was.
    if (!reply || !isRecord(reply.data)) return
    const amounts = numbersOf(data.betAmount)
    const multiples = numbersOf(data.betMultiplier)
    // An empty list is ignored, so the chip rows keep their earlier values.
    if (amounts.length) store.money_list = amounts
    if (multiples.length) store.beishuList = multiples
    // Set directly, because the selection's watcher follows the chip index and does not run when
    // only the list changes.
    store.bet_money = store.money_list[0] ?? 0
  }

  async function getBinguoOddsList(): Promise<void> {
    const reply = await resolveApiResult(apiGetBingo18OddsList({}))
    if (!reply || !Array.isArray(reply.data)) return
    const list = reply.data.map(readOdds).filter((entry): entry is OddsEntry => entry !== null)
    // The whole list is kept beside the cells' copies: the selection finds play ids in it and the
    // bet sheet finds the play's group.
    oddsList.value = list
    for (const entry of list) {
      if (entry.groupId === 1) {
        const sum = Number(entry.betType)
        // Group 1 mixes sums and sizes. "7" goes to the sum cell 7, while "Small" is no number and
        // is matched by key. The empty text is tested first because Number('') is 0.
        const cell = entry.betType !== '' && Number.isFinite(sum) ? betNumberList.find((c) => c.value === sum) : betSizeList.find((c) => c.key === entry.betType)
        if (cell) Object.assign(cell, { beishu: entry.odds, playId: entry.playId })
      } else if (entry.groupId === 4) {
        // In group 4, type "1" is the triple of one chosen number and the other amount belongs to
        // the "*" triple.
        if (entry.betType === '1') oddObject.third.amount1 = entry.odds
        else oddObject.third.amount2 = entry.odds
      } else if (entry.groupId === 3) {
        oddObject.two = entry.odds
      } else if (entry.groupId === 2) {
        if (entry.betType === '1') oddObject.one.amount1 = entry.odds
        else if (entry.betType === '2') oddObject.one.amount2 = entry.odds
        else oddObject.one.amount3 = entry.odds
      }
    }
  }

  return { getBinguoConfig, getBinguoOddsList }
}
