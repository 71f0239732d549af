// What the signed-in user may see: the stored map from permission id to `isShow`.
import { isRecord } from '@core/utils/narrow'
import { permissions } from './keys'

function readMap(): Record<string, unknown> | null {
  const text = permissions.get()
  if (!text) return null
  try {
    const map: unknown = JSON.parse(text)
    return isRecord(map) ? map : null
  } catch {
    // A corrupted map forbids nothing.
    return null
  }
}

/** Only an entry that is exactly false forbids; no map, no entry or any other value allows. */
export function isPermitted(id: string | number): boolean {
  return readMap()?.[String(id)] !== false
}
