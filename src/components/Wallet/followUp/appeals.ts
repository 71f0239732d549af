// A record's appeal and bank-list roads, and the way back into the cashier from the
// unfinished-order dialog.
import { hasText, t, withServerTexts } from '@core/i18n'
import { apiCreateRechargeOrderAppeal, apiQzUpiGetBankListToken } from '@core/http/api'
import { keepPayOrder } from '@core/session'
import { router } from '@core/router'
import { accountHomeUrl } from '../payAddress'
import { asNumber, asRecord, asText } from '@core/utils/narrow'
import type { DepositRecord } from '../types'
import { toastText } from './context'
import type { FollowUpContext } from './context'

/** The failure text of an appeal or bank-list request. */
function appealFailureText(reply: Record<string, unknown>): string {
  const msg = asText(reply.msg)
  if (reply.msgCode === -1) return msg
  const key = `code${asText(reply.msgCode)}`
  return reply.msgCode !== undefined && hasText(key) ? t(key) : msg
}

/** Shows a refusal once the server's result texts are in: the deposit pages do not load them up front. */
function toastRefusal(reply: Record<string, unknown>): void {
  withServerTexts(() => toastText(appealFailureText(reply)))
}

export function createAppeals(ctx: FollowUpContext) {
  const { store, values, jump } = ctx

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
    toastRefusal(reply)
  }

  async function gotoBanklist(record: DepositRecord): Promise<void> {
    if ((asNumber(record.groupID) & 2) === 2) return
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
    toastRefusal(reply)
  }

  function goQzapiPayToOrderDetail(route: string): void {
    store.qzupiGoingOrder = false
    jump(store.goingOrder?.payUrl ?? '', route)
  }

  return { goToOrderAppeal, gotoBanklist, goQzapiPayToOrderDetail }
}
