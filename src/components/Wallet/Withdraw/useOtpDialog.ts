// The one-time-code dialog of fast UPI in a centred popup: the holder keeps the code (or hands its
// own field) and decides what a confirm does.
import { h, ref, shallowRef } from 'vue'
import { usePopup } from '@/components/common/usePopup'
import Otp from './otp.vue'

/** What the dialog is about: an account, or a withdrawal waiting for its code. */
export interface OtpTarget {
  mobile?: string
  bank?: string
  upi?: string
  bid?: number | string
  withdrawalId?: number | string
  withdrawalAmount?: number | string
}

export interface OtpDialogOptions {
  confirm: (pin: string) => void
  /** The code's field, when the holder's form keeps it; else the dialog's own. */
  code?: { get: () => string; set: (code: string) => void }
}

export function useOtpDialog(options: OtpDialogOptions) {
  const own = ref('')
  const code = options.code ?? { get: () => own.value, set: (value: string) => (own.value = value) }
  const target = shallowRef<OtpTarget>({})
  const popup = usePopup({
    // A code typed for one attempt is not kept for the next.
    onClose: () => code.set(''),
    content: () =>
      h(Otp, {
        ...target.value,
        code: code.get(),
        'onUpdate:code': code.set,
        onConfirm: options.confirm,
      }),
  })

  return {
    code,
    open(about: OtpTarget) {
      target.value = about
      popup.open()
    },
    close: popup.close,
    handle: popup,
  }
}
