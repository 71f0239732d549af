// The home's app-wide popups, registered with the popup host at start-up; each loads when shown.
import { defineAsyncComponent } from 'vue'
import { registerAllPageDialog } from '@/components/common/AllPageDialog/registry'
import { useHomeState } from './homeLists'

export function registerHomeDialogs(): void {
  registerAllPageDialog(
    'installSheet',
    defineAsyncComponent(() => import('./InstallSheet.vue')),
    () => useHomeState().iosDialog,
  )
}
