// Cancelling a C2C deposit order with a reason.
import { computed, ref } from 'vue'
import { t } from '@core/i18n'
import { apiC2CRechargeCancel, apiC2CRechargeGetOrderDetail, apiGetC2CCancelReason } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import type { RequestBody } from '@core/http/types'
import { router } from '@core/router'
import { getEventBus } from '@core/utils/eventBus'
import { showSuccessToast } from '@core/utils/ui'
import { asRecord, asText, isRecord } from '@core/utils/narrow'
import { readList } from '@/components/Wallet/types'

/** The reason whose text the player types. */
export const FREE_TEXT_REASON = 4

export interface C2CReason {
  id: number
  reasonText: string
}

/**
 * Gives null for anything but a record with a finite id, and the list reader drops those entries.
 * An id sent as "2" becomes the number 2.
 */
function readReason(value: unknown): C2CReason | null {
  if (!isRecord(value)) return null
  const id = Number(value.id)
  return Number.isFinite(id) ? { id, reasonText: asText(value.reasonText) } : null
}

export function useCancelRecharge(orderNo: unknown) {
  const order = ref<Record<string, unknown>>({})
  const reasons = ref<C2CReason[]>([])
  // -1 means that no reason is chosen yet.
  const chosen = ref(-1)
  const text = ref('')
  const confirmShow = ref(false)
  const sending = ref(false)

  const isFreeText = computed(() => chosen.value === FREE_TEXT_REASON)

  // The detail has to be loaded before confirm, which sends the id from the server's answer and
  // not the number passed in.
  async function load(): Promise<void> {
    const orderId = Number(orderNo)
    const detail = await resolveApiResult(apiC2CRechargeGetOrderDetail({ orderId }))
    order.value = asRecord(detail?.data)
    const list = await resolveApiResult(apiGetC2CCancelReason({ type: 0 }))
    reasons.value = [...readList(list?.data, readReason), ...reasons.value]
  }

  function choose(id: number): void {
    // Choosing the same reason again keeps the typed text; a real change empties it.
    if (chosen.value !== id) text.value = ''
    chosen.value = id
  }

  /** What the server gets as the reason; nothing when none is chosen. */
  function reasonText(): string | undefined {
    if (chosen.value === FREE_TEXT_REASON) return text.value
    return reasons.value.find((reason) => reason.id === chosen.value)?.reasonText
  }

  // Sends one cancel at a time: a second press returns while the first is under way. Only a
  // successful reply leads to the toast, the rebuild event and the move to the history page.
  async function confirm(): Promise<void> {
    if (sending.value) return
    sending.value = true
    const body: RequestBody = { orderId: order.value.id }
    const reason = reasonText()
    // Only undefined leaves the field out. A free-text choice with nothing typed still sends an
    // empty string.
    if (reason !== undefined) body.cancelReason = reason
    let reply
    try {
      reply = await resolveApiResult(apiC2CRechargeCancel(body))
    } finally {
      // Runs after success, failure and a throw alike, so the dialog closes and a new attempt is
      // possible.
      sending.value = false
      confirmShow.value = false
    }
    // A refused cancel leaves the player on this page with the order still loaded.
    if (!reply) return
    showSuccessToast(t('code244'))
    getEventBus().emit('changeKeepAliveKey')
    window.history.replaceState(null, '')
    void router.replace({ name: 'RechargeHistory', query: { type: 1 } })
  }

  return { order, reasons, chosen, text, confirmShow, isFreeText, load, choose, confirm }
}
