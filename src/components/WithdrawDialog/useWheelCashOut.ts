// The wheel cash-out: sends the wheel balance once, then the success dialog and, after it, the reload.
import { onScopeDispose, ref, type Ref } from 'vue'
import { apiSubmitInvitedWheelWithdraw } from '@core/http/api'
import { resolveApiResult } from '@core/http/result'

export const SUCCESS_EVENT_DELAY_MS = 300
/** Presses closer together than this count as one. */
export const PRESS_WINDOW_MS = 500

export interface CashOutOptions {
  cashOutDialog: Ref<boolean>
  amount: () => number
  hide: () => void
  succeeded: () => void
}

export function useWheelCashOut({ cashOutDialog, amount, hide, succeeded }: CashOutOptions) {
  const success = ref(false)
  let sending = false
  // Minus infinity lets the first press through, whatever the clock reads.
  let lastPress = Number.NEGATIVE_INFINITY
  let timer: ReturnType<typeof setTimeout> | undefined

  async function submit(): Promise<void> {
    const now = Date.now()
    // The flag holds back presses while a reply is pending, however long that takes; the window
    // holds back one that follows too soon. A dropped press returns before lastPress is set, so it
    // does not extend the window.
    if (sending || now - lastPress < PRESS_WINDOW_MS) return
    lastPress = now
    sending = true
    try {
      const reply = await resolveApiResult(apiSubmitInvitedWheelWithdraw({ amount: amount() }))
      // An empty result leaves the dialog open for another try, while a reply with a non-zero code
      // closes it.
      if (!reply) return
      if (reply.code === 0) {
        success.value = true
        cashOutDialog.value = false
      } else hide()
    } finally {
      sending = false
    }
  }

  function confirmSuccess(): void {
    success.value = false
    hide()
    // A second confirm restarts the delay, so succeeded runs once.
    clearTimeout(timer)
    timer = setTimeout(succeeded, SUCCESS_EVENT_DELAY_MS)
  }

  // Leaving within the 300 ms cancels the pending call.
  onScopeDispose(() => clearTimeout(timer))

  return { success, submit, confirmSuccess }
}
