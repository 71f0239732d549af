import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { router, addHomeRoute } from '@core/router'
import { registerGlobals } from '@/components/registerGlobals'
import { persistPlugin } from '@core/stores/persist'
import { setToastDefaultOptions } from '@core/utils/ui'
import App from '@entrance/qz417/App.vue'

declare global {
  interface Window {
    getBuildInfo?: () => { buildTime: string; branch: string }
  }
}

window.getBuildInfo = () => ({ buildTime: __BUILD_TIME__, branch: __BUILD_BRANCH__ })

setToastDefaultOptions({ duration: 3500, zIndex: 4000 })

addHomeRoute(() => import('@/views/home/index.vue'))

const app = createApp(App)
const pinia = createPinia()
registerGlobals(app)
pinia.use(persistPlugin)
app.use(router)
app.use(pinia)
app.mount('#app')
