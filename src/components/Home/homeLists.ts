// The lobby's shared lists as one store: apart from the home composable, so that what only needs
// the lists (the install sheet's wish to show) does not bring the whole launch road along.
import { reactive } from 'vue'
import { defineStore } from 'pinia'
import { apiGetBannerList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { asList } from '@core/utils/narrow'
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

/**
 * Starts the download of the first banner picture as soon as its address is known, ahead of the
 * carousel that shows it: the home's largest picture then arrives while the page is still drawn.
 */
function preloadPicture(address: unknown): void {
  if (typeof address !== 'string' || !address || typeof document === 'undefined') return
  const started = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
  if (started.some((link) => link.getAttribute('href') === address)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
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

  // A second ask while one is on its way shares it: the client would otherwise drop the first.
  let bannersOnTheirWay: Promise<boolean> | null = null

  /**
   * Asks for the banner list; true once the server has answered (its list may be empty: the home
   * then shows its built-in banner, a picture of its own area that this store does not carry).
   */
  function loadBanners(): Promise<boolean> {
    bannersOnTheirWay ??= (async () => {
      try {
        const reply = await resolveApiResult(apiGetBannerList())
        if (!reply) return false
        state.banner = asList<Banner>(reply.data)
        preloadPicture(state.banner[0]?.bannerUrl)
        return true
      } finally {
        bannersOnTheirWay = null
      }
    })()
    return bannersOnTheirWay
  }

  return { state, loadBanners }
})

export function useHomeState(): HomeState {
  return useHomeListsStore().state
}
