// The UPI road: a UPI order, then the UPI payment page.
import { apiRechargesUpiOrder } from '@core/http/api'
import { getDeviceType } from '@core/bridge/device'
import { router } from '@core/router'
import { isRecord } from '@core/utils/narrow'
import { resolveOrder } from '../placing'
import type { OrderContext } from './context'

export function createUpiRoad({ store, follow }: OrderContext) {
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

  return { upiOrder }
}
