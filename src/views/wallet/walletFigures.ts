// The wallet home's figures from an all-wallets snapshot, in exact decimals.
import Big from 'big.js'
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

function decimal(value: unknown): Big {
  try {
    return new Big(typeof value === 'number' || typeof value === 'string' ? String(value).trim() || 0 : 0)
  } catch {
    return new Big(0)
  }
}

/** Part ÷ whole × 100, to two decimals with halves upward. */
function share(part: Big, whole: Big): number {
  return part.div(whole).times(10_000).round(0, Big.roundHalfUp).div(100).toNumber()
}

export function walletFigures(snapshot: unknown): WalletFigures {
  const list = asList(asRecord(snapshot).thidGameBalanceList, isRecord)
  let main = new Big(0)
  let vendors = new Big(0)
  for (const entry of list) {
    if (entry.vendorCode === MAIN_VENDOR) main = main.plus(decimal(entry.balance))
    else vendors = vendors.plus(decimal(entry.balance))
  }
  const total = main.plus(vendors)
  const positive = total.gt(0)
  return {
    main: main.toFixed(),
    vendors: vendors.toFixed(),
    total: total.toFixed(),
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
    positive: decimal(entry.balance).gt(0),
  }))
}
