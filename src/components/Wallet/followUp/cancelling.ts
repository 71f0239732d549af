// Cancelling an unpaid order: the QZUPI order with a reason (here or in the cashier) and the bank
// order from its page.
import { t } from '@core/i18n'
import { apiCancelRechargeOrder, apiUpRechargesBankOrder } from '@core/http/api'
import { qzPayCancellationReasonList, qzPayNoPay } from '@core/http/pay'
import { resolveApiResult } from '@core/http/result'
import { router } from '@core/router'
import { showSuccessToast, showToast } from '@core/utils/ui'
import { readCancelReason } from '../call'
import { oneAtATime, resolveOrder } from '../placing'
import { readList } from '../types'
import { LAYERS } from '@/styles/layers'
import type { FollowUpContext } from './context'

const RECORD_RELOAD_MS = 2000

export function createCancelling(ctx: FollowUpContext) {
  const { store, values, call, bus, jump } = ctx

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

  return { getCancellationReasonList, onCancelRechargeOrder, handeCancelOrder }
}
