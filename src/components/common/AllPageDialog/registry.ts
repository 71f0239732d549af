// The app-wide popups that features add to the host: the host mounts each registered one once,
// after its own, in the order they were registered. The host itself knows no feature.
import { markRaw, shallowReactive, type Component } from 'vue'

export interface HostedDialog {
  name: string
  component: Component
  /** Whether the popup wants to show while the host is not loaded yet (a visitor's popup, say). */
  wanted?: () => boolean
}

const dialogs = shallowReactive<HostedDialog[]>([])

/** Adds a popup to the host; registering a name again replaces its component in place. */
export function registerAllPageDialog(name: string, component: Component, wanted?: () => boolean): void {
  const entry: HostedDialog = { name, component: markRaw(component), ...(wanted ? { wanted } : {}) }
  const at = dialogs.findIndex((dialog) => dialog.name === name)
  if (at >= 0) dialogs.splice(at, 1, entry)
  else dialogs.push(entry)
}

export function hostedDialogs(): readonly HostedDialog[] {
  return dialogs
}
