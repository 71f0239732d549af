// One C2C deposit order: loaded on opening, polled every 5 s while it was opened awaiting
// confirmation, with its complaint and the outside chat of complaints.
import { computed, ref } from 'vue'
import { useIntervalFn } from '@vueuse/core'
import { apiC2CRechargeAppeal, apiC2CRechargeGetOrderDetail } from '@core/http/api'
import type { C2CRechargeOrder } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asNumber, isRecord } from '@core/utils/narrow'
import { showSuccessToast } from '@core/utils/ui'
import { useOrderChat } from '@/components/Wallet/orderChat'
import { oneAtATime, resolveOrder } from '@/components/Wallet/placing'

export const POLL_MS = 5000
/** States whose complaint road has the chat. */
const CHAT_STATES = [3, 7]

/** The query's order id, -1 when it is no number. */
export function orderIdOf(value: unknown): number {
  const text = Array.isArray(value) ? value[0] : value
  return asNumber(text, -1)
}

export function useC2CDepositOrder(query: { orderNo?: unknown; state?: unknown }) {
  const orderId = orderIdOf(query.orderNo)
  const order = ref<C2CRechargeOrder | null>(null)
  const state = ref(asNumber(Array.isArray(query.state) ? query.state[0] : query.state))
  const progress = ref(3)
  const chat = useOrderChat('recharge')

  // Opened awaiting confirmation: polled until the first load with another state, never again.
  const poll = useIntervalFn(() => void load(), POLL_MS, { immediate: false })

  async function load(): Promise<void> {
    const reply = await resolveApiResult(apiC2CRechargeGetOrderDetail({ orderId }))
    if (!reply || !isRecord(reply.data)) return
    const data = reply.data as C2CRechargeOrder
    order.value = data
    state.value = asNumber(data.state, -1)
    if (state.value === 4 || (state.value === 5 && data.isAppealCompleted === true)) progress.value = 4
    if (state.value !== 1) poll.pause()
    if (CHAT_STATES.includes(state.value)) chat.insert()
  }

  function open(): void {
    void load()
    if (state.value === 1) poll.resume()
    if (CHAT_STATES.includes(state.value)) chat.insert()
  }

  const showsProgress = computed(() => order.value?.isAppealCompleted === true || [1, 3, 4, 7].includes(state.value))
  const progressType = computed(() => (order.value?.isAppealCompleted === true || state.value === 3 ? 2 : 1))

  const openChat = () => chat.open(order.value?.id)

  // One appeal per intent: a second tap while the first is out does nothing.
  const appeal = oneAtATime(async (): Promise<void> => {
    const reply = await resolveOrder(apiC2CRechargeAppeal({ orderId: order.value?.id }), load)
    if (!reply) return
    await load()
    showSuccessToast(t('succsAppeal'))
    openChat()
  })

  return { orderId, order, state, progress, showsProgress, progressType, polling: poll.isActive, open, load, appeal, openChat }
}
