// The home's app-wide popups, registered with the popup host at start-up.
import { registerAllPageDialog } from '@/components/common/AllPageDialog/registry'
import InstallSheet from './InstallSheet.vue'

export function registerHomeDialogs(): void {
  registerAllPageDialog('installSheet', InstallSheet)
}
