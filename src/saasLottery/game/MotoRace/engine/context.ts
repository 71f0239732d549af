// What every part of the race's engine works with: the issue timer (rates, scopes, issue, countdown,
// game code), the app's context and toasts, and the timeouts that end with the game.
import type { Ref } from 'vue'
import { asText, isRecord } from '@core/utils/narrow'
import { scopedTimers } from '@core/utils/scopedTimers'
import { useSaasContext, useSaasToast, type SaasDrawRecord, type SaasRate, type useIssueTimer } from '@/saasLottery'

export const PLACES = ['First', 'Second', 'Third'] as const
export type Choice = 'Big' | 'Small' | 'Odd' | 'Even'

export interface WinPopup {
  open(result: { isWin: boolean; amount: number; issueNumber: string; result?: SaasDrawRecord }): void
}

export function isDraw(value: unknown): value is SaasDrawRecord {
  return isRecord(value) && (typeof value.issueNumber === 'string' || typeof value.issueNumber === 'number')
}

export function toDraw(value: SaasDrawRecord): SaasDrawRecord {
  return { ...value, issueNumber: String(value.issueNumber), premium: asText(value.premium) }
}

export function createRaceContext(timer: ReturnType<typeof useIssueTimer>, winner: Ref<WinPopup | null>) {
  const { countdown, rates, gameCode, issueData } = timer
  return {
    timer,
    app: useSaasContext(),
    toast: useSaasToast(),
    winner,
    // Its timeouts stop with the game's scope.
    later: scopedTimers().later,
    seconds: () => Number(countdown.value?.seconds ?? 0),
    rateList: () => (rates.value ?? []) as SaasRate[],
    /** The issue file in hand is of the game now open. */
    sameGame: () => Boolean(gameCode.value) && issueData.value?.gameCode === gameCode.value,
  }
}

export type RaceContext = ReturnType<typeof createRaceContext>
