// The withdrawal records: one tab per method (C2C orders from their own list, with sub-tabs and a
// 10 s refresh while an order is being matched), state and date filters, urge marks and the
// fast-UPI verification of a waiting withdrawal.
import { computed, nextTick, reactive, ref, watch } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { apiGetC2CWithdrawRecord, apiGetWithdrawalTypes, apiGetWithdrawLog, apiSetWithdrawalUPIVerifyOtpByWithdrawId } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { optionTables, type OptionEntry } from '@core/i18n/options'
import { urgedOrder } from '@core/session'
import { useCommonStore } from '@core/stores/common'
import { asNumber, asRecord, asText } from '@core/utils/narrow'
import { openSafeUrl } from '@core/utils/safe'
import { showDialog, showSuccessToast } from '@core/utils/ui'
import { usePaginator, type PageRequest } from '@/components/common/usePaginator'
import { rangeQueryTimes } from '@/components/common/Calendar/range'
import { isMethod, WITHDRAW_METHOD_ID } from '@/components/Wallet/Withdraw/methods'
import { readWithdrawalTypes, type WithdrawalMethod, type WithdrawalRecord } from '@/components/Wallet/Withdraw/types'

export const MATCHING_REFRESH_MS = 10_000
/**
 * A C2C row in either of these states keeps the reload timer running. A row whose state cannot be
 * read counts as -1 and does not.
 */
const MATCHING_STATES = [11, 12]
/**
 * Both this list and the finished one keep -1, so the choice without a state filter stays on offer
 * in either sub-tab.
 */
const IN_PROGRESS = [-1, 0, 1, 2, 3, 8, 9]
const FINISHED = [-1, 4, 5, 6, 7]

export interface WithdrawHistoryQuery {
  startDate: string
  endDate: string
  state: number
  type: number
  category?: number
}

/** The state lists of the C2C tab: before a sub-tab, in progress (1) and finished (2). */
export function c2cStateOptions(subTab: -1 | 1 | 2, tables = optionTables.value): OptionEntry[] {
  const all = tables.C2cState
  if (subTab === -1) return all
  const wanted = subTab === 1 ? IN_PROGRESS : FINISHED
  // Number() lets an option whose value is text, such as '8', match the numeric lists.
  return all.filter((option) => wanted.includes(Number(option.value)))
}

/** The outside chat page a fast-UPI withdrawal links to; a deployment setting. */
export function liveChatAddress(): string {
  return asText(import.meta.env.APP_LIVECHAT_DIRECT_URL)
}

