// The pooled stakes of the issue on sale on every cell, the three largest marked hot.
import { nextTick } from 'vue'
import { resolveApiResult } from '@core/http/result'
import { asNumber, asText, isRecord } from '@core/utils/narrow'
import { apiGetBingo18BetAmount } from '../requests'
import type { BingoDesk } from './desk'
import type { AlikeEntry } from './figures'

/** Play ids of the full-desk plays, fixed by the server. */
const PLAY_SINGLE = 24
const PLAY_PAIR = 27
const PLAY_TRIPLE = 28
const PLAY_ANY_TRIPLE = 29

/**
 * Both returned functions write into the desk's own cells in place. A read overwrites just the
 * cells its reply names, so an amount from an earlier reply stays until clearStakes runs.
 */
export function createStakes({ store, betSizeList, betNumberList, alikeList }: BingoDesk) {
  function clearHot() {
    for (const cell of betSizeList) cell.hot = false
    for (const cell of betNumberList) cell.hot = false
    for (const entry of alikeList) Object.assign(entry, { hot1: false, hot2: false, hot3: false })
  }

  // Zeroing the amounts has to take the marks along, or a cell would stay hot with nothing staked
  // on it.
  function clearStakes() {
    for (const cell of betSizeList) cell.bet_amount = 0
    for (const cell of betNumberList) cell.bet_amount = 0
    for (const entry of alikeList) Object.assign(entry, { amount1: 0, amount2: 0, amount3: 0 })
    clearHot()
  }

  /** The full-desk entry and the field a pooled stake of a fixed play fills. */
  function fullDeskSlot(playId: number, selectType: string): [AlikeEntry | undefined, 1 | 2 | 3] | null {
    // The first character is the face: '333', '55' and '6' lead to the entries '3', '5' and '6'.
    // Play 28 with '333' thus fills amount1 of entry '3'.
    const n = selectType.charAt(0)
    if (playId === PLAY_TRIPLE) return [alikeList.find((e) => e.value === n), 1]
    // Any triple has no face of its own, so the selection text is ignored and the '*' entry is
    // used.
    if (playId === PLAY_ANY_TRIPLE) return [alikeList.find((e) => e.value === '*'), 1]
    if (playId === PLAY_PAIR) return [alikeList.find((e) => e.value === n), 2]
    if (playId === PLAY_SINGLE) return [alikeList.find((e) => e.value === n), 3]
    // Size and sum plays end here. Callers test `slot?.[0]`, which skips both this null and a face
    // without an entry.
    return null
  }

  async function getBingo18BetAmount(): Promise<void> {
    if (!store.currentNumber) return
    const reply = await resolveApiResult(apiGetBingo18BetAmount({ issueNumber: store.currentNumber }))
    // A failed or malformed reply returns before any write, leaving the last amounts and marks on
    // show.
    if (!reply || !Array.isArray(reply.data)) return
    const entries = reply.data.filter(isRecord).map((e) => ({ playId: asNumber(e.playId), amount: asNumber(e.amount), selectType: asText(e.selectType) }))
    for (const entry of entries) {
      // A playId of 0 marks a cell that has received no play yet; without the check an entry with
      // id 0 would fill each such cell.
      for (const cell of [...betSizeList, ...betNumberList]) if (cell.playId !== 0 && cell.playId === entry.playId) cell.bet_amount = entry.amount
      const slot = fullDeskSlot(entry.playId, entry.selectType)
      if (slot?.[0]) slot[0][`amount${slot[1]}`] = entry.amount
    }
    // Old marks go first, and the tick lets Vue render them cleared before the new ones are set,
    // so a cell that stays hot still goes off and on again.
    clearHot()
    await nextTick()
    // Stable sort: equal amounts keep the reply's order.
    const top = [...entries].sort((a, b) => b.amount - a.amount).slice(0, 3)
    for (const entry of top) {
      // The same matching as for the amounts, so a mark lands on the cell that took the stake.
      for (const cell of [...betSizeList, ...betNumberList]) if (cell.playId !== 0 && cell.playId === entry.playId) cell.hot = true
      const slot = fullDeskSlot(entry.playId, entry.selectType)
      if (slot?.[0]) slot[0][`hot${slot[1]}`] = true
    }
  }

  return { clearStakes, getBingo18BetAmount }
}

export type BingoStakes = ReturnType<typeof createStakes>
