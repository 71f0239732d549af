// The one place where the app is connected at start-up, called once by src/main.ts: the lower
// layers' hooks (./hooks), the subscribers of the app events (./effects) and the features' popups.
import type { Router } from 'vue-router'
import { registerActivityDialogs } from '@/components/Activity/dialogs'
import { registerHomeDialogs } from '@/components/Home/dialogs'
import { registerLoginFields } from '@/components/Login/bindingFields'
import { wireAppEvents } from './effects'
import { wireClient, wireLanguage } from './hooks'

/** All of it, once, before the app mounts. */
export function wireApp(router: Pick<Router, 'push'>): void {
  wireClient(router)
  wireLanguage()
  wireAppEvents()
  // The features' app-wide popups: the popup host mounts what is registered, knowing no feature.
  registerActivityDialogs()
  registerHomeDialogs()
  // The sign-in fields the shared phone-binding dialog is built from.
  registerLoginFields()
}
