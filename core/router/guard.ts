// The one navigation guard: the stored language first, then the game-balance recovery on the
// account tab, the install page of an installable-app domain, and sign-in for every private page.
import { START_LOCATION, type RouteLocationNormalized, type RouteLocationRaw } from 'vue-router'
import { setLanguage } from '@core/i18n/loader'
import { useGlobalState } from '@core/stores/global'
import { checkInstallPage, isNotStandalone } from '@core/pwa/install'
import { isInNativeShell } from '@core/bridge/device'
import { isToLogin } from '@core/session'

export const LOGIN_PATH = '/login'
const MAINTENANCE_ROUTE = 'maintenance'

/** Paths that open without a token. */
export const loginWhitelist = [
  '/500',
  '/',
  '/main/About/AboutDetail',
  '/rpwd',
  '/register',
  '/main/CustomerService',
  '/main/CustomerService/ServiceCollection',
  '/maintenance',
  '/downloadCenter',
  '/downloadCenter/ios',
  '/downloadCenter/empty',
  '/installApp',
]

/** Pages from which a move to the sign-in page always passes. */
export const loginFromPaths = [
  '/',
  '/main',
  '/activity',
  '/promotion',
  '/wallet',
  '/main/About/AboutDetail',
  '/main/SettingCenter/LoginPassword',
  '/main/SettingCenter',
  '/maintenance',
]

async function settleLanguage(): Promise<void> {
  try {
    await setLanguage()
  } catch (error) {
    // A catalogue that cannot be fetched (offline, a failed deploy) leaves the English texts; the
    // next navigation tries again, instead of every page failing to open.
    console.error('Language could not be loaded:', error)
  }
}

// Counts navigations, so one that a newer navigation has overtaken while it waited stops there:
// left to go on, its redirect would undo the newer one (the maintenance page opened by a reply).
let latestNavigation = 0

export async function navigationGuard(to: RouteLocationNormalized, from: RouteLocationNormalized): Promise<boolean | RouteLocationRaw> {
  const turn = ++latestNavigation
  await settleLanguage()
  if (turn !== latestNavigation) return false

  const globalState = useGlobalState()
  if (to.path === '/main') void globalState.notifyQZGame().catch(() => undefined)

  // The maintenance page never waits for the install check: the check itself may be what says
  // "maintenance", and asking again from there would go round without end.
  if (to.name !== MAINTENANCE_ROUTE && isNotStandalone() && !isInNativeShell()) {
    const install = await checkInstallPage()
    if (turn !== latestNavigation) return false
    if (install === 1 && to.name !== 'installApp') return { name: 'installApp' }
  }

  // The first navigation of a page load comes from no page: its address was typed or linked.
  const fromPage = from !== START_LOCATION && loginFromPaths.includes(from.path)
  if (Number(isToLogin.get()) === 1 || (fromPage && to.path === LOGIN_PATH)) {
    isToLogin.set('2')
    return true
  }

  const signedIn = Boolean(globalState.token)
  if (to.path === LOGIN_PATH) return signedIn ? '/' : true
  if (loginWhitelist.includes(to.path)) return true
  // Replacing the entry keeps the refused page out of the back history.
  if (!signedIn) return { path: LOGIN_PATH, replace: true }
  return true
}
