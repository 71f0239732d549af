// The UI kit's function-style services (toasts, dialogs), with their styles, in one place.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
export {
  showToast,
  showFailToast,
  showSuccessToast,
  showLoadingToast,
  closeToast,
  setToastDefaultOptions,
  showDialog,
  showConfirmDialog,
  closeDialog,
} from 'vant'
