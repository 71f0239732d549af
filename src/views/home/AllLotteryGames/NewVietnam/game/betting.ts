// The balance, the bet sheet and the bet: one bet per tap of the sheet, only to the issue the sheet
// was opened on, and the answer shown as a popup or a dialog.
import { computed, onScopeDispose, reactive, ref } from 'vue'
import { apiAddFXosoBetting, apiGetBalance, apiXosoBetting, type XosoBettingEntry } from '@core/http/api'
import { resolveApiResult, toResultPair } from '@core/http/result'
import { t } from '@core/i18n'
import { asRecord, asText, isRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'
import { FUN_CATEGORY, buildBettingContent } from '@/components/Home/AllLotteryGames/NewVietnam/picks'
import { canBet, limitRefusal, mapBetAnswer, openSheetRefusal, type BetAnswer } from '@/components/Home/AllLotteryGames/NewVietnam/sheet'
import type { XosoBoard } from './board'
import type { XosoClocks } from './clocks'
import { ANSWER_POPUP_MS, RESULT_AFTER_END_MS, SUBMIT_DELAY_MS, type XosoContext } from './context'
import type { XosoDraws } from './draws'
import type { XosoIssue } from './issue'
import type { XosoUserResults } from './userResults'

/**
 * Either what mapBetAnswer makes of a reply, or the popup sendBet builds for a failed call, where
 * the key may be empty and the text carries the message.
 */
type ShownAnswer = BetAnswer | { key: string; values?: unknown[]; success: boolean; shownIn: 'popup'; text?: string }

export interface BettingParts {
  board: XosoBoard
  issue: XosoIssue
  clocks: XosoClocks
  draws: XosoDraws
  userResults: XosoUserResults
}

function toast(key: string, values?: unknown[]) {
  showToast({ message: t(key, values), wordBreak: 'break-word' })
}

export function createBetting(ctx: XosoContext, { board, issue, clocks, draws, userResults }: BettingParts) {
  const { areaId, cityCode, fast } = ctx
  const { choice, config, picks, count, multiple, stake } = board
  const { issueNo } = issue
  // Outside the timers a hidden page stops: a tapped bet still goes, an answer still closes.
  let submitTimer: ReturnType<typeof setTimeout> | undefined
  let popupTimer: ReturnType<typeof setTimeout> | undefined

  const balance = ref<unknown>(0)
  // A failed request leaves the last known balance standing, while a reply without an amount sets
  // it to 0.
  async function loadBalance() {
    const reply = await resolveApiResult(apiGetBalance({}))
    if (reply) balance.value = asRecord(reply.data).amount ?? 0
  }

  const sheet = reactive({ open: false, rules: false, agreed: true, sending: false })
  const answer = reactive({ popup: false, dialog: false, key: '', values: [] as unknown[], success: false, text: '' })
  /** The issue the sheet was opened on: a fast bet never goes to an issue the player did not see. */
  let sheetIssueNo = ''

  const canSubmit = computed(() => canBet(stake.value, balance.value, multiple.value) && sheet.agreed && !sheet.sending)
  // A stake of 0 is never over the balance. The multiple is passed as 1 here, so the chosen
  // multiple bears on the result only through the stake, which already contains it.
  const overBalance = computed(() => stake.value > 0 && !canBet(stake.value, balance.value, 1))

  function openBetSheet() {
    const refusal = openSheetRefusal(count.value, stake.value, board.currentPlay.value, picks, board.shape.value)
    if (refusal) return toast(refusal.key, refusal.values)
    // Remembered for sendBet, which refuses a fast bet when the issue has moved on since this
    // moment.
    sheetIssueNo = issueNo.value
    sheet.open = true
    board.recomputeStake()
  }

  // Drops the picks along with the sheet, unlike cancelBetSheet, which keeps them and only puts
  // the multiple back to 1.
  function closeBetSheet() {
    sheet.open = false
    board.clearPicks()
  }

  function cancelBetSheet() {
    sheet.open = false
    // The stake was counted with the old multiple, so it has to be recomputed once this is back to
    // 1.
    multiple.value = 1
    board.recomputeStake()
  }

  function setMultiple(value: number) {
    multiple.value = value
    board.recomputeStake()
  }

  // A dialog stays until something else closes it. A popup closes itself after ANSWER_POPUP_MS,
  // and clearing the earlier timer gives a second popup its full time instead of the remainder of
  // the first one's.
  function showAnswer(shown: ShownAnswer) {
    answer.key = shown.key
    answer.values = shown.values ?? []
    answer.success = shown.success
    answer.text = 'text' in shown ? (shown.text ?? '') : ''
    if (shown.shownIn === 'dialog') {
      answer.dialog = true
      return
    }
    answer.popup = true
    clearTimeout(popupTimer)
    popupTimer = setTimeout(() => (answer.popup = false), ANSWER_POPUP_MS)
  }

  // Every tap restarts the delay, so quick taps make one bet: taps at 0 and 300 ms lead to a
  // single sendBet at 800 ms.
  function submitBet() {
    clearTimeout(submitTimer)
    submitTimer = setTimeout(() => void sendBet(), SUBMIT_DELAY_MS)
  }

  /** The entry sent for the picks, or null when they make no bet. */
  function bettingEntry(): XosoBettingEntry | null {
    // The content is built from the picks as they are when the bet goes out, not as they were at
    // the tap.
    const built = buildBettingContent(picks, board.shape.value, count.value)
    if (!built) return null
    return {
      bettingParentType: choice.categoryId,
      bettingType: choice.betType,
      bettingFormat: built.format,
      bettingContent: built.content,
      totalBetting: choice.categoryId === FUN_CATEGORY ? 1 : count.value,
      initialAmount: Number(config.bettingAmount),
      bettingMultiple: Number(multiple.value),
      defaultOdds: Number(config.defaultOdds),
    }
  }

  // Runs after a reply has been shown, not after a failed call, so a player whose request failed
  // still has the picks to try again.
  function afterBet(betIssue: string) {
    board.backToFirstInterval()
    picks.hundred = config.isThreeNumber === 1 ? '0' : ''
    board.clearPicks()
    void loadBalance()
    if (draws.recordTab.value === 'MyGameRecord') ctx.hooks.reloadMyBets(false)
    // The result is asked for once the issue has ended and a margin has passed: with 20 seconds
    // left the delay is 20 * 1000 + 5000 = 25000 ms.
    if (fast.value) userResults.scheduleUserResult(betIssue, clocks.issueSecondsLeft() * 1000 + RESULT_AFTER_END_MS)
  }

  async function sendBet() {
    // The checks run here, after the submit delay, because the issue, the balance or the stake may
    // have changed since the tap. This first one drops a send that comes due while another is
    // still waiting for its answer.
    if (sheet.sending) return
    if (fast.value && (clocks.preparing.value || issueNo.value !== sheetIssueNo)) return toast('xosoTip6')
    if (!canSubmit.value) return
    const limit = limitRefusal(count.value, stake.value, board.currentPlay.value)
    if (limit) return toast(limit.key, limit.values)
    const entry = bettingEntry()
    if (!entry) return
    // Copied before the await: issueNo follows the current issue and may move on during the
    // request, while the request and the later result lookup must name the same issue.
    const betIssue = issueNo.value
    sheet.sending = true
    // Outside the gate: every answer, a refusal too, is shown by its detail code in the game's own popup or dialog.
    const [error, reply] = fast.value
      ? await toResultPair(apiAddFXosoBetting({ areId: areaId.value, typeId: Number(cityCode.value), issueNo: betIssue, xosoBettingData: [entry] }))
      : await toResultPair(apiXosoBetting({ areId: areaId.value, issueNo: betIssue, xosoBettingData: [entry] }))
    sheet.sending = false
    // The page may have been left during the request; the bet has been sent by then, but there is
    // nothing left to show the answer on.
    if (ctx.gone()) return
    sheet.open = false
    if (error !== null || !isRecord(reply)) {
      const failure = asRecord(error)
      // An error with msgCode 7 gets the key "code7"; one without a code gets an empty key, which
      // leaves the message text.
      showAnswer({ key: failure.msgCode !== undefined ? `code${asText(failure.msgCode)}` : '', text: asText(failure.msg), success: false, shownIn: 'popup' })
      return
    }
    showAnswer(mapBetAnswer(reply.msgCode, reply.msg))
    afterBet(betIssue)
  }

  onScopeDispose(() => {
    // A bet still waiting out its delay is dropped when the scope ends; a request already under
    // way is not recalled.
    clearTimeout(submitTimer)
    clearTimeout(popupTimer)
  })

  return { balance, loadBalance, sheet, answer, canSubmit, overBalance, openBetSheet, closeBetSheet, cancelBetSheet, setMultiple, submitBet }
}
