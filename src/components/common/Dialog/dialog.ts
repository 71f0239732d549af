// What the two dialogs that stay rendered while hidden (Dialog, HomeDialog) both take and send.

export interface LayerDialogProps {
  show?: boolean
  title?: string
  confirmText?: string
  showCancelBtn?: boolean
  cancelText?: string
  /** A tap on the mask closes the dialog. */
  clickOutSide?: boolean
}

export type LayerDialogEmits = { 'update:show': [show: false]; confirm: [] }

export type LayerDialogSlots = {
  header?(): unknown
  title?(): unknown
  content?(): unknown
  footer?(): unknown
}
