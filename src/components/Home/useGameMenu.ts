// The game-category composable of the catalogue pages: the category menu, the normalised game
// lists, and the category menu's own copy of the launch step (no deposit gate).
import { computed, provide, reactive, type ComputedRef, type InjectionKey } from 'vue'
import { isRecord, asList } from '@core/utils/narrow'
import { defineStore } from 'pinia'
import { router } from '@core/router'
import { apiGetElectronWithChildGame, apiGetGameCategoryList, apiGetVideWithChildGame } from '@core/http/api'
import { resolveApiResult, showApiError } from '@core/http/result'
import { useGlobalState } from '@core/stores/global'
import { getThemeAsset } from '@core/utils/theme'
import { lobbyGameData } from '@core/session'
import { HOSTED_VENDOR, lotteryRoutes } from './tiles'
import { handOffVendor } from './Lobby/handOff'
import { loadGameCatalogue, menuLists } from './gameCatalogue'
import { useLaunchRoad } from './useLaunchRoad'
import type { GameCategory, GameTile } from './types'

export interface CategoryRecord {
  isShow?: boolean
  key?: string
  title?: string
  image?: string
  img?: string
  state?: number
}

const BUILT_IN: Record<string, { title: string; picture: string; state?: number }> = {
  popular: { title: 'hot', picture: 'iconElectric', state: 1 },
  video: { title: 'live', picture: 'iconRealPerson' },
  slot: { title: 'electronic', picture: 'iconSlots' },
  sport: { title: 'sport', picture: 'iconPhysics' },
  chess: { title: 'chess', picture: 'iconChess' },
  fish: { title: 'fishing', picture: 'iconFishing' },
  flash: { title: 'miniGame', picture: 'iconMiniGame' },
  lottery: { title: 'lottery', picture: 'iconLottery' },
}

/** Game groups of the category keys; -1 for a key in none. */
const GROUPS: Record<string, number> = { popular: 1, sport: 2, chess: 2, video: 2, lottery: 3, slot: 4, flash: 5, fish: 5 }

/** Lists that open a vendor's game list instead of a game. */
const VENDOR_LISTS = ['chess', 'slot', 'video']

interface MenuState {
  gameList: unknown[]
  categoryList: GameCategory[]
  active: number
  allGame: Record<string, unknown> | null
  loading: boolean
  electron: unknown[]
  video: unknown[]
  imgMap: Record<string, string | undefined>
}

/** The menu's state, one for the app: every catalogue page sees the same lists. */
export const useGameMenuStore = defineStore('gameMenu', () => {
  const state = reactive<MenuState>({
    gameList: [],
    categoryList: [],
    active: 0,
    allGame: null,
    loading: false,
    electron: [],
    video: [],
    imgMap: {},
  })
  return { state }
})

export const GAME_PROVIDER_KEY: InjectionKey<Record<string, unknown>> = Symbol('GAME_PROVIDER_KEY')


/** The open categories, their pictures by lower-cased code, and the menu's list (less "BigAward"). */
export function readCategories(data: unknown): { categoryList: GameCategory[]; imgMap: Record<string, string | undefined> } {
  const open = asList(data).filter((c): c is GameCategory => isRecord(c) && Number(c.state) === 1)
  const imgMap: Record<string, string | undefined> = {}
  for (const c of open) imgMap[String(c.categoryCode ?? '').toLowerCase()] = c.categoryImg
  return { categoryList: open.filter((c) => c.categoryCode !== 'BigAward'), imgMap }
}

function categoryRecord(category: GameCategory): CategoryRecord {
  const key = String(category.categoryCode ?? '').toLowerCase()
  const built = Object.hasOwn(BUILT_IN, key) ? BUILT_IN[key] : undefined
  if (!built) return { img: category.categoryImg }
  const record: CategoryRecord = { isShow: true, key, title: built.title, image: getThemeAsset('main', built.picture), img: category.categoryImg }
  if (built.state !== undefined) record.state = built.state
  return record
}

