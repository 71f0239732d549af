// The withdrawal page's state: what it loads and in which order, the chosen method and account,
// and the submission with its answers. The draft is shared through `useWithdrawForm`.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { apiGetSettingByKey, apiGetWithdrawalTypes, apigetWithdrawals, apiNewSetWithdrawal, apiYTHWalletMemberInfo } from '@core/http/api'
import { resolveApiResult, showApiError } from '@core/http/result'
import { t } from '@core/i18n'
import { c2cOrderNo, lastBandCarkName, popupHideUntil } from '@core/session'
import { useGlobalState } from '@core/stores/global'
import { useUserStore } from '@core/stores/user'
import { useWalletStore } from '@core/stores/wallet'
import { formatMoney } from '@core/utils/money'
import { closeToast, showLoadingToast, showToast } from '@core/utils/ui'
import { asNumber, asRecord, asText } from '@core/utils/narrow'
import { useFastUpiStep } from './useFastUpiStep'
import { useWithdrawForm } from '@/components/Wallet/Withdraw/useWithdrawForm'
import { canSubmit, submitRefusal } from '@/components/Wallet/Withdraw/rules'
import { queryText } from '@/components/Wallet/Withdraw/accountRoutes'
import { isMethod, methodOf, WITHDRAW_METHOD_ID } from '@/components/Wallet/Withdraw/methods'
import { readYthInfo, type YthInfo } from '@/components/Wallet/types'
import { isLostReply, tellReplyLost } from '@/components/Wallet/placing'
import {
  readRulesReply,
  readUpiBanks,
  readWithdrawalTypes,
  type UpiBank,
  type BoundAccount,
  type WithdrawalDraft,
  type WithdrawalMethod,
  type WithdrawalRules,
} from '@/components/Wallet/Withdraw/types'

const SUBMIT_WAIT_MS = 500
const OUT_OF_TIME_MS = 3000
const C2C_DETAIL_WAIT_MS = 2000
/**
 * 30 days in milliseconds (30 × 86,400,000), added to the current time when the guide is silenced.
 */
export const SAFE_GUIDE_QUIET_MS = 2_592_000_000

const loading = () => showLoadingToast({ message: `${t('loading')}...`, forbidClick: true, duration: 0 })
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** Whether the safety guide was switched off until a time still ahead. */
export function safeGuideQuiet(now = Date.now()): boolean {
  // A missing key becomes an empty text and parses to NaN, as does text such as 'soon'; both count
  // as not quiet. A time equal to `now` has run out.
  const until = Number.parseInt(popupHideUntil.get() ?? '', 10)
  return Number.isFinite(until) && until > now
}

interface Sorted {
  reply: Record<string, unknown>
  msgCode: number
  ok: boolean
}

/** Which answers of the withdrawal request go on to their own handling. */
export function sortAnswer(reply: unknown): Sorted | null {
  const r = asRecord(reply)
  const msgCode = asNumber(r.msgCode)
  if (r.code === 0) return { reply: r, msgCode, ok: true }
  // Codes 220 and 1009 have dialogs of their own, so they return before the toast below. Codes 280
  // and 287 are toasted and then still handled by `act`; other refusals, such as 103, end with the
  // toast.
  if (msgCode === 220 || msgCode === 1009) return { reply: r, msgCode, ok: false }
  showApiError(r)
  if (msgCode === 280 || msgCode === 287) return { reply: r, msgCode, ok: false }
  return null
}

export interface WithdrawOptions {
  /** Reloads the recent withdrawals under the form. */
  reloadRecent?: () => Promise<unknown> | unknown
}

/**
 * Must run during setup, since it takes the route and router by injection. The call itself loads
 * nothing; that starts with `open`. From then on the single `draft` object is changed in place by
 * the page, the loaders and the fast-UPI step, and `candidates` and `canWithdraw` follow from it.
 */
