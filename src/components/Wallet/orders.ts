// What the Deposit button does for each channel kind: checks, the order request, and where the
// player goes to pay.
import { t } from '@core/i18n'
import {
  apiC2CRecharge,
  apiCheckFirstPixRecharge,
  apiCreateRechargeOrder,
  apiGetC2CRechargeAwardAmountList,
  apiNewSetBankQRCodeOrder,
  apiNewSetRechargesBankOrder,
  apiRechargesUpiOrder,
  apiRechargesUsdtOrder,
  apiThirdPay,
  apiUpdateRechargesUsdtOrder,
} from '@core/http/api'
import { resolveApiResult, toResultPair } from '@core/http/result'
import { isLostReply, resolveOrder, tellReplyLost } from './placing'
import type { RequestBody } from '@core/http/types'
import { getDeviceType } from '@core/bridge/device'
import { openUrl } from '@core/bridge/open'
import { router } from '@core/router'
import { useGlobalState } from '@core/stores/global'
import { useSettingStore } from '@core/stores/setting'
import { getEventBus } from '@core/utils/eventBus'
import { safeUrl } from '@core/utils/safe'
import { readCookie } from '@core/utils/storage'
import { closeToast, showDialog, showLoadingToast, showSuccessToast, showToast } from '@core/utils/ui'
import { useTracking } from '@/components/common/tracking'
import { c2cOrderAmount, readAmount } from './amount'
import { readAttribution } from './attribution'
import type { CallValues } from './call'
import type { DepositFollowUp } from './followUp'
import type { DepositMenu } from './menu'
import { accountHomeUrl, openPayAddress, openProviderResult, openSignedPayLink, withQuery, type QueryPairs } from './payAddress'
import { asList, asRecord, asText, isOn, isRecord } from '@core/utils/narrow'
import { useDepositState } from './state'
import { CHANNEL_ID, isChannel } from './channels'
import { readPayType, readProviderResult, readPendingOrder } from './types'
import { fieldKey, type DepositValues } from './values'

const DEBOUNCE_MS = 400
const WALLET_TOAST_MS = 2000
const WALLET_MSG_CODES = [1015, 1016]
const SERVICE_MSG_CODES = [621, 623, 624]

export interface OrderServices {
  goWallet: (pageType?: string, kind?: string) => unknown
  openChat: () => unknown
}

function toastText(text: string, duration?: number, onClose?: () => void): void {
  showToast({ message: text, wordBreak: 'break-word', ...(duration ? { duration } : {}), ...(onClose ? { onClose } : {}) })
}

