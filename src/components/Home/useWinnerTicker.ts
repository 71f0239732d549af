// The winners ticker: recent winners and the profit ranking, rotated every 3 s while on screen.
import { computed, reactive, ref, toRef } from 'vue'
import { asList, asRecord } from '@core/utils/narrow'
import { defineStore } from 'pinia'
import { useIntervalFn } from '@vueuse/core'
import { apiGetDailyProfitRank } from '@core/http/api'
import { desensitizeString } from './players'
import type { RankEntry, WinnerEntry } from './types'

export const WINNER_ROTATION_MS = 3000

const SOURCE_LABELS: Record<string, string> = {
  k3list: 'K3',
  fishslist: 'Fish',
  smallgameslist: 'SmallGame',
  trxwigolist: 'TrxHash',
  wlist: 'VarEd',
}

/**
 * Turns a source key into its label: 'k3list' gives 'K3', an unlisted key comes back unchanged,
 * and an empty source gives undefined.
 */
export function getImages(source: unknown): string | undefined {
  if (source === undefined || source === null || source === '') return undefined
  const key = String(source)
  // The own-property check keeps a key such as 'constructor' from picking up an inherited member
  // of the object.
  return Object.hasOwn(SOURCE_LABELS, key) ? SOURCE_LABELS[key] : key
}


export const useWinnerTickerStore = defineStore('winnerTicker', () => {
  const state = reactive<{ list: WinnerEntry[]; topList: RankEntry[]; penarikanlist: RankEntry[]; source: string | null }>({
    list: [],
    topList: [],
    penarikanlist: [],
    source: null,
  })
  /** The ticker's element; the rotation stops once it is gone. */
  const wrapperRef = ref<HTMLElement | null>(null)
  // Created idle; `startTimer` sets it going. Each step first checks for the element, so a
  // rotation left running pauses itself at the next step after the element has gone.
  const rotation = useIntervalFn(
    () => {
      if (!wrapperRef.value) {
        rotation.pause()
        return
      }
      // Moves the last winner to the front, so A, B, C becomes C, A, B. On an empty list `pop`
      // gives undefined and nothing is put back.
      const last = state.list.pop()
      if (last !== undefined) state.list.unshift(last)
    },
    WINNER_ROTATION_MS,
    { immediate: false },
  )

  /** Loads the winners; a failure reaches the caller. */
  async function getWinner() {
    // Outside the gate: a data-only reader; the caller decides what a failure shows.
    const data = await apiGetDailyProfitRank()
    // Reached only when the request succeeded, so a failure leaves the earlier lists in place.
    // Loading does not start the rotation; call `startTimer` afterwards.
    const record = asRecord(data)
    state.list = asList<WinnerEntry>(record.dataList)
    state.topList = asList<RankEntry>(record.penarikanList)
    state.penarikanlist = asList<RankEntry>(record.penarikanList)
  }

  function destroyTimer() {
    rotation.pause()
  }

  function startTimer() {
    // With no winners there is nothing to rotate, so start only after `getWinner` has filled the
    // list.
    if (!state.list.length) return
    // Pausing first makes a repeated start count a full interval again.
    rotation.pause()
    rotation.resume()
  }

  return { state, wrapperRef, getWinner, startTimer, destroyTimer }
})

export function useWinnerTicker() {
  const store = useWinnerTickerStore()
  // `state` is a reactive object, so it stays live when destructured. `wrapperRef` would be
  // unwrapped to its current value, so it is passed on with `toRef` and writes to it reach the
  // store.
  const { state } = store
  return {
    getWinner: store.getWinner,
    startTimer: store.startTimer,
    destroyTimer: store.destroyTimer,
    desensitizeString,
    getImages,
    wrapperRef: toRef(store, 'wrapperRef'),
    winnerList: computed(() => state.list),
    topList: computed(() => state.topList),
    penarikanlist: computed(() => state.penarikanlist),
    source: computed(() => state.source),
  }
}
