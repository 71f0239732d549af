// The latest draw shown in a game's header: asked beside every issue load and never awaited; at a
// period end the new result arrives through a short roll of random faces.
import { onScopeDispose, ref } from 'vue'

export interface LastDrawOptions {
  /** Shown until the first reply. */
  initial: string
  /** A random face text for one frame of the roll. */
  random: () => string
  rollMs: number
  frameMs?: number
}

export function useLastDraw(options: LastDrawOptions) {
  const shown = ref(options.initial)
  let rollWanted = false
  let frame: ReturnType<typeof setInterval> | undefined
  let stop: ReturnType<typeof setTimeout> | undefined

  function roll(final: string) {
    if (!frame) frame = setInterval(() => (shown.value = options.random()), options.frameMs ?? 50)
    clearTimeout(stop)
    stop = setTimeout(() => {
      clearInterval(frame)
      frame = undefined
      shown.value = final
    }, options.rollMs)
  }

  /** The next result comes with a roll (a period has ended). */
  function rollNext() {
    rollWanted = true
  }

  /** A reply arrived: nothing (failed) leaves the shown result. */
  function arrived(result: string | null) {
    if (result === null) return
    if (rollWanted) {
      rollWanted = false
      roll(result)
    } else if (!frame) shown.value = result
  }

  onScopeDispose(() => {
    clearInterval(frame)
    clearTimeout(stop)
  })

  return { shown, rollNext, arrived }
}
