// The C2C order: matched with a seller, refused for a while, or offered suggested amounts; with
// no suggestion it falls back to the provider road.
import { apiC2CRecharge, apiGetC2CRechargeAwardAmountList } from '@core/http/api'
import type { C2CSuggestedAmount } from '@core/http/api'
import { resolveApiResult, toResultPair } from '@core/http/result'
import { router } from '@core/router'
import { asList, asNumber, asRecord, asText } from '@core/utils/narrow'
import { c2cOrderAmount } from '../amount'
import { readPayType } from '../types'
import { toastText, type OrderContext } from './context'

/**
 * otherRecharge comes in without the one-order gate, since C2CRecharge already runs inside it. The
 * gated form would find orderInFlight true and return at once.
 */
export function createC2cRoad({ store, call }: OrderContext, otherRecharge: () => Promise<void>) {
  async function C2CRecharge(): Promise<void> {
    // Outside the gate: a refusal with msgCode 260 opens the pending order instead of a message.
    const [failure, reply] = await toResultPair(
      apiC2CRecharge({ category: store.currentPayId, orderAmount: c2cOrderAmount(store.amount, store.rechargeTypes[0]?.c2cUnitAmount) }),
    )
    // A refusal may arrive in either half of the pair, so both are read through one record before
    // the code is checked.
    const answer = asRecord(reply ?? failure)
    const data = asRecord(answer.data)
    if (answer.code !== 0 && answer.msgCode === 260) {
      toastText(asText(answer.msg))
      // The message gets two seconds before the page changes. The method returns as soon as the
      // timer is set, so the order gate opens before the navigation.
      setTimeout(() => {
        void router.push({
          name: 'RechargeHistory-RechargeUpiDetail',
          query: { type: 'C2C', orderNo: asText(data.orderId), state: asText(data.state) },
        })
      }, 2000)
      return
    }
    if (!reply || answer.code !== 0) return
    // A missing state becomes NaN, matches neither 1 nor 2, and goes on to the suggestions.
    const state = Number(data.state)
    if (state === 1) {
      store.rechangeUpiShow = false
      void router.push({ name: 'OtherPay', query: { type: 'C2C' } })
      return
    }
    if (state === 2) {
      call.ErrorCount.value = asNumber(data.errorCount)
      call.RemainingLimitTime.value = asNumber(data.remainingLimitTime)
      call.C2CforbiddenShow.value = true
      return
    }
    // The channel must be stored before the fallback below, because otherRecharge takes its
    // payTypeID, information switch and link address from store.currentPayType.
    const channel = readPayType(data.rechargeChannelInfo)
    if (channel) store.currentPayType = channel
    const suggestions = asList<C2CSuggestedAmount>(data.suggessList)
    if (suggestions.length === 0) return otherRecharge()
    store.C2CQuickList = suggestions
    store.rechangeUpiShow = true
  }

  async function getAmountList(): Promise<void> {
    // Without a reply the list shown so far stays as it is.
    const reply = await resolveApiResult(apiGetC2CRechargeAwardAmountList({ amount: store.amount }))
    if (reply) store.C2CQuickList = asList(reply.data)
  }

  return { C2CRecharge, getAmountList }
}
