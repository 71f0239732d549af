// The bet: the checks a player sees (balance, the per-lottery limit, the agreement, a bet of
// nothing), one bet at a time, then the balance and today's bets read again, or the draw dates
// after a refusal.
import dayjs from 'dayjs'
import { ref } from 'vue'
import { apiD4GameBetting, apiGetBalance, type D4BetBody } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asRecord } from '@core/utils/narrow'
import { scopedTimers } from '@core/utils/scopedTimers'
import { showToast } from '@core/utils/ui'
import type { D4Form } from './form'
import type { D4Reads } from './reads'
import { MAX_BETS_PER_LOTTERY } from './rules'
import type { D4Store } from './store'

const NOTICE_MS = 1500

export function createBetting({ form, num, checked, betShow, multiple, getClear }: D4Form, shared: D4Store, reads: D4Reads) {
  const betting = ref(false)
  const { later } = scopedTimers()

  /** The draw of each selected lottery on the selected date, in the order of selection. */
  function issuesOfSelection(): string[] {
    const games = form.lotteryTab[form.timeIndex]?.games ?? []
    return form.lotteryList.map((type) => games.find((g) => g.type === type)?.issueNumber ?? '')
  }

  function betContent(): string {
    if (form.tabId === 1) return num.value
    return form.dupleList.map((digits) => [...digits].sort((a, b) => a - b).join(',')).join('|')
  }

  async function getWinsUserAmount() {
    const reply = await resolveApiResult(apiGetBalance({}))
    if (!reply) return
    const amount = Number(asRecord(reply.data).amount)
    form.balance = Number.isFinite(amount) ? amount : 0
  }

  /** The toast key and values that stop the bet, or null when it may go. */
  function refusal(): [string, unknown[]?] | null {
    if (form.totalAmount > form.balance) return ['wfDesc3']
    const lotteries = form.lotteryList.length
    if (lotteries > 0 && form.betQuantity / lotteries > MAX_BETS_PER_LOTTERY) return ['d4BetTip', [MAX_BETS_PER_LOTTERY]]
    if (!checked.value) return ['agreePresaleRules']
    // A cleared or zero multiple would send a bet of nothing.
    if (!(multiple() >= 1) || !(form.totalAmount > 0)) return ['code407']
    return null
  }

  function onBet() {
    if (betting.value) return
    const refused = refusal()
    if (refused) return void showToast(t(...refused))
    const body: D4BetBody = {
      type: [...form.lotteryList],
      gameType: form.betPay,
      betContent: betContent(),
      betType: [...form.betType],
      betMethod: form.tabId,
      betNumber: form.betQuantity,
      multiple: multiple(),
      amount: form.betAmount,
      issueNumber: issuesOfSelection(),
    }
    betShow.value = false
    later(() => (shared.promptShow = false), NOTICE_MS)
    betting.value = true
    void resolveApiResult(apiD4GameBetting(body)).then((reply) => {
      betting.value = false
      if (reply) {
        shared.promptShow = true
        void getWinsUserAmount()
        if (shared.gameListIndex === 1) void reads.getMy4DHistory({ type: 0, date: `${dayjs().format('YYYY-MM-DD')} 00:00:00`, pageSize: 10, pageNo: 1 })
        later(() => (shared.promptShow = false), NOTICE_MS)
      } else {
        void reads.getGameIssue()
      }
      getClear(1)
    })
  }

  return { betting, onBet, getWinsUserAmount }
}
