// The hand-off to a vendor's game list, apart from the lobby's other rules: the home's rows hand a
// vendor over from the first screen, which needs none of the rest.
import { vendorHandOff } from '@core/session'
import type { GameTile } from '@/components/Home/types'

/** Hands a vendor over to the online-games page through session storage. */
export function handOffVendor(category: string, vendor: GameTile, list: unknown): void {
  vendorHandOff.write(category, vendor, list)
}
