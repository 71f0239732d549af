// The dice of the period strip: when a new draw replaces the last one they roll for 2 s (three
// random faces every 50 ms), then show the draw. A draw arriving mid-roll keeps the roll going.
import { computed, getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { saasRandomInt } from '@/saasLottery/utils'

export const ROLL_TICK_MS = 50
export const ROLL_MS = 2000

export function useDiceRoll(faces: Readonly<Ref<string[]>>, switching: () => boolean) {
  const rolled = ref('')
  let ticker: ReturnType<typeof setInterval> | undefined
  const stops = new Set<ReturnType<typeof setTimeout>>()

  function stop() {
    clearInterval(ticker)
    ticker = undefined
    stops.forEach((handle) => clearTimeout(handle))
    stops.clear()
    rolled.value = ''
  }

  function roll() {
    if (!ticker) {
      ticker = setInterval(() => {
        rolled.value = Array.from({ length: 3 }, () => saasRandomInt(1, 6)).join('')
      }, ROLL_TICK_MS)
    }
    const handle = setTimeout(() => {
      stops.delete(handle)
      if (stops.size === 0) stop()
    }, ROLL_MS)
    stops.add(handle)
  }

  watch(faces, (now, before) => {
    if (now.length > 0 && before.length > 0 && !switching()) roll()
  })
  if (getCurrentScope()) onScopeDispose(stop)

  /** What the strip shows: the rolling faces, else the draw. */
  const shown = computed(() => rolled.value || faces.value.join(''))
  return { shown, stop, rolling: () => ticker !== undefined }
}
