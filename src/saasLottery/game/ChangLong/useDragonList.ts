// The streak list: one load at a time, a countdown per item ticking each second, a poll every
// 10 s while the list is empty, and the one-tap bet sheet. A period that has ended is never listed
// again, even while the server still sends it, so the list cannot reload itself without end.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, watch } from 'vue'
import { i18n, t } from '@core/i18n'
import { useGlobalState } from '@core/stores/global'
import { asNumber } from '@core/utils/narrow'
import { saasGetDragonList } from '@/saasLottery/api'
import { lotteryCodeOf } from '@/saasLottery/hooks/useSaasGlobalState'
import { useSaasToast } from '@/saasLottery/hooks/useSaasToast'
import { betContentOf, betRouteOf, closeMargin, readDragonList, setupItem, splitSeconds, type DragonChoice, type DragonItem } from './dragon'

const TICK_MS = 1000
const EMPTY_POLL_MS = 10_000

export interface DragonBet {
  coin: number
  count: number | string
  gameName: string
  issueNumber: string
  betMultiples: number[]
  betScopes: number[]
  playBet: string
  playType: string
  gameCode: string
}

const freshBet = (): DragonBet => ({ coin: 1, count: 1, gameName: '', issueNumber: '', betMultiples: [], betScopes: [], playBet: '', playType: '', gameCode: '' })

