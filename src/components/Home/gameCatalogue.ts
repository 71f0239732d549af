// The site's whole game list (`GetAllGameList`): one loader, and the named views the lobby reads.
// The reply's keys may come in any case; every view reads them lower-cased.
import { apiGetAllGameList } from '@core/http/api'
import { isRecord, asRecord, asList } from '@core/utils/narrow'
import { resolveApiResult } from '@core/http/result'
import type { GameTile } from './types'

export type GameCatalogue = Record<string, unknown>

/** Lists whose entries count only while open (`state` 1) in the lobby and menu views. */
export const OPEN_ONLY_LISTS = ['slot', 'video', 'chess', 'sport', 'lottery']

/**
 * The catalogue through the result gate (the reply cache answers repeats): the reply's `data`, an
 * empty catalogue for a success without one, null after a failure (the gate has shown it).
 */
export async function loadGameCatalogue(): Promise<GameCatalogue | null> {
  const reply = await resolveApiResult(apiGetAllGameList())
  if (!reply) return null
  return asRecord(reply.data)
}

/** Every key lower-cased, values as sent. */
export function withLowerKeys(data: unknown): GameCatalogue {
  const lists: GameCatalogue = {}
  if (!isRecord(data)) return lists
  for (const [key, value] of Object.entries(data)) lists[key.toLowerCase()] = value
  return lists
}

function openOnly(value: unknown): unknown {
  return Array.isArray(value) ? value.filter((entry) => isRecord(entry) && Number(entry.state) === 1) : value
}

/** The home lists (`allGameList`): lower-cased keys; the open-only lists keep their `state` 1 entries. */
export function lobbyLists(data: unknown): GameCatalogue {
  const lists = withLowerKeys(data)
  for (const key of OPEN_ONLY_LISTS) if (key in lists) lists[key] = openOnly(lists[key])
  return lists
}

/** The category menu's lists: the home lists, with popular split into its platform and most-played parts. */
export function menuLists(data: unknown): GameCatalogue {
  const lists = lobbyLists(data)
  const popular = lists.popular
  if (isRecord(popular)) {
    lists.popular = [asList(popular.platformList), asList(popular.clicksTopList)]
    lists.clicksVideoTopList = asList(popular.clicksVideoTopList)
  }
  return lists
}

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

/** The category pages' lists under their pages' names, unfiltered. */
export function categoryLists(data: unknown): CategoryGameData {
  const d = withLowerKeys(data)
  const popular = asRecord(d.popular)
  return {
    Original: asList(d.flash),
    HotGames: asList(popular.platformList),
    Lottery: asList(d.lottery),
    Casino: asList(d.video),
    Slot: asList(d.slot),
    Chess: asList(d.chess),
    Fish: asList(d.fish),
    Sport: asList(d.sport),
  }
}
