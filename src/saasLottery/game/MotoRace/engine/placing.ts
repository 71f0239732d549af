// Choosing a bet and placing it: a choice opens the sheet only before the race starts, one bet runs
// at a time, and a placed issue waits for its win check.
import { computed, reactive, ref } from 'vue'
import { showToast } from '@core/utils/ui'
import { t } from '@core/i18n'
import { asNonZero } from '@core/utils/narrow'
import { saasCapitalize, saasMotoRaceBet } from '@/saasLottery'
import { RACE_CLOSE_SECONDS } from '../race/period'
import { rateOf, type NumberEntry } from './board'
import { PLACES, type Choice, type RaceContext } from './context'
import type { PendingChecks } from './pending'

/** The bet content sent: play type, "_" and the choice, a word capitalised and a number as it is. */
export function betContentOf(playType: string, playBet: number | string): string {
  return `${playType}_${typeof playBet === 'number' ? String(playBet) : saasCapitalize(playBet)}`
}

export function createPlacing(ctx: RaceContext, checks: PendingChecks, afterBet: () => void) {
  const { betScopes, betMultiples, issue, gameCode, agreePreSale } = ctx.timer
  const selection = reactive({
    betDialog: false,
    amount: 1,
    playType: '',
    playBet: undefined as number | Choice | undefined,
    playRate: 0,
    currentTab: 1 as 1 | 2 | 3,
  })
  const betMultiple = ref(1)
  // Placing a bet and reading the own bets each have a flag: one shared flag let a finished read
  // clear it under a running bet, and a bet tapped during a read was dropped.
  const loading = ref(false)
  const currentPlayType = computed(() => selection.playType)

  function openSheet(): void {
    selection.amount = asNonZero(betScopes.value?.[0], 1)
    if (!betMultiple.value) betMultiple.value = asNonZero(betMultiples.value?.[0], 1)
    selection.betDialog = true
  }

  /** Gives whether a choice may be made now; says so when the race is on. */
  function mayChoose(): boolean {
    if (!ctx.sameGame()) return false
    if (ctx.seconds() < RACE_CLOSE_SECONDS) {
      showToast(t('moto10'))
      return false
    }
    return true
  }

  function onBet(entry: NumberEntry): void {
    if (!mayChoose()) return
    selection.playBet = entry.playBet
    selection.playType = entry.playType
    selection.playRate = entry.playRate
    openSheet()
  }

  function handleBet(choice: Choice, index: number): void {
    if (!mayChoose()) return
    const place = PLACES[index] ?? PLACES[0]
    const playType = choice === 'Odd' || choice === 'Even' ? `${place}OddEven` : `${place}BigSmall`
    selection.playType = playType
    selection.playBet = choice
    selection.playRate = rateOf(ctx.rateList(), playType, choice) ?? 1
    openSheet()
  }

  function onClearBet(forgetPending = false): void {
    selection.betDialog = false
    selection.playRate = 0
    betMultiple.value = 1
    selection.amount = 0
    selection.playType = ''
    if (forgetPending) {
      checks.pending().clear()
      checks.savePending()
    }
    ctx.later(() => {
      selection.playBet = undefined
    }, 300)
  }

  async function onBetting(): Promise<void> {
    if (loading.value) return
    if (!agreePreSale.value) return void ctx.toast.error(t('common.agreePreSale'))
    if (!issue.value) return void ctx.toast.error(t('common.noIssueNumber'))
    if (!selection.playType || selection.playBet === undefined || !ctx.sameGame()) return
    loading.value = true
    try {
      const placedIssue = issue.value
      const reply = await saasMotoRaceBet({
        gameCode: gameCode.value,
        issueNumber: placedIssue,
        amount: selection.amount,
        betMultiple: betMultiple.value,
        betContent: betContentOf(selection.playType, selection.playBet),
      })
      if (!reply?.result) return
      onClearBet()
      const pending = checks.pending()
      if (!pending.has(placedIssue)) pending.set(placedIssue, { mark: 1, unsettled: 0 })
      checks.savePending()
      ctx.toast.success(t('common.betSuccessful'))
      void ctx.app.updateBalance?.()
      ctx.app.onBetTrigger?.()
      afterBet()
    } catch {
      // The client has shown what went wrong; the sheet keeps the selection.
    } finally {
      loading.value = false
    }
  }

  const currentTab = computed({ get: () => selection.currentTab, set: (v: 1 | 2 | 3) => (selection.currentTab = v) })

  return { selection, betMultiple, loading, currentPlayType, currentTab, onBet, handleBet, onClearBet, onBetting }
}

export type RacePlacing = ReturnType<typeof createPlacing>
