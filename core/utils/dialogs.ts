// The UI kit's dialog services with their style sheet, as a chunk of their own (see ui.ts).
import 'vant/es/dialog/style'
export { showDialog, showConfirmDialog, closeDialog } from 'vant'
