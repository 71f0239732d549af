// The UI kit's function-style services (toasts, dialogs), with their styles, in one place. Both
// load when one is first asked for: the first screen shows none.
import type { DialogOptions, ToastOptions } from 'vant'
import type { DialogAction } from 'vant/es/dialog/types'
import { loadOnDemand, setLoadFailedToast } from './onDemand'

type ToastKit = typeof import('./toasts')
type ToastInstance = ReturnType<ToastKit['showToast']>

/** A toast asked for: it may still be waiting for the kit when it is closed. */
export interface ShownToast {
  close(): void
}

let toastKit: ToastKit | null = null
let toastKitLoading: Promise<unknown> | null = null
let toastDefaults: ToastOptions | null = null
// Asked for before the kit came: run in the order asked, once it is in.
const waitingForKit: ((kit: ToastKit) => void)[] = []

function loadToastKit(): void {
  toastKitLoading ??= import('./toasts').then(
    (kit) => {
      toastKit = kit
      if (toastDefaults) kit.setToastDefaultOptions(toastDefaults)
      for (const run of waitingForKit.splice(0)) run(kit)
    },
    (error: unknown) => {
      // What was asked for meanwhile is stale by the next try.
      waitingForKit.length = 0
      toastKitLoading = null
      console.error('The toasts could not be loaded:', error)
    },
  )
}

function withToastKit(run: (kit: ToastKit) => void): void {
  if (toastKit) return run(toastKit)
  waitingForKit.push(run)
  loadToastKit()
}

// A tap is what most often leads to a toast: the first one fetches the kit while the tap's work runs.
if (typeof window !== 'undefined') window.addEventListener('pointerdown', loadToastKit, { once: true, passive: true })

// The kit shows one toast at a time; this knows whether it is a loading one, so a page left while
// its loading toast blocks taps does not leave it over the next page.
let loadingShown = false

function shown(show: (kit: ToastKit) => ToastInstance): ShownToast {
  let instance: ToastInstance | null = null
  let closed = false
  withToastKit((kit) => {
    if (!closed) instance = show(kit)
  })
  return {
    close() {
      closed = true
      instance?.close()
    },
  }
}

type ToastArgument = string | ToastOptions

export function showToast(options?: ToastArgument): ShownToast {
  loadingShown = false
  return shown((kit) => kit.showToast(options))
}

export function showFailToast(options: ToastArgument): ShownToast {
  loadingShown = false
  return shown((kit) => kit.showFailToast(options))
}

export function showSuccessToast(options: ToastArgument): ShownToast {
  loadingShown = false
  return shown((kit) => kit.showSuccessToast(options))
}

export function showLoadingToast(options: ToastArgument): ShownToast {
  const toast = shown((kit) => kit.showLoadingToast(options))
  loadingShown = true
  return toast
}

export function closeToast(all?: boolean): void {
  loadingShown = false
  // With no kit loaded and nothing waiting for it, no toast is on screen.
  if (toastKit || waitingForKit.length) withToastKit((kit) => kit.closeToast(all))
}

/** Closes the toast when it is a loading one; any other toast keeps showing. */
export function closeLoadingToast(): void {
  if (loadingShown) closeToast()
}

/** The options every toast starts from; kept until the kit loads. */
export function setToastDefaultOptions(options: ToastOptions): void {
  toastDefaults = options
  toastKit?.setToastDefaultOptions(options)
}

// The loader of code fetched on demand says a failure with a toast of this kit.
setLoadFailedToast((text) => void showToast(text))

type DialogKit = typeof import('./dialogs')
const fetchDialogs = loadOnDemand(() => import('./dialogs'))
// The last fetch asked for, so a close asked while it runs closes what it opens.
let dialogs: Promise<DialogKit | null> | null = null
function loadDialogs(): Promise<DialogKit> {
  const loading = fetchDialogs()
  dialogs = loading.catch(() => null)
  return loading
}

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
  void dialogs?.then((kit) => kit?.closeDialog())
}
