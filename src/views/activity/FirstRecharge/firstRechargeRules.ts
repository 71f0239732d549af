// The rule lines of the first-deposit bonus page.
import { t } from '@core/i18n'
import { firstDepositCodeAmount } from '@core/session'
import { formatMoney } from '@core/utils/money'
import type { FirstRechargeTier } from '@/components/Activity/useActivitySettings'

/** The largest reward among the tiers; 0 without tiers. */
export function highestReward(tiers: readonly FirstRechargeTier[]): number {
  return tiers.reduce((best, tier) => {
    const reward = Number(tier.rewardAmount)
    return Number.isFinite(reward) && reward > best ? reward : best
  }, 0)
}

/** The six rule lines, with the highest reward and the site's wagering multiple ("1.00" when unknown). */
export function firstRechargeTips(tiers: readonly FirstRechargeTier[]): string[] {
  const multiple = firstDepositCodeAmount.get() || '1.00'
  return [
    t('firstSave1', [formatMoney(highestReward(tiers))]),
    t('firstSave2'),
    t('firstSave3'),
    t('firstSave4', [multiple]),
    t('firstSave5'),
    t('firstSave6'),
  ]
}
