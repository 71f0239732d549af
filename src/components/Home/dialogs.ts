// The home's app-wide popups, registered with the popup host at start-up; each loads when shown.
import { onDemand } from '@/components/common/onDemand'
import { registerAllPageDialog } from '@/components/common/AllPageDialog/registry'
import { useHomeState } from './homeLists'

export function registerHomeDialogs(): void {
  registerAllPageDialog(
    'installSheet',
    onDemand(() => import('./InstallSheet.vue')),
    () => useHomeState().iosDialog,
  )
}
