// The platform wallet page: QZB deposits to the site and withdrawals to the QZ wallet.
import { computed, reactive, ref } from 'vue'
import { t } from '@core/i18n'
import { apiGetQZPayUrl, apiGetRechargeTypes, apigetWithdrawals, apiNewSetWithdrawal } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { getDeviceType } from '@core/bridge/device'
import { useCommonStore } from '@core/stores/common'
import { useGlobalState } from '@core/stores/global'
import { showToast } from '@core/utils/ui'
import { readAmount } from '@/components/Wallet/amount'
import { goToAddress, walletReturnUrl, withQuery } from '@/components/Wallet/payAddress'
import { asList, asNumber, asRecord, asText } from '@core/utils/narrow'
import { readList, readPayType, type PayType } from '@/components/Wallet/types'
import { useQzWallet } from '@/components/Wallet/useQzWallet'
import { resolveOrder } from '@/components/Wallet/placing'

/** Amount options before the pay type has loaded. */
export const DEFAULT_OPTIONS = ['100', '1000', '10000', '100000', '1000', '1000000']

/**
 * The limits on one withdrawal. All numbers start at 0 and are replaced together by loadRule, so
 * until its reply arrives a positive amount lies above maxPrice and withdrawPressed refuses it.
 */
export interface WithdrawRule {
  canWithdrawAmount: number
  amountofCode: number | string
  minPrice: number
  maxPrice: number
}

/** The max button: nothing withdrawable gives 0, else the smaller of withdrawable and maximum. */
export function maxWithdrawal(rule: WithdrawRule): number {
  if (!rule.canWithdrawAmount) return 0
  // With 800 withdrawable and a maximum of 500 this gives 500. The minimum plays no part here: 50
  // withdrawable under a minimum of 100 still gives 50, which withdrawPressed then refuses.
  return Math.min(rule.canWithdrawAmount, rule.maxPrice)
}

/** Where the QZB deposit goes: the pay type's address with its values, each encoded once. */
export function qzbDepositAddress(type: Partial<PayType>, amount: unknown, user: { userId?: unknown; sign?: unknown }): string {
  return withQuery(asText(type.paySendUrl), [
    ['tyid', type.payTypeID],
    ['amount', amount],
    ['uid', user.userId],
    ['sign', user.sign],
    ['returnUrl', walletReturnUrl()],
  ])
}

/**
 * Holds the state of both tabs and the steps between them. The page calls load once it opens;
 * depositPressed and withdrawPressed check the amount and only open a sheet, while confirmDeposit
 * and confirmWithdrawal do the actual work. With openedForActivation set, load fetches nothing.
 */
