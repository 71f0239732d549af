// The play context the race's sheet and parts read: the issue timer's bet limits and issue, the
// selection and the bet, the draws and the win check.
import { computed, provide } from 'vue'
import { QZ_LOTTERY, type SaasDrawRecord, type SaasPlayContext } from '@/saasLottery'
import type { RaceContext } from './context'
import type { RaceDraws } from './draws'
import type { RacePlacing } from './placing'

/**
 * Call this synchronously during a component's setup: `provide` attaches to the component whose
 * setup is running, and only its descendants can inject the context.
 */
export function providePlayContext(ctx: RaceContext, placing: RacePlacing, draws: RaceDraws, getWinLossResult: () => Promise<void>): void {
  const { timer } = ctx
  const { selection } = placing
  // Members taken straight from `timer`, `placing` and `draws` are the same objects their owners
  // use, so nothing has to be kept in step here. `amount` and `betDialog` are plain fields of
  // `selection`, so writable computeds carry a reader's assignment back to it. `playRate`,
  // `playBet`, `currentResult` and `statistics` have getters alone, which leaves changes to their
  // owners; `statistics` is undefined while there is no current result.
  const context: SaasPlayContext = {
    betScopes: timer.betScopes,
    betMultiples: timer.betMultiples,
    issue: timer.issue,
    canBet: timer.canBet,
    gameCode: timer.gameCode,
    agreePreSale: timer.agreePreSale,
    sound: timer.sound,
    betLimitLoading: timer.betLimitLoading,
    betLimit: timer.betLimit,
    getBetLimit: timer.getBetLimit,
    amount: computed({ get: () => selection.amount, set: (v: number) => (selection.amount = v) }),
    betDialog: computed({ get: () => selection.betDialog, set: (v: boolean) => (selection.betDialog = v) }),
    betMultiple: placing.betMultiple,
    playRate: computed(() => selection.playRate),
    playBet: computed(() => selection.playBet),
    currentPlayType: placing.currentPlayType,
    loading: placing.loading,
    historyIssues: draws.historyIssues,
    historyIssuesTotalPage: draws.historyIssuesTotalPage,
    onClearBet: placing.onClearBet,
    onBetting: placing.onBetting,
    currentTab: placing.currentTab,
    countdown: timer.countdown,
    getWinLossResult,
    currentResult: computed(() => draws.currentResult.value),
    statistics: computed(() => (draws.currentResult.value as (SaasDrawRecord & { statistics?: unknown }) | null)?.statistics),
    visibilityStatus: timer.visibilityStatus,
  }
  provide(QZ_LOTTERY, context)
}
