// The game page's countdowns: started with the seconds left as the server's times give them, each
// tick shows the seconds that were left when that second began (the start value at the first tick,
// one second later), and the tick after 0 ends it. A start with no time left ends at the first tick.
import { ref, watch } from 'vue'
import { useCountdown } from '@core/utils/useCountdown'

export function useSecondsLeft(handlers: { onTick: (seconds: number) => void; onEnd: () => void }) {
  /** The seconds shown at the last tick; null before the first tick of a start. */
  const shown = ref<number | null>(null)
  let from = 0
  let running = false

  const countdown = useCountdown({
    onEnd: () => {
      running = false
      shown.value = 0
      handlers.onEnd()
    },
  })

  watch(
    countdown.seconds,
    (seconds) => {
      // The first second after a start shows nothing new; a stop shows nothing either.
      if (!running || seconds > from || seconds <= 0) return
      shown.value = seconds
      handlers.onTick(seconds)
    },
    { flush: 'sync' },
  )

  function start(secondsLeft: number) {
    stop()
    from = Math.max(0, Math.floor(secondsLeft))
    shown.value = null
    running = true
    countdown.start(from * 1000 + 1000)
  }

  function stop() {
    running = false
    countdown.stop()
  }

  /** The seconds left now, as the page shows them. */
  function secondsLeft(): number {
    if (!running) return 0
    return shown.value ?? from
  }

  return { shown, start, stop, secondsLeft }
}
