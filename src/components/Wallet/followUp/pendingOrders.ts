// The pending-order checks: each channel kind asks the server for its unpaid order, and a found
// one shows with its countdown.
import { apiC2CRechargeGetOrderDetail, apiC2CRechargeGetPayingDetail, apiGetBankOrder, apiGetQZPayUrl, apiGetQzUpiOnGoingOrder, apiGetQzUpiPayUrl, apiGetUpiOrder, apiGetUsdtOrder, apiGetYTHPayUrl, apiYTHWalletMemberInfo } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { countdownTimeFun } from '../countdown'
import { asNumber, asText } from '@core/utils/narrow'
import { CHANNEL_ID, channelOf, isChannel } from '../channels'
import { readC2COrder, readOngoingOrder, readPendingOrder, readYthInfo } from '../types'
import type { FollowUpContext } from './context'

export function createPendingOrders(ctx: FollowUpContext) {
  const { store, values, call } = ctx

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
    const expire = asNumber(order.paymentPageExpire, Number.NaN)
    if (asNumber(order.utrSubmitSuccess, Number.NaN) === 0 && (expire === 0 || expire === 1)) store.qzupiGoingOrder = true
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

  return { getBankOrderInfo, getUpiOrderInfo, getUsdtOrderInfo, getC2COrderInfo, getOrderDetail, qzPayOrderCheck, ongoingOrderCheck, pendingCheck }
}
