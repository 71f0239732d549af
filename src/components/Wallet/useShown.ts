// A page the app keeps alive stays mounted while hidden; what it does to the shared deposit state
// then would be done behind the back of the page the player sees.
import { getCurrentInstance, onActivated, onDeactivated, ref, type Ref } from 'vue'

export interface ShownHooks {
  /** The page has just been hidden. */
  onHide?: () => void
  /** The page is in view again (not its first showing). */
  onShowAgain?: () => void
}

/** False while the calling page is kept alive but hidden; true on every other page. */
export function useShown(hooks: ShownHooks = {}): Readonly<Ref<boolean>> {
  const shown = ref(true)
  if (getCurrentInstance()) {
    let hidden = false
    onDeactivated(() => {
      shown.value = false
      hidden = true
      hooks.onHide?.()
    })
    onActivated(() => {
      shown.value = true
      if (hidden) hooks.onShowAgain?.()
    })
  }
  return shown
}