export function useWithdrawHistory() {
  const commonStore = useCommonStore()

  const tabs = ref<WithdrawalMethod[]>([])
  const active = ref(-1)
  const isC2C = ref(false)
  const subTab = ref<-1 | 1 | 2>(-1)
  const stateLabel = ref(t('all'))
  const options = ref<OptionEntry[]>(optionTables.value.WithdrawState)
  const query = reactive<WithdrawHistoryQuery>({ startDate: '', endDate: '', state: -1, type: -1 })
  // Held in a ref so that one paginator can serve both lists: chooseTab swaps the function and the
  // next load calls the new one.
  const request = ref<PageRequest>(apiGetWithdrawLog)
  const rows = ref<Record<string, unknown>[]>([])
  // Bumped after an urge, so the buttons read the marks again.
  const redraw = ref(0)

  // The request, query and rows are passed as functions, so they are read when the paginator calls
  // them, not when it is set up. The query is spread into a new object, so a filter changed later
  // does not reach into a body already handed over.
  const paginator = usePaginator<Record<string, unknown>>({
    request: () => request.value,
    query: () => ({ ...query }),
    rows: () => rows.value,
    onRows: (list) => (rows.value = list),
  })
  const reset = () => paginator.refresh()

  const refresher = useIntervalFn(() => void reset(), MATCHING_REFRESH_MS, { immediate: false })
  // Runs when the list is replaced, not when a row is altered in place. Pausing first makes each
  // new list decide afresh: with a row in state 12 the 10 s start over, and with only state 1 the
  // timer stays off.
  watch(rows, (list) => {
    refresher.pause()
    if (isC2C.value && list.some((row) => MATCHING_STATES.includes(asNumber(asRecord(row).state, -1)))) refresher.resume()
  })

  // Fills the tabs and loads the first one, so it has to run before chooseTab can find anything.
  // If the methods do not load, the tabs stay as they were and no list is requested.
  async function open() {
    stateLabel.value = t('all')
    options.value = optionTables.value.WithdrawState
    commonStore.setLoading(true)
    const reply = await resolveApiResult(apiGetWithdrawalTypes())
    commonStore.setLoading(false)
    if (!reply) return
    // The entry for all methods has to stay at index 0 with id -1: chooseTab(0) copies that id
    // into query.type, which asks for withdrawals of every type.
    const all: WithdrawalMethod = { withdrawID: -1, name: t('all'), withBeforeImgUrl: '', withAfterImgUrl: '', withdrawTip: '', need100: false, recommandWithAmount: '' }
    tabs.value = [all, ...readWithdrawalTypes(reply.data).withdrawlist]
    await chooseTab(0)
  }

  // Sets the filters, the state options and the endpoint together, then reloads. State goes back
  // to -1 on every switch while the date range is kept; an index without a tab changes nothing.
  async function chooseTab(index: number) {
    const tab = tabs.value[index]
    if (!tab) return
    active.value = index
    stateLabel.value = t('all')
    query.state = -1
    query.type = tab.withdrawID
    if (isMethod(tab.withdrawID, 'c2c')) {
      options.value = c2cStateOptions(-1)
      stateLabel.value = t('withdrawStatem1')
      // The C2C list uses type for the sub-tab, so the method id set above is overwritten. A tab
      // with withdrawID 20 therefore sends type -1 and category -1, not type 20.
      query.category = -1
      query.type = -1
      subTab.value = -1
      request.value = apiGetC2CWithdrawRecord
      isC2C.value = true
    } else {
      // Waiting for the watcher on rows would leave the timer running until the next list arrives,
      // so it is stopped here at once.
      refresher.pause()
      options.value = optionTables.value.WithdrawState
      // The key is removed, not set to undefined, because the query is copied key by key and the
      // method list is asked without a category.
      delete query.category
      isC2C.value = false
      request.value = apiGetWithdrawLog
    }
    await nextTick()
    await reset()
  }

  // Changes neither the endpoint nor the category, so it relies on chooseTab having selected the
  // C2C tab before.
  function chooseSubTab(tab: 1 | 2) {
    subTab.value = tab
    query.type = tab
    options.value = c2cStateOptions(tab)
    stateLabel.value = t('withdrawStatem1')
    query.state = -1
    void reset()
  }

  function chooseState(option: OptionEntry) {
    stateLabel.value = option.key
    query.state = asNumber(option.value, -1)
    void reset()
  }

  function chooseRange(startValue: string, endValue: string) {
    // Writes into the existing reactive object. '2024-3-5' to '2024-3-9' becomes '2024-03-05
    // 00:00:00' to '2024-03-09 23:59:59', so the last day counts in full.
    Object.assign(query, rangeQueryTimes(startValue, endValue))
    void reset()
  }

  // The comparison always holds; it is there to read redraw, which makes whatever renders from
  // this function run again once urge raises the counter.
  const isUrged = (record: WithdrawalRecord) => redraw.value >= 0 && urgedOrder.get(record.withdrawNumber)

  // Only marks the order and shows a dialog; no request is sent here. The mark is set before the
  // dialog opens, so a second tap finds it and does nothing.
  function urge(record: WithdrawalRecord) {
    if (isUrged(record)) return
    urgedOrder.set(record.withdrawNumber)
    redraw.value += 1
    void showDialog({ message: t('urgeOrderSuccess'), confirmButtonText: t('confirm') })
  }

  const canVerify = (record: WithdrawalRecord) => record.needKycConnect && record.state === 3 && isMethod(record.type, 'fastUpi')

  // The verification dialog of a fast-UPI withdrawal.
  const verifying = ref<WithdrawalRecord | null>(null)
  // Derived from the record, so the dialog cannot be open without one. Setting false drops the
  // record; setting true has no effect, since only startVerify supplies a record.
  const verifyShown = computed({
    get: () => verifying.value !== null,
    set: (shown) => {
      if (!shown) verifying.value = null
    },
  })
  const code = ref('')
  const sending = ref(false)

  function startVerify(record: WithdrawalRecord) {
    code.value = ''
    verifying.value = record
  }

  async function verify(pin: string) {
    // The flag is raised before the first await, so a second call made while the request is out
    // returns here and the code is sent once.
    if (sending.value || !verifying.value) return
    sending.value = true
    try {
      const reply = await resolveApiResult(
        apiSetWithdrawalUPIVerifyOtpByWithdrawId({ withdrawId: verifying.value.withdrawID, smsCode: code.value, categoryId: WITHDRAW_METHOD_ID.fastUpi, pin }),
      )
      // On a refusal the record and the typed code stay, so the dialog remains open for another
      // try; the finally block still clears the flag.
      if (!reply) return
      verifying.value = null
      showSuccessToast({ message: t('verifySuccess'), duration: 2000 })
      // Not awaited, so sending is cleared without waiting for the list.
      void reset()
    } finally {
      sending.value = false
    }
  }

  const openLiveChat = () => openSafeUrl(liveChatAddress())

  return {
    tabs,
    active,
    isC2C,
    subTab,
    stateLabel,
    options,
    query,
    rows,
    paginator,
    refreshing: refresher.isActive,
    verifying,
    verifyShown,
    code,
    sending,
    open,
    chooseTab,
    chooseSubTab,
    chooseState,
    chooseRange,
    isUrged,
    urge,
    canVerify,
    startVerify,
    verify,
    openLiveChat,
  }
}
