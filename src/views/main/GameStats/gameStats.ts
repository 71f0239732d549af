// The statistics page's periods and category icons.
import dayjs from 'dayjs'
import { getDateRanges } from '@core/utils/dates'
import { asList, asRecord, asText, isRecord } from '@core/utils/narrow'

export const STATS_TABS = ['today', 'yesterday', 'thisWeek', 'thisMonth'] as const

const RANGE_OF = { today: 'today', yesterday: 'yesterday', thisWeek: 'last7days', thisMonth: 'thisMonth' } as const

const FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** The request body of a tab: its range's ends in local time. */
export function statsBody(index: number): { startDate: string; endDate: string } {
  const range = getDateRanges()[RANGE_OF[STATS_TABS[index] ?? 'today']]
  return { startDate: dayjs.unix(range.start).format(FORMAT), endDate: dayjs.unix(range.end).format(FORMAT) }
}

const ICONS: Readonly<Record<string, string>> = {
  chesscard: 'iconChess',
  fish: 'iconFishing',
  electronic: 'iconElectric',
  lottery: 'iconLottery',
  sport: 'iconPhysics',
  video: 'iconRealPerson',
  smallgame: 'iconMiniGame',
  slot: 'iconSlots',
}

/** The icon name of a category, or '' for a name outside the table. */
export function statsIcon(gameTypeName: unknown): string {
  const name = asText(gameTypeName).toLowerCase()
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : ''
}

export interface StatsRow {
  gameTypeName: string
  betAmount: unknown
  betCount: string
  betWinLossAmount: unknown
}

/** The rows and total of a reply, or null when the reply carries no data. */
export function readStats(data: unknown): { rows: StatsRow[]; sumBetAmount: unknown } | null {
  if (!isRecord(data)) return null
  const rows = asList(data.gameStatis, isRecord).map((entry) => {
    const row = asRecord(entry)
    return { gameTypeName: asText(row.gameTypeName), betAmount: row.betAmount, betCount: asText(row.betCount), betWinLossAmount: row.betWinLossAmount }
  })
  return { rows, sumBetAmount: data.sumBetAmount ?? 0 }
}
