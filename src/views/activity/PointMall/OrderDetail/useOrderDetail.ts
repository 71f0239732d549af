// One product order with its delivery address, and cancelling it while it waits for delivery.
import { computed, ref } from 'vue'
import { apiCancelOrderData, apiGetProductOrderDetails, apiGetUserAddress, type DeliveryAddress, type ProductOrder } from '@core/http/api'
import { resolveApiResult, showApiError } from '@core/http/result'
import { asString, isRecord } from '@core/utils/narrow'
import { isSettled } from '@/components/Activity/PointMall/orders'

/** Orders of this kind (claimed treasures) are not cancelled here. */
const FIXED_KIND = '2'
const CANCELLED = 3

export type CancelOutcome = 'cancelled' | 'refused'

export function useOrderDetail(query: Record<string, unknown>) {
  const orderNumber = asString(query.orderNumber)
  const orderType = asString(query.orderType)
  const keys = { orderId: Number(asString(query.orderId)) || 0, orderType: Number(orderType) || 0 }

  const order = ref<ProductOrder>({})
  const address = ref<DeliveryAddress | null>(null)
  const confirmOpen = ref(false)
  const outcome = ref<CancelOutcome | null>(null)
  const cancelling = ref(false)

  const canCancel = computed(() => !isSettled(order.value.state) && orderType !== FIXED_KIND)

  async function load(): Promise<void> {
    const reply = await resolveApiResult(apiGetProductOrderDetails({ orderNumber, ...keys }))
    if (reply && isRecord(reply.data)) order.value = reply.data as ProductOrder
    const where = await resolveApiResult(apiGetUserAddress({ ...keys }))
    if (where && isRecord(where.data)) address.value = where.data as DeliveryAddress
  }

  function askCancel(): void {
    if (Number(order.value.state) === CANCELLED) return
    confirmOpen.value = true
  }

  async function cancel(): Promise<void> {
    confirmOpen.value = false
    if (Number(order.value.state) !== 0 || cancelling.value) return
    cancelling.value = true
    try {
      // The refusal is answered with a dialog of its own, not the server's text.
      const reply = await apiCancelOrderData({ orderNumber })
      if (isRecord(reply) && reply.code === 0) {
        order.value = { ...order.value, state: CANCELLED }
        outcome.value = 'cancelled'
      } else {
        // The shown state stays until the reloaded order says what the server holds.
        outcome.value = 'refused'
      }
    } catch (failure) {
      showApiError(failure)
      return
    } finally {
      cancelling.value = false
    }
    await load()
  }

  return { order, address, canCancel, confirmOpen, outcome, cancelling, load, askCancel, cancel }
}
