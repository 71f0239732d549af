// A timed-game page's wiring: the period model of `usePeriod` tied to the frame's balance and
// beeps, the record tab on screen and the win notices. The page marks them with `ref="frame"` and
// `ref="tips"`; the period model opens on mount.
import { onMounted, ref, useTemplateRef } from 'vue'
import type { RecordTab } from './frame/RecordNav.vue'
import { usePeriod, type PeriodGame, type PeriodHooks } from './usePeriod'

/** The frame's balance, beeps and shown record tab, whose `getData` reloads from page 1 on any truthy `reset` (a type id counts). */
export interface FrameApi {
  refreshBalance: (toast?: boolean) => unknown
  beep: (id: 'voice1' | 'voice2') => unknown
  getData: (reset?: unknown) => unknown
}
export interface NoticesApi {
  showMark: (rows: Record<string, unknown>[]) => unknown
}

export function useGamePage(game: PeriodGame, extra: Pick<PeriodHooks, 'onTypeSelected' | 'onPeriodEnd'> = {}) {
  const frame = useTemplateRef<FrameApi>('frame')
  const tips = useTemplateRef<NoticesApi>('tips')
  const record = ref<RecordTab>('GameRecord')

  const period = usePeriod(game, {
    onTypeSelected: (typeId) => {
      extra.onTypeSelected?.(typeId)
      frame.value?.getData(typeId)
    },
    onPeriodEnd: () => {
      extra.onPeriodEnd?.()
      frame.value?.refreshBalance(false)
      frame.value?.getData(true)
    },
    onBetAccepted: () => {
      frame.value?.refreshBalance(false)
      frame.value?.getData()
    },
    onResults: (rows) => tips.value?.showMark(rows),
    onBeep: (id) => frame.value?.beep(id),
  })

  onMounted(() => void period.open())

  return { period, record }
}
