// The hosted client wired into the Var Ed family's states: the page calls one of these in its set-up,
// below the route view that provides the app context.
import { provide, type InjectionKey } from 'vue'
import { sendDataToNative } from '@core/bridge/messageShell'
import { t } from '@core/i18n'
import { countdownBeep } from '@core/session/keys'
import {
  QZ_LOTTERY,
  saasGetHistoryIssueJson,
  saasGetWinLossResult,
  saasVarEdBet,
  useIssueTimer,
  useSaasContext,
  useSaasToast,
  type SaasBetRequest,
} from '@/saasLottery'
import { createVarEdState, type IssueTimerPart, type VarEdDeps } from './varEdState'

/** The page's whole record, as the follow-bet panel and the page's parts read it. */
export const WIN_HOOK = 'WinHook' as unknown as InjectionKey<VarEdRecord>

/** Plays one of the page's beep elements; a refused sound is skipped. */
export function playVoice(id: 'voice1' | 'voice2') {
  const element = document.getElementById(id)
  if (element instanceof HTMLAudioElement) void element.play().catch(() => undefined)
}

export function hostedVarEdDeps(bet: (body: SaasBetRequest) => Promise<unknown>): VarEdDeps {
  const app = useSaasContext()
  const toast = useSaasToast()
  return {
    useIssueTimer: (options) => useIssueTimer(options) as unknown as IssueTimerPart,
    updateBalance: () => app.updateBalance?.(),
    onBetTrigger: () => app.onBetTrigger?.(),
    getGameInfo: async () => app.getGameInfo?.(),
    bet,
    winLoss: (issueNumber) => saasGetWinLossResult({ issueNumber }),
    historyFile: (codes) => saasGetHistoryIssueJson(codes),
    toast: (key) => toast.text(t(key)),
    sendNative: sendDataToNative,
    playVoice,
    voice: countdownBeep,
  }
}

/** The record and its play context, ready for the page. */
export function withProvide(made: ReturnType<typeof createVarEdState>) {
  return { ...made.record, onBetting: made.onBetting, useProvide: () => provide(QZ_LOTTERY, made.useProvideContext()) }
}

export function useVarEdState() {
  return withProvide(createVarEdState(hostedVarEdDeps(saasVarEdBet)))
}
export type VarEdRecord = ReturnType<typeof useVarEdState> & { open?: () => void; websocketClose?: () => void }
