// What the deposit page derives for its channel tabs and its lower blocks.
import { multiplyExact, round2 } from '@core/utils/money'
import { isChannel } from '@/components/Wallet/channels'

export interface Badge {
  text: string
  /** Both bonuses: shown in smaller type. */
  small: boolean
}

const percent = (rate: unknown) => {
  const n = Number(rate)
  return Number.isFinite(n) && n > 0 ? round2(multiplyExact(rate, 100)) : 0
}

/** The bonus badge of a tab from the channel and the VIP deposit bonus (fractions). */
export function bonusBadge(maxRechargeRifts: unknown, vipRechargeRate: unknown): Badge | null {
  const r = percent(maxRechargeRifts)
  const v = percent(vipRechargeRate)
  if (r > 0 && v > 0) return { text: `${r}%+${v}% `, small: true }
  if (r > 0 || v > 0) return { text: ` +${r || v}% `, small: false }
  return null
}

/** Instructions and recent records show for a chosen kind, except the platform wallets in these states. */
export function showsLowerBlocks(currentPayId: number, qzActive: boolean, ythStatus: number): boolean {
  if (!currentPayId) return false
  return !(isChannel(currentPayId, 'qzWallet', 'ythWallet') && (!qzActive || ythStatus === 1))
}

export const PRESS_GAP_MS = 2000

/** Accepts a press at most once per gap; the others are dropped. */
export function pressGate(now: () => number = Date.now) {
  let last = Number.NEGATIVE_INFINITY
  return () => {
    const at = now()
    if (at - last < PRESS_GAP_MS) return false
    last = at
    return true
  }
}

/** The bonus line of a sub-channel: its deposit bonus and, when it is paid later, after how many days. */
export function subChannelBonus(rechargeRifts: unknown, delayedRewardDays: unknown): string {
  const rate = percent(rechargeRifts)
  if (!(rate > 0)) return ''
  const days = Number(delayedRewardDays)
  return `${rate}% ${Number.isFinite(days) && days > 0 ? `${days} days ` : ''}bonus`
}

/** Which order road the payer form's confirm takes, if any. */
export function payerConfirmRoad(kind: number, isRechargeInputDialog: boolean): 'local' | 'other' | null {
  if (isChannel(kind, 'payerInfo')) return 'other'
  if (isChannel(kind, 'bankQr', 'eWallet') || (isRechargeInputDialog && !isChannel(kind, 'localUsdt'))) return 'local'
  return null
}

/** The hint under the payer fields: the taka one first, then the bank one of bank transfers and QR codes. */
export function payerHint(kind: number, isTaka: boolean): string {
  if (isTaka) return 'rechargeBankVailte2'
  if (isChannel(kind, 'bankTransfer', 'bankQr')) return 'rechargeBankVailte1'
  return ''
}
