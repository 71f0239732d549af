// The UI kit's toast services with their style sheet, as a chunk of their own (see ui.ts).
import 'vant/es/toast/style'
export { closeToast, setToastDefaultOptions, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
