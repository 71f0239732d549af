// The route table comes from the folders under src/views: the folder path is the route path.
import type { RouteComponent, RouteMeta, RouteRecordRaw } from 'vue-router'

export const tabBarRouteNames = ['home', 'activity', 'main', 'promotion', 'chat', 'wallet']
// The deposit history too: its filters, range and scroll outlive a visit to an order's page and back;
// the pages that change an order have it built anew.
export const keepAliveRouteNames = ['AllGames', 'RechargeHistory']

export type PageLoader = () => Promise<RouteComponent | { default: RouteComponent }>

declare module 'vue-router' {
  interface RouteMeta {
    /** The page's last folder; carried for information. */
    title?: string
    /** The tab bar shows on this route. */
    tabBar?: boolean
    /** The page's instance survives when it is left. */
    keepAlive?: boolean
    parent?: string
  }
}

/** Whether the address bar opens the home: no hash, "#" or "#/", each maybe with a query. */
export function opensOnHome(hash: string): boolean {
  return /^(#\/?)?(\?.*)?$/.test(hash)
}

/** Folders under the views folder, one level deep, that give no route. */
const SKIPPED_TOP = new Set(['home', 'test'])

function sortedEntries(files: Record<string, PageLoader>): [string, PageLoader][] {
  // Code-unit order: capitals before small letters.
  return Object.entries(files).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
}

/** The folders of a page file path such as "/src/views/a/b/index.vue". */
function foldersOf(file: string): string[] {
  const inside = file.slice(file.indexOf('views/') + 'views/'.length)
  return inside.split('/').slice(0, -1)
}

/**
 * Builds the generated routes from three lists of page files (one, two and three folders deep),
 * followed by the catch-all. The home route is added by the main entry.
 */
export function buildRoutes(
  level1: Record<string, PageLoader>,
  level2: Record<string, PageLoader>,
  level3: Record<string, PageLoader>,
): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = []
  for (const [file, page] of sortedEntries(level1)) {
    const [a] = foldersOf(file)
    if (SKIPPED_TOP.has(a)) continue
    const meta: RouteMeta = { title: a, tabBar: tabBarRouteNames.includes(a), keepAlive: keepAliveRouteNames.includes(a) }
    routes.push({ path: `/${a}`, name: a, component: page, meta })
  }
  for (const [file, page] of sortedEntries(level2)) {
    const [a, b] = foldersOf(file)
    const path = `/${a}/${b}`
    if (path.includes('components')) continue
    const meta: RouteMeta = { title: b, parent: a, tabBar: false, keepAlive: keepAliveRouteNames.includes(b) }
    routes.push({ path, name: b, component: page, meta })
  }
  for (const [file, page] of sortedEntries(level3)) {
    const [a, b, c] = foldersOf(file)
    const path = `/${a}/${b}/${c}`
    if (path.includes('components')) continue
    const name = `${b}-${c}`
    const meta: RouteMeta = { title: c, parent: b, tabBar: false, keepAlive: keepAliveRouteNames.includes(name) }
    routes.push({ path, name, component: page, meta })
  }
  routes.push({ path: '/:pathMatch(.*)*', redirect: '/', meta: { title: 'NotFound', tabBar: false, keepAlive: false } })
  return routes
}
