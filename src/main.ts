// The one module the page loads: core runtime first, then app-wide defaults, routes, app and mount.
// The UI kit's texts come first: they set the kit's language before any other core module runs.
import '@core/i18n/kit'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@core/bridge/bridge'
import { router, addHeldRoutes, addHomeRoute, followAddressSetWhileStarting, opensOnHome } from '@core/router'
import { registerGlobals } from '@/components/registerGlobals'
import { installLayers, LAYERS } from '@/styles/layers'
import { persistPlugin } from '@core/stores/persist'
import { setToastDefaultOptions } from '@core/utils/ui'
import { registerServiceWorker } from '@core/pwa/register'
import { whenDomainConfigured } from '@core/pwa/domainConfig'
import App from '@entrance/qz417/App.vue'
import { wireApp } from '@/app/wiring'
import { wirePageVisibility } from '@/app/visibility'
import { askBannersEarly, earlyBannersAnswered, firstBannerPainted } from '@/components/Home/earlyBanners'
import { inNextTask } from '@core/utils/timing'

declare global {
  interface Window {
    getBuildInfo?: () => { buildTime: string; branch: string }
  }
}

window.getBuildInfo = () => ({ buildTime: __BUILD_TIME__, branch: __BUILD_BRANCH__ })

installLayers()
setToastDefaultOptions({ duration: 3500, zIndex: LAYERS.toast })

// The request client, the language loader and the app events learn their neighbours before any request.
wireApp(router)

// Registers the worker once the window has loaded and reads the native shell's info at once. The
// worker's install fetches its fallback files (the app icon most of them): on the home it waits
// until the first banner has painted, so they do not share the line with the first screen.
// A home left before its banner shows, or one whose picture never comes, holds it no longer than this.
const WORKER_WAIT_MS = 6000
let firstScreenDrawn: () => void = () => undefined
registerServiceWorker(new Promise<void>((resolve) => (firstScreenDrawn = resolve)))

// The home's chunks load at once; its first drawing waits at most this long for the early banner
// answer, so the drawing's long task does not hold back the first picture's request.
const BANNER_WAIT_MS = 250
addHomeRoute(() => Promise.all([import('@/views/home/index.vue'), earlyBannersAnswered(BANNER_WAIT_MS)]).then(([page]) => page))

const app = createApp(App)
const pinia = createPinia()
registerGlobals(app)
pinia.use(persistPlugin)
// The first navigation reads the domain configuration; a hung one only delays it a little.
// Each step starts in a task of its own: run in the task that evaluated the scripts, the router's
// first navigation and the root's mount would hold a slow phone's thread for a third of a second.
void whenDomainConfigured().then(() => inNextTask(start))

function start() {
  // The address may have left the home while the configuration was awaited.
  if (!opensOnHome(location.hash)) addHeldRoutes()
  app.use(router)
  followAddressSetWhileStarting()
  app.use(pinia)
  wirePageVisibility()
  if (opensOnHome(location.hash)) {
    askBannersEarly()
    void firstBannerPainted(WORKER_WAIT_MS).then(firstScreenDrawn)
  } else firstScreenDrawn()
  inNextTask(() => {
    app.mount('#app')
    addHeldRoutes()
  })
}
