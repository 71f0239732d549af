// Which instructions a channel kind shows.
export type InstructionVariant = 'bank' | 'c2c' | 'upi' | 'coin' | 'c2cOrder'

/** The kind number of the C2C order page. */
export const C2C_ORDER_KIND = 771

export function instructionVariant(showType: number): InstructionVariant {
  if (showType === 20) return 'c2c'
  if (showType === 12) return 'upi'
  if (showType === 11 || showType === 16 || showType === 19) return 'coin'
  if (showType === C2C_ORDER_KIND) return 'c2cOrder'
  return 'bank'
}

/** The smallest coin deposit with its unit: TRX for kind 16, USDT otherwise; 1 when none is set. */
export function coinMinimum(showType: number, miniPrice: unknown): string {
  const min = Number(miniPrice)
  return `${Number.isFinite(min) && min > 0 ? min : 1}${showType === 16 ? 'TRX' : 'USDT'}`
}
