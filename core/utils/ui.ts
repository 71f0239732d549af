// The UI kit's function-style services (toasts, dialogs), with their styles, in one place. The
// dialogs load when one is first asked for: the first screen shows none.
import 'vant/es/toast/style'
import type { DialogOptions } from 'vant'
import type { DialogAction } from 'vant/es/dialog/types'

import { closeToast, showFailToast, showLoadingToast as showKitLoadingToast, showSuccessToast, showToast } from 'vant'

export { setToastDefaultOptions } from 'vant'

// The kit shows one toast at a time; this knows whether it is a loading one, so a page left while
// its loading toast blocks taps does not leave it over the next page.
let loadingShown = false

const replacing =
  <Shown extends (...args: never[]) => unknown>(show: Shown) =>
  (...args: Parameters<Shown>): ReturnType<Shown> => {
    loadingShown = false
    return show(...args) as ReturnType<Shown>
  }

const showTextToast = replacing(showToast)
const showKitFailToast = replacing(showFailToast)
const showKitSuccessToast = replacing(showSuccessToast)
const closeKitToast = replacing(closeToast)

export {
  showTextToast as showToast,
  showKitFailToast as showFailToast,
  showKitSuccessToast as showSuccessToast,
  closeKitToast as closeToast,
}

export function showLoadingToast(...args: Parameters<typeof showKitLoadingToast>): ReturnType<typeof showKitLoadingToast> {
  const toast = showKitLoadingToast(...args)
  loadingShown = true
  return toast
}

/** Closes the toast when it is a loading one; any other toast keeps showing. */
export function closeLoadingToast(): void {
  if (loadingShown) closeKitToast()
}

let dialogs: Promise<typeof import('./dialogs')> | null = null
const loadDialogs = () => (dialogs ??= import('./dialogs'))

/** Opens an alert dialog; resolves with the button pressed. */
export function showDialog(options: DialogOptions): Promise<DialogAction | undefined> {
  return loadDialogs().then((kit) => kit.showDialog(options))
}

/** Opens a dialog with confirm and cancel; rejects on cancel, as the kit's does. */
export function showConfirmDialog(options: DialogOptions): Promise<DialogAction | undefined> {
  return loadDialogs().then((kit) => kit.showConfirmDialog(options))
}

/** Closes the open dialog, if one was ever opened. */
export function closeDialog(): void {
  void dialogs?.then((kit) => kit.closeDialog())
}
