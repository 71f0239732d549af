// The money helpers where the first screen may show an amount (a player's balance, a prize in the
// tab bar, the winners' and the ranking's amounts, a deposit threshold): an amount written exactly
// without the decimal library shows at once; for any other the library loads with the first one
// asked for, not with the first screen, and a template that asked draws again once it is in.
import { shallowRef } from 'vue'
import { loadOnDemand } from './onDemand'
import { formatPlainMoney } from './moneyText'

type Money = typeof import('./money')

const loaded = shallowRef<Money | null>(null)

/** The money helpers, loaded once; a failed load is tried again on the next call. */
export const loadMoney: () => Promise<Money> = loadOnDemand(() => import('./money').then((money) => (loaded.value = money)))

/** `formatMoney`: at once where it needs no decimal library, else once the helpers are in ('' until then). */
export function formatMoneyOnDemand(...args: Parameters<Money['formatMoney']>): string {
  const money = loaded.value
  if (money) return money.formatMoney(...args)
  const plain = formatPlainMoney(...args)
  if (plain !== null) return plain
  loadMoney().catch((error: unknown) => console.error('The money helpers could not be loaded:', error))
  return ''
}
