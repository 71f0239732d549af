// The lobby lists under the category pages' names, fetched once per page when it is first shown.
import { onMounted, reactive, ref } from 'vue'
import { apiGetGameCategoryList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { categoryLists, loadGameCatalogue, type CategoryGameData } from './gameCatalogue'
import type { GameCategory } from './types'

export type { CategoryGameData }

export function useCategoryGames() {
  const gameData = reactive<CategoryGameData>(categoryLists(null))
  const gameTypeList = ref<GameCategory[]>([])

  async function loadGames() {
    const catalogue = await loadGameCatalogue()
    if (catalogue) Object.assign(gameData, categoryLists(catalogue))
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
