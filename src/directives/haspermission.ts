// Hides what the signed-in user's permission map forbids; read once, at mount.
import type { Directive } from 'vue'
import { isPermitted } from '@core/session'

export const haspermission: Directive<HTMLElement, string | number | null | undefined> = {
  mounted(el, binding) {
    const id = binding.value
    if (id === undefined || id === null || id === '') return
    if (!isPermitted(id)) el.style.display = 'none'
  },
}
