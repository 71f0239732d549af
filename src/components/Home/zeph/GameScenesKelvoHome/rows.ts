// The home page's game rows: which categories get one, and how each shows and starts its tiles.
import type { CategoryGameData } from '../../useCategoryGames'
import type { GameCategory, GameTile } from '../../types'

export type RowAction = 'lottery' | 'game' | 'slot'

export interface RowSpec {
  code: string
  title: string
  /** Route of the row's "All" link, none for the lottery row. */
  allRoute?: string
  list: keyof CategoryGameData
  perPage: number
  picture: string
  action: RowAction
  /** Picture field when the server sends none. */
  fallback: { area: string; name: string }
}

export const ROW_SPECS: Readonly<Record<string, RowSpec>> = {
  Lottery: { code: 'Lottery', title: 'Lotterygames', list: 'Lottery', perPage: 3, picture: 'categoryImg', action: 'lottery', fallback: { area: 'main', name: 'iconLottery' } },
  Flash: { code: 'Flash', title: 'code9308Flash', allRoute: 'Original', list: 'Original', perPage: 3, picture: 'img', action: 'game', fallback: { area: 'main', name: 'iconMiniGame' } },
  Popular: { code: 'Popular', title: 'Hotgames', allRoute: 'HotGames', list: 'HotGames', perPage: 6, picture: 'imgUrl', action: 'game', fallback: { area: 'main', name: 'iconElectric' } },
  Sport: { code: 'Sport', title: 'sport', allRoute: 'eSports', list: 'Sport', perPage: 6, picture: 'vendorImg', action: 'game', fallback: { area: 'main', name: 'iconPhysics' } },
  Video: { code: 'Video', title: 'live', allRoute: 'Casino', list: 'Casino', perPage: 6, picture: 'vendorImg', action: 'game', fallback: { area: 'main', name: 'iconRealPerson' } },
  Slot: { code: 'Slot', title: 'code9304Slot', allRoute: 'Slots', list: 'Slot', perPage: 6, picture: 'vendorImg', action: 'slot', fallback: { area: 'main', name: 'iconSlots' } },
}

export interface GameRow {
  spec: RowSpec
  tiles: GameTile[]
  pages: GameTile[][]
}

/** Consecutive pages of `size` tiles; the last may be short. */
export function paginate<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size))
  return pages
}

/** One row per category of the server's list, in its order, for the codes the home page shows. */
export function buildRows(categories: readonly GameCategory[], data: CategoryGameData): GameRow[] {
  const rows: GameRow[] = []
  for (const category of categories) {
    const code = String(category?.categoryCode ?? '')
    const spec = Object.hasOwn(ROW_SPECS, code) ? ROW_SPECS[code] : undefined
    if (!spec) continue
    const all = data[spec.list]
    const tiles = spec.action === 'lottery' ? all.filter((t) => Number(t?.state) === 1) : all
    rows.push({ spec, tiles, pages: paginate(tiles, spec.perPage) })
  }
  return rows
}
