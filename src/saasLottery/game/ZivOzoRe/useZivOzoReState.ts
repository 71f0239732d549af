// The hosted client wired into the Ziv Ozo Re state; the page calls it once in its set-up.
import { type InjectionKey } from 'vue'
import { useEventListener } from '@vueuse/core'
import { t } from '@core/i18n'
import { countdownBeep } from '@core/session/keys'
import { useWorkerInterval } from '@core/utils/useWorkerInterval'
import {
  saasGetCurrentIssueJson,
  saasGetGameIntroduce,
  saasGetHistoryIssueJson,
  saasGetWinLossResult,
  saasZivOzoReBet,
  useSaasContext,
  useSaasGlobalState,
  useSaasToast,
} from '@/saasLottery'
import { endTimeMs } from '@/saasLottery/hooks/useIssueTimer'
import { playVoice } from '@/saasLottery/game/VarEd/useVarEdState'
import { createZivOzoReState } from './zivOzoReState'

/**
 * Supplies the state with the shared game refs, the server clock, the API calls and the app's
 * callbacks, so the state itself reaches for none of them. The app's `trigger` is added to the
 * result.
 */
export function useZivOzoReState() {
  const app = useSaasContext()
  const global = useSaasGlobalState()
  const toast = useSaasToast()
  useEventListener(document, 'visibilitychange', global.visibilitychange)
  const record = createZivOzoReState({
    gameCode: global.gameCode,
    lotteryCode: global.lotteryCode,
    gameInfo: global.gameInfo,
    // Time comes from the synchronizer at each call, not from the device clock, so a later
    // correction takes effect.
    now: () => global.synchronizer.getCurrentTime(),
    endTimeMs,
    // One tick a second; the state counts its seconds down by these ticks.
    useLoop: (tick) => useWorkerInterval(tick, 1000),
    visibility: global.visibility,
    issueFile: saasGetCurrentIssueJson,
    historyFile: saasGetHistoryIssueJson,
    introduce: saasGetGameIntroduce,
    bet: saasZivOzoReBet,
    winLoss: (issueNumber) => saasGetWinLossResult({ issueNumber }),
    // With no such callback in the app context, the optional call does nothing.
    updateBalance: () => app.updateBalance?.(),
    onBetTrigger: () => app.onBetTrigger?.(),
    getGameInfo: async () => app.getGameInfo?.(),
    // The state hands over translation keys; they become text only here.
    toast: (key) => toast.text(t(key)),
    playVoice,
    voice: countdownBeep,
  })
  return { ...record, trigger: app.trigger }
}

export type TrxWinHook = ReturnType<typeof useZivOzoReState>
/**
 * At run time the key is a plain string, and the cast only gives `inject` its type. Provider and
 * consumer must use the same string.
 */
export const TRX_WIN_HOOK = 'trxWinHook' as unknown as InjectionKey<TrxWinHook>
