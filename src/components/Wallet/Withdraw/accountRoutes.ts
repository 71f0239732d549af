// Where each withdrawal method's payout accounts are listed and added, and the way back from
// those pages to the withdrawal page.
import type { LocationQueryValue } from 'vue-router'

/** The list page the account card opens, by method. */
export const LIST_ROUTES: Record<number, string> = {
  1: 'Withdraw-BankCard',
  3: 'Withdraw-USDT',
  5: 'Withdraw-PIX',
  10: 'Withdraw-USDT',
}

/** The binding page and the text of the add entry, by method. */
export const ADD_ENTRIES: Record<number, { route: string; text: string }> = {
  1: { route: 'Withdraw-AddBankCard', text: 'titleAddBankCard' },
  3: { route: 'Withdraw-AddUSDT', text: 'addAddr' },
  5: { route: 'Withdraw-AddPIX', text: 'upiAddPaymentMethod' },
  6: { route: 'Withdraw-AddWave', text: 'addWaveType' },
  8: { route: 'Withdraw-AddKbz', text: 'upiAddPaymentMethod' },
  10: { route: 'Withdraw-AddUSDT', text: 'addAddr' },
}

/** The pages a binding page may return to; a query can name no other route. */
const RETURN_ROUTES = new Set([
  'Withdraw',
  'Recharge',
  'Withdraw-BankCard',
  'Withdraw-PIX',
  'Withdraw-USDT',
  'Withdraw-Upi',
  'Withdraw-FastUpi',
  'Withdraw-YthPay',
  'Withdraw-Type4',
])

/** The `fromV` of a query when it names a known return page, else the page's own default. */
export function returnRoute(fromV: LocationQueryValue | LocationQueryValue[] | undefined, fallback: string): string {
  const name = Array.isArray(fromV) ? fromV[0] : fromV
  return typeof name === 'string' && RETURN_ROUTES.has(name) ? name : fallback
}

/** A query value as text ("" when absent). */
export function queryText(value: LocationQueryValue | LocationQueryValue[] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}
