// The lobby's shared lists as one store: apart from the home composable, so that what only needs
// the lists (the install sheet's wish to show) does not bring the whole launch road along.
import { reactive } from 'vue'
import { defineStore } from 'pinia'
import type { Banner, GameCategory, RankEntry, WinnerEntry } from './types'

export interface HomeState {
  banner: Banner[]
  winInfoList: WinnerEntry[]
  rankList: RankEntry[]
  gameTypeList: GameCategory[]
  allGameList?: Record<string, unknown>
  slotsGame: unknown
  videoGame: unknown
  iosDialog: boolean
}

/** One record for the whole app: the home page, the catalogue pages and the loading view share it. */
export const useHomeListsStore = defineStore('homeLists', () => {
  const state = reactive<HomeState>({
    banner: [],
    winInfoList: [],
    rankList: [],
    gameTypeList: [],
    allGameList: undefined,
    slotsGame: [],
    videoGame: [],
    iosDialog: false,
  })
  return { state }
})

export function useHomeState(): HomeState {
  return useHomeListsStore().state
}
