// The local USDT page's rules: which receiving address it shows and what it sends.
import { asNumber, asText } from '@core/utils/narrow'
import type { RequestBody } from '@core/http/types'
import { readLocalUsdt, type LocalUsdtAddress, type PendingOrder } from '@/components/Wallet/types'

/** The longest transaction id the field takes. */
export const TX_ID_MAX = 40

/** Blanks and CJK ideographs never belong in a transaction id. */
export function cleanTxId(text: string): string {
  return text.replace(/[\s\u4e00-\u9fa5]/g, '').trim().slice(0, TX_ID_MAX)
}

/** The stored channel entry, or none when it is absent or not an entry. */
export function readStoredEntry(text: string | null): LocalUsdtAddress | null {
  if (!text) return null
  try {
    return readLocalUsdt(JSON.parse(text))
  } catch {
    return null
  }
}

export interface Shown {
  address: string
  network: string
}

/** With an open order its address and network; otherwise the chosen channel entry's. */
export function shownAddress(entry: LocalUsdtAddress | null, order: PendingOrder | undefined): Shown {
  if (order) return { address: asText(order.rechargeAddress), network: asText(order.bankName) }
  return { address: entry?.coding ?? '', network: entry?.usdtName ?? '' }
}

export function newOrderBody(entry: LocalUsdtAddress | null, amount: unknown, txId: string, deviceType: number): RequestBody {
  return {
    usdtId: entry?.usdtID ?? '',
    amount: asNumber(amount),
    usdtType: entry?.usdtType ?? '',
    rechargeAddress: entry?.coding ?? '',
    transferOutAddress: txId,
    deviceType,
  }
}

export function updateOrderBody(order: PendingOrder, txId: string): RequestBody {
  return {
    usdtId: order.usdtId,
    usdtType: order.usdtType,
    rechargeAddress: order.rechargeAddress,
    transferOutAddress: txId,
    amount: asNumber(order.amount),
    orderNo: order.orderNumber,
  }
}
