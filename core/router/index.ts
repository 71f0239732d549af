import { createRouter, createWebHashHistory } from 'vue-router'
import { buildRoutes, type PageLoader } from './routes'
import { navigationGuard } from './guard'

export * from './routes'

const routes = buildRoutes(
  import.meta.glob('../../src/views/*/index.vue') as Record<string, PageLoader>,
  import.meta.glob('../../src/views/*/*/index.vue') as Record<string, PageLoader>,
  import.meta.glob('../../src/views/*/*/*/index.vue') as Record<string, PageLoader>,
)

export const router = createRouter({
  history: createWebHashHistory('/'),
  routes,
  // Every page opens at its top; no scroll position is restored.
  scrollBehavior: () => ({ top: 0, left: 0 }),
})

router.beforeEach(navigationGuard)

/** The home route; the main entry adds it before the router is installed. */
export function addHomeRoute(page: PageLoader) {
  router.addRoute({ path: '/', name: 'home', component: page, meta: { title: 'home', tabBar: true, keepAlive: false } })
}

// Whether a navigation is under way, so code started by a navigation can act on where it ends.
let navigating = false
const waiting: (() => void)[] = []

function navigationEnded() {
  navigating = false
  for (const resolve of waiting.splice(0)) resolve()
}

router.beforeEach(() => {
  navigating = true
})
router.afterEach(navigationEnded)
router.onError(navigationEnded)

/** Resolves once the first navigation, and any navigation under way, has ended. */
export function navigationSettled(): Promise<void> {
  if (navigating) return new Promise((resolve) => waiting.push(resolve))
  return router.isReady().then(
    () => undefined,
    () => undefined,
  )
}
