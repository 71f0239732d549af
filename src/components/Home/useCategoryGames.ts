// The lobby lists under the category pages' names, fetched once per page when it is first shown.
import { onMounted, reactive, ref, watch, type Ref } from 'vue'
import { apiGetGameCategoryList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { categoryLists, loadGameCatalogue, type CategoryGameData } from './gameCatalogue'
import type { GameCategory } from './types'

export type { CategoryGameData }

/** `when` holds the requests back until it turns true (a block below the fold, until it nears the viewport). */
export function useCategoryGames(when?: Readonly<Ref<boolean>>) {
  const gameData = reactive<CategoryGameData>(categoryLists(null))
  const gameTypeList = ref<GameCategory[]>([])
  /** Both requests have answered (or failed). */
  const settled = ref(false)
  let asked = false

  async function loadGames() {
    const catalogue = await loadGameCatalogue()
    if (catalogue) Object.assign(gameData, categoryLists(catalogue))
  }

  async function loadCategories() {
    const reply = await resolveApiResult(apiGetGameCategoryList())
    if (reply && Array.isArray(reply.data)) gameTypeList.value = reply.data as GameCategory[]
  }

  function load() {
    if (asked) return
    asked = true
    void Promise.allSettled([loadGames(), loadCategories()]).then(() => (settled.value = true))
  }

  onMounted(() => {
    if (!when) load()
    else watch(when, (go) => go && load(), { immediate: true })
  })

  return { gameData, gameTypeList, settled }
}
