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
