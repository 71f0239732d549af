// What the 4D pages share for the app run: the date and bet notices, the results box's tab, the
// lottery types and the last page of the player's bets, started afresh for another account.
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { D4BetPage } from '@core/http/api'
import { useGlobalState } from '@core/stores/global'
import type { D4LotteryType } from './rules'

export const useD4Store = defineStore('d4Game', () => {
  const timeShow = ref(false)
  const promptShow = ref(false)
  const gameListIndex = ref(0)
  const typeList = ref<D4LotteryType[] | undefined>(undefined)
  const myHistory = ref<D4BetPage | undefined>(undefined)
  let owner: unknown

  /** Another account (or none) must not see this one's bets. */
  function followUser() {
    const user = useGlobalState().userInfo.userId
    if (owner === undefined) owner = user
    if (user === owner) return
    owner = user
    myHistory.value = undefined
    gameListIndex.value = 0
  }

  return { timeShow, promptShow, gameListIndex, typeList, myHistory, followUser }
})

export type D4Store = ReturnType<typeof useD4Store>
