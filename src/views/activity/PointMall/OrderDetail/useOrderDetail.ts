// One product order with its delivery address, and cancelling it while it waits for delivery.
import { computed, ref, watch } from 'vue'
import { apiCancelOrderData, apiGetProductOrderDetails, apiGetUserAddress, type DeliveryAddress, type ProductOrder } from '@core/http/api'
import { resolveApiResult, showApiError } from '@core/http/result'
import { asNumber, asString, isRecord } from '@core/utils/narrow'
import { isSettled } from '@/components/Activity/PointMall/orders'

/** Orders of this kind (claimed treasures) are not cancelled here. */
const FIXED_KIND = '2'
const CANCELLED = 3

export type CancelOutcome = 'cancelled' | 'refused'

interface OrderKeys {
  orderNumber: string
  orderType: string
  orderId: number
}

function keysOf(query: Record<string, unknown>): OrderKeys {
  return { orderNumber: asString(query.orderNumber), orderType: asString(query.orderType), orderId: asNumber(query.orderId) }
}

/** `query` is read at each load, so the page follows an address that names another order while it is open. */
export function useOrderDetail(query: () => Record<string, unknown>) {
  const keys = computed(() => keysOf(query()))

  const order = ref<ProductOrder>({})
  const address = ref<DeliveryAddress | null>(null)
  const confirmOpen = ref(false)
  const outcome = ref<CancelOutcome | null>(null)
  const cancelling = ref(false)
  // Each load has its number; a reply of an older one (another order) is dropped.
  let loads = 0

  const canCancel = computed(() => !isSettled(order.value.state) && keys.value.orderType !== FIXED_KIND)

  async function load(): Promise<void> {
    const mine = ++loads
    const { orderNumber, orderType, orderId } = keys.value
    const ids = { orderId, orderType: asNumber(orderType) }
    const reply = await resolveApiResult(apiGetProductOrderDetails({ orderNumber, ...ids }))
    if (mine !== loads) return
    if (reply && isRecord(reply.data)) order.value = reply.data as ProductOrder
    const where = await resolveApiResult(apiGetUserAddress({ ...ids }))
    if (mine !== loads) return
    if (where && isRecord(where.data)) address.value = where.data as DeliveryAddress
  }

  // Another order in the address: nothing of the previous one stays on screen.
  watch(
    () => JSON.stringify(keys.value),
    () => {
      order.value = {}
      address.value = null
      confirmOpen.value = false
      outcome.value = null
      void load()
    },
  )

  function askCancel(): void {
    if (Number(order.value.state) === CANCELLED) return
    confirmOpen.value = true
  }

  async function cancel(): Promise<void> {
    confirmOpen.value = false
    if (Number(order.value.state) !== 0 || cancelling.value) return
    cancelling.value = true
    try {
      // Outside the gate: the refusal is answered with a dialog of its own, not the server's text.
      const reply = await apiCancelOrderData({ orderNumber: keys.value.orderNumber })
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
