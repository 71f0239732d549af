// The hosted client wired into the Video Var Ed state, with the result channel's address.
import { hostedGame } from '@core/session/keys'
import { saasVideoVarEdBet, useIssueTimer, useSaasContext, type SaasGameInfo } from '@/saasLottery'
import { saasOriginRules, socketDomains } from '@/saasLottery/http/origins'
import { hostedVarEdDeps, withProvide } from '@/saasLottery/game/VarEd/useVarEdState'
import type { IssueTimerPart } from '@/saasLottery/game/VarEd/varEdState'
import { createVideoVarEdState } from './videoVarEdState'
import { socketAddress } from './socketAddress'

/**
 * Builds the state from the hosted client's dependencies plus four of its own: the timer, the
 * socket address, the autoplay check and the audio lookup.
 */
export function useVideoVarEdState() {
  const app = useSaasContext()
  // Answers false until the state calls `useIssueTimer` below, which swaps in the timer's own
  // check.
  let canAutoPlay: (source: string) => Promise<boolean> = async () => false
  const deps = hostedVarEdDeps(saasVideoVarEdBet)
  const made = createVideoVarEdState({
    ...deps,
    useIssueTimer: (options) => {
      const timer = useIssueTimer(options)
      canAutoPlay = (source) => timer.canAutoPlay(source)
      // The cast turns off type checking between the two timer shapes, so a mismatch shows up only
      // at run time.
      return timer as unknown as IssueTimerPart
    },
    socketAddress: () => socketAddress((app.gameInfo?.value as SaasGameInfo | undefined)?.webSocketUrl, hostedGame.get('token'), socketDomains(saasOriginRules(undefined).hosts)),
    // The wrapper reads the variable at call time; passing `canAutoPlay` itself would pin the
    // initial false answer.
    canAutoPlay: (source) => canAutoPlay(source),
    voiceElement: (id) => {
      const element = document.getElementById(id)
      return element instanceof HTMLAudioElement ? element : null
    },
  })
  return { ...withProvide(made), open: made.open, websocketClose: made.websocketClose }
}
