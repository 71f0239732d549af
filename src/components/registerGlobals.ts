// Placeholder: the shell work registers the app-wide components, directives and `$u` here.
import type { App } from 'vue'
import { i18n } from '@core/i18n'
import NavBar from '@/components/common/NavBar/index.vue'
import LoadingView from '@/components/common/LoadingView/index.vue'

export function registerGlobals(app: App): void {
  app.component('NavBar', NavBar)
  app.component('LoadingView', LoadingView)
  app.use(i18n)
}
