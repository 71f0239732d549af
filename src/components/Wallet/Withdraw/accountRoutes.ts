// The way back from the account list and binding pages to the page that opened them (each
// method's own list and binding pages are rows of `methods.ts`).
import type { LocationQueryValue } from 'vue-router'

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