export function useDragonList() {
  const toast = useSaasToast()
  const betlist = ref<DragonItem[]>([])
  const selectInfo = reactive<DragonBet>(freshBet())
  const bettingPopupShow = ref(false)
  const isShowPreSale = ref(false)
  const isCheckPreSale = ref(true)
  // Guards the list read only; loading below covers the sending of a bet.
  const lock = ref(false)
  const loading = ref(false)
  const betTypeList = computed(() => selectInfo.betScopes)
  const multipleList = computed(() => selectInfo.betMultiples)

  // Periods that ran out here, and the whole minutes a streak was read again at.
  const ended = new Set<string>()
  // Entries look like "VarEd_1M|20260001@1". A reply that sets the countdown back to the same
  // minute finds its entry here and causes no second read.
  const minuteReads = new Set<string>()
  const periodKey = (item: DragonItem) => `${item.gameCode}|${item.issueNumber}`
  // Items without a countdown stay listed. The ended set matters when the server's clock lags: a
  // period that reached 0 here may come back with 2 s left and must still be dropped.
  const isRunning = (item: DragonItem) => item.passTime === null || (item.passTime > 0 && !ended.has(periodKey(item)))

  let tick: ReturnType<typeof setInterval> | undefined
  let emptyPoll: ReturnType<typeof setInterval> | undefined
  const stopTick = () => {
    clearInterval(tick)
    tick = undefined
  }
  const stopEmptyPoll = () => {
    clearInterval(emptyPoll)
    emptyPoll = undefined
  }

  function clearBetting() {
    bettingPopupShow.value = false
    isShowPreSale.value = false
    // The stake and quantity lists are left in place, since onBet replaces them. Emptying
    // issueNumber makes a further submit stop at its checks.
    Object.assign(selectInfo, { coin: 1, count: 1, issueNumber: '', gameName: '', gameCode: '', playBet: '', playType: '' })
  }

  function onTick() {
    let last: DragonItem | undefined
    for (const item of betlist.value) {
      if (item.passTime === null) continue
      // Runs before the decrement: with a margin of 5 the sheet survives the tick that finds 5 s
      // and closes on the one that finds 4.
      if (item.passTime < closeMargin(item.gameCode) && item.issueNumber === selectInfo.issueNumber) clearBetting()
      if (item.passTime > 0) {
        // The digits are set before the decrement, so after a tick passTime is one less than the
        // time shown. An item loaded with 7 s still shows 00:07 after the first tick.
        Object.assign(item, splitSeconds(item.passTime))
        item.passTime -= 1
        last = item
      } else {
        // Recorded before the read, because the filter on the reply looks it up. Items further
        // down miss this tick; a successful read replaces the whole list.
        ended.add(periodKey(item))
        stopTick()
        void getDragonListPage()
        return
      }
    }
    // A streak may end at a whole minute: the list is read afresh then, once per minute shown.
    const minute = last && last.time3 === 0 && last.time4 === 0 ? `${periodKey(last)}@${last.time2}` : ''
    if (minute && !minuteReads.has(minute)) {
      minuteReads.add(minute)
      stopTick()
      void getDragonListPage()
    }
  }

  async function getDragonListPage() {
    // Comes before the lock check, so the countdown stops even when another read is under way;
    // that read starts it again if it succeeds with a server time. After a failed read the list
    // stays, with its countdown standing still.
    stopTick()
    if (lock.value) return
    lock.value = true
    try {
      const reply = await saasGetDragonList()
      if (!reply.result) return
      const serverTime = Number(reply.serviceTime)
      // Without the server's time the items have no countdown, and nothing ticks.
      const known = Number.isFinite(serverTime) && serverTime > 0 ? serverTime : null
      betlist.value = readDragonList(reply.data)
        .map((raw) => setupItem(raw, known, String(i18n.global.locale.value)))
        .filter(isRunning)
      if (known !== null) tick = setInterval(onTick, TICK_MS)
      // Reached only after a successful reply, so a failed read leaves a running poll alone.
      // Clearing first keeps a single interval, and an empty list waits a full 10 s from this
      // reply.
      stopEmptyPoll()
      if (betlist.value.length === 0) emptyPoll = setInterval(() => void getDragonListPage(), EMPTY_POLL_MS)
    } catch {
      // The list stays as it was until the next load.
    } finally {
      lock.value = false
    }
  }

  function onBet(item: DragonItem, choice: DragonChoice) {
    // Each sheet starts from the first stake and quantity: scopes [10, 100] and multiples [2, 5]
    // give 10 and 2. The pre-sale agreement is not reset here.
    Object.assign(selectInfo, {
      coin: item.betScopes[0] ?? 1,
      count: item.betMultiples[0] ?? 1,
      issueNumber: item.issueNumber,
      gameName: item.gameName,
      betMultiples: item.betMultiples,
      betScopes: item.betScopes,
      playType: item.playType,
      gameCode: item.gameCode,
      playBet: choice.playBet,
    })
    bettingPopupShow.value = true
  }

  function Stepper(direction: 1 | 2) {
    // The count may be text, and "2" + 1 would give "21", so it is made a number first. Lowering
    // stops at 1; raising has no upper limit.
    const count = asNumber(selectInfo.count)
    if (direction === 1 && count > 1) selectInfo.count = count - 1
    if (direction === 2) selectInfo.count = count + 1
  }
  const TaskCount = (value: number) => (selectInfo.count = value)
  const changeCoin = (value: number) => (selectInfo.coin = value)
  function knowPreSale() {
    isShowPreSale.value = false
    isCheckPreSale.value = true
  }

  async function submitBetting() {
    if (!isCheckPreSale.value) return void toast.text(t('agreePresaleRules'))
    if (!lotteryCodeOf(selectInfo.gameCode)) return void toast.error(t('common.code_403'))
    if (!selectInfo.issueNumber) return void toast.error(t('common.noIssueNumber'))
    if (!selectInfo.playType) return void toast.error(t('common.code_403'))
    const route = betRouteOf(selectInfo.gameCode)
    if (!route) return
    loading.value = true
    try {
      const content = betContentOf(selectInfo.playType, selectInfo.playBet)
      // The body is built before the wait, so a tick that clears the sheet meanwhile does not
      // change what is sent. A Var Ed "h" goes as "BigSmall_Big"; D5 and K3 wrap the same text in
      // a one-element list.
      const reply = await route.send({
        gameCode: selectInfo.gameCode,
        issueNumber: selectInfo.issueNumber,
        amount: selectInfo.coin,
        betMultiple: Number(selectInfo.count),
        betContent: route.list ? [content] : content,
      })
      // A refused reply leaves the sheet open with its choices intact.
      if (reply.result) {
        clearBetting()
        toast.success(t('common.betSuccessful'))
      }
    } catch {
      // The sheet stays open; the client has said why.
    } finally {
      loading.value = false
    }
  }

  const global = useGlobalState()
  // Fires on changes only, so the first load is up to the caller.
  watch(
    () => global.visibility,
    () => void getDragonListPage(),
  )
  if (getCurrentScope()) {
    onScopeDispose(() => {
      stopTick()
      stopEmptyPoll()
    })
  }

  return {
    betlist,
    prohibitBuyTime: closeMargin,
    bettingPopupShow,
    isShowPreSale,
    isCheckPreSale,
    selectInfo,
    betTypeList,
    multipleList,
    loading,
    lock,
    getDragonListPage,
    onBet,
    Stepper,
    TaskCount,
    changeCoin,
    knowPreSale,
    clearBetting,
    submitBetting,
  }
}