export function createOrders(values: DepositValues, call: CallValues, menu: DepositMenu, follow: DepositFollowUp, services: OrderServices) {
  const { store, isFirstPixRecharge, needPixInfo } = useDepositState()
  const bus = getEventBus()
  const settings = useSettingStore()
  const global = useGlobalState()

  const payName = () => store.currentPayType.payName ?? ''
  const isReal = () => settings.getDollarSign === 'R$'
  /** The pay type an order is made for: the e-wallet's own for channel 18, else the menu entry's. */
  const orderPayTypeId = () => (isChannel(store.currentPayId, 'eWallet') ? menu.getElwallett() : values.menuEntry.value?.payTypeID)

  /** After a lost reply: the channel's pending-order check shows an order the server did make. */
  const lookAgain = () => follow.pendingCheck(menu.getElwallett)

  /** One order request at a time on every road, until its reply has settled. */
  function placing<A extends unknown[]>(road: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
    return async (...args: A) => {
      if (store.orderInFlight) return
      store.orderInFlight = true
      try {
        await road(...args)
      } finally {
        store.orderInFlight = false
      }
    }
  }

  function openCustomerService(message: string): void {
    void showDialog({ title: t('customerService'), message }).then(
      () => services.openChat(),
      () => services.openChat(),
    )
  }

  function walletFailure(reply: Record<string, unknown>, rejected: boolean): void {
    const msgCode = reply.msgCode
    const msg = asText(reply.msg)
    if (typeof msgCode === 'number' && WALLET_MSG_CODES.includes(msgCode)) {
      toastText(msg, WALLET_TOAST_MS, () => void services.goWallet())
      return
    }
    if (rejected) return
    if (typeof msgCode === 'number' && SERVICE_MSG_CODES.includes(msgCode)) openCustomerService(msg)
    else toastText(msg)
  }

  function qzUpiReply(reply: Record<string, unknown>, data: Record<string, unknown>): void {
    const provider = readProviderResult(data.addThirdPayOrderRsp)
    if (provider) {
      openProviderResult(provider, payName())
      return
    }
    const submitType = Number(data.submitType)
    if (submitType === 0) {
      openCustomerService(asText(reply.msg))
    } else if (submitType === 8) {
      const amounts = asList(data.recommandAmountList)
        .map(readAmount)
        .filter((value): value is number => value !== undefined)
      call.qzupiAmountList.value = amounts
      call.qzupiAmount.value = amounts[0]
      call.showQzupiAmount.value = true
    } else if (submitType === 16) {
      const ongoing = asRecord(data.onGoingOrder)
      if (Number(ongoing.hasPendingAppealOrder) === 1) toastText(t('haveAppealTip'))
      else if (Number(ongoing.isCancellable) === 0) toastText(t('haveProgressOrderTip'))
      else {
        call.orderCancelToken.value = asText(ongoing.token)
        call.cancelOrder.value = true
      }
    } else {
      follow.jump(asText(data.submitUrl))
    }
  }

  async function walletOrder(): Promise<void> {
    if (isChannel(store.currentPayId, 'qzWallet') && store.qzPayInfo?.walletActivationStatus === 0) {
      toastText(t('qzNoActive2'))
      return
    }
    showLoadingToast({ message: `${t('loading')}...`, forbidClick: true, duration: 0 })
    const attribution = readAttribution()
    // Outside the gate: a refused order and a failed request are told apart (walletFailure).
    let reply: Record<string, unknown>
    try {
      reply = asRecord(
        await apiCreateRechargeOrder({
          payTypeId: values.currentPayTypeId.value,
          amount: store.amount ?? 0,
          returnUrl: accountHomeUrl(),
          pixelId: attribution.pixelId,
          vendorId: attribution.vendorId || 1,
          fbcId: attribution.fbcId,
          fbc: attribution.fbcId,
          fbp: '',
          adId: attribution.adId,
          amountType: String(call.amountType.value),
          deviceType: await getDeviceType(),
        }),
      )
    } catch (failure) {
      closeToast()
      if (isLostReply(failure)) {
        void tellReplyLost()
        await lookAgain()
        return
      }
      walletFailure(asRecord(failure), true)
      return
    }
    closeToast()
    if (reply.code !== 0 || !isRecord(reply.data)) {
      walletFailure(reply, false)
      return
    }
    const data = reply.data
    call.amountType.value = 2
    if (values.isQzUpiPay.value) {
      qzUpiReply(reply, data)
      return
    }
    const submitUrl = asText(data.submitUrl)
    if (Number(data.orderResult ?? 1) === 2) {
      toastText(t('qzbbuy'), WALLET_TOAST_MS, () => {
        const url = safeUrl(submitUrl)
        if (url) openUrl(url)
      })
      return
    }
    openPayAddress(submitUrl, payName())
  }

  /** The PIX check of Brazilian sites; false stops the deposit. */
  async function pixReady(): Promise<boolean> {
    const reply = await resolveApiResult(apiCheckFirstPixRecharge({}))
    if (!reply) return false
    const data = asRecord(reply.data)
    needPixInfo.value = isOn(data.needSetPIX)
    if (isOn(data.isFirstPixRecharge) && !call.pixNoticeShown.value) {
      isFirstPixRecharge.value = true
      call.pixNoticeShown.value = true
      return false
    }
    if (needPixInfo.value) {
      void router.push({ name: 'Withdraw-AddPIX', query: { fromV: 'Recharge' } })
      return false
    }
    return true
  }

  async function otherRecharge(): Promise<void> {
    const id = store.currentPayId
    if (isChannel(id, 'payerInfo') && isOn(store.currentPayType.payInfoSwitch) && !Object.values(store.bankInfo).some((value) => value !== '')) {
      toastText(t('phEnterName'))
      return
    }
    store.rechargeDialogVisible = false
    if ((isChannel(id, 'pix') || isReal()) && !(await pixReady())) return
    const amount = values.isNumberPay.value ? store.numberPayAmount : store.amount
    const urlInfo = `${location.origin},status/rechargeStatus`
    const attribution = readAttribution()
    const bank = store.thirdPayBankList.length > 0 && store.selectOtherBank ? store.selectOtherBank : undefined
    const payTypeID = store.currentPayType.payTypeID ?? -1
    if (payTypeID >= 10000) {
      store.rechargeSubmitBtnStatus = false
      let reply
      try {
        reply = await resolveOrder(
          apiThirdPay({
            ...store.bankInfo,
            payTypeId: payTypeID,
            bankCode: bank?.bankCode ?? '',
            urlInfo,
            amount,
            pixelId: attribution.pixelId,
            vendorId: attribution.vendorId || 1,
            fbcId: attribution.fbcId,
            fbc: readCookie('_fbc') ?? '',
            fbp: readCookie('_fbp') ?? '',
            adId: attribution.adId,
            deviceType: await getDeviceType(),
          }),
        )
      } finally {
        store.rechargeSubmitBtnStatus = true
      }
      const result = reply ? readProviderResult(reply.data) : null
      if (result) openProviderResult(result, payName())
      return
    }
    const base = store.currentPayType.paySendUrl ?? ''
    const user = global.getUserInfo
    const pairs: QueryPairs = base.includes('tyid') ? [] : [['tyid', payTypeID]]
    pairs.push(['amount', amount], ['uid', user.userId], ['sign', user.sign])
    if (bank) pairs.push(['bankCode', bank.bankCode])
    pairs.push(['urlInfo', urlInfo], ['pixelId', attribution.pixelId], ['fbcId', attribution.fbcId])
    openSignedPayLink(withQuery(base, pairs), payName())
  }

  async function upiOrder(): Promise<void> {
    const reply = await resolveOrder(apiRechargesUpiOrder({ amount: store.amount, deviceType: await getDeviceType() }))
    if (reply) {
      store.CreateUpiOrderRep = isRecord(reply.data) ? reply.data : null
    } else {
      // A refused order opens the payment page only for an order that is still pending.
      await follow.getUpiOrderInfo()
      if (!store.isUpiOrder) return
    }
    void router.push({ name: 'OtherPay', query: { type: 'upi' } })
  }

  function openOrderPage(payTypeId: unknown): void {
    void router.push({
      name: 'RechargeDetail',
      query: { currentPayId: store.currentPayId, payTypeId: asText(payTypeId), amount: asText(store.amount) },
    })
  }

  async function createLocalBankOrder(): Promise<boolean> {
    const body: RequestBody = {
      ...store.bankInfo,
      payTypeId: orderPayTypeId(),
      amount: store.amount,
      transferType: values.currentBank.value?.transferType,
      deviceType: await getDeviceType(),
    }
    if (values.IsShowRechargeBankList.value) body.bankName = values.currentBankName.value
    const reply = await resolveOrder(apiNewSetRechargesBankOrder(body), lookAgain)
    const order = readPendingOrder(reply?.data)
    if (!order) return false
    store.orderDetail = order
    store.bankUTR = order.refNo ?? ''
    return true
  }

  async function qrOrder(): Promise<void> {
    const fields = Object.values(store.bankInfo)
    if (fields.length < 2) {
      toastText(t('requiredFaild'))
      return
    }
    if (fields.some((value) => !value)) {
      toastText(t('rechargeBankTip'))
      return
    }
    store.rechargeDialogVisible = false
    const reply = await resolveOrder(
      apiNewSetBankQRCodeOrder({
        ...store.bankInfo,
        payTypeId: CHANNEL_ID.bankQr,
        amount: store.amount ?? 0,
        bankName: values.currentBankName.value,
        deviceType: await getDeviceType(),
      }),
      lookAgain,
    )
    const order = readPendingOrder(reply?.data)
    if (!order) return
    store.orderDetail = order
    store.bankUTR = order.refNo ?? ''
    openOrderPage(values.menuEntry.value?.payTypeID)
  }

  async function localBankRecharge(): Promise<void> {
    const id = store.currentPayId
    if (isChannel(id, 'bankQr')) return qrOrder()
    const second = store.bank_local[1]
    if (!isChannel(id, 'bankTransfer') && second) {
      const phone = (store.bankInfo[fieldKey(second)] ?? '').trim()
      if (phone && phone.length < 7) {
        toastText(t('wrongTel'))
        return
      }
    }
    if (global.getUserInfo.isOpenOfficialRechargeInputDialog === '1' && Object.values(store.bankInfo).some((value) => !value)) {
      toastText(t('rechargeBankTip'))
      return
    }
    store.rechargeDialogVisible = false
    if (await createLocalBankOrder()) openOrderPage(orderPayTypeId())
  }

  /** Opens the payer-fields dialog with the chosen bank's values. */
  function askPayerFields(): void {
    const bank = values.currentBank.value
    for (const field of store.bank_local) {
      const key = fieldKey(field)
      const value = bank?.[key]
      store.bankInfo[key] = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
    }
    store.rechargeDialogVisible = true
  }

  async function runRecharge(): Promise<void> {
    if (!store.rechargeSubmitBtnStatus) return
    useTracking().onTriggerRecharege({ amount: store.amount })
    const id = store.currentPayId
    if (values.isQzpay.value || values.isYthpay.value || values.isQzUpiPay.value) return walletOrder()
    if (values.isOtherRecharge.value) {
      if (isChannel(id, 'payerInfo') && isOn(store.currentPayType.payInfoSwitch)) {
        for (const field of store.bank_local) {
          const key = fieldKey(field)
          store.bankInfo[key] = store.bankInfo[key] ?? ''
        }
        store.rechargeDialogVisible = true
        return
      }
      return otherRecharge()
    }
    if (isChannel(id, 'upi')) return upiOrder()
    if (!values.isLocakBank.value) return
    if (isChannel(id, 'bankQr', 'eWallet') || (store.isRechargeInputDialog && !isChannel(id, 'localUsdt'))) {
      if (values.currentBankList.value.length === 0) {
        toastText('The payment channel is empty')
        return
      }
      askPayerFields()
      return
    }
    if (isChannel(id, 'localUsdt')) {
      void router.push({ name: 'RechargeUsdt', query: { amount: asText(store.numberPayAmount) } })
      return
    }
    return localBankRecharge()
  }

  let debounce: ReturnType<typeof setTimeout> | null = null
  /** The Deposit button: one run per burst of presses, 400 ms after the last. */
  function handleRecharge(): void {
    if (debounce !== null) clearTimeout(debounce)
    debounce = setTimeout(() => {
      debounce = null
      void placedRecharge()
    }, DEBOUNCE_MS)
  }
  const placedRecharge = placing(runRecharge)

  async function usdtOrder(request: Promise<unknown>): Promise<void> {
    const reply = await resolveOrder(request)
    if (!reply) return
    showSuccessToast(t('success'))
    bus.emit('changeKeepAliveKey')
    void router.replace({ name: 'RechargeHistory' })
  }

  const submitUsdtRecharge = (body: RequestBody) => usdtOrder(apiRechargesUsdtOrder(body))
  const handleUpdateUsdtOrder = (body: RequestBody) => usdtOrder(apiUpdateRechargesUsdtOrder(body))

  async function C2CRecharge(): Promise<void> {
    const [failure, reply] = await toResultPair(
      apiC2CRecharge({ category: store.currentPayId, orderAmount: c2cOrderAmount(store.amount, store.rechargeTypes[0]?.c2cUnitAmount) }),
    )
    const answer = asRecord(reply ?? failure)
    const data = asRecord(answer.data)
    if (answer.code !== 0 && answer.msgCode === 260) {
      toastText(asText(answer.msg))
      setTimeout(() => {
        void router.push({
          name: 'RechargeHistory-RechargeUpiDetail',
          query: { type: 'C2C', orderNo: asText(data.orderId), state: asText(data.state) },
        })
      }, 2000)
      return
    }
    if (!reply || answer.code !== 0) return
    const state = Number(data.state)
    if (state === 1) {
      store.rechangeUpiShow = false
      void router.push({ name: 'OtherPay', query: { type: 'C2C' } })
      return
    }
    if (state === 2) {
      call.ErrorCount.value = Number(data.errorCount) || 0
      call.RemainingLimitTime.value = Number(data.remainingLimitTime) || 0
      call.C2CforbiddenShow.value = true
      return
    }
    const channel = readPayType(data.rechargeChannelInfo)
    if (channel) store.currentPayType = channel
    const suggestions = asList(data.suggessList)
    if (suggestions.length === 0) return otherRecharge()
    store.C2CQuickList = suggestions
    store.rechangeUpiShow = true
  }

  async function getAmountList(): Promise<void> {
    const reply = await resolveApiResult(apiGetC2CRechargeAwardAmountList({ amount: store.amount }))
    if (reply) store.C2CQuickList = asList(reply.data)
  }

  function onJumpQzUpi(address: unknown, route = 'qzupi', navigate = true): void {
    follow.jump(address, route, navigate)
  }

  return {
    handleRecharge,
    runRecharge: placedRecharge,
    otherRecharge: placing(otherRecharge),
    localBankRecharge: placing(localBankRecharge),
    createLocalBankOrder,
    submitUsdtRecharge: placing(submitUsdtRecharge),
    handleUpdateUsdtOrder: placing(handleUpdateUsdtOrder),
    C2CRecharge: placing(C2CRecharge),
    getAmountList,
    onJumpQzUpi,
  }
}