export function useGameMenu() {
  const store = useGameMenuStore().state
  const globalState = useGlobalState()
  const road = useLaunchRoad('menu')
  const { checkMaintain, isSassLotteryGame, goSassLotteryGame, openThirdGame } = road

  const gameList = computed(() => store.categoryList.map(categoryRecord))
  const gameListKey = computed(() => gameList.value.map((c) => c.key))
  const active = computed(() => store.active)
  const current = computed<CategoryRecord | undefined>(() => gameList.value[store.active])
  const currentGame = computed(() => current.value?.key ?? '')
  const allGame = computed(() => store.allGame)
  const loading = computed(() => store.loading)
  const currentList = computed(() => asList(store.allGame?.[currentGame.value]))
  const platformList = computed(() => asList(asList(store.allGame?.popular)[0]))
  const gameTopList = computed(() => asList(asList(store.allGame?.popular)[1]))
  const lotteryType = computed(() => asList(store.allGame?.lottery))
  const gameType = computed(() => (Object.hasOwn(GROUPS, currentGame.value) ? GROUPS[currentGame.value] : -1))

  function setActive(index: number) {
    store.active = index
  }

  function setMenu(list: unknown[]) {
    store.gameList = list
  }

  async function getGameList(withCategories = true) {
    if (store.loading) return
    store.loading = true
    try {
      // A refused category list keeps the categories shown; it must not empty the menu.
      const [categories, catalogue] = await Promise.all([withCategories ? resolveApiResult(apiGetGameCategoryList()) : Promise.resolve(null), loadGameCatalogue()])
      if (withCategories && categories) Object.assign(store, readCategories(categories.data))
      if (catalogue) {
        store.allGame = menuLists(catalogue)
        lobbyGameData.set(JSON.stringify(catalogue))
      }
    } catch (failure) {
      showApiError(failure)
    } finally {
      store.loading = false
    }
  }

  /** Vendors with their games, kept in `store[field]`. */
  async function loadChildGames(request: () => Promise<{ data?: unknown } | undefined>, field: 'electron' | 'video') {
    const reply = await resolveApiResult(request())
    if (reply?.data) store[field] = asList(reply.data)
  }

  const getElectronChildGame = () => loadChildGames(apiGetElectronWithChildGame, 'electron')
  const getVideonChildGame = () => loadChildGames(apiGetVideWithChildGame, 'video')

  /** An in-house lottery of the menu's lottery list: the hosted game, or its page. */
  function onItemLottery(tile: GameTile) {
    const id = tile.id ?? tile.categoryId
    const entry = lotteryType.value.find((l) => isRecord(l) && l.id == id) as GameTile | undefined
    if (isSassLotteryGame(entry ?? tile)) {
      void openThirdGame({ ...(entry ?? tile), vendorCode: HOSTED_VENDOR })
      return
    }
    const known = Object.hasOwn(lotteryRoutes, Number(id)) ? lotteryRoutes[Number(id)] : undefined
    if (!known) {
      console.log('no found id path')
      return
    }
    // The motorbike race has no page under the lottery folder: its own route is the one that answers.
    const name = known.path === 'MotoRace' ? 'MotoRace' : `AllLotteryGames-${known.path}`
    void router.push({ name, query: { typeId: String(tile.typeId ?? ''), id: String(tile.id ?? '') } })
  }

  /** A category tile: vendors of card games, slots and live casino open their game list. */
  function onGame(tile: GameTile & { key?: string }) {
    if (!globalState.getToken) {
      void router.push({ name: 'login' })
      return
    }
    const key = tile.key ?? currentGame.value
    if (!VENDOR_LISTS.includes(key)) {
      void openThirdGame(tile)
      return
    }
    if (checkMaintain(tile)) return
    handOffVendor(key, tile, asList(store.allGame?.[key]))
    void router.push({ name: 'AllOnlineGames', query: { game: key, vendorCode: String(tile.slotsName ?? '') } })
  }

  const members = {
    store,
    gameList,
    gameListKey,
    active,
    setActive,
    current,
    currentGame,
    currentList,
    platformList,
    gameTopList,
    lotteryType,
    allGame,
    loading,
    gameType,
    setMenu,
    openThirdGame,
    onItemLottery,
    onGame,
    getGameList,
    getElectronChildGame,
    getVideonChildGame,
    goSassLotteryGame,
    checkMaintain,
    loadingTimer: road.timer,
  }

  /** Offers the members to descendant components. */
  function useProvid() {
    const videoList: ComputedRef<unknown[]> = computed(() => store.video)
    const electronList: ComputedRef<unknown[]> = computed(() => store.electron)
    provide(GAME_PROVIDER_KEY, { ...members, lotteryRoutes, videoList, electronList })
  }

  return { ...members, useProvid }
}
