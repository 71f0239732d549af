// Pending orders, their countdown, the QZUPI watch, cancelling, appeals and the recent records.
import { onScopeDispose } from 'vue'
import { defineStore } from 'pinia'
import { hasText, t } from '@core/i18n'
import {
  apiC2CRechargeConfirm,
  apiC2CRechargeGetOrderDetail,
  apiC2CRechargeGetPayingDetail,
  apiCancelRechargeOrder,
  apiCreateRechargeOrderAppeal,
  apiGetBankOrder,
  apiGetBankOrderInfo,
  apiGetC2CRechargeRecord,
  apiGetQZPayUrl,
  apiGetQzUpiOnGoingOrder,
  apiGetQzUpiPayUrl,
  apiGetRechargeRecord,
  apiGetRechargeTypes,
  apiGetUpiOrder,
  apiGetUsdtOrder,
  apiGetYTHPayUrl,
  apiQzUpiGetBankListToken,
  apiUpdateRechargesUpiOrder,
  apiUpRechargesBankOrder,
  apiYTHWalletMemberInfo,
} from '@core/http/api'
import { qzPayCancellationReasonList, qzPayNoPay } from '@core/http/pay'
import { keepPayOrder, localOrder } from '@core/session'
import { resolveApiResult } from '@core/http/result'
import { router } from '@core/router'
import { useSettingStore } from '@core/stores/setting'
import { getEventBus } from '@core/utils/eventBus'
import { showSuccessToast, showToast } from '@core/utils/ui'
import type { CallValues } from './call'
import { readCancelReason } from './call'
import { countdownTimeFun, isTimedOut } from './countdown'
import { jumpQzUpi, queryOf } from './handOver'
import { rangeOf } from './menu'
import { goToAddress, accountHomeUrl } from './payAddress'
import { oneAtATime, resolveOrder } from './placing'
import { asRecord, asText, isRecord } from '@core/utils/narrow'
import { useDepositState } from './state'
import { CHANNEL_ID, channelOf, isChannel } from './channels'
import { readC2COrder, readList, readOngoingOrder, readPayType, readPendingOrder, readYthInfo, toNumber, type DepositRecord } from './types'
import type { DepositValues } from './values'
import { LAYERS } from '@/styles/layers'

const WATCH_MS = 2000
const RECORD_RELOAD_MS = 2000

/** The deposit pages' one QZUPI watch: a new one replaces the last, whichever page started it. */
export const useQzUpiWatchStore = defineStore('qzUpiWatch', () => {
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** Runs `tick` every `ms` until the next start or stop, or until `tick` calls its `end`. */
  function start(tick: (end: () => void) => unknown, ms: number): void {
    stop()
    const own = setInterval(() => {
      void tick(() => {
        clearInterval(own)
        if (timer === own) timer = null
      })
    }, ms)
    timer = own
  }

  onScopeDispose(stop)
  return { start, stop }
})

/** Bit 512 of a QZ pay address's `GroupID`: the order is paid in the platform wallet. */
export function opensPlatformWallet(address: string): boolean {
  if (!address.includes('&GroupID=')) return false
  const group = toNumber(queryOf(address.split('/#').join('')).GroupID, 0)
  return (group & 512) === 512
}

/** The failure text of an appeal or bank-list request. */
function appealFailureText(reply: Record<string, unknown>): string {
  const msg = asText(reply.msg)
  if (reply.msgCode === -1) return msg
  const key = `code${asText(reply.msgCode)}`
  return reply.msgCode !== undefined && hasText(key) ? t(key) : msg
}

function toastText(text: string): void {
  if (text) showToast({ message: text, wordBreak: 'break-word' })
}

export interface WalletOpener {
  goWallet: (pageType?: string, kind?: string) => unknown
}

