// The account forms' short messages: catalogue texts whose long words may break anywhere.
import { t } from '@core/i18n'
import { showSuccessToast, showToast } from '@core/utils/ui'

export function toastText(key: string): void {
  showToast({ message: t(key), wordBreak: 'break-word' })
}

export function toastSuccess(key: string): void {
  showSuccessToast({ message: t(key), wordBreak: 'break-word' })
}

/** A form check's refusal: the message, then false for the check to return. */
export function refuseWith(key: string): false {
  toastText(key)
  return false
}
