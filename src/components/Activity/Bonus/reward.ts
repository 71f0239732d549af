// What a reward row shows, worked out once for the row component and its tests.
import { formatMoney } from '@core/utils/money'
import { CLAIM_OR_PAGE_KINDS, mapParam, type RewardRow } from './useRewardCenter'

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/** The amount text: a reward still to be earned shows its best value behind an up arrow. */
export function rewardAmountText(row: Pick<RewardRow, 'recordType' | 'amount' | 'maxRewardableRate' | 'maxRewardableAmount'>): string {
  if (row.recordType === 1) {
    if (isNumber(row.maxRewardableRate)) return `⬆${Math.floor(row.maxRewardableRate * 1000) / 10}%`
    if (isNumber(row.maxRewardableAmount)) return `⬆${formatMoney(row.maxRewardableAmount)}`
    return '⬆???'
  }
  return row.amount ? formatMoney(row.amount) || '???' : '???'
}

/** The catalogue key of the row's button. */
export function rewardButtonKey(row: Pick<RewardRow, 'rewardType' | 'recordType' | 'amount' | 'loading'>): string {
  if (row.loading) return 'receiveIng'
  if (CLAIM_OR_PAGE_KINDS.includes(row.rewardType)) return row.recordType === 1 && !row.amount ? 'checkOver' : 'receive'
  return mapParam[row.rewardType] !== undefined ? 'checkOver' : 'receive'
}
