// The app's stacking order, lowest first: one table for the styles (read as `--z_<name>`) and for
// the layers given from code. Sheets, dialogs and pickers take the next step of one counter, which
// the UI kit shares, so the one opened last is on top; the fixed layers above the counter's start
// stay above every one of them, and a toast above everything.
import { setGlobalZIndex } from 'vant/es/composables/use-global-z-index'

export const LAYERS = Object.freeze({
  /** A piece lifted over its neighbours inside one component. */
  raised: 1,
  /** Bars that stick to the top while their page scrolls. */
  sticky: 5,
  navbar: 10,
  /** A page's own bar fixed at the screen's foot. */
  pageBar: 15,
  tabbar: 20,
  /** The floating buttons. */
  float: 30,
  /** A drop-down list opened over the page. */
  menu: 40,
  /** The first step of the popup counter. */
  popup: 2000,
  /** A popup over popups that sit on fixed layers: a sheet's result over the sheet and its bar. */
  overPopup: 3000,
  /** The awards-received dialog, over the queue's next popup that opens at once behind it. */
  award: 3500,
  /** Full-screen covers over any popup: the loading view, the win notices. */
  cover: 20000,
  /** What must answer before anything else: the security check, the app download prompt. */
  alert: 25000,
  toast: 30000,
  /** The app-download prompt: over everything, toasts included. */
  prompt: 40000,
})

export type Layer = keyof typeof LAYERS

/** Writes the table as custom properties and starts the kit's counter at the popups' first step. */
export function installLayers(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(LAYERS)) root.style.setProperty(`--z_${name}`, String(value))
  setGlobalZIndex(LAYERS.popup)
}
