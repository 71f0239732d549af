// The period's steps on the countdown's seconds: the sheet closes as the race starts, the running
// draw is read, and at the end the own bets, the win checks and the history. A tab hidden for long
// is reloaded on return, and the sound follows the tab.
import { watch } from 'vue'
import { gameStepAt, RACE_CLOSE_SECONDS } from '../race/period'
import type { useMotoRaceSound } from '../sound/useMotoRaceSound'
import type { RaceContext } from './context'
import type { RaceDraws } from './draws'
import type { RacePlacing } from './placing'

const HIDDEN_RELOAD_MS = 10_000

export interface StepParts {
  placing: RacePlacing
  draws: RaceDraws
  getRecord: () => unknown
  getWinLossResult: () => unknown
  sound: Pick<ReturnType<typeof useMotoRaceSound>, 'isMuted' | 'soundSetting' | 'visibleMute'>
}

export function watchPeriodSteps(ctx: RaceContext, { placing, draws, getRecord, getWinLossResult, sound }: StepParts) {
  const { countdown, visibilityStatus } = ctx.timer
  let hiddenAt = 0

  watch(
    () => countdown.value?.seconds,
    (value) => {
      const s = Number(value)
      if (!Number.isFinite(s)) return
      if (s <= RACE_CLOSE_SECONDS && placing.selection.betDialog) placing.selection.betDialog = false
      const step = gameStepAt(s)
      if (step === 'readDraw' && !draws.currentResult.value) void draws.readRunningDraw()
      if (step === 'settle') {
        void getRecord()
        void getWinLossResult()
        draws.currentResult.value = null
        void draws.getHistoryIssues(false)
      }
    },
  )

  watch(visibilityStatus, (visible) => {
    if ((!visible && !sound.isMuted.value) || (visible && sound.isMuted.value && sound.soundSetting.value)) sound.visibleMute()
    if (!visible) {
      hiddenAt = Date.now()
      return
    }
    if (hiddenAt && Date.now() - hiddenAt > HIDDEN_RELOAD_MS) window.location.reload()
  })
}
