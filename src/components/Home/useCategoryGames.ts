// The lobby lists under the category pages' names, fetched once per page when it is first shown.
import { onMounted, reactive, ref } from 'vue'
import { apiGetAllGameList, apiGetGameCategoryList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { isPlainObject } from '@core/utils/storage'
import type { GameCategory, GameTile } from './types'

export interface CategoryGameData {
  Original: GameTile[]
  HotGames: GameTile[]
  Lottery: GameTile[]
  Slot: GameTile[]
  Casino: GameTile[]
  Chess: GameTile[]
  Fish: GameTile[]
  Sport: GameTile[]
}

const listOf = (value: unknown): GameTile[] => (Array.isArray(value) ? (value as GameTile[]) : [])

/** The category lists of a `GetAllGameList` reply, unfiltered; the reply's keys may come in any case. */
export function mapCategoryGames(data: unknown): CategoryGameData {
  const d: Record<string, unknown> = {}
  if (isPlainObject(data)) for (const [key, value] of Object.entries(data)) d[key.toLowerCase()] = value
  const popular = isPlainObject(d.popular) ? d.popular : {}
  return {
    Original: listOf(d.flash),
    HotGames: listOf(popular.platformList),
    Lottery: listOf(d.lottery),
    Casino: listOf(d.video),
    Slot: listOf(d.slot),
    Chess: listOf(d.chess),
    Fish: listOf(d.fish),
    Sport: listOf(d.sport),
  }
}

export function useCategoryGames() {
  const gameData = reactive<CategoryGameData>(mapCategoryGames(null))
  const gameTypeList = ref<GameCategory[]>([])

  async function loadGames() {
    const reply = await resolveApiResult(apiGetAllGameList())
    if (reply && isPlainObject(reply.data)) Object.assign(gameData, mapCategoryGames(reply.data))
  }

  async function loadCategories() {
    const reply = await resolveApiResult(apiGetGameCategoryList())
    if (reply && Array.isArray(reply.data)) gameTypeList.value = reply.data as GameCategory[]
  }

  onMounted(() => {
    void loadGames()
    void loadCategories()
  })

  return { gameData, gameTypeList }
}
