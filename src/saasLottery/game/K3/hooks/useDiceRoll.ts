// The dice of the period strip: when a new draw replaces the last one they roll for 2 s (three
// random faces every 50 ms), then show the draw. A draw arriving mid-roll keeps the roll going.
import { computed, ref, watch, type Ref } from 'vue'
import { scopedTimers, type TimerHandle } from '@core/utils/scopedTimers'
import { saasRandomInt } from '@/saasLottery/utils'

export const ROLL_TICK_MS = 50
export const ROLL_MS = 2000

export function useDiceRoll(faces: Readonly<Ref<string[]>>, switching: () => boolean) {
  const rolled = ref('')
  const timers = scopedTimers()
  let ticker: ReturnType<typeof setInterval> | undefined
  let rollEnd: TimerHandle | undefined

  timers.onStop(() => {
    clearInterval(ticker)
    ticker = undefined
    rollEnd = undefined
    rolled.value = ''
  })

  function roll() {
    ticker ??= setInterval(() => {
      rolled.value = Array.from({ length: 3 }, () => saasRandomInt(1, 6)).join('')
    }, ROLL_TICK_MS)
    // The roll ends 2 s after the latest draw.
    timers.cancel(rollEnd)
    rollEnd = timers.later(timers.stop, ROLL_MS)
  }

  watch(faces, (now, before) => {
    if (now.length > 0 && before.length > 0 && !switching()) roll()
  })

  /** What the strip shows: the rolling faces, else the draw. */
  const shown = computed(() => rolled.value || faces.value.join(''))
  return { shown, stop: timers.stop, rolling: () => ticker !== undefined }
}
