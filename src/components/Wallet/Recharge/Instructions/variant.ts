// Which instructions a channel kind shows.
import { isChannel } from '../../channels'
export type InstructionVariant = 'bank' | 'c2c' | 'upi' | 'coin' | 'c2cOrder'

/** The kind number of the C2C order page. */
export const C2C_ORDER_KIND = 771

export function instructionVariant(showType: number): InstructionVariant {
  if (isChannel(showType, 'c2c')) return 'c2c'
  if (isChannel(showType, 'upi')) return 'upi'
  if (isChannel(showType, 'usdt', 'trx', 'localUsdt')) return 'coin'
  if (showType === C2C_ORDER_KIND) return 'c2cOrder'
  return 'bank'
}

/** The smallest coin deposit with its unit: TRX for the TRX channel, USDT otherwise; 1 when none is set. */
export function coinMinimum(showType: number, miniPrice: unknown): string {
  const min = Number(miniPrice)
  return `${Number.isFinite(min) && min > 0 ? min : 1}${isChannel(showType, 'trx') ? 'TRX' : 'USDT'}`
}
