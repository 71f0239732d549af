// The UI kit's function-style services (toasts, dialogs), with their styles, in one place. The
// dialogs load when one is first asked for: the first screen shows none.
import 'vant/es/toast/style'
import type { DialogOptions } from 'vant'
import type { DialogAction } from 'vant/es/dialog/types'

export { showToast, showFailToast, showSuccessToast, showLoadingToast, closeToast, setToastDefaultOptions } from 'vant'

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
