// The online-games page's state: the category's vendors, the selected vendor's games and groups,
// and the search by game name. One load at a time.
import { computed, onScopeDispose, ref, watch } from 'vue'
import { isRecord, asList, asRecord } from '@core/utils/narrow'
import type { LocationQuery } from 'vue-router'
import { apiGetThirdGameListCached } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { vendorHandOff } from '@core/session'
import type { GameTile } from '@/components/Home/types'

export const SEARCH_DELAY_MS = 300

export interface GameGroup {
  customGameType: number
  customGameTypeName?: string
  [field: string]: unknown
}

/**
 * These are functions so that opening reads the record and the query at that moment, after the
 * all-games load has finished.
 */
export interface OnlineGamesSources {
  /** Loads the all-games record into `allGames`. */
  loadAllGames: () => Promise<unknown>
  allGames: () => Record<string, unknown> | undefined
  query: () => LocationQuery
}

/**
 * A key repeated in the address arrives as an array, of which the first text counts; a missing or
 * null value gives an empty string.
 */
const queryText = (value: unknown) => (typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '')

/**
 * Call this inside a component's setup or an effect scope, since the pending search timer is
 * cleared when that scope ends.
 */
export function useOnlineGames(sources: OnlineGamesSources) {
  const category = ref('')
  const vendors = ref<GameTile[]>([])
  const vendorIndex = ref(0)
  const games = ref<GameTile[]>([])
  const groups = ref<GameGroup[]>([])
  const group = ref(0)
  const searchMode = ref(false)
  const searchText = ref('')
  const loading = ref(false)

  // Undefined when the list is empty, which makes a load return without a request.
  const vendor = computed<GameTile | undefined>(() => vendors.value[vendorIndex.value])

  const shownGames = computed(() => {
    if (searchMode.value) {
      const needle = searchText.value.toLowerCase()
      return games.value.filter((g) => String(g.gameNameEn ?? '').toLowerCase().includes(needle))
    }
    return games.value.filter((g) => Number(g.customGameType ?? 0) === group.value)
  })

  async function loadGames(name = '') {
    // A call made during a load is dropped, not queued.
    if (loading.value || !vendor.value) return
    loading.value = true
    try {
      const reply = await resolveApiResult(apiGetThirdGameListCached({ type: vendor.value.slotsTypeID, gameNameEn: name, isMiniGame: true }))
      // A failed load leaves the previous games, groups and selected group in place.
      if (!reply) return
      const data = asRecord(reply.data)
      games.value = asList(data.gameLists, isRecord) as GameTile[]
      groups.value = asList<GameGroup>(data.gameCustomTypeLists).filter(isRecord)
      if (groups.value.length) group.value = Number(groups.value[0].customGameType)
    } finally {
      loading.value = false
    }
  }

  async function open() {
    await sources.loadAllGames()
    const query = sources.query()
    const stored = vendorHandOff.category()
    category.value = queryText(query.game) || (typeof stored === 'string' ? stored : '')
    const record = sources.allGames()
    // The own-key check keeps inherited names such as 'constructor' from passing as categories.
    vendors.value = record && category.value && Object.hasOwn(record, category.value) ? (asList<GameTile>(record[category.value]).filter(isRecord) as GameTile[]) : []
    const vendorCode = queryText(query.vendorCode)
    const clicked = vendorHandOff.vendor()
    let at = -1
    // A vendor code in the query rules out the stored vendor even when it matches nothing; the
    // first vendor is then selected.
    if (vendorCode) at = vendors.value.findIndex((v) => v.vendorCode === vendorCode)
    else if (isRecord(clicked)) at = vendors.value.findIndex((v) => v.slotsTypeID === clicked.slotsTypeID)
    vendorIndex.value = at === -1 ? 0 : at
    await loadGames()
  }

  /** Refused while a load runs. */
  function switchVendor(index: number): boolean {
    if (loading.value) return false
    vendorIndex.value = index
    games.value = []
    // Group 0 has to be set before loading, because a reply without groups leaves the selection
    // alone and games without a group match 0.
    group.value = 0
    // The loading flag goes up before the first wait inside, so a second switch straight after
    // this one is refused.
    void loadGames()
    return true
  }

  function startSearch() {
    searchMode.value = true
  }

  // Emptying the text triggers the watcher below, which reloads the full list after the delay; if
  // the text was already empty, nothing reloads.
  function cancelSearch() {
    searchMode.value = false
    searchText.value = ''
  }

  let searchTimer: ReturnType<typeof setTimeout> | undefined
  // Each change cancels the timer before it, so only the last text of a quick run is sent.
  watch(searchText, (value) => {
    clearTimeout(searchTimer)
    searchTimer = setTimeout(() => void loadGames(value), SEARCH_DELAY_MS)
  })
  onScopeDispose(() => clearTimeout(searchTimer))

  return {
    category,
    vendors,
    vendorIndex,
    vendor,
    games,
    groups,
    group,
    searchMode,
    searchText,
    loading,
    shownGames,
    open,
    loadGames,
    switchVendor,
    startSearch,
    cancelSearch,
  }
}
