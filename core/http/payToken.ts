// The pay order's token as the device keeps it: apart from the pay client, so that the session's
// accessor does not bring the client into the first screen.
import { useExpiringStorage } from '@core/utils/storage'

const { localStore } = useExpiringStorage()

/** Expiring device entry of the pay order's token; the session module owns its writes. */
export const PAY_TOKEN_KEY = 'qz_p_t'

/** The current pay order's token, handed over in the pay link; null when none is kept. */
export function getPayToken(): string | null {
  const token = localStore.get<unknown>(PAY_TOKEN_KEY)
  return typeof token === 'string' ? token : null
}