export function createFollowUp(values: DepositValues, call: CallValues, wallet: WalletOpener) {
  const { store } = useDepositState()
  const bus = getEventBus()

  const jump = (address: unknown, route = 'qzupi', navigate = true) => jumpQzUpi(address, route, navigate, values.currentPayTypeId.value)

  /** "Fill in UTR": the cashier opens on the ongoing order's own pay token, not a previous one. */
  function openUtrEntry(): void {
    jump(store.goingOrder?.payUrl ?? '', 'qzupi', false)
    void router.push({ name: 'qzupi', query: { type: 4 } })
  }

  async function getBankOrderInfo(payTypeId: number | undefined): Promise<void> {
    const reply = await resolveApiResult(apiGetBankOrder({ payTypeId }))
    if (!reply) return
    const order = readPendingOrder(reply.data)
    store.orderDetail = order ?? {}
    if (order?.orderNumber) {
      store.bankUTR = order.refNo ?? ''
      store.isBankOrder = true
      countdownTimeFun(order.serverTime, order.addTime1, () => {
        store.bankOrderInfo = undefined
        store.isBankOrder = false
      })
      store.bankOrderInfo = order
    } else {
      store.bankOrderInfo = undefined
      store.isBankOrder = false
    }
  }

  async function getUpiOrderInfo(): Promise<void> {
    const reply = await resolveApiResult(apiGetUpiOrder({ type: 82 }))
    if (!reply) return
    const order = readPendingOrder(reply.data)
    if (order?.orderNumber) {
      store.localUpiUTR = order.transferUTR ?? ''
      store.isUpiOrder = true
      countdownTimeFun(order.serverTime, order.addTime1, () => {
        store.upiOrderInfo = undefined
        store.isUpiOrder = false
      })
      store.upiOrderInfo = order
    } else {
      store.upiOrderInfo = undefined
      store.isUpiOrder = false
    }
  }

  async function getUsdtOrderInfo(): Promise<void> {
    const reply = await resolveApiResult(apiGetUsdtOrder({ type: 3 }))
    if (!reply) return
    const order = readPendingOrder(reply.data)
    if (order?.orderNumber) {
      store.isUsdtOrder = true
      store.isBankOrder = false
      countdownTimeFun(order.serverTime, order.addTime1, () => {
        store.usdtOrderInfo = undefined
        store.isUsdtOrder = false
      })
      store.usdtOrderInfo = order
    } else {
      store.usdtOrderInfo = undefined
      store.isUsdtOrder = false
      store.isBankOrder = false
    }
  }

  async function getC2COrderInfo(): Promise<void> {
    const reply = await resolveApiResult(apiC2CRechargeGetPayingDetail({}))
    if (!reply) {
      store.C2COrderInfo = undefined
      store.isC2COrder = false
      return
    }
    const order = readC2COrder(reply.data)
    if (!order?.orderNo) return
    store.isC2COrder = true
    countdownTimeFun(order.serviceTime, order.endTime, () => {
      store.C2COrderInfo = undefined
      store.isC2COrder = false
    })
    store.C2COrderInfo = order
  }

  async function getOrderDetail(orderId: unknown): Promise<void> {
    const reply = await resolveApiResult(apiC2CRechargeGetOrderDetail({ orderId }))
    if (reply) store.C2COrderInfo = readC2COrder(reply.data) ?? undefined
  }

  async function qzPayOrderCheck(): Promise<void> {
    const reply = await resolveApiResult(apiGetQZPayUrl({}))
    if (reply) store.isQzPayOrder = asText(reply.data)
  }

  async function ythOrderCheck(): Promise<void> {
    // The member info is shown only when it comes; its failure shows nothing.
    const info = await resolveApiResult(apiYTHWalletMemberInfo({}), { silent: true })
    if (info) store.ythInfo = readYthInfo(info.data) ?? store.ythInfo
    const reply = await resolveApiResult(apiGetYTHPayUrl({}))
    if (reply) store.isYthPayOrder = asText(reply.data)
  }

  async function qzUpiPayUrlCheck(): Promise<void> {
    const reply = await resolveApiResult(apiGetQzUpiPayUrl({ payTypeId: values.currentPayTypeId.value }))
    if (reply) store.isQzUpiPayOrder = asText(reply.data)
  }

  async function ongoingOrderCheck(): Promise<void> {
    // Polled: a failure shows nothing and changes nothing.
    const reply = await resolveApiResult(apiGetQzUpiOnGoingOrder({ payTypeId: values.currentPayTypeId.value }), { silent: true })
    if (!reply) return
    const order = readOngoingOrder(reply.data)
    if (!order) {
      store.qzupiGoingOrder = false
      store.reasonShow = false
    }
    store.goingOrder = order
    call.orderCancelToken.value = order?.token ?? ''
    if (!order || order.paymentPageExpire === undefined) return
    const expire = toNumber(order.paymentPageExpire, Number.NaN)
    if (toNumber(order.utrSubmitSuccess, Number.NaN) === 0 && (expire === 0 || expire === 1)) store.qzupiGoingOrder = true
  }

  /** The pending-order check of the chosen channel kind, first match wins. */
  async function pendingCheck(elwallet: () => number | undefined): Promise<void> {
    const id = store.currentPayId
    if (isChannel(id, 'upi') && !values.isQzUpiPay.value) return getUpiOrderInfo()
    if (isChannel(id, 'qzWallet')) return qzPayOrderCheck()
    if (isChannel(id, 'ythWallet')) return ythOrderCheck()
    if (values.isQzUpiPay.value) {
      void qzUpiPayUrlCheck()
      void ongoingOrderCheck()
      return
    }
    if (!channelOf(id).localBank) return
    if (isChannel(id, 'localUsdt')) return getUsdtOrderInfo()
    if (isChannel(id, 'eWallet') && !values.isSplitLocalEWallet.value) return getBankOrderInfo(elwallet())
    return getBankOrderInfo(isChannel(id, 'bankQr') ? CHANNEL_ID.bankQr : (store.currentPayType.payTypeID ?? -1))
  }

  function stratPollingQuick(stop = false): void {
    const quickWatch = useQzUpiWatchStore()
    if (stop) {
      quickWatch.stop()
      return
    }
    quickWatch.start(async (end) => {
      if (!values.isQzUpiPay.value) return end()
      if (store.goingOrder) await ongoingOrderCheck()
      if (!store.currentPayId) return end()
      const reply = await resolveApiResult(apiGetRechargeTypes({ payid: store.currentPayId }))
      if (!reply) return end()
      const first = readList(asRecord(reply.data).rechargetypelist, readPayType)[0]
      if (first) {
        store.quickList = first.quickConfigList
        store.priceRange = rangeOf(first)
      }
    }, WATCH_MS)
  }

  async function getCancellationReasonList(): Promise<void> {
    try {
      const reply = await qzPayCancellationReasonList({})
      if (reply.code === '1') call.reasonList.value = readList(reply.data, readCancelReason)
    } catch {
      // the sheet still takes a typed reason
    }
  }

  function cancelled(): void {
    call.cancelOrder.value = false
    store.qzupiGoingOrder = false
    store.goingOrder = null
    store.isQzUpiPayOrder = false
    store.reasonShow = false
    showSuccessToast(t('cancelSuccess'))
    setTimeout(() => bus.emit('getRecordList'), RECORD_RELOAD_MS)
  }

  async function onCancelRechargeOrder(inCashier = false): Promise<void> {
    const chosen = call.from.checked >= 0 ? call.reasonList.value[call.from.checked] : undefined
    const reason = chosen ? chosen.reason : call.from.text
    const reasonId = chosen ? chosen.id : null
    if (inCashier) {
      if (!chosen && !call.from.text) {
        showToast({ message: t('selectReason'), zIndex: LAYERS.toast })
        return
      }
      jump(store.goingOrder?.payUrl ?? '', 'qzupi', false)
      try {
        const reply = await qzPayNoPay({ reason, reasonId })
        if (reply.code === '1') cancelled()
      } catch {
        // the pay client has told the player
      }
      return
    }
    const reply = await resolveApiResult(
      apiCancelRechargeOrder({
        orderCancelToken: call.orderCancelToken.value || store.goingOrder?.token || '',
        payTypeId: values.currentPayTypeId.value,
        reason,
        reasonId,
      }),
    )
    if (reply) cancelled()
  }

  /** The record's order number, or the QZUPI merchant's. */
  const orderNumberOf = (record: DepositRecord) => asText(record.rechargeNumber) || asText(record.merchantOrderNo)

  function forgetOngoingOrder(): void {
    store.goingOrder = null
    store.isQzUpiPayOrder = false
  }

  async function goToOrderAppeal(record: DepositRecord): Promise<void> {
    store.qzupiGoingOrder = false
    // Outside the gate: a refused appeal shows its own text (appealFailureText), not the gate's.
    let reply
    try {
      reply = asRecord(await apiCreateRechargeOrderAppeal({ orderNumber: orderNumberOf(record), returnUrl: accountHomeUrl() }))
    } catch (failure) {
      // The order stays pending: the player may try again.
      toastText(asText(asRecord(failure).msg))
      return
    }
    const address = asText(asRecord(reply.data).rechargeOrderAppealPageUrl)
    if (reply.code === 0 && address) {
      jump(address, 'kycAppeal')
      forgetOngoingOrder()
      return
    }
    toastText(appealFailureText(reply))
  }

  async function gotoBanklist(record: DepositRecord): Promise<void> {
    if ((toNumber(record.groupID, 0) & 2) === 2) return
    store.qzupiGoingOrder = false
    // Outside the gate, as the appeal: a refusal shows its own text.
    let reply
    try {
      reply = asRecord(
        await apiQzUpiGetBankListToken({
          rechargeNumber: orderNumberOf(record),
          payTypeId: record.payTypeId ?? values.currentPayTypeId.value,
        }),
      )
    } catch (failure) {
      toastText(asText(asRecord(failure).msg))
      return
    }
    if (reply.code === 0) {
      keepPayOrder(asText(asRecord(reply.data).token), 'en')
      void router.push({ name: 'kycAppeal_v2', query: { payTypeId: values.currentPayTypeId.value } })
      forgetOngoingOrder()
      return
    }
    toastText(appealFailureText(reply))
  }

  function goQzapiPayToOrderDetail(route: string): void {
    store.qzupiGoingOrder = false
    jump(store.goingOrder?.payUrl ?? '', route)
  }

  async function getLoclBankOrderDetail(rechargeNumber: unknown): Promise<void> {
    if (store.currentPayId === 99) return
    const reply = await resolveApiResult(apiGetBankOrderInfo({ rechargeNumber }))
    const data = asRecord(reply?.data)
    if (!reply || data.state === undefined || data.state === null) return
    const state = toNumber(data.state, 0)
    if (state === 0) return
    showToast(t(state === 1 ? 'orderpay' : 'ordercancle'))
    localOrder.remove()
    router.back()
  }

  const handeCancelOrder = oneAtATime(async (orderNo: unknown): Promise<void> => {
    const reply = await resolveOrder(apiUpRechargesBankOrder({ orderNo }))
    if (!reply) return
    store.isBankOrder = false
    call.rechargeActionSheetShow.value = false
    call.cancelOrderShow.value = false
    showSuccessToast(t('cancelSucceed'))
    bus.emit('changeKeepAliveKey')
    router.back()
  })

  // "Payment is completed": one confirmation at a time, however fast the taps.
  const handleFinishOrder = oneAtATime(async (): Promise<void> => {
    const id = store.currentPayId
    if ((useSettingStore().getDollarSign === '₹' && isChannel(id, 'bankTransfer')) || isChannel(id, 'bankQr')) {
      const reply = await resolveOrder(
        apiUpdateRechargesUpiOrder({ type: 1, tranrefId: store.bankUTR, orderNo: store.orderDetail.orderNumber, isBankQRCodeOrder: isChannel(id, 'bankQr') }),
      )
      if (!reply) return
      // A code 1007 passes the gate too; it stops here with its text.
      if (reply.code !== 0) {
        toastText(asText(reply.msg))
        return
      }
      showSuccessToast(t('success'))
    }
    bus.emit('changeKeepAliveKey')
    void router.replace({ name: 'RechargeHistory' })
  })

  const handleFinishUpiOrder = oneAtATime(async (kind: string, orderNo: unknown, proofs: unknown): Promise<void> => {
    if (kind === 'upi') {
      const reply = await resolveOrder(
        apiUpdateRechargesUpiOrder({
          type: 1,
          tranrefId: store.localUpiUTR,
          orderNo: asText(orderNo),
          isBankQRCodeOrder: isChannel(store.currentPayId, 'bankQr'),
          certificates: proofs,
        }),
      )
      if (!reply) return
      bus.emit('changeKeepAliveKey')
      void router.replace({ name: 'RechargeHistory' })
      return
    }
    const reply = await resolveOrder(apiC2CRechargeConfirm({ orderId: orderNo, transactionNo: store.localUpiUTR, ossUrls: proofs }))
    if (!reply) return
    void router.replace({ name: 'RechargeHistory-RechargeUpiDetail', query: { orderNo: asText(store.C2COrderInfo?.id), state: 1 } })
  })

  async function getRecordList(): Promise<void> {
    const id = store.currentPayId
    const common = { pageNo: 1, pageSize: 5, startDate: '', endDate: '', state: -1 }
    const request =
      isChannel(id, 'c2c')
        ? apiGetC2CRechargeRecord({ ...common, type: -1, category: id })
        : apiGetRechargeRecord({ ...common, payId: id, payTypeId: values.currentPayTypeId.value })
    const reply = await resolveApiResult(request)
    if (reply) call.RechargeRList.value = readList(asRecord(reply.data).list, (entry) => (isRecord(entry) ? entry : null))
  }

  /** A QZ pay order's address: the platform wallet for bit 512, else the address itself. */
  function openQzPayOrder(address: string): void {
    if (opensPlatformWallet(address)) {
      void wallet.goWallet()
      return
    }
    goToAddress(address)
  }

  async function historyToDetail(channel: number, payTypeId: unknown, amount: unknown, state: unknown, _id?: unknown): Promise<void> {
    store.currentPayId = channel
    if (toNumber(state, -1) !== 0) return
    if (isChannel(channel, 'qzWallet')) {
      if (!store.isQzPayOrder) await qzPayOrderCheck()
      const address = store.isQzPayOrder
      if (!address) {
        showToast(t('C2Ctimeout2'))
        return
      }
      openQzPayOrder(address)
      return
    }
    if (isChannel(channel, 'upi')) void router.push({ name: 'OtherPay', query: { type: 'upi' } })
    else if (isChannel(channel, 'localUsdt')) void router.push({ name: 'RechargeUsdt' })
    else if (channelOf(channel).localBank) {
      void router.push({ name: 'RechargeDetail', query: { currentPayId: channel, payTypeId: asText(payTypeId), amount: asText(amount) } })
    }
  }

  function C2CTimeOut(first: unknown, second: unknown): void {
    if (isTimedOut(first, second)) call.C2COrderTimeOutStatus.value = true
  }

  return {
    getBankOrderInfo,
    getUpiOrderInfo,
    getUsdtOrderInfo,
    getC2COrderInfo,
    getOrderDetail,
    qzPayOrderCheck,
    ongoingOrderCheck,
    pendingCheck,
    openUtrEntry,
    stratPollingQuick,
    getCancellationReasonList,
    onCancelRechargeOrder,
    goToOrderAppeal,
    gotoBanklist,
    goQzapiPayToOrderDetail,
    getLoclBankOrderDetail,
    handeCancelOrder,
    handleFinishOrder,
    handleFinishUpiOrder,
    getRecordList,
    openQzPayOrder,
    historyToDetail,
    C2CTimeOut,
    jump,
  }
}

export type DepositFollowUp = ReturnType<typeof createFollowUp>
