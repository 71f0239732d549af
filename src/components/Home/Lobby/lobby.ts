// Rules of the lobby pages that need no screen: which categories become tabs, how vendors and
// games are named and which page a lottery kind opens (the hand-off to a vendor's game list is in
// `handOff.ts`).
import type { RouteLocationRaw } from 'vue-router'
import { t } from '@core/i18n'
import { displayVendorCode } from '@core/utils/text'
import type { GameCategory } from '@/components/Home/types'
import { isRecord, asAnyText } from '@core/utils/narrow'

export interface CategoryTab {
  isShow: boolean
  title: string
  img: string
  key: string
}


/** The open categories in server order, less the super jackpot, as tabs. */
export function buildCategoryTabs(categories: readonly GameCategory[] | null | undefined): CategoryTab[] {
  if (!Array.isArray(categories)) return []
  return categories
    .filter((c) => isRecord(c) && c.categoryCode !== 'BigAward' && Number(c.state) === 1)
    .map((c) => ({ isShow: true, title: t(`code${asAnyText(c.typeNameCode)}`), img: asAnyText(c.categoryImg), key: asAnyText(c.categoryCode).toLowerCase() }))
}

/** The tab of a category key; the first for no key or an unknown one. */
export function tabIndexOf(tabs: readonly CategoryTab[], type: unknown): number {
  const at = typeof type === 'string' && type !== '' ? tabs.findIndex((tab) => tab.key === type) : -1
  return at === -1 ? 0 : at
}

/** A slot vendor's code as shown: the part before its first "_", with the vendors' own spellings. */
export function slotDisplayName(vendorCode: unknown): string {
  const code = asAnyText(vendorCode)
  if (!code.includes('_')) return code
  return displayVendorCode(code.slice(0, code.indexOf('_')))
}

/** A game's English name with a blank before every capital but the first character. */
export function spaceCapitals(name: unknown): string {
  const value = asAnyText(name)
  return value.charAt(0) + value.slice(1).replace(/([A-Z])/g, ' $1')
}

/** The label of a lottery kind tile. */
export function lotteryLabel(categoryCode: unknown): string {
  const code = asAnyText(categoryCode)
  if (code === 'Ziv Ozo Re') return 'Trx Win'
  if (code === 'FXOSO') return t('FXOSO')
  return code
}

const HINTS: Record<string, [string, string]> = {
  'Var Ed': ['lotteryHintStr1', 'lotteryHintStr2'],
  'Ziv Ozo Re': ['lotteryHintStr1', 'lotteryHintStr2'],
  '5D': ['lotteryHintStr3', 'lotteryHintStr4'],
  K3: ['lotteryHintStr3', 'lotteryHintStr4'],
  XOSO: ['lotteryHintStr5', 'lotteryHintStr6'],
  FXOSO: ['lotteryHintStr5', 'lotteryHintStr6'],
  Bingo18: ['lotteryHintStr5', 'lotteryHintStr6'],
  '4D': ['lotteryHintStr7', 'lotteryHintStr6'],
  MotoRace: ['moto8', 'moto9'],
  VideoVarEd: ['VideoVarEdTip', 'VideoVarEdTip2'],
}

/** The catalogue keys of a lottery kind's two hint lines; none for a kind without hints. */
export function lotteryHintKeys(categoryCode: unknown): string[] {
  const code = asAnyText(categoryCode)
  return Object.hasOwn(HINTS, code) ? [...HINTS[code]] : []
}

/** A hot entry's win odds: the text and the bar's fill in percent (never past full). */
export function oddsBar(winOdds: unknown): { text: string; fill: number } {
  const value = Number(winOdds)
  const odds = Number.isFinite(value) ? value : 0
  return { text: `${asAnyText(winOdds) || 0}%`, fill: Math.max(0, Math.min(odds, 100)) }
}

const ALL_GAMES_LOTTERY_PATHS: Record<number, string> = { 1: 'VarEd', 2: 'K3', 3: '5D', 4: 'WinTrx', 5: 'XoSo', 6: 'XoSo', 7: 'Binguo', 8: '4D' }

/** The page of an in-house lottery kind on the all-games page, always with its id; null for others. */
export function allGamesLotteryRoute(id: unknown): RouteLocationRaw | null {
  const n = Number(id)
  if (!Object.hasOwn(ALL_GAMES_LOTTERY_PATHS, n)) return null
  return { name: `AllLotteryGames-${ALL_GAMES_LOTTERY_PATHS[n]}`, query: { id: String(n) } }
}

export interface LotteryKindInfo {
  title: string
  description: string
  route: string
}

const VIETNAM: [string, string] = ['vietnamOfficialLottery', 'lotteryHintStr6']
const GUESS: [string, string] = ['lotteryHintStr1', 'lotteryHintStr2']

const LOTTERY_PAGE_KINDS: Record<number, [string, string, string]> = {
  1: [...GUESS, 'AllLotteryGames-VarEd'],
  2: [...GUESS, 'AllLotteryGames-K3'],
  3: ['lotteryHintStr1', 'lotteryHintStr4', 'AllLotteryGames-5D'],
  4: [...GUESS, 'AllLotteryGames-WinTrx'],
  5: [...VIETNAM, 'AllLotteryGames-XoSo'],
  6: [...VIETNAM, 'AllLotteryGames-XoSo'],
  7: [...VIETNAM, 'AllLotteryGames-Binguo'],
  8: [...GUESS, 'AllLotteryGames-4D'],
  // The motorbike race's own page answers this kind.
  9: ['moto8', 'moto9', 'MotoRace'],
}

/** Title and description keys and the page of a lottery kind on the lottery page; null for others. */
export function lotteryPageKind(id: unknown): LotteryKindInfo | null {
  const n = Number(id)
  if (!Object.hasOwn(LOTTERY_PAGE_KINDS, n)) return null
  const [title, description, route] = LOTTERY_PAGE_KINDS[n]
  return { title, description, route }
}

/** The lottery page's route of a kind: the Vietnamese ones carry their id. */
export function lotteryPageRoute(id: unknown): RouteLocationRaw | null {
  const kind = lotteryPageKind(id)
  if (!kind) return null
  const n = Number(id)
  return n === 5 || n === 6 ? { name: kind.route, query: { id: String(n) } } : { name: kind.route }
}
