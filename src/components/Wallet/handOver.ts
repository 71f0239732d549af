// Hand-over to the QZUPI cashier: the pay link's token and language are kept for the pay service.
import { keepPayOrder } from '@core/session'
import { router } from '@core/router'
import { useSettingStore } from '@core/stores/setting'
import { isOn } from '@core/utils/narrow'

/** The pairs of the text after an address's first "?", values URI-decoded. */
export function queryOf(address: string): Record<string, string> {
  const mark = address.indexOf('?')
  const result: Record<string, string> = {}
  if (mark < 0) return result
  for (const piece of address.slice(mark + 1).split('&')) {
    if (!piece) continue
    const cut = piece.indexOf('=')
    const key = cut < 0 ? piece : piece.slice(0, cut)
    const raw = cut < 0 ? '' : piece.slice(cut + 1)
    try {
      result[key] = decodeURIComponent(raw)
    } catch {
      result[key] = raw
    }
  }
  return result
}

/** The cashier route for a name: the UTR-entry cashier under the site switch. */
export function cashierRoute(route: string): string {
  return route === 'qzupi' && isOn(useSettingStore().getQzUpiInputUtrSwitch) ? 'qzupi_v2' : route
}

/** Keeps the pay link's token and language and, when told, opens the cashier page for the pay type. */
export function jumpQzUpi(address: unknown, route: string, navigate: boolean, payTypeId: number): void {
  if (typeof address !== 'string' || address === '') return
  const name = cashierRoute(route)
  const query = queryOf(address)
  keepPayOrder(query.token ?? '', query.lang ?? '')
  if (navigate) void router.push({ name, query: { payTypeId } })
}
