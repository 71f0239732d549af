// Hides what the signed-in user's permission map forbids; read once, at mount.
import type { Directive } from 'vue'
import { isRecord } from '@core/utils/narrow'
import { permissions } from '@core/session'

function readPermission(): Record<string, unknown> | null {
  const text = permissions.get()
  if (!text) return null
  try {
    const map: unknown = JSON.parse(text)
    return isRecord(map) ? (map as Record<string, unknown>) : null
  } catch {
    // A corrupted map hides nothing.
    return null
  }
}

export const haspermission: Directive<HTMLElement, string | number | null | undefined> = {
  mounted(el, binding) {
    const id = binding.value
    if (id === undefined || id === null || id === '') return
    const map = readPermission()
    if (map && map[String(id)] === false) el.style.display = 'none'
  },
}
