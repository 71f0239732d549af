// Reading the commission day of the server, for the day page and its detail.
import { apiGetCommissionDetails, type CommissionDay, type CommissionGameItem, type CommissionLevelLine } from '@core/http/api'
import { asList, isRecord } from '@core/utils/narrow'

export const GAME_TYPE_TITLES: Record<string, string> = {
  1: 'commissionLottery',
  2: 'commissionElectric',
  3: 'commissionLive',
  4: 'commissionSport',
  5: 'commissionGames',
  6: 'commissionChess',
}

/** The day for that date, or nothing when the request fails or the reply is odd. */
export async function loadCommissionDay(date: string | undefined): Promise<CommissionDay | null> {
  try {
    // Outside the gate: a data-only reader; a failure shows nothing and keeps what is shown.
    const day = await apiGetCommissionDetails(date === undefined ? {} : { date })
    return isRecord(day) ? (day as CommissionDay) : null
  } catch {
    return null
  }
}

export const gameItems = (day: CommissionDay | null): CommissionGameItem[] => asList(day?.rebateWhereItems, isRecord) as CommissionGameItem[]
export const levelLines = (item: CommissionGameItem): CommissionLevelLine[] => asList(item.rebateWhereItemDetails, isRecord) as CommissionLevelLine[]
