// The game-loading timer: the root's game-loading overlay is on from `start` until `end` or the
// time-out. The root toggles on each "changeIsGame", so every "on" is followed by exactly one "off".
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getEventBus } from '@core/utils/eventBus'

export const GAME_LOAD_TIMEOUT_MS = 10_000

export function useGameLoadingTimer() {
  const flag = ref(false)
  let pending: ReturnType<typeof setTimeout> | null = null
  const bus = getEventBus()
  const toggle = () => bus.emit('changeIsGame')

  function cancel(): boolean {
    if (pending === null) return false
    clearTimeout(pending)
    pending = null
    return true
  }

  /** Starts (or re-arms) the timer; `onTimeout` runs when 10 s pass without `end`. */
  function start(onTimeout: () => unknown) {
    flag.value = false
    // A second start while loading re-arms the time-out without toggling the overlay off.
    if (!cancel()) toggle()
    pending = setTimeout(() => {
      pending = null
      flag.value = true
      onTimeout()
      toggle()
    }, GAME_LOAD_TIMEOUT_MS)
  }

  /** Ends the loading: the overlay goes off at once, or 10 s later when not `immediate`. */
  function end(immediate: boolean) {
    flag.value = false
    const wasLoading = cancel()
    if (!wasLoading) return
    if (immediate) toggle()
    else setTimeout(toggle, GAME_LOAD_TIMEOUT_MS)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      flag.value = false
      // Leaving the page mid-launch must not leave the overlay up for good.
      if (cancel()) toggle()
    })
  }

  return { start, end, flag }
}