export function useWithdraw(options: WithdrawOptions = {}) {
  const route = useRoute()
  const router = useRouter()
  const wallet = useWalletStore()
  const global = useGlobalState()
  const user = useUserStore()
  const form = useWithdrawForm()

  const draft = reactive<WithdrawalDraft>({ amount: 0, pwd: '', type: 0, bid: 0, name: '', tip: '' })
  const methods = shallowRef<WithdrawalMethod[]>([])
  const accounts = shallowRef<BoundAccount[]>([])
  const rules = shallowRef<WithdrawalRules>({})
  const selected = shallowRef<BoundAccount | null>(null)
  const need100 = ref(false)
  const c2cRate = ref(0)
  const methodName = ref('')
  const usdtCount = ref(0)
  const safeGuide = reactive({ open: false, content: '', quiet: false })
  // `shown` stays true once the guide was closed, so a later `loadRules` does not open it again.
  const bonusGuide = reactive({ open: false, shown: false })
  const dialogs = reactive({ sheet: false, success: false, c2cSuccess: false, outOfTime: false, depositFirst: false, restricted: false, c2cGuide: false })
  const upiBanks = shallowRef<UpiBank[]>([])
  const bankCode = ref('')
  const ythWallet = shallowRef<YthInfo>({ balance: 0, walletActivationStatus: 0, walletAddress: '' })
  // Fast UPI pays into one UPI app at a time: only that app's accounts are candidates.
  const candidates = computed(() => (isMethod(draft.type, 'fastUpi') ? accounts.value.filter((a) => a.bankCode === bankCode.value) : accounts.value))
  let c2cOrder = ''
  let restrictedClosed: (() => void) | null = null
  let submitTimer: ReturnType<typeof setTimeout> | undefined

  form.setWithdrawal(draft)
  watch(
    draft,
    () => {
      form.setWithdrawal(draft)
      // The stored copy never carries the password.
      wallet.setWithdrawal({ ...draft, pwd: '' })
    },
    { deep: true },
  )

  // A request is out, or its reply was lost and the recent withdrawals are being looked at again:
  // the form cannot be sent meanwhile, so a lost reply never becomes a second withdrawal.
  const submitting = ref(false)
  const rechecking = ref(false)
  const canWithdraw = computed(() =>
    !rechecking.value &&
    canSubmit({ draft, rules: rules.value, accounts: accounts.value, need100: need100.value, count: usdtCount.value }),
  )

  async function loadMethods() {
    loading()
    try {
      const reply = await resolveApiResult(apiGetWithdrawalTypes())
      if (!reply) return
      const types = readWithdrawalTypes(reply.data)
      methods.value = types.withdrawlist
      form.setWithdrawalTypeslist(types.withdrawlist)
      const stored = asNumber(wallet.getWithdrawal.type)
      // A remembered method missing from the list is reset so that the next step picks the first
      // one: with 27 stored and 1 and 5 listed, the type goes 27, 0, 1.
      if (stored && !types.withdrawlist.some((m) => m.withdrawID === stored)) draft.type = 0
      const first = types.withdrawlist[0]
      if (!draft.type && first) {
        draft.type = first.withdrawID
        methodName.value = first.name
        // This choice does not pass through `chooseMethod`, so the C2C guide is opened here too.
        if (isMethod(first.withdrawID, 'c2c')) dialogs.c2cGuide = true
      }
      const current = types.withdrawlist.find((m) => m.withdrawID === draft.type)
      if (methodOf(draft.type).area === 'wallet') methodName.value = current?.name ?? ''
      if (types.isOpenSafeGuide && !safeGuideQuiet()) {
        safeGuide.content = types.safeGuideContent
        safeGuide.open = true
      }
    } finally {
      closeToast()
    }
  }

  // Loads accounts and rules for `draft.type`, which must be set before the call. Without a usable
  // reply it returns early, and the earlier accounts and rules stay.
  async function loadRules() {
    loading()
    const reply = await resolveApiResult(apigetWithdrawals({ withdrawid: draft.type }))
    closeToast()
    if (!reply) return
    const data = readRulesReply(reply.data)
    upiBanks.value = readUpiBanks(data.qzUpiRecommandBankList)
    // The app has to be settled before `candidates` is read below, because the fast-UPI filter
    // compares with `bankCode`. An app named in the query wins over the first recommended one.
    if (isMethod(draft.type, 'fastUpi')) {
      const asked = queryText(route.query.bankCode)
      bankCode.value = upiBanks.value.length && !asked ? upiBanks.value[0].bankCode : asked
    }
    accounts.value = data.withdrawalslist
    rules.value = data.withdrawalsrule
    wallet.setWithdrawalslist(data.withdrawalslist)
    form.setWithdrawalsrule(data.withdrawalsrule)
    if (data.withdrawalsrule.qzbWithdrawRecommand && !bonusGuide.shown) bonusGuide.open = true
    if (data.lastBandCarkName) lastBandCarkName.set(data.lastBandCarkName)
    else lastBandCarkName.remove()
    // A bid from the query or an earlier load is kept if it is in the list: 8 stays with accounts
    // 7 and 8, while 0 gives way to 7.
    const match = data.withdrawalslist.find((a) => a.bid === draft.bid) ?? null
    selected.value = match
    const first = candidates.value[0]
    if (!match && first) {
      draft.bid = first.bid
      selected.value = first
    }
  }

  async function loadRewardRate() {
    const reply = await resolveApiResult(apiGetSettingByKey({ key: 'C2CWithdrawRewardRate' }))
    if (!reply) return
    // The rate arrives as text: '0.07' gives 0.07, while a missing or unreadable value gives NaN
    // and is stored as 0.
    const rate = Number(asRecord(reply.data).value1)
    c2cRate.value = Number.isFinite(rate) ? rate : 0
  }

  // The order matters: the remembered type and the bid of the query go into the draft first,
  // `loadMethods` may then replace the type, and `loadRules` needs the final type to ask and the
  // bid to match. The two user loads run alongside and are not waited for.
  async function open() {
    const bid = route.query.bid
    const stored = asNumber(wallet.getWithdrawal.type)
    if (stored) draft.type = stored
    void user.getUserInfo({ signature: global.getToken })
    void user.getRegisterState()
    if (typeof bid === 'string' && Number.isFinite(Number(bid))) draft.bid = Number(bid)
    await loadMethods()
    if (draft.type) await loadRules()
    await loadRewardRate()
  }

  async function chooseMethod(record: Pick<WithdrawalMethod, 'withdrawID'> & Partial<WithdrawalMethod>) {
    if (record.withdrawID === draft.type) return
    // Going to the route without a query drops a `bid` or `bankCode` the page was opened with.
    void router.replace({ name: 'Withdraw' })
    if (isMethod(record.withdrawID, 'c2c')) dialogs.c2cGuide = true
    need100.value = record.need100 === true
    draft.type = record.withdrawID
    selected.value = null
    await loadRules()
    methodName.value = record.name ?? ''
    draft.bid = candidates.value[0]?.bid ?? 0
    draft.amount = 0
    usdtCount.value = 0
  }

  function openSheet() {
    draft.pwd = ''
    dialogs.sheet = true
  }

  const fastUpi = useFastUpiStep({ draft, candidates, reloadRules: () => loadRules(), openSheet })
  // Fires on a change of type, so it covers a remembered fast UPI put in by `open` as well as a
  // tapped tab.
  watch(
    () => draft.type,
    (type) => {
      if (isMethod(type, 'fastUpi')) void fastUpi.lookForWaiting()
    },
  )

  /** The withdraw button; the QZ wallet card says itself whether its amount may go. */
  function pressWithdraw(qzActive?: boolean) {
    if (rechecking.value) return
    // Asked before the amount check; for methods other than fast UPI it returns false and the tap
    // goes on.
    if (fastUpi.interceptTap()) return
    if (isMethod(draft.type, 'qzWallet') ? !qzActive : !canWithdraw.value) return
    openSheet()
  }

  function chooseBank(code: string) {
    // Set first, because `candidates` is recomputed from it on the next read. With no account in
    // the chosen app the bid becomes 0 and the selection null.
    bankCode.value = code
    draft.bid = candidates.value[0]?.bid ?? 0
    selected.value = candidates.value[0] ?? null
  }

  /** The YTH wallet record; a refusal is only toasted. */
  async function loadYthWallet() {
    try {
      // Outside the gate: a refusal shows the server's text alone, and the part keeps what it showed.
      const reply = asRecord(await apiYTHWalletMemberInfo())
      if (reply.code === 0) ythWallet.value = readYthInfo(reply.data) ?? ythWallet.value
      else if (asText(reply.msg)) showToast(asText(reply.msg))
    } catch {
      // The part keeps what it showed.
    }
  }

  function closeSheet() {
    dialogs.sheet = false
    draft.pwd = ''
  }

  // Each tap restarts the wait, so taps at 0, 200 and 400 ms lead to one request at 900 ms. While
  // a request is out a tap is dropped.
  function confirmWithdraw() {
    if (submitting.value) return
    clearTimeout(submitTimer)
    submitTimer = setTimeout(() => void submit(), SUBMIT_WAIT_MS)
  }

  async function submit() {
    if (submitting.value) return
    // Set before the first await and released in `finally`, so it covers the whole of `send`,
    // including the reload after a lost reply and the time the restricted dialog stays open.
    submitting.value = true
    try {
      await send()
    } finally {
      submitting.value = false
    }
  }

  /** The reply never came: the amount, method and account stay; the recent list is asked again first. */
  async function replyLost() {
    closeSheet()
    closeToast()
    // Blocks `pressWithdraw` and `canWithdraw` before the notice is shown. The notice is not
    // awaited, so the reload starts without waiting for the player to close it; without a
    // `reloadRecent` the block lifts right away.
    rechecking.value = true
    void tellReplyLost()
    try {
      await options.reloadRecent?.()
    } finally {
      rechecking.value = false
    }
  }

  async function send() {
    const refusal = submitRefusal(draft, rules.value, global.getUserInfo.isAllowWithdraw)
    if (refusal) {
      if ('dialog' in refusal) dialogs.depositFirst = true
      else showToast(refusal.limits ? t(refusal.toast, refusal.limits.map((n) => formatMoney(n))) : t(refusal.toast))
      closeSheet()
      return
    }
    draft.amount = Number(draft.amount)
    loading()
    // A copy, taken before the password is cleared on the draft; the other way round the request
    // would go out with an empty one.
    const body = { ...draft }
    // The password has left with the request; it is not kept in the shared draft.
    draft.pwd = ''
    let sorted: Sorted | null = null
    try {
      // Outside the gate: some refusals go on to their own handling (sortAnswer), and a lost reply is told apart.
      sorted = sortAnswer(await apiNewSetWithdrawal(body))
    } catch (failure) {
      // Returning skips `act` and the toast, as there is no answer to judge; `replyLost` closes
      // the sheet itself.
      if (isLostReply(failure)) return replyLost()
      showApiError(failure)
    }
    // Waits for the handling, so for 1009 the sheet is closed after the player has closed the
    // restricted dialog, and for 287 after the rules have been asked again.
    if (sorted) await act(sorted)
    closeSheet()
    closeToast()
  }

  async function act({ reply, msgCode, ok }: Sorted) {
    if (ok) {
      if (isMethod(draft.type, 'c2c')) {
        c2cOrder = typeof reply.data === 'string' || typeof reply.data === 'number' ? String(reply.data) : ''
        dialogs.c2cSuccess = true
      } else dialogs.success = true
      return
    }
    if (msgCode === 220) {
      dialogs.outOfTime = true
      setTimeout(() => (dialogs.outOfTime = false), OUT_OF_TIME_MS)
    } else if (msgCode === 280) {
      // Not awaited, so the sheet closes and the form is free during the two seconds. The method
      // is looked at again afterwards, and the order is not opened if the player has moved away
      // from C2C.
      void wait(C2C_DETAIL_WAIT_MS).then(() => {
        const order = typeof reply.data === 'string' || typeof reply.data === 'number' ? String(reply.data) : ''
        if (isMethod(draft.type, 'c2c') && order) openC2cOrder(order)
      })
    } else if (msgCode === 1009) {
      dialogs.restricted = true
      await new Promise<void>((resolve) => (restrictedClosed = resolve))
    } else if (msgCode === 287) {
      await loadRules()
    }
  }

  function closeRestricted() {
    dialogs.restricted = false
    // Lets the waiting `act` go on, and with it `send`; until then `submitting` stays true. The
    // resolver is then dropped, so a second call resolves nothing.
    restrictedClosed?.()
    restrictedClosed = null
  }

  function openC2cOrder(order: string) {
    c2cOrderNo.set(order)
    void router.push({ name: 'Withdraw-C2cDetail', query: { order } })
  }

  function closeSuccess() {
    dialogs.success = false
    void router.push({ name: 'WithdrawHistory' })
  }

  function closeC2cSuccess() {
    dialogs.c2cSuccess = false
    if (c2cOrder) openC2cOrder(c2cOrder)
  }

  function setSafeGuideQuiet(on: boolean) {
    safeGuide.quiet = on
    // Stored as the absolute end time, which `safeGuideQuiet` compares with the clock; switching
    // it off removes the key, so the guide may open at the next load.
    if (on) popupHideUntil.set(String(Date.now() + SAFE_GUIDE_QUIET_MS))
    else popupHideUntil.remove()
  }

  function closeBonusGuide(choose: boolean) {
    bonusGuide.open = false
    bonusGuide.shown = true
    if (choose) void chooseMethod({ withdrawID: WITHDRAW_METHOD_ID.qzWallet })
  }

  function openAccounts() {
    const target = methodOf(draft.type).list
    if (target) void router.replace({ name: target })
  }

  return {
    draft,
    submitting,
    rechecking,
    methods,
    accounts,
    rules,
    selected,
    need100,
    c2cRate,
    methodName,
    usdtCount,
    upiBanks,
    bankCode,
    candidates,
    ythWallet,
    fastUpi,
    chooseBank,
    loadYthWallet,
    setAmount: (amount: number) => (draft.amount = amount),
    safeGuide,
    bonusGuide,
    dialogs,
    canWithdraw,
    open,
    loadRules,
    chooseMethod,
    pressWithdraw,
    closeSheet,
    confirmWithdraw,
    closeRestricted,
    closeSuccess,
    closeC2cSuccess,
    setSafeGuideQuiet,
    closeBonusGuide,
    openAccounts,
  }
}
