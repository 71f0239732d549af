// The bet sheet and the bet: the total of amount and multiple checked against the balance, one bet
// at a time, only to an issue the server gave and a play whose odds came; the page's other popups.
import { computed, ref, type Ref } from 'vue'
import { apiGetBalance } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { router } from '@core/router'
import { useGlobalState } from '@core/stores/global'
import { multiplyExact } from '@core/utils/money'
import { asRecord, isFilled } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import { apiBingo18Betting } from '../requests'
import type { BingoDesk } from './desk'

/**
 * What the sheet needs from the other parts; isSell is a ref, so each submit reads its current
 * value.
 */
export interface SheetParts {
  isSell: Ref<boolean>
  resetChips: () => void
  getBingo18BetAmount: () => Promise<void>
}

export function createSheet({ store, oddsList }: BingoDesk, { isSell, resetChips, getBingo18BetAmount }: SheetParts) {
  const isShowBetMoney = ref(false)
  const betSheetVisible = ref(false)
  const checkRule = ref(true)
  const overVisble = ref(false)
  const playerRuleVisble = ref(false)
  const betPopTXT = ref(false)
  /** The wallet balance the sheet checks a bet against. */
  const balance = ref(0)
  // True while a bet is on its way; a second submit returns at once.
  const betting = ref(false)

  const betTotal = computed(() => multiplyExact(store.bet_money, store.beishu))

  async function loadBalance(): Promise<void> {
    const reply = await resolveApiResult(apiGetBalance({}), { silent: true })
    // A reply without a readable amount gives NaN, and the balance held before is kept.
    const amount = Number(asRecord(reply?.data).amount)
    if (reply && Number.isFinite(amount)) balance.value = amount
  }

  // The sheet opens without waiting for the balance, so until the reply lands a bet is checked
  // against the last one held.
  function openSheet() {
    betSheetVisible.value = true
    void loadBalance()
  }

  function handleCancel() {
    betSheetVisible.value = false
    resetChips()
  }

  async function handleBetSubmit(): Promise<void> {
    if (betting.value) return
    // Tested before the other conditions: when sales are closed, the sheet gives way to the other
    // popup whatever was chosen.
    if (!isSell.value) {
      betSheetVisible.value = false
      overVisble.value = true
      return
    }
    if (!checkRule.value) return
    if (!store.currentNumber) return void showToast(t('binguoWaitIssue'))
    const total = betTotal.value
    // Written as a negated test so that NaN is refused along with 0. A chip of 1000 times 5 makes
    // 5000, which a balance of 3000 refuses.
    if (!(total > 0) || total > balance.value) return void showToast(t('wfDesc3'))
    // The play must be in the loaded odds, since its group id is sent as the game type. Id 0 means
    // no play was found and skips the lookup.
    const play = store.currentPlayId ? oddsList.value.find((e) => e.playId === store.currentPlayId) : undefined
    if (!play) return void showToast(t('binguoWaitOdds'))
    betting.value = true
    // The amount sent is already multiplied: 1000 times 5 goes out as amount 5000 with figure 5.
    // The lock is released on success and failure alike, so the player can try again.
    const reply = await resolveApiResult(
      apiBingo18Betting({
        issueNumber: store.currentNumber,
        amount: total,
        figure: Number(store.beishu),
        gameType: String(play.groupId),
        selectType: store.currentSelect,
        playId: store.currentPlayId,
      }),
    ).finally(() => (betting.value = false))
    // A failed or empty reply leaves the sheet open with the selection intact.
    if (!reply || !isFilled(reply.data)) return
    showToast(t('code402'))
    betSheetVisible.value = false
    // The balance is refreshed in the background, while the stakes are waited for.
    void loadBalance()
    await getBingo18BetAmount()
  }

  function handleToggleShwoMoney() {
    isShowBetMoney.value = !isShowBetMoney.value
  }

  function goBack() {
    router.back()
  }

  /** Each opening of the page starts with the first chips and the balance the app holds. */
  function pageOpened() {
    resetChips()
    // This is only a starting figure, which openSheet replaces with the server's. An unreadable
    // amount counts as 0, and then no bet passes the balance check.
    const amount = Number(useGlobalState().userInfo.amount)
    balance.value = Number.isFinite(amount) ? amount : 0
  }

  return {
    isShowBetMoney,
    betSheetVisible,
    checkRule,
    overVisble,
    playerRuleVisble,
    betPopTXT,
    balance,
    betting,
    betTotal,
    openSheet,
    handleCancel,
    handleBetSubmit,
    handleToggleShwoMoney,
    goBack,
    pageOpened,
  }
}
