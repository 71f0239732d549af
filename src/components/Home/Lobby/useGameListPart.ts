// A category page's games taken from the site's whole game list, asked afresh on each visit.
import { onMounted, ref } from 'vue'
import { loadGameCatalogue, withLowerKeys, type GameCatalogue } from '@/components/Home/gameCatalogue'
import type { GameTile } from '@/components/Home/types'

/** `pick` reads the catalogue with its keys lower-cased. */
export function useGameListPart(pick: (data: GameCatalogue) => GameTile[]) {
  const games = ref<GameTile[]>([])
  const loading = ref(true)

  onMounted(async () => {
    const catalogue = await loadGameCatalogue()
    if (catalogue) games.value = pick(withLowerKeys(catalogue))
    loading.value = false
  })

  return { games, loading }
}