export function useWalletPage(openedForActivation: boolean) {
  const wallet = useQzWallet()
  const common = useCommonStore()
  const global = useGlobalState()

  const tab = ref(0)
  // A copy, so that the exported default list is not shared with this page's state.
  const options = ref<string[]>([...DEFAULT_OPTIONS])
  // Index into options; -1 means that no option is marked.
  const chosen = ref(-1)
  const amount = ref('')
  const payType = ref<Partial<PayType>>({})
  const rule = reactive<WithdrawRule>({ canWithdrawAmount: 0, amountofCode: 0, minPrice: 0, maxPrice: 0 })
  // The bid of the first entry in the withdrawal list, sent along by confirmWithdrawal. It is
  // undefined until loadRule has had a reply.
  const walletAccount = ref<unknown>(undefined)
  // A non-empty address stands for a deposit that is still open, and depositPressed starts no new
  // one while it is set.
  const pendingAddress = ref('')
  const loaded = ref(false)
  const password = ref('')
  const sheets = reactive({ deposit: false, password: false, success: false, pending: false })
  const withdrawing = ref(false)

  // Both parts are needed: loaded turns true only after load has read the wallet, so a wallet flag
  // from before that does not count.
  const active = computed(() => wallet.isQzWalletActive.value && loaded.value)
  const amountNumber = computed(() => readAmount(amount.value) ?? 0)
  // The rate is a plain factor, not a percentage: 1000 at 0.02 gives 20.
  const award = computed(() => amountNumber.value * asNumber(payType.value.rechargeRifts))

  async function checkPending(): Promise<void> {
    const reply = await resolveApiResult(apiGetQZPayUrl({}))
    // Without a reply the address already known stays in place.
    if (reply) pendingAddress.value = asText(reply.data)
  }

  async function loadPayType(): Promise<void> {
    const reply = await resolveApiResult(apiGetRechargeTypes({ payid: 21, deviceType: await getDeviceType() }))
    // Only the first pay type of the list is used; an empty list leaves the default options
    // standing.
    const first = readList(asRecord(reply?.data).rechargetypelist, readPayType)[0]
    if (!first) return
    payType.value = first
    // The options come as one text split at the bars, and empty pieces are dropped: '100|500|'
    // becomes 100 and 500.
    if (first.scope) options.value = first.scope.split('|').filter(Boolean)
  }

  async function load(): Promise<void> {
    common.setLoading(true)
    try {
      // Returning inside the try still runs the finally, so the loading state is cleared on this
      // path too.
      if (openedForActivation) return
      // Has to finish before the active flag is read below, as the pay type and the open deposit
      // are fetched only for an active wallet.
      await wallet.getInfo()
      loaded.value = true
      if (!wallet.isQzWalletActive.value) return
      await loadPayType()
      await checkPending()
    } finally {
      common.setLoading(false)
    }
  }

  async function loadRule(): Promise<void> {
    const reply = await resolveApiResult(apigetWithdrawals({ withdrawid: 21 }))
    if (!reply) return
    const data = asRecord(reply.data)
    const source = asRecord(data.withdrawalsrule)
    rule.canWithdrawAmount = asNumber(source.canWithdrawAmount)
    // Kept as number or text, just as it came, unlike its neighbours, which are turned into
    // numbers; anything else becomes 0.
    rule.amountofCode = typeof source.amountofCode === 'number' || typeof source.amountofCode === 'string' ? source.amountofCode : 0
    rule.minPrice = asNumber(source.minPrice)
    rule.maxPrice = asNumber(source.maxPrice)
    walletAccount.value = asRecord(asList(data.withdrawalslist)[0]).bid
  }

  function changeTab(index: number): void {
    tab.value = index
    // Both tabs share one amount, so a deposit figure must not carry over into a withdrawal.
    amount.value = ''
    chosen.value = -1
    if (index === 1) void loadRule()
    else void checkPending()
  }

  function chooseOption(index: number): void {
    chosen.value = index
    amount.value = options.value[index] ?? ''
  }

  function fillAll(): void {
    amount.value = asText(wallet.qzWallet.value?.balance ?? '')
    chosen.value = -1
  }

  function depositPressed(): void {
    // Comes before the amount check, so an open deposit is shown whatever has been typed.
    if (pendingAddress.value) {
      sheets.pending = true
      return
    }
    // The whole balance may be deposited: 500 typed against a balance of 500 passes, while 0 or an
    // unreadable text does not.
    if (asNumber(wallet.qzWallet.value?.balance) >= amountNumber.value && amountNumber.value > 0) sheets.deposit = true
    else showToast(t('amountError'))
  }

  function confirmDeposit(): void {
    goToAddress(qzbDepositAddress(payType.value, amountNumber.value, global.getUserInfo))
  }

  function fillMax(): void {
    amount.value = String(maxWithdrawal(rule))
  }

  function withdrawPressed(): void {
    const value = amountNumber.value
    // Both ends are allowed: with limits 100 and 500, exactly 100 and exactly 500 pass.
    if (value < rule.minPrice || value > rule.maxPrice) {
      showToast(t('c2cState14'))
      amount.value = ''
      return
    }
    // Measured against the player's amount on the site, not the QZ wallet balance that
    // depositPressed uses, because a withdrawal takes money from the site.
    if (asNumber(global.getUserInfo.amount) < value) {
      showToast(t('amountError'))
      amount.value = ''
      return
    }
    // The sheet opens with an empty field, even after an earlier try.
    password.value = ''
    sheets.password = true
  }

  async function confirmWithdrawal(): Promise<void> {
    // Keeps a second press from sending a second withdrawal while the first is under way; the
    // finally below frees it again on every outcome.
    if (withdrawing.value) return
    withdrawing.value = true
    try {
      // A lost reply closes the sheet: the player is told the outcome is unknown, not asked again.
      const reply = await resolveOrder(apiNewSetWithdrawal({ amount: amountNumber.value, pwd: password.value, type: 21, bid: walletAccount.value }), () => {
        sheets.password = false
      })
      if (!reply) return
      sheets.password = false
      sheets.success = true
    } finally {
      withdrawing.value = false
    }
  }

  function toWallet(): void {
    sheets.success = false
    void wallet.goWallet('wallet/withdraw')
    amount.value = '0'
  }

  function completePending(): void {
    goToAddress(pendingAddress.value)
  }

  return {
    wallet,
    tab,
    options,
    chosen,
    amount,
    payType,
    rule,
    pendingAddress,
    loaded,
    password,
    sheets,
    active,
    amountNumber,
    award,
    load,
    changeTab,
    chooseOption,
    fillAll,
    depositPressed,
    confirmDeposit,
    fillMax,
    withdrawPressed,
    confirmWithdrawal,
    toWallet,
    completePending,
  }
}
