// The wallet home's figures from an all-wallets snapshot, in exact decimals.
import { compareExact, sharePercent, sumExact } from '@core/utils/money'
import { asList, asRecord, isRecord } from '@core/utils/narrow'

export interface WalletFigures {
  /** Decimal texts, for the money helper. */
  main: string
  vendors: string
  total: string
  /** Shares in per cent to two decimals; null when the total is 0. */
  mainShare: number | null
  vendorShare: number | null
}

const MAIN_VENDOR = 'Lottery'

/** Part ÷ whole × 100, to two decimals with halves upward. */
const share = (part: number, whole: number): number | null => sharePercent(part, whole, { places: 2 })

export function walletFigures(snapshot: unknown): WalletFigures {
  const list = asList(asRecord(snapshot).thidGameBalanceList, isRecord)
  // A balance that is not a number counts as nothing.
  const main = sumExact(list.filter((entry) => entry.vendorCode === MAIN_VENDOR).map((entry) => entry.balance))
  const vendors = sumExact(list.filter((entry) => entry.vendorCode !== MAIN_VENDOR).map((entry) => entry.balance))
  const total = sumExact([main, vendors])
  const positive = total > 0
  return {
    main: String(main),
    vendors: String(vendors),
    total: String(total),
    mainShare: positive ? share(main, total) : null,
    vendorShare: positive ? share(vendors, total) : null,
  }
}

/** A vendor wallet of the snapshot, as the page lists it. */
export interface VendorBalance {
  vendorCode: string
  balance: unknown
  positive: boolean
}

export function vendorBalances(snapshot: unknown): VendorBalance[] {
  return asList(asRecord(snapshot).thidGameBalanceList, isRecord).map((entry) => ({
    vendorCode: typeof entry.vendorCode === 'string' ? entry.vendorCode : '',
    balance: entry.balance ?? 0,
    positive: compareExact(entry.balance, 0) === 1,
  }))
}
