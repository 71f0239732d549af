// Cancelling a timed-out C2C withdrawal: a reason from the server's list, or one the player types.
import { computed, ref } from 'vue'
import { apiC2CWithdrawalCancel, apiGetC2CCancelReason } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'
import { t } from '@core/i18n'
import { asList, asText, isRecord } from '@core/utils/narrow'
import { showToast } from '@core/utils/ui'

/**
 * Shares the chosen field with the ids of listed reasons, and marks that the typed text is sent
 * instead of a listed one.
 */
export const OTHER_REASON = '0'
export const REASON_MAX = 150

export interface CancelReason {
  id: string
  reasonText: string
}

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value)

export function useC2cCancel(query: Record<string, unknown>, goBack: () => void) {
  // Read once at setup, so later changes to the query are not followed; a repeated parameter
  // counts with its first value.
  const order = {
    orderAmount: asText(first(query.orderAmount)),
    sellerAccountNo: asText(first(query.sellerAccountNo)),
    createTime: asText(first(query.createTime)),
    orderNo: asText(first(query.orderNo)),
  }
  const reasons = ref<CancelReason[]>([])
  // Starting on the typed reason keeps cancelling possible when the server's list fails to load.
  const chosen = ref(OTHER_REASON)
  const typed = ref('')
  const dialogShown = ref(false)
  const sending = ref(false)

  async function loadReasons() {
    const reply = await resolveApiResult(apiGetC2CCancelReason({ type: 1 }))
    if (!reply) return
    // Ids become text because the chosen id is matched with strict equality: a server id of 2 must
    // equal "2".
    reasons.value = asList(reply.data, isRecord).map((entry) => ({ id: asText(entry.id), reasonText: asText(entry.reasonText) }))
  }

  /** What the server is told: the listed reason's text (never its id), or the typed one as entered. */
  const reasonSent = computed(() => (chosen.value === OTHER_REASON ? typed.value : (reasons.value.find((r) => r.id === chosen.value)?.reasonText ?? '')))

  function askConfirm() {
    // Trimming serves this check only: "   " is refused, but an accepted reason keeps its
    // surrounding spaces when sent.
    if (chosen.value === OTHER_REASON && typed.value.trim() === '') {
      showToast(t('enterOtherReason'))
      return
    }
    dialogShown.value = true
  }

  async function cancelOrder() {
    // Set before the first await, the flag makes a second tap return while a request is pending.
    if (sending.value) return
    sending.value = true
    try {
      const reply = await resolveApiResult(apiC2CWithdrawalCancel({ orderNo: order.orderNo, cancelReason: reasonSent.value, reamrk: '' }))
      // A refusal leaves the dialog open and stays on the page, and the finally block clears the
      // flag so the player can try again.
      if (!reply) return
      dialogShown.value = false
      goBack()
    } finally {
      sending.value = false
    }
  }

  return { order, reasons, chosen, typed, dialogShown, sending, reasonSent, loadReasons, askConfirm, cancelOrder }
}
