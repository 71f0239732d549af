import { createRouter, createWebHashHistory, START_LOCATION } from 'vue-router'
import { buildRoutes, opensOnHome, type PageLoader } from './routes'
import { navigationGuard } from './guard'
import { markedPageLoader, onPageLoadFailure } from './pageLoad'
import pageFiles from 'virtual:page-files'
import { onceAsync } from '@core/utils/timing'

export * from './routes'

// A failed fetch is tried again on the next navigation (or by the fresh load a failure brings).
const loadPageLoaders = onceAsync(() => import('./pages'))
// The player's first touch fetches the page loaders while the tap that will navigate is still
// under way; the first screen itself does without them.
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', () => void loadPageLoaders().catch(() => undefined), { once: true, passive: true })
}

/** Loads a page through the chunk of page loaders, fetched once. */
function pageLoader(file: string): PageLoader {
  return markedPageLoader(async () => {
    const { pages } = await loadPageLoaders()
    const load = pages[file]
    if (!load) throw new Error(`No page file ${file}`)
    return load()
  })
}

/** The page files `depth` folders deep, each with its loader. */
function pagesAt(depth: number): Record<string, PageLoader> {
  const files = pageFiles.filter((file) => file.split('/').length === depth + 1)
  return Object.fromEntries(files.map((file) => [`views/${file}`, pageLoader(file)]))
}

const routes = buildRoutes(pagesAt(1), pagesAt(2), pagesAt(3))
// Opening on the home, the router starts with the catch-all alone (the main entry adds the home):
// the other pages' matchers are built after the app has mounted, off the first screen's path.
const held = typeof window !== 'undefined' && opensOnHome(window.location.hash) ? routes.slice(0, -1) : []

export const router = createRouter({
  history: createWebHashHistory('/'),
  routes: held.length ? routes.slice(-1) : routes,
  // Every page opens at its top; no scroll position is restored.
  scrollBehavior: () => ({ top: 0, left: 0 }),
})

router.beforeEach(navigationGuard)

/** The home route; the main entry adds it before the router is installed. */
export function addHomeRoute(page: PageLoader) {
  router.addRoute({ path: '/', name: 'home', component: markedPageLoader(page), meta: { title: 'home', tabBar: true, keepAlive: false } })
}

/**
 * Adds the pages held back at start. The main entry calls it in the task that mounts the app, so no
 * reply, tap or navigation step can look a page up before it is there.
 */
export function addHeldRoutes(): void {
  for (const route of held.splice(0)) router.addRoute(route)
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
router.onError((error, to) => {
  const first = router.currentRoute.value === START_LOCATION
  navigationEnded()
  onPageLoadFailure(error, router.resolve(to), first)
})

/**
 * The router hears the address bar only once its first navigation has ended, and that navigation
 * then writes its own address over the bar: an address the player (or a link) set while the first
 * page was still loading is followed afterwards, instead of being lost.
 */
export function followAddressSetWhileStarting(): void {
  let asked: string | null = null
  const heard = () => {
    asked = decodeURI(location.hash.replace(/^#/, '')) || '/'
  }
  window.addEventListener('hashchange', heard)
  const done = () => window.removeEventListener('hashchange', heard)
  void router.isReady().then(
    () => {
      done()
      if (asked !== null && asked !== decodeURI(router.currentRoute.value.fullPath)) void router.replace(asked)
    },
    done,
  )
}

/** Resolves once the first navigation, and any navigation under way, has ended. */
export function navigationSettled(): Promise<void> {
  if (navigating) return new Promise((resolve) => waiting.push(resolve))
  return router.isReady().then(
    () => undefined,
    () => undefined,
  )
}
