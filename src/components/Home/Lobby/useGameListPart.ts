// A category page's games taken from the site's whole game list, asked afresh on each visit.
import { onMounted, ref } from 'vue'
import { apiGetAllGameList } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { isPlainObject } from '@core/utils/storage'
import type { GameTile } from '@/components/Home/types'

export function useGameListPart(pick: (data: Record<string, unknown>) => GameTile[]) {
  const games = ref<GameTile[]>([])
  const loading = ref(true)

  onMounted(async () => {
    const reply = await resolveApiResult(apiGetAllGameList<Record<string, unknown>>())
    if (reply && isPlainObject(reply.data)) games.value = pick(reply.data)
    loading.value = false
  })

  return { games, loading }
}
