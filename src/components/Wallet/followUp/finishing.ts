// "Payment is completed" on the order pages, and the bank order page's look at whether its order
// was settled meanwhile.
import { t } from '@core/i18n'
import { apiC2CRechargeConfirm, apiGetBankOrderInfo, apiUpdateRechargesUpiOrder } from '@core/http/api'
import { localOrder } from '@core/session'
import { resolveApiResult } from '@core/http/result'
import { router } from '@core/router'
import { useSettingStore } from '@core/stores/setting'
import { showSuccessToast, showToast } from '@core/utils/ui'
import { oneAtATime, resolveOrder } from '../placing'
import { asNumber, asRecord, asText } from '@core/utils/narrow'
import { isChannel } from '../channels'
import { toastText, type FollowUpContext } from './context'

export function createFinishing(ctx: FollowUpContext) {
  const { store, bus } = ctx

  async function getLoclBankOrderDetail(rechargeNumber: unknown): Promise<void> {
    if (store.currentPayId === 99) return
    const reply = await resolveApiResult(apiGetBankOrderInfo({ rechargeNumber }))
    const data = asRecord(reply?.data)
    if (!reply || data.state === undefined || data.state === null) return
    const state = asNumber(data.state)
    if (state === 0) return
    showToast(t(state === 1 ? 'orderpay' : 'ordercancle'))
    localOrder.remove()
    router.back()
  }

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

  return { getLoclBankOrderDetail, handleFinishOrder, handleFinishUpiOrder }
}
